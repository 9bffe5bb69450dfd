/*
 * Declares the town hall page with the components and directives it draws on, and routes the empty
 * child path to it, so the path that loads this module shows the page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { callOutline, globeOutline, mailOutline, pinOutline } from 'ionicons/icons';
import { OpeningHoursComponent } from '../../places/opening-hours/opening-hours.component';
import { PlaceMapModule } from '../../places/place-map.module';
import { StaticMapComponent } from '../../places/static-map/static-map.component';
import { PageStateComponent } from '../../shared/page-state/page-state.component';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { SharedModule } from '../../shared/shared.module';
import { TownHallPage } from './town-hall.page';

// Runs once, when this code is first evaluated. `ion-icon` finds icons by name, so these four must
// be registered before the page is drawn.
addIcons({ callOutline, globeOutline, mailOutline, pinOutline });

@NgModule({
  declarations: [TownHallPage],
  imports: [SharedModule, TownHtmlDirective, IonIcon, PageStateComponent, PlaceMapModule, StaticMapComponent, OpeningHoursComponent, RouterModule.forChild([{ path: '', component: TownHallPage }])],
})
export class TownHallPageModule {}

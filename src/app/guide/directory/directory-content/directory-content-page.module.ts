/*
 * Puts the page of a single directory entry at the empty path, together with the map, icon and
 * HTML parts its template needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { callOutline, globeOutline, mailOutline, personOutline, phonePortraitOutline, pinOutline, printOutline } from 'ionicons/icons';
import { PlaceMapModule } from '../../../places/place-map.module';
import { StaticMapComponent } from '../../../places/static-map/static-map.component';
import { TownHtmlDirective } from '../../../shared/town-html/town-html.directive';
import { SharedModule } from '../../../shared/shared.module';
import { DirectoryContentPage } from './directory-content.page';

// Runs once when the module is loaded, before the page can render. Icons are looked up by their
// dashed name, printOutline as "print-outline", so an icon newly used in the template has to be
// added here.
addIcons({ callOutline, globeOutline, mailOutline, personOutline, phonePortraitOutline, pinOutline, printOutline });

@NgModule({
  declarations: [DirectoryContentPage],
  imports: [SharedModule, TownHtmlDirective, IonIcon, PlaceMapModule, StaticMapComponent, RouterModule.forChild([{ path: '', component: DirectoryContentPage }])],
})
export class DirectoryContentPageModule {}

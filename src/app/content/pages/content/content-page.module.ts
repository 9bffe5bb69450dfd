/*
 * Registers the content page at the empty child path, so the loading route alone sets its address.
 * The page is not standalone, hence its declaration here beside the components and the directive
 * its template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PageStateComponent } from '../../../shared/page-state/page-state.component';
import { SharedModule } from '../../../shared/shared.module';
import { TownHtmlDirective } from '../../../shared/town-html/town-html.directive';
import { ContentPage } from './content.page';

@NgModule({
  declarations: [ContentPage],
  imports: [SharedModule, IonButton, IonIcon, PageStateComponent, TownHtmlDirective, RouterModule.forChild([{ path: '', component: ContentPage }])],
})
export class ContentPageModule {}

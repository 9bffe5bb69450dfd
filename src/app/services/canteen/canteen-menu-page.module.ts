/*
 * Bundles the canteen screens into one Angular module with its own child routes: the list of
 * canteens at the empty path and one canteen's menu at `content`. Loading it also registers the
 * two chevron icons, so templates can refer to them by name.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BackButtonComponent } from '../../shared/navigation/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { ClientResolver } from '../../core/client.resolver';
import { CascadeDirective } from '../../shared/animations/cascade.directive';
import { ListComponent } from '../../shared/list/list.component';
import { PageStateComponent } from '../../shared/page-state/page-state.component';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { CanteenCategoriesPage } from './canteen-categories.page';
import { KeysPipe, TransformStringDatePipe } from './canteen-filters.pipes';
import { CanteenMealCard } from './canteen-meal-card.component';
import { CanteenMenuContentPage } from './canteen-menu-content.page';
import { DaySwitcher } from './day-switcher.component';

// Runs once, when the module file is first evaluated and so before its components render. Ionicons
// also registers the dashed form of each key, so `chevronBackOutline` can be used as
// `chevron-back-outline`.
addIcons({ chevronBackOutline, chevronForwardOutline });

/**
 * The declared components are not standalone, so their templates see just what is declared or
 * imported here; a new tag or pipe in them needs an entry too. Both routes wait for
 * `ClientResolver` before they activate. The menu route can be opened directly, as in
 * `content?canteenId=12`, since its page then looks the canteen up itself.
 */
@NgModule({
  declarations: [CanteenCategoriesPage, CanteenMenuContentPage, DaySwitcher, CanteenMealCard],
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    TownHtmlDirective,
    TransformStringDatePipe,
    KeysPipe,
    CascadeDirective,
    ListComponent,
    PageStateComponent,
    IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonSpinner, IonButton, IonIcon, IonSegment, IonSegmentButton, IonLabel,
    RouterModule.forChild([
      { path: '', component: CanteenCategoriesPage, resolve: { client: ClientResolver } },
      { path: 'content', component: CanteenMenuContentPage, resolve: { client: ClientResolver } },
    ]),
  ],
})
export class CanteenMenuPageModule {}

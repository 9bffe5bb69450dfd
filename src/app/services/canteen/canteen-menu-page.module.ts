import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonLabel, IonSegment, IonSegmentButton, IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { ClientResolver } from '../../core/client.resolver';
import { CascadeDirective } from '../../shared/animations/cascade.directive';
import { ListComponent } from '../../shared/list/list.component';
import { SafeHtmlPipe } from '../../shared/safe-html.pipe';
import { CanteenCategoriesPage } from './canteen-categories.page';
import { KeysPipe, TransformStringDatePipe } from './canteen-filters.pipes';
import { CanteenMealCard } from './canteen-meal-card.component';
import { CanteenMenuContentPage } from './canteen-menu-content.page';
import { DaySwitcher } from './day-switcher.component';

addIcons({ calendarOutline, chevronBackOutline, chevronForwardOutline });

@NgModule({
  declarations: [CanteenCategoriesPage, CanteenMenuContentPage, DaySwitcher, CanteenMealCard],
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    SafeHtmlPipe,
    TransformStringDatePipe,
    KeysPipe,
    CascadeDirective,
    ListComponent,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSpinner, IonButton, IonIcon, IonSegment, IonSegmentButton, IonLabel,
    RouterModule.forChild([
      { path: '', component: CanteenCategoriesPage, resolve: { client: ClientResolver } },
      { path: 'content', component: CanteenMenuContentPage, resolve: { client: ClientResolver } },
    ]),
  ],
})
export class CanteenMenuPageModule {}

/*
 * Wires the notifications page to the widgets its template uses and makes it the component of its
 * own child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { settingsOutline } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { HelpTextComponent } from '../../shared/help-text/help-text.component';
import { NoNotificationsIllustration } from '../../shared/illustrations/no-notifications.illustration';
import { NotificationSkeletonComponent } from './notification-skeleton.component';
import { NotificationsPage } from './notifications.page';

// Runs once at module load, so the settings icon is known by name before the page renders.
addIcons({ settingsOutline });

/**
 * The page is declared because it is not standalone. The empty path leaves the address to the
 * route that loads this module.
 */
@NgModule({
  declarations: [NotificationsPage],
  imports: [
    SharedModule,
    IonButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent,
    HelpTextComponent, NoNotificationsIllustration, NotificationSkeletonComponent,
    RouterModule.forChild([{ path: '', component: NotificationsPage }]),
  ],
})
export class NotificationsPageModule {}

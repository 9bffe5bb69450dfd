/*
 * Wires the journey planner page to its widgets, its geocoder and its routes. The empty path shows
 * NavitiaPage, while three sub-pages are imported only when their route is opened. Each of those
 * passes accessGuard first and then has its client data resolved; the planner's own route sets
 * neither here.
 */
import { NgModule } from '@angular/core';
import { ResolveData, RouterModule } from '@angular/router';
import { BackButtonComponent } from '../../shared/navigation/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, chevronDown, chevronUp, close, navigate, settingsOutline } from 'ionicons/icons';
import { accessGuard } from '../../core/access-guard.lazy';
import { ClientResolver } from '../../core/client.resolver';
import { provideGeocoder } from '../../platform/geocoder/geocoder.providers';
import { ButtonComponent } from '../../shared/button/button.component';
import { HelpTextComponent } from '../../shared/help-text/help-text.component';
import { TimeMomentPipe } from '../journeys/time-moment.pipe';
import { FavoriteRouteRowComponent } from './favorite-route-row/favorite-route-row.component';
import { JourneyFieldsComponent } from './journey-fields/journey-fields.component';
import { JourneyResultsComponent } from './journey-results/journey-results.component';
import { NavitiaPage } from './navitia.page';

// Runs once, when this module is loaded, and registers the icons under these names for ion-icon.
// An icon newly used by name in the template has to be added here or registered elsewhere.
addIcons({ checkmarkCircleOutline, chevronDown, chevronUp, close, navigate, settingsOutline });

/**
 * Shared by the three lazy routes, so each finds the resolved value under the same key, client, in
 * its route data.
 */
const client: ResolveData = { client: ClientResolver };

/**
 * NavitiaPage is not standalone, so it must be declared here, and its template can use only the
 * components and pipes imported below. Dropping one breaks the template even though the page class
 * never mentions it. The page also opens FavoritesPage and AddJourneyPage as modals, which does
 * not go through the routes below.
 */
@NgModule({
  declarations: [NavitiaPage],
  imports: [
    TranslatePipe,
    TimeMomentPipe,
    ButtonComponent,
    HelpTextComponent,
    FavoriteRouteRowComponent,
    JourneyFieldsComponent,
    JourneyResultsComponent,
    IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonButton, IonTitle, IonContent, IonIcon, IonList, IonSpinner,
    IonSegment, IonSegmentButton, IonLabel,
    RouterModule.forChild([
      { path: '', component: NavitiaPage },
      { path: 'favorites', loadChildren: () => import('../favorites/favorites-page.module').then((m) => m.FavoritesPageModule), canActivate: [accessGuard], resolve: client },
      { path: 'list-journey', loadChildren: () => import('../list-journey/list-journey-page.module').then((m) => m.ListJourneyPageModule), canActivate: [accessGuard], resolve: client },
      { path: 'add-journey', loadChildren: () => import('../add-journey/add-journey-page.module').then((m) => m.AddJourneyPageModule), canActivate: [accessGuard], resolve: client },
    ]),
  ],
  providers: [...provideGeocoder()],
})
export class NavitiaPageModule {}

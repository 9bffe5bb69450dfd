/*
 * Bundles the customisable home and its settings page into one Angular module that also carries
 * their two child routes. Both pages are declared here, so their templates can use only what the
 * imports list brings in; the tile components, the directives and the Ionic elements are listed
 * one by one. The empty path shows the home, while the settings path carries a level and waits for
 * ClientResolver before its page opens. The page spec imports this same module, so it renders the
 * home with exactly these imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ClientResolver } from '../../core/client.resolver';
import { NextDepartureComponent } from '../../mobility/journeys/next-departure/next-departure.component';
import { ButtonComponent } from '../../shared/button/button.component';
import { SearchRedirectorComponent } from '../../shared/search-redirector/search-redirector.component';
import { SharedModule } from '../../shared/shared.module';
import { CustomHomeSettingsIllustration } from '../custom-home-settings-illustration/custom-home-settings-illustration.component';
import { HexGridGhostComponent } from '../hex-grid-ghost/hex-grid-ghost.component';
import { HexGridComponent } from '../hex-grid/hex-grid.component';
import { ItineraryItemComponent } from '../itinerary-item/itinerary-item.component';
import { PinnedSliderComponent } from '../pinned-slider/pinned-slider.component';
import { LinkItemComponent } from '../item-link/item-link.component';
import { ParkingItemComponent } from '../item-parking/item-parking.component';
import { WeatherItemComponent } from '../item-weather/item-weather.component';
import { LongPressDirective } from '../long-press.directive';
import { RoundedSquaresComponent } from '../rounded-squares/rounded-squares.component';
import { ParkingSettingsItemComponent } from '../settings-parking-item/settings-parking-item.component';
import { SortableListDirective } from '../sortable-list/sortable-list.directive';
import { CustomHomeSettingsPage } from '../custom-home-settings/custom-home-settings.page';
import { CustomHomePage } from './custom-home.page';

/**
 * An element or directive used in either page's template has to be reachable from imports,
 * directly or through SharedModule, because a declared page cannot import for itself. The level
 * segment is mandatory: settings/2 opens the settings page with the string 2 as level, whereas
 * settings alone matches neither route.
 */
@NgModule({
  declarations: [CustomHomePage, CustomHomeSettingsPage],
  imports: [
    SharedModule,
    IonButton,
    IonCheckbox,
    IonFooter,
    IonIcon,
    IonItem,
    IonList,
    ButtonComponent,
    CustomHomeSettingsIllustration,
    HexGridComponent,
    HexGridGhostComponent,
    ItineraryItemComponent,
    LinkItemComponent,
    ParkingItemComponent,
    WeatherItemComponent,
    NextDepartureComponent,
    PinnedSliderComponent,
    SearchRedirectorComponent,
    LongPressDirective,
    ParkingSettingsItemComponent,
    RoundedSquaresComponent,
    SortableListDirective,
    RouterModule.forChild([
      { path: '', component: CustomHomePage },
      { path: 'settings/:level', component: CustomHomeSettingsPage, resolve: { client: ClientResolver } },
    ]),
  ],
})
export class CustomHomePageModule {}

/*
 * Bundles the form step page with what its templates and injected services need. The page, its
 * element list and its map are declared here and can therefore use each other, while the form
 * elements and shared parts come in through the imports. The map view and geocoder providers are
 * registered beside them, so the map parts get them by injection.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoginPageModule } from '../../account/login/login-page.module';
import { ButtonComponent } from '../../shared/button/button.component';
import { IframeLogoComponent } from '../../shared/iframe-logo/iframe-logo.component';
import { BackToolbarComponent } from '../../shared/navigation/back-toolbar.component';
import { SharedModule } from '../../shared/shared.module';
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import { LoadErrorComponent } from '../../shared/load-error/load-error.component';
import { BuilderElementsComponent } from '../builder-elements/builder-elements.component';
import { BuilderMapComponent } from '../builder-map/builder-map.component';
import { LocationMarkerComponent } from '../builder-map/location-marker.component';
import { PlacesAutocompleteDirective } from '../builder-map/places-autocomplete.directive';
import { HelpTextComponent } from '../../shared/help-text/help-text.component';
import { mapViewProvider } from '../builder-map/map-view.provider';
import { provideGeocoder } from '../../platform/geocoder/geocoder.providers';
import { CHOICE_ELEMENTS } from '../elements/choice-elements';
import { DISPLAY_ELEMENTS } from '../elements/display-elements';
import { TEXT_ENTRY_ELEMENTS } from '../elements/text-elements';
import { CAPTURE_ELEMENTS } from '../elements/capture-elements';
import { BuilderPageComponent } from './builder.page';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';

/**
 * A component used in the templates of the three declared components must be declared or imported
 * here, or its tag is unknown to them. New form elements belong in one of the four element lists
 * spread below. The child route's path is empty, so the page's address is decided by the route
 * that loads this module.
 */
@NgModule({
  declarations: [BuilderPageComponent, BuilderElementsComponent, BuilderMapComponent],
  providers: [mapViewProvider, ...provideGeocoder()],
  imports: [
    SharedModule, BackToolbarComponent, LoginPageModule, ButtonComponent, SpinnerComponent, LoadErrorComponent, IframeLogoComponent, TownHtmlDirective, HelpTextComponent, LocationMarkerComponent, PlacesAutocompleteDirective,
    ...CHOICE_ELEMENTS, ...TEXT_ENTRY_ELEMENTS, ...DISPLAY_ELEMENTS, ...CAPTURE_ELEMENTS,
    RouterModule.forChild([{ path: '', component: BuilderPageComponent }]),
  ],
})
export class BuilderPageModule {}

/*
 * Declares the offer page and opens it on the module's empty path, so the parent route decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { SharedModule } from '../../shared/shared.module';
import { BeforeIcon } from '../before-icon/before-icon.component';
import { CompanyCardComponent } from '../company-card/company-card.component';
import { OfferContentPage } from './offer-content.page';

// Runs once, when the module is loaded, and registers the icon under its name; without it ion-icon
// would look for an SVG file among the assets.
addIcons({ shareSocialOutline });

@NgModule({
  declarations: [OfferContentPage],
  imports: [
    SharedModule,
    IonButton,
    IonIcon,
    IonFooter,
    TownHtmlDirective,
    BeforeIcon,
    CompanyCardComponent,
    RouterModule.forChild([{ path: '', component: OfferContentPage }]),
  ],
})
export class OfferContentPageModule {}

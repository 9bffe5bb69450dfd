/*
 * Wires the landing page to its route and supplies what its template uses. The page is declared
 * here, while the directive is imported because it is standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule, UrlSegment } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { SharedModule } from '../../shared/shared.module';
import { LandingModalDirective } from './landing-modal.directive';
import { LandingComponent } from './landing.page';

/** Everything below "landing" shows the landing page. */
export function anyLandingPath(segments: UrlSegment[]) {
  // Consuming all segments, even an empty list, makes the match succeed at any depth and leaves
  // nothing for child routes.
  return { consumed: segments };
}

@NgModule({
  declarations: [LandingComponent],
  imports: [
    SharedModule,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    LandingModalDirective,
    RouterModule.forChild([{ matcher: anyLandingPath, component: LandingComponent }]),
  ],
})
export class LandingPageModule {}

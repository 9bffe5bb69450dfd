import { NgModule } from '@angular/core';
import { RouterModule, UrlSegment } from '@angular/router';
import { IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { LandingModalDirective } from './landing-modal.directive';
import { LandingComponent } from './landing.page';

/** Everything below "landing" shows the landing page. */
export function anyLandingPath(segments: UrlSegment[]) {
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

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceMapModule } from '../../places/place-map.module';
import { ButtonComponent } from '../../shared/button/button.component';
import { FadeScrollHeaderDirective } from '../../shared/fade-scroll-header/fade-scroll-header.directive';
import { ImageHeader } from '../../shared/header-with-image/header-with-image.component';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { SharedModule } from '../../shared/shared.module';
import { TourAdditionalInfos } from '../tour-additional-infos/tour-additional-infos.component';
import { TourDetailsPage } from './details-tour.page';
import { TourStepItem } from './tour-step-item/tour-step-item.component';

@NgModule({
  declarations: [TourDetailsPage],
  imports: [
    SharedModule, TownHtmlDirective, ImageHeader, FadeScrollHeaderDirective, ButtonComponent, TourAdditionalInfos, TourStepItem, PlaceMapModule,
    RouterModule.forChild([{ path: '', component: TourDetailsPage }]),
  ],
})
export class DetailsTourPageModule {}

/*
 * Declares the album reader page and routes the empty path to it; the custom-elements schema lets
 * its template use tags unknown to Angular, such as `swiper-container`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { AlbumReaderPage } from './album-reader.page';
import { PinchZoomComponent } from './pinch-zoom.component';

@NgModule({
  declarations: [AlbumReaderPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SharedModule, PinchZoomComponent, RouterModule.forChild([{ path: '', component: AlbumReaderPage }])],
})
export class AlbumReaderPageModule {}

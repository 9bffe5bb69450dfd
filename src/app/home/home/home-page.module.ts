/*
 * Routes the empty child path to HomePage, so the home appears at whatever path the route that
 * loads this module sits on.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RssTagComponent } from '../../content/rss-tag/rss-tag.component';
import { DateEventComponent } from '../../places/date-event/date-event.component';
import { MomentPipe } from '../../places/moment.pipe';
import { PageFrameModule } from '../../shared/page-frame.module';
import { SafeHtmlAsyncPipe } from '../../shared/safe-html-async.pipe';
import { SearchRedirectorComponent } from '../../shared/search-redirector/search-redirector.component';
import { CarouselDirective } from '../carousel.directive';
import { HomePage } from './home.page';

/**
 * The route is added with forChild, which brings no router providers of its own. With forRoot
 * here, a lazily loaded module would try to set up the router a second time.
 */
@NgModule({
  declarations: [HomePage],
  imports: [
    // The home is the bottom of the page stack: it draws no back button.
    PageFrameModule,
    CarouselDirective,
    DateEventComponent,
    RssTagComponent,
    MomentPipe,
    SafeHtmlAsyncPipe,
    SearchRedirectorComponent,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}

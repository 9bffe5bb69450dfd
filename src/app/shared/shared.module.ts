import { NgModule } from '@angular/core';
import { BackButtonComponent } from './navigation/back-button.component';
import { PageFrameModule } from './page-frame.module';

/**
 * What every page module imports: the page frame (common directives, the translate pipe, the header
 * and content) and its back button. Forms and any other kit component are imported by the page that
 * draws them, so a page's chunk carries only its own.
 */
@NgModule({
  imports: [PageFrameModule, BackButtonComponent],
  exports: [PageFrameModule, BackButtonComponent],
})
export class SharedModule {}

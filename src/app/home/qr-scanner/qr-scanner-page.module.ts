/*
 * Declares the scanner page and shows it at the empty path below whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { QrScannerPage } from './qr-scanner.page';

@NgModule({
  declarations: [QrScannerPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: QrScannerPage }])],
})
export class QrScannerPageModule {}

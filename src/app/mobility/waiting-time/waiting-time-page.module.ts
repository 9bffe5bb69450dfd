import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import { WaitingTimePage } from './waiting-time.page';

@NgModule({
  declarations: [WaitingTimePage],
  imports: [SharedModule, SpinnerComponent, RouterModule.forChild([{ path: '', component: WaitingTimePage }])],
})
export class WaitingTimePageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { PageStateComponent } from '../../shared/page-state/page-state.component';
import { WaitingTimePage } from './waiting-time.page';

@NgModule({
  declarations: [WaitingTimePage],
  imports: [SharedModule, PageStateComponent, RouterModule.forChild([{ path: '', component: WaitingTimePage }])],
})
export class WaitingTimePageModule {}

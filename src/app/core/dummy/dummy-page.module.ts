/*
 * Lets a lazy route load DummyPage, served at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DummyPage } from './dummy.page';

@NgModule({
  imports: [DummyPage, RouterModule.forChild([{ path: '', component: DummyPage }])],
})
export class DummyPageModule {}

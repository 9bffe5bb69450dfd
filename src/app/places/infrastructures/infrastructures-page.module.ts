/*
 * Gives the places page an empty child path for lazy loading, and re-exports the view module so
 * that importers also get the page component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfrastructuresPage } from './infrastructures.page';
import { InfrastructuresViewModule } from './infrastructures-view.module';

@NgModule({
  imports: [InfrastructuresViewModule, RouterModule.forChild([{ path: '', component: InfrastructuresPage }])],
  exports: [InfrastructuresViewModule],
})
export class InfrastructuresPageModule {}

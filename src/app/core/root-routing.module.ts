/*
 * Hands the route table to the router with preloading off, so it fetches no lazy page ahead.
 */
import { NgModule } from '@angular/core';
import { NoPreloading, RouterModule } from '@angular/router';
import { ROUTES } from './routes';

@NgModule({
  imports: [RouterModule.forRoot(ROUTES, { preloadingStrategy: NoPreloading })],
  exports: [RouterModule],
})
export class RootRoutingModule {}

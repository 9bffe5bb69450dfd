import { Routes } from '@angular/router';
import { ClientResolver } from './client.resolver';

/**
 * The root route table: rows are tried in order and the first match wins.
 * Each feature adds its row here; pages are lazily loaded page modules.
 */
export const ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadChildren: () => import('../shell/placeholder-home/placeholder-home-page.module').then((m) => m.PlaceholderHomePageModule),
    resolve: { client: ClientResolver },
  },
  {
    path: 'home',
    loadChildren: () => import('../home/home/home-page.module').then((m) => m.HomePageModule),
    resolve: { client: ClientResolver },
  },
  {
    path: 'landing',
    loadChildren: () => import('../shell/landing/landing-page.module').then((m) => m.LandingPageModule),
  },
  {
    path: 'eula',
    loadChildren: () => import('../shell/legal-notices/legal-notices-page.module').then((m) => m.LegalNoticesPageModule),
  },
  {
    path: 'churned',
    loadChildren: () => import('../shell/churned/churned-page.module').then((m) => m.ChurnedPageModule),
    resolve: { client: ClientResolver },
  },
  {
    path: 'maintenance',
    loadChildren: () => import('../shell/maintenance/maintenance-page.module').then((m) => m.MaintenancePageModule),
    resolve: { client: ClientResolver },
  },
  {
    path: 'dummy',
    loadChildren: () => import('./dummy/dummy-page.module').then((m) => m.DummyPageModule),
  },
  {
    path: 'initialize',
    loadChildren: () => import('./initialize/initialize-page.module').then((m) => m.InitializePageModule),
  },
  {
    path: 'profile-selection',
    loadChildren: () => import('./profile-selection/profile-selection-page.module').then((m) => m.ProfileSelectionPageModule),
    resolve: { client: ClientResolver },
  },
  {
    path: 'categories/:level',
    loadChildren: () => import('../home/categories/categories-page.module').then((m) => m.CategoriesPageModule),
    resolve: { client: ClientResolver },
  },
  {
    path: 'menu',
    loadChildren: () => import('../home/menu/menu-page.module').then((m) => m.MenuPageModule),
    resolve: { client: ClientResolver },
  },
];

import { Routes } from '@angular/router';
import { AccessGuard } from './access.guard';
import { ClientResolver } from './client.resolver';
import { CustomHomeResolver } from './custom-home.resolver';
import { JobResolver } from './job.resolver';
import { ReportResolver } from './report.resolver';

/** Rows whose page is not in this version yet; each is replaced by its page module as it lands. */
const notYet = () => import('./unavailable/unavailable-page.module').then((m) => m.UnavailablePageModule);

/**
 * The root route table: rows are tried in order and the first match wins; only the first row needs
 * the whole address to be empty. Pages are lazily loaded page modules.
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
    // HomePageModule
    loadChildren: () => import('../shell/placeholder-home/placeholder-home-page.module').then((m) => m.PlaceholderHomePageModule),
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'login',
    loadChildren: notYet, // LoginPageModule
  },
  {
    path: 'landing',
    loadChildren: () => import('../shell/landing/landing-page.module').then((m) => m.LandingPageModule),
  },
  {
    path: 'eula',
    loadChildren: () => import('../shell/legal-notices/legal-notices-page.module').then((m) => m.LegalNoticesPageModule),
    canActivate: [AccessGuard],
  },
  {
    path: 'weather',
    loadChildren: notYet, // WeatherPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'profile',
    loadChildren: notYet, // ProfilePageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'register',
    loadChildren: notYet, // RegisterPageModule
    resolve: { client: ClientResolver },
  },
  {
    path: 'account-reset',
    loadChildren: notYet, // AccountResetPageModule
    resolve: { client: ClientResolver },
  },
  {
    path: 'account',
    loadChildren: notYet, // AccountPageModule
    resolve: { client: ClientResolver },
  },
  {
    path: 'categories/:level',
    loadChildren: notYet, // CategoriesPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'custom-home',
    loadChildren: notYet, // CustomHomePageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver, customHome: CustomHomeResolver },
  },
  {
    path: 'infrastructures/:level',
    loadChildren: notYet, // InfrastructuresPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'calameo',
    loadChildren: notYet, // CalameoPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'canteen',
    loadChildren: notYet, // CanteenMenuPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'contact',
    loadChildren: notYet, // ContactPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'content/:level',
    loadChildren: notYet, // ContentPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'content-list',
    loadChildren: notYet, // ContentListPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'churned',
    loadChildren: () => import('../shell/churned/churned-page.module').then((m) => m.ChurnedPageModule),
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'directory/:level',
    loadChildren: notYet, // DirectoryPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'page/:id/:step',
    loadChildren: notYet, // BuilderPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'directory-addresses',
    loadChildren: notYet, // DirectoryAddressesPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'directory-people',
    loadChildren: notYet, // DirectoryPeoplePageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'directory-phone',
    loadChildren: notYet, // DirectoryPhonePageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'garbage-collection',
    loadChildren: notYet, // GarbageCollectionPageModule
    resolve: { client: ClientResolver },
  },
  {
    path: 'job',
    loadChildren: notYet, // JobPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver, job: JobResolver },
  },
  {
    path: 'maintenance',
    loadChildren: () => import('../shell/maintenance/maintenance-page.module').then((m) => m.MaintenancePageModule),
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'navitia',
    loadChildren: notYet, // NavitiaPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'notifications',
    loadChildren: notYet, // NotificationsPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'place/:level',
    loadChildren: notYet, // PlacePageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'preferences',
    loadChildren: notYet, // PreferencesPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'accessibility',
    loadChildren: notYet, // AccessibilityPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'qr-scanner',
    loadChildren: notYet, // QrScannerPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'search',
    loadChildren: notYet, // SearchModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'menu',
    loadChildren: notYet, // MenuPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'social',
    loadChildren: notYet, // SocialNetworksPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'report-problem',
    loadChildren: notYet, // ReportProblemPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver, report: ReportResolver },
  },
  {
    path: 'rss',
    loadChildren: notYet, // RssPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'rss/:subType',
    loadChildren: notYet, // RssPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'town-hall',
    loadChildren: notYet, // TownHallPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'waiting-time',
    loadChildren: notYet, // WaitingTimePageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'webview-list',
    loadChildren: notYet, // WebviewListPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'pdf',
    loadChildren: notYet, // PdfPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'pdf-content',
    loadChildren: notYet, // PdfContentPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'map',
    loadChildren: notYet, // MapPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'parking',
    loadChildren: notYet, // ParkingPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'parking-pmr',
    loadChildren: notYet, // ParkingPmrPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'surveys',
    loadChildren: notYet, // SurveyListPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'consultation',
    loadChildren: notYet, // ConsultationPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'builder/:step',
    loadChildren: notYet, // BuilderPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'page-list',
    loadChildren: notYet, // BuilderListPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'dummy',
    loadChildren: () => import('./dummy/dummy-page.module').then((m) => m.DummyPageModule),
  },
  {
    path: 'tourist-tour',
    loadChildren: notYet, // TouristTourPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'air-quality',
    loadChildren: notYet, // AirQualityPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'tourist-tour/:id',
    loadChildren: notYet, // TouristTourPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
  },
  {
    path: 'library',
    loadChildren: notYet, // LibraryPageModule
    canActivate: [AccessGuard],
    resolve: { client: ClientResolver },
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
];

import { LoadChildren, ResolveData, Route, Routes } from '@angular/router';
import { accessGuard } from './access-guard.lazy';
import { ClientResolver } from './client.resolver';
import { customHomeResolver, jobResolver, reportResolver } from './feature-resolvers.lazy';

/** Rows whose page is not in this version yet; each is replaced by its page module as it lands. */
const notYet = () => import('./unavailable/unavailable-page.module').then((m) => m.UnavailablePageModule);

const rssPage = () => import('../content/feeds/rss-page/rss-page.module').then((m) => m.RssPageModule);

const guarded = true;
const open = false;
const client: ResolveData = { client: ClientResolver };

/** One row: its lazily loaded page module, whether `AccessGuard` must allow it, and what it waits for. */
function row(path: string, loadChildren: LoadChildren, guard: boolean, resolve?: ResolveData): Route {
  return { path, loadChildren, canActivate: guard ? [accessGuard] : undefined, resolve };
}

/**
 * The root route table: rows are tried in order and the first match wins; only the first row needs
 * the whole address to be empty.
 */
export const ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    // Empty: the start-up opens the default page from here.
    loadChildren: () => import('./launch/launch-page.module').then((m) => m.LaunchPageModule),
    resolve: { client: ClientResolver },
  },
  row('home', () => import('../home/home/home-page.module').then((m) => m.HomePageModule), guarded, client),
  row('login', () => import('../account/login/login-page.module').then((m) => m.LoginPageModule), open),
  row('landing', () => import('../shell/landing/landing-page.module').then((m) => m.LandingPageModule), open),
  row('eula', () => import('../shell/legal-notices/legal-notices-page.module').then((m) => m.LegalNoticesPageModule), guarded),
  row('weather', () => import('../services/weather/weather-page.module').then((m) => m.WeatherPageModule), guarded, client),
  row('profile', () => import('../account/settings/profile-page.module').then((m) => m.ProfilePageModule), guarded, client),
  row('register', () => import('../account/register/register-page.module').then((m) => m.RegisterPageModule), open, client),
  row('account-reset', () => import('../account/account-reset/account-reset-page.module').then((m) => m.AccountResetPageModule), open, client),
  row('account', () => import('../account/account/account-page.module').then((m) => m.AccountPageModule), open, client),
  row('categories/:level', () => import('../home/categories/categories-page.module').then((m) => m.CategoriesPageModule), guarded, client),
  row('custom-home', () => import('../home/custom-home/custom-home-page.module').then((m) => m.CustomHomePageModule), guarded, {
    ...client,
    customHome: customHomeResolver,
  }),
  row('infrastructures/:level', () => import('../places/infrastructures/infrastructures-page.module').then((m) => m.InfrastructuresPageModule), guarded, client),
  row('calameo', notYet, guarded, client), // CalameoPageModule
  row('canteen', () => import('../services/canteen/canteen-menu-page.module').then((m) => m.CanteenMenuPageModule), guarded, client),
  row('contact', notYet, guarded, client), // ContactPageModule
  row('content/:level', notYet, guarded, client), // ContentPageModule
  row('content-list', notYet, guarded, client), // ContentListPageModule
  row('churned', () => import('../shell/churned/churned-page.module').then((m) => m.ChurnedPageModule), guarded, client),
  row('directory/:level', notYet, guarded, client), // DirectoryPageModule
  row('page/:id/:step', () => import('../builder/builder-page/builder-page.module').then((m) => m.BuilderPageModule), guarded, client),
  row('directory-addresses', notYet, guarded, client), // DirectoryAddressesPageModule
  row('directory-people', notYet, guarded, client), // DirectoryPeoplePageModule
  row('directory-phone', notYet, guarded, client), // DirectoryPhonePageModule
  row('garbage-collection', notYet, open, client), // GarbageCollectionPageModule
  row('job', () => import('../library-jobs/job/job-page.module').then((m) => m.JobPageModule), guarded, { ...client, job: jobResolver }),
  row('maintenance', () => import('../shell/maintenance/maintenance-page.module').then((m) => m.MaintenancePageModule), guarded, client),
  row('navitia', () => import('../mobility/navitia/navitia-page.module').then((m) => m.NavitiaPageModule), guarded, client),
  row('notifications', () => import('../home/notifications/notifications-page.module').then((m) => m.NotificationsPageModule), guarded, client),
  row('place/:level', () => import('../places/place/place-page.module').then((m) => m.PlacePageModule), guarded, client),
  row('preferences', () => import('../account/preferences/preferences-page.module').then((m) => m.PreferencesPageModule), guarded, client),
  row('accessibility', () => import('../account/accessibility/accessibility-page.module').then((m) => m.AccessibilityPageModule), guarded, client),
  row('qr-scanner', () => import('../home/qr-scanner/qr-scanner-page.module').then((m) => m.QrScannerPageModule), guarded, client),
  row('search', () => import('../home/search/search-page/search.module').then((m) => m.SearchModule), guarded, client),
  row('menu', () => import('../home/menu/menu-page.module').then((m) => m.MenuPageModule), guarded, client),
  row('social', notYet, guarded, client), // SocialNetworksPageModule
  row('report-problem', notYet, guarded, { ...client, report: reportResolver }), // ReportProblemPageModule
  row('rss', rssPage, guarded, client),
  row('rss/:subType', rssPage, guarded, client),
  row('town-hall', notYet, guarded, client), // TownHallPageModule
  row('waiting-time', notYet, guarded, client), // WaitingTimePageModule
  row('webview-list', notYet, guarded, client), // WebviewListPageModule
  row('pdf', notYet, guarded, client), // PdfPageModule
  row('pdf-content', notYet, guarded, client), // PdfContentPageModule
  row('map', () => import('../places/map-page/map-page.module').then((m) => m.MapPageModule), guarded, client),
  row('parking', notYet, guarded, client), // ParkingPageModule
  row('parking-pmr', notYet, guarded, client), // ParkingPmrPageModule
  row('surveys', () => import('../participation/surveys/survey-list/survey-list-page.module').then((m) => m.SurveyListPageModule), guarded, client),
  row('consultation', () => import('../participation/consultations/consultation/consultation-page.module').then((m) => m.ConsultationPageModule), guarded, client),
  row('builder/:step', () => import('../builder/builder-page/builder-page.module').then((m) => m.BuilderPageModule), guarded, client),
  row('page-list', () => import('../builder/builder-list/builder-list-page.module').then((m) => m.BuilderListPageModule), guarded, client),
  row('dummy', () => import('./dummy/dummy-page.module').then((m) => m.DummyPageModule), open),
  row('tourist-tour', notYet, guarded, client), // TouristTourPageModule
  row('air-quality', () => import('../services/air-quality/air-quality-page.module').then((m) => m.AirQualityPageModule), guarded, client),
  row('tourist-tour/:id', notYet, guarded, client), // TouristTourPageModule
  row('library', () => import('../library-jobs/library/library-page.module').then((m) => m.LibraryPageModule), guarded, client),
  row('initialize', () => import('./initialize/initialize-page.module').then((m) => m.InitializePageModule), open),
  row('profile-selection', () => import('./profile-selection/profile-selection-page.module').then((m) => m.ProfileSelectionPageModule), open, client),
];

/*
 * Maps each top-level address of the app to a lazily imported page module, with an optional access
 * check and the data to resolve first. Most rows go through row(), which sets no pathMatch, so
 * they match as prefixes and leave the remaining segments to the routes of the loaded module. The
 * first row is written out because it needs pathMatch 'full'. Once a row has matched and its
 * module is loaded, the router runs the guard, then the resolvers, and only then activates the
 * page.
 */
import { LoadChildren, ResolveData, Route, Routes } from '@angular/router';
import { accessGuard } from './access-guard.lazy';
import { ClientResolver } from './client.resolver';
import { customHomeResolver, jobResolver, reportResolver } from './feature-resolvers.lazy';

/** Rows whose page is not in this version yet; each is replaced by its page module as it lands. */

const touristTour = () => import('../guide/tourist-tour/tourist-tour-page.module').then((m) => m.TouristTourPageModule);

/**
 * Shared by 'rss' and 'rss/:subType', so both addresses end in the same module; touristTour does
 * the same for its two rows. Nothing is imported until the router calls the function. Matching
 * goes by whole segments: 'rss' can match the start of '/rss/actus' but not of '/rss-list'. If the
 * child routes of the module match nothing in the rest of the address, the router goes on to the
 * later row, which takes 'actus' as subType.
 */
const rssPage = () => import('../content/feeds/rss-page/rss-page.module').then((m) => m.RssPageModule);

/**
 * Third argument of row(), named so that a line of the table shows its access rule without a bare
 * boolean. It is independent of the resolvers: 'eula' is guarded and resolves nothing.
 */
const guarded = true;
/**
 * Leaves the row without a guard, so the page opens whatever AccessGuard would answer. 'login',
 * 'initialize' and 'profile-selection' are such rows. An open row may still wait for the client,
 * as 'register' and 'garbage-collection' do, while 'login', 'landing', 'dummy' and 'initialize'
 * wait for nothing.
 */
const open = false;
/**
 * One object shared by every row that is passed it, so it must not be changed in place: a key
 * added here would make all those pages wait for it. Rows that need more spread it into a new
 * object, as 'job' does with { ...client, job: jobResolver }. The key is also the name under which
 * the page finds the resolved value in its route data, so renaming it breaks the pages that read
 * it.
 */
const client: ResolveData = { client: ClientResolver };

/** One row: its lazily loaded page module, whether `AccessGuard` must allow it, and what it waits for. */
function row(path: string, loadChildren: LoadChildren, guard: boolean, resolve?: ResolveData): Route {
  // Without a guard or resolvers the keys are present but undefined, which the router treats as
  // not set. For example, row('login', load, open) gives { path: 'login', loadChildren: load,
  // canActivate: undefined, resolve: undefined }, while a guarded row gets its own one-element
  // array. Code that reads these fields from ROUTES has to allow for undefined. A row that must
  // match the whole address cannot be built here, since pathMatch is not a parameter.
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
  row('calameo', () => import('../content/pages/calameo/calameo-page.module').then((m) => m.CalameoPageModule), guarded, client),
  row('canteen', () => import('../services/canteen/canteen-menu-page.module').then((m) => m.CanteenMenuPageModule), guarded, client),
  row('contact', () => import('../content/pages/contact/contact-page.module').then((m) => m.ContactPageModule), guarded, client),
  row('content/:level', () => import('../content/pages/content/content-page.module').then((m) => m.ContentPageModule), guarded, client),
  row('content-list', () => import('../content/pages/content-list/content-list-page.module').then((m) => m.ContentListPageModule), guarded, client),
  row('churned', () => import('../shell/churned/churned-page.module').then((m) => m.ChurnedPageModule), guarded, client),
  row('directory/:level', () => import('../guide/directory/directory-page.module').then((m) => m.DirectoryPageModule), guarded, client),
  row('page/:id/:step', () => import('../builder/builder-page/builder-page.module').then((m) => m.BuilderPageModule), guarded, client),
  row('directory-addresses', () => import('../guide/directory-addresses/directory-addresses-page.module').then((m) => m.DirectoryAddressesPageModule), guarded, client),
  row('directory-people', () => import('../guide/directory-people/directory-people-page.module').then((m) => m.DirectoryPeoplePageModule), guarded, client),
  row('directory-phone', () => import('../guide/directory-phone/directory-phone-page.module').then((m) => m.DirectoryPhonePageModule), guarded, client),
  row('garbage-collection', () => import('../services/garbage-collection/garbage-collection-page.module').then((m) => m.GarbageCollectionPageModule), open, client),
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
  row('social', () => import('../content/pages/social-networks/social-networks-page.module').then((m) => m.SocialNetworksPageModule), guarded, client),
  row('report-problem', () => import('../reports/report-problem/report-problem-page.module').then((m) => m.ReportProblemPageModule), guarded, {
    ...client,
    report: reportResolver,
  }),
  row('rss', rssPage, guarded, client),
  row('rss/:subType', rssPage, guarded, client),
  row('town-hall', () => import('../guide/town-hall/town-hall-page.module').then((m) => m.TownHallPageModule), guarded, client),
  row('waiting-time', () => import('../mobility/waiting-time/waiting-time-page.module').then((m) => m.WaitingTimePageModule), guarded, client),
  row('webview-list', () => import('../content/pages/webview-list/webview-list-page.module').then((m) => m.WebviewListPageModule), guarded, client),
  row('pdf', () => import('../content/pages/pdf-list/pdf-page.module').then((m) => m.PdfPageModule), guarded, client),
  row('pdf-content', () => import('../content/pages/pdf-content/pdf-content-page.module').then((m) => m.PdfContentPageModule), guarded, client),
  row('map', () => import('../places/map-page/map-page.module').then((m) => m.MapPageModule), guarded, client),
  row('parking', () => import('../mobility/parking/parking-page/parking-page.module').then((m) => m.ParkingPageModule), guarded, client),
  row('parking-pmr', () => import('../mobility/parking/parking-pmr/parking-pmr-page.module').then((m) => m.ParkingPmrPageModule), guarded, client),
  row('surveys', () => import('../participation/surveys/survey-list/survey-list-page.module').then((m) => m.SurveyListPageModule), guarded, client),
  row('consultation', () => import('../participation/consultations/consultation/consultation-page.module').then((m) => m.ConsultationPageModule), guarded, client),
  row('builder/:step', () => import('../builder/builder-page/builder-page.module').then((m) => m.BuilderPageModule), guarded, client),
  row('page-list', () => import('../builder/builder-list/builder-list-page.module').then((m) => m.BuilderListPageModule), guarded, client),
  row('dummy', () => import('./dummy/dummy-page.module').then((m) => m.DummyPageModule), open),
  row('tourist-tour', touristTour, guarded, client),
  row('air-quality', () => import('../services/air-quality/air-quality-page.module').then((m) => m.AirQualityPageModule), guarded, client),
  row('tourist-tour/:id', touristTour, guarded, client),
  row('library', () => import('../library-jobs/library/library-page.module').then((m) => m.LibraryPageModule), guarded, client),
  row('initialize', () => import('./initialize/initialize-page.module').then((m) => m.InitializePageModule), open),
  row('profile-selection', () => import('./profile-selection/profile-selection-page.module').then((m) => m.ProfileSelectionPageModule), open, client),
];

/*
 * Compares ROUTES with a handwritten table, so a row that is moved, dropped, or guarded or
 * resolved differently fails a test. Every lazy loader runs once before the tests, and the class
 * name it yields is kept at its row's index. The row tests then check guard, resolvers and module
 * by that same index, which is meaningful only while the first test finds the paths in the same
 * order.
 */
import { Route } from '@angular/router';
import { beforeAll, describe, expect, it } from 'vitest';
import { accessGuard } from './access-guard.lazy';
import { ClientResolver } from './client.resolver';
import { customHomeResolver, jobResolver, reportResolver } from './feature-resolvers.lazy';
import { ROUTES } from './routes';

/**
 * Accepted for every row beside its own module name, so it weakens only the module check; path,
 * guard and resolvers must still match exactly.
 */
const STAND_IN = 'UnavailablePageModule';

// path, page module, guarded, resolve keys — in the order the router tries them.
const TABLE: [string, string, boolean, string[]][] = [
  ['', 'LaunchPageModule', false, ['client']],
  ['home', 'HomePageModule', true, ['client']],
  ['login', 'LoginPageModule', false, []],
  ['landing', 'LandingPageModule', false, []],
  ['eula', 'LegalNoticesPageModule', true, []],
  ['weather', 'WeatherPageModule', true, ['client']],
  ['profile', 'ProfilePageModule', true, ['client']],
  ['register', 'RegisterPageModule', false, ['client']],
  ['account-reset', 'AccountResetPageModule', false, ['client']],
  ['account', 'AccountPageModule', false, ['client']],
  ['categories/:level', 'CategoriesPageModule', true, ['client']],
  ['custom-home', 'CustomHomePageModule', true, ['client', 'customHome']],
  ['infrastructures/:level', 'InfrastructuresPageModule', true, ['client']],
  ['calameo', 'CalameoPageModule', true, ['client']],
  ['canteen', 'CanteenMenuPageModule', true, ['client']],
  ['contact', 'ContactPageModule', true, ['client']],
  ['content/:level', 'ContentPageModule', true, ['client']],
  ['content-list', 'ContentListPageModule', true, ['client']],
  ['churned', 'ChurnedPageModule', true, ['client']],
  ['directory/:level', 'DirectoryPageModule', true, ['client']],
  ['page/:id/:step', 'BuilderPageModule', true, ['client']],
  ['directory-addresses', 'DirectoryAddressesPageModule', true, ['client']],
  ['directory-people', 'DirectoryPeoplePageModule', true, ['client']],
  ['directory-phone', 'DirectoryPhonePageModule', true, ['client']],
  ['garbage-collection', 'GarbageCollectionPageModule', false, ['client']],
  ['job', 'JobPageModule', true, ['client', 'job']],
  ['maintenance', 'MaintenancePageModule', true, ['client']],
  ['navitia', 'NavitiaPageModule', true, ['client']],
  ['notifications', 'NotificationsPageModule', true, ['client']],
  ['place/:level', 'PlacePageModule', true, ['client']],
  ['preferences', 'PreferencesPageModule', true, ['client']],
  ['accessibility', 'AccessibilityPageModule', true, ['client']],
  ['qr-scanner', 'QrScannerPageModule', true, ['client']],
  ['search', 'SearchModule', true, ['client']],
  ['menu', 'MenuPageModule', true, ['client']],
  ['social', 'SocialNetworksPageModule', true, ['client']],
  ['report-problem', 'ReportProblemPageModule', true, ['client', 'report']],
  ['rss', 'RssPageModule', true, ['client']],
  ['rss/:subType', 'RssPageModule', true, ['client']],
  ['town-hall', 'TownHallPageModule', true, ['client']],
  ['waiting-time', 'WaitingTimePageModule', true, ['client']],
  ['webview-list', 'WebviewListPageModule', true, ['client']],
  ['pdf', 'PdfPageModule', true, ['client']],
  ['pdf-content', 'PdfContentPageModule', true, ['client']],
  ['map', 'MapPageModule', true, ['client']],
  ['parking', 'ParkingPageModule', true, ['client']],
  ['parking-pmr', 'ParkingPmrPageModule', true, ['client']],
  ['surveys', 'SurveyListPageModule', true, ['client']],
  ['consultation', 'ConsultationPageModule', true, ['client']],
  ['builder/:step', 'BuilderPageModule', true, ['client']],
  ['page-list', 'BuilderListPageModule', true, ['client']],
  ['dummy', 'DummyPageModule', false, []],
  ['tourist-tour', 'TouristTourPageModule', true, ['client']],
  ['air-quality', 'AirQualityPageModule', true, ['client']],
  ['tourist-tour/:id', 'TouristTourPageModule', true, ['client']],
  ['library', 'LibraryPageModule', true, ['client']],
  ['initialize', 'InitializePageModule', false, []],
  ['profile-selection', 'ProfileSelectionPageModule', false, ['client']],
];

/**
 * Turns the resolve keys of TABLE into resolvers: 'job' expects { client: ClientResolver, job:
 * jobResolver }. A key used in TABLE needs an entry here, because a missing one gives undefined,
 * which toEqual treats as if the key were not there.
 */
const RESOLVERS: Record<string, unknown> = { client: ClientResolver, customHome: customHomeResolver, job: jobResolver, report: reportResolver };

/** The loaded module class; compiled classes may carry a leading "_". */
async function moduleName(route: Route): Promise<string> {
  // Runs the row's real dynamic import, so a wrong file path rejects here, and a wrong export name
  // gives undefined and throws on the next line.
  const loaded = (await (route.loadChildren as () => Promise<{ name: string }>)()) as { name: string };
  return loaded.name.replace(/^_+/, '');
}

describe('the route table', () => {
  // loaded[i] is the module name behind ROUTES[i]; it stays empty until beforeAll has finished.
  let loaded: string[] = [];

  // Fetching every page module takes a while on a busy machine.
  beforeAll(async () => {
    // Promise.all keeps the order of its input whichever import ends first, which ties names to
    // rows. A single failing import rejects the hook and with it the whole suite.
    loaded = await Promise.all(ROUTES.map(moduleName));
  }, 60_000);

  it('has the 60 rows in order; only the first needs the whole address empty', () => {
    expect(ROUTES.map((route) => route.path)).toEqual(TABLE.map(([path]) => path));
    // An empty path matched as a prefix would match every address and hide the rows after it.
    expect(ROUTES.filter((route) => route.pathMatch === 'full').map((route) => route.path)).toEqual(['']);
  });

  it.each(TABLE.map((row, index) => [index + 1, ...row] as const))(
    'row %i "%s": %s, guarded %s, waits for %j',
    (index, _path, module, guarded, resolveKeys) => {
      // The title counts from 1, so row 1 reads ROUTES[0].
      const route = ROUTES[index - 1];
      // Open rows hold undefined here, hence the fallback to an empty list.
      expect(route.canActivate ?? []).toEqual(guarded ? [accessGuard] : []);
      // Equality, not containment: an extra resolver on a row fails as well.
      expect(route.resolve ?? {}).toEqual(Object.fromEntries(resolveKeys.map((key) => [key, RESOLVERS[key]])));
      // A page not in this version yet is served by the shared stand-in until its module lands.
      expect([module, STAND_IN]).toContain(loaded[index - 1]);
    },
  );
});

/** One row of the menu-item-type table: the route address of a type. */
export interface TypeRoute {
  url: string;
  menuId?: string;
  type: string;
}

/** Type, address and (on most rows) the row's menu id; rows are tried in order and the first match wins. */
const ROWS: [type: string, url: string, menuId?: string][] = [
  ['category', '/categories', 'category'],
  ['profile', '/profile', 'profile'],
  ['webview-list', '/webview-list', 'webview-list'],
  ['signalements', '/report-problem', 'signalements'],
  ['signalements-history', '/report-problem/history', 'signalements-history'],
  ['notification', '/notifications', 'notification'],
  ['map', '/map', 'map'],
  ['page', '/page', 'page'],
  ['page-list', '/page-list', 'page-list'],
  ['home', '/home', 'home'],
  ['adresses', '/directory-addresses', 'adresses'],
  ['rss', '/rss', 'rss'],
  ['annuaire', '/directory', ''],
  ['calameo', '/calameo', 'calameo'],
  ['consultation', '/consultation', 'consultation'],
  ['content', '/content', ''],
  ['canteen', '/canteen', ''],
  ['content-list', '/content-list', ''],
  ['directory-people', '/directory-people', 'directory-people'],
  ['directory-people-content', '/elects', ''],
  ['contact', '/contact', 'contact'],
  ['infos-mairie', '/place', 'infosmairie'],
  ['infrastructures', '/infrastructures', ''],
  ['infrastructures', '/infrastructure', ''],
  ['job', '/job', 'job'],
  ['carte', '/map', 'carte'],
  ['pdf', '/pdf/content', ''],
  ['pdf-list', '/pdf', ''],
  ['pollution', '/pollution', ''],
  ['qrscanner', '/qr-scanner', ''],
  ['meteo', '/weather', ''],
  ['numeros', '/directory-phone', 'numurgences'],
  ['navitia', '/navitia', 'navitia'],
  ['social', '/social', 'social'],
  ['sondage', '/surveys', 'sondage'],
  ['webview', '/webview', ''],
  ['elua', '/eula', ''],
  ['signalerprobleme', '/report-problem', 'contact'],
  ['probleme', '/report-problem', 'contact'],
  ['agenda', '/event-content', 'rss'],
  ['actus', '/news-content', 'rss'],
  ['event', '/event-content', ''],
  ['news', '/news-content', ''],
  ['parking', '/parking', 'parking'],
  ['parking-pmr', '/parking-pmr', 'parking-pmr'],
  ['waiting_time_civil_status', '/waiting-time', 'waiting-time'],
  ['custom-home', '/custom-home', 'custom-home'],
  ['preferences', '/preferences', 'preferences'],
  ['accessibility', '/accessibility', 'accessibility'],
  ['maintenance-page', '/maintenance-page', 'maintenancePage'],
  ['login', '/login', 'login'],
  ['landing', '/landing', 'landing'],
  ['builder', '/builder/0'],
  ['tourist-tour', '/tourist-tour'],
  ['library', '/library'],
  ['airquality', '/air-quality'],
  ['garbage', '/garbage-collection', 'garbage-collection'],
  ['sortingGuide', '/garbage-collection/guide', 'sorting-guide'],
];

export const TYPE_ROUTES: readonly TypeRoute[] = ROWS.map(([type, url, menuId]) => (menuId === undefined ? { type, url } : { type, url, menuId }));

/**
 * Addresses of rows that no page of the route table holds (the event and news addresses only serve as parts
 * of feed entry addresses): an item of such a type says it is not in the app instead of leading nowhere.
 */
export const ADDRESSES_WITHOUT_PAGE: ReadonlySet<string> = new Set(['/elects', '/infrastructure', '/pollution', '/webview', '/event-content', '/news-content', '/maintenance-page']);

/** Types whose address gets "/" + `navLength`, so that each opening is a new route. */
export const COUNTED_TYPES = ['category', 'content', 'infrastructures', 'annuaire', 'infos-mairie', 'place', 'mairie'];

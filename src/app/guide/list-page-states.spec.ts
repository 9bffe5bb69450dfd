/*
 * Holds five guide pages to the same contract: loading at once, then exactly one of content, empty
 * or error, with a retry that recovers. A table describes how each page is opened and which test
 * ids mark its states, so the tests are written once and run for every page in it. The helper
 * prepares the history state and the route before creating the page, then answers the request for
 * its content type.
 */
import { Type } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TEST_BASE_URL, provideCoreTesting } from '../core/core.testing';
import { MAP_VIEW_FACTORY } from '../places/map-view/map-view';
import { fakeMapViewFactory } from '../places/map-view/map-view.testing';
import { DirectoryAddressesPageModule } from './directory-addresses/directory-addresses-page.module';
import { DirectoryAddressesPage } from './directory-addresses/directory-addresses.page';
import { DirectoryPeoplePageModule } from './directory-people/directory-people-page.module';
import { DirectoryPeoplePage } from './directory-people/directory-people.page';
import { DirectoryPhonePageModule } from './directory-phone/directory-phone-page.module';
import { DirectoryPhonePage } from './directory-phone/directory-phone.page';
import { DirectoryPageModule } from './directory/directory-page.module';
import { DirectoryPage } from './directory/directory.page';
import { TownHallPageModule } from './town-hall/town-hall-page.module';
import { TownHallPage } from './town-hall/town-hall.page';

/** How each guide page is opened from its menu item, and the list it reads. */
interface GuidePage {
  module: Type<unknown>;
  page: Type<unknown>;
  /**
   * Query parameters of the route; pages that take their menu item from the history state leave
   * this empty and fill "state" instead.
   */
  query: Record<string, string>;
  state?: Record<string, unknown>;
  /**
   * The content type, which is also the first part of the request URL the test waits for.
   */
  type: string;
  /** Shown once content came. */
  content: string;
  /**
   * Test ids of the two other outcomes; they differ between pages, so each row names its own.
   */
  error: string;
  empty: string;
}

const PAGES: Record<string, GuidePage> = {
  phone: { module: DirectoryPhonePageModule, page: DirectoryPhonePage, query: { pageId: 'm', menuId: 'm' }, type: 'phone', content: 'phone-list', error: 'load-error', empty: 'page-empty' },
  addresses: { module: DirectoryAddressesPageModule, page: DirectoryAddressesPage, query: {}, state: { infos: { id: 'm' } }, type: 'address', content: 'addresses-list', error: 'load-error', empty: 'page-empty' },
  'town hall': { module: TownHallPageModule, page: TownHallPage, query: { menuId: 'm' }, type: 'infrastructures', content: 'town-hall', error: 'load-error', empty: 'page-empty' },
  directory: { module: DirectoryPageModule, page: DirectoryPage, query: { menuId: 'm', type: 'annuaire' }, type: 'annuaire', content: 'directory-list', error: 'directory-error', empty: 'page-empty' },
  'elected officials': { module: DirectoryPeoplePageModule, page: DirectoryPeoplePage, query: {}, state: { infos: { id: 'm' } }, type: 'directory_people', content: 'people-list', error: 'people-error', empty: 'people-empty' },
};

/**
 * One record serves all five pages: it carries the fields their lists draw on, and its menuId
 * equals the "m" each page is opened with.
 */
const RECORD = { id: 'r', menuId: 'm', order: 1, name: 'Mairie', title: 'Mairie', phone: '01', lastname: 'Martin', address: '1 rue' };
const HTTP_500 = { status: 500, statusText: 'Error' };

async function open(name: string, options: { withMenuItem?: boolean } = {}) {
  const config = PAGES[name];
  // Must happen before the page is created. Without a menu item the state is cleared here and the
  // query is emptied below, so neither source can supply one.
  history.replaceState(options.withMenuItem === false ? null : (config.state ?? null), '');
  TestBed.configureTestingModule({
    imports: [config.module],
    providers: [
      provideCoreTesting(),
      { provide: MAP_VIEW_FACTORY, useValue: fakeMapViewFactory().factory },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(options.withMenuItem === false ? {} : config.query) } } },
    ],
  });
  const fixture = TestBed.createComponent(config.page);
  const element = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  const settle = async () => {
    // Real timers are used here, so three zero-delay turns let chained promises and timers finish
    // before the view is redrawn.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  fixture.detectChanges();
  const shows = (testId: string) => element.querySelector(`[data-testid="${testId}"]`) !== null;
  // Settles first so that the page has had time to send its request, and again so that the answer
  // is drawn. Without a fault the body is delivered as a successful answer.
  const answer = async (body: unknown, fault?: object) => {
    await settle();
    http.expectOne((r) => r.url.startsWith(`${TEST_BASE_URL}${config.type}/all`)).flush(body as never, fault);
    await settle();
  };
  return { config, element, http, settle, shows, answer };
}

// The history state belongs to the browser and not to TestBed, so it would otherwise carry over to
// the next test.
afterEach(() => history.replaceState(null, ''));

describe('guide list pages', () => {
  // Five pages times four answers make twenty cases. An object where a list is expected comes with
  // a success status, yet must end as an error and not as an empty list.
  it.each(Object.keys(PAGES).flatMap((name) => [
    [name, 'a list', 'content', { all: [RECORD] }, undefined],
    [name, 'an empty list', 'empty', { all: [] }, undefined],
    [name, 'an object for a list', 'error', { all: { id: 'r' } }, undefined],
    [name, 'an HTTP 500', 'error', 'x', HTTP_500],
  ] as const))('%s answered with %s: loading at once, then its %s state', async (name, _case, expected, body, fault) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { config, shows, answer } = await open(name);
    // Checked before any answer is given, right after the first drawing.
    expect(shows('page-loading'), 'loading state at once').toBe(true);
    await answer(body, fault);
    expect(shows('page-loading')).toBe(false);
    // Comparing the three flags together fails when two states show at once as well as when the
    // wrong one does.
    expect({ content: shows(config.content), empty: shows(config.empty), error: shows(config.error) }).toEqual({
      content: expected === 'content',
      empty: expected === 'empty',
      error: expected === 'error',
    });
  });

  it.each(Object.keys(PAGES))('%s loads again from its error\'s retry', async (name) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { config, element, shows, answer } = await open(name);
    await answer('x', HTTP_500);
    // The retry may be a plain button or an Ionic one, depending on the page.
    (element.querySelector(`[data-testid="${config.error}"] button, [data-testid="${config.error}"] ion-button`) as HTMLElement).click();
    // Waits for a second request; if the click sent none, the expectation inside answer() throws.
    await answer({ all: [RECORD] });
    expect(shows(config.content)).toBe(true);
    expect(shows(config.error)).toBe(false);
  });

  it.each(['phone', 'addresses', 'town hall'])('%s opened by its address without its menu item says it is empty', async (name) => {
    const { http, settle, shows } = await open(name, { withMenuItem: false });
    await settle();
    // With no menu item there is nothing to ask for: the page must reach its empty state without
    // sending a list request.
    http.expectNone((r) => r.url.includes('/all'));
    expect(shows('page-empty')).toBe(true);
  });
});

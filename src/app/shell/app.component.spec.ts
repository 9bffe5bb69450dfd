/*
 * Exercises the root component in a real document with start-up replaced by a stub, so a test
 * itself sets the state it needs. `setUp` builds the component and stubs the outlet and
 * default-page navigation, whose calls then show which way a back press went. The other groups
 * feed a restored plugin result through the lifecycle test double, and switch the tab bar signal.
 * Ionic overlays and `localStorage` outlive a component, so the groups clean up after themselves.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { ClientService } from '../core/client.service';
import { provideCoreTesting } from '../core/core.testing';
import { RoutingService } from '../core/routing.service';
import { StartupService } from '../core/startup.service';
import { APP_LIFECYCLE } from '../platform/app-lifecycle/app-lifecycle.port';
import { TestAppLifecycle } from '../platform/app-lifecycle/app-lifecycle.testing';
import { provideAppIonic } from '../shared/ionic.providers';
import { AppComponent } from './app.component';

/**
 * Without options: a client is set, there is no page to go back to, and the address is the default
 * page with a query string.
 */
async function setUp(options: { url?: string; canGoBack?: boolean; client?: boolean } = {}) {
  TestBed.configureTestingModule({ imports: [AppComponent], providers: [provideCoreTesting(), provideAppIonic({ animated: false })] });
  await TestBed.compileComponents();
  // Must come before the component is created, since its `ngOnInit` calls `run`.
  vi.spyOn(TestBed.inject(StartupService), 'run').mockResolvedValue();
  if (options.client !== false) TestBed.inject(ClientService).clientInfos = { id: 'town' };
  const routing = TestBed.inject(RoutingService);
  const openDefault = vi.spyOn(routing, 'openDefault').mockResolvedValue();
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(options.url ?? '/home?x=1');
  const fixture = TestBed.createComponent(AppComponent);
  document.body.appendChild(fixture.nativeElement);
  // The first render also fills the `routerOutlet` view query, which is read just below.
  fixture.detectChanges();
  const outlet = fixture.componentInstance.routerOutlet()!;
  vi.spyOn(outlet, 'canGoBack').mockReturnValue(options.canGoBack ?? false);
  const pop = vi.spyOn(outlet, 'pop').mockResolvedValue(true);
  return { app: fixture.componentInstance, openDefault, pop, fixture };
}

/**
 * A fixed pause, needed where a test expects that something did not happen: polling for an absence
 * would succeed too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

// The first test compiles the root screen with its deferred parts, which takes a while in a loaded run.
describe('hardware back button', { timeout: 20_000 }, () => {
  // Overlays other tests left in the page would count as open ones.
  const clear = () => document.querySelectorAll('ion-alert, ion-action-sheet, ion-modal, app-root').forEach((element) => element.remove());
  // Cleared before as well as after, because `handleBackButton` searches the whole document and a
  // leftover overlay would swallow the press.
  beforeEach(clear);
  afterEach(clear);

  it('closes an open alert first, and nothing else', async () => {
    const { app, openDefault, pop } = await setUp({ canGoBack: true });
    // A presented overlay as Ionic leaves it in the page: no "overlay-hidden" class, a dismiss method.
    const alert = Object.assign(document.createElement('ion-alert'), { dismiss: vi.fn().mockResolvedValue(true) });
    const hiddenModal = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn() });
    hiddenModal.classList.add('overlay-hidden');
    document.body.append(hiddenModal, alert);
    await app.handleBackButton();
    expect(alert.dismiss).toHaveBeenCalled();
    expect(hiddenModal.dismiss).not.toHaveBeenCalled();
    hiddenModal.remove();
    // `canGoBack` is true here, so a press that went on after the dismissal would have popped the
    // page.
    expect(pop).not.toHaveBeenCalled();
    expect(openDefault).not.toHaveBeenCalled();
    // The first test of the file also compiles the root screen, which takes seconds on a busy machine.
  }, 20_000);

  // One row for each outcome once no overlay is open. With `canGoBack` false, '/home?x=1' counts
  // as the default page despite its query and brings the question, while '/other' leads to
  // `openDefault`.
  it.each([
    { name: 'goes back when there is a page to go back to', canGoBack: true, url: '/other', pop: true, defaultPage: false, ask: false },
    { name: 'asks to quit on the default page', canGoBack: false, url: '/home?x=1', pop: false, defaultPage: false, ask: true },
    { name: 'returns to the default page elsewhere', canGoBack: false, url: '/other', pop: false, defaultPage: true, ask: false },
  ])('$name', async ({ canGoBack, url, pop, defaultPage, ask }) => {
    const setup = await setUp({ canGoBack, url });
    await setup.app.handleBackButton();
    // The question can appear after `handleBackButton` has resolved its own steps, so the page is
    // given time before it is searched.
    await settle();
    expect(setup.pop).toHaveBeenCalledTimes(pop ? 1 : 0);
    expect(setup.openDefault).toHaveBeenCalledTimes(defaultPage ? 1 : 0);
    expect(!!document.querySelector('ion-alert')).toBe(ask);
  });

  it('two quick presses on the default page ask once', async () => {
    const { app } = await setUp({ url: '/home' });
    // The second press starts while the first still waits for the alert controller. No overlay is
    // in the page yet, so only `quitAsked`, set before that wait, stops a second question.
    await Promise.all([app.handleBackButton(), app.handleBackButton()]);
    await settle();
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    // Once shown, back closes the question; the next press asks again.
    await app.handleBackButton();
    // Leaves time for `onDidDismiss` to reset `quitAsked`; without that reset the next press would
    // ask nothing.
    await settle();
    expect(document.querySelectorAll('ion-alert:not(.overlay-hidden)')).toHaveLength(0);
    await app.handleBackButton();
    await settle();
    expect(document.querySelectorAll('ion-alert:not(.overlay-hidden)')).toHaveLength(1);
  });

  it('"Oui" quits the app', async () => {
    const { app } = await setUp({ url: '/home' });
    await app.handleBackButton();
    await settle();
    const alert = document.querySelector('ion-alert')!;
    // Found by translation key, which is what `instant` returns for a key without a text.
    const yes = [...alert.querySelectorAll<HTMLButtonElement>('button')].find((button) => button.textContent?.includes('utils.Yes'))!;
    yes.click();
    await settle();
    expect((TestBed.inject(APP_LIFECYCLE) as TestAppLifecycle).exited).toBe(true);
  });

  it('without a client (the landing screen) does nothing', async () => {
    const { app, openDefault } = await setUp({ url: '/landing', client: false });
    await app.handleBackButton();
    expect(openDefault).not.toHaveBeenCalled();
  });
});

describe('restoring a form after the system ended the app', { timeout: 20_000 }, () => {
  afterEach(() => {
    // A saved form left behind would be reopened by the next test that restores a result.
    localStorage.clear();
    document.querySelectorAll('app-root').forEach((element) => element.remove());
  });

  // `step` 1 points at the second entry of `forms`, and `lastOpened` names the list in it that
  // receives the photo.
  const saved = { pageId: '5f1a0c2b9d3e4f5a6b7c8d01', step: 1, forms: [{ comment: 'x' }, { pictures: ['a'] }], lastOpened: 'pictures', data: {}, infos: { isReport: true }, savedAt: 5 };

  // The last column is the expected picture list: a successful capture turns ['a'] into ['a',
  // 'b']. The other results leave it alone, yet the form still reopens.
  it.each([
    ['the camera photo joins the list of its element', { pluginId: 'Camera', methodName: 'getPhoto', success: true, data: { base64String: 'b' } }, ['a', 'b']],
    ['a cancelled capture adds nothing', { pluginId: 'Camera', methodName: 'getPhoto', success: false }, ['a']],
    ['another plugin adds nothing', { pluginId: 'Share', methodName: 'share', success: true, data: 'b' }, ['a']],
  ])('%s, the form reopens at its step and the saved copy goes', async (_case, result, pictures) => {
    localStorage.setItem('state', JSON.stringify(saved));
    await setUp();
    const nav = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
    // Reaches the callback that the component registered in its constructor, so `setUp` has to run
    // first.
    (TestBed.inject(APP_LIFECYCLE) as TestAppLifecycle).restore(result);
    await vi.waitFor(() => expect(nav).toHaveBeenCalled());
    const [url, options] = nav.mock.calls[0];
    expect(url).toBe('/page/5f1a0c2b9d3e4f5a6b7c8d01/1');
    expect((options?.state as typeof saved).forms[1]['pictures']).toEqual(pictures);
    // Checked by polling, as the copy is removed only after the navigation has resolved; a failed
    // navigation would keep it.
    await vi.waitFor(() => expect(localStorage.getItem('state')).toBeNull());
  });

  it('without a saved form nothing opens', async () => {
    await setUp();
    const nav = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
    (TestBed.inject(APP_LIFECYCLE) as TestAppLifecycle).restore({ pluginId: 'Camera', methodName: 'getPhoto', success: true, data: { base64String: 'b' } });
    await settle();
    expect(nav).not.toHaveBeenCalled();
  });
});

describe('tab bar', { timeout: 20_000 }, () => {
  afterEach(() => document.querySelectorAll('app-root').forEach((element) => element.remove()));

  it('is drawn as soon as start-up turns it on; the keyboard then hides it without placing it anew', async () => {
    const { fixture } = await setUp();
    const startup = TestBed.inject(StartupService);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('tab-bar')).toBeNull();

    startup.showTabBar.set(true);
    fixture.detectChanges();
    const placed = root.querySelector('tab-bar');
    expect(placed?.querySelector('nav')).not.toBeNull();

    // `tabBarPlaced` stays true once it has been true (false || true), so the element remains and
    // only its `nav` goes.
    startup.showTabBar.set(false);
    fixture.detectChanges();
    expect(root.querySelector('tab-bar nav')).toBeNull();
    startup.showTabBar.set(true);
    fixture.detectChanges();
    // `toBe` compares identity: the same element must come back, not a newly created one.
    expect(root.querySelector('tab-bar')).toBe(placed);
    expect(placed?.querySelector('nav')).not.toBeNull();
  });
});

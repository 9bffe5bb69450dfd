/*
 * Renders the real profile page over an in-memory store and a test HTTP backend, with navigation,
 * menu, toasts and the top modal replaced by recorders. `render` sets all this up and returns the
 * recorders with `answerReload`, which plays the server. A test taps a card, then answers the
 * reload, because saving stays pending until the configuration arrives. The cases cover set-up,
 * the settings, a failing store and a client without a profile list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideAppIonic } from '../../shared/ionic.providers';
import { ClientConfig } from '../client-config.model';
import { ClientService } from '../client.service';
import { TEST_BASE_URL, provideCoreTesting } from '../core.testing';
import { MenuService } from '../menu.service';
import { RoutingService } from '../routing.service';
import { MemoryKeyValueStore } from '../storage/memory-key-value-store';
import { ProfileSelectionPage } from './profile-selection.page';

const PROFILES = [
  { id: 'resident', name: 'Habitant' },
  { id: 'visitor', name: 'Visiteur' },
];
/**
 * A timer turn, which lets the promise callbacks already queued run first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

async function render(options: { setup?: boolean; profiles?: unknown; stored?: Record<string, unknown> } = {}) {
  const store = new MemoryKeyValueStore(options.stored ?? {});
  TestBed.configureTestingModule({ providers: [...provideCoreTesting({ store }), provideAppIonic({ animated: false }), ModalController] });
  // Three cases: left out gives the two standard profiles, `null` gives params without a
  // `profiles` key, and any other value is passed as it is.
  const params = options.profiles === undefined ? { profiles: PROFILES } : options.profiles === null ? {} : { profiles: options.profiles };
  TestBed.inject(ClientService).clientInfos = { id: 'town', menuTpl: {}, features: { profiles: { enabled: true, params } } } as ClientConfig;
  const openDefault = vi.spyOn(TestBed.inject(RoutingService), 'openDefault').mockResolvedValue();
  const rebuilds: boolean[] = [];
  // Records the refresh argument of each call, so `[true]` means one forced rebuild.
  vi.spyOn(TestBed.inject(MenuService), 'getMenu').mockImplementation((refresh = false) => void rebuilds.push(refresh));
  const toasts: string[] = [];
  const toastCtrl = TestBed.inject(ToastController);
  vi.spyOn(toastCtrl, 'create').mockImplementation(async (options) => {
    toasts.push(String(options?.message));
    return { present: async () => undefined } as unknown as HTMLIonToastElement;
  });
  const dismiss = vi.fn().mockResolvedValue(true);
  // With a top modal found, the page's `close` dismisses it and does not go back in the
  // navigation.
  vi.spyOn(TestBed.inject(ModalController), 'getTop').mockResolvedValue({ dismiss } as unknown as HTMLIonModalElement);
  const fixture = TestBed.createComponent(ProfileSelectionPage);
  fixture.componentRef.setInput('isModalDisplayedOnSetup', !!options.setup);
  await fixture.whenStable();
  // `ngOnInit` reads the stored profile asynchronously; the turn and the second wait let the
  // selection reach the cards.
  await tick();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const cards = () => [...element.querySelectorAll<HTMLElement>('qor-checkcard')];
  const http = TestBed.inject(HttpTestingController);
  /** Answers the configuration reload and gives the profile it asked for. */
  const answerReload = async () => {
    // The page awaits its store writes before it sends the request, so several turns pass before
    // the request is looked for.
    for (let attempt = 0; attempt < 5; attempt++) await tick();
    // A request with a `filter` parameter does not count. If none matches, nothing is answered and
    // the result is undefined, which fails the caller's comparison.
    const [request] = http.match((candidate) => candidate.url === `${TEST_BASE_URL}client/one` && !candidate.params.has('filter'));
    request?.flush({ id: 'town', name: 'Full', menuTpl: {}, appDesign: { colors: { baseColor: '#7A3E9D', headerColor: '#4B2466' } } });
    await tick();
    await fixture.whenStable();
    return request?.request.params.get('profile');
  };
  return { fixture, element, cards, store, openDefault, rebuilds, toasts, dismiss, answerReload };
}

describe('ProfileSelectionPage', () => {
  it('at set-up a tap chooses at once, reloads for the profile and opens the default page', async () => {
    const page = await render({ setup: true });
    expect(page.element.querySelector('ion-buttons')).toBeNull();
    expect(page.element.querySelector('qor-button')).toBeNull();
    expect(page.cards().map((card) => card.textContent?.trim())).toEqual(['Habitant', 'Visiteur']);

    // The second card is `visitor`, the id expected in the request and in the store.
    page.cards()[1].click();
    expect(await page.answerReload()).toBe('visitor');
    await page.fixture.whenStable();
    // Written by the page itself in `choose`; `ProfileChoice`, which writes the same key after the
    // modal closes, is not part of this test.
    expect(page.store.data.get('profileSkip')).toBe(true);
    expect(page.store.data.get('userProfile')).toBe('visitor');
    expect(page.rebuilds).toEqual([true]);
    expect(page.openDefault).toHaveBeenCalled();
    expect(page.dismiss).toHaveBeenCalled();
    expect(page.toasts).toEqual([]);
    // The lite record had no colours: the town's come with the full configuration.
    expect(document.documentElement.style.getPropertyValue('--color-header')).toBe('#4B2466');
  });

  it('from the settings shows the stored choice, enables saving after a tap and confirms once saved', async () => {
    const page = await render({ stored: { userProfile: 'resident', profileSkip: true } });
    const checked = () => page.cards().map((card) => card.querySelector('button')?.getAttribute('aria-checked'));
    // The cards are queried again at each call, and the stored `resident` marks the first one.
    expect(checked()).toEqual(['true', 'false']);
    const save = page.element.querySelector('qor-button [role=button]') as HTMLElement;
    // A selected profile is not enough to enable saving: `touched` is still false until a card is
    // tapped.
    expect(save.getAttribute('aria-disabled')).toBe('true');

    // Tapping the profile already chosen is enough to save again.
    page.cards()[0].click();
    await page.fixture.whenStable();
    expect(save.getAttribute('aria-disabled')).toBe('false');
    save.click();
    // The reload is not answered yet, so the confirmation must not have appeared.
    expect(page.toasts).toEqual([]);
    expect(await page.answerReload()).toBe('resident');
    await page.fixture.whenStable();
    expect(page.toasts).toEqual(['pages.profile.ProfileChanged']);
    expect(page.rebuilds).toEqual([true]);
    expect(page.dismiss).toHaveBeenCalled();
    // Saving from the settings closes the page and leaves the user where they were, unlike the
    // set-up case.
    expect(page.openDefault).not.toHaveBeenCalled();
  });

  it('says so and stays open when the choice cannot be stored', async () => {
    const page = await render({ stored: { profileSkip: true } });
    // Turned on after rendering, so just the writes caused by the save fail.
    page.store.failWrites = true;
    page.cards()[0].click();
    await page.fixture.whenStable();
    (page.element.querySelector('qor-button [role=button]') as HTMLElement).click();
    // No reload is answered in this test: the failed write ends the save before that. The rounds
    // give the rejection time to reach the toast.
    for (let attempt = 0; attempt < 5; attempt++) await page.fixture.whenStable();
    expect(page.toasts).toEqual(['pages.profile.ProfileNotSaved']);
    expect(page.dismiss).not.toHaveBeenCalled();
  });

  it('shows the header and text without cards when the client has no profile list', async () => {
    const page = await render({ profiles: null });
    expect(page.cards()).toEqual([]);
    expect(page.element.textContent).toContain('pages.profile.PleaseSelectProfile');
  });
});

/*
 * Drives the alert banner in the page's DOM, from the record it is given to the trace that closing
 * leaves. The tests go through render(), which replaces the loading step of AlertService, attaches
 * the component to the page and completes its deferred card. Closing stays real: tests count
 * onClose events and look in the memory store for the record saved with closed: true. Link
 * navigation is stubbed and merely recorded. The last tests cover the full-screen form, whose
 * modal sits outside the component's element and has to be polled for.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { RoutingService } from '../../core/routing.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { testBuildEnvironment } from '../../core/settings/build-environment.testing';
import { KEY_VALUE_STORE } from '../../core/storage/key-value-store';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { TestDevice } from '../../platform/device/device.testing';
import { provideTestPlatform } from '../../platform/platform.testing';
import { STATUS_BAR } from '../../platform/status-bar/status-bar.port';
import { TestStatusBar } from '../../platform/status-bar/status-bar.testing';
import { MenuService } from '../../core/menu.service';
import { provideAppIonic } from '../../shared/ionic.providers';
import { provideHttpClient } from '@angular/common/http';
import { AlertBannerComponent } from './alert-banner.component';
import { AlertRecord } from './alert.model';
import { AlertService } from './alert.service';

/**
 * Every stub and subscription must be in place before createComponent, because the banner calls
 * init() and may emit onClose as soon as it initialises. The returned closes is a function, so a
 * test reads the current count and not the one at render time.
 */
async function render(record: AlertRecord | null, hide = false, device?: TestDevice) {
  const store = new MemoryKeyValueStore();
  TestBed.configureTestingModule({
    imports: [AlertBannerComponent],
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideRouter([]),
      provideAppIonic({ animated: false }),
      provideTranslateService({ fallbackLang: 'fr', lang: 'fr' }),
      provideTestPlatform({ device }),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: BUILD_ENVIRONMENT, useValue: testBuildEnvironment() },
    ],
  });
  await TestBed.compileComponents();
  // The modal reads this colour when it is destroyed to choose the status bar style it leaves
  // behind.
  TestBed.inject(MenuService).menuTpl = { statusBarTextColor: 'light' };
  const alert = TestBed.inject(AlertService);
  // Stands in for loading: it sets the two fields the banner reads once init() has resolved. The
  // rest of the service, setClosed included, keeps its own code.
  vi.spyOn(alert, 'init').mockImplementation(async () => {
    alert.data = record;
    alert.hide = hide;
  });
  const follow = vi.spyOn(TestBed.inject(RoutingService), 'navigateFromLink').mockResolvedValue();
  let closes = 0;
  alert.onClose.subscribe(() => closes++);
  const fixture: ComponentFixture<AlertBannerComponent> = TestBed.createComponent(AlertBannerComponent);
  // Focus and document.getElementById work only on attached elements, and the tests rely on both.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  // The card itself is deferred: load it as the browser would.
  for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
  // Rendering the deferred block creates the card, and the effect that focuses it has to run
  // before a test looks at the focus.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const captions = () => [...element.querySelectorAll('.alert-button')].map((button) => button.textContent?.trim());
  return { fixture, element, store, follow, captions, closes: () => closes };
}

/** What the phone's back button does: the kit asks every listener for its priority and runs the highest, the last registered among equals. */
function pressBackButton(): void {
  // Handlers are collected first and run afterwards, so that priorities can be compared before
  // anything closes.
  const handlers: [number, () => void][] = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) } }));
  // With >= a later entry replaces an equal one: of priorities 0, 10000 and 10000 the third runs.
  // With no listener the result is null and nothing is called.
  handlers.reduce<[number, () => void] | null>((top, entry) => (!top || entry[0] >= top[0] ? entry : top), null)?.[1]();
}

afterEach(() => {
  // The kit moves its modal out of the component's element, so removing the fixture alone would
  // leave it in the page for the next test to find.
  document.body.querySelectorAll('ion-modal, qor-alert, [ng-version], div[id^="root"]').forEach((node) => node.remove());
});

/**
 * The strong tag must survive the cleaning of the body and the script tag must not, so one record
 * tests both directions.
 */
const base: AlertRecord = { id: 'a1', title: 'Coupure d’eau', body: '<p>Rue <strong>Haute</strong></p><script>window.bad = 1</script>' };

describe('AlertBannerComponent', () => {
  // The fallback caption depends on the primary button alone: in the third case the secondary
  // "Plan" is drawn, yet "J’ai compris" still follows it because the first entry has no title.
  it.each<[string, AlertRecord['buttons'], string[]]>([
    ['two captioned buttons', [{ title: 'Voir', link: 'actu' }, { title: 'Plus tard' }], ['Voir', 'Plus tard']],
    ['no caption at all', [{ link: 'actu' }], ['J’ai compris']],
    ['only a secondary caption', [{}, { title: 'Plan' }], ['Plan', 'J’ai compris']],
    ['no button list', undefined, ['J’ai compris']],
  ])('draws the buttons for %s', async (_case, buttons, expected) => {
    const { captions } = await render({ ...base, buttons });
    expect(captions()).toEqual(expected);
  });

  it('shows the title, the cleaned body and the picture', async () => {
    const { element } = await render({ ...base, iconMedia: { url: 'https://cdn.test/eau.png' } });
    expect(element.querySelector('h2')?.textContent).toBe('Coupure d’eau');
    expect(element.querySelector('.alert-card__body strong')?.textContent).toBe('Haute');
    expect(element.querySelector('.alert-card__body script')).toBeNull();
    expect(element.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/eau.png');
  });

  it('leaves out the picture column without a picture', async () => {
    const { element } = await render(base);
    expect(element.querySelector('img')).toBeNull();
  });

  it('closes from the close button: stored as closed, start-up told once, card gone', async () => {
    const { element, fixture, store, closes } = await render(base);
    (element.querySelector('.alert-card__close') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(element.querySelector('.alert-card')).toBeNull();
    expect(closes()).toBe(1);
    // The stored record is polled for, as the write may finish after the view has settled.
    await vi.waitFor(() => expect(store.data.get('qor:alert')).toEqual({ ...base, closed: true }));
  });

  describe('as a modal card', () => {
    it('is a labelled modal dialog over a backdrop, and takes the focus', async () => {
      const { element } = await render({ ...base, buttons: [{ title: 'Voir', link: 'actu' }] });
      const card = element.querySelector('.alert-card') as HTMLElement;
      expect(card.getAttribute('role')).toBe('dialog');
      expect(card.getAttribute('aria-modal')).toBe('true');
      // The ids are looked up in the document, which proves that the labels point at elements
      // really present and not just that the attributes are set.
      expect(document.getElementById(card.getAttribute('aria-labelledby')!)?.textContent).toBe('Coupure d’eau');
      expect(document.getElementById(card.getAttribute('aria-describedby')!)?.textContent).toContain('Haute');
      expect(element.querySelector('[data-testid="alert-backdrop"]')).not.toBeNull();
      // The section has tabindex -1, so code can focus it although Tab does not stop there.
      expect(document.activeElement).toBe(card);
    });

    // Each case takes a different way into close(): two click handlers, the host's document
    // listener for Escape, and the back button subscription with priority 10000.
    it.each<[string, (element: HTMLElement) => void]>([
      ['the close button', (element) => (element.querySelector('.alert-card__close') as HTMLElement).click()],
      ['a tap on the backdrop', (element) => (element.querySelector('[data-testid="alert-backdrop"]') as HTMLElement).click()],
      ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
      ['the hardware back button', () => pressBackButton()],
    ])('%s closes it once, stores it closed and gives the focus back', async (_case, act) => {
      // It must have the focus before the render, because the banner notes the active element just
      // before it shows the card.
      const before = document.body.appendChild(document.createElement('button'));
      before.focus();
      const { element, fixture, store, closes } = await render(base);
      expect(document.activeElement).toBe(element.querySelector('.alert-card'));
      act(element);
      await fixture.whenStable();
      expect(element.querySelector('.alert-card')).toBeNull();
      expect(element.querySelector('[data-testid="alert-backdrop"]')).toBeNull();
      // One event per close: the banner's closed flag makes any further call to close() return
      // early.
      expect(closes()).toBe(1);
      expect(document.activeElement).toBe(before);
      await vi.waitFor(() => expect(store.data.get('qor:alert')).toEqual({ ...base, closed: true }));
      // The shared clean-up does not match a plain button, so the test removes its own.
      before.remove();
    });

    it('keeps Tab and Shift+Tab among its own controls', async () => {
      const { element } = await render({ ...base, buttons: [{ title: 'Voir' }, { title: 'Plan' }] });
      const controls = [...element.querySelectorAll<HTMLElement>('.alert-card button')];
      // The close button comes first and holds just a drawing, hence the empty text.
      expect(controls.map((button) => button.textContent?.trim())).toEqual(['', 'Voir', 'Plan']);
      // A dispatched Tab event does not move the focus by itself. The return value tells whether
      // the card cancelled the key, which it does when it moves the focus on its own.
      const tab = (shiftKey: boolean) => {
        const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
        document.activeElement!.dispatchEvent(event);
        return event.defaultPrevented;
      };
      // Starts at the end of the ring: Tab goes from "Plan" to the close button, then Shift+Tab
      // goes from there back to "Plan".
      controls.at(-1)!.focus();
      expect(tab(false)).toBe(true);
      expect(document.activeElement).toBe(controls[0]);
      expect(tab(true)).toBe(true);
      expect(document.activeElement).toBe(controls.at(-1));
      controls[1].focus();
      // Between the ends the browser moves the focus itself.
      expect(tab(false)).toBe(false);
    });
  });

  it('a button closes the alert and follows its link', async () => {
    const button = { title: 'Voir', link: 'actu', target_url: 'qorlink://actus/5' };
    const { element, fixture, follow, closes } = await render({ ...base, buttons: [button] });
    (element.querySelector('.alert-button') as HTMLButtonElement).click();
    await fixture.whenStable();
    // The whole button object is handed on, so the router service gets both link and target_url.
    expect(follow).toHaveBeenCalledWith(button);
    expect(closes()).toBe(1);
    expect(element.querySelector('.alert-card')).toBeNull();
  });

  // In both cases the banner emits onClose itself without calling setClosed(), so start-up can go
  // on while nothing is stored.
  it.each([
    ['no alert', null, false],
    ['a hidden alert', base, true],
  ])('with %s draws nothing and tells start-up at once', async (_case, record, hide) => {
    const { element, closes, store } = await render(record, hide);
    expect(element.querySelector('.alert-card')).toBeNull();
    expect(closes()).toBe(1);
    expect(store.data.has('qor:alert')).toBe(false);
  });

  it('opens a full-screen alert as a modal; dismissing it counts as closing', async () => {
    const { element, closes, store } = await render({ ...base, fullscreen: true, buttons: [{ title: 'Voir' }] });
    // The modal component and the kit are imported on demand, so whenStable() is not enough. The
    // heading is checked too, since the ion-modal element can exist before its content does.
    const modal = await vi.waitFor(() => {
      const found = document.querySelector('ion-modal');
      if (!found?.querySelector('qor-alert-modal h2')) throw new Error('modal not shown yet');
      return found;
    }, { timeout: 5000 });
    expect(element.querySelector('.alert-card')).toBeNull();
    expect(modal.querySelector('h2')?.textContent).toBe('Coupure d’eau');
    expect([...modal.querySelectorAll('.alert-button')].map((b) => b.textContent?.trim())).toEqual(['Voir']);
    // Dismisses the modal from outside its component, so this passes only if the banner itself
    // listens for the dismissal and closes the alert.
    await modal.dismiss(undefined, 'backdrop');
    await vi.waitFor(() => expect(closes()).toBe(1));
    await vi.waitFor(() => expect(store.data.get('qor:alert')).toMatchObject({ closed: true }));
  });

  it('a button of the full-screen alert closes it and follows its link; on a phone the status bar reads dark meanwhile', async () => {
    const button = { title: 'Voir', link: 'actu', target_url: 'qorlink://actus/5' };
    // The status bar is restyled only on a native device, so this test passes one instead of the
    // default.
    const { follow, closes } = await render({ ...base, fullscreen: true, buttons: [button] }, false, new TestDevice('ios'));
    const statusBar = TestBed.inject(STATUS_BAR) as TestStatusBar;
    const modal = await vi.waitFor(() => {
      const found = document.querySelector('ion-modal');
      // Drawn before it is presented: wait until it is on screen, as a finger would.
      if (!found?.querySelector('qor-alert-modal .alert-button') || found.classList.contains('overlay-hidden')) throw new Error('modal not shown yet');
      return found;
    }, { timeout: 5000 });
    expect(statusBar.textStyle).toBe('dark');
    // The click dismisses the modal first and follows the link after that, while the banner reacts
    // to the same dismissal on its own. The results are therefore polled one by one.
    (modal.querySelector('.alert-button') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(follow).toHaveBeenCalledWith(button));
    await vi.waitFor(() => expect(closes()).toBe(1));
    // The light style returns when the modal component is destroyed, taken from the menuTpl set in
    // render().
    await vi.waitFor(() => expect(statusBar.textStyle).toBe('light'));
  });
});

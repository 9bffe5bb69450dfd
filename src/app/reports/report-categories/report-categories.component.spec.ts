/*
 * Mounts the category grid on prepared report data and checks what a user sees and where a tap
 * leads. The `grid` helper builds the component and returns it with the service, the recorded
 * navigations and a stubbed web view, so that a test can act on one and assert on another. Pop-ups
 * are real Ionic alerts placed in the document rather than inside the component, so they are
 * looked up there and removed after each test. The largest table runs through the kinds of pop-up
 * and compares both possible exits, a navigation and a web view, on each row.
 */
import { TestBed } from '@angular/core/testing';
import { OpenWebviewService } from '../../core/open-webview.service';
import { ReportCategoryPopUp } from '../report.model';
import { requestTo, settle, setUpReports } from '../reports.testing';
import { ReportCategoriesComponent } from './report-categories.component';

/**
 * Takes the last alert in document order. With no alert the index is -1, which reads as undefined
 * and is turned into null.
 */
function topAlert(): HTMLIonAlertElement | null {
  const alerts = document.querySelectorAll('ion-alert');
  return alerts[alerts.length - 1] ?? null;
}

function alertButtons(): HTMLButtonElement[] {
  const alert = topAlert();
  if (!alert) return [];
  // Searches the shadow root when the alert has one and the element itself otherwise, so the
  // lookup works with either way of rendering.
  return [...(alert.shadowRoot ?? alert).querySelectorAll<HTMLButtonElement>('button.alert-button')];
}

/**
 * Order matters here: the spy on `open` is in place before the component exists, and `parentId` is
 * set before the first change detection, so the first render already shows the requested level.
 */
async function grid(options: Parameters<typeof setUpReports>[0] = {}, parentId: string | null = null) {
  const setup = setUpReports(options);
  const open = vi.spyOn(TestBed.inject(OpenWebviewService), 'open').mockResolvedValue();
  const fixture = TestBed.createComponent(ReportCategoriesComponent);
  fixture.componentRef.setInput('parentId', parentId);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  await settle(fixture);
  return { ...setup, fixture, open, component: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

// An alert left behind would be found by `topAlert` in the next test and make its button list
// wrong.
afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

describe('ReportCategoriesComponent', () => {
  it('shows a level as buttons named by their text, with only plain colours', async () => {
    const { element } = await grid({ query: { name: 'Signaler' } });
    const buttons = [...element.querySelectorAll<HTMLButtonElement>('button.category')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['Voirie', 'Propreté']);
    // `classList` drops repeated names and the sort removes the order, so the check holds even if
    // `fa` was added to an icon that already had it.
    expect([...buttons[0].querySelector('i')!.classList].sort()).toEqual(['fa', 'fa-road', 'icon']);
    expect(buttons[0].style.backgroundColor).toBe('rgb(211, 84, 0)');
    // The attribute may be missing altogether when no colour is applied, hence the fallback to an
    // empty text.
    expect(buttons[1].getAttribute('style') ?? '').not.toContain('javascript');
  });

  it('at a sub-level shows the children of its category; an unknown one shows nothing', async () => {
    const { element } = await grid({}, 'voirie');
    expect([...element.querySelectorAll('button.category')].map((button) => button.textContent?.trim())).toEqual(['Chaussée', 'Signalisation']);
    // The second `grid()` call needs a fresh injector; without the reset it would meet the
    // services and component of the first one.
    TestBed.resetTestingModule();
    const unknown = await grid({}, 'nowhere');
    expect(unknown.element.querySelectorAll('button.category')).toHaveLength(0);
  });

  it('shows the loading state while the service loads, its error with a retry on failure, and the grid once loaded', async () => {
    // The failed load below is expected, so its error output is kept out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { element, fixture, reports, http } = await grid();
    reports.categories = [];
    // The component's `categories` reads `loads()` to know when to look at the list again, so this
    // bump makes it notice that the list was emptied.
    reports.loads.update((n) => n + 1);
    // Not awaited: the load cannot finish before its request is answered further down, and the
    // loading state must be seen in between.
    void reports.load();
    await settle(fixture);
    expect(element.querySelector('[data-testid="page-loading"]')).not.toBeNull();
    (await requestTo(http, 'signalementscategories')).flush('down', { status: 500, statusText: 'Error' });
    await settle(fixture);
    // The retry button starts a new load, whose two requests are answered below before the grid is
    // expected.
    (element.querySelector('[data-testid="load-error"] button') as HTMLElement).click();
    (await requestTo(http, 'signalementscategories')).flush([{ id: 'voirie', name: 'Voirie' }]);
    (await requestTo(http, 'signalementsanswers/findOne')).flush({});
    await settle(fixture);
    expect([...element.querySelectorAll('button.category')].map((button) => button.textContent?.trim())).toEqual(['Voirie']);
  });

  type Outcome = 'opened' | 'nothing' | { url: string };
  // 'opened' stands for one navigation to the form of the category, an object for one call of the
  // web view with that address, and 'nothing' for neither. `buttons` is what the alert offers
  // before any press; an empty list means that no alert appeared, either because the category
  // opened directly or because the kind is not handled.
  it.each<{ case: string; popUp: ReportCategoryPopUp | undefined; buttons: string[]; press?: string; outcome: Outcome }>([
    { case: 'no pop-up', popUp: undefined, buttons: [], outcome: 'opened' },
    { case: 'an empty pop-up record', popUp: {}, buttons: [], outcome: 'opened' },
    { case: 'kind "0": information, closed with Fermer', popUp: { continue: '0', title: 'Info', content: '<b>Lu</b>' }, buttons: ['Fermer'], press: 'Fermer', outcome: 'nothing' },
    { case: 'kind "1" cancelled', popUp: { continue: '1', title: 'Sûr ?' }, buttons: ['Annuler', 'Continuer'], press: 'Annuler', outcome: 'nothing' },
    { case: 'kind "1" confirmed', popUp: { continue: '1', title: 'Sûr ?' }, buttons: ['Annuler', 'Continuer'], press: 'Continuer', outcome: 'opened' },
    { case: 'kind "2": a web page', popUp: { continue: '2', url: 'https://www.valmont.test/travaux' }, buttons: ['Annuler', 'Continuer'], press: 'Continuer', outcome: { url: 'https://www.valmont.test/travaux' } },
    { case: 'kind "2" with an address that is not a web one', popUp: { continue: '2', url: 'javascript:alert(1)' }, buttons: ['Annuler', 'Continuer'], press: 'Continuer', outcome: 'nothing' },
    { case: 'kind "3": another app', popUp: { continue: '3', externalApp: 'velo' }, buttons: ['Annuler', 'Continuer'], press: 'Continuer', outcome: { url: 'external_app://velo' } },
    { case: 'any other kind', popUp: { continue: '7', title: 'x' }, buttons: [], outcome: 'nothing' },
  ])('$case', async ({ popUp, buttons, press, outcome }) => {
    const { component, reports, nav, open, fixture } = await grid({ query: { name: 'Signaler' } });
    // The row with the `javascript:` address ends in a console warning instead of opening
    // anything.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const leaf = reports.findCategoryById('nid')!;
    // The notice is put on the category found in the service, so the rest of that record,
    // including its template, stays as loaded and decides the path `/page/tpl/0`.
    leaf.popUp = popUp;
    await component.togglePopUp(leaf);
    await settle(fixture);
    expect(alertButtons().map((button) => button.textContent?.trim())).toEqual(buttons);
    if (press) {
      alertButtons().find((button) => button.textContent?.trim() === press)!.click();
      await settle(fixture);
    }
    expect(nav.calls.map((call) => call.url)).toEqual(outcome === 'opened' ? ['/page/tpl/0'] : []);
    expect(open.mock.calls).toEqual(typeof outcome === 'object' ? [[outcome.url, 'yes']] : []);
  });

  it('shows the notice HTML cleaned', async () => {
    const { component, reports, fixture } = await grid();
    const leaf = reports.findCategoryById('nid')!;
    // Mixes markup that must survive, the `strong` element, with an event handler attribute that
    // must not.
    leaf.popUp = { continue: '0', title: 'Info', content: '<p>Appelez le <strong>17</strong><img src=x onerror="alert(1)"></p>' };
    await component.togglePopUp(leaf);
    await settle(fixture);
    const message = topAlert()!.querySelector('.alert-message') ?? topAlert()!.shadowRoot?.querySelector('.alert-message');
    expect(message?.querySelector('strong')?.textContent).toBe('17');
    expect(message?.innerHTML).not.toContain('onerror');
  });

  it('after a report sent by the older flow shows the thank-you card until "Signaler un autre problème"', async () => {
    const { element, component, fixture } = await grid();
    // Sets the signal directly instead of sending a report, which leaves the navigation state that
    // normally raises it out of this test.
    component.promptOther.set(true);
    await settle(fixture);
    expect(element.textContent).toContain('Merci pour votre signalement');
    element.querySelector<HTMLButtonElement>('button.another')!.click();
    await settle(fixture);
    // Both top-level categories are back, so the card had replaced the grid and not the data
    // behind it.
    expect(element.querySelectorAll('button.category')).toHaveLength(2);
  });
});

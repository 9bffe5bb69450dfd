/*
 * Renders five small widgets together in one host template and reads the result back from the DOM.
 * `create` sets up the test providers and the client data, builds the host, lets the test change
 * its fields, then draws for the first time. Tests look elements up with `el`, click them, and
 * read counters on the host or spies on the services. The date pipe is checked apart, by calling
 * it directly with dayjs switched to French.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import { ClientService } from '../core/client.service';
import { ClientConfig } from '../core/client-config.model';
import { FirebaseService } from '../core/firebase.service';
import { DeleteButtonComponent } from './button-delete/button-delete.component';
import { DateMomentPipe } from './date-moment.pipe';
import { EventStatusComponent } from './event-status/event-status.component';
import { HelpTextComponent } from './help-text/help-text.component';
import { IframeLogoComponent } from './iframe-logo/iframe-logo.component';
import { SearchRedirectorComponent } from './search-redirector/search-redirector.component';
import { provideWidgetTesting } from './widget.testing';

@Component({
  imports: [HelpTextComponent, DeleteButtonComponent, EventStatusComponent, IframeLogoComponent, SearchRedirectorComponent],
  template: `
    <help-text [text]="text()" [icon]="icon" [asset]="asset" [color]="color" />
    <div class="card" (click)="cardTaps = cardTaps + 1"><button-delete (onDelete)="deletes = deletes + 1" /></div>
    <event-status [statusId]="status()" />
    <iframe-logo />
    <search-redirector background="#FAFAFA" />
  `,
})
class HostComponent {
  readonly text = signal('utils.Search');
  icon: string | undefined = 'quorvel-info';
  asset: string | undefined = 'assets/img/icon.svg';
  color = 'info';
  readonly status = signal<number | undefined>(4);
  deletes = 0;
  /**
   * Counts clicks that bubble up to the card around the delete button, so it stays 0 only if the
   * button stops them.
   */
  cardTaps = 0;
}

describe('small shared widgets', () => {
  function create(setup: (host: HostComponent) => void = () => undefined) {
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    // Set before the host is created, so a widget reading the client data while it is being built
    // already finds it. The cast lets the object carry just an id and a background colour.
    TestBed.inject(ClientService).clientInfos = { id: 'town', homeTpl: { parameters: { background: { color: '#FAFAFA' } } } } as ClientConfig;
    const fixture = TestBed.createComponent(HostComponent);
    // Runs before the first change detection, so the widgets receive the test's values as their
    // first inputs; `event-status` would otherwise keep the badge of the default status 4.
    setup(fixture.componentInstance);
    fixture.detectChanges();
    return fixture;
  }
  // The cast hides a possible null: a selector that matches nothing fails at the next property
  // read, not here.
  const el = (fixture: { nativeElement: HTMLElement }, selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;

  describe('help-text', () => {
    it('translates a key, and shows icon then picture before it', async () => {
      const fixture = create();
      await fixture.whenStable();
      const box = el(fixture, '.help');
      expect(box.classList).toContain('help--info');
      // Compares the whole list in document order, so a missing, extra or swapped child fails.
      expect(Array.from(box.children, (child) => child.tagName)).toEqual(['I', 'IMG', 'P']);
      expect(box.textContent!.trim()).toBe('Rechercher');
    });

    it('shows a plain text unchanged, untinted for an unknown colour', async () => {
      const fixture = create((host) => {
        host.text.set('Choisissez un arrêt.');
        host.color = 'purple';
      });
      await fixture.whenStable();
      // Exact equality, not `toContain`: any modifier class added for `purple` would fail.
      expect(el(fixture, '.help').className).toBe('help');
      expect(el(fixture, '.help__text').textContent).toBe('Choisissez un arrêt.');
    });
  });

  it('button-delete emits at each tap and leaves the card to its owner', () => {
    const fixture = create();
    const button = el(fixture, 'button-delete button');
    expect(button.getAttribute('aria-label')).toBe('Supprimer');
    button.click();
    button.click();
    expect(fixture.componentInstance.deletes).toBe(2);
    expect(fixture.componentInstance.cardTaps).toBe(0);
    expect(el(fixture, '.card button-delete')).not.toBeNull();
  });

  describe('event-status', () => {
    it.each([
      [4, 'Reporté', 'status--postponed'],
      [6, 'Annulé', 'status--cancelled'],
    ])('status %s reads %s', async (status, label, look) => {
      const fixture = create((host) => host.status.set(status));
      await fixture.whenStable();
      fixture.detectChanges();
      const badge = el(fixture, 'event-status .status');
      expect(badge.textContent).toBe(label);
      expect(badge.classList).toContain(look);
    });

    it.each([5, undefined])('status %s shows nothing at all', async (status) => {
      const fixture = create((host) => host.status.set(status));
      await fixture.whenStable();
      // Angular leaves comment nodes as anchors in an empty view, so they are stripped before
      // comparing.
      expect(el(fixture, 'event-status').innerHTML.replace(/<!--.*?-->/g, '')).toBe('');
    });

    it('keeps the badge chosen at start', async () => {
      const fixture = create();
      await fixture.whenStable();
      // Goes from 4 to 6 after the first draw. The text expected below is still the one for 4, so
      // the widget must not follow later changes of its input.
      fixture.componentInstance.status.set(6);
      fixture.detectChanges();
      await fixture.whenStable();
      expect(el(fixture, 'event-status .status').textContent).toBe('Reporté');
    });
  });

  it('iframe-logo says what the app is made with', async () => {
    const fixture = create();
    await fixture.whenStable();
    expect(el(fixture, 'iframe-logo').textContent!.trim()).toBe('Réalisé avec');
    expect(el(fixture, 'iframe-logo img').getAttribute('alt')).toBe('logo quorvel');
  });

  it('search-redirector opens the search page without animation and logs it once', () => {
    const fixture = create();
    const navCtrl = TestBed.inject(NavController);
    // Replaces the real navigation with a resolved promise, and must come before the click to
    // record it.
    const forward = vi.spyOn(navCtrl, 'navigateForward').mockResolvedValue(true);
    const log = vi.spyOn(TestBed.inject(FirebaseService).analytics, 'logEvent');
    const button = el(fixture, 'search-redirector button');
    // The DOM gives a hex colour back in rgb form: FA is 250.
    expect(button.style.backgroundColor).toBe('rgb(250, 250, 250)');
    expect(button.getAttribute('aria-label')).toBe('Rechercher');
    button.click();
    expect(forward).toHaveBeenCalledWith('/search', { animated: false });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith({ name: 'open_app_search', params: {} });
  });

  describe('dateMoment', () => {
    // The dayjs locale is global, so French would leak into later tests without this.
    afterEach(() => dayjs.locale('en'));
    // `Date` counts months from 0, so 2 is March. The strings carry no time zone and are read as
    // local time, which keeps the results the same on any machine. Without a pattern the date
    // reads as day, month and two-digit year; an invalid or null value gives an empty text.
    it.each([
      [new Date(2024, 2, 5, 10), undefined, '05/03/24'],
      ['2024-03-05T10:00:00', 'dddd DD MMMM', 'mardi 05 mars'],
      ['2024-03-05T10:00:00', 'LL', '5 mars 2024'],
      ['2024-03-05T10:00:00', 'MMMM YYYY', 'mars 2024'],
      [dayjs('2024-12-31T23:00:00'), 'DD/MM', '31/12'],
      ['not a date', undefined, ''],
      [null, undefined, ''],
    ])('%s with %s gives "%s" in French', (value, pattern, expected) => {
      // Has to precede the call, since dayjs takes the global locale when it builds a date. The
      // dayjs value in the table was built earlier, but its pattern is purely numeric.
      dayjs.locale('fr');
      expect(new DateMomentPipe().transform(value, pattern)).toBe(expected);
    });
  });
});

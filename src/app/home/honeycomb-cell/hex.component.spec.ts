/*
 * Exercises the honeycomb cell and the long-press directive through one host component that feeds
 * both and records what they emit. Tests set the host's fields in `create`, render, then read
 * classes, text and fill colour from the DOM. Unseen notifications come in through
 * `FirebaseService` rather than an input, so they are set after the first render and drawn by a
 * second one. The long-press tests run on a faked clock installed before the host is created.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { FirebaseService } from '../../core/firebase.service';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { CustomHomeItem } from '../custom-home.model';
import { LongPressDirective, LongPressEvent } from '../long-press.directive';
import { HexComponent } from './hex.component';

/**
 * The tap counter sits on the cell's host element, so it also catches clicks that bubble up from
 * inside the cell.
 */
@Component({
  imports: [HexComponent, LongPressDirective],
  template: `
    <div class="press" [long-press]="delay" (longPressed)="presses.push($event)"><span class="child">x</span></div>
    <qor-hex [item]="item()" [editing]="editing()" [dashed]="dashed" [text]="text" [icon]="icon" (itemRemoved)="removed.push($event)" (click)="taps = taps + 1" />
  `,
})
class HostComponent {
  readonly item = signal<CustomHomeItem | undefined>(undefined);
  readonly editing = signal(false);
  dashed = false;
  text: string | undefined;
  icon: string | undefined;
  delay: number | undefined = 400;
  readonly presses: LongPressEvent[] = [];
  readonly removed: string[] = [];
  taps = 0;
}

/**
 * `menuId` equals the id of the menu entry, which `create` also puts in the client configuration;
 * the entry has a child of type `notification`, so this is the tile used for the badge counts.
 */
const notifications: CustomHomeItem = {
  menuId: 'mine',
  properties: { id: 'mine', name: 'Mon espace', type: 'category', icon: 'quorvel-bell', children: [{ id: 'n', name: 'Notifs', type: 'notification' }] },
};

describe('honeycomb cell', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const hex = () => fixture.nativeElement.querySelector('qor-hex') as HTMLElement;
  const q = (selector: string) => hex().querySelector(selector) as HTMLElement | null;

  function create(setup: (host: HostComponent) => void = () => undefined): void {
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    TestBed.inject(ClientService).clientInfos = { id: 'town', menu: [notifications.properties!] } as ClientConfig;
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Runs before the first change detection, so the plain fields (`dashed`, `text`, `icon`,
    // `delay`) hold their values when the template first reads them.
    setup(host);
    fixture.detectChanges();
  }
  const unseen = (count: number) => {
    TestBed.inject(FirebaseService).device = { unseen_notifications: Array.from({ length: count }, (_, i) => `n${i}`) };
    fixture.detectChanges();
  };

  it('without an item is a grey ghost cell that takes no taps and shows no badge nor delete button', () => {
    // Editing is on to show that it is not enough: the wiggle class needs an item as well.
    create((h) => h.editing.set(true));
    unseen(3);
    expect(hex().classList).toContain('ghost');
    expect(getComputedStyle(hex()).pointerEvents).toBe('none');
    expect(q('.hex__badge')).toBeNull();
    expect(q('.hex__delete')).toBeNull();
    expect(hex().classList).not.toContain('wiggle');
  });

  it('the settings cell shows the dashed outline with its text and icon, never a badge', () => {
    create((h) => {
      h.dashed = true;
      h.text = 'Modifier';
      h.icon = 'quorvel-cog';
    });
    unseen(3);
    expect(q('.hex__dashed')).not.toBeNull();
    expect(q('.hex__shape')).toBeNull();
    expect(q('.hex__icon')!.classList).toContain('quorvel-cog');
    expect(q('.hex__name')!.textContent).toBe('Modifier');
    expect(q('.hex__badge')).toBeNull();
  });

  // The rows go down in precedence: `options.color` beats `color`, which beats the menu entry's
  // colour. In the darkened row #778899 is 119, 136, 153 and the expected #697887 is 105, 120,
  // 135, about 0.88 of each channel. A string that is no colour ends at the same default as a
  // missing one.
  it.each([
    ['the back-office colour over a scheme colour', { options: { color: '#112233' }, color: '#445566' }, '#112233'],
    ['the scheme colour', { color: '#445566' }, '#445566'],
    ['the menu item colour', { properties: { id: 'a', name: 'A', type: 'page', color: '#556677' } }, '#556677'],
    ['a light colour darkened under its white name', { color: '#778899' }, '#697887'],
    ['the default for no colour', {}, '#FAB1A0'],
    ['the default for a colour that is not one', { color: 'url(x)' }, '#FAB1A0'],
  ])('fills with %s', (_label, fields, fill) => {
    // `fields` is spread last, so a row that brings its own `properties` replaces the plain ones
    // whole.
    create((h) => h.item.set({ menuId: 'a', properties: { id: 'a', name: 'A', type: 'page' }, ...fields } as CustomHomeItem));
    expect((q('.hex__shape') as HTMLElement).style.getPropertyValue('--hex-fill')).toBe(fill);
  });

  // Nine is the last count written out; from ten on the badge reads "9+", and zero draws no badge
  // at all.
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('with %s unseen notifications the badge reads %s', (count, text) => {
    create((h) => h.item.set(notifications));
    unseen(count);
    // Only the first child node is compared, so anything else inside the badge stays out of it; a
    // missing badge becomes null.
    expect(q('.hex__badge')?.firstChild?.textContent ?? null).toBe(text);
  });

  // In the last row the item's own name "Moi" is ignored: with an empty menu name and no `text`
  // input, `look` gives an empty name before it considers the item's.
  it.each([
    ['its own name first', { name: 'Moi', properties: { id: 'a', name: 'Menu', type: 'page' } }, 'Moi'],
    ['the menu name', { properties: { id: 'a', name: 'Menu', type: 'page' } }, 'Menu'],
    ['no name line when the menu entry has none', { name: 'Moi', properties: { id: 'a', name: '', type: 'page' } }, null],
  ])('shows %s', (_label, item, name) => {
    create((h) => h.item.set({ menuId: 'a', ...item } as CustomHomeItem));
    expect(q('.hex__name')?.textContent ?? null).toBe(name);
  });

  it('in edit mode wiggles, and its delete button gives the menu id without opening the tile', () => {
    create((h) => {
      h.item.set(notifications);
      h.editing.set(true);
    });
    expect(hex().classList).toContain('wiggle');
    q('.hex__delete')!.click();
    expect(host.removed).toEqual(['mine']);
    // The click would bubble to the host's tap counter if `removeTapped` did not stop its
    // propagation.
    expect(host.taps).toBe(0);
  });

  describe('long press', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const press = () => fixture.nativeElement.querySelector('.press') as HTMLElement;
    const child = () => fixture.nativeElement.querySelector('.child') as HTMLElement;

    it('a touch held 400 ms gives one event carrying the element with the directive', () => {
      create();
      // Starts on the child and bubbles up, so the later check proves that the event carries the
      // directive's element and not the touched one.
      child().dispatchEvent(new Event('touchstart', { bubbles: true }));
      vi.advanceTimersByTime(399);
      expect(host.presses).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(host.presses).toHaveLength(1);
      expect(host.presses[0].element).toBe(press());
      vi.advanceTimersByTime(1000);
      expect(host.presses).toHaveLength(1);
    });

    // The press starts with `mousedown` in each row, so a touch or pointer event must cancel a
    // mouse press too. 300 ms stays under the host's 400 ms.
    it.each(['touchend', 'touchmove', 'mouseup', 'pointercancel'])('%s before the time cancels it', (cancel) => {
      create();
      press().dispatchEvent(new Event('mousedown'));
      vi.advanceTimersByTime(300);
      press().dispatchEvent(new Event(cancel));
      vi.advanceTimersByTime(1000);
      expect(host.presses).toHaveLength(0);
    });

    // Zero counts as no hold time, so it does not fire at once but falls back to 500 ms like
    // undefined.
    it.each([0, undefined])('a hold time of %s behaves as 500 ms', (delay) => {
      create((h) => (h.delay = delay));
      press().dispatchEvent(new Event('touchstart'));
      vi.advanceTimersByTime(499);
      expect(host.presses).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(host.presses).toHaveLength(1);
    });

    it('a new press restarts the single pending timer', () => {
      create();
      press().dispatchEvent(new Event('touchstart'));
      vi.advanceTimersByTime(300);
      press().dispatchEvent(new Event('touchstart'));
      // 600 ms after the first press and 300 ms after the second: a timer left over from the first
      // would have fired at 400. The one event is due at 700.
      vi.advanceTimersByTime(300);
      expect(host.presses).toHaveLength(0);
      vi.advanceTimersByTime(100);
      expect(host.presses).toHaveLength(1);
    });
  });
});

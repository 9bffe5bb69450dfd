/*
 * Drives the shared list through a small host component, as a page would, and checks the rendered
 * rows. Each test calls `create`, which prepares the services, lets the test fill the host and
 * renders once; the helpers then read titles, rows and text from the DOM. The cases cover
 * grouping, taps, markers, badges, hidden records, layout precedence, template styles and phone
 * numbers.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { FirebaseService } from '../../core/firebase.service';
import { TestDevice } from '../../platform/device/device.testing';
import { WidgetTestOptions, provideWidgetTesting } from '../widget.testing';
import { CategoryTemplate, ListGroup, ListRecord } from './category-template.model';
import { ListComponent } from './list.component';

/**
 * Stands in for a page: it binds the list's inputs and records each emitted item in `clicked`, in
 * tap order.
 */
@Component({
  imports: [ListComponent],
  template: `<qor-list
    [items]="items()"
    [expandedItems]="groups()"
    [type]="type"
    [external]="external"
    [customTemplate]="template"
    (itemClicked)="clicked.push($event)"
  />`,
})
class HostComponent {
  readonly items = signal<ListRecord[]>([]);
  readonly groups = signal<ListGroup[]>([]);
  /**
   * Plain fields, unlike the two signals above, so tests set them in the `create` callback, before
   * the first change detection.
   */
  type: string | undefined;
  external = false;
  template: CategoryTemplate | undefined;
  readonly clicked: ListRecord[] = [];
}

/**
 * The notification page sits inside `mine`, not at the top level, so the badge tests can check
 * that the entry holding it gets the badge.
 */
const MENU = [
  { id: 'news', name: 'Actualités', type: 'rss' },
  { id: 'mine', name: 'Mon espace', type: 'category', children: [{ id: 'notifs', name: 'Notifications', type: 'notification' }] },
];

describe('ListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // The order matters: the client's data is in place before the component is created, and `setup`
  // runs before the first render. Fields in `client` replace the defaults, so a test can pass its
  // own `categoryTpl` or menu.
  function create(setup: (host: HostComponent) => void, options: WidgetTestOptions = {}, client: Partial<ClientConfig> = {}): void {
    TestBed.configureTestingModule({ providers: provideWidgetTesting(options) });
    TestBed.inject(ClientService).clientInfos = { id: 'town', menu: MENU, ...client } as ClientConfig;
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setup(host);
    fixture.detectChanges();
  }
  // Collapses the template's whitespace, so an empty list reads as an empty string.
  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ').trim();
  const titles = () => Array.from(fixture.nativeElement.querySelectorAll('.list__title'), (title: Element) => title.textContent!.trim());
  // Without a selector this finds ordinary rows only; number rows need their own selector.
  const rows = (selector = 'qor-list-button-base button') => Array.from(fixture.nativeElement.querySelectorAll(selector)) as HTMLElement[];

  it('shows nothing for two empty lists', () => {
    create(() => undefined);
    expect(text()).toBe('');
  });

  // "Autres" heads the loose items only when a visible group stands before them; items alone get
  // no title. The hidden group `Caché` adds no title even though it has a child.
  it.each([
    ['groups and items', true, true, ['Services', 'Autres']],
    ['only groups', true, false, ['Services']],
    ['only items', false, true, []],
  ])('with %s the titles are %j', (_label, withGroups, withItems, expected) => {
    create((h) => {
      if (withGroups) h.groups.set([{ name: 'Services', children: [{ id: 'a', name: 'Piscine' }] }, { name: 'Caché', hidden: true, children: [{ name: 'x' }] }]);
      if (withItems) h.items.set([{ id: 'b', name: 'Mairie' }]);
    });
    expect(titles()).toEqual(expected);
  });

  // `toBe` compares identity, so a copy of the record would fail even with equal fields; `extra`
  // is a field the list itself does not know.
  it('hands back the very record tapped, inside a group too', () => {
    const child = { id: 'a', name: 'Piscine', extra: 1 };
    const item = { id: 'b', title: 'Mairie' };
    create((h) => {
      h.groups.set([{ name: 'Services', children: [child] }]);
      h.items.set([item]);
    });
    // Groups are drawn before loose items, so row 0 is the group's child and row 1 the item.
    rows()[0].click();
    rows()[1].click();
    expect(host.clicked[0]).toBe(child);
    expect(host.clicked[1]).toBe(item);
    expect(text()).toContain('Mairie');
  });

  // The first two cases differ only by platform: a pdf gets the external marker on iOS and a
  // chevron on web. The `rss` case shows that a known type overrides `external`, which counts only
  // for the records without a type.
  it.each([
    ['web', { type: 'pdf' }, false, 'chevron'],
    ['ios', { type: 'pdf' }, false, 'external-marker'],
    ['web', { type: 'webview' }, false, 'external-marker'],
    ['web', { type: 'applink' }, false, 'external-marker'],
    ['web', { type: 'external_app://42' }, false, 'external-marker'],
    ['web', { type: 'rss' }, true, 'chevron'],
    ['web', {}, true, 'external-marker'],
    ['web', {}, false, 'chevron'],
  ] as const)('on %s a record %j with external %s ends with the %s', (platform, fields, external, marker) => {
    create(
      (h) => {
        h.items.set([{ id: 'x', name: 'Lien', ...fields }]);
        h.external = external;
      },
      { device: new TestDevice(platform) },
    );
    expect(fixture.nativeElement.querySelector(`[data-testid="${marker}"]`)).not.toBeNull();
  });

  // The same kind of record as a loose item would get the external marker; inside a group the
  // list's `external` does not reach the row.
  it('a record without type inside a group keeps the chevron even with external', () => {
    create((h) => {
      h.groups.set([{ name: 'G', children: [{ name: 'Lien' }] }]);
      h.external = true;
    });
    expect(fixture.nativeElement.querySelector('[data-testid="external-marker"]')).toBeNull();
  });

  // 9 is the last count shown as a number and 10 becomes "9+"; zero gives no badge at all.
  it.each([
    [0, null],
    [7, '7'],
    [9, '9'],
    [10, '9+'],
  ])('with %s unseen notifications the badge reads %s, on the entry that holds the notifications page', (count, badge) => {
    create((h) => h.items.set([{ id: 'news', name: 'Actualités' }, { id: 'mine', name: 'Mon espace' }]));
    // The device is set after `create` has already rendered, so a second change detection is
    // needed before the badge is read.
    TestBed.inject(FirebaseService).device = { unseen_notifications: Array.from({ length: count }, (_, i) => `n${i}`) };
    fixture.detectChanges();
    const badges = rows().map((row) => row.querySelector('[data-testid="unseen-badge"]')?.firstChild?.textContent ?? null);
    // The first row stays without a badge whatever the count, since `news` does not hold the
    // notifications page.
    expect(badges).toEqual([null, badge]);
  });

  // Outside a demo build the hidden record gets no row; in one it is drawn and the `quorvel-hide`
  // class appears.
  it.each([
    [false, ['Visible']],
    [true, ['Visible', 'Caché']],
  ])('hidden records are shown only in demo builds (demo %s)', (isDemoApp, names) => {
    create((h) => h.items.set([{ name: 'Visible' }, { name: 'Caché', hidden: true }]), { settings: { isDemoApp } });
    expect(rows().map((row) => row.querySelector('.row__name')!.textContent)).toEqual(names);
    expect(!!fixture.nativeElement.querySelector('.quorvel-hide')).toBe(isDemoApp);
  });

  // The page's `newLayout` is used when set, even to false; otherwise the client's `categoryTpl`
  // decides, and with neither the row is old style. The first case passes a template holding only
  // `shadow`, so a template that merely exists must not block the client's value.
  it.each([
    ['a page template without the field follows the client', undefined, true, true],
    ['a client without the field gives the old layout', undefined, undefined, false],
    ['a page template of its own wins', false, true, false],
  ])('%s', (_label, pageNewLayout, clientNewLayout, expectedNew) => {
    create(
      (h) => {
        h.template = pageNewLayout === undefined ? { shadow: true } : { newLayout: pageNewLayout };
        h.items.set([{ name: 'Mairie' }]);
      },
      {},
      { categoryTpl: clientNewLayout === undefined ? {} : { newLayout: clientNewLayout } },
    );
    expect(rows()[0].classList.contains('row--new')).toBe(expectedNew);
  });

  // Mixes valid and invalid values in one template: each is checked alone, so a refused one leaves
  // its own style empty and the others still apply.
  it('draws the icon in a circle with the template colours, and drops colours that are not colours', () => {
    create((h) => {
      h.template = {
        newLayout: true,
        icon: { circle: 'yes', fillColor: '#EEEEEE', circleColor: 'url(https://evil.test/x)', iconColor: '#112233' },
        button: { text: { color: '#445566', size: 17, font_weight: 'bold', text_transform: 'uppercase;color:red' } },
      };
      h.items.set([{ name: 'Mairie', icon: 'quorvel-town-hall' }]);
    });
    const circle = fixture.nativeElement.querySelector('.row__circle') as HTMLElement;
    // The DOM reports hex colours in rgb form: #EEEEEE reads back as rgb(238, 238, 238).
    expect(circle.style.backgroundColor).toBe('rgb(238, 238, 238)');
    expect(circle.style.borderColor).toBe('');
    expect((circle.querySelector('i') as HTMLElement).style.color).toBe('rgb(17, 34, 51)');
    expect(circle.querySelector('i')!.classList).toContain('quorvel-town-hall');
    const name = fixture.nativeElement.querySelector('.row__name') as HTMLElement;
    // The size 17 becomes "17px". The text transform is matched whole against a fixed set, so
    // `uppercase;color:red` is dropped rather than cut down to `uppercase`.
    expect([name.style.color, name.style.fontSize, name.style.fontWeight, name.style.textTransform]).toEqual(['rgb(68, 85, 102)', '17px', 'bold', '']);
  });

  it('passes the shadow to its rows only when the template asks for one', () => {
    create((h) => {
      h.template = { newLayout: true, button: { shadow: true } };
      h.items.set([{ name: 'Mairie' }]);
    });
    expect(rows()[0].classList.contains('row--flat')).toBe(false);
  });

  describe('phone numbers', () => {
    // `type` is `number` for the whole list, yet it changes the loose items only.
    it('makes number rows of the items only; groups keep base rows', () => {
      create((h) => {
        h.type = 'number';
        h.groups.set([{ name: 'G', children: [{ name: 'Accueil' }] }]);
        h.items.set([{ name: 'Police', phone: '17' }]);
      });
      // The default selector counts ordinary rows, so the single match is the group's `Accueil`,
      // while `Police` is found as a number row.
      expect(rows().length).toBe(1);
      expect(fixture.nativeElement.querySelector('qor-list-button-number').textContent).toContain('17');
    });

    // The layout decides whether a hidden number is left out: the new one draws `Police` alone,
    // the old one also draws `Ancien`.
    it.each([
      [true, 1],
      [false, 2],
    ])('new layout %s shows %s of a visible and a hidden number', (newLayout, shown) => {
      create(
        (h) => {
          h.type = 'number';
          h.items.set([{ name: 'Police', phone: '17' }, { name: 'Ancien', phone: '00', hidden: true }]);
        },
        {},
        { categoryTpl: { newLayout } },
      );
      expect(rows('qor-list-button-number button').length).toBe(shown);
    });
  });
});

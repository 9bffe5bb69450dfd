/*
 * Renders the card with different inputs and checks what reaches the DOM and the fake navigation
 * controller. `render` builds a fresh fixture for a set of inputs, and `type` supplies a waste
 * type whose texts contain hostile markup. The cases cover the accent colour, folding, the page
 * each kind of card opens, and the schedule line.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FakeNavController, provideCoreTesting } from '../../../core/core.testing';
import { GarbageType } from '../../garbage.model';
import { GarbageButton } from './garbage-button.component';

function render(inputs: Record<string, unknown>) {
  const nav = new FakeNavController();
  TestBed.configureTestingModule({ providers: provideCoreTesting({ nav, ionic: true }) });
  const fixture = TestBed.createComponent(GarbageButton);
  // Inputs are set before the first change detection, so the first drawing already sees them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a stored element: each call queries the DOM again, so it reflects the
  // latest drawing and gives null when the card has no button.
  const head = () => element.querySelector('button.card__head') as HTMLButtonElement | null;
  return { fixture, element, nav, head };
}

const type = (color?: string): GarbageType => ({
  _id: 'emballages',
  color,
  icon: 'bin',
  fields: {
    title: 'Emballages',
    description: '<p>Jaune</p>',
    allowedGarbages: '<b>Cartons</b>',
    forbiddenGarbages: '<img src=x onerror="window.__injected = true"><a href="javascript:alert(1)">lien</a>',
  },
});

describe('collection card', () => {
  // Only six hex digits after "#" pass, in either case: F1, C4, 0F become 241, 196, 15. The
  // three-digit, eight-digit, named and trailing-text colours all give an empty string, and so an
  // empty `--accent`.
  it.each([
    ['#F1C40F', '241, 196, 15'],
    ['#fff', ''],
    ['#f1c40f80', ''],
    ['red', ''],
    ['#f1c40f;background:url(x)', ''],
  ])('a type colour %s gives the accent "%s"', (color, rgb) => {
    // Kept in a variable because the component writes `rgbColor` onto this same object; the
    // assertion below reads it back from there.
    const item = type(color);
    const { element } = render({ item, expandable: true });
    expect(item.rgbColor).toBe(rgb);
    const style = (element.querySelector('.card') as HTMLElement).style.getPropertyValue('--accent');
    expect(style).toBe(rgb);
  });

  it('a fold-out card opens and closes, its texts cleaned of scripts', () => {
    const { element, head, nav } = render({ item: type('#f1c40f'), expandable: true });
    expect(head()?.getAttribute('aria-expanded')).toBe('false');
    head()!.click();
    // The click only changes a signal; the tick redraws the card before the attribute is read.
    TestBed.tick();
    expect(head()?.getAttribute('aria-expanded')).toBe('true');
    head()!.click();
    TestBed.tick();
    expect(head()?.getAttribute('aria-expanded')).toBe('false');
    // The card is closed again at this point, so the test also relies on the body staying in the
    // DOM while folded.
    const body = element.querySelector('.card__body')!.innerHTML;
    expect(body).toContain('<b>Cartons</b>');
    expect(body).not.toMatch(/onerror|javascript:/);
    expect(nav.calls).toHaveLength(0);
  });

  // The last two rows differ in `expired`: a past collection still opens its details. Those rows
  // also check that the item travels in the navigation state, where the details page looks for it.
  it.each([
    ['the guide card', { isGuide: true }, '/garbage-collection/guide'],
    ['a collection card', { item: { ...type('#f1c40f'), date: new Date().toISOString(), slot: {}, nextDates: [] } }, '/garbage-collection/details'],
    ['a past collection card', { item: { ...type(), date: '2020-01-06T06:00:00Z', slot: {}, nextDates: [] }, expired: true }, '/garbage-collection/details'],
  ])('%s opens its page', (_, inputs, url) => {
    const { head, nav } = render(inputs);
    head()!.click();
    expect(nav.calls.at(-1)).toMatchObject({ way: 'forward', url });
    if (url.endsWith('details')) expect((nav.calls.at(-1)?.options?.state?.['item'] as GarbageType).fields.title).toBe('Emballages');
  });

  it('the guide card reads "Guide du tri" without a schedule; a static card has no button and no schedule', () => {
    const guide = render({ isGuide: true });
    expect(guide.element.textContent).toContain('pages.garbage-collection.Guide');
    expect(guide.element.querySelector('[data-testid="gc-schedule"]')).toBeNull();
    // `render` configures the testing module, which is refused once a component has been created
    // from it. A second render in one test therefore needs this reset.
    TestBed.resetTestingModule();
    const still = render({ item: { ...type(), date: new Date().toISOString(), slot: {}, nextDates: [] }, static: true });
    expect(still.head()).toBeNull();
    expect(still.element.querySelector('[data-testid="gc-schedule"]')).toBeNull();
  });

  it('today reads "Aujourd’hui", highlighted', () => {
    const { element } = render({ item: { ...type(), date: new Date().toISOString(), slot: { fields: { label: 'Soir' } }, nextDates: [] } });
    expect(element.querySelector('[data-testid="gc-schedule"]')?.textContent).toBe('days.Today · Soir');
    expect(element.querySelector('.card__day--today')).not.toBeNull();
  });
});

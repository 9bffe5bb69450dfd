/*
 * Draws the car-park card in a test bed and reads the resulting DOM: the wording for the number of
 * free places at two window widths, the static variant, the update time and the hidden record.
 * Each case goes through draw, which builds a fresh card for one record and one width.
 */
import { TestBed } from '@angular/core/testing';
import { provideWidgetTesting } from '../../../shared/widget.testing';
import { Parking } from '../parking.model';
import { ParkingCardComponent } from './parking-card.component';

function draw(parking: Parking, width = 390): HTMLElement {
  // Lets one test draw several cards, since a test bed cannot be configured again once it has
  // created a component.
  TestBed.resetTestingModule();
  // Has to come before the component is created: the card reads the window width once, in a field
  // initialiser.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  TestBed.configureTestingModule({ providers: provideWidgetTesting() });
  const fixture = TestBed.createComponent(ParkingCardComponent);
  fixture.componentRef.setInput('parking', parking);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const live = (fields: Partial<Parking>): Parking => ({ name: 'Gare', display: true, source: { url: 'https://feed' }, ...fields });

describe('parking-card', () => {
  // The width is set on the shared window object, so it is put back for whatever runs after these
  // tests.
  afterAll(() => Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 }));

  // 350 px is the first width with the long wording, 349 the last with the short one. Zero takes
  // the singular, and a missing or negative count gets no wording at all.
  it.each([
    [0, 350, 'place disponible'],
    [0, 349, 'place dispo.'],
    [1, 350, 'place restante'],
    [5, 350, 'places restantes'],
    [1, 349, 'place dispo.'],
    [2, 349, 'places dispo.'],
    [undefined, 350, null],
    [-1, 350, null],
  ])('%s free places on a %s px window read "%s"', (freePark, width, wording) => {
    const card = draw(live({ freePark }), width);
    const bottom = card.querySelector('.card__bottom')?.textContent ?? '';
    // No wording contains another one, as 'place dispo.' ends with a dot, so exactly the expected
    // text may be found; with null, none may.
    for (const text of ['place disponible', 'place dispo.', 'place restante', 'places restantes', 'places dispo.']) {
      expect(bottom.includes(text)).toBe(text === wording);
    }
    expect(card.querySelector('[data-testid="free-places"]')?.textContent?.trim()).toBe(freePark === undefined ? '' : String(freePark));
  });

  it('shows a static car park by its capacity, without live mark nor bottom row', () => {
    const card = draw({ name: 'Halles', display: true, maxPark: 250, update: '2024-03-05T14:07:00', source: { url: 'static' } });
    expect(card.querySelector('.card__capacity')?.textContent?.replace(/\s+/g, ' ')).toBe('capacité : 250');
    expect(card.querySelector('.card__realtime')).toBeNull();
    expect(card.querySelector('.card__bottom')).toBeNull();
  });

  it('takes an unreadable time for none: no update text, the name centred', () => {
    const card = draw(live({ update: 'Invalid date', freePark: 3 }));
    expect(card.querySelector('.card__bottom')?.textContent).not.toContain('mis à jour');
    expect(card.querySelector('.card__top--alone')).not.toBeNull();
    // Months count from 0, so this is 5 March at 14:07 local time, sent as UTC text and expected
    // back as the local hour.
    const timed = draw(live({ update: new Date(2024, 2, 5, 14, 7).toISOString(), freePark: 3 }));
    expect(timed.querySelector('.card__bottom')?.textContent).toContain('mis à jour à 14:07');
  });

  it('draws nothing for a record not to be displayed', () => {
    expect(draw(live({ display: false })).querySelector('.card')).toBeNull();
  });
});

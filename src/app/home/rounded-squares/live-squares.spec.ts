/*
 * Renders the parking and departure squares on their own, with hand-made inputs, and checks the
 * text, images and colours in the resulting DOM. Each test goes through render, which sets the
 * inputs before the first change detection. The tables cover the three states, waiting, failed and
 * ready, and the choices made within the ready one.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FavoriteRoute, StopSchedule } from '../../mobility/journeys/journey.model';
import { Parking } from '../../mobility/parking/parking.model';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { RoundedSquareDepartureComponent } from '../rounded-square-departure/rounded-square-departure.component';
import { RoundedSquareParkingComponent } from '../rounded-square-parking/rounded-square-parking.component';

function render<T>(component: Type<T>, inputs: Record<string, unknown>): ComponentFixture<T> {
  TestBed.configureTestingModule({ providers: provideWidgetTesting() });
  const fixture = TestBed.createComponent(component);
  // Inputs are set by name before the first detectChanges, so the first drawing already has them.
  // setInput also marks an OnPush component for checking.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

/**
 * Folds runs of white space into one space, so that template line breaks do not matter in
 * comparisons.
 */
const text = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ').trim();

describe('live rounded squares', () => {
  // The second and fourth rows differ only in capacity and live value: 0 free of 250 is a real
  // figure, while 0 of 0 counts as no information.
  it.each([
    ['free places with a live value', { name: 'gare', displayName: 'Gare', freePark: 42, maxPark: 300, update: 'now' }, '42 places disponibles', 'Gare', true],
    ['a full car park still shows its free places', { name: 'gare', freePark: 0, maxPark: 250, update: 'now' }, '0 places disponibles', 'gare', true],
    ['a static car park shows its capacity', { name: 'halles', maxPark: 120 }, 'capacité : 120', 'halles', false],
    ['neither figure', { name: 'vide', freePark: 0, maxPark: 0 }, 'Pas d’informations', 'vide', false],
  ])('car park: %s', (_label, parking, figure, name, live) => {
    const fixture = render(RoundedSquareParkingComponent, { parking: parking as Parking });
    // Reads one part at a time, so that the figure and the name are compared whole and not just as
    // part of the square's text.
    const part = (selector: string) => (fixture.nativeElement.querySelector(selector) as HTMLElement).textContent!.replace(/\s+/g, ' ').trim();
    expect(part('.square-parking__figure')).toBe(figure);
    expect(part('.square-parking__name')).toBe(name);
    expect(!!fixture.nativeElement.querySelector('img[src="assets/img/realtime.svg"]')).toBe(live);
  });

  // Undefined and null must give different faces: the first is still loading, the second has
  // failed.
  it.each([
    ['waiting', undefined, 'skull'],
    ['failed', null, 'square-error'],
  ])('car park %s shows its %s face', (_label, parking, face) => {
    const fixture = render(RoundedSquareParkingComponent, { parking });
    expect(fixture.nativeElement.querySelector(`.${face}`)).not.toBeNull();
  });

  // Colours come without "#", the form the component accepts.
  const route: FavoriteRoute = {
    id: 'r1',
    route: 'route:1',
    direction: 'Gare SNCF',
    stopArea: { id: 'sa:1', name: 'Mairie' },
    line: { name: '12', commercial_mode: 'Bus', backgroundColor: 'FF0000', textColor: 'FFFFFF' },
  };
  // The extra five seconds keep the departure beyond the full minute while the test renders, so 5
  // does not slip to just under 5.
  const inAMinute = (minutes: number) => new Date(Date.now() + minutes * 60_000 + 5_000).toISOString();

  // The second row pins that two states can show together, and their order; the third that an
  // unknown text adds none.
  it.each([
    ['no departure', 'no_departure_this_day', ['Aucun départ']],
    ['disruption and terminus together', 'disruption terminus', ['Perturbation', 'Terminus']],
    ['an unknown text', 'something', []],
  ])('departure state: %s', (_label, info, states) => {
    const fixture = render(RoundedSquareDepartureComponent, {
      route,
      stop: { additional_informations: info, date_times: [{ date_time: inAMinute(5) }] } as StopSchedule,
    });
    const shown = [...fixture.nativeElement.querySelectorAll('.square-departure__info')].map((element) => (element as HTMLElement).textContent!.trim());
    expect(shown).toEqual(states);
    // The stop does have a departure in five minutes, yet no time is shown in these three cases,
    // even for the unknown text.
    expect(fixture.nativeElement.querySelector('.square-departure__time')).toBeNull();
  });

  it('departure times: the next one, then "suivant dans" the second, with the bus badge in line colours', () => {
    const fixture = render(RoundedSquareDepartureComponent, {
      route,
      stop: { additional_informations: '', date_times: [{ date_time: inAMinute(5) }, { date_time: inAMinute(20) }] } as StopSchedule,
    });
    // textContent ignores CSS, so the capitals of "BUS" must be in the text itself although the
    // route says "Bus".
    expect(text(fixture)).toContain('BUS 12 Mairie');
    expect(text(fixture)).toContain('Gare SNCF');
    expect(fixture.nativeElement.querySelector('.square-departure__time').textContent).toContain('5');
    expect(fixture.nativeElement.querySelector('.square-departure__following').textContent).toContain('suivant dans 20');
    const badge = fixture.nativeElement.querySelector('.square-departure__badge') as HTMLElement;
    // The DOM gives hexadecimal colours back as rgb(): FF0000 becomes 255, 0, 0.
    expect(badge.style.background).toBe('rgb(255, 0, 0)');
    expect(badge.style.color).toBe('rgb(255, 255, 255)');
  });

  // In the last row the stop is present and only the route is null: one failed input is enough for
  // the error face.
  it.each([
    ['waiting for the stop', route, undefined, 'skull'],
    ['a failed stop', route, null, 'square-error'],
    ['a failed route', null, {}, 'square-error'],
  ])('departure %s shows its face', (_label, favourite, stop, face) => {
    const fixture = render(RoundedSquareDepartureComponent, { route: favourite, stop });
    expect(fixture.nativeElement.querySelector(`.${face}`)).not.toBeNull();
  });
});

/*
 * Drives PlacePage through its look-up path with a fake back end and a fake map view. Each case
 * opens the page with a menu id but no place, answers the findOne requests in turn, and checks
 * what text is left once loading ends.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ClientService } from '../../core/client.service';
import { provideCoreTesting } from '../../core/core.testing';
import { MAP_VIEW_FACTORY } from '../map-view/map-view';
import { fakeMapViewFactory } from '../map-view/map-view.testing';
import { PlaceViewModule } from './place-page.module';
import { PlacePage } from './place.page';

/** The place page opened from a town-hall item: it looks its record up, by menu id then by `menuIds`. */
describe('PlacePage town-hall look-up', () => {
  async function open() {
    // With no navigation under way the page falls back to history.state. There is no data in it,
    // so the page takes the look-up path.
    history.replaceState({ infos: { name: 'Mairie' }, lookup: { menuId: 'infos' } }, '');
    TestBed.configureTestingModule({
      imports: [PlaceViewModule],
      providers: [{ provide: MAP_VIEW_FACTORY, useValue: fakeMapViewFactory().factory }, provideCoreTesting({ ionic: true })],
    });
    TestBed.inject(ClientService).clientInfos = { id: 'valmont' } as never;
    const fixture = TestBed.createComponent(PlacePage);
    const http = TestBed.inject(HttpTestingController);
    const element = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      // Each round lets pending promises and zero timers run, so the page's awaits have moved on
      // before it is redrawn.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
    };
    fixture.detectChanges();
    // Settles before each answer because the second request is sent only after the first is
    // answered; expectOne fails unless exactly one is waiting.
    const answer = async (...bodies: [unknown, object?][]) => {
      for (const [body, fault] of bodies) {
        await settle();
        http.expectOne((r) => r.url.includes('infrastructures/findOne')).flush(body as never, fault);
      }
      await settle();
    };
    return { element, answer };
  }

  // The history state outlives a test and would otherwise leak into the next one.
  afterEach(() => history.replaceState(null, ''));

  const HTTP_500 = { status: 500, statusText: 'Error' };
  const HTTP_404 = { status: 404, statusText: 'Not Found' };
  // Each inner pair is one answer, a body and an optional fault. Null or a 404 leads to the second
  // look-up, and two of them mean not found; a 500 or a list ends in the error after one request.
  it.each<[string, [unknown, object?][], string]>([
    ['the record of the menu id', [[{ id: 'hall', name: 'Hôtel de ville' }]], 'Hôtel de ville'],
    ['the record listing the menu id', [[null], [{ id: 'hall', name: 'Mairie annexe' }]], 'Mairie annexe'],
    ['the record listing the menu id, after a 404', [[{ error: {} }, HTTP_404], [{ id: 'hall', name: 'Mairie annexe' }]], 'Mairie annexe'],
    ['no record at all', [[null], [null]], 'pages.place.NotFound'],
    ['no record at all, both look-ups a 404', [[{ error: {} }, HTTP_404], [{ error: {} }, HTTP_404]], 'pages.place.NotFound'],
    ['a failed look-up', [['x', HTTP_500]], 'pages.builder.ConError'],
    ['a list for a record', [[[{ id: 'hall' }]]], 'pages.builder.ConError'],
  ])('shows a loading state at once, then for %s: "%s"', async (_case, bodies, text) => {
    const { element, answer } = await open();
    expect(element.querySelector('[data-testid="page-loading"]')).not.toBeNull();
    await answer(...bodies);
    expect(element.querySelector('[data-testid="page-loading"]')).toBeNull();
    expect(element.textContent).toContain(text);
  });

  it('loads again from the error\'s retry', async () => {
    const { element, answer } = await open();
    await answer(['x', HTTP_500]);
    // Retry reuses the stored menu id and sends a new request, which the next answer serves.
    (element.querySelector('[data-testid="load-error"] button') as HTMLButtonElement).click();
    await answer([{ id: 'hall', name: 'Hôtel de ville' }]);
    expect(element.textContent).toContain('Hôtel de ville');
    expect(element.textContent).not.toContain('pages.place.NotFound');
  });
});

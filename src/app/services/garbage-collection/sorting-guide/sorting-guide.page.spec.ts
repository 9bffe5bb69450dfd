/*
 * Renders the sorting guide page over a fake HTTP back end and checks the DOM it produces. render
 * sets up the client, creates the page and runs its first change detection, which starts the types
 * request. A test then flushes an answer for TYPES, awaits settle and reads titles or an element,
 * in that order, because the cards depend on the answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ClientService } from '../../../core/client.service';
import { FakeNavController, provideCoreTesting, testEnvironment } from '../../../core/core.testing';
import { ANALYTICS } from '../../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../../platform/analytics/analytics.testing';
import { SortingGuidePage } from './sorting-guide.page';

/**
 * expectOne compares the whole URL, so host and path must match exactly; valmont is also the
 * client id that render sets.
 */
const TYPES = 'https://v3.dev.test/clients/valmont/garbage-types';
/**
 * vert is false and inconnu is absent: two ways for a type to stay off the page. The img with
 * onerror gives the HTML cleaning something to remove.
 */
const GUIDE = {
  title: 'Bien trier',
  description: '<p>Suivez le guide</p><img src=x onerror="alert(1)">',
  garbageTypesToDisplay: { verre: true, ordures: true, vert: false },
};
const type = (id: string) => ({ _id: id, fields: { fr_FR: { title: `Type ${id}` } } });

async function render(sortingGuide: unknown) {
  TestBed.configureTestingModule({
    providers: provideCoreTesting({ nav: new FakeNavController(), ionic: true, env: testEnvironment({ baseURL: 'https://api.dev.test/' }) }),
  });
  // Has to precede createComponent, since the page reads clientInfos while its fields are
  // initialised. A null guide leaves params empty.
  TestBed.inject(ClientService).clientInfos = { id: 'valmont', features: { garbage: { params: sortingGuide ? { sortingGuide } : {} } } } as never;
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(SortingGuidePage);
  fixture.detectChanges();
  // The zero timeout lets the promises behind the flushed answer finish; the last detectChanges
  // then draws the new signal values.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const titles = () => [...fixture.nativeElement.querySelectorAll('[data-testid="gc-guide-types"] .card__title')].map((title) => (title as HTMLElement).textContent);
  return { fixture, http, settle, titles, element: fixture.nativeElement as HTMLElement };
}

describe('sorting guide', () => {
  it('lists only the types named true, in the order of the answer, under the cleaned introduction', async () => {
    const { http, settle, titles, element } = await render(GUIDE);
    expect((TestBed.inject(ANALYTICS) as TestAnalytics).screens).toContain('Collecte des déchets - Guide du tri');
    http.expectOne(TYPES).flush([type('ordures'), type('vert'), type('inconnu'), type('verre')]);
    await settle();
    // Follows the answer, not the guide, which names verre before ordures.
    expect(titles()).toEqual(['Type ordures', 'Type verre']);
    expect(element.querySelector('[data-testid="gc-guide-description"]')?.innerHTML).toBe('<p>Suivez le guide</p><img src="x" referrerpolicy="no-referrer" loading="lazy">');
  });

  // The third list holds well-formed types: vert fails the filter as false, inconnu as undefined.
  it.each([
    ['an empty list', []],
    ['a list of unusable items', [null, 7, 'verre', [], {}, { _id: 5 }, { _id: '' }, { fields: { fr_FR: { title: 'Sans id' } } }]],
    ['types the guide does not name', [type('vert'), type('inconnu')]],
  ])('answered with %s, shows the guide with its empty message and no card', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { http, settle, titles, element } = await render(GUIDE);
    expect(element.querySelectorAll('[data-testid="gc-guide-loading"] gc-button-skeleton')).toHaveLength(3);
    // Before the answer, loaded is still false, so the empty list must not yet be reported as
    // empty.
    expect(element.querySelector('[data-testid="gc-guide-no-type"]')).toBeNull();
    http.expectOne(TYPES).flush(answer);
    await settle();
    expect(element.querySelector('[data-testid="gc-guide-no-type"]')?.textContent).toContain('pages.garbage-collection.NoGuideType');
    expect(titles()).toEqual([]);
    expect(element.querySelector('[data-testid="gc-guide-loading"], [data-testid="gc-guide-error"]')).toBeNull();
    expect(element.querySelector('.guide__title')?.textContent).toBe('Bien trier');
  });

  it('a failed types request says so, and the retry loads them', async () => {
    const { http, settle, titles, element } = await render(GUIDE);
    http.expectOne(TYPES).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(element.querySelector('[data-testid="gc-guide-error"]')?.textContent).toContain('pages.garbage-collection.TypesErrorBody');
    (element.querySelector('[data-testid="gc-guide-error"] button') as HTMLElement).click();
    // The click sends a second request at once, so no settle is needed before this line.
    http.expectOne(TYPES).flush([type('verre')]);
    await settle();
    expect(titles()).toEqual(['Type verre']);
  });

  it('without guide parameters shows the empty illustration and asks nothing', async () => {
    // With null, sortingGuideParams gives null and ngOnInit skips loadTypes; nothing is pending,
    // hence no settle.
    const { http, element } = await render(null);
    expect(element.querySelector('[data-testid="gc-guide-empty"] illu-no-data-found')).not.toBeNull();
    http.expectNone(TYPES);
  });
});

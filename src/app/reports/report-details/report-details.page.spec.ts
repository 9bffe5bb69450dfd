/*
 * Runs the report details page against the two ways it can get a report: handed over in the
 * navigation state, or fetched by the id in the query. The `details` helper prepares one of these,
 * or neither, and returns the rendered page with the HTTP controller and the recorded navigation.
 * Two sample records cover the nested and the flat shape of a report, so the same page is checked
 * on both. The last tests cover fetching: one request on success, and one toast followed by the
 * default page when no report can be shown.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import dayjs from 'dayjs';
import { RoutingService } from '../../core/routing.service';
import { MAP_VIEW_FACTORY } from '../../places/map-view/map-view';
import { fakeMapViewFactory } from '../../places/map-view/map-view.testing';
import { Report } from '../report.model';
import { requestTo, requestsTo, settle, setUpReports } from '../reports.testing';
import { ReportProblemDetailsPage } from './report-details.page';
import { ReportProblemDetailsPageModule } from './report-details-page.module';

/**
 * Details sit under `content` and `categoryData`. The history is deliberately out of order (4, 6,
 * then 5 March), and its entries cover three cases: no message wanted, a message of its own, and a
 * default message. The creation time, 23:30 UTC, already falls on the next day in Paris.
 */
const NEWER: Report = {
  id: 'r1',
  status: 'finished',
  categoryId: 'nid',
  categoryData: { id: 'nid', name: 'Nid-de-poule', icon: 'fa fa-circle' },
  content: { comment: 'Trou profond', pictures: ['https://m.test/1.jpg', 'https://m.test/2.jpg'], location: { street: '3 Rue des Écoles', zip: '37000', city: 'Valmont', latitude: 47.39, longitude: 0.69 } },
  createdAt: '2026-03-04T23:30:00.000Z',
  history: [
    { status: 'open', updatedAt: '2026-03-04T23:30:00.000Z', mailType: 'none' },
    { status: 'finished', updatedAt: '2026-03-06T10:00:00.000Z', mailType: 'default', mailContent: '<p>Réparé <img src=x onerror="alert(1)"></p>' },
    { status: 'pending', updatedAt: '2026-03-05T09:00:00.000Z', mailType: 'default' },
  ],
};

/**
 * The flat shape: comment, address and a single picture lie on the record itself, with neither
 * `content` nor `history`.
 */
const OLDER: Report = { id: 'r2', status: 'open', categoryId: 'secret', category_name: 'Matériel', comment: 'Lampadaire éteint', picture: 'https://m.test/old.jpg', street: '12 Quai', zip: '37000', city: 'Valmont', createdAt: '2026-01-10T10:00:00.000Z' };

/**
 * Give `state` for a report handed over or `reportId` for one to fetch; with neither, the page has
 * nothing to show and takes its failure path.
 */
async function details(options: { state?: Report; reportId?: string; privateIds?: string[] } = {}) {
  const setup = setUpReports({
    query: options.reportId ? { reportId: options.reportId } : {},
    imports: [ReportProblemDetailsPageModule],
    providers: [{ provide: MAP_VIEW_FACTORY, useValue: fakeMapViewFactory().factory }],
  });
  // The private ids, the navigation and the `openDefault` stub are all in place before the
  // component is created, so it cannot start with other values.
  setup.reports.privateCatIdsUserHasReportsIn = options.privateIds ?? [];
  const router = TestBed.inject(Router);
  // Null stands for no navigation in progress, which leaves the page without a report in the
  // state.
  vi.spyOn(router, 'currentNavigation').mockReturnValue((options.state ? { extras: { state: { report: options.state } } } : null) as never);
  const openDefault = vi.spyOn(TestBed.inject(RoutingService), 'openDefault').mockResolvedValue();
  const fixture = TestBed.createComponent(ReportProblemDetailsPage);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // `text` squeezes runs of white space, so template line breaks do not matter, and gives
  // undefined when the element is missing.
  return { ...setup, fixture, element, openDefault, text: (id: string) => element.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() };
}

describe('ReportProblemDetailsPage', () => {
  beforeEach(() => {
    // The dayjs locale is global, so it is put back to English afterwards; otherwise other tests
    // in the same run would get French dates.
    dayjs.locale('fr');
  });
  afterEach(() => {
    dayjs.locale('en');
    // Toasts sit in the document, outside the component, and the failure test counts all of them.
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  });

  it('shows a report handed over by the history: status, category, dates in Paris, the trail newest first', async () => {
    const { fixture, element, text } = await details({ state: NEWER });
    await settle(fixture);
    expect(text('report-status')).toBe('Terminé');
    expect(text('report-category')).toBe('Nid-de-poule');
    // 23:30 UTC on 4 March is 00:30 on 5 March in Paris, one hour ahead in winter; a date shown in
    // UTC would read 4 March.
    expect(element.textContent).toContain('Signalé le 5 mars 2026');
    expect(text('report-address')).toBe('3 Rue des Écoles, 37000, Valmont');
    const entries = [...element.querySelectorAll('[data-testid="report-trail"] li')];
    // Sorted by `updatedAt`, 6, 5 and 4 March, not in the order of the record.
    expect(entries.map((entry) => entry.querySelector('.entry-label')?.textContent?.trim())).toEqual(['Terminé', 'En cours', 'Signalement envoyé']);
    // The exact markup is compared: the handler attribute is gone and the image has gained its
    // referrer and lazy-loading attributes.
    expect(entries[0].querySelector('.message')?.innerHTML).toBe('<p>Réparé <img src="x" referrerpolicy="no-referrer" loading="lazy"></p>');
    // No message of its own: the status's default one; "none": no message at all.
    expect(entries[1].querySelector('.message')?.textContent).toContain('en cours de traitement');
    expect(entries[2].querySelector('.message')).toBeNull();
    expect(entries[2].querySelector('.entry-date')?.textContent).toBe('Le 5 mars 2026 à 00h30');
    const slides = element.querySelector('[data-testid="report-slides"]')!;
    // Two pictures, so the slides advance by themselves; the one-picture report below has no such
    // attribute.
    expect(slides.getAttribute('autoplay-delay')).toBe('3000');
    expect(slides.querySelectorAll('img')[1].getAttribute('alt')).toBe('Photo 2 sur 2 : agrandir');
  });

  it('an older record: its own address and comment in quotes, its one picture without sliding, a private category hidden', async () => {
    const { fixture, element, text } = await details({ state: OLDER, privateIds: ['secret'] });
    await settle(fixture);
    expect(text('report-address')).toBe('12 Quai, 37000, Valmont "Lampadaire éteint"');
    // The comment already stands in quotes behind the address, so its usual place stays empty and
    // it is not shown twice.
    expect(element.querySelector('.comment')?.textContent).toBe('');
    expect(text('report-status')).toBe('Non traité');
    const slides = element.querySelector('[data-testid="report-slides"]')!;
    expect(slides.getAttribute('autoplay-delay')).toBeNull();
    expect(slides.querySelectorAll('img')).toHaveLength(1);
    // The record does carry a category name, but its `categoryId` is among the private ids, so the
    // element is left out entirely.
    expect(element.querySelector('[data-testid="report-category"]')).toBeNull();
  });

  it('a tap on a slide opens the album reader with every picture', async () => {
    const { fixture, element, nav } = await details({ state: NEWER });
    await settle(fixture);
    element.querySelector<HTMLButtonElement>('button.slide')!.click();
    // The reader gets the whole picture list of the report, not just the slide that was tapped.
    expect(nav.last).toEqual({ way: 'forward', url: 'rss/album-reader', options: { state: { infos: { name: 'album-reader' }, photos: NEWER.content!.pictures, readerNewDesign: true } } });
  });

  it('a report link fetches its report once', async () => {
    const { fixture, http, text } = await details({ reportId: 'r1' });
    (await requestTo(http, 'signalements/r1')).flush(NEWER);
    await settle(fixture);
    expect(text('report-status')).toBe('Terminé');
    // Checked after the page has settled, so a second fetch triggered by rendering the answer
    // would be caught.
    expect(requestsTo(http, 'signalements/r1')).toHaveLength(0);
  });

  // The third column answers the request: one row replies with a 401, the other has no id, so
  // there is no request to answer.
  it.each([
    ['a failed fetch', 'r1', (http: Parameters<typeof requestTo>[0]) => requestTo(http, 'signalements/r1').then((r) => r.flush('no', { status: 401, statusText: 'Unauthorized' }))],
    ['no report at all', undefined, async () => undefined],
  ])('%s: one toast, then the default page, no endless spinner', async (_case, reportId, answer) => {
    const { fixture, http, openDefault } = await details({ reportId });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await answer(http);
    // The failure is handled asynchronously, so the test waits for the redirect before it counts
    // toasts and requests.
    await vi.waitFor(() => expect(openDefault).toHaveBeenCalledTimes(1));
    await settle(fixture);
    // The refused request is not sent again.
    expect(requestsTo(http, 'signalements/r1')).toHaveLength(0);
    expect([...document.querySelectorAll('ion-toast')].map((toast) => toast.message)).toEqual(['Une erreur est survenue']);
  });
});

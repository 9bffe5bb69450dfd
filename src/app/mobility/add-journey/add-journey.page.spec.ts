/*
 * Drives the custom-destination screen through its public methods, on fake timers, an in-memory
 * store and a mocked HTTP backend. One test follows a whole visit, from two refused saves to the
 * stored destination and the analytics event that reports them; the other checks that a short text
 * sends no request. The toasts are read from the document, since they are not part of the
 * component's own element.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { AddJourneyPage } from './add-journey.page';

describe('custom destination screen', () => {
  let page: AddJourneyPage;
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;

  beforeEach(() => {
    // Faked before the component exists, so that its search delay runs on the test's clock.
    vi.useFakeTimers();
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: provideWidgetTesting({ store }) });
    TestBed.inject(ClientService).clientInfos = { id: 'town', longitude: 0.69, latitude: 47.39 } as unknown as ClientConfig;
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AddJourneyPage);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    page = fixture.componentInstance;
  });
  afterEach(() => {
    // Toasts left in the body would be read by the next test's toasts().
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
    vi.useRealTimers();
  });

  const toasts = () => [...document.querySelectorAll('ion-toast')].map((toast) => (toast as unknown as { message: string }).message);

  it('rejects an empty name first, counts the rejections and sends them once the destination is stored', async () => {
    await page.saveDestination();
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(toasts()).toEqual(['Vous devez renseigner le nom de la destination']));

    page.destinationName.set('Piscine');
    page.searchStopArea('Piscine');
    // Name and typed text are there but no proposal was picked, so this is the second refusal.
    await page.saveDestination();
    // The request leaves only once the one-second search delay has run out.
    await vi.advanceTimersByTimeAsync(1000);
    const search = http.expectOne((request) => request.url.includes('/places?q=Piscine&distance=10000'));
    search.flush({ places: [{ name: 'Sans id' }, { id: 'poi:PISCINE', name: 'Piscine des Iles' }] });
    // A proposal without an id is ignored: the address and the empty id stay as they were.
    page.selectDestination({ name: 'Sans id' });
    expect(page.destinationId()).toBe('');
    page.selectDestination({ id: 'poi:PISCINE', name: 'Piscine des Iles' });
    await page.saveDestination();
    await vi.advanceTimersByTimeAsync(0);

    expect(store.data.get('customDestination')).toEqual([{ address: 'Piscine des Iles', name: 'Piscine', stopId: 'poi:PISCINE' }]);
    const sent = (TestBed.inject(ANALYTICS) as TestAnalytics).events.find((event) => event.name === 'add_itinerary_address');
    // One refusal for the empty name and one for the missing pick; the successful save adds none.
    expect(sent?.params?.['form_error']).toBe(2);
  });

  it('a text of 3 characters starts no search', async () => {
    page.searchStopArea('Pis');
    // Twice the search delay, so a timer started by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    http.expectNone(() => true);
  });
});

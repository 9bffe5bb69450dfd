import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TEST_BASE_URL, provideWidgetTesting } from '../../shared/widget.testing';
import { Queue, groupMinutes } from './waiting-time.model';
import { POLL_MS, WaitingTimePage } from './waiting-time.page';
import { WaitingTimePageModule } from './waiting-time-page.module';

const SERVICE = 'https://queues.town.example';
const OPEN_URL = `${TEST_BASE_URL}cors_proxy?url=${encodeURIComponent(`${SERVICE}/service_is_open`)}`;
/** The back end's proxy adds the queue service's credential itself: the app's address carries none. */
const QUEUES_URL = `${TEST_BASE_URL}cors_proxy?url=${encodeURIComponent(`${SERVICE}/rest/managementinformation/v2/branches/1/queues/`)}`;
/** A deployment whose proxy does not add it sets the credential, which then goes in as the address's user information. */
const QUEUES_URL_WITH_CREDENTIAL = `${TEST_BASE_URL}cors_proxy?url=${encodeURIComponent('https://agent:p%40ss%3Aw@queues.town.example/rest/managementinformation/v2/branches/1/queues/')}`;

function setUp(waitingTimeCredential = '') {
  TestBed.configureTestingModule({
    imports: [WaitingTimePageModule],
    providers: [
      ...provideWidgetTesting({ buildSettings: { waitingTimeServiceUrl: SERVICE, waitingTimeCredential } }),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ name: "Temps d'attente" }) } } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(WaitingTimePage);
  const element = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  /** Lets answers reach the page under fake timers. */
  const flushed = async () => {
    for (let round = 0; round < 5; round++) await Promise.resolve();
    fixture.detectChanges();
  };
  const minutes = () => Array.from(element.querySelectorAll('[data-testid="waiting-time-minutes"]')).map((node) => [node.textContent?.trim(), node.className.replace('wait-card__time', '').trim()]);
  return { http, fixture, element, flushed, minutes };
}

const queues = (...pairs: [number, number][]): Queue[] => pairs.map(([id, estimatedWaitingTime]) => ({ id, estimatedWaitingTime }));

describe('waiting times', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [queues([9, 300], [2, 1230]), 21],
    [queues([9, 1200]), 20],
    [queues([4, 2400]), 40],
    [queues([6, 2430]), 41],
    [queues([9, -1]), 0],
    [queues([5, 9000], [2, 60]), 1],
  ])('queues %o give the first group %s minutes', (answer, expected) => {
    expect(groupMinutes(answer, [9, 2, 4, 6], undefined)).toBe(expected);
  });

  it('keeps the previous minutes of a group none of whose queues answered', () => {
    expect(groupMinutes(queues([20, 600]), [9, 2, 4, 6], 12)).toBe(12);
  });

  it('open: asks through the proxy, shows each group in its colour and asks again every minute until the page closes', async () => {
    const { http, fixture, element, flushed, minutes } = setUp();
    expect(element.querySelector('qor-spinner')).not.toBeNull();
    http.expectOne(OPEN_URL).flush({ is_open: true });
    await flushed();
    expect(minutes()).toEqual([['min', ''], ['min', ''], ['min', '']]);
    http.expectOne(QUEUES_URL).flush(queues([9, 300], [2, 1230], [8, 1200], [20, 2430], [5, 99999]));
    await flushed();
    expect(minutes()).toEqual([['21 min', 'orange'], ['20 min', 'green'], ['41 min', 'red']]);

    vi.advanceTimersByTime(POLL_MS - 1);
    http.expectNone(QUEUES_URL);
    vi.advanceTimersByTime(1);
    http.expectOne(QUEUES_URL).flush(null, { status: 502, statusText: 'Bad gateway' });
    await flushed();
    expect(minutes()).toEqual([['21 min', 'orange'], ['20 min', 'green'], ['41 min', 'red']]);

    vi.advanceTimersByTime(POLL_MS);
    http.expectOne(QUEUES_URL).flush(queues([4, 2400]));
    await flushed();
    expect(minutes()[0]).toEqual(['40 min', 'orange']);

    fixture.destroy();
    vi.advanceTimersByTime(3 * POLL_MS);
    http.expectNone(QUEUES_URL);
  });

  it('closed: the illustration and the link to the town hall, and no queue asked', async () => {
    const { http, element, flushed } = setUp();
    http.expectOne(OPEN_URL).flush({ is_open: false });
    await flushed();
    const closed = element.querySelector('[data-testid="waiting-time-closed"]');
    expect(closed?.querySelector('img')?.getAttribute('alt')).toBe("Illustration pour le temps d'attente");
    expect(closed?.textContent).toContain('Le service est actuellement fermé.');
    expect(closed?.querySelector('a')?.getAttribute('href')).toBe('qorlink://infosmairie');
    vi.advanceTimersByTime(5 * POLL_MS);
    http.expectNone(QUEUES_URL);
  });

  it('an open state that cannot be asked says so with a retry, not the closed screen', async () => {
    const { http, element, flushed } = setUp();
    http.expectOne(OPEN_URL).flush(null, { status: 500, statusText: 'Down' });
    await flushed();
    expect(element.querySelector('[data-testid="waiting-time-closed"]')).toBeNull();
    expect(element.querySelector('[data-testid="waiting-time-error"]')?.textContent).toContain('Une erreur est survenue');
    (element.querySelector('[data-testid="waiting-time-error"] button') as HTMLButtonElement).click();
    http.expectOne(OPEN_URL).flush({ is_open: true });
    await flushed();
    expect(element.querySelectorAll('[data-testid="waiting-time-group"]')).toHaveLength(3);
  });

  it('sends a credential that the build sets inside the proxied address, and the open state without it', async () => {
    const { http, flushed, minutes } = setUp('agent:p@ss:w');
    http.expectOne(OPEN_URL).flush({ is_open: true });
    await flushed();
    http.expectOne(QUEUES_URL_WITH_CREDENTIAL).flush(queues([20, 600]));
    await flushed();
    expect(minutes()[2]).toEqual(['10 min', 'green']);
  });

  it('logs no credential when the queues fail', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, flushed } = setUp('agent:p@ss:w');
    http.expectOne(OPEN_URL).flush({ is_open: true });
    await flushed();
    http.expectOne(QUEUES_URL_WITH_CREDENTIAL).flush(null, { status: 500, statusText: 'Down' });
    await flushed();
    expect(JSON.stringify(errors.mock.calls)).not.toMatch(/agent|p%40ss|p@ss/);
    errors.mockRestore();
  });
});

/*
 * Drives the real list page and its module against a fake HTTP back end, an in-memory store and a
 * fake navigation controller. The setup function brings the page to the point where its first
 * request is waiting; a test then alternates between taking the pending request, answering it and
 * letting the page settle. That order matters because the closed list is requested only after the
 * current one has succeeded or failed. Expected texts and dates are French, and timers are faked,
 * so the initial delay costs no real time.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import { FakeNavController } from '../../../core/core.testing';
import { MemoryKeyValueStore } from '../../../core/storage/memory-key-value-store';
import { NavController } from '@ionic/angular/nav-controller';
import { provideWidgetTesting } from '../../../shared/widget.testing';
import { Survey } from '../survey.model';
import { ANSWERED_SURVEYS_KEY } from '../survey.service';
import { SurveyListPage } from './survey-list.page';
import { SurveyListPageModule } from './survey-list-page.module';

/**
 * Twenty-five surveys, c1 to c25, fill two pages of ten and a short one of five, so paging meets a
 * partial page before the empty one that ends it.
 */
const CURRENT: Survey[] = Array.from({ length: 25 }, (_, index) => ({
  id: `c${index + 1}`,
  title: `Sondage ${index + 1}`,
  status: 'current',
  createdAt: '2026-12-01T10:00:00.000Z',
}));
/**
 * k1 has an end date that differs from its last change, which shows which of the two is printed.
 * c3 has no end date and an empty title, to reach both fallbacks, and its id is among those
 * answered by default.
 */
const CLOSED: Survey[] = [
  { id: 'k1', title: 'Fini', status: 'closed', endDate: '2026-08-31T10:00:00.000Z', updatedAt: '2026-09-02T10:00:00.000Z' },
  { id: 'c3', title: '', status: 'closed', updatedAt: '2026-03-15T10:00:00.000Z' },
];

/**
 * Stands in for Ionic's scroll event with the two members the page touches: the flag it may set
 * and the completion call it must make.
 */
function scrollEvent() {
  return { target: { disabled: false, complete: vi.fn() } };
}

/**
 * The argument is stored as it comes, so a test can also pass a value that is not a list. It must
 * be in the store before the page reads it on entry.
 */
async function setUp(answered: unknown = ['c2', 'c3']) {
  // Has to come before the page is created, since its first load waits on a timer that must be the
  // fake one.
  vi.useFakeTimers();
  const store = new MemoryKeyValueStore();
  await store.set(ANSWERED_SURVEYS_KEY, answered);
  const nav = new FakeNavController();
  TestBed.configureTestingModule({
    imports: [SurveyListPageModule],
    providers: [provideWidgetTesting({ store, settings: { clientId: 'valmont' } }), { provide: NavController, useValue: nav }],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(SurveyListPage);
  const page = fixture.componentInstance;
  // No Ionic outlet runs here, so the entry hook is called by hand. The first change detection
  // then runs ngOnInit, which starts the 100 ms wait; advancing by exactly that much leaves the
  // request for current surveys pending.
  page.ionViewWillEnter();
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(100);
  const element = fixture.nativeElement as HTMLElement;
  // Advancing by zero runs the promise callbacks that follow an answer, including the one that
  // sends the next request; whenStable then waits for the rendering.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
  };
  /** The one pending list request, its decoded filter, and the handle to answer it. */
  const next = (): { filter: { where: { status: string }; skip: number; limit: number }; request: TestRequest } => {
    // Matching also takes the request off the open list, so a second call returns the following
    // request, not the same one again. With nothing pending, the next line throws.
    const [request] = http.match(() => true);
    return { request, filter: JSON.parse(new URL(request.request.urlWithParams).searchParams.get('filter')!) };
  };
  return { page, fixture, element, http, nav, settle, next };
}

describe('SurveyListPage', () => {
  // The translation service sets the date language with the interface language.
  beforeEach(() => dayjs.locale('fr'));
  // The dayjs locale, the clock and the document outlive a single test. Alerts are removed by hand
  // because an element attached to the document itself does not go away with the fixture.
  afterEach(() => {
    dayjs.locale('en');
    vi.useRealTimers();
    document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  });

  it('loads ten current then ten closed surveys, marks those answered here, and pages the current ones until an empty page', async () => {
    const { page, element, settle, next, nav } = await setUp();
    let asked = next();
    expect([asked.filter.where.status, asked.filter.skip, asked.filter.limit]).toEqual(['current', 0, 10]);
    asked.request.flush(CURRENT.slice(0, 10));
    await settle();
    asked = next();
    expect([asked.filter.where.status, asked.filter.skip]).toEqual(['closed', 0]);
    asked.request.flush(CLOSED);
    await settle();
    expect(page.loading()).toBe(false);

    const cards = () => [...element.querySelectorAll('survey-card')];
    // Ten, not twelve: the two closed surveys are loaded by now but belong to the other tab.
    expect(cards()).toHaveLength(10);
    const buttons = cards().map((card) => card.querySelector('button')!);
    expect(buttons.slice(0, 3).map((button) => [button.textContent!.trim(), button.disabled])).toEqual([
      ['Participer', false], ['Participation validée', true], ['Participation validée', true],
    ]);
    expect(cards()[0].textContent).toContain('Publié le 1 décembre 2026');
    buttons[0].click();
    expect(nav.last).toMatchObject({ way: 'forward', url: 'surveys/survey/c1' });

    // The offset is the number of surveys already held: 10, then 20, then 25. The page of five
    // does not end the scroll; only the empty answer at offset 25 disables it.
    for (const [skip, answer] of [[10, CURRENT.slice(10, 20)], [20, CURRENT.slice(20)], [25, []]] as const) {
      const event = scrollEvent();
      // Kept as a promise, because it cannot settle before the request taken on the next line is
      // answered.
      const loading = page.loadMoreSurveys(event, 'current');
      asked = next();
      expect(asked.filter.skip).toBe(skip);
      asked.request.flush(answer);
      await loading;
      await settle();
      expect(event.target.complete).toHaveBeenCalledOnce();
      expect(event.target.disabled).toBe(skip === 25);
    }
    expect(cards()).toHaveLength(25);
  });

  it('the closed tab: green badges, closing dates (the last change without one), answered cards, disabled buttons', async () => {
    const { page, element, settle, next, fixture } = await setUp();
    next().request.flush([]);
    await settle();
    next().request.flush(CLOSED);
    await settle();
    expect(element.querySelector('[data-testid=survey-empty]')!.textContent).toContain('Aucun sondage en cours');
    // Sets the tab signal directly in place of a click on the segment. No request follows, since
    // both lists are already loaded.
    page.surveyStateNav.set('completed');
    fixture.detectChanges();
    await settle();
    const cards = [...element.querySelectorAll('survey-card')];
    expect(cards.map((card) => card.querySelector('.badge')!.textContent!.trim())).toEqual(['Terminé', 'Terminé']);
    // k1 shows its end date of 31 August although it was changed on 2 September; c3 has no end
    // date, so its last change, 15 March, is shown.
    expect(cards.map((card) => card.querySelector('.date')!.textContent!.trim())).toEqual(['Cloturé le 31 août 2026', 'Cloturé le 15 mars 2026']);
    expect(cards.map((card) => card.querySelector('.title')!.textContent!.trim())).toEqual(['Fini', 'Sondage sans titre']);
    expect(cards.map((card) => [card.querySelector('button')!.textContent!.trim(), card.querySelector('button')!.disabled])).toEqual([
      ['Sondage terminé', true], ['Participation validée', true],
    ]);
  });

  // The stored value is no list either, so the page must cope with an unusable record of answered
  // surveys and a failed request at once.
  it('a failed current list still asks the closed one, and its tab offers a retry instead of the empty state', async () => {
    const { page, element, settle, next, fixture } = await setUp('not a list');
    next().request.flush('down', { status: 503, statusText: 'Unavailable' });
    await settle();
    next().request.flush(CLOSED);
    await settle();
    expect(page.completedSurveyIds()).toEqual([]);
    expect(element.querySelector('[data-testid=survey-empty]')).toBeNull();
    const retry = element.querySelector<HTMLButtonElement>('[role=alert] button')!;
    expect(retry.textContent!.trim()).toBe('Réessayer');
    retry.click();
    // The retry asks for the shown tab's status alone, from offset 0; the closed list is not
    // requested again.
    const asked = next();
    expect([asked.filter.where.status, asked.filter.skip]).toEqual(['current', 0]);
    asked.request.flush(CURRENT.slice(0, 10));
    await settle();
    fixture.detectChanges();
    expect(element.querySelectorAll('survey-card')).toHaveLength(10);
  });

  // An error differs from an empty page: the spinner must stop in both cases, but here the scroll
  // stays usable and the ten surveys already loaded are kept.
  it('a failed further load completes the scroll and leaves it enabled', async () => {
    const { page, settle, next } = await setUp();
    next().request.flush(CURRENT.slice(0, 10));
    await settle();
    next().request.flush([]);
    await settle();
    const event = scrollEvent();
    const loading = page.loadMoreSurveys(event, 'current');
    next().request.flush('down', { status: 500, statusText: 'Error' });
    await loading;
    expect(event.target.complete).toHaveBeenCalledOnce();
    expect(event.target.disabled).toBe(false);
    expect(page.inProgressSurveys()).toHaveLength(10);
  });
});

/*
 * Runs the slider component against a fake HTTP backend and an in-memory store, and checks what it
 * requests, which entries it shows and where a tap leads. A test creates the component, lets its
 * asynchronous start send the request, answers that request by hand and lets the view settle again
 * before asserting. The order matters: stored values must be set before creation, and a request
 * can be expected only after settling. The store is new for each test, while the spies and the
 * home stub are shared and reset.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TEST_BASE_URL, provideCoreTesting } from '../../core/core.testing';
import { FirebaseService } from '../../core/firebase.service';
import { OpenWebviewService } from '../../core/open-webview.service';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { FeedEntry } from '../../content/feed.model';
import { provideAppIonic } from '../../shared/ionic.providers';
import { CustomHomeService } from '../custom-home.service';
import { PinnedSliderComponent, SliderTile } from './pinned-slider.component';

/**
 * Ends in the question mark because the profile parameter, when there is one, goes straight after
 * it and before the rest of the query.
 */
const PINNED = `${TEST_BASE_URL}flux_data/allFromCategories?`;
/**
 * The full query is compared as text, so a changed, missing or reordered parameter makes
 * `expectOne` fail. It starts with an ampersand, which lets it follow both the bare path and
 * `profile=family`.
 */
const query = (order = 'ASC') =>
  `&client=town&timeOffset=0&sort[order]=${order}&filter[skip]=0&filter[limit]=9999&outdated=&pinOnly=1&__version=2&language=null`;
/**
 * The answer is an array holding one record, since the component reads only the first element. The
 * source ids match those used by the two builders below.
 */
const answer = (entries: FeedEntry[]) => [
  { sources: [{ id: 'news', type: 'news', pageId: 'actus' }, { id: 'agenda', type: 'agenda', pageId: 'agenda' }], entries },
];
/**
 * No `type` is set, so the entry has to get it from the source whose id it names.
 */
const news = (id: string, extra: Partial<FeedEntry> = {}): FeedEntry => ({ id, title: id, source: 'news', publishedDate: '2024-03-01T10:00:00Z', ...extra });
const event = (id: string, extra: Partial<FeedEntry> = {}): FeedEntry => ({ id, title: id, source: 'agenda', startDate: '2024-03-02T10:00:00Z', ...extra });

describe('item-slider-rss', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  const open = vi.fn(async () => undefined);
  const logEvent = vi.fn();
  // The component reads `disabledClick` at each tap, so a test can change it on this shared object
  // after rendering. `beforeEach` sets it back.
  const customHome = { disabledClick: false, homeOptions: { customHomeType: 'block' }, getUserClass: () => 'androidUserFontNormal', getCustomBgColor: () => '#FFFFFF', getAutoContrast: () => '#FFFFFF' };

  function create(item: SliderTile) {
    const fixture = TestBed.createComponent(PinnedSliderComponent);
    // The input has to be set before the first change detection, which runs `ngOnInit` and starts
    // the load.
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    return fixture;
  }

  // The request leaves only after the profile and client id have been awaited, and the answer
  // passes through further promises. Each turn waits for a timer, which lets pending promise
  // callbacks run, then renders; three turns cover these chained steps.
  async function settle(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) {
    for (let turn = 0; turn < 3; turn++) {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    open.mockClear();
    logEvent.mockClear();
    customHome.disabledClick = false;
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({ store }),
        provideAppIonic({ animated: false }),
        { provide: OpenWebviewService, useValue: { open } },
        { provide: FirebaseService, useValue: { analytics: { logEvent } } },
        { provide: CustomHomeService, useValue: customHome },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  it('asks for the pins with the slider order, without outdated entries, and builds only from the network answer', async () => {
    await store.set('rss:pins', answer([news('stored')]));
    const fixture = create({ options: { sliderOrder: 'DESC' } });
    await settle(fixture);
    const slider = fixture.componentInstance;
    // The stored copy has been there since before creation, yet nothing is shown while the network
    // answer is pending.
    expect(slider.sliderItems()).toBeNull();
    expect(fixture.nativeElement.querySelector('[data-testid="slider-placeholder"]')).not.toBeNull();

    http.expectOne(PINNED + query('DESC')).flush(answer([news('N1'), event('E1')]));
    await settle(fixture);
    // The event comes first although the answer lists the news item first: without a `sliderMode`
    // the events lead. DESC has no effect on this result, as each group holds a single entry.
    expect(slider.sliderItems()?.map((entry) => entry.id)).toEqual(['E1', 'N1']);
    expect(fixture.nativeElement.querySelector('[data-testid="slider-placeholder"]')).toBeNull();
  });

  it('asks for the chosen profile’s pins', async () => {
    // Must be stored before the component exists, because the profile is read at the start of its
    // load.
    await store.set('userProfile', 'family');
    const fixture = create({ options: {} });
    await settle(fixture);
    http.expectOne(`${PINNED}profile=family${query()}`).flush(answer([]));
    await settle(fixture);
    // With no pinned entry the placeholder stays.
    expect(fixture.nativeElement.querySelector('[data-testid="slider-placeholder"]')).not.toBeNull();
  });

  it('shows the stored pins when the network still fails after its retries', async () => {
    // Fake timers must be in place before creation, so that the waits between retries can be
    // skipped.
    vi.useFakeTimers();
    try {
      await store.set('rss:pins', answer([news('stored')]));
      const fixture = create({ options: {} });
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // One first attempt and three retries make four requests. Advancing 2000 ms before each lets
      // the next one go out, and `expectOne` also proves that no two are pending together.
      for (let attempt = 0; attempt < 4; attempt++) {
        await vi.advanceTimersByTimeAsync(2000);
        http.expectOne(PINNED + query()).flush(null, { status: 503, statusText: 'down' });
      }
      // Lets the promise that settles with the stored entries reach the signal.
      await vi.advanceTimersByTimeAsync(10);
      expect(fixture.componentInstance.sliderItems()?.map((entry) => entry.id)).toEqual(['stored']);
      errors.mockRestore();
    } finally {
      // Done in `finally`, because a failed assertion would otherwise leave fake timers behind and
      // the real `setTimeout` waits of `settle` would hang in later tests.
      vi.useRealTimers();
    }
  });

  describe('taps', () => {
    // Renders the slider with the given entries, news first, so that the first news item of a test
    // is the slide a tap opens.
    async function shown(entries: FeedEntry[]) {
      const fixture = create({ options: { sliderMode: 'news_first' } });
      await settle(fixture);
      http.expectOne(() => true).flush(answer(entries));
      await settle(fixture);
      return fixture;
    }

    it('opens a news item in the feeds’ detail page with the whole list to page through', async () => {
      const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
      // The source id matches none in the answer, so the entry is treated as news and must still
      // get the news route.
      const fixture = await shown([news('N1', { source: 'unknown-feed' }), event('E1')]);
      (fixture.nativeElement.querySelector('[data-testid="pinned-carousel"]') as HTMLElement).click();
      expect(logEvent).toHaveBeenCalledWith({ name: 'click_custom_home_buttons', params: { type: 'carousel' } });
      expect(forward).toHaveBeenCalledWith('rss/news-content/N1', {
        queryParams: { index: 0 },
        state: { infos: { name: 'N1' }, content: fixture.componentInstance.sliderItems() },
      });
    });

    it('opens a link entry in the in-app browser', async () => {
      // Both fields matter: a `popupType` of 2 without a `url` would lead to the detail page
      // instead.
      const fixture = await shown([news('L1', { popupType: 2, url: 'https://example.org/x' })]);
      (fixture.nativeElement.querySelector('[data-testid="pinned-carousel"]') as HTMLElement).click();
      expect(open).toHaveBeenCalledWith('https://example.org/x', 'yes');
    });

    it('opens nothing for a tap on the page bullets, which only turn the carousel', async () => {
      const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
      const fixture = await shown([news('N1'), news('N2')]);
      // The bullets are built by hand inside the carousel. The click bubbles from the bullet up to
      // the carousel, so the tap handler does run and has to recognise where the tap began.
      const bullets = document.createElement('div');
      bullets.className = 'swiper-pagination';
      const bullet = bullets.appendChild(document.createElement('span'));
      (fixture.nativeElement.querySelector('[data-testid="pinned-carousel"]') as HTMLElement).appendChild(bullets);
      bullet.click();
      expect(forward).not.toHaveBeenCalled();
      // The check comes before the analytics call, so an ignored tap is not counted either.
      expect(logEvent).not.toHaveBeenCalled();
    });

    it('takes no tap while the home is edited', async () => {
      const fixture = await shown([news('N1')]);
      // Set after rendering, which shows that the flag is read at the tap and not at creation.
      customHome.disabledClick = true;
      (fixture.nativeElement.querySelector('[data-testid="pinned-carousel"]') as HTMLElement).click();
      expect(logEvent).not.toHaveBeenCalled();
    });
  });

  it('puts the date block in the middle and the chip top right when both asked for the same corner', () => {
    // Both displays must be on for the clash to be resolved; with either one off, the requested
    // corners are kept.
    const fixture = create({ options: { displayEventDates: true, displayCategories: true, eventDatesPosition: 'top-left', catPosition: 'top-left' } });
    expect(fixture.componentInstance.datePosition()).toBe('center');
    expect(fixture.componentInstance.rssTagPosition()).toBe('top-right');
    // `match` accepts any number of requests, none included, which suits a test that does not wait
    // for the load.
    http.match(() => true);
  });

  it('shows the status badge and no category chip for a postponed event', async () => {
    const fixture = create({ options: { displayCategories: true } });
    await settle(fixture);
    // Both events have the same start date, so they keep the order of the answer and E1 is the
    // first slide.
    http.expectOne(() => true).flush(answer([event('E1', { status: 4, categories: ['Culture'] }), event('E2', { categories: ['Sport'] })]));
    await settle(fixture);
    const slides = [...fixture.nativeElement.querySelectorAll('swiper-slide')] as HTMLElement[];
    expect(slides[0].querySelector('event-status')).not.toBeNull();
    expect(slides[0].querySelector('rss-tag')).toBeNull();
    expect(slides[1].querySelector('rss-tag')?.textContent?.trim()).toBe('Sport');
    // `displayEventDates` is not among the options, so this also checks that the date block is
    // shown by default.
    expect(slides[1].querySelector('date-event')).not.toBeNull();
  });
});

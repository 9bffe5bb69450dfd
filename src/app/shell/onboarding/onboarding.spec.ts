/*
 * Tests the welcome slides at three levels: the recolouring and lookup of pictures, the decision
 * whether to open the modal, and the component's controls, pictures, texts and logging. setUp()
 * builds the injector with an in-memory store, a fake HTTP backend and a recorder for analytics
 * events. The component tests that move between slides go through show(), which puts a scripted
 * carousel in place of the real one, so positions change synchronously and predictably.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ClientService } from '../../core/client.service';
import { FirebaseService } from '../../core/firebase.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { TEST_BASE_URL, testBuildEnvironment } from '../../core/settings/build-environment.testing';
import { KEY_VALUE_STORE } from '../../core/storage/key-value-store';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { provideTestPlatform } from '../../platform/platform.testing';
import { provideAppIonic } from '../../shared/ionic.providers';
import { OnboardingComponent } from './onboarding.component';
import { ONBOARDING_SKIP_KEY, OnboardingSlide } from './onboarding.model';
import { OnboardingService, recolourSvg } from './onboarding.service';

/**
 * `stored` fills the key-value store before any service reads it, which is how a test starts with
 * the skip flag already set.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const store = new MemoryKeyValueStore(stored);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({}),
      provideAppIonic({ animated: false }),
      ModalController,
      provideTestPlatform(),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: BUILD_ENVIRONMENT, useValue: testBuildEnvironment() },
    ],
  });
  const events: { name: string; params: Record<string, unknown> }[] = [];
  // Events are recorded in call order and not passed on, so tests can compare the complete list
  // and catch an extra event as well as a missing one.
  vi.spyOn(TestBed.inject(FirebaseService).analytics, 'logEvent').mockImplementation((event) => void events.push(event));
  return { store, events, http: TestBed.inject(HttpTestingController), service: TestBed.inject(OnboardingService) };
}

const SVG = '<svg><path fill="#000001"/><path fill="#000002"/><path fill="#000003"/></svg>';

describe('onboarding pictures', () => {
  it('replaces only the placeholders whose colour is given', () => {
    expect(recolourSvg(SVG, { text: '#111' })).toBe('<svg><path fill="#111"/><path fill="#000002"/><path fill="#000003"/></svg>');
    expect(recolourSvg(SVG, { text: '#111', background: '#222', foreground: '#333' })).not.toMatch(/#00000\d/);
    expect(recolourSvg(SVG, null)).toBe(SVG);
  });

  // `media` is the answer to the media lookup (null when no lookup is expected, 'fail' for a 404)
  // and `file` is the SVG address expected to be fetched afterwards. For m2 both happen: the id
  // gives s.svg, whose #000001 becomes #111 before the text is encoded.
  it.each([
    { name: 'an SVG address is recoloured', image: 'https://cdn.test/a.svg', media: null, file: 'https://cdn.test/a.svg', expected: encodeURIComponent('<svg fill="#111"/>') },
    { name: 'another address stays', image: 'https://cdn.test/a.png', media: null, file: null, expected: 'https://cdn.test/a.png' },
    { name: 'a media id of a picture gives its address', image: 'm1', media: { url: 'https://cdn.test/p.jpg' }, file: null, expected: 'https://cdn.test/p.jpg' },
    { name: 'a media id of an SVG is recoloured', image: 'm2', media: { url: 'https://cdn.test/s.svg' }, file: 'https://cdn.test/s.svg', expected: encodeURIComponent('<svg fill="#111"/>') },
    { name: 'a failed media lookup keeps the id', image: 'm3', media: 'fail', file: null, expected: 'm3' },
    { name: 'a failed SVG fetch keeps the address', image: 'https://cdn.test/b.svg', media: null, file: 'https://cdn.test/b.svg', expected: 'https://cdn.test/b.svg' },
  ])('$name', async ({ image, media, file, expected }) => {
    const { service, http } = setUp();
    const result = service.getIllustrationColors(image, { text: '#111' });
    // expectOne() throws while the request has not been sent, and waitFor() repeats the callback
    // until it stops throwing. Rows without a lookup pass at once.
    await vi.waitFor(() => {
      if (media) {
        const request = http.expectOne(`${TEST_BASE_URL}medias/${image}`);
        if (media === 'fail') request.flush('', { status: 404, statusText: 'Not Found' });
        else request.flush(media);
      }
    });
    if (file) {
      // After a media lookup the SVG request goes out only once that answer has worked its way
      // through the service's promises, so it needs a wait of its own.
      await vi.waitFor(() => {
        const request = http.expectOne(file);
        if (image.endsWith('b.svg')) request.flush('', { status: 500, statusText: 'Error' });
        else request.flush('<svg fill="#000001"/>');
      });
    }
    expect(await result).toBe(expected);
    // Fails on any request left unanswered, which proves for a.png that nothing was fetched.
    http.verify();
  });
});

describe('OnboardingService.onboarding', () => {
  // Each row breaks a single condition. The skipped row has enabled slides, for instance, so only
  // the stored flag can be what stops it.
  it.each([
    { name: 'already skipped', stored: { [ONBOARDING_SKIP_KEY]: true }, onboarding: { enabled: true, slides: [{ title: 'A' }] } },
    { name: 'switched off', stored: {}, onboarding: { enabled: false, slides: [{ title: 'A' }] } },
    { name: 'without slides', stored: {}, onboarding: { enabled: true, slides: [] } },
  ])('opens nothing when $name', async ({ stored, onboarding }) => {
    const { service } = setUp(stored);
    TestBed.inject(ClientService).clientInfos = { id: 'valmont', onboarding };
    const create = vi.spyOn(TestBed.inject(ModalController), 'create');
    await service.onboarding();
    expect(create).not.toHaveBeenCalled();
  });
});

describe('OnboardingComponent', () => {
  let fixture: ComponentFixture<OnboardingComponent>;
  let swiper: { isBeginning: boolean; isEnd: boolean; activeIndex: number; previousIndex: number; slidePrev: () => void; slideNext: () => void };
  // Reduces each button to its first class without the prefix, in DOM order: 'onboarding__next'
  // becomes 'next'.
  const controls = () =>
    [...fixture.nativeElement.querySelectorAll('.onboarding__controls button')].map((button) => (button as HTMLElement).className.split(' ')[0].replace('onboarding__', ''));

  async function show(count: number) {
    const context = setUp();
    fixture = TestBed.createComponent(OnboardingComponent);
    const slides: OnboardingSlide[] = Array.from({ length: count }, (_, index) => ({ title: `<b>Titre ${index}</b>`, text: `<img src=x onerror="alert(1)">Texte ${index}` }));
    fixture.componentRef.setInput('slides', slides);
    await fixture.whenStable();
    // Mirrors the fields that slideChanged() reads. The slide functions refer to `move` before its
    // declaration, which works because they run only after show() has reached it.
    swiper = {
      isBeginning: true,
      isEnd: count === 1,
      activeIndex: 0,
      previousIndex: 0,
      slidePrev: vi.fn(() => move(swiper.activeIndex - 1)),
      slideNext: vi.fn(() => move(swiper.activeIndex + 1)),
    };
    const move = (index: number) => {
      // The old index must be saved before it is overwritten, and the event must come last,
      // because the component reads the position and flags while handling it. Going from 1 to 0
      // leaves previousIndex 1 and activeIndex 0, which counts as 'previous'.
      swiper.previousIndex = swiper.activeIndex;
      swiper.activeIndex = index;
      swiper.isBeginning = index === 0;
      swiper.isEnd = index === count - 1;
      fixture.nativeElement.querySelector('swiper-container').dispatchEvent(new CustomEvent('swiperslidechange'));
    };
    // The component looks for the carousel in the element's `swiper` property, so the stub goes
    // there.
    Object.defineProperty(fixture.nativeElement.querySelector('swiper-container'), 'swiper', { value: swiper, configurable: true });
    return { ...context, move };
  }

  async function settle() {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // The last slide offers 'begin' alone, and 'previous' needs more than two slides: with three it
  // appears on the middle one, with two it never does.
  it.each([
    { count: 1, perSlide: [['begin']] },
    { count: 2, perSlide: [['next'], ['begin']] },
    { count: 3, perSlide: [['next'], ['previous', 'next'], ['begin']] },
  ])('with $count slide(s) shows the controls $perSlide', async ({ count, perSlide }) => {
    const { move } = await show(count);
    for (const [index, expected] of perSlide.entries()) {
      // The first slide is checked without a change event, so that pass covers the state before
      // the carousel has reported anything. With one slide, 'begin' then comes from the list
      // length.
      if (index > 0) move(index);
      await settle();
      await vi.waitFor(() => expect(controls()).toEqual(expected));
    }
    expect(fixture.nativeElement.querySelector('.onboarding__skip')).not.toBeNull();
  });

  // Covers an address, raw SVG, encoded SVG and a media id; the last matches no drawable form and
  // leaves no picture source.
  it.each([
    { image: 'https://media.town.example/a.svg', src: 'https://media.town.example/a.svg' },
    { image: '<svg xmlns="http://www.w3.org/2000/svg"></svg>', src: 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"></svg>' },
    { image: '%3Csvg%3E%3C%2Fsvg%3E', src: 'data:image/svg+xml;utf8,%3Csvg%3E%3C%2Fsvg%3E' },
    { image: 'onboarding-bienvenue', src: null },
  ])('draws $image as $src', async ({ image, src }) => {
    setUp();
    fixture = TestBed.createComponent(OnboardingComponent);
    fixture.componentRef.setInput('slides', [{ title: 'Titre', text: 'Texte', image }]);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.onboarding__picture')?.getAttribute('src') ?? null).toBe(src);
  });

  it('shows titles and texts as cleaned HTML', async () => {
    await show(1);
    expect(fixture.nativeElement.querySelector('.onboarding__title b')?.textContent).toBe('Titre 0');
    // A removed image would give undefined, which is not null, so this also requires the image to
    // survive while its handler is stripped.
    expect(fixture.nativeElement.querySelector('.onboarding__text img')?.getAttribute('onerror')).toBeNull();
  });

  it('logs a tap on next as a tap only, and a swipe as a swipe', async () => {
    const { events, move } = await show(3);
    (fixture.nativeElement.querySelector('.onboarding__next') as HTMLElement).click();
    expect(swiper.slideNext).toHaveBeenCalled();
    // Outlasts the 500 ms during which slide changes count as caused by a button; a shorter wait
    // would leave the move below unlogged.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // The tap went from 0 to 1, so this goes back and is logged as a swipe to 'previous'.
    move(0);
    expect(events).toEqual([
      { name: 'click_onboarding_direction_button', params: { direction: 'next' } },
      { name: 'swipe_onboarding_slide', params: { direction: 'previous' } },
    ]);
  });

  // The begin button needs the last slide, which a count of 1 gives without moving. It logs
  // 'start', not 'begin'.
  it.each([
    { control: '.onboarding__skip', count: 3, event: 'click_onboarding_skip_button' },
    { control: '.onboarding__begin', count: 1, event: 'click_onboarding_start_button' },
  ])('$control stores the skip and closes', async ({ control, count, event }) => {
    const { store, events } = await show(count);
    // No modal was opened through the controller here, so dismissing is stubbed and only the call
    // is checked.
    const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
    (fixture.nativeElement.querySelector(control) as HTMLElement).click();
    // The click does not wait for the cache write, so the stored flag has to be polled.
    await vi.waitFor(() => expect(store.data.get(ONBOARDING_SKIP_KEY)).toBe(true));
    expect(events).toEqual([{ name: event, params: {} }]);
    expect(dismiss).toHaveBeenCalled();
  });
});

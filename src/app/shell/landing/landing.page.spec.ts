/*
 * Runs the landing page in a real DOM with an in-memory store and three made-up environments. The
 * cases cover which boxes appear with and without `switchApi`, which stored address is taken up at
 * start, and what picking another environment changes. Each test builds its own page through setUp
 * and then reads the rendered text, the store and the client configuration.
 */
import { TestBed } from '@angular/core/testing';
import { ClientService } from '../../core/client.service';
import { ApiEnvironment } from '../../core/settings/app-settings';
import { TEST_BASE_URL, provideCoreTesting, testEnvironment } from '../../core/core.testing';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { provideAppIonic } from '../../shared/ionic.providers';
import { LandingPageModule } from './landing-page.module';
import { LandingComponent } from './landing.page';

const DEV = 'https://api.dev.test/';
const ENVIRONMENTS: ApiEnvironment[] = [
  { name: 'local', baseURL: 'http://127.0.0.1:3000/api/', apiV3BaseUrl: 'http://127.0.0.1:3000/v3/' },
  { name: 'development', baseURL: DEV, apiV3BaseUrl: 'https://v3.dev.test/' },
  { name: 'production', baseURL: TEST_BASE_URL, apiV3BaseUrl: 'https://v3.test/' },
];

/**
 * `stored` fills the store before the page exists, because the address is looked up during
 * start-up.
 */
async function setUp(switchApi: boolean, stored: Record<string, unknown> = {}) {
  const store = new MemoryKeyValueStore(stored);
  TestBed.configureTestingModule({
    imports: [LandingPageModule],
    providers: [
      provideCoreTesting({ store, env: testEnvironment({ isDemoApp: true, clientId: '', switchApi }, { apiEnvironments: ENVIRONMENTS }) }),
      provideAppIonic({ animated: false }),
    ],
  });
  const fixture = TestBed.createComponent(LandingComponent);
  // Custom elements such as Ionic's run their connection code only once they are in the document.
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  await fixture.whenStable();
  // One turn of the timer queue lets work that whenStable did not wait for finish; the second wait
  // covers the rendering it causes.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  const page = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so that each call reads the titles as they are now.
  const boxes = () => [...page.querySelectorAll('.landing__box h2')].map((title) => title.textContent?.trim());
  return { fixture, page, store, boxes, client: TestBed.inject(ClientService) };
}

describe('LandingComponent', () => {
  afterEach(() => document.querySelectorAll('landing, ion-alert').forEach((element) => element.remove()));

  it('without switchApi: the city box, then the code box once "Entrer un code" is chosen, and no environment box', async () => {
    const { fixture, page, boxes } = await setUp(false);
    expect(boxes()).toEqual(['pages.landing.ChooseCity']);
    expect(page.querySelector<HTMLElement & { value?: string }>('ion-segment')?.value).toBe('city');
    // The segment's own event is sent by hand, so the test depends on the page's handler and not
    // on how Ionic detects taps.
    page.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'code' } }));
    await fixture.whenStable();
    expect(boxes()).toEqual(['pages.landing.EnterACode']);
    expect(page.querySelector('[data-testid="landing-env"]')).toBeNull();
  });

  it.each([
    { stored: {}, shown: 'API production', base: TEST_BASE_URL },
    { stored: { baseURL: DEV }, shown: 'API développement', base: DEV },
    // A stored address the build does not know is not taken up.
    { stored: { baseURL: 'https://elsewhere.example/' }, shown: '', base: TEST_BASE_URL },
  ])('with switchApi and $stored stored: the environment box shows "$shown" beside the code box', async ({ stored, shown, base }) => {
    const { page, boxes, client } = await setUp(true, stored);
    expect(boxes()).toEqual(['pages.landing.ChooseAnEnv', 'pages.landing.EnterACode']);
    expect(page.querySelector('ion-segment')).toBeNull();
    expect(page.querySelector('[data-testid="landing-env"]')?.textContent?.trim()).toBe(shown);
    expect(client.configClient.baseURL).toBe(base);
  });

  it('choosing an environment uses and stores its address at once', async () => {
    const { fixture, page, store, client } = await setUp(true);
    page.querySelector<HTMLElement>('[data-testid="landing-env"]')!.click();
    // The alert is built asynchronously and outside the page element, so the whole document is
    // polled until all three buttons exist.
    const alert = await vi.waitFor(() => {
      const element = document.querySelector('ion-alert');
      expect(element?.querySelectorAll('button')).toHaveLength(3);
      return element!;
    });
    const names = [...alert.querySelectorAll('button')].map((button) => button.textContent?.trim());
    expect(names).toEqual(['API local', 'API développement', 'API production']);
    // Index 1 is the development entry, as the order checked above shows.
    alert.querySelectorAll('button')[1].click();
    // Storing is asynchronous, so the store is polled before the client and the label are checked.
    await vi.waitFor(async () => expect(await store.get('baseURL')).toBe(DEV));
    await fixture.whenStable();
    expect(client.configClient.baseURL).toBe(DEV);
    expect(page.querySelector('[data-testid="landing-env"]')?.textContent?.trim()).toBe('API développement');
  });
});

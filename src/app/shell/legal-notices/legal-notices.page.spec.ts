/*
 * Renders the legal notices through their module, once with a configuration that has to be fetched
 * on init and once with a client already held by ClientService. Requests are answered by hand, so
 * the first test has to wait for each step before it reads the page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ClientService } from '../../core/client.service';
import { provideCoreTesting, testEnvironment } from '../../core/core.testing';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { provideAppIonic } from '../../shared/ionic.providers';
import { TabBarService } from '../tab-bar.service';
import { LegalNoticesPage } from './legal-notices.page';
import { LegalNoticesPageModule } from './legal-notices-page.module';

describe('LegalNoticesPage', () => {
  function setUp() {
    TestBed.configureTestingModule({
      imports: [LegalNoticesPageModule],
      providers: [provideCoreTesting({ store: new MemoryKeyValueStore({ profileSkip: true }), env: testEnvironment({ clientId: 'town' }) }), provideAppIonic({ animated: false })],
    });
    return TestBed.createComponent(LegalNoticesPage);
  }

  it('loads the configuration when it is missing and shows the notices once it is there, sanitised', async () => {
    const fixture = setUp();
    fixture.detectChanges();
    // The request is sent after asynchronous start-up work, so expectOne is tried again until it
    // finds exactly one match.
    const request = await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne((candidate) => candidate.url.includes('client/one')));
    // The onerror attribute is the probe: the text must survive while the handler is stripped from
    // the rendered HTML.
    request.flush({ id: 'town', name: 'Town', legal: { legalMentions: { content: '<p>Mairie de Town</p><img src="x" onerror="alert(1)">' } } });
    await vi.waitFor(() => expect(TestBed.inject(ClientService).clientInfos?.id).toBe('town'));
    await fixture.whenStable();
    const body = (fixture.nativeElement as HTMLElement).querySelector('.content-html')!;
    expect(body.textContent).toBe('Mairie de Town');
    expect(body.innerHTML).not.toContain('onerror');
  });

  it('hides the tab bar while open, and an absent text leaves the content empty', async () => {
    const fixture = setUp();
    // Set before the first change detection, so ngOnInit finds a client and returns without
    // loading one.
    TestBed.inject(ClientService).clientInfos = { id: 'town' };
    const tabBar = TestBed.inject(TabBarService);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(tabBar.tabBarDisabled).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('.content-html')).toBeNull();
    // Destroying the fixture runs ngOnDestroy, which gives the tab bar back.
    fixture.destroy();
    expect(tabBar.tabBarDisabled).toBe(false);
  });
});

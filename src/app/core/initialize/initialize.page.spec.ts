/*
 * Opens the page with a given address query and checks what it stores, which client it starts and
 * which frame settings it writes. `open` replaces the client load and the final navigation with
 * recording stubs, while the key-value store is kept in memory for inspection. The page works in
 * the background after its query arrives, so each case lets that work run out before it looks at
 * the results.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ClientService } from '../client.service';
import { provideCoreTesting } from '../core.testing';
import { RoutingService } from '../routing.service';
import { MemoryKeyValueStore } from '../storage/memory-key-value-store';
import { InitializePage } from './initialize.page';

/**
 * The page starts its work from a subscription and hands no promise out, so there is nothing to
 * await. Ten turns of the timer queue let its chain of awaits finish.
 */
const settle = async () => {
  for (let attempt = 0; attempt < 10; attempt++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The query sits in a `BehaviorSubject`: the page receives it as soon as it is constructed, and a
 * test can push another one later through `params`.
 */
async function open(query: Record<string, string>) {
  const store = new MemoryKeyValueStore();
  const params = new BehaviorSubject(convertToParamMap(query));
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting({ store }), { provide: ActivatedRoute, useValue: { queryParamMap: params } }],
  });
  const client = TestBed.inject(ClientService);
  const loads: (string | null | undefined)[] = [];
  // Stands in for the real load: notes the requested id and leaves a client record that holds
  // nothing but that id.
  vi.spyOn(client, 'initClient').mockImplementation(async (id) => {
    loads.push(id);
    client.clientInfos = { id: id ?? '' };
  });
  const applyColors = vi.spyOn(client, 'applyColors');
  const openDefault = vi.spyOn(TestBed.inject(RoutingService), 'openDefault').mockResolvedValue();
  const fixture = TestBed.createComponent(InitializePage);
  await fixture.whenStable();
  await settle();
  // `frame` is the settings object of the client service itself, the one the page writes into, not
  // a snapshot.
  return { store, params, client, loads, applyColors, openDefault, fixture, frame: client.configClient.iframeConfig };
}

describe('InitializePage', () => {
  // The base is stored before the client id is looked at; without an id the page stops there.
  it('with a known back-end base alone, stores it and starts nothing', async () => {
    const page = await open({ baseURL: 'https://api.dev.test/' });
    expect(page.store.data.get('baseURL')).toBe('https://api.dev.test/');
    expect(page.loads).toEqual([]);
    expect(page.openDefault).not.toHaveBeenCalled();
  });

  // A refused base costs only a warning: the rest of the query is still applied and the client
  // starts.
  it('ignores an unknown back-end base', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await open({ baseURL: 'https://evil.example/', clientId: 'town' });
    expect(page.store.data.has('baseURL')).toBe(false);
    expect(warn).toHaveBeenCalled();
    expect(page.loads).toEqual(['town']);
  });

  it('starts the client with the frame settings of the query', async () => {
    const page = await open({
      clientId: 'valmont',
      iframeBg: '%23ff0000',
      iframeType: 'consultation',
      fromBO: 'false',
      skipRequiredImages: '1',
      menuId: 'news',
      fakeStatusBar: 'on',
      mode: 'preview',
    });
    expect(page.store.data.get('clientId')).toBe('valmont');
    expect(page.store.data.get('fakeStatusBar')).toBe('on');
    // `%23ff0000` arrives with its hash still encoded and becomes `#ff0000`. `fromBO` counts as
    // set for any non-empty text, so even "false" turns `isBoIframe` on. `isIframe` is not touched
    // by the query.
    expect(page.frame).toMatchObject({ background: '#ff0000', type: 'consultation', isBoIframe: true, skipRequiredImages: true, menuId: 'news', isIframe: false });
    expect(page.fixture.componentInstance.mode).toBe('preview');
    expect(page.loads).toEqual(['valmont']);
    expect(page.applyColors).toHaveBeenCalled();
    expect(page.openDefault).toHaveBeenCalledTimes(1);
  });

  it.each([['red'], ['rgb(1, 2, 3)'], ['%2301b0f0']])('takes the frame background %s', async (iframeBg) => {
    const page = await open({ clientId: 'town', iframeBg });
    expect(page.frame.background).toBe(iframeBg.replace('%23', '#'));
  });

  // After the replacement of `%23`, each value must be a colour as a whole: a `url()`, a colour
  // followed by a second declaration and a hash with non-hex letters all fail, and the background
  // keeps its former value.
  it.each([['url(javascript:alert(1))'], ['red;position:fixed'], ['%23zzz']])('refuses the frame background %s', async (iframeBg) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await open({ clientId: 'town', iframeBg });
    expect(page.frame.background).toBe('');
  });

  it('starts again when the query changes', async () => {
    const page = await open({ clientId: 'valmont' });
    // The same page instance handles the second query; it is not created again, so a change of
    // address alone must restart the client.
    page.params.next(convertToParamMap({ clientId: 'bellerive' }));
    await settle();
    expect(page.loads).toEqual(['valmont', 'bellerive']);
    expect(page.openDefault).toHaveBeenCalledTimes(2);
  });

  it('stays empty when the load fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new MemoryKeyValueStore();
    // Set up by hand because `open` installs a load that succeeds. The rejection ends the chain at
    // `initClient`, so the colours and the navigation after it are not reached, and the page only
    // logs the error.
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting({ store }), { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({ clientId: 'gone' })) } }],
    });
    vi.spyOn(TestBed.inject(ClientService), 'initClient').mockRejectedValue(new Error('down'));
    const openDefault = vi.spyOn(TestBed.inject(RoutingService), 'openDefault').mockResolvedValue();
    const fixture = TestBed.createComponent(InitializePage);
    await fixture.whenStable();
    await settle();
    expect(openDefault).not.toHaveBeenCalled();
  });
});

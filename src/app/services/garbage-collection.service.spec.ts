/*
 * Exercises `GarbageCollectionService` through a fake HTTP back end and an in-memory store. One
 * group covers the zones, which fall back to an empty list; the other covers the address, the
 * collection dates and the waste types, whose failures reach the caller. A typical request test
 * calls the service without awaiting, catches the pending request, flushes an answer and then
 * awaits the result.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClientService } from '../core/client.service';
import { ClientConfig } from '../core/client-config.model';
import { provideCoreTesting, testEnvironment } from '../core/core.testing';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { TranslationService } from '../core/translation.service';
import { GarbageApiUnavailableError, GarbageCollectionService } from './garbage-collection.service';
import { GarbageAddress } from './garbage.model';

describe('waste zones', () => {
  let http: HttpTestingController;
  let service: GarbageCollectionService;
  // The version 3 host is derived from the configured `api.dev.test` base, and the client id
  // becomes part of the path.
  const url = 'https://v3.dev.test/clients/valmont/zones?page=1&limit=1000&where[feature]=garbage';

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting({ env: testEnvironment({ baseURL: 'https://api.dev.test/' }) }) });
    // The service builds its base path from this id. Without one the path stays null and no
    // request can be sent.
    TestBed.inject(ClientService).clientInfos = { id: 'valmont' } as ClientConfig;
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(GarbageCollectionService);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('reads the zones with the version header and turns each into a zone of the client', async () => {
    // Not awaited yet: the promise settles only after the request below has been flushed.
    const zones = service.getZones();
    const request = http.expectOne(url);
    expect(request.request.headers.get('version')).toBe('1');
    request.flush([{ _id: 'z1', title: 'Centre', color: '#16a085', coordinates: [[[0, 47], [1, 47], [1, 48], [0, 47]]] }]);
    expect(await zones).toEqual([
      expect.objectContaining({ id: 'z1', name: 'Centre', color: '#16a085', client: 'valmont' }),
    ]);
  });

  // Both answers make the shared list reading throw, and `getZones` turns that into an empty list,
  // so a caller cannot tell a failure from a client without zones.
  it.each([
    ['a failure', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush({}, { status: 500, statusText: 'Error' })],
    ['an answer that is not a list', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush({ data: [] })],
  ])('gives no zones after %s', async (_, answer) => {
    const zones = service.getZones();
    answer(http.expectOne(url));
    expect(await zones).toEqual([]);
  });
});

describe('waste collection service', () => {
  let http: HttpTestingController;
  const base = 'https://v3.dev.test/clients/valmont/';
  // Builds a new record for each call, so changes made while texts are extracted cannot leak into
  // another test. The title exists in both `fr_FR` and `global`, the description just in `fr_FR`,
  // which lets the tests see which one wins.
  const typeRecord = () => ({
    _id: 't1',
    color: '#f1c40f',
    icon: 'bin',
    fields: { fr_FR: { title: 'Emballages', description: '<p>Jaune</p>' }, global: { title: 'Emballages recyclables' } },
  });

  function setUp(stored: Record<string, unknown> = {}, baseURL = 'https://api.dev.test/', language = 'fr') {
    TestBed.configureTestingModule({
      providers: provideCoreTesting({ env: testEnvironment({ baseURL }), store: new MemoryKeyValueStore(stored) }),
    });
    TestBed.inject(ClientService).clientInfos = { id: 'valmont' } as ClientConfig;
    void TestBed.inject(TranslationService).changeLanguage(language, true);
    http = TestBed.inject(HttpTestingController);
    const service = TestBed.inject(GarbageCollectionService);
    // Collects the address as it stands at each announcement. Subscribing after creation is early
    // enough, because the stored address is read asynchronously.
    const events: GarbageAddress[] = [];
    service.addressChanged.subscribe(() => events.push(service.address));
    return { service, events };
  }

  afterEach(() => http.verify());

  it.each([
    ['nothing stored', {}, []],
    ['a stored address', { gcAddress: { name: 'Rue de la Mairie', lat: 47.39, lng: 0.68 } }, [{ name: 'Rue de la Mairie', lat: 47.39, lng: 0.68 }]],
  ])('with %s, reads the store after creation and announces what it found', async (_, stored, expected) => {
    const { service, events } = setUp(stored);
    // The service starts with the empty address; the stored one replaces it later.
    expect(service.address.name).toBe('');
    // One timer turn lets the pending promises of the store read finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(expected);
  });

  // Clearing the address is a save like any other: the empty one overwrites the stored one instead
  // of removing the key.
  it('saves an address, the empty one too, and announces each', async () => {
    const store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: provideCoreTesting({ env: testEnvironment({ baseURL: 'https://api.dev.test/' }), store }) });
    TestBed.inject(ClientService).clientInfos = { id: 'valmont' } as ClientConfig;
    http = TestBed.inject(HttpTestingController);
    const service = TestBed.inject(GarbageCollectionService);
    let events = 0;
    service.addressChanged.subscribe(() => events++);
    service.saveAddress({ name: 'Place du Marché', lat: 47.3952, lng: 0.6871 });
    service.saveAddress({ name: '' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two saves give two events; the exact count also shows that the read at start, which finds an
    // empty store, announces nothing.
    expect(events).toBe(2);
    expect(store.data.get('gcAddress')).toEqual({ name: '' });
  });

  it('asks the dates at the address, longitude first, with only the version header', async () => {
    const { service } = setUp();
    service.saveAddress({ name: 'Rue', lat: 48.85, lng: 2.35 });
    const dates = service.getAllDatesData();
    // Matched by its start alone, so that the path and the query can be checked separately below.
    const request = http.expectOne((candidate) => candidate.url.startsWith(base));
    // Latitude 48.85 and longitude 2.35 must come out as `2.35/48.85`. Swapping them would still
    // give a valid request, but for another place.
    expect(request.request.url.split('?')[0]).toMatch(/garbage-collection-dates\/2\.35\/48\.85$/);
    expect(request.request.url.split('?')[1]).toBe('sort={"date":"asc"}');
    // Compares the whole list of header names, so an extra header from the shared REST layer would
    // fail here.
    expect(request.request.headers.keys()).toEqual(['version']);
    expect(request.request.headers.get('version')).toBe('1');
    request.flush([{ date: '2025-06-11T07:00:00Z', garbageType: typeRecord(), slot: { fields: { fr_FR: { label: 'Matin' } } } }]);
    const [date] = await dates;
    // `global` wins over `fr_FR`: the French title is `Emballages`, yet the result is `Emballages
    // recyclables`. The slot has no `global` part, so its French label is used, which also shows
    // that nested records are flattened.
    expect(date.garbageType.fields.title).toBe('Emballages recyclables');
    expect(date.slot.fields?.label).toBe('Matin');
  });

  it('gives the French and language-independent texts of the types, in English too', async () => {
    // The record has no English texts, and the French description must still come through.
    const { service } = setUp({}, 'https://api.dev.test/', 'en');
    const types = service.getAllTypes();
    http.expectOne(`${base}garbage-types`).flush([typeRecord()]);
    expect((await types)[0].fields).toEqual(expect.objectContaining({ title: 'Emballages recyclables', description: '<p>Jaune</p>' }));
  });

  // Unlike the zones, the types reject, so the caller can tell a failed load from an empty list. A
  // wrong shape with a success status counts as a failure too.
  it.each([
    ['a failure', (request: TestRequest) => request.flush({}, { status: 500, statusText: 'Error' })],
    ['a list nested in an object', (request: TestRequest) => request.flush({ all: [] })],
    ['a text', (request: TestRequest) => request.flush('oops')],
    ['null', (request: TestRequest) => request.flush(null)],
  ])('fails the types after %s', async (_, answer) => {
    const { service } = setUp();
    const types = service.getAllTypes();
    answer(http.expectOne(`${base}garbage-types`));
    await expect(types).rejects.toBeTruthy();
  });

  it('asks nothing and fails clearly when the back end has no third-generation API', async () => {
    // No version 3 base can be derived from this host, so the service throws before it reaches
    // HTTP.
    const { service } = setUp({}, 'https://other.test/');
    await expect(service.getAllTypes()).rejects.toBeInstanceOf(GarbageApiUnavailableError);
    await expect(service.getAllDatesData()).rejects.toBeInstanceOf(GarbageApiUnavailableError);
    // The same error is raised inside `getZones`, which catches it and gives an empty list.
    expect(await service.getZones()).toEqual([]);
    http.expectNone(() => true);
  });
});

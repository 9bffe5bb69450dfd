import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClientService } from '../core/client.service';
import { ClientConfig } from '../core/client-config.model';
import { provideCoreTesting, testEnvironment } from '../core/core.testing';
import { GarbageCollectionService } from './garbage-collection.service';

describe('waste zones', () => {
  let http: HttpTestingController;
  let service: GarbageCollectionService;
  const url = 'https://v3.dev.test/clients/valmont/zones?page=1&limit=1000&where[feature]=garbage';

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting({ env: testEnvironment({ baseURL: 'https://api.dev.test/' }) }) });
    TestBed.inject(ClientService).clientInfos = { id: 'valmont' } as ClientConfig;
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(GarbageCollectionService);
  });

  afterEach(() => http.verify());

  it('reads the zones with the version header and turns each into a zone of the client', async () => {
    const zones = service.getZones();
    const request = http.expectOne(url);
    expect(request.request.headers.get('version')).toBe('1');
    request.flush([{ _id: 'z1', title: 'Centre', color: '#16a085', coordinates: [[[0, 47], [1, 47], [1, 48], [0, 47]]] }]);
    expect(await zones).toEqual([
      expect.objectContaining({ id: 'z1', name: 'Centre', color: '#16a085', client: 'valmont' }),
    ]);
  });

  it.each([
    ['a failure', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush({}, { status: 500, statusText: 'Error' })],
    ['an answer that is not a list', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush({ data: [] })],
  ])('gives no zones after %s', async (_, answer) => {
    const zones = service.getZones();
    answer(http.expectOne(url));
    expect(await zones).toEqual([]);
  });
});

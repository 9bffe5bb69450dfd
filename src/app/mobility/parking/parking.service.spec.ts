import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { CacheService } from '../../core/cache.service';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { TEST_BASE_URL, provideWidgetTesting } from '../../shared/widget.testing';
import { ParkingKind } from './parking.model';
import { ParkingService } from './parking.service';

const SPECIAL_FEED = 'https://special.feed/parkings';

function setUp(stored: Record<string, unknown> = {}) {
  const store = new MemoryKeyValueStore(stored);
  TestBed.configureTestingModule({ providers: provideWidgetTesting({ store, buildSettings: { specialParkingFeedUrl: SPECIAL_FEED } }) });
  const http = TestBed.inject(HttpTestingController);
  return { service: TestBed.inject(ParkingService), http, cache: TestBed.inject(CacheService) };
}

async function listRequest(http: HttpTestingController): Promise<TestRequest> {
  for (let tries = 0; tries < 20; tries++) {
    const found = http.match((request) => request.url.includes('parkings/all'));
    if (found.length) return found[0];
    await new Promise((resolve) => setTimeout(resolve));
  }
  throw new Error('no car-park request');
}

function page(service: ParkingService, type: ParkingKind = 'classic', filter?: string) {
  return firstValueFrom(service.getByPageLimit(type, 1, 12, filter).pipe(toArray()));
}

describe('ParkingService', () => {
  describe('a page of car parks', () => {
    it('sends the keys in their order, "null" without a stored language and no filter for an empty text', async () => {
      const { service, http } = setUp();
      for (const filter of [undefined, '']) {
        const answer = page(service, 'classic', filter);
        const request = await listRequest(http);
        expect(request.request.url).toBe(`${TEST_BASE_URL}parkings/all?client=town&__version=2&language=null&skip=1&limit=12&type=classic`);
        expect(request.request.headers.get('Authorization')).toBe('');
        request.flush({ all: [{ id: 'P1' }] });
        expect(await answer).toEqual([[{ id: 'P1' }]]);
      }
    });

    it('sends the folded search encoded, so typed text cannot add keys', async () => {
      const { service, http } = setUp({ lang: 'en' });
      void page(service, 'PMR', 'Hotel de Ville&type=classic');
      const request = await listRequest(http);
      expect(request.request.url).toBe(
        `${TEST_BASE_URL}parkings/all?client=town&__version=2&language=en&skip=1&limit=12&type=PMR&filter=Hotel%20de%20Ville%26type%3Dclassic`,
      );
    });

    it('reads the token at each request: the raw token, then nothing after a sign-out', async () => {
      const { service, http, cache } = setUp({ 'account:token': 'tok-1' });
      http.match((request) => request.url.includes('admin/current'));
      void page(service);
      const signedIn = await listRequest(http);
      expect(signedIn.request.headers.get('Authorization')).toBe('tok-1');
      signedIn.flush({ all: [] });

      await cache.setCache('account:token', null);
      void page(service);
      const signedOut = await listRequest(http);
      expect(signedOut.request.headers.get('Authorization')).toBe('');
    });

    it.each([
      ['a failed request', (request: TestRequest) => request.flush(null, { status: 500, statusText: 'Down' })],
      ['an answer without a list', (request: TestRequest) => request.flush({ result: [] })],
      ['a bare list', (request: TestRequest) => request.flush([{ id: 'P1' }])],
      ['an object under all', (request: TestRequest) => request.flush({ all: { id: 'P1' } })],
    ])('%s emits nothing and completes', async (_case, answer) => {
      const { service, http } = setUp();
      const emitted = page(service);
      answer(await listRequest(http));
      expect(await emitted).toEqual([]);
    });
  });

  describe('the special feed', () => {
    it('rewrites its day-first times with the local offset, leaves other feeds alone', async () => {
      const { service, http } = setUp();
      const answer = page(service);
      (await listRequest(http)).flush({
        all: [
          { id: 'A', update: '05/03/2024 14:07:00', source: { url: SPECIAL_FEED } },
          { id: 'B', update: 'not a time', source: { url: SPECIAL_FEED } },
          { id: 'C', update: '05/03/2024 14:07:00', source: { url: `${SPECIAL_FEED}/other` } },
          { id: 'D', update: '05/03/2024 14:07:00' },
        ],
      });
      const [records] = await answer;
      const offset = -new Date(2024, 2, 5, 14, 7).getTimezoneOffset();
      const sign = offset >= 0 ? '+' : '-';
      const pad = (n: number) => String(Math.floor(Math.abs(n))).padStart(2, '0');
      expect(records.map((record) => record.update)).toEqual([
        `2024-03-05T14:07:00${sign}${pad(offset / 60)}:${pad(offset % 60)}`,
        'Invalid date',
        '05/03/2024 14:07:00',
        '05/03/2024 14:07:00',
      ]);
    });
  });

  describe('refreshing the home tiles', () => {
    it('posts the tiles unchanged, without token nor other query keys, and gives the answer', async () => {
      const { service, http } = setUp({ 'account:token': 'tok-1' });
      http.match((request) => request.url.includes('admin/current'));
      const tiles = [{ menuId: 'P1', type: 'dynamic', url: 'https://feed', parentId: 'parkings', componentId: 'parking' }];
      const answer = service.getParkingsFromList(tiles);
      const request = http.expectOne(`${TEST_BASE_URL}parkings/refreshInfo?&client=town`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ params: tiles });
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({ result: [{ id: 'P1', freePark: 3, update: '05/03/2024 14:07:00', source: { url: SPECIAL_FEED } }] });
      await expect(answer).resolves.toEqual({ result: [{ id: 'P1', freePark: 3, update: '05/03/2024 14:07:00', source: { url: SPECIAL_FEED } }] });
    });

    it('posts an empty list as such, and rejects on a failed request', async () => {
      const { service, http } = setUp();
      const answer = service.getParkingsFromList([]);
      const request = http.expectOne((candidate) => candidate.url.includes('refreshInfo'));
      expect(request.request.body).toEqual({ params: [] });
      request.flush(null, { status: 503, statusText: 'Down' });
      await expect(answer).rejects.toBeTruthy();
    });
  });
});

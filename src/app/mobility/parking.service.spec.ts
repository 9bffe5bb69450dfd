/*
 * Checks the live-value request of the car-park service against a fake HTTP back end: its exact
 * address, its body, the missing Authorization header, and how success and failure reach the
 * caller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_BASE_URL, provideWidgetTesting } from '../shared/widget.testing';
import { ParkingService } from './parking.service';

describe('ParkingService', () => {
  it('posts the tiles unchanged, without token nor other query keys, and gives the answer', async () => {
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    const tiles = [{ menuId: 'P1', type: 'dynamic', url: 'https://feed', parentId: 'parkings', componentId: 'parking' }];
    // Not awaited yet: the call sends its request at once, but the promise settles only after the
    // flush below, so awaiting here would hang.
    const answer = TestBed.inject(ParkingService).getParkingsFromList(tiles);
    const request = TestBed.inject(HttpTestingController).expectOne(`${TEST_BASE_URL}parkings/refreshInfo?&client=town`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ params: tiles });
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ result: [{ id: 'P1', freePark: 3 }] });
    await expect(answer).resolves.toEqual({ result: [{ id: 'P1', freePark: 3 }] });
  });

  it('rejects on a failed request', async () => {
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    const answer = TestBed.inject(ParkingService).getParkingsFromList([]);
    // The 503 answer must turn into a rejection. Unlike getByPageLimit, this method does not
    // swallow errors, so its callers have to handle them.
    TestBed.inject(HttpTestingController).expectOne(() => true).flush(null, { status: 503, statusText: 'Down' });
    await expect(answer).rejects.toBeTruthy();
  });
});

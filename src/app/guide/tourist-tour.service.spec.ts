/*
 * Checks the ordering function on its own, then the tour service against a fake HTTP back end. The
 * service cases cover the request URL, the separate list per menu item and the dropping of late
 * answers. getTours awaits a cache read before it sends anything, so the tests start a call, wait
 * one tick, answer the request and then await the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ClientService } from '../core/client.service';
import { TEST_BASE_URL, provideCoreTesting } from '../core/core.testing';
import { TouristTour, TouristTourService, orderTours } from './tourist-tour.service';

const tour = (id: string): TouristTour => ({ id, steps: [] });

function setUp() {
  TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
  // The id ends up as clientId in the tour filter; the cast allows leaving out the other client
  // fields.
  TestBed.inject(ClientService).clientInfos = { id: 'C' } as never;
  return { service: TestBed.inject(TouristTourService), http: TestBed.inject(HttpTestingController) };
}

/** Lets the stored-language read finish so that the request goes out. */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('orderTours', () => {
  it.each<[string, string[] | null, string[]]>([
    ['three ids, one unknown', ['t3', 'tX', 't1'], ['t3', 't1']],
    ['one id changes nothing', ['t3'], ['t1', 't2', 't3']],
    ['no order changes nothing', null, ['t1', 't2', 't3']],
    ['a repeated id repeats its tour', ['t2', 't2'], ['t2', 't2']],
  ])('%s', (_, order, expected) => {
    // The input is always t1, t2, t3, so ['t3', 'tX', 't1'] gives t3 and t1: tX finds nothing and
    // t2 is not listed.
    expect(orderTours([tour('t1'), tour('t2'), tour('t3')], order).map((t) => t.id)).toEqual(expected);
  });
});

describe('TouristTourService.getTours', () => {
  it('asks the tour path with the encoded filter and the language "null", and orders the answer', async () => {
    const { service, http } = setUp();
    const done = service.getTours('M', ['t3', 'tX', 't1']);
    await tick();
    const request = http.expectOne((r) => r.url.startsWith(`${TEST_BASE_URL}/tour?`));
    const url = new URL(request.request.url);
    // The base URL already ends with a slash and the service adds '/tour', hence the double slash.
    expect(url.pathname).toBe('//tour');
    // Compared as text, so a change in the order of the JSON keys fails the test too.
    expect(url.searchParams.get('filter')).toBe('{"where":{"menuIds":{"in":["M"]},"clientId":"C"}}');
    // The parameter has to be present with the text "null"; a missing one would give the value
    // null and fail.
    expect(url.searchParams.get('language')).toBe('null');
    // searchParams decodes what it reads, so the encoding can only be checked on the raw URL.
    expect(request.request.url).toContain(`filter=${encodeURIComponent('{"where":{"menuIds":{"in":["M"]},"clientId":"C"}}')}`);
    request.flush([tour('t1'), tour('t2'), tour('t3')]);
    expect(await done).toBe(true);
    expect(service.toursOf('M')!.map((t) => t.id)).toEqual(['t3', 't1']);
  });

  it('keeps each menu item\'s list: a failure reports false and never shows another item\'s tours', async () => {
    // getTours logs its failures with console.error; the mock keeps the expected ones out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, http } = setUp();
    const first = service.getTours('A');
    await tick();
    http.expectOne(() => true).flush([tour('a1')]);
    await first;
    const failed = service.getTours('B');
    await tick();
    http.expectOne(() => true).flush('down', { status: 500, statusText: 'Down' });
    expect(await failed).toBe(false);
    // Nothing was ever stored under B, so the answer is null, while the list under A stays
    // untouched.
    expect(service.toursOf('B')).toBeNull();
    expect(service.toursOf('A')!.map((t) => t.id)).toEqual(['a1']);

    // A successful status with a body that is not a list counts as a failure as well.
    const notAList = service.getTours('B');
    await tick();
    http.expectOne(() => true).flush({ error: 'x' });
    expect(await notAList).toBe(false);
  });

  it('drops an answer overtaken by a newer request for the same item', async () => {
    const { service, http } = setUp();
    const older = service.getTours('A');
    await tick();
    const newer = service.getTours('A');
    // Both requests must be out before either is answered, and in this order, so that first and
    // second below match older and newer.
    await tick();
    const [first, second] = http.match(() => true);
    second.flush([tour('new')]);
    // The late answer belongs to request 1 while the latest for A is 2, so it is discarded and
    // 'new' stays.
    first.flush([tour('old')]);
    await Promise.all([older, newer]);
    expect(service.toursOf('A')!.map((t) => t.id)).toEqual(['new']);
  });
});

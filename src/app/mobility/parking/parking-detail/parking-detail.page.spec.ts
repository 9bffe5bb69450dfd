/*
 * Opens the car-park detail page through its real module and checks what it draws for classic,
 * disabled-driver and static records. The open helper puts the record in the browser's history
 * state and the name in a stubbed route, as a navigation from a card would, then returns readers
 * for the DOM. The history state outlives a test bed, so it is cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideWidgetTesting } from '../../../shared/widget.testing';
import { Parking } from '../parking.model';
import { ParkingDetailPageModule } from './parking-detail-page.module';
import { ParkingDetailPage } from './parking-detail.page';
import { twoDecimals } from './parking-detail.rules';

async function open(data: Parking | undefined, query: Record<string, string> = { name: 'Parking de la Gare' }) {
  TestBed.resetTestingModule();
  // Set before the page is created, since the page gets its record from here. Without data the
  // state is an empty object, which stands for a visit by address alone.
  history.replaceState(data ? { data } : {}, '');
  TestBed.configureTestingModule({
    imports: [ParkingDetailPageModule],
    providers: [...provideWidgetTesting(), { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } }],
  });
  const fixture = TestBed.createComponent(ParkingDetailPage);
  fixture.detectChanges();
  // Lets pending asynchronous work finish before the DOM is read.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Gives null when the element is absent and '' when it is there but empty; the tests below rely
  // on the difference.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const badges = () => Array.from(element.querySelectorAll('.detail-badge')).map((badge) => badge.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, element, text, badges };
}

const classic = (fields: Partial<Parking> = {}): Parking => ({ name: 'Gare', source: { url: 'https://feed' }, ...fields });
/**
 * The source url 'PMR' is what makes a record a disabled-driver place here; the pmr flag on a
 * classic record only adds a badge and a count.
 */
const pmr = (fields: Partial<Parking> = {}): Parking => ({ name: 'Hôtel de Ville', source: { url: 'PMR' }, ...fields });

describe('ParkingDetailPage', () => {
  afterEach(() => history.replaceState({}, ''));

  // The '2.00' row matters because the page writes the formatted height back into the record:
  // formatting the same record again must not alter it.
  it.each([
    [2, '2.00'],
    ['2,5', '2.00'],
    ['3.3', '3.30'],
    [3.456, '3.46'],
    ['2.00', '2.00'],
  ])('twoDecimals(%s) is %s', (value, expected) => expect(twoDecimals(value)).toBe(expected));

  // A height of 2 becomes 'Max. 2.00m', while the width 3.3 and the length '5' are shown as
  // received.
  it('classic: rewrites only the height, in place on the opener record; badges in their order', async () => {
    const record = classic({ free: false, pmr: true, parkWidth: 3.3, parkLength: '5', pathWidth: 1.5, heightMax: 2 });
    const { badges } = await open(record);
    expect(badges()).toEqual(['Payant', 'PMR', 'Largeur 3.3m', 'Longueur 5m', 'Largeur des trottoirs 1.5m', 'Max. 2.00m']);
    // Holds only if the page gets the very object placed in the history state, not a copy of it.
    expect(record.heightMax).toBe('2.00');
  });

  // The reverse of the classic case: 3.3 becomes '3.30' and the height stays '2'. The record
  // carries contacts and a free count on purpose, to prove that they are left out.
  it('disabled-driver: two decimals on the widths, none on the height; no name, count nor contacts', async () => {
    const record = pmr({ free: true, parkWidth: 3.3, parkLength: '2,5', heightMax: 2, mail: 'a@b.fr', phone: '0102030405', website: 'https://x.fr', freePark: 4 });
    const { badges, element } = await open(record);
    expect(badges()).toEqual(['Gratuit', 'Largeur 3.30m', 'Longueur 2.00m', 'Max. 2m']);
    expect(element.querySelector('contact-detail')).toBeNull();
    expect(element.querySelector('.detail-name')).toBeNull();
    expect(element.querySelector('[data-testid="detail-free"]')).toBeNull();
  });

  it.each([
    [1, '1 place pour les PMR'],
    [2, '2 places pour les PMR'],
  ])('%s disabled-driver places read "%s"', async (pmrPark, line) => {
    const { text } = await open(classic({ pmr: true, pmrPark }));
    expect(text('[data-testid="detail-pmr"]')).toBe(line);
  });

  // A count of -1 is still printed, but its wording row is present and empty. The exact match on
  // '1' also shows that 'Invalid date' adds no update text to that row.
  it.each([
    [{ freePark: 0 }, '0', 'place disponible'],
    [{ freePark: 1, update: 'Invalid date' }, '1', 'place restante'],
    [{ freePark: -1 }, '-1', ''],
  ])('live %o shows its count and wording', async (fields, count, wording) => {
    const { text } = await open(classic(fields));
    expect(text('[data-testid="detail-free"]')).toBe(count);
    expect(text('.detail-row--small')).toBe(wording);
  });

  it('static: the capacity, no live mark nor update line', async () => {
    const { text, element } = await open(classic({ maxPark: 250, update: '2024-03-05T14:07:00', source: { url: 'static' } }));
    expect(text('[data-testid="detail-capacity"]')).toBe('capacité : 250');
    expect(element.querySelector('.detail-realtime')).toBeNull();
    expect(element.querySelector('.detail-row--small')).toBeNull();
  });

  it('the prices of a paying car park open and close with their heading', async () => {
    // The image with an event handler checks what happens to markup in the prices. The last look
    // at it expects false, not undefined, so the image itself must remain while its onerror is
    // gone.
    const { element, fixture } = await open(classic({ free: false, prices: '<p>1 € / heure</p><img src=x onerror="alert(1)">' }));
    const toggle = element.querySelector('[data-testid="detail-prices"] button') as HTMLButtonElement;
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(element.querySelector('#parking-prices')).toBeNull();
    toggle.click();
    fixture.detectChanges();
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(element.querySelector('#parking-prices')?.textContent).toContain('1 € / heure');
    expect(element.querySelector('#parking-prices img')?.hasAttribute('onerror')).toBe(false);
    toggle.click();
    fixture.detectChanges();
    // Closing removes the block from the DOM instead of hiding it.
    expect(element.querySelector('#parking-prices')).toBeNull();
  });

  // Neither case clicks a heading: price details of a disabled-driver place are there from the
  // start, and a free classic car park never gets the block when drawn.
  it.each([
    ['a free car park with prices', classic({ free: true, prices: '<p>x</p>' }), false],
    ['a disabled-driver place with price details', pmr({ pricesDetails: '<p>Stationnement gratuit</p>' }), true],
  ])('%s: prices block shown %s', async (_case, record, shown) => {
    const { element } = await open(record);
    expect(!!element.querySelector('#parking-prices')).toBe(shown);
  });

  // A relative path is resolved against the document's base address, while javascript: and data:
  // addresses give no photo. The selector skips the placeholder, so an image inside it would not
  // count as the photo.
  it.each([
    ['https://img.example/p.jpg', 'https://img.example/p.jpg'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['assets/img/p.jpg', new URL('assets/img/p.jpg', document.baseURI).href],
  ])('photo %s is loaded as %s', async (img, src) => {
    const { element } = await open(classic({ img }));
    expect(element.querySelector('.detail-photo:not(.detail-photo--none) img')?.getAttribute('src') ?? null).toBe(src);
  });

  it('without an address: no address row, a spacer instead of the divider', async () => {
    const { element } = await open(classic());
    expect(element.querySelector('address-route-info')).toBeNull();
    expect(element.querySelector('.detail-spacer')).not.toBeNull();
  });

  // With neither record nor name, the page must still draw and offer a link to '/parking' rather
  // than fail on the missing data.
  it('opened without its record, says so and leads back to the list', async () => {
    const { element } = await open(undefined, {});
    expect(element.querySelector('[data-testid="parking-detail-missing"] a')?.getAttribute('href')).toBe('/parking');
  });
});

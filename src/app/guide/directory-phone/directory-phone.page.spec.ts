/*
 * Checks how a phone text becomes a tel: address, and how the page lists and dials the numbers of
 * its page id. The page runs in its real module with a test HTTP backend and a test browser that
 * records the addresses it is given, so nothing is dialled.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TEST_BASE_URL, provideCoreTesting } from '../../core/core.testing';
import { BROWSER } from '../../platform/browser/browser.port';
import { TestBrowser } from '../../platform/browser/browser.testing';
import { DirectoryPhonePageModule } from './directory-phone-page.module';
import { DirectoryPhonePage, dialNumber } from './directory-phone.page';

describe('dialNumber', () => {
  // Only dots, hyphens and white space are dropped: "02 / 54 . 00" keeps its slash and becomes
  // "tel:02/5400".
  it.each([
    ['01.23 45-67', 'tel:01234567'],
    ['+33 (0)1 23', 'tel:+33(0)123'],
    ['02 / 54 . 00', 'tel:02/5400'],
  ])('"%s" dials %s', (phone, expected) => expect(dialNumber(phone)).toBe(expected));
});

describe('DirectoryPhonePage', () => {
  it('lists the numbers of its page id and dials the tapped one through the browser port', async () => {
    TestBed.configureTestingModule({
      imports: [DirectoryPhonePageModule],
      providers: [
        provideCoreTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ pageId: 'numeros', name: 'Numéros utiles', menuId: 'numeros' }) } } },
      ],
    });
    const fixture = TestBed.createComponent(DirectoryPhonePage);
    fixture.detectChanges();
    // Gives pending work a turn first, since expectOne() fails if the request has not been sent
    // yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    TestBed.inject(HttpTestingController)
      .expectOne((r) => r.url.startsWith(`${TEST_BASE_URL}phone/all`))
      .flush({ all: [{ id: '2', menuId: 'numeros', order: 2, name: 'Police', phone: '+33 (0)2 54' }, { id: '1', menuId: 'numeros', order: 1, name: 'Mairie', phone: '02.54 00-00' }, { id: '3', menuId: 'x', name: 'Ailleurs' }] });
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const rows = [...element.querySelectorAll('qor-list-button-number')];
    // Police arrives first in the answer, but Mairie has order 1 and leads the list; the record of
    // menu item "x" is left out.
    expect(rows.map((row) => row.textContent)).toEqual([expect.stringContaining('Mairie'), expect.stringContaining('Police')]);
    (rows[1] as HTMLElement).click();
    const browser = TestBed.inject(BROWSER) as TestBrowser;
    // call() does not wait for the web view service, so the expectation is polled until the
    // address has arrived.
    await vi.waitFor(() => expect(browser.external).toEqual(['tel:+33(0)254']));
  });
});

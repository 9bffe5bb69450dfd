/*
 * Tests how contact details become links, first through the two pure functions, then through the
 * rendered row. A null from those functions means that no link may be made, and the last test
 * checks that the row then falls back to plain text.
 */
import { TestBed } from '@angular/core/testing';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { OpenWebviewService } from '../../core/open-webview.service';
import { ContactDetailComponent, contactHref, websiteUrl } from './contact-detail.component';

describe('contact links', () => {
  // A bare host gets https, and a given http is kept. The added final slash comes from URL
  // normalisation. Schemes other than these two give null.
  it.each([
    ['www.valmont.fr', 'https://www.valmont.fr/'],
    ['http://valmont.fr', 'http://valmont.fr/'],
    ['https://valmont.fr/mairie', 'https://valmont.fr/mairie'],
    ['javascript:alert(1)', null],
    ['ftp://valmont.fr', null],
    ['', null],
  ])('website %s opens %s', (info, url) => expect(websiteUrl(info)).toBe(url));

  // Phone numbers lose their spaces but keep a leading plus. The last address is refused because a
  // question mark in a mailto link starts header fields, here an extra recipient.
  it.each([
    ['phone', '02 47 00 00 00', 'tel:0247000000'],
    ['phone', '+33 2 47 00 00 00', 'tel:+33247000000'],
    ['phone', 'voir accueil', null],
    ['mail', 'mairie@valmont.fr', 'mailto:mairie@valmont.fr'],
    ['mail', 'mairie at valmont', null],
    ['mail', 'a@b.fr?bcc=x@y.fr"', null],
  ] as const)('%s %s links to %s', (type, info, href) => expect(contactHref(type, info)).toBe(href));
});

describe('contact-detail', () => {
  function create(type: string, info: string) {
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    // Replaced before the component is created, so the click records its arguments and opens
    // nothing.
    const open = vi.spyOn(TestBed.inject(OpenWebviewService), 'open').mockResolvedValue();
    const fixture = TestBed.createComponent(ContactDetailComponent);
    fixture.componentRef.setInput('contactType', type);
    fixture.componentRef.setInput('info', info);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, open };
  }

  it('shows a secure web address without its scheme and opens it unchanged', () => {
    const { el, open } = create('website', 'https://valmont.fr');
    expect(el.querySelector('.info')?.textContent).toBe('valmont.fr');
    el.querySelector<HTMLButtonElement>('button')!.click();
    // The scheme is dropped for display alone; the call receives the full normalised URL.
    expect(open).toHaveBeenCalledWith('https://valmont.fr/', 'yes', '_blank');
  });

  it.each([
    ['phone', '02 47 00 00 00', 'tel:0247000000', 'Appeler'],
    ['mail', 'mairie@valmont.fr', 'mailto:mairie@valmont.fr', 'Email'],
  ])('%s row links and labels', (type, info, href, label) => {
    const { el } = create(type, info);
    expect(el.querySelector('a')?.getAttribute('href')).toBe(href);
    expect(el.querySelector('.pill')?.textContent).toBe(label);
  });

  it('shows an implausible number as text only', () => {
    const { el } = create('phone', 'voir accueil');
    // The absence of an anchor matters as much as the text, since a link without a usable number
    // could still be tapped.
    expect(el.querySelector('a')).toBeNull();
    expect(el.textContent).toContain('voir accueil');
  });
});

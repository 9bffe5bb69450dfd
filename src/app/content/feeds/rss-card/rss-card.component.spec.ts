/*
 * Draws the feed card inside a small host component and checks the resulting DOM. Each rendering
 * test goes through render, which puts a client configuration and a stubbed booking call in place,
 * creates the host and waits until the card has settled. The tests then read which parts appear
 * for a style, status and feed type, what a press on the card's controls does, and which picture
 * is chosen. The last table calls cardPicture directly, without a component.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../core/core.testing';
import { ClientService } from '../../../core/client.service';
import { ClientConfig } from '../../../core/client-config.model';
import { FeedEntry } from '../../feed.model';
import { RssService } from '../rss.service';
import { FALLBACK_PICTURE, RssCardComponent, cardPicture } from './rss-card.component';

/**
 * The click listener sits on the card element, so taps counts the clicks that bubble out of the
 * card, as a list page opening the entry would receive them.
 */
@Component({
  imports: [RssCardComponent],
  template: `<rss-card [data]="entry()" [type]="type()" (click)="taps = taps + 1" />`,
})
class HostComponent {
  readonly entry = signal<FeedEntry>({ id: 'e' });
  readonly type = signal('events');
  taps = 0;
}

/**
 * The title carries tags and an entity, and the description a script, so that the text clean-up
 * has something to remove. The non-empty registration is what makes the Book button possible.
 */
const EVENT: FeedEntry = {
  id: 'e1',
  title: '<b>Fête</b> &amp; marché',
  description: '<p>Programme<script>alert(1)</script></p>',
  categories: ['Culture', 'Sport'],
  startDate: '2024-03-14T10:00:00Z',
  endDate: '2024-03-14T12:00:00Z',
  publishedDate: '2024-03-01T10:00:00Z',
  registration: [{ type: 'phone', value: '0102030405' }],
};

describe('rss-card', () => {
  const bookEvent = vi.fn(async () => undefined);

  // The entry is laid over EVENT, so a test names just the fields it changes. The features key
  // follows the type, because the card looks its style up under its own feed type.
  async function render(style: string | undefined, entry: Partial<FeedEntry>, type = 'events', catDisplayed = true, defaultImg?: string) {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    // Set before the component is created, so that the card's first reading of style, tags and
    // default picture finds these values.
    TestBed.inject(ClientService).clientInfos = {
      id: 'town',
      appDesign: { assets: { contentDefaultImg: defaultImg } },
      features: { [type]: { enabled: true, params: { style, catDisplayed } } },
    } as unknown as ClientConfig;
    vi.spyOn(TestBed.inject(RssService), 'bookEvent').mockImplementation(bookEvent);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.entry.set({ ...EVENT, ...entry } as FeedEntry);
    fixture.componentInstance.type.set(type);
    fixture.detectChanges();
    await fixture.whenStable();
    // A timer turn lets pending promise work finish after the fixture reports stable; the second
    // detectChanges then draws what that work changed.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    return fixture;
  }

  // The tag counts as present with exactly the joined categories, so a tag with other text reads
  // as false too.
  const parts = (root: HTMLElement) => ({
    badge: !!root.querySelector('event-status .status'),
    tag: root.querySelector('rss-tag')?.textContent?.trim() === 'Culture, Sport',
    date: !!root.querySelector('date-event [data-testid]'),
    book: !!root.querySelector('[data-testid="card-book"]'),
  });

  // Statuses 4 and 6 are the ones the card treats as stopped. A stopped event gains the badge and
  // loses its tag in original and retro, but its date in modern. A missing style gives the modern
  // card, and original has no Book button although the entry has a registration.
  it.each([
    { style: 'original', status: 0, expected: { badge: false, tag: true, date: true, book: false } },
    { style: 'original', status: 6, expected: { badge: true, tag: false, date: true, book: false } },
    { style: undefined, status: 0, expected: { badge: false, tag: true, date: true, book: true } },
    { style: 'modern', status: 6, expected: { badge: true, tag: true, date: false, book: true } },
    { style: 'modern', status: 4, expected: { badge: true, tag: true, date: false, book: true } },
    { style: 'retro', status: 0, expected: { badge: false, tag: true, date: true, book: true } },
    { style: 'retro', status: 4, expected: { badge: true, tag: false, date: true, book: true } },
  ])('$style, status $status', async ({ style, status, expected }) => {
    const root = (await render(style, { status })).nativeElement as HTMLElement;
    expect(parts(root)).toEqual(expected);
    expect(root.querySelector('[data-testid="card-title"]')?.textContent?.trim()).toBe('Fête & marché');
    expect(!!root.querySelector('.rss-card__description')).toBe(style === 'retro');
  });

  it('retro shows the description cleaned, on two lines', async () => {
    const description = (await render('retro', {})).nativeElement.querySelector('.rss-card__description') as HTMLElement;
    expect(description.innerHTML).toBe('<p>Programme</p>');
  });

  // Either condition alone hides the tag: hasTag needs both the feed's setting and at least one
  // category.
  it.each([
    ['tags switched off', false, {}],
    ['no category', true, { categories: [] }],
  ])('no tag with %s', async (_name, catDisplayed, entry) => {
    const root = (await render('modern', entry, 'events', catDisplayed)).nativeElement as HTMLElement;
    expect(root.querySelector('rss-tag')).toBeNull();
  });

  // Status 6 would bring the badge on an event, so its absence here comes from the feed type.
  it('a news card shows its publication date and neither badge nor Book button', async () => {
    const root = (await render('modern', { status: 6 }, 'news')).nativeElement as HTMLElement;
    expect(parts(root)).toEqual({ badge: false, tag: true, date: false, book: false });
    // The hour and the AM or PM mark are left open because they depend on the zone and locale of
    // the machine; the minutes stay 00 in zones a whole number of hours from UTC.
    expect(root.querySelector('[data-testid="card-published"]')?.textContent?.replace(/\s+/g, ' ').trim()).toMatch(/^pages\.rss\.PubDate \S.*2024 utils\.At \d\d?:00( [AP]M)?$/);
  });

  // The fallback to modern applies to a missing or empty style; another non-empty string such as
  // gothic reaches the template as it is.
  it('an unknown style draws an empty card', async () => {
    const root = (await render('gothic', {})).nativeElement as HTMLElement;
    expect(root.querySelector('.rss-card--empty')).not.toBeNull();
    expect(root.querySelector('[data-testid="card-title"]')).toBeNull();
  });

  it('Book opens the booking sheet, not the entry; the title is the card’s own control', async () => {
    const fixture = await render('modern', {});
    const root = fixture.nativeElement as HTMLElement;
    root.querySelector<HTMLButtonElement>('[data-testid="card-book"]')!.click();
    expect(bookEvent).toHaveBeenCalledWith(expect.objectContaining({ id: 'e1' }));
    // The card's book method stops the event from propagating, so the host hears nothing; the
    // title's click below does bubble and brings the count to 1.
    expect(fixture.componentInstance.taps).toBe(0);
    root.querySelector<HTMLButtonElement>('[data-testid="card-title"]')!.click();
    expect(fixture.componentInstance.taps).toBe(1);
    // Interactive elements nested in one another are invalid HTML, hence a title control beside
    // the Book button and not around it.
    expect(root.querySelector('button button, button a, a button')).toBeNull();
  });

  // The order is image, innerImage, the client's default, then the bundled fallback. A javascript:
  // or data: address parses as a URL but fails the http(s) test, so the next candidate is tried.
  it.each([
    [{ image: 'https://cdn.test/a.jpg', innerImage: 'https://cdn.test/b.jpg' }, undefined, 'https://cdn.test/a.jpg'],
    [{ image: 'javascript:alert(1)', innerImage: 'https://cdn.test/b.jpg' }, undefined, 'https://cdn.test/b.jpg'],
    [{ image: 'data:image/png;base64,AAAA' }, 'assets/img/default.jpg', 'assets/img/default.jpg'],
    [{}, undefined, FALLBACK_PICTURE],
  ])('picture of %j (default %s): %s', async (pictures, defaultImg, expected) => {
    const root = (await render('modern', { image: undefined, innerImage: undefined, ...pictures }, 'events', true, defaultImg)).nativeElement as HTMLElement;
    expect(root.querySelector('img')?.getAttribute('src')).toBe(expected);
    // An empty alt marks the picture as decorative, so screen readers pass over it.
    expect(root.querySelector('img')?.getAttribute('alt')).toBe('');
  });

  // The asset path with two dots is refused as an asset and, having no scheme, does not parse as a
  // URL either. The address starting with two slashes fails the same parse, and the one with a
  // space is refused before parsing.
  it.each([
    ['/assets/img/a.svg', '/assets/img/a.svg'],
    ['assets/../secret', ''],
    ['//evil.test/a.jpg', ''],
    ['http://cdn.test/a b.jpg', ''],
  ])('a picture address %s is taken as %j', (address, taken) => expect(cardPicture(address)).toBe(taken));
});

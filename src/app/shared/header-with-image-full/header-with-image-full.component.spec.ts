/*
 * Mounts the full-image header inside a small host component and checks what it draws and what its
 * zoom button triggers. The host's signals feed the header's inputs, so a test describes a case as
 * plain values and setUp turns them into a rendered page. Navigation is replaced by a spy that
 * resolves at once, while analytics events are read back from the test double behind the ANALYTICS
 * token.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideCoreTesting } from '../../core/core.testing';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { provideAppIonic } from '../ionic.providers';
import { ImageHeaderFull } from './header-with-image-full.component';

@Component({
  imports: [ImageHeaderFull],
  template: `<app-header-with-image-full [image]="image()" [title]="title()" [enableAlbum]="enableAlbum()" />`,
})
class ListPage {
  readonly image = signal<string | null>(null);
  readonly title = signal<string | null>(null);
  readonly enableAlbum = signal(false);
}

async function setUp(values: { image?: string | null; title?: string | null; enableAlbum?: boolean }) {
  TestBed.configureTestingModule({ providers: [provideCoreTesting(), provideAppIonic({ animated: false })] });
  // The spy is installed before the host is created, so a click reaches it instead of a real route
  // change. It resolves to true, which lets the code awaiting the navigation go on to log its
  // event.
  const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ListPage);
  fixture.componentInstance.image.set(values.image ?? null);
  fixture.componentInstance.title.set(values.title ?? null);
  fixture.componentInstance.enableAlbum.set(values.enableAlbum ?? false);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The button is looked up once, after whenStable has rendered the signal values; a signal
  // changed later would not update this result.
  return { element, forward, zoom: element.querySelector<HTMLElement>('[data-testid="image-header-zoom"]') };
}

describe('app-header-with-image-full', () => {
  // The second row pins the rule that enableAlbum alone decides: the button is there even with a
  // null image.
  it.each([
    { image: 'list.jpg', enableAlbum: true, zoom: true },
    { image: null, enableAlbum: true, zoom: true },
    { image: 'list.jpg', enableAlbum: false, zoom: false },
  ])('image $image, album $enableAlbum: zoom button $zoom', async ({ image, enableAlbum, zoom }) => {
    const { zoom: button } = await setUp({ image, enableAlbum });
    expect(!!button).toBe(zoom);
  });

  it('keeps a picture address inside its url()', async () => {
    // Unquoted, the bracket after x=1 would close url() and the semicolon would start a second
    // declaration; the expected value keeps both within the quotes.
    const { element } = await setUp({ image: 'https://cdn.example/a.jpg?x=1) ; color: red' });
    const block = element.querySelector<HTMLElement>('.image-header-full')!;
    expect(block.style.backgroundImage).toBe('url("https://cdn.example/a.jpg?x=1) ; color: red")');
  });

  it('shows the title in its band, and an empty band without one', async () => {
    expect((await setUp({ title: 'Numéros utiles' })).element.querySelector('.image-header-full__band h1')?.textContent).toBe('Numéros utiles');
    // The first setUp has already instantiated the testing module, and TestBed refuses to be
    // configured again until it is reset.
    TestBed.resetTestingModule();
    const { element } = await setUp({ title: '' });
    expect(element.querySelector('.image-header-full__band')?.children).toHaveLength(0);
  });

  it('zoom opens the album reader on the picture, and logs "click_zoom_" with no page name', async () => {
    const { zoom, forward } = await setUp({ image: 'list.jpg', enableAlbum: true });
    zoom!.click();
    // The event is logged only after the awaited navigation resolves, so it is polled for rather
    // than read straight after the click. The host binds no "from", hence nothing follows the last
    // underscore.
    await vi.waitFor(() => expect((TestBed.inject(ANALYTICS) as TestAnalytics).events).toEqual([{ name: 'click_zoom_', params: {} }]));
    expect(forward).toHaveBeenCalledWith('rss/album-reader', {
      skipLocationChange: true,
      state: { infos: { name: 'album-reader' }, photos: ['list.jpg'] },
    });
  });
});

/*
 * Renders the album reader from a history state and drives it through a fake swiper attached to
 * the carousel element. The tests move the swiper's index or send zoom events, then look at the
 * arrows, the signals and the swiper's flags.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideCoreTesting } from '../../../core/core.testing';
import { AlbumReaderPageModule } from './album-reader-page.module';
import { AlbumReaderPage } from './album-reader.page';

function render(state: unknown) {
  // Must come before the component is created, because its constructor reads the state once.
  history.replaceState(state, '');
  TestBed.configureTestingModule({ imports: [AlbumReaderPageModule], providers: [provideCoreTesting({ ionic: true })] });
  const fixture = TestBed.createComponent(AlbumReaderPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const swiper = { activeIndex: 0, allowSlideNext: true, allowSlidePrev: true, allowTouchMove: true, slideNext: vi.fn(), slidePrev: vi.fn() };
  const carousel = host.querySelector('swiper-container') as (HTMLElement & { swiper?: unknown }) | null;
  // Defined on the element itself, so the page finds the fake under the property it reads. With
  // one photo or none there is no carousel to attach it to.
  if (carousel) Object.defineProperty(carousel, 'swiper', { value: swiper, configurable: true });
  // A function, so that each call reads the arrows as last rendered.
  const arrows = () => [...host.querySelectorAll('.reader-arrow')].map((arrow) => arrow.getAttribute('aria-label'));
  return { fixture, host, swiper, arrows, page: fixture.componentInstance };
}

const three = { infos: { name: 'album-reader' }, photos: ['a.jpg', 'b.jpg', 'c.jpg'], readerNewDesign: true };

describe('AlbumReaderPage', () => {
  // History outlives a test; without the reset, one test's photos could reach the next.
  afterEach(() => history.replaceState(null, ''));

  it('with arrows over three photos shows right, both, then left', async () => {
    const { fixture, arrows, page, swiper, host } = render(three);
    expect(host.querySelectorAll('swiper-slide')).toHaveLength(3);
    expect(host.querySelector('img')?.getAttribute('alt')).toBe('pages.rss.PhotoOf');
    const seen: (string | null)[][] = [];
    for (const at of [0, 1, 2]) {
      // Set before the event, since the page reads the swiper's index while handling it.
      swiper.activeIndex = at;
      host.querySelector('swiper-container')!.dispatchEvent(new Event('swiperslidechange'));
      fixture.detectChanges();
      await fixture.whenStable();
      seen.push(arrows());
      expect(page.index()).toBe(at);
    }
    // With three photos the last index is 2: index 0 has no previous photo, 1 has both neighbours,
    // 2 has no next one.
    expect(seen).toEqual([['utils.Next'], ['utils.Prev', 'utils.Next'], ['utils.Prev']]);
  });

  it('locks the slides while the photo is zoomed in and frees them at normal size', () => {
    const { page, swiper } = render(three);
    // A pinch locks only above scale 1, so 1.6 does, and `slideNext` then returns without reaching
    // the swiper.
    page.handlePinchZoomEvents({ type: 'pinch', scale: 1.6 });
    page.slideNext();
    expect(swiper.slideNext).not.toHaveBeenCalled();
    expect(swiper.allowTouchMove).toBe(false);
    page.handlePinchZoomEvents({ type: 'zoom-out' });
    page.slideNext();
    expect(swiper.slideNext).toHaveBeenCalledTimes(1);
    expect(swiper.allowTouchMove).toBe(true);
  });

  // A null state falls back to an empty object, which leaves no photos to show.
  it.each([
    ['one photo: no carousel', { infos: { name: 'album-reader' }, photos: ['a.jpg'], readerNewDesign: true }, 1],
    ['no state: only the header', null, 0],
  ])('%s', (_name, state, images) => {
    const { host, arrows } = render(state);
    expect(host.querySelector('swiper-container')).toBeNull();
    expect(host.querySelectorAll('img')).toHaveLength(images);
    expect(arrows()).toEqual([]);
  });
});

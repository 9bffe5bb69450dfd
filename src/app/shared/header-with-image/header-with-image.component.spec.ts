/*
 * Exercises the floating back and zoom buttons through a host component that binds the header's
 * inputs and counts its back events. Each test creates the fixture, sets the host's signals, waits
 * for rendering and only then looks for a button. Both navigation paths are spies, which lets the
 * tests tell an emitted event from an actual navigation.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideCoreTesting } from '../../core/core.testing';
import { provideAppIonic } from '../ionic.providers';
import { BackNavigation } from '../navigation/back-navigation.service';
import { ImageHeader } from './header-with-image.component';

@Component({
  imports: [ImageHeader],
  template: `<app-header-with-image [image]="image()" [disableAlbum]="disableAlbum()" [preventDefaultBack]="prevent()" from="place" (back)="backs = backs + 1" />`,
})
class Host {
  readonly image = signal<string | null>(null);
  readonly disableAlbum = signal(false);
  readonly prevent = signal(false);
  /**
   * Raised by the template's (back) listener, so it counts the events the header emits to its
   * parent.
   */
  backs = 0;
}

/**
 * Returns before anything has been rendered: callers set their signals first and then await
 * whenStable, otherwise the buttons are not yet in the element.
 */
function setUp() {
  TestBed.configureTestingModule({ providers: [provideCoreTesting(), provideAppIonic({ animated: false })] });
  const nav = TestBed.inject(NavController);
  const back = vi.spyOn(TestBed.inject(BackNavigation), 'goBack').mockResolvedValue(true);
  const forward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const fixture = TestBed.createComponent(Host);
  return { fixture, back, forward, element: fixture.nativeElement as HTMLElement };
}

describe('app-header-with-image', () => {
  // Zoom needs both a picture and an album that is not disabled; each of the first two rows breaks
  // one condition, the third meets both.
  it.each([
    { image: null, disableAlbum: false, zoom: false },
    { image: 'photo.jpg', disableAlbum: true, zoom: false },
    { image: 'photo.jpg', disableAlbum: false, zoom: true },
  ])('image $image, album disabled $disableAlbum: zoom button $zoom', async ({ image, disableAlbum, zoom }) => {
    const { fixture, element } = setUp();
    fixture.componentInstance.image.set(image);
    fixture.componentInstance.disableAlbum.set(disableAlbum);
    await fixture.whenStable();
    expect(!!element.querySelector('[data-testid="image-header-zoom"]')).toBe(zoom);
  });

  it('zoom opens the album reader on the photo without changing the address', async () => {
    const { fixture, element, forward } = setUp();
    fixture.componentInstance.image.set('photo.jpg');
    await fixture.whenStable();
    element.querySelector<HTMLElement>('[data-testid="image-header-zoom"]')!.click();
    // No waiting is needed here: the click handler runs synchronously up to its first await, and
    // navigateForward is called before that point.
    expect(forward).toHaveBeenCalledWith('rss/album-reader', {
      skipLocationChange: true,
      state: { infos: { name: 'album-reader' }, photos: ['photo.jpg'] },
    });
  });

  // The two outcomes exclude each other: with the flag off the service is called once and nothing
  // is emitted, with it on the host counts one event and the service is left alone.
  it.each([
    { prevent: false, backs: 0, navigated: true },
    { prevent: true, backs: 1, navigated: false },
  ])('back with preventDefaultBack $prevent', async ({ prevent, backs, navigated }) => {
    const { fixture, element, back } = setUp();
    fixture.componentInstance.prevent.set(prevent);
    await fixture.whenStable();
    element.querySelector<HTMLElement>('[data-testid="image-header-back"]')!.click();
    expect(fixture.componentInstance.backs).toBe(backs);
    expect(back).toHaveBeenCalledTimes(navigated ? 1 : 0);
  });
});

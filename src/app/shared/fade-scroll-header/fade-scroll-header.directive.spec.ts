/*
 * Drives the fading header through a small host page: scroll events go in, and the toolbar's
 * opacity and a test status bar are read back. One group covers scrolling, the other what a
 * finished navigation does to the status bar on each platform. Both rely on the setup having
 * waited for the directive to measure the toolbar.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { ClientService } from '../../core/client.service';
import { MenuTemplate } from '../../core/client-config.model';
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../core/core.testing';
import { PlatformName } from '../../platform/device/device.port';
import { TestDevice } from '../../platform/device/device.testing';
import { STATUS_BAR } from '../../platform/status-bar/status-bar.port';
import { TestStatusBar } from '../../platform/status-bar/status-bar.testing';
import { FadeScrollHeaderDirective } from './fade-scroll-header.directive';

@Component({
  imports: [FadeScrollHeaderDirective],
  template: `<div #bar class="bar"></div><div class="content" [appFadeScrollHeader]="bar"></div>`,
})
class DetailPage {}

@Component({ template: '' })
class OtherPage {}

/**
 * The menu template must be on the client before the page is created, because the directive copies
 * it when it starts.
 */
async function setUp(platform: PlatformName = 'ios', menuTpl: MenuTemplate = {}) {
  TestBed.configureTestingModule({ providers: provideCoreTesting({ device: new TestDevice(platform) }) });
  TestBed.inject(ClientService).clientInfos = { id: 'town', menuTpl };
  const fixture = TestBed.createComponent(DetailPage);
  const page = fixture.nativeElement as HTMLElement;
  const bar = page.querySelector<HTMLElement>('.bar')!;
  // A fixed height makes the opacity computable without real layout; it has to be set before the
  // directive's timer reads it.
  Object.defineProperty(bar, 'offsetHeight', { value: 56 });
  fixture.detectChanges();
  // The directive measures in a timer queued during change detection, so this later timer resolves
  // after it; without the wait the height would still be 0 and the opacity always 1.
  await new Promise((resolve) => setTimeout(resolve));
  const scroll = async (scrollTop: number) => {
    page.querySelector('.content')!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    // The directive asked for its frame during the dispatch, so its opacity is written before this
    // callback runs.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { bar, scroll, statusBar: TestBed.inject(STATUS_BAR) as TestStatusBar };
}

describe('appFadeScrollHeader', () => {
  // With a height of 56, a scroll of 28 gives 1 - 28/56 = 0.5; 300 is capped at 56, and the
  // overscroll of -20 is raised to 0.
  it.each([
    [0, '1'],
    [28, '0.5'],
    [56, '0'],
    [300, '0'],
    [-20, '1'],
  ])('scrolled by %i px, the toolbar opacity is %s', async (top, opacity) => {
    const { bar, scroll } = await setUp();
    await scroll(top);
    expect(bar.style.opacity).toBe(opacity);
  });

  // The limit itself does not hide the bar: 200 still shows it, 201 does not. Android keeps it
  // whatever the distance.
  it.each([
    ['ios', 201, false],
    ['ios', 200, true],
    ['android', 500, true],
  ] as const)('on %s scrolled by %i px the status bar shows: %s', async (platform, top, visible) => {
    const { scroll, statusBar } = await setUp(platform);
    await scroll(top);
    expect(statusBar.visible).toBe(visible);
  });
});

describe('appFadeScrollHeader status bar after a navigation', () => {
  const town: MenuTemplate = { statusBarColor: '#0a3d62', statusBarTextColor: 'dark', header: { background_color: '#222222' } };
  // On the dark pages the text turns light and only Android gets the fixed colour; elsewhere the
  // menu's colours apply, the header background standing in when no status bar colour is set. The
  // web keeps both at null.
  it.each([
    { platform: 'android', url: '/place/12', menuTpl: town, color: '#330000', text: 'light' },
    { platform: 'ios', url: '/details-tour/3', menuTpl: town, color: null, text: 'light' },
    { platform: 'android', url: '/news', menuTpl: town, color: '#0a3d62', text: 'dark' },
    { platform: 'ios', url: '/news', menuTpl: { header: { background_color: '#222222' } }, color: '#222222', text: 'light' },
    { platform: 'web', url: '/place/12', menuTpl: town, color: null, text: null },
  ] as const)('on $platform, opening $url paints $color with $text text', async ({ platform, url, menuTpl, color, text }) => {
    const { statusBar } = await setUp(platform, menuTpl);
    // Starting hidden makes the directive's first step, showing the bar, something the test can
    // wait for.
    statusBar.visible = false;
    const router = TestBed.inject(Router);
    router.resetConfig([{ path: '**', component: OtherPage }]);
    await router.navigateByUrl(url);
    await vi.waitFor(() => expect(statusBar.visible).toBe(true));
    // Showing comes before the text style and the colour, so those calls need one more turn to
    // finish.
    await new Promise((resolve) => setTimeout(resolve));
    expect([statusBar.color, statusBar.textStyle]).toEqual([color, text]);
  });
});

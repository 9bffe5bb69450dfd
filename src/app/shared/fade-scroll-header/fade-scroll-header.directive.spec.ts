import { Component } from '@angular/core';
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

async function setUp(platform: PlatformName = 'ios') {
  TestBed.configureTestingModule({ providers: provideCoreTesting({ device: new TestDevice(platform) }) });
  const fixture = TestBed.createComponent(DetailPage);
  const page = fixture.nativeElement as HTMLElement;
  const bar = page.querySelector<HTMLElement>('.bar')!;
  Object.defineProperty(bar, 'offsetHeight', { value: 56 });
  fixture.detectChanges();
  await new Promise((resolve) => setTimeout(resolve));
  const scroll = async (scrollTop: number) => {
    page.querySelector('.content')!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { bar, scroll, statusBar: TestBed.inject(STATUS_BAR) as TestStatusBar };
}

describe('appFadeScrollHeader', () => {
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

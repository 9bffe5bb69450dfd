/*
 * Checks the simulated status bar at two levels: the two plain functions against tables of inputs,
 * and the component drawn in a TestBed. The component cases go through draw, which fixes the
 * window size, the setting and the client data before creating the component, because size and
 * setting are read just once, after the first view is built. What the component adds to the
 * document head is measured as a difference in style sheets.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClientService } from '../../core/client.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { testBuildEnvironment } from '../../core/settings/build-environment.testing';
import { KEY_VALUE_STORE } from '../../core/storage/key-value-store';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { PlatformName } from '../../platform/device/device.port';
import { TestDevice } from '../../platform/device/device.testing';
import { provideTestPlatform } from '../../platform/platform.testing';
import { StatusBarComponent, iosPictureFor } from './status-bar.component';
import { fakeStatusBarOn } from './fake-status-bar';

describe('status bar picture', () => {
  // The last row fits no listed device: 390 x 844 falls back to the first entry, the iPhone X
  // picture.
  it.each([
    { width: 375, height: 812, picture: 'statusbar_iphone-x.svg' },
    { width: 375, height: 667, picture: 'statusbar_iphone-8.svg' },
    { width: 768, height: 1024, picture: 'statusbar_ipad.svg' },
    { width: 1024, height: 1366, picture: 'statusbar_ipad-pro.svg' },
    { width: 390, height: 844, picture: 'statusbar_iphone-x.svg' },
  ])('an iOS window of $width x $height shows $picture', ({ width, height, picture }) => {
    expect(iosPictureFor(width, height)).toBe(`assets/img/icons/ios/${picture}`);
  });

  // For strings only the length counts, not the wording: '' is off, and 'true' is on because it
  // has four characters.
  it.each([
    { setting: false, on: false },
    { setting: '', on: false },
    { setting: true, on: true },
    { setting: 'true', on: true },
  ])('the setting $setting turns the bar on: $on', ({ setting, on }) => {
    expect(fakeStatusBarOn(setting)).toBe(on);
  });
});

describe('StatusBarComponent', () => {
  // Looks for a fragment of the rule that movePagesDown writes, so the two texts have to change
  // together or the count stays at 0.
  const sheetsBefore = () => [...document.head.querySelectorAll('style')].filter((sheet) => sheet.textContent?.includes('ion-router-outlet { margin-top')).length;

  async function draw(platform: PlatformName, { fake = true, size = [390, 844], menuTpl = {} as Record<string, unknown> } = {}) {
    // Without configurable, the next call of draw could not define the property again with another
    // size.
    Object.defineProperty(window, 'innerWidth', { value: size[0], configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: size[1], configurable: true });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideTestPlatform({ device: new TestDevice(platform) }),
        { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
        { provide: BUILD_ENVIRONMENT, useValue: testBuildEnvironment({ appSettings: { fakeStatusBar: fake } }) },
      ],
    });
    TestBed.inject(ClientService).clientInfos = { id: 'valmont', menuTpl };
    // Sheets from earlier cases may still be in the head, so only the growth after this point
    // belongs to the new component.
    const before = sheetsBefore();
    const fixture = TestBed.createComponent(StatusBarComponent);
    // The bar is switched on in ngAfterViewInit, after the first drawing, so it takes this wait
    // for the second drawing to put it in the DOM.
    await fixture.whenStable();
    const bar = fixture.nativeElement.querySelector('.status-bar') as HTMLElement | null;
    return { fixture, bar, added: sheetsBefore() - before, pictures: [...(bar?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src')) };
  }

  it('draws nothing and moves nothing when the setting is off', async () => {
    const { bar, added } = await draw('ios', { fake: false });
    expect(bar).toBeNull();
    expect(added).toBe(0);
  });

  // 411 x 846 is the one Android size with a taller bar; 412 x 915 misses it and keeps the initial
  // 30px.
  it.each([
    { size: [411, 846], height: '48px' },
    { size: [412, 915], height: '30px' },
  ])('an Android window of $size gets a $height bar, and pages move down as much', async ({ size, height }) => {
    const { bar, added, pictures } = await draw('android', { size });
    expect(bar?.style.height).toBe(height);
    expect(bar?.style.alignItems).toBe('center');
    expect(bar?.textContent).toContain('9:41');
    expect(pictures).toEqual(['status_wifi.svg', 'status_network.svg', 'status_battery.svg'].map((name) => `assets/img/icons/android/${name}`));
    expect(added).toBe(1);
    // The component appends its sheet at the end of the head, so the last one found is the one
    // just added.
    expect([...document.head.querySelectorAll('style')].at(-1)?.textContent).toContain(`margin-top: ${height} !important`);
  });

  it('takes the header colour and inverts its pictures for dark text without a status-bar colour', async () => {
    const { bar, pictures } = await draw('web', { menuTpl: { statusBarTextColor: 'dark', header: { background_color: '#FFCC00' } } });
    // The DOM gives a hex colour back in rgb form: FF, CC, 00 become 255, 204, 0.
    expect(bar?.style.background).toBe('rgb(255, 204, 0)');
    expect(bar?.style.color).toBe('rgb(45, 45, 45)');
    expect(bar?.classList).toContain('status-bar--dark');
    // On 'web' the window size is not looked up, so the initial iPhone X picture stays.
    expect(pictures).toEqual(['assets/img/icons/ios/statusbar_iphone-x.svg']);
  });

  it('takes the client status-bar colour with light text, and follows a new configuration', async () => {
    // Both colours are given here to show that the status-bar colour wins over the header's.
    const { fixture, bar } = await draw('ios', { size: [375, 667], menuTpl: { statusBarColor: '#1F4E79', statusBarTextColor: 'light', header: { background_color: '#FFCC00' } } });
    expect(bar?.style.background).toBe('rgb(31, 78, 121)');
    expect(bar?.style.color).toBe('rgb(255, 255, 255)');
    expect(bar?.querySelector('img')?.getAttribute('src')).toBe('assets/img/icons/ios/statusbar_iphone-8.svg');

    // Only the client data changes, with no new component, so the colours below can come only from
    // the computed signals.
    TestBed.inject(ClientService).clientInfos = { id: 'valmont', menuTpl: { statusBarColor: '#FFCC00', statusBarTextColor: 'dark' } };
    await fixture.whenStable();
    expect(bar?.style.background).toBe('rgb(255, 204, 0)');
    expect(bar?.style.color).toBe('rgb(45, 45, 45)');
    // The height lives in its own signal, set once at the start, so a new configuration leaves it
    // alone.
    expect(bar?.style.height).toBe('30px');
  });
});

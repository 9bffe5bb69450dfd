import { TestBed } from '@angular/core/testing';
import { TestDevice } from '../platform/device/device.testing';
import { ClientService } from './client.service';
import { provideCoreTesting, testEnvironment } from './core.testing';
import { OpenWebviewService } from './open-webview.service';
import { VersionGateService } from './version-gate.service';
import { isOutdated } from './version-gate';

describe('isOutdated', () => {
  it.each([
    ['1.4.2', '1.4.2', false],
    ['1.4.1', '1.4.2', true],
    ['1.9.9', '2.0.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.4.9', '1.4.10', true],
    ['1.4.10', '1.4.9', false],
    ['1.10.0', '1.9.9', false],
    ['1.5', '1.4.9', false],
    ['1.4.2', undefined, false],
    [null, '1.0.0', false],
    ['1.4.2', 'not a version', false],
  ])('installed %s, required %s: outdated %s', (installed, required, outdated) => {
    expect(isOutdated(installed, required)).toBe(outdated);
  });
});

describe('store version gate', () => {
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  function setUp(platform: 'ios' | 'android' | 'web', currentVersion: Record<string, string | undefined> | undefined, demo = false) {
    const device = new TestDevice(platform, {}, { version: '1.4.9', bundleId: 'fr.quorvel.town' });
    TestBed.configureTestingModule({ providers: provideCoreTesting({ device, ionic: true, env: testEnvironment({ isDemoApp: demo }) }) });
    TestBed.inject(ClientService).clientInfos = { id: 'town', appStoreId: '123', appVersion: currentVersion ? { currentVersion } : undefined };
    const open = vi.spyOn(TestBed.inject(OpenWebviewService), 'open').mockResolvedValue();
    return { gate: TestBed.inject(VersionGateService), open };
  }

  it.each([
    { platform: 'android', current: { android: '1.4.10' }, store: 'https://play.google.com/store/apps/details?id=fr.quorvel.town' },
    { platform: 'android', current: { android: '2.0.0', url_android: 'https://store.example/town' }, store: 'https://store.example/town' },
    { platform: 'ios', current: { ios: '1.5.0' }, store: 'https://apps.apple.com/app/id123' },
  ] as const)('an outdated $platform app is sent to $store, and the prompt comes back', async ({ platform, current, store }) => {
    const { gate, open } = setUp(platform, current);
    await gate.checkVersion();
    const alert = document.querySelector('ion-alert')!;
    expect(alert.header).toBe('La version 1.4.9 est obsolète');
    expect(alert.message).toBe("Vous devez mettre à jour votre application pour l'utiliser");
    alert.querySelector<HTMLButtonElement>('button')!.click();
    expect(open).toHaveBeenCalledWith(store, 'yes', '_system');
    await vi.waitFor(() => expect(document.querySelectorAll('ion-alert')).toHaveLength(1));
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).not.toBe(alert));
  });

  it.each([
    { name: 'an up-to-date app', platform: 'android', current: { android: '1.4.9' }, demo: false },
    { name: 'a version asked for iOS only', platform: 'android', current: { ios: '9.0.0' }, demo: false },
    { name: 'a demo build', platform: 'android', current: { android: '9.0.0' }, demo: true },
    { name: 'a browser', platform: 'web', current: { android: '9.0.0', ios: '9.0.0' }, demo: false },
    { name: 'no version asked', platform: 'ios', current: undefined, demo: false },
  ] as const)('$name gets no prompt', async ({ platform, current, demo }) => {
    const { gate } = setUp(platform, current, demo);
    await gate.checkVersion();
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});

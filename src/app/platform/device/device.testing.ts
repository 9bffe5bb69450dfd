/*
 * Describes a device that tests shape through the constructor: the platform decides whether it
 * counts as native, and partial overrides replace single default fields.
 */
import { AppInfo, DeviceInfo, DevicePort, PlatformName } from './device.port';

export class TestDevice implements DevicePort {
  constructor(
    readonly platform: PlatformName = 'web',
    public info: Partial<DeviceInfo> = {},
    public appInfo: Partial<AppInfo> = {},
    public languageTag = 'fr-FR',
  ) {}

  get isNative(): boolean {
    return this.platform !== 'web';
  }

  async getInfo(): Promise<DeviceInfo> {
    return { id: 'test-device', model: 'Test', platform: this.platform, osVersion: '1.0', sdkVersion: null, manufacturer: 'Test', ...this.info };
  }

  async getAppInfo(): Promise<AppInfo> {
    const native = this.isNative;
    // The overrides are spread last so they win: an 'ios' device reports version 1.0.0 unless
    // appInfo carries another, a 'web' one null.
    return { bundleId: native ? 'fr.test.app' : null, version: native ? '1.0.0' : null, build: null, name: null, ...this.appInfo };
  }

  async getLanguageTag(): Promise<string> {
    return this.languageTag;
  }
}

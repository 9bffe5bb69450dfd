import { Device } from '@capacitor/device';
import { AppInfo, DeviceInfo, DevicePort } from './device.port';

/** In a browser the device plugin's web fallback gives a stable generated id and the browser's model. */
export class WebDevice implements DevicePort {
  readonly isNative = false;
  readonly platform = 'web' as const;

  async getInfo(): Promise<DeviceInfo> {
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { id: identifier, model: info.model, platform: 'web', osVersion: info.osVersion, sdkVersion: null, manufacturer: info.manufacturer };
  }

  async getAppInfo(): Promise<AppInfo> {
    return { bundleId: null, version: null, build: null, name: null };
  }

  // What the plugin's web fallback answers, read directly: the start-up asks for it before the first screen.
  async getLanguageTag(): Promise<string> {
    return navigator.language;
  }
}

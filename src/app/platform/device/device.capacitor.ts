/*
 * Answers device and app questions from the native plugins, renaming their fields to the port's
 * own. Unlike the plugin calls, the platform name is read once at construction and needs no
 * waiting.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { AppInfo, DeviceInfo, DevicePort, PlatformName } from './device.port';

export class CapacitorDevice implements DevicePort {
  readonly isNative = true;
  readonly platform = Capacitor.getPlatform() as PlatformName;

  async getInfo(): Promise<DeviceInfo> {
    // Both calls run side by side; if either rejects, getInfo rejects.
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return {
      id: identifier,
      model: info.model,
      platform: info.platform,
      osVersion: info.osVersion,
      sdkVersion: info.androidSDKVersion ?? null,
      manufacturer: info.manufacturer,
    };
  }

  async getAppInfo(): Promise<AppInfo> {
    const info = await App.getInfo();
    return { bundleId: info.id, version: info.version, build: info.build, name: info.name };
  }

  async getLanguageTag(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }
}

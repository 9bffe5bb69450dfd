import { InjectionToken } from '@angular/core';

export type PlatformName = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  id: string;
  model: string;
  platform: PlatformName;
  osVersion: string;
  /** Android SDK level; null elsewhere. */
  sdkVersion: number | null;
  manufacturer: string;
}

export interface AppInfo {
  /** Bundle id (iOS) or package name (Android); null in a browser. */
  bundleId: string | null;
  /** Store version of the native shell, e.g. "3.2.0"; null in a browser. */
  version: string | null;
  build: string | null;
  name: string | null;
}

/** Device and app information. */
export interface DevicePort {
  /** True inside the phone's web view (the native bridge is there). */
  readonly isNative: boolean;
  readonly platform: PlatformName;
  getInfo(): Promise<DeviceInfo>;
  getAppInfo(): Promise<AppInfo>;
  /** The device's language as a BCP 47 tag, e.g. "pt-BR". */
  getLanguageTag(): Promise<string>;
}

export const DEVICE = new InjectionToken<DevicePort>('DevicePort');

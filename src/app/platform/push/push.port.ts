import { InjectionToken } from '@angular/core';

export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** A notification as the platform hands it over: visible title and body, and its data record. */
export interface PushNotification {
  title?: string;
  body?: string;
  /** The sender's data record (link fields, notification id...). */
  data: Record<string, unknown>;
}

export interface PushAction {
  /** "tap" when the user tapped the notification. */
  actionId: string;
  notification: PushNotification;
}

export type StopListening = () => void;

/** Push messaging: permission, token and notification events. */
export interface PushPort {
  /** False where the device cannot receive push messages (a browser): callers skip the set-up. */
  readonly available: boolean;
  checkPermissions(): Promise<{ receive: PushPermissionState }>;
  requestPermissions(): Promise<{ receive: PushPermissionState }>;
  /** Registers with the push service and resolves with the device's token. */
  getToken(): Promise<string>;
  /** Drops the token, so the device receives nothing until it registers again. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): StopListening;
  onNotificationReceived(listener: (notification: PushNotification) => void): StopListening;
  onNotificationAction(listener: (action: PushAction) => void): StopListening;
}

export const PUSH = new InjectionToken<PushPort>('PushPort');

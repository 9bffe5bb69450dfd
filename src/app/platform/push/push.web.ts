import { PushAction, PushNotification, PushPermissionState, PushPort, StopListening } from './push.port';

/** A browser has no push service for this app: it reports "no push" and never fails a caller by surprise. */
export class WebPush implements PushPort {
  readonly available = false;

  async checkPermissions(): Promise<{ receive: PushPermissionState }> {
    return { receive: 'denied' };
  }

  async requestPermissions(): Promise<{ receive: PushPermissionState }> {
    return { receive: 'denied' };
  }

  async getToken(): Promise<string> {
    throw new Error('Push messaging is not available in a browser');
  }

  async deleteToken(): Promise<void> {}

  onTokenRefresh(_listener: (token: string) => void): StopListening {
    return () => undefined;
  }

  onNotificationReceived(_listener: (notification: PushNotification) => void): StopListening {
    return () => undefined;
  }

  onNotificationAction(_listener: (action: PushAction) => void): StopListening {
    return () => undefined;
  }
}

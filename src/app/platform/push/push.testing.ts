import { PushAction, PushNotification, PushPermissionState, PushPort, StopListening } from './push.port';

/**
 * Push messaging driven by a test: choose the permission state and the answer to the request,
 * hand out a token, and emit received or tapped notifications.
 */
export class TestPush implements PushPort {
  readonly available = true;
  permission: PushPermissionState = 'granted';
  /** What the permission request answers when the state is "prompt". */
  answer: PushPermissionState = 'granted';
  token = 'test-push-token';
  permissionRequests = 0;
  tokenDeleted = false;

  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly receivedListeners = new Set<(notification: PushNotification) => void>();
  private readonly actionListeners = new Set<(action: PushAction) => void>();

  async checkPermissions(): Promise<{ receive: PushPermissionState }> {
    return { receive: this.permission };
  }

  async requestPermissions(): Promise<{ receive: PushPermissionState }> {
    this.permissionRequests++;
    if (this.permission.startsWith('prompt')) this.permission = this.answer;
    return { receive: this.permission };
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.tokenDeleted = true;
  }

  onTokenRefresh(listener: (token: string) => void): StopListening {
    return this.add(this.tokenListeners, listener);
  }

  onNotificationReceived(listener: (notification: PushNotification) => void): StopListening {
    return this.add(this.receivedListeners, listener);
  }

  onNotificationAction(listener: (action: PushAction) => void): StopListening {
    return this.add(this.actionListeners, listener);
  }

  /** The push service renews the token. */
  renewToken(token: string): void {
    this.token = token;
    this.tokenListeners.forEach((listener) => listener(token));
  }

  /** Whether the app listens for notifications yet; it starts once the device is registered. */
  get listening(): boolean {
    return this.receivedListeners.size > 0 && this.actionListeners.size > 0;
  }

  /** A notification arrives while the app is in the foreground. */
  receive(notification: PushNotification): void {
    this.receivedListeners.forEach((listener) => listener(notification));
  }

  /** The user taps a notification. */
  tap(data: Record<string, unknown>, title?: string, body?: string): void {
    this.actionListeners.forEach((listener) => listener({ actionId: 'tap', notification: { title, body, data } }));
  }

  private add<T>(listeners: Set<T>, listener: T): StopListening {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}

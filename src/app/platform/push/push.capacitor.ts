/*
 * Adapts the Capacitor push plugin to PushPort, turning its events into promises and callbacks.
 * Subscriptions go through `listen`, which hides the asynchronous listener handle behind a plain
 * stop function, and notifications pass through `toNotification` before callers see them.
 */
import { PluginListenerHandle } from '@capacitor/core';
import { PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import { PushAction, PushNotification, PushPermissionState, PushPort, StopListening } from './push.port';

function toNotification(schema: PushNotificationSchema): PushNotification {
  // A notification without data gets an empty record, so listeners can read fields without a null
  // check. The cast does not verify the values.
  return { title: schema.title, body: schema.body, data: (schema.data as Record<string, unknown>) ?? {} };
}

/** The plugin hands out listener handles asynchronously; this gives a synchronous way to stop. */
function listen(handle: Promise<PluginListenerHandle>): StopListening {
  // Stopping before the handle has arrived still works: removal waits for it, and a failure to add
  // or remove is swallowed.
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}

/** Push messaging on phones, on the Capacitor push-notifications plugin. */
export class CapacitorPush implements PushPort {
  readonly available = true;

  async checkPermissions(): Promise<{ receive: PushPermissionState }> {
    return PushNotifications.checkPermissions();
  }

  async requestPermissions(): Promise<{ receive: PushPermissionState }> {
    return PushNotifications.requestPermissions();
  }

  /** The token arrives as a registration event after `register`. */
  getToken(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const handles: Promise<PluginListenerHandle>[] = [];
      // Removes both listeners whichever outcome comes first, so later registration events do not
      // reach this call.
      const done = () => handles.forEach((handle) => listen(handle)());
      handles.push(
        PushNotifications.addListener('registration', ({ value }) => {
          done();
          resolve(value);
        }),
        PushNotifications.addListener('registrationError', ({ error }) => {
          done();
          reject(new Error(error));
        }),
      );
      // Comes after both listeners are requested, since the result is reported through them and
      // not by this promise.
      PushNotifications.register().catch((error: unknown) => {
        done();
        reject(error);
      });
    });
  }

  deleteToken(): Promise<void> {
    return PushNotifications.unregister();
  }

  onTokenRefresh(listener: (token: string) => void): StopListening {
    // Uses the same event as getToken, so a listener active during that call hears its token too.
    return listen(PushNotifications.addListener('registration', ({ value }) => listener(value)));
  }

  onNotificationReceived(listener: (notification: PushNotification) => void): StopListening {
    return listen(PushNotifications.addListener('pushNotificationReceived', (schema) => listener(toNotification(schema))));
  }

  onNotificationAction(listener: (action: PushAction) => void): StopListening {
    return listen(
      PushNotifications.addListener('pushNotificationActionPerformed', ({ actionId, notification }) =>
        listener({ actionId, notification: toNotification(notification) }),
      ),
    );
  }
}

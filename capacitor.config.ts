import type { CapacitorConfig } from '@capacitor/cli';

// Deployment settings of the phone apps: a deployment replaces these placeholders (like the addresses
// of src/environments/environment.ts). The id must match the app record's bundle name on the back end.
const appId = 'com.quorvel.app';
const appName = 'Quorvel';
// Public key that live-update bundles are signed with; a setting, never committed.
const liveUpdatePublicKey = process.env['LIVE_UPDATE_PUBLIC_KEY'] ?? '';
// A release build (RELEASE_BUILD=1) takes signed bundles only: without the key a bundle would be checked
// against a checksum that comes from the same server. Development and test syncs may go without it.
if (process.env['RELEASE_BUILD'] === '1' && !liveUpdatePublicKey.trim()) {
  throw new Error(
    'RELEASE_BUILD=1 needs LIVE_UPDATE_PUBLIC_KEY: export the public key that live-update bundles are signed with before syncing a release build.',
  );
}

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist/app/browser',
  plugins: {
    // The start-up hides it once the client's configuration is in place.
    SplashScreen: { launchAutoHide: false },
    StatusBar: { overlaysWebView: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The app checks, downloads and applies updates itself, at the point of its start-up it chooses,
    // and points the updater at the back end's address for the app record: that address is known only
    // at run time (the back end in use and the app id of its app record), so the app may set it.
    CapacitorUpdater: {
      autoUpdate: false,
      allowModifyUrl: true,
      ...(liveUpdatePublicKey ? { publicKey: liveUpdatePublicKey } : {}),
    },
  },
};

export default config;

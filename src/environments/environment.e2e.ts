import { BuildEnvironment } from '../app/core/settings/app-settings';
import { demoBackendBase, demoBackendSettings, demoBundleName } from './demo-backend';
import { appSettingsJson, sharedSettings } from './shared-settings';
import { WebTestAppLifecycle } from '../app/platform/app-lifecycle/app-lifecycle.testing';
import { TestPush } from '../app/platform/push/push.testing';
import { TestShare } from '../app/platform/share/share.testing';
import { TestCamera } from '../app/platform/camera/camera.testing';
import { TestQrScanner } from '../app/platform/qr-scanner/qr-scanner.testing';
import { TestDevice } from '../app/platform/device/device.testing';
import { TestCalendar } from '../app/platform/calendar/calendar.testing';

// End-to-end tests grant permission and emit notifications through this from the page.
const testPush = new TestPush();
(globalThis as { quorvelTestPush?: TestPush }).quorvelTestPush = testPush;
// They read what the share sheet was given, and choose how it ends, through this.
const testShare = new TestShare();
(globalThis as { quorvelTestShare?: TestShare }).quorvelTestShare = testShare;
// They open the app with an address through this, as a tapped qorlink:// link does on a phone.
const testApp = new WebTestAppLifecycle();
(globalThis as { quorvelTestApp?: WebTestAppLifecycle }).quorvelTestApp = testApp;
// The camera answers with a small fixed picture; tests can make it fail through this.
const testCamera = new TestCamera();
(globalThis as { quorvelTestCamera?: TestCamera }).quorvelTestCamera = testCamera;
// They play QR codes in front of the camera through this.
const testQrScanner = new TestQrScanner();
(globalThis as { quorvelTestQrScanner?: TestQrScanner }).quorvelTestQrScanner = testQrScanner;
// A test plays a phone by setting `quorvelTestPhone` ("ios 15.0", "android 14") before the app starts: the
// device information names that phone and the calendar records what it was given. The rest of the app stays a browser.
const phone = /^(ios|android) (\S+)$/.exec(String((globalThis as { quorvelTestPhone?: string }).quorvelTestPhone ?? ''));
// Pages that pick a layout by platform (the Android PDF view) follow the phone played.
const platformName = () => (phone ? (phone[1] as 'ios' | 'android') : null);
const testPhone = phone ? new TestDevice('web', { platform: phone[1] as 'ios' | 'android', osVersion: phone[2] }) : undefined;
const testCalendar = phone ? new TestCalendar() : undefined;
(globalThis as { quorvelTestCalendar?: TestCalendar }).quorvelTestCalendar = testCalendar;



// A host page that frames the test build runs it in iframe mode, so embedded pages are tested without a build of their own.
const framed = typeof window !== 'undefined' && window.self !== window.top;

export const environment: BuildEnvironment = {
  flags: { production: false, hmr: false, isIframe: framed },
  appSettingsJson: appSettingsJson({ baseURL: demoBackendBase, bundleName: demoBundleName }),
  settings: { ...sharedSettings, ...demoBackendSettings },
  // Same count as production, shorter spacing, so fallbacks are reached within a test.
  clientRetry: { count: 10, delayMs: 100 },
  testHooks: true,
  testPlatform: { push: testPush, share: testShare, appLifecycle: testApp, camera: testCamera, qrScanner: testQrScanner, device: testPhone, calendar: testCalendar, platformName },
};

import { BuildEnvironment } from '../app/core/settings/app-settings';
import { demoBackendBase, demoBackendSettings, demoBundleName } from './demo-backend';
import { appSettingsJson, sharedSettings } from './shared-settings';

// Development talks to the demo back end through the development server's own origin (tools/dev-proxy.mjs), so
// npm start can move both servers to other ports together.
export const environment: BuildEnvironment = {
  flags: { production: false, hmr: false, isIframe: false },
  appSettingsJson: appSettingsJson({ baseURL: demoBackendBase, bundleName: demoBundleName }),
  settings: {
    ...sharedSettings,
    ...demoBackendSettings,
    // The demo back end's stand-in authorize page sends the employee straight back to the sign-in page.
    sso: { ...demoBackendSettings.sso, redirectUri: '/login' },
  },
};

import { EnvironmentProviders } from '@angular/core';
import { IonicConfig } from '@ionic/core';
import { provideIonicAngular } from '@ionic/angular/provide';

/** One Ionic configuration for the app and its tests. */
export function provideAppIonic(config: IonicConfig = {}): EnvironmentProviders {
  // Without useSetInputAPI, componentProps given to a modal overwrite signal inputs.
  // HTML messages (notification texts) are cleaned by the safeHtml sanitiser before they reach an alert.
  return provideIonicAngular({ useSetInputAPI: true, innerHTMLTemplatesEnabled: true, ...config });
}

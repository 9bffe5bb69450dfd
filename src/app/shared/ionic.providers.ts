import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
// From their own files: the kit's common entry point also carries its form controls and the forms package.
import { provideComponentInputBinding } from '@kit/common/directives/navigation/router-outlet';
import { AngularDelegate } from '@kit/common/providers/angular-delegate';
import { IonicConfig, initialize } from '@ionic/core/components';

/** The Angular-only switch the kit reads from its configuration. */
type AppIonicConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * One Ionic configuration for the app and its tests. Unlike the kit's own provider, this one leaves
 * out the modal and popover controllers: they would bring both overlays into the first download.
 * Whatever opens a modal provides `ModalController` itself, or takes it through `lazyModalController`.
 */
export function provideAppIonic(config: AppIonicConfig = {}): EnvironmentProviders {
  // Without useSetInputAPI, componentProps given to a modal overwrite signal inputs.
  // HTML messages (notification texts) are cleaned by `sanitizeHtml` before they reach an alert.
  const settings: AppIonicConfig = { useSetInputAPI: true, innerHTMLTemplatesEnabled: true, ...config };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: settings },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration: this class keeps the kit from hiding elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(settings);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

import { Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The kit's modal controller. It is not a root service (see provideAppIonic), so each user makes
 * its own unless one is provided, as tests do.
 */
export function injectModalController(): ModalController {
  return inject(ModalController, { optional: true }) ?? Injector.create({ providers: [ModalController], parent: inject(Injector) }).get(ModalController);
}

import { Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { titledModals } from '../core/modal-title';

/**
 * The kit's modal controller. It is not a root service (see provideAppIonic), so each user makes
 * its own unless one is provided, as tests do. Every modal opened through it is named by its title.
 */
export function injectModalController(): ModalController {
  const controller = inject(ModalController, { optional: true }) ?? Injector.create({ providers: [ModalController], parent: inject(Injector) }).get(ModalController);
  return titledModals(controller);
}

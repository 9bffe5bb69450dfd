import { Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import { titledModals } from './modal-title';

/** The alert controller, loaded on first use: it brings the alert component, which the first screen never shows. */
export async function lazyAlertController(injector: Injector): Promise<AlertController> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  return injector.get(AlertController);
}

/** A modal controller for code outside any page (start-up, root banners), loaded on first use. */
export async function lazyModalController(injector: Injector): Promise<ModalController> {
  const { ModalController } = await import('@ionic/angular/modal-controller');
  return titledModals(injector.get(ModalController, null) ?? Injector.create({ providers: [ModalController], parent: injector }).get(ModalController));
}

type OverlayElement = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** The top presented overlay of these kinds (alert, action sheet, modal...), without loading their controllers. */
export function topOverlay(document: Document, tagName: string): OverlayElement | null {
  const presented = [...document.querySelectorAll<OverlayElement>(tagName)].filter(
    (element) => !element.classList.contains('overlay-hidden') && typeof element.dismiss === 'function',
  );
  return presented.at(-1) ?? null;
}

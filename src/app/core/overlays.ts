import { Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

/** The alert controller, loaded on first use: it brings the alert component, which the first screen never shows. */
export async function lazyAlertController(injector: Injector): Promise<AlertController> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  return injector.get(AlertController);
}

type OverlayElement = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** The top presented overlay of these kinds (alert, action sheet, modal...), without loading their controllers. */
export function topOverlay(document: Document, tagName: string): OverlayElement | null {
  const presented = [...document.querySelectorAll<OverlayElement>(tagName)].filter(
    (element) => !element.classList.contains('overlay-hidden') && typeof element.dismiss === 'function',
  );
  return presented.at(-1) ?? null;
}

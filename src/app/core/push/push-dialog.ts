import { Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

/** Push dialogs are rare: the dialog kit loads when first needed, not with the first screen. */
export async function pushAlertController(injector: Injector): Promise<AlertController> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  return injector.get(AlertController);
}

/** Text from outside put into a dialog message, which the dialog draws as HTML. */
export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Runs dialog and listener work whose failure has no one to report to. */
export function guardNotificationWork(work: Promise<unknown>): void {
  work.catch((error) => console.error('Notification handling failed', error));
}

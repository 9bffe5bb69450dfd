import { Injector } from '@angular/core';

export const TOAST_MS = 3000;

/** A short message at the top of the screen; the kit's toast code loads on the first one. */
export async function presentToast(injector: Injector, message: string): Promise<void> {
  const { ToastController } = await import('@ionic/angular/toast-controller');
  const toast = await injector.get(ToastController).create({ message, duration: TOAST_MS, position: 'top' });
  await toast.present();
}

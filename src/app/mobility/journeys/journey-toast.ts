import { Injector } from '@angular/core';

/** A short message, the toast controller loaded on first use. */
export async function journeyToast(injector: Injector, message: string, duration: number, position: 'top' | 'bottom' = 'bottom'): Promise<void> {
  const { ToastController } = await import('@ionic/angular/toast-controller');
  const toast = await injector.get(ToastController).create({ message, duration, position });
  await toast.present();
}

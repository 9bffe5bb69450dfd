import type { ModalController } from '@ionic/angular/modal-controller';
import type { NavController } from '@ionic/angular/nav-controller';

/** Screens that open as modals also have a route: there, closing goes back a step. */
export async function closeScreen(modalCtrl: ModalController, nav: NavController, result?: unknown): Promise<void> {
  const top = await modalCtrl.getTop();
  if (top) await modalCtrl.dismiss(result);
  else nav.back();
}

import type { ModalController } from '@ionic/angular/modal-controller';
import type { GoBack } from '../../shared/navigation/go-back';

/** Screens that open as modals also have a route: there, closing goes back a step. */
export async function closeScreen(modalCtrl: ModalController, goBack: GoBack, result?: unknown): Promise<void> {
  const top = await modalCtrl.getTop();
  if (top) await modalCtrl.dismiss(result);
  else await goBack();
}

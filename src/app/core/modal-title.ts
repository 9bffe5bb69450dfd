import type { ModalController } from '@ionic/angular/modal-controller';

type Labelled = Element & { ariaLabelledByElements?: Element[] | null };

const titledControllers = new WeakMap<ModalController, ModalController>();

/**
 * The modal controller every opener uses: each modal it creates is named by its title,
 * so that a screen reader announces the dialog by what it shows.
 */
export function titledModals(controller: ModalController): ModalController {
  let titled = titledControllers.get(controller);
  if (!titled) {
    titled = Object.create(controller) as ModalController;
    titled.create = async (options) => {
      const modal = await controller.create(options);
      nameModalByTitle(modal);
      return modal;
    };
    titledControllers.set(controller, titled);
  }
  return titled;
}

/** Once the modal's content is attached, its dialog is labelled by its title (a toolbar title, else its first heading). */
export function nameModalByTitle(modal: HTMLIonModalElement): void {
  if (typeof modal?.addEventListener !== 'function') return;
  modal.addEventListener(
    'ionModalWillPresent',
    () => {
      // The dialog role sits in the modal's shadow root, which an id reference cannot cross.
      const dialog = modal.shadowRoot?.querySelector<Labelled>('[role="dialog"]');
      if (dialog?.hasAttribute('aria-label') || modal.hasAttribute('aria-labelledby')) return;
      const title = modal.querySelector<HTMLElement>('ion-title, h1, h2, [role="heading"]');
      if (!title) return;
      title.id ||= `${modal.id || 'modal'}-title`;
      modal.setAttribute('aria-labelledby', title.id);
      if (dialog) dialog.ariaLabelledByElements = [title];
    },
    { once: true },
  );
}

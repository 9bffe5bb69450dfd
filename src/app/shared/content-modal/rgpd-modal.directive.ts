import { Directive, HostListener, inject } from '@angular/core';
import { ClientService } from '../../core/client.service';
import { ContentModalComponent } from './content-modal.component';
import { injectModalController } from '../modal-controller';

interface LegalTexts {
  privacyPolicy?: { content?: string | null } | null;
}

/** On a consent line's link: a tap shows the town's privacy policy, and goes no further (the checkbox stays as it was). */
@Directive({ selector: '[appRgpdModal]' })
export class RgpdModalDirective {
  private readonly client = inject(ClientService);
  private readonly modalCtrl = injectModalController();

  @HostListener('click', ['$event'])
  async open(event: Event): Promise<void> {
    event.stopPropagation();
    event.preventDefault();
    const policy = (this.client.clientInfos?.legal as LegalTexts | undefined)?.privacyPolicy?.content;
    if (!policy) return;
    const modal = await this.modalCtrl.create({ component: ContentModalComponent, componentProps: { title: 'Informations', content: policy } });
    await modal.present();
  }
}

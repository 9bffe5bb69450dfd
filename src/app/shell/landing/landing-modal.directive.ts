/*
 * Turns a click on the host element into an Ionic modal, choosing its content from the
 * `clientMode` input at that moment.
 */
import { Directive, HostListener, inject, input } from '@angular/core';
import { LandingCityModal } from './city-modal/city-modal.component';
import { LandingCodeModal } from './code-modal/code-modal.component';
import { LandingComponent } from './landing.page';
import { injectModalController } from '../../shared/modal-controller';

/** A tap on its box opens the city list or the code field of the landing screen. */
@Directive({ selector: '[appLandingModal]' })
export class LandingModalDirective {
  private readonly modalCtrl = injectModalController();
  /**
   * Resolves only beneath a LandingComponent. The modal receives this instance as its `landing`
   * input, through which its login() launches the app.
   */
  private readonly landing = inject(LandingComponent);
  readonly clientMode = input<'city' | 'code'>('city');

  @HostListener('click')
  async present(): Promise<void> {
    const code = this.clientMode() === 'code';
    const modal = await this.modalCtrl.create({
      component: code ? LandingCodeModal : LandingCityModal,
      componentProps: { landing: this.landing },
      animated: !code,
    });
    await modal.present();
  }
}

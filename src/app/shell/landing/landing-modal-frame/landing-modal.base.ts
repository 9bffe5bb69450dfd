import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { injectModalController } from '../../../shared/modal-controller';
import { LandingLauncher, LandingService } from '../landing.service';

/** What both landing modals do: launch the app from a code, with a spinner until it opens or fails, and close. */
@Directive()
export abstract class LandingModalBase implements OnInit {
  private readonly modalCtrl = injectModalController();
  protected readonly landingService = inject(LandingService);
  readonly landing = input.required<LandingLauncher>();
  protected readonly isLoading = signal(false);

  ngOnInit(): void {
    this.landingService.forceModalStatusBar();
  }

  async login(code: string): Promise<void> {
    this.isLoading.set(true);
    try {
      await this.landing().login(code);
    } catch {
      this.isLoading.set(false);
    }
  }

  async close(): Promise<void> {
    await this.modalCtrl.dismiss();
    this.landingService.forceLandingStatusBar();
  }
}

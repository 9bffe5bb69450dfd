import { Injectable, Injector, inject, signal } from '@angular/core';

export const WEEK_LOADER_TIMEOUT_MS = 8000;

interface Indicator {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * The loading indicator of the menu page's week loads: one indicator however many loads overlap; it
 * closes when the last running load has answered, or when the safety timer of the latest load runs out.
 */
@Injectable()
export class WeekLoader {
  private readonly injector = inject(Injector);
  /** Whether the indicator is up. */
  readonly up = signal(false);
  private running = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private indicator: Promise<Indicator | null> | null = null;

  start(): void {
    this.running++;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.close(), WEEK_LOADER_TIMEOUT_MS);
    if (this.up()) return;
    this.up.set(true);
    this.indicator = this.create();
  }

  /** One load has answered (or failed). */
  finish(): void {
    this.running = Math.max(0, this.running - 1);
    if (!this.running) this.close();
  }

  close(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.up()) return;
    this.up.set(false);
    const indicator = this.indicator;
    this.indicator = null;
    void indicator?.then((shown) => shown?.dismiss()).catch(() => undefined);
  }

  private async create(): Promise<Indicator | null> {
    try {
      const { LoadingController } = await import('@ionic/angular/loading-controller');
      const controller = this.injector.get(LoadingController, null) ?? Injector.create({ providers: [LoadingController], parent: this.injector }).get(LoadingController);
      const loading = await controller.create({ message: 'Chargement de la semaine...' });
      await loading.present();
      return loading;
    } catch (error) {
      console.warn('The loading indicator could not be shown', error);
      return null;
    }
  }
}

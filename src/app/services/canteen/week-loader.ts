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
  /** Loads the indicator waits for; those left when the safety timer runs out no longer count. */
  private readonly running = new Set<symbol>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private indicator: Promise<Indicator | null> | null = null;
  /**
   * The last indicator's dismissal: the next waits for it, since the kit leaves the page hidden from
   * assistive technology when one overlay is dismissed while another is presented.
   */
  private dismissed: Promise<unknown> = Promise.resolve();
  private generation = 0;

  /** One load begins; give its token to `finish`. */
  start(): symbol {
    const load = Symbol('week load');
    this.running.add(load);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.close(), WEEK_LOADER_TIMEOUT_MS);
    if (this.up()) return load;
    this.up.set(true);
    const generation = ++this.generation;
    // A load that has already answered while the last indicator was going needs none.
    this.indicator = this.dismissed.then(() => (generation === this.generation && this.up() ? this.create() : null));
    return load;
  }

  /** One load has answered (or failed). */
  finish(load: symbol): void {
    if (!this.running.delete(load)) return;
    if (!this.running.size) this.close();
  }

  close(): void {
    this.running.clear();
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.up()) return;
    this.up.set(false);
    const indicator = this.indicator;
    this.indicator = null;
    this.dismissed = (indicator ?? Promise.resolve(null)).then((shown) => shown?.dismiss()).catch(() => undefined);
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

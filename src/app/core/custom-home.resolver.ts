import { Injectable, Injector, inject } from '@angular/core';
import { Resolve } from '@angular/router';

/** The custom home waits for its tiles; a failure is logged and the page opens anyway. */
@Injectable({ providedIn: 'root' })
export class CustomHomeResolver implements Resolve<void> {
  private readonly injector = inject(Injector);

  async resolve(): Promise<void> {
    await this.load().then((service) => service.init()).catch((error: unknown) => console.error('Custom home could not start', error));
  }

  /** The feature's service is fetched with its page, not with the route table. */
  private async load() {
    const { CustomHomeService } = await import('../home/custom-home.service');
    return this.injector.get(CustomHomeService);
  }
}

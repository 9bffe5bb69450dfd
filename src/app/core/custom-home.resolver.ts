import { Injectable, Injector, inject } from '@angular/core';
import { Resolve } from '@angular/router';

/** The custom home waits for its tiles; a failure is logged and the page opens anyway. */
@Injectable({ providedIn: 'root' })
export class CustomHomeResolver implements Resolve<void> {
  private readonly injector = inject(Injector);

  async resolve(): Promise<void> {
    try {
      // Loaded with the page: the service and the kit parts it needs stay out of the first download.
      const { CustomHomeService } = await import('../home/custom-home.service');
      await this.injector.get(CustomHomeService).init();
    } catch (error) {
      console.error('Custom home could not start', error);
    }
  }
}

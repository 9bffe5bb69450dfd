import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { CustomHomeService } from './custom-home.service';

/** The custom home waits for its tiles; a failure is logged and the page opens anyway. */
@Injectable({ providedIn: 'root' })
export class CustomHomeResolver implements Resolve<void> {
  private readonly customHome = inject(CustomHomeService);

  async resolve(): Promise<void> {
    await this.customHome.init().catch((error: unknown) => console.error('Custom home could not start', error));
  }
}

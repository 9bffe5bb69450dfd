import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter } from 'rxjs';
import { DEVICE } from '../platform/device/device.port';
import { AppAnalytics } from './analytics.service';

/** Each navigation carrying a menu item names the analytics screen after it, on phones. */
@Injectable({ providedIn: 'root' })
export class ScreenNameTracking {
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly device = inject(DEVICE);
  private readonly analytics = inject(AppAnalytics);
  private started = false;

  /** Once per run: a town started again (it came back while the app ran) keeps the one watch. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
      const state = this.router.lastSuccessfulNavigation()?.extras.state as { infos?: { name?: string } } | undefined;
      const name = state?.infos?.name;
      if (!name || !this.device.isNative || this.platform.is('mobileweb')) return;
      this.analytics.setCurrentScreen({ screenName: name.trim() });
    });
  }
}

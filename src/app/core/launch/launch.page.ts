import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { filter, take } from 'rxjs';
import { ClientService } from '../client.service';
import { RoutingService } from '../routing.service';

/**
 * What the root address shows while the start-up opens the default page. Reached later (the browser's back to the
 * bare address, a page that had nothing to show), it hands over to the default page at once: it is never left blank.
 */
@Component({
  selector: 'app-launch',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class LaunchPage {
  constructor() {
    const router = inject(Router);
    // The first navigation is the start-up's own: it opens the default page from here itself.
    if (!router.navigated) return;
    const routing = inject(RoutingService);
    const client = inject(ClientService);
    router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe((end) => {
        // In place of the bare address in the history: the browser's next back leaves the app instead of coming here.
        if (end.urlAfterRedirects.split(/[?#]/)[0] === '/' && client.clientInfos) void routing.openDefault({ replaceUrl: true });
      });
  }
}

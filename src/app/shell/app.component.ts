import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
// Deep imports keep the rest of the interface kit out of the first download.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { StartupService } from '../core/startup.service';
import { ConnectionErrorComponent } from './connection-error/connection-error.component';

/** The root screen: the page outlet and the app shell around it. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, ConnectionErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-router-outlet />
      @if (unavailable()) {
        <app-connection-error (retry)="retry()" />
      }
    </ion-app>
  `,
})
export class AppComponent implements OnInit {
  private readonly startup = inject(StartupService);
  protected readonly unavailable = computed(() => this.startup.state() === 'unavailable');

  ngOnInit(): void {
    void this.startup.run();
  }

  protected retry(): void {
    void this.startup.run();
  }
}

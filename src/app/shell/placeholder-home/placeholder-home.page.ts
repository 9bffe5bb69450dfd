/*
 * Draws a single header whose heading is the client's name, read from the client service through a
 * computed signal.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ClientService } from '../../core/client.service';

/** Stands in for the default page until the real home screens land. */
@Component({
  selector: 'app-placeholder-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <header class="placeholder-home__header">
        <h1 data-testid="client-name">{{ name() }}</h1>
      </header>
    </ion-content>
  `,
  styles: `
    .placeholder-home__header {
      padding: 40px 16px;
      background: var(--color-header);
      color: var(--color-header-text);
    }
    h1 {
      margin: 0;
      font: var(--font-h1);
    }
  `,
})
export class PlaceholderHomePage {
  private readonly client = inject(ClientService);
  /**
   * Follows the client information signal, which is what redraws this OnPush page; the heading is
   * empty while no client or name is there.
   */
  protected readonly name = computed(() => this.client.clientInfo()?.name ?? '');
}

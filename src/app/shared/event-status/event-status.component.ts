/*
 * Shows a translated badge for two event statuses and nothing for the rest. The status is read
 * once at start, looked up in a table, and its label awaited before the signal is set, so the
 * template stays empty until the text is there.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/**
 * Keyed by status id; an id without an entry means no badge.
 */
const STATUSES: Record<number, { key: string; look: 'postponed' | 'cancelled' }> = {
  4: { key: 'pages.rss.Postponed', look: 'postponed' },
  6: { key: 'pages.rss.Cancelled', look: 'cancelled' },
};

/** The badge of a postponed or cancelled event; chosen once, when it starts. */
@Component({
  selector: 'event-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (badge(); as shown) {
      <span class="status" [class]="'status status--' + shown.look">{{ shown.label }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .status {
      display: inline-block;
      padding: 2px 10px;
      border-radius: 12px;
      color: #fff;
      font: var(--font-small);
      font-family: var(--font-family);
      font-weight: 300;
      text-transform: uppercase;
    }
    .status--postponed {
      background: var(--color-carrot);
    }
    .status--cancelled {
      background: var(--color-primary-red);
    }
  `,
})
export class EventStatusComponent implements OnInit {
  readonly statusId = input<number | string | null | undefined>(undefined);
  private readonly translate = inject(TranslateService);
  protected readonly badge = signal<{ label: string; look: string } | null>(null);

  async ngOnInit(): Promise<void> {
    // Number() lets the text "4" match like the number 4; null becomes 0 and undefined NaN, and
    // neither has an entry.
    const status = STATUSES[Number(this.statusId())];
    if (!status) return;
    // Only the first value is taken, so a later change of language leaves the label as it is.
    const label = await firstValueFrom(this.translate.get(status.key));
    this.badge.set({ label, look: status.look });
  }
}

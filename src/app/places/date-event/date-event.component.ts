import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientService } from '../../core/client.service';
import { DEVICE } from '../../platform/device/device.port';
import { userFontClass } from '../../shared/user-font-class';
import { MomentInput, inZone } from '../../shared/zoned-date';
import { MomentPipe } from '../moment.pipe';

/** Any record with event dates: a feed entry or a temporary place. */
export interface DatedRecord {
  startDate?: MomentInput;
  endDate?: MomentInput;
  publishedDate?: MomentInput;
  timeZone?: string | null;
  [field: string]: unknown;
}

/** The date block of an event: a tag laid over a picture, or one line of text. */
@Component({
  selector: 'date-event',
  imports: [MomentPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './date-event.component.html',
  styleUrl: './date-event.component.scss',
})
export class DateEventComponent {
  private readonly client = inject(ClientService);

  readonly data = input<DatedRecord | null | undefined>();
  /** "tag" (default) or "inline"; any other value draws nothing. */
  readonly look = input<string | null | undefined>('tag', { alias: 'style' });
  readonly translucent = input(false, { transform: booleanAttribute });
  /** Font-size class of the device, for layouts that change with large text. */
  protected readonly userClassFont = signal(userFontClass(inject(DEVICE).platform));

  protected readonly timeZone = computed(() => this.data()?.timeZone || this.client.clientInfo()?.timeZone || 'Europe/Paris');

  /** Start and end fall on different days in the record's zone; an absent date stands for now. */
  protected readonly isRange = computed(() => {
    const data = this.data();
    if (!data) return false;
    const start = inZone(data.startDate ?? null, this.timeZone());
    const end = inZone(data.endDate ?? null, this.timeZone());
    if (!start.isValid() || !end.isValid()) return false;
    return start.format('YYYY-MM-DD') !== end.format('YYYY-MM-DD');
  });

  protected readonly lineStart = computed(() => this.data()?.startDate || this.data()?.publishedDate || null);

  /** Which looks have a date to write: a record without a readable one draws neither an empty tag nor today's date. */
  protected readonly readable = computed(() => {
    const valid = (value: MomentInput | undefined) => value !== null && value !== undefined && value !== '' && inZone(value, this.timeZone()).isValid();
    return { tag: valid(this.data()?.startDate), line: valid(this.lineStart()) };
  });
}

import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { TranslationService } from '../../core/translation.service';
import { QUEUE_GROUPS, QueueGroup, groupMinutes, waitColor } from './waiting-time.model';
import { WaitingTimeService } from './waiting-time.service';

export const POLL_MS = 60_000;

/** The estimated waits at the town hall's counters, refreshed every minute while they are open. */
@Component({
  selector: 'app-waiting-time',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './waiting-time.page.html',
  styleUrl: './waiting-time.page.scss',
})
export class WaitingTimePage implements OnInit {
  protected readonly waitingTimeService = inject(WaitingTimeService);
  protected readonly translate = inject(TranslationService);
  private readonly route = inject(ActivatedRoute);
  private readonly ngx = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly loader = signal(true);
  /** Null until known. */
  readonly serviceIsOpen = signal<boolean | null>(null);
  /** The open state could not be asked. */
  readonly openError = signal(false);
  readonly waitingTimeItems = signal<QueueGroup[]>([]);
  readonly title = signal('');
  protected readonly colorOf = waitColor;
  private getDataInterval?: ReturnType<typeof setInterval>;
  private closed = false;

  constructor() {
    this.ngx.use(this.translate.language);
    this.destroyRef.onDestroy(() => {
      this.closed = true;
      clearInterval(this.getDataInterval);
    });
  }

  ngOnInit(): void {
    this.title.set(this.route.snapshot.queryParamMap.get('name') ?? '');
    this.waitingTimeItems.set(
      QUEUE_GROUPS.map((group) => ({ ...group, title: this.ngx.instant(group.title), description: this.ngx.instant(group.description) })),
    );
    void this.askOpenState();
  }

  async askOpenState(): Promise<void> {
    this.loader.set(true);
    this.openError.set(false);
    let open: boolean;
    try {
      open = await this.waitingTimeService.getServiceIsOpen();
    } catch {
      // Saying "closed" here would tell residents a wrong thing.
      if (!this.closed) this.openError.set(true);
      this.loader.set(false);
      return;
    }
    this.loader.set(false);
    if (this.closed) return;
    this.serviceIsOpen.set(open);
    if (!open) return;
    void this.getData();
    this.getDataInterval = setInterval(() => void this.getData(), POLL_MS);
  }

  async getData(): Promise<void> {
    const queues = await this.waitingTimeService.getItemsFromService();
    if (!queues?.length || this.closed) return;
    this.waitingTimeItems.update((groups) =>
      groups.map((group) => ({ ...group, waitingTime: groupMinutes(queues, group.ids, group.waitingTime) })),
    );
  }
}

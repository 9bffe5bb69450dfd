/*
 * Lets the user set a search radius and contract types, and keeps them in the cache for the next
 * visit. The page opens on defaults, initCache replaces them with stored values and records the
 * same values as a baseline, and isDiffFromPrev compares the current state with it. That
 * comparison decides whether save announces new filters through the job service and whether
 * previous asks before leaving. Chips change their records in place, so the baseline and the
 * stored record must be separate copies.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { AppAnalytics } from '../../core/analytics.service';
import { TranslationService } from '../../core/translation.service';
import { ContractChoice, DEFAULT_DISTANCE, JobFilters, defaultContractChoices } from '../job.model';
import { JobService } from '../job.service';
import { injectGoBack } from '../../shared/navigation/go-back';

/** The radius and contract types of the job search, stored under `filters`. */
@Component({
  selector: 'app-filters',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './job-filters.page.html',
  styleUrl: './job-filters.page.scss',
})
export class JobFiltersPage implements OnInit {
  private readonly jobs = inject(JobService);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly analytics = inject(AppAnalytics);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly goBack = injectGoBack();
  protected readonly translation = inject(TranslationService);

  readonly title = this.translation.instant('pages.job.FilterBy');
  readonly city = this.client.clientInfos?.name ?? '';
  readonly distance = signal(DEFAULT_DISTANCE);
  readonly boxes = signal<ContractChoice[]>(defaultContractChoices());
  /** A save is being written: a second press waits for it. */
  readonly saving = signal(false);
  /**
   * The state at opening, against which changes are judged; reset leaves it alone, so going back
   * to the defaults can itself be a change.
   */
  private initDist = DEFAULT_DISTANCE;
  private initBoxes: ContractChoice[] = defaultContractChoices();

  ngOnInit(): void {
    // Not awaited: the page shows the defaults until the read finishes.
    void this.initCache();
  }

  async initCache(): Promise<void> {
    let stored: Partial<JobFilters> | null = null;
    try {
      stored = await this.cache.getCache<Partial<JobFilters>>('filters');
    } catch (error) {
      console.error('Could not read the job filters', error);
    }
    // Nothing stored, or a failed read: the defaults stay, both on screen and as the baseline.
    if (!stored) return;
    if (typeof stored.distance === 'number') {
      this.distance.set(stored.distance);
      this.initDist = stored.distance;
    }
    // Distance and chips are checked separately, so a record with only one usable part still
    // restores that part; an empty list keeps the default chips.
    if (Array.isArray(stored.contractType) && stored.contractType.length) {
      // Copies: the chips edit their records in place, and the store may hand out its own.
      const boxes = stored.contractType.map((box) => ({ isChecked: !!box?.isChecked, value: String(box?.value ?? ''), lngVal: String(box?.lngVal ?? '') }));
      this.boxes.set(boxes);
      // A second copy, because flipping a chip would otherwise change the baseline as well and the
      // change would go unseen.
      this.initBoxes = structuredClone(boxes);
    }
  }

  /** The slider's position: 1 km sits at its start. */
  sliderValue(): number {
    // Reverses changeDistance, which turns position 0 into 1 km.
    return this.distance() === 1 ? 0 : this.distance();
  }

  changeDistance(value: unknown): void {
    const steps = typeof value === 'number' ? value : Number(value);
    // Drops anything that is not a usable number, such as undefined or a two-ended range object,
    // and keeps the current radius.
    if (!Number.isFinite(steps)) return;
    this.distance.set(steps === 0 ? 1 : steps);
  }

  async save(): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    const boxes = this.boxes();
    const selected = boxes.filter((box) => box.isChecked);
    this.analytics.logEvent({
      name: 'change_job_filter',
      params: { distance: this.distance(), contract_type: selected.map((box) => box.lngVal).join(',') },
    });
    // With CDI and SAI checked, typeFilter is 'CDI,SAI,'; with none it is empty. All chips are
    // stored, unchecked ones included, so the next visit can redraw the full row.
    const record: JobFilters = {
      typeFilter: selected.map((box) => `${box.value},`).join(''),
      contractType: structuredClone(boxes),
      distance: this.distance() === 0 ? 1 : this.distance(),
    };
    try {
      await this.cache.setCache('filters', record);
    } catch {
      // Already logged by the store; the resident keeps the choices and may try again.
      this.saving.set(false);
      void this.toast('pages.job.SaveFailed');
      return;
    }
    // Deferred to a later turn so that leaving starts before subscribers reload. `saving` stays
    // true after a successful write, so a further press does nothing.
    if (this.isDiffFromPrev()) setTimeout(() => this.jobs.newFilters.next());
    await this.leave();
  }

  reset(): void {
    this.analytics.logEvent({ name: 'click_job_filter_reset', params: {} });
    this.distance.set(DEFAULT_DISTANCE);
    // Fresh records, with nothing written: the stored filters stay until save.
    this.boxes.set(defaultContractChoices());
  }

  async previous(): Promise<void> {
    // Unchanged filters leave at once; otherwise only the "Yes" button leads to leave().
    if (!this.isDiffFromPrev()) return this.leave();
    const alert = await this.alertCtrl.create({
      header: this.translation.instant('pages.custom-home.SaveNoQuit'),
      buttons: [
        { text: this.translation.instant('utils.No'), role: 'cancel' },
        { text: this.translation.instant('utils.Yes'), handler: () => void this.leave() },
      ],
    });
    await alert.present();
  }

  /** Whether the radius or any chip differs from what was read at opening (labels and order aside). */
  isDiffFromPrev(): boolean {
    if (this.distance() !== this.initDist) return true;
    // Read afresh at each call. A computed would miss chip taps, since those change records
    // without notifying the signal.
    const now = this.boxes().map((box) => !!box.isChecked);
    const before = this.initBoxes.map((box) => !!box.isChecked);
    return now.length !== before.length || now.some((checked, index) => checked !== before[index]);
  }

  private async leave(): Promise<void> {
    await this.goBack('/job');
  }

  private async toast(key: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message: this.translation.instant(key), duration: 2500, position: 'bottom' });
    await toast.present();
  }
}

import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { CacheService } from '../../core/cache.service';
import { AppAnalytics } from '../../core/analytics.service';
import { TranslationService } from '../../core/translation.service';
import { JobService } from '../job.service';
import { JOB_TITLE, JobOffer, countContractTypes } from '../job.model';
import { NB_PASTS, appendOffers, withPastSearch } from '../offer-list';

const PAGE_SIZE = 10;
const SKELETONS = 5;

/** A load whose list was replaced by a newer one: its answer is dropped. */
class StaleList extends Error {}

/** What the kit's refresher and infinite scroll hand to their handlers. */
interface CompletableEvent {
  target: EventTarget | null;
}

/** The job offers around the town: a text search with recent searches, pages of offers, filters and offers. */
@Component({
  selector: 'app-job',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './job.page.html',
  styleUrl: './job.page.scss',
})
export class JobPage implements OnInit, AfterViewInit {
  private readonly jobs = inject(JobService);
  private readonly cache = inject(CacheService);
  private readonly analytics = inject(AppAnalytics);
  private readonly toastCtrl = inject(ToastController);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly translation = inject(TranslationService);

  readonly title = signal(this.route.snapshot?.queryParamMap.get('name') || JOB_TITLE);
  readonly searchText = signal('');
  readonly isSearching = signal(false);
  readonly offers = signal<JobOffer[]>([]);
  readonly infiniteOn = signal(true);
  readonly showSkeletons = signal(false);
  /** A load failed, or a search found nothing: paging is hidden. */
  readonly error = signal(false);
  /** A load failed (not a search without match): the list area says so and offers a retry. */
  readonly failure = signal('');
  /** The first page of the current list is still loading: paging waits for it. */
  readonly firstPageLoading = signal(false);
  readonly pastSearches = signal<string[]>([]);
  readonly nbFilters = signal(this.jobs.nbFilters);
  protected readonly skeletons = Array.from({ length: SKELETONS }, (_, index) => index);
  protected readonly nbPasts = NB_PASTS;

  private lastOfferDate = '';
  /** Bumped by every new list; a load answers only the list it was started for. */
  private listId = 0;
  /** The text of the search whose first page is loading, if any. */
  private runningSearch: string | null = null;
  /** The text is already empty and its list started: further empty reports of the bar change nothing. */
  private cleared = false;

  ngOnInit(): void {
    this.cache.getCache<unknown>('pastSearches').then(
      (stored) => this.pastSearches.set(Array.isArray(stored) ? stored.filter((text) => typeof text === 'string').slice(0, NB_PASTS) : []),
      (error) => console.error('Could not read the recent job searches', error),
    );
  }

  ngAfterViewInit(): void {
    const subscription = this.jobs.newFilters.subscribe(() => void this.reloadForFilters());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  clickSearchBar(): void {
    this.log('open_job_search');
  }

  /** Every text the search bar reports: a text waits for its search, an empty one clears. */
  getSearch(text: string): void {
    if (text) {
      this.cleared = false;
      this.isSearching.set(true);
      this.searchText.set(text);
      return;
    }
    void this.onClear();
  }

  async onClear(): Promise<void> {
    // The bar reports one emptying several times (its input, its clear button, the echo of the page's own text).
    if (this.cleared) return;
    this.cleared = true;
    this.isSearching.set(false);
    this.searchText.set('');
    const list = this.startList(true);
    try {
      await this.jobOffers(list, 0, '');
      this.jobs.start = PAGE_SIZE;
    } catch (error) {
      this.failed(error);
    }
  }

  async search(): Promise<void> {
    // Enter and the search button together, or a second press, run the one search already loading.
    if (this.runningSearch !== null && this.runningSearch === this.searchText() && this.showSkeletons()) return;
    this.cleared = false;
    this.showSkeletons.set(true);
    this.isSearching.set(false);
    const list = this.startList(false);
    const text = this.searchText();
    this.runningSearch = text;
    if (text) {
      const past = withPastSearch(this.pastSearches(), text);
      this.pastSearches.set(past);
      this.cache.setCache('pastSearches', past).catch(() => undefined);
    }
    try {
      const received = await this.jobOffers(list, 0, text);
      this.runningSearch = null;
      this.infiniteOn.set(true);
      this.log('search_job', { results: received > 0 });
    } catch (error) {
      if (error instanceof StaleList) return;
      this.runningSearch = null;
      this.infiniteOn.set(true);
      if (statusOf(error) === 404) {
        this.error.set(true);
        this.showSkeletons.set(false);
      } else this.toastError(statusOf(error));
    }
  }

  reloadSearch(text: string): void {
    this.searchText.set(text);
    setTimeout(() => void this.search(), 250);
  }

  openFilters(): void {
    this.log('open_job_filter');
    this.isSearching.set(false);
    void this.navCtrl.navigateForward('/job/filters');
  }

  openOffer(index: number, offer: JobOffer): void {
    const title = this.title();
    void this.navCtrl.navigateForward('/job/offer-content', {
      state: { i: index, content: offer, title, infos: { name: title } },
      queryParams: { title },
    });
  }

  async doRefresh(event?: CompletableEvent): Promise<void> {
    this.log('trigger_job_refresh');
    this.cleared = false;
    const list = this.startList(true);
    try {
      await this.jobOffers(list, 0, this.searchText());
    } catch (error) {
      this.failed(error);
    }
    // Also after a failure: the pull indicator must not spin on.
    complete(event);
  }

  async getMore(event?: CompletableEvent): Promise<void> {
    this.log('trigger_job_infinite_scroll');
    try {
      await this.jobOffers(this.listId, this.jobs.start, this.searchText());
      this.jobs.start += PAGE_SIZE;
    } catch (error) {
      this.failed(error);
    }
    complete(event);
  }

  /** The retry of the failure line: the next page when offers are shown, else the list again. */
  retry(): void {
    if (this.showSkeletons()) return;
    if (!this.offers().length) return void this.reloadList();
    this.error.set(false);
    this.failure.set('');
    void this.getMore();
  }

  private async reloadList(): Promise<void> {
    this.cleared = false;
    const list = this.startList(true);
    try {
      await this.jobOffers(list, 0, this.searchText());
    } catch (error) {
      this.failed(error);
    }
  }

  private async reloadForFilters(): Promise<void> {
    void this.toast('pages.job.FiltersJob', 1500, 'top');
    this.cleared = false;
    const list = this.startList(true);
    try {
      await this.jobs.getInfos();
      this.jobs.nbFilters = countContractTypes(this.jobs.typeContract ?? '');
      this.nbFilters.set(this.jobs.nbFilters);
      if (list !== this.listId) return;
      await this.jobOffers(list, 0, this.searchText());
    } catch (error) {
      this.failed(error);
    }
  }

  /** Empties the list and its paging; every way of starting a list comes through here. */
  private startList(paging: boolean): number {
    this.listId++;
    this.runningSearch = null;
    this.offers.set([]);
    this.jobs.start = 0;
    this.lastOfferDate = '';
    this.infiniteOn.set(paging);
    this.error.set(false);
    this.failure.set('');
    this.firstPageLoading.set(true);
    return this.listId;
  }

  /** Loads one page into the list `list`; resolves with the number of offers received. */
  private async jobOffers(list: number, start: number, search: string): Promise<number> {
    this.showSkeletons.set(true);
    let received: JobOffer[];
    try {
      received = await this.jobs.getOffers(start, this.jobs.distance ?? 10, search, this.jobs.typeContract ?? '', this.lastOfferDate);
    } catch (error) {
      if (list !== this.listId) throw new StaleList();
      this.error.set(true);
      this.firstPageLoading.set(false);
      throw error;
    }
    if (list !== this.listId) throw new StaleList();
    this.offers.set(appendOffers(this.offers(), received));
    const last = received.at(-1);
    if (last) {
      this.lastOfferDate = last.createdAt ?? '';
      if (last.nameFlux === 'BAE') this.infiniteOn.set(false);
    }
    this.firstPageLoading.set(false);
    this.showSkeletons.set(false);
    return received.length;
  }

  private failed(error: unknown): void {
    if (error instanceof StaleList) return;
    this.toastError(statusOf(error));
  }

  private toastError(status: number): void {
    const key = status === 429 ? 'pages.job.FranceTravailSlow' : 'pages.job.Err';
    this.error.set(true);
    this.showSkeletons.set(false);
    this.failure.set(key);
    void this.toast(key, 2000);
  }

  private async toast(key: string, duration: number, position: 'top' | 'bottom' = 'bottom'): Promise<void> {
    const toast = await this.toastCtrl.create({ message: this.translation.instant(key), duration, position });
    await toast.present();
  }

  private log(name: string, params: Record<string, unknown> = {}): void {
    this.analytics.logEvent({ name, params });
  }
}

function statusOf(error: unknown): number {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 0;
}

function complete(event?: CompletableEvent): void {
  void (event?.target as { complete?: () => Promise<void> | void } | null)?.complete?.();
}

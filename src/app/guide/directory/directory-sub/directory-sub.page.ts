/*
 * Shows the entries of one group, which arrives through the navigation state and is not fetched
 * here. The constructor reads that state, builds the search index over the entries and fills the
 * two signals. Later searches pass through the delay, pick entries from the index and are grouped
 * again by the same method, so the full list and the results share one path.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppAnalytics } from '../../../core/analytics.service';
import { RoutingService } from '../../../core/routing.service';
import { TranslationService } from '../../../core/translation.service';
import { WordFuzzyIndex } from '../../fuzzy-index';
import { getSubMenu, reshapeItemToPlaceData } from '../directory-grouping';
import { DelayedSearch } from '../directory-search';
import { DirectoryEntry, DirectoryGroup, DirectorySubGroup } from '../directory.model';

/** The second level: one group's entries by sub-category; an entry opens on the place page. */
@Component({
  selector: 'app-directory-sub',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './directory-sub.page.html',
})
export class DirectorySubPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly routing = inject(RoutingService);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AppAnalytics);
  private readonly ngx = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  protected readonly title: string;
  private readonly entries: DirectoryEntry[];
  private readonly index: WordFuzzyIndex<DirectoryEntry>;
  protected readonly subGroups = signal<DirectorySubGroup[]>([]);
  protected readonly others = signal<DirectoryEntry[]>([]);
  protected readonly searchText = signal('');
  /**
   * Must be created in an injection context, as a field initialiser is, because DelayedSearch
   * injects a DestroyRef. The callback uses the index, which is assigned later in the constructor,
   * but it runs only from a timer.
   */
  private readonly delayed = new DelayedSearch((text) => this.runSearch(text));

  constructor() {
    this.ngx.use(this.translation.language);
    this.title = this.route.snapshot.queryParamMap.get('title') ?? '';
    // The running navigation carries the state while the page is being created; the browser's
    // history state is read when no navigation is under way.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as { infos?: DirectoryGroup };
    // A state without a list of children gives an empty array, so the index and the grouping below
    // still work.
    this.entries = Array.isArray(state.infos?.children) ? state.infos.children : [];
    // The weights rank a match in the name above an equally close one in the category or the
    // sub-category.
    this.index = new WordFuzzyIndex(this.entries, [
      { name: 'name', weight: 0.5 },
      { name: 'categorie', weight: 0.3 },
      { name: 'souscategorie', weight: 0.2 },
    ]);
    if (!state.infos) this.backToList();
    this.getSubMenu(this.entries);
  }

  /**
   * The bare call in the body is the imported grouping function, not this method.
   */
  getSubMenu(entries: DirectoryEntry[]): void {
    const { subGroups, others } = getSubMenu(entries);
    this.subGroups.set(subGroups);
    this.others.set(others);
  }

  search(text: string | null | undefined): void {
    this.delayed.schedule(text);
  }

  private runSearch(text: string): void {
    this.searchText.set(text);
    // Hits come best first and sub-groups follow their first entry, so the sub-group holding the
    // best hit leads. Entries without a sub-category are sorted by name again and lose that
    // ranking. Empty text restores the full list and logs nothing.
    const results = text ? this.index.search(text) : this.entries;
    this.getSubMenu(results);
    if (text) this.analytics.logEvent({ name: 'search_directory', params: { results: results.length > 0 } });
  }

  clickSearch(): void {
    this.analytics.logEvent({ name: 'open_directory_search', params: {} });
  }

  openPage(entry: DirectoryEntry): void {
    // The counter is read and then raised: at 3 the entry opens under /place/3 and the next one
    // under /place/4, so opening the same entry twice gives two distinct URLs.
    void this.nav.navigateForward(`/place/${this.routing.navLength++}`, {
      queryParams: { id: entry.id, title: entry.name, type: 'annuaire' },
      state: { data: reshapeItemToPlaceData(entry) },
    });
  }

  /** Opened without its group (a reload): the first level of the same directory. */
  private backToList(): void {
    const level = this.route.snapshot.parent?.paramMap.get('level') ?? this.route.snapshot.paramMap.get('level');
    // The zero-delay timer lets the constructor finish, with empty signals, before the way back
    // starts. Without a level in the route the target is the root.
    setTimeout(() => void this.nav.navigateBack(level ? `/directory/${level}` : '/'));
  }
}

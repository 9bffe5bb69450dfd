import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { FirebaseService } from '../../core/firebase.service';
import { RestService } from '../../core/rest.service';
import { RoutingService } from '../../core/routing.service';
import { TranslationService } from '../../core/translation.service';
import { WordFuzzyIndex } from '../fuzzy-index';
import { parseCategories } from './directory-grouping';
import { DelayedSearch } from './directory-search';
import { DirectoryEntry, DirectoryGroup } from './directory.model';

/** The first level of a directory: the menu item's entries grouped by category, with a search on the group names. */
@Component({
  selector: 'app-directory',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './directory.page.html',
  styleUrl: './directory.page.scss',
})
export class DirectoryPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly rest = inject(RestService);
  private readonly routing = inject(RoutingService);
  private readonly nav = inject(NavController);
  private readonly firebase = inject(FirebaseService);
  private readonly ngx = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  protected readonly title: string;
  private readonly menuId: string;
  private readonly type: string;
  protected readonly loaded = signal(false);
  /** The load failed with nothing on screen: a retry is offered instead of a spinner. */
  protected readonly failed = signal(false);
  protected readonly shown = signal<DirectoryGroup[]>([]);
  /** The text of the last search run, kept for the no-result line and re-applied to later answers. */
  protected readonly searchText = signal('');
  private groups: DirectoryGroup[] = [];
  private index = new WordFuzzyIndex<DirectoryGroup>([], []);
  private loading: Subscription | null = null;
  private readonly delayed = new DelayedSearch((text) => this.runSearch(text, true));

  constructor() {
    this.ngx.use(this.translation.language);
    const query = this.route.snapshot.queryParamMap;
    this.title = query.get('name') ?? '';
    this.menuId = query.get('menuId') ?? '';
    this.type = query.get('type') || 'annuaire';
    inject(DestroyRef).onDestroy(() => this.loading?.unsubscribe());
  }

  ngOnInit(): void {
    this.getAll();
  }

  getAll(): void {
    this.loading?.unsubscribe();
    this.failed.set(false);
    this.loading = this.rest.findAll<DirectoryEntry>(this.type).subscribe({
      next: ({ all }) => this.show(this.rest.findByMenuId(all, this.menuId)),
      error: (error: unknown) => {
        console.warn('The directory could not be loaded', error);
        if (!this.loaded()) this.failed.set(true);
      },
    });
  }

  /** Each answer rebuilds the groups and the index; a standing search applies to the new list. */
  private show(entries: DirectoryEntry[]): void {
    this.groups = parseCategories(entries, this.ngx.instant('utils.Others'));
    this.index = new WordFuzzyIndex(this.groups, [{ name: 'name', weight: 1 }]);
    this.runSearch(this.searchText(), false);
    this.loaded.set(true);
  }

  search(text: string | null | undefined): void {
    this.delayed.schedule(text);
  }

  private runSearch(text: string, log: boolean): void {
    this.searchText.set(text);
    const results = text ? this.index.search(text) : this.groups;
    this.shown.set(results);
    if (text && log) this.firebase.analytics.logEvent({ name: 'search_directory', params: { results: results.length > 0 } });
  }

  clickSearch(): void {
    this.firebase.analytics.logEvent({ name: 'open_directory_search', params: {} });
  }

  open(item: DirectoryGroup | DirectoryEntry): void {
    const page = Array.isArray((item as DirectoryGroup).children) ? 'directory-sub' : 'directory-content';
    void this.nav.navigateForward(`directory/${this.routing.navLength++}/${page}`, {
      queryParams: { title: item.name, type: 'annuaire' },
      state: { infos: item },
    });
  }
}

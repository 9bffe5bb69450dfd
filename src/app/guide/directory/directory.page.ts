/*
 * Loads the directory of one menu item, groups it by category and filters those groups by name.
 * The route's query supplies the title, the content type and the menu item; a shared
 * search-and-group object holds the state, and the page exposes its signals to the template.
 * Typing goes through the delay into that object, and opening an item hands it to the next level
 * in the navigation state.
 */
import { ChangeDetectionStrategy, Component, OnInit, Signal, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppAnalytics } from '../../core/analytics.service';
import { RoutingService } from '../../core/routing.service';
import { TranslationService } from '../../core/translation.service';
import { SearchAndGroup, searchAndGroup } from '../search-and-group';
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
  private readonly routing = inject(RoutingService);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AppAnalytics);
  private readonly ngx = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  protected readonly title: string;
  private readonly directory: SearchAndGroup<DirectoryGroup>;
  protected readonly loaded: Signal<boolean>;
  protected readonly failed: Signal<boolean>;
  protected readonly shown: Signal<DirectoryGroup[]>;
  /** The text of the last search run, kept for the no-result line and re-applied to later answers. */
  protected readonly searchText: Signal<string>;
  /**
   * Created as a field because DelayedSearch needs an injection context; a new keystroke replaces
   * the pending search.
   */
  private readonly delayed = new DelayedSearch((text) => this.runSearch(text));

  constructor() {
    // Comes before the groups are built, since the name of the catch-all group is translated at
    // that moment.
    this.ngx.use(this.translation.language);
    const query = this.route.snapshot.queryParamMap;
    this.title = query.get('name') ?? '';
    // An empty type falls back to "annuaire" as well as a missing one, while a missing menu item
    // becomes an empty text.
    this.directory = searchAndGroup<DirectoryEntry, DirectoryGroup>({
      type: query.get('type') || 'annuaire',
      menuId: query.get('menuId') ?? '',
      failure: 'The directory could not be loaded',
      // Each answer rebuilds the groups; the search looks through the group names.
      group: (entries) => parseCategories(entries, this.ngx.instant('utils.Others')),
      keys: [{ name: 'name', weight: 1 }],
    });
    // The parentheses make this an assignment and not a block. It has to stay in the constructor,
    // the only place where readonly fields may be set; "found" becomes "shown" here.
    ({ loaded: this.loaded, failed: this.failed, found: this.shown, searchText: this.searchText } = this.directory);
  }

  ngOnInit(): void {
    this.getAll();
  }

  getAll(): void {
    this.directory.load();
  }

  search(text: string | null | undefined): void {
    this.delayed.schedule(text);
  }

  /**
   * The search comes first so that shown() already reflects the new text when the event is logged.
   * The event says whether anything was found, not how many; clearing the text logs nothing.
   */
  private runSearch(text: string): void {
    this.directory.search(text);
    if (text) this.analytics.logEvent({ name: 'search_directory', params: { results: this.shown().length > 0 } });
  }

  clickSearch(): void {
    this.analytics.logEvent({ name: 'open_directory_search', params: {} });
  }

  open(item: DirectoryGroup | DirectoryEntry): void {
    // Only a group has an array of children: "Sport" with its list goes to directory-sub, a single
    // entry to directory-content. An empty array still counts as a group.
    const page = Array.isArray((item as DirectoryGroup).children) ? 'directory-sub' : 'directory-content';
    void this.nav.navigateForward(`directory/${this.routing.navLength++}/${page}`, {
      queryParams: { title: item.name, type: 'annuaire' },
      state: { infos: item },
    });
  }
}

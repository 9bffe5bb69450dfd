/*
 * Shows the persons of one menu item grouped by role and narrows them as the user types. The
 * constructor reads the title, header image and menu item id from the route and the navigation
 * state, then builds a searchAndGroup() helper that holds the list and its loading state.
 * ngOnInit() starts the load; after that the view follows the helper's signals.
 */
import { ChangeDetectionStrategy, Component, OnInit, Signal, computed, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { DesignService } from '../../core/design.service';
import { AppAnalytics } from '../../core/analytics.service';
import { TranslationService } from '../../core/translation.service';
import { SearchAndGroup, searchAndGroup } from '../search-and-group';
import { DirectoryPerson, PeopleGroup, getCategories } from './directory-person';

/** The persons of a menu item (elected officials, contacts) by role, with an instant search on names and mission. */
@Component({
  selector: 'app-directory-people',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './directory-people.page.html',
  styleUrl: './directory-people.page.scss',
})
export class DirectoryPeoplePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AppAnalytics);
  private readonly ngx = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  protected readonly title: string;
  protected readonly headerImage: string;
  private readonly people: SearchAndGroup<DirectoryPerson>;
  protected readonly loaded: Signal<boolean>;
  protected readonly failed: Signal<boolean>;
  protected readonly searchText: Signal<string>;
  /**
   * Grouping runs on the persons found, not on the whole list, so a role without a match has no
   * heading during a search.
   */
  protected readonly groups = computed<PeopleGroup[]>(() => getCategories(this.people.found()));

  constructor() {
    this.ngx.use(this.translation.language);
    const query = this.route.snapshot.queryParamMap;
    // currentNavigation() is set only while a navigation is running, which is why this is read in
    // the constructor; otherwise the state kept in the browser history is used.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as { infos?: { id?: string } };
    this.title = query.get('name') || query.get('title') || '';
    this.headerImage = inject(DesignService).getImageHeaderUrlForItem(query.get('menuId') ?? '');
    // If the state has infos, its id wins even when it is undefined, which gives an empty menu id;
    // the "id" query parameter counts only when there is no infos at all.
    this.people = searchAndGroup<DirectoryPerson, DirectoryPerson>({
      type: 'directory_people',
      menuId: (state.infos ? state.infos.id : query.get('id')) ?? '',
      failure: 'The people directory could not be loaded',
      // Persons pass through unchanged because getCategories() groups them after the search. The
      // role is not among the keys, so typing "adjoint" does not match a person by role.
      group: (persons) => persons,
      keys: [
        { name: 'lastname', weight: 0.45 },
        { name: 'firstname', weight: 0.45 },
        { name: 'mission', weight: 0.1 },
      ],
    });
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block.
    ({ loaded: this.loaded, failed: this.failed, searchText: this.searchText } = this.people);
  }

  ngOnInit(): void {
    this.getAll();
  }

  getAll(): void {
    this.people.load();
  }

  search(text: string | null | undefined): void {
    this.people.search(text ?? '');
  }

  onSearchFocus(): void {
    this.analytics.logEvent({ name: 'click_elu_search_bar', params: {} });
  }

  itemSelected(person: DirectoryPerson): void {
    void this.nav.navigateForward('directory-people/directory-people-content', {
      queryParams: { type: 'content', parentTitle: this.title },
      state: { data: person },
    });
  }
}

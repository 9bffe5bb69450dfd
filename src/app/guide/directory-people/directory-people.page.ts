import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { DesignService } from '../../core/design.service';
import { FirebaseService } from '../../core/firebase.service';
import { RestService } from '../../core/rest.service';
import { TranslationService } from '../../core/translation.service';
import { WordFuzzyIndex } from '../fuzzy-index';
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
  private readonly rest = inject(RestService);
  private readonly nav = inject(NavController);
  private readonly firebase = inject(FirebaseService);
  private readonly ngx = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  protected readonly title: string;
  protected readonly headerImage: string;
  private readonly menuId: string;
  protected readonly loaded = signal(false);
  protected readonly failed = signal(false);
  protected readonly searchText = signal('');
  private readonly persons = signal<DirectoryPerson[]>([]);
  private readonly index = computed(() =>
    new WordFuzzyIndex(this.persons(), [
      { name: 'lastname', weight: 0.45 },
      { name: 'firstname', weight: 0.45 },
      { name: 'mission', weight: 0.1 },
    ]),
  );
  protected readonly groups = computed<PeopleGroup[]>(() => {
    const text = this.searchText();
    return getCategories(text ? this.index().search(text) : this.persons());
  });
  private loading: Subscription | null = null;

  constructor() {
    this.ngx.use(this.translation.language);
    const query = this.route.snapshot.queryParamMap;
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as { infos?: { id?: string } };
    this.menuId = (state.infos ? state.infos.id : query.get('id')) ?? '';
    this.title = query.get('name') || query.get('title') || '';
    this.headerImage = inject(DesignService).getImageHeaderUrlForItem(query.get('menuId') ?? '');
    inject(DestroyRef).onDestroy(() => this.loading?.unsubscribe());
  }

  ngOnInit(): void {
    this.getAll();
  }

  getAll(): void {
    this.loading?.unsubscribe();
    this.failed.set(false);
    this.loading = this.rest.findAll<DirectoryPerson>('directory_people').subscribe({
      next: ({ all }) => {
        this.persons.set(this.rest.findByMenuId(all, this.menuId));
        this.loaded.set(true);
      },
      error: (error: unknown) => {
        console.warn('The people directory could not be loaded', error);
        if (!this.loaded()) this.failed.set(true);
      },
    });
  }

  search(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  onSearchFocus(): void {
    this.firebase.analytics.logEvent({ name: 'click_elu_search_bar', params: {} });
  }

  itemSelected(person: DirectoryPerson): void {
    void this.nav.navigateForward('directory-people/directory-people-content', {
      queryParams: { type: 'content', parentTitle: this.title },
      state: { data: person },
    });
  }
}

/*
 * Shows the client's sorting guide and loads the waste types it names. The guide parameters are
 * read once at creation; when they exist, ngOnInit starts loadTypes, which filters the service's
 * answer into types. The signals loading, failed and loaded record where that request stands. The
 * tab bar stays disabled from ngOnInit until ngOnDestroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { BackButtonComponent } from '../../../shared/navigation/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientService } from '../../../core/client.service';
import { FirebaseService } from '../../../core/firebase.service';
import { TranslationService } from '../../../core/translation.service';
import { NoDataFoundIllustration } from '../../../shared/illustrations/no-data-found.illustration';
import { TownHtmlDirective } from '../../../shared/town-html/town-html.directive';
import { TabBarService } from '../../../shell/tab-bar.service';
import { GarbageCollectionService } from '../../garbage-collection.service';
import { GarbageType } from '../../garbage.model';
import { GarbageButton } from '../garbage-button/garbage-button.component';
import { GarbageButtonSkeleton } from '../garbage-button-skeleton/garbage-button-skeleton.component';
import { VoidIllustration } from '../illu-void.illustration';
import { sortingGuideParams } from '../sorting-guide-params';

/** The client's sorting guide: its heading, its introduction and the chosen waste types as fold-out cards. */
@Component({
  selector: 'app-gc-guide',
  imports: [
    IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, TranslatePipe, TownHtmlDirective,
    NoDataFoundIllustration, VoidIllustration, GarbageButton, GarbageButtonSkeleton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sorting-guide.page.html',
  styleUrl: './sorting-guide.page.scss',
})
export class SortingGuidePage implements OnInit, OnDestroy {
  private readonly garbage = inject(GarbageCollectionService);
  private readonly tabBar = inject(TabBarService);
  private readonly firebase = inject(FirebaseService);
  protected readonly translation = inject(TranslationService);

  /**
   * clientInfos must be set before the page is created, as a later change is not picked up. Null
   * means that no types are requested.
   */
  protected readonly params = sortingGuideParams(inject(ClientService).clientInfos);
  readonly types = signal<GarbageType[]>([]);
  /**
   * Also the lock that keeps a second loadTypes from running beside the first.
   */
  readonly loading = signal(false);
  readonly failed = signal(false);
  /** The answer came: an empty list then says so. */
  readonly loaded = signal(false);

  ngOnInit(): void {
    this.firebase.analytics.setCurrentScreen({ screenName: 'Collecte des déchets - Guide du tri' });
    this.tabBar.tabBarDisabled = true;
    // The promise can be dropped because loadTypes catches a failed request itself.
    if (this.params) void this.loadTypes();
  }

  ngOnDestroy(): void {
    this.tabBar.tabBarDisabled = false;
  }

  /**
   * Can be called again after a failure: failed is cleared first, while types keeps its earlier
   * value until a new answer arrives.
   */
  async loadTypes(): Promise<void> {
    if (this.loading()) return;
    // Without a map no id is true, so the list ends up empty.
    const shown = this.params?.garbageTypesToDisplay ?? {};
    this.loading.set(true);
    this.failed.set(false);
    try {
      const types = await this.garbage.getAllTypes();
      // Strict comparison: a type marked false, missing from the map or holding another truthy
      // value such as 1 is left out. The answer's order is kept.
      this.types.set(types.filter((type) => shown[type._id] === true));
      // Reached only on success, so a failed first load does not pass for an empty list.
      this.loaded.set(true);
    } catch (error) {
      console.error('The waste types of the sorting guide could not be loaded', error);
      this.failed.set(true);
    } finally {
      // Runs after success and failure alike; otherwise the check at the top would block every
      // later retry.
      this.loading.set(false);
    }
  }
}

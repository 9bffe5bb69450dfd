/*
 * Lists one level of the menu as rows and edits a working tile list kept in the home service, so
 * that deeper levels change the same list. ngOnInit makes the working copy and builds the rows, a
 * tick changes the list and the draft's removed ids, and save writes both if anything differs from
 * the held tiles. While the page lives it takes over the hardware back button and turns off the
 * swipe gesture, so both respect the question asked before unsaved ticks are lost.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { RouterOutletComponent } from '../../shared/navigation/router-outlet.component';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CacheService } from '../../core/cache.service';
import { AppAnalytics } from '../../core/analytics.service';
import { MenuItem } from '../../core/menu-item.model';
import { TranslationService } from '../../core/translation.service';
import { CustomHomeService } from '../custom-home.service';
import { CustomHomeSettingsDraft } from './custom-home-settings-draft.service';
import { SettingsEntry, SettingsRow } from './custom-home-settings.model';
import { changesBetween, hasChanges, insertTile, tileFor } from './custom-home-settings.rules';
import { injectModalController } from '../../shared/modal-controller';
import { injectGoBack } from '../../shared/navigation/go-back';

/**
 * Matched against an entry's type, not its id, and only when the page lists the top of the menu
 * itself.
 */
const HIDDEN_AT_TOP = ['home', 'custom-home'];

addIcons({ chevronBack, chevronForward });

/** One level of the menu tree with a checkbox per entry: the resident picks the tiles of the custom home. */
@Component({
  selector: 'app-custom-home-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-home-settings.page.html',
  styleUrl: './custom-home-settings.page.scss',
})
export class CustomHomeSettingsPage implements OnInit, OnDestroy {
  protected readonly customHomeService = inject(CustomHomeService);
  private readonly draft = inject(CustomHomeSettingsDraft);
  private readonly cache = inject(CacheService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly modals = injectModalController();
  private readonly platform = inject(Platform);
  private readonly outlet = inject(RouterOutletComponent, { optional: true });
  private readonly goBack = injectGoBack();
  protected readonly translate = inject(TranslationService);
  private readonly analytics = inject(AppAnalytics);

  protected level = 1;
  /**
   * Set per page instance: a new level 1 page replaces whatever working copy was left behind,
   * while another ngOnInit on the same page keeps the ticks made so far.
   */
  private initialized = false;
  protected readonly displayMenuItems = signal<SettingsRow[]>([]);
  protected readonly userClassFont = signal('');
  protected readonly saving = signal(false);
  /**
   * Reads the rows just to depend on them, so that homeOptions is read again once the rows are set
   * after loading.
   */
  protected readonly layoutType = computed(() => {
    this.displayMenuItems();
    return this.customHomeService.homeOptions?.customHomeType ?? '';
  });
  private backButton: Subscription | null = null;
  private swipeWasEnabled = true;

  async ngOnInit(): Promise<void> {
    this.level = parseInt(this.route.snapshot.paramMap.get('level') ?? '1', 10) || 1;
    // This priority outranks Ionic's own overlay handlers, which is why hardwareBack has to close
    // alerts and modals itself. It is taken before the wait below, so it also covers loading.
    this.backButton = this.platform.backButton.subscribeWithPriority(10000, () => void this.hardwareBack());
    if (this.outlet) {
      this.swipeWasEnabled = this.outlet.swipeGesture;
      this.outlet.swipeGesture = false;
    }
    if (!this.customHomeService.customHomeItems.length) {
      try {
        await this.customHomeService.init();
      } catch (error) {
        console.error('Custom home could not load', error);
        return;
      }
    }
    // A page opened straight at a deeper level (a reload) has no working copy yet: it starts from the stored tiles.
    if ((this.level === 1 && !this.initialized) || !this.customHomeService.newMenuItemsSelected) {
      // Deep copy, because the saved list must stay as it was for changesBetween to compare
      // against. The removed ids are copied too, as addOrRemoveItem pushes into them.
      this.customHomeService.newMenuItemsSelected = structuredClone(this.customHomeService.customHomeItems);
      this.draft.removedDefaultItems = [...this.customHomeService.removedDefaultItems];
      this.initialized = true;
    }
    // The current navigation is null once it has finished, for instance after the wait above;
    // history.state still holds the rows then. Without an array from either, the page lists the
    // top of the menu.
    const given = this.router.getCurrentNavigation()?.extras.state?.['items'] ?? history.state?.['items'];
    this.initPage(Array.isArray(given) ? (given as SettingsEntry[]) : undefined);
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
    if (this.outlet) this.outlet.swipeGesture = this.swipeWasEnabled;
  }

  initPage(rows?: SettingsEntry[]): void {
    this.matchItemsSelectedWithMenuItems(rows);
    this.analytics.logEvent({ name: 'open_custom_home_settings', params: { level: `lvl${this.level}` } });
    this.userClassFont.set(this.customHomeService.getUserClass());
  }

  matchItemsSelectedWithMenuItems(rows?: SettingsEntry[]): void {
    const entries = rows ?? this.customHomeService.menuItems.filter((item) => !HIDDEN_AT_TOP.includes(item.type));
    const working = this.customHomeService.newMenuItemsSelected ?? [];
    this.displayMenuItems.set(
      entries.map((entry) => {
        const tile = working.find((item) => item.menuId === entry.id);
        // The lock comes from the tile, not the menu entry, so a row without a tile is not locked.
        return { ...entry, checked: !!tile, required: !!tile?.required } as SettingsRow;
      }),
    );
  }

  checkboxUpdated(row: SettingsRow): void {
    this.addOrRemoveItem(row);
  }

  addOrRemoveItem(row: SettingsRow): void {
    const working = (this.customHomeService.newMenuItemsSelected ??= []);
    const removed = this.draft.removedDefaultItems;
    let checked: boolean;
    if (working.some((item) => item.menuId === row.id)) {
      this.customHomeService.newMenuItemsSelected = working.filter((item) => item.menuId !== row.id);
      // A default missing from the stored list comes back in mergeStoredItems unless its id is
      // recorded as removed.
      const isDefault = this.customHomeService.defaultCustomHomeItems.some((item) => item.menuId === row.id);
      if (isDefault && !removed.includes(row.id)) removed.push(row.id);
      checked = false;
    } else {
      insertTile(working, tileFor(row));
      this.draft.removedDefaultItems = removed.filter((id) => id !== row.id);
      checked = true;
    }
    this.displayMenuItems.update((rows) => rows.map((candidate) => (candidate.id === row.id ? { ...candidate, checked } : candidate)));
  }

  openChildren(children: SettingsEntry[] | MenuItem[] | null | undefined, row: SettingsRow): void {
    // An empty array still opens a level; only a row without a children array can toggle.
    if (Array.isArray(children)) {
      void this.nav.navigateForward(`/custom-home/settings/${this.level + 1}`, {
        state: { infos: { name: this.translate.instant('pages.custom-home.CustomHomeSubSettings') }, items: children },
      });
      return;
    }
    if (row.required) return;
    this.addOrRemoveItem(row);
  }

  /** True when saving would change nothing: no tile added nor removed. */
  checkIfArrayAreEquals(): boolean {
    return !hasChanges(changesBetween(this.customHomeService.customHomeItems, this.customHomeService.newMenuItemsSelected ?? []));
  }

  async previous(): Promise<void> {
    // Deeper levels leave unasked because their ticks live on in the service's working list; level
    // 1 is where they would be lost.
    if (this.level !== 1 || this.checkIfArrayAreEquals()) {
      void this.goBack('/custom-home');
      return;
    }
    const alert = await this.alerts.create({
      header: this.translate.instant('pages.custom-home.SaveNoQuit'),
      buttons: [
        { text: this.translate.instant('utils.Yes'), handler: () => void this.nav.navigateBack('/custom-home') },
        { text: this.translate.instant('utils.No'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  updatedItems() {
    return changesBetween(this.customHomeService.customHomeItems, this.customHomeService.newMenuItemsSelected ?? []);
  }

  async save(): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    try {
      const changes = this.updatedItems();
      if (hasChanges(changes)) {
        this.analytics.logEvent({ name: 'update_custom_home_items', params: { ...changes } });
        // Not awaited, and a failed write does not stop the save; the service gets the new ids in
        // memory either way.
        this.cache.setCache('removedDefaultItems', this.draft.removedDefaultItems).catch(() => undefined);
        this.customHomeService.removedDefaultItems = [...this.draft.removedDefaultItems];
        try {
          // On failure the working list is kept and the page stays, so the ticks can be saved
          // again.
          await this.customHomeService.setCustomHomeItems(this.customHomeService.newMenuItemsSelected ?? []);
        } catch (error) {
          console.error('The tiles could not be saved', error);
          return;
        }
        this.customHomeService.newMenuItemsSelected = undefined;
        void this.customHomeService.itemsChangedToastr();
      }
      // Also reached without changes. Awaited so that saving stays true, and a second tap is
      // ignored, until the navigation ends.
      await this.nav.navigateBack('/custom-home');
    } finally {
      this.saving.set(false);
    }
  }

  /**
   * For navitia, 2 counts as number or text; subtype is read first, and subType only if that is
   * null or undefined.
   */
  protected rowKind(row: SettingsRow): 'plain' | 'navitia' | 'parking' | 'itinerary' {
    if (row.type === 'parking') return 'parking';
    // The back office writes the journey planner's subtype under either spelling.
    if (row.type === 'navitia') return String(row.subtype ?? row.subType ?? '') === '2' ? 'itinerary' : 'navitia';
    return 'plain';
  }

  /**
   * One press does one thing: close the top alert, else the top modal, else leave. Closing the
   * leave question this way does not run its 'Yes' handler, so the resident stays.
   */
  private async hardwareBack(): Promise<void> {
    const alert = await this.alerts.getTop();
    if (alert) {
      await alert.dismiss();
      return;
    }
    const modal = await this.modals.getTop();
    if (modal) {
      await modal.dismiss();
      return;
    }
    await this.previous();
  }
}

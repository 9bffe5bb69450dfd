import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ToastController } from '@ionic/angular/toast-controller';
import { Options } from 'sortablejs';
import { ClientService } from '../../core/client.service';
import { AppAnalytics } from '../../core/analytics.service';
import { DesignService } from '../../core/design.service';
import { TranslationService } from '../../core/translation.service';
import { DEVICE } from '../../platform/device/device.port';
import { VIBRATION } from '../../platform/vibration/vibration.port';
import { CustomHomeItem } from '../custom-home.model';
import { CustomHomeService } from '../custom-home.service';
import { legacySearchShown } from '../legacy-search';
import { LongPressEvent } from '../long-press.directive';
import { SortableMove, moveInPlace } from '../sortable-list/sortable-list.directive';

/**
 * The customisable home: the resident's tiles as a honeycomb, rounded squares or a list. A long press
 * starts the edit mode of the honeycomb and the list, where tiles are dragged and deleted; every drop
 * is saved at once.
 */
@Component({
  selector: 'app-custom-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-home.page.html',
  styleUrl: './custom-home.page.scss',
})
export class CustomHomePage implements OnInit {
  protected readonly customHomeService = inject(CustomHomeService);
  private readonly client = inject(ClientService);
  protected readonly design = inject(DesignService);
  private readonly translate = inject(TranslationService);
  private readonly toasts = inject(ToastController);
  private readonly analytics = inject(AppAnalytics);
  private readonly vibration = inject(VIBRATION);
  private readonly device = inject(DEVICE);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  protected readonly editMode = signal(false);
  protected readonly isDragging = signal(false);
  /** Raised to stop the departure rows' refresh; nothing raises it yet. */
  protected readonly clearInterval = signal(false);
  protected readonly dragReady = signal(false);
  private readonly scrollElement = signal<HTMLElement | null>(null);
  /** The service's list as last announced; the service's own array is what drops reorder. */
  protected readonly items = signal<CustomHomeItem[]>([]);
  /** The tiles could not be loaded and none are shown: a short line says so. */
  protected readonly loadFailed = signal(false);
  private readonly optionsVersion = signal(0);
  private saving: Promise<void> = Promise.resolve();

  protected readonly options = computed(() => {
    this.optionsVersion();
    return this.customHomeService.homeOptions;
  });
  protected readonly type = computed(() => this.options()?.customHomeType ?? 'block');
  protected readonly theme = computed(() => this.options()?.customHomeTheme ?? 'dark');
  protected readonly sliderItem = computed(() => {
    this.optionsVersion();
    return this.customHomeService.sliderItems;
  });
  protected readonly headerLogo = computed(() => {
    const assets = this.client.clientInfo()?.appDesign?.['assets'] as { headerLogo?: string } | undefined;
    return assets?.headerLogo ?? '';
  });
  protected readonly showHeaderSettings = computed(() => this.type() !== 'honey-combs' && !!this.options()?.customHomeCustomizeButton);
  protected readonly showSearch = computed(() => legacySearchShown(this.client.clientInfo(), this.translate.language));
  protected readonly backgroundColor = computed(() => {
    this.optionsVersion();
    return this.customHomeService.getCustomBgColor();
  });

  /** Drag-and-drop settings of the list and of the honeycomb: dragging only in edit mode. */
  protected readonly reorderOptions = computed<Options>(() => ({
    disabled: !this.editMode(),
    delay: 100,
    animation: 150,
    filter: '.static',
    preventOnFilter: false,
    onMove: (event) => this.editMode() && !event.related.classList.contains('static'),
    ghostClass: 'ghost',
    chosenClass: 'chosen',
    fallbackClass: 'chosen',
    forceFallback: true,
    fallbackOnBody: true,
    scroll: this.scrollElement() ?? true,
    scrollSensitivity: 100,
    scrollSpeed: 20,
    bubbleScroll: true,
    supportPointer: false,
    onStart: () => this.isDragging.set(true),
    onEnd: () => setTimeout(() => this.isDragging.set(false), 100),
  }));

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => this.customHomeService.stopParkingRefresh());
    this.customHomeService.newItems.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.refresh());
    this.refresh();
    this.customHomeService.init().then(
      () => this.loadFailed.set(false),
      (error: unknown) => {
        console.error('Custom home could not load', error);
        this.loadFailed.set(true);
      },
    );
  }

  ionViewWillEnter(): void {
    this.customHomeService.newItems.next();
  }

  /** Car-park figures are fetched only while the custom home shows; entering again restarts them. */
  ionViewWillLeave(): void {
    this.customHomeService.stopParkingRefresh();
  }

  async ionViewDidEnter(): Promise<void> {
    this.customHomeService.enableRoutes().catch((error: unknown) => console.error('Departure tiles not updated', error));
    this.customHomeService.getParkings().catch((error: unknown) => console.error('Car parks not loaded', error));
    const element = await this.content()?.getScrollElement();
    if (element) this.scrollElement.set(element);
    this.dragReady.set(true);
  }

  /** A long press on a tile: edit mode, unless the home is static. */
  press(event: LongPressEvent, index = 0): void {
    const options = this.customHomeService.homeOptions;
    if (!options || options.customHomeStatic) return;
    const pressed = (event.element ?? event.target) as Element | null;
    if (pressed?.closest?.('.static')) void this.showCantMove();
    if (!this.editMode() && options.customHomeType === 'full') {
      void this.content()?.scrollByPoint(0, 16 * (index - 2) - 10, 0);
    }
    this.editMode.set(true);
    this.analytics.logEvent({ name: 'trigger_custom_home_edit', params: {} });
    this.customHomeService.disabledClick = true;
    if (this.device.isNative && this.device.platform === 'android') void this.vibration.vibrate(50);
  }

  /** A touch on a list row ended: taps work again once it settles, outside edit mode. */
  touchend(): void {
    setTimeout(() => {
      if (!this.editMode()) this.customHomeService.disabledClick = false;
    }, 100);
  }

  stopEditing(): void {
    if (this.isDragging()) return;
    this.editMode.set(false);
    this.customHomeService.disabledClick = false;
  }

  /** A drop that changed the order: reorder the service's list and store it before the next drop is stored. */
  protected moved(move: SortableMove): void {
    const list = this.customHomeService.customHomeItems;
    moveInPlace(list, move);
    this.items.set([...list]);
    this.saving = this.saving
      .then(() => this.customHomeService.setCustomHomeItems(list, true))
      .catch((error: unknown) => console.error('The new order could not be stored', error));
  }

  protected removeItem(key: string): void {
    this.customHomeService.removeItem(key).catch((error: unknown) => console.error('Tile not removed', error));
  }

  protected openSettings(fromHeader = false): void {
    this.customHomeService.openSettings(fromHeader);
  }

  private refresh(): void {
    this.items.set([...this.customHomeService.customHomeItems]);
    this.optionsVersion.update((version) => version + 1);
  }

  private async showCantMove(): Promise<void> {
    const toast = await this.toasts.create({
      message: this.translate.instant('pages.custom-home.CantMove'),
      duration: 2500,
      position: 'top',
    });
    await toast.present();
  }
}

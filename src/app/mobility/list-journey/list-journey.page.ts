/*
 * Keeps a working copy of the favourite routes in a signal, where ticks change without being
 * written. Saving writes that copy, announces it to homeRoutesSaved and goes back. Deleting or
 * adding a route writes the list at once, and with it the ticks pending on screen. Rows are
 * addressed by their index in the signal, so the template must list them in the same order.
 */
import { ChangeDetectionStrategy, Component, Injector, OnInit, effect, inject, signal, viewChildren } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, chevronBack, trashOutline } from 'ionicons/icons';
import { TranslationService } from '../../core/translation.service';
import { ButtonComponent } from '../../shared/button/button.component';
import { HelpTextComponent } from '../../shared/help-text/help-text.component';
import { FavoritesPage } from '../favorites/favorites.page';
import { FavoriteRoutesStore } from '../journeys/favorite-routes.store';
import { lineColor, readableOn } from '../journeys/journey-figures';
import { journeyToast } from '../journeys/journey-toast';
import { FavoriteRoute, sameRouteId } from '../journeys/journey.model';
import { injectModalController } from '../../shared/modal-controller';
import { injectGoBack } from '../../shared/navigation/go-back';

addIcons({ arrowForward, chevronBack, trashOutline });

/** The resident's favourite routes: which ones the home shows, deleting and adding. */
@Component({
  selector: 'app-list-journey',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, IonIcon, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption,
    TranslatePipe, ButtonComponent, HelpTextComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-journey.page.html',
  styleUrl: './list-journey.page.scss',
})
export class ListJourneyPage implements OnInit {
  private readonly store = inject(FavoriteRoutesStore);
  private readonly modalCtrl = injectModalController();
  private readonly back = injectGoBack();
  private readonly ngx = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly slidings = viewChildren(IonItemSliding);

  readonly routes = signal<FavoriteRoute[]>([]);
  readonly editMode = signal(false);
  private saving = false;

  constructor() {
    this.ngx.use(inject(TranslationService).language);
    // Reruns when edit mode changes or when the set of rows does, so a row added during edit mode
    // opens as well.
    effect(() => {
      const open = this.editMode();
      for (const sliding of this.slidings()) void (open ? sliding.open('end') : sliding.close());
    });
  }

  ngOnInit(): void {
    void this.getRoutes();
  }

  async getRoutes(): Promise<void> {
    // A failed read and an empty store both give an empty list, so the page still renders.
    this.routes.set((await this.store.read().catch(() => null)) ?? []);
  }

  goBack(): void {
    void this.back();
  }

  toggleEdit(): void {
    this.editMode.set(!this.editMode());
  }

  displayRoute(index: number): void {
    // Copies the changed route and the array, because a signal compares by reference and would not
    // notice an edit in place. Nothing is stored until a later write.
    this.routes.update((routes) => routes.map((route, at) => (at === index ? { ...route, displayedOnHome: !route.displayedOnHome } : route)));
  }

  async deleteRoute(index: number): Promise<void> {
    const routes = this.routes().filter((_, at) => at !== index);
    this.routes.set(routes);
    // Replaces the stored list with the one on screen, including unsaved ticks. If the write fails
    // the row stays gone from the screen and the error is logged.
    await this.store.update(() => routes).catch((error: unknown) => console.error('Favourite routes could not be saved', error));
  }

  /** A new route joins the list shown, ticked for the home; ticks not saved yet stay as they are. */
  async openFavorites(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: FavoritesPage });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    // Only an explicit true means a route was added; closing the modal in another way leaves the
    // list alone.
    if (data !== true) return;
    const shown = this.routes();
    const routes = await this.store.update((stored) => {
      // Added routes are those stored under an id the screen does not know. With 0 (ticked here)
      // and 1 shown and 0, 1, 2 stored, the result is 0 still ticked, 1 unchanged and 2 ticked.
      const added = stored.filter((route) => !shown.some((known) => sameRouteId(known.id, route.id)));
      return [...shown, ...added.map((route) => ({ ...route, displayedOnHome: true }))];
    });
    // Shows the list the store returned, so the screen and the storage agree again.
    this.routes.set(routes);
    void journeyToast(this.injector, this.ngx.instant('pages.navitia.journeyAdded'), 2500, 'top');
  }

  async save(): Promise<void> {
    // Ignores a second tap while the first write is pending, which would otherwise navigate back
    // twice.
    if (this.saving) return;
    this.saving = true;
    try {
      const routes = this.routes();
      // Must succeed before the announcement and the navigation: a failure goes to the catch and
      // leaves the page open with its ticks.
      await this.store.update(() => routes);
      // Announces the save in a later task, so subscribers run after this method has started going
      // back and outside its try block.
      setTimeout(() => this.store.homeRoutesSaved.next());
      void this.back();
    } catch (error) {
      console.error('Favourite routes could not be saved', error);
    } finally {
      this.saving = false;
    }
  }

  /**
   * Train and RER are drawn as an outline in the line colour, other modes as a filled shape; only
   * Bus and Train are rectangles. Without a usable colour an outlined badge has neither border nor
   * text colour.
   */
  protected badge(route: FavoriteRoute) {
    const mode = route.line?.commercial_mode ?? '';
    const color = lineColor(route.line?.backgroundColor);
    const outlined = mode === 'RER' || mode === 'Train';
    return {
      rectangle: mode === 'Bus' || mode === 'Train',
      fill: outlined ? null : color,
      border: outlined && color ? `2px solid ${color}` : null,
      color: outlined ? color : readableOn(color, lineColor(route.line?.textColor)),
    };
  }
}

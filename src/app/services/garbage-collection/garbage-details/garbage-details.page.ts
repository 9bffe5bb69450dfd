/*
 * Shows a collection handed over by navigation and makes no request of its own. The state is read
 * and checked once, while the fields are initialised, so their order matters: `state`, then
 * `item`, then `nextDates`. Without a usable item the page returns to the calendar. The tab bar is
 * disabled from init until destroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BackButtonComponent } from '../../../shared/navigation/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { TranslationService } from '../../../core/translation.service';
import { InfoWithIconComponent } from '../../../places/info-with-icon/info-with-icon.component';
import { TownHtmlDirective } from '../../../shared/town-html/town-html.directive';
import { TabBarService } from '../../../shell/tab-bar.service';
import { GarbageCollectionDate, GarbageItem } from '../../garbage.model';
import { dayText, isSameDay } from '../garbage-week';
import { GarbageButton } from '../garbage-button/garbage-button.component';

/** One collection: its card, the type's coming dates, and what the bin accepts and refuses. */
@Component({
  selector: 'gc-garbage-details',
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, TranslatePipe, TownHtmlDirective, InfoWithIconComponent, GarbageButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './garbage-details.page.html',
  styleUrl: './garbage-details.page.scss',
})
export class GarbageDetailsPage implements OnInit, OnDestroy {
  private readonly tabBar = inject(TabBarService);
  private readonly nav = inject(NavController);
  protected readonly translation = inject(TranslationService);
  /**
   * The router knows the current navigation only while it is under way, so this has to be read
   * during construction. When there is none, or it carries no state, the browser's history entry
   * is used.
   */
  private readonly state = (inject(Router).currentNavigation()?.extras.state ?? history.state) as { item?: GarbageItem } | null;

  protected readonly item: GarbageItem | null = isItem(this.state?.item) ? this.state.item : null;
  /**
   * `isItem` does not look at this property, so anything but an array becomes an empty list here.
   */
  protected readonly nextDates: GarbageCollectionDate[] = Array.isArray(this.item?.nextDates) ? this.item.nextDates : [];

  ngOnInit(): void {
    // Set even when the page is about to go back; `ngOnDestroy` undoes it in both cases.
    this.tabBar.tabBarDisabled = true;
    // A reload or a typed address has no collection to show: back to the calendar.
    if (!this.item) void this.nav.navigateBack('/garbage-collection');
  }

  ngOnDestroy(): void {
    this.tabBar.tabBarDisabled = false;
  }

  /**
   * The helper gets a key lookup instead of the service, so it can be called with plain functions
   * as well.
   */
  protected dayOf(date: GarbageCollectionDate): string {
    return dayText(date.date, this.translation.language, (key) => this.translation.instant(key));
  }

  /**
   * A date without a slot, fields or label gives an empty text rather than "undefined".
   */
  protected slotOf(date: GarbageCollectionDate): string {
    return String(date?.slot?.fields?.label ?? '');
  }

  protected isToday(date: GarbageCollectionDate): boolean {
    return isSameDay(date.date);
  }
}

/**
 * The history state is untyped, so the minimum is tested: an object whose `fields` is an object
 * too. The truthiness checks are needed because `typeof null` is also "object".
 */
function isItem(value: unknown): value is GarbageItem {
  return !!value && typeof value === 'object' && !!(value as GarbageItem).fields && typeof (value as GarbageItem).fields === 'object';
}

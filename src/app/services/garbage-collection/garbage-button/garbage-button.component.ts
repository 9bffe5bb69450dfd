import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { TranslationService } from '../../../core/translation.service';
import { UtilsService } from '../../../core/utils.service';
import { SetElementFullHeightDirective } from '../../../places/info-with-icon/set-element-full-height.directive';
import { TownHtmlDirective } from '../../../shared/town-html/town-html.directive';
import { GarbageItem, GarbageType } from '../../garbage.model';
import { dayText, isSameDay } from '../garbage-week';

addIcons({ chevronDown });

type CardItem = Partial<GarbageItem> & Pick<GarbageType, 'fields'>;

/** Only a plain "#rrggbb" colour reaches the styles; anything else keeps the neutral accent. */
const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/** The card of a waste type or of one collection: plain, greyed when past, fold-out in the guide, or the guide shortcut. */
@Component({
  selector: 'gc-button',
  imports: [NgTemplateOutlet, IonIcon, TranslatePipe, TownHtmlDirective, SetElementFullHeightDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './garbage-button.component.html',
  styleUrl: './garbage-button.component.scss',
})
export class GarbageButton {
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);
  private readonly translation = inject(TranslationService);

  readonly isGuide = input(false, { transform: booleanAttribute });
  readonly item = input<CardItem | null | undefined>(null);
  readonly expandable = input(false, { transform: booleanAttribute });
  readonly static = input(false, { transform: booleanAttribute });
  readonly expired = input(false, { transform: booleanAttribute });

  protected readonly expanded = signal(false);
  /** The item shown: the guide's own, or the given one with its accent colour. */
  protected readonly shown = computed<CardItem>(() => {
    const item: CardItem = this.isGuide() ? { fields: { title: this.translation.instant('pages.garbage-collection.Guide') } } : (this.item() ?? { fields: {} });
    if (!item.fields || typeof item.fields !== 'object') item.fields = {};
    // Changed in place: the record that travels to the details page carries the colour too.
    if (item.color) item.rgbColor = HEX_COLOUR.test(item.color) ? this.utils.hexToRgb(item.color) : '';
    return item;
  });
  protected readonly isSameDay = computed(() => isSameDay(this.shown().date));

  protected readonly hasSchedule = computed(() => !this.expandable() && !this.isGuide() && !this.static());
  protected readonly clickable = computed(() => !this.static());
  protected readonly dayText = computed(() =>
    dayText(this.shown().date, this.translation.language, (key) => this.translation.instant(key)),
  );
  protected readonly slotText = computed(() => String(this.shown().slot?.fields?.label ?? ''));

  protected tap(): void {
    if (this.static()) return;
    if (this.expandable()) {
      this.expanded.update((open) => !open);
      return;
    }
    if (this.isGuide()) void this.nav.navigateForward('/garbage-collection/guide');
    else void this.nav.navigateForward('/garbage-collection/details', { state: { item: this.shown() } });
  }
}

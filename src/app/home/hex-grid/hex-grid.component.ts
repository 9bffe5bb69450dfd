import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { CustomHomeItem } from '../custom-home.model';
import { CustomHomeService } from '../custom-home.service';
import { HexComponent } from '../honeycomb-cell/hex.component';
import { ParkingItemComponent } from '../item-parking/item-parking.component';
import { WeatherItemComponent } from '../item-weather/item-weather.component';
import { LongPressDirective, LongPressEvent } from '../long-press.directive';
import { hexGridStyleSheet } from './hex-grid-geometry';

const RULES_ID = 'qor-hex-grid-rules';

/**
 * The honeycomb: one cell box per tile, then the settings cell. The boxes are the element's own
 * children, so the page's drag-and-drop list works on them; their margins come from `:nth-child`
 * rules, which follow a box wherever a drag puts it.
 */
@Component({
  selector: 'qor-hex-grid',
  imports: [HexComponent, LongPressDirective, ParkingItemComponent, WeatherItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './hex-grid.component.html',
  styleUrl: './hex-grid.component.scss',
  host: { class: 'hex-grid' },
})
export class HexGridComponent {
  protected readonly customHomeService = inject(CustomHomeService);
  readonly items = input<CustomHomeItem[]>([]);
  readonly editing = input(false);
  readonly itemRemoved = output<string>();
  readonly longPress = output<LongPressEvent>();

  protected readonly holdTime = computed(() => (this.editing() ? 1 : 400));
  protected readonly showSettings = computed(() => {
    // Read through the items so that the cell appears once the options are known.
    this.items();
    const options = this.customHomeService.homeOptions;
    return !!options?.customHomeCustomizeButton && !options.customHomeStatic;
  });

  constructor() {
    const document = inject(DOCUMENT);
    if (!document.getElementById(RULES_ID)) {
      const style = document.createElement('style');
      style.id = RULES_ID;
      style.textContent = hexGridStyleSheet('qor-hex-grid > .hex-grid__cell', 'qor-hex-grid');
      document.head.appendChild(style);
    }
  }

  protected remove(value: string): void {
    this.itemRemoved.emit(value);
  }

  protected pressed(event: LongPressEvent): void {
    this.longPress.emit(event);
  }

  protected open(item: CustomHomeItem): void {
    if (this.editing()) return;
    this.customHomeService.openLink(item);
  }

  protected openSettings(): void {
    this.customHomeService.openSettings();
  }
}

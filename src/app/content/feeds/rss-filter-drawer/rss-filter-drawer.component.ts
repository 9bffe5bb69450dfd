import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, effect, inject, input, untracked, viewChild } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonRange } from '@ionic/angular/ion-range';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { DrawerComponent } from '../../../shell/drawer/drawer.component';
import { RssFilters } from '../rss-filters/rss-filters';

/** The feed's filter sheet: distance, categories and sources, with Reset and Display. */
@Component({
  selector: 'rss-filter-drawer',
  imports: [DrawerComponent, IonCheckbox, IonRange, IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rss-filter-drawer.component.html',
  styleUrl: './rss-filter-drawer.component.scss',
})
export class RssFilterDrawerComponent {
  readonly filters = input.required<RssFilters>();
  private readonly drawer = viewChild.required(DrawerComponent);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    effect(() => {
      const filters = this.filters();
      const drawer = this.drawer();
      filters.drawer = drawer;
      // Drawn by the opening itself: the open command came before there was a drawer to hear it.
      if (untracked(filters.filterDisplay)) drawer.open();
    });
    // The shared sheet is a dialog without a name of its own: it takes the title's.
    afterNextRender(() => this.host.nativeElement.querySelector('[role="dialog"]')?.setAttribute('aria-labelledby', 'feed-filters-title'));
  }

  protected distanceToggled(event: Event): void {
    const toggle = event.target as HTMLIonToggleElement;
    const filters = this.filters();
    if (filters.locationDisabled()) {
      toggle.checked = false;
      void filters.locationToggleClick();
      return;
    }
    filters.distanceFilterEnabled.set(!!toggle.checked);
  }

  protected radiusChanged(event: Event): void {
    const value = Number((event as CustomEvent<{ value: number }>).detail?.value);
    if (value >= 1 && value <= 6) this.filters().distanceFilter.set(Math.round(value));
  }

  protected checked(event: Event): boolean {
    return !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
  }
}

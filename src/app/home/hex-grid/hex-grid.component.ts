import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, inject, input, output } from '@angular/core';
import { CustomHomeItem } from '../custom-home.model';
import { CustomHomeService } from '../custom-home.service';
import { HexComponent } from '../honeycomb-cell/hex.component';
import { ParkingItemComponent } from '../item-parking/item-parking.component';
import { WeatherItemComponent } from '../item-weather/item-weather.component';
import { LongPress, LongPressEvent } from '../long-press.directive';
import { addHexGridRules } from './hex-grid-geometry';

/**
 * The honeycomb: one cell box per tile, then the settings cell. The boxes are the element's own
 * children, so the page's drag-and-drop list works on them; their margins come from `:nth-child`
 * rules, which follow a box wherever a drag puts it. Taps and long presses are handled here for
 * all the boxes at once rather than by listeners on each of them, which would make drawing the grid slow.
 */
@Component({
  selector: 'qor-hex-grid',
  imports: [HexComponent, ParkingItemComponent, WeatherItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './hex-grid.component.html',
  styleUrl: './hex-grid.component.scss',
  host: { class: 'hex-grid' },
})
export class HexGridComponent implements OnDestroy {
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

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly presses = new WeakMap<HTMLElement, LongPress>();
  /** Presses that may still be running. */
  private readonly held = new Set<LongPress>();

  constructor() {
    addHexGridRules(inject(DOCUMENT));
    // Plain listeners: none of them changes what the grid draws, and they are set up at its first drawing.
    const host = this.host;
    // Before the cell's own handler, which keeps the tap from opening the tile.
    host.addEventListener('click', (event) => this.deleteTapped(event), true);
    host.addEventListener('click', (event) => this.tapped(event));
    host.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' && !event.shiftKey && !event.ctrlKey && !event.altKey && !event.metaKey) this.tapped(event);
    });
    host.addEventListener('mousedown', (event) => this.pressStarted(event));
    host.addEventListener('touchstart', (event) => this.pressStarted(event), { passive: true });
  }

  ngOnDestroy(): void {
    for (const press of this.held) press.cancel();
  }

  protected remove(value: string): void {
    this.itemRemoved.emit(value);
  }

  /** The box an event happened in, if it is one of this grid's. */
  private cellOf(event: Event): HTMLElement | null {
    const cell = (event.target as Element | null)?.closest?.<HTMLElement>('.hex-grid__cell');
    return cell?.parentElement === this.host ? cell : null;
  }

  /** A press on a box: held long enough, it is a long press (shorter while editing). */
  private pressStarted(event: MouseEvent | TouchEvent): void {
    const cell = this.cellOf(event);
    // The settings cell takes no long press.
    if (!cell?.hasAttribute('data-menu-id')) return;
    let press = this.presses.get(cell);
    if (!press) {
      press = new LongPress(cell, (pressed) => this.longPress.emit(pressed));
      this.presses.set(cell, press);
    }
    for (const other of this.held) if (!other.held) this.held.delete(other);
    this.held.add(press);
    press.start(event, this.holdTime());
  }

  /** The delete button of a honeycomb cell (the weather and car park tiles report theirs). */
  private deleteTapped(event: Event): void {
    const cell = this.cellOf(event);
    const target = event.target as Element;
    if (!cell || !target.closest('.hex__delete') || !target.closest('qor-hex')) return;
    const menuId = cell.getAttribute('data-menu-id');
    if (menuId !== null) this.remove(menuId);
  }

  /** A tap or Enter on a honeycomb cell (the weather and car park tiles handle theirs). */
  private tapped(event: Event): void {
    const cell = this.cellOf(event);
    if (!cell || !(event.target as Element).closest('qor-hex')) return;
    if (cell.classList.contains('hex-grid__settings')) {
      this.openSettings();
      return;
    }
    const menuId = cell.getAttribute('data-menu-id');
    const item = this.items().find((candidate) => candidate.menuId === menuId);
    if (item) this.open(item);
  }

  protected open(item: CustomHomeItem): void {
    if (this.editing()) return;
    this.customHomeService.openLink(item);
  }

  protected openSettings(): void {
    this.customHomeService.openSettings();
  }
}

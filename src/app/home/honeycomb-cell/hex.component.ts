import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomHomeItem } from '../custom-home.model';
import { tileColors } from '../tile-colors';
import { unseenBadge } from '../unseen-badge';

/** One honeycomb cell: a tile, a grey background cell (no item) or the dashed settings cell. */
@Component({
  selector: 'qor-hex',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './hex.component.html',
  styleUrl: './hex.component.scss',
  host: { '[class.ghost]': '!item() && !dashed()', '[class.dashed]': 'dashed()', '[class.wiggle]': 'editing() && !!item()' },
})
export class HexComponent {
  readonly item = input<CustomHomeItem | null | undefined>(undefined);
  readonly editing = input(false);
  readonly dashed = input(false);
  readonly text = input<string | undefined>(undefined);
  readonly icon = input<string | undefined>(undefined);
  readonly itemRemoved = output<string>();

  /** Colours, icon and name at once: one reactive node per cell rather than three, as grids draw dozens. */
  protected readonly look = computed(() => {
    const item = this.item();
    const text = this.text();
    const icon = item?.properties?.icon || this.icon() || '';
    return {
      colors: tileColors(item),
      icon,
      iconClass: icon ? `hex__icon ${icon}` : '',
      name: !item?.properties?.name && !text ? '' : item?.name || item?.properties?.name || text || '',
    };
  });
  protected readonly badge = unseenBadge(() => this.item()?.menuId);

  remove(menuId: string): void {
    this.itemRemoved.emit(menuId);
  }

  protected removeTapped(event: Event): void {
    // The cell's own tap opens the tile.
    event.stopPropagation();
    const item = this.item();
    if (item) this.remove(item.menuId);
  }
}

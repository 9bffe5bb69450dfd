import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CustomHomeItem } from '../custom-home.model';

/** One hexagon of the honeycomb. */
@Component({
  selector: 'qor-hex',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (editing() && item()) {
      <button type="button" class="delete-button" aria-label="Supprimer" (click)="remove(item()!.menuId)">×</button>
    }
    <div class="hex" [class.ghost]="!item() && !dashed()" [class.dashed]="dashed()" [style.background]="fill()">
      @if (iconClass()) {
        <i [class]="iconClass()" aria-hidden="true"></i>
      }
      @if (label()) {
        <span class="hex__name">{{ label() }}</span>
      }
    </div>
  `,
  styles: `
    :host { display: block; position: relative; width: calc(var(--hex-size, 110px) + 12px); height: var(--hex-size, 110px); }
    .hex { margin: 0 6px; width: var(--hex-size, 110px); height: var(--hex-size, 110px); clip-path: polygon(50% 0, 100% 25%, 100% 75%, 50% 100%, 0 75%, 0 25%);
      display: flex; flex-direction: column; align-items: center; justify-content: center; pointer-events: none; text-align: center; }
    .hex.ghost { background: #f6f6f7 !important; opacity: 0.7; }
    .hex.dashed { background: transparent; outline: 2px dashed currentColor; }
    .delete-button { position: absolute; z-index: 2; left: 20%; top: 0; width: 28px; height: 28px; border-radius: 50%; border: 0; background: #222; color: #fff; }
  `,
})
export class HexComponent {
  readonly item = input<CustomHomeItem | null | undefined>();
  readonly editing = input(false);
  readonly dashed = input(false);
  readonly text = input<string | undefined>();
  readonly icon = input<string | undefined>();
  readonly itemRemoved = output<string>();

  protected readonly fill = computed(() => {
    const item = this.item();
    if (this.dashed()) return 'transparent';
    return item?.options?.color || item?.color || item?.properties?.color || '#FAB1A0';
  });
  protected readonly iconClass = computed(() => this.item()?.properties?.icon || this.icon() || '');
  protected readonly label = computed(() => {
    const item = this.item();
    return item?.properties?.name || this.text() ? item?.name || item?.properties?.name || this.text() : '';
  });

  remove(menuId: string): void {
    this.itemRemoved.emit(menuId);
  }
}

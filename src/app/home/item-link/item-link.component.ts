/*
 * Derives a row's name, badge and badge colour from its item and turns a tap into a call to
 * `CustomHomeService`. Edit mode blocks that tap, while deletion is only reported to the parent by
 * menu id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DeleteButtonComponent } from '../../shared/button-delete/button-delete.component';
import { CustomHomeItem } from '../custom-home.model';
import { CustomHomeService } from '../custom-home.service';
import { tileColors } from '../tile-colors';
import { tileHostClasses } from '../tile-host';
import { unseenBadge } from '../unseen-badge';

/** A list row of the custom home that opens a menu item's page. */
@Component({
  selector: 'item-link',
  imports: [DeleteButtonComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-link.component.html',
  styleUrl: '../tile.scss',
  host: { '[class]': 'hostClasses()', '[class.editing]': 'editMode()', '[class.shake]': 'editMode() && draggable()' },
})
export class LinkItemComponent {
  readonly item = input.required<CustomHomeItem>();
  readonly editMode = input(false);
  readonly draggable = input(false);
  readonly onDelete = output<string>();

  private readonly customHomeService = inject(CustomHomeService);
  protected readonly hostClasses = tileHostClasses();
  /**
   * The item's own name wins even when the menu entry has none, unlike in the honeycomb cell,
   * which then shows no name.
   */
  protected readonly name = computed(() => this.item().name || this.item().properties?.name || '');
  /**
   * Passed as a function so that the badge reads the current item, not the first one.
   */
  protected readonly badge = unseenBadge(() => this.item().menuId);
  protected readonly badgeColor = computed(() => tileColors(this.item()).fill);

  protected open(): void {
    // While editing, a tap must not leave the page.
    if (this.editMode()) return;
    this.customHomeService.openLink(this.item());
  }

  delete(): void {
    this.onDelete.emit(this.item().menuId);
  }
}

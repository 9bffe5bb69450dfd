/*
 * Draws a menu page as a square and works out its icon, title words and badge from the tile, the
 * menu and the device's notifications. The icon falls back step by step: the tile's own, its
 * properties', the nearest menu ancestor's, then a default. The badge needs both unseen
 * notifications and a page that routing marks as carrying one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { tileColors } from '../tile-colors';
import { ClientService } from '../../core/client.service';
import { FirebaseService } from '../../core/firebase.service';
import { MenuItem } from '../../core/menu-item.model';
import { RoutingService } from '../../core/routing.service';
import { badgeCount } from '../../shared/badge-count';
import { CustomHomeItem } from '../custom-home.model';
import { getTitleWords } from '../rounded-squares/rounded-squares-layout';

const DEFAULT_ICON = 'quorvel-clock-2';

/** The icon of the nearest ancestor of `id` that has one, climbing from the parent; none at the top level. */
export function ancestorIcon(menu: readonly MenuItem[], id: string): string | null {
  // The path runs from the top level down to the item itself; an id that is not in the menu gives
  // null.
  const path = pathTo(menu, id);
  if (!path) return null;
  // Starts at length - 2 to skip the item itself: a path of three tries index 1, then 0. A
  // top-level item has a path of one, so the loop does not run.
  for (let index = path.length - 2; index >= 0; index--) {
    if (path[index].icon) return path[index].icon!;
  }
  return null;
}

/**
 * Depth-first search that returns the items from the top level to the match. If an id occurs
 * twice, the first one met in menu order wins.
 */
function pathTo(menu: readonly MenuItem[], id: string): MenuItem[] | null {
  for (const item of menu) {
    if (item.id === id) return [item];
    const below = item.children?.length ? pathTo(item.children, id) : null;
    // Each level puts its own item in front as the recursion unwinds, which gives the top-down
    // order ancestorIcon relies on.
    if (below) return [item, ...below];
  }
  return null;
}

/** A menu page as a rounded square: icon, title word by word, unseen-notification badge. */
@Component({
  selector: 'rounded-square-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="square-link" [class]="userClassFont()">
      @if (userClassFont() !== 'androidUserFontXL') {
        <span class="square-link__icon">
          <i [class]="icon()" aria-hidden="true"></i>
          @if (badge()) {
            <span class="square-link__badge" [style.color]="badgeColors().badge" [style.border-color]="badgeColors().fill">{{ badge() }}</span>
          }
        </span>
      }
      <span class="square-link__title">
        @for (word of words(); track $index) {
          <span class="square-link__word">{{ word }}</span>
        }
      </span>
    </div>
  `,
  styleUrl: './rounded-square-link.component.scss',
})
export class RoundedSquareLinkComponent {
  private readonly client = inject(ClientService);
  private readonly routing = inject(RoutingService);
  private readonly firebase = inject(FirebaseService);
  /**
   * Required: the computed signals below read it without a null check, and Angular throws if it is
   * read before being set.
   */
  readonly item = input.required<CustomHomeItem>();
  /**
   * The value 'androidUserFontXL' drops the icon from the template, and the badge with it, as the
   * badge sits inside the icon's span.
   */
  readonly userClassFont = input<string>('androidUserFontNormal');

  protected readonly icon = computed(() => {
    const item = this.item();
    // Uses || so that an empty icon also falls through to the next source.
    const own = item.icon || item.properties?.icon;
    if (own) return own;
    const menu = this.client.clientInfo()?.menu ?? [];
    // The id is made a string because pathTo compares with ===; a numeric id would match no menu
    // item.
    return ancestorIcon(menu, String(item.menuId ?? item['id'] ?? '')) || DEFAULT_ICON;
  });
  protected readonly words = computed(() => getTitleWords(this.item().name || this.item().properties?.name));
  /**
   * Counts all unseen notifications of the device, not those of this page. Null keeps the badge
   * out of the template.
   */
  protected readonly badge = computed(() => {
    const unseen = this.firebase.device?.unseen_notifications ?? [];
    return unseen.length && this.routing.pageHasNotificationBadge(this.item().menuId) ? badgeCount(unseen.length) : null;
  });
  protected readonly badgeColors = computed(() => tileColors(this.item()));
}

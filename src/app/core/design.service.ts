import { Injectable, inject } from '@angular/core';
import { ClientService } from './client.service';
import { contrastRatio, isHexColor, rgbaToHex } from './colors';
import { homeLogoWidth, logoSize } from './logo-size';
import { RoutingService } from './routing.service';


/** Header logo sizes, menu item header images and colour contrast. */
@Injectable({ providedIn: 'root' })
export class DesignService {
  private readonly client = inject(ClientService);
  private readonly routing = inject(RoutingService);

  /** Width of the client logo in the home page headers, for the current client (it follows a town switch). */
  get headerMainPagesLogoSize(): string {
    return homeLogoWidth(this.client.clientInfo());
  }
  /** Width of the logo in the menu page header. */
  get headerMenuLogoSize(): string {
    return logoSize(this.client.clientInfo()?.menuTpl?.header?.['logo_max_width']);
  }

  /** The header image of a menu item: its own, else the category template's, when image headers are on for it. */
  getImageHeaderUrlForItem(menuId: string): string {
    const item = this.routing.getMenuItemByMenuId(menuId);
    if (!item) return '';
    const own = item.options?.['imageHeader'];
    if (own === false) return '';
    const template = this.client.clientInfos?.categoryTpl ?? {};
    if (own === true || template['imageHeader'] === true) {
      return String(item.options?.['imageHeaderUrl'] || template['imageHeaderUrl'] || '');
    }
    return '';
  }

  /** The candidate that contrasts most with `color`; the first one on a tie. */
  getContrastingColor(color: string, candidates: string[]): string {
    const toHex = (value: string) => (isHexColor(value) ? this.widen(value) : rgbaToHex(value)).slice(0, 7);
    const base = toHex(color);
    let best = candidates[0];
    let bestRatio = -1;
    for (const candidate of candidates) {
      const ratio = contrastRatio(base, toHex(candidate));
      if (ratio > bestRatio) {
        best = candidate;
        bestRatio = ratio;
      }
    }
    return best;
  }

  /** "#abc" as "#aabbcc"; longer forms unchanged. */
  private widen(hex: string): string {
    return hex.length === 4 ? `#${[...hex.slice(1)].map((digit) => digit + digit).join('')}` : hex;
  }
}

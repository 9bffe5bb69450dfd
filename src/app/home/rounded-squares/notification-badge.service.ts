import { Injectable, inject } from '@angular/core';
import { RoutingService } from '../../core/routing.service';

interface BadgeSources {
  pageHasNotificationBadge?: (menuId: string) => boolean;
}

/** How many unseen notifications a tile's badge counts: those of the device when the tile leads to the notifications. */
@Injectable({ providedIn: 'root' })
export class NotificationBadgeService {
  private readonly routing = inject(RoutingService) as unknown as BadgeSources;
  /** Unseen notifications of the device record; set by the push service once it knows them. */
  unseen: unknown[] = [];

  unseenFor(menuId: string): number {
    if (!this.unseen.length || !this.routing.pageHasNotificationBadge?.(menuId)) return 0;
    return this.unseen.length;
  }
}

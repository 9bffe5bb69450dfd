import { Signal, computed, inject } from '@angular/core';
import { FirebaseService } from '../core/firebase.service';
import { RoutingService } from '../core/routing.service';
import { badgeCount } from '../shared/badge-count';

/** The unseen-notifications badge text of a menu entry (none when it holds no notifications page or nothing is unseen). */
export function unseenBadge(menuId: () => string | null | undefined): Signal<string | null> {
  const routing = inject(RoutingService);
  const firebase = inject(FirebaseService);
  return computed(() => {
    // The count first: with nothing unseen, no cell need search the menu tree.
    const count = badgeCount(firebase.device?.unseen_notifications?.length);
    if (!count) return null;
    const id = menuId();
    return id && routing.pageHasNotificationBadge(id) ? count : null;
  });
}

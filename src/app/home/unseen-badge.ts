import { Signal, computed, inject } from '@angular/core';
import { FirebaseService } from '../core/firebase.service';
import { RoutingService } from '../core/routing.service';
import { badgeCount } from '../shared/badge-count';

/** The unseen-notifications badge text of a menu entry (none when it holds no notifications page or nothing is unseen). */
export function unseenBadge(menuId: () => string | null | undefined): Signal<string | null> {
  const routing = inject(RoutingService);
  const firebase = inject(FirebaseService);
  return computed(() => {
    const id = menuId();
    if (!id || !routing.pageHasNotificationBadge(id)) return null;
    return badgeCount(firebase.device?.unseen_notifications?.length);
  });
}

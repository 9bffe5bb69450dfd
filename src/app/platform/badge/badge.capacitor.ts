/*
 * Sets and clears the app icon's count through the native plugin, raising negative counts to 0.
 */
import { Badge } from '@capawesome/capacitor-badge';
import { BadgePort } from './badge.port';

export class CapacitorBadge implements BadgePort {
  set(count: number): Promise<void> {
    return Badge.set({ count: Math.max(0, count) });
  }

  clear(): Promise<void> {
    return Badge.clear();
  }
}

import { InjectionToken } from '@angular/core';

/** The count shown on the app icon. */
export interface BadgePort {
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

export const BADGE = new InjectionToken<BadgePort>('BadgePort');

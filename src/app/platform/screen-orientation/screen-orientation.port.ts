/*
 * Defines the portrait lock contract and the token that injects it.
 */
import { InjectionToken } from '@angular/core';

export interface ScreenOrientationPort {
  lockPortrait(): Promise<void>;
}

export const SCREEN_ORIENTATION = new InjectionToken<ScreenOrientationPort>('ScreenOrientationPort');

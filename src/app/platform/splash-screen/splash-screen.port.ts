/*
 * Contract and injection token for showing and hiding the splash screen.
 */
import { InjectionToken } from '@angular/core';

export interface SplashScreenPort {
  show(): Promise<void>;
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SplashScreenPort');

import { InjectionToken } from '@angular/core';

export type StatusBarTextStyle = 'dark' | 'light';

/** The phone's status bar. */
export interface StatusBarPort {
  setOverlaysWebView(overlay: boolean): Promise<void>;
  setBackgroundColor(color: string): Promise<void>;
  /** `dark` means dark text (for light backgrounds). */
  setTextStyle(style: StatusBarTextStyle): Promise<void>;
  /** The colour the status bar reports, or null where it cannot tell. */
  getBackgroundColor(): Promise<string | null>;
  show(): Promise<void>;
  hide(): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('StatusBarPort');

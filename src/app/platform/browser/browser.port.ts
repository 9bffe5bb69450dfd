import { InjectionToken } from '@angular/core';

export interface BrowserTabOptions {
  url: string;
  /** Toolbar colour of the tab, "#rrggbb". */
  toolbarColor: string;
  /** Target window when the app runs as a web page ("_blank", "_system"). */
  windowName?: string;
}

/** What a hidden view reports. */
export type HiddenLoad = { timedOut: true } | { timedOut: false; address: string | null };

/** A sign-on view: it reports every page it finishes loading, until a report closes it. */
export interface SignOnViewOptions {
  url: string;
  /** Start without the stored session cookies. */
  clearCookies: boolean;
  /** Caption of the view's close button. */
  closeText: string;
  /** Called for each finished page load; true closes the view. */
  onPageLoaded(address: string): boolean;
}

/** In-app browser tab, the system's own handlers, and a hidden view for silent sign-on renewals. */
export interface BrowserPort {
  /** Opens an http(s) address in the in-app browser tab. */
  open(options: BrowserTabOptions): Promise<void>;
  /** Hands an address to the system (another app, the phone dialler, the mail app, the system browser). */
  openExternal(url: string): Promise<void>;
  /**
   * Loads `url` out of sight and reports the first page it ends loading: its address as far as the
   * platform can read it (null for a page of another origin), or a time-out after `timeoutMs`.
   */
  loadHidden(url: string, timeoutMs: number): Promise<HiddenLoad>;
  /**
   * Opens a sign-on page in a view that reports the addresses it loads (phones). A browser leaves the
   * app for the page instead (a full-page redirect), and the app starts again on the return address.
   */
  openSignOn(options: SignOnViewOptions): Promise<void>;
  /** Calls the listener each time the user closes the tab that `open` showed; the answer stops listening. */
  onTabClosed(listener: () => void): () => void;
}

export const BROWSER = new InjectionToken<BrowserPort>('BrowserPort');

/*
 * Passes each status bar call on to the Capacitor plugin, wrapping plain arguments in the option
 * objects it takes. No error is caught here, so a plugin rejection reaches the caller.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarPort, StatusBarTextStyle } from './status-bar.port';

export class CapacitorStatusBar implements StatusBarPort {
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay });
  }
  async setBackgroundColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }
  async setTextStyle(style: StatusBarTextStyle): Promise<void> {
    // The plugin names the background: a dark text goes on a light bar.
    await StatusBar.setStyle({ style: style === 'dark' ? Style.Light : Style.Dark });
  }
  /**
   * Asks the plugin each time instead of remembering the last colour set; a missing colour becomes
   * null.
   */
  async getBackgroundColor(): Promise<string | null> {
    const info = await StatusBar.getInfo();
    return info.color ?? null;
  }
  async show(): Promise<void> {
    await StatusBar.show();
  }
  async hide(): Promise<void> {
    await StatusBar.hide();
  }
}

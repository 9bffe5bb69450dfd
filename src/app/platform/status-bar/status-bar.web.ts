import { StatusBarPort, StatusBarTextStyle } from './status-bar.port';

/** Browsers have no status bar: the colour goes to the theme-color meta tag, which some browsers use for their toolbar. */
export class WebStatusBar implements StatusBarPort {
  private color: string | null = null;

  async setOverlaysWebView(_overlay: boolean): Promise<void> {}
  async setBackgroundColor(color: string): Promise<void> {
    this.color = color;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }
  async setTextStyle(_style: StatusBarTextStyle): Promise<void> {}
  async getBackgroundColor(): Promise<string | null> {
    return this.color;
  }
  async show(): Promise<void> {}
  async hide(): Promise<void> {}
}

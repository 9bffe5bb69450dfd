import { StatusBarPort, StatusBarTextStyle } from './status-bar.port';

/** Records what was asked; `reportedColor` lets a test make the read-back disagree. */
export class TestStatusBar implements StatusBarPort {
  overlay: boolean | null = null;
  color: string | null = null;
  textStyle: StatusBarTextStyle | null = null;
  visible = true;
  setColorCalls = 0;
  /** When set, the read-back returns this instead of the colour set. */
  reportedColor: string | null | undefined = undefined;

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.overlay = overlay;
  }
  async setBackgroundColor(color: string): Promise<void> {
    this.setColorCalls++;
    this.color = color;
  }
  async setTextStyle(style: StatusBarTextStyle): Promise<void> {
    this.textStyle = style;
  }
  async getBackgroundColor(): Promise<string | null> {
    return this.reportedColor === undefined ? this.color : this.reportedColor;
  }
  async show(): Promise<void> {
    this.visible = true;
  }
  async hide(): Promise<void> {
    this.visible = false;
  }
}

import { StatusBarPort } from '../platform/status-bar/status-bar.port';

/** The part of the client's menu template that colours the status bar. */
export interface StatusBarTemplate {
  statusBarColor?: string;
  statusBarTextColor?: string;
  header?: { background_color?: string };
}

/** White bar with dark text, for pages with a light header; failures of the bar are ignored. */
export async function forceLightStatusBar(statusBar: StatusBarPort): Promise<void> {
  await statusBar.setBackgroundColor('#ffffff').catch(() => undefined);
  await statusBar.setTextStyle('dark').catch(() => undefined);
}

/** Gives the bar back the client's colour (the header colour when none is set) and text style; one attempt. */
export async function restoreClientStatusBar(statusBar: StatusBarPort, template: StatusBarTemplate | null | undefined): Promise<void> {
  const color = template?.statusBarColor || template?.header?.background_color;
  if (color) await statusBar.setBackgroundColor(color).catch(() => undefined);
  await statusBar.setTextStyle(template?.statusBarTextColor === 'dark' ? 'dark' : 'light').catch(() => undefined);
}

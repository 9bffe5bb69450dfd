import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { SignOnViewOptions } from './browser.port';

/** The sign-on page in the in-app browser plugin, which reports each address it loads. */
export async function openSignOnView({ url, clearCookies, onPageLoaded }: SignOnViewOptions): Promise<void> {
  if (clearCookies) await InAppBrowser.clearAllCookies().catch((error: unknown) => console.warn('Sign-on cookies not cleared', error));
  const listeners = [
    await InAppBrowser.addListener('urlChangeEvent', ({ url: address }) => {
      if (!onPageLoaded(address)) return;
      void InAppBrowser.close().catch(() => undefined);
      release();
    }),
    await InAppBrowser.addListener('closeEvent', () => release()),
  ];
  const release = () => listeners.forEach((listener) => void listener.remove());
  await InAppBrowser.openWebView({
    url,
    toolbarType: ToolBarType.NAVIGATION,
    // The plugin's close button has its own system caption.
    enableZoom: true,
    visibleTitle: false,
    showArrow: false,
  });
}

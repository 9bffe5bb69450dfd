/**
 * Loads an address in a hidden frame and reports the first page it ends on. Only a page of the app's
 * own origin can be read; any other page (an identity provider's sign-in form) reports null.
 */
import { HiddenLoad } from './browser.port';

export function loadInHiddenFrame(url: string, timeoutMs: number): Promise<HiddenLoad> {
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.hidden = true;
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    const finish = (result: HiddenLoad) => {
      clearTimeout(timer);
      frame.remove();
      resolve(result);
    };
    const timer = setTimeout(() => finish({ timedOut: true }), timeoutMs);
    frame.addEventListener('load', () => {
      let address: string | null = null;
      try {
        address = frame.contentWindow?.location.href ?? null;
      } catch {
        address = null;
      }
      finish({ timedOut: false, address: address === 'about:blank' ? null : address });
    });
    frame.src = url;
    document.body.appendChild(frame);
  });
}

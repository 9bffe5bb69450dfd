import { Injectable } from '@angular/core';

/** Opens outside addresses; only web pages are handed to the browser. */
@Injectable({ providedIn: 'root' })
export class OpenWebviewService {
  async open(address: string, _location = 'yes', windowName?: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      console.warn(`Refusing to open ${address}`);
      return;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      console.warn(`Refusing to open ${address}`);
      return;
    }
    window.open(url.href, windowName ?? '_blank', 'noopener');
  }
}

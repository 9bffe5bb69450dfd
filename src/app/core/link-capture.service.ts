import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ALBUM_READER_URL, albumReaderState } from '../shared/album-reader-state';
import { RoutingService } from './routing.service';

const QORLINK = 'qorlink://';

/** Apple Maps web links with a position are left to the system. */
function isAppleMapsPosition(href: string): boolean {
  return /maps\.apple\.com/.test(href) && /[?&]ll=/.test(href);
}

/** One document-wide tap handler for links and pictures inside back-office content. */
@Injectable({ providedIn: 'root' })
export class LinkCaptureService {
  private readonly document = inject(DOCUMENT);
  private readonly routing = inject(RoutingService);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private installed = false;

  initOpenLink(): void {
    if (this.installed) return;
    this.installed = true;
    this.document.addEventListener('click', (event) => this.handleTap(event));
  }

  /** Works out what a tap means: a web link, an in-app link, or a picture of back-office content. */
  handleTap(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a');
    const href = link?.getAttribute('href') ?? '';
    if (link && href.startsWith('#')) return;
    // An in-app link first: its path may itself hold "http".
    if (link && href.startsWith(QORLINK)) {
      event.preventDefault();
      this.routing.navigateFromLink({ target_url: href }).catch((error: unknown) => console.error('In-app link not followed', error));
    } else if (link && href.includes('http') && !isAppleMapsPosition(href)) {
      event.preventDefault();
      this.openInBrowser(href, link.getAttribute('browserMode') || '_blank').catch((error: unknown) => console.error('Web link not opened', error));
      return;
    }
    if (target instanceof HTMLImageElement) this.openPicture(target);
  }

  /** The in-app browser is loaded on the first web link tapped, not with the first screen. */
  private async openInBrowser(url: string, target: string): Promise<void> {
    const { OpenWebviewService } = await import('./open-webview.service');
    await this.injector.get(OpenWebviewService).open(url, 'yes', target);
  }

  private openPicture(image: HTMLImageElement): void {
    if (!image.closest('.content-html')) return;
    const parent = image.parentElement;
    if (parent instanceof HTMLAnchorElement && (parent.getAttribute('href') ?? '').includes(QORLINK)) return;
    const src = image.getAttribute('src');
    if (!src) return;
    void this.nav.navigateForward(ALBUM_READER_URL, { state: albumReaderState(image.src || src) });
  }
}

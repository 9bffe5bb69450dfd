import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { BROWSER } from '../platform/browser/browser.port';
import { DEVICE } from '../platform/device/device.port';
import { ClientService } from './client.service';
import { pointEmbeddedPdfs } from './embedded-pdfs';
import { OutsideAddressKind, outsideAddressAllowed } from './outside-address';
import { pdfProxyUrl } from './pdf-proxy';
import { ContentRecord, RestService } from './rest.service';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';

export const EXTERNAL_APP_SCHEME = 'external_app://';
export const STORE_FALLBACK_DELAY_MS = 2000;

/** Schemes handed to the system (dialler, mail, maps, stores) rather than to the browser tab. */
export const SYSTEM_SCHEMES = ['tel:', 'mailto:', 'sms:', 'geo:', 'maps:', 'comgooglemaps:', 'waze:', 'itms-apps:', 'itms-appss:', 'market:'];

/** An entry of the content type `external_apps`: how to open another app, and its store pages. */
export interface ExternalApp extends ContentRecord {
  url_ios?: string;
  url_android?: string;
  store_ios?: string;
  store_android?: string;
}

type AddressKind = { kind: 'web' | 'system'; url: string } | { kind: 'refused' };

/** Sorts an address: web pages for the tab, known system schemes for the system, anything else refused. */
export function classifyAddress(address: string): AddressKind {
  const text = (address ?? '').trim();
  if (!text) return { kind: 'refused' };
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme && SYSTEM_SCHEMES.includes(`${scheme}:`)) return { kind: 'system', url: text };
  const web = scheme === 'http' || scheme === 'https';
  // "localhost:8080/a" reads as a scheme but is a bare host and port; any other scheme is not a web page.
  if (scheme && !web && !/^\d+(?:[/?#]|$)/.test(text.slice(scheme.length + 1))) return { kind: 'refused' };
  // A bare host and path gets "http://".
  const candidate = web ? text : `http://${text}`;
  try {
    const parsed = new URL(candidate);
    if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname) return { kind: 'web', url: candidate };
  } catch {
    // fall through
  }
  return { kind: 'refused' };
}

/**
 * Opens web addresses in the in-app browser tab in the toolbar colour, other apps after a confirmation
 * (with their store page as fallback), and rewires back-office HTML: web links and embedded PDFs.
 */
@Injectable({ providedIn: 'root' })
export class OpenWebviewService {
  private readonly browserPort = inject(BROWSER);
  private readonly device = inject(DEVICE);
  private readonly client = inject(ClientService);
  private readonly rest = inject(RestService);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly env = inject(BUILD_ENVIRONMENT);

  /** Opens an address: another app for `external_app://<id>`, the browser otherwise. */
  async open(address: string, location = 'yes', windowName?: string): Promise<void> {
    if (this.device.isNative) await this.platformReady();
    const text = (address ?? '').trim();
    // Only an address that is an other-app link counts, not a web page that mentions one.
    if (!text.startsWith(EXTERNAL_APP_SCHEME)) return this.browser(address, location, windowName);
    return this.openExternalApp(text.slice(EXTERNAL_APP_SCHEME.length), location);
  }

  /** One address in the browser tab; refused addresses (javascript:, data:, malformed) are only logged. */
  async browser(address: string, _location = 'yes', windowName?: string): Promise<void> {
    const target = classifyAddress(address);
    try {
      if (target.kind === 'refused') {
        console.warn('Refused to open an address that is not a web page', address);
        return;
      }
      if (target.kind === 'system') return await this.browserPort.openExternal(target.url);
      await this.browserPort.open({ url: target.url, toolbarColor: this.getHeaderColor(), windowName });
    } catch (error) {
      console.error('The browser could not open', address, error);
    }
  }

  /** The tab's toolbar colour: the menu template's web view colour, else the page toolbar's. */
  getHeaderColor(): string {
    const configured = (this.client.clientInfos?.menuTpl?.['webview'] as { color?: string } | undefined)?.color;
    if (configured) return configured;
    // Pages left behind stay in the document: read the toolbars of the page in front only.
    const shown = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const current: ParentNode = shown[shown.length - 1] ?? document;
    const toolbar = current.querySelectorAll('ion-toolbar')[1] as HTMLElement | undefined;
    if (!toolbar) return '#FFFFFF';
    const value = getComputedStyle(toolbar).getPropertyValue('--background').trim() || toolbar.style.getPropertyValue('--background').trim();
    return toHexColor(value);
  }

  /** 100 ms from now, web links of the page open in the browser tab instead of the web view. */
  addLinks(): boolean {
    setTimeout(() => {
      for (const anchor of Array.from(document.querySelectorAll<HTMLAnchorElement>('a[href^="http"]'))) {
        if (anchor.dataset['inAppBrowser']) continue;
        anchor.dataset['inAppBrowser'] = 'on';
        anchor.addEventListener('click', (event) => {
          event.preventDefault();
          event.stopImmediatePropagation();
          void this.open(anchor.getAttribute('href') ?? '');
        });
      }
    }, 100);
    return true;
  }

  /** The document viewers whose frames back-office HTML may keep: the outside one and the app's PDF viewer page. */
  documentViewers(): string[] {
    return [this.env.settings.documentViewerUrl, this.ownViewer()].filter(Boolean);
  }

  /** Points PDF frames of back-office HTML to the web app's PDF viewer page, which draws them from the back end's proxy. */
  addEmbeddedPdfs(html: string): string {
    return pointEmbeddedPdfs(html, {
      ownViewer: this.ownViewer(),
      outsideViewer: this.env.settings.documentViewerUrl,
      base: document.baseURI,
      // The back end may be switched while the app runs: its address is read for each text.
      proxy: (documentUrl) => pdfProxyUrl(this.client.configClient.baseURL, documentUrl),
    });
  }

  private ownViewer(): string {
    return `${this.env.settings.webAppUrl}pdf-viewer/viewer.html`;
  }

  private openExternalApp(id: string, location: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let subscription: Subscription | undefined = undefined;
      let found = false;
      subscription = this.rest.findAll<ExternalApp>('external_apps').subscribe({
        next: ({ all }) => {
          if (found) return;
          const entry = (all ?? []).find((candidate) => candidate.id === id);
          if (!entry) return;
          found = true;
          subscription?.unsubscribe();
          void this.confirmExternalApp(entry, location).then(resolve, reject);
        },
        error: (error) => {
          if (!found) reject(error);
        },
        complete: () => {
          if (!found) reject(new Error(`No external app ${id}`));
        },
      });
      if (found) subscription.unsubscribe();
    }).catch((error) => console.warn('External app not opened', error));
  }

  private async confirmExternalApp(entry: ExternalApp, location: string): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    // Overlays are fetched when first needed, not with every page that may open a link.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: t('utils.Redirection'),
      subHeader: t('utils.AcceptRedirection'),
      buttons: [
        { text: t('utils.cancel'), role: 'cancel' },
        { text: t('utils.ok'), handler: () => void this.launchExternalApp(entry, location) },
      ],
    });
    await alert.present();
  }

  private async launchExternalApp(entry: ExternalApp, _location: string): Promise<void> {
    const ios = this.device.platform === 'ios';
    let wentAway = false;
    const onHidden = () => {
      if (document.visibilityState === 'hidden') wentAway = true;
    };
    const onPause = () => (wentAway = true);
    // The native shell fires "pause" on the document when another app comes to the front.
    document.addEventListener('pause', onPause);
    document.addEventListener('visibilitychange', onHidden);
    const waited = new Promise((resolve) => setTimeout(resolve, STORE_FALLBACK_DELAY_MS));
    const appUrl = ios ? entry.url_ios : entry.url_android;
    if (appUrl) await this.openOutside(appUrl, 'app');
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    const loading = await this.injector.get(LoadingController).create();
    await loading.present();
    await waited;
    document.removeEventListener('pause', onPause);
    document.removeEventListener('visibilitychange', onHidden);
    void loading.dismiss();
    if (wentAway) return;
    const store = ios ? entry.store_ios : entry.store_android;
    if (store) await this.openOutside(store, 'store');
  }

  private async platformReady(): Promise<void> {
    const { Platform } = await import('@ionic/angular/platform');
    await this.injector.get(Platform).ready();
  }

  /** Another app by its own scheme, or a store page; anything else is refused and logged. */
  private async openOutside(url: string, kind: OutsideAddressKind): Promise<void> {
    if (!outsideAddressAllowed(url, kind)) {
      console.warn(`Refused to open an address that is no ${kind === 'app' ? "app's" : 'store'} address`, url);
      return;
    }
    try {
      await this.browserPort.openExternal(url);
    } catch (error) {
      console.error('Could not open', url, error);
    }
  }
}

/** A toolbar background as "#rrggbb": 3-digit hex widened, rgb()/rgba() converted, else white. */
export function toHexColor(value: string): string {
  if (!value.includes('rgb') && !value.includes('#')) return '#FFFFFF';
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(value);
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  if (/^#[0-9a-f]{6}$/i.test(value)) return value;
  // Eight digits carry an opacity the toolbar cannot use.
  if (/^#[0-9a-f]{8}$/i.test(value)) return value.slice(0, 7);
  const runs = value.match(/\d+/g) ?? [];
  return `#${runs.map((run) => Number(run).toString(16).padStart(2, '0')).join('')}`;
}

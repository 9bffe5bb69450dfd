/*
 * Shows a growing list of magazines and sends the chosen one to a web reader. The constructor
 * settles the menu item, which gives the title and the subtype sent with the requests. ngOnInit,
 * loadMore and retry all go through getMagazines, which appends to the `magazines` signal and
 * turns a failure into null and the `error` signal instead of throwing. `start` is the offset of
 * the last page asked for: loadMore moves it on, retry puts it back to 0.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { MenuItem } from '../../../core/menu-item.model';
import { OpenWebviewService } from '../../../core/open-webview.service';
import { RoutingService } from '../../../core/routing.service';
import { TranslationService } from '../../../core/translation.service';
import { DEVICE } from '../../../platform/device/device.port';
import { backgroundImage } from '../../../shared/css-values';
import { UserFontClass, userFontClass } from '../../../shared/user-font-class';
import { CalameoMagazine, CalameoService } from './calameo.service';

/**
 * Both the step of `start` and the length below which a further page counts as the last. The
 * request does not carry it, so it has to match the back end's page length.
 */
const PAGE_SIZE = 10;
const TOAST_MS = 2000;

/** "12 pages", "1 page", "0 page". */
export function pageCount(pages: unknown, translate: (key: string) => string): string {
  // A missing or unreadable number becomes NaN and then 0; the plural begins at 2.
  const count = Number(pages) || 0;
  return `${count} ${translate(count > 1 ? 'pages.calameo.Pages' : 'pages.calameo.Page')}`;
}

/** Only a web address leaves for the publication's reader. */
export function readerUrl(magazine: CalameoMagazine): string | null {
  try {
    // An empty or relative address makes the constructor throw, as no base is given, and ends as
    // null. `javascript:alert(1)` parses but fails the protocol test.
    const url = new URL(String(magazine.ViewUrl ?? ''));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

interface MagazineCard extends CalameoMagazine {
  cover: string | null;
  pagesText: string;
}

/** The town's online magazines, ten more at each end of the list; a tap opens the publication's reader. */
@Component({ selector: 'app-calameo', standalone: false, templateUrl: './calameo.page.html', styleUrl: './calameo.page.scss' })
export class CalameoPage implements OnInit {
  private readonly service = inject(CalameoService);
  private readonly webview = inject(OpenWebviewService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(DEVICE).platform;
  protected readonly translation = inject(TranslationService);

  protected readonly infos: Partial<MenuItem>;
  protected readonly title: string;
  protected readonly magazines = signal<MagazineCard[]>([]);
  protected readonly isLoading = signal(true);
  protected readonly error = signal(false);
  protected readonly scrollDone = signal(false);
  protected readonly userClassFont = signal<UserFontClass>('androidUserFontNormal');
  private start = 0;

  constructor() {
    this.translate.use(this.translation.language);
    const state = (inject(Router).currentNavigation()?.extras.state ?? history.state ?? {}) as { infos?: MenuItem };
    // The lookup by `menuId` runs only when the navigation or history state brings no `infos`.
    const item = state.infos ?? inject(RoutingService).getMenuItemByMenuId(inject(ActivatedRoute).snapshot.queryParamMap.get('menuId'));
    // An unknown item becomes an empty record, so the title falls back to "Magazine" and the
    // subtype to an empty text.
    this.infos = item ? { ...item } : {};
    this.title = this.infos.name || 'Magazine';
  }

  async ngOnInit(): Promise<void> {
    // Not awaited yet, so the font class is set while the page is on its way. The count is
    // ignored: a short first page does not end the scroll.
    const first = this.getMagazines(0, this.subtype());
    this.userClassFont.set(userFontClass(this.platform));
    await first;
  }

  /** Asks for one page and appends it; the number of magazines received, or null after a failure. */
  async getMagazines(start: number, subtype: string): Promise<number | null> {
    try {
      // Held as unknown because HttpClient does not check a body against its declared type.
      // magazineItems does, and its error reaches the same catch as an HTTP failure.
      const answer: unknown = await firstValueFrom(this.service.getMagazines(start, subtype));
      const items = magazineItems(answer);
      this.magazines.update((shown) => [...shown, ...items.map((item) => this.card(item))]);
      this.isLoading.set(false);
      return items.length;
    } catch (error) {
      console.warn('The magazines could not be loaded', error);
      this.isLoading.set(false);
      this.error.set(true);
      // With nothing shown the page itself says so, with a retry; under shown magazines a toast does.
      if (this.magazines().length) void this.showError();
      return null;
    }
  }

  /** Asks for the first page again (the error's retry). */
  async retry(): Promise<void> {
    this.error.set(false);
    this.isLoading.set(true);
    this.start = 0;
    this.scrollDone.set(false);
    await this.getMagazines(0, this.subtype());
  }

  async loadMore(event: Event): Promise<void> {
    // Moves by a full page whatever came back: after a first page of 5, the next request has
    // start=10.
    this.start += PAGE_SIZE;
    const received = await this.getMagazines(this.start, this.subtype());
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    // Ionic's scroll stays in its loading state until `complete()` is called. A failed load gives
    // null instead of rejecting, so this line is reached then too.
    await scroll?.complete?.();
    // null means a failure, not the end of the list, and is kept apart from 0.
    if (received !== null && received < PAGE_SIZE) this.scrollDone.set(true);
  }

  protected open(magazine: CalameoMagazine): void {
    const url = readerUrl(magazine);
    if (!url) return console.warn('Refused to open a magazine address that is not a web page', magazine.ViewUrl);
    void this.webview.open(url, 'yes', '_blank');
  }

  private subtype(): string {
    // The menu item may spell the key either way; `subtype` wins when both are there.
    return String(this.infos.subtype ?? this.infos.subType ?? '');
  }

  private card(item: CalameoMagazine): MagazineCard {
    return { ...item, cover: backgroundImage(item.PosterUrl), pagesText: pageCount(item.Pages, (key) => this.translate.instant(key)) };
  }

  private async showError(): Promise<void> {
    const toast = await this.toasts.create({ message: this.translate.instant('pages.builder.ConError'), duration: TOAST_MS, position: 'top' });
    await toast.present();
  }
}

/** The magazines of an answer; an answer that is not a record, or whose items are not a list, is a failed load. */
function magazineItems(answer: unknown): CalameoMagazine[] {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw new Error('Malformed magazines answer');
  const items = (answer as { content?: { items?: unknown } }).content?.items;
  // A missing list is an empty page, whereas `items: null` fails the next test and counts as a
  // failed load.
  if (items === undefined) return [];
  if (!Array.isArray(items)) throw new Error('Malformed magazines answer');
  return items.filter((item): item is CalameoMagazine => !!item && typeof item === 'object');
}

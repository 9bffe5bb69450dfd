/*
 * Draws one content record, taken from the navigation state or found in the content list by the
 * ids of the address. `open` decides between the two; `getAllById` can receive several answers, a
 * stored list and then the network's, and each matching one replaces the body. `isReady`, `failed`
 * and `missing` tell the template what came of the reading. Scrolling is reported to analytics in
 * steps, and leaving the page emits the rating event.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { linkifyTownHtml } from '../../../shared/linkify';
import { Subscription } from 'rxjs';
import { AppAnalytics } from '../../../core/analytics.service';
import { OpenWebviewService } from '../../../core/open-webview.service';
import { RestService } from '../../../core/rest.service';
import { TranslationService } from '../../../core/translation.service';
import { injectModalController } from '../../../shared/modal-controller';
import type { SafeHtmlOptions } from '../../../shared/town-html/sanitize-html';
import { LoveFunnelService } from '../../../shell/love-funnel.service';
import { ContentItem, pickContent } from './content.model';
import { scrollStep } from './scroll-depth';

addIcons({ close });

/** Back-office HTML with its links made clickable and its PDF frames pointed to the app's viewer page; sanitised where it is drawn. */
export function prepareContent(html: string | undefined, webview: OpenWebviewService): string {
  return webview.addEmbeddedPdfs(linkifyTownHtml(html));
}

/** One back-office page: its HTML, web links opening in the browser tab, and how far it was read. */
@Component({ selector: 'app-content', standalone: false, templateUrl: './content.page.html', styleUrl: './content.page.scss' })
export class ContentPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly rest = inject(RestService);
  /**
   * Must stay above `bodyOptions`, whose initialiser already calls it.
   */
  private readonly webview = inject(OpenWebviewService);
  private readonly analytics = inject(AppAnalytics);
  private readonly loveFunnel = inject(LoveFunnelService);
  private readonly modalCtrl = injectModalController();
  protected readonly translation = inject(TranslationService);

  protected readonly infos = signal<ContentItem>({});
  protected readonly title = signal('');
  protected readonly body = signal('');
  /** As on the news and event pages, video and document-viewer frames stay. */
  protected readonly bodyOptions: SafeHtmlOptions = { frameViewers: this.webview.documentViewers() };
  protected readonly isReady = signal(false);
  protected readonly failed = signal(false);
  /** The list came without this page: said in words, with the back button above. */
  protected readonly missing = signal(false);
  private type = '';
  /**
   * The highest step reported so far; it is never lowered, so scrolling back and down again logs
   * nothing twice.
   */
  private maxScroll = 0;
  private reading: Subscription | null = null;

  constructor() {
    this.open();
  }

  ngOnDestroy(): void {
    // Stops a late answer from updating a page that has been left.
    this.reading?.unsubscribe();
    this.loveFunnel.loveFunnel.next();
  }

  private open(): void {
    const query = this.route.snapshot.queryParamMap;
    this.type = query.get('type') ?? '';
    this.title.set(query.get('name') ?? '');
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as { data?: ContentItem; infos?: ContentItem };
    // A record tapped in a list (`data`) wins over the menu item (`infos`), which in that case may
    // hold just a name.
    const passed = state.data ?? state.infos;
    if (passed && typeof passed === 'object') {
      const record = { ...passed, content: passed.content ? prepareContent(passed.content, this.webview) : passed.content };
      this.infos.set(record);
      this.body.set(record.content ?? '');
    } else {
      // Without a usable state, as with an address opened directly, the ids of the query are
      // enough to find the record.
      this.infos.set({ id: query.get('id') ?? undefined, menuId: query.get('menuId') ?? undefined, isModal: false });
    }
    if (this.infos().content) this.getAll();
    else this.getAllById();
  }

  getAll(): void {
    // An address with a `type` is read again from the list even though HTML was passed; without
    // one the passed HTML is final.
    if (this.type) return this.getAllById();
    this.isReady.set(true);
    this.webview.addLinks();
  }

  getAllById(): void {
    // A menu item gives an id but no `menuId`: with 'M1' alone, `pickContent` takes the first
    // record whose `menuId` is 'M1'.
    const { id, menuId } = this.infos();
    this.failed.set(false);
    this.missing.set(false);
    let received = false;
    // A retry drops the earlier reading, so that its late answer cannot overwrite the new one.
    this.reading?.unsubscribe();
    this.reading = this.rest.findAll<ContentItem>('content').subscribe({
      next: ({ all }) => {
        // An answer without a list does not count as received; if no other follows, completion
        // shows the error.
        if (!Array.isArray(all)) return;
        received = true;
        const record = pickContent(all, id, menuId);
        // Content already shown by an earlier answer stays when this one lacks the record.
        if (!record) return;
        const content = prepareContent(record.content, this.webview);
        // Only the content changes; the ids stay, so a retry looks for the same record.
        this.infos.update((infos) => ({ ...infos, content }));
        this.body.set(content);
        this.isReady.set(true);
        this.webview.addLinks();
      },
      error: (error) => {
        console.warn('The content pages could not be loaded', error);
        // Once a list has come, a later network error is only logged and does not replace what is
        // shown.
        if (!received) this.failed.set(true);
      },
      complete: () => {
        if (!received) this.failed.set(true);
        // The list came but holds no such page (an address typed by hand, a page removed since).
        else if (!this.isReady()) this.missing.set(true);
      },
    });
  }

  protected async onPageScroll(content: IonContent): Promise<void> {
    const element = await content.getScrollElement();
    // Computed after the await and stored without another one, so two overlapping scroll events
    // cannot both report the same step.
    const step = scrollStep(this.maxScroll, element.scrollTop, element.scrollHeight, document.body.clientHeight);
    if (step === null) return;
    this.maxScroll = step;
    this.analytics.logEvent({ name: 'change_content_scroll', params: { percentage: step } });
  }

  protected dismiss(): void {
    void this.modalCtrl.dismiss().catch(() => undefined);
  }
}

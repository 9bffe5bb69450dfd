/*
 * Lists the web links of a menu item and opens the one tapped, after reporting it as a screen. The
 * header and the records both follow the query, so one live page can pass from one menu item to
 * another.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { FirebaseService } from '../../../core/firebase.service';
import { OpenWebviewService } from '../../../core/open-webview.service';
import { ContentRecord } from '../../../core/rest.service';
import { listPageHeader } from '../../../shared/list-page-frame/list-page-header';
import { menuRecords } from '../menu-records';

/** One record of the content type `webview`. */
export interface WebLinkItem extends ContentRecord {
  title?: string;
  url?: string;
}

/** The web links of one menu item, in `order`; a tap opens the link in the browser tab. */
@Component({ selector: 'app-webview-list', standalone: false, templateUrl: './webview-list.page.html' })
export class WebviewListPage {
  private readonly firebase = inject(FirebaseService);
  private readonly webview = inject(OpenWebviewService);

  private readonly header = listPageHeader();
  protected readonly title = this.header.title;
  protected readonly imageHeaderUrl = this.header.imageHeaderUrl;
  protected readonly webviewItems = menuRecords<WebLinkItem>('webview');

  constructor() {
    // The query is emitted at once on subscription, which starts the first load, and again on each
    // change until the page is destroyed.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((query) => {
        // Without a `menuId` the empty string is passed on to the header and the load alike.
        const menuId = query.get('menuId') ?? '';
        this.header.show(query.get('name') ?? '', menuId);
        this.webviewItems.load(menuId);
      });
  }

  launch(item: WebLinkItem): void {
    // The link opens outside this page's routes, so its title is reported here as the screen name;
    // a link without a title reports an empty one.
    this.firebase.analytics.setCurrentScreen({ screenName: String(item.title ?? '') });
    // `void` marks the result as deliberately not awaited: nothing here waits for the browser to
    // open.
    void this.webview.open(String(item.url ?? ''), 'yes');
  }
}

/*
 * Lists the PDF records of the menu item named in the address and sends a tapped one on its way.
 * The constructor reads the query, shows the header and starts the load; `launch` then picks
 * between the browser and the content page from the platform and the address.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { OpenWebviewService } from '../../../core/open-webview.service';
import { listPageHeader } from '../../../shared/list-page-frame/list-page-header';
import { menuRecords } from '../menu-records';
import { injectPlatformName } from '../pdf-platform';
import { PdfItem } from './pdf-item';

/** The PDF documents of one menu item, in `order`; a tap opens the viewer, or the browser on iOS. */
@Component({ selector: 'app-pdf', standalone: false, templateUrl: './pdf-list.page.html' })
export class PdfListPage {
  private readonly nav = inject(NavController);
  private readonly webview = inject(OpenWebviewService);
  /**
   * Read in a field initialiser because `injectPlatformName` calls `inject`, which needs an
   * injection context; the answer then holds for the page's life.
   */
  private readonly ios = injectPlatformName() === 'ios';

  private readonly header = listPageHeader();
  protected readonly title = this.header.title;
  protected readonly imageHeaderUrl = this.header.imageHeaderUrl;
  protected readonly pdfItems = menuRecords<PdfItem>('pdf');
  private readonly menuId: string;

  constructor() {
    // A snapshot is read once, so a query that changes while this instance lives does not reload
    // the list.
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.menuId = query.get('menuId') ?? '';
    this.header.show(query.get('name') ?? '', this.menuId);
    this.pdfItems.load(this.menuId);
  }

  launch(item: PdfItem): void {
    const location = String(item.location ?? '');
    // The test is case-sensitive and looks anywhere in the address: "a.pdf?v=2" matches, "A.PDF"
    // does not.
    if (this.ios && location.includes('.pdf')) {
      void this.webview.open(location, 'yes');
      return;
    }
    void this.nav.navigateForward('/pdf/content', {
      queryParams: { name: item.title, menuId: this.menuId, url: location },
      state: { infos: { name: item.title } },
    });
  }
}

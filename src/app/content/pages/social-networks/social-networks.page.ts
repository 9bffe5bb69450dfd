/*
 * Shows a menu item's social network accounts and opens the one tapped. Each query emission sets
 * the header, builds the row template from the client's colours, lets the list appear and loads
 * the records, whose icons are worked out from their type as they are mapped. A tap passes an
 * address check before it leaves by the browser tab on a device or by the window on the web.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ClientService } from '../../../core/client.service';
import { DesignService } from '../../../core/design.service';
import { OpenWebviewService, classifyAddress } from '../../../core/open-webview.service';
import { ContentRecord } from '../../../core/rest.service';
import { listPageHeader } from '../../../shared/list-page-frame/list-page-header';
import { DEVICE } from '../../../platform/device/device.port';
import { CategoryTemplate } from '../../../shared/list/category-template.model';
import { loadStylesheet } from '../../../shared/lazy-stylesheet';
import { menuRecords } from '../menu-records';
import { iconColor, socialIcon, socialTemplate } from './social-icons';

/** One record of the content type `social`. */
export interface SocialNetworkItem extends ContentRecord {
  title?: string;
  type?: string;
  url?: string;
  /**
   * Filled in by this page from `type`; the mapping in `subMenus` replaces whatever the record
   * carried under this name.
   */
  icon?: string;
}

/** Leaves the web app for an account page; a seam for tests. */
export const leaveApp = { to: (url: string) => window.location.assign(url) };

/** The town's accounts on social networks, each row with the network's icon; the icon font comes with this page. */
@Component({
  selector: 'app-social-networks',
  standalone: false,
  templateUrl: './social-networks.page.html',
})
export class SocialNetworksPage {
  private readonly client = inject(ClientService);
  private readonly design = inject(DesignService);
  private readonly webview = inject(OpenWebviewService);
  private readonly device = inject(DEVICE);
  private readonly translate = inject(TranslateService);

  private readonly header = listPageHeader();
  protected readonly title = this.header.title;
  protected readonly imageHeaderUrl = this.header.imageHeaderUrl;
  /**
   * Stays undefined when the client's template has no icon part, since `socialTemplate` returns
   * nothing then.
   */
  protected readonly customTemplate = signal<CategoryTemplate | undefined>(undefined);
  protected readonly subMenus = menuRecords<SocialNetworkItem>('social', (record) => ({ ...record, icon: socialIcon(record.type) }));
  protected readonly ready = signal(false);

  constructor() {
    // The icon font is a stylesheet of its own, left out of the first download.
    void loadStylesheet('icon-font.css');
    // The query is followed rather than read once, so a change of menu item on a live page reloads
    // it; the subscription ends with the page.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((query) => {
        const menuId = query.get('menuId') ?? '';
        // `||` makes an empty `name` fall back to the translated title too, where `??` would keep
        // it blank.
        this.header.show(query.get('name') || this.translate.instant('pages.social-networks.Title'), menuId);
        const template = this.client.clientInfos?.categoryTpl as CategoryTemplate | undefined;
        this.customTemplate.set(socialTemplate(template, this.getIconColor()));
        // The list reads its template once, when it starts.
        this.ready.set(true);
        // `ready` was set after the template, not before, because a list started earlier would
        // keep a template that was not yet there.
        this.subMenus.load(menuId);
      });
  }

  /**
   * Gives the colour against white, or `var(--color-base)` when the client set neither a fill nor
   * an icon colour. The candidates are weighed by the design service.
   */
  getIconColor(): string {
    const template = this.client.clientInfos?.categoryTpl as CategoryTemplate | undefined;
    return iconColor(template, (color, candidates) => this.design.getContrastingColor(color, candidates));
  }

  /**
   * Refuses an address before any navigation, so a record from the back office cannot run a script
   * in the app's own window.
   */
  async launch(item: SocialNetworkItem): Promise<void> {
    const target = classifyAddress(String(item.url ?? ''));
    // Both conditions must hold: the address is classed as web and it spells out http or https, in
    // either case.
    if (target.kind !== 'web' || !/^https?:/i.test(target.url)) {
      console.warn('Refused to open a social network address that is not a web page', item.url);
      return;
    }
    // On a device the app stays open behind the browser; on the web the account page takes the
    // place of the app in the same tab.
    if (this.device.isNative) return this.webview.open(target.url, 'yes');
    leaveApp.to(target.url);
  }
}

/*
 * Shows the content records of the menu item named in the address and opens a tapped one on a
 * content page of its own. The constructor passes the name and menu id to the shared header, then
 * loads the records; a tap sends the record both in the navigation state and as ids in the query.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { RoutingService } from '../../../core/routing.service';
import { listPageHeader } from '../../../shared/list-page-frame/list-page-header';
import { ContentItem } from '../content/content.model';
import { menuRecords } from '../menu-records';

/** The back-office pages of one menu item, in `order`; a tap opens one. */
@Component({ selector: 'app-content-list', standalone: false, templateUrl: './content-list.page.html' })
export class ContentListPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly routing = inject(RoutingService);

  private readonly header = listPageHeader();
  protected readonly title = this.header.title;
  protected readonly imageHeaderUrl = this.header.imageHeaderUrl;
  protected readonly subMenus = menuRecords<ContentItem>('content');
  private id = '';

  constructor() {
    const query = this.route.snapshot.queryParamMap;
    this.header.show(query.get('name') ?? '', query.get('menuId'));
    // An address without `menuId` falls back to `id`; a `menuId` that is present but empty is
    // kept.
    this.id = query.get('menuId') ?? query.get('id') ?? '';
    this.subMenus.load(this.id);
  }

  itemSelected(record: ContentItem): void {
    // The old value goes into the path: at 4 the page opens as `/content/4` and the counter
    // becomes 5, so the next page opened gets another address.
    const level = this.routing.navLength++;
    void this.nav.navigateForward(`/content/${level}`, {
      state: { data: { ...record }, infos: { name: record.title } },
      queryParams: { name: record.title, id: record.id, menuId: record.menuId, type: 'content' },
    });
  }
}

import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { DesignService } from '../../core/design.service';
import { OpenWebviewService } from '../../core/open-webview.service';
import { ContentRecord, RestService } from '../../core/rest.service';
import { TranslationService } from '../../core/translation.service';
import { loadedList } from '../../shared/page-state/page-state';
import { LoveFunnelService } from '../../shell/love-funnel.service';

/** One record of the content type `phone`. */
export interface DirectoryPhoneNumber extends ContentRecord {
  name?: string;
  title?: string;
  phone?: string;
  hidden?: boolean;
}

/** The number to dial: dots, hyphens and white space go, anything else (a leading "+", brackets) stays. */
export function dialNumber(phone: string | null | undefined): string {
  return `tel:${(phone ?? '').replace(/[.\-\s]+/g, '')}`;
}

/** The useful phone numbers of a menu item; a tap dials one. */
@Component({
  selector: 'app-directory-phone',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './directory-phone.page.html',
})
export class DirectoryPhonePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly rest = inject(RestService);
  private readonly webview = inject(OpenWebviewService);
  private readonly ngx = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  protected readonly title: string;
  protected readonly headerImage: string;
  private readonly pageId: string;
  /** Opened by its address without a page id, the page has no list to read and says it is empty. */
  protected readonly numbers = loadedList(
    () => (this.pageId ? this.rest.findAll<DirectoryPhoneNumber>('phone') : of({ all: [], from: 'api' as const })),
    ({ all }) => this.rest.findByMenuId(all, this.pageId),
  );

  constructor() {
    this.ngx.use(this.translation.language);
    const query = this.route.snapshot.queryParamMap;
    this.title = query.get('name') ?? '';
    this.pageId = query.get('pageId') ?? '';
    this.headerImage = inject(DesignService).getImageHeaderUrlForItem(query.get('menuId') ?? '');
    const loveFunnel = inject(LoveFunnelService);
    inject(DestroyRef).onDestroy(() => loveFunnel.loveFunnel.next());
  }

  ngOnInit(): void {
    this.getAll();
  }

  getAll(): void {
    this.numbers.load();
  }

  call(record: DirectoryPhoneNumber): void {
    void this.webview.open(dialNumber(record.phone));
  }
}

import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { DesignService } from '../../core/design.service';
import { OpenWebviewService } from '../../core/open-webview.service';
import { ContentRecord, RestService } from '../../core/rest.service';
import { TranslationService } from '../../core/translation.service';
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
  protected readonly numbers = signal<DirectoryPhoneNumber[]>([]);
  private loading: Subscription | null = null;

  constructor() {
    this.ngx.use(this.translation.language);
    const query = this.route.snapshot.queryParamMap;
    this.title = query.get('name') ?? '';
    this.pageId = query.get('pageId') ?? '';
    this.headerImage = inject(DesignService).getImageHeaderUrlForItem(query.get('menuId') ?? '');
    const loveFunnel = inject(LoveFunnelService);
    inject(DestroyRef).onDestroy(() => {
      this.loading?.unsubscribe();
      loveFunnel.loveFunnel.next();
    });
  }

  ngOnInit(): void {
    this.getAll();
  }

  getAll(): void {
    this.loading = this.rest.findAll<DirectoryPhoneNumber>('phone').subscribe({
      next: ({ all }) => this.numbers.set(this.rest.findByMenuId(all, this.pageId)),
      error: (error: unknown) => console.warn('The phone numbers could not be loaded', error),
    });
  }

  call(record: DirectoryPhoneNumber): void {
    void this.webview.open(dialNumber(record.phone));
  }
}

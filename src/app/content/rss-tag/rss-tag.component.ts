import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ClientService } from '../../core/client.service';
import { safeCssColor } from '../../shared/css-values';

const FEATURE_OF_TYPE: Record<string, string> = { news: 'news', events: 'events' };

/** The category chip of a news item or event. */
@Component({
  selector: 'rss-tag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (label()) {
      <span class="rss-tag" [style.background-color]="background()" [style.color]="color()">{{ label() }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-block;
      max-width: 100%;
    }
    .rss-tag {
      display: block;
      overflow: hidden;
      padding: 3px 10px;
      border-radius: 25px;
      background: var(--color-base);
      color: #ffffff;
      font-size: 13px;
      font-weight: 600;
      line-height: 20px;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class RssTagComponent {
  private readonly client = inject(ClientService);

  readonly categories = input<string[] | null | undefined>([]);
  /** "home" (default colours) or "news" / "events" (that feature's chip colours). */
  readonly type = input<string | null | undefined>('home');
  readonly backgroundColor = input<string | null | undefined>();
  readonly textColor = input<string | null | undefined>();

  protected readonly label = computed(() => (this.categories() ?? []).filter((name) => !!name).join(', '));

  private readonly featureColors = computed(() => {
    const feature = FEATURE_OF_TYPE[this.type() ?? ''];
    const params = feature ? this.client.clientInfo()?.features?.[feature]?.params : undefined;
    return { background: params?.['catBgColor'], text: params?.['catTextColor'] };
  });

  protected readonly background = computed(() => safeCssColor(this.backgroundColor() || this.featureColors().background) || null);
  protected readonly color = computed(() => safeCssColor(this.textColor() || this.featureColors().text) || null);
}

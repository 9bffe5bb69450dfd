/*
 * Shows the category names of an item as one chip, in colours taken from the inputs or from the
 * client configuration. The type input picks the colour source, and both colours then pass through
 * safeCssColor before reaching the inline styles. Everything is computed from signals, so a change
 * of input or configuration redraws the chip under OnPush.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ClientService } from '../../core/client.service';
import { safeCssColor } from '../../core/colors';
import { TEXT_ROOM, cutText } from '../../shared/text-cut';

/**
 * Any type outside this list, null included, uses the colours given as inputs. The entries double
 * as keys into the configuration's features.
 */
const FEATURE_TYPES = ['news', 'events'];

/** The category chip of a news item or event. */
@Component({
  selector: 'rss-tag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (label()) {
      <span class="rss-tag" [class.rss-tag--default]="!background()" [style.background-color]="background()" [style.color]="color()">{{ label() }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-block;
      max-width: 100%;
    }
    .rss-tag {
      display: -webkit-box;
      overflow: hidden;
      padding: 3px 10px;
      border-radius: 14px;
      color: #000000;
      font-size: 13px;
      font-weight: 600;
      line-height: 18px;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      line-clamp: 2;
      overflow-wrap: anywhere;
    }
    /* White at 90 % over the client's base colour: a pale tint of it. */
    .rss-tag--default {
      background: linear-gradient(rgba(255, 255, 255, 0.9), rgba(255, 255, 255, 0.9)), var(--color-base);
    }
  `,
})
export class RssTagComponent {
  private readonly client = inject(ClientService);

  readonly categories = input<string[] | null | undefined>([]);
  /** "home" (the colours given) or "news" / "events" (that feature's chip colours, whatever is given). */
  readonly type = input<string | null | undefined>('home');
  readonly backgroundColor = input<string | null | undefined>();
  readonly textColor = input<string | null | undefined>();

  /**
   * Empty names are removed before joining, so 'Sport', '' and 'Culture' give "Sport, Culture"
   * without a stray comma. A null list gives an empty label and no chip.
   */
  protected readonly label = computed(() => cutText((this.categories() ?? []).filter((name) => !!name).join(', '), TEXT_ROOM.card));

  /**
   * Both colours come from the same source, with no fallback from one to the other: a news chip
   * with just catBgColor configured ignores a given textColor.
   */
  private readonly colors = computed(() => {
    const type = this.type() ?? '';
    if (!FEATURE_TYPES.includes(type)) return { background: this.backgroundColor(), text: this.textColor() };
    const params = this.client.clientInfo()?.features?.[type]?.params;
    return { background: params?.['catBgColor'], text: params?.['catTextColor'] };
  });

  /**
   * A falsy result also switches on the default class, so the tint depends on the background
   * alone, not on the text colour.
   */
  protected readonly background = computed(() => safeCssColor(this.colors().background));
  protected readonly color = computed(() => safeCssColor(this.colors().text));
}

/*
 * Draws a card from a record given by the page: a glyph tile, a title and, when expandable, a
 * chevron. On initialisation the record's hex colour is converted and stored back on the same
 * record, from where the template passes it to the styles as a CSS variable. The component emits
 * no output of its own, and disabled changes only how the card looks.
 */
import { ChangeDetectionStrategy, Component, OnInit, booleanAttribute, inject, input } from '@angular/core';
import { UtilsService } from '../../core/utils.service';

/** The record a card button draws: a title, a "quorvel-" glyph name and its colour. */
export interface IconButtonItem {
  title: string;
  icon: string;
  /**
   * Takes precedence over rgbColor: when present, its conversion overwrites that field.
   */
  color?: string;
  /**
   * May be supplied directly when color is absent. With neither set, the variable stays unset and
   * the glyph takes the stylesheet's fallback, 1, 176, 240.
   */
  rgbColor?: string;
}

/** A white card with a tinted icon tile and a title; the page listens to taps on it. */
@Component({
  selector: 'qor-icon-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="card" [class.card--disabled]="disabled()" [style.--item-rgb]="item().rgbColor">
      <span class="card__tile"><i [class]="'quorvel-' + item().icon" aria-hidden="true"></i></span>
      <span class="card__title" [class.card__title--expandable]="expandable()">{{ item().title }}</span>
      @if (expandable()) {
        <span class="card__chevron" aria-hidden="true">⌄</span>
      }
    </span>
  `,
  styles: `
    :host { display: block; }
    .card {
      display: flex; align-items: center; gap: 14px; padding: 10px; border-radius: 12px; background: #fff;
      box-shadow: 0 2px 10px rgb(0 0 0 / 12%);
    }
    .card__tile {
      flex: 0 0 56px; height: 56px; display: flex; align-items: center; justify-content: center; border-radius: 10px;
      background: rgb(var(--item-rgb, 1, 176, 240) / 10%); color: rgb(var(--item-rgb, 1, 176, 240)); font-size: 26px;
    }
    .card__title { flex: 1; min-width: 0; font-family: var(--heading-font, inherit); font-weight: 600; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; color: #000; }
    .card__title--expandable { white-space: normal; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }
    .card__chevron { font-size: 20px; color: #4d4d4d; }
    .card--disabled { background: #eceff2; }
    .card--disabled .card__title, .card--disabled .card__tile { color: #4d4d4d; }
    .card--disabled .card__tile { background: #fff; }
  `,
})
export class IconButtonComponent implements OnInit {
  private readonly utils = inject(UtilsService);
  /**
   * A required input throws if read before it is bound, which is why the conversion sits in
   * ngOnInit and not in the constructor.
   */
  readonly item = input.required<IconButtonItem>();
  /**
   * booleanAttribute lets a bare "expandable" attribute count as true, while the string "false"
   * counts as false.
   */
  readonly expandable = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });

  ngOnInit(): void {
    const item = this.item();
    // This writes to the caller's own object, so a record shared between cards carries the result
    // with it, and a frozen one would throw. It happens before the card's first render, so the
    // style binding already finds the value.
    if (item.color) item.rgbColor = this.utils.hexToRgb(item.color);
  }
}

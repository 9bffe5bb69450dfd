/*
 * Picks inline SVG icons for a search result from its collection or its type. The conditions are
 * independent of each other, so a result can draw several icons side by side, or none when nothing
 * matches.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SearchResult } from '../search.model';

/**
 * Collections drawn with the diagonal arrow. A collection belongs in one of the two lists only, or
 * it would get both icons.
 */
const ARROW = ['menu', 'pdf', 'webview', 'content', 'canteen_category', 'signalementscategories', 'page'];
/**
 * Collections drawn with the map pin.
 */
const PIN = ['infrastructures', 'tour', 'parking'];

/** The kind of a result, drawn in the client colour. */
@Component({
  selector: 'search-card-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (arrow()) {
      <svg width="18" height="18" viewBox="0 0 18 18" class="stroke" aria-hidden="true"><path d="M15 15 3 3M3 11V3h8" /></svg>
    }
    @if (pin()) {
      <svg width="19" height="25" viewBox="0 0 19 25" class="fill" aria-hidden="true">
        <path d="M9.5 0A9.5 9.5 0 0 0 0 9.5C0 16.6 9.5 25 9.5 25S19 16.6 19 9.5A9.5 9.5 0 0 0 9.5 0Zm0 13a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7Z" />
      </svg>
    }
    @if (person()) {
      <svg width="30" height="30" viewBox="0 0 30 30" class="stroke" aria-hidden="true"><circle cx="15" cy="10" r="5" /><path d="M5 27c0-6 4.5-9 10-9s10 3 10 9" /></svg>
    }
    @if (item().type === 'agenda') {
      <svg width="20" height="22" viewBox="0 0 20 22" class="stroke" aria-hidden="true"><rect x="1" y="3" width="18" height="18" rx="2" /><path d="M1 8h18M6 1v4M14 1v4" /></svg>
    }
    @if (item().type === 'news') {
      <svg width="24" height="22" viewBox="0 0 24 22" class="fill" aria-hidden="true">
        <path d="M3 0h16v18a2 2 0 0 0 2 2H3a3 3 0 0 1-3-3V3h3Zm3 4v4h10V4Zm0 7v2h10v-2Zm0 4v2h10v-2Zm15-11h3v14a2 2 0 0 1-3 0Z" />
      </svg>
    }
    @if (item().collection === 'phone') {
      <svg width="23" height="20" viewBox="0 0 23 20" class="stroke" aria-hidden="true">
        <path d="M2 6c0-3 3-5 9.5-5S21 3 21 6l-4 1-1-3c-3-1-6-1-9 0L6 7Zm3 3h13l2 9H3Z" />
      </svg>
    }
  `,
  styles: `
    :host { display: flex; align-items: center; justify-content: center; gap: 4px; width: 100%; height: 100%; }
    .stroke { fill: none; stroke: var(--color-base); stroke-width: 1.6; stroke-linecap: round; stroke-linejoin: round; }
    .fill { fill: var(--color-base); stroke: none; }
  `,
})
export class SearchCardIconComponent {
  /**
   * Required, because the template and the computed values read it without a fallback.
   */
  readonly item = input.required<SearchResult>();
  /**
   * A missing collection becomes '', which is in neither list, so it gives no icon. Agenda and
   * news are recognised by type instead: a result with collection 'menu' and type 'news' shows the
   * arrow and the newspaper.
   */
  protected readonly arrow = computed(() => ARROW.includes(this.item().collection ?? ''));
  protected readonly pin = computed(() => PIN.includes(this.item().collection ?? ''));
  /**
   * Strict equality already copes with a missing collection, so no fallback is needed.
   */
  protected readonly person = computed(() => this.item().collection === 'directory_people');
}

/*
 * Draws a search bar inside a button and opens the search page when it is pressed. The inner bar
 * is inert, hidden from assistive technology and takes no pointer events, so the button alone
 * receives the focus, the label and the click. With no background given, the style binding sets
 * nothing and the stylesheet's transparent one applies.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AppAnalytics } from '../../core/analytics.service';
import { SearchbarComponent } from '../searchbar/searchbar.component';

/** A search bar that is only a button to the search page. */
@Component({
  selector: 'search-redirector',
  imports: [SearchbarComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="redirector"
      [class.redirector--flush]="removePaddingBottom()"
      [style.background-color]="background()"
      [attr.aria-label]="'utils.Search' | translate"
      (click)="openSearch()"
    >
      <searchbar class="redirector__bar" [placeholder]="'utils.Search' | translate" aria-hidden="true" inert />
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .redirector {
      display: block;
      width: 100%;
      padding: var(--space-xs) var(--space-m);
      border: 0;
      background: transparent;
      cursor: pointer;
      &:focus-visible {
        outline: 2px solid var(--color-base);
        outline-offset: -2px;
      }
    }
    .redirector--flush {
      padding-bottom: 0;
    }
    .redirector__bar {
      pointer-events: none;
      --searchbar-radius: var(--radius-m);
    }
  `,
})
export class SearchRedirectorComponent {
  /**
   * Removes only the bottom padding; the top and side padding stay.
   */
  readonly removePaddingBottom = input(false);
  /** The bar's background, for homes that paint their own. */
  readonly background = input<string | null>(null);

  private readonly navCtrl = inject(NavController);
  private readonly analytics = inject(AppAnalytics);

  protected openSearch(): void {
    // Logged on each press before navigation starts, so the event does not depend on how the
    // navigation ends.
    this.analytics.logEvent({ name: 'open_app_search', params: {} });
    // The navigation promise is deliberately not awaited: nothing here depends on its result.
    void this.navCtrl.navigateForward('/search', { animated: false });
  }
}

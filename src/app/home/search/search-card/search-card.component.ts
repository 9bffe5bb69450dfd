/*
 * Prepares one search result for its template and handles its opening. The highlighted lines are
 * built once from the result and the typed words; a click is logged, announced to the parent, then
 * handed to the navigation service.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppAnalytics } from '../../../core/analytics.service';
import { DateMomentPipe } from '../../../shared/date-moment.pipe';
import { TEXT_ROOM } from '../../../shared/text-cut';
import { CutTextPipe } from '../../../shared/text-cut.pipe';
import { TownHtmlDirective } from '../../../shared/town-html/town-html.directive';
import { cardLines, getMomentFormat } from '../search-highlight';
import { RecentSearch, SearchResult } from '../search.model';
import { SearchNavigationService } from '../search-navigation.service';
import { SearchCardIconComponent } from './search-card-icon.component';
import { typeIconMap } from './social-icons';

/** One search result: picture or kind icon, highlighted lines, and its date or address. */
@Component({
  selector: 'search-card',
  imports: [TownHtmlDirective, CutTextPipe, TranslatePipe, DateMomentPipe, SearchCardIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search-card.component.html',
  styleUrl: './search-card.component.scss',
})
export class SearchCardComponent implements OnInit {
  private readonly analytics = inject(AppAnalytics);
  private readonly navigation = inject(SearchNavigationService);

  readonly item = input.required<SearchResult>();
  readonly keywords = input('');
  readonly itemClicked = output<RecentSearch>();

  /** Computed once, when the card is created. */
  protected readonly fields = signal<string[]>([]);
  /**
   * Templates can reach only members of the class, so these imports are exposed as fields.
   */
  protected readonly typeIconMap = typeIconMap;
  protected readonly getMomentFormat = getMomentFormat;
  protected readonly room = TEXT_ROOM;

  ngOnInit(): void {
    // Done here and not in a field initialiser, since a required input can't be read before it is
    // set. Later changes to the inputs don't rebuild the lines.
    this.fields.set(cardLines(this.item(), this.keywords()));
  }

  navigateToItem(): Promise<void> {
    this.analytics.logEvent({ name: 'click_result_search', params: {} });
    // Outputs emit synchronously, so the parent's handler has been called with the result and its
    // keywords before navigation starts.
    this.itemClicked.emit({ item: this.item(), keywords: this.keywords() });
    return this.navigation.navigateToItem(this.item());
  }
}

/*
 * Turns one library record into the values a card displays: whether it is late, its two dates and
 * its status. They are computed from the document input, and the dates also use the app's
 * language. The pane is an input too, so a card does not depend on the pane currently active in
 * LibraryService.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TranslationService } from '../../core/translation.service';
import { cardDate } from '../library/library-dates';
import { LibraryDocument, LibraryPane } from '../library/library.model';
import { capitalize } from '../library/library-text';

/** One document of a list; its block follows the pane of the list that holds it. */
@Component({
  selector: 'library-dashboard-card',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-dashboard-card.component.html',
  styleUrl: './library-dashboard-card.component.scss',
})
export class LibraryDashboardCard {
  private readonly translation = inject(TranslationService);
  readonly document = input<LibraryDocument>({});
  readonly pane = input<LibraryPane>('borrowed');

  /**
   * The flag is text, so a plain truth test would count 'False' as late.
   */
  protected readonly late = computed(() => this.document().is_retard === 'True');
  /**
   * In French, 13/05/2023 reads 13 mai 2023.
   */
  protected readonly returnDate = computed(() => cardDate(this.document().date_ret, this.translation.language));
  protected readonly untilDate = computed(() => cardDate(this.document().date_fin, this.translation.language));
  protected readonly status = computed(() => capitalize(this.document().lib_sit));
}

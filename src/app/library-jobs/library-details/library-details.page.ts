/*
 * Shows one record and offers the action that fits the pane it was opened from: extend for
 * 'borrowed', cancel for 'ordered', none for 'history'. action() sends the request, changes the
 * record in place and sets it again on the signal so that the view updates. After a success it
 * also refetches the lists, from which a loan takes its confirmed due date.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppAnalytics } from '../../core/analytics.service';
import { TranslationService } from '../../core/translation.service';
import { LibraryService } from '../library.service';
import { detailsDate, extendedDate } from '../library/library-dates';
import { useAppLanguage } from '../library/library-language';
import { LibraryDocument, libelleOf, supportIcon } from '../library/library.model';
import { alertText, capitalizeWords } from '../library/library-text';

const TITLES = { history: 'pages.library.History', borrowed: 'pages.library.Borrowed', ordered: 'pages.library.Orders' } as const;

/** One document of the reader's lists: a loan can be extended and a reservation cancelled, once per opening. */
@Component({
  selector: 'library-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-details.page.html',
  styleUrl: './library-details.page.scss',
})
export class LibraryDetailsPage {
  private readonly library = inject(LibraryService);
  private readonly analytics = inject(AppAnalytics);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  /** The list's own record: what the page changes shows on its card too, until the lists are fetched again. */
  private readonly record = ((inject(Router).currentNavigation()?.extras.state ?? history.state ?? {}) as { document?: LibraryDocument }).document ?? {};
  /** Notifies on every change, also of the same record changed in place. */
  protected readonly document = signal<LibraryDocument>(this.record, { equal: () => false });
  /**
   * Read once as a plain value, so a later change of the service's pane does not alter what
   * action() does here.
   */
  protected readonly mode = this.library.pane;
  protected readonly onOrder = this.mode === 'ordered';
  protected readonly title = TITLES[this.mode];
  protected readonly loading = signal(false);
  protected readonly success = signal(false);
  /** Failed, or barred from the start: a reservation the library no longer lets go. */
  protected readonly error = signal(this.onOrder && this.record.is_rsv === 'True');
  /**
   * Either outcome is final for this page, as neither signal is ever set back to false.
   */
  protected readonly settled = computed(() => this.success() || this.error());

  protected readonly icon = computed(() => supportIcon(this.document().lib_sup));
  protected readonly format = (text: string | undefined) => detailsDate(text);
  protected readonly words = capitalizeWords;

  constructor() {
    useAppLanguage();
  }

  async action(): Promise<void> {
    // loading stops a second call during the request; success and error stop any call after it, or
    // from the start for a barred reservation.
    if (this.loading() || this.success() || this.error() || this.mode === 'history') return;
    this.loading.set(true);
    const doc = this.document();
    const loan = this.mode === 'borrowed';
    try {
      if (loan) {
        await this.library.expand(doc.no);
        // For example, 28/02/2024 becomes 14/03/2024. When no new date can be worked out, the old
        // one stays.
        doc.date_ret = extendedDate(doc.date_ret) ?? doc.date_ret;
        doc.is_retard = 'False';
      } else {
        await this.library.cancel(doc.no_ntc, doc.no_dmt);
      }
    } catch (failure) {
      console.error(loan ? 'The loan was not extended' : 'The reservation was not cancelled', failure instanceof HttpErrorResponse ? failure.status : failure);
      // Only a refused cancellation opens an alert; a refused extension shows in the page's error
      // state alone. The library's message is translated only if there is one, since instant()
      // needs a key, and it passes through alertText before it is shown.
      if (!loan) {
        const libelle = libelleOf(failure);
        const alert = await this.alerts.create({
          header: this.translate.instant('pages.library.CancellingError'),
          message: libelle ? alertText(this.translate.instant(libelle)) : undefined,
          buttons: ['OK'],
        });
        // Resolves once the alert is open, not when it is closed, so the error state is set behind
        // it.
        await alert.present();
      }
      this.error.set(true);
      this.loading.set(false);
      this.log(loan, false);
      return;
    }
    // Not awaited, so the success shows at once. A failed refetch is ignored: the action itself
    // went through, and the estimated date stays.
    this.library.fetch().then(
      () => this.adoptRefreshed(loan),
      () => undefined,
    );
    doc.lib_sit = this.translate.instant(loan ? 'pages.library.Extended' : 'pages.library.Cancelled');
    this.document.set(doc);
    this.success.set(true);
    this.loading.set(false);
    this.log(loan, true);
  }

  /** The estimate of 15 days gives way to the due date the library itself now holds. */
  private adoptRefreshed(loan: boolean): void {
    // Only a loan carries an estimated date that needs replacing.
    if (!loan) return;
    const doc = this.document();
    // The loan may be absent from the fetched items, or the list not there at all; the estimate is
    // then kept.
    const fresh = this.library.borrowed?.items.find((item) => item.no === doc.no);
    if (!fresh) return;
    // Only the date and the late flag are taken over, so the text that action() put in lib_sit
    // remains.
    doc.date_ret = fresh.date_ret;
    doc.is_retard = fresh.is_retard;
    this.document.set(doc);
  }

  private log(loan: boolean, success: boolean): void {
    this.analytics.logEvent({ name: loan ? 'click_extend_loan_orphee' : 'click_cancel_reservation_orphee', params: { success } });
  }
}

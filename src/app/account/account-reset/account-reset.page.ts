/*
 * Takes an e-mail address and asks the account service to send a reset link. `apiState` guards the
 * whole exchange, so one request runs at a time. A failure shows an alert and leaves the resident
 * on the page to try again; a success goes back to the sign-in page and confirms there.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AccountService } from '../../core/account.service';
import { AccountAlerts, failureStatus } from '../account-form/account-alerts';
import { injectGoBack } from '../../shared/navigation/go-back';

/** The e-mail sign-in: the bare sign-in address shows the demo code screen instead. */
const EMAIL_SIGN_IN = '/login?type=full&from=profile';

/** Asks the back end to e-mail a password-reset link. */
@Component({
  selector: 'app-account-reset',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-reset.page.html',
  styleUrl: '../account-form/account-forms.scss',
})
export class AccountResetPage {
  private readonly route = inject(ActivatedRoute);
  private readonly goBack = injectGoBack();
  private readonly account = inject(AccountService);
  private readonly alerts = inject(AccountAlerts);

  protected readonly signIn = EMAIL_SIGN_IN;
  /**
   * Null until something is typed; a request made before that carries an empty body instead of an
   * `email` field.
   */
  protected readonly usrEmail = signal<string | null>(null);
  protected readonly apiState = signal(false);
  protected readonly title = signal('pages.login.Title');
  protected readonly resetText = signal('pages.account.Validate');

  constructor() {
    const query = this.route.queryParams.subscribe(() => this.title.set('pages.login.Title'));
    inject(DestroyRef).onDestroy(() => query.unsubscribe());
  }

  /**
   * Ionic calls this each time the page is entered, also when it shows a kept instance whose
   * constructor does not run again.
   */
  ionViewWillEnter(): void {
    this.resetText.set('pages.account.Validate');
  }

  protected typeEmail(event: Event): void {
    this.usrEmail.set((event.target as HTMLInputElement).value);
  }

  async requestReset(): Promise<void> {
    // Checked and raised with no `await` in between, so a second press cannot slip past the first.
    if (this.apiState()) return;
    this.apiState.set(true);
    const email = this.usrEmail();
    try {
      await this.account.reset(email === null ? {} : { email });
    } catch (failure) {
      // The back end's 404 tells whether an address has an account; the wording is kept as it stands.
      if (failureStatus(failure) === 404) await this.showAlert('pages.account.IncorrectTitle', 'pages.account.IncorrectCore');
      else await this.showAlert('utils.error', 'pages.account.AuthCore');
      // Lowered only once the alert has been presented, so presses made before then are still
      // ignored.
      this.apiState.set(false);
      return;
    }
    this.apiState.set(false);
    // Navigation comes first so that the confirmation appears over the page the resident returns
    // to, not over the one being left.
    await this.goBack(EMAIL_SIGN_IN);
    await this.showAlert('pages.account.ReinitTitle', 'pages.account.ReinitCore');
  }

  async showAlert(header: string, text: string, button = 'utils.ok'): Promise<void> {
    await this.alerts.show(header, text, button, 'subHeader');
  }
}

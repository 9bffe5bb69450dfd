/*
 * Lets the signed-in resident change names and password or delete the account, proving the current
 * password again before either. `initForm` fills the form from the stored account and any unsent
 * draft, and runs again on each query parameter change. `saveAccount` and `deleteAccount` share
 * `checkForm` and `recheck`, then send their requests strictly one after the other, so a failure
 * stops what follows. A failing step shows its alert first and then throws `StepFailed`, which
 * tells the caller that the resident already knows. `apiState` keeps two saves from overlapping.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AccountService, TOKEN_KEY, UserAccount } from '../../core/account.service';
import { CacheService } from '../../core/cache.service';
import { AccountAlerts, failureStatus } from '../account-form/account-alerts';
import { NEW_PASSWORD_FORM, matchPassword, nameRules } from '../account-form/account-form-rules';
import { FormDraftService } from '../../shared/form-draft';
import { injectGoBack } from '../../shared/navigation/go-back';

const DRAFT = 'account';

/** Thrown by a step of a save or a deletion once its alert was shown. */
class StepFailed extends Error {}

/** The signed-in resident's names and password, and the deletion of the account. */
@Component({
  selector: 'app-account',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account.page.html',
  styleUrl: '../account-form/account-forms.scss',
})
export class AccountPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly fb = inject(FormBuilder);
  private readonly goBack = injectGoBack();
  private readonly loadingCtrl = inject(LoadingController);
  private readonly accountService = inject(AccountService);
  private readonly cache = inject(CacheService);
  private readonly alerts = inject(AccountAlerts);
  private readonly drafts = inject(FormDraftService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Set on destruction and read by `initForm`, whose storage reads may end after the page has
   * gone.
   */
  private destroyed = false;

  protected readonly title = signal('pages.profile.MyAccount');
  protected readonly saveText = signal('');
  protected readonly deleteText = signal('');
  protected readonly apiState = signal(false);
  /**
   * An empty form for the first rendering, until `initForm` swaps in the filled one. `fb` must be
   * declared above, as field initialisers run in order.
   */
  protected readonly form = signal<FormGroup>(this.buildForm());
  /**
   * The names must match the controls made in `buildForm`, where `invalid` looks controls up by
   * name.
   */
  protected readonly passwordFields = [
    { name: 'password', label: 'pages.account.CurrentPw' },
    { name: 'newPassword', label: 'pages.account.NewPw' },
    { name: 'confirmPassword', label: 'pages.account.ConfirmPw' },
  ] as const;

  constructor() {
    const query = this.route.queryParams.subscribe((params) => {
      // `||` rather than `??`, so an empty title in the address also gives the default.
      this.title.set(params['title'] || 'pages.profile.MyAccount');
      void this.initForm();
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      query.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.saveText.set('pages.account.SaveModifs');
    this.deleteText.set('pages.account.DeleteAccount');
  }

  async initForm(): Promise<void> {
    const form = this.buildForm();
    // A failed or empty cache read falls back to the account held in memory; with neither, the
    // fields open blank.
    const stored = (await this.cache.getCache<UserAccount>('account').catch(() => null)) ?? this.accountService.account;
    const draft = await this.drafts.restore<{ id?: string; firstname?: string; lastname?: string }>(DRAFT);
    // A draft counts only for the account it was typed in. With a draft of "Camila" under acc-1,
    // the form opens with "Camila" for acc-1 but with the stored name for acc-2. A draft name that
    // was emptied stays empty, since `??` passes over null and undefined only.
    const sameAccount = !!draft && draft.id === stored?.id;
    form.patchValue({
      lastname: (sameAccount ? draft?.lastname : undefined) ?? stored?.lastname ?? '',
      firstname: (sameAccount ? draft?.firstname : undefined) ?? stored?.firstname ?? '',
      email: stored?.email ?? '',
    });
    if (this.destroyed) return;
    // Subscribed after the fill, so that filling the form does not itself write a draft. Only the
    // names are picked out; the typed passwords are in the same event and must stay out of
    // storage.
    const changes = form.valueChanges.subscribe(({ firstname, lastname }) => this.drafts.save(DRAFT, { id: stored?.id, firstname, lastname }));
    this.destroyRef.onDestroy(() => changes.unsubscribe());
    this.form.set(form);
  }

  async saveAccount(): Promise<void> {
    if (!(await this.checkForm())) return;
    // Tested after the awaited check and raised on the next line with no await between, so of two
    // quick taps only the first goes on.
    if (this.apiState()) return;
    this.apiState.set(true);
    // Held for the whole save: a parameter change may replace the signal's form meanwhile, and the
    // fields emptied below must belong to the form that was sent.
    const form = this.form();
    const { password, newPassword, firstname, lastname } = form.getRawValue();
    try {
      await this.recheck(password, 'pages.account.VerifFail');
      const updated = await this.step(() => this.accountService.patch({ firstname, lastname }), 'pages.account.ModFail');
      // Not awaited and allowed to fail: the back end has already accepted the names, and the line
      // below updates the copy in memory anyway.
      this.cache.setCache('account', updated).catch(() => undefined);
      this.accountService.account = updated;
      // Reached only once the names were accepted, so after a refused change the draft is still
      // there to restore.
      this.drafts.clear(DRAFT);
      if (newPassword) {
        // The names are already saved here. If this step is refused, they stay changed, and the
        // typed passwords remain in the form for another try.
        await this.step(() => this.accountService.changePassword({ newPassword, oldPassword: password }), 'pages.account.PwFail');
        form.patchValue({ password: '', newPassword: '', confirmPassword: '' });
        form.markAsUntouched();
      }
      // Lowered before the alert, so that a new save is not held back while the alert is awaited;
      // the `finally` covers the failing paths.
      this.apiState.set(false);
      await this.showAlert('utils.success', 'pages.account.ModSuccess');
    } catch (error) {
      if (!(error instanceof StepFailed)) console.error('Account not saved', error);
    } finally {
      this.apiState.set(false);
    }
  }

  async deleteAccount(): Promise<void> {
    if (!(await this.checkForm())) return;
    const confirmed = await this.alerts.confirm('utils.confirm', 'pages.account.DeleteQ', 'utils.cancel', 'utils.delete');
    if (!confirmed) return;
    const { password } = this.form().getRawValue();
    try {
      // A rejection needs no alert in the catch, as `recheck` has shown one. The loading overlay
      // is created only afterwards, so it does not cover that alert.
      await this.recheck(password, 'pages.account.AuthCore');
    } catch {
      return;
    }
    const loading = await this.loadingCtrl.create({});
    await loading.present();
    try {
      // The id comes from the cached account, else the one in memory, else the bare `accountId`,
      // so an unreadable cache does not prevent the deletion.
      const stored = (await this.cache.getCache<UserAccount>('account').catch(() => null)) ?? this.accountService.account;
      await this.accountService.delete(stored?.id ?? this.accountService.accountId);
    } catch {
      await loading.dismiss();
      await this.showAlert('utils.error', 'pages.account.SupFail');
      return;
    }
    // The account service signs out with the token it holds, here at once and then on the back end.
    this.accountService.logout().catch((error) => console.error('Sign-out after deletion not confirmed', failureStatus(error)));
    this.drafts.clear(DRAFT);
    await loading.dismiss();
    await this.goBack('/profile');
    // Shown after the navigation, because the page of a deleted account should not stay behind the
    // message.
    await this.showAlert('utils.success', 'pages.account.SupSuccess');
  }

  async showAlert(header: string, text: string, button = 'utils.ok'): Promise<void> {
    await this.alerts.show(header, text, button, 'subHeader');
  }

  protected invalid(name: string): boolean {
    // Waiting for `touched` keeps a freshly opened form free of errors; `checkForm` marks every
    // field so that a refused attempt reveals them.
    const control = this.form().controls[name];
    return !!control && control.invalid && control.touched;
  }

  /** True when the form may be sent; otherwise one alert and the invalid fields shown. */
  private async checkForm(): Promise<boolean> {
    const form = this.form();
    // Angular leaves disabled controls out of validation, so the e-mail field cannot block the
    // form.
    if (form.valid) return true;
    form.markAllAsTouched();
    // A missing current password takes precedence: with a one-letter name as well, only the
    // password alert appears.
    if (form.controls['password'].hasError('required')) await this.showAlert('pages.account.PwTitle', 'pages.account.PwCore');
    else await this.showAlert('utils.error', 'pages.account.WrongCore');
    return false;
  }

  /** Proves the current password again; the extra session it opens is closed unless it is ours. */
  private async recheck(password: string, otherFailure: string): Promise<void> {
    // The e-mail control is disabled, so `form.value` would omit it; `getRawValue` includes it.
    const email = this.form().getRawValue().email;
    let answer: { id: string };
    try {
      answer = await this.accountService.login({ email, password });
    } catch (failure) {
      if (failureStatus(failure) === 401) await this.showAlert('pages.account.WrTitle', 'pages.account.WrCore');
      else await this.showAlert('utils.error', otherFailure);
      throw new StepFailed();
    }
    const current = await this.cache.getCache<string>(TOKEN_KEY).catch(() => null);
    if (answer?.id && answer.id !== current) {
      // Closing the extra session is not awaited, and a failure is only logged: the password is
      // proved, so the save or deletion goes on. For example, an answer of `extra-token` beside a
      // stored `session` is revoked, while an answer of `session` is kept.
      this.accountService.revokeToken(answer.id).catch(() => console.warn('Re-check session not closed'));
    }
  }

  private async step<T>(request: () => Promise<T>, failureText: string): Promise<T> {
    try {
      // The `await` is essential: returning the bare promise would let a rejection bypass the
      // catch, with no alert and no `StepFailed`.
      return await request();
    } catch {
      await this.showAlert('utils.error', failureText);
      throw new StepFailed();
    }
  }

  private buildForm(): FormGroup {
    return this.fb.nonNullable.group(
      {
        lastname: ['', nameRules],
        firstname: ['', nameRules],
        email: [{ value: '', disabled: true }],
        password: ['', Validators.required],
        newPassword: ['', Validators.pattern(NEW_PASSWORD_FORM)],
        confirmPassword: [''],
      },
      { validators: matchPassword('newPassword', 'confirmPassword', true) },
    );
  }
}

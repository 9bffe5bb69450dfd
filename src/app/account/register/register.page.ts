/*
 * Collects a new resident's details, creates the account and leads on to the sign-in page. Each
 * emission of the route's query builds a form from the stored draft and contact, and later edits
 * are saved as the draft. A submission passes the form rules, then the apiState guard, then the
 * request; success logs the event, stores the e-mail, clears the draft and navigates. A failed
 * request leaves the form filled for another try.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AccountService } from '../../core/account.service';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { FirebaseService } from '../../core/firebase.service';
import { AccountAlerts, failureStatus } from '../account-form/account-alerts';
import { EMAIL_FORM, PASSWORD_FORM, matchPassword, nameRules } from '../account-form/account-form-rules';
import { FormDraftService } from '../../shared/form-draft';

/**
 * Restore, save and clear must share this key, or a finished registration would leave its draft
 * behind.
 */
const DRAFT = 'register';

interface Contact {
  firstname?: string;
  lastname?: string;
  email?: string;
  [field: string]: unknown;
}

/** Creates a resident's account; the back end then e-mails an activation link. */
@Component({
  selector: 'register',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './register.page.html',
  styleUrl: '../account-form/account-forms.scss',
})
export class RegisterPage {
  private readonly route = inject(ActivatedRoute);
  private readonly fb = inject(FormBuilder);
  private readonly navCtrl = inject(NavController);
  private readonly account = inject(AccountService);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly firebase = inject(FirebaseService);
  private readonly alerts = inject(AccountAlerts);
  private readonly drafts = inject(FormDraftService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Lets initForm, which waits on storage, find out that the page has gone in the meantime.
   */
  private destroyed = false;

  protected readonly registerInfo = signal('');
  protected readonly title = signal('pages.profile.CreateAccount');
  protected readonly registerText = signal('pages.register.Term');
  protected readonly apiState = signal(false);
  /**
   * An empty form is there until storage has been read. buildForm uses fb, so this field must stay
   * below it.
   */
  protected readonly registerForm = signal<FormGroup>(this.buildForm());
  nbFormErrors = 0;
  from: string | undefined;

  constructor() {
    const info = this.client.clientInfos?.['register_info'];
    this.registerInfo.set(typeof info === 'string' ? info : '');
    // Query parameters are emitted on subscription, so this fills the form at creation and again
    // whenever the query changes.
    const query = this.route.queryParams.subscribe((params) => {
      this.from = params['from'];
      this.title.set('pages.profile.CreateAccount');
      void this.initForm();
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      query.unsubscribe();
    });
  }

  ionViewWillEnter(): void {
    // Starts the timing that endAction reads for time_spent after a success.
    this.firebase.startAction();
    this.registerText.set('pages.register.Term');
  }

  /**
   * Each field takes the draft, then the contact, then an empty text. Since ?? passes over only
   * null and undefined, a first name cleared in the draft stays cleared even if the contact holds
   * 'Lou'. Consent comes from the draft alone, and the passwords start empty.
   */
  async initForm(): Promise<void> {
    const form = this.buildForm();
    const contact = (await this.cache.getCache<Contact>('cachedContact').catch(() => null)) ?? {};
    const draft = (await this.drafts.restore<Contact>(DRAFT)) ?? {};
    form.patchValue({
      lastname: draft.lastname ?? contact.lastname ?? '',
      firstname: draft.firstname ?? contact.firstname ?? '',
      email: draft.email ?? contact.email ?? '',
      rgpd: draft['rgpd'] === true,
    });
    // Comes after the awaits and before the subscription, so a page already destroyed gets no
    // listener.
    if (this.destroyed) return;
    // Subscribed after patchValue, so filling the form does not itself save a draft.
    const changes = form.valueChanges.subscribe((value) => this.drafts.save(DRAFT, value));
    this.destroyRef.onDestroy(() => changes.unsubscribe());
    this.registerForm.set(form);
  }

  async registerQuorvel(): Promise<void> {
    const form = this.registerForm();
    if (form.invalid) {
      this.nbFormErrors++;
      form.markAllAsTouched();
      // The first match picks the text: password, then confirmation, then the rest. An entirely
      // empty form therefore speaks of the password.
      const text = form.controls['password'].invalid
        ? ['pages.account.Password', 'pages.register.PwMust']
        : form.controls['confirmPassword'].invalid
          ? ['pages.account.Password', 'pages.register.PwWr']
          : ['pages.builder.EmptyTitle', 'pages.builder.EmptyCore'];
      await this.showAlert(text[0], text[1]);
      return;
    }
    // The flag is set before the first await, so a second tap during the request ends here.
    if (this.apiState()) return;
    this.apiState.set(true);
    const { email, firstname, lastname, password } = form.getRawValue();
    try {
      await this.account.register({ email, firstname, lastname, password });
    } catch (failure) {
      this.nbFormErrors++;
      // Released before the alert, so the button is usable again without waiting for it.
      this.apiState.set(false);
      // Status 422 is told as an address already in use; any other failure gets the general text.
      if (failureStatus(failure) === 422) await this.showAlert('pages.register.EmailTitle', 'pages.register.EmailCore');
      else await this.showAlert('pages.login.WrongInfos', 'pages.account.AuthCore', 'OK');
      return;
    }
    // The error count covers refused forms and failed requests alike: one invalid submit and one
    // 422 give 2.
    this.firebase.analytics.logEvent({
      name: 'register',
      params: { time_spent: this.firebase.endAction(), number_form_error: this.nbFormErrors, from: this.from },
    });
    // Only the e-mail is replaced and other contact fields are kept. Cache errors are ignored
    // because the account already exists by now.
    const contact = (await this.cache.getCache<Contact>('cachedContact').catch(() => null)) ?? {};
    await this.cache.setCache('cachedContact', { ...contact, email }).catch(() => undefined);
    this.drafts.clear(DRAFT);
    this.apiState.set(false);
    // Not awaited, so the move to the sign-in page does not depend on the alert.
    void this.showAlert('pages.register.AccSuccess', 'pages.register.ConfLink');
    await this.navCtrl.navigateRoot('/login', { queryParams: { title: 'Connexion', type: 'full', from: 'register' } });
  }

  async showAlert(header: string, text: string, button = 'utils.ok'): Promise<void> {
    await this.alerts.show(header, text, button, 'subHeader');
  }

  /**
   * An untouched field shows no error; a refused submit touches them all.
   */
  protected invalid(name: string): boolean {
    const control = this.registerForm().controls[name];
    return !!control && control.invalid && control.touched;
  }

  private buildForm(): FormGroup {
    return this.fb.nonNullable.group(
      {
        lastname: ['', nameRules],
        firstname: ['', nameRules],
        email: ['', [Validators.required, Validators.pattern(EMAIL_FORM)]],
        password: ['', [Validators.required, Validators.pattern(PASSWORD_FORM)]],
        confirmPassword: ['', Validators.required],
        rgpd: [false, Validators.requiredTrue],
      },
      { validators: matchPassword('password', 'confirmPassword') },
    );
  }
}

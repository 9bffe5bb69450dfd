/*
 * Signs a reader in to the library and leads to the dashboard, or goes there directly when a
 * reader is already signed in. On opening, the page fills in the remembered card number and starts
 * timing the visit. The login method then checks the fields, asks the library service and either
 * navigates away or explains the failure in an alert. The loading flag keeps a second attempt out
 * while one runs, and errorCount gathers the failed tries that are reported with the successful
 * sign-in.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { FirebaseService } from '../../core/firebase.service';
import { TranslationService } from '../../core/translation.service';
import { LIBRARY_CARD_KEY, LibraryService } from '../library.service';
import { useAppLanguage } from '../library/library-language';

/** The library sign-in, apart from the app's own account. */
@Component({
  selector: 'library-login',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-login.page.html',
  styleUrl: './library-login.page.scss',
})
export class LibraryLoginPage implements OnInit {
  private readonly library = inject(LibraryService);
  private readonly navCtrl = inject(NavController);
  private readonly cache = inject(CacheService);
  private readonly firebase = inject(FirebaseService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly client = inject(ClientService);
  protected readonly translation = inject(TranslationService);

  /**
   * nonNullable keeps both values plain strings, even after a reset, so login can test them for
   * emptiness without a null case.
   */
  readonly form = new FormGroup({
    card: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
  });
  protected readonly loading = signal(false);
  /** Form errors since the page opened. */
  errorCount = 0;

  /** The client's name for its libraries in the current language, else the town's name. */
  protected readonly wording = computed(() => this.library.params.clientWording[this.translation.language] || this.client.clientInfos?.name || '');
  /**
   * Built once when the page is created, and null when no mail is configured. The subject is
   * encoded because a mailto link cannot hold raw spaces.
   */
  protected readonly mailLink = this.library.params.mail ? `mailto:${this.library.params.mail}?subject=${encodeURIComponent('Mot de Passe perdu')}` : null;

  constructor() {
    useAppLanguage();
  }

  ngOnInit(): void {
    // Returning here also skips the timing, as there will be no sign-in to measure.
    if (this.library.user) {
      void this.navCtrl.navigateForward('/library');
      return;
    }
    // Not awaited, so the form can be used while the card is read. A failed read is swallowed: the
    // field then simply stays empty.
    this.cache.getCache<string>(LIBRARY_CARD_KEY).then(
      (card) => {
        // What the reader already typed wins over the remembered card.
        if (card && !this.form.controls.card.value) this.form.controls.card.setValue(card);
      },
      () => undefined,
    );
    // Opens the measurement that endAction closes in login after a successful sign-in.
    this.firebase.startAction();
  }

  async login(values = this.form.getRawValue()): Promise<void> {
    // A second press is dropped while a sign-in runs; it neither sends a request nor counts as an
    // error.
    if (this.loading()) return;
    const { card, password } = values;
    if (!card || !password) {
      this.errorCount++;
      await this.alert('pages.library.PleaseFill');
      return;
    }
    // Set before the first await of the request path, so two calls in the same tick cannot both
    // get through.
    this.loading.set(true);
    try {
      await this.library.login(card, password);
      void this.navCtrl.navigateRoot('/library', { animated: true });
      // Logged after a success only. The count covers empty fields, refusals and technical
      // failures alike.
      this.firebase.analytics.logEvent({ name: 'login_orphee', params: { time_spent: this.firebase.endAction(), number_form_error: this.errorCount } });
    } catch (failure) {
      this.errorCount++;
      // -1 marks a failure that is not an HTTP answer; it falls outside the 4xx range and so gets
      // the general message.
      const status = failure instanceof HttpErrorResponse ? failure.status : -1;
      // Only the status: what the reader typed never reaches the log.
      console.error('Library sign-in failed with status', status);
      // A 401 blames the card or password, while 503, 0 and -1 show the general error as the
      // header, without a message.
      if (status >= 400 && status < 500) await this.alert('pages.library.NumOrPwWr');
      else await this.alert(null, 'utils.errorOccured');
    } finally {
      // Runs after success and failure alike. After a failure the alert has been presented first,
      // so the form is released behind it.
      this.loading.set(false);
    }
  }

  /**
   * Takes translation keys, not texts. A null message leaves an alert with a header alone. The
   * promise resolves once the alert is shown, not when it is closed.
   */
  private async alert(message: string | null, header = 'pages.login.WrongInfos'): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant(header),
      message: message ? this.translate.instant(message) : undefined,
      buttons: [this.translate.instant('utils.ok')],
    });
    await alert.present();
  }
}

/*
 * Collects a message and the sender's identity, posts them to `email/contact` and remembers the
 * identity for the next message. On opening, the stored identity is patched in first and a saved
 * draft second; edits are saved as a draft only after that. A send goes from the validity check
 * through the post to `afterSent`, which stores the identity, empties the form and fills the
 * identity in again. While one send runs, `sending` turns a second one away.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { CacheService } from '../../../core/cache.service';
import { FirebaseService } from '../../../core/firebase.service';
import { MenuItem } from '../../../core/menu-item.model';
import { RestService } from '../../../core/rest.service';
import { RoutingService } from '../../../core/routing.service';
import { TranslationService } from '../../../core/translation.service';
import { FormDraftService } from '../../../shared/form-draft';
import { TabBarService } from '../../../shell/tab-bar.service';
import { CONTACT_FIELDS, CachedContact, ContactValues, IDENTITY_FIELDS, contactMessage, filledInputs, mergeContact } from './contact-message';

/**
 * Saving, restoring and clearing must share this key; with different ones a sent message would
 * come back as a draft.
 */
const DRAFT = 'contact';
/** The consent is given at each send by the resident, never kept in a draft. */
const WITHHELD = ['rgpd'];
/**
 * Limits the overlay, not the request: if the answer takes 15 s, about the last 5 s pass without a
 * loader while `sending` still blocks another send.
 */
const LOADER_MS = 10_000;

/** The message form to the town hall; the identity comes from, and goes back to, the shared `cachedContact`. */
@Component({ selector: 'app-contact', standalone: false, templateUrl: './contact.page.html', styleUrl: './contact.page.scss' })
export class ContactPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly routing = inject(RoutingService);
  private readonly rest = inject(RestService);
  private readonly cache = inject(CacheService);
  private readonly drafts = inject(FormDraftService);
  private readonly firebase = inject(FirebaseService);
  private readonly tabBar = inject(TabBarService);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  protected readonly infos: MenuItem | Record<string, never>;
  protected readonly title: string;
  protected readonly contactForm = new FormGroup({
    address: new FormControl('', { nonNullable: true, validators: Validators.required }),
    cellphone: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    firstname: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lastname: new FormControl('', { nonNullable: true, validators: Validators.required }),
    message: new FormControl('', { nonNullable: true, validators: Validators.required }),
    object: new FormControl('', { nonNullable: true, validators: Validators.required }),
    rgpd: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });
  protected readonly fields = [
    { name: 'lastname', label: 'pages.account.Name', type: 'text', autocomplete: 'family-name' },
    { name: 'firstname', label: 'pages.account.FirstName', type: 'text', autocomplete: 'given-name' },
    { name: 'email', label: 'pages.account.Email', type: 'email', autocomplete: 'email' },
    // Text with a telephone keyboard: a number would lose a leading 0 or "+".
    { name: 'cellphone', label: 'pages.contact.Telephone', type: 'tel', inputmode: 'tel', autocomplete: 'tel' },
    { name: 'address', label: 'pages.contact.Direction', type: 'text', autocomplete: 'street-address' },
    { name: 'object', label: 'pages.contact.Object', type: 'text', autocomplete: 'on' },
    { name: 'message', label: 'pages.contact.YourMessage', type: 'text', autocomplete: 'on' },
  ] as const satisfies readonly { name: string; label: string; type: string; autocomplete: string; inputmode?: string }[];
  protected readonly valid = signal(false);
  protected readonly sending = signal(false);
  /**
   * The last identity read or sent, kept in memory so that it can still fill the form when the
   * cache cannot be read.
   */
  private cachedContact: CachedContact = {};
  private sent = false;
  /**
   * False while the page itself fills or resets the form, so that those changes are not saved as
   * the resident's draft.
   */
  private draftReady = false;
  private destroyed = false;

  constructor() {
    this.tabBar.tabBarDisabled = true;
    this.translate.use(this.translation.language);
    // During a navigation the state is in the router; after a reload it is read from the browser's
    // history entry. When it holds no menu item, the `menuId` of the address decides.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as { infos?: MenuItem };
    const found = state.infos ?? this.routing.getMenuItemByMenuId(this.route.snapshot.queryParamMap.get('menuId'));
    // A shallow copy, so setting a property on `infos` leaves the shared menu item as it was.
    this.infos = found ? { ...found } : {};
    this.title = (this.infos as MenuItem).name || this.translate.instant('pages.contact.Title');
    this.contactForm.statusChanges.subscribe(() => this.valid.set(this.contactForm.valid));
    this.contactForm.valueChanges.subscribe((value) => {
      if (this.draftReady) this.drafts.save(DRAFT, value, WITHHELD);
    });
  }

  async ngOnInit(): Promise<void> {
    await this.getCachedValues();
    // What the resident typed before a reload wins over the stored identity.
    const draft = await this.drafts.restore<Partial<ContactValues>>(DRAFT, WITHHELD);
    if (draft) this.contactForm.patchValue(draft as never);
    // The page may have been left during the awaits above; a plain `true` would then undo what
    // `ngOnDestroy` did.
    this.draftReady = !this.destroyed;
  }

  /**
   * Ionic calls this at each entry, also on return to a page kept alive. The matching `endAction`
   * in `afterSent` supplies `time_spent`.
   */
  ionViewWillEnter(): void {
    this.firebase.startAction();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.draftReady = false;
    this.tabBar.tabBarDisabled = false;
    // A resident who has sent a message is not counted as quitting, even with a second message
    // begun.
    if (this.sent) return;
    this.firebase.analytics.logEvent({
      name: 'quit_contact_us',
      params: { filled_inputs: this.getFilledInputsNb(), total_inputs: CONTACT_FIELDS.length },
    });
  }

  async getCachedValues(): Promise<void> {
    // A failed read gives null and leaves `cachedContact` as it is: empty on opening, the identity
    // just sent after a send.
    const stored = await this.cache.getCache<CachedContact>('cachedContact').catch(() => null);
    if (stored && typeof stored === 'object') this.cachedContact = stored;
    // The controls hold text: a stored number 75 becomes '75', and an absent field becomes '',
    // which overwrites what the control held.
    const identity = Object.fromEntries(IDENTITY_FIELDS.map((field) => [field, String(this.cachedContact[field] ?? '')]));
    this.contactForm.patchValue(identity);
  }

  getFilledInputsNb(): number {
    return filledInputs(this.contactForm.getRawValue());
  }

  async sendEmail(): Promise<void> {
    if (this.sending()) return;
    // Set before the first await, so a second tap during the check or the post returns above.
    this.sending.set(true);
    if (!this.contactForm.valid) {
      await this.alert('utils.error', 'pages.builder.EmptyCore');
      this.sending.set(false);
      return;
    }
    // Not awaited, so the post does not wait for the overlay to appear.
    const loader = this.showLoader();
    const body = contactMessage(this.contactForm.getRawValue(), this.infos as MenuItem);
    try {
      await this.rest.save('email/contact', body);
    } catch (error) {
      console.warn('The contact message could not be sent', error);
      await this.closeLoader(loader);
      // The form keeps its values, so the resident can try again as soon as this is released.
      this.sending.set(false);
      await this.alert('utils.error', 'pages.builder.ConError');
      return;
    }
    await this.afterSent(body, loader);
  }

  private async afterSent(body: Record<string, unknown>, loader: Promise<HTMLIonLoadingElement | null>): Promise<void> {
    this.firebase.analytics.logEvent({ name: 'send_contact_us', params: { total_inputs: Object.keys(body).length, time_spent: this.firebase.endAction() } });
    this.firebase.analytics.setUserProperty({ key: 'hasSentContactForm', value: 'true' });
    this.sent = true;
    this.cachedContact = mergeContact(this.cachedContact, body);
    // A failed write is only logged: the message has already gone, and the merged identity stays
    // in memory for the refill below.
    await this.cache.setCache('cachedContact', this.cachedContact).catch((error) => console.warn('The contact could not be stored', error));
    await this.closeLoader(loader);
    // Saving goes off before the reset, or the emptied form would be saved as a draft. The
    // controls are non-nullable, so the reset gives '' and false, not null.
    this.draftReady = false;
    this.contactForm.reset();
    await this.drafts.clear(DRAFT);
    await this.getCachedValues();
    this.draftReady = !this.destroyed;
    this.sending.set(false);
    await this.alert('utils.ThankYou', 'pages.contact.MessageSent');
  }

  /** The overlay closes by itself after 10 s; the answer, whenever it comes, still ends the send. */
  private showLoader(): Promise<HTMLIonLoadingElement | null> {
    // A failure to create or present the overlay ends as null, so it cannot stop the send.
    return this.loading
      .create({ message: this.translate.instant('pages.contact.Title'), duration: LOADER_MS })
      .then(async (loader) => {
        await loader.present();
        return loader;
      })
      .catch(() => null);
  }

  private async closeLoader(loader: Promise<HTMLIonLoadingElement | null>): Promise<void> {
    // Waits until the overlay has been presented, so a quick answer cannot leave it open. Null
    // skips the whole chain, and a failed dismissal is ignored.
    await (await loader)?.dismiss().catch(() => undefined);
  }

  private async alert(header: string, subHeader: string): Promise<void> {
    const alert = await this.alerts.create({ header: this.translate.instant(header), subHeader: this.translate.instant(subHeader), buttons: ['OK'] });
    // Resolves once the alert is shown, not when the resident closes it.
    await alert.present();
  }
}

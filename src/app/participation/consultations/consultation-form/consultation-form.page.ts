/*
 * Collects an idea over up to three steps and sends it. Opening the page loads the stored contact,
 * the themes and any draft, and restores the draft last because it depends on the other two. From
 * then on a change to the text, theme, photo, consent or step saves the whole draft again.
 * validateForm decides whether to stay, advance or send, and sendPost allows one submission at a
 * time. Success clears the draft and leaves the page, while failure leaves the form as it was.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, camera as cameraIcon, close, images } from 'ionicons/icons';
import { merge } from 'rxjs';
import { CacheService } from '../../../core/cache.service';
import { ClientService } from '../../../core/client.service';
import { FirebaseService } from '../../../core/firebase.service';
import { TranslationService } from '../../../core/translation.service';
import { DrawerComponent } from '../../../shell/drawer/drawer.component';
import { TabBarService } from '../../../shell/tab-bar.service';
import { IdeaDraftStore } from '../consultation-draft.store';
import { ConsultationParams, ConsultationTheme, IdeaSubmission } from '../consultation.model';
import { ConsultationService } from '../consultation.service';
import { ideaErrorLines, ideaForm, userForm } from './idea-form-rules';
import { IdeaPhoto, PhotoChoice } from './idea-photo';
import { CachedContact, identityFrom, keepCachedContact, readCachedContact } from './cached-contact';
import { buildIdeaSubmission, consultationParams, ideaSentOutcome, nextMove, reopenedStep, typedIdentity } from './idea-submission';

export { CACHED_CONTACT_KEY } from './cached-contact';
export { DEFAULT_VOTE_DURATION } from './idea-submission';
/** Proposing an idea in at most three steps: theme, idea (with a photo), identity. */
@Component({
  selector: 'app-consultation-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consultation-form.page.html',
  styleUrl: './consultation-form.page.scss',
})
export class ConsultationFormPage implements OnInit, OnDestroy {
  private readonly service = inject(ConsultationService);
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly firebase = inject(FirebaseService);
  private readonly drafts = inject(IdeaDraftStore);
  private readonly tabBar = inject(TabBarService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  protected readonly translate = inject(TranslationService);
  private readonly drawer = viewChild(DrawerComponent);

  readonly page = signal(0);
  readonly minPage = signal(0);
  participantType: 'user' | 'anonymous' = 'user';
  featureParams: ConsultationParams = {};
  readonly themes = signal<ConsultationTheme[]>([]);
  readonly themesLoaded = signal(false);
  readonly themesFailed = signal(false);
  readonly selectedTheme = signal<ConsultationTheme | null>(null);
  /**
   * One holder supplies three forms of the same photo: picture for the screen, file for the
   * submission and base64 for the draft.
   */
  private readonly photo = new IdeaPhoto();
  readonly picture = this.photo.picture;
  readonly rgpd = signal(false);
  readonly formIsNotValid = signal(false);
  /**
   * Counts the presses validateForm refuses, not a press without a theme in selectTheme, and goes
   * out with the analytics event.
   */
  numberOfFormErros = 0;
  cachedContact: CachedContact = {};
  readonly drawerDisplay = signal(false);
  /**
   * Measured once, when the page is created: a window 800 high gives 640 - 56 = 584. Later
   * resizing does not change it.
   */
  readonly drawerHeight = Math.floor(window.innerHeight * 0.8 - 56);
  readonly viewIsReady = signal(false);
  readonly isIframe = !!this.client.configClient.iframeConfig?.isIframe;
  protected readonly available = this.service.available;
  protected readonly iframeBackground = this.isIframe ? this.client.configClient.iframeConfig?.background || null : null;
  readonly ideaForm = ideaForm();
  readonly userForm = userForm();
  /** Set from the first press until the answer: a press before the overlay shows sends nothing. */
  private sending = false;
  /**
   * Stays false until the stored draft has been read and applied, so that a change during loading
   * cannot overwrite that draft with a half-filled form.
   */
  private draftRestored = false;
  /** Bumped on every change of a control: the error lines follow what is typed. */
  private readonly formRevision = signal(0);

  /**
   * participantType is a plain field, so this value is not recalculated when it changes. It must
   * be set before the first read, which ngOnInit does ahead of the first rendering.
   */
  protected readonly anonymous = computed(() => this.participantType === 'anonymous');
  protected readonly errors = computed(() => {
    // Control values and validity are not signals, so this read is what ties the error lines to
    // them.
    this.formRevision();
    return ideaErrorLines({
      ideaForm: this.ideaForm,
      userForm: this.userForm,
      shown: this.formIsNotValid(),
      photoMissing: !!this.featureParams.mandatoryImage && !this.picture(),
      consentMissing: !this.rgpd(),
      themeMissing: !this.selectedTheme(),
      t: (key) => this.translate.instant(key),
    });
  });

  constructor() {
    addIcons({ arrowBack, close, images, camera: cameraIcon });
    this.tabBar.tabBarDisabled = true;
    // Only the two form groups report here. Theme, photo, consent and step changes call saveDraft
    // themselves.
    merge(this.ideaForm.valueChanges, this.userForm.valueChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.formRevision.update((value) => value + 1);
        this.saveDraft();
      });
  }

  ngOnInit(): void {
    this.firebase.startAction();
    // The settings and the participant type come before start, since restoring a draft depends on
    // the participant type.
    this.featureParams = consultationParams((this.client.clientInfos?.features?.['consultation'] as { params?: ConsultationParams } | undefined)?.params);
    this.participantType = this.featureParams.anonymous ? 'anonymous' : 'user';
    void this.start();
  }

  ionViewDidEnter(): void {
    this.viewIsReady.set(true);
  }

  ngOnDestroy(): void {
    this.tabBar.tabBarDisabled = false;
  }

  private async start(): Promise<void> {
    // Both reads begin at once and run beside the themes request. They are awaited in a fixed
    // order: the theme list first, to match the draft's theme, then the contact, so that the
    // draft's identity is applied over it and not the reverse.
    const contact = this.getCachedValues();
    const draft = this.drafts.read();
    await this.loadThemes();
    await contact;
    this.restoreDraft(await draft);
  }

  async loadThemes(): Promise<void> {
    this.themesFailed.set(false);
    // When consultations are unavailable nothing is requested, and neither the loaded nor the
    // failed flag is raised.
    if (!this.available) return;
    try {
      const themes = await this.service.getThemes();
      this.themes.set(themes);
      // Without themes there is nothing to pick, so step 1 becomes the lowest. Math.max moves a
      // form on step 0 to 1 but leaves one on step 2 where it is.
      if (!themes.length) {
        this.minPage.set(1);
        this.page.set(Math.max(this.page(), 1));
      }
      this.themesLoaded.set(true);
    } catch (error) {
      console.warn('Consultation themes not loaded', error);
      // The error stops here, so start goes on to restore the draft even when the themes could not
      // be loaded.
      this.themesFailed.set(true);
    }
  }

  async getCachedValues(): Promise<void> {
    this.cachedContact = await readCachedContact(this.cache);
    // With emitEvent off the valueChanges subscription does not run, so the revision is raised by
    // hand just below.
    this.userForm.patchValue(identityFrom(this.cachedContact), { emitEvent: false });
    this.formRevision.update((value) => value + 1);
  }

  private restoreDraft(draft: Awaited<ReturnType<IdeaDraftStore['read']>>): void {
    // Set before the empty check: a first visit without a draft must also start saving.
    this.draftRestored = true;
    if (!draft) return;
    // A theme that is no longer offered is not found and leaves the selection empty.
    const theme = this.themes().find((held) => held._id === draft.themeId) ?? null;
    this.selectedTheme.set(theme);
    // Saving is already allowed at this point. An emitted change would write the draft back before
    // its photo, consent and step had been restored.
    this.ideaForm.patchValue({ title: draft.title, description: draft.description }, { emitEvent: false });
    if (this.participantType === 'user') this.userForm.patchValue(typedIdentity(draft), { emitEvent: false });
    if (draft.photo) this.photo.set(draft.photo);
    this.rgpd.set(draft.rgpd);
    this.page.set(reopenedStep(draft, this.minPage(), theme, this.themes().length, this.participantType));
    this.formRevision.update((value) => value + 1);
  }

  private saveDraft(): void {
    if (!this.draftRestored) return;
    // The names of the form controls are also the draft's field names, which is why the raw values
    // can be spread in directly.
    this.drafts.save({
      page: this.page(),
      themeId: this.selectedTheme()?._id ?? null,
      ...this.ideaForm.getRawValue(),
      ...this.userForm.getRawValue(),
      photo: this.photo.base64,
      rgpd: this.rgpd(),
    });
  }

  protected chooseTheme(theme: ConsultationTheme): void {
    this.selectedTheme.set(theme);
    this.saveDraft();
  }

  protected toggleConsent(checked: boolean): void {
    this.rgpd.set(checked);
    this.saveDraft();
  }

  selectTheme(): void {
    this.formIsNotValid.set(false);
    // Only the presence of a theme matters here; unlike the later steps, this one does not go
    // through nextMove.
    if (this.selectedTheme()) this.goTo(1);
    else this.formIsNotValid.set(true);
  }

  validateForm(): void {
    const page = this.page();
    // Step 1 checks the idea and, when the settings require it, the photo file; the other case
    // checks the identity. Consent is handed to nextMove separately because it does not matter at
    // each step: a named resident goes from 1 to 2 without it, whereas an anonymous idea is sent
    // from step 1 and needs it.
    const valid = page === 1 ? this.ideaForm.valid && (!this.featureParams.mandatoryImage || !!this.photo.file) : this.userForm.valid;
    const move = nextMove(page, this.participantType, valid, this.rgpd());
    this.formIsNotValid.set(move === 'invalid');
    if (move === 'invalid') this.numberOfFormErros++;
    else if (move === 'send') void this.sendPost();
    else this.goTo(page + 1);
  }

  navigateBack(): void {
    const previous = this.page() - 1;
    // With a lowest step of 1, going back from 2 gives 1 and stays in the form, while going back
    // from 1 gives 0 and leaves. Leaving this way discards the draft.
    if (previous < this.minPage()) {
      this.drafts.clear();
      void this.nav.navigateBack(this.service.listUrl || '/consultation');
      return;
    }
    this.goTo(previous);
  }

  private goTo(page: number): void {
    this.page.set(page);
    this.saveDraft();
  }

  openDrawer(): void {
    this.drawer()?.openDrawer.next();
    this.drawerDisplay.set(true);
  }

  changeTheme(theme: ConsultationTheme): void {
    // Picking a theme in the drawer does not advance the form; selectTheme does that.
    this.chooseTheme(theme);
    this.drawer()?.closeDrawer.next(undefined);
  }

  onDrawerClose(): void {
    this.drawerDisplay.set(false);
  }

  async presentActionSheet(): Promise<void> {
    // The choice of source is not offered inside an iframe. imageInputChange is the other way in,
    // taking the photo from a file input.
    if (!this.isIframe) await this.photo.chooseSource((source) => void this.camera(source));
  }

  async camera(source: PhotoChoice): Promise<void> {
    // The draft is written only when a photo was actually taken, so a cancelled choice changes
    // nothing.
    if (await this.photo.take(source)) this.saveDraft();
  }

  async imageInputChange(event: Event): Promise<void> {
    if (await this.photo.fromFileInput(event.target as HTMLInputElement)) this.saveDraft();
  }

  removePicture(): void {
    this.photo.clear();
    this.saveDraft();
  }

  /**
   * The raw values of both forms are passed along with the participant type, and the resulting
   * submission carries an identity only for a named resident.
   */
  buildSubmission(): IdeaSubmission {
    return buildIdeaSubmission({
      idea: this.ideaForm.getRawValue(),
      user: this.userForm.getRawValue(),
      participant: this.participantType,
      clientId: String(this.client.clientInfos?.id ?? this.client.configClient.clientId ?? ''),
      theme: this.selectedTheme(),
      file: this.photo.file,
    });
  }

  async sendPost(): Promise<void> {
    if (this.sending) return;
    // Raised before the first await, so a second press in the same instant already finds it set.
    this.sending = true;
    const loading = await this.loadings.create({ message: this.translate.instant('pages.consultation.SubmitConsult') });
    await loading.present();
    try {
      const submission = this.buildSubmission();
      const created = await this.service.sendPost(submission);
      // The overlay is removed before the success alert and the navigation begin.
      await loading.dismiss();
      this.afterSend(submission, created);
    } catch (error) {
      console.warn('Idea not sent', error);
      await loading.dismiss();
      // The entries and the draft are left alone, so the resident can simply press again.
      void this.showAlert('utils.error', 'pages.builder.ConError');
    } finally {
      this.sending = false;
    }
  }

  private afterSend(submission: IdeaSubmission, created: Awaited<ReturnType<ConsultationService['sendPost']>>): void {
    // Comes first, so that an idea already sent is not offered again the next time the form opens.
    this.drafts.clear();
    // An anonymous idea has no global part, and the stored contact is then left as it was.
    if (submission.fields.global) void keepCachedContact(this.cache, submission.fields.global);
    this.firebase.analytics.setUserProperty({ key: 'hasSuggested', value: 'true' });
    // endAction closes the measure begun by startAction in ngOnInit, so time_spent also covers any
    // failed attempts before this one.
    this.firebase.analytics.logEvent({
      name: 'send_consultation',
      params: { with_picture: !!submission.file, time_spent: this.firebase.endAction(), number_form_error: this.numberOfFormErros },
    });
    const outcome = ideaSentOutcome(this.featureParams, created, (key) => this.translate.instant(key));
    // The message is already translated, so raw is true to keep showAlert from treating it as a
    // key. The alert is not awaited, and navigation goes on beneath it.
    void this.showAlert('pages.consultation.SubmitSuccessTitle', outcome.message, true);
    // A moderated idea leads back to the list, since it still awaits validation; otherwise its own
    // page opens with the created idea in the navigation state.
    if (outcome.moderated) void this.nav.navigateBack(this.service.listUrl || '/consultation');
    else void this.nav.navigateForward(outcome.url, { state: outcome.state });
  }

  async showAlert(header: string, subHeader: string, raw = false): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant(header),
      subHeader: raw ? subHeader : this.translate.instant(subHeader),
      buttons: ['OK'],
    });
    await alert.present();
  }

  getMaxThemeColumns(): string {
    // One column per theme up to four: 2 themes give "2" and 6 give "4".
    return String(Math.min(this.themes().length, 4));
  }
}

import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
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
import { UtilsService } from '../../../core/utils.service';
import { CAMERA } from '../../../platform/camera/camera.port';
import { DrawerComponent } from '../../../shell/drawer/drawer.component';
import { TabBarService } from '../../../shell/tab-bar.service';
import { IdeaDraftStore } from '../consultation-draft.store';
import { ConsultationNavigationState, ConsultationParams, ConsultationTheme, IdeaSubmission } from '../consultation.model';
import { ConsultationService } from '../consultation.service';
import { errorLine, ideaForm, userForm } from './idea-form-rules';

export const CACHED_CONTACT_KEY = 'cachedContact';
export const DEFAULT_VOTE_DURATION = 12;

/** The stored identity; other forms keep their own fields in the same record. */
type CachedContact = Record<string, unknown> & { email?: string; civility?: string; firstName?: string; lastName?: string };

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
  private readonly utils = inject(UtilsService);
  private readonly cameraPort = inject(CAMERA);
  private readonly drafts = inject(IdeaDraftStore);
  private readonly tabBar = inject(TabBarService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly actionSheets = inject(ActionSheetController);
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
  readonly picture = signal<SafeUrl | null>(null);
  readonly rgpd = signal(false);
  readonly formIsNotValid = signal(false);
  numberOfFormErros = 0;
  cachedContact: CachedContact = {};
  readonly drawerDisplay = signal(false);
  readonly drawerHeight = Math.floor(window.innerHeight * 0.8 - 56);
  readonly viewIsReady = signal(false);
  readonly isIframe = !!this.client.configClient.iframeConfig?.isIframe;
  protected readonly available = this.service.available;
  protected readonly iframeBackground = this.isIframe ? this.client.configClient.iframeConfig?.background || null : null;
  readonly ideaForm = ideaForm();
  readonly userForm = userForm();
  /** The photo's bytes and Base64 text (kept for the draft). */
  private file: Blob | null = null;
  private photoBase64: string | null = null;
  /** Set from the first press until the answer: a press before the overlay shows sends nothing. */
  private sending = false;
  private draftRestored = false;
  /** Bumped on every change of a control: the error lines follow what is typed. */
  private readonly formRevision = signal(0);

  protected readonly anonymous = computed(() => this.participantType === 'anonymous');
  protected readonly errors = computed(() => {
    this.formRevision();
    const t = (key: string) => this.translate.instant(key);
    const shown = this.formIsNotValid();
    const idea = this.ideaForm.controls;
    const user = this.userForm.controls;
    const line = (control: typeof idea.title, key: string, description = false) => (shown || (description && control.dirty) ? errorLine(control, key, t, description) : '');
    return {
      title: line(idea.title, 'pages.consultation.Title'),
      description: line(idea.description, 'pages.consultation.Description', true),
      lastName: line(user.lastName, 'pages.account.Name'),
      firstName: line(user.firstName, 'pages.account.FirstName'),
      email: line(user.email, 'pages.account.Email'),
      photo: shown && !!this.featureParams.mandatoryImage && !this.picture(),
      rgpd: shown && !this.rgpd(),
      theme: shown && !this.selectedTheme(),
    };
  });

  constructor() {
    addIcons({ arrowBack, close, images, camera: cameraIcon });
    this.tabBar.tabBarDisabled = true;
    merge(this.ideaForm.valueChanges, this.userForm.valueChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.formRevision.update((value) => value + 1);
        this.saveDraft();
      });
  }

  ngOnInit(): void {
    this.firebase.startAction();
    this.featureParams = { ...((this.client.clientInfos?.features?.['consultation'] as { params?: ConsultationParams } | undefined)?.params ?? {}) };
    if (!this.featureParams.defaultVoteDuration) this.featureParams.defaultVoteDuration = DEFAULT_VOTE_DURATION;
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
    const contact = this.getCachedValues();
    const draft = this.drafts.read();
    await this.loadThemes();
    await contact;
    this.restoreDraft(await draft);
  }

  async loadThemes(): Promise<void> {
    this.themesFailed.set(false);
    if (!this.available) return;
    try {
      const themes = await this.service.getThemes();
      this.themes.set(themes);
      if (!themes.length) {
        this.minPage.set(1);
        this.page.set(Math.max(this.page(), 1));
      }
      this.themesLoaded.set(true);
    } catch (error) {
      console.warn('Consultation themes not loaded', error);
      this.themesFailed.set(true);
    }
  }

  async getCachedValues(): Promise<void> {
    const stored = await this.cache.getCache<CachedContact>(CACHED_CONTACT_KEY).catch(() => null);
    this.cachedContact = stored && typeof stored === 'object' ? stored : {};
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    this.userForm.patchValue(
      {
        civility: text(this.cachedContact.civility),
        lastName: text(this.cachedContact.lastName),
        firstName: text(this.cachedContact.firstName),
        email: text(this.cachedContact.email),
      },
      { emitEvent: false },
    );
    this.formRevision.update((value) => value + 1);
  }

  private restoreDraft(draft: Awaited<ReturnType<IdeaDraftStore['read']>>): void {
    this.draftRestored = true;
    if (!draft) return;
    const theme = this.themes().find((held) => held._id === draft.themeId) ?? null;
    this.selectedTheme.set(theme);
    this.ideaForm.patchValue({ title: draft.title, description: draft.description }, { emitEvent: false });
    if (this.participantType === 'user') {
      const identity = { civility: draft.civility, lastName: draft.lastName, firstName: draft.firstName, email: draft.email };
      const typed = Object.fromEntries(Object.entries(identity).filter(([, value]) => !!value));
      this.userForm.patchValue(typed, { emitEvent: false });
    }
    if (draft.photo) this.setImage(draft.photo);
    this.rgpd.set(draft.rgpd);
    const lastPage = this.participantType === 'anonymous' ? 1 : 2;
    // A step is only reopened when the steps before it hold what they need.
    const reachable = !theme && this.themes().length ? 0 : lastPage;
    this.page.set(Math.min(Math.max(draft.page, this.minPage()), reachable));
    this.formRevision.update((value) => value + 1);
  }

  private saveDraft(): void {
    if (!this.draftRestored) return;
    const idea = this.ideaForm.getRawValue();
    const user = this.userForm.getRawValue();
    this.drafts.save({
      page: this.page(),
      themeId: this.selectedTheme()?._id ?? null,
      ...idea,
      ...user,
      photo: this.photoBase64,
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
    if (this.selectedTheme()) this.goTo(1);
    else this.formIsNotValid.set(true);
  }

  validateForm(): void {
    const page = this.page();
    const lastPage = this.participantType === 'anonymous' ? 1 : 2;
    const consentMissing = !this.rgpd() && page === lastPage;
    const valid = page === 1 ? this.ideaForm.valid && (!this.featureParams.mandatoryImage || !!this.file) : this.userForm.valid;
    this.formIsNotValid.set(false);
    if (!valid || consentMissing) {
      this.numberOfFormErros++;
      this.formIsNotValid.set(true);
      return;
    }
    if (page === lastPage) void this.sendPost();
    else this.goTo(page + 1);
  }

  navigateBack(): void {
    const previous = this.page() - 1;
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
    this.chooseTheme(theme);
    this.drawer()?.closeDrawer.next(undefined);
  }

  onDrawerClose(): void {
    this.drawerDisplay.set(false);
  }

  async presentActionSheet(): Promise<void> {
    if (this.isIframe) return;
    const sheet = await this.actionSheets.create({
      header: this.translate.instant('pages.consultation.FromSource'),
      buttons: [
        { text: this.translate.instant('pages.consultation.Gallery'), icon: 'images', handler: () => void this.camera('library') },
        { text: this.translate.instant('pages.consultation.Camera'), icon: 'camera', handler: () => void this.camera('new') },
        { text: this.translate.instant('utils.cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async camera(source: 'new' | 'library'): Promise<void> {
    try {
      const photo = await this.cameraPort.getPhoto({ source: source === 'new' ? 'camera' : 'photos', quality: 75, saveToGallery: false, correctOrientation: true });
      this.setImage(photo.base64String);
      this.saveDraft();
    } catch (error) {
      console.warn('No picture taken', error);
    }
  }

  imageInputChange(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (!file) return;
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      this.setImage(text.slice(text.indexOf(',') + 1));
      this.saveDraft();
      input.value = '';
    };
    reader.readAsDataURL(file);
  }

  setImage(base64: string): void {
    const dataUrl = `data:image/jpeg;base64,${base64}`;
    try {
      this.file = this.utils.jpgDataUrlToBlob(dataUrl);
    } catch (error) {
      console.warn('The picture is not Base64', error);
      return;
    }
    this.photoBase64 = base64;
    this.picture.set(this.sanitizer.bypassSecurityTrustUrl(dataUrl));
  }

  removePicture(): void {
    this.picture.set(null);
    this.file = null;
    this.photoBase64 = null;
    this.saveDraft();
  }

  /** The new idea: identity under `global` only when the resident gave one. */
  buildSubmission(): IdeaSubmission {
    const idea = this.ideaForm.getRawValue();
    const user = this.userForm.getRawValue();
    const submission: IdeaSubmission = {
      fields: { fr_FR: { description: idea.description, title: idea.title } },
      status: 'pending',
      participantType: this.participantType,
      client: String(this.client.clientInfos?.id ?? this.client.configClient.clientId ?? ''),
    };
    if (this.participantType === 'user') {
      submission.fields = { global: { civility: user.civility, email: user.email.toLowerCase(), firstName: user.firstName, lastName: user.lastName }, ...submission.fields };
    }
    const theme = this.selectedTheme();
    if (theme) submission.themeId = theme._id;
    if (this.file) submission.file = this.file;
    return submission;
  }

  async sendPost(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const loading = await this.loadings.create({ message: this.translate.instant('pages.consultation.SubmitConsult') });
    await loading.present();
    try {
      const submission = this.buildSubmission();
      const created = await this.service.sendPost(submission);
      await loading.dismiss();
      this.afterSend(submission, created);
    } catch (error) {
      console.warn('Idea not sent', error);
      await loading.dismiss();
      void this.showAlert('utils.error', 'pages.builder.ConError');
    } finally {
      this.sending = false;
    }
  }

  private afterSend(submission: IdeaSubmission, created: Awaited<ReturnType<ConsultationService['sendPost']>>): void {
    this.drafts.clear();
    if (submission.fields.global) void this.writeContact(submission.fields.global);
    this.firebase.analytics.setUserProperty({ key: 'hasSuggested', value: 'true' });
    this.firebase.analytics.logEvent({
      name: 'send_consultation',
      params: { with_picture: !!submission.file, time_spent: this.firebase.endAction(), number_form_error: this.numberOfFormErros },
    });
    if (this.featureParams.moderation) {
      void this.showAlert('pages.consultation.SubmitSuccessTitle', 'pages.consultation.SubmitSuccessValidation');
      void this.nav.navigateBack(this.service.listUrl || '/consultation');
      return;
    }
    const days = `${this.translate.instant('pages.consultation.SubmitSuccessCore')} ${this.featureParams.defaultVoteDuration} ${this.translate.instant('pages.consultation.Days')}`;
    void this.showAlert('pages.consultation.SubmitSuccessTitle', days, true);
    const state: ConsultationNavigationState = { infos: { name: 'consultation_details' }, post: created };
    void this.nav.navigateForward(`consultation/details/${encodeURIComponent(created._id)}`, { state });
  }

  private async writeContact(identity: NonNullable<IdeaSubmission['fields']['global']>): Promise<void> {
    const stored = await this.cache.getCache<CachedContact>(CACHED_CONTACT_KEY).catch(() => null);
    const contact = stored && typeof stored === 'object' ? stored : {};
    await this.cache.setCache(CACHED_CONTACT_KEY, { ...contact, ...identity }).catch(() => undefined);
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
    return String(Math.min(this.themes().length, 4));
  }
}

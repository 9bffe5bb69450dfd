import { Injectable, Injector, inject, signal } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CacheService } from '../core/cache.service';
import { ClientService } from '../core/client.service';
import { FirebaseService } from '../core/firebase.service';
import { lazyAlertController } from '../core/overlays';
import { RoutingService } from '../core/routing.service';
import { BUILD_ENVIRONMENT } from '../core/settings/build-environment.token';
import { TranslationService } from '../core/translation.service';
import { APP_LIFECYCLE } from '../platform/app-lifecycle/app-lifecycle.port';
import { ReportService } from '../reports/report.service';
import { LoveFunnelService } from '../shell/love-funnel.service';
import { base64ToBytesBlob } from './base64-blob';
import { OPEN_EVENT, FORM_TYPE, countFields } from './builder-analytics';
import { BuilderDraft, BuilderDraftService } from './builder-draft.service';
import { BuilderElement, BuilderEvent, BuilderForm, BuilderMapHandle, BuilderNavigationState, BuilderPage, BuilderStep, FormCategory, OpenedStep, UploadedMedia } from './builder.model';
import { BuilderSteps } from './builder-steps';
import { EmailFormService } from './email-form.service';
import { ControlSpecs, generateControls } from './form-generation';
import { BACK_OFFICE_INTERNAL_SOURCE, WEB_FRAME_SOURCE, addDocumentsSection, stepNumber, withoutLinks } from './form-opening';
import { MediaService } from './media.service';
import { PageService } from './page.service';
import { removeSavedState, restoredValues, writeSavedState } from './saved-state';
import { AlertTexts } from './step-check';
import { UploadItem } from './submission';

const BUILDER_PAGE_URL = /^\/page\/[0-z]{24}/;

/**
 * The engine of the town's forms: loads a page, builds one checked group per step, keeps the resident's
 * draft, and runs the buttons (step checks, next, redirect, submit to the report or e-mail model).
 * One instance for the app; the builder pages and element components read its fields.
 */
@Injectable({ providedIn: 'root' })
export class BuilderService {
  // The model services, named as a submit button's `model.name` names them.
  readonly signalements = inject(ReportService);
  readonly email = inject(EmailFormService);
  readonly media = inject(MediaService);
  readonly pageService = inject(PageService);
  readonly drafts = inject(BuilderDraftService);
  readonly client = inject(ClientService);
  readonly cache = inject(CacheService);
  readonly translate = inject(TranslationService);
  readonly routing = inject(RoutingService);
  readonly firebase = inject(FirebaseService);
  readonly loveFunnel = inject(LoveFunnelService);
  readonly nav = inject(NavController);
  readonly router = inject(Router);
  readonly settings = inject(BUILD_ENVIRONMENT).settings;
  private readonly injector = inject(Injector);
  private readonly formBuilder = inject(FormBuilder);
  private readonly steps = new BuilderSteps(this);

  // Fields that screens draw are signals behind plain properties.
  private readonly pageState = signal<BuilderPage | null>(null);
  private readonly formsState = signal<BuilderForm[] | null>(null);
  private readonly stepState = signal(0);
  private readonly disabledState = signal(false);
  private readonly sendingState = signal(false);
  private readonly isMapState = signal(false);

  get page() { return this.pageState(); }
  set page(page: BuilderPage | null) { this.pageState.set(page); }
  get forms() { return this.formsState(); }
  set forms(forms: BuilderForm[] | null) { this.formsState.set(forms); }
  get step() { return this.stepState(); }
  set step(step: number) { this.stepState.set(step); }
  get disabled() { return this.disabledState(); }
  set disabled(disabled: boolean) { this.disabledState.set(disabled); }
  get sending() { return this.sendingState(); }
  set sending(sending: boolean) { this.sendingState.set(sending); }
  get isMap() { return this.isMapState(); }
  set isMap(isMap: boolean) { this.isMapState.set(isMap); }

  pageId: string | null = null;
  isReport = false;
  category: FormCategory | undefined;
  redirectId: string | undefined;
  source = '';
  /** The context of the draft read at the page's load. */
  private draftData: BuilderDraft['data'];
  propertiesToUpload: string[] = [];
  map: BuilderMapHandle | null = null;
  element: BuilderElement = {};
  lastOpened = '';
  nbFormError = 0;
  totalNbFormError = 0;
  totalTimeSpent = 0;
  readonly isIframe = !!this.client.configClient.iframeConfig?.isIframe;
  readonly isBoIframe = !!this.client.configClient.iframeConfig?.isBoIframe;
  skipRequiredImages = this.isIframe && !!this.client.configClient.iframeConfig?.skipRequiredImages;
  /** The files of the last upload and their answer, reused when the send is tried again. */
  lastUpload: { items: UploadItem[]; media: UploadedMedia[] } | null = null;
  private loading: { pageId: string; done: Promise<void> } | null = null;

  constructor() {
    inject(APP_LIFECYCLE).onForegroundChange((foreground) => foreground || this.onPause());
  }

  /** Loads a page once per id; moving between its steps keeps its groups. A failed load can be tried again. */
  init(pageId: string, isReport = false, savedForms?: Record<string, unknown>[], savedAt?: number): Promise<void> {
    if (!pageId || pageId === this.pageId) return Promise.resolve();
    if (this.loading?.pageId === pageId) return this.loading.done;
    const done = this.load(pageId, isReport, savedForms, savedAt).finally(() => {
      if (this.loading?.done === done) this.loading = null;
    });
    this.loading = { pageId, done };
    return done;
  }

  private async load(pageId: string, isReport: boolean, savedForms?: Record<string, unknown>[], savedAt?: number): Promise<void> {
    this.firebase.startAction();
    this.isReport = isReport;
    this.propertiesToUpload = [];
    this.nbFormError = 0;
    this.lastUpload = null;
    const cached = await this.cache.getCache<Record<string, unknown>>('userInputs').catch(() => null);
    let page: BuilderPage;
    try {
      page = await this.pageService.findById(pageId);
    } catch (error) {
      console.error(`Form page ${pageId} could not be loaded`, error);
      throw error;
    }
    if (this.loading?.pageId !== pageId) return; // another page was asked for meanwhile
    if (!page || !Array.isArray(page.steps)) throw new Error(`Form page ${pageId} has no steps`);
    this.page = page;
    const draft = await this.drafts.read(pageId);
    // After a reload, the draft tells what the form was opened with (the source decides the documents section).
    this.draftData = draft?.data;
    if (!this.source && typeof draft?.source === 'string') this.source = draft.source;
    if (this.isIframe && !this.isBoIframe) this.source = WEB_FRAME_SOURCE;
    const uploadDocs = this.client.clientInfos?.features?.['report']?.params?.['uploadDocsFromIframe'];
    if (this.isBoIframe && uploadDocs === true && this.source === BACK_OFFICE_INTERNAL_SOURCE) this.addDocumentsInput();
    const specs = await Promise.all(page.steps.map((step) => this.generateForm(step.content ?? [], cached)));
    const forms = specs.map((spec) => this.formBuilder.group(spec) as BuilderForm);
    this.restore(draft, forms, savedForms, savedAt);
    this.forms = forms;
    this.pageId = pageId;
    this.drafts.follow(pageId, forms, () => ({ data: { category: this.category, redirectId: this.redirectId }, source: this.source }));
  }

  /** The draft over the start values, then the saved state of a restore; see `restoredValues`. */
  private restore(draft: BuilderDraft | null, forms: BuilderForm[], savedForms?: Record<string, unknown>[], savedAt?: number): void {
    const draftIsNewer = !!draft && savedAt !== undefined && draft.savedAt > savedAt;
    forms.forEach((form, index) => {
      const saved = Array.isArray(savedForms) ? savedForms[index] : undefined;
      const values = restoredValues(draft?.forms[index], saved, draftIsNewer, this.propertiesToUpload);
      const known = Object.fromEntries(Object.entries(values).filter(([name]) => form.contains(name)));
      form.patchValue(known);
    });
    if (savedForms) removeSavedState();
  }

  /** The controls to build for a list of elements; uploaded names join `propertiesToUpload`. */
  async generateForm(elements: BuilderElement[], cached?: Record<string, unknown> | null, entries: ControlSpecs = {}): Promise<ControlSpecs> {
    return generateControls(elements, cached ?? null, { skipRequiredImages: this.skipRequiredImages, propertiesToUpload: this.propertiesToUpload }, entries);
  }

  /** Adds the back office's documents section to the first form step, after an opening photo section. */
  addDocumentsInput(): void {
    addDocumentsSection(this.page?.steps);
  }

  /** Forgets the page once the app shows no builder page; its draft stays stored. */
  clear(): void {
    if (BUILDER_PAGE_URL.test(this.router.url)) return;
    void this.drafts.release();
    this.pageId = null;
    this.page = null;
    this.forms = null;
    this.propertiesToUpload = [];
  }

  /**
   * What a builder page does each time one of its steps comes on screen: load the page, take the navigation
   * state, time the first step. Null when the page cannot be loaded or has no such step.
   */
  async openStep(pageId: string | null | undefined, stepParam: unknown, state: BuilderNavigationState = {}): Promise<OpenedStep | null> {
    const step = stepNumber(stepParam);
    this.step = step;
    try {
      await this.init(pageId ?? '', !!state.infos?.isReport, state.forms, state.savedAt);
    } catch {
      return null;
    }
    this.disabled = false;
    this.sending = false;
    // A first step opened without them starts afresh: no earlier form's recipients or return page. A later
    // step opened without them (a reload) takes them from the draft.
    const data = state.data ?? (step > 0 ? this.draftData : undefined);
    if (data?.redirectId !== undefined || step === 0) this.redirectId = data?.redirectId;
    if (data?.category !== undefined || step === 0) this.category = withoutLinks(data?.category);
    if (typeof state.source === 'string') this.source = state.source;
    const page = this.page;
    const stepRecord: BuilderStep | undefined = page?.steps?.[step];
    const form = this.forms?.[step];
    if (!page || !stepRecord || !form) return null;
    this.isMap = !!stepRecord.isMap;
    if (step === 0) {
      this.totalTimeSpent = 0;
      this.totalNbFormError = 0;
      this.firebase.startAction();
      this.firebase.analytics.logEvent({ name: OPEN_EVENT, params: { type: FORM_TYPE } });
    }
    return { step, page, form, content: stepRecord.content ?? [] };
  }

  // ---- buttons: the step check, the actions and the send (see BuilderSteps) ----

  handleEvent(event: BuilderEvent): void {
    this.steps.handleEvent(event);
  }

  /** The embedded sign-in's action: not while the buttons are disabled, and a submit checks the step first. */
  loginAction(element: BuilderElement): void {
    if (this.disabled) return;
    if (element?.action === 'submit') this.handleEvent({ name: 'execAction', element });
    else void this.steps.runAction(element);
  }

  identifyError(): AlertTexts {
    return this.steps.identifyError();
  }

  next(element: BuilderElement): Promise<void> {
    return this.steps.next(element);
  }

  redirect(element: BuilderElement): Promise<void> {
    return this.steps.redirect(element);
  }

  submit(element: BuilderElement): Promise<void> {
    return this.steps.submit(element);
  }

  /** Keeps the step's contact answers for the next forms that ask for them. */
  handleCache(stepIndex: number): Promise<void> {
    return this.steps.handleCache(stepIndex);
  }

  logStepEvent(completed = false, withPicture = false): void {
    this.steps.logStepEvent(completed, withPicture);
  }

  countFields(list: (BuilderStep | BuilderElement)[] | null | undefined): number {
    return countFields(list);
  }

  /**
   * A one-button alert; resolves once shown. `onButton` runs when its button is tapped; its result is dropped,
   * as a handler that returns false would keep the alert open.
   */
  async showAlert(header = '', message = '', buttonText = '', onButton?: () => void): Promise<void> {
    const alerts = await lazyAlertController(this.injector);
    const alert = await alerts.create({ header, message, buttons: [{ text: buttonText, handler: () => void onButton?.() }] });
    await alert.present();
  }

  async base64ToBlob(key: string, text: string): Promise<{ key: string; blob: Blob }> {
    return { key, blob: base64ToBytesBlob(text) };
  }

  /** The app leaves the foreground: the draft is written at once, and the form saved for the app root. */
  onPause(): void {
    if (this.category) this.category = withoutLinks(this.category);
    void this.drafts.flush();
    const forms = this.forms;
    if (!forms || !this.pageId) return;
    writeSavedState(
      {
        data: { category: this.category, redirectId: this.redirectId },
        infos: { isReport: this.isReport },
        pageId: this.pageId,
        step: this.step,
        forms: forms.map((form) => form.getRawValue()),
        lastOpened: this.lastOpened,
        savedAt: Date.now(),
      },
      this.propertiesToUpload,
    );
  }
}

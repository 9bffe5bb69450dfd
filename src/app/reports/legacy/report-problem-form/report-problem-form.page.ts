/*
 * Collects the answers and photos of a report and hands them to the map step through the
 * navigation state. The constructor reads the category and any form definition from the incoming
 * navigation; `ngOnInit` then settles which form is used before the stored contact and the draft
 * are read into it. Once the draft read has finished, form changes are saved as a new draft, as
 * photo changes are, provided the category has an id. `openPage` validates, logs and navigates,
 * and destroying the page discards the draft.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { CacheService } from '../../../core/cache.service';
import { ClientService } from '../../../core/client.service';
import { AppAnalytics } from '../../../core/analytics.service';
import { TranslationService } from '../../../core/translation.service';
import { CAMERA, PhotoSource } from '../../../platform/camera/camera.port';
import { safeCssColor } from '../../../core/colors';
import { shadeForWhiteText } from '../category-color';
import { TabBarService } from '../../../shell/tab-bar.service';
import type { ReportCategory } from '../../report.model';
import { CIVILITIES, fixedFormValue, hasIdentity, initForm, prefill } from '../fixed-report-form';
import { initFormControls, isValidMandatoryCheckboxes, pictureLimit } from '../legacy-definition';
import { LegacyReportDraftService } from '../legacy-report-draft';
import { LegacyAddress, LegacyContact, LegacyReportForm, ReportFormStepState } from '../legacy-report.model';

/** The older flow's photos: small enough to travel inline in the report. */
export const LEGACY_PHOTO = { quality: 75, maxSize: 700 } as const;
/**
 * Matches an empty text, blanks, and any run of paragraphs that hold at most one line break:
 * `<p><br></p>` matches, `<p>Hi</p>` does not.
 */
const EMPTY_RICH_TEXT = /^\s*(<p>\s*(<br\s*\/?>)?\s*<\/p>\s*)*$/i;

/**
 * Everything is optional because the page can be opened without navigation state; the category is
 * then null and the fixed form is shown.
 */
interface FormStepNavigation {
  category?: ReportCategory;
  subCategory?: LegacyReportForm & Record<string, unknown>;
  form?: LegacyReportForm;
  infos?: Record<string, unknown>;
}

/** The first step of the older report flow: the fixed form or the category's own, photos, then Next. */
@Component({
  selector: 'app-report-problem-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-problem-form.page.html',
  styleUrl: './report-problem-form.page.scss',
})
export class ReportProblemFormPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly analytics = inject(AppAnalytics);
  private readonly cameraPort = inject(CAMERA);
  private readonly drafts = inject(LegacyReportDraftService);
  private readonly tabBar = inject(TabBarService);
  protected readonly translate = inject(TranslationService);
  protected readonly civilities = CIVILITIES;

  protected readonly selectedCategory: ReportCategory | { name: null; icon: null };
  private readonly category: ReportCategory | null;
  private readonly subCategory: FormStepNavigation['subCategory'];
  protected readonly customForm: LegacyReportForm | undefined;
  private readonly infos: Record<string, unknown> | undefined;
  protected readonly title: string;
  protected readonly titleCategory: string;
  protected readonly colorCategory: string;
  protected readonly isBuilded = signal(false);
  /**
   * Starts as the fixed form and may be replaced in `ngOnInit`, so a reference or subscription
   * must be taken after that.
   */
  protected reportForm: FormGroup = initForm();
  /**
   * Base64 texts. The list is replaced rather than mutated, since a signal does not notice a
   * change made inside the same array.
   */
  protected readonly photos = signal<string[]>([]);
  /** The definition's photo limit; the fixed form takes one photo. */
  protected readonly numberPictures = signal<number | null>(null);
  protected readonly photoLimit = computed(() => this.numberPictures() ?? 1);
  private addressValue: LegacyAddress | undefined;
  private cachedContact: LegacyContact = {};
  private nbFormErrors = 0;
  /**
   * Restarted on each entry, so after coming back from the map `time_spent` covers just the latest
   * stay, while `openedAt` keeps the moment the page was created.
   */
  private timeStart = Date.now();
  private readonly openedAt = Date.now();
  protected readonly maxDateTime = String(new Date().getFullYear() + 1);
  protected readonly emergencyText: string | null;
  private changes: Subscription | null = null;
  private sending = false;

  constructor() {
    this.analytics.logEvent({ name: 'open_first_step_report', params: { type: 'normal' } });
    // The router's state exists only while the navigation is running; the browser keeps
    // `history.state` across a reload, so the category and form are found again.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as FormStepNavigation;
    const query = this.route.snapshot.queryParamMap;
    this.category = state.category ?? null;
    this.selectedCategory = state.category ?? { name: null, icon: null };
    this.subCategory = state.subCategory;
    // A sub-category's own definition takes precedence when it is flagged as built; otherwise the
    // form passed beside it is used, if there is one.
    this.customForm = state.subCategory?.isBuilded === true ? state.subCategory : state.form;
    this.infos = state.infos;
    this.title = state.category ? (query.get('name') ?? '') : '';
    this.titleCategory = query.get('titleCategory') ?? this.selectedCategory.name ?? '';
    // The colour comes from the URL, so it goes through `safeCssColor` before being shaded for
    // white text; without a usable colour the result is an empty string.
    this.colorCategory = shadeForWhiteText(safeCssColor(query.get('colorCategory'))) ?? '';
    this.emergencyText = this.getClient();
  }

  ngOnInit(): void {
    this.tabBar.tabBarDisabled = true;
    if (this.customForm?.isBuilded === true) {
      // The group must be replaced before `restoreDraft` runs, because the draft is filtered by
      // the controls this form contains.
      this.reportForm = new FormGroup(initFormControls(this.customForm));
      this.isBuilded.set(true);
      const limit = pictureLimit(this.customForm);
      // Null means that the definition has no picture field, which also makes `openPage` hand on a
      // single photo or an empty list.
      this.numberPictures.set(limit ? limit.limit : null);
      void this.readCachedFields();
    } else {
      void this.getCachedValues();
    }
    // Runs alongside the contact read, and either may finish first. The draft's answers win both
    // ways: they overwrite a prefilled value, and `prefill` skips fields that are already filled.
    void this.restoreDraft();
  }

  ionViewWillEnter(): void {
    this.timeStart = Date.now();
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
    this.tabBar.tabBarDisabled = false;
    // Leaving backwards (or after the send) drops what was written; a reload does not destroy the page.
    void this.drafts.discard();
  }

  /** The town's own notice; an empty text or empty rich text counts as none, so the numbers show. */
  private getClient(): string | null {
    const text = (this.client.clientInfos as { emergencyText?: unknown } | null)?.emergencyText;
    return typeof text === 'string' && !EMPTY_RICH_TEXT.test(text) ? text : null;
  }

  private async getCachedValues(): Promise<void> {
    const stored = await this.cache.getCache<LegacyContact>('cachedContact').catch(() => null);
    if (!stored) return;
    this.cachedContact = stored;
    prefill(this.reportForm, stored);
  }

  /** A definition with fields marked `cached` hands the stored contact on; it names no field to fill. */
  private async readCachedFields(): Promise<void> {
    if (!(this.customForm?.buildedForm?.front ?? []).some((field) => field.cached === true)) return;
    this.cachedContact = (await this.cache.getCache<LegacyContact>('cachedContact').catch(() => null)) ?? {};
  }

  private categoryKey(): string {
    // An empty key means no category, and then no draft is read or written. An id of 0 becomes
    // '0', which still counts as a key.
    return String(this.category?.id ?? '');
  }

  private async restoreDraft(): Promise<void> {
    const key = this.categoryKey();
    const draft = key ? await this.drafts.read(key) : null;
    if (draft) {
      // Names the current form lacks are dropped, and so are blank answers, which would otherwise
      // erase what the stored contact has filled in.
      const known = Object.fromEntries(Object.entries(draft.form).filter(([name, value]) => this.reportForm.contains(name) && value !== '' && value !== null));
      this.reportForm.patchValue(known);
      // The limit may be lower than when the draft was written: three stored photos under a limit
      // of two leave the first two.
      if (Array.isArray(draft.photos)) this.photos.set(draft.photos.slice(0, this.photoLimit()));
    }
    // Subscribing after the patch keeps the restore from writing the same draft straight back.
    if (key) this.changes = this.reportForm.valueChanges.subscribe(() => this.saveDraft());
  }

  private saveDraft(): void {
    const key = this.categoryKey();
    // Reads the photos as they are now, so callers must update the list before saving.
    if (key) void this.drafts.write({ categoryId: key, form: this.reportForm.getRawValue(), photos: this.photos() });
  }

  protected async camera(source: PhotoSource): Promise<void> {
    try {
      const photo = await this.cameraPort.getPhoto({ source, ...LEGACY_PHOTO, saveToGallery: false, correctOrientation: true });
      const limit = this.photoLimit();
      // With a limit above one the new photo is appended and the excess cut: at a limit of 2,
      // adding c to a and b leaves a and b. With a limit of one the new photo replaces the old.
      this.photos.update((list) => (limit > 1 ? [...list, photo.base64String].slice(0, limit) : [photo.base64String]));
      this.saveDraft();
    } catch (error) {
      console.warn('No picture taken', error);
    }
  }

  protected removePicture(index: number): void {
    this.photos.update((list) => list.filter((_photo, position) => position !== index));
    this.saveDraft();
  }

  protected addressChosen(address: LegacyAddress): void {
    this.addressValue = address;
  }

  protected changeCheckbox(): void {
    if (this.customForm) isValidMandatoryCheckboxes(this.customForm, this.reportForm);
  }

  async openPage(): Promise<void> {
    // Ignores a second tap while the navigation is under way, so the map step is not opened twice.
    if (this.sending) return;
    const definition = this.isBuilded() ? this.customForm : undefined;
    // The mark is set by hand, not by a validator, and Angular drops it whenever the control's
    // value changes. It must therefore be renewed before `invalid` is read.
    if (definition) isValidMandatoryCheckboxes(definition, this.reportForm);
    // The picture control always holds a constant text and cannot become invalid, so a mandatory
    // photo has to be checked against the list itself.
    const photoMissing = !!definition && !!pictureLimit(definition)?.mandatory && !this.photos().length;
    if (this.reportForm.invalid || photoMissing) {
      this.nbFormErrors++;
      this.reportForm.markAllAsTouched();
      await this.showInvalid();
      return;
    }
    const form = definition ? this.reportForm.getRawValue() : fixedFormValue(this.reportForm);
    const photos = this.photos();
    this.analytics.logEvent({
      name: 'complete_step_report',
      params: {
        picture: photos.length > 0,
        identity: !definition && hasIdentity(form),
        time_spent: Date.now() - this.timeStart,
        number_form_error: this.nbFormErrors,
      },
    });
    // `image` is a list when the definition has a picture field; otherwise it is the first photo
    // as a text, or an empty list without one.
    const state: ReportFormStepState = {
      ...(this.addressValue ? { address: this.addressValue } : {}),
      cachedContact: this.cachedContact,
      category: this.category,
      form,
      image: this.numberPictures() !== null ? photos : (photos[0] ?? []),
      infos: this.infos,
      isBuilded: this.isBuilded(),
      subCategory: this.subCategory,
      title: this.title,
      nbFormErrors: this.nbFormErrors,
      openedAt: this.openedAt,
    };
    // Nothing is awaited between the guard and this line when the form is valid, so two quick taps
    // cannot both get through.
    this.sending = true;
    try {
      await this.nav.navigateForward('/report-problem/map', { state: state as unknown as Record<string, unknown> });
    } finally {
      // Reset even when the navigation fails, and needed as well when the user returns from the
      // map to this same page.
      this.sending = false;
    }
  }

  private async showInvalid(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('pages.builder.EmptyTitle'),
      subHeader: this.translate.instant('pages.builder.EmptyCore'),
      buttons: ['OK'],
    });
    // Resolves once the alert is shown, not when it is closed.
    await alert.present();
  }
}

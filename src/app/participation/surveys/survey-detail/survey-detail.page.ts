/*
 * Takes a user through a survey from loading to thanks. The route's id starts load, which builds
 * the form, restores a draft and opens the remembered question. The question index, the form and a
 * few flags are signals the rest is computed from; form events raise a version counter, because a
 * control's validity is not a signal itself, and also save the draft. Next moves on while the
 * answer is valid and sends after the last question. Leaving early or sending successfully clears
 * the draft, while a failed send leaves the answers in place.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ClientService } from '../../../core/client.service';
import { FirebaseService } from '../../../core/firebase.service';
import { lazyAlertController } from '../../../core/overlays';
import { TranslationService } from '../../../core/translation.service';
import { KEYBOARD } from '../../../platform/keyboard/keyboard.port';
import { LoveFunnelService } from '../../../shell/love-funnel.service';
import { TabBarService } from '../../../shell/tab-bar.service';
import { errorTextKey } from '../questions/question-rules';
import { SurveyDraftStore } from '../survey-draft.store';
import { overWhite, readableTextOn, sixDigitHex } from '../../../core/colors';
import { Survey, SurveyAnswers, SurveyId } from '../survey.model';
import { SurveyForm, SurveyService, hasAnyAnswer } from '../survey.service';
import { injectGoBack } from '../../../shared/navigation/go-back';

const REBUILD_DELAY_MS = 50;
/**
 * Used just to pick the label colour in dimmedNextText; changing it here does not alter how the
 * button is drawn.
 */
const DIMMED_OPACITY = 0.7;

type LoadState = 'loading' | 'ready' | 'failed';

/** One survey, one question at a time: checks each answer, warns before answers are left behind, sends and thanks. */
@Component({
  selector: 'survey-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './survey-detail.page.html',
  styleUrls: ['../../detail-toolbar.scss', './survey-detail.page.scss'],
})
export class SurveyDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly goBack = injectGoBack();
  /**
   * Kept for the overlays, which are fetched after an await, where inject() can no longer be
   * called.
   */
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly surveys = inject(SurveyService);
  private readonly drafts = inject(SurveyDraftStore);
  private readonly client = inject(ClientService);
  private readonly firebase = inject(FirebaseService);
  private readonly tabBar = inject(TabBarService);
  private readonly loveFunnelService = inject(LoveFunnelService);
  private readonly keyboard = inject(KEYBOARD);
  protected readonly translate = inject(TranslationService);

  readonly survey = signal<Survey | null>(null);
  readonly form = signal<SurveyForm | undefined>(undefined);
  readonly page = signal(0);
  readonly isSurveyCompleted = signal(false);
  readonly displayQuestions = signal(true);
  readonly displayErrors = signal(false);
  readonly isKeyboardOpen = signal(false);
  readonly loadState = signal<LoadState>('loading');
  protected readonly isIframe = !!this.client.configClient.iframeConfig?.isIframe;

  /** Bumped on every change of the form, so that what depends on its validity follows it. */
  private readonly formVersion = signal(0);
  private surveyId: SurveyId | null = null;
  private formSubscription?: Subscription;
  private rebuildTimer?: ReturnType<typeof setTimeout>;
  /**
   * True from the start of a send until its indicator is gone, so a second press meanwhile does
   * nothing.
   */
  private sending = false;

  readonly questions = computed(() => this.survey()?.questions ?? []);
  readonly currentQuestion = computed(() => this.questions()[this.page()] ?? null);
  /**
   * With three questions this is true at index 2. It is also true with none (0 >= -1), so
   * nextQuestion checks for a current question first.
   */
  readonly isLastQuestion = computed(() => this.page() >= this.questions().length - 1);
  readonly currentInvalid = computed(() => {
    // Read for its dependency alone: without it the computed would keep its old result while the
    // user types.
    this.formVersion();
    const question = this.currentQuestion();
    const control = question ? this.form()?.controls[String(question.id)] : null;
    return !!control?.invalid;
  });
  protected readonly errorKey = computed(() => errorTextKey(this.currentQuestion()?.type));
  /** The dimmed Next shows the base colour at 70 % over white; its label takes white or black, whichever reads there. */
  protected readonly dimmedNextText = computed(() => {
    // An unset or empty base colour falls back to the blue; one that sixDigitHex cannot turn into
    // a colour gets a black label.
    const base = sixDigitHex(this.client.clientInfo()?.appDesign?.colors?.baseColor || '#01B0F0');
    return base ? readableTextOn(overWhite(base, DIMMED_OPACITY)) : '#000000';
  });
  protected readonly picture = computed(() => {
    const assets = this.client.clientInfo()?.appDesign?.['assets'] as Record<string, unknown> | undefined;
    const fallback = typeof assets?.['contentDefaultImg'] === 'string' ? (assets['contentDefaultImg'] as string) : '';
    return this.survey()?.image || fallback;
  });

  constructor() {
    addIcons({ chevronBack });
    this.tabBar.tabBarDisabled = true;
    const stopShow = this.keyboard.on('keyboardWillShow', () => this.isKeyboardOpen.set(true));
    const stopHide = this.keyboard.on('keyboardWillHide', () => this.isKeyboardOpen.set(false));
    // Undoes what the constructor and later steps set up, so no listener, timer or form
    // subscription outlives the page and the tab bar works again.
    this.destroyRef.onDestroy(() => {
      stopShow();
      stopHide();
      clearTimeout(this.rebuildTimer);
      this.formSubscription?.unsubscribe();
      this.tabBar.tabBarDisabled = false;
    });
    // A new id in the route loads another survey into this same page. takeUntilDestroyed takes no
    // argument here, which works because the constructor is an injection context.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => void this.load(params.get('id') ?? ''));
  }

  ngOnInit(): void {
    this.firebase.analytics.logEvent({ name: 'open_survey', params: {} });
    // Starts the timing that afterSent reads as time_spent.
    this.firebase.startAction();
  }

  /** Loads the survey, builds its form and puts back the answers kept from an earlier visit. */
  async load(id: SurveyId): Promise<void> {
    this.surveyId = id;
    this.loadState.set('loading');
    try {
      const loaded = await this.surveys.getSurvey(id);
      // In a frame an answer may come without a questions list.
      const survey = { ...loaded, questions: Array.isArray(loaded.questions) ? loaded.questions : [] };
      const form = this.surveys.initForm(survey.questions);
      const draft = await this.drafts.read(id);
      if (draft && form) {
        for (const [key, value] of Object.entries(draft.answers)) {
          // A withdrawn choice was kept as null.
          form.controls[key]?.setValue(value === null ? undefined : value);
        }
      }
      this.survey.set(survey);
      // Subscribes after the draft's values are in, so restoring them does not trigger a save.
      this.attachForm(form);
      // Keeps a remembered step within the survey: index 4 in a survey of three questions becomes
      // 2, and a survey without questions gives 0.
      this.page.set(Math.min(draft?.page ?? 0, Math.max(0, survey.questions.length - 1)));
      this.loadState.set('ready');
    } catch (error) {
      console.warn('Survey not loaded', error);
      this.loadState.set('failed');
    }
  }

  protected retryLoad(): void {
    if (this.surveyId !== null) void this.load(this.surveyId);
  }

  private attachForm(form: SurveyForm | undefined): void {
    // Drops the subscription to an earlier form, which could otherwise save its answers under the
    // new survey's id.
    this.formSubscription?.unsubscribe();
    this.form.set(form);
    this.formSubscription = form?.events.subscribe(() => {
      this.formVersion.update((version) => version + 1);
      this.saveDraft();
    });
  }

  private saveDraft(): void {
    const form = this.form();
    // After a send nothing may be saved, or the cleared draft would come back.
    if (this.surveyId === null || !form || this.isSurveyCompleted()) return;
    this.drafts.save(this.surveyId, { page: this.page(), answers: form.getRawValue() });
  }

  formHasValue(): boolean {
    return hasAnyAnswer(this.form()?.getRawValue());
  }

  /**
   * Errors are switched on before the check and stay on when it fails, so the error line can
   * follow the answer as it is corrected. A valid answer switches them off again for the question
   * that comes next.
   */
  nextQuestion(): void {
    if (!this.form() || !this.currentQuestion()) return;
    this.displayErrors.set(true);
    if (this.currentInvalid()) return;
    this.resetCurrentQuestion();
    this.displayErrors.set(false);
    if (this.isLastQuestion()) {
      void this.validateSurvey();
    } else {
      this.page.update((page) => page + 1);
      this.saveDraft();
    }
  }

  /**
   * Going back asks for no valid answer. From the first question it leaves the survey, through the
   * same warning as the back arrow.
   */
  previousQuestion(): void {
    this.resetCurrentQuestion();
    if (this.page() === 0) {
      void this.exitPage();
    } else {
      this.page.update((page) => page - 1);
      this.saveDraft();
    }
  }

  /** The back action: after sending it just goes back; before, it warns when answers would be lost. */
  protected backAction(): void {
    if (this.isSurveyCompleted()) this.navigateBack();
    else void this.exitPage();
  }

  async exitPage(): Promise<void> {
    // Touched counts as well as filled in: a field entered and left empty is enough to warn.
    if (this.formHasValue() || this.form()?.touched) {
      const alert = await this.showWarningAlert();
      const { role } = await alert.onDidDismiss();
      // Cancel is the one role that stays; the draft and the page are then left as they were.
      if (role === 'cancel') return;
    }
    if (this.surveyId !== null) this.drafts.clear(this.surveyId);
    this.navigateBack();
  }

  navigateBack(): void {
    void this.goBack('/surveys');
  }

  /**
   * Hides the question for a moment so that the next one can start afresh; the yes/no and smiley
   * components read their control just once, when created. Clearing the old timer makes quick
   * presses restart the wait instead of ending it early.
   */
  resetCurrentQuestion(): void {
    this.displayQuestions.set(false);
    clearTimeout(this.rebuildTimer);
    this.rebuildTimer = setTimeout(() => this.displayQuestions.set(true), REBUILD_DELAY_MS);
  }

  /**
   * Returns once the alert is on screen, not when it is answered; the caller waits for
   * onDidDismiss. With backdropDismiss off, a tap beside the alert does not close it.
   */
  async showWarningAlert(): Promise<HTMLIonAlertElement> {
    const alerts = await lazyAlertController(this.injector);
    const alert = await alerts.create({
      header: this.translate.instant('pages.survey.WarningTitle'),
      message: this.translate.instant('pages.survey.Warning'),
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('pages.survey.Cancel'), role: 'cancel' },
        { text: this.translate.instant('pages.survey.Leave'), role: 'confirm' },
      ],
    });
    await alert.present();
    return alert;
  }

  async validateSurvey(): Promise<void> {
    const survey = this.survey();
    const form = this.form();
    if (!survey || !form || this.sending) return;
    this.displayErrors.set(true);
    if (this.currentInvalid()) return;
    this.displayErrors.set(false);
    // Set before the first await, so a second call cannot slip in while the indicator is being
    // loaded.
    this.sending = true;
    const loading = await this.showSending();
    // The outcome is acted on after the try, so an error in afterSent is not mistaken for a failed
    // send.
    let sent = false;
    try {
      await this.surveys.submitSurvey(survey.id, form.getRawValue() as SurveyAnswers);
      sent = true;
    } catch (error) {
      console.warn('Survey not sent', error);
    }
    // A missing indicator or one that fails to close must not hide the result of the send.
    await loading?.dismiss().catch(() => undefined);
    this.sending = false;
    if (sent) this.afterSent(survey);
    else await this.showSendError();
  }

  private afterSent(survey: Survey): void {
    // Comes first: from here saveDraft refuses to write, so a late form event cannot undo the
    // clearing below, and the back arrow no longer warns.
    this.isSurveyCompleted.set(true);
    this.drafts.clear(survey.id);
    this.firebase.analytics.setUserProperty({ key: 'hasCompletedASurvey', value: 'true' });
    // The time runs from opening the page and so includes failed tries.
    this.firebase.analytics.logEvent({ name: 'send_survey', params: { time_spent: this.firebase.endAction(), total_steps: this.questions().length } });
    // Not awaited, and a failure is ignored, because the answers have already been sent.
    void this.surveys.setAnsweredSurveyId(survey.id).catch(() => undefined);
    this.loveFunnelService.loveFunnel.next();
  }

  /**
   * Gives null when the indicator cannot be loaded or shown, so that the answers are still sent
   * without it.
   */
  private async showSending(): Promise<HTMLIonLoadingElement | null> {
    try {
      const { LoadingController } = await import('@ionic/angular/loading-controller');
      const loading = await this.injector.get(LoadingController).create({ message: this.translate.instant('pages.survey.Sending') });
      await loading.present();
      return loading;
    } catch (error) {
      console.warn('Loading indicator not shown', error);
      return null;
    }
  }

  /**
   * Leaves form, step and draft alone, so pressing the button again sends the same answers.
   */
  private async showSendError(): Promise<void> {
    const alerts = await lazyAlertController(this.injector);
    const alert = await alerts.create({
      header: this.translate.instant('utils.error'),
      subHeader: this.translate.instant('pages.builder.ConError'),
      buttons: ['OK'],
    });
    await alert.present();
  }
}

/*
 * Loads the first page of current surveys, then of closed ones, and keeps each status in its own
 * signal. The tab signal selects the list and the failure flag shown through computed values, so
 * changing tabs sends no request. Scrolling appends further pages to the list of the status it is
 * given. The ids answered on this device are read apart from the lists, and marking a survey is a
 * lookup in them.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ClientService } from '../../../core/client.service';
import { TranslationService } from '../../../core/translation.service';
import { SurveyTab } from '../survey-card/survey-card.component';
import { Survey, SurveyId } from '../survey.model';
import { SurveyService } from '../survey.service';

export const SURVEY_PAGE_SIZE = 10;
const FIRST_LOAD_DELAY_MS = 100;

type ListStatus = 'current' | 'closed';
/**
 * The tabs and the back end name the same two states differently; requests and failure flags use
 * the back end's names.
 */
const STATUS_OF: Record<SurveyTab, ListStatus> = { 'in-progress': 'current', completed: 'closed' };

interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void>; disabled: boolean };
}

/** The town's surveys in two tabs, current and closed, ten at a time, those answered on this device marked. */
@Component({
  selector: 'surveys',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './survey-list.page.html',
  styleUrl: './survey-list.page.scss',
})
export class SurveyListPage implements OnInit {
  private readonly surveys = inject(SurveyService);
  private readonly client = inject(ClientService);
  protected readonly translate = inject(TranslationService);

  readonly surveyStateNav = signal<SurveyTab>('in-progress');
  /**
   * Null until a first page has loaded, and still null if it failed; an empty array means the back
   * end answered with no surveys.
   */
  readonly inProgressSurveys = signal<Survey[] | null>(null);
  readonly closedSurveys = signal<Survey[] | null>(null);
  readonly completedSurveyIds = signal<SurveyId[]>([]);
  readonly loading = signal(true);
  /** The first page of a status failed: its tab offers a retry instead of the empty state. */
  readonly failed = signal<Record<ListStatus, boolean>>({ current: false, closed: false });
  /** The shown tab's scroll met the end; a tab switch builds a fresh scroll. */
  protected readonly scrollEnded = signal(false);
  protected readonly isIframe = !!this.client.configClient.iframeConfig?.isIframe;

  protected readonly shownList = computed(() => (this.surveyStateNav() === 'in-progress' ? this.inProgressSurveys() : this.closedSurveys()));
  protected readonly shownFailed = computed(() => this.failed()[STATUS_OF[this.surveyStateNav()]]);

  ngOnInit(): void {
    void this.loadFirstPages();
  }

  /**
   * Ionic calls this on each entry, also on return to a page kept in the stack, where ngOnInit
   * does not run again; a survey answered meanwhile is thus marked without reloading the lists. A
   * failed read marks none.
   */
  ionViewWillEnter(): void {
    void this.surveys.getAnsweredSurveysIds().then(
      (ids) => this.completedSurveyIds.set(ids),
      () => this.completedSurveyIds.set([]),
    );
  }

  protected isCompleted(survey: Survey): boolean {
    return this.completedSurveyIds().includes(survey.id);
  }

  protected selectTab(value: unknown): void {
    // Narrows the untyped value to a known tab; anything else would have no entry in STATUS_OF.
    if (value !== 'in-progress' && value !== 'completed') return;
    this.surveyStateNav.set(value);
    this.scrollEnded.set(false);
  }

  /** Both first pages, current then closed; a failure of one does not keep the other from loading. */
  private async loadFirstPages(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, FIRST_LOAD_DELAY_MS));
    await this.loadFirstPage('current');
    await this.loadFirstPage('closed');
    this.loading.set(false);
  }

  /**
   * Catches its own failures and never rejects, which lets the closed list load after the current
   * one failed. The list is replaced only on success.
   */
  async loadFirstPage(status: ListStatus): Promise<void> {
    this.failed.update((failed) => ({ ...failed, [status]: false }));
    try {
      const list = await this.surveys.getSurveys(status, SURVEY_PAGE_SIZE);
      this.listOf(status).set(Array.isArray(list) ? list : []);
    } catch (error) {
      console.warn(`Surveys (${status}) not loaded`, error);
      this.failed.update((failed) => ({ ...failed, [status]: true }));
    }
  }

  protected retry(): void {
    this.loading.set(true);
    void this.loadFirstPage(STATUS_OF[this.surveyStateNav()]).finally(() => this.loading.set(false));
  }

  async loadMoreSurveys(event: InfiniteScrollEvent, status: ListStatus): Promise<void> {
    const list = this.listOf(status);
    try {
      // The offset is the count already held: with 20 loaded, this asks for the 21st onwards. A
      // short page does not end the scroll, so a list of 25 takes one more request, answered
      // empty.
      const more = await this.surveys.getSurveys(status, SURVEY_PAGE_SIZE, list()?.length ?? 0);
      if (!Array.isArray(more) || !more.length) {
        event.target.disabled = true;
        this.scrollEnded.set(true);
      } else {
        list.update((current) => [...(current ?? []), ...more]);
      }
    } catch (error) {
      // Left enabled: the next approach to the bottom asks again.
      console.warn(`More surveys (${status}) not loaded`, error);
    } finally {
      // Ionic keeps the scroll in its loading state until this call, so it has to run after a
      // failure too.
      await event.target.complete();
    }
  }

  /**
   * Returns the signal itself, not its value, so callers can both read and write the right list.
   */
  private listOf(status: ListStatus) {
    return status === 'current' ? this.inProgressSurveys : this.closedSurveys;
  }
}

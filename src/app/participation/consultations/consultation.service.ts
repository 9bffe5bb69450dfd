import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AccountService } from '../../core/account.service';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { AppAnalytics } from '../../core/analytics.service';
import { lazyAlertController } from '../../core/overlays';
import { pathId } from '../../core/path-id';
import { RestService } from '../../core/rest.service';
import { TranslationService } from '../../core/translation.service';
import { UtilsService } from '../../core/utils.service';
import { DEVICE } from '../../platform/device/device.port';
import {
  ChatMessage,
  ConsultationFilters,
  ConsultationIdea,
  ConsultationTheme,
  ConsultationsUnavailableError,
  IdeaSubmission,
  LISTED_STATUSES,
  VoteChoice,
} from './consultation.model';
import { voteShares } from './vote-ratio';

/**
 * The `where` filter of the list: only a known status or the listed ones, and only the id of a held theme,
 * so nothing typed into a link reaches the back end's query.
 */
export function consultationWhere(filters: ConsultationFilters, themes: ConsultationTheme[]): string {
  const status = typeof filters.status === 'string' && (LISTED_STATUSES as readonly string[]).includes(filters.status) ? filters.status : null;
  const where: Record<string, unknown> = { status: status ?? { $in: [...LISTED_STATUSES] } };
  if (filters.themeId && themes.some((theme) => theme._id === filters.themeId)) where['themeId'] = filters.themeId;
  return JSON.stringify(where);
}

/** How a vote press ended: counted, refused in a frame, dropped behind another vote, or failed. */
export type VoteOutcome = 'recorded' | 'refused' | 'busy' | 'failed';

/** The third-generation consultations of the client: themes, ideas, votes, the town's follow-up and new ideas. */
@Injectable({ providedIn: 'root' })
export class ConsultationService {
  private readonly http = inject(HttpClient);
  private readonly rest = inject(RestService);
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly device = inject(DEVICE);
  private readonly account = inject(AccountService);
  private readonly analytics = inject(AppAnalytics);
  private readonly utils = inject(UtilsService);
  private readonly translate = inject(TranslationService);
  private readonly injector = inject(Injector);

  baseURL = '';
  headers: Record<string, string> = { version: '1' };
  headersAreSet = false;
  themes: ConsultationTheme[] = [];
  /** Address of the list as last shown (with its query keys), where an idea's page returns. */
  listUrl = '/consultation';
  private votingPromise: Promise<unknown> | null = null;
  /** A vote request is in flight: the vote buttons show it and take no press. */
  readonly voting = signal(false);

  constructor() {
    void this.setHeaders().catch((error) => console.warn('Consultation headers not set', error));
    // A signed-out resident no longer votes or proposes under the last account.
    this.account.onDisconnect.subscribe(() => {
      const { Authorization: _dropped, ...rest } = this.headers;
      this.headers = rest;
    });
  }

  /** False when the current back end has no third-generation address: the pages say so and send nothing. */
  get available(): boolean {
    return !!this.client.getApiV3BaseUrl();
  }

  async setHeaders(): Promise<void> {
    const base = this.client.getApiV3BaseUrl();
    const clientId = String(this.client.clientInfos?.id ?? this.client.configClient.clientId ?? '');
    this.baseURL = base ? `${base}clients/${encodeURIComponent(clientId)}/` : '';
    if (this.device.isNative) {
      const info = await this.device.getInfo();
      if (info.id) this.headers = { ...this.headers, deviceId: info.id };
    }
    const token = await this.cache.getCache<string>('account:token');
    if (token) this.headers = { ...this.headers, Authorization: String(token) };
    this.headersAreSet = true;
  }

  async getThemes(): Promise<ConsultationTheme[]> {
    if (this.themes.length) return this.themes;
    const answer = await this.requestList<ConsultationTheme>('themes/type/consultation');
    const themes = answer.filter(isRecord).map((theme) => this.utils.extractLangFields(theme));
    if (themes.length) this.themes = themes;
    return themes;
  }

  async getAll({ status, themeId, page = 0, limit = 20 }: ConsultationFilters = {}): Promise<ConsultationIdea[]> {
    await this.ensureHeaders();
    const where = consultationWhere({ status, themeId }, this.themes);
    const path = `consultations?page=${page}&limit=${limit}&sort={"createdAt":"desc"}&include=mediaId&where=${queryText(where)}`;
    const ideas = (await this.requestList<ConsultationIdea>(path)).filter(isRecord);
    return Promise.all(
      ideas.map(async (idea) => {
        const theme = idea.themeId ? this.themes.find((held) => held._id === idea.themeId) : undefined;
        if (theme) idea.theme = theme;
        if (idea.chatId) idea.chat = await this.getChat(idea.chatId).catch((error) => this.noChat(error));
        return this.utils.extractLangFields(idea);
      }),
    );
  }

  async get(id: string): Promise<ConsultationIdea> {
    await this.ensureHeaders();
    const idea = await this.request<ConsultationIdea>('GET', `consultations/${pathId(id)}?include=mediaId%2CthemeId`);
    if (!idea || typeof idea !== 'object' || !idea._id) throw new Error('The idea answer is not an idea');
    if (idea.themes_doc) idea.theme = idea.themes_doc;
    if (idea.chatId) idea.chat = await this.getChat(idea.chatId).catch((error) => this.noChat(error));
    return this.utils.extractLangFields(idea);
  }

  async getChat(chatId: string): Promise<ChatMessage[]> {
    return this.requestList<ChatMessage>(`chats/${pathId(chatId)}/messages?include=mediaId`);
  }

  /** Votes for or against the idea and changes its counts in place; says how the vote ended. */
  async vote(idea: ConsultationIdea, choice: VoteChoice): Promise<VoteOutcome> {
    if (this.client.configClient.iframeConfig?.isIframe) {
      await this.handleVoteFromIframe();
      return 'refused';
    }
    await this.ensureHeaders();
    if (this.votingPromise) {
      await this.votingPromise.catch(() => undefined);
      return 'busy';
    }
    this.analytics.logEvent({ name: 'click_consultation_vote', params: { positive: choice === 'for' } });
    if (idea.userVote === choice) return 'recorded';
    const request = this.request('POST', `votes/${choice === 'for' ? 'for' : 'against'}`, { featureType: 'consultation', featureId: idea._id });
    this.votingPromise = request;
    this.voting.set(true);
    try {
      await request;
    } catch (error) {
      console.warn('Vote not recorded', error);
      return 'failed';
    } finally {
      this.votingPromise = null;
      this.voting.set(false);
    }
    const votes = { for: Number(idea.votes?.for) || 0, against: Number(idea.votes?.against) || 0 };
    const other: VoteChoice = choice === 'for' ? 'against' : 'for';
    votes[choice] += 1;
    if (idea.userVote === other) votes[other] = Math.max(0, votes[other] - 1);
    idea.votes = votes;
    idea.userVote = choice;
    return 'recorded';
  }

  async handleVoteFromIframe(): Promise<void> {
    const alerts = await lazyAlertController(this.injector);
    const alert = await alerts.create({
      subHeader: this.translate.instant('pages.consultation.VoteNotAllowed'),
      buttons: [this.translate.instant('utils.ok')],
    });
    await alert.present();
  }

  async sendPost(submission: IdeaSubmission): Promise<ConsultationIdea> {
    await this.ensureHeaders();
    const record: IdeaSubmission = { ...submission };
    if (this.account.accountId) record.userId = this.account.accountId;
    else delete record.userId;
    const body = this.utils.convertToFormData(withoutEmpty(record as unknown as Record<string, unknown>));
    const created = await this.request<ConsultationIdea>('POST', 'consultations', body);
    if (!created || typeof created !== 'object' || !created._id) throw new Error('The created idea has no id');
    return this.utils.extractLangFields(created);
  }

  setRatioBar(idea: ConsultationIdea): void {
    Object.assign(idea, voteShares(idea.votes));
  }

  private async ensureHeaders(): Promise<void> {
    if (!this.headersAreSet) await this.setHeaders();
  }

  private request<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    if (!this.baseURL) return Promise.reject(new ConsultationsUnavailableError());
    const options = { headers: new HttpHeaders(this.headers) };
    const url = `${this.baseURL}${path}`;
    return firstValueFrom(method === 'GET' ? this.http.get<T>(url, options) : this.http.post<T>(url, body, options));
  }

  /** A list of the third-generation API: an answer that is not a list fails like a failed request. */
  private requestList<T>(path: string): Promise<T[]> {
    if (!this.baseURL) return Promise.reject(new ConsultationsUnavailableError());
    return this.rest.getList<T>(`${this.baseURL}${path}`, { headers: new HttpHeaders(this.headers) });
  }

  /** A follow-up that cannot be read leaves the idea without messages; the idea itself still shows. */
  private noChat(error: unknown): undefined {
    console.warn('Follow-up messages not loaded', error);
    return undefined;
  }
}

function isRecord<T>(item: T): item is T & object {
  return !!item && typeof item === 'object';
}

/** JSON stands in the query as it is; only what would end or split the query is encoded (the browser encodes quotes). */
function queryText(json: string): string {
  return json.replace(/[%&#+]/g, (sign) => encodeURIComponent(sign));
}

/** The request leaves out empty values (missing, null, false, 0, empty text), whatever the encoder keeps. */
function withoutEmpty(record: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null || value === false || value === 0 || value === '') continue;
    if (value && typeof value === 'object' && !(value instanceof Blob) && !(value instanceof Date) && !Array.isArray(value)) {
      const inner = withoutEmpty(value as Record<string, unknown>);
      if (Object.keys(inner).length) kept[key] = inner;
    } else kept[key] = value;
  }
  return kept;
}

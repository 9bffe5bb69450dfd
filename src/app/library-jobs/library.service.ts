import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription, firstValueFrom, timeout } from 'rxjs';
import { CacheService } from '../core/cache.service';
import { ClientService } from '../core/client.service';
import { strictParams } from '../core/strict-query-codec';
import {
  LIBRARY_ICONS, LibraryCopy, LibraryListAnswer, LibraryMessage, LibraryPane, LibraryParams, LibraryReader,
} from './library/library.model';

export const LIBRARY_USER_KEY = 'library_user';
export const LIBRARY_CARD_KEY = 'library_user_card';
/** How long a sign-out waits for the proxy before the reader is forgotten all the same. */
export const LOGOUT_WAIT_MS = 5000;

/** A search card that can be folded by the next one that unfolds. */
export interface ExpandedCard {
  fold(): void;
  /** The card's top offset in the modal's content, in pixels. */
  top(): number;
}

/** Only what the screens read is kept on the device: never the password nor the rest of the answer. */
export function readerRecord(answer: unknown): LibraryReader | null {
  const record = answer as Partial<Record<keyof LibraryReader, unknown>> | null | undefined;
  if (!record || typeof record !== 'object' || record.no === undefined || record.no === null || record.no === '') return null;
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return { no: text(record.no), cb: text(record.cb), prenom: text(record.prenom), nom: text(record.nom) };
}

/**
 * The reader's library account behind the back end's library proxy: sign-in, the three lists and their paging,
 * the catalogue search, copies, booking, cancelling and extending, and the state the library screens share.
 * The proxy keeps the session in its own cookie, so every request carries credentials.
 */
@Injectable({ providedIn: 'root' })
export class LibraryService {
  private readonly http = inject(HttpClient);
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly navCtrl = inject(NavController);

  readonly baseURL = `${this.client.configClient.baseURL}library/${this.client.clientInfos?.id ?? ''}`;
  readonly config = { withCredentials: true } as const;
  readonly params: LibraryParams = libraryParams(this.client.clientInfos?.['libraryParams']);
  readonly limit = 20;
  readonly icons = LIBRARY_ICONS;
  /** Open search and availability requests, until the next `cleanRequests`. */
  requests: Subscription[] = [];

  private readonly userState = signal<LibraryReader | null>(null);
  private readonly paneState = signal<LibraryPane>('borrowed');
  private readonly historyState = signal<LibraryListAnswer | null>(null);
  private readonly borrowedState = signal<LibraryListAnswer | null>(null);
  private readonly orderedState = signal<LibraryListAnswer | null>(null);
  private readonly expandedState = signal<ExpandedCard | null>(null);
  /** Counts fetches, so that a further page asked for before the lists were replaced is dropped. */
  private readonly fetchCount = signal(0);
  private get fetchRun(): number {
    return this.fetchCount();
  }
  borrowedPage = 2;
  orderedPage = 2;

  /** How many fetches have started: a list's paging starts afresh with each. */
  readonly fetches = this.fetchCount.asReadonly();

  get user(): LibraryReader | null {
    return this.userState();
  }
  set user(reader: LibraryReader | null) {
    this.userState.set(reader);
  }
  get pane(): LibraryPane {
    return this.paneState();
  }
  set pane(pane: LibraryPane) {
    this.paneState.set(pane);
  }
  get history(): LibraryListAnswer | null {
    return this.historyState();
  }
  set history(answer: LibraryListAnswer | null) {
    this.historyState.set(answer);
  }
  get borrowed(): LibraryListAnswer | null {
    return this.borrowedState();
  }
  set borrowed(answer: LibraryListAnswer | null) {
    this.borrowedState.set(answer);
  }
  get ordered(): LibraryListAnswer | null {
    return this.orderedState();
  }
  set ordered(answer: LibraryListAnswer | null) {
    this.orderedState.set(answer);
  }
  get currentlyExpanded(): ExpandedCard | null {
    return this.expandedState();
  }
  set currentlyExpanded(card: ExpandedCard | null) {
    this.expandedState.set(card);
  }

  /** Signs in; resolves once the reader is stored and set. A failure stores nothing. */
  async login(card: string, password: string): Promise<void> {
    const answer = await this.post<unknown>('/login', { card, password }, false);
    const reader = readerRecord(answer);
    if (!reader) throw new Error('The library proxy answered the sign-in without a reader');
    await this.cache.setCache(LIBRARY_USER_KEY, reader);
    this.user = reader;
  }

  /**
   * Asks the proxy to end the session, then forgets the reader on the device whatever it answered (or
   * when it did not answer in time); the card number stays to prefill the next sign-in. The answer is
   * awaited so that a late one cannot end the session of the next reader who signs in.
   */
  async logout(): Promise<void> {
    const ended = this.endSession();
    try {
      await this.forget();
    } finally {
      await ended;
    }
  }

  /** The proxy's session goes with the reader: its cookie would otherwise still open their account. */
  private async endSession(): Promise<void> {
    if (!this.user) return;
    try {
      await firstValueFrom(
        this.http
          .post(this.url('/logout'), JSON.stringify({ user: this.user.no }), { ...this.config, headers: new HttpHeaders({ 'Content-Type': 'text/plain' }), responseType: 'text' })
          .pipe(timeout(LOGOUT_WAIT_MS)),
      );
    } catch (error) {
      console.warn('The library proxy did not end the session', error);
    }
  }

  /** The device forgets the reader: an empty record stored, the card kept for the sign-in form. */
  private async forget(): Promise<void> {
    const card = this.user?.cb ?? '';
    this.user = null;
    await this.cache.setCache(LIBRARY_CARD_KEY, card);
    await this.cache.setCache(LIBRARY_USER_KEY, {});
  }

  /** Loads the three lists: history and reservations together, then the loans; the page counters last. */
  async fetch(): Promise<void> {
    const run = this.fetchCount() + 1;
    this.fetchCount.set(run);
    await Promise.all([
      this._history(100).then((answer) => (this.history = answer)),
      this._ordered(1).then((answer) => (this.ordered = answer)),
    ]);
    this.borrowed = await this._borrowed(1);
    if (run !== this.fetchRun) return;
    this.borrowedPage = 2;
    this.orderedPage = 2;
  }

  _history(limit: number): Promise<LibraryListAnswer> {
    return this.get('/history', this.readerParams().set('limit', limit)).then(listAnswer);
  }

  _borrowed(page: number): Promise<LibraryListAnswer> {
    return this.get('/borrowed', this.readerParams().set('page', page).set('limit', this.limit)).then(listAnswer);
  }

  _ordered(page: number): Promise<LibraryListAnswer> {
    return this.get('/ordered', this.readerParams().set('page', page).set('limit', this.limit)).then(listAnswer);
  }

  /**
   * Appends the next page of loans or reservations. Resolves false once a page comes back empty.
   * The counter moves only when the page came; a page that comes after a new fetch is dropped.
   */
  async more(pane: 'borrowed' | 'ordered'): Promise<boolean> {
    const run = this.fetchRun;
    const page = pane === 'borrowed' ? this.borrowedPage : this.orderedPage;
    const answer = await (pane === 'borrowed' ? this._borrowed(page) : this._ordered(page));
    if (run !== this.fetchRun) return true;
    if (pane === 'borrowed') this.borrowedPage = page + 1;
    else this.orderedPage = page + 1;
    if (!answer.items.length) return false;
    const list = (pane === 'borrowed' ? this.borrowed : this.ordered) ?? { items: [], total: answer.total };
    const longer = { ...list, items: [...list.items, ...answer.items] };
    if (pane === 'borrowed') this.borrowed = longer;
    else this.ordered = longer;
    return true;
  }

  /** One page of catalogue matches; abandoned by `cleanRequests`. */
  search(words: string, page = 1): Promise<LibraryListAnswer> {
    return this.cancellable(this.http.get<unknown>(this.url('/search'), { ...this.config, params: strictParams().set('words', words).set('page', page) })).then(listAnswer);
  }

  /** The copies of a title; abandoned by `cleanRequests`. */
  availability(notice: string | undefined, fascicle: string | undefined): Promise<LibraryCopy[]> {
    const params = strictParams()
      .set('notice', notice ?? '')
      .set('fascicle', fascicle ?? '')
      .set('user', this.user?.no ?? '');
    return this.cancellable(this.http.get<unknown>(this.url('/availability'), { ...this.config, params })).then((answer) =>
      Array.isArray(answer) ? (answer as LibraryCopy[]) : [],
    );
  }

  /** Abandons every open search and availability request: their promises never settle. */
  cleanRequests(): void {
    this.requests.forEach((request) => request.unsubscribe());
    this.requests = [];
  }

  book(notice: string | undefined, document: string | undefined): Promise<LibraryMessage> {
    return this.post<LibraryMessage>('/document/book', { notice, document, user: this.user?.no });
  }

  cancel(notice: string | undefined, document: string | undefined): Promise<LibraryMessage> {
    return this.post<LibraryMessage>('/document/cancel', { notice, document, user: this.user?.no });
  }

  expand(document: string | undefined): Promise<LibraryMessage> {
    return this.post<LibraryMessage>('/document/expand', { document, user: this.user?.no });
  }

  account(): Promise<boolean> {
    return this.navCtrl.navigateForward('/library/account');
  }

  private url(path: string): string {
    return `${this.baseURL}${path}`;
  }

  private readerParams(): HttpParams {
    return strictParams().set('user', this.user?.no ?? '');
  }

  private get(path: string, params: HttpParams): Promise<unknown> {
    return this.settle(this.http.get<unknown>(this.url(path), { ...this.config, params }));
  }

  /** The body is the record's JSON text, members in the given order, as plain text. */
  private post<T>(path: string, record: Record<string, unknown>, signedIn = true): Promise<T> {
    const headers = new HttpHeaders({ 'Content-Type': 'text/plain' });
    const request = this.http.post<T>(this.url(path), JSON.stringify(record), { ...this.config, headers, responseType: 'json' });
    return signedIn ? this.settle(request) : firstValueFrom(request);
  }

  private settle<T>(request: Observable<T>): Promise<T> {
    return firstValueFrom(request).catch((failure: unknown) => {
      this.checkSession(failure);
      throw failure;
    });
  }

  private cancellable<T>(request: Observable<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const subscription = request.subscribe({
        next: resolve,
        error: (failure: unknown) => {
          this.checkSession(failure);
          reject(failure);
        },
      });
      this.requests.push(subscription);
    });
  }

  /** The proxy no longer knows the session: sign out here and offer the sign-in again, card filled in. */
  private checkSession(failure: unknown): void {
    if (!(failure instanceof HttpErrorResponse) || failure.status !== 401 || !this.user) return;
    this.cleanRequests();
    this.forget().then(
      () => this.navCtrl.navigateRoot('/library/login'),
      () => this.navCtrl.navigateRoot('/library/login'),
    );
  }
}

function libraryParams(value: unknown): LibraryParams {
  const params = value && typeof value === 'object' ? { ...(value as Record<string, unknown>) } : {};
  const wording = params['clientWording'];
  return { ...params, clientWording: wording && typeof wording === 'object' ? (wording as Record<string, string>) : {} } as LibraryParams;
}

/** A list answer whatever the proxy sent: items in order, and a number total. */
function listAnswer(answer: unknown): LibraryListAnswer {
  const record = answer as { items?: unknown; total?: unknown } | null;
  const items = Array.isArray(record?.items) ? (record.items as LibraryListAnswer['items']) : [];
  const total = Number(record?.total);
  return { items, total: Number.isFinite(total) ? total : items.length };
}

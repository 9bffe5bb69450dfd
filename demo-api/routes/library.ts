/*
 * Answers the library routes from a town's fixture and two in-memory maps, one for open sessions
 * and one for the readers' lists. A login must come first, since it puts the token in the cookie;
 * the list, search, availability and document handlers then call session(), which yields either
 * the reader with live lists or an error answer to return as it stands. Booking, cancelling and
 * extending change those lists in place, so the next list request shows the result. Lists hang on
 * the town and reader number, not on the session, so they outlive a logout.
 */
import { randomBytes } from 'node:crypto';
import { townFixture } from '../fixtures.js';
import { Answer, RequestContext, Route, resetHooks } from '../router.js';

// A stand-in of the back end's library proxy: sign-in with a session cookie, the reader's lists with paging,
// the catalogue and its copies, booking, cancelling and extending. Lists change as the reader acts, until a reset.

type Doc = Record<string, string>;

interface Copy {
  no: string;
  lib_anx_ori: string;
  lib_sup: string;
  lib_loc: string;
  lib_sta1: string;
}

/**
 * A title is found by ntc and fas together in availability(), but by ntc alone in book(). Its
 * copies never go out with search results; availability() sends them.
 */
interface Title {
  ntc: string;
  fas: string;
  titre: string;
  fx1?: string;
  auteur: string;
  editeur?: string;
  lib_sup: string;
  copies: Copy[];
}

/**
 * The `no` inside a reader's answer keys the session and the lists, so login needs it there. The
 * figures under lists say how many entries to generate; with any above zero, shelf and branches
 * must not be empty, as seed() picks from them by remainder.
 */
interface LibraryFixture {
  branches: string[];
  readers: { card: string; password: string; answer: Record<string, string>; lists: { history: number; borrowed: number; ordered: number } }[];
  shelf: { titre: string; auteur: string; lib_sup: string }[];
  catalogue: Title[];
  searchPageSize: number;
}

/**
 * These arrays are the live state, not copies. The extended set holds the `no` of loans already
 * prolonged, apart from the loan entries that are sent out.
 */
interface ReaderLists {
  history: Doc[];
  borrowed: Doc[];
  ordered: Doc[];
  extended: Set<string>;
}

const COOKIE = 'library_session';
const DAY_MS = 86_400_000;

/** Session token to the town and reader number it was opened for. */
const sessions = new Map<string, { town: string; no: string }>();
/** Town, then reader number, to the reader's lists as they stand. */
const lists = new Map<string, Map<string, ReaderLists>>();

// After a reset an old cookie gets 401, and the next access after a new login seeds the lists
// afresh.
resetHooks.push(() => {
  sessions.clear();
  lists.clear();
});

const fixture = (town: string) => townFixture<LibraryFixture>(town, 'library');

const message = (status: number, libelle: string): Answer => ({ status, body: { libelle } });

/**
 * Negative offsets lie in the past. The dd/mm/yyyy form is the one shiftDate() takes apart again.
 */
function day(offsetDays: number): string {
  const date = new Date(Date.now() + offsetDays * DAY_MS);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

function shiftDate(text: string, days: number): string {
  const [dd, mm, yyyy] = text.split('/').map(Number);
  // Months count from 0 here, and Date carries surplus days over: 20/01 plus 21 is day 41 of
  // January, which becomes 10/02.
  const date = new Date(yyyy, mm - 1, dd + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The sample lists of a reader: as many entries as the fixture says, with dates around today. */
function seed(data: LibraryFixture, reader: LibraryFixture['readers'][number]): ReaderLists {
  // Both pickers wrap around, so a list can be longer than the shelf. With 4 shelf titles, history
  // entry 9 takes title 1 and the suffix (3), as floor(9 / 4) + 1 is 3; the first round has no
  // suffix.
  const shelf = (index: number) => data.shelf[index % data.shelf.length];
  const branch = (index: number) => data.branches[index % data.branches.length];
  const history = Array.from({ length: reader.lists.history }, (_, index) => ({
    ...shelf(index),
    titre: `${shelf(index).titre}${index >= data.shelf.length ? ` (${Math.floor(index / data.shelf.length) + 1})` : ''}`,
    no: `H${5000 + index}`,
    lib_anx_cur: branch(index),
    date_pret: day(-(index + 22)),
    date_ret: day(-(index + 1)),
    is_retard: 'False',
    is_rsv: 'False',
  }));
  // Entry 0 was lent 40 days ago and was due 5 days ago, which makes expand() refuse it. Entry 1
  // was lent 3 days ago and is due in 25; from there on the two dates stay 28 days apart, and the
  // cycle restarts every 20 entries.
  const borrowed = Array.from({ length: reader.lists.borrowed }, (_, index) => ({
    ...shelf(index + 3),
    titre: `${shelf(index + 3).titre} – tome ${index + 1}`,
    no: `D${6000 + index}`,
    lib_anx_cur: branch(index + 1),
    date_pret: day(-(index % 20) - (index === 0 ? 40 : 2)),
    // The first loan is late; the others are due within four weeks.
    date_ret: index === 0 ? day(-5) : day(26 - (index % 20)),
    is_retard: index === 0 ? 'True' : 'False',
    is_rsv: index === 1 ? 'True' : 'False',
    nrel: index === 0 ? '1' : '0',
  }));
  const statuses = ['disponible', 'en transit', 'en attente'];
  // The pair no_ntc and no_dmt is what cancel() looks for. The index is appended to them as text
  // but added to the number in `no`: entry 10 has R7010 and N8010.
  const ordered = Array.from({ length: reader.lists.ordered }, (_, index) => ({
    ...shelf(index + 5),
    no: `R${7000 + index}`,
    lib_anx_cur: branch(index),
    date_crea: day(-(index + 3)),
    date_fin: index === 0 ? day(6) : '',
    lib_sit: statuses[index % statuses.length],
    lib_anx_ori: branch(index + 1),
    lib_anx_nxt: branch(index),
    rang: String(index + 1),
    no_ntc: `N80${index}`,
    no_dmt: `M80${index}`,
    // The second reservation is already on its way: the library no longer lets it be cancelled.
    is_rsv: index === 1 ? 'True' : 'False',
  }));
  return { history, borrowed, ordered, extended: new Set() };
}

/**
 * Seeds on first access only and afterwards returns the same object, which is why changes made by
 * the handlers last. Null means the town has no library fixture or the fixture has no reader with
 * this number.
 */
function readerLists(town: string, no: string): ReaderLists | null {
  const data = fixture(town);
  const reader = data?.readers.find((candidate) => candidate.answer['no'] === no);
  if (!data || !reader) return null;
  const town_ = lists.get(town) ?? new Map<string, ReaderLists>();
  lists.set(town, town_);
  if (!town_.has(no)) town_.set(no, seed(data, reader));
  return town_.get(no)!;
}

/**
 * Takes the text between the first and second equals sign, which is the whole token because
 * base64url has no padding. Returns undefined when the header or the cookie is absent.
 */
function cookie(request: RequestContext): string | undefined {
  const header = request.headers.cookie ?? '';
  return header
    .split(';')
    .map((part) => part.trim().split('='))
    .find(([name]) => name === COOKIE)?.[1];
}

/** The reader of the session cookie: 401 without a session, 403 when the request names another reader. */
function session(request: RequestContext, named: unknown): { no: string; lists: ReaderLists } | Answer {
  const town = request.params['clientId'];
  const open = sessions.get(cookie(request) ?? '');
  // The town is compared too, so a session opened in one town does not count in another.
  if (!open || open.town !== town) return message(401, 'Votre session a expiré, veuillez vous reconnecter.');
  // The comparison is made as text, so a number in a JSON body matches as well. Undefined skips
  // the check, as search() asks; list() and availability() turn a missing user into an empty name,
  // which has to match like any other.
  if (named !== undefined && String(named) !== open.no) return message(403, 'Ce compte n’est pas le vôtre.');
  const found = readerLists(town, open.no);
  return found ? { no: open.no, lists: found } : message(401, 'Votre session a expiré, veuillez vous reconnecter.');
}

/**
 * Tells the two results of session() apart by the status key alone, so the successful result must
 * never gain a field of that name.
 */
const failed = (value: object): value is Answer => 'status' in value;

/**
 * A missing or non-object body becomes an empty record, so handlers can read fields without a
 * check and find them undefined.
 */
function bodyOf(request: RequestContext): Record<string, unknown> {
  return request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
}

function page(items: Doc[], pageNumber: number, size: number) {
  // Pages count from 1, and lower numbers are read as 1. Page 3 of size 12 covers indexes 24 to
  // 35; a page past the end has no items but still the full total.
  const start = (Math.max(1, pageNumber) - 1) * size;
  return { items: items.slice(start, start + size), total: items.length };
}

/**
 * NFD splits an accented letter into letter and mark, and the mark is then dropped: "Été" becomes
 * "ete". Query and text must both pass through here to match.
 */
const fold = (text: string) => text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();

/** Ends the session of the cookie, if any, and clears the cookie: the next request is nobody's. */
function logout(request: RequestContext): Answer {
  const town = request.params['clientId'];
  sessions.delete(cookie(request) ?? '');
  // Max-Age=0 makes the browser drop the cookie, but only if Path equals the one login() set.
  return { status: 204, headers: { 'Set-Cookie': `${COOKIE}=; Path=/api/library/${town}; Max-Age=0; HttpOnly; SameSite=Lax` } };
}

function login(request: RequestContext): Answer {
  const town = request.params['clientId'];
  const data = fixture(town);
  if (!data) return message(404, 'Aucune bibliothèque pour cette ville.');
  const { card, password } = bodyOf(request);
  // Strict equality: a card sent as a JSON number does not match the fixture's text.
  const reader = data.readers.find((candidate) => candidate.card === card && candidate.password === password);
  if (!reader) return message(401, 'Numéro de carte ou mot de passe incorrect.');
  const token = randomBytes(18).toString('base64url');
  // Earlier sessions of the same reader stay open, and all of them share one set of lists.
  sessions.set(token, { town, no: reader.answer['no'] });
  return {
    status: 200,
    body: reader.answer,
    headers: { 'Set-Cookie': `${COOKIE}=${token}; Path=/api/library/${town}; HttpOnly; SameSite=Lax` },
  };
}

/**
 * Builds the handler for one of the three lists; the name is fixed when the route table is made.
 */
function list(name: 'history' | 'borrowed' | 'ordered') {
  return (request: RequestContext): Answer => {
    const reader = session(request, request.query.get('user') ?? '');
    if (failed(reader)) return reader;
    const entries = reader.lists[name];
    // An absent, zero or non-numeric limit becomes 20.
    const limit = Number(request.query.get('limit') ?? 20) || 20;
    // History ignores the page parameter and starts at the newest entry each time, so a caller
    // sees more by raising the limit.
    if (name === 'history') return { status: 200, body: { items: entries.slice(0, limit), total: entries.length } };
    return { status: 200, body: page(entries, Number(request.query.get('page') ?? 1), limit) };
  };
}

function search(request: RequestContext): Answer {
  const reader = session(request, undefined);
  if (failed(reader)) return reader;
  // The assertion holds because session() has just found the reader in this same fixture.
  const data = fixture(request.params['clientId'])!;
  const words = fold(request.query.get('words') ?? '').split(/\s+/).filter(Boolean);
  const matches = data.catalogue.filter((title) => {
    const text = fold(`${title.titre} ${title.fx1 ?? ''} ${title.auteur}`);
    // Each word may match in a different field, even inside a longer word. A query without words
    // matches nothing rather than the whole catalogue.
    return words.length > 0 && words.every((word) => text.includes(word));
  });
  const items = matches.map(({ copies: _copies, ...title }) => title as unknown as Doc);
  return { status: 200, body: page(items, Number(request.query.get('page') ?? 1), data.searchPageSize) };
}

function availability(request: RequestContext): Answer {
  const reader = session(request, request.query.get('user') ?? '');
  if (failed(reader)) return reader;
  const data = fixture(request.params['clientId'])!;
  const title = data.catalogue.find((candidate) => candidate.ntc === request.query.get('notice') && candidate.fas === request.query.get('fascicle'));
  // An unknown title gives an empty list with status 200, not a 404.
  return { status: 200, body: (title?.copies ?? []).map((copy) => ({ ...copy, ntc: title!.ntc })) };
}

function book(request: RequestContext): Answer {
  const body = bodyOf(request);
  const reader = session(request, body['user']);
  if (failed(reader)) return reader;
  const data = fixture(request.params['clientId'])!;
  const title = data.catalogue.find((candidate) => candidate.ntc === body['notice']);
  const copy = title?.copies.find((candidate) => candidate.no === body['document']);
  if (!title || !copy) return message(404, 'Ce document est introuvable.');
  // Duplicates are judged by title, so asking for another copy of a reserved title is refused too.
  if (reader.lists.ordered.some((entry) => entry['no_ntc'] === title.ntc)) return message(409, 'Vous avez déjà réservé ce document.');
  // The copy's number also goes into no_dmt, so cancel() can find this entry from the same notice
  // and document that booked it.
  reader.lists.ordered.push({
    titre: title.titre,
    auteur: title.auteur,
    lib_sup: title.lib_sup,
    no: copy.no,
    lib_anx_cur: copy.lib_anx_ori,
    date_crea: day(0),
    date_fin: '',
    lib_sit: 'en attente',
    lib_anx_ori: copy.lib_anx_ori,
    lib_anx_nxt: data.branches[0],
    rang: '1',
    no_ntc: title.ntc,
    no_dmt: copy.no,
    is_rsv: 'False',
  });
  return { status: 200, body: { libelle: `Votre réservation de « ${title.titre} » est enregistrée.` } };
}

function cancel(request: RequestContext): Answer {
  const body = bodyOf(request);
  const reader = session(request, body['user']);
  if (failed(reader)) return reader;
  const index = reader.lists.ordered.findIndex((entry) => entry['no_ntc'] === body['notice'] && entry['no_dmt'] === body['document']);
  if (index < 0) return message(404, 'Cette réservation est introuvable.');
  // This check must precede the splice, or a reservation that is already under way would vanish
  // from the list.
  if (reader.lists.ordered[index]['is_rsv'] === 'True') return message(409, 'Cette réservation ne peut plus être annulée.');
  reader.lists.ordered.splice(index, 1);
  return { status: 200, body: { libelle: 'Réservation annulée.' } };
}

/** The library's own rule: three weeks more, once, and not for a late loan. */
function expand(request: RequestContext): Answer {
  const body = bodyOf(request);
  const reader = session(request, body['user']);
  if (failed(reader)) return reader;
  const loan = reader.lists.borrowed.find((entry) => entry['no'] === body['document']);
  if (!loan) return message(404, 'Ce prêt est introuvable.');
  if (loan['is_retard'] === 'True') return message(409, 'Prêt en retard : prolongation impossible.');
  if (reader.lists.extended.has(loan['no'])) return message(409, 'Ce prêt a déjà été prolongé.');
  // Recording the loan's number is what makes a second request end in 409; the new due date alone
  // would not show it.
  reader.lists.extended.add(loan['no']);
  loan['date_ret'] = shiftDate(loan['date_ret'], 21);
  return { status: 200, body: { libelle: 'Prolongation enregistrée.' } };
}

export const libraryRoutes: Route[] = [
  { method: 'POST', path: 'library/:clientId/login', handler: login },
  { method: 'POST', path: 'library/:clientId/logout', handler: logout },
  { method: 'GET', path: 'library/:clientId/history', handler: list('history') },
  { method: 'GET', path: 'library/:clientId/borrowed', handler: list('borrowed') },
  { method: 'GET', path: 'library/:clientId/ordered', handler: list('ordered') },
  { method: 'GET', path: 'library/:clientId/search', handler: search },
  { method: 'GET', path: 'library/:clientId/availability', handler: availability },
  { method: 'POST', path: 'library/:clientId/document/book', handler: book },
  { method: 'POST', path: 'library/:clientId/document/cancel', handler: cancel },
  { method: 'POST', path: 'library/:clientId/document/expand', handler: expand },
];

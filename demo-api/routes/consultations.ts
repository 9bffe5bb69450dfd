/*
 * Runs citizen consultations on fixtures plus what is added in memory. Each handler first resolves
 * the town from the path, then works on the merged list of new and fixture ideas. Votes are kept
 * apart from the ideas, by voter, and are added to the stored counts when an idea is shown, so
 * fixture counts are never rewritten. New ideas come in as multipart parts and join the front of
 * the town's list.
 */
import type { MultipartPart } from '../multipart.js';
import { townFixture, townIds } from '../fixtures.js';
import { Answer, RequestContext, Route, badRequest, notFound, ok } from '../router.js';
import { signedIn } from './accounts.js';

type Idea = Record<string, unknown> & {
  _id: string;
  status: string;
  themeId?: string;
  chatId?: string;
  createdAt: string;
  votes?: { for?: number; against?: number };
  userVote?: string;
  fields?: { global?: Record<string, unknown>; fr_FR?: Record<string, unknown> };
};
type Choice = 'for' | 'against';

/**
 * The statuses a list request may ask for. "pending", given to new ideas in a moderated town, is
 * not among them, so such ideas stay out of the list.
 */
const LISTED = ['voting', 'studying', 'notRetained', 'inProgress', 'realised'];
/** Ideas proposed while the server runs, by town. */
const created = new Map<string, Idea[]>();
/** Votes given while the server runs: town → idea → voter → choice. */
const votes = new Map<string, Map<string, Map<string, Choice>>>();
let createdCount = 0;

const V3 = 'v3/clients/:clientId/';

/**
 * Returns the town id only when the folder exists and has a themes fixture, so a town without
 * consultations is answered like an unknown one.
 */
function town({ params }: RequestContext): string | null {
  return townIds().includes(params['clientId']) && townFixture(params['clientId'], 'consultations/themes') !== null ? params['clientId'] : null;
}

/**
 * New ideas precede the fixtures. The array is fresh on each call, but ideas created in this run
 * are the stored objects themselves, so callers must copy one before changing it.
 */
function ideasOf(clientId: string): Idea[] {
  return [...(created.get(clientId) ?? []), ...(townFixture<Idea[]>(clientId, 'consultations/ideas') ?? [])];
}

/** The account behind the token, else the phone, else the browser's address: one vote each. */
function voterOf(request: RequestContext): string {
  const account = signedIn(request);
  // The prefixes keep the three kinds of voter apart: an account and a device with the same id
  // remain two voters.
  if (account) return `account:${account.id}`;
  const device = request.headers['deviceid'];
  if (typeof device === 'string' && device) return `device:${device}`;
  return `anonymous:${request.headers['x-forwarded-for'] ?? 'local'}`;
}

/**
 * Creates the missing levels and hooks them into `votes`, so a caller can set a choice on the
 * returned map and have it kept. Merely showing an idea also leaves an empty map behind.
 */
function votesOf(clientId: string, ideaId: string): Map<string, Choice> {
  const byIdea = votes.get(clientId) ?? new Map<string, Map<string, Choice>>();
  votes.set(clientId, byIdea);
  const byVoter = byIdea.get(ideaId) ?? new Map<string, Choice>();
  byIdea.set(ideaId, byVoter);
  return byVoter;
}

/** What the app sees of an idea: counts with this server's votes, the caller's vote, and no author e-mail or civility. */
function shown(clientId: string, idea: Idea, voter: string): Idea {
  const given = votesOf(clientId, idea._id);
  // Missing or non-numeric counts start from 0. This is a new object, so the additions below don't
  // reach the stored idea.
  const counts = { for: Number(idea.votes?.for) || 0, against: Number(idea.votes?.against) || 0 };
  const fixtureVote = idea.userVote as Choice | undefined;
  // Example: stored counts are 5 for and 2 against, and the caller's fixture vote is "for". Voting
  // "against" here raises against to 3, then lowers for to 4, so the total stays 7.
  for (const [who, choice] of given) {
    counts[choice] += 1;
    // A voter who had voted before this server started moves that vote.
    if (who === voter && fixtureVote && fixtureVote !== choice) counts[fixtureVote] -= 1;
  }
  // A vote given during this run takes precedence over the one in the fixture.
  const userVote = given.get(voter) ?? fixtureVote;
  const { civility: _civility, email: _email, ...identity } = idea.fields?.global ?? {};
  // `global` is put back only if the idea had one, so an idea without author details doesn't gain
  // an empty object.
  const fields = { ...idea.fields, ...(idea.fields?.global ? { global: identity } : {}) };
  const answer: Idea = { ...idea, fields, votes: counts };
  if (userVote) answer.userVote = userVote;
  else delete answer.userVote;
  // With neither stored counts nor votes from this run, the field is removed instead of reporting
  // zeros the idea never had.
  if (!idea.votes && !given.size) delete answer.votes;
  return answer;
}

/** Only the filters the app may send: a listed status or `$in` of listed statuses, and a theme id of the town. */
function parseWhere(text: string | null, themeIds: string[]): { statuses: string[]; themeId?: string } | null {
  let where: unknown;
  try {
    // An absent filter is parsed as empty text, which throws, so it is refused like malformed
    // JSON.
    where = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (!where || typeof where !== 'object' || Array.isArray(where)) return null;
  const { status, themeId, ...rest } = where as Record<string, unknown>;
  // Any key besides `status` and `themeId` refuses the whole filter instead of being ignored.
  if (Object.keys(rest).length) return null;
  let statuses: string[];
  if (typeof status === 'string' && LISTED.includes(status)) statuses = [status];
  else if (status && typeof status === 'object' && Array.isArray((status as { $in?: unknown }).$in)) {
    statuses = (status as { $in: unknown[] }).$in.map(String);
    // `$in` must be the only operator, and one unlisted status refuses the lot. An empty `$in` is
    // accepted and finds no ideas.
    if (Object.keys(status).length !== 1 || !statuses.every((value) => LISTED.includes(value))) return null;
  } else return null;
  // The theme is optional, but when given it must be one of this town's.
  if (themeId !== undefined && (typeof themeId !== 'string' || !themeIds.includes(themeId))) return null;
  return { statuses, themeId: themeId as string | undefined };
}

/**
 * Builds the handler for one choice, so both vote routes share the same checks. The voter is the
 * map key: voting again replaces the earlier choice instead of adding a second vote.
 */
function vote(choice: Choice) {
  return (request: RequestContext): Answer => {
    const clientId = town(request);
    if (!clientId) return notFound('Unknown client');
    const body = (request.body ?? {}) as { featureType?: unknown; featureId?: unknown };
    if (body.featureType !== 'consultation' || typeof body.featureId !== 'string') return badRequest('featureType "consultation" and a featureId are expected');
    const idea = ideasOf(clientId).find((candidate) => candidate._id === body.featureId);
    if (!idea) return notFound('Unknown idea');
    // Only the "voting" status takes votes, so an idea awaiting moderation is refused here too.
    if (idea.status !== 'voting') return badRequest('This idea takes no votes');
    votesOf(clientId, idea._id).set(voterOf(request), choice);
    return ok({ featureType: 'consultation', featureId: idea._id, type: choice });
  };
}

/** The consultations of the third-generation API: themes, ideas, follow-up messages, votes and new ideas. */
export const consultationRoutes: Route[] = [
  {
    method: 'GET',
    path: `${V3}themes/type/consultation`,
    handler: (request) => {
      const clientId = town(request);
      return clientId ? ok(townFixture(clientId, 'consultations/themes')) : notFound('Unknown client');
    },
  },
  {
    method: 'GET',
    path: `${V3}consultations`,
    handler: (request) => {
      const clientId = town(request);
      if (!clientId) return notFound('Unknown client');
      const themeIds = (townFixture<{ _id: string }[]>(clientId, 'consultations/themes') ?? []).map((theme) => theme._id);
      const where = parseWhere(request.query.get('where'), themeIds);
      if (!where) return badRequest('where accepts only a listed status and a theme id');
      // `|| 1` covers an absent, non-numeric or zero page, and `Math.max` lifts negative ones to
      // 1.
      const page = Math.max(1, Number(request.query.get('page')) || 1);
      // Absent, non-numeric or 0 gives 20; 500 is cut to 100 and -5 is raised to 1.
      const limit = Math.min(100, Math.max(1, Number(request.query.get('limit')) || 20));
      const voter = voterOf(request);
      // Filtering and sorting come before the slice, so pages run over matching ideas only, newest
      // first: page 2 with limit 20 takes indexes 20 to 39. Dates are compared as text, which
      // follows time order as long as they share one ISO format. Ideas with equal dates keep their
      // merged order.
      const found = ideasOf(clientId)
        .filter((idea) => where.statuses.includes(idea.status) && (!where.themeId || idea.themeId === where.themeId))
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0))
        .slice((page - 1) * limit, page * limit);
      return ok(found.map((idea) => shown(clientId, idea, voter)));
    },
  },
  {
    method: 'GET',
    path: `${V3}consultations/:id`,
    handler: (request) => {
      const clientId = town(request);
      if (!clientId) return notFound('Unknown client');
      const idea = ideasOf(clientId).find((candidate) => candidate._id === request.params['id']);
      if (!idea) return notFound('Unknown idea');
      const themes = townFixture<{ _id: string }[]>(clientId, 'consultations/themes') ?? [];
      const answer = shown(clientId, idea, voterOf(request));
      const include = request.query.get('include') ?? '';
      // The theme is joined only on request (`include=themeId`), and null marks a theme id the
      // town doesn't have. It is added to the copy made by `shown`, not to the stored idea.
      if (include.split(',').includes('themeId') && idea.themeId) answer['themes_doc'] = themes.find((theme) => theme._id === idea.themeId) ?? null;
      return ok(answer);
    },
  },
  {
    method: 'GET',
    path: `${V3}chats/:chatId/messages`,
    handler: (request) => {
      const clientId = town(request);
      if (!clientId) return notFound('Unknown client');
      const chats = townFixture<Record<string, unknown[]>>(clientId, 'consultations/chats') ?? {};
      const messages = chats[request.params['chatId']];
      return messages ? ok(messages) : notFound('Unknown chat');
    },
  },
  { method: 'POST', path: `${V3}votes/for`, handler: vote('for') },
  { method: 'POST', path: `${V3}votes/against`, handler: vote('against') },
  {
    method: 'POST',
    path: `${V3}consultations`,
    handler: (request) => {
      const clientId = town(request);
      if (!clientId) return notFound('Unknown client');
      if (!Array.isArray(request.body)) return badRequest('A multipart body is expected');
      const parts = request.body as MultipartPart[];
      console.log(`[demo-api] new idea for ${clientId}: ${parts.map((part) => part.name).join(', ')}`);
      // A missing text part reads as "", so the checks below treat absent and blank fields alike.
      const text = (name: string) => parts.find((part) => part.name === name && part.filename === undefined)?.value ?? '';
      const title = text('fields[fr_FR][title]');
      const description = text('fields[fr_FR][description]');
      if (!title.trim() || !description.trim()) return badRequest('A title and a description are expected');
      // The town is named in both the path and the body, and the two must agree.
      if (text('client') !== clientId) return badRequest('client does not match');
      // Any value other than "anonymous", even a missing one, counts as "user".
      const participantType = text('participantType') === 'anonymous' ? 'anonymous' : 'user';
      // A moderated town starts the idea as "pending"; otherwise it is open to votes at once. A
      // missing setting means no moderation.
      const moderated = !!(townFixture<{ features?: { consultation?: { params?: { moderation?: boolean } } } }>(clientId, 'client')?.features?.consultation?.params?.moderation);
      // The author is whoever the token names, never a `userId` of the body.
      const author = signedIn(request);
      // For an anonymous idea the name fields are not read at all, so a name sent along is not
      // stored.
      const global = participantType === 'user' ? { firstName: text('fields[global][firstName]'), lastName: text('fields[global][lastName]') } : undefined;
      const now = new Date();
      const idea: Idea = {
        _id: `new-idea-${++createdCount}`,
        status: moderated ? 'pending' : 'voting',
        participantType,
        fields: { fr_FR: { title, description }, ...(global ? { global } : {}) },
        createdAt: now.toISOString(),
        expireAt: new Date(now.getTime() + 12 * 86400000).toISOString(),
        votes: { for: 0, against: 0 },
        ...(author ? { userId: author.id } : {}),
      };
      const themeId = text('themeId');
      if (themeId) idea.themeId = themeId;
      // The picture itself is not kept: its presence only gives the idea a fixed illustration.
      if (parts.some((part) => part.name === 'file' && part.filename !== undefined)) idea['media_doc'] = { url: 'assets/img/buildingsbg2.svg' };
      // Putting the newest first keeps it ahead of older ideas when their dates are equal.
      created.set(clientId, [idea, ...(created.get(clientId) ?? [])]);
      // The reply leaves out the author's account id, while the stored idea keeps it.
      const { userId: _userId, ...answer } = idea;
      return ok(answer);
    },
  },
];

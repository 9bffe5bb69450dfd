/** Stage of an idea; only "voting" takes votes. New ideas are posted as "pending". */
export type ConsultationStatus = 'voting' | 'studying' | 'notRetained' | 'inProgress' | 'realised' | 'rejected' | 'archived';

/** The statuses of the list filter and of the default list, in their order. */
export const LISTED_STATUSES: readonly ConsultationStatus[] = ['voting', 'studying', 'notRetained', 'inProgress', 'realised'];

/** Text colour of each status (red, green, blue). */
export const STATUS_COLORS: Record<ConsultationStatus, string> = {
  voting: '48, 141, 223',
  studying: '217, 115, 56',
  notRetained: '249, 72, 73',
  inProgress: '186, 98, 47',
  realised: '76, 175, 80',
  rejected: '81, 95, 191',
  archived: '161, 175, 189',
};

export type VoteChoice = 'for' | 'against';

export interface LocalisedFields {
  fr_FR?: Record<string, string>;
  global?: Record<string, string>;
  [key: string]: unknown;
}

export interface ConsultationTheme {
  _id: string;
  iconId?: string;
  fields: LocalisedFields & { title?: string };
}

export interface ChatMessage {
  body: string;
  media_doc?: { url?: string } | null;
  createdAt: string;
}

export interface ConsultationIdea {
  _id: string;
  status: ConsultationStatus | 'pending' | string;
  fields: LocalisedFields & { title?: string; description?: string; firstName?: string; lastName?: string };
  title?: string;
  description?: string;
  themeId?: string;
  themes_doc?: ConsultationTheme | null;
  theme?: ConsultationTheme;
  chatId?: string;
  chat?: ChatMessage[];
  votes?: { for?: number; against?: number };
  userVote?: VoteChoice;
  likePercent?: number;
  dislikePercent?: number;
  media_doc?: { url?: string } | null;
  createdAt?: string;
  expireAt?: string;
  participantType?: 'user' | 'anonymous';
}

export interface ConsultationParams {
  defaultVoteDuration?: number;
  anonymous?: boolean;
  mandatoryImage?: boolean;
  moderation?: boolean;
}

/** The list's query: an empty status asks for every listed status. */
export interface ConsultationFilters {
  status?: string | false | null;
  themeId?: string | null;
  page?: number;
  limit?: number;
}

/** A new idea, keys in the order of the request's parts. */
export interface IdeaSubmission {
  fields: {
    global?: { civility?: string; email?: string; firstName?: string; lastName?: string };
    fr_FR: { description: string; title: string };
  };
  status: 'pending';
  participantType: 'user' | 'anonymous';
  client: string;
  themeId?: string;
  file?: Blob;
  userId?: string;
}

/** Navigation state that hands an idea between the list, its page and the form. */
export interface ConsultationNavigationState {
  infos?: { name: string };
  post?: ConsultationIdea;
}

/** The back end of this app has no consultations address: nothing is sent. */
export class ConsultationsUnavailableError extends Error {
  constructor() {
    super('No consultation API for this back end');
  }
}

/** The records of the town's library system, as its proxy sends them: every value is a text. */

export type LibraryPane = 'history' | 'borrowed' | 'ordered';

/** The signed-in reader; only these members are kept on the device. */
export interface LibraryReader {
  /** Reader number in the library system, sent as `user`. */
  no: string;
  /** Card number, offered again by the sign-in form after a sign-out. */
  cb: string;
  prenom?: string;
  nom?: string;
}

/** One entry of a list or a search; dates are "DD/MM/YYYY", flags "True" or "False". */
export interface LibraryDocument {
  titre?: string;
  fx1?: string;
  auteur?: string;
  editeur?: string;
  lib_sup?: string;
  ntc?: string;
  fas?: string;
  no?: string;
  lib_anx_cur?: string;
  date_pret?: string;
  date_ret?: string;
  is_retard?: string;
  is_rsv?: string;
  nrel?: string;
  date_crea?: string;
  date_fin?: string;
  lib_sit?: string;
  lib_anx_ori?: string;
  lib_anx_nxt?: string;
  rang?: string;
  no_ntc?: string;
  no_dmt?: string;
  [field: string]: unknown;
}

export interface LibraryListAnswer {
  items: LibraryDocument[];
  total: number;
}

/** One copy of a title. */
export interface LibraryCopy {
  lib_anx_ori?: string;
  lib_sup?: string;
  lib_loc?: string;
  lib_sta1?: string;
  ntc?: string;
  no?: string;
  [field: string]: unknown;
}

/** The library part of the client configuration. */
export interface LibraryParams {
  /** Language code to the text that names the client's libraries. */
  clientWording: Record<string, string>;
  /** Where readers write about a forgotten password. */
  mail?: string;
  [field: string]: unknown;
}

/** A reader message of the proxy, on answers and on failures. */
export interface LibraryMessage {
  libelle?: string;
  [field: string]: unknown;
}

/** Support (kind of medium) to icon class, compared exactly. */
export const LIBRARY_ICONS: Readonly<Record<string, string>> = {
  Livre: 'quorvel-book-open-2',
  Partitions: 'quorvel-playlist-3',
  Jeu: 'quorvel-game-controller-2',
  CD: 'quorvel-cd-box',
  Vidéo: 'quorvel-video-dvd',
  Diapo: 'quorvel-projector-screen',
  'Doc audio': 'quorvel-headphone-1',
  'CD ROM': 'quorvel-cd-box',
  'DVD ROM': 'quorvel-video-dvd',
};

export const DEFAULT_SUPPORT_ICON = 'quorvel-file-new-1';

export function supportIcon(support: string | undefined): string {
  return (support && Object.prototype.hasOwnProperty.call(LIBRARY_ICONS, support) ? LIBRARY_ICONS[support] : undefined) ?? DEFAULT_SUPPORT_ICON;
}

/** The proxy's reader message of an answer or a failure, when it sent one as text. */
export function libelleOf(answerOrFailure: unknown): string {
  const record = answerOrFailure as { libelle?: unknown; error?: { libelle?: unknown } } | null | undefined;
  const text = record?.error?.libelle ?? record?.libelle;
  return typeof text === 'string' ? text : '';
}

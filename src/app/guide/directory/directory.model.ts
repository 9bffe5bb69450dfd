import { ContentRecord } from '../../core/rest.service';

/** One record of the content type `annuaire`. */
export interface DirectoryEntry extends ContentRecord {
  name?: string;
  categorie?: string | null;
  souscategorie?: string | null;
  icon?: string;
  photo?: string | null;
  street?: string | null;
  zip?: string | null;
  city?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  phone?: string | null;
  cellphone?: string | null;
  mail?: string | null;
  fax?: string | null;
  contact?: string | null;
  website?: string | null;
  time?: string | null;
  content?: string | null;
}

/** First level: the entries of one category (or sub-category, or "Autres"). */
export interface DirectoryGroup {
  name: string;
  icon?: string;
  children: DirectoryEntry[];
}

/** Second level: the entries of one sub-category. */
export interface DirectorySubGroup {
  name: string;
  children: DirectoryEntry[];
}

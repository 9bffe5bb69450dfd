import { ContentRecord } from '../../../core/rest.service';

/** One record of the content type `pdf`. */
export interface PdfItem extends ContentRecord {
  title?: string;
  location?: string;
}

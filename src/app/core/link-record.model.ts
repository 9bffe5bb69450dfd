/** A link to follow: from a notification, an alert button, the last-notification popup or an in-app anchor. */
export interface LinkRecord {
  link?: 'home' | 'actu' | 'agenda' | 'page' | 'external' | string;
  target_url?: string;
  url_actu?: string;
  url_agenda?: string;
  url_page?: string;
  url_external?: string;
  reportId?: string;
  notificationId?: string;
  [field: string]: unknown;
}

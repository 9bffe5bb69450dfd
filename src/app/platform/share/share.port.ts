import { InjectionToken } from '@angular/core';

/** What goes to the share sheet; every field is optional, the platform shows what it can. */
export interface ShareOptions {
  message?: string;
  subject?: string;
  /** Address of a picture or document to attach. */
  file?: string;
  /** A link shared beside the message. */
  url?: string;
}

/**
 * How a share ended: handed to another app, copied to the clipboard where no share sheet exists,
 * or closed without sharing (cancelled or failed).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The device's share sheet. */
export interface SharePort {
  /** Opens the share sheet; never rejects. */
  share(options: ShareOptions): Promise<ShareOutcome>;
}

export const SHARE = new InjectionToken<SharePort>('SharePort');

import { LinkRecord } from './link-record.model';

/** The device registry's record of this phone. */
export interface DeviceRecord {
  /** Present once the registry knows the device; a record without it counts as missing. */
  deviceUUID?: string;
  /** One boolean per tag name: channel ids, "report", "consultation". */
  tags?: Record<string, boolean>;
  /** Ids of the notifications not seen yet. */
  unseen_notifications?: string[];
  [field: string]: unknown;
}

export interface DeviceSyncRequest {
  clientId: string;
  userId: string;
  token: string;
  firebaseId: string;
  deviceId: string;
  device: { id: string; model: string; platform: string; version: string };
  app_version: string;
  isNewSession: true;
}

export interface TagRecord {
  id: string;
  state: boolean;
  delete?: boolean;
}

/** A notification channel of the client (`features.push.params.channels`). */
export interface PushChannel {
  id: string;
  text?: string;
  hidden?: boolean;
  forceChecked?: boolean;
  optional?: boolean;
  scope?: unknown;
  [field: string]: unknown;
}

/** The data record of a received or tapped notification. */
export interface PushPayload extends LinkRecord {
  /** True when it came from a tap. */
  tap?: boolean;
  title?: string;
  body?: string;
}

/** A sent notification as the back end lists it. */
export interface PushRecord {
  id: string;
  status?: string;
  hide?: boolean;
  sendAt?: string;
  createdAt?: string;
  pushData?: PushPayload & { message?: string; channels?: string[]; profiles?: string[] };
  [field: string]: unknown;
}

/** The unread count as badges show it. */
export function unseenLabel(count: number): string {
  return count > 9 ? '9+' : String(count);
}

import { PushChannel, PushRecord } from './push.model';

export interface NotificationFilterInput {
  channels: PushChannel[];
  profilesEnabled: boolean;
  userProfile: string | null;
  userChannels: string[];
  now: Date;
}

/** The back end's filter of the notifications a user may see, newest first. */
export function lastNotificationFilter({ channels, profilesEnabled, userProfile, userChannels, now }: NotificationFilterInput) {
  const where: Record<string, unknown> = {
    status: 'sent',
    hide: false,
    sendAt: { lt: now.toISOString() },
    'pushData.channels': { inq: userChannels },
  };
  if (profilesEnabled) {
    const profileChannel = userProfile ? channels.find((channel) => scopeHolds(channel.scope, userProfile)) : undefined;
    if (!userProfile) where['or'] = [{ 'pushData.profiles': [] }];
    else if (profileChannel) where['or'] = [{ 'pushData.profiles': { inq: [profileChannel.id] } }, { 'pushData.profiles': [] }];
  }
  return { order: 'sendAt DESC', where };
}

function scopeHolds(scope: unknown, profile: string): boolean {
  return Array.isArray(scope) ? scope.includes(profile) : scope === profile;
}

const seconds = (record: PushRecord) => Math.floor(new Date(record.sendAt ?? record.createdAt ?? 0).getTime() / 1000) || 0;

/** The 15 newest, by send date (else creation date), to whole seconds. */
export function newestNotifications(all: PushRecord[]): PushRecord[] {
  return [...all].sort((a, b) => seconds(b) - seconds(a)).slice(0, 15);
}

/** The notification the launch popup shows, or null: the newest sent one, still unseen, and not the one last shown. */
export function notificationToShow(
  notifications: PushRecord[],
  unseen: string[] | null | undefined,
  lastOpened: { id?: string } | null | undefined,
): PushRecord | null {
  const newest = notifications.find((record) => record.status === 'sent');
  if (!newest?.pushData || !(unseen ?? []).includes(newest.id)) return null;
  if (lastOpened && lastOpened.id === newest.id) return null;
  return newest;
}

/** Whether the popup offers "Détail": a link other than home with an address to open. */
export function hasDetail(record: PushRecord): boolean {
  const data = record.pushData ?? {};
  return data.link !== 'home' && !!(data.url_actu || data.url_agenda || data.url_page || data.url_external);
}

import { PushChannel } from '../../core/push.model';

export const NOTIFICATIONS_PAGE_SIZE = 15;

export interface NotificationPageInput {
  clientId: string;
  page: number;
  channels: PushChannel[];
  profilesEnabled: boolean;
  userProfile: string | null;
  userChannels: string[];
  now: Date;
}

const scopeHolds = (scope: unknown, profile: string) => (Array.isArray(scope) ? scope.includes(profile) : scope === profile);

/** The back end's filter of one page of the notifications the user may see, newest first. */
export function notificationPageFilter(input: NotificationPageInput): Record<string, unknown> {
  const where: Record<string, unknown> = {
    client: input.clientId,
    status: 'sent',
    hide: false,
    sendAt: { lt: input.now.toISOString() },
    'pushData.channels': { inq: input.userChannels },
  };
  const profileChannel = input.userProfile ? input.channels.find((channel) => scopeHolds(channel.scope, input.userProfile!)) : undefined;
  if (input.userProfile && input.profilesEnabled && profileChannel) {
    where['or'] = [{ 'pushData.profiles': { inq: profileChannel.id } }, { 'pushData.profiles': [] }];
  } else if (!input.userProfile && input.profilesEnabled) {
    where['or'] = [{ 'pushData.profiles': [] }];
  }
  return { skip: NOTIFICATIONS_PAGE_SIZE * input.page, limit: NOTIFICATIONS_PAGE_SIZE, order: 'sendAt DESC', where };
}

/** Each id as its channel's text, or the id itself when the client no longer defines it. */
export function formatChannels(ids: string[] | undefined, channels: PushChannel[] | undefined): string {
  if (!ids) return '';
  return ids.map((id) => (channels ? (channels.find((channel) => channel.id === id)?.text ?? id) : '')).join(', ');
}

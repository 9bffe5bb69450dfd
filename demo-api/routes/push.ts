/*
 * Keeps a registry of devices in memory and lists a town's push notifications from its fixture. A
 * sync creates or refreshes a device's entry; reading it, tagging it and marking notifications as
 * seen then work on that same object, so those routes answer not found until the device has
 * synced. Tagging finds the entry by push token, the others by device id. The notification list
 * leaves the registry alone: it parses a JSON filter, selects, sorts and cuts one page.
 */
import { townFixture } from '../fixtures.js';
import { Route, badRequest, notFound, ok } from '../router.js';

interface DeviceEntry {
  deviceUUID: string;
  clientId: string;
  userId: string;
  token: string;
  tags: Record<string, boolean>;
  unseen_notifications: string[];
  device?: unknown;
  app_version?: string;
}

interface PushRecord {
  id: string;
  client: string;
  status: string;
  hide: boolean;
  sendAt: string;
  pushData: { channels?: string[]; profiles?: string[]; [field: string]: unknown };
  [field: string]: unknown;
}

interface PushFilter {
  skip?: number;
  limit?: number;
  order?: string;
  where?: {
    client?: string;
    status?: string;
    hide?: boolean;
    sendAt?: { lt?: string };
    'pushData.channels'?: { inq?: string[] };
    or?: { 'pushData.profiles'?: string[] | { inq?: string | string[] } }[];
  };
}

/** The device registry: one record per device id, kept while the demo back end runs. */
const devices = new Map<string, DeviceEntry>();

/**
 * Supplies the unseen list of a device's first sync. A town without a push fixture yields an empty
 * list.
 */
function sentNotifications(town: string): PushRecord[] {
  return (townFixture<PushRecord[]>(town, 'push') ?? []).filter((record) => record.status === 'sent' && !record.hide);
}

/** Test devices share one push token: the one synced last is the one asking. */
function byToken(token: unknown): DeviceEntry | undefined {
  // A Map iterates in insertion order, so the reversed list starts with the latest sync. This
  // holds because the sync handler deletes an entry before setting it again.
  return [...devices.values()].reverse().find((entry) => entry.token === token);
}

/**
 * The clauses are alternatives, so one match is enough, and a filter without `or` accepts the
 * record.
 */
function matchesProfiles(record: PushRecord, clauses: NonNullable<PushFilter['where']>['or']): boolean {
  if (!clauses) return true;
  const profiles = record.pushData.profiles ?? [];
  return clauses.some((clause) => {
    const wanted = clause['pushData.profiles'];
    // An empty array selects the records addressed to no profile.
    if (Array.isArray(wanted)) return wanted.length === 0 && profiles.length === 0;
    // concat takes a single id or a list: `inq: "a"` and `inq: ["a"]` both give ["a"]. A clause
    // without `inq` gives no ids and so matches nothing.
    const ids = ([] as string[]).concat(wanted?.inq ?? []);
    return profiles.some((profile) => ids.includes(profile));
  });
}

function listPush(filterText: string | null, clientParam: string | null) {
  let filter: PushFilter = {};
  try {
    filter = filterText ? JSON.parse(filterText) : {};
  } catch {
    return badRequest('filter is not JSON');
  }
  const where = filter.where ?? {};
  const town = where.client ?? clientParam ?? '';
  // Without a bound, Infinity lets any readable date pass. A record whose sendAt can't be parsed
  // gives NaN, fails the comparison and is left out.
  const before = where.sendAt?.lt ? Date.parse(where.sendAt.lt) : Infinity;
  const channels = where['pushData.channels']?.inq;
  let list = (townFixture<PushRecord[]>(town, 'push') ?? []).filter(
    (record) =>
      (where.status === undefined || record.status === where.status) &&
      (where.hide === undefined || record.hide === where.hide) &&
      Date.parse(record.sendAt) < before &&
      (!channels || (record.pushData.channels ?? []).some((channel) => channels.includes(channel))) &&
      matchesProfiles(record, where.or),
  );
  // Newest first. The filter above built a new array, so sorting in place doesn't reorder the
  // fixture's own list.
  list = list.sort((a, b) => Date.parse(b.sendAt) - Date.parse(a.sendAt));
  const skip = Number(filter.skip ?? 0);
  // Skip 20 with limit 10 returns positions 20 to 29; a missing or zero limit runs to the end of
  // the list.
  return ok({ all: list.slice(skip, filter.limit ? skip + Number(filter.limit) : undefined) });
}

export const pushRoutes: Route[] = [
  {
    method: 'POST',
    path: 'firebase_device/devices/migrateTokenToDeviceUUID',
    handler: ({ body }) => {
      const { firebaseToken, deviceUUID } = (body ?? {}) as { firebaseToken?: string; deviceUUID?: string };
      if (!firebaseToken || !deviceUUID) return badRequest('firebaseToken and deviceUUID are required');
      return ok({});
    },
  },
  {
    method: 'POST',
    path: 'firebase_device/devices/:deviceId/sync',
    handler: ({ params, body }) => {
      const sync = (body ?? {}) as Partial<DeviceEntry> & { clientId?: string };
      if (!sync.clientId || !sync.token) return badRequest('clientId and token are required');
      const known = devices.get(params['deviceId']);
      // Tags and unseen ids survive a repeated sync, while the other fields are replaced by what
      // this request sends.
      const entry: DeviceEntry = {
        deviceUUID: params['deviceId'],
        clientId: sync.clientId,
        userId: sync.userId ?? '',
        token: sync.token,
        device: sync.device,
        app_version: sync.app_version,
        tags: known?.tags ?? {},
        unseen_notifications: known?.unseen_notifications ?? sentNotifications(sync.clientId).map((record) => record.id),
      };
      // Setting an existing key would keep its old place in the Map; deleting first moves the
      // device to the end, where byToken looks first.
      devices.delete(entry.deviceUUID);
      devices.set(entry.deviceUUID, entry);
      return ok(entry);
    },
  },
  {
    method: 'GET',
    path: 'firebase_device/devices/:deviceId',
    handler: ({ params }) => {
      const entry = devices.get(params['deviceId']);
      return entry ? ok(entry) : notFound('Unknown device');
    },
  },
  {
    method: 'POST',
    path: 'firebase_device/sendTag',
    handler: ({ body }) => {
      const { token, tag } = (body ?? {}) as { token?: string; tag?: { id?: string; state?: boolean; delete?: boolean } };
      const entry = byToken(token);
      if (!entry) return notFound('Unknown token');
      if (!tag?.id) return badRequest('tag.id is required');
      // Deleting removes the tag's key, whereas switching it off keeps the key with false. A
      // missing state counts as off.
      if (tag.delete) delete entry.tags[tag.id];
      else entry.tags[tag.id] = tag.state === true;
      return ok({});
    },
  },
  {
    method: 'POST',
    path: 'firebase_device/devices/:deviceId/notifications/seen',
    handler: ({ params, body }) => {
      const entry = devices.get(params['deviceId']);
      if (!entry) return notFound('Unknown device');
      if (!Array.isArray(body)) return badRequest('a list of notification ids is required');
      // Ids that aren't in the unseen list have no effect, so repeating the request is harmless.
      entry.unseen_notifications = entry.unseen_notifications.filter((id) => !body.includes(id));
      return ok({});
    },
  },
  {
    method: 'POST',
    path: 'push/notification_open/:id',
    handler: () => ok({}),
  },
  {
    method: 'GET',
    path: 'push',
    handler: ({ query }) => listPush(query.get('filter'), query.get('client') ?? query.get('clientId')),
  },
];

import { PushChannel } from '../../core/push.model';

/** One row of the preferences: a channel, or the follow-up of the resident's reports. */
export interface ChannelSubscription {
  id: string;
  text: string;
  check: boolean;
  forceChecked: boolean;
}

/** The listed channels in configuration order (hidden ones left out), then the report row when it applies. */
export function channelRows(channels: unknown, reportRow: { text: string } | null): ChannelSubscription[] {
  const rows: ChannelSubscription[] = [];
  for (const channel of Array.isArray(channels) ? (channels as PushChannel[]) : []) {
    if (!channel || typeof channel !== 'object' || channel.hidden) continue;
    rows.push({ check: !!channel.forceChecked, forceChecked: !!channel.forceChecked, id: channel.id, text: channel.text ?? channel.id });
  }
  if (reportRow && !rows.some((row) => row.id === 'report')) rows.push({ check: false, forceChecked: false, id: 'report', text: reportRow.text });
  return rows;
}

/** The rows as the device's tags hold them; a tag that is not exactly true is off. */
export function rowsFromTags(rows: ChannelSubscription[], tags: Record<string, unknown>): ChannelSubscription[] {
  return rows.map((row) => (row.forceChecked ? row : { ...row, check: tags[row.id] === true }));
}

/** Only the rows whose choice differs from the device's tags. */
export function changedTags(rows: ChannelSubscription[], tags: Record<string, unknown>): { id: string; state: boolean }[] {
  const changes: { id: string; state: boolean }[] = [];
  for (const row of rows) {
    if (tags[row.id] === true && !row.check) changes.push({ id: row.id, state: false });
    else if (tags[row.id] !== true && row.check) changes.push({ id: row.id, state: true });
  }
  return changes;
}

/** One queue of the outside service's list; other fields are not read. */
export interface Queue {
  id: number;
  /** Estimated wait in seconds. */
  estimatedWaitingTime: number;
  [field: string]: unknown;
}

/** One card of the page: a group of procedures and the queues that serve it. */
export interface QueueGroup {
  title: string;
  description: string;
  ids: number[];
  /** Minutes; absent until the first data. */
  waitingTime?: number;
}

export type WaitColor = 'green' | 'orange' | 'red';

/** The three groups, in their order, by their translation keys. */
export const QUEUE_GROUPS: { title: string; description: string; ids: number[] }[] = [
  { title: 'pages.waiting-time.FastTitle', description: 'pages.waiting-time.FastCore', ids: [9, 2, 4, 6] },
  { title: 'pages.waiting-time.OtherTitle', description: 'pages.waiting-time.OtherCore', ids: [8, 18, 1, 3, 7] },
  { title: 'pages.waiting-time.FamilyTitle', description: 'pages.waiting-time.FamilyCore', ids: [20] },
];

/**
 * A group's wait: the longest estimate of its queues in the answer, in minutes rounded half up, never
 * below 0; unchanged when none of its queues is in the answer.
 */
export function groupMinutes(queues: Queue[], ids: number[], previous: number | undefined): number | undefined {
  const seconds = queues.filter((queue) => ids.includes(queue.id) && Number.isFinite(queue.estimatedWaitingTime)).map((queue) => queue.estimatedWaitingTime);
  if (!seconds.length) return previous;
  return Math.max(0, Math.floor(Math.max(...seconds) / 60 + 0.5));
}

export function waitColor(minutes: number | undefined): WaitColor | null {
  if (minutes === undefined) return null;
  if (minutes <= 20) return 'green';
  return minutes <= 40 ? 'orange' : 'red';
}

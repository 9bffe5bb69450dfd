import { BadgePort } from './badge.port';

export class TestBadge implements BadgePort {
  /** The count on the icon; 0 when cleared. */
  count = 0;

  async set(count: number): Promise<void> {
    this.count = Math.max(0, count);
  }

  async clear(): Promise<void> {
    this.count = 0;
  }
}

/*
 * Tests the edges of the maintenance window against a frozen clock: the start second counts as
 * inside, the end second doesn't, and a window lacking an end is never active.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MaintenanceService } from './maintenance.service';

describe('MaintenanceService', () => {
  // Without this, the frozen clock would carry over into later tests.
  afterEach(() => vi.useRealTimers());

  // Now is 1 000 000 s and a half.
  it.each([
    ['starts now', { startDate: 1_000_000, endDate: 1_000_100 }, true],
    ['started before, ends later', { startDate: 999_000, endDate: 1_000_001 }, true],
    ['ends this very second', { startDate: 999_000, endDate: 1_000_000 }, false],
    ['starts next second', { startDate: 1_000_001, endDate: 1_000_100 }, false],
    ['is over', { startDate: 1, endDate: 2 }, false],
    ['has no end', { startDate: 1 }, false],
  ])('a window that %s: %s', (_name, maintenance, expected) => {
    // Rounds down to second 1,000,000, so an end of 1,000,000 is already over and a start of
    // 1,000,001 is still ahead.
    vi.useFakeTimers({ now: 1_000_000_500 });
    expect(new MaintenanceService().checkMaintenance({ id: 'a', name: 'A', type: 'content', maintenance })).toBe(expected);
  });

  it('is false for a missing item or window', () => {
    const service = new MaintenanceService();
    expect(service.checkMaintenance(null)).toBe(false);
    expect(service.checkMaintenance({ id: 'a', name: 'A', type: 'content' })).toBe(false);
  });
});

import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideCoreTesting } from '../core/core.testing';
import { JobResolver } from './job.resolver';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { JobService } from './job.service';

function setUp(store: MemoryKeyValueStore) {
  TestBed.configureTestingModule({ providers: provideCoreTesting({ store }) });
  return TestBed.inject(JobService);
}

describe('JobService.getInfos', () => {
  it.each([
    ['stored filters', { filters: { typeFilter: 'CDI,CDD,Stage', distance: 25 } }, { typeFilter: 'CDI,CDD,Stage', activeFilters: 2, distance: 25 }],
    ['no stored filters', {}, { typeFilter: '', activeFilters: 0, distance: 10 }],
  ])('restores %s', async (_name, stored, expected) => {
    const jobs = setUp(new MemoryKeyValueStore(stored));
    await jobs.getInfos();
    expect({ typeFilter: jobs.typeFilter, activeFilters: jobs.activeFilters, distance: jobs.distance }).toEqual(expected);
  });

  it('fails when storage cannot be read, which stops the navigation', async () => {
    const store = new MemoryKeyValueStore();
    setUp(store);
    store.failReads = true;
    await expect(TestBed.inject(JobResolver).resolve()).rejects.toThrow('store read failed');
  });
});

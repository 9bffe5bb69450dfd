import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideCoreTesting, testEnvironment } from '../core/core.testing';
import { JobResolver } from './job.resolver';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { JobService } from './job.service';

function setUp(store: MemoryKeyValueStore) {
  TestBed.configureTestingModule({ providers: provideCoreTesting({ store, env: testEnvironment({ clientId: 'C' }) }) });
  return TestBed.inject(JobService);
}

describe('JobService.getInfos', () => {
  it.each([
    ['stored filters', { filters: { typeFilter: 'CDD,MIS,', distance: 25 } }, { typeContract: 'CDD,MIS,', nbFilters: 2, distance: 25 }],
    ['a radius of 1 km', { filters: { typeFilter: '', distance: 1 } }, { typeContract: '', nbFilters: 0, distance: 1 }],
    ['no stored filters', {}, { typeContract: '', nbFilters: 0, distance: 10 }],
  ])('restores %s', async (_name, stored, expected) => {
    const jobs = setUp(new MemoryKeyValueStore(stored));
    await jobs.getInfos();
    expect({ typeContract: jobs.typeContract, nbFilters: jobs.nbFilters, distance: jobs.distance }).toEqual(expected);
  });

  it('rejects when storage cannot be read, keeping the filters; the route then opens on the defaults', async () => {
    const store = new MemoryKeyValueStore({ filters: { typeFilter: 'CDI,', distance: 30 } });
    const jobs = setUp(store);
    await jobs.getInfos();
    store.failReads = true;
    await expect(jobs.getInfos()).rejects.toThrow('store read failed');
    expect({ typeContract: jobs.typeContract, distance: jobs.distance }).toEqual({ typeContract: 'CDI,', distance: 30 });

    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(TestBed.inject(JobResolver).resolve()).resolves.toBeUndefined();
    expect({ typeContract: jobs.typeContract, nbFilters: jobs.nbFilters, distance: jobs.distance }).toEqual({ typeContract: '', nbFilters: 0, distance: 10 });
    expect(logged).toHaveBeenCalled();
  });
});

describe('JobService.getOffers', () => {
  it.each([
    ['nothing stored, no search', {}, '', 'start=0&distance=10&search=&typeContrat=&lastJobOffer='],
    ['two stored contract types', { filters: { typeFilter: 'CDD,MIS,', distance: 10 } }, '', 'start=0&distance=10&search=&typeContrat=CDD%2CMIS%2C&lastJobOffer='],
    ['a 1 km radius', { filters: { typeFilter: '', distance: 1 } }, '', 'start=0&distance=1&search=&typeContrat=&lastJobOffer='],
    ['a text and filters at once', { filters: { typeFilter: 'CDI,', distance: 20 } }, 'dev & co', 'start=0&distance=20&search=dev%20%26%20co&typeContrat=CDI%2C&lastJobOffer='],
    ['a text that tries to add or change keys', {}, 'a+b#c&clientId=X', 'start=0&distance=10&search=a%2Bb%23c%26clientId%3DX&typeContrat=&lastJobOffer='],
  ])('sends the six keys in order: %s', async (_name, stored, search, query) => {
    const jobs = setUp(new MemoryKeyValueStore(stored));
    await jobs.getInfos();
    const offers = jobs.getOffers(0, jobs.distance!, search, jobs.typeContract!, '');
    const request = TestBed.inject(HttpTestingController).expectOne(() => true);
    expect(request.request.urlWithParams).toBe(`https://api.test/job?clientId=C&${query}`);
    expect(request.request.headers.keys()).toEqual([]);
    request.flush([{ jobTitle: 'Boulanger' }]);
    await expect(offers).resolves.toEqual([{ jobTitle: 'Boulanger' }]);
  });

  it('sends the cursor as the back end wrote it', async () => {
    const jobs = setUp(new MemoryKeyValueStore());
    void jobs.getOffers(10, 10, '', '', '2026-12-01T08:00:00.000Z');
    const request = TestBed.inject(HttpTestingController).expectOne(() => true);
    expect(request.request.params.get('lastJobOffer')).toBe('2026-12-01T08:00:00.000Z');
    expect(request.request.params.get('start')).toBe('10');
  });

  it.each([
    ['a failure, with its status', { status: 429, statusText: 'Too Many' }, {}, 429],
    ['a list nested in an object', undefined, { all: [] }, undefined],
    ['an object', undefined, { jobTitle: 'Boulanger' }, undefined],
    ['null', undefined, null, undefined],
    ['a text', undefined, 'none', undefined],
  ])('rejects on %s; the page reads the status, when there is one', async (_name, fault, body, status) => {
    const jobs = setUp(new MemoryKeyValueStore());
    const offers = jobs.getOffers(0, 10, '', '', '');
    TestBed.inject(HttpTestingController).expectOne(() => true).flush(body as never, fault);
    const error = await offers.then(() => null, (failure: unknown) => failure as { status?: number });
    expect(error).toBeTruthy();
    expect(error?.status).toBe(status);
  });
});

/*
 * Checks what a form draft keeps, first through the plain filter, then through the service over an
 * in-memory store. Saving, restoring and clearing are followed down to the stored entry, and a
 * last case makes the store fail to show that callers never see an error.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideCoreTesting } from '../core/core.testing';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { FormDraftService, keptFields } from './form-draft';

/**
 * The given record becomes the store's starting content, which lets a case restore a draft that
 * the service did not write.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const store = new MemoryKeyValueStore(stored);
  TestBed.configureTestingModule({ providers: provideCoreTesting({ store }) });
  return { store, drafts: TestBed.inject(FormDraftService) };
}

describe('keptFields', () => {
  // Password fields are recognised by name alone, anywhere in it and in either case, so
  // confirmPassword and newPASSWORD both go; withheld names must match exactly.
  it.each<[string, Record<string, unknown>, string[], Record<string, unknown>]>([
    ['keeps what was typed', { lastname: 'Martin', email: 'a@b.fr' }, [], { lastname: 'Martin', email: 'a@b.fr' }],
    ['never a password, whatever its case', { email: 'a@b.fr', password: 'x', confirmPassword: 'x', newPASSWORD: 'x' }, [], { email: 'a@b.fr' }],
    ['never a withheld field', { message: 'Bonjour', rgpd: true }, ['rgpd'], { message: 'Bonjour' }],
  ])('%s', (_case, value, withheld, kept) => {
    expect(keptFields(value, withheld)).toEqual(kept);
  });
});

describe('FormDraftService', () => {
  it('stores under "draft:<key>" without passwords or withheld fields, and clears to nothing', async () => {
    const { store, drafts } = setUp();
    drafts.save('contact', { message: 'Bonjour', rgpd: true, password: 'secret' }, ['rgpd']);
    // Saving returns nothing to await, so the store is polled until the write has landed.
    await vi.waitFor(() => expect(store.data.get('draft:contact')).toEqual({ message: 'Bonjour' }));
    await drafts.clear('contact');
    // Clearing writes null over the entry, which restoring treats as no draft.
    expect(store.data.get('draft:contact')).toBeNull();
  });

  // The first row's stored draft still holds the consent: the filter runs on reading as well, so
  // an entry written without it gives nothing withheld back.
  it.each<[string, unknown, unknown]>([
    ['a record, without what is withheld', { message: 'Déjà écrit', rgpd: true }, { message: 'Déjà écrit' }],
    ['nothing for a value that is not a record', 'texte', null],
    ['nothing for a list', ['a'], null],
    ['nothing when none is stored', undefined, null],
  ])('restores %s', async (_case, stored, restored) => {
    // An undefined case leaves the key out of the store altogether.
    const { drafts } = setUp(stored === undefined ? {} : { 'draft:contact': stored });
    expect(await drafts.restore('contact', ['rgpd'])).toEqual(restored);
  });

  it('restores nothing and writes quietly when the store fails', async () => {
    const { store, drafts } = setUp({ 'draft:register': { email: 'a@b.fr' } });
    store.failReads = true;
    store.failWrites = true;
    expect(await drafts.restore('register')).toBeNull();
    // The failed write is swallowed inside the service; left alone, it would surface as an
    // unhandled rejection, as no promise reaches the caller.
    drafts.save('register', { email: 'c@d.fr' });
    await expect(drafts.clear('register')).resolves.toBeUndefined();
  });
});

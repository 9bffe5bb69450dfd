/*
 * Follows a submission from the step answers to the finished record, along with the checks made on
 * a step. Answers are merged into one record, its files are listed and laid out in a form, and the
 * upload's answer then replaces them by references. The functions are called directly, with plain
 * objects and a blob converter passed in, so no back end is involved.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { base64ToBytesBlob } from './base64-blob';
import { BuilderPage } from './builder.model';
import { identifyStepError, locationProblem } from './step-check';
import { applyUploads, buildUploadForm, mergeSubmission, uploadItems } from './submission';

const page: BuilderPage = { id: 'p'.repeat(24), title: 'Demande', steps: [] };

describe('mergeSubmission', () => {
  // The overrides replace whole top-level fields: a case that gives `element` gets none of the
  // default one.
  const merge = (overrides: Partial<Parameters<typeof mergeSubmission>[0]> = {}) =>
    mergeSubmission({ stepValues: [], page, clientId: 'town', element: {}, ...overrides });

  it('merges the steps in order, a later step winning; missing is "", null and "" are false', () => {
    const record = merge({ stepValues: [{ a: 'first', keep: 1, gone: undefined }, { a: 'second', empty: '', none: null, zero: 0 }] });
    // Only undefined, null and '' are rewritten, so the answer 0 stays 0 and does not become
    // false.
    expect(record).toMatchObject({ a: 'second', keep: 1, gone: '', empty: false, none: false, zero: 0 });
    // The key order is checked too: `a` keeps the place the first step gave it although the second
    // step changed its value, and `pageId` comes before the other added fields.
    expect(Object.keys(record)).toEqual(['a', 'keep', 'gone', 'empty', 'none', 'zero', 'pageId', 'clientId', 'emailTo', 'title']);
  });

  // The order of writing decides each case: typed answers, then the button's fixed fields, then
  // the category. In the third case the model first sets the page as template, and the category
  // then replaces it with tpl.
  it.each([
    ['the button\'s recipients and fixed fields, replacing answers', { element: { defaultProperties: { emailTo: ['mairie@valmont.test'], formType: 'acte', a: 'fixed' } } }, { a: 'fixed', emailTo: ['mairie@valmont.test'], formType: 'acte' }],
    ['the page as template for the report model', { element: { model: { name: 'signalements', method: 'submit' } } }, { template: page, emailTo: [] }],
    ['a category overrides recipients and template', { element: { defaultProperties: { emailTo: ['button@valmont.test'] }, model: { name: 'signalements' } }, category: { id: 'roads', emails: ['roads@valmont.test'], template: { id: 'tpl' } } }, { emailTo: ['roads@valmont.test'], categoryId: 'roads', template: { id: 'tpl' } }],
    ['a source is sent', { source: 'Site internet' }, { source: 'Site internet' }],
  ])('%s', (_case, overrides, expected) => {
    expect(merge({ stepValues: [{ a: 'typed' }], ...overrides } as never)).toMatchObject(expected);
  });

  it('never sends the mobile source, and no title as ""', () => {
    const record = merge({ source: 'Application mobile', page: { id: 'x' } });
    expect(record).not.toHaveProperty('source');
    expect(record.title).toBe('');
  });
});

describe('uploads', () => {
  // The opening bytes are enough here, since the blob's type is expected to follow from its
  // content.
  const jpeg = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0));
  const png = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d));

  it('lays out owner parts, then chosen files with their names, then the unnamed blobs, each in item order', async () => {
    const file = new File(['%PDF'], 'carte.pdf', { type: 'application/pdf' });
    const doc = new File(['doc'], 'plan.txt', { type: 'text/plain' });
    const record = { pictures: [jpeg, jpeg], signature: png, piece: file, documents: [doc], empty: [], other: 'x' };
    // The empty list yields no item, and `other` is left out because it is not among the names to
    // upload.
    const items = uploadItems(record, ['pictures', 'signature', 'piece', 'documents', 'empty']);
    const form = await buildUploadForm(items, 'town', async (key, text) => ({ key, blob: base64ToBytesBlob(text) }));
    // A blob appended without a file name comes back from the form as a file called "blob", hence
    // that name in the expected parts.
    const parts = [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `${(value as File).name}:${value.type}`]);
    // Chosen files are appended while the items are walked, blobs only once all conversions are
    // done. So piece comes before pictures although pictures is listed first.
    expect(parts).toEqual([
      ['ownerType', 'client'],
      ['ownerId', 'town'],
      ['piece', 'carte.pdf:application/pdf'],
      ['documents', 'plan.txt:text/plain'],
      ['pictures', 'blob:image/jpeg'],
      ['pictures', 'blob:image/jpeg'],
      ['signature', 'blob:image/png'],
    ]);
  });

  it('blobs carry their real type, a data-URL head dropped', () => {
    // The second text has no data-URL head, so its type can only come from the bytes.
    expect(base64ToBytesBlob(`data:image/png;base64,${png}`).type).toBe('image/png');
    expect(base64ToBytesBlob(jpeg).type).toBe('image/jpeg');
  });

  it('answers come back by name: addresses for pictures, {url, name} for documents, {url, filename} otherwise', () => {
    const record: Record<string, unknown> = { pictures: ['b64', 'b64'], documents: ['file'], signature: 'b64', piece: null };
    // The signature's entry sits between the two pictures on purpose: entries are matched by field
    // name, not by position, and the pictures still come out as 1 then 3.
    applyUploads(record, ['pictures', 'documents', 'signature', 'piece'], [
      { fieldName: 'pictures', url: 'https://m/1', fileName: 'blob' },
      { fieldName: 'signature', url: 'https://m/2', fileName: 'blob' },
      { fieldName: 'pictures', url: 'https://m/3', fileName: 'blob' },
      { fieldName: 'documents', url: 'https://m/4', fileName: 'plan.txt' },
    ]);
    // Each listed name is written even when no entry matches it, which is why the null piece
    // becomes an empty list.
    expect(record).toEqual({
      pictures: ['https://m/1', 'https://m/3'],
      documents: [{ url: 'https://m/4', name: 'plan.txt' }],
      signature: [{ url: 'https://m/2', filename: 'blob' }],
      piece: [],
    });
  });
});

describe('step checks', () => {
  // Returns the key itself, so the expected messages can be written as translation keys.
  const t = (key: string) => key;

  // One control with an error other than maxlength is enough to switch the message: in the second
  // case `long` is only too long, but `needed` fails as required.
  it.each([
    ['only too long: correct the answers', { long: ['abcd', [Validators.maxLength(2)]] }, 'pages.builder.InvalidAnswers'],
    ['too long and an empty required field: fill them', { long: ['abcd', [Validators.maxLength(2)]], needed: [null, [Validators.required]] }, 'pages.builder.EmptyCore'],
    ['an empty required field', { needed: [null, [Validators.required]] }, 'pages.builder.EmptyCore'],
  ])('%s', (_case, controls, message) => {
    const form = new FormGroup(Object.fromEntries(Object.entries(controls).map(([name, [value, validators]]) => [name, new FormControl(value, validators as never)])));
    expect(identifyStepError(form, t).message).toBe(message);
  });

  // Country and zip must both be present before the served zips are looked at, so 37000 without a
  // country still fails. An empty list turns the restriction off.
  it.each([
    ['no country, even with an allowed zip', { zip: '37000' }, ['37000'], 'pages.builder.InvalCore'],
    ['no zip', { country: 'France' }, [], 'pages.builder.InvalCore'],
    ['a zip outside the two the town serves', { country: 'France', zip: '75001' }, ['37000', '37100'], 'pages.builder.OutAddrMultiple: 37000, 37100.'],
    ['an empty restriction accepts any zip', { country: 'France', zip: '75001' }, [], null],
    ['an allowed zip', { country: 'France', zip: '37100' }, ['37000', '37100'], null],
  ])('location: %s', (_case, location, restrict, message) => {
    // No problem gives undefined through the optional chain; it is turned into null to match the
    // table.
    expect(locationProblem({ latitude: 1, longitude: 2, ...location }, restrict, t)?.message ?? null).toBe(message);
  });
});

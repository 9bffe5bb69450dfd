/*
 * Calls the demo back end over HTTP through the request fixture and checks status codes and JSON
 * for categories, single reports, pages, uploads and sends. Tests build their addresses from
 * demoApi.url, and no test here asks for a browser page. REPORT_PAGE and EMAIL_PAGE recur across
 * tests, so a category's template, a page fetched by id and the pageId of a send must all name the
 * same records. The last test adds backEnd, which injects a fault and gives back the requests the
 * server logged.
 */
import { expect, test } from './fixtures.js';

const REPORT_PAGE = '5f1a0c2b9d3e4f5a6b7c8d01';
const EMAIL_PAGE = '5f1a0c2b9d3e4f5a6b7c8d02';
const EVERY_PAGE = '5f1a0c2b9d3e4f5a6b7c8d03';
const HUNDRED_PAGE = '5f1a0c2b9d3e4f5a6b7c8d04';

// The demo back end's report and form endpoints, as the report service and the form engine call them.
test.describe('demo back end: reports and forms', () => {
  test('categories: a three-level tree with coloured roots, pop-ups, templates and older forms; private ones on request', async ({ request, demoApi }) => {
    const api = `${demoApi.url}/api/`;
    const list = await (await request.get(`${api}signalementscategories?filter[where][client]=valmont&language=null`)).json();
    // Keyed by id so that single categories can be checked whatever the order of the list. If two
    // entries shared an id, the later one would replace the earlier.
    const byId = Object.fromEntries(list.map((category: { id: string }) => [category.id, category]));
    // The list is flat and the tree lives in parentId alone: voirie-nid points to voirie-chaussee,
    // which points to voirie, so three levels.
    expect(byId['voirie-nid'].parentId).toBe('voirie-chaussee');
    expect(byId['voirie-chaussee'].parentId).toBe('voirie');
    expect(byId['voirie'].background_color).toMatch(/^rgb\(/);
    expect(byId['voirie-nid'].template.id).toBe(REPORT_PAGE);
    expect(byId['voirie-fissure'].builded).toBeTruthy();
    // The ?? moves on to builded only when template is null or undefined, so one assertion covers
    // a category that has neither.
    expect(byId['voirie-signalisation'].template ?? byId['voirie-signalisation'].builded).toBeUndefined();
    // Categories without a pop-up drop out in filter(Boolean), while the kind '0' stays because a
    // non-empty string is truthy. The Set ignores repeats: each of the four kinds must occur at
    // least once.
    expect(new Set(list.map((category: { popUp?: { continue?: string } }) => category.popUp?.continue).filter(Boolean))).toEqual(new Set(['0', '1', '2', '3']));
    // The baseline for the next two requests: without a special parameter the private category
    // stays out of the list.
    expect(byId['agents-materiel']).toBeUndefined();

    // The private ids travel as a JSON array inside the query string, hence the encoding. The
    // value oops further down is not JSON and must give a 400.
    const withPrivate = await request.get(`${api}signalementscategories?filter[where][client]=valmont&language=fr&privateCatsToInclude=${encodeURIComponent('["agents-materiel"]')}`);
    expect((await withPrivate.json()).some((category: { id: string }) => category.id === 'agents-materiel')).toBe(true);
    const backOffice = await request.get(`${api}signalementscategories?filter[where][client]=valmont&language=fr&skipFilter=true`);
    expect((await backOffice.json()).some((category: { id: string }) => category.id === 'agents-materiel')).toBe(true);
    expect((await request.get(`${api}signalementscategories?filter[where][client]=valmont&language=fr&privateCatsToInclude=oops`)).status()).toBe(400);

    const answers = await request.get(`${api}signalementsanswers/findOne?filter[where][client]=valmont`);
    expect((await answers.json()).answers.length).toBeGreaterThan(0);
  });

  test('one report needs its owner\'s token', async ({ request, demoApi }) => {
    const url = `${demoApi.url}/api/signalements/rep-0001`;
    // One address, three outcomes: no token gives 401, another token 403, and the owner's token
    // 200.
    expect((await request.get(url)).status()).toBe(401);
    expect((await request.get(url, { headers: { Authorization: 'someone-else' } })).status()).toBe(403);
    const report = await request.get(url, { headers: { Authorization: 'valmont-resident-token' } });
    expect(report.status()).toBe(200);
    const body = await report.json();
    expect(body).toMatchObject({ id: 'rep-0001', status: 'pending', content: { comment: expect.any(String) } });
    // The token that decides access must not come back in the report itself.
    expect(body.ownerToken).toBeUndefined();
  });

  test('pages by id: the report template ends on a map step, the e-mail form has one step, every type, 100 fields', async ({ request, demoApi }) => {
    const page = async (id: string) => (await request.get(`${demoApi.url}/api/pages/${id}?language=null`)).json();
    const report = await page(REPORT_PAGE);
    expect(report.steps).toHaveLength(3);
    expect(report.steps[2].isMap).toBe(true);
    expect((await page(EMAIL_PAGE)).steps).toHaveLength(1);
    const every = await page(EVERY_PAGE);
    const types = new Set<string>();
    // Sections hold further elements in their content, so the walk goes down into them. The type
    // is added before the descent, which makes section itself count among the 24.
    const walk = (elements: { type: string; content?: unknown[] }[]) =>
      elements.forEach((element) => {
        types.add(element.type);
        if (element.type === 'section') walk(element.content as never);
      });
    every.steps.forEach((step: { content: never }) => walk(step.content));
    expect(types.size).toBe(24);
    const hundred = await page(HUNDRED_PAGE);
    // Elements without a dbproperty do not count towards the hundred.
    expect(hundred.steps[0].content.filter((element: { dbproperty?: string }) => element.dbproperty)).toHaveLength(100);
    expect((await request.get(`${demoApi.url}/api/pages/unknown-page?language=fr`)).status()).toBe(404);
  });

  test('uploads are parsed part by part and answer one record per file; media records are served', async ({ request, demoApi }) => {
    const upload = await request.post(`${demoApi.url}/api/medias/upload`, {
      multipart: {
        ownerType: 'client',
        ownerId: 'valmont',
        justificatif: { name: 'carte.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
        pictures: { name: 'blob', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) },
      },
    });
    const media = await upload.json();
    // Four parts go in and two records come out, because ownerType and ownerId are plain fields.
    // The addresses are matched by a fragment, so host, port and record id stay free.
    expect(media).toEqual([
      { fieldName: 'justificatif', url: expect.stringContaining('/api/medias/'), fileName: 'carte.pdf' },
      { fieldName: 'pictures', url: expect.stringContaining('/api/medias/'), fileName: 'blob' },
    ]);
    const record = await (await request.get(media[0].url)).json();
    // The size is counted in bytes: the text %PDF-1.4 has eight ASCII characters.
    expect(record).toMatchObject({ fileName: 'carte.pdf', type: 'application/pdf', size: 8 });
    expect((await request.get(`${demoApi.url}/api/medias/logo-valmont`)).status()).toBe(200);
    const refused = await request.post(`${demoApi.url}/api/medias/upload`, { multipart: { ownerType: 'client', ownerId: 'nowhere' } });
    expect(refused.status()).toBe(400);
  });

  test('sends take their recipients from the page or category, not from the request', async ({ request, demoApi }) => {
    const api = `${demoApi.url}/api/`;
    const mail = await request.post(`${api}email/submit?__version=2&client=valmont`, {
      data: { pageId: EMAIL_PAGE, emailTo: ['attacker@example.test'], lastname: 'Durand' },
    });
    // The body names another recipient in emailTo, so an exact match on the list proves that this
    // value was ignored.
    expect((await mail.json()).recipients).toEqual(['etat-civil@valmont.test']);
    const report = await request.post(`${api}signalements/submit?__version=2&client=valmont`, {
      data: { pageId: REPORT_PAGE, categoryId: 'voirie-nid', emailTo: ['attacker@example.test'], metadata: { os: 'web' } },
    });
    expect(await report.json()).toMatchObject({ status: 'open', recipients: ['chaussee@valmont.test'] });
    const stored = await request.post(`${api}form_answers/`, { data: { content: { pageId: EMAIL_PAGE }, template: { id: EMAIL_PAGE }, clientId: 'valmont' } });
    expect(stored.status()).toBe(200);
    expect((await request.post(`${api}form_answers/`, { data: { content: {} } })).status()).toBe(400);
  });

  test('requests are logged and fault rules apply to these routes', async ({ request, demoApi, backEnd }) => {
    // With times set to 1 the fault is spent on the first upload, and the identical second one
    // reaches the real route.
    backEnd.fail({ path: 'medias/upload', status: 503, times: 1 });
    const failed = await request.post(`${demoApi.url}/api/medias/upload`, { multipart: { ownerType: 'client', ownerId: 'valmont' } });
    expect(failed.status()).toBe(503);
    const again = await request.post(`${demoApi.url}/api/medias/upload`, { multipart: { ownerType: 'client', ownerId: 'valmont' } });
    // Fields without a file are a valid upload and answer an empty list.
    expect(await again.json()).toEqual([]);
    const logged = backEnd.requests('medias/upload');
    // The request answered by the fault is logged too, which puts the second upload at index 1.
    expect(logged).toHaveLength(2);
    // For a plain field, size is the length of its value: client has 6 characters, valmont 7.
    expect(logged[1].body).toEqual([
      { name: 'ownerType', size: 6, value: 'client' },
      { name: 'ownerId', size: 7, value: 'valmont' },
    ]);
  });
});

/*
 * Opens news entries and events, from their list or straight by address, and checks what the
 * resident reads, what the back end was asked and how failures are told. The tests share `front`,
 * which finds the visible page among those kept in the DOM, and `seriousViolations`, which runs an
 * accessibility check on it. Where the sample data lacks a case, a route changes the real answer
 * before the page is opened. PDF frames are checked from both ends, through the requests recorded
 * by the back end and those recorded by the host of the document.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { HOSTED_PDF, MOVED_PDF } from './document-host.js';
import { closeBackOfficeAlert, cutTexts, expect, storedKeys, test } from './fixtures.js';

// Fixes the browser's time zone, so that dates shown in local time do not depend on the machine
// running the tests.
test.use({ timezoneId: 'Europe/Paris' });

/**
 * Pages left behind stay in the DOM with the `ion-page-hidden` class, and the last one without it
 * is in front. The locator is resolved at each use, so one kept in a variable follows a navigation
 * to the next page.
 */
function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText(entry, { exact: true }).click();
}

/**
 * Gives one line per violation, with its rule and the selectors at fault, so that a failed
 * `toEqual([])` prints what to look for. Findings of minor or moderate impact are dropped. Hidden
 * pages are left out of the analysis.
 */
async function seriousViolations(page: Page) {
  // Colours are read once the entering page has stopped fading and sliding in.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('news page', () => {
  test('a card opens its page; Next walks the list and loads 10 more at its end; A+ carries to the next entry', async ({ page, backEnd }) => {
    await openFromMenu(page, 'Actualités');
    await front(page).locator('rss-card').first().click();
    await expect(page).toHaveURL(/\/rss\/news-content\/actu-01/);
    const body = front(page).getByTestId('news-body');
    await expect(body).toContainText('Conseil municipal');
    // The header gives the whole title, on two lines.
    await expect(front(page).locator('ion-title')).toHaveText("Conseil municipal : l'ordre du jour de mars");
    expect(await cutTexts(front(page).locator('ion-title .title-lines'))).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);

    // The size is changed on the first entry and read again on the fifth, after four taps on Next,
    // to show that it is not lost with the page.
    await front(page).getByRole('button', { name: 'A+' }).click();
    await expect(body).toHaveCSS('font-size', '18px');
    // The list starts with 5 entries, so these four taps, from `actu-01` to `actu-05`, stay within
    // what is already loaded.
    for (let n = 2; n <= 5; n++) {
      await front(page).getByRole('button', { name: 'SUIVANT' }).click();
      await expect(page).toHaveURL(new RegExp(`/rss/news-content/actu-0${n}`));
    }
    await expect(front(page).getByTestId('news-body')).toHaveCSS('font-size', '18px');

    // The sixth entry is not in the list yet: this tap has to fetch more before it can open
    // anything.
    await front(page).getByRole('button', { name: 'SUIVANT' }).click();
    await expect(page).toHaveURL(/\/rss\/news-content\/actu-06/);
    // A skip of 5 singles out the request that continues the list from the one that first filled
    // it. Without such a request `more[0]` is undefined and the check below fails.
    const more = backEnd.requests('flux_data/allFromCategories').map((r) => r.query).filter((q) => q['filter[skip]'] === '5');
    expect(more[0]).toMatchObject({ categories: 'actus', 'filter[limit]': '10', 'sort[order]': 'DESC' });
    await front(page).getByRole('button', { name: 'PRÉCÉDENT' }).click();
    await expect(page).toHaveURL(/\/rss\/news-content\/actu-05/);
  });

  test('an album post opens all its pictures in the reader, one slide each', async ({ page }) => {
    await page.goto('/rss/news-content/album-fb');
    await expect(front(page).getByText('Album :')).toBeVisible();
    await front(page).getByRole('button', { name: "Voir l'album" }).click();
    await expect(page).toHaveURL(/\/rss\/album-reader/);
    const reader = front(page);
    // The caption gives both the position and the total, so it shows that the reader opens on the
    // first picture of the three.
    await expect(reader.getByRole('img', { name: 'Photo 1 sur 3' })).toBeVisible();
    await expect(reader.locator('swiper-slide')).toHaveCount(3);
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('news entry texts and social posts', () => {
  test('an inline picture opens the reader; only viewer and YouTube frames stay', async ({ page }) => {
    await page.goto('/rss/news-content/plan-quartier');
    const body = front(page).getByTestId('news-body');
    await expect(body).toContainText('Le plan des travaux');
    const frames = body.locator('iframe');
    // The count waits until the text's frames are in place; `getAttribute` below then reads the
    // sources once, without retrying their values.
    await expect(frames).toHaveCount(2);
    // The town's document is drawn from the back end's proxy; `file` names the document itself.
    const plan = 'https://www.valmont.example/documents/plu.pdf';
    // The document's address is encoded twice inside `source`: once as the proxy's `link`, then
    // again with the whole proxy address. The colon of `https:` thus becomes `%3A`, then `%253A`,
    // and is still `%3A` once the viewer has read its own parameter. The origin comes from the
    // open page, so no port is fixed here.
    expect(await frames.first().getAttribute('src')).toBe(
      `/pdf-viewer/viewer.html?file=${encodeURIComponent(plan)}&source=${encodeURIComponent(`${new URL(page.url()).origin}/api//pdf/getPdfDoc?link=${encodeURIComponent(plan)}`)}`,
    );
    expect(await frames.last().getAttribute('src')).toBe('https://www.youtube.com/embed/valmont01');
    // The web app's own viewer page draws the document's pages.
    await expect(front(page).frameLocator('iframe[title="Plan des travaux"]').getByRole('img', { name: 'Page 3 sur 3' })).toBeVisible();
    // Taps on pictures are heard only once the start-up has finished: tap until one is.
    await expect(async () => {
      // The address check gives up after 1 s, which leaves time for several taps within the 15 s
      // allowed to the whole block.
      await body.getByRole('img', { name: 'Plan du quartier des Écoles' }).click();
      await expect(page).toHaveURL(/\/rss\/album-reader/, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await expect(front(page).getByRole('img', { name: 'Photo 1 sur 1' })).toBeVisible();
  });

  /** Opens a news entry whose text embeds `document` in a frame; the viewer page runs under the start page's policy. */
  async function openEmbedding(page: Page, document: string): Promise<void> {
    // The real entry is fetched and its `content` alone replaced, so title, dates and type stay
    // those of the sample data. The route has to be set before the page opens.
    await page.route('**/api/flux_entries/plan-quartier?**', async (route) => {
      const entry = await (await route.fetch()).json();
      await route.fulfill({ json: { ...entry, content: `<p>Le compte rendu est en ligne.</p><iframe src="${document}" title="Compte rendu"></iframe>` } });
    });
    // A deployment may send the start page's policy with every file: the viewer page's fetches must pass it.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(await (await page.request.get('/index.html')).text())![1];
    // The viewer page keeps its own body and headers and gains the policy. A fetch that the policy
    // forbids would then leave the frame without its pages, which the callers would see.
    await page.route('**/pdf-viewer/viewer.html?**', async (route) => {
      const answer = await route.fetch();
      await route.fulfill({ response: answer, headers: { ...answer.headers(), 'content-security-policy': policy } });
    });
    await page.goto('/rss/news-content/plan-quartier');
  }

  test("a PDF on a town's site that sends no CORS header is drawn in its frame, fetched by the back end's proxy alone", async ({ page, documentHost, backEnd }) => {
    const location = `${documentHost.origin}${HOSTED_PDF}`;
    // The host lives as long as the worker: only this test's requests count.
    const earlier = documentHost.requests.length;
    await openEmbedding(page, location);
    const frame = front(page).frameLocator('iframe[title="Compte rendu"]');
    await expect(frame.getByRole('img', { name: 'Page 1 sur 2' })).toBeVisible();
    await expect(frame.getByRole('img', { name: 'Page 2 sur 2' })).toBeVisible();
    await expect(frame.getByRole('link', { name: 'Ouvrir le document' })).toHaveAttribute('href', location);
    // The exact list shows that the proxy was asked once, with the document's address decoded back
    // to what the entry holds.
    expect(backEnd.requests('/pdf/getPdfDoc').map((request) => request.query['link'])).toEqual([location]);
    const asked = documentHost.requests.slice(earlier).filter(({ path }) => path === HOSTED_PDF);
    // A fetch made by the page to another site would carry an `Origin` header and Chrome's user
    // agent. One request without either shows that the document was asked for by the server, and
    // by nothing else.
    expect(asked.map(({ headers }) => ({ origin: headers['origin'], browser: /Chrome/.test(headers['user-agent'] ?? '') }))).toEqual([{ origin: undefined, browser: false }]);
  });

  test('a document the proxy cannot give leaves a message and the link to it in its frame', async ({ page, documentHost }) => {
    const location = `${documentHost.origin}${MOVED_PDF}`;
    await openEmbedding(page, location);
    const frame = front(page).frameLocator('iframe[title="Compte rendu"]');
    // The message is awaited first, so that the count of 0 pictures below is read after the
    // failure and not while the document is still loading.
    await expect(frame.getByRole('status')).toHaveText('Le document ne peut pas être affiché ici.');
    await expect(frame.getByRole('link', { name: 'Ouvrir le document' })).toHaveAttribute('href', location);
    await expect(frame.getByRole('img')).toHaveCount(0);
  });

  for (const [id, heading, button] of [
    ['fb-lien', 'Lien de la publication :', 'Ouvrir'],
    ['fb-photo', 'Photo :', 'Agrandir'],
    ['fb-video', 'Vidéo :', 'Lire la vidéo'],
    ['fb-partage', 'Publication partagée :', null],
  ] as const) {
    // The null button of the shared post means that its heading alone is checked.
    test(`the Facebook post ${id} shows its attachment`, async ({ page }) => {
      await page.goto(`/rss/news-content/${id}`);
      await expect(front(page).getByRole('heading', { name: heading })).toBeVisible();
      if (button) await expect(front(page).getByRole('button', { name: button })).toBeVisible();
    });
  }
});

test.describe('an entry the back end no longer knows', () => {
  for (const [page_, text] of [
    ['news-content', 'Cette actualité n’existe plus ou a été retirée.'],
    ['event-content', 'Cet événement n’existe plus ou a été retiré.'],
  ] as const) {
    test(`opened by its address, the ${page_} page says it is gone, offers no retry, and Retour leads home`, async ({ page, backEnd }) => {
      await page.goto(`/rss/${page_}/entree-retiree`);
      const gone = front(page).getByTestId('entry-gone');
      await expect(gone).toContainText(text);
      // The gone message is already on screen, so the request has been made and its query can be
      // read without waiting. `toEqual` refuses any parameter beyond these two.
      expect(backEnd.requests('flux_entries/entree-retiree')[0].query).toEqual({ client: 'valmont', __version: '2' });
      // A missing entry is told in the page itself. Asking again could not bring it back, hence
      // neither an alert nor a retry, and no Next since there is no entry to walk from.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Réessayer' })).toHaveCount(0);
      await expect(front(page).getByRole('button', { name: 'SUIVANT' })).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);

      // The entry was opened by its address, so the app has no earlier page of its own to return
      // to and falls back on the home.
      await gone.getByRole('button', { name: 'Retour' }).click();
      await expect(page).toHaveURL(/\/home(\?|$)/);
    });
  }
});

test.describe('agenda paging', () => {
  test('Next walks the agenda, loads 10 more at its end, then says all are loaded', async ({ page, backEnd }) => {
    await openFromMenu(page, 'Agenda');
    await front(page).locator('rss-card').first().click();
    await expect(page).toHaveURL(/\/rss\/event-content\/event-/);
    expect(await seriousViolations(page)).toEqual([]);
    const next = () => front(page).getByRole('button', { name: 'SUIVANT' });
    // The card tapped is at index 0 and the first load holds 5 entries, so four taps reach index
    // 4, the last one loaded. The event's number is left open in the pattern, because the agenda
    // is ordered by date and not by id.
    for (let n = 1; n <= 4; n++) {
      await next().click();
      await expect(page).toHaveURL(new RegExp(`/rss/event-content/event-\\d+\\?index=${n}&`));
    }
    await next().click();
    // The message shows while the next entries are fetched, so it is looked for straight after the
    // tap, before the address changes.
    await expect(page.getByText('Chargement...')).toBeVisible();
    await expect(page).toHaveURL(/\/rss\/event-content\/event-\d+\?index=5&/);
    const more = backEnd.requests('flux_data/allFromCategories').map((r) => r.query).filter((q) => q['filter[skip]'] === '5');
    // The agenda runs from the earliest date on, hence `ASC` where the news list asks for `DESC`.
    expect(more[0]).toMatchObject({ categories: 'agenda', 'filter[limit]': '10', 'sort[order]': 'ASC', outdated: '1' });

    // Walk to the last entry the agenda holds, each tap once the one before has opened its entry or said all are loaded.
    const allLoaded = page.getByText('Tous les événements sont chargés');
    // Starts at 6 because index 5 is already open. The loop ends as soon as the message shows or
    // Next is disabled; the bound of 18 keeps it finite if neither happens, and the checks after
    // it then fail.
    for (let index = 6; index < 18 && !(await allLoaded.isVisible()) && !(await next().isDisabled()); index++) {
      await next().click();
      // A tap has two valid results: the entry at this index opens, or the list turns out to be
      // complete. Waiting for one of them keeps a second tap from being sent while the first is
      // still at work.
      await expect.poll(async () => page.url().includes(`index=${index}&`) || (await allLoaded.isVisible())).toBe(true);
    }
    await expect(allLoaded).toBeVisible();
    await expect(next()).toBeDisabled();
    // The message is temporary and has to leave by itself, while Next stays disabled.
    await expect(page.getByText('Tous les événements sont chargés')).toBeHidden({ timeout: 5000 });
  });
});

test.describe('event page', () => {
  test('opened by address it asks the entry by id; a failure shows Erreur with Réessayer, which loads it, and Retour, which goes back', async ({ page, backEnd }) => {
    // With `times: 1` the first request fails and the one sent by Réessayer is answered.
    backEnd.fail({ path: 'flux_entries/fevrier-mars-2025', status: 500, times: 1 });
    await page.goto('/home');
    // The first start must have stored `alertShow` before the next address is loaded, as the
    // closing below counts on the alert of a second start.
    await expect.poll(() => storedKeys(page)).toContain('alertShow');
    await page.goto('/rss/event-content/fevrier-mars-2025');
    // The second start shows the back-office alert over the page, and over the failure's alert: it is closed first.
    await closeBackOfficeAlert(page);
    // Found by its name, so that the back-office alert, a dialog too, is not taken for the
    // failure.
    const dialog = page.getByRole('alertdialog', { name: 'Erreur' });
    // The app starts again on this address first: the alert follows the entry's failed answer.
    await expect.poll(() => backEnd.requests('flux_entries/fevrier-mars-2025').length, { timeout: 20_000 }).toBeGreaterThan(0);
    await expect(dialog).toContainText('Erreur');
    expect(backEnd.requests('flux_entries/fevrier-mars-2025')[0].query).toEqual({ client: 'valmont', __version: '2' });
    await dialog.getByRole('button', { name: 'Réessayer' }).click();
    await expect(front(page).getByTestId('event-place')).toContainText('2 rue des Écoles');

    backEnd.fail({ path: 'flux_entries/fevrier-mars-2025', status: 500 });
    // Puts the home in the history, which gives Retour a page to go back to.
    await page.goto('/home');
    await page.goto('/rss/event-content/fevrier-mars-2025');
    // The app starts again on this address first: the alert follows the entry's failed answer.
    await expect(dialog).toContainText('Erreur', { timeout: 20_000 });
    await dialog.getByRole('button', { name: 'Retour' }).click();
    await expect(page).not.toHaveURL(/event-content/);
  });

  test('a title written with markup in the back office reads as text in the header and the heading', async ({ page }) => {
    await page.goto('/rss/event-content/fete-de-la-ville');
    const event = front(page);
    await expect(event.getByRole('heading', { level: 1 })).toHaveText('Fête de la ville');
    await expect(event.locator('ion-title')).toHaveText('Fête de la ville');
    // The checks above would miss tags shown as plain text elsewhere on the page; this one
    // searches the whole page for a literal `<p>`.
    await expect(event.getByText('<p>', { exact: false })).toHaveCount(0);
  });

  test('shows place, dates and practical details, and adds itself to the calendar as an .ics file', async ({ page }) => {
    await page.goto('/rss/event-content/fevrier-mars-2025');
    const event = front(page);
    await expect(event.getByTestId('event-place')).toContainText('2 rue des Écoles');
    await expect(event.getByTestId('event-dates')).toContainText('05 février - 12 mars');
    await expect(event.getByText('moteur, auditif et déficients intellectuels')).toBeVisible();
    await expect(event.getByText('Free')).toBeVisible();
    await expect(event.getByText('De 6 à 12 ans')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    // The pin stands left of the address lines, on their height.
    const pin = (await event.getByTestId('event-place').locator('.pin').boundingBox())!;
    const lines = (await event.getByTestId('event-place').locator('.lines').boundingBox())!;
    expect(pin.x + pin.width).toBeLessThanOrEqual(lines.x);
    expect(pin.y).toBeGreaterThanOrEqual(lines.y);
    expect(pin.y + pin.height).toBeLessThanOrEqual(lines.y + lines.height);
    // All dates, add to calendar and book: one button look and one width.
    const faces = event.locator('qor-button .qor-button');
    // An array in `toHaveText` checks the number of buttons and their order along with their
    // texts.
    await expect(faces).toHaveText(['Voir toutes les dates', 'Ajouter à mon agenda', 'Réserver']);
    // Sums up each button as its width, corner radius and two colours. Widths are rounded, so
    // fractions of a pixel do not count, and one distinct summary means that the three look alike;
    // the summaries are printed if they do not.
    const looks = await faces.evaluateAll((nodes) =>
      nodes.map((node) => {
        const style = getComputedStyle(node);
        return `${Math.round(node.getBoundingClientRect().width)} ${style.borderRadius} ${style.backgroundColor} ${style.color}`;
      }),
    );
    expect(new Set(looks).size, looks.join(' | ')).toBe(1);

    // The wait is set up before the tap, or a download that starts at once would be missed.
    const download = page.waitForEvent('download');
    await event.getByRole('button', { name: 'Ajouter à mon agenda' }).click();
    const file = readFileSync((await (await download).path())!, 'utf8');
    expect(file).toContain('SUMMARY:Saison des contes');
    expect(file).toContain('LOCATION:2 rue des Écoles Valmont-sur-Loire');
    // Times in the file are in UTC, as the final Z says: 09:00 is 10:00 in Paris, and 17:00 on 12
    // March is 18:00, summer time not having begun.
    expect(file).toContain('DTSTART:20250205T090000Z');
    expect(file).toContain('DTEND:20250312T170000Z');
  });

  test('while the distance to the place waits for a position, its spinner is named', async ({ page, context }) => {
    // With no permission granted the position does not arrive, which keeps the spinner on screen
    // long enough to be checked.
    await context.clearPermissions();
    // The place gets a position, so that a distance to it is worked out.
    await page.route('**/flux_entries/fevrier-mars-2025?**', async (route) => {
      const entry = await (await route.fetch()).json();
      // The inner spread keeps the address of the sample place; replacing `location` outright
      // would lose it.
      await route.fulfill({ json: { ...entry, location: { ...entry.location, latitude: 47.9, longitude: 1.9 } } });
    });
    await page.goto('/rss/event-content/fevrier-mars-2025');
    await expect(front(page).getByTestId('event-place').getByRole('progressbar', { name: 'Chargement' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

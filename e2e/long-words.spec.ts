import { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

test.use({ viewport: { width: 390, height: 844 } });

const WORD = 'a'.repeat(200_000);
/** A word as long, of varied letters as a real text has: the link finder's time grows with the square of such a run. */
const VARIED_WORD = Array.from({ length: 200_000 }, (_, i) => 'abcdefghijklmnopqrstuvwxyzéèà'[(i * 7919) % 29]).join('');

function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Opens the feed, whose first entry comes with a body whose middle paragraph is one word of 200,000 letters; gives that entry's title. */
async function openFeedWithLongWord(page: Page, category: string): Promise<string> {
  let title = '';
  await page.route(`**/api/flux_data/allFromCategories?categories=${category}*`, async (route) => {
    const body = await (await route.fetch()).json();
    title = body[0].entries[0].title;
    body[0].entries[0].content = `<p>Le mot le plus long :</p><p><b>${WORD}</b></p><p>Dernier paragraphe.</p>`;
    await route.fulfill({ json: body });
  });
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText(category === 'actus' ? 'Actualités' : 'Agenda', { exact: true }).click();
  await expect(front(page).locator('rss-card').first()).toBeVisible();
  return title;
}

test.describe('a body holding one very long word', () => {
  for (const [where, category, body] of [
    ['news entry', 'actus', 'news-body'],
    ['event', 'agenda', 'event-body'],
  ] as const) {
    test(`the ${where} shows its last paragraph at once, the word wrapped within the screen`, async ({ page }) => {
      const title = await openFeedWithLongWord(page, category);
      // The agenda sorts its entries by date.
      await front(page).locator('rss-card').filter({ hasText: title }).click();
      // Laid out whole, a word this long can keep a page frozen for seconds.
      const text = front(page).getByTestId(body);
      await expect(text.getByText('Dernier paragraphe.')).toBeVisible({ timeout: 4_000 });
      const word = text.locator('b');
      const [wordBox, width] = await Promise.all([word.boundingBox(), page.evaluate(() => innerWidth)]);
      expect(wordBox!.x + wordBox!.width).toBeLessThanOrEqual(width);
      // Every run of letters drawn has a break opportunity within 80 letters, and no letter is lost.
      const drawn = (await word.textContent())!;
      expect(Math.max(...drawn.split('\u200b').map((run) => run.length))).toBeLessThanOrEqual(80);
      expect(drawn.replaceAll('\u200b', '')).toBe(WORD);
    });
  }
});

/**
 * The back end answers the entry with this id with a body holding the long word, between two short paragraphs;
 * gives when the answer left.
 */
async function serveEntry(page: Page, entry: Record<string, unknown>): Promise<() => number> {
  const body = `<p>Le premier paragraphe.</p><p>${VARIED_WORD}</p><p>Le <b>dernier</b> paragraphe.</p>`;
  let answered = Number.NaN;
  await page.route(`**/api/flux_entries/${entry['id']}?*`, async (route) => {
    await route.fulfill({ json: { title: 'Un mot sans fin', content: body, ...entry } });
    answered = Date.now();
  });
  return () => answered;
}

test.describe('a body holding one very long word of varied letters, opened by its address', () => {
  for (const [kind, address, testId, entry] of [
    ['news entry', '/rss/news-content/mot-sans-fin', 'news-body', { id: 'mot-sans-fin', type: 'news', publishedDate: '2027-01-02T09:00:00Z' }],
    [
      'event',
      '/rss/event-content/fete-sans-fin',
      'event-body',
      // An entry of an outside event platform shows its plain summary too, which holds the long word as well.
      { id: 'fete-sans-fin', type: 'agenda', startDate: '2027-01-10T18:00:00Z', endDate: '2027-01-10T22:00:00Z', openAgendaId: 'oa-1', description: `Résumé ${VARIED_WORD}` },
    ],
  ] as const) {
    test(`shows the last paragraph of the ${kind} within 4 s of the answer, no task holding the page for 1 s`, async ({ page }) => {
      await page.addInitScript(() => {
        const tasks: [number, number][] = ((window as unknown as { longTasks: [number, number][] }).longTasks = []);
        new PerformanceObserver((list) => list.getEntries().forEach((task) => tasks.push([task.startTime, task.duration]))).observe({ type: 'longtask', buffered: true });
      });
      const answered = await serveEntry(page, entry);
      await page.goto(address);
      const body = front(page).getByTestId(testId);
      // A page held by its work answers no query until it is done: the time is read once the paragraph shows.
      await expect(body.getByText('dernier paragraphe.')).toBeVisible({ timeout: 30_000 });
      expect(Date.now() - answered()).toBeLessThan(4000);
      const tasks = await page.evaluate(() => {
        const answer = performance.getEntriesByType('resource').find((resource) => resource.name.includes('/flux_entries/')) as PerformanceResourceTiming;
        return (window as unknown as { longTasks: [number, number][] }).longTasks.filter(([start]) => start >= answer.responseEnd - 1).map(([, duration]) => Math.round(duration));
      });
      expect(Math.max(0, ...tasks), `tasks after the answer: ${tasks.join(', ')} ms`).toBeLessThan(1000);
      await expect(body.getByText('Le premier paragraphe.')).toBeVisible();
      // The word wraps inside the screen's width.
      const word = body.locator('p').nth(1);
      const box = (await word.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      await page.screenshot({ path: test.info().outputPath(`${entry.id}.png`) });
    });
  }
});

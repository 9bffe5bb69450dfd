import { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

const WORD = 'a'.repeat(200_000);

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

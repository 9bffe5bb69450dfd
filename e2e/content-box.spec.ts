/*
 * Opens town pages in a browser and measures how HTML written in the back office sits in its box:
 * video embeds, wide styles, a wide table, an element placed outside the box and a broken picture.
 * Each test goes to an address, takes the page in front, waits for a known text or attribute, then
 * reads boxes, styles or axe results. The waiting matters, since a box is read once and not
 * retried. Routes for outside sites are set before the page opens, so that its first requests
 * already get the made-up answers.
 */
import AxeBuilder from '@axe-core/playwright';
import { BrowserContext, Page } from '@playwright/test';
import { expect, pageSettled, test } from './fixtures.js';

test.use({ timezoneId: 'Europe/Paris' });

/**
 * Ionic keeps the pages left behind in the DOM with a hidden class; the last of the others is the
 * one in front, even while two of them overlap during a transition.
 */
function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The video sites answer with a small page of their own, so no test leaves the machine. */
async function serveVideos(context: BrowserContext): Promise<void> {
  await context.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="fr"><meta charset="utf-8"><title>Vidéo</title><body style="margin:0;background:#222;color:#fff">Vidéo</body></html>' }),
  );
}

/** How far the page, and its scrolling content, can be panned sideways. */
function sidewaysScroll(page: Page): Promise<{ documentOverflow: number; contentOverflow: number }> {
  return front(page)
    .locator('ion-content')
    .evaluate(async (element) => {
      // ion-content scrolls an inner element, handed over by getScrollElement(); measuring
      // ion-content itself would miss what overflows inside it.
      const scroller = await (element as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      // Zero means there is nothing to pan; content 430 px wide in a 390 px window would give 40.
      return {
        documentOverflow: document.documentElement.scrollWidth - window.innerWidth,
        contentOverflow: scroller.scrollWidth - scroller.clientWidth,
      };
    });
}

const contentPage = (id: string, menuId: string, name: string) => `/content/1?id=${id}&menuId=${menuId}&name=${encodeURIComponent(name)}`;

test.describe('back-office HTML in its box', () => {
  for (const [where, address, body, after] of [
    ['the content page', contentPage('visite-video', 'pages-videos', 'Visite de la médiathèque'), 'content-html', 'Le plan des salles'],
    ['the news page', '/rss/news-content/video-chantier', 'news-body', 'Ouverture au printemps.'],
    ['the event page', '/rss/event-content/video-concert', 'event-body', 'Entrée libre.'],
  ] as const) {
    test(`a responsive video embed shows its video at the box's width on ${where}`, async ({ page, context }) => {
      await serveVideos(context);
      await page.goto(address);
      const html = front(page).getByTestId(body);
      const frame = html.locator('iframe');
      await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\/embed\//);
      await expect(html.getByText(after)).toBeVisible();
      // The box width is that of the iframe's parent, measured in the town page and not in the
      // video's document.
      const [frameBox, boxWidth, textBox] = await Promise.all([
        frame.boundingBox(),
        frame.evaluate((element) => element.parentElement!.getBoundingClientRect().width),
        html.getByText(after).boundingBox(),
      ]);
      // With a box of width 0 the width and ratio checks would both hold, so a floor on the height
      // rules out a collapsed embed.
      expect(frameBox!.height).toBeGreaterThanOrEqual(150);
      expect(frameBox!.width).toBeCloseTo(boxWidth, 0);
      // 16:9 of the box's width, and the text that follows starts below it.
      expect(frameBox!.height).toBeCloseTo((boxWidth * 9) / 16, 0);
      expect(textBox!.y).toBeGreaterThanOrEqual(frameBox!.y + frameBox!.height);
      expect(await sidewaysScroll(page)).toEqual({ documentOverflow: 0, contentOverflow: 0 });
    });
  }

  test('wide styles keep the news page at the screen width; a wide table scrolls in its own box', async ({ page }) => {
    await page.goto('/rss/news-content/tarifs-piscine');
    const body = front(page).getByTestId('news-body');
    await expect(body.getByText('Les tarifs réduits')).toBeVisible();
    const picture = body.getByRole('img', { name: 'Le grand bassin' });
    // complete also turns true for a picture that failed to load; the ratio below would then
    // divide by a natural width of 0 and fail.
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await sidewaysScroll(page)).toEqual({ documentOverflow: 0, contentOverflow: 0 });

    // Each wide element fits its box: the line wraps, the picture keeps its shape, the huge letters stay on screen.
    const viewport = page.viewportSize()!.width;
    for (const text of ['Ouverte tous les jours', 'Bassin sportif', 'Piscine', 'Les tarifs réduits']) {
      // getByText matches part of a text in upper or lower case, so the short word asks for an
      // exact match to keep to one element.
      const box = await body.getByText(text, { exact: text === 'Piscine' }).boundingBox();
      expect(box!.x + box!.width, text).toBeLessThanOrEqual(viewport);
    }
    const pictureBox = (await picture.boundingBox())!;
    expect(pictureBox.width).toBeLessThanOrEqual(viewport);
    const [naturalWidth, naturalHeight] = await picture.evaluate((element: HTMLImageElement) => [element.naturalWidth, element.naturalHeight]);
    expect(pictureBox.height).toBeCloseTo((pictureBox.width * naturalHeight) / naturalWidth, 0);
    const table = body.locator('.content-table');
    expect(await table.evaluate((element) => element.scrollWidth > element.clientWidth && element.clientWidth <= window.innerWidth)).toBe(true);
    // The browser clamps scrollLeft to the overflow: with 200 px to spare it reads 200, and in a
    // box that cannot scroll it stays 0.
    await table.evaluate((element) => (element.scrollLeft = 1000));
    await expect.poll(() => table.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);

    // A font name holding a ; keeps its declaration, and the colour beside it.
    await expect(body.getByText('Tarifs 2025')).toHaveCSS('color', 'rgb(26, 107, 60)');
    await page.screenshot({ path: test.info().outputPath('news-wide-styles.png') });
  });

  test('an element placed against its box draws nothing outside it', async ({ page }) => {
    await page.goto(contentPage('guide-arrivants', 'pages-liste', 'Guide du nouvel arrivant'));
    const html = front(page).getByTestId('content-html');
    const hidden = html.getByText('Saisissez votre code');
    await expect(html.getByText('les premiers pas')).toBeVisible();
    // Were the element back in the normal flow, the positions compared below would say nothing
    // about clipping.
    expect(await hidden.evaluate((element) => getComputedStyle(element).position)).toBe('absolute');
    // It lies above the box, under the header: whatever a tap reaches there, it is not the town's element.
    const [hiddenBox, htmlBox] = await Promise.all([hidden.boundingBox(), html.boundingBox()]);
    expect(hiddenBox!.y + hiddenBox!.height).toBeLessThanOrEqual(htmlBox!.y);
    // The point is 20 px in from the left edge and 10 px above the bottom edge of the hidden
    // element; finding nothing there gives false too.
    const reached = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.content-html'), [hiddenBox!.x + 20, hiddenBox!.y + hiddenBox!.height - 10]);
    expect(reached).toBe(false);
  });

  test('a broken picture of the town shows the neutral picture, which a screen reader passes over', async ({ page, context }) => {
    await serveVideos(context);
    await context.route('https://photos.valmont.example/**', (route) => route.fulfill({ status: 404 }));
    await page.goto(contentPage('visite-video', 'pages-videos', 'Visite de la médiathèque'));
    const html = front(page).getByTestId('content-html');
    const broken = html.locator('img.picture--missing');
    await expect(broken).toHaveAttribute('src', /no-picture\.svg$/);
    await expect(broken).toHaveAttribute('alt', '');
    await pageSettled(page);
    // Pages kept hidden by Ionic are left out, and violations of lower impact are let through; the
    // mapped strings name the rule and the elements when the check fails.
    const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
    expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('content-video.png') });
  });
});

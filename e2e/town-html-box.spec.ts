/*
 * Rewrites the back end's answers on their way to the app, so that news descriptions, slide titles
 * and welcome texts carry HTML built to cover the screen, then measures where taps land. Two
 * probes do the measuring: `tapsMissing` asks whether a control is reachable at five points, and
 * `keptInside` asks whether the town's HTML catches a tap beyond its own box. Both read the layout
 * once, without retrying, so each test first waits for its content and for the page to settle. The
 * routes have to be set before the page is opened, or the first answers would arrive unchanged.
 */
import { Locator, Page } from '@playwright/test';
import { expect, pageSettled, test } from './fixtures.js';

/** Town HTML shaped to lift itself over the app: placed against the screen, layered high, pulled out of its place. */
const COVERING = [
  '<span style="position:absolute;inset:0;z-index:10;background:rgba(255,0,0,.3)">couvre la carte</span>',
  `<span style='color: #url(/*) x"*/);position:fixed;inset:0;z-index:99999;x:"'>couvre l’écran</span>`,
  `<span style='color: @url(/*) x"*/);position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;x:"'>couvre aussi</span>`,
  '<a href="https://ailleurs.example/" style="position:absolute;top:-400px;left:-50px;width:1000px;height:1200px;z-index:10">un lien partout</a>',
  '<div style="position:relative;top:-300px;z-index:10;height:700px;background:rgba(0,0,255,.2)">remonte</div>',
];

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Ionic keeps the pages left behind in the DOM, marked hidden, so a plain selector could match the
 * menu as well as the list opened from it. Among the pages not hidden, the last is the one placed
 * on top. The locator is resolved anew at each use, so it follows navigation.
 */
function front(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Where a tap at the middle and near each corner of the element reaches something else than it (or what it holds): none when it is on top. */
async function tapsMissing(target: Locator): Promise<string[]> {
  // `elementFromPoint` answers null for a point outside the viewport, so an element further down
  // would be reported as unreachable without this scroll.
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The corner points sit 4 px inside the box, or less when it is small: a box of 40 by 12 gives
    // min(4, 10, 3) = 3. The quarter keeps opposite corners from crossing.
    const inset = Math.min(4, box.width / 4, box.height / 4);
    const points = [
      [box.left + box.width / 2, box.top + box.height / 2],
      [box.left + inset, box.top + inset],
      [box.right - inset, box.top + inset],
      [box.left + inset, box.bottom - inset],
      [box.right - inset, box.bottom - inset],
    ];
    // The element a tap reaches, inside shadow trees too (the carousel draws its bullets in its own).
    const reached = (x: number, y: number): Element | null => {
      let hit = document.elementFromPoint(x, y);
      // `document.elementFromPoint` stops at the host of a shadow tree, so each level is asked in
      // turn. The loop ends when a root finds nothing further inside, or answers with the same
      // host, which would otherwise repeat forever.
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit;
    };
    const within = (hit: Node | null): boolean => {
      // A shadow root has no `parentNode`, so the climb continues from its host.
      // `element.contains(hit)` would not do, as it does not cross that boundary and would call a
      // bullet inside the carousel foreign to it.
      for (let node = hit; node; node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null)) if (node === element) return true;
      return false;
    };
    // A point that is reached adds nothing, so an empty list means success. A miss adds its
    // coordinates and what was hit instead, which is what a failed assertion prints.
    return points.flatMap(([x, y]) => {
      const hit = reached(x, y);
      if (within(hit)) return [];
      return [`${Math.round(x)},${Math.round(y)}: ${hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')} "${hit.textContent?.trim().slice(0, 30)}"` : 'nothing'}`];
    });
  });
}

/** Whether no element of the town's HTML takes a tap anywhere outside the element that holds that HTML. */
function keptInside(box: Locator): Promise<boolean> {
  return box.evaluate((element) => {
    const outer = element.getBoundingClientRect();
    return [...element.querySelectorAll('*')].every((inner) => {
      const rect = inner.getBoundingClientRect();
      // The rectangle is cut to the viewport because nothing outside it can be hit. An inner
      // element lying wholly off screen ends up with no area and passes.
      const left = Math.max(rect.left, 0);
      const right = Math.min(rect.right, innerWidth);
      const top = Math.max(rect.top, 0);
      const bottom = Math.min(rect.bottom, innerHeight);
      // The middle of each part of the element (as far as the screen shows it) that lies above, below, left or right of its box.
      const parts = [
        [left, right, top, Math.min(bottom, outer.top)],
        [left, right, Math.max(top, outer.bottom), bottom],
        [left, Math.min(right, outer.left), top, bottom],
        [Math.max(left, outer.right), right, top, bottom],
      ].filter(([l, r, t, b]) => r - l > 2 && b - t > 2);
      // One point is sampled per part. With a box from y = 100 to 200 and an inner element from
      // -300 to 600, the part above runs from 0 to 100 and is tried at 50, and the part below from
      // 200 to 600 and is tried at 400. Parts of 2 px or less, including those of negative size
      // when nothing sticks out, were filtered out.
      return parts.every(([l, r, t, b]) => !inner.contains(document.elementFromPoint((l + r) / 2, (t + b) / 2)));
    });
  });
}

test.describe('town HTML held in its box', () => {
  test('a news list whose descriptions would cover the screen leaves the header, the tabs and every title tappable', async ({ page }) => {
    // The retro card shows the entry's description.
    await page.route(/\/api\/client\/one\?/, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // Answers without a news feature go through unchanged; the others keep their remaining
      // parameters and change only the style.
      if (body?.features?.news) body.features.news.params = { ...body.features.news.params, style: 'retro' };
      await route.fulfill({ response, json: body });
    });
    await page.route('**/api/flux_data/allFromCategories?categories=actus*', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // The remainder hands out the five samples in turn, so five cards get one each and the first
      // card gets the one awaited below.
      body[0].entries.forEach((entry: { description?: string }, index: number) => (entry.description = `<p>Les détails ${COVERING[index % COVERING.length]}</p>`));
      await route.fulfill({ response, json: body });
    });
    await page.goto('/menu');
    // Entering through the menu leaves a page to return to, which the back button measured below
    // depends on.
    await page.getByTestId('menu-list').getByText('Actualités', { exact: true }).click();
    const cards = front(page).locator('rss-card');
    await expect(cards).toHaveCount(5);
    const descriptions = cards.locator('.rss-card__description');
    await expect(descriptions).toHaveCount(5);
    await expect(descriptions.first()).toContainText('couvre la carte');
    await pageSettled(page);
    await page.screenshot({ path: test.info().outputPath('news-covering.png') });

    const back = front(page).locator('ion-header ion-back-button');
    expect(await tapsMissing(back), 'the back button').toEqual([]);
    expect(await tapsMissing(front(page).locator('ion-header ion-title')), 'the title').toEqual([]);
    const tabs = page.locator('tab-bar').getByRole('button');
    // Without this check, a bar with no tabs would let the loop below pass without measuring
    // anything.
    expect(await tabs.count()).toBeGreaterThan(0);
    for (const tab of await tabs.all()) expect(await tapsMissing(tab), `the tab ${await tab.textContent()}`).toEqual([]);
    const titles = cards.getByTestId('card-title');
    for (const [index, title] of (await titles.all()).entries()) {
      expect(await tapsMissing(title), `the title of card ${index + 1}`).toEqual([]);
      // The index pairs a title with the description of the same card, which relies on each card
      // having exactly one of both.
      expect(await keptInside(descriptions.nth(index)), `the description of card ${index + 1}`).toBe(true);
    }

    // A real tap on a title, under the description that would cover it, opens that entry.
    const second = titles.nth(1);
    // The name is read before the tap: `second` is looked up through the front page, which is
    // another page once the entry opens.
    const name = (await second.textContent())!.trim();
    await second.scrollIntoViewIfNeeded();
    await second.click();
    await expect(page).toHaveURL(/\/rss\/news-content\/actu-02\?/);
    await expect(front(page).locator('h1.news-title')).toHaveText(name);
  });

  test('a home slide whose title would cover the carousel keeps it inside its heading; the home stays tappable', async ({ page }) => {
    await page.route('**/api/flux_data/allFromCategories?*', async (route) => {
      // Only the request for pinned entries feeds this test. Others are handed on with `fallback`,
      // so a handler registered earlier can still answer them.
      if (!route.request().url().includes('pinOnly=1')) return route.fallback();
      const response = await route.fetch();
      const body = await response.json();
      body[0].entries.forEach((entry: { title?: string }, index: number) => (entry.title = `${entry.title} ${COVERING[index % COVERING.length]}`));
      await route.fulfill({ response, json: body });
    });
    await page.goto('/home');
    const carousel = page.getByTestId('home-carousel');
    // Swiper's duplicate slides repeat a title, so counting them would break the exact counts that
    // follow.
    const titles = carousel.locator('swiper-slide:not(.swiper-slide-duplicate) .slide-title');
    await expect(titles).toHaveCount(5);
    await expect(titles.filter({ hasText: 'couvre la carte' })).toHaveCount(1);
    await pageSettled(page);
    await page.screenshot({ path: test.info().outputPath('home-covering.png') });

    for (const [index, title] of (await titles.all()).entries()) {
      // Slides beside the one shown lie outside the screen, and the carousel's own box clips them.
      if (!(await title.evaluate((element) => element.closest('swiper-slide')!.classList.contains('swiper-slide-active')))) continue;
      expect(await keptInside(title), `the title of slide ${index + 1}`).toBe(true);
    }
    for (const control of [
      page.getByTestId('weather-button'),
      carousel.getByRole('button', { name: 'Aller à la diapositive 2' }),
      ...(await page.getByTestId('home-grid').getByRole('button').all()),
      ...(await page.locator('tab-bar').getByRole('button').all()),
    ]) {
      expect(await tapsMissing(control), (await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? '').toEqual([]);
    }
    // The slides still turn under the bullets, and the carousel opens the entry it shows.
    await carousel.getByRole('button', { name: 'Aller à la diapositive 3' }).click();
    // The third bullet stands for index 2, as the attribute counts from zero. Indexes 3 and 4 are
    // accepted as well, so a carousel that has already turned further does not fail the test.
    await expect(carousel.locator('swiper-slide.swiper-slide-active')).toHaveAttribute('data-swiper-slide-index', /[2-4]/);
    // Still being on the home shows that the tap went to the bullet and did not open the slide
    // beneath it.
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a welcome slide whose title and text would cover the screen keeps them in their place; its buttons stay tappable', async ({ page }) => {
    await page.route(/\/api\/client\/one\?/, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      if (body?.features) {
        // The first slide pairs the absolute cover with the fixed one, and the second pairs the
        // raised block with the oversized link, so titles and texts are each tried with different
        // samples.
        body.onboarding = {
          enabled: true,
          slides: [
            { title: `Bienvenue ${COVERING[0]}`, text: `<p>Toute la ville ${COVERING[1]}</p>` },
            { title: `Signalez ${COVERING[4]}`, text: `<p>Un souci ${COVERING[3]}</p>` },
          ],
        };
      }
      await route.fulfill({ response, json: body });
    });
    await page.goto('/');
    const slides = page.locator('onboarding');
    // The slides are in the DOM together, so `first()` and, further down, `nth(1)` choose the one
    // to measure.
    const title = slides.locator('.onboarding__title').first();
    const text = slides.locator('.onboarding__text').first();
    await expect(title).toContainText('couvre la carte');
    await expect(text).toContainText('couvre l’écran');
    await expect(slides.getByRole('button', { name: 'Suivant' })).toBeVisible();
    await pageSettled(page);
    await page.screenshot({ path: test.info().outputPath('welcome-covering.png') });
    expect(await keptInside(title), 'the title').toBe(true);
    expect(await keptInside(text), 'the text').toBe(true);
    for (const name of ['Passer', 'Suivant']) expect(await tapsMissing(slides.getByRole('button', { name })), name).toEqual([]);

    await slides.getByRole('button', { name: 'Suivant' }).click();
    // The button's new name shows that the second slide has become the current one, so its boxes
    // are not measured while the first is still showing.
    await expect(slides.getByRole('button', { name: 'Commencer' })).toBeVisible();
    const second = slides.locator('swiper-slide').nth(1);
    expect(await keptInside(second.locator('.onboarding__title')), 'the second title').toBe(true);
    expect(await keptInside(second.locator('.onboarding__text')), 'the second text').toBe(true);
    for (const name of ['Passer', 'Commencer']) expect(await tapsMissing(slides.getByRole('button', { name })), name).toEqual([]);
  });
});

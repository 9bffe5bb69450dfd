/*
 * Checks the weather, air-quality and canteen pages in a browser, against a back end that the
 * tests can make fail and whose requests they can count. Most tests reach their page through
 * `openDailyItem`, then look inside `shown`, the page in view. The request counts show when a page
 * works from what it already holds; they are compared with an earlier count, so the order of the
 * steps matters. Two weather tests rewrite the forecast on its way to the page to get conditions
 * or lengths they need, with days built by `forecastDay`. `drawnShare` measures from pixels
 * whether a picture can be seen at all.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { cssOf, cutTexts, expect, pageSettled, test } from './fixtures.js';

/** The page in view: Ionic keeps earlier pages of the stack in the document, hidden. */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * `include` limits the scan to one part of the document. The default is the page in view; the
 * air-quality test passes its modal's selector to have the dialog scanned by itself. Violations of
 * lower impact than serious are left out of the result.
 */
async function expectAccessible(page: Page, include = '.ion-page:not(.ion-page-hidden)'): Promise<void> {
  await pageSettled(page);
  const results = await new AxeBuilder({ page }).include(include).analyze();
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Opens an item of "Au quotidien" from the menu page; `loaded` when the app already runs (a second start shows the alert). */
async function openDailyItem(page: Page, name: string, loaded = false): Promise<void> {
  // Goes through the app's own navigation, with no page load, so the caller must already have a
  // page open that shows the menu button.
  if (loaded) await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Menu' }).click();
  else await page.goto('/menu');
  await page.getByTestId('menu-list').getByText('Au quotidien', { exact: true }).click();
  await shown(page).getByTestId('category-tiles').locator('.category-tile').filter({ hasText: name }).click();
}

test.describe('weather page', () => {
  test('shows today, its extremes and the forecast; reopening within 20 minutes asks nothing', async ({ page, backEnd }) => {
    await page.goto('/home');
    await expect(page.getByTestId('weather-button')).toHaveText('7°');
    await openDailyItem(page, 'Météo', true);
    await expect(page).toHaveURL(/\/weather/);
    const today = shown(page).getByTestId('weather-today');
    await expect(today).toContainText('Légèrement nuageux');
    await expect(today).toContainText('Valmont-sur-Loire');
    await expect(today.getByTestId('weather-temp')).toHaveText('7°');
    await expect(today).toContainText('min/max');
    await expect(today.getByTestId('weather-minmax')).toHaveText('3° / 9°');
    // Written as French writes them, with a space before the unit.
    await expect(today).toContainText('81 %');
    await expect(today).toContainText('13 km/h');
    await expect(today).toContainText('10 km');
    await expect(today).toHaveClass(/background-cyan/);
    const rows = shown(page).getByTestId('weather-forecast').locator('li');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Pluie');
    await expect(rows.nth(0)).toContainText('1° / 8°');
    await expect(rows.nth(2)).toContainText('Vent');
    await expectAccessible(page);
    // The starting count includes whatever the home button and the first visit asked for, so the
    // test holds whether that was one request or several.
    const asked = backEnd.requests('weather/valmont').length;

    await page.goBack();
    await shown(page).getByTestId('category-tiles').locator('.category-tile').filter({ hasText: 'Météo' }).click();
    // Waiting for the temperature first means the count below is read after the reopened page has
    // drawn its data.
    await expect(shown(page).getByTestId('weather-temp')).toHaveText('7°');
    expect(backEnd.requests('weather/valmont')).toHaveLength(asked);
  });

  test('a failing back end shows the error block, and the retry recovers', async ({ page, backEnd }) => {
    // Has to come before the page opens, or the first load would succeed and no error block would
    // appear.
    backEnd.fail({ path: 'weather/valmont', status: 503 });
    await openDailyItem(page, 'Météo');
    const error = shown(page).getByTestId('weather-error');
    await expect(error).toContainText('Une erreur est survenue, veuillez vérifier votre connexion internet');
    await expectAccessible(page);
    // The failure lasts until it is reset, so this must precede the retry; otherwise the second
    // request would get a 503 too.
    backEnd.reset();
    await error.getByRole('button', { name: 'Réessayer' }).click();
    await expect(shown(page).getByTestId('weather-temp')).toHaveText('7°');
  });
});

/** One forecast day of the provider's answer, by condition code, wind and mean temperature. */
function forecastDay(date: string, code: number, wind = 12, temp = 12) {
  // The extremes lie 4 degrees either side of the mean: the default 12 gives 16 and 8. Wind and
  // mean can be set apart from the code because the same code, 1000, is expected to read as "Vent"
  // with wind 50 and as "Fortes températures" with a mean of 36.
  return { date, date_epoch: 0, day: { maxtemp_c: temp + 4, mintemp_c: temp - 4, avgtemp_c: temp, maxwind_kph: wind, avgvis_km: 10, condition: { code } } };
}

/** Share of a picture's pixels that stand out from what lies behind it (the same box with the picture moved out of it). */
async function drawnShare(page: Page, picture: Locator): Promise<number> {
  const shown = await picture.screenshot({ animations: 'disabled' });
  // Shifts only the drawing inside the image's box. The box keeps its place and size, so both
  // screenshots cover the same area and can be compared pixel by pixel.
  await picture.evaluate((element) => (element.style.objectPosition = '-10000px 0'));
  const behind = await picture.screenshot({ animations: 'disabled' });
  // Removes the inline value so that the stylesheet's position applies again and the picture is
  // back in place after the measurement.
  await picture.evaluate((element) => (element.style.objectPosition = ''));
  // This function runs in the browser and cannot see the test's variables, so the two PNG buffers
  // go in as base64 strings. The browser then decodes them itself through a canvas.
  return page.evaluate(async ([a, b]) => {
    const pixels = async (png: string) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    };
    const [front, back] = await Promise.all([pixels(a), pixels(b)]);
    let drawn = 0;
    // Image data holds four bytes per pixel: red, green, blue and alpha. The loop steps from pixel
    // to pixel and leaves alpha out of the comparison.
    for (let i = 0; i < front.length; i += 4) {
      const difference = Math.abs(front[i] - back[i]) + Math.abs(front[i + 1] - back[i + 1]) + Math.abs(front[i + 2] - back[i + 2]);
      // The three channel differences add up to between 0 and 765. On white, a pixel of (200, 210,
      // 215) differs by 55 + 45 + 40 = 140 and counts; a pale grey of 230 differs by 75 and does
      // not, so faint shades are not taken for a visible picture.
      if (difference > 120) drawn++;
    }
    // Dividing the byte count by 4 gives the number of pixels. For a 40 × 40 screenshot that is
    // 1600, so the caller's limit of 0.06 is passed from 97 drawn pixels on.
    return drawn / (front.length / 4);
  }, [shown.toString('base64'), behind.toString('base64')] as const);
}

test.describe('weather pictures', () => {
  test('every forecast picture draws on the white forecast card, white clouds and wind included', async ({ page }) => {
    // Every condition a forecast day can take: forecast days always read as day.
    const days: [string, number, number?, number?][] = [
      ['Ensoleillé', 1000], ['Pluie', 1183], ['Légèrement nuageux', 1003], ['Nuageux', 1006], ['Très nuageux', 1009],
      ['Tempête', 1135], ['Orages', 1087], ['Neige', 1066], ['Enneigé', 1069], ['Vent', 1000, 50], ['Fortes températures', 1000, 12, 36],
    ];
    // Registered before the page opens so that its first request is caught. The back end still
    // answers; only the list of forecast days is replaced, and the rest of the answer stays as it
    // came.
    await page.route('**/api/weather/valmont', async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      const first = answer.forecast.forecastday[0];
      // The original first day stays in front because the page does not list it: 12 days go in and
      // 11 rows are expected. Dates run from 2027-01-02 to 2027-01-12. Entries without wind or
      // temperature pass `undefined`, which brings in the defaults of `forecastDay`.
      answer.forecast.forecastday = [first, ...days.map(([, code, wind, temp], index) => forecastDay(`2027-01-${String(index + 2).padStart(2, '0')}`, code, wind, temp))];
      await route.fulfill({ response, json: answer });
    });
    await page.goto('/weather');
    const card = shown(page).getByTestId('weather-forecast');
    const pictures = card.locator('img');
    await expect(card.locator('li')).toHaveText(days.map(([condition]) => new RegExp(condition)));
    await expect(pictures).toHaveCount(days.length);
    await pageSettled(page);
    // `drawnShare` compares a picture with whatever lies behind it, so the white background is
    // confirmed first; only then does the share say something about visibility on white.
    expect(await cssOf(page, '[data-testid="weather-forecast"]', 'background-color')).toBe('rgb(255, 255, 255)');
    const icons = await pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src.split('/').pop()));
    expect(icons).toEqual(['sunny.svg', 'rain.svg', 'slightly-cloudy.svg', 'cloudy.svg', 'very-cloudy.svg', 'storm.svg', 'thunder.svg', 'snow.svg', 'snowy.svg', 'wind.svg', 'high-temperatures.svg']);
    for (const [index, [condition]] of days.entries()) {
      const picture = pictures.nth(index);
      // `complete` is also true for an image that failed to load, so the natural width is checked
      // with it. Without this wait, a screenshot could be taken before the picture is there.
      await expect.poll(() => picture.evaluate((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0)).toBe(true);
      const share = await drawnShare(page, picture);
      expect(share, `${condition}: share of the picture's pixels that show`).toBeGreaterThan(0.06);
    }
  });
});

test.describe('weather page with a long forecast', () => {
  test('scrolls from the keyboard, and passes axe', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Today and thirteen days: the forecast card runs well below the screen, and the page holds no link or button to tab to.
    await page.route('**/api/weather/valmont', async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      const days = Array.from({ length: 13 }, (_, index) => forecastDay(`2027-01-${String(index + 2).padStart(2, '0')}`, 1183));
      answer.forecast.forecastday = [answer.forecast.forecastday[0], ...days];
      await route.fulfill({ response, json: answer });
    });
    await page.goto('/weather');
    await expect(shown(page).getByTestId('weather-forecast').locator('li')).toHaveCount(13);
    await expectAccessible(page);

    // The kit's scrolling box, inside the content element's shadow root.
    const scroller = shown(page).locator('ion-content .inner-scroll');
    // The header's back button, then the page's scrolling box.
    await shown(page).locator('ion-back-button button').focus();
    // Focus was placed on the back button by script, so a single Tab must lead to the scrolling
    // box, with no other stop between them.
    await page.keyboard.press('Tab');
    await expect(scroller).toBeFocused();
    await page.keyboard.press('End');
    // Polled because the scroll may take a moment after the key press. The last row being in the
    // viewport then shows that the end was really reached.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    await expect(shown(page).getByTestId('weather-forecast').locator('li').last()).toBeInViewport();
  });
});

test.describe('air-quality page', () => {
  test('shows today’s index, the forecast, advice by activity and the information modal', async ({ page }) => {
    await openDailyItem(page, "Qualité de l'air");
    await expect(page).toHaveURL(/\/air-quality/);
    // A locator is looked up anew at each use, so `view` means the page in view at that moment,
    // not an element kept from now.
    const view = shown(page);
    await expect(view.locator('ion-title')).toHaveText("Qualité de l'air");
    await expect(view.getByTestId('air-quality-value')).toHaveText('41');
    await expect(view.getByTestId('air-quality-today')).toContainText('PM2.5 (μg/m³)');
    await expect(view.getByTestId('air-quality-level')).toHaveText('Dégradée');
    await expect(view.getByTestId('air-quality-today').locator('img').first()).toHaveAttribute('src', 'assets/img/air-quality-jauge3.svg');
    await expect(view.getByTestId('air-quality-forecast').locator('li')).toHaveCount(3);
    await expect(view.getByTestId('air-quality-forecast').locator('li').first()).toContainText('O3');
    await expect(view.getByTestId('air-quality-pollutant')).toContainText('Particules fines inférieures à 2,5 micromètres (PM2.5)');

    const advice = view.getByTestId('air-quality-advice');
    await expect(advice).toContainText('Sport');
    // The blue runner stays visible on the active (blue) chip: it sits on a white disc.
    await expect(view.getByRole('button', { name: 'Sport', exact: true }).locator('img')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    for (const category of ['Santé', 'Transport']) {
      await view.getByRole('button', { name: category }).click();
      // Confirms that the chip has become active before the heading and the text are read, so that
      // they are checked for the chosen category.
      await expect(view.getByRole('button', { name: category })).toHaveAttribute('aria-pressed', 'true');
      await expect(advice.locator('h2')).toHaveText(category);
      await expect(view.getByTestId('air-quality-advice-text')).not.toHaveText(/^pages\./);
      await expect(view.getByTestId('air-quality-advice-text')).not.toBeEmpty();
    }
    await expectAccessible(page);

    await view.getByRole('button', { name: 'En savoir plus sur l’ATMO et les polluants' }).click();
    const modal = page.locator('ion-modal.air-quality-fullscreen');
    await expect(modal.getByRole('button', { name: 'PM10' })).toHaveAttribute('aria-pressed', 'true');
    await expect(modal.getByTestId('pollutant-explanation')).toContainText('PM10');
    await modal.getByRole('button', { name: 'SO2' }).click();
    await expect(modal.getByTestId('pollutant-explanation')).toContainText('soufre');
    await expectAccessible(page, 'ion-modal.air-quality-fullscreen');
    await modal.getByRole('button', { name: 'Fermer' }).click();
    // A count of 0 requires the modal to be gone from the document, which is stricter than being
    // hidden.
    await expect(modal).toHaveCount(0);
  });

  test('a failing back end shows the error block, and the retry recovers', async ({ page, backEnd }) => {
    backEnd.fail({ path: '/air_qualities/client/valmont/getPolluant', status: 500 });
    await openDailyItem(page, "Qualité de l'air");
    const error = shown(page).getByTestId('air-quality-error');
    await expect(error).toContainText('Une erreur est survenue, veuillez vérifier votre connexion internet');
    backEnd.reset();
    await error.getByRole('button', { name: 'Réessayer' }).click();
    await expect(shown(page).getByTestId('air-quality-value')).toHaveText('41');
  });
});

test.describe('canteen menus', () => {
  // Gives the browser the same time zone as the weekday computed in the test. On a machine set to
  // UTC, 23:30 in winter is already 00:30 the next day in Paris, and the two could otherwise name
  // different days.
  test.use({ timezoneId: 'Europe/Paris' });
  // Counts the menu requests made so far. The test compares values of this count before and after
  // a step, so requests made while the page opened do not matter.
  const weeks = (backEnd: { requests(path?: string): unknown[] }) => backEnd.requests('canteen_entries').length;

  test('open on today’s menu, step through school days and weeks, switch diet and pick a date', async ({ page, backEnd }) => {
    await openDailyItem(page, 'Menus de la cantine');
    // Valmont has one canteen: its menu opens directly.
    await expect(page).toHaveURL(/\/canteen\/content\?menuId=cantine&canteenId=cantine-ecoles/);
    const view = shown(page);
    await expect(view.locator('ion-title')).toHaveText('Écoles maternelles et élémentaires');
    expect(await cutTexts(view.locator('ion-title .title-lines'))).toEqual([]);
    // One calendar glyph on the date picker.
    await expect(view.locator('.day-switcher__calendar').locator('i, ion-icon')).toHaveCount(1);
    const day = view.getByTestId('canteen-day');
    const today = new Date().toLocaleDateString('fr-FR', { timeZone: 'Europe/Paris', weekday: 'long' });
    await expect(day.locator('.day-switcher__weekday')).toHaveText(today);

    // A known Friday: its week loads.
    await view.getByTestId('canteen-date-input').fill('2027-03-12');
    await expect(day).toContainText('vendredi');
    await expect(day).toContainText('12 mars 2027', { ignoreCase: true });
    await expect(view.getByTestId('canteen-meal')).toHaveCount(1);
    // Takes the latest request, the one for the picked date, since opening on today's menu may
    // have asked for entries earlier.
    const asked = backEnd.requests('canteen_entries').at(-1) as { query: Record<string, string>; queryKeys: string[] };
    // The date bound is exclusive and falls on the Sunday before the picked Friday, 12 March.
    // `toMatchObject` checks these values and ignores other keys; the comparison of `queryKeys`
    // below then fixes the full set of parameters and their order.
    expect(asked.query).toMatchObject({ 'filter[where][date][gt]': '2027-03-07T00:00:00.000Z', 'filter[where][categoryId]': 'cantine-ecoles', 'filter[order]': 'date ASC', clientId: 'valmont' });
    expect(asked.queryKeys).toEqual(['filter[limit]', 'filter[where][date][gt]', 'filter[where][categoryId]', 'filter[order]', 'clientId', 'language']);
    await expect(view.locator('.canteen-more a', { hasText: 'En savoir plus' })).toBeVisible();
    await expect(view.locator('.canteen-more script')).toHaveCount(0);
    await expectAccessible(page);

    const plat = view.locator('.meal-card__course', { hasText: 'Plat' });
    await expect(plat.locator('.meal-card__dish')).toHaveCount(1);
    // Read before the diet changes, to compare with afterwards. `textContent` needs exactly one
    // match, which the count above has made sure of.
    const standard = (await plat.locator('.meal-card__dish').textContent()) ?? '';
    await view.locator('ion-segment-button', { hasText: 'Végétarien' }).click();
    await expect(plat.locator('.meal-card__dish')).toHaveCount(1);
    await expect(plat.locator('.meal-card__dish')).not.toHaveText(standard);

    // Friday to Monday: the loaded week list holds it.
    const before = weeks(backEnd);
    // One step goes from Friday 12 to Monday 15, past the weekend. The query has a lower date
    // bound and a limit but no upper bound, so its answer can reach beyond Friday.
    await view.getByRole('button', { name: 'Jour suivant' }).click();
    await expect(day).toContainText('lundi');
    await expect(day).toContainText('15 mars 2027', { ignoreCase: true });
    await expect(view.getByTestId('canteen-meal')).toHaveCount(1);
    // The chosen diet carries over.
    await expect(view.locator('ion-segment-button.segment-activated')).toHaveText('Végétarien');
    expect(weeks(backEnd)).toBe(before);
    // Tuesday is in the next week, not held yet.
    await view.getByRole('button', { name: 'Jour suivant' }).click();
    await expect(day).toContainText('16 mars 2027', { ignoreCase: true });
    await expect(view.getByTestId('canteen-meal')).toHaveCount(1);
    // Exactly one more request: Tuesday was fetched, and fetched once. The meal is awaited first
    // so that the count is read after the answer has arrived.
    expect(weeks(backEnd)).toBe(before + 1);

    // Back to Friday, then Wednesday: no menu on Wednesdays, and no request within the loaded week.
    await view.getByRole('button', { name: 'Jour précédent' }).click();
    await view.getByRole('button', { name: 'Jour précédent' }).click();
    await expect(day).toContainText('12 mars 2027', { ignoreCase: true });
    await expect(view.getByTestId('canteen-meal')).toHaveCount(1);
    // Going back to Friday costs a second request, so the list loaded for Tuesday does not hold
    // the earlier week. The two steps after this, to Thursday and Wednesday, must leave the count
    // as it is.
    expect(weeks(backEnd)).toBe(before + 2);
    await view.getByRole('button', { name: 'Jour précédent' }).click();
    await view.getByRole('button', { name: 'Jour précédent' }).click();
    await expect(day).toContainText('mercredi');
    // A weekday without a menu is still a stop and shows a message, unlike the weekend days, which
    // the buttons pass over.
    await expect(view.getByTestId('canteen-not-available')).toContainText('Menu non disponible');
    expect(weeks(backEnd)).toBe(before + 2);
    await expectAccessible(page);
  });

  test('a week that cannot be loaded says so, and the retry loads it', async ({ page, backEnd }) => {
    await openDailyItem(page, 'Menus de la cantine');
    const view = shown(page);
    await expect(view.getByTestId('canteen-day')).toBeVisible();
    backEnd.fail({ path: 'canteen_entries', status: 503 });
    // Set only after the page has opened, the failure meets this new date, whose week lies far
    // from today's unless the test runs around then.
    await view.getByTestId('canteen-date-input').fill('2027-02-02');
    await expect(view.getByTestId('canteen-week-error')).toBeVisible();
    backEnd.reset();
    await view.getByTestId('canteen-week-error').getByRole('button', { name: 'Réessayer' }).click();
    // The date is not picked again, so the retry must load the week of the day already chosen.
    await expect(view.getByTestId('canteen-meal')).toHaveCount(1);
  });
});

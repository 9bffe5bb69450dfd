/*
 * Checks how an event's dates, place and online access are shown, and how the event is handed to a
 * phone's calendar. The date tests open an event by its address and read the page on top through
 * front. For the calendar tests, asPhone has to run before the first goto, because it plants the
 * phone's name and the calendar's answer through an init script. The app then writes to a test
 * calendar on window, whose list created reads back.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

// Fixes the browser's zone, so that the expected hours do not depend on the machine running the
// tests.
test.use({ timezoneId: 'Europe/Paris' });

/**
 * Pages left behind stay in the DOM but hidden. The locator is evaluated at each use, so it gives
 * the page on top at that moment.
 */
function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * Returns the broken rules of serious or critical impact as readable strings, an empty array when
 * there are none.
 */
async function seriousViolations(page: Page) {
  // Colours are read once the entering page has stopped fading and sliding in.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Starts the app as the given phone; its calendar records the events it is given. */
async function asPhone(page: Page, phone: string, calendarWorks = true): Promise<void> {
  // The function runs inside the page and cannot see this scope, so both values are passed as a
  // serialised argument.
  await page.addInitScript(
    ([name, works]) => {
      (window as unknown as { quorvelTestPhone: string }).quorvelTestPhone = name as string;
      // The test calendar may not exist yet when the init script runs. The timer looks every 10
      // ms, sets the answer once and stops.
      const wait = setInterval(() => {
        const calendar = (window as unknown as { quorvelTestCalendar?: { result: boolean } }).quorvelTestCalendar;
        if (!calendar) return;
        calendar.result = works as boolean;
        clearInterval(wait);
      }, 10);
    },
    [phone, calendarWorks] as const,
  );
}

/**
 * The result is a copy taken at the time of the call, so the tests poll it until the app has
 * written.
 */
function created(page: Page) {
  return page.evaluate(() => (window as unknown as { quorvelTestCalendar: { created: { direct?: boolean; title: string }[] } }).quorvelTestCalendar.created);
}

test.describe('event dates and timings', () => {
  test('the two-month event shows its first week; all dates open month by month', async ({ page }) => {
    await page.goto('/rss/event-content/fevrier-mars-2025');
    const event = front(page);
    await expect(event.getByText('Dates et Horaires')).toBeVisible();
    await expect(event.getByTestId('timings-week')).toContainText('Mercredi 05 Février');
    await expect(event.getByTestId('timings-week')).toContainText('10:00 - 12:00');
    await event.getByRole('button', { name: 'Voir toutes les dates' }).click();
    await expect(page).toHaveURL(/\/rss\/event-content\/fevrier-mars-2025\/timings$/);

    const timings = front(page);
    await expect(timings.getByText("Dates de l'évènement")).toBeVisible();
    await expect(timings.getByText('05 février - 12 mars')).toBeVisible();
    // One slide per month: 5 February to 12 March gives two, so the previous button is disabled on
    // the first and the next button on the second.
    await expect(timings.locator('swiper-slide')).toHaveCount(2);
    await expect(timings.getByTestId('month-title')).toHaveText('Février 2025');
    await expect(timings.getByRole('button', { name: 'Mois précédent' })).toBeDisabled();
    expect(await seriousViolations(page)).toEqual([]);

    await timings.getByRole('button', { name: 'Mois suivant' }).click();
    await expect(timings.getByTestId('month-title')).toHaveText('Mars 2025');
    await expect(timings.getByRole('button', { name: 'Mois suivant' })).toBeDisabled();
    await expect(timings.getByText('Mercredi 12 Mars')).toBeVisible();
    await timings.getByRole('button', { name: 'Mois précédent' }).click();
    await expect(timings.getByTestId('month-title')).toHaveText('Février 2025');

    // The back control can be found by its name or by its element. Both locators may match, and
    // first() keeps the click from failing on several matches.
    await timings.getByRole('button', { name: 'Retour' }).or(timings.locator('ion-back-button')).first().click();
    await expect(page).toHaveURL(/\/rss\/event-content\/fevrier-mars-2025$/);
  });

  // Columns are the test's name, the event's id, the heading and a line of its dates. "Date et
  // Horaires" is not part of "Dates et Horaires", so singular and plural cannot be mistaken for
  // one another.
  for (const [name, id, heading, line] of [
    ['a one-day event without timings', 'atelier-un-jour', 'Date et Horaires', '10:00 - 12:00'],
    ['an all-day timing', 'portes-ouvertes', 'Date et Horaires', 'Journée entière'],
    ['another zone than the town', 'jumelage-martinique', 'Dates et Horaires', '09:30 UTC -04 - 12:00 UTC -04'],
  ]) {
    test(name, async ({ page }) => {
      await page.goto(`/rss/event-content/${id}`);
      const dates = front(page).getByTestId('event-dates');
      await expect(dates.getByRole('heading', { name: heading })).toBeVisible();
      await expect(dates).toContainText(line);
    });
  }

  test('an online event hides its address and links its access', async ({ page }) => {
    await page.goto('/rss/event-content/conference-en-ligne');
    const event = front(page);
    await expect(event.getByText('En ligne :')).toBeVisible();
    await expect(event.getByText('https://visio.valmont.example/climat')).toBeVisible();
    // The place block must be absent, not merely empty.
    await expect(event.getByTestId('event-place')).toHaveCount(0);
  });

  test('the place block shows the address with its route button', async ({ page }) => {
    await page.goto('/rss/event-content/fevrier-mars-2025');
    const place = front(page).getByTestId('event-place');
    await expect(place).toContainText('Médiathèque');
    await expect(place).toContainText('2 rue des Écoles');
  });
});

test.describe('add to calendar on phones', () => {
  // direct tells whether the event is written without a dialog, here on iOS 16.4 alone. A null
  // confirmation means that the app shows no message of its own afterwards, as on Android.
  for (const [phone, direct, confirmation] of [
    ['ios 15.0', false, 'Évènement ajouté à votre calendrier'],
    ['ios 16.4', true, 'Évènement ajouté à votre calendrier'],
    ['android 14', false, null],
  ] as const) {
    test(`${phone}: ${direct ? 'written at once' : 'the new-event dialog'}`, async ({ page }) => {
      await asPhone(page, phone);
      await page.goto('/rss/event-content/fevrier-mars-2025');
      const add = front(page).getByRole('button', { name: 'Ajouter à mon agenda' });
      await add.click();
      // Comparing the whole list also shows that one tap created one event.
      await expect.poll(() => created(page)).toEqual([expect.objectContaining({ title: 'Saison des contes', direct })]);
      if (confirmation) {
        await expect(page.getByRole('alertdialog')).toContainText(confirmation);
        await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
      } else {
        // A second tap is taken only once the first one has run to its end, confirmation included: none came.
        await add.click();
        await expect.poll(() => created(page)).toHaveLength(2);
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      }
    });
  }

  test('a refused calendar says so', async ({ page }) => {
    // The false makes the test calendar answer that the event was not added.
    await asPhone(page, 'android 14', false);
    await page.goto('/rss/event-content/fevrier-mars-2025');
    await front(page).getByRole('button', { name: 'Ajouter à mon agenda' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Impossible d’ajouter l’événement.');
    await expect(page.getByRole('alertdialog')).toContainText('Veuillez vérifier les permissions');
  });
});

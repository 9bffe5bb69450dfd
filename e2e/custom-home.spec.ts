/*
 * Edits the custom home through taps and drags and checks that the arrangement lasts: tiles are
 * held, dragged, deleted, brought back from the settings and read again after a reload. One helper
 * picks the town and, if asked, the layout; others read the order of the tiles and work the mouse
 * by raw coordinates. A reordering test waits for the expected number of tiles, holds one to enter
 * edit mode, then drags. Routes stay in place across a reload, so an order that survives comes
 * from what the app stored. Other tests cover taps and the pinned carousel.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

/**
 * The store build finds its town by bundle id: answer with another town's app record, and, when asked,
 * show that town's custom home in another layout.
 */
async function openTown(page: Page, town = 'miravel', layout?: string): Promise<void> {
  await page.route('**/api/apps/findByBundleName**', (route) =>
    route.fulfill({ json: { id: `app-${town}`, clientId: town, bundlename: `fr.quorvel.${town}`, demo: false } }),
  );
  // The layout is swapped in the fetched configuration, leaving the town's other settings alone;
  // without a layout the answer is not touched.
  if (layout) {
    await page.route('**/api/client/one**', async (route) => {
      const response = await route.fetch();
      const config = await response.json();
      if (config?.homeTpl?.parameters) config.homeTpl.parameters.customHomeType = layout;
      await route.fulfill({ response, json: config });
    });
  }
  await page.goto('/custom-home');
}

/**
 * Takes direct children with a menu id, which leaves out the settings cell.
 */
const cells = (page: Page) => page.locator('qor-hex-grid > .hex-grid__cell[data-menu-id]');

async function order(page: Page): Promise<string[]> {
  // Read at once, without waiting: before the tiles are drawn this gives an empty array.
  return cells(page).evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-menu-id') ?? ''));
}

/** Waits until the element stops moving (the header logo and the grid settle after the page enters). */
async function settled(target: Locator) {
  // Two readings in a row, 150 ms apart, must agree. The first is compared with an empty string
  // and so does not count as settled.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const same = now === last;
      last = now;
      return same;
    }, { intervals: [150] })
    .toBe(true);
  return (await target.boundingBox())!;
}

async function hold(page: Page, target: Locator, ms: number): Promise<void> {
  // Mouse events go to fixed coordinates and do not wait as click() does, so a target still moving
  // could be missed.
  const box = await settled(target);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The press must outlast the delay that starts edit mode; the tests use 600 ms.
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** Presses a cell, waits for the drag to start, and moves it onto another cell in small steps. */
async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  // Tiles in edit mode wobble: their boxes are read as they are.
  const start = (await from.boundingBox())!;
  // Both boxes are taken before the press; the aim stays where the target stood, even if the other
  // tiles make way during the drag.
  const end = (await to.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(250);
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    // The press point is the middle of the dragged tile, shifted by the distance between the two
    // corners. From x 20 to x 260 with tiles 110 px wide, it goes from 75 in steps of 20 to 315,
    // the middle of the target.
    const x = start.x + start.width / 2 + ((end.x - start.x) * step) / steps;
    const y = start.y + start.height / 2 + ((end.y - start.y) * step) / steps;
    await page.mouse.move(x, y);
    await page.waitForTimeout(30);
  }
  // A rest over the target before release, so that the page can take the last move into account.
  await page.waitForTimeout(200);
  await page.mouse.up();
}

test.describe('custom home', () => {
  test('a held tile starts edit mode, a drag moves it, and the new order survives a reload', async ({ page }) => {
    await openTown(page);
    await expect(cells(page)).toHaveCount(5);
    const before = await order(page);
    expect(before).toEqual(['actus', 'agenda', 'signalements', 'dechets', 'infos-mairie']);
    // The settings cell follows the tiles.
    await expect(page.locator('.hex-grid__settings')).toHaveCount(1);

    await hold(page, cells(page).first(), 600);
    const ok = page.getByRole('button', { name: 'OK' });
    await expect(ok).toBeVisible();

    await drag(page, page.locator('[data-menu-id="actus"]'), page.locator('[data-menu-id="dechets"]'));
    await expect.poll(() => order(page)).not.toEqual(before);
    const after = await order(page);
    // The exact place is left open, as it depends on how the tiles made way; what counts is the
    // move off the first place.
    expect(after.indexOf('actus')).toBeGreaterThan(0);
    expect(after.at(-1)).toBe('infos-mairie');

    // OK is ignored for 100 ms after a drop.
    await page.waitForTimeout(200);
    await ok.click();
    await expect(ok).toHaveCount(0);
    await page.reload();
    await expect(cells(page)).toHaveCount(5);
    expect(await order(page)).toEqual(after);
  });

  test('a fixed tile cannot take a movable place', async ({ page }) => {
    await openTown(page);
    await expect(cells(page)).toHaveCount(5);
    await hold(page, cells(page).first(), 600);
    await drag(page, page.locator('[data-menu-id="actus"]'), page.locator('[data-menu-id="infos-mairie"]'));
    expect((await order(page)).at(-1)).toBe('infos-mairie');
  });

  // The tile was second of five and comes back fourth: it is added after the movable tiles, not in
  // its old place.
  test('a deleted tile comes back from the settings', async ({ page }) => {
    await openTown(page);
    await expect(cells(page)).toHaveCount(5);
    await hold(page, cells(page).first(), 600);
    // The cells wiggle in edit mode: they are never "stable".
    await page.locator('[data-menu-id="agenda"] .hex__delete').click({ force: true });
    await expect(page.locator('[data-menu-id="agenda"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'OK' }).click();

    await page.locator('.hex-grid__settings [role="button"]').click();
    await expect(page).toHaveURL(/\/custom-home\/settings\/1$/);
    const row = page.locator('.settings__row[data-menu-id="agenda"]');
    await expect(row.locator('ion-checkbox')).not.toHaveAttribute('aria-checked', 'true');
    // The home entry itself is never offered.
    await expect(page.locator('.settings__row[data-menu-id="accueil"]')).toHaveCount(0);
    await row.locator('ion-checkbox').click();
    await page.getByRole('button', { name: 'Enregistrer' }).click();

    await expect(page).toHaveURL(/\/custom-home$/);
    await expect(page.getByText('Les changements ont été sauvegardés avec succès')).toBeVisible();
    await expect(cells(page)).toHaveCount(5);
    // Back before the trailing required tile.
    expect(await order(page)).toEqual(['actus', 'signalements', 'dechets', 'agenda', 'infos-mairie']);
  });

  test('leaving the settings with an unsaved change asks first', async ({ page }) => {
    await openTown(page);
    await expect(cells(page)).toHaveCount(5);
    await page.locator('.hex-grid__settings [role="button"]').click();
    await page.locator('.settings__row[data-menu-id="parkings"]').waitFor();
    await page.locator('.settings__row[data-menu-id="signalements"] ion-checkbox').click();
    await page.locator('.settings__back').click();
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(alert).toContainText('Quitter sans sauvegarder ?');
    // After Non the change is still pending, and the second attempt to leave relies on that to
    // bring the question up again.
    await alert.getByRole('button', { name: 'Non' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/settings\/1$/);
    await page.locator('.settings__back').click();
    await alert.getByRole('button', { name: 'Oui' }).click();
    await expect(page).toHaveURL(/\/custom-home$/);
    // The box was unticked but not saved, so the tile is still on the home.
    await expect(page.locator('[data-menu-id="signalements"]')).toHaveCount(1);
  });

  test('the list layout reorders its rows the same way', async ({ page }) => {
    await openTown(page, 'miravel', 'block');
    const rows = page.locator('#container__draggable > .custom-home__component[data-menu-id]');
    await expect(rows).toHaveCount(5);
    const ids = () => rows.evaluateAll((list) => list.map((row) => row.getAttribute('data-menu-id') ?? ''));
    const before = await ids();
    await hold(page, rows.first(), 600);
    await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
    // No OK follows this drag: the reload must find the order as the drop left it.
    await drag(page, rows.nth(0), rows.nth(2));
    await expect.poll(ids).not.toEqual(before);
    const after = await ids();
    await page.reload();
    await expect(rows).toHaveCount(5);
    expect(await ids()).toEqual(after);
  });

  test('rounded squares: live squares, their own edit mode, and the order saved on OK', async ({ page }) => {
    await openTown(page, 'brevenne', 'rounded-squares');
    const squares = page.locator('.rounded-squares__grid > .square[data-menu-id]');
    await expect(squares).toHaveCount(7);
    // The degree sign and the car-park wording show that the squares have their data; either
    // wording will do for the car park.
    await expect(page.locator('[data-menu-id="meteo"]')).toContainText('°');
    await expect(page.locator('[data-menu-id="P-GARE"]')).toContainText(/places disponibles|capacité/);
    await expect(page.locator('rounded-square-settings')).toHaveCount(1);
    const ids = () => squares.evaluateAll((list) => list.map((square) => square.getAttribute('data-menu-id') ?? ''));

    await hold(page, page.locator('[data-menu-id="actus"]'), 600);
    const ok = page.locator('.ok').getByRole('button', { name: 'OK' });
    await expect(ok).toBeVisible();
    // Required squares have no delete button, the others have.
    await expect(page.locator('[data-menu-id="travaux"] .delete')).toHaveCount(0);
    // A square can be required and still movable: this one has no delete button, yet it is dragged
    // below.
    await expect(page.locator('[data-menu-id="actus"] .delete')).toHaveCount(0);
    await expect(page.locator('[data-menu-id="agenda"] .delete')).toHaveCount(1);
    await drag(page, page.locator('[data-menu-id="actus"]'), page.locator('[data-menu-id="mon-espace"]'));
    await expect.poll(async () => (await ids()).indexOf('actus')).toBeGreaterThan(0);
    await page.waitForTimeout(200);
    await ok.click();
    // The order is read once edit mode has ended, since OK itself rearranges the squares and the
    // order seen right after the drop could differ.
    await expect(ok).toHaveCount(0);
    // OK puts the fixed squares first, then the movable ones in their dragged order.
    const saved = await ids();
    expect(saved[0]).toBe('travaux');
    await page.reload();
    await expect(squares).toHaveCount(7);
    expect(await ids()).toEqual(saved);
  });

  test('rounded squares: a drop is kept even when the home is left before OK', async ({ page }) => {
    await openTown(page, 'brevenne', 'rounded-squares');
    const squares = page.locator('.rounded-squares__grid > .square[data-menu-id]');
    await expect(squares).toHaveCount(7);
    const ids = () => squares.evaluateAll((list) => list.map((square) => square.getAttribute('data-menu-id') ?? ''));
    await hold(page, page.locator('[data-menu-id="agenda"]'), 600);
    await expect(page.locator('.ok')).toBeVisible();
    await drag(page, page.locator('[data-menu-id="agenda"]'), page.locator('[data-menu-id="mon-espace"]'));
    await expect.poll(async () => (await ids()).indexOf('agenda')).toBeGreaterThan(1);
    const dropped = await ids();
    // The reload stands for leaving the home with edit mode still on.
    await page.reload();
    await expect(squares).toHaveCount(7);
    expect(await ids()).toEqual(dropped);
  });

  for (const layout of ['honey-combs', 'rounded-squares', 'block']) {
    test(`the pinned news carousel stands above the tiles (${layout})`, async ({ page }) => {
      await openTown(page, 'brevenne', layout);
      const carousel = page.locator('item-slider-rss');
      // A carousel can hold the same slide more than once and keep it out of view, so the first
      // match need only be attached.
      await expect(carousel.getByText('La passerelle du Moulin rouvre aux piétons').first()).toBeAttached();
      const tiles = page.locator('[data-menu-id="agenda"]').first();
      await expect(tiles).toBeVisible();
      const slider = (await carousel.boundingBox())!;
      // A carousel without content could have almost no height and still stand above the tiles.
      expect(slider.height).toBeGreaterThan(100);
      expect((await tiles.boundingBox())!.y).toBeGreaterThanOrEqual(slider.y + slider.height - 1);
    });
  }

  test('a tapped tile opens its page', async ({ page }) => {
    await openTown(page);
    // The tap waits for the grid to come to rest, so that it lands on this tile and not on a
    // neighbour.
    await settled(page.locator('[data-menu-id="dechets"]'));
    await page.locator('[data-menu-id="dechets"]').click();
    await expect(page).toHaveURL(/\/garbage-collection\?type=garbage/);
    await expect(page.locator('.ion-page:not(.ion-page-hidden)').last().getByTestId('gc-no-address')).toBeVisible();
  });

  test('a tap on a page bullet of the pinned carousel turns it and opens nothing', async ({ page }) => {
    await openTown(page, 'brevenne');
    const carousel = page.getByTestId('pinned-carousel');
    await expect(carousel.locator('swiper-slide.swiper-slide-active')).toBeVisible();
    await carousel.getByRole('button', { name: 'Aller à la diapositive 2' }).click();
    // Slide indexes count from 0, so the second slide has index 1.
    await expect(carousel.locator('swiper-slide.swiper-slide-active')).toHaveAttribute('data-swiper-slide-index', '1');
    await expect(page).toHaveURL(/\/custom-home$/);
  });

  test('a car park picked on the settings sub-level becomes a live tile; a failed list says so', async ({ page, backEnd }) => {
    await openTown(page);
    await expect(cells(page)).toHaveCount(5);
    await page.locator('.hex-grid__settings [role="button"]').click();
    const parkingRow = page.locator('.settings__row[data-menu-id="parkings"] item-settings-parking button');

    // Only the first request fails, so the second tap on the same row gets the list without a
    // reset.
    backEnd.fail({ path: 'parkings/all', status: 503, times: 1 });
    await parkingRow.click();
    await expect(page.getByRole('alert')).toContainText('Liste des parkings indisponible');
    await expect(page).toHaveURL(/settings\/1$/);

    await parkingRow.click();
    await expect(page).toHaveURL(/settings\/2$/);
    // Both levels of the settings use the same component and the first can stay in the DOM, so the
    // hidden one is excluded.
    const rows = page.locator('app-custom-home-settings:not(.ion-page-hidden) .settings__row');
    // Only the car parks shown in lists are offered.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Parking de la Gare');
    await rows.nth(0).locator('ion-checkbox').click();
    await page.locator('app-custom-home-settings:not(.ion-page-hidden)').getByRole('button', { name: 'Enregistrer' }).click();

    await expect(page).toHaveURL(/\/custom-home$/);
    // Five tiles and the car park just picked.
    await expect(cells(page)).toHaveCount(6);
    await expect(page.locator('[data-menu-id="pk-gare"] [data-testid="hex-figure"]')).toHaveText(/\d+/);
  });
});

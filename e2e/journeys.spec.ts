import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import config from '../demo-api/demo-api.config.json' with { type: 'json' };
import { expect, test } from './fixtures.js';

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const planner = (page: Page) => page.locator('app-navitia');

async function expectAccessible(page: Page, include = '.ion-page:not(.ion-page-hidden)'): Promise<void> {
  const results = await new AxeBuilder({ page }).include(include).analyze();
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Valmont's menu: Au quotidien, then Transports. */
async function openPlanner(page: Page): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText('Au quotidien', { exact: true }).click();
  await shown(page).getByTestId('category-tiles').locator('.category-tile').filter({ hasText: 'Transports' }).click();
  await expect(page).toHaveURL(/\/navitia\?type=navitia/);
  await expect(planner(page).getByText('Dans ma ville')).toBeVisible();
}

/** Picks a value in a picker column of an open ion-datetime. */
async function pickWheel(column: Locator, text: string): Promise<void> {
  await column.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${text}$`) }).click();
}

const journeyRequests = (backEnd: { requests(path?: string): { path: string }[] }, kind: string) =>
  backEnd.requests().filter((request) => request.path.startsWith('journey/v1/') && request.path.endsWith(`/${kind}`));

test.describe('journey planner', () => {
  test('suggests places, searches on the date and time picked, sorts and pages through journeys', async ({ page, backEnd }) => {
    await openPlanner(page);
    const from = planner(page).getByLabel('De :');
    await from.click();
    // Focus hides the featured places and favourites.
    await expect(planner(page).getByText('Dans ma ville')).toHaveCount(0);
    await from.pressSequentially('gare');
    await expect.poll(() => journeyRequests(backEnd, 'places').length, { timeout: 3000 }).toBe(1);
    const [places] = journeyRequests(backEnd, 'places') as unknown as { query: Record<string, string>; queryKeys: string[]; headers: Record<string, string> }[];
    expect(places.queryKeys).toEqual(['q', 'distance']);
    expect(places.query).toEqual({ q: 'gare', distance: '10000' });
    expect(places.headers['authorization']).toBe(config.journeyApiKey);
    const suggestions = planner(page).getByTestId('suggestions-start').getByRole('button');
    await expect(suggestions).toHaveCount(6);
    await suggestions.filter({ hasText: 'Gare de Valmont' }).first().click();
    await expect(from).toHaveValue('Gare de Valmont');

    const to = planner(page).getByLabel('À :');
    await to.pressSequentially('Château');
    // A single place is taken at once.
    await expect(to).toHaveValue('Château de Valmont');

    await planner(page).getByRole('button', { name: 'Date et Heure' }).click();
    await planner(page).locator('#navitia-date').click();
    const date = page.locator('ion-modal.navitia-picker ion-datetime[presentation="date"]');
    await expect(date).toBeVisible();
    await expectAccessible(page, 'ion-modal.navitia-picker');
    // Tomorrow, when it is in this month (the wheels offer no earlier day).
    const tomorrow = new Date(Date.now() + 86_400_000);
    const sameMonth = tomorrow.getMonth() === new Date().getMonth();
    const dayNumber = String((sameMonth ? tomorrow : new Date()).getDate());
    if (sameMonth) await date.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${dayNumber}$`) }).first().click();
    await date.getByRole('button', { name: 'Valider' }).click();
    await expect(date).toBeHidden();
    await planner(page).locator('#navitia-time').click();
    const time = page.locator('ion-modal.navitia-picker ion-datetime[presentation="time"]');
    await expect(time).toBeVisible();
    await pickWheel(time.locator('ion-picker-column').nth(0), '21');
    await pickWheel(time.locator('ion-picker-column').nth(1), '45');
    await time.getByRole('button', { name: 'Valider' }).click();
    await expect(planner(page).locator('#navitia-time')).toHaveText('21:45');

    await planner(page).getByRole('button', { name: "C'EST PARTI !" }).click();
    const cards = planner(page).getByTestId('journey-card');
    await expect(cards).toHaveCount(3);
    const [search] = journeyRequests(backEnd, 'journeys') as unknown as { query: Record<string, string>; headers: Record<string, string> }[];
    expect(search.query['from']).toBe('stop_area:VAL:GARE');
    expect(search.query['to']).toBe('stop_area:VAL:CHATEAU');
    expect(search.query['datetime']).toMatch(new RegExp(`^\\d{6}${dayNumber!.padStart(2, '0')}T214500$`));
    expect(search.headers['authorization']).toBe(config.journeyApiKey);
    // Fastest first: 22, 25 then 30 minutes.
    await expect(cards.locator('.journey-card__duration')).toHaveText(['22 min', '25 min', '30 min']);
    await expect(cards.first()).toContainText('Marcher jusqu\'à Gare de Valmont');

    await planner(page).locator('ion-segment-button', { hasText: '- de marche' }).click();
    await expect(cards.locator('.journey-card__duration')).toHaveText(['22 min', '30 min', '25 min']);

    await planner(page).getByRole('button', { name: 'Trajet suivant' }).click();
    await expect(cards).toHaveCount(5);
    const pages = journeyRequests(backEnd, 'journeys') as unknown as { query: Record<string, string>; headers: Record<string, string> }[];
    expect(pages).toHaveLength(2);
    expect(pages[1].query['datetime']).toMatch(/T221500$/);
    expect(pages[1].headers['authorization']).toBe(config.journeyApiKey);
    await expectAccessible(page);
  });

  test('the position button fills From with the address at the position', async ({ page }) => {
    await openPlanner(page);
    await planner(page).getByRole('button', { name: 'Ma position' }).click();
    await expect(planner(page).getByLabel('De :')).toHaveValue(/\S+ \S+/);
    const text = await planner(page).getByLabel('De :').inputValue();
    expect(text).toMatch(/Valmont$/);
  });
});

import { Page } from '@playwright/test';
import { expect, storedKeys, test } from './fixtures.js';

/** The demo town with three welcome slides, the first picture an SVG drawn with placeholder colours. */
async function withSlides(page: Page, baseURL: string, firstImage = new URL('assets/img/icon.svg', `${baseURL}/`).href): Promise<void> {
  await page.route(/\/api\/client\/one\?/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    if (body?.features) {
      body.onboarding = {
        enabled: true,
        colors: { text: '#AA0000' },
        slides: [
          { image: firstImage, title: 'Bienvenue à <b>Valmont</b>', text: 'Toute la ville dans votre poche.' },
          { title: 'Signalez', text: 'Un souci dans la rue ? Dites-le nous.' },
          { title: 'Restez informé', text: '<p>Les actualités de la ville.</p><img src="x" onerror="window.hacked = true">' },
        ],
      };
    }
    await route.fulfill({ response, json: body });
  });
}

test.describe('onboarding', () => {
  test('shows at start until skipped, then not again', async ({ page, baseURL, backEnd }) => {
    await withSlides(page, baseURL!);
    await page.goto('/');
    const slides = page.locator('onboarding');
    await expect(slides.getByText('Bienvenue à Valmont')).toBeVisible();
    await expect(slides.getByRole('button', { name: 'Suivant' })).toBeVisible();
    await expect(slides.getByRole('button', { name: 'Précédent' })).toHaveCount(0);

    await slides.getByRole('button', { name: 'Suivant' }).click();
    await expect(slides.getByText('Un souci dans la rue ? Dites-le nous.')).toBeInViewport();
    await expect(slides.getByRole('button', { name: 'Précédent' })).toBeVisible();
    await slides.getByRole('button', { name: 'Suivant' }).click();
    await expect(slides.getByRole('button', { name: 'Commencer' })).toBeVisible();
    await expect(slides.getByRole('button', { name: 'Suivant' })).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { hacked?: boolean }).hacked)).toBeUndefined();

    await slides.getByRole('button', { name: 'Passer' }).click();
    await expect(slides).toHaveCount(0);
    // The start-up goes on past the slides: the first launch is recorded for the back-office alert.
    await expect.poll(() => storedKeys(page)).toContain('alertShow');

    await page.reload();
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    // The alert, which comes after the slides in the start-up, is asked for: the slides were passed over.
    await expect.poll(() => backEnd.requests('/alerts/valmont').length).toBe(1);
    await expect(page.locator('onboarding')).toHaveCount(0);
  });

  test('comes back at the next start when closed without skipping', async ({ page, baseURL }) => {
    await withSlides(page, baseURL!);
    await page.goto('/');
    await expect(page.locator('onboarding').getByText('Bienvenue à Valmont')).toBeVisible();
    await page.reload();
    await expect(page.locator('onboarding').getByText('Bienvenue à Valmont')).toBeVisible();
    // The SVG picture was fetched and recoloured into inline data.
    await expect(page.locator('onboarding img').first()).toHaveAttribute('src', /^data:image\/svg\+xml;utf8,/);
  });

  test('a picture on the back end\'s media host, named by its media id, is fetched and recoloured', async ({ page, context, baseURL, backEnd }) => {
    // The media host serves the town's uploads to the app, as a real one does.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#000002"/><circle cx="5" cy="5" r="3" fill="#000001"/></svg>';
    await context.route('https://media.valmont.test/onboarding/bienvenue.svg', (route) =>
      route.fulfill({ body: svg, contentType: 'image/svg+xml', headers: { 'access-control-allow-origin': '*' } }),
    );
    await withSlides(page, baseURL!, 'onboarding-bienvenue');
    await page.goto('/');
    const picture = page.locator('onboarding img').first();
    await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml;utf8,/);
    // Only the text colour is set: its placeholder is replaced, the background's stays.
    const drawn = decodeURIComponent((await picture.getAttribute('src'))!.slice('data:image/svg+xml;utf8,'.length));
    expect(drawn).toContain('fill="#AA0000"');
    expect(drawn).toContain('fill="#000002"');
    expect(backEnd.requests('medias/onboarding-bienvenue')).toHaveLength(1);
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  });
});

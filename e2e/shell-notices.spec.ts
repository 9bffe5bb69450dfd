import { Locator, Page } from '@playwright/test';
import { closeBackOfficeAlert, expect, storedKeys, test } from './fixtures.js';

/** The page in view: Ionic keeps earlier pages of the stack in the document, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Scrolls the page in view to its very end, as far as a finger can. */
async function scrollToBottom(page: Page): Promise<void> {
  await front(page).locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
}

/** What a tap at the middle of `control` lands on, when that is not the control itself: nothing covers it. */
async function expectUncovered(control: Locator): Promise<void> {
  const covering = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit && (hit === element || element.contains(hit)) ? null : (hit?.outerHTML.slice(0, 120) ?? 'outside the screen');
  });
  expect(covering).toBeNull();
}

/** The page in view ends above the notice: nothing of it, however far it scrolls, lies under it. */
async function expectPageAbove(page: Page, notice: Locator): Promise<void> {
  const pageBox = (await front(page).boundingBox())!;
  const noticeBox = (await notice.boundingBox())!;
  expect(pageBox.y + pageBox.height).toBeLessThanOrEqual(noticeBox.y + 0.5);
}

test.describe('the short notice that the content may be old', () => {
  test('leaves the last controls of the contact form and of "Déclaration de travaux" reachable', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    test.setTimeout(120_000);
    await expect.poll(() => storedKeys(page)).toContain('alertShow');
    // The next start draws the stored town; its refresh fails, and the notice says so.
    backEnd.fail({ path: 'client/one', status: 503 });
    await page.goto('/contact?type=contact&menuId=contact&name=Contacter%20la%20mairie');
    // From the second start on, the back-office alert comes first; closed, it stays closed.
    await closeBackOfficeAlert(page);
    const notice = page.getByRole('status').filter({ hasText: 'n’est peut-être pas à jour' });
    await expect(notice).toBeVisible({ timeout: 45_000 });

    await expectPageAbove(page, notice);
    await scrollToBottom(page);
    await expectUncovered(front(page).getByText('* Les champs sont obligatoires'));
    const message = front(page).getByLabel('Votre message*', { exact: true });
    await expectUncovered(message);
    await message.click();
    await message.fill('Le lampadaire de la rue des Tanneurs est éteint.');
    await scrollToBottom(page);
    const more = front(page).getByRole('button', { name: 'En savoir plus.' });
    await expectUncovered(more);
    await expectUncovered(front(page).getByRole('button', { name: 'Envoyer' }));
    await more.click();
    const policy = page.locator('ion-modal');
    await expect(policy).toBeVisible();
    await policy.getByRole('button').first().click();
    await expect(policy).toHaveCount(0);
    await expect(message).toHaveValue('Le lampadaire de la rue des Tanneurs est éteint.');

    // Another page of the same run: the notice is still there, and the form's last controls are above it.
    await page.goto('/page/5f1a0c2b9d3e4f5a6b7c8d06/0?type=page&menuId=5f1a0c2b9d3e4f5a6b7c8d06&name=D%C3%A9claration%20de%20travaux');
    await expect(notice).toBeVisible({ timeout: 45_000 });
    await expect(front(page).getByRole('img', { name: /Zone de signature/ })).toBeVisible();
    await expectPageAbove(page, notice);
    await scrollToBottom(page);
    const clear = front(page).getByRole('button', { name: 'Effacer la signature' });
    await expectUncovered(clear);
    await clear.click();
    await expectUncovered(front(page).getByRole('button', { name: /Envoyer la déclaration/i }));
    await expect(notice).toBeVisible();
  });
});

/*
 * Exercises the form elements that collect photos, files, an address and a signature, and follows
 * what they gather into the upload and the mail. Three situations are covered: a form that is
 * reloaded and whose first upload fails, a camera result that arrives after a restart, and a form
 * shown inside a frame of another page. The first two get their photo from a test camera in the
 * page, the third from the browser's file chooser. Answers outlive a page load through stored
 * data, so these tests wait for the write before they leave the page.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import type { MultipartPart } from '../demo-api/multipart.js';
import { closeBackOfficeAlert, expect, storedValue, test } from './fixtures.js';

/**
 * The same id serves in the form's URL, in the key of its stored draft and as the menuId of the
 * framed version.
 */
const WORKS = '5f1a0c2b9d3e4f5a6b7c8d06';

/**
 * The locator is evaluated at each use, so a `form` constant taken at the start of a test still
 * means the page in front later on.
 */
function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

async function noSeriousViolation(page: Page): Promise<void> {
  // Only running animations hold the check back; paused or finished ones do not. An endless
  // animation on the page would keep it waiting until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const { violations } = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes[0]?.target}`)).toEqual([]);
}

async function closeAlert(page: Page, text: string): Promise<void> {
  // The text is part of the locator, so the count of zero below speaks of this alert only and
  // another one opening after it does not disturb the loop.
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await expect(async () => {
    await dialog.getByRole('button').first().click({ timeout: 1000 });
    await expect(dialog).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

async function choose(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // A tap that lands while an overlay is still leaving reaches no button.
  await expect(page.locator('ion-alert, ion-action-sheet, ion-modal')).toHaveCount(0);
  // The wait starts before the click and is awaited after it, otherwise the chooser could open
  // before anyone listens. The file is built from a buffer, so nothing has to exist on disk.
  const chooser = page.waitForEvent('filechooser');
  await front(page).getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

async function sign(page: Page): Promise<void> {
  const pad = front(page).getByRole('img', { name: /Zone de signature/ });
  // The mouse works in viewport coordinates and boundingBox does not scroll, so the pad has to be
  // in view already. With its corner at (10, 500) the stroke runs from (30, 530) through (90, 570)
  // to (150, 540) without lifting.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + 80, box.y + 70, { steps: 5 });
  await page.mouse.move(box.x + 140, box.y + 40, { steps: 5 });
  await page.mouse.up();
}

/**
 * Parts without a filename are plain fields and are dropped. The four properties kept let two
 * uploads be compared with toEqual, the size standing in for the content.
 */
const filesOf = (body: unknown) =>
  (body as MultipartPart[]).filter((part) => part.filename !== undefined).map(({ name, filename, contentType, size }) => ({ name, filename, contentType, size }));

test.describe('capture elements of a form', () => {
  // The browser hands file choosers to the test only once a listener has switched that on, which takes a
  // round trip: switched on here, before the page opens, a chooser never slips past a busy machine.
  test.beforeEach(({ page }) => {
    // The handler ignores the chooser; the waitForEvent calls in the tests are what answer it.
    page.on('filechooser', () => undefined);
  });

  test('photo, documents, file, address and signature survive a reload; a failed upload is retried with the same files', async ({ page, backEnd }) => {
    await page.goto(`/page/${WORKS}/0`);
    const form = front(page);
    await expect(form.getByText('Nombre de documents autorisés : 3')).toBeVisible();
    await form.getByRole('button', { name: 'Ajouter des photos' }).click();
    // No file chooser opens on this path: the picture comes straight from the camera, so there is
    // no file to hand over.
    await page.getByRole('button', { name: 'Appareil Photo' }).click();
    await expect(form.getByRole('img', { name: 'Photo 1' })).toBeVisible();
    await expect(form.getByText('Nombre de photos autorisées : 10')).toBeVisible();

    await choose(page, 'Ajouter des documents', { name: 'devis.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 devis') });
    await expect(form.getByText('devis.pdf')).toBeVisible();
    await choose(page, 'Importer un fichier', { name: 'plan.zip', mimeType: 'application/zip', buffer: Buffer.from('PK') });
    await closeAlert(page, 'Veuillez choisir un fichier dont le format est autorisé');
    // The upper-case extension must not get the file refused, and the name keeps its case all the
    // way to the upload.
    await choose(page, 'Importer un fichier', { name: 'plan.DOCX', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: Buffer.from('PK plan') });
    await expect(form.getByText('plan.DOCX')).toBeVisible();

    await form.getByRole('button', { name: /Adresse du chantier/ }).click();
    const search = page.locator('ion-modal').getByLabel('Adresse du chantier');
    await expect(search).toBeFocused();
    // Keys are sent one by one, so the field receives an input event for each letter as it would
    // from a person typing.
    await search.pressSequentially('Gare');
    await page.getByRole('option', { name: /25 Avenue de la Gare/ }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(form.getByRole('button', { name: /25 Avenue de la Gare, 37000 Valmont/ })).toBeVisible();

    await sign(page);
    // Read inside the page so that it comes from the same clock as the draft's savedAt. A draft
    // saved at 4800 with a last change at 5000 may lack the end of the signature, so the poll goes
    // on; a missing draft counts as 0.
    const lastChange = await page.evaluate(() => Date.now());
    await noSeriousViolation(page);
    // The draft is written shortly after the last change: reload once a write after it has landed.
    await expect.poll(async () => (await storedValue<{ savedAt?: number }>(page, `builderDraft:${WORKS}`))?.savedAt ?? 0).toBeGreaterThan(lastChange);
    await page.reload();
    await closeBackOfficeAlert(page);
    await expect(front(page).getByRole('img', { name: 'Photo 1' })).toBeVisible();
    await expect(front(page).getByText('devis.pdf')).toBeVisible();
    await expect(front(page).getByText('plan.DOCX')).toBeVisible();
    // The signature is not looked for here. It is not drawn again after the reload, so its part in
    // the upload shows that it was kept.
    await expect(front(page).getByRole('button', { name: /25 Avenue de la Gare/ })).toBeVisible();

    // The delay leaves time to see the button busy. With `times: 1` the second press gets through
    // without a reset(), which would have emptied the record that the comparison below needs.
    backEnd.fail({ path: 'medias/upload', status: 503, delayMs: 1500, times: 1 });
    const send = front(page).getByRole('button', { name: 'ENVOYER LA DÉCLARATION' });
    await send.click();
    await expect(send).toHaveAttribute('aria-busy', 'true');
    await closeAlert(page, 'Une erreur est survenue');
    await send.click();
    await closeAlert(page, 'Formulaire envoyé avec succès');

    // Requests are recorded in order of arrival, the refused one first. Equal file lists show that
    // the retry lost and doubled nothing.
    const [failed, sent] = backEnd.requests('medias/upload');
    expect(filesOf(sent.body)).toEqual(filesOf(failed.body));
    // `blob` is the name FormData gives to a Blob added without one, which is the case for the
    // photo and the signature; picked files keep their own names.
    expect(filesOf(sent.body).map((part) => [part.name, part.filename])).toEqual([
      ['documents', 'devis.pdf'],
      ['plan', 'plan.DOCX'],
      ['pictures', 'blob'],
      ['signature', 'blob'],
    ]);
    const [mail] = backEnd.requests('email/submit');
    expect(mail.body).toMatchObject({ adresse: '25 Avenue de la Gare, 37000 Valmont, France', documents: [{ name: 'devis.pdf' }], plan: [{ filename: 'plan.DOCX' }] });
  });

  test('a photo handed back after the system ended the app joins the saved form, which reopens at its step', async ({ page }) => {
    await page.goto(`/page/${WORKS}/0`);
    await front(page).getByRole('button', { name: 'Ajouter des photos' }).click();
    await page.getByRole('button', { name: 'Appareil Photo' }).click();
    await expect(front(page).getByRole('img', { name: 'Photo 1' })).toBeVisible();
    // The app leaves the foreground with the camera open, then the system ends it.
    await page.evaluate(() => document.dispatchEvent(new Event('pause')));
    // The saved state has to be in storage before the next goto ends this page. It names the
    // element that was waiting for the camera, which tells the app where the photo belongs.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('state'))).toContain('"lastOpened":"pictures"');
    // A full load on another page plays the restart: the form is no longer open when the result
    // arrives.
    await page.goto('/menu');
    await expect(page.getByTestId('menu-list')).toBeVisible();
    const photo = await page.evaluate(() => (globalThis as unknown as { quorvelTestCamera: { photo: { base64String: string } } }).quorvelTestCamera.photo.base64String);
    // The photo is passed as an argument because the function runs in the browser and cannot see
    // the test's variables.
    await page.evaluate((base64String) => {
      const app = (globalThis as unknown as { quorvelTestApp: { restore(result: unknown): void } }).quorvelTestApp;
      app.restore({ pluginId: 'Camera', methodName: 'getPhoto', success: true, data: { base64String } });
    }, photo);
    await expect(page).toHaveURL(new RegExp(`/page/${WORKS}/0`));
    // "Photo 2" proves both halves: the first photo came back with the draft and the new one was
    // added after it.
    await expect(front(page).getByRole('img', { name: 'Photo 2' })).toBeVisible();
    // The state is dropped once it has been used.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('state'))).toBeNull();
  });

  test('in a frame, a chosen picture is uploaded as a real JPEG of 1600 px at most', async ({ page, baseURL, backEnd }) => {
    await page.route(`${baseURL}/frame-host`, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<title>Ville</title><iframe title="Travaux" src="/initialize?clientId=valmont&menuId=${WORKS}" style="width:390px;height:740px;border:0"></iframe>` }),
    );
    // A large PNG, drawn by the browser.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 3200;
      canvas.height = 2000;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#4a8';
      context.fillRect(0, 0, 3200, 2000);
      // A data URL has its base64 text after the comma; the part before it only names the type.
      return canvas.toDataURL('image/png').split(',')[1];
    });
    await page.goto('/frame-host');
    const frame = page.frameLocator('iframe');
    // In a frame the button opens the browser's chooser directly, without the choice of source.
    // The event is raised on the page even though the input sits in the frame.
    const chooser = page.waitForEvent('filechooser');
    await frame.getByRole('button', { name: 'Ajouter des photos' }).click();
    await (await chooser).setFiles({ name: 'chantier.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await expect(frame.getByRole('img', { name: 'Photo 1' })).toBeVisible();
    await expect(frame.getByText(/Nombre de photos autorisées/)).toHaveCount(0);
    const file = page.waitForEvent('filechooser');
    await frame.getByRole('button', { name: 'Importer un fichier' }).click();
    await (await file).setFiles({ name: 'plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 plan') });
    await frame.getByRole('button', { name: /Adresse du chantier/ }).click();
    const search = frame.locator('ion-modal').getByLabel('Adresse du chantier');
    // The suggestions listen once the search has opened and taken the focus.
    await expect(search).toBeFocused();
    await search.pressSequentially('Gare');
    await frame.getByRole('option', { name: /25 Avenue de la Gare/ }).click();
    // The box of an element in a frame is given relative to the main viewport, so the page's mouse
    // can use it without adding the frame's offset. sign() looks in the top document and would not
    // find this pad.
    const pad = (await frame.getByRole('img', { name: /Zone de signature/ }).boundingBox())!;
    await page.mouse.move(pad.x + 20, pad.y + 30);
    await page.mouse.down();
    await page.mouse.move(pad.x + 120, pad.y + 60, { steps: 5 });
    await page.mouse.up();
    await frame.getByRole('button', { name: 'ENVOYER LA DÉCLARATION' }).click();
    await expect(frame.getByRole('alertdialog')).toContainText('Formulaire envoyé avec succès');
    const [upload] = backEnd.requests('medias/upload');
    const photo = (upload.body as MultipartPart[]).find((part) => part.name === 'pictures');
    // The longer side goes from 3200 to 1600, so the other is halved as well, from 2000 to 1000,
    // and the PNG has become a JPEG.
    expect(photo).toMatchObject({ contentType: 'image/jpeg', magic: 'jpeg', jpegSize: { width: 1600, height: 1000 } });
  });
});

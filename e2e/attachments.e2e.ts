/*
 * Checks how a picked file travels from the host's chooser through the kit's attachments section
 * to its result line. A test queues what the host will hand over, taps the buttons, then reads the
 * result and the host's log of calls made by the module. The result line begins with a running
 * number that also rises for refused picks, which show as (none). Queued picks are used in order,
 * so the queue has to be filled before the tap that needs it.
 */
import { expect, test, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { seriousViolations } from './axe-findings';
import { settled } from './settle';

/**
 * Covers both kinds of modal, so the same accessibility check works for the sheet and for the
 * cropper, whichever route kind each one uses.
 */
const openModal = '.route--dialog, .route--sheet';

/**
 * Returns the frame for taps and results, and the session that every later host call (pick,
 * device, log) must name to reach this page.
 */
async function openAttachments(page: Page, host: DevHostClient, lang: 'ar' | 'en', theme: 'dark' | 'light') {
  const session = await host.open(page, { page: 'kit', lang, theme, auto: false });
  const section = page.locator('[data-kit-section="attachments"]');
  await section.getByRole('button', { name: 'Show attachments' }).click();
  const frame = page.getByTestId('attachments');
  await expect(frame).toBeVisible();
  return { session, frame };
}

for (const [lang, theme] of [
  ['en', 'light'],
  ['ar', 'dark'],
] as const) {
  test(`the picture sheet, the host's chooser and the cropper in ${lang}, ${theme}`, async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await openAttachments(page, host, lang, theme);
    await host.pick(session, [{ sample: 'photo.jpg' }]);
    await frame.getByRole('button', { name: 'Picture or document with crop' }).click();
    const sheet = page.getByTestId('attachment-sheet-content');
    await expect(sheet.getByRole('button')).toHaveCount(3);
    expect(await seriousViolations(page, openModal)).toEqual([]);
    await page.screenshot({ path: `.test-summary/screenshots/attachment-sheet-${lang}-${theme}.png` });
    await sheet.getByTestId('attachment-camera').click();
    const cropper = page.getByTestId('image-cropper');
    await expect(cropper).toBeVisible();
    // One preset is already chosen when the cropper opens, before the test taps the square one.
    await expect(cropper.getByRole('radio', { checked: true })).toHaveCount(1);
    expect(await seriousViolations(page, openModal)).toEqual([]);
    await page.screenshot({ path: `.test-summary/screenshots/image-cropper-${lang}-${theme}.png` });
    await cropper.getByTestId('image-cropper-preset-square').click();
    await cropper.getByTestId('image-cropper-done').click();
    // The picked photo.jpg comes out under a new name as a JPEG. The leading 1 marks the first
    // result, and the closing number is left open.
    await expect(frame.getByTestId('attachment-result')).toHaveText(/^1: photo_c\.jpeg image\/jpeg \d+$/);
    await expect(page.getByTestId('attachment-sheet-content')).toHaveCount(0);
    // Keeps only the pick calls the module made. Comparing the full list below proves that the
    // chooser was opened once, with the camera as its source.
    const picks = (await host.log(session)).filter((e) => e.from === 'module' && e.method === 'pick');
    expect(picks.map((e) => e.args)).toEqual([{ source: 'camera' }]);
  });
}

test('a form that takes PDF only refuses a picture whatever the host hands over, says so, and takes the PDF', async ({ page, request }) => {
  const host = new DevHostClient(request);
  const { session, frame } = await openAttachments(page, host, 'en', 'light');
  const button = frame.getByRole('button', { name: 'Document for a form (PDF only)' });
  // The chooser ignored the filter, as some do; then a PNG that claims to be a PDF.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString('base64');
  // One entry per tap. The second has a PDF name and a PDF type over the eight signature bytes of
  // a PNG, so only a look at the content can refuse it.
  await host.pick(session, [{ sample: 'photo.jpg' }, { name: 'form.pdf', mimeType: 'application/pdf', dataBase64: png }, { sample: 'document.pdf' }]);
  for (const [n, pick] of [['1', 'picture'], ['2', 'PNG named .pdf']]) {
    await button.click();
    // Each refusal is named, never dropped without a word.
    const refusal = page.getByTestId('error-sheet');
    // The second argument of expect names the pick in a failure report, since both rounds run the
    // same checks.
    await expect(refusal, pick).toContainText('Only PDF files are accepted.');
    await refusal.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(frame.getByTestId('attachment-result')).toHaveText(`${n}: (none)`);
  }
  await button.click();
  await expect(frame.getByTestId('attachment-result')).toHaveText(/^3: document\.pdf application\/pdf \d+$/);
  const picks = (await host.log(session)).filter((e) => e.from === 'module' && e.method === 'pick');
  // The filter goes out again on all three taps; a refusal neither drops nor widens it.
  expect(picks.map((e) => e.args)).toEqual(Array(3).fill({ source: 'documents', extensions: ['pdf'] }));
});

for (const [lang, theme, settings, cancel] of [
  ['en', 'light', 'Go to settings', 'Cancel'],
  ['ar', 'dark', 'الانتقال إلى الإعدادات', 'إلغاء'],
] as const) {
  test(`a permanently refused photos permission asks nothing of the chooser and offers the settings (${lang}, ${theme})`, async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await openAttachments(page, host, lang, theme);
    // Set before the sheet is used, so the gallery tap already meets the refusal.
    await host.device({ session, permissions: { photos: 'permanentlyDenied' } });
    await frame.getByRole('button', { name: 'Receipt sheet' }).click();
    await page.getByTestId('attachment-gallery').click();
    // The kit's confirmation: a box of its own over the dimmed screen, with both options as its buttons.
    const layer = page.getByTestId('confirmation-dialog');
    await expect(layer.getByTestId('modal-barrier')).toBeVisible();
    const dialog = layer.getByRole('alertdialog');
    await expect(dialog).toContainText(lang === 'en' ? 'Allow access to your photos to upload an image.' : 'اسمح بالوصول إلى صورك لتحميل صورة.');
    // rgba(0, 0, 0, 0) is how a browser reports a transparent background; the box must have a fill
    // of its own to be readable over the dimmed screen.
    expect(await dialog.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
    await expect(dialog.getByRole('button', { name: cancel, exact: true })).toBeVisible();
    // Every label lies whole inside its button (the long Arabic one was cut at both ends).
    const cut = await dialog.getByRole('button').evaluateAll((buttons) =>
      buttons.flatMap((b) => {
        // A range over the contents measures the text itself, which can be wider than its button.
        // With a button from 20 to 120 and text from 18 to 122, 18 is below 19.5 and the label is
        // reported. Half a pixel is allowed for rounding.
        const box = b.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(b);
        const text = range.getBoundingClientRect();
        // Labels that fit add nothing, so the list holds just the cut ones with both widths, and a
        // failure shows them directly.
        return text.left < box.left - 0.5 || text.right > box.right + 0.5 ? [`${b.textContent}: ${text.width} in ${box.width}`] : [];
      }),
    );
    expect(cut).toEqual([]);
    expect(await seriousViolations(page, '.route--dialog')).toEqual([]);
    await page.screenshot({ path: `.test-summary/screenshots/permission-dialog-${lang}-${theme}.png` });
    await dialog.getByRole('button', { name: settings, exact: true }).click();
    // Polled because the call may reach the host's log a moment after the click returns.
    await expect.poll(async () => (await host.log(session)).some((e) => e.method === 'openAppSettings')).toBe(true);
    await expect(layer).toHaveCount(0);
    // Checked last, when the whole road to the settings is done, so a pick made anywhere along it
    // would be in the log.
    expect((await host.log(session)).some((e) => e.method === 'pick')).toBe(false);
  });
}

/** A HEIC photo as a phone hands it over: its name and first bytes say HEIC, which the page cannot decode. */
const heic = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypheic\0\0\0\0mif1heic'), Buffer.alloc(256)]).toString('base64');
/** A JPEG whose start says JPEG and whose picture data is gone. */
const damagedJpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]), Buffer.from('JFIF\0'), Buffer.alloc(512, 0x5a)]).toString('base64');

for (const [lang, theme, message] of [
  ['en', 'light', 'This picture could not be read. Please choose a JPG or PNG picture.'],
  ['ar', 'dark', 'تعذرت قراءة هذه الصورة. يرجى اختيار صورة بصيغة JPG أو PNG.'],
] as const) {
  test(`a picture the page cannot decode is named in ${lang} and the sheet stays usable, on the receipt and the cropping roads`, async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await openAttachments(page, host, lang, theme);
    const result = frame.getByTestId('attachment-result');
    const sheet = page.getByTestId('attachment-sheet-content');
    // Closes the message and proves that the sheet is still there with no dialog left over it. The
    // picture is taken for exactly 'HEIC', so the call from the cropping road, which passes a
    // longer text, does not overwrite the file.
    const refused = async (what: string) => {
      const refusal = page.getByTestId('error-sheet');
      await expect(refusal, what).toContainText(message);
      if (what === 'HEIC') {
        await settled(page);
        await page.screenshot({ path: `.test-summary/screenshots/picture-not-read-${lang}-${theme}.png` });
      }
      await refusal.getByRole('button').last().click();
      await expect(refusal).toHaveCount(0);
      await expect(sheet, what).toBeVisible();
      await expect(page.locator('.route--dialog')).toHaveCount(0);
    };
    await host.pick(session, [
      { name: 'IMG_0001.HEIC', mimeType: 'image/heic', dataBase64: heic },
      { name: 'broken.jpg', mimeType: 'image/jpeg', dataBase64: damagedJpeg },
      { sample: 'photo.jpg' },
    ]);
    await frame.getByRole('button', { name: 'Receipt sheet' }).click();
    // Both rounds tap the gallery in the same open sheet; opening it again would hide a sheet that
    // had stopped working after a refusal.
    for (const [n, what] of [
      ['1', 'HEIC'],
      ['2', 'damaged JPEG'],
    ] as const) {
      await sheet.getByTestId('attachment-gallery').click();
      await refused(what);
      await expect(result).toHaveText(`${n}: (none)`);
    }
    // The same sheet still takes a good picture.
    await sheet.getByTestId('attachment-gallery').click();
    await expect(result).toHaveText(/^3: photo_c\.jpeg image\/jpeg \d+$/);
    // Only the accepted picture closes the sheet; after the two refusals it was still open.
    await expect(sheet).toHaveCount(0);

    // The cropping road (profile picture, proofs) meets the same message and keeps its sheet too.
    await host.pick(session, [{ name: 'IMG_0002.heic', mimeType: 'image/heic', dataBase64: heic }]);
    await frame.getByRole('button', { name: 'Picture or document with crop' }).click();
    await sheet.getByTestId('attachment-gallery').click();
    await refused('HEIC on the cropping road');
    // The refusal has been shown and closed by now, so the cropper is not merely late: an
    // unreadable picture does not reach it.
    await expect(page.getByTestId('image-cropper')).toHaveCount(0);
  });
}

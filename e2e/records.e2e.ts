/*
 * Walks sample members through the employment history and the annual declaration and checks the
 * screens, the requests sent and the files left in the browser's storage. openRecords starts the
 * module as the member, opens the kit's records frame and returns the session, which the cases
 * pass to the dev host for faults, picks, logs and the request filter. standInRequests and parts
 * then turn a recorded submission into a short list that a case compares in full. Faults and picks
 * have to be in place before the step that meets them.
 */
import { expect, test, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { textEnds } from './look-checks';
import { seriousViolations } from './axe-findings';

/*
 * The employment history and the annual declaration as sample members reach them: the module is started
 * and handed over as the member, then the records frame of the kit page (same origin, same stored
 * session) opens the pages the dashboard cards and service tiles open.
 */

// Each case reads only its own session's requests, and its faults meet only that session (and end with it):
// the cases run side by side.
test.describe.configure({ timeout: 60_000 });

async function openRecords(page: Page, host: DevHostClient, member: string, lang: 'en' | 'ar', theme: 'light' | 'dark' = 'light', prepare?: (session: string) => Promise<void>): Promise<string> {
  // The session is made before any page is loaded, which leaves a gap for `prepare`: faults it
  // sets are there when the module sends its first requests. A fault set after this function has
  // returned would find those first answers already taken in.
  const { session, path } = await host.session({ member, lang, theme });
  await prepare?.(session);
  await page.goto(path);
  // The kit page may be opened only after the module has left its splash, because it uses the
  // session that this start stores under the same origin. Going there earlier would cut the start
  // short.
  await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash');
  await page.goto(`/kit?s=${session}&lang=${lang}&theme=${theme}`);
  await page.getByRole('button', { name: 'Show records screens' }).click();
  await expect(page.getByTestId('kit-records')).toBeVisible();
  return session;
}

/**
 * Looks inside the records frame only, so that equal names elsewhere on the kit page do not make a
 * locator ambiguous. It builds a new locator on each call and searches nothing until that is used.
 */
const records = (page: Page) => page.getByTestId('kit-records');

/** A small real PNG (one pixel). */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

interface StandInRequest {
  path: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * The requests on `path` that one session made with the member's token since this client last cleared
 * them (other cases of the same member run at the same time).
 */
async function standInRequests(host: DevHostClient, session: string, path: string, token: string): Promise<StandInRequest[]> {
  // Session and member token both have to fit, and the path is compared as a whole, so the caller
  // must give it exactly as the host records it. The filter works on a snapshot and keeps the
  // recorded order.
  return (await host.requests()).filter((r) => r.path === path && r.headers['token'] === token && r.headers['x-dev-host-session'] === session);
}

/** The multipart parts of a body: name, and the file name or the value. */
function parts(body: string): string[] {
  // A part named entityId with the content 118 becomes 'entityId=118'; one with a file name
  // becomes, for example, 'salaryCertificate file salary_slip_c.jpeg'. The parts keep their order,
  // so comparing the result with a fixed list checks the order as well.
  const out: string[] = [];
  // A boundary after the first follows a line break and starts with two dashes, so the cut falls
  // between the parts. The first part keeps its boundary line in front, which does no harm because
  // the patterns search inside the chunk; the closing boundary has no name and is skipped.
  for (const chunk of body.split(/\r\n--/)) {
    const name = /name="([^"]+)"/.exec(chunk)?.[1];
    if (!name) continue;
    const file = /filename="([^"]+)"/.exec(chunk)?.[1];
    // An empty line separates the headers from the content, so the second piece is the value. A
    // part without content gives ''.
    const value = chunk.split('\r\n\r\n')[1]?.replace(/\r\n$/, '') ?? '';
    // The content of memberDetails and of files is left out: for these only the presence, and the
    // file's name, can be compared.
    out.push(file ? `${name} file ${file}` : name === 'memberDetails' ? name : `${name}=${value}`);
  }
  return out;
}

/**
 * Attaches a picture to a declaration field as a member does: the module's picture sheet (camera and
 * gallery only), the host's gallery, then the cropper.
 */
async function attachPicture(page: Page, host: DevHostClient, session: string, field: string, name: string): Promise<void> {
  // The answer is queued before the sheet is opened, so that it is waiting when the gallery call
  // is made. The host takes the picture as Base64 text, hence the conversion from the buffer.
  await host.pick(session, [{ name, mimeType: 'image/png', dataBase64: PNG.toString('base64') }]);
  await page.getByTestId(`attachment-${field}`).getByRole('button').click();
  const sheet = page.getByTestId('attachment-sheet-content');
  await expect(sheet.getByTestId('attachment-camera')).toBeVisible();
  await expect(sheet.getByTestId('attachment-documents')).toHaveCount(0);
  await sheet.getByTestId('attachment-gallery').click();
  await page.getByTestId('image-cropper').getByTestId('image-cropper-done').click();
  await expect(sheet).toHaveCount(0);
}

/** The files the declaration keeps in the temporary folder of the origin-private file system. */
async function declarationFiles(page: Page): Promise<string[]> {
  // The function runs inside the browser, where nothing from this module is in scope; that is why
  // `walk` is defined within it and again in pdfsOnDevice.
  return page.evaluate(async () => {
    const out: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
      // The cast only tells the type checker that entries() can be iterated. Folders are entered
      // recursively, and files are noted with their path from the starting folder.
      for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else out.push(`${prefix}${name}`);
      }
    };
    try {
      const root = await navigator.storage.getDirectory();
      // getDirectoryHandle without the create option rejects when a folder is missing, and the
      // catch then leaves the list empty. Paths start below 'declaration', as in
      // 'salaryCertificate/salary_c.jpeg'.
      await walk(await (await root.getDirectoryHandle('temporary')).getDirectoryHandle('declaration'), '');
    } catch {
      // No folder: no files.
    }
    // The file system promises no order of its entries, so sorting is what makes a comparison with
    // a fixed list possible.
    return out.sort();
  });
}

/** The PDF files in the module's device folders (documents and temporary, with their sub-folders). */
async function pdfsOnDevice(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
      for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else if (name.endsWith('.pdf')) out.push(`${prefix}${name}`);
      }
    };
    const root = await navigator.storage.getDirectory();
    for (const folder of ['documents', 'temporary']) {
      // Each folder has its own try, so a missing 'documents' does not keep 'temporary' from being
      // read. The prefix tells the two apart in the result.
      try {
        await walk(await root.getDirectoryHandle(folder), `${folder}/`);
      } catch {
        // No folder: no files.
      }
    }
    return out.sort();
  });
}

test.describe('employment history', () => {
  test('active member in English: total, one tile open at a time, the letter opened by the host', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openRecords(page, host, 'active', 'en');
    await records(page).getByRole('button', { name: 'Open employment history' }).click();
    const history = page.getByTestId('employment-history');
    await expect(history).toBeVisible();
    await expect(page.getByTestId('total-years')).toContainText('13');
    await expect(page.getByTestId('total-months')).toContainText('11');
    // Opened by name, the first tile starts open.
    await expect(page.getByTestId('employer-tile-0')).toHaveAttribute('data-open', 'true');
    await expect(page.getByTestId('employer-body-0')).toContainText('AED 21,625.00');
    // The joining date ends at the end of the row (the right), as the other values do.
    const values = page.getByTestId('employer-tile-0').locator('.employment-tile__row-value');
    // Dates are the values marked dir="ltr", while the others carry no dir. The right end of one
    // text of each kind is measured, and a difference of up to 2 is accepted.
    const dateEnd = (await textEnds(values.and(page.locator('[dir="ltr"]')).first())).right;
    const otherEnd = (await textEnds(values.and(page.locator(':not([dir])')).first())).right;
    expect(Math.abs(dateEnd - otherEnd)).toBeLessThanOrEqual(2);
    await page.getByTestId('employer-tile-2').getByRole('button', { expanded: false }).click();
    await expect(page.getByTestId('employer-tile-2')).toHaveAttribute('data-open', 'true');
    await expect(page.getByTestId('employer-tile-0')).toHaveAttribute('data-open', 'false');
    await expect(page.getByTestId('eos-box-2')).toContainText('950.50');
    await page.getByTestId('employer-tile-2').getByRole('button', { expanded: true }).click();
    await expect(page.getByTestId('employment-history').locator('.employment-tile[data-open="true"]')).toHaveCount(0);

    await page.getByTestId('employer-tile-1').getByRole('button', { expanded: false }).click();
    await page.getByTestId('eos-box-1').getByRole('button', { name: 'Download' }).click();
    // The open call reaches the host some time after the tap, so the log is polled. Once an entry
    // is there, the find on the next line has something to return.
    await expect.poll(async () => (await host.log(session)).filter((e) => e.channel === 'velmora.platform/files' && e.method === 'open').length).toBe(1);
    const opened = (await host.log(session)).find((e) => e.method === 'open')!.args as { name: string; mimeType: string };
    expect(opened.mimeType).toBe('application/pdf');
    expect(opened.name).toMatch(/^EOS_Payment_Details_\d{2}_\d{2}_\d{4}_\d{2}_\d{2}_\d{2}_\d{3}\.pdf$/);
    await expect(history).toBeVisible();
    // The host has the letter: no copy of it stays on the device.
    await expect.poll(() => pdfsOnDevice(page)).toEqual([]);

    // The total-service tooltip: the back key closes only the tooltip.
    await page.getByTestId('total-service-tip').click();
    const tip = records(page).getByText('Your total service period with all employers.');
    await expect(tip).toBeVisible();
    // The back key is played from the host's side. handled: true means the module used the key
    // itself, here for the tooltip, so the host has nothing left to do.
    const back = await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null);
    expect(back.result).toEqual({ handled: true });
    await expect(tip).toHaveCount(0);
    await expect(history).toBeVisible();
    await page.getByTestId('employment-history').screenshot({ path: 'test-results/screens/employment-history-en.png' });
    // The app bar's back leaves the page even while the tooltip is open.
    await history.locator('.container-appbar').scrollIntoViewIfNeeded();
    await page.getByTestId('total-service-tip').click();
    await expect(tip).toBeVisible();
    // Found by its place: the open tooltip hides the page from the accessibility tree.
    const appBarBack = await history.locator('.container-appbar button').first().boundingBox();
    // Clicks the middle of the button's box by coordinates: for a box at x 16 with width 40 that
    // is x 36. The click lands on whatever lies on top there, and this one tap has to both close
    // the tooltip and leave the page.
    await page.mouse.click(appBarBack!.x + appBarBack!.width / 2, appBarBack!.y + appBarBack!.height / 2);
    await expect(tip).toHaveCount(0);
    await expect(history).toHaveCount(0);
  });

  test('closing member in Arabic: the history and the letter', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openRecords(page, host, 'closing', 'ar', 'dark');
    await records(page).getByRole('button', { name: 'Open employment history' }).click();
    await expect(page.getByTestId('total-years')).toContainText('11');
    await expect(page.getByTestId('employer-tile-0')).toContainText('دائرة الأشغال الساحلية');
    // A date value ends at the end of an Arabic line (the left), as the other values of the open tile do.
    const values = page.getByTestId('employer-tile-0').locator('.employment-tile__row-value');
    const dateEnd = (await textEnds(values.and(page.locator('[dir="ltr"]')).first())).left;
    const otherEnd = (await textEnds(values.and(page.locator(':not([dir])')).first())).left;
    expect(Math.abs(dateEnd - otherEnd)).toBeLessThanOrEqual(2);
    await page.getByTestId('employer-tile-1').getByRole('button', { expanded: false }).click();
    await page.getByTestId('eos-box-1').getByRole('button', { name: 'تنزيل' }).click();
    await expect.poll(async () => (await host.log(session)).some((e) => e.channel === 'velmora.platform/files' && e.method === 'open')).toBe(true);
  });

  test('a failed letter download and a missing letter each say so, and the page stays', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openRecords(page, host, 'active', 'en');
    await records(page).getByRole('button', { name: 'Open employment history' }).click();
    await page.getByTestId('employer-tile-1').getByRole('button', { expanded: false }).click();
    // count: 1 limits the rule to the next download, so the fault set further down meets the
    // second tap alone. The letter is fetched on the tap, which is why the fault can be set with
    // the page already open.
    await host.fault({ path: 'DownloadPSEOSPDF', count: 1, fault: { kind: 'http', status: 500 }, session });
    await page.getByTestId('eos-box-1').getByRole('button', { name: 'Download' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByTestId('error-sheet-button').click();
    await expect(page.getByTestId('employment-history')).toBeVisible();

    // The body is readable JSON with status true but no attachment, so the answer looks like a
    // success and the page has to notice the missing letter. That brings a text of its own, which
    // is compared word for word.
    await host.fault({ path: 'DownloadPSEOSPDF', count: 1, fault: { kind: 'malformed', body: '{"status":true,"data":{"attachment":null}}' }, session });
    await page.getByTestId('eos-box-1').getByRole('button', { name: 'Download' }).click();
    await expect(page.getByTestId('error-sheet-content')).toHaveText('The end of service letter is not available at the moment.');
    await page.getByTestId('error-sheet-button').click();
    await expect(page.getByTestId('employment-history')).toBeVisible();
  });

  test('a malformed dashboard answer shows the error sheet and confirming it leaves the page', async ({ page, request }) => {
    const host = new DevHostClient(request);
    // The fault is set before the dashboard's own first load, so that no good answer waits in the response cache;
    // it lasts until the sheet has shown, whoever else asks for the answer meanwhile.
    const malformed = (s: string) => host.fault({ path: 'GetMemberDashboardDetailsM', count: 50, fault: { kind: 'malformed', body: '{"status":true,"data":{"employmentHistory":{"serviceDetails":["x"]}}}' }, session: s });
    // openRecords calls `malformed` with the new session before the first page load. The list in
    // the answer holds the string 'x' where a service record is expected.
    const session = await openRecords(page, host, 'pensioner', 'en', 'light', malformed);
    await records(page).getByRole('button', { name: 'Open employment history' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // The rule covers up to 50 answers and is not used up yet, so it is removed before the history
    // is opened again; otherwise the second opening would fail like the first.
    await host.clearFaults(session);
    await page.getByTestId('error-sheet-button').click();
    await expect(page.getByTestId('employment-history')).toHaveCount(0);
    // Nothing half-read was kept: the next opening reads the service again and shows the history.
    await records(page).getByRole('button', { name: 'Open employment history' }).click();
    await expect(page.getByTestId('employer-tile-0')).toBeVisible();
  });
});

test.describe('annual declaration', () => {
  test('military pensioner in English: two images, received in field order, the success panel guards back', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openRecords(page, host, 'military-pensioner', 'en');
    await host.clearRequests();
    await records(page).getByRole('button', { name: 'Open annual declaration' }).click();
    const form = page.getByTestId('annual-declaration');
    await expect(form).toBeVisible();
    const submit = page.getByTestId('declaration-submit');
    // Submit waits for the terms: ticking them enables it with the other fields still empty, and
    // the missing choices are reported only after the tap.
    await expect(submit).toBeDisabled();
    await page.getByTestId('declaration-terms').check();
    await submit.click();
    // Nothing chosen: every error shows and nothing is sent.
    await expect(form).toContainText('Please select the employer sector');
    await expect(form).toContainText('Please select the employer');
    await expect(form).toContainText('Please attach the salary certificate');
    await expect(form).toContainText('Please attach the no objection letter');

    await page.getByTestId('sector-field').getByRole('button').click();
    await page.getByRole('option', { name: 'Private sector' }).click();
    await expect(form).not.toContainText('Please select the employer sector');
    await page.getByTestId('entity-field').getByRole('combobox').fill('Municipal Transport Office');
    // The employer message is also the beginning of 'Please select the employer sector', so this
    // can hold only because the sector was chosen first. The typed name is enough to clear it,
    // before an option is picked.
    await expect(form).not.toContainText('Please select the employer');
    await page.getByRole('option', { name: 'Municipal Transport Office' }).click();
    await attachPicture(page, host, session, 'salaryCertificate', 'salary slip.png');
    await attachPicture(page, host, session, 'noObjectionLetter', 'letter.png');
    // The pictures come back as their cropped JPEG copies, each in its field's own folder.
    await expect(page.getByTestId('attachment-salaryCertificate')).toContainText('salary_slip_c.jpeg');
    await expect.poll(() => declarationFiles(page)).toEqual(['noObjectionLetter/letter_c.jpeg', 'salaryCertificate/salary_slip_c.jpeg']);
    await expect(form).not.toContainText('Please attach');
    await page.getByTestId('annual-declaration').screenshot({ path: 'test-results/screens/annual-declaration-en.png' });
    await submit.click();

    const panel = records(page).locator('.sliding-panel');
    await expect(panel).toBeVisible();
    await expect(panel).toContainText('Request submitted');
    await expect(panel).toContainText(/Tracking number VP-\d{8}/);
    await records(page).screenshot({ path: 'test-results/screens/annual-declaration-submitted-en.png' });
    const sent = await standInRequests(host, session, 'submitDeclaration', 'dev-token-military-pensioner');
    expect(sent).toHaveLength(1);
    // The whole list is compared, so an extra part fails as much as a missing one. PRV and 118
    // come from the sector and the employer chosen above, and a listed employer is sent without an
    // otherEntityName part.
    expect(parts(sent[0]!.body)).toEqual([
      'memberDetails',
      'isWorking=true',
      'isWorkChanged=true',
      'entitySector=PRV',
      'entityId=118',
      'memberType=20',
      'personId=100303',
      'salaryCertificate file salary_slip_c.jpeg',
      'noObjectionLetter file letter_c.jpeg',
    ]);

    // The system back does nothing while the panel shows.
    const back = await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null);
    // The key is reported as handled although nothing closes: the module takes it and ignores it,
    // so the member goes on with Done.
    expect(back.result).toEqual({ handled: true });
    await expect(panel).toBeVisible();
    // The attachments are removed once the declaration is received.
    expect(await declarationFiles(page)).toEqual([]);
    await panel.getByRole('button', { name: 'Done' }).click();
    await expect(records(page).locator('.route[data-route="pensionerDashboard"] [data-testid="dashboard-frame"]')).toBeVisible();
  });

  test('person in charge in Arabic: no sector list, so no sector is asked, and an unlisted entity', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openRecords(page, host, 'person-in-charge', 'ar');
    await host.clearRequests();
    await records(page).getByRole('button', { name: 'Open annual declaration' }).click();
    const form = page.getByTestId('annual-declaration');
    await expect(form).toBeVisible();
    await expect(page.getByTestId('sector-field')).toHaveCount(0);
    // Work unchanged: no attachments.
    await form.getByRole('radiogroup').nth(1).getByRole('radio', { name: 'لا' }).click();
    await expect(page.getByTestId('attachment-salaryCertificate')).toHaveCount(0);
    // Typing this word is enough to bring up the free-text field; no option is picked. The name
    // then becomes required, as the first Submit shows.
    await page.getByTestId('entity-field').getByRole('combobox').fill('أخرى');
    await expect(page.getByTestId('other-entity-field')).toBeVisible();
    await page.getByTestId('declaration-terms').check();
    await page.getByTestId('declaration-submit').click();
    await expect(form).toContainText('يرجى إدخال اسم جهة العمل');
    await page.getByTestId('other-entity-field').getByRole('textbox').fill('شركة الميناء');
    await page.getByTestId('declaration-submit').click();
    await expect(records(page).locator('.sliding-panel')).toContainText(/رقم المتابعة/);
    await expect(records(page).locator('.sliding-panel__number')).toHaveText(/^VP-\d{8}$/);
    await records(page).screenshot({ path: 'test-results/screens/annual-declaration-submitted-ar.png' });
    const sent = await standInRequests(host, session, 'submitDeclaration', 'dev-token-person-in-charge');
    // An unlisted employer goes out as entityId=0 with its name beside it. There is no
    // entitySector part and no file, since neither was asked for.
    expect(parts(sent[0]!.body)).toEqual(['memberDetails', 'isWorking=true', 'isWorkChanged=false', 'entityId=0', 'otherEntityName=شركة الميناء', 'memberType=22', 'personId=100404']);
  });

  test('a refused submission keeps the form; the prompt road refuses the back key', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openRecords(page, host, 'military-pensioner', 'en');
    await records(page).getByRole('button', { name: 'Open declaration prompt' }).click();
    const form = page.getByTestId('annual-declaration');
    await expect(form).toBeVisible();
    const back = await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null);
    expect(back.result).toEqual({ handled: true });
    // The second way back, after the host's key: the button in the page, which has to leave the
    // form standing too. `or` accepts whichever of the two locators is there, and first() avoids a
    // strict-mode failure when both are.
    await page.getByTestId('back-button').or(page.getByRole('button', { name: 'Back' })).first().click();
    await expect(form).toBeVisible();

    await form.getByRole('radiogroup', { name: 'Are you working?' }).getByRole('radio', { name: 'No' }).click();
    await page.getByTestId('declaration-terms').check();
    await host.fault({ path: 'submitDeclaration', count: 1, fault: { kind: 'envelope', statusCode: 416, message: 'Your declaration is already received' }, session });
    await page.getByTestId('declaration-submit').click();
    await expect(page.getByRole('alertdialog')).toContainText('Your declaration is already received');
    await page.getByTestId('error-sheet-button').click();
    await expect(form).toBeVisible();
    // The tick survives a refusal, so the member can send again at once; a changed answer, by
    // contrast, removes it.
    await expect(page.getByTestId('declaration-terms')).toBeChecked();
  });

  test('answers keep hidden inputs and untick the terms; a cancelled gallery leaves the sheet open and the letter unchanged', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openRecords(page, host, 'military-pensioner', 'en', 'dark');
    await records(page).getByRole('button', { name: 'Open annual declaration' }).click();
    const form = page.getByTestId('annual-declaration');
    await page.getByTestId('sector-field').getByRole('button').click();
    await page.getByRole('option', { name: 'Government sector' }).click();
    await attachPicture(page, host, session, 'salaryCertificate', 'salary.png');
    await page.getByTestId('declaration-terms').check();
    const working = form.getByRole('radiogroup').first();
    await working.getByRole('radio', { name: 'No' }).click();
    await expect(page.getByTestId('declaration-terms')).not.toBeChecked();
    await expect(page.getByTestId('sector-field')).toHaveCount(0);
    // Ticked again so that the second change of the answer has something to undo.
    await page.getByTestId('declaration-terms').check();
    await working.getByRole('radio', { name: 'Yes' }).click();
    await expect(page.getByTestId('declaration-terms')).not.toBeChecked();
    // The sector field was gone from the page while the answer was 'No'. On its return it shows
    // the earlier choice, and the certificate is there again too: hidden inputs are kept, not
    // reset.
    await expect(page.getByTestId('sector-field')).toContainText('Government sector');
    await expect(page.getByTestId('attachment-salaryCertificate')).toContainText('salary_c.jpeg');

    await host.pick(session, [{ cancel: true }]);
    await page.getByTestId('attachment-noObjectionLetter').getByRole('button').click();
    const sheet = page.getByTestId('attachment-sheet-content');
    await sheet.getByTestId('attachment-gallery').click();
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('attachment-noObjectionLetter')).toContainText('Please attach');
    await expect.poll(() => declarationFiles(page)).toEqual(['salaryCertificate/salary_c.jpeg']);
    // Leaving without sending removes what was picked.
    await form.locator('.container-appbar button').first().click();
    await expect(form).toHaveCount(0);
    await expect.poll(() => declarationFiles(page)).toEqual([]);
  });

  test('a member who is not asked to declare gets the service message and leaves', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openRecords(page, host, 'pensioner', 'en');
    await records(page).getByRole('button', { name: 'Open annual declaration' }).click();
    // The message comes on opening the page, before anything is filled in, and confirming the
    // sheet leaves the page.
    await expect(page.getByRole('alertdialog')).toContainText('The annual declaration is not required for your membership');
    await page.getByTestId('error-sheet-button').click();
    await expect(page.getByTestId('annual-declaration')).toHaveCount(0);
  });
});

test.describe('accessibility of the records screens', () => {
  for (const lang of ['en', 'ar'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`axe in ${lang}, ${theme}: history with a tile open, the declaration form, its picker and the success panel`, async ({ page, request }) => {
        // Replaces the file's limit of 60 seconds for this case, which opens both pages and runs
        // axe four times.
        test.setTimeout(120_000);
        const host = new DevHostClient(request);
        await openRecords(page, host, 'military-pensioner', lang, theme);
        await records(page).getByRole('button', { name: 'Open employment history' }).click();
        await expect(page.getByTestId('employer-tile-0')).toHaveAttribute('data-open', 'true');
        expect(await seriousViolations(page, '[data-testid="kit-records"]', { labelInName: true })).toEqual([]);
        await page.getByTestId('employment-history').screenshot({ path: `test-results/screens/employment-history-${lang}-${theme}.png` });
        await page.getByTestId('employment-history').locator('.container-appbar button').first().click();

        await records(page).getByRole('button', { name: 'Open annual declaration' }).click();
        const form = page.getByTestId('annual-declaration');
        await expect(form).toBeVisible();
        await page.getByTestId('declaration-terms').check();
        await page.getByTestId('declaration-submit').click();
        // The form has just been submitted without any choices, so axe sees it together with its
        // error messages and not just in its resting state.
        expect(await seriousViolations(page, '[data-testid="kit-records"]')).toEqual([]);
        await form.screenshot({ path: `test-results/screens/annual-declaration-${lang}-${theme}.png` });
        await page.getByTestId('attachment-salaryCertificate').getByRole('button').first().click();
        await expect(page.getByTestId('attachment-sheet-content')).toBeVisible();
        expect(await seriousViolations(page, '[data-testid="kit-records"] .route--sheet')).toEqual([]);
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('attachment-sheet-content')).toHaveCount(0);

        // The second radio is taken by position because its label differs between the languages.
        // It is the answer that needs no further fields, and the change unticks the terms, so they
        // are ticked again before Submit.
        await form.getByRole('radiogroup').first().getByRole('radio').nth(1).click();
        await page.getByTestId('declaration-terms').check();
        await page.getByTestId('declaration-submit').click();
        await expect(records(page).locator('.sliding-panel')).toBeVisible();
        expect(await seriousViolations(page, '[data-testid="kit-records"] .route--sheet')).toEqual([]);
      });
    }
  }
});

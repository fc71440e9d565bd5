/*
 * Drives the add-period request through a real browser, from the form and its period sheet to the
 * summary and the submitted upload, and checks layout and accessibility along the way. The tests
 * reach the form through openRequest, which returns the host session's id and the frame holding
 * the form. That id ties the parts together: faults and file picks are registered on it before the
 * tap that meets them, and the uploads are read back by it afterwards. Sheets, menus and dialogs
 * are looked up on the page rather than in the frame. Several tests run twice, pairing English
 * with the light theme and Arabic with the dark one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { seriousViolations } from './axe-findings';
import { fileNameLook, sidewaysScrollers, suggestionsLook } from './look-checks';
import { settled } from './settle';

type Lang = 'en' | 'ar';
type Theme = 'light' | 'dark';

// Each case reads only its own session's uploads, and its faults meet only that session: the cases run
// side by side.
test.describe.configure({ timeout: 90_000 });

/**
 * Matches a modal route in either form, dialog or sheet, so an accessibility check can be aimed at
 * the open modal instead of the whole page.
 */
const openModal = '.route--dialog, .route--sheet';

/** Hands the module over to the active sample member, then opens the request by name over that session. */
async function openRequest(page: Page, host: DevHostClient, lang: Lang, theme: Theme, prepare?: (session: string) => Promise<void>): Promise<{ session: string; frame: Locator }> {
  // The member is opened first and the splash route has to give way before the kit page is
  // requested, because the member routes shown there depend on a member session being present.
  await host.open(page, { member: 'active', lang, theme });
  await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash');
  // This is a second session, and its id is the one handed back: faults, picks and uploads
  // registered on any other session would not meet the form opened here.
  const kit = await host.session({ page: 'kit', lang, theme, auto: false });
  // The kit path may already carry a query. "/kit?a=1" is continued with "&section=member-routes",
  // while a bare "/kit" gets "?section=member-routes".
  await page.goto(`${kit.path}${kit.path.includes('?') ? '&' : '?'}section=member-routes`);
  await page.locator('[data-kit-section="member-routes"]').getByRole('button', { name: 'Show member routes' }).click();
  const frame = page.getByTestId('member-routes');
  await expect(frame.getByTestId('member-routes-member')).not.toContainText('No member session');
  // Runs once the member session is in place but before the form opens. The returned-request tests
  // patch getAddPSData3 here; registered after the click below, the patch could come too late for
  // the data the form loads.
  await prepare?.(kit.session);
  await frame.getByRole('button', { name: 'Open AddPSPage', exact: true }).click();
  await expect(frame.getByTestId('add-ps-form')).toBeVisible();
  return { session: kit.session, frame };
}

/** Opens the From calendar, goes back `years` years from the day it opens on and takes that day; To follows a month later. */
async function pickStart(page: Page, years: number): Promise<void> {
  // The first button in the dates block is From; the tests do not touch To, which follows by
  // itself.
  await page.getByTestId('period-dates').getByRole('button').first().click();
  const calendar = page.locator('.vdp');
  await expect(calendar).toBeVisible();
  // One Shift+PageUp moves the focused day back a year. The count starts at the day the calendar
  // opens on, so on a reopened calendar it adds up: 13 and then 12 lands 25 years before the first
  // opening day.
  for (let i = 0; i < years; i++) await page.keyboard.press('Shift+PageUp');
  await page.keyboard.press('Enter');
  // Enter has put the choice on the focused day, and the second action button closes the calendar.
  // Waiting for it to disappear keeps the caller from reading the period's error while the
  // calendar is still up.
  await calendar.locator('.vdp__action').nth(1).click();
  await expect(calendar).toHaveCount(0);
}

/**
 * Wording by language. The two entity names also serve as row filters and as typed search text, so
 * they must match the names the host serves in that language; a mismatch shows up as a missing
 * row, not as a wrong text.
 */
const TEXT = {
  en: { entity: 'Please select the employer', ok: 'OK', gardens: 'Authority of Public Gardens', transport: 'Municipal Transport Office', overlap: 'This period overlaps a period you already selected.', attach: 'Please attach a document.', done: 'Done', addPeriod: 'Add period', edit: 'Edit period', delete: 'Delete period', no: 'No', types: 'Only images, PDF and Word files are accepted.' },
  ar: { entity: 'يرجى اختيار جهة العمل', ok: 'حسناً', gardens: 'هيئة الحدائق العامة', transport: 'مكتب النقل البلدي', overlap: 'تتداخل هذه الفترة مع فترة اخترتها من قبل.', attach: 'يرجى إرفاق مستند.', done: 'تم', addPeriod: 'إضافة فترة', edit: 'تعديل الفترة', delete: 'حذف الفترة', no: 'لا', types: 'تُقبل الصور وملفات PDF ومستندات Word فقط.' },
};

// Two runs cover both languages and both themes without running all four combinations. "as const"
// keeps the values as literals, so they fit Lang and Theme and can index TEXT.
for (const [lang, theme] of [
  ['en', 'light'],
  ['ar', 'dark'],
] as const) {
  test(`${lang}, ${theme}: a fund period and an own period with a PDF, the totals, the summary and the upload`, async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await openRequest(page, host, lang, theme);
    // The opening pop-up.
    const popUp = page.getByTestId('confirmation-dialog');
    await expect(popUp).toBeVisible();
    // The opening pop-up must be answered before the form can be used; its count of zero is
    // awaited so that the accessibility check sees the form by itself.
    await page.getByTestId('option-main').click();
    await expect(popUp).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    // Nothing chosen: continue says so.
    await frame.getByTestId('form-continue').click();
    await expect(frame.getByTestId('form-message')).toBeVisible();

    // The period on record.
    const gardens = frame.getByTestId('period-row').filter({ hasText: TEXT[lang].gardens });
    await gardens.getByTestId('period-check').check();
    await expect(gardens).toHaveAttribute('data-selected', 'true');
    // Choosing a period clears the message at once, without another tap on continue.
    await expect(frame.getByTestId('form-message')).toHaveCount(0);

    // An own period: the sheet checks every field at once.
    await frame.getByTestId('add-period').click();
    const sheet = page.getByTestId('period-sheet');
    await expect(sheet).toBeVisible();
    // Confirming the empty sheet brings up the missing-document error and the entity error
    // together. The second one matters later on: its disappearance is the sign that the typed name
    // has been chosen.
    await sheet.getByTestId('period-confirm').click();
    await expect(sheet.getByText(TEXT[lang].attach)).toBeVisible();
    expect(await seriousViolations(page, openModal)).toEqual([]);
    await page.screenshot({ path: `.test-summary/screenshots/add-ps-sheet-${lang}-${theme}.png` });

    // Part of a name: the suggestions lie on their own ground right under the field (over its error line
    // while they are open), from the start of the reading direction.
    await sheet.getByRole('combobox').fill(TEXT[lang].transport.slice(0, 4));
    const look = await suggestionsLook(sheet.getByRole('combobox'), sheet.getByRole('combobox'));
    expect(look.opaque).toBe(true);
    // A negative distance would mean that the list covers the field itself, and more than 8 that
    // it has come loose from it.
    expect(look.belowField).toBeGreaterThanOrEqual(0);
    expect(look.belowField).toBeLessThanOrEqual(8);
    expect(look.textToStart).toBeLessThanOrEqual(16);
    await page.screenshot({ path: `.test-summary/screenshots/add-ps-suggestions-${lang}-${theme}.png` });
    // A period inside the selected one is refused.
    await sheet.getByRole('combobox').fill(TEXT[lang].transport);
    // The whole name is searched after the typing pause, which chooses it (the error line goes); then the
    // member moves on.
    await expect(sheet.getByText(TEXT[lang].entity)).toHaveCount(0);
    // Leaving the combobox before the calendar opens keeps the open suggestions from lying over
    // the date buttons.
    await sheet.getByRole('combobox').press('Tab');
    // Counted from the first opening day, 13 years back falls inside the period ticked on the
    // form, which is what makes the overlap error appear.
    await pickStart(page, 13);
    await expect(sheet.getByTestId('period-date-error')).toHaveText(TEXT[lang].overlap);
    // The calendar opens on the day picked before: twelve years further back lies outside the period.
    await pickStart(page, 12);
    await expect(sheet.getByTestId('period-date-error')).toHaveCount(0);
    // The file is registered with the host before the attachment is tapped, since the host answers
    // the documents chooser. In the other order the chooser would have nothing to hand over.
    await host.pick(session, [{ sample: 'document.pdf' }]);
    await sheet.getByTestId('period-attach').click();
    await page.getByTestId('attachment-documents').click();
    await expect(sheet.getByTestId('period-attach')).toContainText('document.pdf');
    // A file of a type the fund does not take is refused with a word, and the document chosen before stays.
    await host.pick(session, [{ name: 'notes.txt', mimeType: 'text/plain', dataBase64: Buffer.from('plain words').toString('base64') }]);
    await sheet.getByTestId('period-attach').click();
    await page.getByTestId('attachment-documents').click();
    const refusal = page.getByTestId('error-sheet');
    await expect(refusal).toContainText(TEXT[lang].types);
    await page.screenshot({ path: `.test-summary/screenshots/add-ps-refused-type-${lang}-${theme}.png` });
    // Role names match by substring and without regard to case unless "exact" is set, so a short
    // word such as "OK" or "No" needs it to hit just its own button.
    await refusal.getByRole('button', { name: TEXT[lang].ok, exact: true }).click();
    await expect(refusal).toHaveCount(0);
    await expect(sheet.getByTestId('period-attach')).toContainText('document.pdf');
    // The refusal is told in the error sheet alone. The field shows no error because the earlier
    // document still stands and is valid.
    await expect(sheet.getByTestId('period-file-error')).toHaveCount(0);
    await sheet.getByTestId('period-confirm').click();
    await expect(sheet).toHaveCount(0);
    // One row is the period on record, the other the own period just added, which arrives already
    // ticked.
    await expect(frame.getByTestId('period-row')).toHaveCount(2);
    await expect(frame.getByTestId('period-row').filter({ hasText: TEXT[lang].transport })).toHaveAttribute('data-selected', 'true');
    await page.screenshot({ path: `.test-summary/screenshots/add-ps-form-${lang}-${theme}.png` });

    // The own period's menu: edit and delete with their icons, under its button and inside the screen.
    const own = frame.getByTestId('period-row').filter({ hasText: TEXT[lang].transport });
    const menu = page.getByTestId('period-menu');
    await own.getByTestId('period-row-menu').click();
    // An array here demands exactly these two items in this order, so an extra entry fails the
    // check as well.
    await expect(menu.getByRole('menuitem')).toHaveText([TEXT[lang].edit, TEXT[lang].delete]);
    await expect(menu.getByRole('separator')).toHaveCount(1);
    await expect(menu.locator('[data-asset]')).toHaveCount(2);
    // boundingBox gives null for an element that is not visible; both are known to be on screen by
    // now, hence the non-null assertions.
    const [button, box] = [(await own.getByTestId('period-row-menu').boundingBox())!, (await menu.boundingBox())!];
    // The one pixel of slack absorbs fractional layout. With a button from y 200 and 40 high, the
    // menu may start at 239 or lower.
    expect(box.y).toBeGreaterThanOrEqual(button.y + button.height - 1);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(375);
    expect(await seriousViolations(page, '[data-testid="period-menu"]')).toEqual([]);
    await page.screenshot({ path: `.test-summary/screenshots/add-ps-row-menu-${lang}-${theme}.png` });
    // The back key closes the menu, not the form.
    expect((await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null)).result).toEqual({ handled: true });
    await expect(menu).toHaveCount(0);
    await expect(frame.getByTestId('add-ps-form')).toBeVisible();
    await own.getByTestId('period-row-menu').click();
    await menu.getByRole('menuitem', { name: TEXT[lang].edit }).click();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('combobox')).toHaveValue(TEXT[lang].transport);
    // The edit sheet's button reads "Done" but is announced as adding the period, as in the add sheet.
    await expect(sheet.getByTestId('period-confirm')).toHaveText(TEXT[lang].done);
    await expect(sheet.getByTestId('period-confirm')).toHaveAccessibleName(TEXT[lang].addPeriod);
    // Back leaves the edit sheet without confirming it. The own period must survive this, since
    // two rows are still counted further down.
    expect((await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null)).result).toEqual({ handled: true });
    await expect(sheet).toHaveCount(0);
    // Delete asks first; "No" keeps the period.
    await own.getByTestId('period-row-menu').click();
    await menu.getByRole('menuitem', { name: TEXT[lang].delete }).click();
    await expect(page.getByTestId('confirmation-dialog')).toBeVisible();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: TEXT[lang].no, exact: true }).click();
    await expect(frame.getByTestId('period-row')).toHaveCount(2);

    // The summary.
    await frame.getByTestId('form-continue').click();
    const summary = frame.getByTestId('add-ps-summary');
    await expect(summary).toBeVisible();
    await expect(summary.getByTestId('summary-period')).toHaveCount(2);
    await expect(summary.getByTestId('summary-file')).toContainText('document.pdf');
    // The submit button stays on the screen under the scrolling summary, where the summary scrolls to.
    const submitPlace = () =>
      frame.getByTestId('summary-submit').evaluate((button) => {
        const screen = button.closest('[data-testid="sliver-screen"]')!.getBoundingClientRect();
        const scroll = button.closest('[data-testid="sliver-screen"]')!.querySelector('[data-testid="sliver-scroll"]')!.getBoundingClientRect();
        const b = button.getBoundingClientRect();
        return { underScroll: b.top >= scroll.bottom - 1, onScreen: b.bottom <= screen.bottom + 1, top: Math.round(b.top - screen.top) };
      });
    const before = await submitPlace();
    // toMatchObject leaves "top" out of this first check; its value matters just for the
    // comparison after scrolling.
    expect(before).toMatchObject({ underScroll: true, onScreen: true });
    // The scrolling element is the one around the summary, not the page, so scrolling the window
    // would prove nothing here.
    await summary.evaluate((el) => el.closest('[data-testid="sliver-scroll"]')!.scrollBy(0, 400));
    expect(await submitPlace()).toEqual(before);
    // The contact fields' texts keep clear of their icons, on whichever side the language puts them.
    const iconGaps = await summary.locator('.ctf__box:has(.ctf__affix)').evaluateAll((boxes) =>
      boxes.map((box) => {
        const input = box.querySelector('input')!;
        const style = getComputedStyle(input);
        const rtl = style.direction === 'rtl';
        const field = input.getBoundingClientRect();
        // Text starts at the field's edge plus its padding, measured from the right in a
        // right-to-left field. With right at 340 and 48 of padding it starts at 292; an icon whose
        // left edge is at 300 then leaves a gap of 8. Computed padding comes as a pixel string,
        // hence parseFloat.
        const textStart = rtl ? field.right - parseFloat(style.paddingRight) : field.left + parseFloat(style.paddingLeft);
        const icon = box.querySelector('.ctf__affix [data-asset]')!.getBoundingClientRect();
        return Math.round(rtl ? icon.left - textStart : textStart - icon.right);
      }),
    );
    // The two boxes are the mobile and the email. The count also keeps the loop below from passing
    // over an empty list.
    expect(iconGaps).toHaveLength(2);
    for (const gap of iconGaps) expect(gap).toBeGreaterThanOrEqual(6);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: `.test-summary/screenshots/add-ps-summary-${lang}-${theme}.png` });
    await frame.getByTestId('summary-submit').click();
    // The submitted panel is recognised by its Done button, which tells it apart from any other
    // dialog on the page.
    const panel = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: TEXT[lang].done, exact: true }) });
    await expect(panel).toBeVisible();
    await page.screenshot({ path: `.test-summary/screenshots/add-ps-submitted-${lang}-${theme}.png` });

    const uploads = await host.uploads('SubmitAddPSRequest', session);
    expect(uploads).toHaveLength(1);
    const fields = uploads[0]!;
    // Parts without a file name are the plain form fields. The comparison covers spelling, number
    // and order, so adding, renaming or moving a field in the upload means changing this list too.
    expect(fields.filter((f) => f.fileName === undefined).map((f) => f.name)).toEqual(['memberDetails', 'totalDurationOfService', 'periods', 'isResubmited', 'isExistingPeriod', 'email', 'mobile', 'isModify', 'modifyReason']);
    // The periods travel as one JSON string inside a single form field, so they have to be parsed
    // before they can be compared.
    const periods = JSON.parse(fields.find((f) => f.name === 'periods')!.value!) as { employersId: number; attachmentParameterName: string; isExisting: boolean }[];
    // In start order: the own period of 2001, then the one on record of 2010.
    expect(periods.map((p) => [p.employersId, p.isExisting])).toEqual([
      [118, false],
      [205, true],
    ]);
    // The file part takes its name from the position of its period in the sent list. The document
    // belongs to the own period, which sorts first, so the index is 0 and the part is
    // "NewPeriod0".
    const withFile = periods.findIndex((p) => p.attachmentParameterName !== '');
    expect(fields.filter((f) => f.fileName !== undefined).map((f) => [f.name, f.fileName])).toEqual([[`NewPeriod${withFile}`, 'document.pdf']]);
  });
}

/**
 * Serves as the stored attachment of the returned periods, so that they come back with a document
 * and the tests can submit without using the chooser.
 */
const PDF_BASE64 = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n').toString('base64');

/** A request the fund returned: the period on record was submitted once, with its document. */
const returnedData = (psScreenId: number) => ({
  psScreenId,
  isAllowedToResubmit: psScreenId === 2,
  popUpTitle: null,
  periods: [
    { employersId: '205', fromDate: '2010-05-01T09:00:00', toDate: '2014-12-31T09:00:00', years: 4, months: 7, days: 30, estimatedCost: '36000', eosAmount: '18750', attachment: PDF_BASE64, attachmentType: 'application/pdf', name: 'Authority of Public Gardens', periodCategory: 1 },
  ],
});

// Screen 2 is the case allowed to resubmit and must send isResubmited; screen 5 must send isModify
// instead. The flags are strings because form fields carry text.
for (const [psScreenId, flags] of [
  [2, { isResubmited: 'true', isModify: 'false' }],
  [5, { isResubmited: 'false', isModify: 'true' }],
] as const) {
  test(`a returned request (screen ${psScreenId}) shows its submitted period ticked once and sends it back with its flags`, async ({ page, request }) => {
    const host = new DevHostClient(request);
    // The patch also sets popUpTitle to null, and the test goes straight on to the form without
    // answering an opening pop-up.
    const { session, frame } = await openRequest(page, host, 'en', 'light', (s) => host.fault({ path: 'getAddPSData3', fault: { kind: 'patch', data: returnedData(psScreenId) }, session: s }));
    const rows = frame.getByTestId('period-row');
    // The returned period and the one on record both name the Authority of Public Gardens, and the
    // two must merge into a single row instead of being listed twice.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveAttribute('data-selected', 'true');
    // A period on record offers no menu, unlike an own period, so it cannot be edited or deleted
    // from its row.
    await expect(rows.first().getByTestId('period-row-menu')).toHaveCount(0);
    await frame.getByTestId('form-continue').click();
    const summary = frame.getByTestId('add-ps-summary');
    // The document has no name in the returned data; the app builds one from the entity name, with
    // underscores in place of the spaces.
    await expect(summary.getByTestId('summary-file')).toContainText('Period_Attachment_Authority_of_Public_Gardens');
    await frame.getByTestId('summary-submit').click();
    await expect(page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Done', exact: true }) })).toBeVisible();
    const fields = (await host.uploads('SubmitAddPSRequest', session))[0]!;
    // A field that was not sent yields undefined, which fails the comparison with the flags rather
    // than passing as "false".
    const value = (name: string) => fields.find((f) => f.name === name)?.value;
    expect({ isResubmited: value('isResubmited'), isModify: value('isModify') }).toEqual(flags);
    // The document goes out again although nobody picked a file, under index 0 because its period
    // is the sole one.
    expect(fields.filter((f) => f.fileName).map((f) => f.name)).toEqual(['NewPeriod0']);
  });
}

/**
 * A returned own period whose entity name is long: its document comes back named after it, with the time
 * stamp, 120 characters in all ("Period_Attachment_" 18, the name 74, "_" and the stamp 24, ".pdf" 4).
 */
const LONG_ENTITY = {
  en: 'Department of Public Gardens Parks and Municipal Landscaping of the Capital City'.slice(0, 74),
  ar: 'هيئة الحدائق العامة والمتنزهات والتشجير البلدي في العاصمة ومناطقها الخارجية'.slice(0, 74),
};
const SUBMITTED = { en: 'Your request has been submitted', ar: 'تم تقديم طلبك' };

for (const [lang, theme] of [
  ['en', 'light'],
  ['ar', 'dark'],
] as const) {
  test(`${lang}, ${theme}: a 120-character file name stays inside the attachment field and the summary card, and nothing scrolls sideways`, async ({ page, request }) => {
    const host = new DevHostClient(request);
    // This period comes with employersId 0, and its row does have a menu, unlike the returned
    // period with 205. The test needs that menu to reach the attachment field in the edit sheet.
    const returned = {
      psScreenId: 2,
      isAllowedToResubmit: true,
      popUpTitle: null,
      periods: [{ employersId: '0', fromDate: '2001-02-01T09:00:00', toDate: '2003-06-30T09:00:00', years: 2, months: 5, days: 0, estimatedCost: '12000', eosAmount: '0', attachment: PDF_BASE64, attachmentType: 'application/pdf', name: LONG_ENTITY[lang], periodCategory: 1 }],
    };
    const { session, frame } = await openRequest(page, host, lang, theme, (s) => host.fault({ path: 'getAddPSData3', fault: { kind: 'patch', data: returned }, session: s }));
    const row = frame.getByTestId('period-row').filter({ hasText: LONG_ENTITY[lang] });
    await expect(row).toHaveAttribute('data-selected', 'true');

    // The attachment field of the period's sheet.
    await row.getByTestId('period-row-menu').click();
    await page.getByTestId('period-menu').getByRole('menuitem', { name: TEXT[lang].edit }).click();
    const sheet = page.getByTestId('period-sheet');
    await expect(sheet).toBeVisible();
    const field = sheet.getByTestId('period-attach');
    await expect(field).toContainText('Period_Attachment_');
    const inField = await fileNameLook(field, '[data-testid="period-attach"]');
    // The full name must stay in the text even when it is shortened on screen, so the length is
    // checked apart from the look.
    expect(inField.text).toHaveLength(120);
    // Nothing may stick out on either side, and both the start and the extension must be readable,
    // so any shortening has to fall in the middle of the name.
    expect(inField).toMatchObject({ outsideLeft: 0, outsideRight: 0, extensionShown: true, startShown: true });
    const [fieldBox, sheetBox] = [(await field.boundingBox())!, (await sheet.boundingBox())!];
    expect(fieldBox.x).toBeGreaterThanOrEqual(sheetBox.x);
    expect(fieldBox.x + fieldBox.width).toBeLessThanOrEqual(sheetBox.x + sheetBox.width);
    expect(await sidewaysScrollers(frame)).toEqual([]);
    // The sheet is checked separately because it is looked up from the page, and a check of the
    // frame need not include it.
    expect(await sidewaysScrollers(sheet)).toEqual([]);
    await page.screenshot({ path: `.test-summary/screenshots/add-ps-long-file-field-${lang}-${theme}.png` });
    // Leaving by the back key keeps the period as it was returned, so the summary shows the same
    // 120-character name.
    expect((await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null)).result).toEqual({ handled: true });
    await expect(sheet).toHaveCount(0);

    // The summary's file chip.
    await frame.getByTestId('form-continue').click();
    const chip = frame.getByTestId('add-ps-summary').getByTestId('summary-file');
    await expect(chip).toContainText('Period_Attachment_');
    const onSummary = await fileNameLook(chip, 'li');
    expect(onSummary.text).toHaveLength(120);
    expect(onSummary).toMatchObject({ outsideLeft: 0, outsideRight: 0, extensionShown: true, startShown: true });
    // On the ancestor axis, positions count outwards, so li[1] is the nearest enclosing list item,
    // which is the summary card.
    const [chipBox, cardBox] = [(await chip.boundingBox())!, (await chip.locator('xpath=ancestor::li[1]').boundingBox())!];
    expect(chipBox.x).toBeGreaterThanOrEqual(cardBox.x);
    expect(chipBox.x + chipBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    expect(await sidewaysScrollers(frame)).toEqual([]);
    await page.screenshot({ path: `.test-summary/screenshots/add-ps-long-file-summary-${lang}-${theme}.png` });

    // The request-submitted panel speaks the session's language.
    await frame.getByTestId('summary-submit').click();
    await expect(page.getByRole('dialog').filter({ hasText: SUBMITTED[lang] })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `.test-summary/screenshots/add-ps-submitted-${lang}-${theme}.png` });
  });
}

/** The main request with its first period chosen, continued to the summary. */
async function mainPeriodSummary(page: Page, frame: Locator): Promise<Locator> {
  // Expects the opening pop-up to be up still, so it must be called straight after openRequest and
  // not after a case has answered the pop-up itself.
  await page.getByTestId('option-main').click();
  await frame.getByTestId('period-row').first().getByTestId('period-check').check();
  await frame.getByTestId('form-continue').click();
  return frame.getByTestId('add-ps-summary');
}

test('a failed upload shows the error sheet and keeps every entry; sending again succeeds', async ({ page, request }) => {
  const host = new DevHostClient(request);
  const { session, frame } = await openRequest(page, host, 'en', 'light');
  const summary = await mainPeriodSummary(page, frame);
  const mobile = summary.getByRole('textbox').first();
  await mobile.fill('971501234567');
  // The fault meets one request. Nothing clears it, yet the second submit below goes through.
  await host.fault({ path: 'SubmitAddPSRequest', fault: { kind: 'http', status: 500 }, session });
  await frame.getByTestId('summary-submit').click();
  const sheet = page.getByTestId('error-sheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId('error-sheet-button').click();
  await expect(sheet).toHaveCount(0);
  await expect(summary.getByTestId('summary-period')).toHaveCount(1);
  // The number typed before the failure must still be there, which shows that the error sheet
  // returns to the same summary and not to a freshly loaded one.
  await expect(mobile).toHaveValue('971501234567');
  await frame.getByTestId('summary-submit').click();
  await expect(page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Done', exact: true }) })).toBeVisible();
  // The host counts the refused attempt as well: one upload answered with 500 and one accepted
  // make two.
  expect(await host.uploads('SubmitAddPSRequest', session)).toHaveLength(2);
});

test('the summary checks both contacts at one tap and sends nothing until they pass', async ({ page, request }) => {
  const host = new DevHostClient(request);
  const { session, frame } = await openRequest(page, host, 'ar', 'dark');
  const summary = await mainPeriodSummary(page, frame);
  // The text boxes are told apart by position, mobile first and email second, so a new text field
  // above them would shift both.
  const [mobile, email] = [summary.getByRole('textbox').nth(0), summary.getByRole('textbox').nth(1)];
  // Both entries are wrong on purpose: "0501" has 4 digits instead of 12 and the email is blank. A
  // check that stopped at the first error would show one message and fail.
  await mobile.fill('0501');
  await email.fill('');
  await frame.getByTestId('summary-submit').click();
  await expect(summary.getByText('يرجى إدخال رقم هاتف صحيح من 12 رقماً')).toBeVisible();
  await expect(summary.getByText('يرجى إدخال بريدك الإلكتروني')).toBeVisible();
  // Read after both messages are visible, so the tap has been dealt with by then and a count of
  // zero means something.
  expect(await host.uploads('SubmitAddPSRequest', session)).toHaveLength(0);
});

test.describe('one request per success', () => {
  const LIFECYCLE = 'velmora.platform/lifecycle';

  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`the back key leaves the request-submitted panel up, and Submit under it sends nothing more (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { session, frame } = await openRequest(page, host, lang, theme);
      const summary = await mainPeriodSummary(page, frame);
      await summary.getByRole('textbox').first().fill('971501234567');
      await frame.getByTestId('summary-submit').click();
      const panel = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: TEXT[lang].done, exact: true }) });
      await expect(panel).toBeVisible();
      // The key is reported as handled although nothing closes: the app takes it, so the host does
      // not act on it, and the panel stays.
      expect((await host.call(session, LIFECYCLE, 'backPressed', null)).result).toEqual({ handled: true });
      // Escape is tried too because browsers close a native modal dialog on it by default.
      await page.keyboard.press('Escape');
      await expect(panel).toBeVisible();
      // Visibility alone would also pass for a panel that had begun to slide away; progress still
      // at 1 shows that neither key moved it.
      await expect(page.locator('.sheet-layout')).toHaveAttribute('data-progress', '1');
      await page.locator('.sheet-dialog').last().screenshot({ path: `.test-summary/screenshots/add-ps-panel-after-back-${lang}-${theme}.png` });
      // The summary under the panel takes no input: its Submit cannot be tapped again.
      await expect(summary.locator('xpath=ancestor::div[contains(concat(" ", @class, " "), " route ")][1]')).toHaveAttribute('inert', '');
      expect(await host.uploads('SubmitAddPSRequest', session)).toHaveLength(1);
    });
  }

  test('a double tap on Submit sends one upload', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await openRequest(page, host, 'en', 'light');
    const summary = await mainPeriodSummary(page, frame);
    await summary.getByRole('textbox').first().fill('971501234567');
    // The second click follows at once, without waiting for an answer to the first. The uploads
    // are counted after the panel is up, when the first submit has completed.
    await frame.getByTestId('summary-submit').dblclick();
    await expect(page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Done', exact: true }) })).toBeVisible();
    expect(await host.uploads('SubmitAddPSRequest', session)).toHaveLength(1);
  });
});

/** A PDF of exactly `bytes` bytes, as the host's documents chooser hands it over. */
const pdfOf = (name: string, bytes: number): { name: string; mimeType: string; dataBase64: string } => {
  // The buffer is filled with spaces, and the header is then written over its first bytes, so the
  // length stays exactly as asked.
  const data = Buffer.alloc(bytes, 0x20);
  data.write('%PDF-1.4\n');
  // Base64 makes the text longer than the file: 3,000,000 bytes become 4,000,000 characters. The
  // limit therefore has to be applied to the decoded size for the boundary case to pass.
  return { name, mimeType: 'application/pdf', dataBase64: data.toString('base64') };
};

/**
 * The Arabic text wraps "3 MB" in direction isolates (U+2066 and U+2069), which keep the number
 * before its unit inside right-to-left text. The comparison is exact, so these invisible
 * characters must be in the page's message as well.
 */
const SIZE_MESSAGE = { en: 'The file size must be less than 3 MB.', ar: 'يجب أن يكون حجم الملف أقل من \u20663 MB\u2069.' };

for (const [lang, theme] of [
  ['en', 'light'],
  ['ar', 'dark'],
] as const) {
  test(`${lang}, ${theme}: the period sheet refuses a document over 3,000,000 bytes with the size message and takes one of exactly 3,000,000`, async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await openRequest(page, host, lang, theme);
    await page.getByTestId('option-main').click();
    await frame.getByTestId('add-period').click();
    const sheet = page.getByTestId('period-sheet');
    // The sheet has come up before the member types.
    await settled(page);
    await sheet.getByRole('combobox').fill(TEXT[lang].transport);
    // A single option shows that the search for the full name has finished; tabbing away earlier
    // could leave no entity chosen.
    await expect(page.getByRole('option')).toHaveCount(1);
    await sheet.getByRole('combobox').press('Tab');
    // No other period is ticked in this case, so these dates have nothing to overlap with and the
    // file is the one thing that can hold the sheet back.
    await pickStart(page, 12);

    await host.pick(session, [pdfOf('service-certificate.pdf', 6_000_000)]);
    await sheet.getByTestId('period-attach').click();
    await page.getByTestId('attachment-documents').click();
    await expect(sheet.getByTestId('period-file-error')).toHaveText(SIZE_MESSAGE[lang]);
    // A file that is too large still takes its place in the field beside the error, whereas one of
    // a refused type leaves the earlier document standing.
    await expect(sheet.getByTestId('period-attach')).toContainText('service-certificate.pdf');
    await settled(page);
    await page.screenshot({ path: `.test-summary/screenshots/add-ps-file-too-large-${lang}-${theme}.png` });
    // The sheet does not take the period while the file is too large.
    await sheet.getByTestId('period-confirm').click();
    await expect(sheet.getByTestId('period-file-error')).toHaveText(SIZE_MESSAGE[lang]);
    await expect(sheet).toBeVisible();

    // Exactly on the limit, so this is the largest size that must be accepted. The new file
    // replaces the large one and clears its error without any separate removal.
    await host.pick(session, [pdfOf('service-certificate-small.pdf', 3_000_000)]);
    await sheet.getByTestId('period-attach').click();
    await page.getByTestId('attachment-documents').click();
    await expect(sheet.getByTestId('period-attach')).toContainText('service-certificate-small.pdf');
    await expect(sheet.getByTestId('period-file-error')).toHaveCount(0);
    await sheet.getByTestId('period-confirm').click();
    await expect(sheet).toHaveCount(0);
    await expect(frame.getByTestId('period-row').filter({ hasText: TEXT[lang].transport })).toHaveAttribute('data-selected', 'true');
  });
}

/*
 * Runs the summary page in a browser with a fake repository and follows a submission from the
 * first button to the request that is sent. The repository records each request together with the
 * bytes of its file, and the tests compare these with the summary record they opened the page
 * with. Real files are written and read, so the signature's path is tested as well as its name.
 * The recording lists, the locator and the local storage are shared and are cleared around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { renderKit, step } from '@/test-support/kit-harness';
import { sl } from '@/di/service-locator';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { Success } from '@/core/models/success';
import { TypesOfPaymentChoiceEnum } from '@/core/ui/payment/types-of-payment-chip';
import { readFile, writeFile } from '@/core/util/opfs-files';
import { isJpeg } from '@/core/ui/payment/signature/signature-jpeg';
import { IPreviousServiceYearsRepoToken, type IPreviousServiceYearsRepo } from './data/previous-service-years-repo';
import { PreviousServiceYearsResponse, type PreviousServiceSummary, type PreviousServiceYearsRequest } from './data/previous-service-years-models';
import { PreviousServiceYearsSummaryPage } from './presentation/previous-service-years-summary-page';

/**
 * atob gives a string with one character per byte, and the mapping turns each character into its
 * number.
 */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
const PHOTO = { path: '/temporary/picked/receipt_c.jpeg', name: 'receipt_c.jpeg', mimeType: 'image/jpeg', size: PNG.length };

const sent: PreviousServiceYearsRequest[] = [];
/** The bytes of each sent file, read when it was handed over (a drawn signature is removed after a success). */
const sentBytes: Uint8Array[] = [];

// The two lists are constants shared by the whole module, so they are emptied in place by setting
// their length to 0.
beforeEach(async () => {
  sent.length = 0;
  sentBytes.length = 0;
  sl.reset();
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  sl.registerLazySingleton(MemberDetailsRepoToken, () => ({ storeMemberDetails: vi.fn(async () => undefined) }) as never);
  sl.registerLazySingleton(CacheStoreToken, () => ({ get: vi.fn(), set: vi.fn(), delete: vi.fn(), deleteNamed: vi.fn(), clean: vi.fn(async () => undefined) }) as never);
  const repo: IPreviousServiceYearsRepo = {
    getPreviousServiceYearsBankName: vi.fn(),
    submitPreviousServiceYears: vi.fn(async (r: PreviousServiceYearsRequest) => {
      // The bytes are read before the request is recorded. Tests wait for sent to hold one entry,
      // and by then sentBytes is filled as well; the other order would let a test look for bytes
      // that have not arrived.
      sentBytes.push(await readFile(r.attachment.fileData));
      sent.push(r);
      return new Success(new PreviousServiceYearsResponse(undefined, 'PSY-5'), 'Received');
    }),
  };
  sl.registerLazySingleton(IPreviousServiceYearsRepoToken, () => repo);
  // The photo must exist as a file, because the fake repository reads whatever path the attachment
  // names.
  await writeFile(PHOTO.path, PNG);
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});

/**
 * The defaults describe the shortest path with a dialog: a one-time payment, a drawn signature, no
 * photo and no message from the service. Each test changes just what its case needs.
 */
function summary(over: Partial<PreviousServiceSummary>): PreviousServiceSummary {
  return {
    employers: [],
    totalYears: 0,
    totalMonths: 0,
    totalDays: 0,
    totalAmount: 0,
    paymentType: TypesOfPaymentChoiceEnum.ONE_TIME,
    downPaymentValue: '0',
    monthlyInstallmentAmount: 0,
    iban: 'AE07 0331 2345 6789 0123 456',
    bankName: 'Oasis',
    attachedFile: null,
    response: new PreviousServiceYearsResponse('Documents', undefined, '2024-07-01T09:00:00+0400', '2024-07-31T09:00:00+0400'),
    message: '',
    signatureForApi: PNG,
    ...over,
  };
}

/**
 * The page is pushed through the kit's navigator rather than rendered directly, so it runs as a
 * route on a stack.
 */
async function open(record: PreviousServiceSummary) {
  const kit = await renderKit();
  await step(() => kit.nav.push({ settings: { name: 'summary' }, build: () => <PreviousServiceYearsSummaryPage summary={record} attachmentKind="" /> }));
  return kit;
}

describe('the previous-service-years summary', () => {
  it('already paid: no download pill, the attached file by name, and Submit sends at once without a dialog', async () => {
    // The signature is null here, so the photo is the one file that can be sent, and its path
    // arrives unchanged.
    await open(summary({ paymentType: TypesOfPaymentChoiceEnum.ALREADY_PAID, attachedFile: PHOTO, signatureForApi: null }));
    expect(screen.queryByTestId('psy-download')).toBeNull();
    expect(screen.getByTestId('psy-evidence').textContent).toContain('receipt_c.jpeg');
    expect(screen.getByText('Attachments')).toBeTruthy();
    await act(async () => screen.getByTestId('psy-final-submit').click());
    // This is checked straight after the click, to show that the request was not held back by a
    // confirmation.
    expect(screen.queryByTestId('psy-confirmation')).toBeNull();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.toJson()).toMatchObject({ paymentType: 3, isConfirm: false, isFinalSubmit: true });
    expect(sent[0]!.attachment.fileData).toBe(PHOTO.path);
  });

  it('one-time without a message goes straight to the confirmation; the drawn signature goes as Signature.jpg', async () => {
    await open(summary({}));
    await act(async () => screen.getByTestId('psy-final-submit').click());
    // The summary's message is empty, so the warning step is skipped and isConfirm stays false in
    // the request.
    expect(screen.queryByTestId('psy-warning-text')).toBeNull();
    await act(async () => screen.getByTestId('psy-confirm-submit').click());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.toJson()).toMatchObject({ paymentType: 1, isConfirm: false, iban: 'AE070331234567890123456' });
    expect([sent[0]!.attachment.fileName, sent[0]!.attachment.mimeType, sent[0]!.attachment.fileData]).toEqual(['Signature.jpg', 'image/jpeg', '/temporary/Signature.jpg']);
    // The bytes are what the name and the type say: a JPEG, not the pad's PNG.
    expect(isJpeg(sentBytes[0]!)).toBe(true);
    // The final success shows the service's message before anything else happens.
    await waitFor(() => expect(screen.getByTestId('confirmation-dialog').textContent).toContain('Received'));
  });

  it('with both a drawn signature and a photo, the box shows the photo while the drawn one is sent', async () => {
    await open(summary({ attachedFile: PHOTO, message: 'Check first' }));
    // The photo is awaited, since it may appear after the first render.
    await waitFor(() => expect(screen.getByTestId('psy-evidence-photo')).toBeTruthy());
    await act(async () => screen.getByTestId('psy-final-submit').click());
    expect(screen.getByTestId('psy-warning-text').textContent).toBe('Check first');
    await act(async () => screen.getByTestId('psy-warning-yes').click());
    await act(async () => screen.getByTestId('psy-confirm-submit').click());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.attachment.fileName).toBe('Signature.jpg');
    // The message 'Check first' led to a warning that was answered with yes, and that answer is
    // what the true stands for. The one-time case above confirms its dialog too, yet sends false
    // because no warning was shown.
    expect(sent[0]!.isConfirm).toBe(true);
  });

  it('installments with a down payment of 150.5 send the number', async () => {
    await open(summary({ paymentType: TypesOfPaymentChoiceEnum.INSTALLMENT, downPaymentValue: '150.5' }));
    await act(async () => screen.getByTestId('psy-final-submit').click());
    await act(async () => screen.getByTestId('psy-confirm-submit').click());
    await waitFor(() => expect(sent).toHaveLength(1));
    // The summary holds the down payment as the text '150.5', and the body must carry the number
    // 150.5.
    expect(sent[0]!.toJson()).toMatchObject({ paymentType: 2, downPaymentAmount: 150.5, repaymentPeriods: null });
  });
});

/*
 * Runs both repositories against stubbed remotes and checks what a caller receives. Each test
 * wraps raw data in an envelope, calls the public repository method, and either unwraps the model
 * or matches the failure. Going through the public method matters, because the conversion of
 * thrown errors into failures happens in its wrapper. The last test feeds arbitrary JSON through
 * both paths.
 */
import { describe, expect, it, vi } from 'vitest';
import { online } from '@/test-support/service-test-kit';
import fc from 'fast-check';
import { ApiResponse } from '@/core/http/api-response';
import { isFailure, type Result } from '@/core/models/result';
import { IAlimonyDashboardDataDetailRepoImpl, IAlimonyTransactionHistoryRepoImpl } from './alimony-details-repo';
import type { AlimonyDashboardDataDetailsModel } from './alimony-details-models';
import type { TransactionHistoryResponse } from './alimony-transaction-history-models';

const decrypt = (t: string): string => {
  if (!t.startsWith('enc:')) throw new Error('bad cipher text');
  return t.slice(4);
};
/**
 * The message follows the status, so a refused envelope has the known text "Not now" to look for.
 */
const envelope = (data: unknown, status = true) => ApiResponse.fromJson({ status, message: status ? 'ok' : 'Not now', data });

/**
 * A new repository and stub are built for each call, so no state passes from one test to the next.
 */
const details = (data: unknown, status = true) =>
  new IAlimonyDashboardDataDetailRepoImpl({ getAlimonyDataDetail: vi.fn(async () => envelope(data, status)) }, online, decrypt).getAlimonyDashboardDetail();
const history = (data: unknown, status = true) =>
  new IAlimonyTransactionHistoryRepoImpl({ getAlimonyTransactionHistoryDetail: vi.fn(async () => envelope(data, status)) }, online).getAlimonyTransactionHistoryDetail();

/**
 * Throws on a failure, so a test that expects data stops here with the status code and not later
 * on an undefined field.
 */
function model<T>(r: Result<T>): T {
  if (isFailure(r)) throw new Error(`expected a success, got ${String(r.statusCode)}`);
  return r.model;
}

describe('the alimony details answer', () => {
  it('reads the bank block with the deciphered number, the payment block and the payments in order', async () => {
    const m: AlimonyDashboardDataDetailsModel = model(
      await details({
        bankDetails: { accountName: 'Huda Faris', bankName: 'Harbour National Bank', encryptedIBAN: 'enc:AE070331234567890123456', iban: 'AE99' },
        pensionDetails: { alimonyAmount: 3200, lastReceivedDate: '2024-05-25T10:00:00+0400', startDate: '2022-01-01T10:00:00+0400', status: 'Active', bankName: 'ignored' },
        transactions: [{ amount: 3200, date: '2024-05-25T10:00:00+0400' }, { date: '2024-04-25T10:00:00+0400' }],
      }),
    );
    // The number comes from `encryptedIBAN` with its four-character prefix cut off; the plain
    // `iban` value "AE99" in the same block is ignored.
    expect(m.bankDetails?.iban).toBe('AE070331234567890123456');
    expect(m.pensionDetails?.alimonyAmount).toBe(3200);
    // The payment block was sent a `bankName`, but its reader picks only four keys, so the extra
    // one must not come through.
    expect(m.pensionDetails?.bankName).toBeUndefined();
    // The second payment has no amount. It keeps its place with undefined, so the list is neither
    // shortened nor filled with a zero.
    expect(m.transactions?.map((t) => t.amount)).toEqual([3200, undefined]);
    // The plain number is held for showing only and never written back.
    expect(m.toJson()['bankDetails']).not.toHaveProperty('iban');
    // The string form must leave the number out too, since an object put into a message or log
    // line is converted this way.
    expect(String(m.bankDetails)).not.toContain('AE07');
  });

  it.each<[string, unknown]>([
    ['an absent enciphered number', { bankDetails: { bankName: 'B' } }],
    ['an empty enciphered number', { bankDetails: { bankName: 'B', encryptedIBAN: '' } }],
  ])('%s gives an empty number', async (_n, data) => {
    // Neither row may reach the decryptor with its missing or empty text: the stub would throw on
    // it and the result would be a failure.
    expect(model(await details(data)).bankDetails?.iban).toBe('');
  });

  it.each<[string, unknown]>([
    ['a number that does not decrypt', { bankDetails: { encryptedIBAN: 'garbled' } }],
    ['an amount sent as text', { pensionDetails: { alimonyAmount: '3200' } }],
    ['payments that are not a list', { transactions: {} }],
    ['no data object', null],
  ])('%s is a generic failure', async (_n, data) => {
    // The envelopes here have a good status, so each failure comes from a throw while the data is
    // read. For example, "garbled" lacks the prefix and the decryptor rejects it.
    expect(await details(data)).toMatchObject({ kind: 'failure', statusCode: 0 });
  });

  it('passes on the message of a refused envelope', async () => {
    expect(await details({}, false)).toMatchObject({ kind: 'failure', message: 'Not now', statusCode: 0 });
  });
});

describe('the payment history answer', () => {
  it('keeps every year and payment in the order sent, a year listed twice included', async () => {
    const r: TransactionHistoryResponse = model(
      await history({
        details: [
          { year: 2023, transactions: [{ amount: 3000, date: '2023-12-25T10:00:00+0400' }] },
          { year: 2024, transactions: [{ amount: 3200.5, date: '2024-01-25T10:00:00+0400' }, { amount: 3200 }] },
          { year: 2023, transactions: [] },
        ],
      }),
    );
    // The year 2023 appears twice and stays as two entries, the second with an empty list. Merging
    // or sorting by year would break this expectation.
    expect(r.details?.map((d) => [d.year, d.transactions?.map((t) => t.amount)])).toEqual([
      [2023, [3000]],
      [2024, [3200.5, 3200]],
      [2023, []],
    ]);
  });

  it.each<[string, unknown]>([
    ['a payment without an amount', { details: [{ year: 2024, transactions: [{ date: '2024-01-25T10:00:00+0400' }] }] }],
    ['an amount that is not a number', { details: [{ year: 2024, transactions: [{ amount: '1' }] }] }],
    ['a year sent as text', { details: [{ year: '2024', transactions: [] }] }],
  ])('%s makes the whole answer unreadable', async (_n, data) => {
    // The message is empty because the failure comes from parsing, not from the envelope, whose
    // message was "ok".
    expect(await history(data)).toMatchObject({ kind: 'failure', statusCode: 0, message: '' });
  });

  it('turns any malformed answer into a failure, never a crash', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        // The bare await is itself a check: a rejected promise would fail the property.
        const r = await history(data);
        // A success may have no details or no payments, hence the empty fallbacks. Where a payment
        // exists, its amount must be a number.
        if (!isFailure(r)) for (const y of r.model.details ?? []) for (const t of y.transactions ?? []) expect(typeof t.amount).toBe('number');
        const d = await details(data);
        // Only the kind is checked here, because a payment in the details answer may lack its
        // amount.
        expect(['success', 'failure']).toContain(d.kind);
      }),
      { numRuns: 200 },
    );
  });
});

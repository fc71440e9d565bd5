/*
 * Tests how the request-status, tracking and transaction repositories turn service answers into
 * results. Fake remotes return prepared envelopes, and each repository has to yield a typed model
 * or a failure with a status code and a message. The tests also look at what was sent: identifiers
 * are encrypted on the way out without touching the caller's object. Random answers check that
 * unreadable data ends as a failure with status 0 instead of an exception. The last group covers a
 * first transactions page that is requested ahead and handed to a later load.
 */
import { describe, expect, it, vi } from 'vitest';
import { online } from '@/test-support/service-test-kit';
import fc from 'fast-check';
import { ApiResponse } from '@/core/http/api-response';
import { isFailure, type Result } from '@/core/models/result';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { TransactionEnum } from '@/core/enums/transaction-enum';
import { RequestStatusRequest, RequestStatusResponse, TrackYourRequestModel, CancelAddPsRequestModel } from './request-status-models';
import { IRequestStatusRepoImpl, type RemoteRequestStatusData } from './request-status-repo';
import { ITrackYourRequestImpl, type RemoteTrackYourRequestDataSource } from './track-your-request-repo';
import { ITransactionsRepoImpl, type RemoteMyTransactionsDataSrouce } from './transactions-repo';
import { TransactionRequest, type TransactionApiResponse } from './transaction-models';
import { EarlyAnswers } from '@/core/api-repo/early-answers';
import { firstPageRequest, nextPageRequest, NO_FILTER } from '../domain/transaction-rules';

const ok = (data: unknown, message = 'done') => ApiResponse.fromJson({ status: true, message, data });
/**
 * The fake encryption leaves a readable mark: '784' becomes 'enc(784)', and encrypting twice would
 * show as 'enc(enc(784))'.
 */
const encryption: EncryptionRepo = { getEncryptedNationalId: (v: string) => `enc(${v})` } as EncryptionRepo;

/**
 * Unwraps a success and otherwise throws with the failure's message and code, so a test that
 * expected a model shows why it got none.
 */
function model<T>(r: Result<T>): T {
  if (isFailure(r)) throw new Error(`expected a success, got "${r.message ?? ''}" ${String(r.statusCode)}`);
  return r.model;
}

/**
 * Both remote methods share one answer function, which is called for each request. The remote is
 * returned as well, so tests can inspect what it was sent.
 */
function statusRepo(answer: () => ApiResponse) {
  const remote: RemoteRequestStatusData = { getRequestStatusData: vi.fn(async () => answer()), cancelAddPsRequest: vi.fn(async () => answer()) };
  return { remote, repo: new IRequestStatusRepoImpl(remote, online, encryption) };
}

/**
 * A complete answer, used both for the round trip through fromJson and toJson and as the base of
 * the random tests, which take their keys from it. The spelling of the keys is part of what is
 * tested, 'attchmentType' included.
 */
const FULL = {
  requestId: 'VP-1',
  submittedDate: '2024-04-11T14:30:00',
  expectedDate: '2024-04-25T10:30:00',
  username: 'Omar',
  icon: 'aWNvbg==',
  title: 'Update bank details',
  entityName: 'Fund',
  status: { title: 'In progress', id: 65, color: '#F9A825', statusTooltipText: 'tip' },
  attachedDocuments: [{ attachmentIcon: 'x', attchmentType: 'application/pdf', attachment: 'y' }],
  reason: 'r',
  statusArray: { percentage: 50, submitted: [{ title: 's', date: 'd', status: 2, description: '' }] },
  requestSummary: [{ title: 'Bank', type: 0, description: 'Oasis' }],
  isAllowedToResubmit: true,
  resubmitRequestId: 4,
  totalPsAmount: 1500,
  requestButtonIds: [5, 10],
  totalPeriodDuration: { days: 1, months: 2, years: 3 },
  periods: [{ fromDate: '2006-03-01T09:00:00', toDate: '2009-08-31T09:00:00', entityName: 'Gardens' }],
  percentage: 50,
  timeline: [{ timelineStatus: 2, title: 'Submitted', innerItems: [{ date: 'd', description: '', status: 1, title: 'Received' }] }],
  childRequests: { tooltip: 't', trackingId: 'VP-2' },
};

describe('request status answers', () => {
  it('absent lists read as empty, except the timeline and the summary, which stay absent', async () => {
    // The answer has a single key, and its value is null. The entity name then reads as empty
    // text, while the absent icon and amount stay undefined, so a caller can tell a missing amount
    // from 0.
    const r = model(await statusRepo(() => ok({ entityName: null })).repo.getRequestStatusData(new RequestStatusRequest('784', 'VP-1', '', '')));
    expect(r.requestButtonIds).toEqual([]);
    expect(r.attachedDocuments).toEqual([]);
    expect(r.periods).toEqual([]);
    expect(r.timeline).toBeUndefined();
    expect(r.requestSummary).toBeUndefined();
    expect(r.entityName).toBe('');
    expect(r.icon).toBeUndefined();
    expect(r.totalPsAmount).toBeUndefined();
  });

  it('reads every field, and writing it again drops only "icon", "title" and the top-level "percentage"', () => {
    const r = RequestStatusResponse.fromJson(FULL);
    expect(r.totalPsAmount).toBe(1500);
    expect(r.childRequests?.trackingId).toBe('VP-2');
    // Takes the three keys that are not written back out of the expected value. The percentage
    // inside statusArray is a separate field and does survive.
    const { icon: _i, title: _t, percentage: _p, ...rest } = FULL;
    expect(r.toJson()).toEqual({ ...rest, statusArray: { percentage: 50, submitted: FULL.statusArray.submitted } });
    // The order is checked separately, because object equality ignores it. It differs from the
    // order in FULL: totalPsAmount is written after requestButtonIds.
    expect(Object.keys(r.toJson())).toEqual([
      'requestId', 'submittedDate', 'expectedDate', 'username', 'entityName', 'status', 'attachedDocuments', 'reason', 'statusArray', 'requestSummary',
      'isAllowedToResubmit', 'resubmitRequestId', 'requestButtonIds', 'totalPsAmount', 'totalPeriodDuration', 'periods', 'timeline', 'childRequests',
    ]);
  });

  // One wrong type anywhere spoils the whole answer, even deep inside a list: in [5, '10'] the
  // first entry is fine, yet no partial model comes back.
  it.each([
    ['a text "percentage"', { percentage: '50' }],
    ['a text in the button ids', { requestButtonIds: [5, '10'] }],
    ['a number as the status title', { status: { title: 3 } }],
    ['an object as a period', { periods: [3] }],
    ['a text amount', { totalPsAmount: '1500' }],
  ])('%s makes the whole answer unreadable (status 0, empty message)', async (_name, data) => {
    const r = await statusRepo(() => ok(data)).repo.getRequestStatusData(new RequestStatusRequest('784', 'VP-1', '', ''));
    // For a success this expression is false, which cannot equal the expected pair, so an
    // unexpected success fails the test.
    expect(isFailure(r) && [r.statusCode, r.message ?? '']).toEqual([0, '']);
  });

  it("encrypts the identifier into a copy: the caller's request can be sent again unchanged", async () => {
    const { remote, repo } = statusRepo(() => ok(FULL));
    const request = new RequestStatusRequest('784199', 'VP-1', 'a@b.ae', '971500000000');
    await repo.getRequestStatusData(request);
    // The second call is the real check. Had the first one written the encrypted value into the
    // request, this one would send 'enc(enc(784199))'.
    await repo.getRequestStatusData(request);
    const sent = vi.mocked(remote.getRequestStatusData).mock.calls.map((c) => c[0].toJson());
    expect(sent).toEqual([
      { nationalId: 'enc(784199)', requestId: 'VP-1', email: 'a@b.ae', phone: '971500000000' },
      { nationalId: 'enc(784199)', requestId: 'VP-1', email: 'a@b.ae', phone: '971500000000' },
    ]);
    expect(request.nationalId).toBe('784199');
  });

  it('a missing identifier fails before anything is sent', async () => {
    const { remote, repo } = statusRepo(() => ok(FULL));
    // Null differs from empty text: here the repository stops before the remote is called, while
    // the track form below sends an empty identifier for a guest.
    const r = await repo.getRequestStatusData(new RequestStatusRequest(null, 'VP-1', '', ''));
    expect(isFailure(r) && r.statusCode).toBe(0);
    expect(remote.getRequestStatusData).not.toHaveBeenCalled();
  });

  // A refusal without a code gets 0. Without a status the envelope itself counts as unreadable, so
  // even its message is dropped and comes out empty.
  it.each([
    [{ status: false, message: 'Nope', statusCode: 416 }, 416, 'Nope'],
    [{ status: false, message: 'Nope' }, 0, 'Nope'],
    [{ message: 'no status' }, 0, ''],
  ])('an unsuccessful envelope %j is a failure with its status code', async (json, code, message) => {
    const r = await statusRepo(() => ApiResponse.fromJson(json)).repo.getRequestStatusData(new RequestStatusRequest('1', 'x', '', ''));
    expect(isFailure(r) && [r.statusCode, r.message ?? '']).toEqual([code, message]);
  });

  // The data of a cancellation is null, and the envelope's message becomes the model. A missing
  // message is still a success, with undefined as its value, so callers have to allow for that.
  it("a cancellation's success carries the envelope's message, and the body has no identifier", async () => {
    const { remote, repo } = statusRepo(() => ok(null, 'Cancelled'));
    expect(model(await repo.cancelAddPsRequest(new CancelAddPsRequestModel('VP-1', 'moved abroad')))).toBe('Cancelled');
    expect(vi.mocked(remote.cancelAddPsRequest).mock.calls[0]![0].toJson()).toEqual({ trackingId: 'VP-1', reason: 'moved abroad' });
    const noMessage = model(await statusRepo(() => ApiResponse.fromJson({ status: true, data: null })).repo.cancelAddPsRequest(new CancelAddPsRequestModel('VP-1', 'r')));
    expect(noMessage).toBeUndefined();
  });

  it('fuzzed answers become a success or a status-0 failure, never a throw', async () => {
    // A mix of simple values, short lists and small maps, so that a key often gets a type it does
    // not expect and now and then one it accepts.
    const value = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.array(fc.integer(), { maxLength: 3 }), fc.dictionary(fc.string({ maxLength: 4 }), fc.integer(), { maxKeys: 2 }));
    const keys = Object.keys(FULL);
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...keys), value, fc.anything(), async (key, v, data) => {
        // Each run tries two answers: the full one with a single key replaced, which gets deep
        // into the reader, and an arbitrary value in place of the whole data.
        for (const answer of [{ ...FULL, [key]: v }, data]) {
          const r = await statusRepo(() => ok(answer)).repo.getRequestStatusData(new RequestStatusRequest('1', 'x', '', ''));
          if (isFailure(r)) expect([r.statusCode, r.message ?? '']).toEqual([0, '']);
          else expect(r.model).toBeInstanceOf(RequestStatusResponse);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('the track form lookup', () => {
  function trackRepo(answer: () => ApiResponse) {
    const remote: RemoteTrackYourRequestDataSource = { submitTrackYourRequest: vi.fn(async () => answer()) };
    return { remote, repo: new ITrackYourRequestImpl(remote, online, encryption) };
  }

  // Empty text is passed through as it is; encrypting it would give 'enc()' and make a guest look
  // like someone with an identifier.
  it.each([
    ['a guest sends an empty identifier', '', ''],
    ["a member's identifier goes encrypted", '784', 'enc(784)'],
  ])('%s', async (_name, id, sent) => {
    const { remote, repo } = trackRepo(() => ok(FULL));
    const r = await repo.trackYourRequestFormSubmit(new TrackYourRequestModel(id, 'VP-1', '', '971500000000'));
    expect(model(r).requestId).toBe('VP-1');
    expect(vi.mocked(remote.submitTrackYourRequest).mock.calls[0]![0].toJson()).toEqual({ nationalId: sent, requestId: 'VP-1', email: '', phone: '971500000000' });
  });

  it('keeps the envelope status code as it is (411 for an unknown number)', async () => {
    const r = await trackRepo(() => ApiResponse.fromJson({ status: false, statusCode: 411, message: 'Invalid' })).repo.trackYourRequestFormSubmit(new TrackYourRequestModel('', 'X', '', ''));
    expect(isFailure(r) && [r.statusCode, r.message]).toEqual([411, 'Invalid']);
  });
});

describe('transactions answers', () => {
  // Builds the repository without the store for early answers, so each load in the tests that use
  // it goes to the remote.
  function txRepo(answer: () => ApiResponse) {
    const remote: RemoteMyTransactionsDataSrouce = { getMyTransactions: vi.fn(async () => answer()) };
    return { remote, repo: new ITransactionsRepoImpl(remote, online) };
  }
  // The extra fields are spread last, so they can replace the defaults as well as add to them.
  const row = (extra: Record<string, unknown>) => ({ transactionId: 'T', title: 't', progress: 10, ...extra });
  const request = new TransactionRequest({ statusId: 0, fromDate: '', toDate: '', pageNo: 1, transactionType: 0, searchText: '', memberDetails: [] });

  it('the body always carries "pageSize" null, in the documented key order', () => {
    // Comparing entries as a list checks both the order and that pageSize is present as null,
    // although the request was built without it.
    expect(Object.entries(request.toJson())).toEqual([
      ['statusId', 0], ['fromDate', ''], ['toDate', ''], ['pageNo', 1], ['transactionType', 0], ['pageSize', null], ['searchText', ''], ['memberDetails', []],
    ]);
  });

  it('types 54, 55 and 0 give the three kinds; any other type none', async () => {
    // The unknown type 57 and the missing type give undefined, but their rows stay in the list:
    // five rows go in and five come out.
    const r = model<TransactionApiResponse>(await txRepo(() => ok({ transactions: [row({ type: 54 }), row({ type: 55 }), row({ type: 0 }), row({ type: 57 }), row({})], totalRequests: 5 })).repo.getTransactions(request));
    expect(r.transactions!.map((t) => t.type)).toEqual([TransactionEnum.Requests, TransactionEnum.Others, TransactionEnum.Archives, undefined, undefined]);
  });

  // Absent is accepted, but 1 and 'true' are not converted: a single such row makes the whole page
  // a failure with status 0.
  it.each([
    ['"isArchive" as a number', { isArchive: 1 }, false],
    ['"isArchive" as a text', { isArchive: 'true' }, false],
    ['"isArchive" true', { isArchive: true }, true],
    ['"isArchive" absent', {}, true],
  ])('%s', async (_name, extra, readable) => {
    const r = await txRepo(() => ok({ transactions: [row(extra)] })).repo.getTransactions(request);
    expect(isFailure(r)).toBe(!readable);
    if (isFailure(r)) expect(r.statusCode).toBe(0);
  });

  it('an envelope without "status" fails the page; "status" false keeps its message with status 0', async () => {
    expect(isFailure(await txRepo(() => ApiResponse.fromJson({ data: {} })).repo.getTransactions(request))).toBe(true);
    const r = await txRepo(() => ApiResponse.fromJson({ status: false, statusCode: 416, message: 'busy' })).repo.getTransactions(request);
    // The code 416 is replaced by 0 here, while the track form keeps 411. Callers of this
    // repository can rely on the message but not on the service's code.
    expect(isFailure(r) && [r.statusCode, r.message]).toEqual([0, 'busy']);
  });

  it('the first page sent ahead is taken once, by the first page alone; a further page and a second load ask anew', async () => {
    let answered = 0;
    // Each answer carries a running number, so a page's identifier tells which remote call
    // produced it.
    const remote: RemoteMyTransactionsDataSrouce = { getMyTransactions: vi.fn(async () => ok({ transactions: [row({ transactionId: `T${++answered}` })], totalRequests: 1 })) };
    const repo = new ITransactionsRepoImpl(remote, online, new EarlyAnswers());
    await repo.startFirstPage();
    expect(vi.mocked(remote.getMyTransactions).mock.calls.map(([r]) => r.toJson())).toEqual([firstPageRequest().toJson()]);
    // The further page is asked for before the first one on purpose. It gets T2, so it did not use
    // up the waiting T1; the first load then takes T1, and the next load finds nothing waiting and
    // fetches T3.
    const further = model<TransactionApiResponse>(await repo.getTransactions(nextPageRequest(NO_FILTER, 2, 0)));
    const first = model<TransactionApiResponse>(await repo.getTransactions(firstPageRequest()));
    const again = model<TransactionApiResponse>(await repo.getTransactions(firstPageRequest()));
    expect([first, further, again].map((p) => p.transactions![0]!.transactionId)).toEqual(['T1', 'T2', 'T3']);
    // Four requests were made in all, counting the early one, but the remote was called three
    // times, because one load was served by the waiting answer.
    expect(remote.getMyTransactions).toHaveBeenCalledTimes(3);
  });

  it('a first page sent ahead that fails is the failure of the load that takes it', async () => {
    // Just the first call is rejected, and a later one would succeed. A failed load together with
    // a single remote call therefore proves that the early failure was handed over and not
    // retried. It also shows that startFirstPage itself does not reject when the remote does.
    const remote: RemoteMyTransactionsDataSrouce = { getMyTransactions: vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(ok({ transactions: [] })) };
    const repo = new ITransactionsRepoImpl(remote, online, new EarlyAnswers());
    await repo.startFirstPage();
    expect(isFailure(await repo.getTransactions(firstPageRequest()))).toBe(true);
    expect(remote.getMyTransactions).toHaveBeenCalledTimes(1);
  });

  it('fuzzed pages become a success or a status-0 failure, never a throw', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), fc.array(fc.dictionary(fc.constantFrom('progress', 'type', 'title', 'isArchive', 'icon', 'progressColor'), fc.anything(), { maxKeys: 4 }), { maxLength: 4 }), async (data, rows) => {
        for (const answer of [data, { transactions: rows, totalRequests: rows.length }]) {
          const r = await txRepo(() => ok(answer)).repo.getTransactions(request);
          // Successes need no check of their own here; the point is that the await does not throw
          // and that a failure has status 0.
          if (isFailure(r)) expect(r.statusCode).toBe(0);
        }
      }),
      { numRuns: 300 },
    );
  });
});

/*
 * Checks how the inquiry, end-of-service and deduction repos turn service answers into results.
 * Stub remotes return envelopes built by the real `ApiResponse.fromJson`, so the path from
 * envelope to model runs as in the app, without a network. Fixed tables pin the edge cases, a fuzz
 * test feeds arbitrary JSON through the readers, and a last group compares the rules on messages
 * and status codes across the repos.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { ApiResponse } from '@/core/http/api-response';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { isFailure, type Result } from '@/core/models/result';
import { EncryptionRepoImpl } from '@/core/encryption/encryption-repo';
import { useTestFlavour, online } from '@/test-support/service-test-kit';
import { IInquiryServiceRepoImpl, type RemoteInquiryServiceRepo } from './inquiry-service-repo';
import { TypeOfInquiryEnum } from '@/core/enums/type-of-inquiry-enum';
import { InquiryServiceRequest, type InquiryServiceResponse, type PaymentDeductionTypesResponse } from './inquiry-models';
import { IEosRepoImpl, type RemoteEosRepo } from './eos-repo';
import { DownloadPdfRequestForPSEOS, parseTransactionId, type EosResponse, type PreviousServicePdfResponse } from './eos-models';
import { IDeductionImpl, type RemoteDeductionsRepo } from './deductions-repo';
import { PensionDeductionsDetail, type DeductionsDetailModel } from './deduction-models';
import { RequestModelForTransactionId } from './common-models';
import { decodeLogo } from './closing-employment-history';

/**
 * Takes `unknown` so that a test can pass malformed answers without a cast.
 */
const envelope = (json: unknown) => ApiResponse.fromJson(json);
const ok = (data: unknown) => envelope({ status: true, message: 'done', data });

/**
 * The answer is a function, so each call builds its own envelope and a test can also return a
 * rejected promise. The remote is returned too, because its mocks record the request they were
 * given.
 */
function inquiryRepo(answer: () => ApiResponse | Promise<ApiResponse>) {
  const remote: RemoteInquiryServiceRepo = { getPaymentTypes: vi.fn(async () => answer()), submitInquiryServiceForm: vi.fn(async () => answer()) };
  return { remote, repo: new IInquiryServiceRepoImpl(remote, online) };
}

/**
 * Unwraps a success. On a failure it throws with the message and status, so a broken test shows
 * the cause and not a later error on an undefined model.
 */
function model<T>(r: Result<T>): T {
  if (isFailure(r)) throw new Error(`expected a success, got ${r.message ?? ''} ${String(r.statusCode)}`);
  return r.model;
}

describe('inquiry readers', () => {
  it('a type list answer keeps absent lists absent and empty lists empty, in server order', async () => {
    // Id 3 comes before id 1 on purpose: a reader that sorted the list would fail here. Leaving
    // out `paymentTypes` checks that an absent list is not turned into an empty one.
    const { repo } = inquiryRepo(() => ok({ deductionTypes: [{ id: 3, name: 'B' }, { id: 1, name: 'A', lookupCode: 'X' }] }));
    const types = model<PaymentDeductionTypesResponse>(await repo.getPaymentTypes());
    expect(types.paymentTypes).toBeUndefined();
    expect(types.deductionTypes?.map((t) => [t.id, t.name, t.lookupCode])).toEqual([
      [3, 'B', undefined],
      [1, 'A', 'X'],
    ]);
    const empty = model<PaymentDeductionTypesResponse>(await inquiryRepo(() => ok({ paymentTypes: [] })).repo.getPaymentTypes());
    expect(empty.paymentTypes).toEqual([]);
  });

  it('the details request is sent as built, with empty dates', async () => {
    const { remote, repo } = inquiryRepo(() => ok({ payments: [] }));
    await repo.submitInquiryServiceForm(new InquiryServiceRequest(TypeOfInquiryEnum.DEDUCTION, 7));
    // First argument of the first recorded call, which is the request as the remote received it.
    const sent = vi.mocked(remote.submitInquiryServiceForm).mock.calls[0]![0];
    // `DEDUCTION` goes out as the number 2, and the dates come from the constructor's defaults.
    expect(sent.toJson()).toEqual({ typeOfInquiry: 2, serviceType: 7, fromDate: '', toDate: '' });
  });

  // An undefined `months` here means the row has no period at all; once a period exists, even with
  // years only, its months read as 0.
  it.each([
    ['an integer amount reads as that number', { amount: 250, paymentId: '1' }, { amount: 250, months: undefined }],
    ['no amount reads as absent', { paymentId: '1' }, { amount: undefined, months: undefined }],
    ['a period without months reads months 0', { amount: 1.5, servicePeriod: { years: 2 } }, { amount: 1.5, months: 0 }],
  ])('%s', async (_name, payment, expected) => {
    const r = model<InquiryServiceResponse>(await inquiryRepo(() => ok({ payments: [payment], serviceType: 2, typeOfInquiry: 1 })).repo.submitInquiryServiceForm(new InquiryServiceRequest(1, 2)));
    const p = r.payments![0]!;
    expect({ amount: p.amount, months: p.servicePeriod?.months }).toEqual(expected);
  });

  // The cases fail at different depths: a field of the answer, a field of a row, a row itself, and
  // the data as a whole. The text '1,500' is refused, not parsed into an amount.
  it.each([
    ['a text service type', { serviceType: '2' }],
    ['a numeric payment id', { payments: [{ paymentId: 880112 }] }],
    ['an amount that is a text', { payments: [{ amount: '1,500' }] }],
    ['a row that is not an object', { payments: ['x'] }],
    ['data that is a list', []],
  ])('%s refuses the whole answer', async (_name, data) => {
    const r = await inquiryRepo(() => ok(data)).repo.submitInquiryServiceForm(new InquiryServiceRequest(1, 2));
    expect(r).toBeInstanceOf(Failure);
    // The envelope was successful, so `envelopeResult` did not set this status: the 0 comes from
    // `baseApiMethod` handling the reader's exception.
    expect((r as Failure).statusCode).toBe(0);
  });

  it('a transport error becomes a failure instead of escaping', async () => {
    // The rejected promise is created only when the remote is called, so it is awaited at once and
    // never counts as unhandled.
    const r = await inquiryRepo(() => Promise.reject(new Error('socket closed'))).repo.getPaymentTypes();
    expect(r).toBeInstanceOf(Failure);
  });
});

/** Any JSON at all as the answer's data: a well-defined result, never an exception. */
const anyJson = fc.jsonValue({ maxDepth: 4 });
/**
 * Purely random JSON would seldom carry the right keys, so two of the shapes use real field names
 * with random values and get as far as the field readers. Empty `requiredKeys` lets any top-level
 * key be missing as well.
 */
const answerShapes = fc.oneof(
  anyJson,
  fc.record({ payments: fc.array(fc.dictionary(fc.constantFrom('amount', 'paymentId', 'servicePeriod', 'status'), anyJson), { maxLength: 4 }), serviceType: anyJson, typeOfInquiry: anyJson }, { requiredKeys: [] }),
  fc.record({ components: fc.array(fc.dictionary(fc.constantFrom('deductionType', 'totalDeductionAmount', 'firstInstallmentDate', 'totalNumberOfPaidInstallments'), anyJson), { maxLength: 4 }), summary: anyJson }, { requiredKeys: [] }),
);

describe('readers of malformed answers (fuzzed)', () => {
  beforeAll(() => useTestFlavour('staging'));

  it('the inquiry, deduction and end-of-service readers give a success or a failure, and never throw', async () => {
    // One instance serves all 300 runs; it is created inside the test, after the hook has set the
    // flavour.
    const encryption = new EncryptionRepoImpl();
    await fc.assert(
      fc.asyncProperty(answerShapes, fc.boolean(), async (data, status) => {
        // The five calls below get the same data and status, each in a newly built envelope.
        const answer = () => envelope({ status, data, message: 'm' });
        const remoteEos: RemoteEosRepo = { getEosDetails: async () => answer(), getEosDetailsPDF: async () => answer() };
        const remoteDeductions: RemoteDeductionsRepo = { getDeductionDetails: async () => answer(), getPensionDeductionDetails: async () => answer() };
        const { repo } = inquiryRepo(answer);
        const results: Result<unknown>[] = [
          await repo.getPaymentTypes(),
          await repo.submitInquiryServiceForm(new InquiryServiceRequest(1, 2)),
          await new IDeductionImpl(remoteDeductions, online).getDeductionDetails(),
          await new IEosRepoImpl(remoteEos, online, (t) => encryption.decryptText(t)).getEosDetails(new RequestModelForTransactionId('1')),
          await new IEosRepoImpl(remoteEos, online, (t) => encryption.decryptText(t)).getEosDetailsPDF(new DownloadPdfRequestForPSEOS(1, 2)),
        ];
        for (const r of results) {
          expect(r instanceof Success || r instanceof Failure).toBe(true);
          // The reverse is not asserted: with a true status, random data may either read well or
          // be refused.
          if (!status) expect(r).toBeInstanceOf(Failure);
          // A success always carries a whole model that writes itself back.
          if (r instanceof Success && typeof (r.model as { toJson?: unknown }).toJson === 'function') expect(() => (r.model as { toJson(): unknown }).toJson()).not.toThrow();
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('end-of-service details', () => {
  // The hook runs after the body of this group. Calls to `encryption` therefore belong inside the
  // tests, because a call in the body or in a case table would run before the flavour is set.
  beforeAll(() => useTestFlavour('staging'));
  const encryption = new EncryptionRepoImpl();
  const IBAN = 'AE070331234567890123456';

  // Both operations answer with the same data, so a test must pass the shape that the operation it
  // calls expects.
  const eosRepo = (data: unknown) => {
    const remote: RemoteEosRepo = { getEosDetails: async () => ok(data), getEosDetailsPDF: async () => ok(data) };
    return new IEosRepoImpl(remote, online, (t) => encryption.decryptText(t));
  };
  // A minimal valid answer with one entity, in which only the bank record varies between tests.
  const entity = (bank: unknown) => ({ entities: [{ paidAmount: 18750, entityDetails: { entityTitle: 'Gardens', servicePeriod: { years: 4 } }, paidBankDetails: bank }] });

  it('decrypts the IBAN while reading and never writes, serialises or shows it in a log line', async () => {
    // Encrypting the sample here makes the test a round trip, with no stored cipher text to keep
    // up to date.
    const answer = model<EosResponse>(await eosRepo(entity({ bankName: 'Harbour', encryptedIBAN: encryption.encryptText(IBAN) })).getEosDetails(new RequestModelForTransactionId('880112')));
    const bank = answer.entities![0]!.paidBankDetails!;
    expect(bank.iban).toBe(IBAN);
    expect(JSON.stringify(answer.toJson())).not.toContain(IBAN);
    // `JSON.stringify` looks for a method spelled `toJSON`, so it ignores the models' `toJson` and
    // walks their enumerable fields. This passes only because `iban` is defined as non-enumerable;
    // the line before covers the explicit writer.
    expect(JSON.stringify(answer)).not.toContain(IBAN);
    expect(answer.entities![0]!.entityDetails!.servicePeriod).toMatchObject({ years: 4, months: 0, days: 0 });
  });

  // In these three cases the decrypter is not called at all, so a missing IBAN cannot fail the
  // answer.
  it.each([
    ['absent', {}],
    ['null', { encryptedIBAN: null }],
    ['empty', { encryptedIBAN: '' }],
  ])('an %s encrypted IBAN reads as an empty IBAN', async (_n, bank) => {
    const answer = model<EosResponse>(await eosRepo(entity(bank)).getEosDetails(new RequestModelForTransactionId('1')));
    expect(answer.entities![0]!.paidBankDetails!.iban).toBe('');
  });

  it('an encrypted IBAN that does not decrypt refuses the whole answer', async () => {
    // The envelope itself is successful, so the failure can only come from the exception thrown
    // while the IBAN is deciphered.
    expect(await eosRepo(entity({ encryptedIBAN: 'not-base64!' })).getEosDetails(new RequestModelForTransactionId('1'))).toBeInstanceOf(Failure);
  });

  // Absent and null both give undefined, while an empty list gives length 0, so a caller can tell
  // "not sent" from "none".
  it.each([
    ['absent entities', {}, undefined],
    ['null entities', { entities: null }, undefined],
    ['an empty list', { entities: [] }, 0],
  ])('%s', async (_n, data, length) => {
    const answer = model<EosResponse>(await eosRepo(data).getEosDetails(new RequestModelForTransactionId('1')));
    expect(answer.entities?.length).toBe(length);
  });

  // The first two cases both end in undefined `fileData`, once because there is no attachment and
  // once because it holds no data. The fractional `fileSize` of 12.7 must not make the read fail.
  it.each([
    ['no attachment', {}, undefined],
    ['an attachment without file data', { attachment: { id: 'a', fileSize: 12.7 } }, undefined],
    ['an attachment with file data', { attachment: { fileData: 'JVBERi0=' } }, 'JVBERi0='],
  ])('the letter answer with %s', async (_n, data, fileData) => {
    const r = model<PreviousServicePdfResponse>(await eosRepo(data).getEosDetailsPDF(new DownloadPdfRequestForPSEOS(880112, 2)));
    expect(r.attachment?.fileData).toBe(fileData);
  });

  it('the letter request names the payment and the inquiry type in that order', () => {
    // Compared as text because `toEqual` on objects ignores the order of keys.
    expect(JSON.stringify(new DownloadPdfRequestForPSEOS(880112, 2).toJson())).toBe('{"requestId":880112,"typeOfInquiry":2}');
  });

  // Leading zeros are lost, so '007' gives 7. The last case has 16 digits and the pattern allows
  // 15 at most, which keeps the largest accepted value, 999999999999999, below
  // `Number.MAX_SAFE_INTEGER`.
  it.each([
    ['880112', 880112],
    ['007', 7],
    ['', undefined],
    ['88a', undefined],
    ['-5', undefined],
    ['1.5', undefined],
    ['1234567890123456', undefined],
  ])('payment id %j as the letter request id: %j', (text, id) => {
    expect(parseTransactionId(text)).toBe(id);
  });
});

describe('deduction readers', () => {
  const repo = (data: unknown) => {
    const remote: RemoteDeductionsRepo = { getDeductionDetails: async () => ok(data), getPensionDeductionDetails: async () => ok(data) };
    return new IDeductionImpl(remote, online);
  };

  it('an empty answer gives no deductions and a summary of zeros without dates or counts', async () => {
    const m = model<DeductionsDetailModel>(await repo({ components: [], summary: {} }).getDeductionDetails());
    expect(m.components).toEqual([]);
    // Missing amounts become 0, but the date and count checked below stay undefined, so a screen
    // can tell an unknown count from zero.
    expect(m.summary).toMatchObject({ currentInstallmentAmount: 0, totalAmountOfPaidInstallments: 0, totalAmountOfUnpaidInstallments: 0, totalDeductionAmount: 0 });
    expect(m.summary?.currentInstallmentPaidDate).toBeUndefined();
    expect(m.summary?.totalNumberOfPaidInstallments).toBeUndefined();
  });

  it('each summary amount is read from its own key', async () => {
    // The two amounts differ, so reading either one from the other's key would show.
    const m = model<DeductionsDetailModel>(await repo({ summary: { totalDeductionAmount: 500, totalAmountOfUnpaidInstallments: 200 } }).getDeductionDetails());
    expect([m.summary?.totalDeductionAmount, m.summary?.totalAmountOfUnpaidInstallments]).toEqual([500, 200]);
  });

  it('a component value of the wrong type ends the reading of that component, keeps what was read before it, and the answer still counts', async () => {
    // Here the wrong `deductionId` stops the read before `deductionType`, so 'Loan' is lost
    // although it is valid. Inquiry rows are stricter: there one wrong value refuses the whole
    // answer.
    const early = model<DeductionsDetailModel>(await repo({ components: [{ deductionId: 'x', deductionType: 'Loan' }] }).getDeductionDetails());
    expect(early.components?.[0]?.deductionType).toBeUndefined();
    const late = model<DeductionsDetailModel>(
      await repo({ components: [{ deductionType: 'Loan', totalAmountOfPaidInstallments: 100, totalDeductionAmount: 'much', totalNumberOfPaidInstallments: 2 }] }).getDeductionDetails(),
    );
    const c = late.components?.[0];
    // The type and the paid amount of 100 were read before the bad total and are kept; the count
    // of 2 is valid but comes after it, so it stays undefined.
    expect([c?.deductionType, c?.totalAmountOfPaidInstallments, c?.totalDeductionAmount, c?.totalNumberOfPaidInstallments]).toEqual(['Loan', 100, undefined, undefined]);
  });

  it('the monthly deductions come back as the raw data object, which the dashboards read', async () => {
    const data = { components: [{ title: 'Loan', subData: [{ description: '1200', title: 'Monthly', type: 1 }] }], summary: { totalDeduction: 28800, totalPaidInstallments: 8 } };
    // The stub remote ignores its request, so an object with only a `toJson`, cast to `never`, is
    // enough.
    const raw = model<Record<string, unknown>>(await repo(data).getPensionDeductionDetails({ toJson: () => ({}) } as never));
    expect(raw).toEqual(data);
    const read = PensionDeductionsDetail.fromJson(raw);
    expect(read.summary).toMatchObject({ totalDeduction: 28800, totalPaidInstallments: 8, totalUnpaidInstallmentsAmount: 0 });
    // Comparing arrays makes the order of the keys part of the check, not only their presence.
    expect(Object.keys(read.summary!.toJson())).toEqual([
      'currentInstallmentAmount',
      'currentInstallmentPaidDate',
      'firstInstallmentDate',
      'totalDeduction',
      'totalPaidInstallmentsAmount',
      'totalPaidInstallments',
      'totalUnpaidInstallments',
      'totalUnpaidInstallmentsAmount',
    ]);
  });
});

describe('employer logos of the stored history', () => {
  it.each([
    ['', undefined],
    ['not base64!', undefined],
    ['iVBORw==', [0x89, 0x50, 0x4e, 0x47]],
  ])('icon %j', (icon, bytes) => {
    const logo = decodeLogo(icon);
    // Bytes are copied into a plain array to match the list in the table. Undefined is handled
    // first because `Array.from(undefined)` throws.
    expect(logo === undefined ? undefined : Array.from(logo)).toEqual(bytes);
  });
});

describe('answers of these services', () => {
  beforeAll(() => useTestFlavour('staging'));
  // Every operation gets the same reply, so one rule can be checked across the repos. The
  // decrypter returns its input unchanged, since no reply in this group holds an IBAN.
  const answering = (json: unknown) => {
    const a = async () => envelope(json);
    const deductions = new IDeductionImpl({ getDeductionDetails: a, getPensionDeductionDetails: a }, online);
    const eos = new IEosRepoImpl({ getEosDetails: a, getEosDetailsPDF: a } as RemoteEosRepo, online, (t) => t);
    const inquiry = new IInquiryServiceRepoImpl({ getPaymentTypes: a, submitInquiryServiceForm: a }, online);
    return {
      getPaymentTypes: () => inquiry.getPaymentTypes(),
      submitInquiryServiceForm: () => inquiry.submitInquiryServiceForm(new InquiryServiceRequest(1, 2)),
      getDeductionDetails: () => deductions.getDeductionDetails(),
      getPensionDeductionDetails: () => deductions.getPensionDeductionDetails({ toJson: () => ({}) } as never),
      getEosDetails: () => eos.getEosDetails(new RequestModelForTransactionId('1')),
      getEosDetailsPDF: () => eos.getEosDetailsPDF(new DownloadPdfRequestForPSEOS(1, 2)),
    };
  };
  // The names are taken from the object itself, so an operation added to `answering` joins the
  // failure test below without a second list. Building it sends nothing, as its members are
  // functions that are not called here.
  const operations = Object.keys(answering({})) as (keyof ReturnType<typeof answering>)[];

  it.each(operations)('%s: an unsuccessful envelope is a failure of status 0 with its message, whatever code it names', async (op) => {
    // The code in the envelope varies, even to undefined, while the expected status stays 0.
    // `data` is an empty object, but an unsuccessful envelope never reaches the reader.
    for (const code of [401, 503, 802, 1024, undefined]) {
      const r = await answering({ status: false, statusCode: code, message: 'Not now', data: {} })[op]();
      expect([(r as Failure).message, (r as Failure).statusCode]).toEqual(['Not now', 0]);
    }
  });

  // The type list passes the envelope's message on by default; the two deduction calls set
  // `passMessage` to false, so their successes have none.
  it.each([
    ['getPaymentTypes', 'done'],
    ['getDeductionDetails', undefined],
    ['getPensionDeductionDetails', undefined],
  ] as const)("%s: a success carries the envelope's message: %j", async (op, message) => {
    const r = await answering({ status: true, message: 'done', data: {} })[op]();
    expect((r as Success<unknown>).message).toBe(message);
  });
});

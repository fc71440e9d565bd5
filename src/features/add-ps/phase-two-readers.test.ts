/*
 * Checks, against a scripted service host, how the answers to a previous-service payment or
 * modification are read: a wrongly shaped one must come back as a Failure of status 0, a sound one
 * as a Success. Property tests send generated bad shapes through a real repository, then swap the
 * host's answer and send again. One test goes a layer higher, through AddPSBloc, and watches which
 * events reach the authentication bloc. The last needs no host and checks only a request's JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { sl } from '@/di/service-locator';
import { ComputeData } from '@/core/api-repo/compute-data';
import { fileNameOf } from '@/core/api-repo/multipart-files';
import { AuthenticationBloc, ErrorApiEvent, LoadApiEvent } from '@/core/blocs/authentication-bloc';
import { EncryptionRepoImpl, EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { freshPrefs, json, serviceStack, useTestFlavour, online } from '@/test-support/service-test-kit';
import { DirectDebitPdfRequest, type AddPsTwoRequest } from './data/models/phase-two-models';
import { IAddPSRepoImpl, RemoteAddPSRepoImpl } from './data/repository/add-ps-repo';
import { AddPSBloc, InitialState, SubmitAddPsTwoDataEvent } from './presentation/bloc/add-ps-bloc';

/**
 * Gives a fresh stack and a repository wired to it. The remote part, the request descriptor and
 * the outer repository share the stack's one session. The host's answer is not set here; a test
 * assigns stack.host.http before it sends.
 */
function stackRepo() {
  const stack = serviceStack({ secure: { KEY_AUTHENTICATION_TOKEN: 'tok' } });
  const remote = new RemoteAddPSRepoImpl(stack.restClient, {
    certificates: () => new (class {
      trusted = () => Promise.resolve(['PEM-1', 'PEM-2']);
    })() as never,
    options: { channel: stack.channel, readFiles: (files) => Promise.resolve(files.map(([name, path]) => ({ name, fileName: fileNameOf(path), contentType: 'image/jpeg', base64: '/9j/' }))) },
    descriptor: (base) => ComputeData.create(base, { session: stack.session, appVersion: () => Promise.resolve('9'), encryptionRepo: stack.encryptionRepo }),
    session: stack.session,
  });
  // The locator is shared by the whole module, so registrations left by an earlier generated case
  // are dropped before this stack's own are put in.
  sl.reset();
  sl.registerLazySingleton(EncryptionRepoToken, () => new EncryptionRepoImpl());
  sl.registerSingleton(MemberDetailsRepoToken, stack.memberDetailsRepo);
  sl.registerSingleton(CacheStoreToken, stack.cacheStore);
  return { stack, repo: new IAddPSRepoImpl(remote, online, { cacheStore: () => stack.cacheStore, session: () => stack.session }) };
}

// Runs once per test, not once per generated case; what must be new for each case is built in
// stackRepo.
beforeEach(async () => {
  useTestFlavour('staging');
  await freshPrefs({ KEY_LANG: 'en', KEY_MEMBER_TYPE: '11', KEY_PERSON_ID: 100101, KEY_MEMBER_DETAILS: new EncryptionRepoImpl().encryptText('{"personId":100101}') });
  sl.reset();
  sl.registerLazySingleton(EncryptionRepoToken, () => new EncryptionRepoImpl());
});

/**
 * Not a final submission, so the bloc takes the branch that writes the returned forms.
 */
const preview: AddPsTwoRequest = { attachmentSelectionType: 2, downPaymentAmount: 0, paymentType: 2, isFinalSubmit: false };

/** Answers whose shape the payment's readers must refuse. */
const malformedPayment = fc.oneof(
  fc.record({ pdfs: fc.constantFrom('x', 3, true, { title: 'a' }) }),
  fc.record({ pdfs: fc.array(fc.record({ type: fc.string({ minLength: 1 }) }), { minLength: 1 }) }),
  fc.record({ pdfs: fc.array(fc.record({ title: fc.integer() }), { minLength: 1 }) }),
  fc.record({ addPsSummaryBold: fc.array(fc.record({ type: fc.constantFrom('1', 'x', 1.5) }), { minLength: 1 }) }),
  fc.record({ addPsSummaryNormal: fc.constantFrom(5, 'rows') }),
  fc.record({ acknowledgementText: fc.oneof(fc.integer(), fc.boolean()) }),
  fc.record({ trackingNumber: fc.integer() }),
);

/**
 * Each entry breaks one field of the modification data: text where a number belongs, a month limit
 * with a fraction, a duration that is no object, an encryptedIBAN that does not decrypt.
 */
const malformedModification = fc.oneof(
  fc.record({ previousServicePaymentData: fc.record({ remainingAmount: fc.string() }) }),
  // Only what a JSON answer can carry: an infinite number would reach the reader as null, a sound value.
  fc.record({ repaymentInMonthsMaxValue: fc.oneof(fc.string(), fc.double({ noInteger: true, noNaN: true, noDefaultInfinity: true })) }),
  fc.record({ userBankDetails: fc.record({ bankId: fc.string() }) }),
  fc.record({ durationOfService: fc.constantFrom('4y', 4, true) }),
  fc.record({ oneTimeBankTransfer: fc.record({ encryptedIBAN: fc.constantFrom('bm90IGNpcGhlcg==', 'plain') }) }),
  fc.record({ typeOfPaymentTooltipText: fc.record({ directDebit: fc.integer() }) }),
);

describe('payment answers', () => {
  it('a malformed preview or final answer becomes a failure with status 0', async () => {
    await fc.assert(
      fc.asyncProperty(malformedPayment, fc.boolean(), async (data, modify) => {
        // A stack per generated case keeps one run's host answer and session out of the next. The
        // boolean sends the same bad data through either the first submission or the modification.
        const { stack, repo } = stackRepo();
        stack.host.http = () => json({ status: true, data });
        const send = () => (modify ? repo.submitModifyPsTwoRequest({ downPaymentAmount: 0 }) : repo.submitAddPsTwoRequest(preview));
        expect(await send()).toEqual(new Failure({ message: '', statusCode: 0 }));
        // The same send succeeds once the answer is sound, which shows that the failure above came
        // from the data's shape and not from the setup.
        stack.host.http = () => json({ status: true, data: { trackingNumber: 'VP-1', pdfs: [{ title: 'Form', type: 2, attachment: 'JVBERg==' }] } });
        expect(await send()).toBeInstanceOf(Success);
      }),
      { numRuns: 40 },
    );
  });

  it('a malformed modification data answer becomes a failure; a sound one reads', async () => {
    await fc.assert(
      fc.asyncProperty(malformedModification, async (data) => {
        const { stack, repo } = stackRepo();
        stack.host.http = () => json({ status: true, data });
        expect(await repo.getModifyServicePSData()).toEqual(new Failure({ message: '', statusCode: 0 }));
        stack.host.http = () => json({ status: true, data: { repaymentInMonthsMaxValue: 48, previousServicePaymentData: { remainingAmount: 28500 } } });
        const ok = await repo.getModifyServicePSData();
        expect(ok).toBeInstanceOf(Success);
        expect((ok as Success<{ previousServicePaymentData?: { remainingAmount: number } }>).model.previousServicePaymentData?.remainingAmount).toBe(28500);
      }),
      { numRuns: 30 },
    );
  });

  it('summary rows read their type as a whole number', async () => {
    const { stack, repo } = stackRepo();
    stack.host.http = () => json({ status: true, data: { addPsSummaryNormal: [{ title: 'Down payment', type: 1, description: '2000.00' }] } });
    const r = await repo.submitAddPsTwoRequest(preview);
    expect(r).toBeInstanceOf(Success);
    expect((r as Success<{ addPsSummaryNormal?: unknown[] }>).model.addPsSummaryNormal).toEqual([{ title: 'Down payment', type: 1, description: '2000.00' }]);
  });

  it('a preview whose form is not Base64 shows the error sheet and emits nothing', async () => {
    const { stack, repo } = stackRepo();
    stack.host.http = () => json({ status: true, data: { pdfs: [{ title: 'Form', type: 2, attachment: '%%not base64%%' }] } });
    const auth = new AuthenticationBloc();
    const events: unknown[] = [];
    // Each event is recorded and still passed on, so the real bloc keeps working; bind is needed
    // because the saved method is called without its object.
    const original = auth.add.bind(auth);
    auth.add = (e) => {
      events.push(e);
      original(e);
    };
    const bloc = new AddPSBloc(auth, repo);
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => {
      if (!(s instanceof InitialState)) states.push(s);
    });
    // The bloc writes the normalised IBAN back onto the request, so it gets a copy and the shared
    // preview stays as it was.
    bloc.add(new SubmitAddPsTwoDataEvent({ ...preview }));
    // Adding returns before the handler has finished, hence the wait for a second event. The call
    // itself succeeds; writing the form then fails, so an error event follows the load event.
    await expect.poll(() => events.length).toBe(2);
    expect(events[0]).toBeInstanceOf(LoadApiEvent);
    expect(events[1]).toEqual(new ErrorApiEvent(false, false));
    expect(states).toEqual([]);
  });
});

describe('direct-debit form request', () => {
  it('a modification gives the period and the remaining amount; the payment leaves them null', () => {
    // The undefined transaction id must appear as null and not be left out: toEqual treats a
    // missing key like undefined, but not like null.
    expect(new DirectDebitPdfRequest(undefined, 2, 'AE07', 'Bank', 0, 12, '01/08/2024', { totalYears: 4, totalMonths: 7, totalDays: 30, totalAmount: 28500 }).toJson()).toEqual({
      transactionId: null, paymentType: 2, iban: 'AE07', bankName: 'Bank', downPaymentAmount: 0, repaymentPeriods: 12, downPaymentDate: '01/08/2024', totalYears: 4, totalMonths: 7, totalDays: 30, totalAmount: 28500,
    });
  });
});

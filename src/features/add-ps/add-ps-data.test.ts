/*
 * Tests the previous-service feature from its repository up to its bloc, against a host that
 * records requests and gives scripted answers. stackRepo builds the real remote and outer
 * repositories over that host, so the assertions look at the multipart fields and JSON bodies that
 * would be sent. The upload tests fix the names, order and text of the fields, the answer tests
 * cover decryption, failures and caching, and the last group follows events through AddPSBloc.
 * Preferences and the service locator are shared state and are rebuilt before each test; the
 * host's answer must be set before the call that uses it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { sl } from '@/di/service-locator';
import { ComputeData } from '@/core/api-repo/compute-data';
import { fileNameOf } from '@/core/api-repo/multipart-files';
import { AuthenticationBloc, ErrorApiEvent, LoadApiEvent, LoadedApiEvent } from '@/core/blocs/authentication-bloc';
import { EncryptionRepoImpl, EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { Failure } from '@/core/models/failure';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { LAST_DASHBOARD_API_CALLED_TIME } from '@/core/blocs/base-bloc';
import { Success } from '@/core/models/success';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { freshPrefs, json, serviceStack, useTestFlavour, online } from '@/test-support/service-test-kit';
import { GetAddPSResponseModel, GetAddPsDataRequest } from './data/models/get-add-ps-response-model';
import type { AddPSRequestModel, Periods } from './data/models/add-ps-request-model';
import { DirectDebitPdfRequest, PhaseTwo, type AddPsTwoRequest } from './data/models/phase-two-models';
import { IAddPSRepoImpl, RemoteAddPSRepoImpl, amountText } from './data/repository/add-ps-repo';
import { AddPSBloc, InitialState, SubmitAddPSDataEvent, SubmitAddPSSuccessState, SubmitAddPsTwoDataEvent, getPdfFileName, DownloadDirectDebitPdfEvent } from './presentation/bloc/add-ps-bloc';

/**
 * Each call returns a new repository with the stack behind it, so a test can script the host and
 * read its requests. Only the edges are replaced: certificates, file reading and the app version
 * are fixed values.
 */
function stackRepo() {
  const stack = serviceStack({ secure: { KEY_AUTHENTICATION_TOKEN: 'tok' } });
  // The certificates object has just the one method used here, hence the cast to never. The file
  // reader never touches a disk: each picked file gets the same content, and its file name is
  // taken from the path.
  const remote = new RemoteAddPSRepoImpl(stack.restClient, {
    certificates: () => new (class {
      trusted = () => Promise.resolve(['PEM-1', 'PEM-2']);
    })() as never,
    options: { channel: stack.channel, readFiles: (files) => Promise.resolve(files.map(([name, path]) => ({ name, fileName: fileNameOf(path), contentType: 'application/pdf', base64: 'JVBERg==' }))) },
    descriptor: (base) => ComputeData.create(base, { session: stack.session, appVersion: () => Promise.resolve('9'), encryptionRepo: stack.encryptionRepo }),
    session: stack.session,
  });
  // The outer repository gets the same cache store and session as the stack, so a test sees the
  // cache and session that the calls really use.
  return { stack, repo: new IAddPSRepoImpl(remote, online, { cacheStore: () => stack.cacheStore, session: () => stack.session }) };
}

const file = (name: string) => ({ path: `/temporary/picked/${name}`, name, mimeType: 'application/pdf', size: 10 });

/**
 * The attachment parameter name starts as "stale" on purpose: the upload test can then show that
 * the repository writes this field itself instead of passing on what the period carried.
 */
function period(over: Partial<Periods> = {}): Periods {
  return { employersId: 5, periodType: 2, fromDate: '01/01/2010', toDate: '31/12/2010', attachmentParameterName: 'stale', entityName: 'Ministry', eosAmount: 1500, isExisting: false, years: 1, months: 0, days: 0, periodCategory: 3, ...over };
}

/**
 * Three periods, and only the middle one has a document. That is what lets a test tell a file name
 * tied to the period's position from a plain count of files.
 */
function phaseOne(over: Partial<AddPSRequestModel> = {}): AddPSRequestModel {
  return { totalDurationOfService: { years: 3, months: 0, days: 0 }, periods: [period(), period({ attachment: file('proof.pdf') }), period()], isResubmited: false, isExistingPeriod: true, isModify: false, email: 'a@b.ae', mobile: '0501234567', modifyReason: 'from the record', ...over };
}

type Part = { name: string; value?: string; fileName?: string };
/**
 * Reads the most recent request, so it has to be called after the submission has been awaited.
 */
const partsOf = (stack: ReturnType<typeof stackRepo>['stack']) => stack.host.requests.at(-1)!.multipart!.fields as Part[];
/**
 * File parts and the member details are left out, so the expected lists hold only the form's own
 * fields, in the order they are sent.
 */
const textFields = (parts: Part[]) => parts.filter((p) => p.fileName === undefined && p.name !== 'memberDetails').map((p) => [p.name, p.value]);

beforeEach(async () => {
  useTestFlavour('staging');
  // The stored reason differs from the one in phaseOne, so a test can see which of the two was
  // sent. The member details are stored encrypted, as a text made by encryptText.
  await freshPrefs({ KEY_LANG: 'en', KEY_MEMBER_TYPE: '11', KEY_PERSON_ID: 100101, KEY_ADD_PS_MODIFY_REASON: 'stored reason', KEY_MEMBER_DETAILS: new EncryptionRepoImpl().encryptText('{"personId":100101}') });
  // The reset must come before the registration, or it would remove the encryption repository
  // again.
  sl.reset();
  sl.registerLazySingleton(EncryptionRepoToken, () => new EncryptionRepoImpl());
});

describe('previous-service uploads', () => {
  it('sends the first phase with one file part for the one period that has a document, in field order', async () => {
    const { stack, repo } = stackRepo();
    stack.host.http = () => json({ status: true, message: 'Received', data: { trackingNumber: 'PS-1' } });
    const result = await repo.submitAddPSRequest(phaseOne());
    expect(result).toEqual(new Success({ trackingNumber: 'PS-1' }, 'Received'));
    const parts = partsOf(stack);
    expect(stack.host.paths()).toEqual(['SubmitAddPSRequest']);
    expect(parts[0]!.name).toBe('memberDetails');
    // The document belongs to the second period, index 1, and its part is called NewPeriod1. The
    // periods without a document add no file part.
    expect(parts.filter((p) => p.fileName !== undefined).map((p) => [p.name, p.fileName])).toEqual([['NewPeriod1', 'proof.pdf']]);
    const fields = textFields(parts);
    expect(fields.map(([n]) => n)).toEqual(['totalDurationOfService', 'periods', 'isResubmited', 'isExistingPeriod', 'email', 'mobile', 'isModify', 'modifyReason']);
    const periods = JSON.parse(fields[1]![1]!) as Record<string, unknown>[];
    // The name inside the JSON has to equal the name of the file part, since that is the only link
    // between a period and its document. Periods without one carry an empty name, and "stale" is
    // gone.
    expect(periods.map((p) => p.attachmentParameterName)).toEqual(['', 'NewPeriod1', '']);
    // Compares the keys in order, and the last one is spelled with a capital P, unlike the
    // periodCategory field of the model.
    expect(Object.keys(periods[0]!)).toEqual(['employersId', 'fromDate', 'toDate', 'attachmentParameterName', 'entityName', 'periodType', 'eosAmount', 'isExisting', 'days', 'months', 'years', 'PeriodCategory']);
    expect(JSON.parse(fields[0]![1]!)).toEqual({ days: 0, months: 0, years: 3 });
    // Not a modification: no reason, whatever is stored or carried.
    expect(fields.at(-1)).toEqual(['modifyReason', '']);
  });

  it('a modification sends the stored reason, not the one the request carries', async () => {
    const { stack, repo } = stackRepo();
    stack.host.http = () => json({ status: true, data: { trackingNumber: 'PS-2' } });
    await repo.submitAddPSRequest(phaseOne({ isModify: true }));
    // Phase one carries "from the record" and the preferences hold "stored reason"; the stored
    // text is the one that is sent.
    expect(textFields(partsOf(stack)).at(-1)).toEqual(['modifyReason', 'stored reason']);
  });

  it('the payment phase leaves out unset fields but always sends the flags it must', async () => {
    const { stack, repo } = stackRepo();
    stack.host.http = () => json({ status: true, data: {} });
    // Email, mobile, IBAN and the modification fields are left unset here, to show which of them
    // disappear from the request and which are sent anyway.
    const request: AddPsTwoRequest = { attachmentSelectionType: 2, transactionId: 'T-9', paymentType: 2, downPaymentAmount: 1500, repaymentPeriods: 24, isFinalSubmit: false, signatureAttachment: file('Signature.jpg') };
    await repo.submitAddPsTwoRequest(request);
    // The unset IBAN has no entry, while email, mobile, isModify and modifyReason appear with
    // empty or false values. The order counts too, because whole lists are compared.
    expect(textFields(partsOf(stack))).toEqual([
      ['email', ''],
      ['mobile', ''],
      ['attachmentSelectionType', '2'],
      ['transactionId', 'T-9'],
      ['paymentType', '2'],
      ['downPaymentAmount', '1500.0'],
      ['repaymentPeriods', '24'],
      ['isFinalSubmit', 'false'],
      ['isModify', 'false'],
      ['modifyReason', ''],
    ]);
    expect(partsOf(stack).filter((p) => p.fileName).map((p) => p.name)).toEqual(['signatureAttachment']);
  });

  it('a modification of the payment never sends the transaction, code, flags or reason', async () => {
    const { stack, repo } = stackRepo();
    stack.host.http = () => json({ status: true, data: {} });
    // The down payment is 0 on purpose: a check for a truthy value would drop the field, and the
    // test expects it to be sent as "0.0".
    await repo.submitModifyPsTwoRequest({ downPaymentAmount: 0, isFinalSubmit: true, iban: 'AE070331234567890123456', paymentType: 2, repaymentPeriods: 12 });
    expect(textFields(partsOf(stack)).map(([n]) => n)).toEqual(['paymentType', 'iban', 'downPaymentAmount', 'repaymentPeriods', 'isFinalSubmit']);
    expect(textFields(partsOf(stack)).find(([n]) => n === 'downPaymentAmount')![1]).toBe('0.0');
  });

  // A whole number gets ".0" added, so 1500 becomes "1500.0". A fraction keeps its full text
  // without rounding, which the sum of 0.1 and 0.2 makes visible.
  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [1500.5, '1500.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('the amount %d is sent as %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('a refused submission fails with the service message, and status 0 when it gives none', async () => {
    const { stack, repo } = stackRepo();
    stack.host.http = () => json({ status: false, message: 'Closed for maintenance' });
    // The answer has no statusCode of its own, so the failure carries 0 and keeps the message
    // unchanged.
    expect(await repo.submitAddPSRequest(phaseOne())).toEqual(new Failure({ message: 'Closed for maintenance', statusCode: 0 }));
  });
});

describe('previous-service data answers', () => {
  it('posts the data request with modifyPhaseId 0 when none is set', async () => {
    const { stack, repo } = stackRepo();
    stack.host.http = () => json({ status: true, data: { psScreenId: 1, employers: [] } });
    const r = (await repo.getAddPSData(new GetAddPsDataRequest())) as Success<GetAddPSResponseModel>;
    expect(r.model.employers).toEqual([]);
    // The body is parsed and only this field is matched, so other fields in the request don't
    // affect the test.
    expect(JSON.parse(stack.host.requests[0]!.body!)).toMatchObject({ modifyPhaseId: 0 });
  });

  // Three cases: an encrypted text is restored, a missing one gives an empty IBAN, and one that
  // can't be decrypted throws instead of passing as empty.
  it('decrypts the fund IBAN of the payment phase and fails the answer on a text that does not decrypt', () => {
    const enc = new EncryptionRepoImpl();
    expect(PhaseTwo.fromJson({ encryptedIBAN: enc.encryptText('AE070331234567890123456') }).iban).toBe('AE070331234567890123456');
    expect(PhaseTwo.fromJson({}).iban).toBe('');
    expect(() => PhaseTwo.fromJson({ encryptedIBAN: 'bm90IGNpcGhlcg==' })).toThrow();
  });

  // The generated answers are each wrong in one way: periods with fields missing, employers that
  // isn't a list, a text as psScreenId, or a text as an amount in phaseTwo.
  it('an answer that does not read becomes a failure with status 0 and is dropped from the cache', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.record({ periods: fc.array(fc.record({ employersId: fc.integer() }), { minLength: 1 }) }),
          fc.record({ employers: fc.constantFrom('x', 3, true) }),
          fc.record({ psScreenId: fc.string() }),
          fc.record({ phaseTwo: fc.record({ totalPsAmount: fc.string() }) }),
        ),
        async (data) => {
          // A new stack for each generated answer, so that a cached answer from one run can't
          // decide the next.
          const { stack, repo } = stackRepo();
          stack.host.http = () => json({ status: true, data });
          const r = await repo.getAddPSData(new GetAddPsDataRequest(3));
          expect(r).toEqual(new Failure({ message: '', statusCode: 0 }));
          // The same request is sent again with a readable answer. If the unreadable one had
          // stayed in the cache, this second call would fail as well.
          stack.host.http = () => json({ status: true, data: { psScreenId: 1 } });
          expect(await repo.getAddPSData(new GetAddPsDataRequest(3))).toBeInstanceOf(Success);
        },
      ),
      { numRuns: 25 },
    );
  });

  it('a direct-debit request always carries the four empty totals', () => {
    // The unset date and the four totals are expected as null and not left out, so the keys are
    // present in the JSON whatever the request holds.
    expect(new DirectDebitPdfRequest('T', 2, 'AE07', 'Bank', 0, 12, undefined).toJson()).toEqual({
      transactionId: 'T', paymentType: 2, iban: 'AE07', bankName: 'Bank', downPaymentAmount: 0, repaymentPeriods: 12, downPaymentDate: null, totalYears: null, totalMonths: null, totalDays: null, totalAmount: null,
    });
  });
});

describe('AddPSBloc', () => {
  // Registers the repositories in the locator before the bloc is built, and returns the list of
  // events that reach the authentication bloc.
  function blocWith(repo: IAddPSRepoImpl, stack: ReturnType<typeof stackRepo>['stack']) {
    sl.registerSingleton(MemberDetailsRepoToken, stack.memberDetailsRepo);
    sl.registerSingleton(CacheStoreToken, stack.cacheStore);
    const auth = new AuthenticationBloc();
    const events: unknown[] = [];
    // Bound before the method is replaced. The replacement records the event and then passes it
    // on, so the authentication bloc still behaves as usual.
    const original = auth.add.bind(auth);
    auth.add = (e) => {
      events.push(e);
      original(e);
    };
    return { bloc: new AddPSBloc(auth, repo), auth, events };
  }

  it('a failed submission shows the error sheet, emits nothing and keeps the stored reason', async () => {
    const { stack, repo } = stackRepo();
    stack.host.http = () => json({ status: false, statusCode: 500, message: 'No' });
    const { bloc, events } = blocWith(repo, stack);
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => {
      // The initial state is skipped, so the list holds only what the submission emits.
      if (!(s instanceof InitialState)) states.push(s);
    });
    bloc.add(new SubmitAddPSDataEvent(phaseOne()));
    // add doesn't return a promise to wait for, so the test polls until both the loading and the
    // error event have been recorded.
    await expect.poll(() => events.length).toBe(2);
    expect(events[0]).toBeInstanceOf(LoadApiEvent);
    expect(events[1]).toEqual(new ErrorApiEvent(false, false));
    expect(states).toEqual([]);
    // The reason survives a failure, so a second attempt at the modification can still send it.
    expect(Prefs.getString(PrefKeys.KEY_ADD_PS_MODIFY_REASON, '')).toBe('stored reason');
  });

  it('a submitted first phase empties the reason and the dashboard stamp before its state arrives', async () => {
    const { stack, repo } = stackRepo();
    stack.host.http = () => json({ status: true, message: 'Received', data: { trackingNumber: 'PS-7' } });
    // Any value other than 0 will do here; it lets the test see that the submission really reset
    // the stamp.
    await Prefs.setInt(LAST_DASHBOARD_API_CALLED_TIME, 123);
    const { bloc, events } = blocWith(repo, stack);
    // The subscription is made before the event is added, so the success state can't be missed.
    const state = await new Promise<SubmitAddPSSuccessState>((resolve) => {
      bloc.stream.subscribe((s) => {
        if (s instanceof SubmitAddPSSuccessState) resolve(s);
      });
      bloc.add(new SubmitAddPSDataEvent(phaseOne()));
    });
    expect([state.response.trackingNumber, state.message]).toEqual(['PS-7', 'Received']);
    // The fallback "x" differs from the expected empty text, so this passes only if an empty
    // reason was really stored. The fallback of -1 for the dashboard stamp works the same way.
    // Both are read right after the state arrives, which shows that the writes came first.
    expect(Prefs.getString(PrefKeys.KEY_ADD_PS_MODIFY_REASON, 'x')).toBe('');
    expect(Prefs.getInt(LAST_DASHBOARD_API_CALLED_TIME, -1)).toBe(0);
    expect(events.at(-1)).toBeInstanceOf(LoadedApiEvent);
  });

  it('sends an IBAN typed with blanks and small letters without blanks, in capitals', async () => {
    const { stack, repo } = stackRepo();
    stack.host.http = () => json({ status: true, data: { pdfs: [] } });
    const { bloc } = blocWith(repo, stack);
    const request: AddPsTwoRequest = { attachmentSelectionType: 2, downPaymentAmount: 0, iban: 'ae07 0331 2345 6789 0123 456', isFinalSubmit: false };
    bloc.add(new SubmitAddPsTwoDataEvent(request));
    await expect.poll(() => stack.host.requests.length).toBe(1);
    // Checked on the very object that was passed in: the bloc writes the cleaned IBAN back into
    // the request, so the caller's copy changes too.
    expect(request.iban).toBe('AE070331234567890123456');
    expect(textFields(partsOf(stack)).find(([n]) => n === 'iban')).toEqual(['iban', 'AE070331234567890123456']);
  });

  // Payment type 1 gives the one-time name whatever the form type. For payment type 2 the form
  // type decides: 3 is the down payment, while 2 and 1 are both monthly.
  it.each([
    [1, 3, 'one-time'],
    [1, 2, 'one-time'],
    [2, 3, 'down'],
    [2, 2, 'monthly'],
    [2, 1, 'monthly'],
  ])('a form of payment type %i and form type %i is named %s', (paymentType, type, name) => {
    const names: Record<string, string> = { label_one_time_pdf: 'one-time', label_down_payment_pdf: 'down', label_monthly_text_pdf: 'monthly' };
    // The event carries its own translate function, so the names come from the small table above
    // and no language has to be loaded.
    const event = new DownloadDirectDebitPdfEvent(new DirectDebitPdfRequest('T', paymentType, undefined, undefined, 0, 0, undefined), { translate: (k) => names[k] });
    expect(getPdfFileName(event, type)).toBe(name);
  });
});

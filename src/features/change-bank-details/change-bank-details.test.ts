/*
 * Checks the change of a pension bank account from the raw service answers up to the bloc that
 * submits the form. The lower layers run against a fake remote that records what it is sent and
 * wraps canned JSON in the real envelope; the bank rules are tested as plain functions. The two
 * blocs are driven by adding events and collecting the states from their streams, with
 * `eventually` waiting for the asynchronous results. The service locator is reset before each
 * test, and the submit tests also start from fresh preferences, so no test depends on another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { sl } from '@/di/service-locator';
import { AuthenticationBloc, ErrorApiEvent, LoadApiEvent, LoadedApiEvent } from '@/core/blocs/authentication-bloc';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { ApiResponse } from '@/core/http/api-response';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { isFailure, type Result } from '@/core/models/result';
import { Prefs } from '@/core/preference/prefs';
import type { PrefHelper } from '@/core/preference/pref-helper';
import { freshPrefs, online } from '@/test-support/service-test-kit';
import { Attachment as BankAttachment, Banks, ChangeBankDetailRequest, GetListOfBankRequest, IbanAndBankName } from './data/bank-details-models';
import { FormResponseModel } from '@/core/models/form-response-model';
import { Attachment } from '@/features/sign-in';
import { IChangeBankImpl, type IChangeBankRepo, type RemoteChangeBank } from './data/change-bank-repo';
import { prepareReturnedLetters, type LetterFiles } from './data/returned-letters';
import { civilIbanChange, isOtherBankName, isSameIban, maskReturnedIban, militaryIbanChange } from './domain/bank-rules';
import { changeBankActions } from './domain/member-service-entries';
import { ChangeBankDetailBloc, Submit, SubmitFailure, SubmitSuccess } from './presentation/change-bank-detail-bloc';
import { BuildWidgets, ChangeBankDetailsValidationBloc, CheckValidation } from './presentation/change-bank-details-validation-bloc';
import { eventually } from '@/test-support/eventually';

const cipher: EncryptionRepo = {
  encryptText: (t) => `enc(${t})`,
  decryptText: (t) => t.replace(/^enc\((.*)\)$/, '$1'),
  getEncryptedNationalId: (t) => `enc(${t})`,
  generateRandomKey: () => '',
  generateRandomString: () => '',
};

const envelope = (json: unknown): ApiResponse => ApiResponse.fromJson(json);

/**
 * Builds the fake remote. Each operation answers with the JSON of its override or, when that is
 * missing or returns null or undefined, with a successful default. `sent` and `listBodies` expose
 * what the repository passed on.
 */
function remote(over: Partial<Record<keyof RemoteChangeBank, () => unknown>> = {}): RemoteChangeBank & { sent: ChangeBankDetailRequest[]; listBodies: unknown[] } {
  const sent: ChangeBankDetailRequest[] = [];
  const listBodies: unknown[] = [];
  return {
    sent,
    listBodies,
    getIbanAndBankName: async () => envelope(over.getIbanAndBankName?.() ?? { status: true, data: {} }),
    getListOfBank: async (request) => {
      // The list request is kept as its JSON, since the test is about the body that goes over the
      // wire.
      listBodies.push(request.toJson());
      return envelope(over.getListOfBank?.() ?? { status: true, data: {} });
    },
    submitChangeBankDetails: async (request) => {
      // Keeps the very object received, so a test can compare it with the caller's request.
      sent.push(request);
      return envelope(over.submitChangeBankDetails?.() ?? { status: true, message: 'Received', data: { trackingNumber: 'CBD-1' } });
    },
  };
}

/**
 * The default of 1000 bytes is far below the size limit; tests about size pass their own number.
 */
const file = (path: string, size = 1000) => ({ path, size });

/**
 * With no bank id the key is left out altogether instead of being set to undefined, which is the
 * civil form of the request.
 */
const request = (bankId?: number, resubmitted = false) =>
  new ChangeBankDetailRequest(
    '784198012345671',
    'en',
    '1',
    new Attachment('application/pdf', 'letter.pdf', '/temporary/picked/letter.pdf'),
    new Attachment('image/jpeg', 'iban_c.jpeg', '/temporary/picked/iban_c.jpeg'),
    { bankName: 'Oasis Commercial Bank', branchName: '', iban: 'AE070331234567890123456', accountName: 'Khalid Saeed', isOther: '0', countryCode: '', branchID: 0, ...(bankId === undefined ? {} : { bankId }) },
    resubmitted,
  );

beforeEach(() => {
  // Registrations from the previous test are dropped first, then the two services are registered
  // again as inert fakes.
  sl.reset();
  sl.registerLazySingleton(MemberDetailsRepoToken, () => ({ storeMemberDetails: vi.fn(async () => undefined) }) as never);
  sl.registerLazySingleton(CacheStoreToken, () => ({ get: vi.fn(), set: vi.fn(), delete: vi.fn(), deleteNamed: vi.fn(), clean: vi.fn(async () => undefined) }) as never);
});

describe('the bank-details answers', () => {
  // The last column is the number of decryptions expected: one for real content, none for an empty
  // or absent value.
  it.each([
    ['an encrypted IBAN', { encryptedIBAN: 'enc(AE07)' }, 'AE07', 1],
    ['an empty encrypted IBAN', { encryptedIBAN: '' }, '', 0],
    ['no encrypted IBAN', {}, '', 0],
  ])('%s gives the clear IBAN without needless decryption', (_n, data, iban, calls) => {
    // The spy wraps the working cipher, so both the result and the call count can be checked.
    const decrypt = vi.fn(cipher.decryptText);
    expect(IbanAndBankName.fromJson(data, decrypt).iban).toBe(iban);
    expect(decrypt).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['the text 12', '12', 12],
    ['a number', 41, 41],
    ['no key', undefined, undefined],
  ])('"requestedBankId" holding %s is read as %j', (_n, raw, expected) => {
    // The undefined row builds an object without the key, so it tests absence and not a key that
    // holds undefined.
    expect(Banks.fromJson(raw === undefined ? {} : { requestedBankId: raw }).requestedBankId).toBe(expected);
  });

  it('keeps absent lists absent and reads the returned request', () => {
    // One bank without branches and one letter out of two: the absent parts must come back
    // undefined, not as empty lists or empty letters.
    const banks = Banks.fromJson({ banks: [{ bank: 'Falcon', bankId: 52 }], isAllowedToResubmit: true, requestedClearanceLetter: { fileData: 'AA==', fileType: 'pdf' } });
    expect(banks.banks![0]!.branches).toBeUndefined();
    expect(Banks.fromJson({}).banks).toBeUndefined();
    expect(banks.requestedClearanceLetter).toEqual(new BankAttachment('AA==', 'pdf'));
    expect(banks.requestedIbanAttachment).toBeUndefined();
  });

  // Wrong types throw at the model level. The repository tests further down show the same kind of
  // error arriving as a Failure.
  it.each([
    ['a bank id that is not a number', { requestedBankId: 'twelve' }],
    ['banks that are not a list', { banks: 'Falcon' }],
    ['a letter that is not an object', { requestedIbanAttachment: 'AA==' }],
  ])('%s fails the read', (_n, data) => expect(() => Banks.fromJson(data)).toThrow(TypeError));
});

describe('the bank-details service operations', () => {
  it('asks for the military list without branches and reads it', async () => {
    const r = remote({ getListOfBank: () => ({ status: true, message: 'ok', data: { banks: [{ bank: 'Oasis', bankId: 41 }] } }) });
    const result = await new IChangeBankImpl(r, online, cipher).getListOfBank(new GetListOfBankRequest());
    expect(r.listBodies).toEqual([{ includeBranches: false, isMilitary: true }]);
    // On a failure the expression yields undefined, so the test ends in a plain mismatch with 41.
    expect(isFailure(result) ? undefined : result.model.banks?.[0]?.bankId).toBe(41);
  });

  // The last column differs on purpose. The envelope says 400 in all three cases, yet the two
  // reads report 0 and only the upload passes the service's code on.
  it.each([
    ['bank data', (repo: IChangeBankRepo) => repo.getIbanAndBankName(), 'getIbanAndBankName', 0],
    ['bank list', (repo: IChangeBankRepo) => repo.getListOfBank(new GetListOfBankRequest()), 'getListOfBank', 0],
    ['upload', (repo: IChangeBankRepo) => repo.changeBankDetailFormSubmit(request()), 'submitChangeBankDetails', 400],
  ] as const)('a refused %s fails with the status it is meant to carry', async (_n, call, op, status) => {
    // The computed key overrides just the operation under test; the other two keep their
    // successful defaults.
    const r = remote({ [op]: () => ({ status: false, statusCode: 400, message: 'Refused' }) });
    expect(await call(new IChangeBankImpl(r, online, cipher))).toEqual(new Failure({ message: 'Refused', statusCode: status }));
  });

  it('sends the identifier encrypted in a copy, leaving the caller request as it was', async () => {
    const r = remote();
    const original = request();
    const result = await new IChangeBankImpl(r, online, cipher).changeBankDetailFormSubmit(original);
    expect(result).toEqual(new Success(new FormResponseModel('CBD-1', undefined), 'Received'));
    // Both sides matter here: the remote sees the encrypted identifier while the caller's object
    // still holds the clear one. Encrypting in place would make a second submit of the same
    // request encrypt twice.
    expect(r.sent[0]!.nationalId).toBe('enc(784198012345671)');
    expect(original.nationalId).toBe('784198012345671');
  });

  it('any answer data becomes a model or a plain failure, never a throw', async () => {
    // Feeds arbitrary JSON as the `data` of successful envelopes, 200 times. A throw in any
    // operation rejects the property and fails the test.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.jsonValue(), async (a, b) => {
        // Two independent values are drawn: one serves the bank data and the upload, the other the
        // list.
        const r = remote({ getIbanAndBankName: () => ({ status: true, data: a }), getListOfBank: () => ({ status: true, data: b }), submitChangeBankDetails: () => ({ status: true, data: a }) });
        const repo = new IChangeBankImpl(r, online, cipher);
        for (const result of [await repo.getIbanAndBankName(), await repo.getListOfBank(new GetListOfBankRequest()), await repo.changeBankDetailFormSubmit(request())] as Result<unknown>[]) {
          // Some random values are readable, so success is allowed. What is checked is that a
          // failure carries an empty message and status 0, with no parser text leaking into it.
          if (isFailure(result)) expect(result).toEqual(new Failure({ message: '', statusCode: 0 }));
        }
      }),
      { numRuns: 200 },
    );
  });

  it('an answer of the wrong shape fails', async () => {
    // A fixed example of what the random test covers in general: a number where the bank name
    // should be text.
    const r = remote({ getIbanAndBankName: () => ({ status: true, data: { bankName: 7 } }) });
    expect(await new IChangeBankImpl(r, online, cipher).getIbanAndBankName()).toEqual(new Failure({ message: '', statusCode: 0 }));
  });
});

describe('the change request form', () => {
  // The whole array is compared, so a changed order fails as well as a changed value. Flags and
  // numbers are expected as text.
  it('writes the fourteen text fields in order, the bank id only when given', () => {
    // Bank id 52 and the resubmission flag give the longest form, with all fourteen fields.
    const military = request(52, true).formFields();
    expect(military).toEqual([
      ['trackingNumber', ''],
      ['nationalId', '784198012345671'],
      ['lang', 'en'],
      ['memberTypeID', '1'],
      ['benefitType', '1'],
      ['bankName', 'Oasis Commercial Bank'],
      ['branchName', ''],
      ['iban', 'AE070331234567890123456'],
      ['accountName', 'Khalid Saeed'],
      ['isOther', '0'],
      ['isResubmited', 'true'],
      ['countryCode', ''],
      ['branchID', '0'],
      ['bankId', '52'],
    ]);
    // Without a bank id the field is missing rather than empty, which leaves thirteen fields.
    const civil = request().formFields();
    expect(civil.map(([k]) => k)).not.toContain('bankId');
    expect(civil.find(([k]) => k === 'isResubmited')![1]).toBe('false');
    // The files are listed apart from the text fields, clearance letter first, each as a field
    // name and a path.
    expect(request().fileParts()).toEqual([
      ['attachmentClearance', '/temporary/picked/letter.pdf'],
      ['attachment', '/temporary/picked/iban_c.jpeg'],
    ]);
  });
});

describe('the bank rules', () => {
  // An IBAN holds when its first four characters are moved to the end, letters become numbers (A
  // is 10, E is 14) and the result leaves 1 on division by 97. The first row leaves 1. Ending in 7
  // instead of 6 leaves 28, and check digits 70 instead of 07 leave 64. A short text is no error
  // while typing, unless a bank name was already found or the full length or a submit is flagged.
  it.each([
    // text, bank name so far, full length, submitted, action
    ['AE07 0331 2345 6789 0123 456', '', false, false, { kind: 'lookup', iban: 'AE070331234567890123456' }],
    ['ae07 0331 2345 6789 0123 456', '', false, false, { kind: 'lookup', iban: 'ae070331234567890123456' }],
    ['GB07 0331 2345 6789 0123 456', '', false, false, { kind: 'error' }],
    // One digit mistyped: the check digits no longer hold, and nothing goes to the lookup.
    ['AE07 0331 2345 6789 0123 457', '', false, false, { kind: 'error' }],
    ['AE70 0331 2345 6789 0123 456', '', false, false, { kind: 'error' }],
    ['AE07 0331', '', false, false, { kind: 'none' }],
    ['AE07 0331 2345 6789 0123 45', 'Oasis', false, false, { kind: 'error' }],
    ['AE07', '', true, false, { kind: 'error' }],
    ['', '', false, true, { kind: 'error' }],
  ])('the civil IBAN %j (bank %j, full %s, submitted %s)', (text, bankName, fullLength, submitted, action) => {
    expect(civilIbanChange(text, { bankName, fullLength, submitted })).toEqual(action);
  });

  // The military rule returns a bare outcome, with no lookup action. A short text such as "AE07"
  // gives "none" until the full length or a submit is flagged, and then it is an error.
  it.each([
    ['AE07 0331 2345 6789 0123 456', false, false, 'valid'],
    ['XE07 0331 2345 6789 0123 456', false, false, 'error'],
    ['ae07 0331 2345 6789 0123 457', false, false, 'error'],
    ['AE07', false, false, 'none'],
    ['AE07', true, false, 'error'],
    ['AE07', false, true, 'error'],
  ] as const)('the military IBAN %j (full %s, submitted %s) is %s', (text, fullLength, submitted, outcome) => {
    expect(militaryIbanChange(text, { fullLength, submitted })).toBe(outcome);
  });

  // Blanks around the word and its case do not matter, and the Arabic word counts as the same
  // marker. An empty name is not "other".
  it.each([
    ['Other', true],
    [' other ', true],
    ['أخرى', true],
    ['Oasis Commercial Bank', false],
    ['', false],
  ])('the looked-up name %j marks a bank outside the list: %s', (name, other) => expect(isOtherBankName(name)).toBe(other));

  it('prefills a returned IBAN in the mask and compares IBANs without blanks or case', () => {
    // The hyphen is dropped and the rest regrouped in blocks of four, so 23 characters end in a
    // block of three.
    expect(maskReturnedIban('AE07-0331234567890123456')).toBe('AE07 0331 2345 6789 0123 456');
    expect(maskReturnedIban('AE07')).toBe('AE07');
    expect(isSameIban('ae07 0331 2345 6789 0123 456', 'AE070331234567890123456')).toBe(true);
    // An empty stored IBAN must not count as the same as a typed one.
    expect(isSameIban('AE07', '')).toBe(false);
  });

  /** One validation per event, read back from the bloc's stream. */
  async function validations(...events: CheckValidation[]): Promise<BuildWidgets[]> {
    // The same bloc receives all events of one call, so a mark set by one event is still there for
    // those after it.
    const bloc = new ChangeBankDetailsValidationBloc(new AuthenticationBloc());
    const states: BuildWidgets[] = [];
    // Subscribes before the first event is added, so no result is missed; states of other classes
    // are skipped.
    bloc.stream.subscribe((s) => s instanceof BuildWidgets && states.push(s));
    for (const e of events) bloc.add(e);
    // Waits for as many results as events. The bloc has to emit exactly one BuildWidgets per
    // event, or the destructured names in the tests would point at the wrong ones.
    await eventually(() => expect(states).toHaveLength(events.length));
    return states;
  }
  // `in` tells an explicit undefined bank name from one not given, which becomes "Oasis".
  // `keysAsTexts` is declared below, which works because this function runs inside the tests,
  // after the whole describe body.
  const check = (over: Partial<Record<'bankName' | 'otherBankName' | 'iban', string>> & { clearanceLetter?: ReturnType<typeof file>; ibanCertificate?: ReturnType<typeof file> }, isSubmit?: boolean) =>
    new CheckValidation('bankName' in over ? over.bankName : 'Oasis', over.otherBankName, over.iban ?? 'AE07', over.clearanceLetter, over.ibanCertificate, isSubmit, keysAsTexts);
  // The errors read back as their keys; the size error as its filled text.
  const keysAsTexts = { text: (key: string) => key, fileSizeShouldBeLessThan: 'less than 3 MB' };

  // The limit is decimal: 3,000,000 bytes pass and 3,000,001 fail. Counting in units of 1024 would
  // put it at 3,145,728 and break the second row.
  it.each([
    ['exactly the limit', 3_000_000, undefined, true],
    ['one byte more', 3_000_001, 'less than 3 MB', false],
  ])('a file of %s', async (_n, size, error, valid) => {
    // The clearance letter keeps its small default size, so the IBAN certificate alone decides.
    // The name shown is the last part of the path.
    const [w] = await validations(check({ clearanceLetter: file('/temporary/a.pdf'), ibanCertificate: file('/temporary/b.pdf', size) }));
    expect([w!.ibanCertificateError, w!.isValid, w!.ibanCertificateName]).toEqual([error, valid, 'b.pdf']);
  });

  it('reports missing files only after a submit, and a bank outside the list needs its typed name', async () => {
    const files = { clearanceLetter: file('/temporary/a.pdf'), ibanCertificate: file('/temporary/b.pdf') };
    // The order of these events matters. The second one is a submit and its mark stays on the
    // bloc, so the four after it are judged as already submitted.
    const [before, after, noName, named, arabic, noBank] = await validations(
      check({ bankName: 'Other' }),
      check({ bankName: 'Other' }, true),
      check({ bankName: 'Other', ...files }),
      check({ bankName: 'Other', otherBankName: 'Pearl Bank', ...files }),
      check({ bankName: 'أخرى', ...files }),
      check({ bankName: '', ...files }),
    );
    // Before a submit the form is already invalid, but the missing files are not yet reported:
    // validity and visible errors are separate.
    expect(before).toMatchObject({ clearanceLetterError: undefined, ibanCertificateError: undefined, isValid: false, submitted: false });
    expect(after).toMatchObject({ clearanceLetterError: 'please_attach_clearance_letter', ibanCertificateError: 'please_attach_bank_iban', otherBankNameError: 'please_enter_bank_name', submitted: true });
    expect(noName!.isValid).toBe(false);
    expect(named).toMatchObject({ isValid: true, otherBankNameError: undefined });
    // The Arabic answer of the lookup is the same marker: the typed name is required there too.
    expect(arabic).toMatchObject({ isValid: false, otherBankNameError: 'please_enter_bank_name' });
    // With no bank at all the error belongs to the bank field, and the typed-name field stays
    // quiet.
    expect(noBank).toMatchObject({ isValid: false, bankError: 'please_select_bank_name', otherBankNameError: undefined });
  });

  it('keeps the submitted mark once a submit was made', async () => {
    // The middle result is skipped. The third event repeats the first, so any difference between
    // them comes from the submit in between.
    const [first, , third] = await validations(check({}), check({}, true), check({}));
    expect(first!.clearanceLetterError).toBeUndefined();
    expect(third).toMatchObject({ clearanceLetterError: 'please_attach_clearance_letter', submitted: true });
  });

  // Entries with an id other than 3 are dropped. Type 1 leads to a module action that depends on
  // the military flag, type 2 to a host address, with an empty string when there is none. Stored
  // order is kept and several matches give several actions.
  it.each([
    ['a module entry of a military pensioner', [{ id: 3, type: 1 }], true, [{ kind: 'bankList' }]],
    ['a module entry of anyone else', [{ id: 3, type: 1 }], false, [{ kind: 'bankData' }]],
    ['a host entry without an address', [{ id: 3, type: 2 }], false, [{ kind: 'host', url: '' }]],
    ['entries of other services only', [{ id: 6, type: 1 }, { id: 14, type: 1 }], false, []],
    ['two entries, in stored order', [{ id: 3, type: 2, url: 'https://x' }, { id: 3, type: 1 }], false, [{ kind: 'host', url: 'https://x' }, { kind: 'bankData' }]],
  ])('the change button with %s', (_n, entries, military, actions) => expect(changeBankActions(entries, 3, military)).toEqual(actions));
});

describe('the returned letters', () => {
  // An in-memory file store: `existing` lists the paths that are present and `written` records the
  // names written.
  function files(existing: string[] = []): LetterFiles & { written: string[] } {
    const written: string[] = [];
    return {
      written,
      exists: async (p) => existing.includes(p),
      write: async (base64, name, ext) => {
        // One chosen text plays the part of undecodable data, so the error path is reached without
        // a real decoder.
        if (base64 === 'not base64!') throw new Error('bad');
        written.push(`${name}${ext}`);
        // The returned path gets a "_1" that the recorded name lacks, so a test can tell the path
        // of a written file from the name asked for.
        return `/temporary/${name}_1${ext}`;
      },
    };
  }
  // Resubmission is allowed by default; the last test of this group turns it off.
  const answer = (c?: BankAttachment, i?: BankAttachment, allowed = true) => new IbanAndBankName('Oasis', undefined, '', { isAllowedToResubmit: allowed, requestedClearanceLetter: c, requestedIbanAttachment: i });

  it('writes each letter on its own and keeps one already written', async () => {
    const f = files(['/temporary/IbanAttachment_0.png']);
    // `fileData` may hold Base64 or the path of a file written earlier. The first letter is Base64
    // and gets written; the second is a path the store knows and must come back unchanged.
    const out = await prepareReturnedLetters(answer(new BankAttachment('JVBERi0=', 'pdf'), new BankAttachment('/temporary/IbanAttachment_0.png', 'png')), f);
    expect(f.written).toEqual(['ClearanceLetter.pdf']);
    expect(out.requestedClearanceLetter?.fileData).toBe('/temporary/ClearanceLetter_1.pdf');
    expect(out.requestedIbanAttachment?.fileData).toBe('/temporary/IbanAttachment_0.png');
    // A full MIME type is accepted as well as a bare extension: "image/png" ends up as ".png".
    const single = await prepareReturnedLetters(answer(undefined, new BankAttachment('iVBORw0=', 'image/png')), files());
    expect(single.requestedIbanAttachment?.fileData).toBe('/temporary/IbanAttachment_1.png');
    expect(single.requestedClearanceLetter).toBeUndefined();
  });

  // Each row drops the letter for a different reason, and the call still resolves. In the row with
  // a written path the store is empty, so the path no longer exists.
  it.each([
    ['a type off the list', new BankAttachment('TVqQ', 'exe')],
    ['a path-like type', new BankAttachment('AA==', '../../x')],
    ['text that is not Base64', new BankAttachment('not base64!', 'pdf')],
    ['a written path that is gone', new BankAttachment('/temporary/ClearanceLetter_9.pdf', 'pdf')],
    ['no data', new BankAttachment(undefined, 'pdf')],
  ])('leaves out %s', async (_n, letter) => {
    const f = files();
    const out = await prepareReturnedLetters(answer(letter), f);
    expect(out.requestedClearanceLetter).toBeUndefined();
  });

  it('writes nothing for a request that may not be resubmitted', async () => {
    const f = files();
    const a = answer(new BankAttachment('JVBERi0=', 'pdf'), undefined, false);
    // `toBe` asks for the same object, so the answer has to be handed back untouched and not as an
    // equal copy.
    expect(await prepareReturnedLetters(a, f)).toBe(a);
    expect(f.written).toEqual([]);
  });
});

describe('the change component', () => {
  beforeEach(async () => {
    // The two preferences differ on purpose: the request must carry "2", the member type in use,
    // and not the list "2,1".
    await freshPrefs({ KEY_ALL_MEMBER_TYPE: '2,1', KEY_MEMBER_TYPE: '2' });
  });

  // Has just the methods listed here; the cast hides that from the type checker, so a bloc that
  // begins to use another one fails when it runs.
  const prefs = (english: boolean) =>
    ({ isEnglish: () => english, getLanguage: () => (english ? 'en' : 'ar'), getNationalId: async () => '784198012345671', getNameEn: () => 'Khalid Saeed', getNameAr: () => 'خالد سعيد' }) as unknown as PrefHelper;

  // Runs one submit against a canned repository result and returns everything observable about it:
  // events to the authentication bloc, states, removed files, analytics and the request sent.
  async function submit(event: Submit, result: Awaited<ReturnType<IChangeBankRepo['changeBankDetailFormSubmit']>>, english = true) {
    const auth = new AuthenticationBloc();
    const events: unknown[] = [];
    // The original method is bound and still called after recording, so the authentication bloc
    // behaves as usual while its events are watched.
    const add = auth.add.bind(auth);
    auth.add = (e) => {
      events.push(e);
      add(e);
    };
    const repo = { changeBankDetailFormSubmit: vi.fn(async () => result) } as unknown as IChangeBankRepo;
    const removed: string[] = [];
    const analytics: Record<string, string>[] = [];
    // Analytics and file removal are passed in as functions, which lets the test collect them in
    // arrays.
    const bloc = new ChangeBankDetailBloc(auth, repo, prefs(english), (p) => analytics.push(p), async (p) => void removed.push(p));
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    // Seeds a value that is neither 0 nor the default 1 used when reading back, so 0 proves a
    // reset, 99 proves none and 1 would mean the key is gone.
    await Prefs.setInt('LAST_DASHBOARD_API_CALLED_TIME', 99);
    bloc.add(event);
    // The first state alone is not the outcome, so this waits for a second one.
    await eventually(() => expect(states.length).toBeGreaterThan(1));
    const sent = vi.mocked(repo.changeBankDetailFormSubmit).mock.calls[0]![0];
    return { events, states, removed, analytics, sent };
  }

  // The clearance letter comes first, then the IBAN certificate. The upper-case extension checks
  // that the MIME type is found regardless of case.
  const letters = [file('/temporary/picked/Letter.PDF'), file('/temporary/picked/iban_c.jpeg')] as const;

  it('a bank outside the list goes out with the typed name and the marker, in Arabic too', async () => {
    const { sent } = await submit(new Submit('أخرى', 'ae07 0331 2345 6789 0123 456', ' Pearl Bank ', ...letters, undefined, false), new Success(new FormResponseModel('CBD-2'), 'ok'), false);
    // The IBAN is sent without blanks and in capitals, whereas the typed bank name keeps its
    // surrounding blanks. The account name follows the app language, here Arabic.
    expect(sent.bankAccount).toMatchObject({ bankName: ' Pearl Bank ', isOther: '1', iban: 'AE070331234567890123456', accountName: 'خالد سعيد' });
    expect([sent.memberTypeID, sent.lang, sent.isResubmited, sent.bankAccount.bankId]).toEqual(['2', 'ar', false, undefined]);
    expect(sent.attachmentClearance).toEqual({ mimeType: 'application/pdf', fileName: 'Letter.PDF', fileData: '/temporary/picked/Letter.PDF' });
  });

  it('a listed bank goes out by name with its id; success removes both files and resets the dashboard', async () => {
    // The third argument, the typed name, repeats the listed bank's name; the marker must still be
    // "0", since the selected bank is not the "other" entry.
    const { sent, events, states, removed, analytics } = await submit(new Submit('Falcon Islamic Bank', 'AE07 0331 2345 6789 0123 456', 'Falcon Islamic Bank', ...letters, 52, true), new Success(new FormResponseModel('CBD-3'), 'Received'));
    expect(sent.bankAccount).toMatchObject({ bankName: 'Falcon Islamic Bank', isOther: '0', bankId: 52 });
    expect(sent.isResubmited).toBe(true);
    // Compares the constructors because toEqual ignores an object's class and would accept a
    // different event with equal fields.
    expect(events.map((e) => e?.constructor)).toEqual([LoadApiEvent, LoadedApiEvent]);
    // Both picked files are removed, the IBAN certificate before the letter.
    expect(removed).toEqual(['/temporary/picked/iban_c.jpeg', '/temporary/picked/Letter.PDF']);
    expect(Prefs.getInt('LAST_DASHBOARD_API_CALLED_TIME', 1)).toBe(0);
    expect(states.at(-1)).toEqual(new SubmitSuccess(new FormResponseModel('CBD-3'), 'Received'));
    expect(analytics).toEqual([{ selection_type: 'gallery', name: 'ChangeBankDetails', clearance_file_type: 'application/pdf', new_bank_account_iban_file_type: 'image/jpeg', successfully_submitted: 'true' }]);
  });

  it('a failure keeps the files, goes to the error sheet and says so', async () => {
    const failure = new Failure({ message: 'Refused', statusCode: 400 });
    const { events, states, removed, analytics } = await submit(new Submit('Oasis', 'AE07 0331 2345 6789 0123 456', '', ...letters, undefined, false), failure);
    // The files have to survive a failure, or the member could not send the same form again.
    expect(removed).toEqual([]);
    expect(events).toEqual([new LoadApiEvent(), new ErrorApiEvent(false, false)]);
    expect(states.at(-1)).toBeInstanceOf(SubmitFailure);
    expect(analytics[0]!['successfully_submitted']).toBe('false');
    // The seeded 99 is still there, so a failed submit does not reset the dashboard's call time.
    expect(Prefs.getInt('LAST_DASHBOARD_API_CALLED_TIME', 1)).toBe(99);
  });
});

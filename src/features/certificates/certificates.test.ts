/*
 * Exercises the certificates feature from the raw service answers up to the states its blocs emit:
 * models, repositories, form rules and event flow. The client, the cipher and the file writer are
 * stubs, while the real models and rules run between them. The service locator is shared by all
 * tests, so it is emptied and refilled before each one, and groups that depend on stored
 * preferences set those afresh too. Bloc work is asynchronous, so its tests record states and
 * events in arrays and poll them with `eventually`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { sl } from '@/di/service-locator';
import { AuthenticationBloc, ErrorApiEvent, LoadApiEvent, LoadedApiEvent } from '@/core/blocs/authentication-bloc';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { isFailure, type Result } from '@/core/models/result';
import { Prefs } from '@/core/preference/prefs';
import type { PrefHelper } from '@/core/preference/pref-helper';
import { freshPrefs, online } from '@/test-support/service-test-kit';
import {
  Attachment as CertificateAttachment,
  EosDetailsC,
  MemberCertificateGetDataResponse,
  MemberCertificateRequest,
  MemberCertificateRequestObject,
  MemberCertificateRequestOld,
  PensionerSalaryResponse,
  certificateChoicesOf,
} from './data/certificate-models';
import { IMemberCertificateRepoImpl, IPensionerSalaryImpl, RemotePensionerSalaryImpl, type IMemberCertificateRepo, type RemoteMemberCertificate } from './data/certificate-repos';
import { fileNamePrefix, getLang, init, initFormTitle, memberCardRequest, memberKindOf, planSubmit, type FormEntries, type MemberKind } from './domain/certificate-rules';
import { MemberCertificateRequestFormBloc, Submit, SubmitOld, SubmitSuccess } from './presentation/certificate-blocs';
import * as Salary from './presentation/salary-certificate-bloc';
import { eventually } from '@/test-support/eventually';

beforeEach(() => {
  // Has to come before the registrations below, which it would otherwise wipe out.
  sl.reset();
  // The cast lets the stub offer a single method; a call to any other method of the repository
  // would throw and show up in the test.
  sl.registerLazySingleton(MemberDetailsRepoToken, () => ({ storeMemberDetails: vi.fn(async () => undefined) }) as never);
  sl.registerLazySingleton(CacheStoreToken, () => ({ get: vi.fn(), set: vi.fn(), delete: vi.fn(), deleteNamed: vi.fn(), clean: vi.fn(async () => undefined) }) as never);
});

const envelope = (json: unknown): ApiResponse => ApiResponse.fromJson(json);
/**
 * `answer` is a function, so each call builds its payload anew, and all three operations reply
 * with the same envelope.
 */
const remote = (answer: () => unknown): RemoteMemberCertificate => ({
  getCertificateData: async () => envelope(answer()),
  submit: async () => envelope(answer()),
  submitOld: async () => envelope(answer()),
});

describe('the certificate answers', () => {
  it('reads sizes as whole numbers and a missing attachment id as empty text', () => {
    // In JavaScript 1536.0 is simply 1536, so this line covers the missing id. The whole-number
    // rule is tested by 2048.7 below, which must be cut to 2048; rounding would give 2049.
    const r = PensionerSalaryResponse.fromJson({ trackingNumber: 'CRT-1', attachment: { fileData: 'JVBERi0=', fileSize: 1536.0 } });
    expect(r.attachment).toEqual(new CertificateAttachment('', 'JVBERi0=', 1536));
    expect(PensionerSalaryResponse.fromJson({ attachment: { id: 'a', fileSize: 2048.7 } }).attachment?.fileSize).toBe(2048);
    expect(PensionerSalaryResponse.fromJson({ attachment: {} }).attachment?.fileSize).toBeUndefined();
    // A missing tracking number is written as null, while a null attachment is not written as
    // null. `toEqual` treats a key holding undefined as absent, so either way of leaving the
    // attachment out passes.
    expect(PensionerSalaryResponse.fromJson({ attachment: null }).toJson()).toEqual({ trackingNumber: null });
  });

  it('keeps an absent list apart from an empty one', () => {
    // Null means the service sent no list, and an empty array means it sent one with nothing in
    // it. The form can tell the two apart only if reading preserves this.
    expect(MemberCertificateGetDataResponse.fromJson({}).beneficiaries).toBeNull();
    expect(MemberCertificateGetDataResponse.fromJson({ beneficiaries: [] }).beneficiaries).toEqual([]);
    // Absent lists must not come back as null or as empty arrays when the record is written out
    // again.
    expect(MemberCertificateGetDataResponse.fromJson({ showLanguage: true }).toJson()).toEqual({ showLanguage: true });
  });

  // The same entity arrives in three spellings: as `entityId` and `entityName`, as `requestId` and
  // `name` behind a `toJson` method, and under `endOfServiceDetails` instead of `eosDetails`. All
  // must end as the same record, 205 with Gardens.
  it.each([
    ['the service answer', { eosDetails: [{ entityId: 205, entityName: 'Gardens' }], pensionerCertificateDetails: [{ requestId: 4, name: 'EOS' }] }],
    ['a dashboard record written out', { toJson: () => ({ eosDetails: [{ requestId: 205, name: 'Gardens' }], pensionerCertificateDetails: [{ requestId: 4, name: 'EOS', isMultiLanguage: false }] }) }],
    ['the active dashboard shape', { endOfServiceDetails: [{ entityId: 205, entityName: 'Gardens' }], pensionerCertificateDetails: [{ requestId: 4, name: 'EOS', isMultiLanguage: false }] }],
  ])('reads the choices from %s', (_n, value) => {
    const c = certificateChoicesOf(value)!;
    expect(c.eosDetails).toEqual([new EosDetailsC(205, 'Gardens')]);
    expect(c.pensionerCertificateDetails?.[0]?.requestId).toBe(4);
  });

  // The last value has a known key but text where a list belongs; it must give null like the
  // others instead of throwing.
  it.each([[undefined], [null], ['text'], [{ pensionerCertificateDetails: 'x' }]])('gives no choices for %j', (value) => expect(certificateChoicesOf(value)).toBeNull());

  it('writes every key of a request, absent values as null, in order', () => {
    // Compared as text because `toEqual` ignores key order and undefined values. `JSON.stringify`
    // drops undefined keys, so the nulls in the expected text prove that they were set explicitly.
    const json = new MemberCertificateRequest(new MemberCertificateRequestObject(1, 0, 18, null, null, null)).toJson();
    expect(JSON.stringify(json)).toBe('{"certificateRequest":{"memberType":1,"personId":0,"certificateId":18,"eosEntityId":null,"beneficiaryId":null,"certlang":null}}');
    // The constructor is given only 205 and a null beneficiary, so the 4 in the output is filled
    // in by the request class itself.
    expect(JSON.stringify(new MemberCertificateRequestOld(205, null).toJson())).toBe('{"certificateId":4,"transactionId":205,"beneficiaryId":null,"certlang":null}');
  });

  // From "20,1" the member type is 20, the first number in the list. An empty text yields 0
  // instead of NaN, which JSON would turn into null.
  it.each([
    ['the first of several memberships', '20,1', 100303, { memberType: 20, personId: 100303 }],
    ['no stored membership', '', 0, { memberType: 0, personId: 0 }],
  ])('the card request of %s asks for certificate 18 and nothing else', (_n, types, person, who) => {
    expect(new MemberCertificateRequest(memberCardRequest(types, person)).toJson()).toEqual({
      certificateRequest: { ...who, certificateId: 18, eosEntityId: null, beneficiaryId: null, certlang: null },
    });
  });
});

describe('the certificate service operations', () => {
  beforeEach(() => freshPrefs({}));

  it('a refused choices load carries status 0; a refused submission its own code', async () => {
    const repo = new IMemberCertificateRepoImpl(remote(() => ({ status: false, statusCode: 512, message: 'No' })), online);
    // The same refusal with code 512 is read three times: loading the choices replaces the code
    // with 0, while both kinds of submission keep 512.
    expect(await repo.getCertificateData()).toEqual(new Failure({ message: 'No', statusCode: 0 }));
    expect(await repo.submit(new MemberCertificateRequest(new MemberCertificateRequestObject(1, 0, 3, 0, null, null)))).toEqual(new Failure({ message: 'No', statusCode: 512 }));
    expect(await repo.submitOld(new MemberCertificateRequestOld(205, null))).toEqual(new Failure({ message: 'No', statusCode: 512 }));
  });

  it('any answer data becomes a record or a plain failure', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        // The status is true, so the arbitrary data gets past the refusal check and reaches the
        // parsing code.
        const repo = new IMemberCertificateRepoImpl(remote(() => ({ status: true, data })), online);
        // The two operations read the same data into different records, so one value tests two
        // parsers. An exception from either rejects the property, and fast-check then reports a
        // reduced example.
        for (const result of [await repo.getCertificateData(), await repo.submitOld(new MemberCertificateRequestOld(1, null))] as Result<unknown>[]) {
          // A success is accepted whatever it contains. A failure must be the plain one, with no
          // parser message leaking into its text.
          if (isFailure(result)) expect(result).toEqual(new Failure({ message: '', statusCode: 0 }));
        }
      }),
      { numRuns: 200 },
    );
  });

  it('the salary body has fixed member and certificate types, an empty e-mail and the identifier encrypted', async () => {
    const bodies: unknown[] = [];
    const options: unknown[] = [];
    const client = {
      getClient: async (o: unknown) => {
        // Keeps what the client was asked for, so that the test can prove the salary request runs
        // without the usual timeout.
        options.push(o);
        // The comma expression records the body first and then returns the envelope as the call's
        // answer.
        return { submitFormForPensionerSalary: async (r: { toJson(): unknown }) => (bodies.push(r.toJson()), envelope({ status: true, message: 'ok', data: { trackingNumber: 'S-1' } })) };
      },
    } as unknown as RestClient;
    // Wrapping the text makes the step visible: the expected body shows that the identifier went
    // through the cipher exactly once.
    const cipher = { getEncryptedNationalId: (t: string) => `enc(${t})` } as EncryptionRepo;
    const auth = new AuthenticationBloc();
    const prefs = { getNationalId: async () => '784198012345671', getMobileNumber: () => '971501234567' } as unknown as PrefHelper;
    // The writer would return a path if its result were used. The answer carries no attachment, so
    // that path must not appear in the final state.
    const bloc = new Salary.SalaryCertificateBloc(auth, prefs, new IPensionerSalaryImpl(new RemotePensionerSalaryImpl(client), online, cipher), async () => '/documents/x.pdf');
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    // The five flags are positional. Only the second is true, and it must come out as
    // `withDeductionDetails`, so a swapped pair of arguments would show in the body.
    bloc.add(new Salary.Submit(Salary.SortChoiceEnum.LANGUAGE_ARABIC, false, true, false, false, false));
    // Subscribing delivers the current state first, so three entries mean the initial state,
    // loading and success.
    await eventually(() => expect(states.length).toBe(3));
    expect(options).toEqual([{ isInfiniteTimeOut: true }]);
    expect(JSON.stringify(bodies[0])).toBe(
      '{"nationalId":"enc(784198012345671)","memberTypeID":1,"certTypeID":417,"withBankDetails":false,"withDeductionDetails":true,"withRetirementDetails":false,"withAllowances":false,"withGratuityDetails":false,"certLanguage":"ar","phone":"971501234567","email":""}',
    );
    expect(states[1]).toBeInstanceOf(Salary.SalaryCertificateLoading);
    // No attachment in the answer: no file.
    expect(states[2]).toEqual(new Salary.SubmitSuccess('S-1', 'ok', undefined, undefined));
  });

  it('a refused salary certificate leaves the page after the sheet', async () => {
    const auth = new AuthenticationBloc();
    const events: unknown[] = [];
    // The original is bound before it is replaced, so it keeps its `this` and the events are still
    // processed after being recorded.
    const add = auth.add.bind(auth);
    auth.add = (e) => (events.push(e), add(e));
    const repo = { pensionerSalaryFormSubmit: async () => new Failure({ message: 'No', statusCode: 0 }) };
    const bloc = new Salary.SalaryCertificateBloc(auth, { getNationalId: async () => '1', getMobileNumber: () => '' } as unknown as PrefHelper, repo);
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new Salary.Submit(Salary.SortChoiceEnum.LANGUAGE_ENGLISH, true, false, false, false, false));
    await eventually(() => expect(states.at(-1)).toBeInstanceOf(Salary.SubmitFailure));
    // The first flag is true here, whereas a failed member certificate further down sends false;
    // that difference is what the test pins.
    expect(events).toEqual([new ErrorApiEvent(true, false)]);
  });
});

describe('the certificate form rules', () => {
  // `??` replaces only what was left out, so passing an empty list really tests an empty list.
  // Certificate 3 is multilingual and 13 is not, which the language cases below rely on.
  const choices = (over: Partial<Record<'eos' | 'prev' | 'certs' | 'bens', unknown[]>> & { showLanguage?: boolean } = {}) =>
    MemberCertificateGetDataResponse.fromJson({
      eosDetails: over.eos ?? [{ entityId: 205, entityName: 'Gardens' }],
      prevServiceDetails: over.prev ?? [],
      pensionerCertificateDetails: over.certs ?? [
        { requestId: 3, name: 'Salary', isMultiLanguage: true },
        { requestId: 13, name: 'Alimony', isMultiLanguage: false },
      ],
      beneficiaries: over.bens ?? [{ requestId: 100808, name: 'Huda' }],
      showLanguage: over.showLanguage ?? false,
    });

  // In "1,4" the first type decides: 4 alone is an active member, yet the pair counts as a
  // pensioner. Type 5 falls through to `other`.
  it.each([
    ['4', 'active'],
    ['1,4', 'pensioner'],
    ['2', 'beneficiary'],
    ['6', 'beneficiaryNoPayment'],
    ['3', 'closing'],
    ['7', 'alimony'],
    ['20', 'militaryPensioner'],
    ['22', 'militaryPIC'],
    ['5', 'other'],
  ])('member types %j are the kind %s', (types, kind) => expect(memberKindOf(types)).toBe(kind));

  // Two different kinds share the guest prefix, so the prefix can't be turned back into a kind.
  it.each([
    ['active', 'active_member_en'],
    ['pensioner', 'pensioner_en'],
    ['militaryPIC', 'military_person_of_charge_en'],
    ['beneficiaryNoPayment', 'guest_user_en'],
    ['other', 'guest_user_en'],
  ] as const)('the file of a %s begins with %s', (kind, prefix) => expect(fileNamePrefix(kind)).toBe(prefix));

  it('a closing member with entities and no previous-service request starts on certificate 4 with the first entity', () => {
    expect(init('closing', choices())).toEqual({ entityName: 'Gardens', certificateId: 4, certificateName: 'End Of Service Certificate', sectionVisible: true });
    // A single previous-service request is enough to stop certificate 4 from being preselected,
    // though the first entity is still filled in.
    expect(init('closing', choices({ prev: [{ requestId: 9 }] }))).toEqual({ entityName: 'Gardens' });
    // Without entities the start falls back to the first certificate on the list, number 3.
    expect(init('closing', choices({ eos: [] }))).toEqual({ certificateId: 3, certificateName: 'Salary' });
    expect(init('alimony', choices())).toEqual({});
    // Choices that never loaded give an empty start, not an exception.
    expect(init('pensioner', null)).toEqual({});
  });

  it.each([
    ['active', 'label_active_member_certificate_title', false],
    ['beneficiaryNoPayment', 'label_beneficiary_member_certificate_title', true],
    ['militaryPIC', 'cert_pension_salary_certificate', true],
    ['alimony', undefined, false],
  ] as const)('the %s form is titled %s', (kind, titleKey, setsLanguage) => expect(initFormTitle(kind)).toEqual({ titleKey, setsLanguage }));

  // For pensioners, certificate 13 alone gives no language, but `showLanguage` overrides that. The
  // chosen title key then decides, and with no key the app's own language does: certificate 3 in
  // an English app gives "en". The beneficiary gets "ar" even for 13 without `showLanguage`, while
  // active, closing and alimony members get null even with it.
  it.each([
    // kind, show language, selected, language key, English app, expected
    ['pensioner', false, 13, 'en_title', true, null],
    ['pensioner', false, 3, 'arabic_title', true, 'ar'],
    ['pensioner', false, 3, undefined, true, 'en'],
    ['pensioner', true, 13, 'arabic_title', false, 'ar'],
    ['pensioner', true, 13, 'en_title', false, 'en'],
    ['beneficiary', false, 13, undefined, false, 'ar'],
    ['active', true, 3, 'en_title', true, null],
    ['closing', true, 3, 'en_title', true, null],
    ['alimony', true, 3, 'en_title', true, null],
  ] as const)('a %s (show language %s, certificate %s, %s, English %s) asks in %j', (kind, showLanguage, id, key, english, lang) => {
    expect(getLang(kind, choices({ showLanguage }), id, key, english)).toBe(lang);
  });

  // The spread comes last, so a case's own values win over these defaults. Only the kind has to be
  // given.
  const entries = (over: Partial<FormEntries> & { kind: MemberKind }): FormEntries => ({ choices: choices(), selection: {}, english: true, memberType: 1, personId: 77, ...over });

  // Names are resolved to ids through the choices: Gardens becomes transaction 205 and Huda
  // becomes beneficiary 100808. Certificate 4 goes to the older service and requires an entity.
  // Certificate 13 requires a beneficiary for a military pensioner, while for an ordinary
  // pensioner the chosen name is dropped and null is sent. With no certificate chosen a request is
  // still planned, with a null id.
  it.each([
    ['nothing chosen', entries({ kind: 'closing', selection: { entityName: 'Gardens' } }), { kind: 'new', request: new MemberCertificateRequestObject(1, 77, null, 0, null, null) }],
    ['certificate 4 without an entity', entries({ kind: 'active', selection: { certificateId: 4 } }), { kind: 'invalid', entityError: true }],
    ['certificate 4 with an entity', entries({ kind: 'closing', selection: { certificateId: 4, entityName: 'Gardens' } }), { kind: 'old', transactionId: 205, certlang: null }],
    ['certificate 13 of a military pensioner without a beneficiary', entries({ kind: 'militaryPensioner', selection: { certificateId: 13 } }), { kind: 'invalid', beneficiaryError: true }],
    ['certificate 13 of a military pensioner with one', entries({ kind: 'militaryPensioner', selection: { certificateId: 13 }, beneficiaryName: 'Huda' }), { kind: 'new', request: new MemberCertificateRequestObject(1, 77, 13, 0, 100808, null) }],
    ['certificate 13 of a pensioner', entries({ kind: 'pensioner', selection: { certificateId: 13 }, beneficiaryName: 'Huda' }), { kind: 'new', request: new MemberCertificateRequestObject(1, 77, 13, 0, null, null) }],
  ])('%s', (_n, e, plan) => expect(planSubmit(e)).toEqual(plan));
});

describe('the certificate component', () => {
  beforeEach(async () => {
    // Member type 1 makes this a pensioner, which gives the expected file prefix. The identifier
    // is stored so that the file name check has a real value to look for.
    await freshPrefs({ KEY_MEMBER_TYPE: '1', KEY_NAT_ID: '784198012345671' });
  });

  // Runs one event through a new bloc whose repository gives `result` for both submissions, and
  // returns the recorders once things have settled. The default writer builds its path from the
  // name it receives, so the name can be followed into the final state.
  async function run(event: Submit | SubmitOld, result: Awaited<ReturnType<IMemberCertificateRepo['submit']>>, writer = vi.fn(async (_b: string, name: string) => `/documents/${name}_stamp.pdf`)) {
    const auth = new AuthenticationBloc();
    const events: unknown[] = [];
    const add = auth.add.bind(auth);
    auth.add = (e) => (events.push(e), add(e));
    const repo = { submit: vi.fn(async () => result), submitOld: vi.fn(async () => result), getCertificateData: vi.fn() } as unknown as IMemberCertificateRepo;
    const analytics: Record<string, string>[] = [];
    const bloc = new MemberCertificateRequestFormBloc(auth, repo, (p) => analytics.push(p), writer);
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    // A value other than 0, set before the event is added, so that a success can be seen to reset
    // it.
    await Prefs.setInt('LAST_DASHBOARD_API_CALLED_TIME', 99);
    bloc.add(event);
    // The first event announces loading, so the outcome has arrived only when there is a second.
    await eventually(() => expect(events.length).toBeGreaterThan(1));
    // A failure emits no state, so waiting for one would run until the poll gives up. A success
    // has to add one to the initial state.
    await eventually(() => expect(isFailure(result) || states.length > 1).toBe(true));
    return { events, states, analytics, writer, repo, bloc };
  }

  const request = new MemberCertificateRequest(new MemberCertificateRequestObject(1, 0, 3, 0, null, 'en'));

  it('writes the returned PDF under the kind and the title, never the national identifier', async () => {
    const answer = PensionerSalaryResponse.fromJson({ trackingNumber: 'CRT-9', attachment: { fileData: 'JVBERi0=', fileSize: 1536.0 } });
    const { states, writer, events, analytics } = await run(new Submit(request, 'Pension salary certificate', 'Salary'), new Success(answer, 'Issued'));
    // The name is the prefix of the member kind, an underscore and the title: "pensioner_en" and
    // "Pension salary certificate".
    expect(writer).toHaveBeenCalledWith('JVBERi0=', 'pensioner_en_Pension salary certificate');
    expect(writer.mock.calls[0]![1]).not.toContain('784198012345671');
    expect(states.at(-1)).toEqual(new SubmitSuccess('CRT-9', 'Issued', '/documents/pensioner_en_Pension salary certificate_stamp.pdf', 1536));
    // Only the types and their order are compared; what the events carry is not checked here.
    expect(events.map((e) => e?.constructor)).toEqual([LoadApiEvent, LoadedApiEvent]);
    // The fallback is 1, so reading 0 proves that a zero was stored. Had the key merely been
    // removed, this would give 1.
    expect(Prefs.getInt('LAST_DASHBOARD_API_CALLED_TIME', 1)).toBe(0);
    expect(analytics).toEqual([{ name: 'Pension salary certificate', option: 'Salary', successfully_submitted: 'true' }]);
  });

  // The first writer would succeed, so its path must not reach the state when there is no
  // attachment. The second rejects by itself, which makes the result independent of how the text
  // is decoded.
  it.each([
    ['no attachment', PensionerSalaryResponse.fromJson({ trackingNumber: 'CRT-1' }), vi.fn(async () => '/documents/x.pdf')],
    ['a file that cannot be written', PensionerSalaryResponse.fromJson({ trackingNumber: 'CRT-1', attachment: { fileData: '!!' } }), vi.fn(async () => Promise.reject(new Error('not Base64')))],
  ])('%s is still a success, without a file', async (_n, answer, writer) => {
    const { states } = await run(new SubmitOld(new MemberCertificateRequestOld(205, null), 'End of service', 'EOS'), new Success(answer, 'ok'), writer);
    expect(states.at(-1)).toEqual(new SubmitSuccess('CRT-1', 'ok', undefined, undefined));
  });

  it('a failure goes to the error sheet and emits nothing', async () => {
    const failure = new Failure({ message: 'No', statusCode: 416 });
    const { states, events, analytics } = await run(new Submit(request, 't', 'n'), failure);
    expect(events).toEqual([new LoadApiEvent(), new ErrorApiEvent(false, false)]);
    // The one state is the initial one, delivered on subscribing.
    expect(states).toHaveLength(1);
    expect(analytics[0]!['successfully_submitted']).toBe('false');
  });

  it('the same certificate asked again after a success reaches the service and gets its own tracking number', async () => {
    const answer = (n: string) => PensionerSalaryResponse.fromJson({ trackingNumber: n, attachment: { fileData: 'JVBERi0=', fileSize: 10 } });
    const { states, repo, bloc } = await run(new Submit(request, 'Pension salary certificate', 'Salary'), new Success(answer('CRT-9'), 'Issued'));
    // Queued after the first request has finished, so it answers the second one; otherwise the
    // repository would return CRT-9 again.
    vi.mocked(repo.submit).mockResolvedValueOnce(new Success(answer('CRT-10'), 'Issued'));
    bloc.add(new Submit(request, 'Pension salary certificate', 'Salary'));
    // The initial state, the first success and the second one. A bloc that skipped a repeated
    // request would stay at two.
    await eventually(() => expect(states).toHaveLength(3));
    expect(vi.mocked(repo.submit)).toHaveBeenCalledTimes(2);
    expect((states[2] as SubmitSuccess).trackingNumber).toBe('CRT-10');
  });

  it('a request that failed may be sent again', async () => {
    const { repo, bloc, events } = await run(new Submit(request, 't', 'n'), new Failure({ message: 'No', statusCode: 416 }));
    bloc.add(new Submit(request, 't', 'n'));
    // Two events for each attempt, loading and error, so four show that the second attempt ran to
    // its end.
    await eventually(() => expect(events).toHaveLength(4));
    expect(vi.mocked(repo.submit)).toHaveBeenCalledTimes(2);
  });

  it('uses the older service for the end-of-service certificate', async () => {
    // Both stubbed operations give the same answer, so the result can't tell which one ran; the
    // call counts below do.
    const { repo } = await run(new SubmitOld(new MemberCertificateRequestOld(205, null), 't', 'n'), new Success(new PensionerSalaryResponse('X'), ''));
    expect(vi.mocked(repo.submitOld)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(repo.submit)).not.toHaveBeenCalled();
  });
});


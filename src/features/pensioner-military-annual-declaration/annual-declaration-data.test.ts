/*
 * Tests the annual declaration in four layers: its JSON records, the repository's requests and
 * answers, the rule for what may be sent, and the bloc. The repository tests run the real remote
 * and repository classes over an in-memory service stack, so they can check the exact requests and
 * the cache. The bloc tests replace the repository with fakes and look at emitted states, events
 * on the authentication bloc and stored preferences. Preferences are reset before every test, and
 * several expectations depend on the member type and person set there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { sl } from '@/di/service-locator';
import { ComputeData } from '@/core/api-repo/compute-data';
import { fileNameOf, type FilePartsReader } from '@/core/api-repo/multipart-files';
import { AuthenticationBloc, ErrorApiEvent, LoadApiEvent, LoadedApiEvent } from '@/core/blocs/authentication-bloc';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { AnnualDeclarationObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import { Failure } from '@/core/models/failure';
import { FormResponseModel } from '@/core/models/form-response-model';
import { Success } from '@/core/models/success';
import { Prefs } from '@/core/preference/prefs';
import { freshPrefs, json, serviceStack, useTestFlavour, online } from '@/test-support/service-test-kit';
import {
  AnnualDeclarationFailureResponse,
  EntitySector,
  GeneralDataRequestModel,
  GetAnnualDeclarationResponse,
  SubmitAnnualDeclaration,
} from './data/annual-declaration-models';
import { IMilitaryAnnualDeclarationImpl, RemoteMilitaryAnnualDeclarationImpl, type IMilitaryAnnualDeclaration } from './data/military-annual-declaration-repo';
import { buildDeclaration, canSubmit, type DeclarationFormState } from './domain/declaration-form';
import {
  AnnualDeclarationBloc,
  AnnualDeclarationLoadedState,
  AnnualDeclarationRefusedState,
  LoadAnnualDeclarationEvent,
  SubmitAnnualDeclarationEvent,
  SubmitAnnualDeclarationSuccess,
  loadAnnualDeclarationData,
} from './presentation/annual-declaration-bloc';
import { watchEvents } from '@/test-support/handled-events';

/**
 * The second sector has no code on purpose: it feeds the case where the entitySector field has to
 * be left out of the submission.
 */
const sectors = [new EntitySector(1, 'GOV', 'حكومي', 'Government'), new EntitySector(2, undefined, 'خاص', 'Private')];

/**
 * Builds a fresh stack and a repository on top of it, so requests and cached answers do not carry
 * over between tests. The returned stack is the test's view of the other side: it scripts answers
 * through host.http and reads back what was sent.
 */
function stackRepo(opts: { readFiles?: FilePartsReader } = {}) {
  const stack = serviceStack({ secure: { KEY_AUTHENTICATION_TOKEN: 'tok' } });
  const remote = new RemoteMilitaryAnnualDeclarationImpl(stack.restClient, {
    // A fixed pair of certificates, which the submission test expects to find unchanged on the
    // sent request.
    certificates: () => new (class {
      /**
       * The default file reader opens nothing: it turns each [name, path] pair into a part whose
       * file name comes from the path, so a test can name files that do not exist on disk.
       */
      trusted = () => Promise.resolve(['PEM-1', 'PEM-2']);
    })() as never,
    options: { channel: stack.channel, readFiles: opts.readFiles ?? ((files) => Promise.resolve(files.map(([name, path]) => ({ name, fileName: fileNameOf(path), contentType: 'image/jpeg', base64: 'AAEC' })))) },
    descriptor: (base) => ComputeData.create(base, { session: stack.session, appVersion: () => Promise.resolve('9'), encryptionRepo: stack.encryptionRepo }),
    session: stack.session,
  });
  // The cache store and the session are passed as functions, so the repository asks for them when
  // it needs them; here they always lead back to this stack's own objects.
  return { stack, repo: new IMilitaryAnnualDeclarationImpl(remote, online, { cacheStore: () => stack.cacheStore, session: () => stack.session }) };
}

/**
 * Carries the same member type and person as the preferences below, but is built directly, so the
 * tests using it do not depend on how those are read.
 */
const request = () => new AnnualDeclarationObjectRequestModel(new MemberDashboardRequestModel(20, 100303));

beforeEach(async () => {
  useTestFlavour('staging');
  // The member type is a list on purpose. Tests that expect memberType 20 thereby also show that
  // the first entry of "20,1" is used.
  await freshPrefs({ KEY_LANG: 'en', KEY_MEMBER_TYPE: '20,1', KEY_PERSON_ID: 100303 });
});

describe('declaration data records', () => {
  // Missing and empty lists are kept apart because the form rules depend on it: in the rule table
  // further down, a response without a sector list does not require a sector at all.
  it.each([
    ['no "isAccessible" reads as accessible', {}, (r: GetAnnualDeclarationResponse) => r.isAccessible, true],
    ['no entity list stays no list', {}, (r: GetAnnualDeclarationResponse) => r.annualDeclarationEntities, undefined],
    ['an empty entity list stays empty', { annualDeclarationEntities: [] }, (r: GetAnnualDeclarationResponse) => r.annualDeclarationEntities, []],
    ['null sectors give no list', { entitySector: null }, (r: GetAnnualDeclarationResponse) => r.entitySector, undefined],
  ])('%s', (_n, data, pick, expected) => {
    expect(pick(GetAnnualDeclarationResponse.fromJson(data))).toEqual(expected);
  });

  // Compares Object.keys and not the objects, because toEqual ignores key order. The input keys
  // are deliberately shuffled, so the expected order can only come from toJson and not from the
  // JSON that was read.
  it('writes back in the documented key orders', () => {
    const r = GetAnnualDeclarationResponse.fromJson({ isAccessible: false, entitySector: [{ nameEn: 'e', id: 1, code: 'c', nameAr: 'a' }], annualDeclarationEntities: [{ nameAr: 'a', id: 1, nameEn: 'e' }] });
    expect(Object.keys(r.toJson())).toEqual(['annualDeclarationEntities', 'entitySector', 'isAccessible']);
    expect(Object.keys(r.annualDeclarationEntities![0]!.toJson())).toEqual(['id', 'nameEn', 'nameAr']);
    expect(Object.keys(r.entitySector![0]!.toJson())).toEqual(['id', 'code', 'nameAr', 'nameEn']);
    // Lists that were never received leave no key behind, while isAccessible is written even
    // though the input lacked it, because reading fills in its default.
    expect(Object.keys(GetAnnualDeclarationResponse.fromJson({}).toJson())).toEqual(['isAccessible']);
    // The submission behaves the other way round: all ten keys are present although only three
    // values were given. Leaving out the unset ones happens later, when the form fields are made.
    expect(Object.keys(new SubmitAnnualDeclaration({ isWorking: false, memberType: 20, personId: 1 }).toJson())).toEqual([
      'isWorking', 'isWorkChanged', 'entitySector', 'entityId', 'joiningDate', 'salaryCertificate', 'noObjectionLetter', 'otherEntityName', 'memberType', 'personId',
    ]);
  });
});

describe('declaration services', () => {
  it('posts the declaration request and the lookups on the member API, and reads the lists', async () => {
    const { stack, repo } = stackRepo();
    // One handler serves both calls and tells them apart by the end of the address; whatever is
    // not the lookup gets the declaration answer.
    stack.host.http = (req) =>
      req.url.endsWith('getGeneralData')
        ? json({ status: true, data: { annualDeclarationEntities: [{ id: 118, nameEn: 'Transport', nameAr: 'النقل' }], entitySector: [{ id: 1, code: 'GOV', nameEn: 'Gov', nameAr: 'حكومي' }] } })
        : json({ status: true, data: { isAccessible: true } });
    const loaded = await loadAnnualDeclarationData(repo, 'Other');
    // The whole list is compared, so the test fails on a changed order as well as on an extra or a
    // missing call.
    expect(stack.host.paths()).toEqual(['getDeclarationDetails', 'getGeneralData']);
    // The loader was given only the repository and a label, so the member type and the person must
    // have come from the preferences set before each test.
    expect(JSON.parse(stack.host.requests[0]!.body!)).toEqual({ declarationRequest: { memberType: 20, personId: 100303 } });
    expect(JSON.parse(stack.host.requests[1]!.body!)).toEqual({ generalDataRequest: { lookups: [7, 8] } });
    const model = (loaded as Success<GetAnnualDeclarationResponse>).model;
    // The service sent one entity; the second, with id 0 and the label passed to the loader, is
    // appended after it. That id marks the unlisted entity in the form tests below.
    expect(model.annualDeclarationEntities!.map((e) => [e.id, e.nameEn])).toEqual([[118, 'Transport'], [0, 'Other']]);
    expect(model.entitySector!.map((s) => s.code)).toEqual(['GOV']);
  });

  it.each([
    ['en', 'Not this year'],
    ['ar', 'ليس هذا العام'],
  ])('a refused declaration request in %s carries the custom description of that language', async (lang, text) => {
    // The language has to be stored before the call, since it decides which of the two
    // descriptions becomes the failure message.
    await Prefs.setString('KEY_LANG', lang);
    const { stack, repo } = stackRepo();
    stack.host.http = () => json({ status: false, statusCode: 504, message: 'Refused', customStatusCode: { DescriptionEn: 'Not this year', DescriptionAr: 'ليس هذا العام' } });
    const r = (await repo.getAnnualDeclaration(request())) as Failure;
    // The two texts end up in different places: the description in the member's language becomes
    // the failure's message, while the model keeps the envelope's "Refused". The model has no
    // title because the answer has no data.
    expect([r.message, r.statusCode]).toEqual([text, 504]);
    expect(r.model).toEqual(new AnnualDeclarationFailureResponse(undefined, 'Refused'));
  });

  it.each([
    ['without a custom code', {}],
    ['with empty custom descriptions', { customStatusCode: { DescriptionEn: '', DescriptionAr: '' } }],
  ])('a refused declaration request %s gives the envelope message', async (_n, extra) => {
    const { stack, repo } = stackRepo();
    // The extra fields are spread in last, so one case sends no customStatusCode at all and the
    // other sends one whose descriptions are empty; both must fall back to "Expired".
    stack.host.http = () => json({ status: false, statusCode: 802, message: 'Expired', ...extra });
    const r = (await repo.getAnnualDeclaration(request())) as Failure;
    expect([r.message, r.statusCode]).toEqual(['Expired', 802]);
  });

  it('a refused lookup keeps the service title and message', async () => {
    const { stack, repo } = stackRepo();
    stack.host.http = () => json({ status: false, statusCode: 504, message: 'No', data: { title: 'Declaration', message: 'Not required' } });
    const r = (await repo.getAnnualDeclarationGeneralData(new GeneralDataRequestModel())) as Failure;
    // The lookup keeps both levels: "No" from the envelope is the failure's message, and the title
    // and message inside data go into the model, where the declaration page can show them.
    expect([r.message, r.statusCode]).toEqual(['No', 504]);
    expect(r.model).toEqual(new AnnualDeclarationFailureResponse('Declaration', 'Not required'));
  });

  // Counts requests to see the cache work: two calls leave one path in the list, and the call
  // after cleaning adds the second. Every call builds a new request object, so a hit depends on
  // the request's content and not on object identity.
  it('answers the second lookup from the response cache until the cache is cleaned', async () => {
    const { stack, repo } = stackRepo();
    stack.host.http = () => json({ status: true, data: { entitySector: [] } });
    await repo.getAnnualDeclarationGeneralData(new GeneralDataRequestModel());
    const second = await repo.getAnnualDeclarationGeneralData(new GeneralDataRequestModel());
    expect(second).toBeInstanceOf(Success);
    expect(stack.host.paths()).toEqual(['getGeneralData']);
    await stack.cacheStore.clean();
    await repo.getAnnualDeclarationGeneralData(new GeneralDataRequestModel());
    expect(stack.host.paths()).toEqual(['getGeneralData', 'getGeneralData']);
  });

  // Feeds arbitrary JSON in as an entity and as the sector list. Some values can still be read, so
  // both outcomes are accepted; what is fixed is that a failure has status 0 and no message and
  // leaves the store empty, and that a success holds a proper response.
  it('a malformed answer is a failure and nothing is cached', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        // Created inside the property, so each of the 40 runs starts with an empty cache and no
        // recorded requests. A shared stack would let an earlier run's stored answer hide the
        // behaviour of a later one.
        const { stack, repo } = stackRepo();
        stack.host.http = () => json({ status: true, data: { annualDeclarationEntities: [data], entitySector: data } });
        const r = await repo.getAnnualDeclarationGeneralData(new GeneralDataRequestModel());
        if (r instanceof Failure) {
          expect([r.statusCode, r.message]).toEqual([0, '']);
          // Looks at the raw storage, because a stored bad answer would make every later call fail
          // without reaching the service.
          expect(stack.backend.raw.size).toBe(0);
          // The next call asks the service again instead of failing on a stored copy.
          await repo.getAnnualDeclarationGeneralData(new GeneralDataRequestModel());
          expect(stack.host.paths()).toEqual(['getGeneralData', 'getGeneralData']);
        } else expect(r.model).toBeInstanceOf(GetAnnualDeclarationResponse);
      }),
      { numRuns: 40 },
    );
  });

  // A complete, sendable form for a listed entity. Each case patches only what it is about, and
  // the patch is spread last so that it wins over these defaults.
  const form = (patch: Partial<DeclarationFormState>): DeclarationFormState => ({
    isWorking: true,
    isWorkChanged: false,
    submitPressed: true,
    sector: sectors[0]!,
    entity: { id: 118, name: 'Transport' },
    otherEntityName: '',
    termsAccepted: true,
    ...patch,
  });
  // The path has several folders, so the expected "salary.jpg" shows that only the last part of it
  // is sent as the file name.
  const file = (name: string) => ({ path: `/temporary/declaration/x/${name}`, size: 10 });

  // Each row gives a form, the text fields expected in order and the files expected in order. The
  // first row shows that a member who does not work sends no work fields, even with a name still
  // typed; the unlisted entity with id 0 is the only one that sends otherEntityName.
  it.each([
    ['not working', form({ isWorking: false, otherEntityName: 'kept' }), ['memberDetails', 'isWorking=false', 'memberType=20', 'personId=100303'], []],
    ['working, not changed', form({}), ['memberDetails', 'isWorking=true', 'isWorkChanged=false', 'entitySector=GOV', 'entityId=118', 'memberType=20', 'personId=100303'], []],
    ['a sector without a code', form({ sector: sectors[1]! }), ['memberDetails', 'isWorking=true', 'isWorkChanged=false', 'entityId=118', 'memberType=20', 'personId=100303'], []],
    [
      'working, changed, an unlisted entity',
      form({ isWorkChanged: true, entity: { id: 0, name: 'Other' }, otherEntityName: 'Harbour Co', salaryCertificate: file('salary.jpg'), noObjectionLetter: file('letter.jpg') }),
      ['memberDetails', 'isWorking=true', 'isWorkChanged=true', 'entitySector=GOV', 'entityId=0', 'otherEntityName=Harbour Co', 'memberType=20', 'personId=100303'],
      ['salaryCertificate=salary.jpg', 'noObjectionLetter=letter.jpg'],
    ],
    // A name typed for an unlisted entity is not sent once a listed entity was chosen.
    ['a listed entity after a typed name', form({ otherEntityName: 'Harbour Co' }), ['memberDetails', 'isWorking=true', 'isWorkChanged=false', 'entitySector=GOV', 'entityId=118', 'memberType=20', 'personId=100303'], []],
  ])('sends %s as form fields in order', async (_n, state, fields, files) => {
    const { stack, repo } = stackRepo();
    stack.host.http = () => json({ status: true, message: 'Received', data: { trackingNumber: 'AD-1' } });
    // Passes the stored "20,1" straight on, so the expected memberType=20 covers the choice of the
    // first type inside buildDeclaration.
    const r = await repo.annualDeclarationSubmit(buildDeclaration(state, Prefs.getString('KEY_MEMBER_TYPE', ''), Prefs.getInt('KEY_PERSON_ID', 0)));
    expect(r).toEqual(new Success(new FormResponseModel('AD-1', undefined), 'Received'));
    const sent = stack.host.requests[0]!;
    expect(sent.url).toBe('https://services.velmora.test/api/velmoraService.svc/nuvriMobile/submitDeclaration');
    // The token was placed in the stack's secure storage by stackRepo, so this checks that the
    // session's token reaches the multipart request too.
    expect(sent.headers.Token).toBe('tok');
    expect(sent.trustedCertificates).toEqual(['PEM-1', 'PEM-2']);
    const parts = sent.multipart!.fields;
    // Text fields are the parts without a fileName. memberDetails is compared by name only, so a
    // change in its value would not fail here; all others are compared as name=value.
    expect(parts.filter((f) => !('fileName' in f)).map((f) => ('value' in f && f.name !== 'memberDetails' ? `${f.name}=${f.value}` : f.name))).toEqual(fields);
    // Files are filtered out separately, so the test fixes the order within each group but not
    // where the files stand relative to the text fields.
    expect(parts.filter((f) => 'fileName' in f).map((f) => `${f.name}=${(f as { fileName: string }).fileName}`)).toEqual(files);
  });

  it('a refused submission is a failure with the service message and status', async () => {
    const { stack, repo } = stackRepo();
    stack.host.http = () => json({ status: false, statusCode: 416, message: 'Already submitted' });
    const r = (await repo.annualDeclarationSubmit(buildDeclaration(form({ isWorking: false }), '20', 1))) as Failure;
    // With no data in the answer there is no model, unlike the refused lookup above, where the
    // title and message were kept.
    expect([r.message, r.statusCode, r.model]).toEqual(['Already submitted', 416, undefined]);
  });
});

describe('which declarations may be sent', () => {
  // The starting point is a changed job with nothing chosen, pressed and with the terms accepted,
  // so each row of the table differs from it only by the values it patches in.
  const base: DeclarationFormState = { isWorking: true, isWorkChanged: true, submitPressed: true, sector: EntitySector.placeholder(), otherEntityName: '', termsAccepted: true };
  const full = new GetAnnualDeclarationResponse([], sectors);
  // Adds one listed entity and the unlisted one with id 0 as minimal objects. The cast is needed
  // because they are not real entity instances; the rule is handed just an id and a toJson.
  full.annualDeclarationEntities!.push(...[{ id: 1 }, { id: 0 }].map((e) => ({ ...e, toJson: () => ({}) }) as never));
  // Shares the entity list with `full` and lacks only the sectors, so the row using it isolates
  // the effect of a missing sector list.
  const noSectors = new GetAnnualDeclarationResponse(full.annualDeclarationEntities, undefined);
  const nothing = new GetAnnualDeclarationResponse(undefined, undefined);
  const files = { salaryCertificate: { path: 'a', size: 1 }, noObjectionLetter: { path: 'b', size: 1 } };
  // The rows walk through the conditions one at a time. The size limit is inclusive: 3,000,000
  // bytes pass and 3,000,001 do not. Entity id -1 stands for typed text without a match and is
  // refused, and id 0 is accepted only together with a name. With the work unchanged and no lists,
  // neither files nor choices are needed.
  it.each([
    ['a member who does not work', { isWorking: false }, full, true],
    ['nothing chosen', {}, full, false],
    ['sector and entity but no files after a change', { sector: sectors[0]!, entity: { id: 1, name: 'x' } }, full, false],
    ['everything', { sector: sectors[0]!, entity: { id: 1, name: 'x' }, ...files }, full, true],
    ['a file over 3,000,000 bytes', { sector: sectors[0]!, entity: { id: 1, name: 'x' }, ...files, noObjectionLetter: { path: 'b', size: 3_000_001 } }, full, false],
    ['a file of exactly 3,000,000 bytes passes the field check', { sector: sectors[0]!, entity: { id: 1, name: 'x' }, ...files, noObjectionLetter: { path: 'b', size: 3_000_000 } }, full, true],
    ['typing that matched nothing', { sector: sectors[0]!, entity: { id: -1, name: '' }, ...files }, full, false],
    ['the unlisted entity without a name', { sector: sectors[0]!, entity: { id: 0, name: 'Other' }, ...files }, full, false],
    ['the unlisted entity with a name', { sector: sectors[0]!, entity: { id: 0, name: 'Other' }, otherEntityName: 'Co', ...files }, full, true],
    ['no sector list: the hidden sector is not required', { entity: { id: 1, name: 'x' }, ...files }, noSectors, true],
    ['no lists at all, work unchanged', { isWorkChanged: false }, nothing, true],
  ])('%s → %s', (_n, patch, data, expected) => {
    // The patch is spread over the base, so a row can replace a file from `files` by naming it
    // again after the spread.
    expect(canSubmit({ ...base, ...patch }, data)).toBe(expected);
  });
});

describe('the declaration component', () => {
  const removed: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the removeFile callbacks push to this same array; the
    // registrations are likewise rebuilt, so call counts on the mocked cache start at zero for
    // every test.
    removed.length = 0;
    sl.reset();
    sl.registerLazySingleton(MemberDetailsRepoToken, () => ({ storeMemberDetails: vi.fn(async () => undefined) }));
    sl.registerLazySingleton(CacheStoreToken, () => ({ get: vi.fn(), set: vi.fn(), delete: vi.fn(), deleteNamed: vi.fn(), clean: vi.fn(async () => undefined) }));
  });

  // Every method succeeds by default, so a test overrides only the call it wants to fail. The
  // overrides are spread last and therefore replace the defaults.
  const repoWith = (over: Partial<IMilitaryAnnualDeclaration>): IMilitaryAnnualDeclaration => ({
    getAnnualDeclaration: vi.fn(async () => new Success(new GetAnnualDeclarationResponse())),
    getAnnualDeclarationGeneralData: vi.fn(async () => new Success(new GetAnnualDeclarationResponse([], sectors))),
    annualDeclarationSubmit: vi.fn(async () => new Success(new FormResponseModel('AD-7'), 'Thank you')),
    ...over,
  });

  // Sends one event through the bloc and returns what it caused: the events given to the
  // authentication bloc and the states of the bloc itself, each in order.
  async function run(bloc: AnnualDeclarationBloc, auth: AuthenticationBloc, event: unknown) {
    const events: unknown[] = [];
    // The original method is bound before it is replaced. The wrapper records and then forwards,
    // so the authentication bloc still works as usual; calling auth.add inside the wrapper instead
    // would call the wrapper forever.
    const add = auth.add.bind(auth);
    auth.add = (e) => {
      events.push(e);
      add(e);
    };
    const states: unknown[] = [];
    const sub = bloc.stream.subscribe((s) => states.push(s));
    // The watcher and the subscription are both in place before the event is added, so neither an
    // early state nor the end of the handling can be missed.
    const handling = watchEvents(bloc);
    bloc.add(event as never);
    await handling.handled(1);
    sub.unsubscribe();
    return { events, states };
  }

  it('after a success removes the files (letter first), clears the prompt values and emits the answer', async () => {
    // The stored values are set to something other than what is expected afterwards, so the later
    // checks pass only if the bloc really changed them.
    await Prefs.setBool('KEY_IS_ALIVE', false);
    await Prefs.setString('KEY_ALIVE_MESSAGE', 'Please declare');
    await Prefs.setInt('KEY_NEXT_ANNUAL_DECLARATION_DUE', 1);
    await Prefs.setInt('LAST_DASHBOARD_API_CALLED_TIME', 99);
    const auth = new AuthenticationBloc();
    // The file removal is injected and only notes the path, which keeps the disk out of the test
    // and makes the order of removal visible.
    const bloc = new AnnualDeclarationBloc(auth, repoWith({}), { removeFile: async (p) => void removed.push(p) });
    const declaration = new SubmitAnnualDeclaration({ isWorking: true, isWorkChanged: true, salaryCertificate: { path: '/t/s.jpg', size: 1 }, noObjectionLetter: { path: '/t/n.jpg', size: 1 }, memberType: 20, personId: 1 });
    const { events, states } = await run(bloc, auth, new SubmitAnnualDeclarationEvent(declaration, 'Annual declaration'));
    expect(events.map((e) => e?.constructor)).toEqual([LoadApiEvent, LoadedApiEvent]);
    expect(removed).toEqual(['/t/n.jpg', '/t/s.jpg']);
    const last = states.at(-1) as SubmitAnnualDeclarationSuccess;
    expect(last).toBeInstanceOf(SubmitAnnualDeclarationSuccess);
    expect([last.formResponseModel.trackingNumber, last.message]).toEqual(['AD-7', 'Thank you']);
    // No prompt with an empty message follows: the member counts as declared until the next answer.
    expect([Prefs.getBool('KEY_IS_ALIVE', false), Prefs.getString('KEY_ALIVE_MESSAGE', 'x'), Prefs.getInt('KEY_NEXT_ANNUAL_DECLARATION_DUE', 9)]).toEqual([true, '', 0]);
    // The fallback of 1 differs from the expected 0, so a key that had merely been deleted would
    // fail; the bloc has to write the 0.
    expect(Prefs.getInt('LAST_DASHBOARD_API_CALLED_TIME', 1)).toBe(0);
    // The locator's lazy singleton hands out the same mocked store each time, so a clean made by
    // the bloc can be seen from here.
    expect(sl.get(CacheStoreToken).clean).toHaveBeenCalled();
  });

  it('a failed submission keeps the page and the files and reports the failure on the page', async () => {
    const auth = new AuthenticationBloc();
    const failure = new Failure({ message: 'Try later', statusCode: 0 });
    const bloc = new AnnualDeclarationBloc(auth, repoWith({ annualDeclarationSubmit: vi.fn(async () => failure) }), { removeFile: async (p) => void removed.push(p) });
    const declaration = new SubmitAnnualDeclaration({ isWorking: true, isWorkChanged: true, salaryCertificate: { path: '/t/s.jpg', size: 1 }, memberType: 20, personId: 1 });
    const { events, states } = await run(bloc, auth, new SubmitAnnualDeclarationEvent(declaration, 't'));
    // The first flag is false here and true in the loading failure of the next test: a failed
    // submission stays on the form, while a failed load leaves the page.
    expect(events[1]).toEqual(new ErrorApiEvent(false, false));
    // Checks for the very same Failure object, so the message and status reach the authentication
    // bloc unaltered.
    expect(auth.objectModel).toBe(failure);
    // The files must survive a failure, because the member can press submit again and the form
    // still refers to their paths.
    expect(removed).toEqual([]);
    expect(states.some((s) => s instanceof SubmitAnnualDeclarationSuccess)).toBe(false);
  });

  it('a 504 refusal while loading gives the service title and message; another failure goes back', async () => {
    const auth = new AuthenticationBloc();
    const refusal = new AnnualDeclarationFailureResponse('Declaration', 'Not required');
    const refused = new AnnualDeclarationBloc(auth, repoWith({ getAnnualDeclaration: vi.fn(async () => new Failure({ statusCode: 504, message: 'x', model: refusal })) }));
    const a = await run(refused, auth, new LoadAnnualDeclarationEvent('Other'));
    // The refusal inside the failure is handed on as the same object, so the title and text come
    // from the service and not from the failure's own message "x".
    expect((a.states.at(-1) as AnnualDeclarationRefusedState).refusal).toBe(refusal);

    // A second authentication bloc keeps what the refused load left behind out of this case.
    const auth2 = new AuthenticationBloc();
    // Only the lookup fails; the declaration call keeps its default success. This shows that one
    // failed call of the two is enough to stop the loaded state from being emitted.
    const down = new AnnualDeclarationBloc(auth2, repoWith({ getAnnualDeclarationGeneralData: vi.fn(async () => new Failure({ statusCode: 0, message: '' })) }));
    const b = await run(down, auth2, new LoadAnnualDeclarationEvent('Other'));
    expect(b.events[1]).toEqual(new ErrorApiEvent(true, false));
    expect(b.states.some((s) => s instanceof AnnualDeclarationLoadedState)).toBe(false);
  });
});

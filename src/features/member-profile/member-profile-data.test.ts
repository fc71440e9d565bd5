/*
 * Tests the member profile's data layer and blocs, from raw service JSON up to the states a page
 * receives. Canned JSON goes through the real envelope and model readers into repositories built
 * over fake sources, and the results are checked as successes or failures. The bloc tests replace
 * the repository instead and watch two outputs: the events sent to the authentication bloc and the
 * states emitted. Preferences are set afresh before each test, and the bloc tests also reset the
 * service locator, because some collaborators are reached through it rather than through
 * constructors. Property tests feed arbitrary data to show that unreadable answers end as
 * failures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { sl } from '@/di/service-locator';
import { AuthenticationBloc, ErrorApiEvent, LoadApiEvent, LoadedApiEvent } from '@/core/blocs/authentication-bloc';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { ApiResponse } from '@/core/http/api-response';
import { ContactsEnum } from '@/core/enums/contacts-enum';
import { isFailure, type Result } from '@/core/models/result';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { Prefs } from '@/core/preference/prefs';
import type { AppDb } from '@/core/database/app-db';
import type { PrefHelper } from '@/core/preference/pref-helper';
import { freshPrefs, useTestFlavour, online } from '@/test-support/service-test-kit';
import { watchEvents } from '@/test-support/handled-events';
import { IMemberProfileImpl, type IMemberProfile, type RemoteMemberProfileSource } from './data/member-profile-repo';
import {
  Contact,
  ContactInformation,
  Emirates,
  GetOtpForMilitaryRequest,
  GetOtpForMilitaryResponse,
  ProfileData,
  UDemographicInformation,
  UpdateMemberRequestModel,
} from './data/profile-models';
import { YourVoiceResponseModel } from '@/features/member-services';
import { EcardDataList, IEcardRepoImpl } from './data/ecard-repo';
import { IRequestIdCardRepoImpl } from './data/request-id-card-repo';
import { GetOtpForMilitary, GetOtpForMilitaryState, LoadMemberProfile, LoadedMemberProfileState, MemberProfileBloc, MemberProfileUpdatedState, UpdateMemberProfile } from './presentation/member-profile-bloc';
import { RequestIdCardBloc, SubmitRequestIdCardTwo, SuccessRequestIdCardState } from './presentation/request-id-card-bloc';

/**
 * Tests write raw JSON, malformed shapes included, and the real envelope reader decides what
 * becomes of it.
 */
const envelope = (json: unknown) => ApiResponse.fromJson(json);

/**
 * The spread is shallow: a key in over replaces that whole part. Passing demographicInformation:
 * [] leaves no trace of the name or picture above.
 */
const profileJson = (over: Record<string, unknown> = {}) => ({
  demographicInformation: { name: 'Omar', dob: '1980-04-12T00:00:00Z', profilePic: 'UElD', isDefaultProfilePicture: false },
  contactInformation: { address: 'Harbour St', city: 101, emirates: 1, emails: [{ comaId: 5, value: 'o@x.ae' }] },
  ...over,
});

/**
 * Builds the real repository over one canned answer, which all three remote methods share. The
 * arrays pics and dropped record the picture writes and the deleted cache names, so a test can
 * also prove that nothing was stored.
 */
function repoOver(answer: () => ApiResponse | Promise<ApiResponse>) {
  const pics: unknown[][] = [];
  const dropped: string[] = [];
  const remote: RemoteMemberProfileSource = {
    getMemberProfileData: vi.fn(async () => answer()),
    updateMemberProfile: vi.fn(async () => answer()),
    getOtpForMilitary: vi.fn(async () => answer()),
  };
  // The comma expression records the arguments and then resolves to 1, the value the caller gets
  // back from the write.
  const appDb = { updateProfilePic: vi.fn(async (...args: unknown[]) => (pics.push(args), 1)) } as unknown as AppDb;
  const prefHelper = { getNationalId: async () => '784198012345678' } as unknown as PrefHelper;
  const cache = {
    // void discards the new length that push returns, so the promise resolves to undefined.
    cacheStore: () => ({ deleteNamed: async (k: string) => void dropped.push(k) }) as never,
    session: () => ({ getMemberTypes: () => '1', getPersonID: () => 7 }) as never,
  };
  return { repo: new IMemberProfileImpl(remote, online, { appDb: () => appDb, prefHelper: () => prefHelper, cache }), remote, pics, dropped };
}

// Runs before the tests of every block here, ahead of the block's own beforeEach, so preferences
// written by one test do not reach the next.
beforeEach(async () => {
  useTestFlavour('staging');
  await freshPrefs({ KEY_LANG: 'en', KEY_MEMBER_TYPE: '1' });
});

describe('profile readers', () => {
  // Each row holds the test name, the raw JSON, a function that picks the value to check, and the
  // expected value. A new reader rule needs just a new row.
  it.each([
    ['no "isDefaultProfilePicture" reads as the default picture', { demographicInformation: {} }, (p: ProfileData) => p.demographicInformation?.isDefaultProfilePicture, true],
    ['a wife without a name is skipped, the others kept in order', { familyInformation: { wives: [{ name: 'A' }, { name: '' }, { name: 'B' }] } }, (p: ProfileData) => p.familyInformation?.wives?.map((w) => w.name), ['A', 'B']],
    ['a numeric marital status of a child is read as its digits', { familyInformation: { children: [{ maritalStatus: 2 }, {}] } }, (p: ProfileData) => p.familyInformation?.children?.map((c) => c.maritalStatus), ['2', '']],
    ['lists exist only when their key does', { familyInformation: {} }, (p: ProfileData) => [p.gender, p.familyInformation?.wives], [undefined, undefined]],
    ['an empty list stays an empty list', { gender: [] }, (p: ProfileData) => p.gender, []],
    ['unset flags stay unset', {}, (p: ProfileData) => [p.showEcard, p.showFamilyInformation], [undefined, undefined]],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(ProfileData.fromJson(json))).toEqual(expected);
  });

  it('reads an emirate by its own capitalised keys only', () => {
    const e = Emirates.fromJson({ emirateId: 1, emirateName: 'East', Cities: [{ cityId: 101, cityName: 'Sahil', regionId: 11 }], Regions: [{ regionId: 11, regionName: 'Harbour' }] });
    expect([e.id, e.name, e.cities?.[0]?.cityId, e.regions?.[0]?.regionName]).toEqual([1, 'East', 101, 'Harbour']);
    // With lower-case keys both lists must be undefined, not empty: the reader treats them as
    // absent.
    const lower = Emirates.fromJson({ emirateId: 2, cities: [{ cityId: 1 }], regions: [] });
    expect([lower.cities, lower.regions]).toEqual([undefined, undefined]);
  });

  it('the code request answer never holds a code, whatever the service sends', () => {
    const r = GetOtpForMilitaryResponse.fromJson({ otpCode: '1234', lockTimePeriod: '300', remainingResendOTPAttempts: 2 });
    // The whole object is searched as text, so a code kept under any serialised field name would
    // be found. The other sample values, 300 and 2, do not contain 1234, so they cannot trip the
    // check.
    expect(JSON.stringify(r)).not.toContain('1234');
    expect(r.remainingResendOTPAttempts).toBe(2);
  });
});

describe('update body', () => {
  it('writes the keys in the service order, the city by its name, and the demographic key as the service spells it', () => {
    // The arguments are positional: the number 101 is the city's id, 'Al Sahil' its name and '101'
    // its code. One email has id 0 and the other an empty value, to show that neither is dropped.
    const contact = new ContactInformation('Street 1', 101, 'Al Sahil', '101', 11, [new Contact(0, 'n@x.ae'), new Contact(5, '')], 1, [new Contact(7, '971500000001')]);
    const body = new UpdateMemberRequestModel(new UDemographicInformation(3, 'Accounting'), contact, 0).toJson();
    // toEqual ignores key order when it compares objects, so the order is checked on the key list,
    // which follows the order of writing.
    expect(Object.keys(body)).toEqual(['demographicInformation', 'contactInfo', 'screenId']);
    // The key is compared with exactly this spelling, without the second n; correcting it in the
    // model would break this test.
    expect(body['demographicInformation']).toEqual({ educatioQualification: 3, educationMajor: 'Accounting' });
    const info = body['contactInfo'] as Record<string, unknown>;
    expect(Object.keys(info)).toEqual(['address', 'city', 'cityCode', 'municipality', 'emails', 'emirates', 'mobiles']);
    // The body's city is the name; the id 101 given to the model does not appear under this key.
    expect(info['city']).toBe('Al Sahil');
    expect(info['emails']).toEqual([{ comaId: 0, value: 'n@x.ae' }, { comaId: 5, value: '' }]);
  });

  it('leaves out an empty city and city code, and the whole contact part when there is none', () => {
    const info = new UpdateMemberRequestModel(new UDemographicInformation(1, 'x'), new ContactInformation(undefined, 5, '', '', undefined), 3).toJson()['contactInfo'] as Record<string, unknown>;
    // Emails and mobiles were not given, so their keys are absent as well.
    expect(Object.keys(info)).toEqual(['address', 'municipality', 'emirates']);
    // A missing address or municipality is still written, as null, unlike the empty city fields,
    // which lose their keys.
    expect([info['address'], info['municipality']]).toEqual([null, null]);
    expect(Object.keys(new UpdateMemberRequestModel(new UDemographicInformation(1, 'x'), undefined, 1).toJson())).toEqual(['demographicInformation', 'screenId']);
  });

  it('trims the contact of a code request', () => {
    expect(new GetOtpForMilitaryRequest('1', '  a@b.ae ').toJson()).toEqual({ channelType: '1', contact: 'a@b.ae' });
  });
});

describe('profile repository', () => {
  it('stores the picture in the member row before it returns the profile', async () => {
    const { repo, pics } = repoOver(() => envelope({ status: true, data: profileJson() }));
    const result = await repo.getProfileData();
    expect(isFailure(result)).toBe(false);
    // The picture and its flag come from the profile JSON and the identifier from the preference
    // helper. Comparing the whole list also proves there was exactly one write.
    expect(pics).toEqual([['UElD', false, '784198012345678']]);
  });

  it.each([
    ['no demographic part', { status: true, data: { contactInformation: {} } }],
    ['no status', { data: profileJson() }],
    ['a list where an object belongs', { status: true, data: profileJson({ demographicInformation: [] }) }],
    ['a text where a number belongs', { status: true, data: profileJson({ contactInformation: { city: 'x' } }) }],
  ])('an answer with %s is a failure with status 0, nothing stored and the cached copy dropped', async (_name, json) => {
    const { repo, pics, dropped } = repoOver(() => envelope(json));
    const result = await repo.getProfileData();
    // For a success the expression is false, which is not 0, so this one line checks both the
    // failure and its status.
    expect(isFailure(result) && result.statusCode).toBe(0);
    expect(pics).toEqual([]);
    // The row without a status skips this check, so the table says nothing about the cache in that
    // case.
    if ((json as { status?: boolean }).status) expect(dropped.length).toBe(1);
  });

  it('an unsuccessful envelope is a failure with its message and status 0', async () => {
    // The envelope carries 416 but the result must carry 0: this repository does not pass the
    // service's code on, whereas the card request repository below does.
    const { repo } = repoOver(() => envelope({ status: false, message: 'Not now', statusCode: 416 }));
    const result = await repo.updateProfile(new UpdateMemberRequestModel(new UDemographicInformation(1, 'x'), undefined, 1));
    expect(isFailure(result) && [result.message, result.statusCode]).toEqual(['Not now', 0]);
  });

  it('fuzzed answers never throw and never store a picture unless the profile was read', async () => {
    // An exception in the repository would reject the property and fail the test, so no separate
    // check for throwing is needed.
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (data) => {
        // A new repository for each run starts with an empty pics, so the counts below belong to
        // this run alone.
        const { repo, pics } = repoOver(() => envelope({ status: true, data }));
        const result = await repo.getProfileData();
        if (isFailure(result)) expect(pics).toEqual([]);
        else expect(pics.length).toBe(1);
      }),
      { numRuns: 200 },
    );
    // Wholly arbitrary data seldom has a known key. Drawing the keys from the real names gets the
    // random values into the nested readers.
    await fc.assert(
      fc.asyncProperty(fc.dictionary(fc.constantFrom('demographicInformation', 'contactInformation', 'familyInformation', 'emirates', 'gender', 'showEcard'), fc.anything()), async (data) => {
        const { repo, pics } = repoOver(() => envelope({ status: true, data }));
        const result = await repo.getProfileData();
        expect(pics.length).toBe(isFailure(result) ? 0 : 1);
      }),
      { numRuns: 200 },
    );
  });

  it('update and code answers of any shape are a success or a failure, never a crash', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), fc.anything(), async (status, data) => {
        // The status is arbitrary too, so values such as 1 or 'true' may turn up.
        const { repo } = repoOver(() => envelope({ status, data }));
        const update = await repo.updateProfile(new UpdateMemberRequestModel(new UDemographicInformation(1, 'x'), undefined, 1));
        const code = await repo.getOtpForMilitary(new GetOtpForMilitaryRequest('0', '971500000000'));
        // A success is accepted only when the status was exactly true; any other value must have
        // led to a failure.
        for (const r of [update, code] as Result<unknown>[]) expect(isFailure(r) || status === true).toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  it('e-card and card request answers that cannot be read are failures, not crashes', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (data) => {
        const ecard = await new IEcardRepoImpl({ getEcardData: async () => envelope({ status: true, data }) }, online).getEcardApi();
        // Either outcome is allowed, but a success must carry a real model and not the raw data.
        if (!isFailure(ecard)) expect(ecard.model).toBeInstanceOf(EcardDataList);
        const card = await new IRequestIdCardRepoImpl({ submitIdCardTwoRequest: async () => envelope({ status: true, data }), submitIdCardRequest: async () => envelope({}) }, online).submitIdCardTwoRequest();
        expect(isFailure(card) || card.model !== undefined).toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  it('a card request refused by the service keeps its status code', async () => {
    const result = await new IRequestIdCardRepoImpl({ submitIdCardTwoRequest: async () => envelope({ status: false, message: 'No', statusCode: 512 }), submitIdCardRequest: async () => envelope({}) }, online).submitIdCardTwoRequest();
    // Here the service's 512 survives, unlike the profile update, which reports 0 for a refused
    // envelope.
    expect(isFailure(result) && [result.message, result.statusCode]).toEqual(['No', 512]);
  });
});

describe('profile components', () => {
  // Held outside the setup so that the tests can check the calls; the blocs get no cache store in
  // their constructors.
  let clean: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // Empties the locator first, so each test resolves the mocks registered below and not those of
    // the test before.
    sl.reset();
    clean = vi.fn(async () => undefined);
    sl.registerLazySingleton(MemberDetailsRepoToken, () => ({ storeMemberDetails: vi.fn(async () => undefined) }));
    sl.registerLazySingleton(CacheStoreToken, () => ({ get: vi.fn(), set: vi.fn(), delete: vi.fn(), deleteNamed: vi.fn(), clean }) as never);
  });

  // By default every method succeeds. A test overrides just the method it is about, and since over
  // is spread last, it wins.
  const repo = (over: Partial<IMemberProfile>): IMemberProfile => ({
    getProfileData: vi.fn(async () => new Success(ProfileData.fromJson(profileJson()))),
    updateProfile: vi.fn(async () => new Success(new YourVoiceResponseModel('PU-1'), 'Updated')),
    getOtpForMilitary: vi.fn(async () => new Success(new GetOtpForMilitaryResponse())),
    updateProfilePicIntoDB: vi.fn(async () => undefined),
    ...over,
  });

  // Sends one event to a bloc and waits until it has been handled. The result holds the events the
  // authentication bloc received, the emitted states and, for each state, how many of those events
  // came before it: a state emitted after the first event has 1 in eventsBefore.
  async function run<S>(bloc: { add(e: never): void; stream: { subscribe(f: (s: S) => void): { unsubscribe(): void } } }, auth: AuthenticationBloc, event: unknown) {
    const events: unknown[] = [];
    // The original method is bound before it is replaced, since it is called below as a plain
    // function and would otherwise lose its this.
    const add = auth.add.bind(auth);
    auth.add = (e) => {
      events.push(e);
      add(e);
    };
    const states: { s: S; at: number }[] = [];
    // Subscribed before the event is added, so that states emitted at the very start of the
    // handling are not missed.
    const sub = bloc.stream.subscribe((s) => states.push({ s, at: events.length }));
    const handling = watchEvents(bloc);
    bloc.add(event as never);
    await handling.handled(1);
    sub.unsubscribe();
    return { events, states: states.map((x) => x.s), eventsBefore: states.map((x) => x.at) };
  }

  it('a loaded profile leaves the loading dialog to its receiver', async () => {
    const auth = new AuthenticationBloc();
    const { events, states } = await run(new MemberProfileBloc(auth, repo({}), {} as PrefHelper), auth, new LoadMemberProfile());
    // LoadApiEvent must be the only event. No LoadedApiEvent follows, so whoever receives the
    // loaded state has to close the dialog.
    expect(events.map((e) => e?.constructor)).toEqual([LoadApiEvent]);
    expect(states.at(-1)).toBeInstanceOf(LoadedMemberProfileState);
  });

  it('an update logs its selection, resets the dashboard call and then reports the tracking number', async () => {
    // Starts from 99 so that the 0 expected below can only come from a write during the update.
    await Prefs.setInt('LAST_DASHBOARD_API_CALLED_TIME', 99);
    const auth = new AuthenticationBloc();
    const logEvent = vi.fn(async () => undefined);
    // The analytics object is passed in, which lets the test read the logged call directly.
    const bloc = new MemberProfileBloc(auth, repo({}), {} as PrefHelper, { analytics: { logEvent } });
    const { states } = await run(bloc, auth, new UpdateMemberProfile(new UpdateMemberRequestModel(new UDemographicInformation(1, 'x'), undefined, 1), 'demographic_info'));
    const last = states.at(-1) as MemberProfileUpdatedState;
    expect([last.message, last.model.trackingNumber]).toEqual(['Updated', 'PU-1']);
    // The outcome is logged as the text 'true', not as a boolean.
    expect(logEvent).toHaveBeenCalledWith(expect.any(String), { selection_type: 'demographic_info', successfully_submitted: 'true' });
    // The fallback is 1, so a removed key would fail here: the time must really be stored as 0.
    expect(Prefs.getInt('LAST_DASHBOARD_API_CALLED_TIME', 1)).toBe(0);
    expect(clean).toHaveBeenCalled();
  });

  it('a failed update leaves the cache alone and reports the failure on the page', async () => {
    const auth = new AuthenticationBloc();
    const failure = new Failure({ message: 'No', statusCode: 0 });
    const logEvent = vi.fn(async () => undefined);
    const bloc = new MemberProfileBloc(auth, repo({ updateProfile: vi.fn(async () => failure) }), {} as PrefHelper, { analytics: { logEvent } });
    const { events, states } = await run(bloc, auth, new UpdateMemberProfile(new UpdateMemberRequestModel(new UDemographicInformation(1, 'x'), undefined, 3), 'contact_info'));
    // Only the last event is compared, with its two flags; the events before it are left open.
    expect(events.at(-1)).toEqual(new ErrorApiEvent(false, false));
    // toBe compares identity: the authentication bloc must hold the very failure the repository
    // returned, as the event itself is not shown to carry it.
    expect(auth.objectModel).toBe(failure);
    // The counterpart of the successful update, where the cache has to be cleaned.
    expect(clean).not.toHaveBeenCalled();
    expect(states.some((s) => s instanceof MemberProfileUpdatedState)).toBe(false);
    // A failed attempt is logged too, with the same selection and the text 'false'.
    expect(logEvent).toHaveBeenCalledWith(expect.any(String), { selection_type: 'contact_info', successfully_submitted: 'false' });
  });

  it.each([
    ['1', ContactsEnum.EMAIL],
    ['0', ContactsEnum.PHONE],
  ])('a code sent on channel %s gives its contact kind only after the dialog closed and the delay passed', async (channel, kind) => {
    // The fake clock has to be in place before the event is added, or the bloc's delay would run
    // on real time. The run helper is not used, since it waits for the handling to end while this
    // clock moves only by hand.
    vi.useFakeTimers();
    try {
      const auth = new AuthenticationBloc();
      const bloc = new MemberProfileBloc(auth, repo({}), {} as PrefHelper);
      const events: unknown[] = [];
      const add = auth.add.bind(auth);
      auth.add = (e) => (events.push(e), add(e));
      const states: unknown[] = [];
      bloc.stream.subscribe((s) => states.push(s));
      bloc.add(new GetOtpForMilitary(new GetOtpForMilitaryRequest(channel, 'x')));
      // The async form also lets pending promises settle. At 19 ms both dialog events are out but
      // the state is not, and one more millisecond must bring it, which pins the delay at 20 ms.
      await vi.advanceTimersByTimeAsync(19);
      expect(events.map((e) => e?.constructor)).toEqual([LoadApiEvent, LoadedApiEvent]);
      expect(states.some((s) => s instanceof GetOtpForMilitaryState)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((states.at(-1) as GetOtpForMilitaryState).contactType).toBe(kind);
    } finally {
      // Placed in finally so that a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('a card request closes the dialog, resets the dashboard call and then reports success', async () => {
    await Prefs.setInt('LAST_DASHBOARD_API_CALLED_TIME', 99);
    const auth = new AuthenticationBloc();
    const reply = { trackingNumber: 'IC-1', attachment: undefined };
    // Only the second kind of request is given an answer; the other method is there to complete
    // the repository's shape.
    const bloc = new RequestIdCardBloc(auth, { submitIdCardTwoRequest: vi.fn(async () => new Success(reply as never, 'Submitted')), submitIdCardRequest: vi.fn() });
    const { events, states } = await run(bloc, auth, new SubmitRequestIdCardTwo('Request card'));
    // Unlike loading a profile, this request closes its own dialog: LoadedApiEvent must follow
    // LoadApiEvent, with no further event after it.
    expect(events.map((e) => e?.constructor)).toEqual([LoadApiEvent, LoadedApiEvent]);
    expect((states.at(-1) as SuccessRequestIdCardState).reply.trackingNumber).toBe('IC-1');
    // As in the update test, starting at 99 and falling back to 1 means that only a stored 0
    // passes.
    expect(Prefs.getInt('LAST_DASHBOARD_API_CALLED_TIME', 1)).toBe(0);
  });
});

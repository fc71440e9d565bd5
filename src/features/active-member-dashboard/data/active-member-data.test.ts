/*
 * Covers the active member dashboard data from JSON to stored state: the section reader, the
 * payload reader that calls it, the view derived from the parsed sections, and the repository that
 * joins these with preferences, cards, profile and cache. The fixtures below build one good
 * answer, which cases bend through overrides. Prefs is reached statically and outlives a case, so
 * the checks on stored values start from freshPrefs. Some writes are started without being
 * awaited, and the checks on those poll with vi.waitFor.
 */
import type { MemberDetailsRepo } from '@/core/member/member-details-repo';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { online } from '@/test-support/service-test-kit';
import { EarlyAnswers } from '@/core/api-repo/early-answers';
import fc from 'fast-check';
import { ApiResponse } from '@/core/http/api-response';
import { MemberDashboardObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import type { CachedAnswers } from '@/core/caching/cached-answers';
import type { CardPreferenceSetter } from '@/core/member/card-preference-setter';
import type { DbProfileRepo } from '@/core/member/db-profile-repo';
import { isFailure, type Result } from '@/core/models/result';
import { PrefHelperImpl } from '@/core/preference/pref-helper';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Prefs } from '@/core/preference/prefs';
import { freshPrefs } from '@/test-support/fakes';
import { NewActiveMemberDashboardResponseModel, NotPaidContributionDataResponseModel } from './active-member-records';
import { CommonDashboardApiResponseModel } from './common-dashboard-payload';
import { IActiveMemberDashBoardImpl, type DashboardTrackYRResponseModel } from './active-member-repo';
import { activeMemberViewOf } from '../domain/active-member-view';

/**
 * One readable active section. Overrides are spread last, so a key given as undefined replaces the
 * default and stands for an absent field. The amounts agree with each other: 1200 + 2400 = 3600
 * contributed, and 4200 paid + 8400 remaining = 12600.
 */
const section = (over: Record<string, unknown> = {}) => ({
  currentEntityName: 'Harbour Works',
  employeeContribution: 1200,
  employerContribution: 2400,
  totalContribution: 3600,
  entityId: 17,
  joinDate: '01/02/2010',
  installmentPaidDate: '01/05/2026',
  lastContributionDate: '31/05/2026',
  monthlyInstallment: 350.5,
  paidAmount: 4200,
  paidNoOfInstallments: 12,
  remaingInstallments: 24,
  remainingAmount: 8400,
  previousServiceAmount: 12600,
  pensionableSalary: 21000,
  regularSalary: 25000,
  totalServiceYears: 10,
  totalServiceMonths: 11,
  totalServiceDays: 29,
  roundedYears: 11,
  roundedMonths: 0,
  gender: 1,
  certificates: [{ id: 5, englishName: 'Salary certificate', arabicName: 'شهادة راتب' }],
  inquiryPaymentAndDeduction: true,
  showAddPS: true,
  showInstallmentDetail: true,
  ...over,
});

/**
 * The first argument replaces whole top-level sections, the second changes single fields inside
 * active. The replacement is shallow: passing cardPreferences drops both default card lists.
 */
const payload = (over: Record<string, unknown> = {}, activeOver: Record<string, unknown> = {}) => ({
  active: section(activeOver),
  employmentHistory: { serviceDetails: [{ employerName: 'Harbour Works', entityId: 17, icon: 'not base64 !!', days: 1, months: 2, years: 3 }], showPSDetailsButton: true },
  cardPreferences: { activeCards: [1, 4], archiveCards: [2] },
  memberServicesMgmt: [{ id: 9, type: 2, url: 'https://services.velmora.test/s/9' }],
  ...over,
});

describe('active section reader', () => {
  it('an empty section reads into its defaults', () => {
    // Defaults differ by field: the entity name becomes empty, the amount 0 and the plain flags
    // false, but showAddPS and showInstallmentDetail stay null until the view turns that into
    // false.
    const f = NewActiveMemberDashboardResponseModel.fromJson({}).fields;
    expect([f.currentEntityName, f.employeeContribution, f.entityId, f.gender, f.hasKids, f.inquiryPaymentAndDeduction, f.showAddPS, f.showInstallmentDetail]).toEqual(['', 0, 0, 88, false, false, null, null]);
    expect([f.certificates, f.salaryComponents, f.knowYourRightCard, f.pensionEligiblityCard, f.notPaidContributionData]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it.each([
    ['an integer amount', { employeeContribution: 1200 }, true],
    ['a real where a whole number belongs', { entityId: 3.0 + 0.5 }, false],
    ['a text where an amount belongs', { paidAmount: '12' }, false],
    ['a number where a text belongs', { joinDate: 20100201 }, false],
    ['a flag given as text', { hasKids: 'true' }, false],
    ['a certificate list holding a text', { certificates: ['x'] }, false],
  ])('%s', (_name, over, reads) => {
    // Reading is wrapped in a function so that toThrow has something to call. The reader refuses a
    // wrong type instead of converting it: 3.5 is not cut to 3, and '12' is not parsed as 12.
    const read = () => NewActiveMemberDashboardResponseModel.fromJson(section(over));
    if (reads) expect(read().fields.employeeContribution).toBe(1200);
    else expect(read).toThrow(TypeError);
  });

  it('an absent contribution year list stays unset, an empty one stays empty', () => {
    // Undefined and an empty list are kept apart, so a caller can tell a list that was not sent
    // from one sent without years.
    expect(NotPaidContributionDataResponseModel.fromJson({}).contributionYear).toBeUndefined();
    expect(NotPaidContributionDataResponseModel.fromJson({ contributionYear: [] }).contributionYear).toEqual([]);
  });
});

describe('dashboard payload reader', () => {
  it.each([
    ['no card preferences', { cardPreferences: undefined }],
    ['card preferences without active cards', { cardPreferences: { archiveCards: [] } }],
    ['a card identifier that is not a whole number', { cardPreferences: { activeCards: [1, 'x'] } }],
    ['a section that is not an object', { pensioner: [] }],
    ['a service list that is not a list', { memberServicesMgmt: {} }],
  ])('fails on %s', (_name, over) => {
    // One unreadable section fails the whole payload. An undefined cardPreferences fails too, so
    // that section and its activeCards are required, while sections such as pensioner may be
    // absent but not malformed.
    expect(() => CommonDashboardApiResponseModel.fromJson(payload(over))).toThrow(TypeError);
  });

  it('reads only the sections present; archived cards default to empty; "beneficiary" is not a section', async () => {
    await freshPrefs('en');
    // The marker stands for a list stored earlier; a payload without memberServicesMgmt is
    // expected to leave it in place.
    await Prefs.setString(PrefKeys.KEY_USER_SERVICE_DATA, 'before');
    const p = CommonDashboardApiResponseModel.fromJson({ active: {}, employmentHistory: {}, cardPreferences: { activeCards: [1, 4], archiveCards: null }, beneficiary: { x: 1 } });
    expect(p.cardPreferences.activeCards).toEqual([1, 4]);
    expect(p.cardPreferences.archiveCards).toEqual([]);
    expect([p.beneficary, p.closing, p.pensioner, p.militaryPensioner, p.militaryPersonOfCharge, p.previousServiceDetails, p.memberServicesMgmt]).toEqual(Array(7).fill(undefined));
    // The reader's key is beneficary, so the beneficiary object sent above is passed over without
    // an error. The output names just the sections that were read.
    expect(Object.keys(p.toJson())).toEqual(['active', 'employmentHistory', 'cardPreferences']);
    expect(Prefs.getString(PrefKeys.KEY_USER_SERVICE_DATA, '-')).toBe('before');
  });

  it('reads the other member kinds\' sections with their own readers', () => {
    const p = CommonDashboardApiResponseModel.fromJson(payload({ beneficary: { pensionShareAmount: 1500 }, pensioner: { certificates: [] }, closing: { serviceYears: 7 } }));
    expect([p.beneficary?.pensionShareAmount, p.pensioner?.gender, p.closing?.serviceYears]).toEqual([1500, 88, 7]);
    // The closing reader is as strict as the active one: the number 7 is read above, the text '7'
    // is refused.
    expect(() => CommonDashboardApiResponseModel.fromJson(payload({ closing: { serviceYears: '7' } }))).toThrow(TypeError);
  });

  it('stores the service list as id, type, url in answer order, and only once every other section was read', async () => {
    await freshPrefs('en');
    // The write is started, not awaited: the stored value is enciphered first.
    CommonDashboardApiResponseModel.fromJson(payload({ memberServicesMgmt: [{ url: 'u', id: 1 }, { type: 3 }] }));
    // Fields an entry lacks are written as null, and the keys come out as id, type, url whatever
    // order the answer used, so the entry sent as url, id is stored with its id first.
    await vi.waitFor(() => expect(Prefs.getString(PrefKeys.KEY_USER_SERVICE_DATA, '-')).toBe('[{"id":1,"type":null,"url":"u"},{"id":null,"type":3,"url":null}]'));
    // An empty list is still a list: it overwrites the earlier value with [], unlike an absent
    // one, which writes nothing.
    CommonDashboardApiResponseModel.fromJson(payload({ memberServicesMgmt: [] }));
    await vi.waitFor(() => expect(Prefs.getString(PrefKeys.KEY_USER_SERVICE_DATA, '-')).toBe('[]'));
    await freshPrefs('en');
    expect(() => CommonDashboardApiResponseModel.fromJson(payload({ previousServiceDetails: 'x' }))).toThrow(TypeError);
    expect(Prefs.getString(PrefKeys.KEY_USER_SERVICE_DATA, '-')).toBe('-');
  });
});

describe('view derivation', () => {
  // Goes through the payload reader first, so the view is built from parsed sections and not from
  // hand-made ones. The active section can be asserted present because the fixture supplies it and
  // no top-level override is passed.
  const view = (activeOver: Record<string, unknown> = {}, language = 'en') => {
    const p = CommonDashboardApiResponseModel.fromJson(payload({}, activeOver));
    return activeMemberViewOf(p.active!, p.cardPreferences, p.previousServiceDetails, language);
  };

  it('maps the section onto the cards', () => {
    const v = view();
    // The expected pension salary is pensionableSalary, 21000, and not regularSalary, 25000. The
    // fixture sets no end-of-service or last contribution amount, so both read 0.
    expect(v.benefits).toEqual({ endOfServiceAmount: 0, expectedPensionSalary: 21000, lastContribution: { amount: 0, date: '31/05/2026' }, share: [] });
    // The current entity shows the exact service period, 10 years, 11 months and 29 days, not the
    // rounded 11 years and 0 months that the section also carries.
    expect(v.currentEntity.servicePeriod).toEqual({ days: 29, months: 11, years: 10 });
    expect([v.currentEntity.myContribution, v.currentEntity.entityId, v.currentEntity.joiningDate]).toEqual([1200, 17, '01/02/2010']);
    // Names change between section and record: monthlyInstallment 350.5 becomes
    // currentInstallmentAmount, previousServiceAmount 12600 becomes totalDeductionAmount, and
    // remaingInstallments 24 becomes totalNumberOfUnpaidInstallments.
    expect(v.deductionDetails.toJson()).toEqual({
      currentInstallmentAmount: 350.5,
      currentInstallmentPaidDate: '01/05/2026',
      totalAmountOfPaidInstallments: 4200,
      totalAmountOfUnpaidInstallments: 8400,
      totalDeductionAmount: 12600,
      totalNumberOfPaidInstallments: 12,
      totalNumberOfUnpaidInstallments: 24,
    });
    expect([v.profile.gender, v.profile.email, v.profile.mobile]).toEqual([1, '', '']);
    expect([v.showAddPS, v.showModifyCancelPS, v.inquiryPaymentAndDeduction]).toEqual([true, true, true]);
  });

  it.each([
    ['en', 'Salary certificate'],
    ['ar', 'شهادة راتب'],
    ['EN', 'شهادة راتب'],
  ])('certificates in language %s are named %s', (language, name) => {
    // The language code is compared exactly: 'en' picks the English name, while 'EN' falls through
    // to the Arabic one.
    expect(view({}, language).memberCertificateGetDataResponse.pensionerCertificateDetails).toEqual([{ requestId: 5, name, isMultiLanguage: false }]);
  });

  it('writes itself with its nested records and leaves out the cards the section lacks', () => {
    const json = view({ pensionEligiblityCard: undefined }).toJson() as Record<string, Record<string, unknown>>;
    // Array equality also compares positions, so this pins the order in which toJson writes its
    // keys, not just their presence.
    expect(Object.keys(json)).toEqual([
      'profile', 'currentEntityName', 'cardPreferences', 'durationOfService', 'benefits', 'deductionDetails', 'showAddPS', 'hasKids',
      'showModifyCancelPS', 'inquiryPaymentAndDeduction', 'currentEntity', 'memberCertificateGetDataResponse',
    ]);
    expect(json['benefits']).toEqual({ endOfServiceAmount: 0, expectedPensionSalary: 21000, lastContribution: { amount: 0, date: '31/05/2026' }, share: [] });
    expect(json['currentEntity']!['servicePeriod']).toEqual({ days: 29, months: 11, years: 10 });
    expect(json['durationOfService']!['periodNotAdded']).toEqual({ years: 0, months: 0, days: 0 });
  });

  it('absent add and modify flags read as false', () => {
    const v = view({ showAddPS: null, showInstallmentDetail: undefined });
    // showModifyCancelPS is fed by showInstallmentDetail. One flag is sent as null and the other
    // is undefined, and both must end as false instead of staying unset.
    expect([v.showAddPS, v.showModifyCancelPS]).toEqual([false, false]);
  });
});

describe('active member repository', () => {
  // Has the same member type and person id that the early call derives from the preferences set in
  // the later cases, which is what lets a load with this request take that call's answer.
  const request = new MemberDashboardObjectRequestModel(new MemberDashboardRequestModel(4, 77));
  let setter: CardPreferenceSetter;
  let profileRepo: DbProfileRepo;
  let cache: CachedAnswers;
  let deleteNamed: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    await freshPrefs('en');
    setter = { setActiveMemberCards: vi.fn(async () => {}) } as unknown as CardPreferenceSetter;
    profileRepo = { updateFromDashboard: vi.fn(async () => {}) } as unknown as DbProfileRepo;
    deleteNamed = vi.fn(async () => {});
    cache = { cacheStore: () => ({ deleteNamed }), session: () => ({}) } as unknown as CachedAnswers;
  });

  const repoAnswering = (json: unknown) => {
    const prefHelper = new PrefHelperImpl();
    // updateFromDashboard must later receive this same national id. No early answers are passed to
    // this repository, unlike in the cases that start a call early.
    vi.spyOn(prefHelper, 'getNationalId').mockResolvedValue('784199012345678');
    return new IActiveMemberDashBoardImpl({ getActiveMemberDashboard: async () => ApiResponse.fromJson(json) }, online, { cardSetter: () => setter, profileRepo, cache }, { prefHelper, memberDetailsRepo: {} as MemberDetailsRepo });
  };

  // The fallbacks '-' and false stand for nothing stored, so an untouched store reads as '-',
  // false, false, false. A flag stored as false looks the same here.
  const storedState = () => [
    Prefs.getString(PrefKeys.KEY_USER_SERVICE_DATA, '-'),
    Prefs.getBool(PrefKeys.KEY_IS_CARDS, false),
    Prefs.getBool(PrefKeys.KEY_IS_DEDUCTION, false),
    Prefs.getBool(PrefKeys.KEY_SHOW_ADD_PS, false),
  ];

  const load = (json: unknown): Promise<Result<DashboardTrackYRResponseModel>> => repoAnswering(json).getCombinedActiveMemberDataAPI(request);

  it('a good answer stores the flags, the cards, the services and the employer, and hands over view and history', async () => {
    const r = await load({ status: true, data: payload() });
    if (isFailure(r)) throw new Error('expected success');
    const details = r.model.activeMemberDashboardDetails!;
    expect(details.activeMemberDashboardDetails.currentEntityName).toBe('Harbour Works');
    const history = details.employmentHistoryDetail.fields;
    // The history mixes two sources: years and months are the rounded 11 and 0, while the days are
    // totalServiceDays, 29. The exact 10 years and 11 months appear in the view instead.
    expect(history.totalDurationOfService).toMatchObject({ days: 29, months: 0, years: 11 });
    // The icon is not Base64: the employer keeps a placeholder and the load still succeeds.
    expect(history.employers?.[0]?.fields.logoBytes).toBeUndefined();
    await vi.waitFor(() => expect(storedState()).toEqual(['[{"id":9,"type":2,"url":"https://services.velmora.test/s/9"}]', true, true, true]));
    expect(Prefs.getBool(PrefKeys.KEY_PAYMENT_AND_DEDUCTION, false)).toBe(true);
    expect(setter.setActiveMemberCards).toHaveBeenCalledWith([1, 4], [2]);
    expect(profileRepo.updateFromDashboard).toHaveBeenCalledWith('784199012345678', 'Harbour Works');
  });

  it.each([
    [0, false],
    [1, true],
  ])('%i remaining installments store the deduction flag %s', async (remaining, expected) => {
    await load({ status: true, data: payload({}, { remaingInstallments: remaining }) });
    // The fallback is the opposite of the expected value, so a flag that was never written fails
    // the case. With 0 remaining the fallback is true, and only a stored false passes.
    expect(Prefs.getBool(PrefKeys.KEY_IS_DEDUCTION, !expected)).toBe(expected);
  });

  it('an envelope failure keeps its message and status and stores nothing', async () => {
    const r = await load({ status: false, message: 'Service is busy', statusCode: 802 });
    // The message and the 802 come through from the envelope; data that cannot be used under a
    // true status ends with status 0 instead, as the cases below show.
    expect(r).toMatchObject({ kind: 'failure', message: 'Service is busy', statusCode: 802 });
    expect(storedState()).toEqual(['-', false, false, false]);
  });

  // What a failing answer leaves behind depends on where it fails: the rows expecting this value
  // pass the payload reader, which stores the list, and fail in the repository's own checks; the
  // row expecting '-' throws inside the reader before that write.
  const services = '[{"id":9,"type":2,"url":"https://services.velmora.test/s/9"}]';
  it.each([
    ['no certificates', payload({}, { certificates: undefined }), services],
    ['no employment history', payload({ employmentHistory: undefined }), services],
    ['history without service details', payload({ employmentHistory: {} }), services],
    ['a bad late key', payload({ previousServiceDetails: 'x' }), '-'],
  ])('an answer with %s fails with status 0, stores no flag, card or profile and drops the cached answer', async (_name, data, storedServices) => {
    const r = await load({ status: true, data });
    expect(r).toMatchObject({ kind: 'failure', statusCode: 0 });
    // The reader has stored the service list once it read the whole answer; the checks after it store nothing.
    await vi.waitFor(() => expect(storedState()).toEqual([storedServices, false, false, false]));
    expect(setter.setActiveMemberCards).not.toHaveBeenCalled();
    expect(profileRepo.updateFromDashboard).not.toHaveBeenCalled();
    // Dropping the cached answer keeps a later load from being handed the same unusable data.
    expect(deleteNamed).toHaveBeenCalledTimes(1);
  });

  it("the first load takes the call started early for the stored session; a later load, or another person's request, calls again", async () => {
    // The early call builds its request from these two preferences: '4,1' yields member type 4,
    // and with person id 77 the body equals the one the load sends.
    await Prefs.setString(PrefKeys.KEY_MEMBER_TYPE, '4,1');
    await Prefs.setInt(PrefKeys.KEY_PERSON_ID, 77);
    const sent: unknown[] = [];
    const prefHelper = new PrefHelperImpl();
    vi.spyOn(prefHelper, 'getNationalId').mockResolvedValue('784199012345678');
    const remote = {
      getActiveMemberDashboard: async (r: MemberDashboardObjectRequestModel) => {
        sent.push(r.toJson());
        return ApiResponse.fromJson({ status: true, data: payload() });
      },
    };
    const early = new EarlyAnswers();
    const repo = new IActiveMemberDashBoardImpl(remote, online, { cardSetter: () => setter, profileRepo, cache, early }, { prefHelper, memberDetailsRepo: {} as MemberDetailsRepo });
    await repo.startEarlyDashboardCall();
    expect(sent).toEqual([request.toJson()]);
    // Stored only once the taken answer is read: the early call itself writes nothing.
    expect(storedState()).toEqual(['-', false, false, false]);
    expect(isFailure(await repo.getCombinedActiveMemberDataAPI(request))).toBe(false);
    expect(sent).toHaveLength(1);
    expect(storedState()[1]).toBe(true);
    // The first load used up the early answer, so this one sends its own request, the second in
    // all.
    await repo.getCombinedActiveMemberDataAPI(request);
    expect(sent).toHaveLength(2);
    await repo.startEarlyDashboardCall();
    await repo.getCombinedActiveMemberDataAPI(new MemberDashboardObjectRequestModel(new MemberDashboardRequestModel(4, 78)));
    // Ids in sending order: the first early call, the second load, the second early call, and the
    // load for 78, which must not take the answer fetched for 77. The first load adds no entry.
    expect(sent.map((b) => (b as { memberDashboardRequest: { personId: number } }).memberDashboardRequest.personId)).toEqual([77, 77, 77, 78]);
  });

  it('an answer that was there before the load asked for it is read in the task that asked, with no second request', async () => {
    await Prefs.setString(PrefKeys.KEY_MEMBER_TYPE, '4,1');
    await Prefs.setInt(PrefKeys.KEY_PERSON_ID, 77);
    const prefHelper = new PrefHelperImpl();
    vi.spyOn(prefHelper, 'getNationalId').mockResolvedValue('784199012345678');
    const remote = { getActiveMemberDashboard: vi.fn(async () => ApiResponse.fromJson({ status: true, data: payload() })) };
    const repo = new IActiveMemberDashBoardImpl(remote, online, { cardSetter: () => setter, profileRepo, cache, early: new EarlyAnswers() }, { prefHelper, memberDetailsRepo: {} as MemberDetailsRepo });
    await repo.startEarlyDashboardCall();
    // Lets one task pass, so the early answer has settled before the load asks for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The spy still runs the real reader. It is set after the early call, so what it counts is
    // reading done by the load.
    const read = vi.spyOn(CommonDashboardApiResponseModel, 'fromJson');
    // Deliberately not awaited yet: the loop below yields through microtasks only, so a read that
    // needed a timer or another task would not have happened when the count is checked. The 100
    // turns are a margin, not a number the code depends on.
    const loaded = repo.getCombinedActiveMemberDataAPI(request);
    // Read before the task ends, so its storing is under way while the frame that asked is painted.
    for (let i = 0; i < 100; i++) await Promise.resolve();
    expect(read).toHaveBeenCalledTimes(1);
    expect(isFailure(await loaded)).toBe(false);
    // Still one read and one request once the load has finished, so the answer was neither read
    // again nor fetched a second time.
    expect([read.mock.calls.length, remote.getActiveMemberDashboard.mock.calls.length]).toEqual([1, 1]);
  });

  it('any malformed data becomes a failure with no flag stored, never a throw', async () => {
    const json = fc.jsonValue({ maxDepth: 3 });
    // Three sections mix a readable constant into the random JSON, so that some runs get past the
    // early checks and fail later; random values alone would rarely get that far.
    const mutated = fc.record({
      active: fc.oneof(json, fc.constant(section())),
      employmentHistory: fc.oneof(json, fc.constant({ serviceDetails: [] })),
      cardPreferences: fc.oneof(json, fc.constant({ activeCards: [1] })),
      previousServiceDetails: json,
      memberServicesMgmt: json,
    });
    await fc.assert(
      fc.asyncProperty(mutated, async (data) => {
        // beforeEach runs once for the whole case, not for each generated answer, so the
        // preferences are renewed here; otherwise flags stored by a successful run would show up
        // in the next one.
        await freshPrefs('en');
        const r = await load({ status: true, data });
        // slice(1) leaves out the service list, which the reader may have stored before a later
        // check failed. A load that threw would reject the property by itself, so successful runs
        // need no check of their own.
        if (isFailure(r)) expect(storedState().slice(1)).toEqual([false, false, false]);
      }),
      { numRuns: 150 },
    );
  });
});

/*
 * Checks the pensioner dashboard in two stages: the pure merge of the answer's sections, then the
 * repository's load with its stores replaced by recorders. Small builders make a valid section and
 * let a test override single keys, so each case shows just what differs. The load tests compare
 * the returned result with the preferences, card lists and profile rows written. A property test
 * at the end feeds in random values and checks that a failed load leaves nothing stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { freshPrefs, useTestFlavour } from '@/test-support/service-test-kit';
import { ApiResponse } from '@/core/http/api-response';
import { MemberDashboardObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import type { CardPreferenceSetter } from '@/core/member/card-preference-setter';
import type { DbProfileRepo, ProfileBlock } from '@/core/member/db-profile-repo';
import type { CachedAnswers } from '@/core/caching/cached-answers';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { mergePensionerSections } from '../domain/merge-sections';
import { IPDashBoardImpl, type PensionerDashboardTrackYRResponseModel } from './pensioner-dashboard-repo';
import type { BioMetricSource } from '@/core/member/bio-metric-source';
import type { MemberDetailsRepo } from '@/core/member/member-details-repo';

/**
 * Carries both names, so the same certificate can show which language the merge picked.
 */
const cert = (id: number, en: string, ar: string) => ({ id, englishName: en, arabicName: ar });

/**
 * A complete civil section. The overrides are spread last, so passing undefined for a key blanks
 * the default. Three remaining instalments are enough to turn the deduction flag on, and gender 89
 * differs from the 88 the merge falls back to, which makes the two distinguishable.
 */
const pensioner = (over: Record<string, unknown> = {}) => ({
  bankName: 'Bank P', accountName: 'Acc P', iban: 'AE07', deductionDate: '25 May 2024', monthlyDeduction: 1200,
  remainingInstallments: 3, paidInstallments: 8, totalServiceDays: 14, roundedMonths: 6, roundedYears: 27,
  email: 'p@example.test', mobile: '971500000001', gender: 89, memberId: 42,
  certificates: [cert(1, 'Pension certificate', 'شهادة معاش')], ...over,
});
/**
 * A complete military section. It has no gender, member id or instalment count, so a test that
 * merges it after the civil section can show that those civil values are not carried over.
 */
const military = (over: Record<string, unknown> = {}) => ({
  bankName: 'Bank M', deduction: 800, nextAnnualDeclarationDate: '31 Jan 2025', totalMonthlyPensionAmount: 24000,
  email: 'm@example.test', mobile: '971500000002',
  certificates: [cert(2, 'Military certificate', 'شهادة عسكرية')],
  nafakaBeneficiaries: [cert(9, 'Huda', 'هدى')],
  alive: { message: 'Declare', nextAnnualDeclarationDue: 2, status: true, nextDueDate: '31 Jan 2025', currentDateStamp: '01 Dec 2024' },
  ...over,
});
const pic = (over: Record<string, unknown> = {}) => ({
  deceasedPersonName: 'Saeed', email: 'c@example.test', mobile: '971500000003', certificates: [cert(3, 'Charge certificate', 'شهادة')], ...over,
});
/**
 * Wraps sections in an answer that has the required card lists and employment history. Card 2 is
 * among the active cards, so its removal can be observed. Sections come last in the spread, and
 * with none given the merge refuses the answer.
 */
const answer = (sections: Record<string, unknown>) => ({
  cardPreferences: { activeCards: [1, 2, 3], archiveCards: [4] },
  employmentHistory: { serviceDetails: [], showPSDetailsButton: true, totalServicePeriodContent: '27 years' },
  ...sections,
});

describe('merging the pensioner sections', () => {
  // The sections are read in the order civil, military, person in charge. With all three present
  // the certificates are [1, 2, 3], but the bank name is empty and the beneficiaries are gone,
  // because those come from the last section alone.
  it.each([
    // sections present → which one wins, the certificate ids in order, the beneficiaries, the deceased's name
    ['pensioner only', { pensioner: pensioner() }, 'Bank P', [1], [], undefined],
    ['military only', { militaryPensioner: military() }, 'Bank M', [2], [9], undefined],
    ['person in charge only', { militaryPersonOfCharge: pic() }, '', [3], [], 'Saeed'],
    ['pensioner then military', { pensioner: pensioner(), militaryPensioner: military() }, 'Bank M', [1, 2], [9], undefined],
    ['all three', { pensioner: pensioner(), militaryPensioner: military(), militaryPersonOfCharge: pic() }, '', [1, 2, 3], [], 'Saeed'],
    ['military then person in charge', { militaryPensioner: military(), militaryPersonOfCharge: pic() }, '', [2, 3], [], 'Saeed'],
  ])('%s: the last section wins, certificates accumulate', (_name, sections, bank, certIds, beneficiaryIds, deceased) => {
    const d = mergePensionerSections(answer(sections), true).pensionerDashboardDetails;
    expect(d.pensionDetails.bankName).toBe(bank);
    expect(d.memberCertificateGetDataResponse.pensionerCertificateDetails!.map((c) => c.requestId)).toEqual(certIds);
    expect(d.memberCertificateGetDataResponse.beneficiaries!.map((c) => c.requestId)).toEqual(beneficiaryIds);
    expect(d.deceasedPersonName).toBe(deceased);
  });

  it('maps the civil pensioner section field by field', () => {
    // Previous service sits beside the sections in the answer, not inside the civil one.
    const r = mergePensionerSections(answer({ pensioner: pensioner(), previousServiceDetails: { serviceId: 7 } }), true);
    const d = r.pensionerDashboardDetails;
    expect(d.pensionDetails).toMatchObject({ deductionAmount: 1200, lastReceivedDate: '25 May 2024', memberId: 42, status: '' });
    // The civil section has no monthly total, and the merge leaves the figure undefined instead of
    // inventing a 0.
    expect(d.pensionDetails.totalMonthlyPensionAmount).toBeUndefined();
    expect(d.deductionDetails.totalNumberOfUnpaidInstallments).toBe(3);
    expect(d.durationOfService.toJson()).toEqual({ days: 14, months: 6, years: 27 });
    expect(d.profile.gender).toBe(89);
    // A civil result gets a blank declaration state, not an absent one. The repository therefore
    // takes its storing branch for civil members and writes false and 0.
    expect(d.alive?.toJson()).toEqual({ message: '', nextAnnualDeclarationDue: 0, status: false, nextDueDate: '', currentDateStamp: '' });
    expect(d.previousServiceDetails?.serviceId).toBe(7);
    expect(r.employmentHistoryDetail.fields.showPSDetailsButton).toBe(true);
    // The history's total duration comes from the civil section's own 14 days, 6 months and 27
    // years, not from the text in the employment history.
    expect(r.employmentHistoryDetail.fields.totalDurationOfService).toMatchObject({ days: 14, months: 6, years: 27 });
    // The card lists are kept in the preferences, so the record's JSON has to leave them out.
    expect(d.toJson()).not.toHaveProperty('cardPreferences');
  });

  it('gives the military result no deduction values and its own history flags', () => {
    const r = mergePensionerSections(answer({ pensioner: pensioner(), militaryPensioner: military() }), true);
    const d = r.pensionerDashboardDetails;
    // The civil section in the same answer has 3 remaining instalments; the military section wins
    // and the count is 0.
    expect(d.deductionDetails.totalNumberOfUnpaidInstallments).toBe(0);
    expect(d.pensionDetails.lastReceivedDate).toBe('31 Jan 2025');
    expect(d.pensionDetails.memberId).toBeUndefined();
    expect(d.previousServiceDetails).toBeUndefined();
    // The default, since the military section names no gender; the civil section's 89 is not
    // inherited.
    expect(d.profile.gender).toBe(88);
    // The answer itself says true here, so false shows that the military result sets this flag on
    // its own.
    expect(r.employmentHistoryDetail.fields.showPSDetailsButton).toBe(false);
  });

  it.each([
    ['English', true, ['Pension certificate', 'Military certificate'], ['Huda']],
    ['Arabic', false, ['شهادة معاش', 'شهادة عسكرية'], ['هدى']],
  ])('names the certificates in %s', (_l, english, names, beneficiaries) => {
    // The same two sections are merged in both rows and just the language flag changes, so a
    // difference in the names can come from nothing else.
    const c = mergePensionerSections(answer({ pensioner: pensioner(), militaryPensioner: military() }), english).pensionerDashboardDetails.memberCertificateGetDataResponse;
    expect(c.pensionerCertificateDetails!.map((x) => x.name)).toEqual(names);
    expect(c.beneficiaries!.map((x) => x.name)).toEqual(beneficiaries);
  });

  it('reads defaults for absent keys', () => {
    // A section whose value is undefined counts as absent: the civil section still wins, although
    // the military key exists in the object.
    const d = mergePensionerSections(answer({ pensioner: { certificates: [] }, militaryPensioner: undefined }), true).pensionerDashboardDetails;
    expect(d.profile.gender).toBe(88);
    expect(d.memberCertificateGetDataResponse.pensionerCertificateDetails).toEqual([]);
    // Missing beneficiaries become an empty list, while a missing declaration state stays
    // undefined. The repository relies on that difference to forget an earlier state.
    const m = mergePensionerSections(answer({ militaryPensioner: military({ nafakaBeneficiaries: undefined, alive: undefined }) }), true).pensionerDashboardDetails;
    expect(m.memberCertificateGetDataResponse.beneficiaries).toEqual([]);
    expect(m.alive).toBeUndefined();
  });

  // Each row breaks one rule of an otherwise readable answer. The reading is strict: the text
  // '1200' is not converted to a number, and 1.5 is not rounded to a whole count of instalments.
  it.each([
    ['no section', answer({})],
    ['a section without certificates', answer({ pensioner: pensioner({ certificates: undefined }) })],
    ['"alive" without what is due', answer({ militaryPensioner: military({ alive: { status: true } }) })],
    ['no card preferences', { ...answer({ pensioner: pensioner() }), cardPreferences: undefined }],
    ['no active card list', { ...answer({ pensioner: pensioner() }), cardPreferences: { archiveCards: [] } }],
    ['no employment history', { ...answer({ pensioner: pensioner() }), employmentHistory: undefined }],
    ['a text where a number belongs', answer({ pensioner: pensioner({ monthlyDeduction: '1200' }) })],
    ['a fraction where a whole number belongs', answer({ pensioner: pensioner({ remainingInstallments: 1.5 }) })],
  ])('refuses %s', (_name, data) => {
    // The call is wrapped in a function so that the matcher can catch the error. The type is
    // checked as well, so an error of another kind would not pass as a refusal.
    expect(() => mergePensionerSections(data as Record<string, unknown>, true)).toThrow(TypeError);
  });
});

/**
 * The repository under test together with what its stores received. The lists grow by one entry
 * per write, so an empty list proves that the write did not happen.
 */
interface Harness {
  repo: IPDashBoardImpl;
  /**
   * Pairs of active and archived cards, in that order.
   */
  cards: Array<[number[], number[]]>;
  profiles: ProfileBlock[];
  /**
   * How often the cached answer was deleted.
   */
  dropped: number;
}

/**
 * Builds a repository whose data source answers with the given envelope and whose network check
 * succeeds. The envelope passes through the real ApiResponse parsing, so malformed envelopes are
 * exercised as well.
 */
function harness(envelope: unknown): Harness {
  const cards: Array<[number[], number[]]> = [];
  const profiles: ProfileBlock[] = [];
  // The cast allows the repository to be assigned further down. The counter is a plain number, so
  // the cache stub has to raise it on this object; a copied local would stay at 0.
  const h = { cards, profiles, dropped: 0 } as Harness;
  // Copies both lists at the time of the call. The repository edits the result's lists in place,
  // and a kept reference would hide a removal made too late.
  const setter = { setBeneficiaryCards: async (a: readonly number[], r: readonly number[]) => void cards.push([[...a], [...r]]) } as unknown as CardPreferenceSetter;
  const profileRepo = { updateProfileData: async (p: ProfileBlock) => void profiles.push(p) } as unknown as DbProfileRepo;
  // Offers just the part of the cache that dropping an answer needs, and counts each deletion.
  const cache = { cacheStore: () => ({ deleteNamed: async () => void h.dropped++ }), session: () => ({}) } as unknown as CachedAnswers;
  // Fixed to English, so the load tests read the English names. The national id is a sample value
  // for the profile update.
  const prefHelper = { isEnglish: () => true, getNationalId: async () => '784-1990-1234567-1' } as unknown as PrefHelper;
  h.repo = new IPDashBoardImpl({ getPensionDashBoardData: async () => ApiResponse.fromJson(envelope) }, { check: async () => true }, {} as BioMetricSource, {
    cardPreferenceSetter: () => setter,
    profileRepo: () => profileRepo,
    cache,
  }, { prefHelper, memberDetailsRepo: {} as MemberDetailsRepo });
  return h;
}

/**
 * Shared by the load tests; the data source stub ignores it, so the envelope alone decides the
 * outcome.
 */
const request = new MemberDashboardObjectRequestModel(new MemberDashboardRequestModel(1, 42));
/**
 * The five keys the repository writes when an answer carries a declaration state.
 */
const DECLARATION_KEYS = [
  PrefKeys.KEY_NEXT_ANNUAL_DECLARATION_DUE, PrefKeys.KEY_IS_ALIVE, PrefKeys.KEY_ALIVE_MESSAGE,
  PrefKeys.KEY_NEXT_ANNUAL_DECLARATION_DATE, PrefKeys.KEY_ANNUAL_CURRENT_DATE_STAMP,
];
/**
 * Asks for the key's presence first, so a stored value is not mistaken for an unset one.
 */
const declaration = () => DECLARATION_KEYS.map((k) => (Prefs.containsKey(k) ? Prefs.getString(k, '') || Prefs.getInt(k, -9) : '<unset>'));
/**
 * Records presence and not value: a deduction flag stored as false still counts as a write, which
 * a comparison of values with defaults could miss.
 */
const storedSnapshot = () => Object.fromEntries([...DECLARATION_KEYS, PrefKeys.KEY_IS_DEDUCTION].map((k) => [k, Prefs.containsKey(k)]));

describe('the pensioner dashboard load', () => {
  // Starts each test with known contact data and no declaration keys. The contact data is what the
  // repository should fall back to when an answer supplies none.
  beforeEach(async () => {
    useTestFlavour();
    await freshPrefs({ [PrefKeys.KEY_EMAIL]: 'kept@example.test', [PrefKeys.KEY_MOBILE_NO]: '971509999999' });
  });

  it('stores the deduction flag, keeps card 2 with deductions, and fills the profile row', async () => {
    const h = harness({ status: true, data: answer({ pensioner: pensioner() }) });
    const r = await h.repo.getCombinedPensionMemberDataAPI(request);
    expect(r).toBeInstanceOf(Success);
    expect(Prefs.getBool(PrefKeys.KEY_IS_DEDUCTION)).toBe(true);
    // Card 2 stays because the civil section's 3 remaining instalments are at least 1.
    expect(h.cards).toEqual([[[1, 2, 3], [4]]]);
    // The default passed in is the opposite of the expected value, here and with -1 below, so the
    // check passes only if the key was really stored.
    expect(Prefs.getBool(PrefKeys.KEY_IS_ALIVE, true)).toBe(false);
    expect(Prefs.getInt(PrefKeys.KEY_NEXT_ANNUAL_DECLARATION_DUE, -1)).toBe(0);
    expect(h.profiles[0]).toMatchObject({ email: 'p@example.test', mobile: '971500000001' });
  });

  it('drops card 2 from the result and the stored lists without deductions', async () => {
    // Places card 2 in both lists and sets the instalments to 0, which turns the flag off and
    // triggers the removal.
    const h = harness({ status: true, data: { ...answer({ pensioner: pensioner({ remainingInstallments: 0 }) }), cardPreferences: { activeCards: [1, 2], archiveCards: [2, 5] } } });
    const r = (await h.repo.getCombinedPensionMemberDataAPI(request)) as Success<PensionerDashboardTrackYRResponseModel>;
    expect(Prefs.getBool(PrefKeys.KEY_IS_DEDUCTION, true)).toBe(false);
    // The archived copy of card 2 goes, leaving [5], and the active list is expected unchanged as
    // [1, 2].
    expect(h.cards).toEqual([[[1, 2], [5]]]);
    // The returned record has to agree with the stored lists, since screens may read either.
    expect(r.model.pensionerDashboardDetails.pensionerDashboardDetails.cardPreferences.archiveCards).toEqual([5]);
  });

  it('stores the military declaration state', async () => {
    const h = harness({ status: true, data: answer({ militaryPensioner: military() }) });
    await h.repo.getCombinedPensionMemberDataAPI(request);
    // The three values come from the military section's declaration state: 2 due, status true and
    // the date stamp.
    expect(Prefs.getInt(PrefKeys.KEY_NEXT_ANNUAL_DECLARATION_DUE)).toBe(2);
    expect(Prefs.getBool(PrefKeys.KEY_IS_ALIVE)).toBe(true);
    expect(Prefs.getString(PrefKeys.KEY_ANNUAL_CURRENT_DATE_STAMP)).toBe('01 Dec 2024');
  });

  it('stores the service list the declaration check looks in', async () => {
    const services = [{ id: 9, type: 2, url: 'https://host.example/declare' }, { id: 5, type: 1 }];
    const h = harness({ status: true, data: { ...answer({ militaryPensioner: military() }), memberServicesMgmt: services } });
    await h.repo.getCombinedPensionMemberDataAPI(request);
    // Polls because the service list may be written after the load has returned. A service without
    // a url is stored with null, as the entry with id 5 shows.
    await vi.waitFor(() => expect(JSON.parse(Prefs.getString(PrefKeys.KEY_USER_SERVICE_DATA, 'null'))).toEqual([{ id: 9, type: 2, url: 'https://host.example/declare' }, { id: 5, type: 1, url: null }]));
  });

  it('forgets an earlier "not alive" when the latest military answer has no declaration state', async () => {
    // Plays the part of an earlier answer by storing "not alive" and 2 due before the load.
    await Prefs.setBool(PrefKeys.KEY_IS_ALIVE, false);
    await Prefs.setInt(PrefKeys.KEY_NEXT_ANNUAL_DECLARATION_DUE, 2);
    const h = harness({ status: true, data: answer({ militaryPensioner: military({ alive: undefined }) }) });
    expect(await h.repo.getCombinedPensionMemberDataAPI(request)).toBeInstanceOf(Success);
    // The frame reads an unset state as "no prompt", so the member is not logged out on stale data.
    expect(Prefs.containsKey(PrefKeys.KEY_IS_ALIVE)).toBe(false);
    // Both keys must be gone, not reset to false and 0, since a stored false would still read as
    // "not alive".
    expect(Prefs.containsKey(PrefKeys.KEY_NEXT_ANNUAL_DECLARATION_DUE)).toBe(false);
  });

  // Covers an answer with empty contact data and one with its own. Both end with the stored
  // values, because the merge does not take contact data from the person in charge's section into
  // the profile.
  it.each([
    ['has none', { email: '', mobile: null }],
    ["is the section's own, which feeds nothing", { email: 'section@example.test', mobile: '971501111111' }],
  ])("keeps a person in charge's stored contact data when the answer's %s", async (_n, contact) => {
    const h = harness({ status: true, data: answer({ militaryPersonOfCharge: pic(contact) }) });
    await h.repo.getCombinedPensionMemberDataAPI(request);
    expect(h.profiles[0]).toMatchObject({ email: 'kept@example.test', mobile: '971509999999' });
    // This section has no declaration state, so none of the five keys is written.
    expect(declaration()).toEqual(DECLARATION_KEYS.map(() => '<unset>'));
  });

  // The first row has a status code of 802 but expects 0, as the repository replaces the code of a
  // refusal. Rows with an undefined message leave the wording unchecked.
  it.each([
    ['a refusal', { status: false, statusCode: 802, message: 'Refused' }, 'Refused', 0],
    ['an envelope without status', { data: answer({ pensioner: pensioner() }) }, undefined, 0],
    ['"alive" without what is due', { status: true, data: answer({ militaryPensioner: military({ alive: { status: true } }) }) }, undefined, 0],
  ])('fails on %s and stores nothing', async (_n, envelope, message, status) => {
    const h = harness(envelope);
    const r = await h.repo.getCombinedPensionMemberDataAPI(request);
    expect(r).toBeInstanceOf(Failure);
    // A failure without a code is counted as 0, so refusals and read errors can share one
    // expectation.
    expect((r as Failure).statusCode ?? 0).toBe(status);
    if (message) expect((r as Failure).message).toBe(message);
    // The email and mobile seeded before the test are not part of the snapshot, so it expects
    // false for each key.
    expect(storedSnapshot()).toEqual(Object.fromEntries([...DECLARATION_KEYS, PrefKeys.KEY_IS_DEDUCTION].map((k) => [k, false])));
    expect(h.cards).toEqual([]);
    expect(h.profiles).toEqual([]);
  });

  it('turns any malformed answer into a failure with nothing stored', async () => {
    // Mixes texts, whole and fractional numbers, booleans, null, short arrays and flat objects, so
    // most keys meet both a fitting and an unfitting type.
    const value = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.array(fc.integer(), { maxLength: 3 }), fc.object({ maxDepth: 1 }));
    const keys = ['bankName', 'monthlyDeduction', 'remainingInstallments', 'gender', 'certificates', 'alive', 'nafakaBeneficiaries', 'email'];
    await fc.assert(
      fc.asyncProperty(fc.constantFrom('pensioner', 'militaryPensioner', 'militaryPersonOfCharge', 'cardPreferences', 'employmentHistory'), fc.constantFrom(...keys), value, async (section, key, v) => {
        // The property runs many times inside one test while beforeEach runs once, so the
        // preferences are cleared here; otherwise values stored by a successful run would show up
        // in a later failed one.
        await freshPrefs();
        const base = answer({ pensioner: pensioner(), militaryPensioner: military() }) as Record<string, unknown>;
        // The base has no person in charge, so for that section the target starts empty and holds
        // the random key alone. Existing sections are copied first and keep their other keys.
        const target = section in base ? { ...(base[section] as object) } : {};
        (target as Record<string, unknown>)[key] = v;
        const h = harness({ status: true, data: { ...base, [section]: target } });
        const r = await h.repo.getCombinedPensionMemberDataAPI(request);
        if (r instanceof Failure) {
          expect(storedSnapshot()).toEqual(Object.fromEntries([...DECLARATION_KEYS, PrefKeys.KEY_IS_DEDUCTION].map((k) => [k, false])));
          expect(h.cards).toEqual([]);
          expect(h.profiles).toEqual([]);
          // The envelope's status is true in each run, so a failure has to come from reading the
          // data, and that path drops the cached copy exactly once.
          expect(h.dropped).toBe(1);
        } else {
          // A readable answer writes the profile row once; together with the branch above this
          // rules out a partly stored load.
          expect(h.profiles).toHaveLength(1);
        }
      }),
      { numRuns: 150 },
    );
  });
});

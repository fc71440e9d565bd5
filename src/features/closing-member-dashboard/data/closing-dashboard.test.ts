/*
 * Checks the closing dashboard from the raw answer to what ends up in storage. The first group
 * calls readClosingAnswer directly and looks at the models and the refusals. The second runs the
 * real repository over a faked remote, with fakes that record the card, profile and cache calls
 * while the preferences are read back through Prefs. Both groups start from the same sample answer
 * and change one part of it.
 */
import type { MemberDetailsRepo } from '@/core/member/member-details-repo';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { freshPrefs, useTestFlavour, online } from '@/test-support/service-test-kit';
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
import { readClosingAnswer } from './closing-dashboard-models';
import { IClosingMemberDashBoardImpl, type ClosingDashboardTrackYRResponseModel } from './closing-dashboard-repo';

/**
 * The values differ on purpose wherever two fields could be mixed up: 8 months against 9 rounded,
 * 11 years against 12, and contact data unlike that in the preferences. An override replaces a
 * whole field, and one set to undefined makes the field read as absent.
 */
const closing = (over: Record<string, unknown> = {}) => ({
  email: 'c@example.test', bankName: 'Harbour', endOfServiceAmountAfterDeduction: 142500, entityName: 'Coastal Works',
  lastWorkingDate: '2024-03-31T00:00:00Z', mobile: '971500000005', totalDeductionAmount: 7500, serviceDays: 10, serviceMonths: 8,
  serviceYears: 11, roundedMonths: 9, roundedYears: 12, userTypeName: 'Closing member', inquiryPaymentAndDeduction: true,
  certificates: [{ id: 6, englishName: 'EOS certificate', arabicName: 'شهادة نهاية الخدمة' }],
  ...over,
});
/**
 * Overrides work on whole sections, so a test that changes one field of "closing" has to pass
 * closing({...}) to keep the rest.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  closing: closing(),
  employmentHistory: { serviceDetails: [], showPSDetailsButton: true, eosEntities: [{ id: 205, nameEn: 'Gardens', nameAr: 'الحدائق' }] },
  cardPreferences: { activeCards: [1, 2, 3], archiveCards: [4] },
  memberServicesMgmt: [{ id: 1, type: 1, url: '' }],
  ...over,
});

describe('reading the closing member answer', () => {
  it('builds the end-of-service figures, the certificate choices and the mixed history duration', () => {
    const a = readClosingAnswer(answer(), true);
    const m = a.model.closingMemberDashboardDetails;
    // The sample has no salaries, so both come out as 0, and the status is empty because
    // fromSection has no source for it.
    expect(m.eosDetails.toJson()).toEqual({
      eosAmountAfterDeduction: 142500, deductionAmount: 7500, pensionableSalary: 0, regularSalary: 0, status: '', lastEntity: 'Coastal Works',
      totalServicePeriod: { days: 10, months: 8, years: 11 }, terminationDate: '2024-03-31T00:00:00Z', bankName: 'Harbour',
    });
    // The history takes days from serviceDays but months and years rounded.
    expect(a.model.employmentHistoryDetail.fields.totalDurationOfService).toMatchObject({ days: 10, months: 9, years: 12 });
    // The certificate with id 6 becomes a choice with requestId 6 under
    // pensionerCertificateDetails; prevServiceDetails stays empty although the choices are built
    // with the PrevServiceDetails class.
    expect(m.memberCertificateGetDataResponse.toJson()).toMatchObject({
      pensionerCertificateDetails: [{ requestId: 6, name: 'EOS certificate' }],
      eosDetails: [{ entityId: 205, entityName: 'Gardens' }],
      prevServiceDetails: [],
      beneficiaries: [],
      showLanguage: false,
    });
    // The sample section does carry an e-mail and a mobile number, so empty values show that they
    // are not copied into the profile.
    expect(m.profile).toMatchObject({ email: '', mobile: '' });
    expect(m.deductionDetails.totalNumberOfUnpaidInstallments).toBe(0);
    // An optional section that is absent stays undefined and does not refuse the answer.
    expect(m.previousServiceDetails).toBeUndefined();
  });

  it('names the choices in Arabic when the language is not English, and gives four empty lists without them', () => {
    const ar = readClosingAnswer(answer(), false).model.closingMemberDashboardDetails.memberCertificateGetDataResponse;
    expect(ar.pensionerCertificateDetails![0]!.name).toBe('شهادة نهاية الخدمة');
    expect(ar.eosDetails![0]!.entityName).toBe('الحدائق');
    // Certificates and eosEntities are both left out here, and each falls back to an empty list.
    const none = readClosingAnswer(answer({ closing: closing({ certificates: undefined }), employmentHistory: { serviceDetails: [] } }), true);
    expect(none.model.closingMemberDashboardDetails.memberCertificateGetDataResponse.toJson()).toEqual({
      pensionerCertificateDetails: [], beneficiaries: [], eosDetails: [], prevServiceDetails: [], showLanguage: false,
    });
  });

  // Each row spoils one part of an otherwise good answer. The two history rows are stopped by the
  // check that runs ahead of CommonDashboardApiResponseModel.fromJson, since that call already
  // stores the services list.
  it.each([
    ['no "closing"', answer({ closing: undefined })],
    ['no "employmentHistory"', answer({ employmentHistory: undefined })],
    ['a history without "serviceDetails"', answer({ employmentHistory: { showPSDetailsButton: true } })],
    ['no "cardPreferences"', answer({ cardPreferences: undefined })],
    ['cards without "activeCards"', answer({ cardPreferences: { archiveCards: [] } })],
    ['an amount as text', answer({ closing: closing({ endOfServiceAmountAfterDeduction: '142500' }) })],
    ['a whole number with a fraction', answer({ closing: closing({ serviceDays: 1.5 }) })],
  ])('refuses an answer with %s', (_n, data) => {
    expect(() => readClosingAnswer(data as Record<string, unknown>, true)).toThrow(TypeError);
  });
});

/**
 * What a test can look at after a load: the recorded card lists, the profile rows and the number
 * of cached answers dropped.
 */
interface Harness {
  repo: IClosingMemberDashBoardImpl;
  cards: Array<[number[], number[]]>;
  profiles: Array<{ block: ProfileBlock; status: string }>;
  dropped: number;
}

/**
 * Builds a real repository over fakes. The envelope passes through ApiResponse.fromJson, so
 * status, message and code are read as they would be from the service.
 */
function harness(envelope: unknown): Harness {
  // The fakes below write into this object, so it has to exist before the repository that uses
  // them; the cast covers the repo field until it is set.
  const h = { cards: [], profiles: [], dropped: 0 } as unknown as Harness;
  // The lists are copied, so the record keeps what was passed at the time of the call.
  const setter = { setAlimonyCards: async (a: readonly number[], r: readonly number[]) => void h.cards.push([[...a], [...r]]) } as unknown as CardPreferenceSetter;
  // Only the first two arguments are recorded; the national id and the entity options are not
  // checked by these tests.
  const profileRepo = { updateProfileData: async (block: ProfileBlock, status: string) => void h.profiles.push({ block, status }) } as unknown as DbProfileRepo;
  const cache = { cacheStore: () => ({ deleteNamed: async () => void h.dropped++ }), session: () => ({}) } as unknown as CachedAnswers;
  const prefHelper = { isEnglish: () => true, getNationalId: async () => '784199012345671' } as unknown as PrefHelper;
  h.repo = new IClosingMemberDashBoardImpl(
    { getClosingMemberDashboardData: async () => ApiResponse.fromJson(envelope) },
    online,
    { cardPreferenceSetter: () => setter, profileRepo: () => profileRepo, cache },
    { prefHelper, memberDetailsRepo: {} as MemberDetailsRepo },
  );
  return h;
}

const request = new MemberDashboardObjectRequestModel(new MemberDashboardRequestModel(3, 100505));
/**
 * The repository writes the first key itself, while the second is written during the reading of
 * the answer. Checking both shows that neither step left anything behind.
 */
const STORED = [PrefKeys.KEY_PAYMENT_AND_DEDUCTION, PrefKeys.KEY_USER_SERVICE_DATA];
/**
 * Asks whether the keys exist and not what they hold, so a stored false counts as stored.
 */
const stored = () => STORED.map((k) => Prefs.containsKey(k));

describe('the closing member dashboard load', () => {
  // The kept contact data differs from the sample section's, so the profile row shows which of the
  // two was used.
  beforeEach(async () => {
    useTestFlavour();
    await freshPrefs({ [PrefKeys.KEY_EMAIL]: 'kept@example.test', [PrefKeys.KEY_MOBILE_NO]: '971509999999' });
  });

  it('stores the card lists, the payment flag, the service list and the profile row with the stored contact data rather than the section one', async () => {
    const h = harness({ status: true, data: answer() });
    const r = (await h.repo.getCombinedActiveMemberDataAPI(request)) as Success<ClosingDashboardTrackYRResponseModel>;
    expect(r).toBeInstanceOf(Success);
    expect(r.model.closingDashboardResponseModel.closingMemberDashboardDetails.eosDetails.eosAmountAfterDeduction).toBe(142500);
    expect(h.cards).toEqual([[[1, 2, 3], [4]]]);
    expect(Prefs.getBool(PrefKeys.KEY_PAYMENT_AND_DEDUCTION)).toBe(true);
    // The load does not wait for the services list to be written, so the test polls for it. The
    // 'null' default parses to null while the key is absent, which fails the comparison and leads
    // to another try.
    await vi.waitFor(() => expect(JSON.parse(Prefs.getString(PrefKeys.KEY_USER_SERVICE_DATA, 'null'))).toEqual([{ id: 1, type: 1, url: '' }]));
    expect(h.profiles).toEqual([{ block: expect.objectContaining({ email: 'kept@example.test', mobile: '971509999999' }), status: 'Closing member' }]);
  });

  it('keeps the stored contact data when the section carries none, and reads an absent payment flag as false', async () => {
    const h = harness({ status: true, data: answer({ closing: closing({ email: '', mobile: null, inquiryPaymentAndDeduction: undefined }) }) });
    await h.repo.getCombinedActiveMemberDataAPI(request);
    expect(h.profiles[0]!.block).toMatchObject({ email: 'kept@example.test', mobile: '971509999999' });
    // The default given is true, so false can only come from a value that was really stored.
    expect(Prefs.getBool(PrefKeys.KEY_PAYMENT_AND_DEDUCTION, true)).toBe(false);
  });

  // The code 512 has to survive both layers: the envelope check that makes the Failure and the
  // combined load that rebuilds it.
  it('passes a refusal on with its own status code and stores nothing', async () => {
    const h = harness({ status: false, statusCode: 512, message: 'Not now' });
    const r = (await h.repo.getCombinedActiveMemberDataAPI(request)) as Failure;
    expect(r).toBeInstanceOf(Failure);
    expect([r.message, r.statusCode]).toEqual(['Not now', 512]);
    expect(stored()).toEqual([false, false]);
  });

  // Puts a random value under a random key of one section. Many mixes leave the answer readable,
  // for instance a key the section does not use, so both outcomes are accepted and each has its
  // own checks.
  it('turns any malformed answer into a failure with nothing stored and the cached copy dropped', async () => {
    const value = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.array(fc.integer(), { maxLength: 3 }), fc.object({ maxDepth: 1 }));
    const keys = ['email', 'endOfServiceAmountAfterDeduction', 'serviceDays', 'inquiryPaymentAndDeduction', 'certificates', 'serviceDetails', 'eosEntities', 'activeCards'];
    await fc.assert(
      fc.asyncProperty(fc.constantFrom('closing', 'employmentHistory', 'cardPreferences', 'memberServicesMgmt'), fc.constantFrom(...keys), value, async (section, key, v) => {
        // The property runs many times within one test while beforeEach runs once, so the
        // preferences are cleared here or one run's writes would show up in the next.
        await freshPrefs();
        const base = answer() as Record<string, unknown>;
        // An object section is copied and keeps its other fields. The services list is an array,
        // so it is replaced by an object that holds just the random key.
        const target = typeof base[section] === 'object' && !Array.isArray(base[section]) ? { ...(base[section] as object) } : {};
        (target as Record<string, unknown>)[key] = v;
        const h = harness({ status: true, data: { ...base, [section]: target } });
        const r = await h.repo.getCombinedActiveMemberDataAPI(request);
        if (r instanceof Failure) {
          // A malformed answer has no refusal code from the service, so the status is absent or 0.
          expect(r.statusCode ?? 0).toBe(0);
          expect(stored()).toEqual([false, false]);
          expect(h.cards).toEqual([]);
          expect(h.profiles).toEqual([]);
          // Exactly one drop, although the call passes through two baseApiMethod wraps.
          expect(h.dropped).toBe(1);
        } else {
          expect(h.profiles).toHaveLength(1);
        }
      }),
      { numRuns: 150 },
    );
  });
});

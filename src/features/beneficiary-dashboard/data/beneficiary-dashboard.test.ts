/*
 * Drives the repository through its combined call with a stubbed remote, and checks both the
 * record it returns and the preferences it leaves behind. Each case wraps a plain object in an
 * ApiResponse, hands it to a repository built around it and looks at the Result. The card setter
 * is the real one, found through the locator, so card lists and flags land in the test
 * preferences. The repository does not wait for that write, so the table tests let a timer turn
 * pass before they read the preferences.
 */
import type { PrefHelper } from '@/core/preference/pref-helper';
import type { MemberDetailsRepo } from '@/core/member/member-details-repo';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { online } from '@/test-support/service-test-kit';
import fc from 'fast-check';
import { ApiResponse } from '@/core/http/api-response';
import { MemberDashboardObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import { CardPreferenceSetterImpl, CardPreferenceSetterToken } from '@/core/member/card-preference-setter';
import { sl } from '@/di/service-locator';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Failure } from '@/core/models/failure';
import { isFailure, type Result } from '@/core/models/result';
import { freshTestPrefs } from '@/test-support/testing-prefs';
import { IBeneficiaryDashBoardImpl } from './beneficiary-dashboard-repo';
import type { DashboardBeneficiaryTrackYRResponseModel } from './beneficiary-dashboard-models';

/**
 * One request serves the whole suite, because the stubbed remote ignores its argument and answers
 * from the env callback alone.
 */
const request = new MemberDashboardObjectRequestModel(new MemberDashboardRequestModel(2, 41));

/**
 * A complete, readable section. The overrides are spread last, so section({ gender: null })
 * replaces that one field and keeps the others; the malformed cases use the same way in to put a
 * wrong type or a null in place.
 */
function section(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    bankName: 'Harbour National Bank',
    accountName: 'Mona',
    iban: 'AE070331234567890123456',
    beneficiaryRelationship: 'Daughter',
    email: 'mona@example.org',
    mobile: '971501234567',
    gender: 89,
    pensionShareAmount: 1500,
    monthlyDeduction: 350.5,
    paidInstallmentAmount: 2100,
    remainingInstallmentAmount: 700,
    totalDeduction: 2800,
    paidInstallments: 6,
    remainingInstallments: 2,
    currentInstallmentAmount: 350,
    currentInstallmentPaidDate: '2024-05-25T10:00:00+0400',
    lastDeductionDate: '2024-05-25T10:00:00+0400',
    startDate: '2021-09-01T10:00:00+0400',
    userTypeName: 'Beneficiary',
    certificates: [{ id: 18, englishName: 'Pension certificate', arabicName: 'شهادة معاش' }],
    memberId: 41,
    ...over,
  };
}

/**
 * Goes through ApiResponse.fromJson, so the repository reads the body from a parsed envelope just
 * as it would a served one.
 */
const answer = (data: unknown, status = true) => ApiResponse.fromJson({ status, message: status ? 'done' : 'refused', data });
/**
 * The section sits under the key spelled `beneficary`, and the spelling has to stay: the 'no
 * section' case shows that an answer without that key is not readable.
 */
const data = (sec: unknown = section(), cards: unknown = { activeCards: [1, 2, 4], archiveCards: [5] }) => ({ beneficary: sec, cardPreferences: cards });

/**
 * env runs once per remote call, and english picks the language the record is built in. The
 * preference helper has only isEnglish and the member details repository has no methods at all, so
 * a path that called another one would throw.
 */
function repo(env: () => ApiResponse, english = true) {
  const remote = { getBeneficiaryDashboardData: vi.fn(async () => env()) };
  const prefHelper = { isEnglish: () => english } as unknown as PrefHelper;
  return new IBeneficiaryDashBoardImpl(remote, online, noCache, { prefHelper, memberDetailsRepo: {} as MemberDetailsRepo });
}

/**
 * Throws on a failure, so a mapping test reports the status and message it got instead of
 * stumbling later over a missing model.
 */
function record(r: Result<DashboardBeneficiaryTrackYRResponseModel>) {
  if (isFailure(r)) throw new Error(`expected a success, got ${String(r.statusCode)} ${r.message ?? ''}`);
  return r.model.beneficiaryDashboardResponseModel!;
}

/**
 * Lives as long as the module and is not cleared between tests, so a test that counts its entries
 * has to empty it first.
 */
const dropped: string[] = [];
/**
 * Stores nothing; a delete only notes its key in the list above, which lets a test tell a dropped
 * answer from a kept one.
 */
const noCache = {
  cacheStore: () => ({ deleteNamed: async (key: string) => void dropped.push(key) }) as never,
  session: () => ({ nationalId: '784', memberType: '2' }) as never,
};

/**
 * A zero timeout fires after the promise callbacks already queued have run, which gives the card
 * write that the repository leaves running the time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Preferences and locator are both shared state, so they start afresh for each test. The card
// setter has to be registered again after the reset, since the repository looks it up by token on
// each successful load.
beforeEach(async () => {
  await freshTestPrefs();
  sl.reset();
  sl.registerSingleton(CardPreferenceSetterToken, new CardPreferenceSetterImpl());
});

describe('beneficiary dashboard record', () => {
  it('maps the section onto pension, deduction, profile and certificate choices', async () => {
    const r = record(await repo(() => answer(data())).getCombinedBeneficiaryMemberDataAPI(request));
    // The share of 1500 becomes salaryAfterDeduction and the monthly 350.5 becomes
    // deductionAmount. Fields with no source in the section, such as bankIcon and
    // nextExpectedDueDate, come out as empty strings.
    expect(r.pensionDetails.toJson()).toEqual({
      salaryAfterDeduction: 1500, deductionAmount: 350.5, status: '', bankName: 'Harbour National Bank', bankIcon: '', accountName: 'Mona',
      encryptedIBAN: '', iban: 'AE070331234567890123456', startDate: '2021-09-01T10:00:00+0400', nextExpectedDueDate: '',
      lastReceivedDate: '2024-05-25T10:00:00+0400', memberId: 41,
    });
    // The unpaid figures are the section's remaining ones: amount 700 and count 2, beside 2100 and
    // 6 paid. The fixture adds up, 2100 + 700 = 2800.
    expect(r.deductionDetails.toJson()).toEqual({
      currentInstallmentAmount: 350, currentInstallmentPaidDate: '2024-05-25T10:00:00+0400', totalAmountOfPaidInstallments: 2100,
      totalAmountOfUnpaidInstallments: 700, totalDeductionAmount: 2800, totalNumberOfPaidInstallments: 6, totalNumberOfUnpaidInstallments: 2,
    });
    expect(r.profile.gender).toBe(89);
    // The section has no biometric fields, so both flags show their default of false.
    expect(r.profile.biometric?.toJson()).toEqual({ isFaceIdEnabled: false, isTouchIdEnabled: false });
    expect(r.memberCertificateGetDataResponse.pensionerCertificateDetails!.map((c) => [c.requestId, c.name])).toEqual([[18, 'Pension certificate']]);
    expect(r.memberCertificateGetDataResponse.showLanguage).toBe(false);
  });

  it('names certificates in Arabic for any language but English, and defaults the gender', async () => {
    // The second argument turns English off. With the gender sent as null the profile falls back
    // to 88, while the test above keeps the 89 it was sent.
    const r = record(await repo(() => answer(data(section({ gender: null }))), false).getCombinedBeneficiaryMemberDataAPI(request));
    expect(r.memberCertificateGetDataResponse.pensionerCertificateDetails![0]!.name).toBe('شهادة معاش');
    expect(r.profile.gender).toBe(88);
  });

  it("keeps the section's e-mail and mobile out of the profile, whatever the answer says", async () => {
    // The fixture carries both values, so the empty strings show that the mapping leaves them out,
    // not that they were missing.
    const r = record(await repo(() => answer(data())).getCombinedBeneficiaryMemberDataAPI(request));
    expect([r.profile.email, r.profile.mobile]).toEqual(['', '']);
  });

  // Columns after the name: remaining instalments, cards sent, then the expected deduction flag,
  // active list, archive list and cards flag. With 0 remaining, card 2 is taken out of one list
  // only: archive [2] becomes empty while active stays '1,2', and only when the archive lacks it
  // does active [1, 2, 4] become '1,4'. The cards flag needs more than one card left, so [1] alone
  // gives false.
  it.each([
    ['remaining instalments keep card 2', 2, { activeCards: [1, 2, 4], archiveCards: [5] }, true, '1,2,4', '5', true],
    ['no remaining instalment drops card 2 from the archive first', 0, { activeCards: [1, 2], archiveCards: [2] }, false, '1,2', '', true],
    ['one card left after the drop turns the card flag off', 0, { activeCards: [1], archiveCards: [2] }, false, '1', '', false],
    ['no remaining instalment drops card 2 from the active list', 0, { activeCards: [1, 2, 4], archiveCards: [] }, false, '1,4', '', true],
  ])('%s', async (_name, remaining, cards, deduction, active, archive, isCards) => {
    await repo(() => answer(data(section({ remainingInstallments: remaining }), cards))).getCombinedBeneficiaryMemberDataAPI(request);
    await settle();
    // The opposite of the expected value is passed as the default, so a flag that was never
    // written fails the check instead of passing by luck.
    expect(Prefs.getBool(PrefKeys.KEY_IS_DEDUCTION, !deduction)).toBe(deduction);
    expect(Prefs.getString(PrefKeys.KEY_ACTIVE_CARDS, '?')).toBe(active);
    expect(Prefs.getString(PrefKeys.KEY_ARCHIVE_CARDS, '?')).toBe(archive);
    expect(Prefs.getBool(PrefKeys.KEY_IS_CARDS, !isCards)).toBe(isCards);
  });

  it('an envelope refused by the service is a failure with its message and status 0, and stores nothing', async () => {
    // The envelope says 302, yet the failure carries 0: the repository sets that status itself and
    // passes on only the message.
    const r = await repo(() => ApiResponse.fromJson({ status: false, message: 'refused', statusCode: 302 })).getCombinedBeneficiaryMemberDataAPI(request);
    expect(r).toBeInstanceOf(Failure);
    expect([(r as Failure).message, (r as Failure).statusCode]).toEqual(['refused', 0]);
    expect(Prefs.getString(PrefKeys.KEY_ACTIVE_CARDS, 'untouched')).toBe('untouched');
  });

  // Each row spoils one part of an otherwise readable answer, so a failure points to the one rule
  // that was broken.
  it.each([
    ['no section', { cardPreferences: { activeCards: [1], archiveCards: [] } }],
    ['no certificate list', data(section({ certificates: null }))],
    ['no card preferences', { beneficary: section() }],
    ['an amount sent as text', data(section({ pensionShareAmount: '1500' }))],
    ['a fractional instalment count', data(section({ remainingInstallments: 1.5 }))],
    ['a card number sent as text', data(section(), { activeCards: ['1'], archiveCards: [] })],
    ['an archive list that is not a list', data(section(), { activeCards: [1], archiveCards: 5 })],
  ])('%s is a failure that stores nothing', async (_name, body) => {
    await Prefs.setBool(PrefKeys.KEY_IS_DEDUCTION, true);
    const r = await repo(() => answer(body)).getCombinedBeneficiaryMemberDataAPI(request);
    await settle();
    expect(r).toBeInstanceOf(Failure);
    // The builder's error is rethrown by the repository and reaches the caller as a Failure with
    // status 0, not as a rejected promise.
    expect((r as Failure).statusCode).toBe(0);
    expect(Prefs.getBool(PrefKeys.KEY_IS_DEDUCTION, false)).toBe(true);
    expect(Prefs.getString(PrefKeys.KEY_ACTIVE_CARDS, 'untouched')).toBe('untouched');
  });

  it('card preferences without the archive list load with an empty one', async () => {
    // A missing archive list counts as empty, unlike an archive of 5 in the table above, which is
    // present but of the wrong type and fails the whole answer.
    const r = await repo(() => answer(data(section(), { activeCards: [1, 3] }))).getCombinedBeneficiaryMemberDataAPI(request);
    expect((isFailure(r) ? undefined : r.model.beneficiaryDashboardResponseModel?.cardPreferences.archiveCards)).toEqual([]);
  });

  it('an unreadable answer is dropped from the response cache, a readable one is kept', async () => {
    // The malformed cases above may already have added keys, so the count has to start from zero
    // here.
    dropped.length = 0;
    await repo(() => answer(data())).getCombinedBeneficiaryMemberDataAPI(request);
    expect(dropped).toEqual([]);
    // Without cardPreferences the record cannot be built, and that path deletes exactly one cached
    // answer.
    await repo(() => answer({ beneficary: section() })).getCombinedBeneficiaryMemberDataAPI(request);
    expect(dropped).toHaveLength(1);
  });

  it('any malformed answer is a failure or a whole record, never a crash or a half-written state', async () => {
    const value = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.array(fc.integer(), { maxLength: 3 }));
    // Names are taken from the fixture, so random values hit real fields of the section instead of
    // unknown ones.
    const keys = Object.keys(section());
    await fc.assert(
      fc.asyncProperty(fc.dictionary(fc.constantFrom(...keys), value), fc.option(fc.dictionary(fc.constantFrom('activeCards', 'archiveCards'), value)), async (over, cards) => {
        // beforeEach runs once for the whole property, not for each of its 150 runs, so the
        // preferences are renewed here; otherwise a flag stored by one run would be seen by the
        // next.
        await freshTestPrefs();
        // fc.option sometimes yields null, and a valid pair of lists then takes its place, so
        // section faults are also tried on their own.
        const r = await repo(() => answer(data(section(over), cards ?? { activeCards: [1], archiveCards: [] }))).getCombinedBeneficiaryMemberDataAPI(request);
        // The deduction flag is the first value stored after a record is built, so its absence
        // shows that storing never began.
        if (isFailure(r)) expect(Prefs.getString(PrefKeys.KEY_IS_DEDUCTION, 'none')).toBe('none');
        else expect(r.model.beneficiaryDashboardResponseModel).toBeDefined();
      }),
      { numRuns: 150 },
    );
  });
});

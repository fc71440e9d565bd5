/*
 * Checks the data layer of the dashboards: how records read and write JSON, how the local
 * repositories store and fetch rows, and what becomes of a good or a bad guest dashboard answer.
 * Each test starts with new preferences, a new secure store and a new in-memory database, so rows
 * and flags do not pass from one test to another. Fixed examples pin exact values, while the
 * generated inputs check that odd data fails in the expected way.
 */
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { freshPrefs, online } from '@/test-support/service-test-kit';
import { MemorySecure } from '@/test-support/memory-stores';
import { memoryDb } from '@/test-support/memory-db';
import type { AppDb } from '@/core/database/app-db';
import { ApiResponse } from '@/core/http/api-response';
import { UserProfile } from '@/core/database/tables/profile-tables';
import { EmployersHistoryDetailsTable, EmployersHistoryTable } from '@/core/database/tables/employment-tables';
import { DbProfileRepo } from '@/core/member/db-profile-repo';
import { PrefHelperImpl } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { isFailure, isSuccess } from '@/core/models/result';
import { BankDetails, Contributions, DeductionsComponent, PeriodList, PreviousServiceDetails, Profile, Share, TrackYourRequests, TrackingNumberModel } from './dashboard-records';
import { DbTrackYourRequestRepo, LocalHistoryOfEmploymentRepo, LocalLoginLogRepo, trackYourRequestItem, trackYourRequestRow } from './local-member-repos';
import { IGuestDashBoardImpl, LocalGuestDashboardRepo } from './guest-dashboard-repo';

let db: AppDb;
// Several tests write preferences and then read them back through the repositories, so both stores
// are replaced before each test, together with the database.
beforeEach(async () => {
  await freshPrefs();
  Prefs.setSecureStorage(new MemorySecure());
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block and not as an assignment.
  ({ db } = await memoryDb());
});
// The result of close is returned, so the runner waits for it if it is a promise.
afterEach(() => db.close());

describe('shared dashboard records', () => {
  // The input holds only three keys; gender, biometric and userName are left out to show their
  // defaults.
  it('a profile gives each missing field its default and never writes the e-mail or mobile', () => {
    const p = Profile.fromJson({ profilePercentage: 75, email: 'a@b.c', mobile: '971' });
    expect([p.gender, p.biometric?.isFaceIdEnabled, p.userName?.en, p.profilePercentage]).toEqual([88, false, '', 75]);
    // Comparing the whole key list, in order, also catches a newly written field, which a check
    // for the two contact fields alone would miss.
    expect(Object.keys(p.toJson())).toEqual(['biometric', 'gender', 'profilePic', 'isDefaultProfilePicture', 'profilePercentage', 'userName']);
  });

  // The reader stops at the first mistyped key and keeps what it has read so far, without
  // throwing. In the first case totalDeductionAmount is 'x', so the five values before it survive,
  // while the valid 3 after it is lost. In the second the identifier is read first and is text, so
  // even the valid 'd' stays undefined.
  it.each([
    ['a text total keeps the keys read before it', { deductionId: 1, currentInstallmentPaidDate: 'd', firstInstallmentDate: 'f', deductionType: 't', totalAmountOfPaidInstallments: 1, totalAmountOfUnpaidInstallments: 2, totalDeductionAmount: 'x', totalNumberOfPaidInstallments: 3 }, ['d', 'f', 't', 1, 2, undefined, undefined]],
    ['a text identifier holds nothing', { deductionId: '1', currentInstallmentPaidDate: 'd' }, [undefined, undefined, undefined, undefined, undefined, undefined, undefined]],
  ])('a deduction component with %s', (_name, json, values) => {
    const c = DeductionsComponent.fromJson(json);
    expect([c.currentInstallmentPaidDate, c.firstInstallmentDate, c.deductionType, c.totalAmountOfPaidInstallments, c.totalAmountOfUnpaidInstallments, c.totalDeductionAmount, c.totalNumberOfPaidInstallments]).toEqual(values);
  });

  it('reads shares, notes and bank details by their rules', () => {
    expect(Share.fromJson({ type: 3, amount: 1 }).amount).toBe(1);
    // Unlike the deduction component above, a share with a mistyped field throws instead of
    // keeping a part.
    expect(() => Share.fromJson({ type: '3' })).toThrow(TypeError);
    // Notes arrive percent-encoded and are decoded while reading: %20 becomes a space. Absent
    // notes read as empty text, not as undefined.
    expect(TrackingNumberModel.fromJson({ notes: 'a%20b' }).notes).toBe('a b');
    expect(TrackingNumberModel.fromJson({}).notes).toBe('');
    // Counts the calls of the decipher callback. It must still be 0 after the read, which shows
    // that an empty number is not sent to be deciphered.
    let decrypted = 0;
    const empty = BankDetails.fromJson({ encryptedIBAN: '' }, () => String(++decrypted));
    expect([empty.iban, decrypted]).toEqual(['', 0]);
    const bank = BankDetails.fromJson({ bankName: 'B', encryptedIBAN: 'c1' }, () => 'AE070331234567890123456');
    // The deciphered number is for showing only: it is never written out or printed.
    expect(bank.iban).toBe('AE070331234567890123456');
    // AE07 is how the number returned by the callback starts. The three texts cover the usual ways
    // out: toJson, string conversion as in a log line, and JSON.stringify on the record itself.
    expect(JSON.stringify(bank.toJson()) + String(bank) + JSON.stringify(bank)).not.toContain('AE07');
  });

  it('never writes the progress colour of a tracking item, and a row needs every field', () => {
    const item = TrackYourRequests.fromJson({ completedPercentage: 0.5, icon: 'i', id: 'T1', status: 's', stepsCompleted: 2, title: 't', progressColor: '#fff' });
    expect(item.toJson()).not.toHaveProperty('progressColor');
    // The second argument is the member's identifier, which belongs to the row and not to the
    // item. Turning the row back must give an equal item, so no field may be lost on the way
    // through the table.
    const row = trackYourRequestRow(item, '784');
    expect(trackYourRequestItem(row)).toEqual(item);
    // Only id is given, so the other fields are missing and building the row must throw rather
    // than store gaps.
    expect(() => trackYourRequestRow(TrackYourRequests.fromJson({ id: 'T1' }), '784')).toThrow(TypeError);
  });

  // The listed keys are names the reader knows. Random names would mostly be ignored and would
  // hardly test the reading at all.
  it.each([
    ['Profile', (j: Record<string, unknown>) => Profile.fromJson(j), ['email', 'gender', 'biometric', 'userName', 'profilePercentage']],
    ['PreviousServiceDetails', (j: Record<string, unknown>) => PreviousServiceDetails.fromJson(j), ['serviceId', 'showModifyButton', 'previousServiceInstallmentData']],
    ['Contributions', (j: Record<string, unknown>) => Contributions.fromJson(j), ['totalContribution', 'contributionDate', 'share']],
    ['PeriodList', (j: Record<string, unknown>) => PeriodList.fromJson(j), ['durationOfService', 'fromDate', 'serviceAmount']],
    ['TrackYourRequests', (j: Record<string, unknown>) => TrackYourRequests.fromJson(j), ['completedPercentage', 'id', 'stepsCompleted']],
    ['DeductionsComponent', (j: Record<string, unknown>) => DeductionsComponent.fromJson(j), ['deductionId', 'totalDeductionAmount', 'deductionType']],
  ] as const)('the %s reader either reads a value or fails with a type error', (_name, read, keys) => {
    // Each run builds an object from some of these keys with arbitrary JSON values, so a number
    // may arrive as a list, as null or as a nested object.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()), (json) => {
        // A read that succeeds passes without further checks. The test fails only when something
        // other than a TypeError is thrown.
        try {
          read(json);
        } catch (e) {
          expect(e).toBeInstanceOf(TypeError);
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('local member tables', () => {
  it('the login log keys the row by the stored identifier, the guest by ""', async () => {
    const log = new LocalLoginLogRepo(db, new PrefHelperImpl());
    expect(await log.getLoginLog()).toBeNull();
    await Prefs.setSecuredString(PrefKeys.KEY_NAT_ID, '784');
    // Inserted twice on purpose: the second call must replace the row of the same identifier. The
    // final list, which holds '784' once, depends on it.
    await log.insertOrReplaceLoginLog();
    await log.insertOrReplaceLoginLog();
    expect((await log.getLoginLog())?.nationalId).toBe('784');
    // The guest flag takes precedence over the identifier that is still stored. The lookup
    // therefore finds nothing, although the row for '784' exists.
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
    expect(await log.getLoginLog()).toBeNull();
    await log.insertOrReplaceLoginLog();
    // Sorted because the order of the rows is not part of the rule. The guest's row is added
    // beside the member's and does not replace it.
    expect((await db.select(db.dbLoginLogTable).get()).map((r) => r.nationalId).sort()).toEqual(['', '784']);
  });

  it('request tracking replaces every row, keeps the later of two with one id and reads one member', async () => {
    const repo = new DbTrackYourRequestRepo(db);
    const row = (id: string, nid: string, title: string) => trackYourRequestRow(new TrackYourRequests(1, 'i', id, 's', 1, title, 'c'), nid);
    await repo.insertTrackYourRequest([row('A', '1', 'a'), row('B', '2', 'b')]);
    // Two rows share the id A, and the later title 'new' wins. Row C belongs to member 2, so
    // reading member 1 gives a single title.
    await repo.insertTrackYourRequest([row('A', '1', 'old'), row('A', '1', 'new'), row('C', '2', 'c')]);
    expect((await repo.fetchTrackYourRequest('1')).map((r) => r.title)).toEqual(['new']);
    // An empty list still counts as a replacement: it clears the rows of both members and not just
    // those of one.
    await repo.insertTrackYourRequest([]);
    expect(await db.select(db.dbTrackYourRequest).get()).toEqual([]);
  });

  it('the employment history is empty on empty tables, and an employer without salary rows has no breakup', async () => {
    const repo = new LocalHistoryOfEmploymentRepo(db, new PrefHelperImpl());
    // Empty tables give a complete object with false flags, empty text and no employers, so
    // callers need no null check.
    expect(await repo.fetchEmployeeHistoryData()).toEqual({ isAddPSButtonDisplay: false, isShowPSDetailsButton: false, totalServicePeriodContent: '', employers: [] });
    await db.insert(db.dbEmployersHistoryTable, new EmployersHistoryTable({ id: 5, employmentHistoryId: 1, color: 'c', designation: 'd', icon: 'i', name: 'n', note: '', periodStatus: 'p', relievingDate: 'r', eosReceivedAmount: null, isAddPSButtonDisplay: null, rotateIcon: null, userActionRequired: null, encashmentAmount: null, pensionableSalary: null, regularSalary: null, days: null, months: 2, years: null }));
    // The detail row points to the employer through employeeHistoryTableId 5 and shares its
    // employmentHistoryId 1. No salary row is inserted, which is why the breakup below is
    // undefined and not an empty list.
    await db.insert(db.dbEmployersHistoryDetailsTable, new EmployersHistoryDetailsTable({ id: 1, employeeHistoryTableId: 5, employmentHistoryId: 1, description: 'x', title: 't', type: null }));
    const [employer] = (await repo.fetchEmployeeHistoryData()).employers;
    expect(employer?.details).toEqual([{ description: 'x', title: 't', type: null }]);
    expect(employer?.salaryBreakup).toBeUndefined();
    // Null days and years read as 0, while the stored 2 months are kept.
    expect(employer?.duration).toMatchObject({ days: 0, months: 2, years: 0 });
  });

  it.each([
    ['en', 'Omar'],
    ['ar', 'عمر'],
  ])('the profile update under "%s" writes the name in use into both name columns, empty e-mail and mobile as ""', async (lang, name) => {
    // Both names are stored, so only the language decides which is used: 'en' must give Omar in
    // both columns, and 'ar' the Arabic name in both.
    await Prefs.setString(PrefKeys.KEY_NAME_EN, 'Omar');
    await Prefs.setString(PrefKeys.KEY_NAME_AR, 'عمر');
    await Prefs.setString(PrefKeys.KEY_LANG, lang);
    const repo = new DbProfileRepo(db);
    await repo.insertProfileData(new UserProfile({ nationalId: '784', userNameAR: '', userNameEN: '', memberType: '4' }));
    await repo.updateProfileData({ profilePic: null, profilePercentage: null, isDefaultProfilePic: null }, '', '784');
    // An update for an identifier without a row must pass without an error and leave the row of
    // '784' as the previous call made it.
    await repo.updateProfileData({ profilePic: null, profilePercentage: null, isDefaultProfilePic: null }, '', 'nobody');
    const [row] = await db.select(db.dbProfile, { nationalId: '784' }).get();
    expect([row?.userNameAR, row?.userNameEN, row?.email, row?.mobile]).toEqual([name, name, '', '']);
  });
});

describe('the guest dashboard answer', () => {
  const stored = () => db.select(db.dbGuestDashboard).get();
  let answer: unknown;
  // Builds a new repository on each call, so only the database and the preferences carry anything
  // from one call to the next. The stubbed service reads answer when it is called, so a test sets
  // the answer first.
  const repo = () => new IGuestDashBoardImpl({ getGuestDashBoardData: async () => ApiResponse.fromJson(answer) }, online, {} as EncryptionRepo, { local: () => new LocalGuestDashboardRepo(() => db), prefHelper: () => new PrefHelperImpl() });
  const full = { description: 'd', email: 'e', latitude: '24.4', longitude: '54.3', phone: '800' };

  it('keeps one row, the newer answer, and the notification stamp only when there is one', async () => {
    answer = { status: true, data: { ...full, lastReceivedNotification: { createdTimeStamp: 't1' } } };
    await repo().getGuestDashBoardData();
    // The second answer has another phone and an empty stamp. The row must change to 801, still
    // under id 1, while the stored stamp stays t1.
    answer = { status: true, data: { ...full, phone: '801', lastReceivedNotification: { createdTimeStamp: '' } } };
    const result = await repo().getGuestDashBoardData();
    expect(isSuccess(result)).toBe(true);
    expect((await stored()).map((r) => [r.id, r.phone])).toEqual([['1', '801']]);
    expect(Prefs.getString(PrefKeys.KEY_GUEST_DASHBOARD_NOTIFICATION_TIME_STAMP)).toBe('t1');
  });

  it('a latest notification with a mistyped key fails the answer and stores nothing', async () => {
    // Everything is valid except topic, which is text. One wrong key inside the notification is
    // enough to reject the answer, and neither the row nor the stamp t2 may remain.
    answer = { status: true, data: { ...full, lastReceivedNotification: { createdTimeStamp: 't2', topic: 'news' } } };
    expect(isFailure(await repo().getGuestDashBoardData())).toBe(true);
    expect(await stored()).toEqual([]);
    expect(Prefs.getString(PrefKeys.KEY_GUEST_DASHBOARD_NOTIFICATION_TIME_STAMP)).toBe('');
  });

  it('a false status is a failure with status 0', async () => {
    answer = { status: false, message: 'no', statusCode: 512 };
    const result = await repo().getGuestDashBoardData();
    // The answer's own code 512 is not passed on: the failure carries 0 and keeps only the
    // message.
    expect(isFailure(result) && [result.statusCode, result.message]).toEqual([0, 'no']);
  });

  it('a malformed answer becomes a failure and leaves the stored row as it was', async () => {
    // Stores a valid row with phone 800 first. The setup runs once per test and not per generated
    // case, so all 40 runs are compared with this same row.
    answer = { status: true, data: full };
    await repo().getGuestDashBoardData();
    await fc.assert(
      fc.asyncProperty(fc.constantFrom('description', 'email', 'latitude', 'longitude', 'phone'), fc.oneof(fc.constant(undefined), fc.integer(), fc.boolean(), fc.object()), async (key, value) => {
        // The broken field is spread last and so overrides the valid one; an undefined value
        // stands for a missing field. Phone is also set to 999, so an answer stored despite an
        // error in another field would show up as a changed row.
        answer = { status: true, data: { ...full, phone: '999', [key]: value } };
        const result = await repo().getGuestDashBoardData();
        // A success would make the expression false, which toBe does not accept as 0, so this
        // checks the failure and its code together.
        expect(isFailure(result) && result.statusCode).toBe(0);
        expect((await stored()).map((r) => r.phone)).toEqual(['800']);
      }),
      { numRuns: 40 },
    );
  });
});

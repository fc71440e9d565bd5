import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../../src/core/http/endpoints';
import { sampleMembers, type SampleMember } from '../../sample-members';
import type { Operation, OperationContext, OperationResult } from '../operation';
import { ANSWERS, operations } from './index';
import { kindOf } from './sample-data';
import { decryptFromWire, encryptForWire } from './wire-cipher';
import { contactsOf } from './sign-in';
import { OtpBook, otpBook } from './otp-book';
import { periodLength } from './calculators';
import { SERVICE_ADD_PS, SERVICE_CHANGE_BANK, SERVICE_MODIFY_PS } from '../../../src/features/request-tracking/domain/request-rules';
import { CHANGE_BANK_SERVICE_ID } from '../../../src/features/change-bank-details/domain/bank-rules';
import { CANCEL_SERVICE_ID, MODIFY_SERVICE_ID } from '../../../src/features/active-member-dashboard/domain/home-rules';
import { ANNUAL_DECLARATION_SERVICE_ID } from '../../../src/features/pensioner-dashboard/domain/home-rules';
import { PROFILE_UPDATE_SERVICE_ID } from '../../../src/features/member-profile/domain/profile-rows';

/**
 * The base is part of the key because the same path can exist under two bases, as
 * `SubmitCertificateRequest` does under `eservice` and `memberApi`.
 */
const byPath = new Map(operations.map((op) => [`${op.base}/${op.path}`, op]));
/**
 * Any client name other than `memberApi` and `content` falls back to `eservice`, so a new base
 * needs its own case here or its rows will be looked up under the wrong key.
 */
const baseOf = (client: string) => (client === 'memberApi' || client === 'content' ? client : 'eservice');
/** One row per operation of the endpoint table; some operations share a path. */
const tableRows = ENDPOINTS.map((e) => `${baseOf(e.client)}/${e.path}`);
/**
 * Duplicates are dropped so that the loops below run a shared path once, while `tableRows` keeps
 * them for the row count.
 */
const tablePaths = [...new Set(tableRows)];

/**
 * The guest is kept apart from `members` because it must be refused member data, and because the
 * sign-in bodies need a member who can be named.
 */
const guest = sampleMembers.find((m) => m.key === 'guest')!;
const members = sampleMembers.filter((m) => m.key !== 'guest');

/** Paths any caller may use, the guest and the not-yet-signed-in included. */
const OPEN = new Set(['GeneratePublicToken', 'GetGuestDashboard', 'FetchLoginNotification', 'GetNotificationDetails', 'GetTCANDPrivacyPolicyContent', 'GetRequestDetails2', 'Logout', 'UpdateDeviceLanguage', 'submitYourVoiceRequest', 'SubmitSurveyForm']);
/** Sign-in paths: called with the guest token, naming the member by encrypted national identifier. */
const SIGN_IN = new Set(['loadCommunicationChannels', 'OTPSend', 'UserVerifyMobile', 'UAEPassUserVerifyAndSaveDeviceInformation', 'MilitaryVerifyOTP']);
/** Paths only some kinds of member call. */
const ONLY: Record<string, (m: SampleMember) => boolean> = {
  // One matching membership is enough to let the member call. The key is the bare path without its
  // base, and a path with no entry here is open to all of `members`, through the `?? true` in
  // `callersOf`.
  getGeneralData: (m) => m.memberships.some((ms) => kindOf(ms.memberType) === 'militaryPensioner' || kindOf(ms.memberType) === 'personInCharge'),
  getDeclarationDetails: (m) => m.memberships.some((ms) => kindOf(ms.memberType) === 'militaryPensioner' || kindOf(ms.memberType) === 'personInCharge'),
};

/**
 * Builds a request the handler should accept. It is not a pure function: for `UserVerifyMobile` it
 * starts a new round and sends a code in the shared book, so each call makes the member's earlier
 * code useless.
 */
function bodyFor(path: string, m: SampleMember | undefined): unknown {
  // Only the first membership is named in the default bodies. To ask about another one, pass
  // `call` an explicit body, as the tests with the `multi` member do. Without a member the pair
  // becomes 0 and 0.
  const ms = m?.memberships[0];
  const pair = { memberType: ms?.memberType ?? 0, personId: ms?.id ?? 0 };
  if (path === 'OTPSend') {
    // A mobile number is preferred and goes with channel '0'; a member with e-mail addresses only
    // gets channel '1' and the first address. Channel and contact have to be chosen by the same
    // test, or they would not match.
    const { mobiles, emails } = contactsOf(m!);
    return { nationalId: encryptForWire(m!.nationalId), channelType: mobiles.length > 0 ? '0' : '1', contact: mobiles[0] ?? emails[0] };
  }
  // A code sign-in needs the code the stand-in last sent to the member.
  if (path === 'UserVerifyMobile') {
    // A new round resets the send count. A round allows three sends, and the suite builds this
    // body more often than that for the same member, so without the reset a later send would be
    // refused.
    otpBook.startRound(m!.nationalId);
    const sent = otpBook.send(m!.nationalId, 'test');
    // Stops here if no code went out, which is easier to read than a refused sign-in further on.
    expect(sent.ok).toBe(true);
    // The code has to be read after the send, since it is the send that creates it.
    return { nationalId: encryptForWire(m!.nationalId), otpCode: otpBook.lastCode(m!.nationalId), authType: 'credLogin' };
  }
  // This line must stay below the two branches above: `OTPSend` and `UserVerifyMobile` are in
  // `SIGN_IN` as well and would otherwise get this fixed contact and code, which do not come from
  // the member or the book.
  if (SIGN_IN.has(path)) return { nationalId: encryptForWire(m!.nationalId), otpCode: '123456', authType: 'credLogin', channelType: '0', contact: '971500000000' };
  switch (path) {
    case 'GetMemberDashboardDetailsM':
      return { memberDashboardRequest: pair };
    case 'GetMemberDeductionDetailsM':
      return { deductionRequest: pair };
    case 'getDeclarationDetails':
      return { declarationRequest: pair };
    case 'GetDurationOfService':
      // Both end days count, so this period is exactly one year.
      return { fromDate: '01 Jan 2020', toDate: '31 Dec 2020' };
    case 'GetPreviousServiceAmount':
      return { dob: '12/04/1980', servicePeriod: { fromDate: '01 Jan 2010', toDate: '31 Dec 2014' }, pensionableSalary: 20000 };
    case 'CalculatePensionSalary':
      return { gender: 1, hasKids: true, dob: '12/04/1980', addedMonths: 0, addedYears: 20, addedDays: 0, totalSalary: 20000, calculationType: 2, periodList: [] };
    case 'getEntityIcon':
      return { entityIds: [205, 0, 0] };
    case 'GetBanknameByIban':
      return { iban: 'AE070330000000000000001', validateIBAN: true, serviceNameType: null };
    default:
      // The other operations have to answer successfully to an empty body, because the status test
      // below sends them just that.
      return {};
  }
}

/**
 * A body that is given replaces the default completely, and `bodyFor` is then not run, so no new
 * code is sent. An empty object counts as given; only null or undefined brings in the default.
 */
function call(op: Operation, m: SampleMember | undefined, body?: unknown, language: 'en' | 'ar' = 'en'): OperationResult {
  // Content operations are run without a member even when one is passed in, which is why the field
  // table can list them under the guest.
  const ctx: OperationContext = { body: body ?? bodyFor(op.path, m), headers: { language }, member: op.base === 'content' ? undefined : m };
  // The handler must return its result synchronously: a promise would leave the JSON step below as
  // an empty object.
  const r = op.handle(ctx) as OperationResult;
  // The round trip leaves what a client would parse: properties set to undefined disappear and
  // dates become strings. The checks with `in` and for undefined fields rely on this.
  return JSON.parse(JSON.stringify(r)) as OperationResult;
}

/**
 * The order of the checks matters, since `OTPSend` also belongs to `SIGN_IN` and has to be caught
 * first to leave the entity out.
 */
function callersOf(op: Operation): { label: string; member: SampleMember | undefined; token?: SampleMember }[] {
  if (op.base === 'content') return [{ label: 'no token', member: undefined }];
  // The entity has no contact on file, so no code can be sent to it.
  if (op.path === 'OTPSend') return members.filter((m) => m.key !== 'entity').map((m) => ({ label: m.key, member: m }));
  // Here the member is both the caller and the one named in the body. The sign-in test further
  // down calls as the guest instead.
  if (SIGN_IN.has(op.path)) return members.map((m) => ({ label: m.key, member: m }));
  // Uses `sampleMembers` rather than `members`, so the guest is included, and adds a caller with
  // no member at all.
  if (OPEN.has(op.path)) return [...sampleMembers.map((m) => ({ label: m.key, member: m })), { label: 'no token', member: undefined }];
  return members.filter((m) => ONLY[op.path]?.(m) ?? true).map((m) => ({ label: m.key, member: m }));
}

/**
 * Follows a path such as `status.id` one key at a time and gives undefined as soon as a step is
 * missing or is not an object. A null in the middle also ends in undefined, but a null at the end
 * is returned as null.
 */
function at(value: unknown, dotted: string): unknown {
  return dotted.split('.').reduce<unknown>((v, k) => (v && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined), value);
}

describe('stand-in operations', () => {
  it('answer every path of the endpoint table, with sample data for each', () => {
    // Counts rows, not distinct paths, so operations that share a path each count. The number has
    // to change together with the endpoint table.
    expect(tableRows).toHaveLength(72);
    for (const key of tableRows) expect(byPath.has(key), key).toBe(true);
    // `ANSWERS` is keyed by the bare path, so one entry serves a path found under two bases.
    // Comparing the leftover list with an empty one makes a failure print the paths that lack
    // data.
    const withoutData = [...new Set(ENDPOINTS.map((e) => e.path))].filter((p) => !ANSWERS[p]);
    expect(withoutData).toEqual([]);
  });

  it('answer "status" true to every member that may call each path', () => {
    for (const key of tablePaths) {
      const op = byPath.get(key)!;
      for (const c of callersOf(op)) {
        const r = call(op, c.member);
        // An answer without a status counts as a success here; the tests for refusals ask for an
        // explicit false.
        expect(r.status ?? true, `${key} as ${c.label}: ${r.message ?? ''}`).toBe(true);
      }
    }
  });

  describe("word every message in the session's language", () => {
    // One Arabic letter is enough to count as Arabic wording, whereas three Latin letters in a row
    // count as a foreign word. An Arabic text may therefore contain "ID" but not "SMS".
    const ARABIC_LETTER = /[\u0600-\u06FF]/;
    const LATIN_WORD = /[A-Za-z]{3,}/;
    /** The texts of an answer the module may show: its message and a message inside its data. */
    const messagesOf = (r: OperationResult): string[] => [r.message, at(r.data, 'message')].filter((t): t is string => typeof t === 'string' && t !== '');
    const active = members.find((m) => m.key === 'active')!;
    // The identifier is encrypted like a real one, so the case is about a member who cannot be
    // found and not about an unreadable value. No sample member may be given this number.
    const stranger = { nationalId: encryptForWire('784000000000000'), otpCode: '123456', authType: 'credLogin', channelType: '0', contact: '971500000000' };
    /** The refusals, which the module shows too: [case, path, member, body]. */
    const REFUSALS: [string, string, SampleMember | undefined, () => unknown][] = [
      ['no signed-in member', 'eservice/GetMemberProfileDetail2', undefined, () => ({})],
      ['a national identifier no member has', 'eservice/loadCommunicationChannels', undefined, () => stranger],
      ['a contact the member does not have', 'eservice/OTPSend', active, () => ({ ...(bodyFor('OTPSend', active) as object), contact: '971599999999' })],
      ['a wrong code', 'eservice/UserVerifyMobile', active, () => ({ ...(bodyFor('UserVerifyMobile', active) as object), otpCode: '0000' })],
      ['a code that was never asked for', 'eservice/UserVerifyMobile', active, () => (otpBook.startRound(active.nationalId), { nationalId: encryptForWire(active.nationalId), otpCode: '0000', authType: 'credLogin' })],
      ['a military code of the wrong form', 'eservice/MilitaryVerifyOTP', active, () => ({ nationalId: encryptForWire(active.nationalId), otpCode: 'abc' })],
      ['a tracking number the fund does not know', 'eservice/GetRequestDetails2', active, () => ({ requestId: 'VP-NOTHING' })],
    ];

    it.each(['ar', 'en'] as const)('%s: every answer of every operation, to every caller', (language) => {
      // Counts the texts that were checked. Without it the test would also pass if no answer
      // carried a message, because the loop body would never run.
      let worded = 0;
      for (const op of operations) {
        for (const c of callersOf(op)) {
          // Passing undefined as the body makes `call` build the default one, so these are the
          // messages of accepted requests. The refusals have their own table.
          for (const text of messagesOf(call(op, c.member, undefined, language))) {
            worded++;
            if (language === 'ar') {
              // Arabic is checked from both sides, for a letter that must be there and a Latin
              // word that must not. An English text is only checked for the absence of Arabic
              // letters.
              expect(text, `${op.path} as ${c.label}`).toMatch(ARABIC_LETTER);
              // An e-mail address is written as it is in either language.
              expect(text.replace(/\S+@\S+/g, ''), `${op.path} as ${c.label}`).not.toMatch(LATIN_WORD);
            } else expect(text, `${op.path} as ${c.label}`).not.toMatch(ARABIC_LETTER);
          }
        }
      }
      // The uploads, the sign-in codes and the settings all carry one.
      expect(worded).toBeGreaterThan(20);
    });

    // Each refusal becomes two tests, one per language, so the seven rows give fourteen. The title
    // shows the language and the case; the remaining items of the row are just arguments.
    it.each(REFUSALS.flatMap((r) => (['ar', 'en'] as const).map((language) => [language, ...r] as const)))('%s: %s', (language, _case, path, member, body) => {
      // The body is built here, right before the call, because some of the builders start a round
      // or send a code in the shared book. If they ran while the table was set up, a later row
      // could undo the state an earlier one needs.
      const r = call(byPath.get(path)!, member, body(), language);
      expect(r.status).toBe(false);
      const [text] = messagesOf(r);
      expect(text).toBeTruthy();
      // The English pattern is anchored at both ends, so a single Arabic letter anywhere fails it,
      // while the Arabic one is satisfied by one letter.
      expect(text).toMatch(language === 'ar' ? ARABIC_LETTER : /^[^\u0600-\u06FF]+$/);
    });
  });

  it('refuse member data without a signed-in member', () => {
    for (const path of ['eservice/GetMemberProfileDetail2', 'memberApi/GetMemberDashboardDetailsM', 'eservice/GetMyTransactionsNew']) {
      // A caller without a member and the guest must get the same refusal. The status has to be
      // false; an answer that leaves it out would fail.
      for (const who of [undefined, guest]) expect(call(byPath.get(path)!, who).status, path).toBe(false);
    }
  });

  // A few fields the module's readers need, per operation (dotted paths into "data").
  const FIELDS: [string, SampleMember['key'], string[]][] = [
    ['memberApi/GetMemberDashboardDetailsM', 'active', ['cardPreferences.activeCards', 'active.pensionableSalary', 'active.showAddPS', 'active.showInstallmentDetail', 'employmentHistory.serviceDetails', 'memberServicesMgmt']],
    ['memberApi/GetMemberDashboardDetailsM', 'pensioner', ['pensioner.certificates', 'pensioner.encryptedIBAN', 'pensioner.totalMonthlyPensionAmount', 'employmentHistory.serviceDetails']],
    ['memberApi/GetMemberDashboardDetailsM', 'military-pensioner', ['militaryPensioner.certificates', 'militaryPensioner.alive.nextAnnualDeclarationDue']],
    ['memberApi/GetMemberDashboardDetailsM', 'person-in-charge', ['militaryPersonOfCharge.certificates', 'militaryPersonOfCharge.deceasedPersonName']],
    ['memberApi/GetMemberDashboardDetailsM', 'closing', ['closing.endOfServiceAmountAfterDeduction', 'employmentHistory.serviceDetails', 'cardPreferences.activeCards']],
    ['memberApi/GetMemberDashboardDetailsM', 'beneficiary', ['beneficary.pensionShareAmount', 'beneficary.certificates', 'cardPreferences.activeCards']],
    ['memberApi/GetMemberDashboardDetailsM', 'beneficiary-no-payment', ['beneficary.certificates', 'beneficary.userTypeName']],
    ['eservice/GetAlimonyDashboardDetails', 'alimony', ['cardPreferences.activeCards', 'profile.userName.en', 'pensionDetails.alimonyAmount', 'trackYourRequests']],
    ['eservice/GetAlimonyDetails', 'alimony', ['bankDetails.encryptedIBAN', 'pensionDetails.alimonyAmount', 'transactions']],
    ['eservice/GetAlimonyTransactions', 'alimony', ['details']],
    ['eservice/GetPersonalizedDashboardCards', 'pensioner', ['activeCards', 'archiveCards', 'notification.unreadMemberCount']],
    ['eservice/GetMemberDetailsByNID', 'pensioner', ['MemberDetails.personId', 'MemberDetails.memberType']],
    ['memberApi/GetMemberDeductionDetailsM', 'pensioner', ['components', 'summary.totalDeduction']],
    ['eservice/GetDeductionDetails', 'pensioner', ['components', 'summary.totalDeductionAmount']],
    ['eservice/GetContributionHistoryForYear', 'active', ['minimumAxisValue', 'maximumAxisValue', 'contributions']],
    ['eservice/GetMemberProfileDetail2', 'active', ['contactInformation.mobiles', 'demographicInformation.name', 'emirates', 'gender', 'maritalStatus', 'qualificationTypes', 'showEcard']],
    ['eservice/GetECardDetails', 'pensioner', ['eCardData', 'userNameEn']],
    ['eservice/GetIBANAndBankNameNew', 'pensioner', ['bankName', 'encryptedIBAN']],
    ['eservice/GetListofBank', 'military-pensioner', ['banks']],
    ['eservice/GetMemberCertificateDetailNew', 'pensioner', ['pensionerCertificateDetails', 'showLanguage']],
    ['eservice/SubmitCertificateRequest', 'pensioner', ['trackingNumber', 'attachment.fileData']],
    ['memberApi/SubmitCertificateRequest', 'active', ['trackingNumber', 'attachment.fileData']],
    ['eservice/UserVerifyMobile', 'pensioner', ['authorizationToken', 'userData', 'MemberDetails']],
    ['eservice/loadCommunicationChannels', 'active', ['emails', 'mobile', 'memberDetails']],
    ['eservice/OTPSend', 'active', ['remainingInvalidOTPAttempts', 'remainingResendOTPAttempts']],
    ['eservice/MilitaryVerifyOTP', 'military-pensioner', ['message']],
    ['eservice/GetMyTransactionsNew', 'active', ['transactions', 'totalRequests']],
    ['eservice/GetRequestDetails2', 'active', ['requestId', 'title', 'status.id', 'attachedDocuments', 'requestButtonIds']],
    ['eservice/getAddPSData3', 'active', ['employers', 'entity', 'psScreenId', 'phaseTwo.totalPsAmount']],
    ['eservice/GetModifyPSServiceData', 'active', ['trackingNumber', 'previousServicePaymentData.remainingAmount', 'repaymentInMonthsMaxValue']],
    ['eservice/getDirectDebitPdf', 'active', ['pdfs']],
    ['eservice/getEntityIcon', 'active', ['entities']],
    ['eservice/sendAddPSEmail', 'active', ['message']],
    ['eservice/GetBanknameByIban', 'active', ['bankName', 'bankId']],
    ['eservice/GetPensionEligibilityData', 'active', ['transactionStatus']],
    ['eservice/GetPensionSalaryData', 'active', ['calculationTypes', 'durationofService.years', 'periodList']],
    ['eservice/CalculatePensionSalary', 'active', ['pensionSalary', 'isGratuity']],
    ['eservice/GetDurationOfService', 'active', ['durationofService.years', 'estimatedCost']],
    ['eservice/GetPreviousServiceData', 'active', ['installments', 'paymentTypes', 'salaryComponents.pensionableSalary']],
    ['eservice/GetPreviousServiceAmount', 'active', ['durationofService.years', 'previousServiceAmount']],
    ['eservice/GetPaymentAndDeductionInquiryTypeList', 'closing', ['deductionTypes', 'paymentTypes']],
    ['eservice/GetPaymentAndDeductionInquiryDetails', 'closing', ['payments', 'typeOfInquiry']],
    ['eservice/GetEOSPaymentDetails', 'closing', ['entities']],
    ['eservice/DownloadPSEOSPDF', 'closing', ['attachment.fileData']],
    ['memberApi/getGeneralData', 'military-pensioner', ['annualDeclarationEntities', 'entitySector', 'isAccessible']],
    ['eservice/GetNotificationDetails', 'pensioner', ['members', 'transactions', 'general', 'unreadMemberCount']],
    ['eservice/GetNotificationDetails', 'guest', ['members', 'transactions', 'general', 'unreadMemberCount', 'memberTotalCount', 'generalTotalCount']],
    ['eservice/UpdateNotificationPreference', 'pensioner', ['unreadMemberCount']],
    ['eservice/FetchLoginNotification', 'pensioner', ['events', 'messages']],
    ['eservice/FetchNotificationSetting', 'pensioner', ['push', 'email', 'sms']],
    ['eservice/GetProfileSettings', 'pensioner', ['biometric.isTouchIdEnabled']],
    ['eservice/UpdateMemberProfileDetail2', 'active', ['trackingNumber']],
    ['eservice/MemberProfileOTPSend', 'military-pensioner', ['remainingInvalidOTPAttempts']],
    ['eservice/GetGuestDashboard', 'guest', ['description', 'latitude', 'longitude', 'phone']],
    ['eservice/GeneratePublicToken', 'guest', ['token']],
    ['eservice/GetTCANDPrivacyPolicyContent', 'guest', ['content']],
    ['content/GetContentPageItem', 'guest', ['GenericContent']],
    ['content/GetFAQsData', 'guest', ['FAQData']],
    ['content/GetFAQFilterData', 'guest', ['filterTypes']],
    ['content/GetContactUsData', 'guest', ['email', 'phone', 'mainBranch.latitude', 'otherBranches']],
    ['content/GetServiceTypeList', 'guest', ['serviceList']],
    ['content/GetServiceCatalogData', 'guest', ['ServiceTypeDetails']],
    ['content/GetHelpCategoryDetails', 'guest', ['HelpCategoryDetails']],
  ];

  it('carry the fields the module reads', () => {
    for (const [path, key, fields] of FIELDS) {
      const m = sampleMembers.find((s) => s.key === key);
      const data = call(byPath.get(path)!, m).data;
      // Tests that the field is present, not what it holds: null, zero or an empty list passes. A
      // failure names the path, the member and the field.
      for (const f of fields) expect(at(data, f), `${path} as ${key}: ${f}`).not.toBeUndefined();
    }
  });

  it('list the service entries every road of each member kind looks up', () => {
    // The ids the module looks up in the stored list before it runs a service from a screen other than the
    // services tab; a missing entry sends the member to the host with no address ("cannot be opened from here").
    const everyone = [SERVICE_ADD_PS, SERVICE_MODIFY_PS, PROFILE_UPDATE_SERVICE_ID];
    // The two bank constants come from different features and each is looked up by its own code,
    // so both are required. If they hold the same id, the repeat does no harm.
    const paid = [...everyone, SERVICE_CHANGE_BANK, CHANGE_BANK_SERVICE_ID];
    // The keys are those of the sample members. The member with several memberships is missing
    // here because the dashboard answers for one membership at a time; it is checked separately
    // below.
    const NEEDS: Record<string, number[]> = {
      active: [...everyone, MODIFY_SERVICE_ID, CANCEL_SERVICE_ID],
      'active-mother': [...everyone, MODIFY_SERVICE_ID, CANCEL_SERVICE_ID],
      pensioner: paid,
      'military-pensioner': [...paid, ANNUAL_DECLARATION_SERVICE_ID],
      'person-in-charge': [...paid, ANNUAL_DECLARATION_SERVICE_ID],
      closing: everyone,
      beneficiary: paid,
      'beneficiary-no-payment': paid,
      entity: everyone,
    };
    const op = byPath.get('memberApi/GetMemberDashboardDetailsM')!;
    for (const [key, ids] of Object.entries(NEEDS)) {
      const listed = (call(op, sampleMembers.find((m) => m.key === key)).data as { memberServicesMgmt: { id: number; type: number }[] }).memberServicesMgmt;
      for (const id of ids) expect(listed.some((e) => e.id === id), `${key}: entry ${id}`).toBe(true);
      // The module runs these itself; only the cancel service (26) is the fund's site.
      for (const id of ids.filter((i) => i !== CANCEL_SERVICE_ID)) expect(listed.find((e) => e.id === id)?.type, `${key}: entry ${id} in the module`).toBe(1);
    }
    // Every membership of a member with several gets its own kind's entries.
    const multi = sampleMembers.find((m) => m.key === 'multi')!;
    for (const ms of multi.memberships) {
      // The body is given explicitly because the default names the first membership only, and the
      // loop would then ask for the same dashboard each time.
      const listed = (call(op, multi, { memberDashboardRequest: { memberType: ms.memberType, personId: ms.id } }).data as { memberServicesMgmt: { id: number }[] }).memberServicesMgmt;
      for (const id of everyone) expect(listed.some((e) => e.id === id), `multi as ${ms.memberType}: entry ${id}`).toBe(true);
    }
  });

  it('give each member kind its own dashboard section and no other', () => {
    // These are the property names as the answers carry them, so the spelling `beneficary` has to
    // stay as it is, here and in the field table.
    const SECTIONS = ['active', 'pensioner', 'militaryPensioner', 'militaryPersonOfCharge', 'closing', 'beneficary'];
    const expected: Record<string, string> = { active: 'active', pensioner: 'pensioner', 'military-pensioner': 'militaryPensioner', 'person-in-charge': 'militaryPersonOfCharge', closing: 'closing', beneficiary: 'beneficary', 'beneficiary-no-payment': 'beneficary' };
    for (const [key, section] of Object.entries(expected)) {
      const data = call(byPath.get('memberApi/GetMemberDashboardDetailsM')!, sampleMembers.find((m) => m.key === key)).data as Record<string, unknown>;
      // Comparing the sections found with a list of one proves both halves at once: the right
      // section is there and the others are not. A section set to null would still count as
      // present, so the handler has to leave the others out entirely.
      expect(SECTIONS.filter((s) => s in data), key).toEqual([section]);
    }
    // A member with several memberships gets the section of the membership the request names.
    const multi = sampleMembers.find((m) => m.key === 'multi')!;
    const op = byPath.get('memberApi/GetMemberDashboardDetailsM')!;
    // Type and person id are sent as a pair that has to match a membership of the `multi` member.
    // Type 2 must lead to the beneficiary section and type 4 to the active one, for the same
    // caller.
    const asBeneficiary = call(op, multi, { memberDashboardRequest: { memberType: 2, personId: 101212 } }).data as Record<string, unknown>;
    const asActive = call(op, multi, { memberDashboardRequest: { memberType: 4, personId: 101010 } }).data as Record<string, unknown>;
    expect('beneficary' in asBeneficiary && !('active' in asBeneficiary)).toBe(true);
    expect('active' in asActive).toBe(true);
  });

  it('keep every member consistent: identifiers, names and encrypted IBANs', () => {
    const details = byPath.get('eservice/GetMemberDetailsByNID')!;
    for (const m of members) {
      const d = call(details, m).data as { MemberDetails: { personId: number; nameEn: string } };
      // The name is taken from the first membership, so the order of the memberships in the sample
      // data matters. Further fields in the answer are ignored by `toMatchObject`.
      expect(d.MemberDetails).toMatchObject({ personId: m.personId, nameEn: m.memberships[0]!.nameEn });
    }
    const pensioner = sampleMembers.find((m) => m.key === 'pensioner')!;
    const section = (call(byPath.get('memberApi/GetMemberDashboardDetailsM')!, pensioner).data as { pensioner: { iban: string; encryptedIBAN: string } }).pensioner;
    // Decrypting the one field must give back the other, which shows that both stand for the same
    // account.
    expect(decryptFromWire(section.encryptedIBAN)).toBe(section.iban);
    // "AE" and 21 digits make 23 characters, with no spaces between groups.
    expect(section.iban).toMatch(/^AE\d{21}$/);
  });

  // The last item of each row maps a role to the name the dashboard card uses for it. The closing
  // section calls its total `totalDeductionAmount` and has no instalment fields in this table, so
  // only its total is compared.
  it.each([
    ['pensioner', 'pensioner', { total: 'totalDeduction', monthly: 'monthlyDeduction', paid: 'paidInstallments', unpaid: 'remainingInstallments' }],
    ['beneficiary', 'beneficary', { total: 'totalDeduction', monthly: 'monthlyDeduction', paid: 'paidInstallments', unpaid: 'remainingInstallments' }],
    ['closing', 'closing', { total: 'totalDeductionAmount' }],
  ] as const)("give the %s the deductions its dashboard card shows, on both deduction screens", (key, section, fields) => {
    const m = sampleMembers.find((s) => s.key === key)!;
    const card = (call(byPath.get('memberApi/GetMemberDashboardDetailsM')!, m).data as Record<string, Record<string, number>>)[section]!;
    const monthly = (call(byPath.get('memberApi/GetMemberDeductionDetailsM')!, m).data as { summary: Record<string, number> }).summary;
    // The dashboard card is the reference, and both deduction screens are held against it, so a
    // change to a sample deduction has to reach all three answers.
    expect(monthly.totalDeduction).toBe(card[fields.total]);
    const details = call(byPath.get('eservice/GetDeductionDetails')!, m).data as { components: { totalDeductionAmount: number }[]; summary: Record<string, number> };
    expect(details.summary.totalDeductionAmount).toBe(card[fields.total]);
    // This test also narrows the type, so that `fields.monthly`, `fields.paid` and `fields.unpaid`
    // can be read inside the block.
    if ('monthly' in fields) {
      expect([monthly.currentInstallmentAmount, monthly.totalPaidInstallments, monthly.totalUnpaidInstallments]).toEqual([card[fields.monthly], card[fields.paid], card[fields.unpaid]]);
      // The paid and unpaid amounts must add up to the total exactly. `toBe` allows no rounding
      // difference, so fractions in the sample amounts could break this even where they look right
      // on paper.
      expect(monthly.totalPaidInstallmentsAmount! + monthly.totalUnpaidInstallmentsAmount!).toBe(monthly.totalDeduction);
      expect(details.components.reduce((sum, c) => sum + c.totalDeductionAmount, 0)).toBe(card[fields.total]);
    }
  });

  it('code genders the way each answer reads them: the dashboards 88 and 89, the profile its own lookup', () => {
    const dashboard = byPath.get('memberApi/GetMemberDashboardDetailsM')!;
    const profile = byPath.get('eservice/GetMemberProfileDetail2')!;
    // Returns the dashboard's code next to the name the profile would show. The profile's own code
    // is resolved through the list sent in the same answer, so its number may change as long as
    // the list changes with it.
    const genders = (key: string) => {
      const m = sampleMembers.find((s) => s.key === key)!;
      const data = call(dashboard, m).data as Record<string, { gender?: number }>;
      const p = call(profile, m).data as { demographicInformation: { gender: number }; gender: { id: number; name: string }[] };
      const shown = p.gender.find((g) => g.id === p.demographicInformation.gender)?.name;
      // Takes the first section that has a gender, which saves naming the section for each kind.
      // The check for a value comes first because null also has the type 'object'.
      return [Object.values(data).find((v) => v && typeof v === 'object' && 'gender' in v)?.gender, shown];
    };
    expect(genders('active')).toEqual([88, 'Male']);
    expect(genders('active-mother')).toEqual([89, 'Female']);
    expect(genders('pensioner')).toEqual([89, 'Female']);
    expect(genders('beneficiary')).toEqual([89, 'Female']);
    // The mother's eligibility comes in both forms, with children and without.
    const mother = call(dashboard, sampleMembers.find((s) => s.key === 'active-mother')).data as { active: Record<string, unknown> };
    // The same mother is not eligible on the card without children and eligible on the one with
    // them, so the two cards must be worked out separately and not copied from each other.
    expect(mother.active).toMatchObject({ hasKids: true, pensionEligiblityCard: { isEligible: false }, pensionEligiblityCardHasKids: { isEligible: true } });
  });

  it('send service time stamps in the 24-hour form and no one-time password', () => {
    const stamps: string[] = [];
    // Visits every nested value, arrays included, since `Object.entries` gives their items under
    // index keys. The key is passed along so that a property name can be checked at any depth.
    const walk = (v: unknown, key = ''): void => {
      // The pattern is loose on purpose: it collects whatever starts like a time stamp, so that a
      // badly formed one reaches the strict check at the end instead of being passed over.
      if (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(v)) stamps.push(v);
      // The name alone is enough to fail, in any mix of upper and lower case and whatever the
      // value, even an empty one.
      if (key.toLowerCase() === 'otpcode') throw new Error('an answer carries a one-time password');
      if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, k);
    };
    for (const key of tablePaths) {
      const op = byPath.get(key)!;
      for (const c of callersOf(op)) walk(call(op, c.member).data);
    }
    // Makes sure the walk found stamps at all, as the loop below would pass on an empty list.
    expect(stamps.length).toBeGreaterThan(50);
    // The pattern ends after the seconds, so milliseconds, a zone or AM and PM are refused. A Date
    // object left in an answer would fail too, because JSON writes it with ".000Z" at the end;
    // handlers have to format their stamps themselves.
    for (const s of stamps) expect(s).toMatch(/^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/);
  });

  it('sign in only the member the request names, with the code last sent to that member', () => {
    const verify = byPath.get('eservice/UserVerifyMobile')!;
    const m = sampleMembers.find((s) => s.key === 'closing')!;
    otpBook.startRound(m.nationalId);
    otpBook.send(m.nationalId, 'test');
    const code = otpBook.lastCode(m.nationalId)!;
    // Picks a code that is certain to differ from the one sent, whatever that was.
    const wrong = code === '1111' ? '2222' : '1111';
    const cases: [string, unknown][] = [
      ['unknown identifier', { nationalId: encryptForWire('784000000000000'), otpCode: code, authType: 'credLogin' }],
      ['plain identifier', { nationalId: m.nationalId, otpCode: code, authType: 'credLogin' }],
      ['missing code', { nationalId: encryptForWire(m.nationalId), otpCode: '', authType: 'credLogin' }],
    ];
    // The caller is the guest, as in a real sign-in, so success can come only from the body.
    for (const [label, body] of cases) expect(call(verify, guest, body).status, label).toBe(false);
    const refused = call(verify, guest, { nationalId: encryptForWire(m.nationalId), otpCode: wrong, authType: 'credLogin' });
    // The count is 1 and not 2 because the empty code above has already used an attempt: three at
    // the start, two after the empty code, one after this wrong one. Another case that names the
    // member in encrypted form would change this number.
    expect([refused.status, refused.statusCode, (refused.data as { remainingInvalidOTPAttempts: number }).remainingInvalidOTPAttempts]).toEqual([false, 400, 1]);
    // Still accepted because one attempt is left, so this must come before any further wrong code.
    const ok = call(verify, guest, { nationalId: encryptForWire(m.nationalId), otpCode: code, authType: 'credLogin' });
    // The token belongs to the member named in the body, although the guest made the call.
    expect((ok.data as { authorizationToken: string }).authorizationToken).toBe(m.token);
    // A code is used once.
    expect(call(verify, guest, { nationalId: encryptForWire(m.nationalId), otpCode: code, authType: 'credLogin' }).status).toBe(false);
  });

  it('count the codes of a sign-in round: three wrong codes end it, the third send is the last', () => {
    // A book of its own, so the counts start fresh and do not depend on what the other tests did
    // to the shared one.
    const book = new OtpBook();
    const id = '784198512345671';
    book.startRound(id);
    // The first send already uses one of the three, which leaves two resends, and opens three
    // attempts.
    expect(book.send(id, 'a')).toEqual({ ok: true, remainingInvalidOTPAttempts: 3, remainingResendOTPAttempts: 2 });
    const code = book.lastCode(id)!;
    const wrong = code === '1111' ? '2222' : '1111';
    expect(book.check(id, wrong)).toMatchObject({ ok: false, reason: 'wrong', remainingInvalidOTPAttempts: 2 });
    expect(book.check(id, wrong)).toMatchObject({ reason: 'wrong', remainingInvalidOTPAttempts: 1 });
    // The third wrong code is itself reported as exhausted, with 0 left, and from then on even the
    // right code is refused.
    expect(book.check(id, wrong)).toMatchObject({ reason: 'exhausted', remainingInvalidOTPAttempts: 0 });
    expect(book.check(id, code)).toMatchObject({ ok: false, reason: 'exhausted' });
    // Sending again is what reopens checking after the attempts have run out; the final check
    // below could not succeed otherwise.
    expect(book.send(id, 'a')).toMatchObject({ ok: true, remainingResendOTPAttempts: 1 });
    // The resend count goes 2, 1, -1 and skips 0. The third send still succeeds while it reports
    // -1, so a caller must go by `ok` and not read a negative count as a failure.
    expect(book.send(id, 'a')).toMatchObject({ ok: true, remainingResendOTPAttempts: -1 });
    expect(book.send(id, 'a')).toEqual({ ok: false });
    // The refused fourth send leaves the code of the third one valid.
    expect(book.check(id, book.lastCode(id))).toEqual({ ok: true });
  });

  it('count periods from the first to the last day, both included', () => {
    // Takes the month as 1 to 12 and subtracts one because `Date.UTC` counts from 0. Working in
    // UTC keeps the local time zone and daylight saving out of the day counts.
    const d = (y: number, mo: number, day: number) => new Date(Date.UTC(y, mo - 1, day));
    // Since the last day counts, 15 January to 14 March is two full months with no days over. For
    // 15 January to 20 February the first month ends on 14 February, and 15 to 20 February adds
    // six days.
    const cases: [Date, Date, { years: number; months: number; days: number }][] = [
      [d(2020, 1, 1), d(2020, 12, 31), { years: 1, months: 0, days: 0 }],
      [d(2010, 5, 1), d(2014, 12, 31), { years: 4, months: 8, days: 0 }],
      [d(2020, 1, 15), d(2020, 3, 14), { years: 0, months: 2, days: 0 }],
      [d(2020, 1, 15), d(2020, 2, 20), { years: 0, months: 1, days: 6 }],
    ];
    for (const [from, to, want] of cases) expect(periodLength(from, to)).toEqual(want);
    // A period that ends before it starts must be refused with a false status, not answered with a
    // negative or zero length.
    const bad = call(byPath.get('eservice/GetDurationOfService')!, members[0], { fromDate: '31 Dec 2020', toDate: '01 Jan 2020' });
    expect(bad.status).toBe(false);
  });
});

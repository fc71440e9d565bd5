/*
 * Holds the records behind a pensioner's home screen: the pension card's figures, and the combined
 * record that joins them with the deduction, service, profile, card list and certificate sections.
 * The combined record's JSON is built by asking the sections for theirs, so each section decides
 * its own keys. The types shared with other member dashboards are passed on from here, which lets
 * this feature import them from one place.
 */
import { Biometric, DeductionDetails, DurationOfService, PreviousServiceDetails, Profile } from '@/features/dashboard-base';
import { asObject, type JsonObject } from './json-readers';
import { Alive, NewMemberCertificateResponse, NewMilitaryPensionerDashboardResponseModel, NewPICDashboardResponseModel, NewPensionerDashboardResponseModel } from '@/core/models/member-dashboard-sections';
import { CardPreferences } from '@/features/active-member-dashboard';
import { MemberCertificateGetDataResponse } from '@/core/models/member-certificate-models';

/**
 * Drives both the constructor's accepted values and the JSON output, including its key order. A
 * new figure needs an entry here, a field and an assignment in the constructor; without the entry
 * it can be neither passed in nor written out.
 */
const PENSION_DETAIL_KEYS = [
  'accountName', 'bankIcon', 'bankName', 'deductionAmount', 'iban', 'encryptedIBAN', 'lastReceivedDate',
  'salaryAfterDeduction', 'totalMonthlyPensionAmount', 'memberId', 'startDate', 'status',
] as const;

/** The pension card's figures; any of them may be absent. */
export class PensionDetails {
  readonly accountName?: string;
  readonly bankIcon?: string;
  readonly bankName?: string;
  readonly deductionAmount?: number;
  readonly iban?: string;
  readonly encryptedIBAN?: string;
  readonly lastReceivedDate?: string;
  readonly salaryAfterDeduction?: number;
  readonly totalMonthlyPensionAmount?: number;
  readonly memberId?: number;
  readonly startDate?: string;
  readonly status?: string;

  /**
   * Calling it with no argument gives a record whose figures are all undefined, which then
   * serialises to an empty object.
   */
  constructor(values: Partial<Pick<PensionDetails, (typeof PENSION_DETAIL_KEYS)[number]>> = {}) {
    this.accountName = values.accountName;
    this.bankIcon = values.bankIcon;
    this.bankName = values.bankName;
    this.deductionAmount = values.deductionAmount;
    this.iban = values.iban;
    this.encryptedIBAN = values.encryptedIBAN;
    this.lastReceivedDate = values.lastReceivedDate;
    this.salaryAfterDeduction = values.salaryAfterDeduction;
    this.totalMonthlyPensionAmount = values.totalMonthlyPensionAmount;
    this.memberId = values.memberId;
    this.startDate = values.startDate;
    this.status = values.status;
  }

  /** Written under the fields' own names; an absent field is left out. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of PENSION_DETAIL_KEYS) {
      const v = this[k];
      // The test is against undefined and not for truthiness, so a deduction amount of 0 or an
      // empty status is still written.
      if (v !== undefined) out[k] = v;
    }
    return out;
  }
}

/** The dashboard's card lists: the active ones required, the archived ones optional. */
export { CardPreferences };

/** The pensioners' sections of the dashboard answer, read with the whole answer. */
export { Alive, NewMemberCertificateResponse, NewMilitaryPensionerDashboardResponseModel, NewPICDashboardResponseModel, NewPensionerDashboardResponseModel };

/** Everything a pensioner's home screen shows. */
export class PensionDashboardData {
  /**
   * The fields are readonly, but the lists inside the card preferences are not frozen: the
   * repository removes a card from them in place after the merge, and holders of this record see
   * the change.
   */
  constructor(
    readonly deductionDetails: DeductionDetails,
    readonly durationOfService: DurationOfService,
    readonly pensionDetails: PensionDetails,
    readonly profile: Profile,
    readonly userTypeName: string,
    readonly deceasedPersonName: string | undefined,
    readonly cardPreferences: CardPreferences,
    readonly alive: Alive | undefined,
    readonly previousServiceDetails: PreviousServiceDetails | undefined,
    readonly memberCertificateGetDataResponse: MemberCertificateGetDataResponse,
  ) {}

  /** The record as JSON; the card lists are kept in the preferences instead. */
  toJson(): JsonObject {
    // These four sections are required by the constructor, so their keys are present in the output
    // whatever the answer held.
    const out: JsonObject = {
      deductionDetails: this.deductionDetails.toJson(),
      durationOfService: this.durationOfService.toJson(),
      pensionDetails: this.pensionDetails.toJson(),
      profile: this.profile.toJson(),
    };
    // Absent previous service leaves the key out altogether, as with the declaration state below,
    // so a reader has to test for the key.
    if (this.previousServiceDetails) out['previousServiceDetails'] = this.previousServiceDetails.toJson();
    out['memberCertificateGetDataResponse'] = this.memberCertificateGetDataResponse.toJson();
    out['userTypeName'] = '';
    // Unlike the optional sections, an absent name keeps its key and is written as null.
    out['deceasedPersonName'] = this.deceasedPersonName ?? null;
    if (this.alive) out['alive'] = this.alive.toJson();
    return out;
  }
}

export { asObject, Biometric };

import { Biometric, DeductionDetails, DurationOfService, PreviousServiceDetails, Profile } from '@/features/dashboard-base';
import { asObject, type JsonObject } from './json-readers';
import { Alive, NewMemberCertificateResponse, NewMilitaryPensionerDashboardResponseModel, NewPICDashboardResponseModel, NewPensionerDashboardResponseModel } from '@/core/models/member-dashboard-sections';
import { CardPreferences } from '@/features/active-member-dashboard';
import { MemberCertificateGetDataResponse } from '@/core/models/member-certificate-models';

export interface PensionDetailsFields {
  accountName?: string;
  bankIcon?: string;
  bankName?: string;
  deductionAmount?: number;
  iban?: string;
  encryptedIBAN?: string;
  lastReceivedDate?: string;
  salaryAfterDeduction?: number;
  totalMonthlyPensionAmount?: number;
  memberId?: number;
  startDate?: string;
  status?: string;
}

const PENSION_DETAIL_KEYS = [
  'accountName', 'bankIcon', 'bankName', 'deductionAmount', 'iban', 'encryptedIBAN', 'lastReceivedDate',
  'salaryAfterDeduction', 'totalMonthlyPensionAmount', 'memberId', 'startDate', 'status',
] as const;

/** The pension card's figures; any of them may be absent. */
export class PensionDetails {
  constructor(readonly fields: PensionDetailsFields = {}) {}

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of PENSION_DETAIL_KEYS) {
      const v = this.fields[k];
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
export interface PensionDashboardData {
  deductionDetails: DeductionDetails;
  durationOfService: DurationOfService;
  pensionDetails: PensionDetails;
  profile: Profile;
  userTypeName: string;
  deceasedPersonName?: string;
  cardPreferences: CardPreferences;
  alive?: Alive;
  previousServiceDetails?: PreviousServiceDetails;
  memberCertificateGetDataResponse: MemberCertificateGetDataResponse;
}

/** The record as JSON; the card lists are kept in the preferences instead. */
export function pensionDashboardDataToJson(d: PensionDashboardData): JsonObject {
  const out: JsonObject = {
    deductionDetails: d.deductionDetails.toJson(),
    durationOfService: d.durationOfService.toJson(),
    pensionDetails: d.pensionDetails.toJson(),
    profile: d.profile.toJson(),
  };
  if (d.previousServiceDetails) out['previousServiceDetails'] = d.previousServiceDetails.toJson();
  out['memberCertificateGetDataResponse'] = d.memberCertificateGetDataResponse.toJson();
  out['userTypeName'] = '';
  out['deceasedPersonName'] = d.deceasedPersonName ?? null;
  if (d.alive) out['alive'] = d.alive.toJson();
  return out;
}

export { asObject, Biometric };

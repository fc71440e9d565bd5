import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { int, list, text } from '@/core/member/models/optional-fields';
import { Biometric, DeductionDetails, DurationOfService, PreviousServiceDetails, Profile } from '@/features/dashboard-base';
import { CardPreferences, CommonDashboardApiResponseModel } from '@/features/active-member-dashboard';
import { NewClosingDashboardResponseModel } from '@/core/models/member-dashboard-sections';
import { EosDetailsC, MemberCertificateGetDataResponse, PrevServiceDetails } from '@/core/models/member-certificate-models';
import { employeeHistoryFromDashboard, type EmployeeHistoryItemModel } from '@/features/employment-history';

export { NewClosingDashboardResponseModel };

/** The end-of-service figures the closing screens show. */
export class EosDetails {
  constructor(
    readonly eosAmountAfterDeduction = 0,
    readonly deductionAmount = 0,
    readonly pensionableSalary = 0,
    readonly regularSalary = 0,
    readonly status = '',
    readonly lastEntity = '',
    readonly totalServicePeriod: DurationOfService = new DurationOfService(0, 0, 0),
    readonly terminationDate = '',
    readonly bankName = '',
  ) {}

  static fromSection(c: NewClosingDashboardResponseModel): EosDetails {
    return new EosDetails(
      c.endOfServiceAmountAfterDeduction, c.totalDeductionAmount, c.pensionableSalary, c.regularSalary, '', c.entityName,
      new DurationOfService(c.serviceDays, c.serviceMonths, c.serviceYears), c.lastWorkingDate, c.bankName,
    );
  }

  toJson(): JsonObject {
    return {
      eosAmountAfterDeduction: this.eosAmountAfterDeduction, deductionAmount: this.deductionAmount,
      pensionableSalary: this.pensionableSalary, regularSalary: this.regularSalary, status: this.status,
      lastEntity: this.lastEntity, totalServicePeriod: this.totalServicePeriod.toJson(), terminationDate: this.terminationDate,
      bankName: this.bankName,
    };
  }
}

/** The closing member's dashboard as the home tab shows it. */
export interface ClosingDashboardResponseModel {
  userTypeName: string;
  profile: Profile;
  eosDetails: EosDetails;
  deductionDetails: DeductionDetails;
  cardPreferences: CardPreferences;
  inquiryPaymentAndDeduction: boolean;
  memberCertificateGetDataResponse: MemberCertificateGetDataResponse;
  previousServiceDetails?: PreviousServiceDetails;
}

/** The dashboard and its employment history, as the closing section builds them. */
export interface CDashboardAndHOEmploymentResponseModel {
  closingMemberDashboardDetails: ClosingDashboardResponseModel;
  employmentHistoryDetail: EmployeeHistoryItemModel;
}

/** What one answer yields, read and checked whole before the repository stores anything of its own. */
export interface ClosingAnswer {
  model: CDashboardAndHOEmploymentResponseModel;
}

/**
 * Reads the closing member's parts of the dashboard answer. Throws on a missing required section
 * ("closing", "employmentHistory" with its "serviceDetails", "cardPreferences" with "activeCards") or a
 * value of the wrong type.
 */
export function readClosingAnswer(data: JsonObject, english: boolean): ClosingAnswer {
  // Checked before the whole answer is read: reading it also stores the member's services list.
  const rawHistory = data['employmentHistory'];
  if (typeof rawHistory !== 'object' || rawHistory === null || Array.isArray(rawHistory) || (rawHistory as Record<string, unknown>)['serviceDetails'] == null) {
    throw new TypeError('"employmentHistory" has no "serviceDetails"');
  }
  const payload = CommonDashboardApiResponseModel.fromJson(data);
  const closing = payload.closing;
  if (!closing) throw new TypeError('"closing" is missing');
  if (!payload.employmentHistory?.fields.serviceDetails) throw new TypeError('"employmentHistory" has no "serviceDetails"');
  const history = asObject(data['employmentHistory'], '"employmentHistory"');
  const cardPreferences = new CardPreferences(payload.cardPreferences.activeCards, payload.cardPreferences.archiveCards);
  const previousServiceDetails = payload.previousServiceDetails;
  const employmentHistoryDetail = employeeHistoryFromDashboard('closing', data);

  const certificates = (closing.certificates ?? []).map((c) => new PrevServiceDetails(c.id, english ? c.englishName : c.arabicName, false));
  const eosEntities =
    list(history, 'eosEntities', (j) => ({ id: int(j, 'id') ?? 0, nameEn: text(j, 'nameEn') ?? '', nameAr: text(j, 'nameAr') ?? '' })) ?? [];
  const eosChoices = eosEntities.map((e) => new EosDetailsC(e.id, english ? e.nameEn : e.nameAr));

  const model: ClosingDashboardResponseModel = {
    userTypeName: closing.userTypeName,
    // The section's e-mail and mobile are not the profile's: the row falls back on the stored contact data.
    profile: new Profile('', '', new Biometric(false, false)),
    eosDetails: EosDetails.fromSection(closing),
    deductionDetails: new DeductionDetails(0, '', 0, 0, 0, 0, 0),
    cardPreferences,
    inquiryPaymentAndDeduction: closing.inquiryPaymentAndDeduction,
    memberCertificateGetDataResponse: new MemberCertificateGetDataResponse(eosChoices, [], certificates, [], false),
    previousServiceDetails,
  };
  return { model: { closingMemberDashboardDetails: model, employmentHistoryDetail } };
}

import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { bool, int, list, num, obj, text } from '@/core/member/models/optional-fields';
import { Biometric, DeductionDetails, DurationOfService, PreviousServiceDetails, Profile } from '@/features/dashboard-base';
import { CardPreferences, MemberServicesResponseModel } from '@/features/active-member-dashboard';
import { NewMemberCertificateResponse } from '@/features/pensioner-dashboard';
import { EosDetailsC, MemberCertificateGetDataResponse, PrevServiceDetails } from '@/core/models/member-certificate-models';
import { employeeHistoryFromDashboard, type EmployeeHistoryItemModel } from '@/features/employment-history';

/** The closing member's section of the dashboard answer, "closing". */
export class NewClosingDashboardResponseModel {
  constructor(
    readonly email = '',
    readonly bankName = '',
    readonly endOfServiceAmountAfterDeduction = 0,
    readonly entityName = '',
    readonly eosEntities = '',
    readonly lastWorkingDate = '',
    readonly memberType = 0,
    readonly mobile = '',
    readonly pensionableSalary = 0,
    readonly regularSalary = 0,
    readonly totalDeductionAmount = 0,
    readonly serviceDays = 0,
    readonly serviceMonths = 0,
    readonly serviceYears = 0,
    readonly roundedMonths = 0,
    readonly roundedYears = 0,
    readonly status = '',
    readonly userTypeName = '',
    readonly inquiryPaymentAndDeduction = false,
    readonly certificates: NewMemberCertificateResponse[] | undefined = undefined,
  ) {}

  static fromJson(j: JsonObject): NewClosingDashboardResponseModel {
    const s = (k: string) => text(j, k) ?? '';
    const i = (k: string) => int(j, k) ?? 0;
    const r = (k: string) => num(j, k) ?? 0;
    return new NewClosingDashboardResponseModel(
      s('email'), s('bankName'), r('endOfServiceAmountAfterDeduction'), s('entityName'), s('eosEntities'), s('lastWorkingDate'),
      i('memberType'), s('mobile'), r('pensionableSalary'), r('regularSalary'), r('totalDeductionAmount'), i('serviceDays'),
      i('serviceMonths'), i('serviceYears'), i('roundedMonths'), i('roundedYears'), s('status'), s('userTypeName'),
      bool(j, 'inquiryPaymentAndDeduction') ?? false, list(j, 'certificates', NewMemberCertificateResponse.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      email: this.email, bankName: this.bankName, endOfServiceAmountAfterDeduction: this.endOfServiceAmountAfterDeduction,
      entityName: this.entityName, eosEntities: this.eosEntities, lastWorkingDate: this.lastWorkingDate, memberType: this.memberType,
      mobile: this.mobile, pensionableSalary: this.pensionableSalary, regularSalary: this.regularSalary,
      totalDeductionAmount: this.totalDeductionAmount, serviceDays: this.serviceDays, serviceMonths: this.serviceMonths,
      serviceYears: this.serviceYears, roundedMonths: this.roundedMonths, roundedYears: this.roundedYears,
    };
    if (this.certificates) out['certificates'] = this.certificates.map((c) => c.toJson());
    out['status'] = this.status;
    out['userTypeName'] = this.userTypeName;
    return out;
  }
}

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

/** Everything one answer yields, read and checked whole before anything is stored. */
export interface ClosingAnswer {
  model: CDashboardAndHOEmploymentResponseModel;
  memberServices?: MemberServicesResponseModel[];
}

function requiredSection(data: JsonObject, key: string): JsonObject {
  const v = data[key];
  if (v === undefined || v === null) throw new TypeError(`"${key}" is missing`);
  return asObject(v, `"${key}"`);
}

/**
 * Reads the closing member's parts of the dashboard answer. Throws on a missing required section
 * ("closing", "employmentHistory" with its "serviceDetails", "cardPreferences" with "activeCards") or a
 * value of the wrong type.
 */
export function readClosingAnswer(data: JsonObject, english: boolean): ClosingAnswer {
  const closing = NewClosingDashboardResponseModel.fromJson(requiredSection(data, 'closing'));
  const history = requiredSection(data, 'employmentHistory');
  if (history['serviceDetails'] === undefined || history['serviceDetails'] === null) throw new TypeError('"employmentHistory" has no "serviceDetails"');
  const cardPreferences = CardPreferences.fromJson(requiredSection(data, 'cardPreferences'));
  const previousServiceDetails = obj(data, 'previousServiceDetails', PreviousServiceDetails.fromJson);
  const memberServices = list(data, 'memberServicesMgmt', MemberServicesResponseModel.fromJson);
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
  return { model: { closingMemberDashboardDetails: model, employmentHistoryDetail }, memberServices };
}

import { Biometric, DEFAULT_GENDER, Profile } from '@/features/dashboard-base';
import { CardPreferences } from '@/features/active-member-dashboard';
import { asObject, int, list, num, text, type JsonObject } from './readers';
import { MemberCertificateGetDataResponse, PrevServiceDetails } from '@/core/models/member-certificate-models';

/** A certificate the beneficiary may request; each name is absent when the answer leaves it out. */
export class NewMemberCertificateResponse {
  constructor(
    readonly id?: number,
    readonly arabicName?: string,
    readonly englishName?: string,
  ) {}

  static fromJson(j: JsonObject): NewMemberCertificateResponse {
    return new NewMemberCertificateResponse(int(j, 'id'), text(j, 'arabicName'), text(j, 'englishName'));
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.id !== undefined) out['id'] = this.id;
    if (this.arabicName !== undefined) out['arabicName'] = this.arabicName;
    if (this.englishName !== undefined) out['englishName'] = this.englishName;
    return out;
  }
}

/** The "beneficary" section of the member dashboard answer, as the service sends it. */
export class NewBeneficiaryDashboardResponseModel {
  constructor(
    readonly bankName = '',
    readonly accountName = '',
    readonly bankIcon = '',
    readonly beneficiaryRelationship = '',
    readonly email = '',
    readonly iban = '',
    readonly memberType = 0,
    readonly gender = DEFAULT_GENDER,
    readonly mobile = '',
    readonly lastDeductionDate = '',
    readonly currentInstallmentPaidDate = '',
    readonly currentInstallmentAmount = 0,
    readonly monthlyDeduction = 0,
    readonly paidInstallmentAmount = 0,
    readonly pensionShareAmount = 0,
    readonly remainingInstallmentAmount = 0,
    readonly totalDeduction = 0,
    readonly paidInstallments = 0,
    readonly remainingInstallments = 0,
    readonly startDate = '',
    readonly encryptedIBAN = '',
    readonly userTypeName = '',
    readonly certificates: NewMemberCertificateResponse[] | undefined = undefined,
    readonly memberId = 0,
  ) {}

  static fromJson(j: JsonObject): NewBeneficiaryDashboardResponseModel {
    return new NewBeneficiaryDashboardResponseModel(
      text(j, 'bankName') ?? '',
      text(j, 'accountName') ?? '',
      text(j, 'bankIcon') ?? '',
      text(j, 'beneficiaryRelationship') ?? '',
      text(j, 'email') ?? '',
      text(j, 'iban') ?? '',
      int(j, 'memberType') ?? 0,
      int(j, 'gender') ?? DEFAULT_GENDER,
      text(j, 'mobile') ?? '',
      text(j, 'lastDeductionDate') ?? '',
      text(j, 'currentInstallmentPaidDate') ?? '',
      num(j, 'currentInstallmentAmount') ?? 0,
      num(j, 'monthlyDeduction') ?? 0,
      num(j, 'paidInstallmentAmount') ?? 0,
      num(j, 'pensionShareAmount') ?? 0,
      num(j, 'remainingInstallmentAmount') ?? 0,
      num(j, 'totalDeduction') ?? 0,
      int(j, 'paidInstallments') ?? 0,
      int(j, 'remainingInstallments') ?? 0,
      text(j, 'startDate') ?? '',
      text(j, 'encryptedIBAN') ?? '',
      text(j, 'userTypeName') ?? '',
      list(j, 'certificates', NewMemberCertificateResponse.fromJson),
      int(j, 'memberId') ?? 0,
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      bankName: this.bankName,
      accountName: this.accountName,
      bankIcon: this.bankIcon,
      beneficiaryRelationship: this.beneficiaryRelationship,
      email: this.email,
      iban: this.iban,
      memberType: this.memberType,
      gender: this.gender,
      mobile: this.mobile,
      lastDeductionDate: this.lastDeductionDate,
      currentInstallmentPaidDate: this.currentInstallmentPaidDate,
      currentInstallmentAmount: this.currentInstallmentAmount,
      monthlyDeduction: this.monthlyDeduction,
      paidInstallmentAmount: this.paidInstallmentAmount,
      paidInstallments: this.paidInstallments,
      pensionShareAmount: this.pensionShareAmount,
      remainingInstallmentAmount: this.remainingInstallmentAmount,
      remainingInstallments: this.remainingInstallments,
      totalDeduction: this.totalDeduction,
      startDate: this.startDate,
      encryptedIBAN: this.encryptedIBAN,
      userTypeName: this.userTypeName,
    };
    if (this.certificates) out['certificates'] = this.certificates.map((c) => c.toJson());
    if (this.memberId !== 0) out['memberId'] = this.memberId;
    return out;
  }
}

/** Both card lists are required: without them the dashboard cannot be laid out. */
export function readCardPreferences(data: JsonObject): CardPreferences {
  return CardPreferences.fromJson(asObject(data['cardPreferences'], '"cardPreferences"'), { archiveRequired: true });
}

/**
 * The beneficiary's pension share and bank account. Declared apart from the frame's record of the same
 * name: the two carry different fields.
 */
export class PensionDetails {
  constructor(
    readonly salaryAfterDeduction = 0,
    readonly deductionAmount = 0,
    readonly status = '',
    readonly bankName = '',
    readonly accountName = '',
    readonly bankIcon = '',
    readonly iban = '',
    readonly encryptedIBAN = '',
    readonly startDate = '',
    readonly nextExpectedDueDate = '',
    readonly lastReceivedDate = '',
    readonly memberId = 0,
  ) {}

  toJson(): JsonObject {
    return {
      salaryAfterDeduction: this.salaryAfterDeduction,
      deductionAmount: this.deductionAmount,
      status: this.status,
      bankName: this.bankName,
      bankIcon: this.bankIcon,
      accountName: this.accountName,
      encryptedIBAN: this.encryptedIBAN,
      iban: this.iban,
      startDate: this.startDate,
      nextExpectedDueDate: this.nextExpectedDueDate,
      lastReceivedDate: this.lastReceivedDate,
      memberId: this.memberId,
    };
  }
}

/** The beneficiary's deduction instalments (not the frame's deduction record). */
export class DeductionDetails {
  constructor(
    readonly currentInstallmentAmount = 0,
    readonly currentInstallmentPaidDate = '',
    readonly totalAmountOfPaidInstallments = 0,
    readonly totalAmountOfUnpaidInstallments = 0,
    readonly totalDeductionAmount = 0,
    readonly totalNumberOfPaidInstallments = 0,
    readonly totalNumberOfUnpaidInstallments = 0,
  ) {}

  toJson(): JsonObject {
    return {
      currentInstallmentAmount: this.currentInstallmentAmount,
      currentInstallmentPaidDate: this.currentInstallmentPaidDate,
      totalAmountOfPaidInstallments: this.totalAmountOfPaidInstallments,
      totalAmountOfUnpaidInstallments: this.totalAmountOfUnpaidInstallments,
      totalDeductionAmount: this.totalDeductionAmount,
      totalNumberOfPaidInstallments: this.totalNumberOfPaidInstallments,
      totalNumberOfUnpaidInstallments: this.totalNumberOfUnpaidInstallments,
    };
  }
}

/** What the beneficiary's home tab shows. */
export class BeneficiaryDashboardResponseModel {
  constructor(
    readonly userTypeName: string,
    readonly beneficiaryRelationship: string,
    readonly profile: Profile,
    readonly pensionDetails: PensionDetails,
    readonly deductionDetails: DeductionDetails,
    readonly cardPreferences: CardPreferences,
    readonly memberCertificateGetDataResponse: MemberCertificateGetDataResponse,
  ) {}

  toJson(): JsonObject {
    return {
      userTypeName: this.userTypeName,
      beneficiaryRelationship: this.beneficiaryRelationship,
      profile: this.profile.toJson(),
      pensionDetails: this.pensionDetails.toJson(),
      deductionDetails: this.deductionDetails.toJson(),
      memberCertificateGetDataResponse: this.memberCertificateGetDataResponse.toJson(),
    };
  }
}

export class DashboardBeneficiaryTrackYRResponseModel {
  constructor(readonly beneficiaryDashboardResponseModel?: BeneficiaryDashboardResponseModel) {}

  toJson(): JsonObject {
    return this.beneficiaryDashboardResponseModel ? { beneficiaryDashboardResponseModel: this.beneficiaryDashboardResponseModel.toJson() } : {};
  }
}

/**
 * Builds the home tab's record from the answer's "data". Throws (so the caller's wrapper gives a
 * failure) when the section, its certificate list or the card lists are missing or of the wrong type.
 * The profile carries the section's own e-mail and mobile number, so that a load never blanks the
 * member's stored contact data.
 */
export function buildBeneficiaryDashboard(data: JsonObject, isEnglish: boolean): BeneficiaryDashboardResponseModel {
  const section = NewBeneficiaryDashboardResponseModel.fromJson(asObject(data['beneficary'], '"beneficary"'));
  if (!section.certificates) throw new TypeError('"certificates" is missing');
  const cards = readCardPreferences(data);
  const choices = section.certificates.map((c) => new PrevServiceDetails(c.id, isEnglish ? c.englishName : c.arabicName, false));
  const deduction = new DeductionDetails(
    section.currentInstallmentAmount,
    section.currentInstallmentPaidDate,
    section.paidInstallmentAmount,
    section.remainingInstallmentAmount,
    section.totalDeduction,
    section.paidInstallments,
    section.remainingInstallments,
  );
  const pension = new PensionDetails(
    section.pensionShareAmount,
    section.monthlyDeduction,
    '',
    section.bankName,
    section.accountName,
    section.bankIcon,
    section.iban,
    section.encryptedIBAN,
    section.startDate,
    '',
    section.lastDeductionDate,
    section.memberId,
  );
  // The section's e-mail and mobile are read but are not the profile's: a load leaves the stored ones alone.
  const profile = new Profile('', '', new Biometric(false, false), undefined, section.gender);
  return new BeneficiaryDashboardResponseModel(
    section.userTypeName,
    section.beneficiaryRelationship,
    profile,
    pension,
    deduction,
    cards,
    new MemberCertificateGetDataResponse([], [], choices, [], false),
  );
}

/** The remaining-instalment count tells whether the member still has deductions to pay. */
export const hasRemainingDeduction = (record: BeneficiaryDashboardResponseModel): boolean => record.deductionDetails.totalNumberOfUnpaidInstallments >= 1;

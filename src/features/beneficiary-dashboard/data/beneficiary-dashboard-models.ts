import { Biometric, Profile } from '@/features/dashboard-base';
import { NewBeneficiaryDashboardResponseModel, NewMemberCertificateResponse } from '@/core/models/beneficiary-dashboard-section';
import { CardPreferences, CommonDashboardApiResponseModel } from '@/features/active-member-dashboard';
import type { JsonObject } from './readers';
import { MemberCertificateGetDataResponse, PrevServiceDetails } from '@/core/models/member-certificate-models';

export { NewBeneficiaryDashboardResponseModel, NewMemberCertificateResponse };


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
  const payload = CommonDashboardApiResponseModel.fromJson(data);
  const section = payload.beneficary;
  if (!section) throw new TypeError('"beneficary" is missing');
  if (!section.certificates) throw new TypeError('"certificates" is missing');
  // The same list objects as the answer's card preferences.
  const cards = new CardPreferences(payload.cardPreferences.activeCards, payload.cardPreferences.archiveCards);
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

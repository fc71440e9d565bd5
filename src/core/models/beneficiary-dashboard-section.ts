/*
 * Reads one dashboard section from decoded JSON into read-only records and writes it back as JSON.
 * The section reader passes each key through the strict optional readers, fills defaults for
 * absent texts and numbers, and has the certificate record read each item of the list. A value of
 * the wrong JSON type throws, so a half-read section is never returned. An absent certificate
 * list, and absent fields inside a certificate, stay undefined and are left out again on writing.
 */
import type { JsonObject } from '@/core/member/models/json-reader';
import { int, list, num, text } from '@/core/member/models/optional-fields';

/** A gender the answer does not give. */
const DEFAULT_GENDER = 88;

/** A certificate the beneficiary may request; each name is absent when the answer leaves it out. */
export class NewMemberCertificateResponse {
  constructor(
    readonly id?: number,
    readonly arabicName?: string,
    readonly englishName?: string,
  ) {}

  /**
   * Refers to the class by name and not through `this`, so it can be handed to `list` as a bare
   * function.
   */
  static fromJson(j: JsonObject): NewMemberCertificateResponse {
    return new NewMemberCertificateResponse(int(j, 'id'), text(j, 'arabicName'), text(j, 'englishName'));
  }

  /**
   * A certificate read from `{id: 5}` writes `{id: 5}` again, so its names are still absent after
   * a round trip.
   */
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
  /**
   * Arguments are positional and many neighbours share a type, so a swapped pair still compiles;
   * change this order only together with `fromJson`.
   */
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

  /**
   * Amounts go through `num` and counts through `int`: 12.5 is accepted for `monthlyDeduction` but
   * throws for `paidInstallments`. `??` replaces only an absent value, so a gender sent as 0 stays
   * 0.
   */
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
    // An empty list is truthy and is written as `[]`; only an absent one loses its key.
    if (this.certificates) out['certificates'] = this.certificates.map((c) => c.toJson());
    // 0 is also the default for an absent id, so a 0 the service sent is dropped too; both read
    // back as 0.
    if (this.memberId !== 0) out['memberId'] = this.memberId;
    return out;
  }
}


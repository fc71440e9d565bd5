import { Biometric, DeductionDetails, DurationOfService, Profile } from '@/features/dashboard-base';
import { CommonDashboardApiResponseModel } from '@/features/active-member-dashboard';
import { employeeHistoryFromDashboard, type EmployeeHistoryItemModel } from '@/features/employment-history';
import {
  Alive,
  CardPreferences,
  PensionDashboardData,
  PensionDetails,
  type NewMemberCertificateResponse,
} from '../data/pensioner-dashboard-models';
import type { JsonObject } from '../data/json-readers';
import { MemberCertificateGetDataResponse, PrevServiceDetails } from '@/core/models/member-certificate-models';

/** A pensioner dashboard and its employment history, as one section of the answer builds them. */
export class PDashboardAndHOEmploymentResponseModel {
  constructor(
    readonly pensionerDashboardDetails: PensionDashboardData,
    readonly employmentHistoryDetail: EmployeeHistoryItemModel,
  ) {}

  toJson(): JsonObject {
    return { pensionerDashboardDetails: this.pensionerDashboardDetails.toJson(), employmentHistoryDetail: this.employmentHistoryDetail.toJson() };
  }
}

function choices(items: readonly NewMemberCertificateResponse[], english: boolean): PrevServiceDetails[] {
  return items.map((c) => new PrevServiceDetails(c.id, english ? c.englishName : c.arabicName, false));
}

/**
 * Reads the whole dashboard answer of a civil pensioner, military pensioner or person in charge, and
 * builds its result. Throws on anything unreadable; only the answer's reader has stored anything by then
 * (the member's service list, once every section was read).
 *
 * The sections are merged in a fixed order and the last one present wins wholly; only the certificate
 * choices collect the certificates of every section present.
 */
export function mergePensionerSections(data: JsonObject, english: boolean): PDashboardAndHOEmploymentResponseModel {
  const payload = CommonDashboardApiResponseModel.fromJson(data);
  // The same list objects as the answer's card preferences.
  const cardPreferences = new CardPreferences(payload.cardPreferences.activeCards, payload.cardPreferences.archiveCards);
  if (!payload.employmentHistory) throw new TypeError('"employmentHistory" is missing');
  const { previousServiceDetails, pensioner, militaryPensioner: military, militaryPersonOfCharge: pic } = payload;
  if (!pensioner && !military && !pic) throw new TypeError('the answer has no pensioner section');

  const certificates = choices([...(pensioner?.certificates ?? []), ...(military?.certificates ?? []), ...(pic?.certificates ?? [])], english);
  const noBiometric = (): Biometric => new Biometric(false, false);
  const history = (kind: 'pensioner' | 'militaryPensioner'): EmployeeHistoryItemModel => employeeHistoryFromDashboard(kind, data);

  let result: PDashboardAndHOEmploymentResponseModel | undefined;
  if (pensioner) {
    const p = pensioner;
    result = new PDashboardAndHOEmploymentResponseModel(
      new PensionDashboardData(
        new DeductionDetails(
          p.currentInstallmentAmount, p.currentInstallmentPaidDate, p.paidInstallmentAmount, p.remainingInstallmentAmount,
          p.totalDeduction, p.paidInstallments, p.remainingInstallments,
        ),
        new DurationOfService(p.totalServiceDays, p.roundedMonths, p.roundedYears),
        new PensionDetails({
          accountName: p.accountName, bankIcon: p.bankIcon, bankName: p.bankName, deductionAmount: p.monthlyDeduction,
          iban: p.iban, encryptedIBAN: p.encryptedIBAN, lastReceivedDate: p.deductionDate,
          salaryAfterDeduction: p.monthlyPensionAmountAfterDeduction, memberId: p.memberId, startDate: p.pensionStartDate, status: '',
        }),
        new Profile(p.email, p.mobile, noBiometric(), undefined, p.gender, undefined, undefined, undefined),
        '',
        undefined,
        cardPreferences,
        Alive.civilDefault(),
        previousServiceDetails,
        new MemberCertificateGetDataResponse([], [], certificates, [], false),
      ),
      history('pensioner'),
    );
  }
  if (military) {
    const m = military;
    result = new PDashboardAndHOEmploymentResponseModel(
      new PensionDashboardData(
        new DeductionDetails(0, '', 0, 0, 0, 0, 0),
        new DurationOfService(0, 0, 0),
        new PensionDetails({
          accountName: m.accountName, bankIcon: m.bankIcon, bankName: m.bankName, deductionAmount: m.deduction,
          iban: m.iban, encryptedIBAN: m.encryptedIBAN, lastReceivedDate: m.nextAnnualDeclarationDate,
          salaryAfterDeduction: m.monthlyPensionAmountAfterDeduction, totalMonthlyPensionAmount: m.totalMonthlyPensionAmount,
          startDate: m.pensionStartDate, status: '',
        }),
        new Profile(m.email, m.mobile, noBiometric()),
        '',
        undefined,
        cardPreferences,
        m.alive,
        undefined,
        new MemberCertificateGetDataResponse([], [], certificates, choices(m.nafakaBeneficiaries ?? [], english), false),
      ),
      history('militaryPensioner'),
    );
  }
  if (pic) {
    result = new PDashboardAndHOEmploymentResponseModel(
      new PensionDashboardData(
        new DeductionDetails(0, '', 0, 0, 0, 0, 0),
        new DurationOfService(0, 0, 0),
        new PensionDetails({ bankName: '', iban: '', encryptedIBAN: '', deductionAmount: 0, lastReceivedDate: '', salaryAfterDeduction: 0, startDate: '', status: '' }),
        // The section's e-mail and mobile feed nothing: the row falls back on the member's stored contact data.
        new Profile('', '', noBiometric()),
        '',
        pic.deceasedPersonName,
        cardPreferences,
        undefined,
        undefined,
        new MemberCertificateGetDataResponse([], [], certificates, [], false),
      ),
      history('militaryPensioner'),
    );
  }
  return result!;
}

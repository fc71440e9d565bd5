import { Biometric, DeductionDetails, Profile, Share, type Components, type PreviousServiceDetails } from '@/features/dashboard-base';
import type { EmployeeHistoryItemModel } from '@/features/employment-history';
import type {
  ActiveSectionFields,
  KnowYourRightCardResponseModel,
  NewActiveMemberDashboardResponseModel,
  NotPaidContributionDataResponseModel,
  PensionEligiblityCardResponseModel,
} from '../data/active-member-records';
import { CardPreferences, type NewCardPreferences } from '../data/common-dashboard-payload';
import { MemberCertificateGetDataResponse, PrevServiceDetails } from '@/core/models/member-certificate-models';

export interface ServicePeriod {
  days: number;
  months: number;
  years: number;
}

/** The member's current employer and contributions as the cards show them. */
export interface CurrentEntity {
  icon: string;
  entityId: number;
  joiningDate: string;
  lastContributionDate: string;
  myContribution: number;
  pensionableSalary: number;
  employerContribution: number;
  employeeContributionPer: number;
  employerContributionPer: number;
  totalContribution: number;
  servicePeriod: ServicePeriod;
  currentServiceDays: number;
  currentServiceMonths: number;
  currentServiceYears: number;
  regularSalary: number;
  serviceStatus: string;
  myContributionContent: string;
  pensionSalaryContent: string;
  serviceStatusColor: string;
}

export interface RetirementEligibilityYears {
  years: number;
  months: number;
  days: number;
}

export interface AMDurationOfService {
  retirementEligibilityYears: RetirementEligibilityYears;
  periodNotAdded: RetirementEligibilityYears;
  totalServiceYears: RetirementEligibilityYears;
}

/** The last contribution the fund received: its amount and its service date. */
export interface LastContribution {
  amount: number;
  date: string;
}

export interface Benefits {
  endOfServiceAmount: number;
  expectedPensionSalary: number;
  lastContribution: LastContribution;
  share: Share[];
}

/** What the active member's home screen and card screens work with. */
export interface ActiveMemberDashboardResponseModel {
  profile: Profile;
  currentEntityName: string;
  durationOfService: AMDurationOfService;
  benefits: Benefits;
  deductionDetails: DeductionDetails;
  cardPreferences: CardPreferences;
  currentEntity: CurrentEntity;
  previousServiceDetails?: PreviousServiceDetails;
  salaryComponents?: Components[];
  pensionEligiblityCard?: PensionEligiblityCardResponseModel;
  pensionEligiblityCardHasKids?: PensionEligiblityCardResponseModel;
  knowYourRightCard?: KnowYourRightCardResponseModel;
  notPaidContributionData?: NotPaidContributionDataResponseModel;
  memberCertificateGetDataResponse: MemberCertificateGetDataResponse;
  inquiryPaymentAndDeduction: boolean;
  showAddPS: boolean;
  hasKids: boolean;
  showModifyCancelPS: boolean;
}

export interface ADashboardAndHOEmploymentResponseModel {
  activeMemberDashboardDetails: ActiveMemberDashboardResponseModel;
  employmentHistoryDetail: EmployeeHistoryItemModel;
}

const zero = (): RetirementEligibilityYears => ({ years: 0, months: 0, days: 0 });

export function currentEntityOf(a: ActiveSectionFields): CurrentEntity {
  return {
    icon: a.icon,
    entityId: a.entityId,
    joiningDate: a.joinDate,
    lastContributionDate: a.lastContributionDate,
    myContribution: a.employeeContribution,
    pensionableSalary: a.pensionableSalary,
    employerContribution: a.employerContribution,
    employeeContributionPer: a.employeeContributionPer,
    employerContributionPer: a.employerContributionPer,
    totalContribution: a.totalContribution,
    servicePeriod: { days: a.totalServiceDays, months: a.totalServiceMonths, years: a.totalServiceYears },
    currentServiceDays: a.currentServiceDays,
    currentServiceMonths: a.currentServiceMonths,
    currentServiceYears: a.currentServiceYears,
    regularSalary: a.regularSalary,
    serviceStatus: a.serviceStatus,
    myContributionContent: a.myContributionContent,
    pensionSalaryContent: a.pensionSalaryContent,
    serviceStatusColor: a.color,
  };
}

/**
 * The view of the active section. `language` is the stored language code: certificates take their
 * English names only when it is exactly "en". Absent add/modify flags read as false.
 */
export function activeMemberViewOf(
  section: NewActiveMemberDashboardResponseModel,
  cards: NewCardPreferences,
  previousServiceDetails: PreviousServiceDetails | undefined,
  language: string,
): ActiveMemberDashboardResponseModel {
  const a = section.fields;
  const english = language === 'en';
  return {
    profile: new Profile('', '', new Biometric(false, false), '', a.gender, false, 0, undefined),
    currentEntityName: a.currentEntityName,
    durationOfService: { retirementEligibilityYears: zero(), periodNotAdded: zero(), totalServiceYears: zero() },
    benefits: { endOfServiceAmount: 0, expectedPensionSalary: a.pensionableSalary, lastContribution: { amount: 0, date: a.lastContributionDate }, share: [] },
    deductionDetails: new DeductionDetails(
      a.monthlyInstallment,
      a.installmentPaidDate,
      a.paidAmount,
      a.remainingAmount,
      a.previousServiceAmount,
      a.paidNoOfInstallments,
      a.remaingInstallments,
    ),
    // The same list objects as the payload's, as the card setter expects.
    cardPreferences: new CardPreferences(cards.activeCards, cards.archiveCards),
    currentEntity: currentEntityOf(a),
    previousServiceDetails,
    salaryComponents: a.salaryComponents,
    pensionEligiblityCard: a.pensionEligiblityCard,
    pensionEligiblityCardHasKids: a.pensionEligiblityCardHasKids,
    knowYourRightCard: a.knowYourRightCard,
    notPaidContributionData: a.notPaidContributionData,
    memberCertificateGetDataResponse: new MemberCertificateGetDataResponse(
      [],
      [],
      (a.certificates ?? []).map((c) => new PrevServiceDetails(c.id, english ? c.englishName : c.arabicName, false)),
      [],
      false,
    ),
    inquiryPaymentAndDeduction: a.inquiryPaymentAndDeduction,
    showAddPS: a.showAddPS ?? false,
    hasKids: a.hasKids,
    showModifyCancelPS: a.showInstallmentDetail ?? false,
  };
}

import type { JsonObject } from '@/core/member/models/json-reader';
import { Biometric, DeductionDetails, Profile, type Components, type PreviousServiceDetails, type Share } from '@/features/dashboard-base';
import type { EmployeeHistoryItemModel } from '@/features/employment-history';
import type {
  ActiveSectionFields,
  KnowYourRightCardResponseModel,
  NewActiveMemberDashboardResponseModel,
  NotPaidContributionDataResponseModel,
  PensionEligiblityCardResponseModel,
} from '../data/active-member-records';
import { CardPreferences, type NewCardPreferences } from '../data/common-dashboard-payload';
import { writeInOrder } from '../data/section-fields';
import { MemberCertificateGetDataResponse, PrevServiceDetails } from '@/core/models/member-certificate-models';

interface ServicePeriodFields {
  days: number;
  months: number;
  years: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the record's fields, given to the class below
export interface ServicePeriod extends Readonly<ServicePeriodFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in the interface above
export class ServicePeriod {
  constructor(fields: ServicePeriodFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return writeInOrder(['days', 'months', 'years'], this);
  }
}

interface CurrentEntityFields {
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

/** The member's current employer and contributions as the cards show them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the record's fields, given to the class below
export interface CurrentEntity extends Readonly<CurrentEntityFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in the interface above
export class CurrentEntity {
  constructor(fields: CurrentEntityFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return writeInOrder([
      'entityId', 'icon', 'joiningDate', 'employerContribution', 'totalContribution', 'lastContributionDate', 'myContribution',
      'pensionableSalary', 'servicePeriod', 'regularSalary', 'currentServiceDays', 'currentServiceMonths', 'currentServiceYears',
      'serviceStatus', 'employeeContributionPer', 'employerContributionPer', 'myContributionContent', 'pensionSalaryContent',
      'serviceStatusColor',
    ], this);
  }
}

interface RetirementEligibilityYearsFields {
  years: number;
  months: number;
  days: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the record's fields, given to the class below
export interface RetirementEligibilityYears extends Readonly<RetirementEligibilityYearsFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in the interface above
export class RetirementEligibilityYears {
  constructor(fields: RetirementEligibilityYearsFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return writeInOrder(['years', 'months', 'days'], this);
  }
}

interface AMDurationOfServiceFields {
  retirementEligibilityYears: RetirementEligibilityYears;
  periodNotAdded: RetirementEligibilityYears;
  totalServiceYears: RetirementEligibilityYears;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the record's fields, given to the class below
export interface AMDurationOfService extends Readonly<AMDurationOfServiceFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in the interface above
export class AMDurationOfService {
  constructor(fields: AMDurationOfServiceFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return writeInOrder(['retirementEligibilityYears', 'periodNotAdded', 'totalServiceYears'], this);
  }
}

interface LastContributionFields {
  amount: number;
  date: string;
}

/** The last contribution the fund received: its amount and its service date. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the record's fields, given to the class below
export interface LastContribution extends Readonly<LastContributionFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in the interface above
export class LastContribution {
  constructor(fields: LastContributionFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return writeInOrder(['amount', 'date'], this);
  }
}

interface BenefitsFields {
  endOfServiceAmount: number;
  expectedPensionSalary: number;
  lastContribution: LastContribution;
  share: Share[];
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the record's fields, given to the class below
export interface Benefits extends Readonly<BenefitsFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in the interface above
export class Benefits {
  constructor(fields: BenefitsFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return writeInOrder(['endOfServiceAmount', 'expectedPensionSalary', 'lastContribution', 'share'], this);
  }
}

interface ActiveMemberDashboardFields {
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

/** What the active member's home screen and card screens work with. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the record's fields, given to the class below
export interface ActiveMemberDashboardResponseModel extends Readonly<ActiveMemberDashboardFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in the interface above
export class ActiveMemberDashboardResponseModel {
  constructor(fields: ActiveMemberDashboardFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return writeInOrder([
      'profile', 'currentEntityName', 'cardPreferences', 'durationOfService', 'benefits', 'previousServiceDetails', 'salaryComponents',
      'deductionDetails', 'showAddPS', 'hasKids', 'showModifyCancelPS', 'inquiryPaymentAndDeduction', 'currentEntity',
      'pensionEligiblityCard', 'pensionEligiblityCardHasKids', 'knowYourRightCard', 'notPaidContributionData',
      'memberCertificateGetDataResponse',
    ], this);
  }
}

interface ADashboardAndHOEmploymentFields {
  activeMemberDashboardDetails: ActiveMemberDashboardResponseModel;
  employmentHistoryDetail: EmployeeHistoryItemModel;
}

/** The active member's view and the employment history that travels beside it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the record's fields, given to the class below
export interface ADashboardAndHOEmploymentResponseModel extends Readonly<ADashboardAndHOEmploymentFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in the interface above
export class ADashboardAndHOEmploymentResponseModel {
  constructor(fields: ADashboardAndHOEmploymentFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return writeInOrder(['activeMemberDashboardDetails', 'employmentHistoryDetail'], this);
  }
}

const zero = (): RetirementEligibilityYears => new RetirementEligibilityYears({ years: 0, months: 0, days: 0 });

export function currentEntityOf(a: ActiveSectionFields): CurrentEntity {
  return new CurrentEntity({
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
    servicePeriod: new ServicePeriod({ days: a.totalServiceDays, months: a.totalServiceMonths, years: a.totalServiceYears }),
    currentServiceDays: a.currentServiceDays,
    currentServiceMonths: a.currentServiceMonths,
    currentServiceYears: a.currentServiceYears,
    regularSalary: a.regularSalary,
    serviceStatus: a.serviceStatus,
    myContributionContent: a.myContributionContent,
    pensionSalaryContent: a.pensionSalaryContent,
    serviceStatusColor: a.color,
  });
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
  return new ActiveMemberDashboardResponseModel({
    profile: new Profile('', '', new Biometric(false, false), '', a.gender, false, 0, undefined),
    currentEntityName: a.currentEntityName,
    durationOfService: new AMDurationOfService({ retirementEligibilityYears: zero(), periodNotAdded: zero(), totalServiceYears: zero() }),
    benefits: new Benefits({
      endOfServiceAmount: 0,
      expectedPensionSalary: a.pensionableSalary,
      lastContribution: new LastContribution({ amount: 0, date: a.lastContributionDate }),
      share: [],
    }),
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
  });
}

/*
 * Reads the active section of the dashboard answer into read-only records and writes them back as
 * JSON. The section's reader fills one flat set of fields from three key tables, then hands nested
 * objects and lists to the readers of the smaller records. A value of the wrong JSON type fails
 * the whole reading; an absent one stays unset or takes a default, depending on the reader chosen
 * for that key. Writing follows explicit key lists that fix the output order, so a field left out
 * of its list is not written.
 */
import { Components } from '@/features/dashboard-base';
import type { JsonObject } from '@/core/member/models/json-reader';
import { amount, bool, flag, int, intOr, list, obj, text, textOr, writeInOrder } from './section-fields';

/** One line of the eligibility card. */
export class Calculations {
  constructor(
    readonly description?: string,
    readonly description2?: string,
    readonly title?: string,
    readonly type?: number,
  ) {}

  /**
   * Handed to `list` as a bare function, so it must not rely on `this`. Absent keys stay undefined
   * rather than becoming "".
   */
  static fromJson(j: JsonObject): Calculations {
    return new Calculations(text(j, 'description'), text(j, 'description2'), text(j, 'title'), int(j, 'type'));
  }

  toJson(): JsonObject {
    // The spread copies the instance's fields, and `writeInOrder` skips undefined ones: a row read
    // from {"title":"A"} is written back as {"title":"A"}.
    return writeInOrder(['description', 'description2', 'title', 'type'], { ...this });
  }
}

export class PensionEligiblityCardResponseModel {
  constructor(
    readonly calculations?: Calculations[],
    readonly description?: string,
    readonly isEligible?: boolean,
    readonly result?: string,
  ) {}

  static fromJson(j: JsonObject): PensionEligiblityCardResponseModel {
    // The arguments are positional and two of them are optional texts, so swapping `description`
    // and `result` would still compile.
    return new PensionEligiblityCardResponseModel(list(j, 'calculations', Calculations.fromJson), text(j, 'description'), bool(j, 'isEligible'), text(j, 'result'));
  }

  toJson(): JsonObject {
    return writeInOrder(['calculations', 'description', 'isEligible', 'result'], { ...this });
  }
}

/** Kinds of a rights row's value. */
export const KNOW_YOUR_RIGHT_AMOUNT = 1;
/**
 * The reader does not limit `type` to these two codes, so code that branches on it must also cope
 * with another number or undefined.
 */
export const KNOW_YOUR_RIGHT_DATE = 2;

export class KnowYourRightData {
  constructor(
    readonly description?: string,
    readonly description2?: string,
    readonly title?: string,
    readonly type?: number,
  ) {}

  static fromJson(j: JsonObject): KnowYourRightData {
    return new KnowYourRightData(text(j, 'description'), text(j, 'description2'), text(j, 'title'), int(j, 'type'));
  }

  toJson(): JsonObject {
    return writeInOrder(['description', 'description2', 'title', 'type'], { ...this });
  }
}

export class KnowYourRightCardResponseModel {
  constructor(
    readonly cardTitle?: string,
    readonly data?: KnowYourRightData[],
    readonly note?: string,
    readonly title?: string,
  ) {}

  static fromJson(j: JsonObject): KnowYourRightCardResponseModel {
    return new KnowYourRightCardResponseModel(text(j, 'cardTitle'), list(j, 'data', KnowYourRightData.fromJson), text(j, 'note'), text(j, 'title'));
  }

  toJson(): JsonObject {
    return writeInOrder(['cardTitle', 'data', 'note', 'title'], { ...this });
  }
}

export class ContributionMonth {
  constructor(readonly month = '') {}
  static fromJson(j: JsonObject): ContributionMonth {
    return new ContributionMonth(textOr(j, 'month'));
  }
  toJson(): JsonObject {
    // `month` cannot be undefined after construction, so the key is written even when the answer
    // had none.
    return { month: this.month };
  }
}

export class ContributionYear {
  constructor(
    readonly year = '',
    readonly contributionDetails?: ContributionMonth[],
  ) {}
  static fromJson(j: JsonObject): ContributionYear {
    // The year falls back to "" but the list stays unset, so {} is read as a year without details
    // and written back as {"year":""}.
    return new ContributionYear(textOr(j, 'year'), list(j, 'contributionDetails', ContributionMonth.fromJson));
  }
  toJson(): JsonObject {
    return writeInOrder(['year', 'contributionDetails'], { ...this });
  }
}

const NOT_PAID_ORDER = ['entityName', 'notContributionAlert', 'entityNotPaidContributionNote', 'entityContributionPending', 'totalNotPaidContributionMonths', 'contributionYear'] as const;

/** The employer's unpaid contributions, by year and month. */
export class NotPaidContributionDataResponseModel {
  constructor(
    readonly entityName = '',
    readonly notContributionAlert = '',
    readonly entityNotPaidContributionNote = '',
    readonly entityContributionPending = false,
    readonly totalNotPaidContributionMonths = 0,
    readonly contributionYear?: ContributionYear[],
  ) {}

  static fromJson(j: JsonObject): NotPaidContributionDataResponseModel {
    // The defaults apply to each plain value on its own: a block holding only `entityName` gets
    // false for the pending flag and 0 for the months, while `contributionYear` stays undefined.
    return new NotPaidContributionDataResponseModel(
      textOr(j, 'entityName'),
      textOr(j, 'notContributionAlert'),
      textOr(j, 'entityNotPaidContributionNote'),
      flag(j, 'entityContributionPending'),
      intOr(j, 'totalNotPaidContributionMonths'),
      list(j, 'contributionYear', ContributionYear.fromJson),
    );
  }

  toJson(): JsonObject {
    return writeInOrder(NOT_PAID_ORDER, { ...this });
  }
}

/** One certificate the member may ask for. */
export class NewMemberCertificateResponse {
  constructor(
    readonly id?: number,
    readonly englishName?: string,
    readonly arabicName?: string,
  ) {}
  static fromJson(j: JsonObject): NewMemberCertificateResponse {
    // Both names are kept because the language is not known here; `activeMemberViewOf` picks one
    // of them later.
    return new NewMemberCertificateResponse(int(j, 'id'), text(j, 'englishName'), text(j, 'arabicName'));
  }
  toJson(): JsonObject {
    return writeInOrder(['id', 'englishName', 'arabicName'], { ...this });
  }
}

/**
 * These three tables drive both the field types and the reading loops. A key added to one is typed
 * and read with no further code, but it must also go into `ACTIVE_WRITE_ORDER` to be written.
 */
const TEXTS = [
  'currentEntityName', 'email', 'joinDate', 'installmentEndDate', 'installmentPaidDate', 'installmentStartDate',
  'lastContributionDate', 'mobile', 'nextInstallmentDate', 'icon', 'serviceStatus', 'color', 'myContributionContent', 'pensionSalaryContent',
] as const;
/**
 * Read with `num` instead of `int`, unlike the keys of `INTS`; an absent amount becomes 0.
 */
const AMOUNTS = [
  'employeeContribution', 'employerContribution', 'totalContribution', 'monthlyInstallment', 'paidAmount', 'pensionableSalary',
  'previousServiceAmount', 'regularSalary', 'remainingAmount',
] as const;
const INTS = [
  'entityId', 'memberType', 'employeeContributionPer', 'employerContributionPer', 'paidNoOfInstallments', 'remaingInstallments',
  'roundedMonths', 'roundedYears', 'totalServiceDays', 'totalServiceMonths', 'totalServiceYears', 'currentServiceDays',
  'currentServiceMonths', 'currentServiceYears', 'transactionId',
] as const;

/**
 * Works only because the tables are `as const`; without it the key types would widen to string and
 * misspelt field names would compile.
 */
type TextKey = (typeof TEXTS)[number];
type AmountKey = (typeof AMOUNTS)[number];
type IntKey = (typeof INTS)[number];

export type ActiveSectionFields = Record<TextKey, string> &
  Record<AmountKey, number> &
  Record<IntKey, number> & {
    /**
     * From here on come the fields that need a reader of their own. Each must be assigned by hand
     * in the section's `fromJson`.
     */
    gender: number;
    salaryComponents?: Components[];
    pensionEligiblityCard?: PensionEligiblityCardResponseModel;
    pensionEligiblityCardHasKids?: PensionEligiblityCardResponseModel;
    notPaidContributionData?: NotPaidContributionDataResponseModel;
    knowYourRightCard?: KnowYourRightCardResponseModel;
    /**
     * Optional when read, yet the repository refuses an answer whose active section has no list
     * here. An empty list is accepted.
     */
    certificates?: NewMemberCertificateResponse[];
    inquiryPaymentAndDeduction: boolean;
    /** Left null when the answer has none; the readers of the flag take false then. */
    showAddPS: boolean | null;
    hasKids: boolean;
    /**
     * Also null when absent; the view turns it into `showModifyCancelPS`, with null read as false.
     */
    showInstallmentDetail: boolean | null;
  };

/**
 * Covers every key of `ActiveSectionFields`. The compiler does not check that, since
 * `writeInOrder` takes plain strings and skips what is not listed.
 */
const ACTIVE_WRITE_ORDER = [
  'currentEntityName', 'email', 'joinDate', 'employeeContribution', 'employerContribution', 'totalContribution', 'entityId',
  'installmentEndDate', 'installmentPaidDate', 'installmentStartDate', 'lastContributionDate', 'memberType', 'gender', 'mobile',
  'monthlyInstallment', 'nextInstallmentDate', 'paidAmount', 'paidNoOfInstallments', 'pensionableSalary', 'previousServiceAmount',
  'regularSalary', 'remaingInstallments', 'remainingAmount', 'employeeContributionPer', 'employerContributionPer', 'roundedMonths',
  'roundedYears', 'totalServiceDays', 'totalServiceMonths', 'totalServiceYears', 'currentServiceDays', 'currentServiceMonths',
  'currentServiceYears', 'icon', 'salaryComponents', 'serviceStatus', 'color', 'myContributionContent', 'pensionSalaryContent',
  'transactionId', 'inquiryPaymentAndDeduction', 'showAddPS', 'hasKids', 'showInstallmentDetail', 'pensionEligiblityCard',
  'pensionEligiblityCardHasKids', 'knowYourRightCard', 'notPaidContributionData', 'certificates',
] as const;

/** The gender code a section holds when the answer names none. */
export const DEFAULT_SECTION_GENDER = 88;

/** The "active" section of the member dashboard answer. */
export class NewActiveMemberDashboardResponseModel {
  constructor(readonly fields: ActiveSectionFields) {}

  static fromJson(j: JsonObject): NewActiveMemberDashboardResponseModel {
    const f: Partial<ActiveSectionFields> = {};
    // A second name for the same object, typed loosely so that the loops can assign by a key known
    // only at run time.
    const t = f as Record<string, unknown>;
    for (const k of TEXTS) t[k] = textOr(j, k);
    for (const k of AMOUNTS) t[k] = amount(j, k);
    for (const k of INTS) t[k] = intOr(j, k);
    // Only an absent code becomes 88; a 0 sent in the answer is kept, because `??` replaces null
    // and undefined alone.
    f.gender = intOr(j, 'gender', DEFAULT_SECTION_GENDER);
    f.salaryComponents = list(j, 'salaryComponents', Components.fromJson);
    f.pensionEligiblityCard = obj(j, 'pensionEligiblityCard', PensionEligiblityCardResponseModel.fromJson);
    f.pensionEligiblityCardHasKids = obj(j, 'pensionEligiblityCardHasKids', PensionEligiblityCardResponseModel.fromJson);
    f.notPaidContributionData = obj(j, 'notPaidContributionData', NotPaidContributionDataResponseModel.fromJson);
    f.knowYourRightCard = obj(j, 'knowYourRightCard', KnowYourRightCardResponseModel.fromJson);
    f.certificates = list(j, 'certificates', NewMemberCertificateResponse.fromJson);
    f.inquiryPaymentAndDeduction = flag(j, 'inquiryPaymentAndDeduction');
    // Null keeps "not sent" apart from false. It also survives writing, as `writeInOrder` drops
    // undefined but not null.
    f.showAddPS = bool(j, 'showAddPS') ?? null;
    f.hasKids = flag(j, 'hasKids');
    f.showInstallmentDetail = bool(j, 'showInstallmentDetail') ?? null;
    // The cast ends the type checking of the partial object: a required field that no line above
    // assigns would be undefined at run time without a compile error.
    return new NewActiveMemberDashboardResponseModel(f as ActiveSectionFields);
  }

  toJson(): JsonObject {
    return writeInOrder(ACTIVE_WRITE_ORDER, { ...this.fields });
  }
}

/*
 * Converts the pension calculator's service messages between JSON and typed objects. Incoming data
 * passes through tolerant readers that yield null for what is absent, so callers choose their own
 * fallbacks, while the request bodies require their values up front. Nested periods and durations
 * are converted by their own classes, which the outer models call for each entry. Nothing here
 * checks ranges or date formats; that is left to the code that fills the objects.
 */
import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import type { RequestModel } from '@/core/http/rest-helper';
import { DropDownModel, DurationOfService, optBool, optDouble, optInt, optList, optObject, optText } from '../../base/duration-of-service';

/** One known service period of the member. */
export class PeriodFromToList {
  constructor(
    readonly fromDate: string | null,
    readonly toDate: string | null,
    readonly durationOfService: DurationOfService | null,
  ) {}

  /**
   * Dates stay as the text that was received; nothing is parsed here, so an unreadable date only
   * shows up where it is used.
   */
  static fromJson(json: unknown): PeriodFromToList {
    const o = asObject(json, 'period');
    // Capital O inside a period, unlike the total's "durationofService".
    return new PeriodFromToList(optText(o, 'fromDate'), optText(o, 'toDate'), optObject(o, 'durationOfService', DurationOfService.fromJson));
  }

  /**
   * A missing date is written as an explicit null, but a missing duration leaves its key out
   * altogether. Readers of this JSON have to accept both forms of absence.
   */
  toJson(): JsonObject {
    const json: JsonObject = { fromDate: this.fromDate, toDate: this.toDate };
    if (this.durationOfService !== null) json['durationOfService'] = this.durationOfService.toJson();
    return json;
  }
}

/** The calculator's starting data ("GetPensionSalaryData"). */
export class CalculatorPensionSalaryDataModel {
  /**
   * The values travel in one object of optional fields, so a caller names just those it has; with
   * no argument at all, every getter answers null.
   */
  constructor(
    readonly fields: {
      addedDays?: number | null;
      addedMonths?: number | null;
      addedYears?: number | null;
      calculationTypes?: DropDownModel[] | null;
      dob?: string | null;
      gender?: number | null;
      hasKids?: boolean | null;
      monthlyContribution?: number | null;
      pensionableSalary?: number | null;
      minimumServiceRequire?: number | null;
      periodList?: PeriodFromToList[] | null;
      ageConstraint?: number | null;
      durationofService?: DurationOfService | null;
      termsAndCondition?: string | null;
    } = {},
  ) {}

  /**
   * The getters fold "not given" and "given as null" into null, so callers test for one case only.
   * Because `??` replaces nothing else, a real 0 or false comes through: 0 added days stays 0, and
   * hasKids false does not turn into null.
   */
  get addedDays(): number | null { return this.fields.addedDays ?? null; }
  get addedMonths(): number | null { return this.fields.addedMonths ?? null; }
  get addedYears(): number | null { return this.fields.addedYears ?? null; }
  get calculationTypes(): DropDownModel[] | null { return this.fields.calculationTypes ?? null; }
  get dob(): string | null { return this.fields.dob ?? null; }
  get gender(): number | null { return this.fields.gender ?? null; }
  get hasKids(): boolean | null { return this.fields.hasKids ?? null; }
  get monthlyContribution(): number | null { return this.fields.monthlyContribution ?? null; }
  get pensionableSalary(): number | null { return this.fields.pensionableSalary ?? null; }
  get minimumServiceRequire(): number | null { return this.fields.minimumServiceRequire ?? null; }
  get periodList(): PeriodFromToList[] | null { return this.fields.periodList ?? null; }
  get ageConstraint(): number | null { return this.fields.ageConstraint ?? null; }
  get durationofService(): DurationOfService | null { return this.fields.durationofService ?? null; }
  get termsAndCondition(): string | null { return this.fields.termsAndCondition ?? null; }

  /**
   * List entries and the nested duration are built by the parsers passed in here, so a change to
   * the shape of a period belongs in its own class.
   */
  static fromJson(json: unknown): CalculatorPensionSalaryDataModel {
    const o = asObject(json, 'data');
    return new CalculatorPensionSalaryDataModel({
      addedDays: optInt(o, 'addedDays'),
      addedMonths: optInt(o, 'addedMonths'),
      addedYears: optInt(o, 'addedYears'),
      calculationTypes: optList(o, 'calculationTypes', DropDownModel.fromJson),
      dob: optText(o, 'dob'),
      gender: optInt(o, 'gender'),
      hasKids: optBool(o, 'hasKids'),
      monthlyContribution: optDouble(o, 'monthlyContribution'),
      pensionableSalary: optDouble(o, 'pensionableSalary'),
      minimumServiceRequire: optInt(o, 'minimumServiceRequire'),
      periodList: optList(o, 'periodList', PeriodFromToList.fromJson),
      ageConstraint: optInt(o, 'ageConstraint'),
      durationofService: optObject(o, 'durationofService', DurationOfService.fromJson),
      termsAndCondition: optText(o, 'termsAndCondition'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { addedDays: this.addedDays, addedMonths: this.addedMonths, addedYears: this.addedYears };
    if (this.calculationTypes !== null) json['calculationTypes'] = this.calculationTypes.map((t) => t.toJson());
    // Added in a second step so that the calculation types, when there are any, keep their place
    // between the added service and the date of birth. Keys are written in the order in which they
    // are assigned.
    Object.assign(json, {
      dob: this.dob,
      gender: this.gender,
      hasKids: this.hasKids,
      monthlyContribution: this.monthlyContribution,
      pensionableSalary: this.pensionableSalary,
      minimumServiceRequire: this.minimumServiceRequire,
    });
    // An empty list is still written as [], and only null drops the key, so "no periods" and "not
    // known" remain distinct.
    if (this.periodList !== null) json['periodList'] = this.periodList.map((p) => p.toJson());
    json['ageConstraint'] = this.ageConstraint;
    if (this.durationofService !== null) json['durationofService'] = this.durationofService.toJson();
    json['termsAndCondition'] = this.termsAndCondition;
    return json;
  }
}

/** The body of "CalculatePensionSalary"; every key is always written, in this order. */
export class CalculatorPensionRequestModel implements RequestModel {
  /**
   * The arguments are positional and months come before years, then days. All three are plain
   * numbers, so a swap would compile unnoticed: 12 years and 3 months must be passed as 3, 12, 0.
   */
  constructor(
    readonly gender: number,
    readonly hasKids: boolean,
    /** "dd/MM/yyyy" */
    readonly dob: string,
    readonly addedMonths: number,
    readonly addedYears: number,
    readonly addedDays: number,
    readonly totalSalary: number,
    readonly calculationType: number,
    readonly periodList: readonly PeriodFromToList[] = [],
  ) {}

  /**
   * Each period writes itself, so its own rule about a missing duration holds inside this body
   * too. With the default list the key is sent as [].
   */
  toJson(): JsonObject {
    return {
      gender: this.gender,
      hasKids: this.hasKids,
      dob: this.dob,
      addedMonths: this.addedMonths,
      addedYears: this.addedYears,
      addedDays: this.addedDays,
      totalSalary: this.totalSalary,
      calculationType: this.calculationType,
      periodList: this.periodList.map((p) => p.toJson()),
    };
  }
}

/** The answer of "CalculatePensionSalary". */
export class CalculatorPensionResponseModel {
  constructor(
    readonly gratuityAmount: number | null,
    readonly gratuityMessage: string | null,
    readonly pensionSalary: number | null,
    readonly isGratuity: boolean | null,
    readonly amountToolTipText: string | null,
  ) {}

  /**
   * Each figure may be null on its own, so a caller must not infer from one amount that the other
   * is present.
   */
  static fromJson(json: unknown): CalculatorPensionResponseModel {
    const o = asObject(json, 'data');
    return new CalculatorPensionResponseModel(
      optDouble(o, 'gratuityAmount'),
      optText(o, 'gratuityMessage'),
      optDouble(o, 'pensionSalary'),
      optBool(o, 'isGratuity'),
      optText(o, 'amountToolTipText'),
    );
  }
}

/** The body of "GetDurationOfService": the first and last day as "dd MMM yyyy". */
export class DurationOfServiceRequest implements RequestModel {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {}

  /**
   * Both dates go out exactly as given; the caller has to format them beforehand.
   */
  toJson(): JsonObject {
    return { fromDate: this.fromDate, toDate: this.toDate };
  }
}

/** The answer of "GetDurationOfService". */
export class DurationOfServiceResponse {
  constructor(
    readonly durationofService: DurationOfService | null,
    readonly estimatedCost: number = 0,
  ) {}

  /**
   * The fallback to 0 is needed although the constructor has a default: a default parameter
   * replaces undefined only, so a null cost would otherwise be stored as null.
   */
  static fromJson(json: unknown): DurationOfServiceResponse {
    const o = asObject(json, 'data');
    return new DurationOfServiceResponse(optObject(o, 'durationofService', DurationOfService.fromJson), optDouble(o, 'estimatedCost') ?? 0);
  }

  /**
   * The cost is always written, as 0 when none was received, while an absent duration leaves no
   * key behind.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.durationofService !== null) json['durationofService'] = this.durationofService.toJson();
    json['estimatedCost'] = this.estimatedCost;
    return json;
  }
}

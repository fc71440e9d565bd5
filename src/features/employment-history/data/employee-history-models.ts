/*
 * Holds typed records of a member's employment history and converts them from and to plain JSON
 * objects. Reading starts at `NewEmployeeHistoryItemModel.fromJson`, which calls down through the
 * nested `fromJson` methods; a value of the wrong type throws there, so no partly read model comes
 * out. The display classes have no reader, only `toJson`, and reuse smaller records such as
 * `DurationofService` and `SalaryBreakupDetails`, so a change to one of those affects both forms.
 * Writing walks the same tree, with small helpers deciding how a missing part appears.
 */
import { optBool, optInt, optList, optObject, optReal, optText, type JsonObject } from './json-fields';

/*
 * The employment history in its two forms: as the dashboard answer carries it ("employmentHistory",
 * rooted in `NewEmployeeHistoryItemModel`) and as the history page shows it (`EmployeeHistoryItemModel`,
 * built in code from the first). Writers put nested records and lists only when present and every plain
 * field always, an absent one as null.
 */

type Json = Record<string, unknown>;

/**
 * Only undefined becomes null, so 0 and false are written as they are. The null matters because
 * `JSON.stringify` drops a key whose value is undefined but keeps one that is null.
 */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

function putNested(out: Json, key: string, value: { toJson(): Json } | undefined): void {
  if (value !== undefined) out[key] = value.toJson();
}

/**
 * An absent list adds no key, while an empty one is written as `[]`, so the two stay distinct in
 * the output.
 */
function putList(out: Json, key: string, list: readonly { toJson(): Json }[] | undefined): void {
  if (list !== undefined) out[key] = list.map((e) => e.toJson());
}

/** A service length split into years, months and days. */
export class DurationofService {
  /**
   * The order is days, months, years, and all are optional numbers, so the compiler does not catch
   * a swap: `new DurationofService(5, 2, 10)` means 10 years, 2 months and 5 days.
   */
  constructor(
    readonly days?: number,
    readonly months?: number,
    readonly years?: number,
  ) {}

  /**
   * Names its class instead of using `this`, because the method is passed to `optObject` as a bare
   * function, where `this` would be undefined. The other `fromJson` methods here follow the same
   * rule.
   */
  static fromJson(o: JsonObject): DurationofService {
    return new DurationofService(optInt(o, 'days'), optInt(o, 'months'), optInt(o, 'years'));
  }

  toJson(): Json {
    return { days: orNull(this.days), months: orNull(this.months), years: orNull(this.years) };
  }
}

/** The tooltip of one detail row of the current employer: `key` is that row's title. */
export class ToolTipInfo {
  constructor(
    readonly key?: string,
    readonly value?: string,
  ) {}

  static fromJson(o: JsonObject): ToolTipInfo {
    return new ToolTipInfo(optText(o, 'key'), optText(o, 'value'));
  }

  toJson(): Json {
    return { key: orNull(this.key), value: orNull(this.value) };
  }
}

/** How a detail row's description is read. */
export const EmploymentDetailType = { text: 0, amount: 1, date: 2, mobile: 3 } as const;

/**
 * One titled row of an employer's details. `type` holds one of the `EmploymentDetailType` codes
 * but is a plain number: a code outside 0 to 3 is read and written back unchanged, so code that
 * switches on it needs a fallback.
 */
export class EmploymentDetail {
  constructor(
    readonly description?: string,
    readonly title?: string,
    readonly type?: number,
  ) {}

  static fromJson(o: JsonObject): EmploymentDetail {
    return new EmploymentDetail(optText(o, 'description'), optText(o, 'title'), optInt(o, 'type'));
  }

  toJson(): Json {
    return { description: orNull(this.description), title: orNull(this.title), type: orNull(this.type) };
  }
}

// One salary component of a salary breakup: the record the dashboards share.
import { Components } from '@/features/dashboard-base';

/**
 * Passed on so that users of the history models get the very class the dashboards use, not a
 * lookalike.
 */
export { Components };

/**
 * The salary figures of one employer with the components behind them. No sum is checked or
 * computed here; the amounts are carried as they were given.
 */
export class SalaryBreakupDetails {
  constructor(
    readonly components?: Components[],
    readonly encashmentAmount?: number,
    readonly pensionableSalary?: number,
    readonly regularSalary?: number,
  ) {}

  static fromJson(o: JsonObject): SalaryBreakupDetails {
    return new SalaryBreakupDetails(
      optList(o, 'components', Components.fromJson),
      optReal(o, 'encashmentAmount'),
      optReal(o, 'pensionableSalary'),
      optReal(o, 'regularSalary'),
    );
  }

  /**
   * With only a regular salary of 1000, the output has no `components` key, null for the other two
   * amounts and 1000 for `regularSalary`.
   */
  toJson(): Json {
    const out: Json = {};
    putList(out, 'components', this.components);
    out['encashmentAmount'] = orNull(this.encashmentAmount);
    out['pensionableSalary'] = orNull(this.pensionableSalary);
    out['regularSalary'] = orNull(this.regularSalary);
    return out;
  }
}

/**
 * An entity with its id and its name in Arabic and English; choosing the name for the current
 * language is left to the reader of the record.
 */
export class EosEntities {
  constructor(
    readonly id?: number,
    readonly nameAr?: string,
    readonly nameEn?: string,
  ) {}

  static fromJson(o: JsonObject): EosEntities {
    return new EosEntities(optInt(o, 'id'), optText(o, 'nameAr'), optText(o, 'nameEn'));
  }

  toJson(): Json {
    return { id: orNull(this.id), nameAr: orNull(this.nameAr), nameEn: orNull(this.nameEn) };
  }
}

/** One employer of the dashboard answer's history. */
export class ServiceDetails {
  constructor(
    readonly fields: {
      /**
       * The fields without a question mark are those `fromJson` fills with a default when the
       * answer lacks them. The others stay undefined, so their absence remains visible.
       */
      color?: string;
      designation: string;
      days?: number;
      months?: number;
      years?: number;
      employmentDetail?: EmploymentDetail[];
      entityId?: number;
      eosReceivedAmount?: number;
      icon: string;
      employerName: string;
      statusDesc: string;
      terminationDate: string;
      salaryBreakupDetails?: SalaryBreakupDetails;
      rotateIcon?: boolean;
      userActionRequired?: boolean;
      status: string;
    },
  ) {}

  /**
   * Counts and ids must be whole numbers, whereas the received amount may have a fraction: 1.5 is
   * accepted for `eosReceivedAmount` but throws for `days`.
   */
  static fromJson(o: JsonObject): ServiceDetails {
    return new ServiceDetails({
      color: optText(o, 'color'),
      designation: optText(o, 'designation') ?? '',
      days: optInt(o, 'days'),
      months: optInt(o, 'months'),
      years: optInt(o, 'years'),
      employmentDetail: optList(o, 'employmentDetail', EmploymentDetail.fromJson),
      entityId: optInt(o, 'entityId'),
      eosReceivedAmount: optReal(o, 'eosReceivedAmount'),
      icon: optText(o, 'icon') ?? '',
      employerName: optText(o, 'employerName') ?? '',
      statusDesc: optText(o, 'statusDesc') ?? '',
      terminationDate: optText(o, 'terminationDate') ?? '',
      salaryBreakupDetails: optObject(o, 'salaryBreakupDetails', SalaryBreakupDetails.fromJson),
      rotateIcon: optBool(o, 'rotateIcon'),
      userActionRequired: optBool(o, 'userActionRequired'),
      status: optText(o, 'status') ?? '',
    });
  }

  /**
   * Reading and writing back is not an exact round trip: a `designation` missing from the answer
   * comes out as its default text, not as null.
   */
  toJson(): Json {
    const f = this.fields;
    const out: Json = { color: orNull(f.color), designation: f.designation, days: orNull(f.days), months: orNull(f.months), years: orNull(f.years) };
    putList(out, 'employmentDetail', f.employmentDetail);
    out['entityId'] = orNull(f.entityId);
    out['eosReceivedAmount'] = orNull(f.eosReceivedAmount);
    out['icon'] = f.icon;
    out['employerName'] = f.employerName;
    out['statusDesc'] = f.statusDesc;
    out['terminationDate'] = f.terminationDate;
    putNested(out, 'salaryBreakupDetails', f.salaryBreakupDetails);
    out['rotateIcon'] = orNull(f.rotateIcon);
    out['userActionRequired'] = orNull(f.userActionRequired);
    out['status'] = f.status;
    return out;
  }
}

/** The "employmentHistory" section of the dashboard answer. */
export class NewEmployeeHistoryItemModel {
  constructor(
    readonly fields: {
      totalDurationOfService?: DurationofService;
      serviceDetails?: ServiceDetails[];
      eosEntities?: EosEntities[];
      totalServicePeriodContent?: string;
      toolTipInfo?: ToolTipInfo;
      showPSDetailsButton?: boolean;
      /**
       * Required because `fromJson` has already settled an absent value as true. An explicit false
       * survives, since `??` replaces only null and undefined.
       */
      isEmploymentHistoryClickable: boolean;
    },
  ) {}

  static fromJson(o: JsonObject): NewEmployeeHistoryItemModel {
    return new NewEmployeeHistoryItemModel({
      totalDurationOfService: optObject(o, 'totalDurationOfService', DurationofService.fromJson),
      serviceDetails: optList(o, 'serviceDetails', ServiceDetails.fromJson),
      eosEntities: optList(o, 'eosEntities', EosEntities.fromJson),
      totalServicePeriodContent: optText(o, 'totalServicePeriodContent'),
      toolTipInfo: optObject(o, 'toolTipInfo', ToolTipInfo.fromJson),
      showPSDetailsButton: optBool(o, 'showPSDetailsButton'),
      // A section that does not say is clickable.
      isEmploymentHistoryClickable: optBool(o, 'isEmploymentHistoryClickable') ?? true,
    });
  }

  toJson(): Json {
    const f = this.fields;
    const out: Json = {};
    putNested(out, 'totalDurationOfService', f.totalDurationOfService);
    putList(out, 'serviceDetails', f.serviceDetails);
    putList(out, 'eosEntities', f.eosEntities);
    putNested(out, 'toolTipInfo', f.toolTipInfo);
    out['showPSDetailsButton'] = orNull(f.showPSDetailsButton);
    out['isEmploymentHistoryClickable'] = f.isEmploymentHistoryClickable;
    out['totalServicePeriodContent'] = orNull(f.totalServicePeriodContent);
    return out;
  }
}

/** One employer as the history page shows it. */
export class Employers {
  constructor(
    readonly fields: {
      color?: string;
      designation?: string;
      /**
       * The service length is one record here, while `ServiceDetails` carries days, months and
       * years as separate fields; code that builds an employer has to join them.
       */
      durationOfService?: DurationofService;
      employmentDetail?: EmploymentDetail[];
      employmentHistoryId?: number;
      eosReceivedAmount?: number;
      icon?: string;
      isAddPSButtonDisplay?: boolean;
      name?: string;
      note?: string;
      relievingDate?: string;
      rotateIcon?: boolean;
      salaryBreakupDetails?: SalaryBreakupDetails;
      userActionRequired?: boolean;
      /** The logo decoded from `icon`; never written. */
      logoBytes?: Uint8Array;
      periodStatus?: string;
    },
  ) {}

  /**
   * `logoBytes` stays out on purpose: `icon` already holds its source, and `JSON.stringify` would
   * turn a byte array into an object with one key per byte.
   */
  toJson(): Json {
    const f = this.fields;
    const out: Json = { color: orNull(f.color), designation: orNull(f.designation) };
    putNested(out, 'durationOfService', f.durationOfService);
    putList(out, 'employmentDetail', f.employmentDetail);
    out['employmentHistoryId'] = orNull(f.employmentHistoryId);
    out['eosReceivedAmount'] = orNull(f.eosReceivedAmount);
    out['icon'] = orNull(f.icon);
    out['isAddPSButtonDisplay'] = orNull(f.isAddPSButtonDisplay);
    out['name'] = orNull(f.name);
    out['note'] = orNull(f.note);
    out['relievingDate'] = orNull(f.relievingDate);
    out['rotateIcon'] = orNull(f.rotateIcon);
    putNested(out, 'salaryBreakupDetails', f.salaryBreakupDetails);
    out['userActionRequired'] = orNull(f.userActionRequired);
    out['periodStatus'] = orNull(f.periodStatus);
    return out;
  }
}

/** The history the page shows: the total service and the employers in display order. */
export class EmployeeHistoryItemModel {
  /**
   * `readonly` protects only the reference to `fields`, not the values inside, so a change made
   * through it is seen by every holder of this model.
   */
  constructor(
    readonly fields: {
      totalDurationOfService?: DurationofService;
      employers?: Employers[];
      isAddPSButtonDisplay?: boolean;
      totalServicePeriodContent?: string;
      toolTipInfo?: ToolTipInfo;
      showPSDetailsButton?: boolean;
      isEmploymentHistoryClickable?: boolean;
    },
  ) {}

  /**
   * Gives an empty list when there is none, so callers can loop without a check. `toJson` reads
   * `fields.employers` instead, which keeps an absent list out of the output.
   */
  get employers(): readonly Employers[] {
    return this.fields.employers ?? [];
  }

  /**
   * The employers go under `employers`, not `serviceDetails`, so
   * `NewEmployeeHistoryItemModel.fromJson` would not find them in this output.
   */
  toJson(): Json {
    const f = this.fields;
    const out: Json = {};
    putNested(out, 'totalDurationOfService', f.totalDurationOfService);
    putList(out, 'employers', f.employers);
    putNested(out, 'toolTipInfo', f.toolTipInfo);
    out['isAddPSButtonDisplay'] = orNull(f.isAddPSButtonDisplay);
    out['showPSDetailsButton'] = orNull(f.showPSDetailsButton);
    out['isEmploymentHistoryClickable'] = orNull(f.isEmploymentHistoryClickable);
    out['totalServicePeriodContent'] = orNull(f.totalServicePeriodContent);
    return out;
  }
}

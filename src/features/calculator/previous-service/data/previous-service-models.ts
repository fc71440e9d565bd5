import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import type { RequestModel } from '@/core/http/rest-helper';
import { DropDownModel, DurationOfService, optDouble, optList, optObject, optText } from '../../base/duration-of-service';
import type { ServicePeriod } from '../../base/period-models';

// A service period already priced for the member: the record the dashboards share.
import { PeriodList } from '@/features/dashboard-base';

export { PeriodList };

/** The member's salary figures; the calculator uses the pensionable salary only. */
export class SalaryComponents {
  constructor(readonly pensionableSalary: number = 0) {}

  static fromJson(json: unknown): SalaryComponents {
    return new SalaryComponents(optDouble(asObject(json, 'salaryComponents'), 'pensionableSalary') ?? 0);
  }
}

function readInstallments(o: JsonObject): number[] {
  const v = o['installments'];
  if (!Array.isArray(v)) throw new TypeError('"installments" must be a list');
  return v.map((n) => {
    if (typeof n !== 'number' || !Number.isSafeInteger(n)) throw new TypeError('"installments" must hold whole numbers');
    return n;
  });
}

/** The calculator's starting data ("GetPreviousServiceData"). */
export class PreviousServiceResponse {
  constructor(
    readonly dob: string | null,
    /** The month counts on offer: the first is the smallest and the default, the last the largest. */
    readonly installments: number[],
    readonly paymentTypes: DropDownModel[] | null,
    readonly periodList: PeriodList[] | null,
    readonly salaryComponents: SalaryComponents | null,
    readonly totalAmountTooltipText: string | null,
    readonly termsAndCondition: string | null,
  ) {}

  static fromJson(json: unknown): PreviousServiceResponse {
    const o = asObject(json, 'data');
    return new PreviousServiceResponse(
      optText(o, 'dob'),
      readInstallments(o),
      optList(o, 'paymentTypes', DropDownModel.fromJson),
      optList(o, 'periodList', PeriodList.fromJson),
      optObject(o, 'salaryComponents', SalaryComponents.fromJson),
      optText(o, 'totalAmountTooltipText'),
      optText(o, 'termsAndCondition'),
    );
  }
}

/** The body of "GetPreviousServiceAmount". */
export class PreviousServiceAmountRequest implements RequestModel {
  constructor(
    /** "dd/MM/yyyy", or null when the starting data had no date of birth. */
    readonly dob: string | null,
    readonly servicePeriod: ServicePeriod,
    readonly pensionableSalary: number,
  ) {}

  toJson(): JsonObject {
    return { dob: this.dob, servicePeriod: this.servicePeriod.toJson(), pensionableSalary: this.pensionableSalary };
  }
}

/** The answer of "GetPreviousServiceAmount". */
export class PreviousServiceAmountResponse {
  constructor(
    readonly durationofService: DurationOfService | null,
    readonly previousServiceAmount: number | null,
  ) {}

  static fromJson(json: unknown): PreviousServiceAmountResponse {
    const o = asObject(json, 'data');
    return new PreviousServiceAmountResponse(optObject(o, 'durationofService', DurationOfService.fromJson), optDouble(o, 'previousServiceAmount'));
  }
}

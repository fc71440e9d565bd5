/*
 * Converts the deduction details between JSON and typed records in both directions. Reading starts
 * at DeductionsDetailModel, which passes each component to the shared record's reader and the
 * nested summary object to Summary; writing walks the same tree back.
 */
import { compact, readObjectList, readOptionalInt, readOptionalObject, readOptionalText, readReal, type JsonObject } from './json';

/*
 * The answer of "GetDeductionDetails": the member's deductions with their installments and the
 * cumulative figures of its own `Summary`.
 */

// One deduction with its installments: the record the dashboards share (its reader never fails).
import { DeductionsComponent } from '@/features/dashboard-base';

export { DeductionsComponent };

/** The member's cumulative deduction figures; absent amounts read 0. */
export class Summary {
  constructor(
    readonly currentInstallmentAmount = 0,
    readonly currentInstallmentPaidDate?: string,
    readonly totalAmountOfPaidInstallments = 0,
    readonly totalAmountOfUnpaidInstallments = 0,
    readonly totalDeductionAmount = 0,
    readonly totalNumberOfPaidInstallments?: number,
    readonly totalNumberOfUnpaidInstallments?: number,
  ) {}

  static fromJson(json: JsonObject): Summary {
    // The arguments are positional and mostly numbers, so swapping two lines would still compile
    // but mix up the figures. Their order must follow the constructor.
    return new Summary(
      readReal(json, 'currentInstallmentAmount') ?? 0,
      readOptionalText(json, 'currentInstallmentPaidDate'),
      readReal(json, 'totalAmountOfPaidInstallments') ?? 0,
      readReal(json, 'totalAmountOfUnpaidInstallments') ?? 0,
      readReal(json, 'totalDeductionAmount') ?? 0,
      readOptionalInt(json, 'totalNumberOfPaidInstallments'),
      readOptionalInt(json, 'totalNumberOfUnpaidInstallments'),
    );
  }

  toJson(): Record<string, unknown> {
    // A summary read from {} writes its four amounts as 0 but its date and both counts as null, so
    // only the latter still show that nothing was received.
    return {
      currentInstallmentAmount: this.currentInstallmentAmount,
      currentInstallmentPaidDate: this.currentInstallmentPaidDate ?? null,
      totalAmountOfPaidInstallments: this.totalAmountOfPaidInstallments,
      totalAmountOfUnpaidInstallments: this.totalAmountOfUnpaidInstallments,
      totalDeductionAmount: this.totalDeductionAmount,
      totalNumberOfPaidInstallments: this.totalNumberOfPaidInstallments ?? null,
      totalNumberOfUnpaidInstallments: this.totalNumberOfUnpaidInstallments ?? null,
    };
  }
}

/** The "data" of "GetDeductionDetails". */
export class DeductionsDetailModel {
  constructor(
    readonly components?: DeductionsComponent[],
    readonly summary?: Summary,
  ) {}

  static fromJson(json: JsonObject): DeductionsDetailModel {
    const summary = readOptionalObject(json, 'summary');
    // An absent summary stays undefined and does not turn into zeros, which keeps "no summary"
    // apart from "nothing deducted". An empty object is truthy, so it does give a Summary with
    // zero amounts.
    return new DeductionsDetailModel(readObjectList(json, 'components', DeductionsComponent.fromJson), summary ? Summary.fromJson(summary) : undefined);
  }

  toJson(): Record<string, unknown> {
    return compact({ components: this.components?.map((c) => c.toJson()), summary: this.summary?.toJson() });
  }
}

/*
 * Reads and writes the monthly deductions answer: a list of components and one summary. Missing
 * parts are kept distinct from empty ones, but inside a summary a missing amount becomes 0 while a
 * missing date or count stays undefined. A value of the wrong type throws, so callers must read
 * inside something that catches.
 */
import { ComponentsPension } from '@/features/dashboard-base';
import { compact, readInt, readObjectList, readOptionalObject, readOptionalText, readReal, type JsonObject } from './json';

/*
 * The answer of "GetMemberDeductionDetailsM": the monthly deductions of a pensioner, beneficiary or
 * closing member, with a `Summary` of its own (not the one of the deduction details).
 */

/** The monthly-deductions summary of "GetMemberDeductionDetailsM" (its own key set). */
export class Summary {
  /**
   * The arguments are positional and mostly numbers, so a swap compiles unnoticed. Their order
   * also differs from the key order in `toJson`.
   */
  constructor(
    readonly currentInstallmentAmount = 0,
    readonly currentInstallmentPaidDate?: string,
    readonly firstInstallmentDate?: string,
    readonly totalDeduction = 0,
    readonly totalPaidInstallmentsAmount = 0,
    readonly totalUnpaidInstallmentsAmount = 0,
    readonly totalPaidInstallments?: number,
    readonly totalUnpaidInstallments?: number,
  ) {}

  static fromJson(json: JsonObject): Summary {
    // For `totalDeduction` 28800 and `totalPaidInstallments` 8 alone, the unpaid amount reads as 0
    // but the unpaid count as undefined, so an unknown count is not mistaken for none left.
    return new Summary(
      readReal(json, 'currentInstallmentAmount') ?? 0,
      readOptionalText(json, 'currentInstallmentPaidDate'),
      readOptionalText(json, 'firstInstallmentDate'),
      readReal(json, 'totalDeduction') ?? 0,
      readReal(json, 'totalPaidInstallmentsAmount') ?? 0,
      readReal(json, 'totalUnpaidInstallmentsAmount') ?? 0,
      json['totalPaidInstallments'] === undefined || json['totalPaidInstallments'] === null ? undefined : readInt(json, 'totalPaidInstallments'),
      json['totalUnpaidInstallments'] === undefined || json['totalUnpaidInstallments'] === null ? undefined : readInt(json, 'totalUnpaidInstallments'),
    );
  }

  toJson(): Record<string, unknown> {
    // The eight keys are always written, in this order, with null for a missing date or count; the
    // reader tests compare the key order.
    return {
      currentInstallmentAmount: this.currentInstallmentAmount,
      currentInstallmentPaidDate: this.currentInstallmentPaidDate ?? null,
      firstInstallmentDate: this.firstInstallmentDate ?? null,
      totalDeduction: this.totalDeduction,
      totalPaidInstallmentsAmount: this.totalPaidInstallmentsAmount,
      totalPaidInstallments: this.totalPaidInstallments ?? null,
      totalUnpaidInstallments: this.totalUnpaidInstallments ?? null,
      totalUnpaidInstallmentsAmount: this.totalUnpaidInstallmentsAmount,
    };
  }
}

/** The "data" of "GetMemberDeductionDetailsM", which the dashboards read. */
export class PensionDeductionsDetail {
  constructor(
    readonly components?: ComponentsPension[],
    readonly summary?: Summary,
  ) {}

  static fromJson(json: JsonObject): PensionDeductionsDetail {
    const summary = readOptionalObject(json, 'summary');
    // An absent summary stays undefined, whereas an empty object is truthy and gives a `Summary`
    // with zero amounts.
    return new PensionDeductionsDetail(readObjectList(json, 'components', ComponentsPension.fromJson), summary ? Summary.fromJson(summary) : undefined);
  }

  toJson(): Record<string, unknown> {
    return compact({ components: this.components?.map((c) => c.toJson()), summary: this.summary?.toJson() });
  }
}

import { compact, readInt, readObjectList, readOptionalInt, readOptionalObject, readOptionalText, readReal, readText, type JsonObject } from './json';

/** One deduction with its installments. */
export class DeductionsComponent {
  constructor(
    readonly currentInstallmentPaidDate?: string,
    readonly firstInstallmentDate?: string,
    readonly deductionType?: string,
    readonly totalAmountOfPaidInstallments?: number,
    readonly totalAmountOfUnpaidInstallments?: number,
    readonly totalDeductionAmount?: number,
    readonly totalNumberOfPaidInstallments?: number,
    readonly totalNumberOfUnpaidInstallments?: number,
  ) {}

  /** "deductionId" is checked to be a whole number and not kept. */
  static fromJson(json: JsonObject): DeductionsComponent {
    readOptionalInt(json, 'deductionId');
    return new DeductionsComponent(
      readOptionalText(json, 'currentInstallmentPaidDate'),
      readOptionalText(json, 'firstInstallmentDate'),
      readOptionalText(json, 'deductionType'),
      readReal(json, 'totalAmountOfPaidInstallments'),
      readReal(json, 'totalAmountOfUnpaidInstallments'),
      readReal(json, 'totalDeductionAmount'),
      readOptionalInt(json, 'totalNumberOfPaidInstallments'),
      readOptionalInt(json, 'totalNumberOfUnpaidInstallments'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      currentInstallmentAmount: null,
      currentInstallmentPaidDate: this.currentInstallmentPaidDate ?? null,
      totalAmountOfPaidInstallments: this.totalAmountOfPaidInstallments ?? null,
      totalAmountOfUnpaidInstallments: this.totalAmountOfUnpaidInstallments ?? null,
      totalDeductionAmount: this.totalDeductionAmount ?? null,
      totalNumberOfPaidInstallments: this.totalNumberOfPaidInstallments ?? null,
      totalNumberOfUnpaidInstallments: this.totalNumberOfUnpaidInstallments ?? null,
    });
  }
}

/** The member's cumulative deduction figures; absent amounts read 0. */
export class DeductionsSummary {
  constructor(
    readonly currentInstallmentAmount = 0,
    readonly currentInstallmentPaidDate?: string,
    readonly totalAmountOfPaidInstallments = 0,
    readonly totalAmountOfUnpaidInstallments = 0,
    readonly totalDeductionAmount = 0,
    readonly totalNumberOfPaidInstallments?: number,
    readonly totalNumberOfUnpaidInstallments?: number,
  ) {}

  static fromJson(json: JsonObject): DeductionsSummary {
    return new DeductionsSummary(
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
    readonly summary?: DeductionsSummary,
  ) {}

  static fromJson(json: JsonObject): DeductionsDetailModel {
    const summary = readOptionalObject(json, 'summary');
    return new DeductionsDetailModel(readObjectList(json, 'components', DeductionsComponent.fromJson), summary ? DeductionsSummary.fromJson(summary) : undefined);
  }

  toJson(): Record<string, unknown> {
    return compact({ components: this.components?.map((c) => c.toJson()), summary: this.summary?.toJson() });
  }
}

export class SubData {
  constructor(
    readonly description = '',
    readonly title = '',
    readonly type?: number,
  ) {}

  static fromJson(json: JsonObject): SubData {
    return new SubData(readText(json, 'description'), readText(json, 'title'), readOptionalInt(json, 'type'));
  }

  toJson(): Record<string, unknown> {
    return { description: this.description, title: this.title, type: this.type ?? null };
  }
}

export class ComponentsPension {
  constructor(
    readonly title = '',
    readonly subData?: SubData[],
  ) {}

  static fromJson(json: JsonObject): ComponentsPension {
    return new ComponentsPension(readText(json, 'title'), readObjectList(json, 'subData', SubData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ title: this.title, subData: this.subData?.map((s) => s.toJson()) });
  }
}

/** The monthly-deductions summary of "GetMemberDeductionDetailsM" (its own key set). */
export class PensionDeductionsSummary {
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

  static fromJson(json: JsonObject): PensionDeductionsSummary {
    return new PensionDeductionsSummary(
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
    readonly summary?: PensionDeductionsSummary,
  ) {}

  static fromJson(json: JsonObject): PensionDeductionsDetail {
    const summary = readOptionalObject(json, 'summary');
    return new PensionDeductionsDetail(readObjectList(json, 'components', ComponentsPension.fromJson), summary ? PensionDeductionsSummary.fromJson(summary) : undefined);
  }

  toJson(): Record<string, unknown> {
    return compact({ components: this.components?.map((c) => c.toJson()), summary: this.summary?.toJson() });
  }
}

import type { JsonObject } from '@/core/member/models/json-reader';
import { int, list, num, obj, text } from '@/core/member/models/optional-fields';
import { BankDetails, type IbanDecryptor } from '@/features/dashboard-base';
import { AlimonyPensionDetails } from './alimony-dashboard-models';

/** The payment block of the alimony details: the amount, the last payment, the start date and the status. */
export class PensionDetailsModel extends AlimonyPensionDetails {
  static override fromJson(j: JsonObject): PensionDetailsModel {
    return new PensionDetailsModel({
      alimonyAmount: num(j, 'alimonyAmount'),
      lastReceivedDate: text(j, 'lastReceivedDate'),
      startDate: text(j, 'startDate'),
      status: text(j, 'status'),
    });
  }

  override toJson(): JsonObject {
    return { alimonyAmount: this.alimonyAmount ?? null, lastReceivedDate: this.lastReceivedDate ?? null, startDate: this.startDate ?? null, status: this.status ?? null };
  }
}

/** One of the latest payments the details answer lists; its amount may be absent. */
export class AlimonyDetailTransaction {
  constructor(
    readonly amount?: number,
    readonly date?: string,
  ) {}

  static fromJson(j: JsonObject): AlimonyDetailTransaction {
    return new AlimonyDetailTransaction(num(j, 'amount'), text(j, 'date'));
  }

  toJson(): JsonObject {
    return { amount: this.amount ?? null, date: this.date ?? null };
  }
}

/** The answer of "GetAlimonyDetails". */
export class AlimonyDashboardDataDetailsModel {
  constructor(
    readonly bankDetails?: BankDetails,
    readonly pensionDetails?: PensionDetailsModel,
    readonly transactions?: AlimonyDetailTransaction[],
  ) {}

  static fromJson(j: JsonObject, decrypt: IbanDecryptor): AlimonyDashboardDataDetailsModel {
    return new AlimonyDashboardDataDetailsModel(
      obj(j, 'bankDetails', (b) => BankDetails.fromJson(b, decrypt)),
      obj(j, 'pensionDetails', PensionDetailsModel.fromJson),
      list(j, 'transactions', AlimonyDetailTransaction.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.bankDetails) out['bankDetails'] = this.bankDetails.toJson();
    if (this.pensionDetails) out['pensionDetails'] = this.pensionDetails.toJson();
    if (this.transactions) out['transactions'] = this.transactions.map((t) => t.toJson());
    return out;
  }
}

/** One payment of the whole history; unlike the details' payments its amount is required. */
export class HistoryTransaction {
  constructor(
    readonly amount: number,
    readonly date?: string,
  ) {}

  static fromJson(j: JsonObject): HistoryTransaction {
    const amount = num(j, 'amount');
    if (amount === undefined) throw new TypeError('"amount" is missing');
    return new HistoryTransaction(amount, text(j, 'date'));
  }

  toJson(): JsonObject {
    return { amount: this.amount, date: this.date ?? null };
  }
}

/** One year of the history, with its payments in the answer's order. */
export class HistoryYear {
  constructor(
    readonly transactions?: HistoryTransaction[],
    readonly year?: number,
  ) {}

  static fromJson(j: JsonObject): HistoryYear {
    return new HistoryYear(list(j, 'transactions', HistoryTransaction.fromJson), int(j, 'year'));
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.transactions) out['transactions'] = this.transactions.map((t) => t.toJson());
    out['year'] = this.year ?? null;
    return out;
  }
}

/** The answer of "GetAlimonyTransactions": every year the service returns, in its order. */
export class TransactionHistoryResponse {
  constructor(readonly details?: HistoryYear[]) {}

  static fromJson(j: JsonObject): TransactionHistoryResponse {
    return new TransactionHistoryResponse(list(j, 'details', HistoryYear.fromJson));
  }

  toJson(): JsonObject {
    return this.details ? { details: this.details.map((d) => d.toJson()) } : {};
  }
}

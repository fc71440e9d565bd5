import type { JsonObject } from '@/core/member/models/json-reader';
import { int, list, num, text } from '@/core/member/models/optional-fields';

// The answer of "GetAlimonyTransactions". The details answer has a payment record of the same name and
// keys (`Transactions` in alimony-details-models.ts) whose amount may be absent; here it is required.

/** One payment of the whole history; unlike the details' payments its amount is required. */
export class Transactions {
  constructor(
    readonly amount: number,
    readonly date?: string,
  ) {}

  static fromJson(j: JsonObject): Transactions {
    const amount = num(j, 'amount');
    if (amount === undefined) throw new TypeError('"amount" is missing');
    return new Transactions(amount, text(j, 'date'));
  }

  toJson(): JsonObject {
    return { amount: this.amount, date: this.date ?? null };
  }
}

/** One year of the history, with its payments in the answer's order. */
export class Details {
  constructor(
    readonly transactions?: Transactions[],
    readonly year?: number,
  ) {}

  static fromJson(j: JsonObject): Details {
    return new Details(list(j, 'transactions', Transactions.fromJson), int(j, 'year'));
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
  constructor(readonly details?: Details[]) {}

  static fromJson(j: JsonObject): TransactionHistoryResponse {
    return new TransactionHistoryResponse(list(j, 'details', Details.fromJson));
  }

  toJson(): JsonObject {
    return this.details ? { details: this.details.map((d) => d.toJson()) } : {};
  }
}

/*
 * Shapes the alimony details answer for the app. Reading starts at the outer model, which hands
 * each nested block to that block's own reader; the decryptor travels only into the bank block.
 * Writing goes the same way back: the payment block and the payments write absent values as null,
 * while the outer model leaves out a whole block that is absent.
 */
import type { JsonObject } from '@/core/member/models/json-reader';
import { list, num, obj, text } from '@/core/member/models/optional-fields';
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
export class Transactions {
  constructor(
    readonly amount?: number,
    readonly date?: string,
  ) {}

  static fromJson(j: JsonObject): Transactions {
    return new Transactions(num(j, 'amount'), text(j, 'date'));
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
    readonly transactions?: Transactions[],
  ) {}

  static fromJson(j: JsonObject, decrypt: IbanDecryptor): AlimonyDashboardDataDetailsModel {
    // The bank reader needs an arrow because it takes the decryptor as a second argument. The
    // other readers are passed bare, which works because they name their class instead of using
    // `this`.
    return new AlimonyDashboardDataDetailsModel(
      obj(j, 'bankDetails', (b) => BankDetails.fromJson(b, decrypt)),
      obj(j, 'pensionDetails', PensionDetailsModel.fromJson),
      list(j, 'transactions', Transactions.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.bankDetails) out['bankDetails'] = this.bankDetails.toJson();
    if (this.pensionDetails) out['pensionDetails'] = this.pensionDetails.toJson();
    // An empty list is truthy, so it is written as []; only an undefined list drops the key.
    if (this.transactions) out['transactions'] = this.transactions.map((t) => t.toJson());
    return out;
  }
}

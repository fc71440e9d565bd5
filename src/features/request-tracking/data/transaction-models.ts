/*
 * Carries one inbox query to the transactions service and its answer back. A TransactionRequest
 * wraps one set of fields and lays them out as the JSON body in toJson. On the way back
 * TransactionApiResponse.fromJson reads the payload and passes the list's elements to
 * TransactionModel.fromJson. The parsed fields are all optional, so code that uses them has to
 * handle undefined.
 */
import type { RequestModel } from '@/core/http/rest-helper';
import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { bool, int, list, text } from '@/core/member/models/optional-fields';
import { transactionEnumFromType, type TransactionEnum } from '@/core/enums/transaction-enum';

/** The body of "GetMyTransactionsNew"; "pageSize" is never filled and always goes as null. */
export class TransactionRequest implements RequestModel {
  constructor(
    readonly fields: {
      statusId: number;
      fromDate: string | null;
      toDate: string | null;
      pageNo: number;
      transactionType: number | null;
      searchText: string;
      memberDetails: unknown[] | null;
    },
  ) {}

  get statusId(): number { return this.fields.statusId; }
  get fromDate(): string | null { return this.fields.fromDate; }
  get toDate(): string | null { return this.fields.toDate; }
  get pageNo(): number { return this.fields.pageNo; }
  get transactionType(): number | null { return this.fields.transactionType; }
  get searchText(): string { return this.fields.searchText; }

  /**
   * The repository also builds its early-answer key from this object, so a field added here enters
   * that key as well as the body.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      statusId: f.statusId,
      fromDate: f.fromDate,
      toDate: f.toDate,
      pageNo: f.pageNo,
      transactionType: f.transactionType,
      pageSize: null,
      searchText: f.searchText,
      memberDetails: f.memberDetails,
    };
  }
}

/** One inbox transaction. `iconBytes` is attached by the component that receives the page. */
export class TransactionModel {
  /**
   * Not readonly, unlike the fields set in the constructor: fromJson leaves it null and it is
   * filled later.
   */
  iconBytes: Uint8Array | null = null;

  constructor(
    readonly progress?: number,
    readonly progressNuvriMobile?: number,
    readonly progressColor?: string,
    readonly progressColorNuvriMobile?: string,
    readonly status?: string,
    readonly steps?: number,
    readonly title?: string,
    readonly transactionId?: string,
    readonly icon?: string,
    readonly type?: TransactionEnum,
  ) {}

  static fromJson(j: JsonObject): TransactionModel {
    // Checked for its type only; the inbox does not keep it.
    bool(j, 'isArchive');
    // Held in a local so that the enum lookup runs only on a number. A transaction without a type
    // keeps undefined and lands in neither list of splitTabs.
    const type = int(j, 'type');
    return new TransactionModel(
      int(j, 'progress'),
      int(j, 'progressNuvriMobile'),
      text(j, 'progressColor'),
      text(j, 'progressColorNuvriMobile'),
      text(j, 'status'),
      int(j, 'steps'),
      text(j, 'title'),
      text(j, 'transactionId'),
      text(j, 'icon'),
      type === undefined ? undefined : transactionEnumFromType(type),
    );
  }
}

export class TransactionApiResponse {
  constructor(
    readonly transactions?: TransactionModel[],
    readonly totalEntityRequests?: number,
    readonly totalMemberRequests?: number,
    readonly totalRequests?: number,
  ) {}

  static fromJson(data: unknown): TransactionApiResponse {
    const j = asObject(data, '"data"');
    // The mapper is passed unbound, which works because it names TransactionModel instead of using
    // "this".
    return new TransactionApiResponse(
      list(j, 'transactions', TransactionModel.fromJson),
      int(j, 'totalEntityRequests'),
      int(j, 'totalMemberRequests'),
      int(j, 'totalRequests'),
    );
  }
}

import { int, list, text } from '@/core/member/models/optional-fields';
import type { JsonObject } from '@/core/member/models/json-reader';

/** One status the member may report; its title is shown as the service wrote it. */
export class TransactionStatus {
  constructor(
    readonly id?: number,
    readonly title?: string,
  ) {}

  static fromJson(j: JsonObject): TransactionStatus {
    return new TransactionStatus(int(j, 'id'), text(j, 'title'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, title: this.title ?? null };
  }
}

/** The statuses offered; absent when the answer has no "transactionStatus". */
export class TransactionStatusList {
  constructor(readonly transactionStatus?: TransactionStatus[]) {}

  static fromJson(j: JsonObject): TransactionStatusList {
    return new TransactionStatusList(list(j, 'transactionStatus', TransactionStatus.fromJson));
  }

  toJson(): JsonObject {
    return this.transactionStatus ? { transactionStatus: this.transactionStatus.map((s) => s.toJson()) } : {};
  }
}

// The answer of a submitted request (its notes percent-decoded): the record the dashboards share.
import { TrackingNumberModel } from '@/features/dashboard-base';

export { TrackingNumberModel };

/** One eligibility submission: the chosen status, the proof file and the notes. */
export class PensionEligibilityRequestModel {
  constructor(
    readonly notes: string,
    readonly transactionStatusId: number | undefined,
    /** Path of the proof in the device folders. */
    readonly attachment: string | undefined,
  ) {}

  /** Form fields after "memberDetails": the status, then the notes (percent-encoded, only when given). */
  formFields(): [string, string][] {
    const out: [string, string][] = [];
    if (this.transactionStatusId !== undefined) out.push(['transactionStatusId', String(this.transactionStatusId)]);
    if (this.notes !== '') out.push(['notes', encodeURIComponent(this.notes)]);
    return out;
  }

  fileParts(): [string, string][] {
    return this.attachment ? [['attachment', this.attachment]] : [];
  }
}

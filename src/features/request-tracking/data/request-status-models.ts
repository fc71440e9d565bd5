import type { RequestModel } from '@/core/http/rest-helper';
import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { bool, int, list, num, obj, text } from '@/core/member/models/optional-fields';

/**
 * The body of "GetRequestDetails2": who asks and for which request. The track form sends the same four
 * fields (`TrackYourRequestModel`), so one writer serves both.
 */
export class RequestStatusRequest implements RequestModel {
  constructor(
    readonly nationalId: string | null,
    readonly requestId: string | null,
    readonly email: string | null,
    readonly phone: string | null,
  ) {}

  /** A copy with another identifier: the repositories encrypt into a copy, so a caller's object can be sent again. */
  withNationalId(nationalId: string | null): RequestStatusRequest {
    return new RequestStatusRequest(nationalId, this.requestId, this.email, this.phone);
  }

  toJson(): Record<string, unknown> {
    return { nationalId: this.nationalId, requestId: this.requestId, email: this.email, phone: this.phone };
  }
}

/** The track form's body; the same fields and writer as the status request. */
export class TrackYourRequestModel extends RequestStatusRequest {}

/** The body of "cancelPsRequest". */
export class CancelAddPsRequestModel implements RequestModel {
  constructor(
    readonly trackingId: string,
    readonly reason: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { trackingId: this.trackingId, reason: this.reason };
  }
}

const n = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

function intList(o: JsonObject, key: string): number[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list`);
  return v.map((item, i) => {
    if (typeof item !== 'number' || !Number.isSafeInteger(item)) throw new TypeError(`${key}[${i}] must be a whole number`);
    return item;
  });
}

export class Status {
  constructor(
    readonly title?: string,
    readonly id?: number,
    readonly color?: string,
    readonly statusTooltipText?: string,
  ) {}

  static fromJson(j: JsonObject): Status {
    return new Status(text(j, 'title'), int(j, 'id'), text(j, 'color'), text(j, 'statusTooltipText'));
  }

  toJson(): Record<string, unknown> {
    return { title: n(this.title), id: n(this.id), color: n(this.color), statusTooltipText: n(this.statusTooltipText) };
  }
}

export class AttachedDocuments {
  constructor(
    readonly attachmentIcon?: string,
    readonly attchmentType?: string,
    readonly attachment?: string,
  ) {}

  static fromJson(j: JsonObject): AttachedDocuments {
    return new AttachedDocuments(text(j, 'attachmentIcon'), text(j, 'attchmentType'), text(j, 'attachment'));
  }

  toJson(): Record<string, unknown> {
    return { attachmentIcon: n(this.attachmentIcon), attchmentType: n(this.attchmentType), attachment: n(this.attachment) };
  }
}

/** One row of a request's summary; also the summary row of the previous-service payment answer. */
export class RequestSummary {
  constructor(
    readonly title?: string,
    readonly type?: number,
    readonly description?: string,
  ) {}

  static fromJson(j: JsonObject): RequestSummary {
    return new RequestSummary(text(j, 'title'), int(j, 'type'), text(j, 'description'));
  }

  toJson(): Record<string, unknown> {
    return { title: n(this.title), type: n(this.type), description: n(this.description) };
  }
}

export class StatusData {
  constructor(
    readonly title?: string,
    readonly date?: string,
    readonly status?: number,
    readonly description?: string,
  ) {}

  static fromJson(j: JsonObject): StatusData {
    return new StatusData(text(j, 'title'), text(j, 'date'), int(j, 'status'), text(j, 'description'));
  }

  toJson(): Record<string, unknown> {
    return { title: n(this.title), date: n(this.date), status: n(this.status), description: n(this.description) };
  }
}

export class StatusArray {
  constructor(
    readonly percentage?: number,
    readonly submitted?: StatusData[],
    readonly inProgress?: StatusData[],
    readonly completed?: StatusData[],
  ) {}

  static fromJson(j: JsonObject): StatusArray {
    return new StatusArray(int(j, 'percentage'), list(j, 'submitted', StatusData.fromJson), list(j, 'inProgress', StatusData.fromJson), list(j, 'completed', StatusData.fromJson));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { percentage: n(this.percentage) };
    if (this.submitted) out['submitted'] = this.submitted.map((s) => s.toJson());
    if (this.inProgress) out['inProgress'] = this.inProgress.map((s) => s.toJson());
    if (this.completed) out['completed'] = this.completed.map((s) => s.toJson());
    return out;
  }
}

export class TotalPeriodDuration {
  constructor(
    readonly days?: number,
    readonly months?: number,
    readonly years?: number,
  ) {}

  static fromJson(j: JsonObject): TotalPeriodDuration {
    return new TotalPeriodDuration(int(j, 'days'), int(j, 'months'), int(j, 'years'));
  }

  toJson(): Record<string, unknown> {
    return { days: n(this.days), months: n(this.months), years: n(this.years) };
  }
}

export class Periods {
  constructor(
    readonly fromDate?: string,
    readonly toDate?: string,
    readonly entityName?: string,
  ) {}

  static fromJson(j: JsonObject): Periods {
    return new Periods(text(j, 'fromDate'), text(j, 'toDate'), text(j, 'entityName'));
  }

  toJson(): Record<string, unknown> {
    return { fromDate: n(this.fromDate), toDate: n(this.toDate), entityName: n(this.entityName) };
  }
}

export class InnerItems {
  constructor(
    readonly date?: string,
    readonly description?: string,
    readonly status?: number,
    readonly title?: string,
  ) {}

  static fromJson(j: JsonObject): InnerItems {
    return new InnerItems(text(j, 'date'), text(j, 'description'), int(j, 'status'), text(j, 'title'));
  }

  toJson(): Record<string, unknown> {
    return { date: n(this.date), description: n(this.description), status: n(this.status), title: n(this.title) };
  }
}

export class Timeline {
  constructor(
    readonly timelineStatus?: number,
    readonly title?: string,
    readonly innerItems?: InnerItems[],
  ) {}

  static fromJson(j: JsonObject): Timeline {
    return new Timeline(int(j, 'timelineStatus'), text(j, 'title'), list(j, 'innerItems', InnerItems.fromJson));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { timelineStatus: n(this.timelineStatus), title: n(this.title) };
    if (this.innerItems) out['innerItems'] = this.innerItems.map((i) => i.toJson());
    return out;
  }
}

export class ChildRequest {
  constructor(
    readonly tooltip?: string,
    readonly trackingId?: string,
  ) {}

  static fromJson(j: JsonObject): ChildRequest {
    return new ChildRequest(text(j, 'tooltip'), text(j, 'trackingId'));
  }

  toJson(): Record<string, unknown> {
    return { tooltip: n(this.tooltip), trackingId: n(this.trackingId) };
  }
}

/** One request's status as "GetRequestDetails2" answers; built once by the repository and only read afterwards. */
export class RequestStatusResponse {
  constructor(
    readonly fields: {
      requestId?: string;
      submittedDate?: string;
      expectedDate?: string;
      username?: string;
      icon?: string;
      title?: string;
      entityName: string;
      status?: Status;
      attachedDocuments: AttachedDocuments[];
      reason?: string;
      statusArray?: StatusArray;
      requestSummary?: RequestSummary[];
      isAllowedToResubmit?: boolean;
      resubmitRequestId?: number;
      totalPsAmount?: number;
      requestButtonIds: number[];
      totalPeriodDuration?: TotalPeriodDuration;
      periods: Periods[];
      timeline?: Timeline[];
      childRequests?: ChildRequest;
    },
  ) {}

  get requestId(): string | undefined { return this.fields.requestId; }
  get submittedDate(): string | undefined { return this.fields.submittedDate; }
  get expectedDate(): string | undefined { return this.fields.expectedDate; }
  get username(): string | undefined { return this.fields.username; }
  get icon(): string | undefined { return this.fields.icon; }
  get title(): string | undefined { return this.fields.title; }
  get entityName(): string { return this.fields.entityName; }
  get status(): Status | undefined { return this.fields.status; }
  get attachedDocuments(): readonly AttachedDocuments[] { return this.fields.attachedDocuments; }
  get requestSummary(): readonly RequestSummary[] | undefined { return this.fields.requestSummary; }
  get totalPsAmount(): number | undefined { return this.fields.totalPsAmount; }
  get requestButtonIds(): readonly number[] { return this.fields.requestButtonIds; }
  get totalPeriodDuration(): TotalPeriodDuration | undefined { return this.fields.totalPeriodDuration; }
  get periods(): readonly Periods[] { return this.fields.periods; }
  get timeline(): readonly Timeline[] | undefined { return this.fields.timeline; }
  get childRequests(): ChildRequest | undefined { return this.fields.childRequests; }

  /** Strict about types: a value of another JSON type fails the whole answer. */
  static fromJson(data: unknown): RequestStatusResponse {
    const j = asObject(data, '"data"');
    // Read for its type only; the value is not kept.
    int(j, 'percentage');
    return new RequestStatusResponse({
      requestId: text(j, 'requestId'),
      submittedDate: text(j, 'submittedDate'),
      expectedDate: text(j, 'expectedDate'),
      username: text(j, 'username'),
      icon: text(j, 'icon'),
      title: text(j, 'title'),
      entityName: text(j, 'entityName') ?? '',
      status: obj(j, 'status', Status.fromJson),
      attachedDocuments: list(j, 'attachedDocuments', AttachedDocuments.fromJson) ?? [],
      reason: text(j, 'reason'),
      statusArray: obj(j, 'statusArray', StatusArray.fromJson),
      requestSummary: list(j, 'requestSummary', RequestSummary.fromJson),
      isAllowedToResubmit: bool(j, 'isAllowedToResubmit'),
      resubmitRequestId: int(j, 'resubmitRequestId'),
      totalPsAmount: num(j, 'totalPsAmount'),
      requestButtonIds: intList(j, 'requestButtonIds') ?? [],
      totalPeriodDuration: obj(j, 'totalPeriodDuration', TotalPeriodDuration.fromJson),
      periods: list(j, 'periods', Periods.fromJson) ?? [],
      timeline: list(j, 'timeline', Timeline.fromJson),
      childRequests: obj(j, 'childRequests', ChildRequest.fromJson),
    });
  }

  /** The writer leaves out "icon", "title" and the top-level "percentage", as the service's own writer does. */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    const out: Record<string, unknown> = {
      requestId: n(f.requestId),
      submittedDate: n(f.submittedDate),
      expectedDate: n(f.expectedDate),
      username: n(f.username),
      entityName: f.entityName,
    };
    if (f.status) out['status'] = f.status.toJson();
    out['attachedDocuments'] = f.attachedDocuments.map((d) => d.toJson());
    out['reason'] = n(f.reason);
    if (f.statusArray) out['statusArray'] = f.statusArray.toJson();
    if (f.requestSummary) out['requestSummary'] = f.requestSummary.map((s) => s.toJson());
    out['isAllowedToResubmit'] = n(f.isAllowedToResubmit);
    out['resubmitRequestId'] = n(f.resubmitRequestId);
    out['requestButtonIds'] = [...f.requestButtonIds];
    out['totalPsAmount'] = n(f.totalPsAmount);
    if (f.totalPeriodDuration) out['totalPeriodDuration'] = f.totalPeriodDuration.toJson();
    out['periods'] = f.periods.map((p) => p.toJson());
    if (f.timeline) out['timeline'] = f.timeline.map((t) => t.toJson());
    if (f.childRequests) out['childRequests'] = f.childRequests.toJson();
    return out;
  }
}

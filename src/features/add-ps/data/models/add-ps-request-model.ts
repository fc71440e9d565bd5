import type { AttachmentFile } from '@/core/ui/attachment/common-attachment-widget';
import { text, type JsonObject } from './json-fields';
import { writeDuration, type TotalDurationOfService } from './get-add-ps-response-model';

/** One period of the first phase's submission. */
export interface Periods {
  employersId: number;
  /** 1 on record, 2 added by hand. */
  periodType: number;
  /** "dd/MM/yyyy". */
  fromDate: string;
  toDate: string;
  /** "NewPeriod<n>" for the period at position n that carries a file, else ''; set just before sending. */
  attachmentParameterName: string;
  entityName: string;
  attachment?: AttachmentFile;
  eosAmount: number;
  isExisting: boolean;
  years?: number;
  months?: number;
  days?: number;
  periodCategory?: number;
}

/** A period as the upload's "periods" field writes it; the category key has a capital P. */
export function periodToJson(p: Periods): Record<string, string | number | boolean | null> {
  return {
    employersId: p.employersId,
    fromDate: p.fromDate,
    toDate: p.toDate,
    attachmentParameterName: p.attachmentParameterName,
    entityName: p.entityName,
    periodType: p.periodType,
    eosAmount: p.eosAmount,
    isExisting: p.isExisting,
    days: p.days ?? null,
    months: p.months ?? null,
    years: p.years ?? null,
    PeriodCategory: p.periodCategory ?? null,
  };
}

/** The first phase's submission, sent as a multipart form. */
export interface AddPSRequestModel {
  totalDurationOfService: TotalDurationOfService;
  periods: Periods[];
  isResubmited: boolean;
  isExistingPeriod: boolean;
  isModify: boolean;
  email: string;
  mobile: string;
  modifyReason: string;
}

/** The submission's fields in JSON (it travels as a multipart form, never as this); the files stay out. */
export function addPSRequestToJson(r: AddPSRequestModel): JsonObject {
  return {
    totalDurationOfService: writeDuration(r.totalDurationOfService),
    periods: r.periods.map(periodToJson),
    isResubmited: r.isResubmited,
    isExistingPeriod: r.isExistingPeriod,
    email: r.email,
    mobile: r.mobile,
    isModify: r.isModify,
    modifyReason: r.modifyReason,
  };
}

export { writeDuration };

/** The tracking number of a submitted request. */
export interface AddPSResponseModel {
  trackingNumber?: string;
}

export function readAddPSResponse(o: JsonObject): AddPSResponseModel {
  return { trackingNumber: text(o, 'trackingNumber') };
}

export function addPSResponseToJson(r: AddPSResponseModel): JsonObject {
  return { trackingNumber: r.trackingNumber ?? null };
}

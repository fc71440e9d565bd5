import { TransactionEnum } from '@/core/enums/transaction-enum';
import { EnumExtensionsInt, TransactionStatusEnum } from '@/core/enums/transaction-status-enum';
import { TransactionRequest, type TransactionModel } from '../data/transaction-models';

export interface ProgressBarLook {
  /** 0 to 1. */
  value: number;
  color: string | undefined;
  /** `undefined`: the colour set's progress track. */
  track: string | undefined;
  /** The per cent value read out to screen readers. */
  spoken: number | undefined;
}

/** The bar of one transaction: the mobile values when both are given, the plain ones otherwise. */
export function progressBarLook(t: Pick<TransactionModel, 'progress' | 'progressNuvriMobile' | 'progressColor' | 'progressColorNuvriMobile'>, dark: boolean): ProgressBarLook {
  const p = t.progressNuvriMobile !== undefined && t.progressColorNuvriMobile !== undefined ? t.progressNuvriMobile : t.progress;
  const mobile = t.progressColorNuvriMobile;
  const color = mobile === undefined ? t.progressColor : dark && mobile.toUpperCase() === '#5D5E68' ? '#E7E7E8' : mobile;
  const track = mobile?.toUpperCase() === '#00A91C' ? '#00A91C33' : undefined;
  const value = Math.min(1, Math.max(0, (p ?? 0) / 100));
  return { value, color, track, spoken: t.progress };
}

/** The two tabs' lists, cut anew from the combined list in its order. */
export function splitTabs(combined: readonly TransactionModel[]): { memberRequests: TransactionModel[]; entityRequests: TransactionModel[] } {
  return {
    memberRequests: combined.filter((t) => t.type === TransactionEnum.Requests),
    entityRequests: combined.filter((t) => t.type === TransactionEnum.Others),
  };
}

/**
 * Whether a list should ask for its next page: more exist, none is under way, and the member has scrolled
 * exactly to the end (within a pixel, for fractional scroll offsets), or the content does not fill the
 * view at all (then no scroll could ever reach the end, and the rest would never be shown).
 */
export function shouldLoadNextPage(v: { shown: number; total: number | undefined; loading: boolean; scrollTop: number; viewHeight: number; contentHeight: number }): boolean {
  if (v.loading || v.total === undefined || v.shown >= v.total) return false;
  if (v.contentHeight <= v.viewHeight) return true;
  return v.scrollTop + v.viewHeight >= v.contentHeight - 1;
}

/** Parses "dd/MM/yyyy"; anything else gives `undefined`. */
export function readFilterDate(text: string | null | undefined): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

/**
 * The order check of the filter, on the dates that would be sent (picked here or kept from the active
 * filter), so a To date before an earlier From date is refused too. Equal dates are accepted.
 */
export function isDateOrderValid(fromText: string | null | undefined, toText: string | null | undefined): boolean {
  const from = readFilterDate(fromText);
  const to = readFilterDate(toText);
  if (!from || !to) return true;
  return from.getTime() <= to.getTime();
}


/** The inbox's active filter: a status and the two date texts as they were sent. */
export interface ActiveFilter {
  status: TransactionStatusEnum | undefined;
  fromDate: string | null;
  toDate: string | null;
}

export const NO_FILTER: ActiveFilter = { status: undefined, fromDate: '', toDate: '' };

export function getStatus(filter: ActiveFilter): number {
  return EnumExtensionsInt.getTransactionEnumInt(filter.status ?? TransactionStatusEnum.All);
}

/** The first page the inbox asks for when it opens. */
export function firstPageRequest(): TransactionRequest {
  return new TransactionRequest({ statusId: 0, fromDate: '', toDate: '', pageNo: 1, transactionType: 0, searchText: '', memberDetails: [] });
}

/** A further page of one tab (0 member requests, 1 entity requests) under the active filter. */
export function nextPageRequest(filter: ActiveFilter, pageNo: number, tab: 0 | 1): TransactionRequest {
  return new TransactionRequest({ statusId: getStatus(filter), fromDate: filter.fromDate, toDate: filter.toDate, pageNo, transactionType: tab, searchText: '', memberDetails: [] });
}

export function filterAppliedRequest(status: TransactionStatusEnum, fromDate: string | null, toDate: string | null): TransactionRequest {
  return new TransactionRequest({ statusId: EnumExtensionsInt.getTransactionEnumInt(status), fromDate, toDate, pageNo: 1, transactionType: 0, searchText: '', memberDetails: null });
}

export function filterResetRequest(): TransactionRequest {
  return new TransactionRequest({ statusId: 0, fromDate: null, toDate: null, pageNo: 1, transactionType: 0, searchText: '', memberDetails: null });
}

export function searchRequest(searchText: string, pageNo: number): TransactionRequest {
  return new TransactionRequest({ statusId: 0, fromDate: '', toDate: '', pageNo, transactionType: 0, searchText, memberDetails: null });
}

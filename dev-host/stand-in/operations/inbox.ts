/*
 * Builds a deterministic list of sample requests and answers the inbox and request-detail
 * operations from it. inboxRows generates the rows by position, rowsNow keeps the last generated
 * list in module state, and both myTransactions and rowOf read from there, so a row shown in the
 * list can be looked up again by its id. myTransactions filters, counts and pages the rows before
 * shaping them for the client, while requestDetailsOf expands a single row according to its kind.
 * The page size and the list size come from the environment and are read again at each call.
 */
import type { OperationContext, OperationResult } from '../operation';
import type { SampleMember } from '../../sample-members';
import { bilingual, bodyOf, ICON_PNG, mobileOf, samplePdf, stamp } from './sample-data';

/** Request kinds as the inbox sorts them: member requests, entity requests, archive. */
export const REQUESTS = 54;
export const OTHERS = 55;
/**
 * Zero is a real type here, so test it with === and not for truthiness.
 */
export const ARCHIVES = 0;

/** One page of a tab or of a search; the benchmark asks for long pages (STAND_IN_PAGE_SIZE). */
export function pageSize(): number {
  const n = Number(process.env['STAND_IN_PAGE_SIZE'] ?? '');
  // A value out of range is not clamped but replaced by the default: 5000 gives pages of 5000,
  // while 5001, 2.5 or plain text gives pages of 10.
  return Number.isInteger(n) && n > 0 && n <= 5_000 ? n : 10;
}

/**
 * How many transactions each member has. The benchmark starts its dev host with
 * STAND_IN_INBOX_SIZE=5000 to measure the inbox with a long list.
 */
export function inboxSize(): number {
  const n = Number(process.env['STAND_IN_INBOX_SIZE'] ?? '');
  // The upper bound keeps the largest row number at 49999, which fits the six digits that idOf
  // pads to and rowOf expects.
  return Number.isInteger(n) && n > 0 && n <= 50_000 ? n : 28;
}

type StatusCode = 59 | 62 | 64 | 65 | 70;
/**
 * The list and the detail page both take label, colour and progress from here, so they agree on a
 * status. The Record type makes a new StatusCode without an entry fail to compile. Completed and
 * rejected both stand at 100 because neither has a step left.
 */
const STATUS: Record<StatusCode, { en: string; ar: string; progress: number; color: string }> = {
  59: { en: 'Submitted', ar: 'مقدم', progress: 10, color: '#5D5E68' },
  65: { en: 'In progress', ar: 'قيد الإجراء', progress: 50, color: '#F9A825' },
  64: { en: 'Returned for changes', ar: 'معاد للتعديل', progress: 25, color: '#C62828' },
  62: { en: 'Completed', ar: 'مكتمل', progress: 100, color: '#00A91C' },
  70: { en: 'Rejected', ar: 'مرفوض', progress: 100, color: '#757575' },
};

/** The member requests repeat this cycle of kinds, so every kind of status page can be reached. */
const MEMBER_CYCLE: { en: string; ar: string; status: StatusCode; kind: DetailKind }[] = [
  { en: 'Add previous service', ar: 'ضم مدة خدمة سابقة', status: 65, kind: 'psOpen' },
  { en: 'Pension salary certificate', ar: 'شهادة راتب المعاش', status: 62, kind: 'completed' },
  { en: 'Add previous service', ar: 'ضم مدة خدمة سابقة', status: 64, kind: 'psReturned' },
  { en: 'Update bank details', ar: 'تحديث البيانات المصرفية', status: 59, kind: 'bank' },
  { en: 'Member certificate', ar: 'شهادة عضوية', status: 70, kind: 'rejected' },
];
/**
 * These entries carry no kind because inboxRows gives each entity row the kind "other". None is
 * returned or rejected, so filtering by 64 or 70 leaves the entity tab empty.
 */
const OTHER_CYCLE: { en: string; ar: string; status: StatusCode }[] = [
  { en: 'Monthly contribution statement', ar: 'كشف الاشتراكات الشهرية', status: 65 },
  { en: 'Service period confirmation', ar: 'تأكيد مدة الخدمة', status: 62 },
  { en: 'Salary change notice', ar: 'إشعار تغيير الراتب', status: 59 },
];

/**
 * Selects the branch of requestDetailsOf, apart from the status: an archived row and a completed
 * member request share "completed", while "other" covers several statuses.
 */
type DetailKind = 'psOpen' | 'psReturned' | 'completed' | 'bank' | 'rejected' | 'other';

interface Row {
  /**
   * Ends in the row's own index in the list, which rowOf relies on to find it without a search.
   */
  transactionId: string;
  type: number;
  en: string;
  ar: string;
  status: StatusCode;
  kind: DetailKind;
  /** The submission day, for the date filter. */
  date: Date;
}

/** Ids read "VP-" (member), "EN-" (entity) or "AR-" (archive) and a six-digit running number. */
function idOf(type: number, n: number): string {
  const prefix = type === REQUESTS ? 'VP' : type === OTHERS ? 'EN' : 'AR';
  return `${prefix}-${String(n).padStart(6, '0')}`;
}

/**
 * Day numbers below 1 roll back into earlier months: n = 1 gives day -3 of June, which is 28 May
 * 2024. Rows therefore run from newest to oldest, at local midnight.
 */
function dayOf(n: number): Date {
  // One request every four days, counting back from 1 June 2024.
  return new Date(2024, 5, 1 - n * 4);
}

/** Every member sees the same inbox: two member requests for each entity request, and an archived one now and then. */
export function inboxRows(size = inboxSize()): Row[] {
  const rows: Row[] = [];
  let member = 0;
  let other = 0;
  for (let i = 0; i < size; i++) {
    // Tested before the entity rule, so archive wins where both match: row 29 is an archive
    // although 29 % 3 is 2. With the default 28 rows this gives 2 archived, 9 entity and 17 member
    // requests.
    if (i % 10 === 9) {
      rows.push({ transactionId: idOf(ARCHIVES, i), type: ARCHIVES, en: 'Update contact details', ar: 'تحديث بيانات التواصل', status: 62, kind: 'completed', date: dayOf(i) });
    } else if (i % 3 === 2) {
      const c = OTHER_CYCLE[other++ % OTHER_CYCLE.length]!;
      rows.push({ transactionId: idOf(OTHERS, i), type: OTHERS, en: c.en, ar: c.ar, status: c.status, kind: 'other', date: dayOf(i) });
    } else {
      // The counter moves only on member rows, so the cycle is not shifted by the rows between.
      // Rows 0, 1, 3, 4 and 6 take the five kinds in order and row 7 starts again with "psOpen".
      const c = MEMBER_CYCLE[member++ % MEMBER_CYCLE.length]!;
      rows.push({ transactionId: idOf(REQUESTS, i), type: REQUESTS, en: c.en, ar: c.ar, status: c.status, kind: c.kind, date: dayOf(i) });
    }
  }
  return rows;
}

let cache: { size: number; rows: Row[] } | undefined;
function rowsNow(): Row[] {
  const size = inboxSize();
  // One list is kept and rebuilt only when the size changes. Callers receive the cached array
  // itself, so they must not sort or alter it in place.
  if (cache?.size !== size) cache = { size, rows: inboxRows(size) };
  return cache.rows;
}

function readDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  // Reads day/month/year, so 05/06/2024 is 5 June at local midnight, the same hour as the row
  // dates. Any other form gives undefined, which switches that bound of the filter off.
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : undefined;
}

function transactionOf(ctx: OperationContext, r: Row) {
  const s = STATUS[r.status];
  return {
    progress: s.progress,
    progressNuvriMobile: s.progress,
    isArchive: r.type === ARCHIVES,
    progressColor: s.color,
    progressColorNuvriMobile: s.color,
    status: bilingual(ctx, s.en, s.ar),
    steps: 4,
    title: bilingual(ctx, r.en, r.ar),
    transactionId: r.transactionId,
    icon: ICON_PNG,
    type: r.type,
  };
}

/** "GetMyTransactionsNew": status, date and text filters, then a first page of both tabs, a further page of one tab, or a search page. */
export function myTransactions(ctx: OperationContext): OperationResult {
  const body = bodyOf(ctx);
  const statusId = typeof body['statusId'] === 'number' ? body['statusId'] : 0;
  const from = readDay(body['fromDate']);
  const to = readDay(body['toDate']);
  const search = typeof body['searchText'] === 'string' ? body['searchText'].trim().toLowerCase() : '';
  const pageNo = typeof body['pageNo'] === 'number' && body['pageNo'] >= 1 ? Math.trunc(body['pageNo']) : 1;
  // The request codes the tab differently from the rows: 1 means the entity tab, not type 55, and
  // anything else falls back to the member tab.
  const tab = body['transactionType'] === 1 ? OTHERS : REQUESTS;
  // A filter that is absent lets every row through, with 0 standing for any status. Both date
  // bounds are inclusive because all the dates compared lie at midnight.
  const matching = rowsNow().filter(
    (r) =>
      (statusId === 0 || r.status === statusId) &&
      (!from || r.date >= from) &&
      (!to || r.date <= to) &&
      (search === '' || r.transactionId.toLowerCase().includes(search) || r.en.toLowerCase().includes(search) || r.ar.includes(search)),
  );
  // Taken before paging, so the totals count all matching rows and not just those on the page.
  const members = matching.filter((r) => r.type === REQUESTS);
  const others = matching.filter((r) => r.type === OTHERS);
  const size = pageSize();
  // Page 2 with a size of 10 takes indexes 10 to 19, which for 17 member rows leaves 7. A page
  // past the end is empty rather than an error.
  const slice = (list: Row[]) => list.slice((pageNo - 1) * size, pageNo * size);
  let page: Row[];
  // A search runs across member, entity and archived rows together and ignores the tab. Without
  // one, archived rows appear only on the first page, at most two, and are left out of
  // totalRequests.
  if (search !== '') page = slice(matching);
  else if (pageNo === 1) page = [...slice(members), ...slice(others), ...matching.filter((r) => r.type === ARCHIVES).slice(0, 2)];
  else page = slice(tab === OTHERS ? others : members);
  return {
    data: {
      transactions: page.map((r) => transactionOf(ctx, r)),
      totalEntityRequests: others.length,
      totalMemberRequests: members.length,
      totalRequests: search !== '' ? matching.length : members.length + others.length,
    },
  };
}

/** Tracking numbers of the sample requests that no inbox row carries. */
export const SAMPLE_TRACKING_NUMBER = 'MTN2020P22157H';

/** The inbox row a tracking number names, if any. */
export function rowOf(requestId: string): Row | undefined {
  const m = /^(VP|EN|AR)-(\d{6})$/.exec(requestId);
  if (!m) return undefined;
  // The number is the index into the list, and the whole id is then compared, so EN-000000 finds
  // nothing because row 0 is VP-000000. An index past the end gives undefined too.
  const row = rowsNow()[Number(m[2])];
  return row?.transactionId === requestId ? row : undefined;
}

const PS_PERIODS = (ctx: OperationContext) => [
  { fromDate: stamp(2006, 3, 1), toDate: stamp(2009, 8, 31), entityName: bilingual(ctx, 'Authority of Public Gardens', 'هيئة الحدائق العامة') },
  { fromDate: stamp(2010, 1, 15), toDate: stamp(2014, 12, 31, 15, 30), entityName: bilingual(ctx, 'Municipal Transport Office', 'مكتب النقل البلدي') },
];

const LONG_RETURN = {
  en: 'The service certificate of the second period is not signed by the entity. Please attach a signed copy of the certificate, with the entity stamp, and send the request again.',
  ar: 'شهادة الخدمة للفترة الثانية غير موقعة من الجهة. يرجى إرفاق نسخة موقعة من الشهادة مع ختم الجهة وإعادة إرسال الطلب.',
};

/** "GetRequestDetails2" for one inbox row; the kind of the row decides the buttons, periods and timeline. */
export function requestDetailsOf(ctx: OperationContext, row: Row, m: SampleMember | undefined) {
  const s = STATUS[row.status];
  const submitted = row.date;
  // getMonth counts from zero, hence the + 1. The minutes are fixed at 30, so an hour of 14 means
  // 14:30.
  const ymd = (d: Date, add = 0, hour = 10) => stamp(d.getFullYear(), d.getMonth() + 1, d.getDate() + add, hour, 30);
  const base = {
    requestId: row.transactionId,
    submittedDate: ymd(submitted, 0, 14),
    username: m?.userName ?? bilingual(ctx, 'Visitor', 'زائر'),
    icon: ICON_PNG,
    title: bilingual(ctx, row.en, row.ar),
    entityName: bilingual(ctx, 'Velmora Pension Fund', 'صندوق فيلمورا للمعاشات'),
    status: { title: bilingual(ctx, s.en, s.ar), id: row.status, color: s.color, statusTooltipText: bilingual(ctx, 'What this status means for your request.', 'ما تعنيه هذه الحالة لطلبك.') },
    reason: '',
    isAllowedToResubmit: row.kind === 'psReturned',
    resubmitRequestId: null,
    percentage: s.progress,
  };
  // innerItems is left out altogether, not sent as undefined, for a step that has no notes yet.
  const step = (status: number, en: string, ar: string, innerItems?: unknown[]) => ({ timelineStatus: status, title: bilingual(ctx, en, ar), ...(innerItems ? { innerItems } : {}) });
  const note = (status: number, en: string, ar: string, date: string, description = '') => ({ date, description, status, title: bilingual(ctx, en, ar) });
  switch (row.kind) {
    case 'psOpen':
      return {
        ...base,
        expectedDate: stamp(2031, 1, 1),
        attachedDocuments: [{ attachmentIcon: ICON_PNG, attchmentType: 'application/pdf', attachment: samplePdf('Service certificate') }],
        requestSummary: [
          { title: bilingual(ctx, 'Estimated cost', 'التكلفة التقديرية'), type: 1, description: '36000' },
          { title: bilingual(ctx, 'Submitted on', 'تاريخ التقديم'), type: 2, description: ymd(submitted, 0, 14) },
        ],
        totalPsAmount: 36000,
        totalPeriodDuration: { days: 16, months: 5, years: 8 },
        periods: PS_PERIODS(ctx),
        requestButtonIds: [5, 10],
        timeline: [
          step(2, 'Request submitted', 'تم تقديم الطلب', [note(1, 'Received by the fund', 'استلمه الصندوق', ymd(submitted, 0, 14))]),
          step(3, 'Review', 'المراجعة', [note(1, 'With the previous-service team', 'لدى فريق الخدمة السابقة', ymd(submitted, 2, 16))]),
          step(1, 'Payment', 'الدفع'),
        ],
      };
    // The only kind that base marks as open to resubmission. Its child request points at row 0,
    // which is a "psOpen" member row whenever the list is not empty, so the link leads to an
    // existing detail page.
    case 'psReturned':
      return {
        ...base,
        expectedDate: stamp(2024, 1, 10, 13, 0),
        attachedDocuments: [
          { attachmentIcon: ICON_PNG, attchmentType: 'application/pdf', attachment: samplePdf('Service certificate') },
          { attachmentIcon: ICON_PNG, attchmentType: 'image/png', attachment: ICON_PNG },
        ],
        requestSummary: [
          { title: bilingual(ctx, 'Mobile number', 'رقم الهاتف المتحرك'), type: 3, description: m ? mobileOf(m) : '971500000000' },
          { title: bilingual(ctx, 'Note', 'ملاحظة'), type: 0, description: '' },
        ],
        totalPsAmount: 0,
        totalPeriodDuration: { days: 1, months: 2, years: 3 },
        periods: PS_PERIODS(ctx).slice(0, 1),
        requestButtonIds: [2, 5, 6],
        childRequests: { tooltip: bilingual(ctx, 'The payment request made from this request.', 'طلب الدفع المقدم من هذا الطلب.'), trackingId: idOf(REQUESTS, 0) },
        timeline: [
          step(2, 'Request submitted', 'تم تقديم الطلب', [note(1, 'Received by the fund', 'استلمه الصندوق', ymd(submitted, 0, 14))]),
          step(4, 'Returned', 'أعيد الطلب', [note(2, 'Returned for changes', 'أعيد للتعديل', ymd(submitted, 3, 15), bilingual(ctx, LONG_RETURN.en, LONG_RETURN.ar))]),
          step(1, 'Completion', 'الإنجاز'),
        ],
      };
    case 'completed':
    case 'rejected':
    case 'other': {
      // Here the status and not the kind picks the texts: 62 shows as completed with a PDF
      // attached, 70 as rejected with a reason, and the 65 and 59 of entity rows as still in
      // review.
      const done = row.status === 62;
      return {
        ...base,
        expectedDate: ymd(submitted, 10),
        attachedDocuments: done ? [{ attachmentIcon: ICON_PNG, attchmentType: 'application/pdf', attachment: samplePdf(row.en) }] : [],
        requestSummary: [{ title: bilingual(ctx, 'Language', 'اللغة'), type: 0, description: bilingual(ctx, 'English', 'العربية') }],
        periods: [],
        requestButtonIds: [],
        timeline: [
          step(2, 'Request submitted', 'تم تقديم الطلب', [note(1, 'Received by the fund', 'استلمه الصندوق', ymd(submitted, 0, 14))]),
          step(row.status === 70 ? 4 : row.status === 62 ? 2 : 3, done ? 'Completed' : row.status === 70 ? 'Rejected' : 'Review', done ? 'مكتمل' : row.status === 70 ? 'مرفوض' : 'المراجعة', [
            note(row.status === 70 ? 2 : 1, done ? 'Certificate issued' : 'Decision made', done ? 'صدرت الشهادة' : 'صدر القرار', ymd(submitted, 5, 11), row.status === 70 ? bilingual(ctx, 'The request does not meet the conditions of the service.', 'الطلب لا يستوفي شروط الخدمة.') : ''),
          ]),
        ],
      };
    }
    // This kind has a row in the list but no details, so callers must handle undefined even for an
    // id that rowOf has found.
    case 'bank':
      return undefined;
  }
}

import type { OperationContext } from '../operation';
import type { SampleMember } from '../../sample-members';
import { bilingual, bodyOf, forMember, signedIn, stamp, type Answer } from './sample-data';

/** Notification statuses as the services code them: 1 read, 2 unread. "type" 1 marks a General one. */
const READ = 1;
const UNREAD = 2;
const GENERAL = 1;

function notification(id: number, eventId: number, type: number, status: number, at: string, en: [string, string], ar: [string, string]) {
  return { createdTimeStamp: at, description: en[1], descriptionAr: ar[1], eventId, id, status, title: en[0], titleAr: ar[0], type, updatedTimeStamp: at };
}

/** A local time `daysAgo` calendar days before today, so the centre's day groups have something in each. */
function daysAgo(days: number, hour: number, minute = 0): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return stamp(d.getFullYear(), d.getMonth() + 1, d.getDate(), hour, minute);
}

/**
 * What the services remember of a member, kept while the dev host runs, apart for each scope (the browser
 * profile of the session): tests side by side with the same member never see each other's reads and saves.
 */
const memberKey = (ctx: OperationContext, m: SampleMember): string => `${ctx.scope ?? ''}\u0000${m.token}`;

/** What each member has read on the services' side. */
const readByMember = new Map<string, Set<number>>();

function readSet(ctx: OperationContext, m: SampleMember): Set<number> {
  const key = memberKey(ctx, m);
  let set = readByMember.get(key);
  if (!set) readByMember.set(key, (set = new Set()));
  return set;
}

const MEMBER_PAGE_SIZE = 3;

/**
 * Extra member notifications on the first page (the benchmark's long centre); none unless a test asks,
 * for every session or for one session alone (which then wins over the count for every session). They
 * come nearly newest first, as the service sends them, or with `scrambled` in an order unrelated to their
 * stamps, for a test of a centre that must sort what it is given.
 */
interface BulkAsk {
  readonly count: number;
  readonly scrambled: boolean;
}
let bulkAsk: BulkAsk = { count: 0, scrambled: false };
const bulkBySession = new Map<string, BulkAsk>();
export function setBulkNotifications(count: number, session?: string, scrambled = false): void {
  const ask = { count: Math.max(0, Math.min(20_000, Math.trunc(count))), scrambled };
  if (session === undefined) bulkAsk = ask;
  else bulkBySession.set(session, ask);
}
function bulkAskFor(ctx: OperationContext): BulkAsk {
  return (ctx.session === undefined ? undefined : bulkBySession.get(ctx.session)) ?? bulkAsk;
}

/** The same shuffle at every call: a seeded Fisher-Yates over a small linear congruential generator. */
function scramble<T>(rows: readonly T[]): T[] {
  const out = [...rows];
  let seed = 20_260_310;
  for (let i = out.length - 1; i > 0; i--) {
    seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
    const j = seed % (i + 1);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** The extra rows of the last ask, made once a day: the long centre asks for them at every opening. */
let bulkMade: { key: string; rows: ReturnType<typeof notification>[] } | undefined;
function bulk({ count, scrambled }: BulkAsk): readonly ReturnType<typeof notification>[] {
  const key = `${count}\u0000${scrambled}\u0000${new Date().toDateString()}`;
  if (bulkMade?.key !== key) {
    const rows = Array.from({ length: count }, (_, i) =>
      notification(100_000 + i, 11, 2, i % 3 === 0 ? UNREAD : READ, daysAgo(Math.floor(i / 40), 9 + (i % 12), i % 60), [`Notice ${i + 1}`, 'A notice of the fund about your membership.'], [`إشعار ${i + 1}`, 'إشعار من الصندوق بخصوص عضويتك.']),
    );
    bulkMade = { key, rows: scrambled ? scramble(rows) : rows };
  }
  return bulkMade.rows;
}

/** The channels and the biometric flag each member last saved. */
const channelsByMember = new Map<string, { push: boolean; email: boolean; sms: boolean }>();
const biometricByMember = new Map<string, boolean>();

function notificationPage(ctx: OperationContext) {
  const page = typeof bodyOf(ctx)['pageNo'] === 'number' ? (bodyOf(ctx)['pageNo'] as number) : 1;
  const general = [
    notification(3001, 21, GENERAL, UNREAD, stamp(2024, 5, 20, 8, 0), ['Office hours during the holiday', 'Our service centres open from 9:00 to 14:00 during the holiday.'], ['مواعيد العمل خلال العطلة', 'تعمل مراكز الخدمة من 9:00 إلى 14:00 خلال العطلة.']),
  ];
  const m = signedIn(ctx);
  if (!m) {
    // The answer keeps its whole shape for the guest: the module reads every list and count.
    return {
      unreadMemberCount: 0,
      unreadTransactionCount: 0,
      memberTotalCount: 0,
      transactionTotalCount: 0,
      generalTotalCount: general.length,
      members: [],
      transactions: [],
      general: page === 1 ? general : [],
    };
  }
  const read = readSet(ctx, m);
  const extra = bulkAskFor(ctx);
  const withState = <T extends { id: number; status: number }>(n: T): T => (read.has(n.id) ? { ...n, status: READ } : n);
  const members = [
    notification(1001, 11, 2, UNREAD, daysAgo(0, 10, 15), ['Pension paid', 'Your pension for this month was transferred to your account.'], ['تم صرف المعاش', 'تم تحويل معاش هذا الشهر إلى حسابك.']),
    notification(1004, 11, 2, UNREAD, daysAgo(1, 23, 30), ['Certificate ready', 'Your salary certificate is ready to download.'], ['الشهادة جاهزة', 'شهادة الراتب جاهزة للتنزيل.']),
    notification(1002, 12, 2, READ, daysAgo(30, 10, 5), ['Pension paid', 'Your pension for last month was transferred to your account.'], ['تم صرف المعاش', 'تم تحويل معاش الشهر الماضي إلى حسابك.']),
    notification(1003, 13, 2, UNREAD, daysAgo(45, 16, 40), ['Profile updated', 'Your contact details were updated.'], ['تم تحديث الملف', 'تم تحديث بيانات التواصل الخاصة بك.']),
    notification(1005, 13, 2, READ, daysAgo(60, 9, 0), ['Annual statement', 'Your annual statement is available.'], ['الكشف السنوي', 'الكشف السنوي الخاص بك متاح.']),
    ...bulk(extra),
  ].map(withState);
  const transactions = [
    notification(2001, 31, 3, UNREAD, daysAgo(2, 9, 0), ['Request under review', 'Request VP-20240411 is being reviewed.'], ['الطلب قيد المراجعة', 'الطلب VP-20240411 قيد المراجعة.']),
  ].map(withState);
  const first = page === 1;
  return {
    unreadMemberCount: members.filter((n) => n.status === UNREAD).length,
    unreadTransactionCount: transactions.filter((n) => n.status === UNREAD).length,
    memberTotalCount: members.length,
    transactionTotalCount: transactions.length,
    generalTotalCount: general.length,
    // Member notifications come three to a page, so the centre pages through them.
    members: extra.count > 0 ? (first ? members : []) : members.slice((page - 1) * MEMBER_PAGE_SIZE, page * MEMBER_PAGE_SIZE),
    transactions: first ? transactions : [],
    general: first ? general : [],
  };
}

export const notificationAnswers: Record<string, Answer> = {
  FetchLoginNotification: (ctx) => ({
    data: {
      events: [
        { eventIcon: '', eventId: 11, snoozeTime: '' },
        { eventIcon: '', eventId: 21, snoozeTime: '' },
      ],
      messages: signedIn(ctx) ? [] : [bilingual(ctx, 'Sign in to see your pension details.', 'سجّل الدخول لعرض تفاصيل معاشك.')],
    },
  }),

  // The guest sees the general notifications only.
  GetNotificationDetails: (ctx) => ({ data: notificationPage(ctx) }),

  UpdateNotificationPreference: forMember((ctx, m) => {
    const body = bodyOf(ctx);
    const ids = Array.isArray(body['dataIds']) ? body['dataIds'].filter((v): v is number => typeof v === 'number') : [];
    if (body['preferenceId'] === READ) {
      const read = readSet(ctx, m);
      if (body['isMarkAll'] === true) {
        const category = body['categoryId'];
        for (const id of category === 2 ? [2001] : category === 1 ? [1001, 1002, 1003, 1004, 1005] : []) read.add(id);
      } else for (const id of ids) read.add(id);
    }
    const page = notificationPage({ ...ctx, body: { pageNo: 1 } });
    return {
      data: {
        memberTotalCount: page.memberTotalCount,
        transactionTotalCount: page.transactionTotalCount,
        unreadMemberCount: page.unreadMemberCount,
        unreadTransactionCount: page.unreadTransactionCount,
      },
    };
  }),

  FetchNotificationSetting: forMember((ctx, m) => ({ data: channelsByMember.get(memberKey(ctx, m)) ?? { push: true, email: false, sms: true } })),
  UpdateNotificationSetting: forMember((ctx, m) => {
    const b = bodyOf(ctx);
    channelsByMember.set(memberKey(ctx, m), { push: b['push'] === true, email: b['email'] === true, sms: b['sms'] === true });
    return { message: bilingual(ctx, 'Your settings have been saved', 'تم حفظ إعداداتك'), data: null };
  }),

  GetProfileSettings: forMember((ctx, m) => ({ data: { biometric: { isFaceIdEnabled: false, isTouchIdEnabled: biometricByMember.get(memberKey(ctx, m)) ?? false } } })),
  updateBiometricOptions: forMember((ctx, m) => {
    biometricByMember.set(memberKey(ctx, m), bodyOf(ctx)['isTouchIdEnabled'] === true);
    return { message: bilingual(ctx, 'Your settings have been saved', 'تم حفظ إعداداتك'), data: null };
  }),
};

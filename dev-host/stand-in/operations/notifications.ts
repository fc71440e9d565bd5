import type { OperationContext } from '../operation';
import { bilingual, bodyOf, forMember, signedIn, stamp, type Answer } from './sample-data';

/** Notification statuses as the services code them. */
const UNREAD = 1;
const READ = 2;
const GENERAL = 1;

function notification(id: number, eventId: number, type: number, status: number, at: string, en: [string, string], ar: [string, string]) {
  return { createdTimeStamp: at, description: en[1], descriptionAr: ar[1], eventId, id, status, title: en[0], titleAr: ar[0], type, updatedTimeStamp: at };
}

function notificationPage(ctx: OperationContext) {
  const page = typeof bodyOf(ctx)['pageNo'] === 'number' ? (bodyOf(ctx)['pageNo'] as number) : 1;
  const general = [
    notification(3001, 21, GENERAL, UNREAD, stamp(2024, 5, 20, 8, 0), ['Office hours during the holiday', 'Our service centres open from 9:00 to 14:00 during the holiday.'], ['مواعيد العمل خلال العطلة', 'تعمل مراكز الخدمة من 9:00 إلى 14:00 خلال العطلة.']),
  ];
  if (!signedIn(ctx)) {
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
  const members = [
    notification(1001, 11, 2, UNREAD, stamp(2024, 5, 28, 10, 15), ['Pension paid', 'Your pension for May was transferred to your account.'], ['تم صرف المعاش', 'تم تحويل معاش شهر مايو إلى حسابك.']),
    notification(1002, 12, 2, READ, stamp(2024, 4, 28, 10, 5), ['Pension paid', 'Your pension for April was transferred to your account.'], ['تم صرف المعاش', 'تم تحويل معاش شهر أبريل إلى حسابك.']),
    notification(1003, 13, 2, UNREAD, stamp(2024, 4, 2, 16, 40), ['Profile updated', 'Your contact details were updated.'], ['تم تحديث الملف', 'تم تحديث بيانات التواصل الخاصة بك.']),
  ];
  const transactions = [
    notification(2001, 31, 3, UNREAD, stamp(2024, 4, 12, 9, 0), ['Request under review', 'Request VP-20240411 is being reviewed.'], ['الطلب قيد المراجعة', 'الطلب VP-20240411 قيد المراجعة.']),
  ];
  const first = page === 1;
  return {
    unreadMemberCount: members.filter((n) => n.status === UNREAD).length,
    unreadTransactionCount: transactions.filter((n) => n.status === UNREAD).length,
    memberTotalCount: members.length,
    transactionTotalCount: transactions.length,
    generalTotalCount: general.length,
    members: first ? members : [],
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

  UpdateNotificationPreference: forMember((ctx) => {
    const page = notificationPage(ctx);
    const body = bodyOf(ctx);
    const ids = Array.isArray(body['dataIds']) ? body['dataIds'].length : 0;
    const unread = page.unreadMemberCount ?? 0;
    const unreadMemberCount = body['isMarkAll'] === true ? 0 : body['preferenceId'] === 1 ? Math.max(0, unread - ids) : unread;
    return {
      data: {
        memberTotalCount: page.memberTotalCount,
        transactionTotalCount: page.transactionTotalCount,
        unreadMemberCount,
        unreadTransactionCount: page.unreadTransactionCount,
      },
    };
  }),

  FetchNotificationSetting: forMember(() => ({ data: { push: true, email: true, sms: false } })),
  UpdateNotificationSetting: forMember(() => ({ message: 'Your settings have been saved', data: null })),

  GetProfileSettings: forMember(() => ({ data: { biometric: { isFaceIdEnabled: false, isTouchIdEnabled: false } } })),
  updateBiometricOptions: forMember(() => ({ message: 'Your settings have been saved', data: null })),
};

/*
 * Pins the numbers and texts that the enums exchange with services and local tables, together with
 * the small rules that pick a member from other data. Codes with a reader are checked in both
 * directions, and numbers outside a table must give undefined rather than a default member.
 * Expected lists follow the declaration order of the enums, so adding or reordering a member
 * changes them even when the existing codes stay the same.
 */
import { describe, expect, it } from 'vitest';
import { AnnualDeclarationEnum, annualDeclarationKind } from './annual-declaration-enum';
import { AuthTypeEnum, authTypeCode } from './auth-type-enum';
import { ContactsEnum, contactTypeCode, contactsFromCode } from './contacts-enum';
import { DirectDebitPdfTypeEnum, directDebitPdfTypeCode, directDebitPdfTypeFromCode } from './direct-debit-pdf-type-enum';
import { PsScreenIdEnum, psScreenIdCode, psScreenIdFromCode } from './ps-screen-id-enum';
import { RequestTimelineStatusEnum, requestTimelineStatusCode, requestTimelineStatusFromCode } from './request-timeline-status-enum';
import { RequestTimelineInnerStatusEnum, requestTimelineInnerStatusCode, requestTimelineInnerStatusFromCode } from './request-timeline-inner-status-enum';
import { EnumExtensionsInt, TransactionStatusEnum } from './transaction-status-enum';
import { TransactionEnum, transactionEnumFromType, transactionTypeCode } from './transaction-enum';
import { TypesOfPayment, typesOfPaymentCode, typesOfPaymentFromCode } from './types-of-payment';
import { TypeOfInquiryEnum, typeOfInquiryFor } from './type-of-inquiry-enum';
import { EnumExtensions as MultiPartExtensions, MultiPartEnum } from './multi-part-enum';
import {
  EnumExtensions,
  NotificationEnum,
  NotificationsEnum,
  notificationCategoryFromId,
  notificationCategoryId,
  notificationStatusCode,
  notificationStatusFromCode,
} from './notifications-enum';
import { MemberTypes } from '@/core/models/member-types';

/** Every member's code, and the code read back to the member. */
function roundTrip<E extends string, C>(members: Record<string, E>, code: (m: E) => C, from: (c: C) => E | undefined): [E, C][] {
  // String enums have no reverse mapping, so Object.values yields just the members, in declaration
  // order.
  return Object.values(members).map((m) => {
    // Two members sharing a code would fail here: a lookup that stops at the first match would
    // read the later one back as the earlier one.
    expect(from(code(m))).toBe(m);
    return [m, code(m)];
  });
}

describe('explicit codes', () => {
  it('travel as the fixed codes and read back to their members', () => {
    expect(roundTrip(DirectDebitPdfTypeEnum, directDebitPdfTypeCode, directDebitPdfTypeFromCode).map(([, c]) => c)).toEqual([1, 2, 3]);
    expect(roundTrip(PsScreenIdEnum, psScreenIdCode, psScreenIdFromCode).map(([, c]) => c)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(roundTrip(RequestTimelineStatusEnum, requestTimelineStatusCode, requestTimelineStatusFromCode).map(([, c]) => c)).toEqual([1, 2, 3, 4]);
    expect(roundTrip(RequestTimelineInnerStatusEnum, requestTimelineInnerStatusCode, requestTimelineInnerStatusFromCode).map(([, c]) => c)).toEqual([1, 2]);
    expect(roundTrip(TypesOfPayment, typesOfPaymentCode, typesOfPaymentFromCode).map(([, c]) => c)).toEqual([1, 2]);
    expect(roundTrip(ContactsEnum, contactTypeCode, contactsFromCode).map(([, c]) => c)).toEqual(['0', '1']);
    // Archives is declared last but has code 0, so a reader must not treat 0 as a missing type.
    expect(roundTrip(TransactionEnum, transactionTypeCode, transactionEnumFromType).map(([, c]) => c)).toEqual([54, 55, 0]);
    // Sign-in types are only written to a request and have no reader, so just the outgoing texts
    // are checked.
    expect(Object.values(AuthTypeEnum).map(authTypeCode)).toEqual(['biometric', 'credLogin', 'uaepass']);
    expect(MultiPartExtensions.name(MultiPartEnum.SUBMIT_ADD_PREVIOUS_SERVICE_REQUEST_NEW)).toBe('SubmitAddPreviousServiceRequestNew');
  });

  it.each([
    ['direct-debit type', directDebitPdfTypeFromCode, [0, 4, -1, 1.5]],
    ['screen identifier', psScreenIdFromCode, [0, 7, -1]],
    ['payment type', typesOfPaymentFromCode, [0, 3]],
    ['transaction group', transactionEnumFromType, [56, 1, -1]],
    ['notification category', notificationCategoryFromId, [4, -1]],
  ] as const)('a %s outside its table has no member', (_name, from, codes) => {
    // The cast gives the readers, which return different enums, one callable signature. The code
    // is passed as the message so that a failure names the number. Matching is exact: 1.5 is not
    // rounded to a direct-debit type.
    for (const code of codes) expect((from as (c: number) => unknown)(code), String(code)).toBeUndefined();
  });

  it('transaction status filters, in the filter order', () => {
    expect(Object.values(TransactionStatusEnum).map((s) => [s, EnumExtensionsInt.getTransactionEnumInt(s)])).toEqual([
      ['All', 0], ['Submitted', 59], ['InProgress', 65], ['Return', 64], ['Completed', 62], ['Reject', 70],
    ]);
  });

  it('notification members: categories, table statuses and label keys', () => {
    // The category and status tables are partial and their numbers overlap: 1 is Member as a
    // category but Read as a status. Each member therefore has a number in at most one of them,
    // and All must give 0, not undefined.
    const rows = Object.values(NotificationsEnum).map((m) => [m, notificationCategoryId(m), notificationStatusCode(m), EnumExtensions.getNotificationsString(m)]);
    expect(rows).toEqual([
      ['All', 0, undefined, 'label_all'],
      ['Member', 1, undefined, 'label_member'],
      ['Transaction', 2, undefined, 'label_transaction'],
      ['General', 3, undefined, 'label_general'],
      ['Today', undefined, undefined, 'label_today'],
      ['Yesterday', undefined, undefined, 'label_yesterday'],
      ['Earlier', undefined, undefined, 'label_earlier'],
      ['Read', undefined, 1, undefined],
      ['UnRead', undefined, 2, undefined],
      ['Delete', undefined, 3, undefined],
      ['Snooze', undefined, 4, undefined],
    ]);
    expect([1, 2, 3, 4].map(notificationStatusFromCode)).toEqual(['Read', 'UnRead', 'Delete', 'Snooze']);
  });

  it.each([
    [-5, 'Today'],
    [0, 'Today'],
    [23, 'Today'],
    [25, 'Yesterday'],
    [47, 'Yesterday'],
    [49, 'Earlier'],
  ])('a stamp %i hours old is under %s', (hours, header) => {
    // A fixed 13:00 UTC shows that groups count 24-hour periods, not calendar dates: 23 hours
    // earlier is 14:00 on the day before, yet still Today.
    const now = new Date(Date.UTC(2024, 5, 10, 13, 0, 0));
    // Rewrites the ISO ending, such as ".000Z", as "+0000", the form of stamp given to the parser
    // here.
    const stamp = new Date(now.getTime() - hours * 3_600_000).toISOString().replace(/\.\d{3}Z$/, '+0000');
    // Division by 24 hours is cut toward zero: 47 hours gives 1 and Yesterday, 49 gives 2 and
    // Earlier, and -5 gives zero, so a future stamp is Today.
    expect(NotificationEnum.getHeader(stamp, now)).toBe(header);
  });

  it.each([
    [false, 2, AnnualDeclarationEnum.ERROR],
    [true, 2, AnnualDeclarationEnum.LOGOUT],
    [true, 1, AnnualDeclarationEnum.SUBMIT_LATER],
    [true, 0, undefined],
  ])('annual declaration: alive %s, due %i → %s', (alive, due, kind) => {
    // The first row shows the precedence: a member not known to be alive gets ERROR even when the
    // declaration is overdue.
    expect(annualDeclarationKind(alive, due)).toBe(kind);
  });

  it('inquiries are payments only for active members', () => {
    // Runs over the whole list of member types, so a type added there is expected to be a
    // deduction unless this rule is changed too.
    expect(MemberTypes.values.map((t) => typeOfInquiryFor(t))).toEqual(
      MemberTypes.values.map((t) => (t === MemberTypes.ACTIVE_MEMBER ? TypeOfInquiryEnum.PAYMENT : TypeOfInquiryEnum.DEDUCTION)),
    );
    // An unknown member type takes the deduction branch as well.
    expect(typeOfInquiryFor(undefined)).toBe(TypeOfInquiryEnum.DEDUCTION);
  });
});

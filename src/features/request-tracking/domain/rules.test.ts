/*
 * Checks the request tracking rules against tables of inputs and expected results, from action
 * buttons, time stamps and the timeline to inbox paging, request bodies, the track form and status
 * colours. The rules are called directly with literal data, without rendering a screen or sending
 * a request. Where a rule depends on the present time, the test passes a fixed date. The few
 * shared constants are not changed by the tests, so the cases do not depend on their order.
 */
import { readStoredServices } from '@/core/ui/service-box/stored-services';
import { describe, expect, it } from 'vitest';
import { TransactionStatusEnum } from '@/core/enums/transaction-status-enum';
import { RequestTimelineStatusEnum } from '@/core/enums/request-timeline-status-enum';
import {
  actionControls,
  actionFlags,
  dottedConnectorDots,
  getModifyPhaseId,
  isFollowUpDue,
  isReasonValid,
  readServiceStamp,
  resubmitRoad,
  returnCardLook,
  serviceCheck,
  summaryValue,
  timelineStepLook,
  withoutEmoji,
  contrastRatio,
  readableStatusColor,
  pageForServiceState,
} from './request-rules';
import * as S from '@/core/ui/service-box/base-service-contract';
import { filterAppliedRequest, filterResetRequest, firstPageRequest, isDateOrderValid, nextPageRequest, progressBarLook, searchRequest, shouldLoadNextPage } from './transaction-rules';
import { emailFieldError, filterChars, idFieldError, initialMobile, mobileFieldError, TRACKING_NUMBER_CHARS } from './track-rules';

const allFlags = { showAddPsActions: true, showModifyPsActions: true };
/**
 * Shortens the controls to strings for easy comparison: "cancel!" is a cancel without
 * confirmation, "cancel?" one that asks first. By default the caller is a member with both flags
 * on.
 */
const kinds = (ids: number[], flags = allFlags, guest = false) => actionControls(ids, flags, guest).map((c) => (c.kind === 'cancel' ? `cancel${c.withoutConfirmation ? '!' : '?'}` : c.kind));

describe('the page an action opens from the status screen', () => {
  // One empty object serves all the states, because pageForServiceState looks only at a state's
  // class through instanceof.
  const m = {};
  it.each<[S.BaseServiceState, string | undefined]>([
    [new S.GetAddPSDataReturnState(m), 'AddPSPage'],
    [new S.GetAddPSDataModifyState(m), 'AddPSPage'],
    [new S.GetAddPSPhaseTwoDataState(m), 'AddPSPhaseTwoPage'],
    [new S.GetAddPSPhaseTwoReturnDataState(m), 'AddPSPhaseTwoPage'],
    [new S.GetModifyPSPhaseTwoDataState(m), 'ModifyPSPhaseTwoPage'],
    [new S.GetListOfBankReturnState(m), 'MilitaryChangeBankDetailPage'],
    [new S.GetIbanAndBankNameReturnState(m), 'ChangeBankDetailPage'],
    // A first-phase start, a modify dialog and bank details with nothing returned open nothing here.
    [new S.GetAddPSDataState(m), undefined],
    [new S.GetAddPSDataModifyDialogState(m), undefined],
    [new S.GetListOfBankState(m), undefined],
    [new S.GetIbanAndBankNameState(m), undefined],
  ])('%o opens %s', (state, page) => expect(pageForServiceState(state)).toBe(page));
});

describe('request actions', () => {
  // Ids 5 and 10 share one cancel button, and the presence of 10 drops the confirmation. In the
  // last row 1, 2 and 4 belong to resubmitRoad, while 6 and 99 have no button, so the list stays
  // empty.
  it.each([
    [[5, 10], ['cancel!']],
    [[5], ['cancel?']],
    [[7, 9], ['modifyFirstStep', 'modifyNow']],
    [[3, 7, 8, 9, 11, 12, 5], ['agreeAndPay', 'modifyFirstStep', 'modifyWithReason', 'modifyNow', 'modifyPayment', 'resubmitModify', 'cancel?']],
    [[1, 2, 4, 6, 99], []],
  ])('ids %j give the buttons %j in screen order', (ids, expected) => {
    // toEqual compares arrays position by position, so this also fixes the order of the buttons.
    expect(kinds(ids)).toEqual(expected);
  });

  it('entry 11 of type 2 hides the modify and cancel buttons; entry 12 of type 2 hides the payment change', () => {
    // These 11 and 12 are ids of stored services; the 11 and 12 passed to kinds below are action
    // ids, a separate numbering.
    const flags = actionFlags([{ id: 11, type: 2 }, { id: 12, type: 2 }]);
    expect(flags).toEqual({ showAddPsActions: false, showModifyPsActions: false });
    // Actions 3 and 12 depend on no flag and remain. The add flag removes 7, 8, 9 and the cancel
    // of 5 and 10, and the modify flag removes 11.
    expect(kinds([3, 5, 7, 8, 9, 10, 11, 12], flags)).toEqual(['agreeAndPay', 'resubmitModify']);
    // Type 2 alone hides buttons; another type on the same entry leaves both flags on.
    expect(actionFlags([{ id: 11, type: 3 }])).toEqual(allFlags);
  });

  it('a guest is offered no action that changes a request, and no resubmission', () => {
    // The same ids give a member a full row of buttons, so the empty list comes from the guest
    // check alone.
    expect(kinds([3, 5, 7, 8, 9, 10, 11, 12], allFlags, true)).toEqual([]);
    expect(resubmitRoad([1, 2, 4], true)).toBeUndefined();
  });

  // Id 1 is tested before 2 and 4, so a request carrying both 1 and 2 takes the bank road.
  it.each([
    [[1, 2], 'bank'],
    [[2], 'previousService'],
    [[4], 'previousService'],
    [[5], undefined],
  ])('resubmit road of %j is %s', (ids, road) => expect(resubmitRoad(ids, false)).toBe(road));

  // The first phase wins when ids of both phases are present: 7 with 9 gives 1.
  it.each([
    [[7, 9], 1],
    [[8], 1],
    [[9], 2],
    [[11], 0],
  ])('modify phase of %j is %i', (ids, phase) => expect(getModifyPhaseId(ids)).toBe(phase));

  // An empty list and a list without the wanted entry are opposite cases: the first keeps the
  // service in the module, the second sends it to the host.
  it.each([
    ['no entries: inside the module', [], { inModule: true }],
    ['type 1: inside the module', [{ id: 11, type: 1, url: 'https://x' }], { inModule: true }],
    ['another type: the host, with its address', [{ id: 11, type: 2, url: 'https://x' }], { inModule: false, url: 'https://x' }],
    ['no entry 11 among others: the host, with no address', [{ id: 3, type: 1 }], { inModule: false, url: '' }],
  ])('service check, %s', (_name, services, expected) => expect(serviceCheck(services, 11)).toEqual(expected));

  // Text that is not a JSON array gives an empty list, which serviceCheck then treats as inside
  // the module. A field of the wrong type becomes undefined while its entry stays.
  it.each([
    ['', []],
    ['not json', []],
    ['{"id":11}', []],
    ['[{"id":11,"type":"2","url":5},{"id":3,"type":1,"url":"https://a"}]', [{ id: 11, type: undefined, url: undefined }, { id: 3, type: 1, url: 'https://a' }]],
  ])('stored services %j', (text, expected) => expect(readStoredServices(text)).toEqual(expected));

  it('a reason needs more than blanks; emoji are dropped as typed', () => {
    expect([isReasonValid('   '), isReasonValid(' moved ')]).toEqual([false, true]);
    // Only the symbols go; the blanks around them stay, hence the double blank in the middle and
    // the two at the end.
    expect(withoutEmoji('late 😀 again 🚀 ✂')).toBe('late  again  ');
    // These letters lie near U+0630, below the lowest emoji range, which starts at U+24C2.
    expect(withoutEmoji('سبب')).toBe('سبب');
  });
});

describe('status screen rules', () => {
  // An unknown type such as 7 still yields an item, of kind "none"; it is not left out the way an
  // item without a description is.
  it.each([
    [0, '1234.5', 'text'],
    [1, '1234.5', 'amount'],
    [2, '2024-04-11T14:30:00', 'date'],
    [3, '971500000000', 'spelled'],
    [7, 'x', 'none'],
  ])('summary type %i shows as %s', (type, description, kind) => expect(summaryValue(type, description)?.kind).toBe(kind));

  it('a summary item without a description is left out', () => {
    expect(summaryValue(0, '')).toBeUndefined();
    expect(summaryValue(1, undefined)).toBeUndefined();
  });

  it('service stamps are read on the 24-hour clock, with or without a zone', () => {
    // Without a zone the stamp is built as local time, so the local hour is 14 wherever the test
    // runs. The zoned stamps below are compared as UTC instants instead.
    expect(readServiceStamp('2024-04-11T14:30:00')?.getHours()).toBe(14);
    expect(readServiceStamp('2024-04-11T14:30:00Z')?.toISOString()).toBe('2024-04-11T14:30:00.000Z');
    // The offset without a colon is rewritten to +04:00 before parsing, and 14:30 at that offset
    // is 10:30 in UTC.
    expect(readServiceStamp('2024-04-11T14:30:00+0400')?.toISOString()).toBe('2024-04-11T10:30:00.000Z');
    expect(readServiceStamp('11/04/2024')).toBeUndefined();
  });

  // "Now" is fixed at 1 January 2025 (months count from 0), so the day of the run does not matter.
  // A missing or unreadable date counts as not due.
  it.each([
    ['an afternoon date that has passed', '2024-04-11T15:00:00', true],
    ['a date still to come', '2031-01-01T09:00:00', false],
    ['no date', undefined, false],
    ['an unreadable date', 'soon', false],
  ])('follow-up for %s', (_name, date, due) => expect(isFollowUpDue(date, new Date(2025, 0, 1))).toBe(due));

  // Code 9 is unknown and must look exactly like code 1, a step not started. A step in progress is
  // dotted too, but not disabled.
  it.each([
    [1, RequestTimelineStatusEnum.NONE, true, true, 'orangePrimaryButtonColor'],
    [2, RequestTimelineStatusEnum.COMPLETED, false, false, 'orangePrimaryButtonColor'],
    [3, RequestTimelineStatusEnum.IN_PROGRESS, false, true, 'timelineInProgressColor'],
    [4, RequestTimelineStatusEnum.CANCELED, false, false, 'red'],
    [9, RequestTimelineStatusEnum.NONE, true, true, 'orangePrimaryButtonColor'],
  ])('step status %i', (code, status, disabled, dotted, fill) => {
    const look = timelineStepLook(code);
    expect([look.status, look.disabled, look.dotted, look.fill]).toEqual([status, disabled, dotted, fill]);
  });

  it('a dotted connector has a dot every 6 pixels after the circle, none in a row lower than two circles', () => {
    expect(dottedConnectorDots(33, 17)).toEqual([]);
    expect(dottedConnectorDots(34, 17)).toEqual([25.5]);
    // The first dot sits at 17 / 2 + 17 = 25.5, and (52 - 34) / 6 + 1 gives 4 dots. At height 34
    // the same sum gives 1, and 33 is below two circles.
    expect(dottedConnectorDots(52, 17)).toEqual([25.5, 31.5, 37.5, 43.5]);
  });

  // 62 and 70 are the completed and rejected statuses; 65 represents a request that is still open.
  it.each([
    [62, 180, false],
    [70, 180, false],
    [65, 210, true],
  ])('a return note on status %i is %i wide', (id, width, highlighted) => expect(returnCardLook(id)).toEqual({ width, highlighted }));
});

describe('inbox rules', () => {
  // In the second row a mobile progress of 40 is ignored because its colour is missing, so 10 /
  // 100 gives 0.1. The last two rows differ only in the theme, which decides whether the dark grey
  // is swapped.
  it.each([
    ['mobile values when both are given', { progress: 10, progressNuvriMobile: 40, progressColor: '#111111', progressColorNuvriMobile: '#222222' }, false, 0.4, '#222222'],
    ['plain values without the mobile colour', { progress: 10, progressNuvriMobile: 40, progressColor: '#111111' }, false, 0.1, '#111111'],
    ['the light grey in the dark theme', { progress: 50, progressNuvriMobile: 50, progressColorNuvriMobile: '#5D5E68' }, true, 0.5, '#E7E7E8'],
    ['the dark grey in the light theme', { progress: 50, progressNuvriMobile: 50, progressColorNuvriMobile: '#5D5E68' }, false, 0.5, '#5D5E68'],
  ])('progress bar: %s', (_name, t, dark, value, color) => {
    const look = progressBarLook(t, dark);
    expect([look.value, look.color]).toEqual([value, color]);
  });

  it('the green mobile bar has its own track', () => {
    expect(progressBarLook({ progress: 100, progressNuvriMobile: 100, progressColorNuvriMobile: '#00A91C' }, false).track).toBe('#00A91C33');
    // The same green as a plain colour gets no track of its own, since the track is chosen from
    // the mobile colour alone.
    expect(progressBarLook({ progress: 1, progressColor: '#00A91C' }, false).track).toBeUndefined();
  });

  // With these sizes the end is at scrollTop 1400. The rule asks for scrollTop + 600 >= 1999, so
  // 1399.5 passes and 1300 does not. The rows spread this object first and then override single
  // values.
  const view = { scrollTop: 0, viewHeight: 600, contentHeight: 2000, loading: false };
  it.each([
    ['at the very end with more to come', { ...view, shown: 10, total: 25, scrollTop: 1400 }, true],
    ['half a pixel short of the end', { ...view, shown: 10, total: 25, scrollTop: 1399.5 }, true],
    ['near the end but not at it', { ...view, shown: 10, total: 25, scrollTop: 1300 }, false],
    ['far from the end', { ...view, shown: 10, total: 25, scrollTop: 200 }, false],
    ['content shorter than the view', { ...view, shown: 3, total: 25, contentHeight: 400 }, true],
    ['everything shown', { ...view, shown: 25, total: 25, contentHeight: 400 }, false],
    ['a page already under way', { ...view, shown: 3, total: 25, contentHeight: 400, loading: true }, false],
    ['no total', { ...view, shown: 3, total: undefined, contentHeight: 400 }, false],
  ])('next page: %s', (_name, v, expected) => expect(shouldLoadNextPage(v)).toBe(expected));

  // The third row fails if the texts are compared as strings, where "15" sorts after "01". When
  // either side is empty or null there is nothing to compare and the order is accepted.
  it.each([
    ['01/02/2024', '01/02/2024', true],
    ['02/02/2024', '01/02/2024', false],
    ['15/01/2024', '01/02/2024', true],
    ['', '01/02/2024', true],
    [null, null, true],
  ])('date order %s to %s', (from, to, valid) => expect(isDateOrderValid(from, to)).toBe(valid));

  it('each sender fills the body as the service expects', () => {
    // toMatchObject checks only the keys listed. Empty texts and null are different values here,
    // as are an empty list and null for memberDetails, so a sender must not swap them.
    expect(firstPageRequest().toJson()).toMatchObject({ statusId: 0, fromDate: '', toDate: '', pageNo: 1, transactionType: 0, searchText: '', memberDetails: [] });
    expect(nextPageRequest({ status: TransactionStatusEnum.Return, fromDate: null, toDate: null }, 3, 1).toJson()).toMatchObject({ statusId: 64, fromDate: null, toDate: null, pageNo: 3, transactionType: 1, memberDetails: [] });
    expect(filterAppliedRequest(TransactionStatusEnum.Completed, '01/01/2024', '01/02/2024').toJson()).toMatchObject({ statusId: 62, fromDate: '01/01/2024', pageNo: 1, memberDetails: null });
    expect(filterResetRequest().toJson()).toMatchObject({ statusId: 0, fromDate: null, toDate: null, pageNo: 1, memberDetails: null });
    expect(searchRequest('bank', 2).toJson()).toMatchObject({ statusId: 0, fromDate: '', toDate: '', pageNo: 2, searchText: 'bank', memberDetails: null, pageSize: null });
  });
});

describe('track form rules', () => {
  // The length must be exactly 12. The second row has 11 digits and the last 13, while the one
  // with "+" does have 12 characters and is refused for the sign.
  it.each([
    ['', 'please_enter_mobile_number'],
    ['97150000000', 'please_enter_valid_mobile_number'],
    ['971500000000', undefined],
    ['+97150000000', 'please_enter_valid_mobile_number'],
    ['9715000000001', 'please_enter_valid_mobile_number'],
  ])('mobile %j', (text, error) => expect(mobileFieldError(text)).toBe(error));

  it.each([
    ['', 'please_enter_email_address'],
    ['a@my-domain.ae', undefined],
    ['name.last@fund.gov.ae', undefined],
    ['a@b.cc!!!', 'please_enter_valid_email_address'],
    ['a@b', 'please_enter_valid_email_address'],
    // the shared address check: a one-letter last label is an address like any other
    ['a@b.c', undefined],
  ])('e-mail %j', (text, error) => expect(emailFieldError(text)).toBe(error));

  it('the tracking number keeps letters, digits and "-" only; an empty one is refused', () => {
    // The blank, the slash and the underscore are dropped. The pattern is tested on one character
    // at a time and must stay without the "g" flag, which would make test() remember a position
    // between characters.
    expect(filterChars('MTN-20 20/p_1', TRACKING_NUMBER_CHARS)).toBe('MTN-2020p1');
    expect([idFieldError(''), idFieldError('X')]).toEqual(['label_id_error', undefined]);
  });

  it('the mobile field starts with the stored number, or the country code', () => {
    expect([initialMobile(''), initialMobile('971501234567')]).toEqual(['971', '971501234567']);
  });
});

describe('status colour', () => {
  it("keeps the service's colour where it reads on the background, and the theme's own where it does not", () => {
    const red = 0xffc62828;
    const fallback = 0xffeeeeee;
    // Against white this red reaches a contrast of about 5.6, above the 4.5 limit; against the
    // dark background below it is about 2.6, so the fallback is used.
    expect(readableStatusColor(red, fallback, 0xffffffff)).toBe(red);
    expect(readableStatusColor(red, fallback, 0xff282931)).toBe(fallback);
    expect(readableStatusColor(undefined, fallback, 0xffffffff)).toBe(fallback);
    // Black on white is the largest ratio: (1 + 0.05) / (0 + 0.05) = 21, compared loosely because
    // of floating point.
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
  });
});

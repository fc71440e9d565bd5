/*
 * Answers the operations on requests: tracking, adding and changing previous service, direct debit
 * forms, bank lookup and feedback. The exported table routes an operation name to its answer; most
 * entries need a signed-in member, while request tracking and the two feedback operations accept
 * any caller. Tracking first looks for the number among the inbox rows and falls back to one fixed
 * sample request. The larger answers are fixed figures completed with the member's own contact and
 * account details, and their amounts, dates and durations are meant to agree with each other.
 * Nothing is stored here, so cancelling a request only returns a confirmation.
 */
import type { OperationContext } from '../operation';
import type { SampleMember } from '../../sample-members';
import {
  bilingual,
  bodyOf,
  emailOf,
  encryptedIbanOf,
  forMember,
  ICON_PNG,
  mobileOf,
  samplePdf,
  stamp,
  submitted,
  type Answer,
} from './sample-data';
import { encryptForWire } from './wire-cipher';
import { myTransactions, requestDetailsOf, rowOf, SAMPLE_TRACKING_NUMBER } from './inbox';

/**
 * Builds the fixed sample request. With `m` undefined the caller is a visitor, who gets a generic
 * name and a placeholder mobile number.
 */
function requestStatus(ctx: OperationContext, m: SampleMember | undefined) {
  // A missing, empty or non-string identifier becomes `VP-20240411`; any other string is echoed
  // back, so the caller sees the number it asked for.
  const requestId = typeof bodyOf(ctx)['requestId'] === 'string' && bodyOf(ctx)['requestId'] !== '' ? (bodyOf(ctx)['requestId'] as string) : 'VP-20240411';
  // The same progress is told several times: in `status`, in `statusArray`, in `timeline` and in
  // both `percentage` fields. The submission stamp of 11 April 2024, 10:30 is repeated as well, so
  // change these values together.
  return {
    requestId,
    submittedDate: stamp(2024, 4, 11, 10, 30),
    expectedDate: stamp(2024, 4, 25, 10, 30),
    username: m?.userName ?? bilingual(ctx, 'Visitor', 'زائر'),
    icon: ICON_PNG,
    title: bilingual(ctx, 'Update bank details', 'تحديث البيانات المصرفية'),
    entityName: bilingual(ctx, 'Velmora Pension Fund', 'صندوق فيلمورا للمعاشات'),
    status: { title: bilingual(ctx, 'In progress', 'قيد الإجراء'), id: 61, color: '#F9A825', statusTooltipText: bilingual(ctx, 'The fund is reviewing your request.', 'يراجع الصندوق طلبك.') },
    attachedDocuments: [{ attachmentIcon: ICON_PNG, attchmentType: 'application/pdf', attachment: samplePdf('IBAN certificate') }],
    reason: '',
    statusArray: {
      percentage: 50,
      submitted: [{ title: bilingual(ctx, 'Submitted', 'تم التقديم'), date: stamp(2024, 4, 11, 10, 30), status: 2, description: '' }],
      inProgress: [{ title: bilingual(ctx, 'Under review', 'قيد المراجعة'), date: stamp(2024, 4, 12, 9, 0), status: 3, description: '' }],
      completed: [],
    },
    requestSummary: [
      { title: bilingual(ctx, 'Bank', 'البنك'), type: 0, description: 'Oasis Commercial Bank' },
      { title: bilingual(ctx, 'Submitted on', 'تاريخ التقديم'), type: 2, description: stamp(2024, 4, 11, 10, 30) },
      { title: bilingual(ctx, 'Mobile number', 'رقم الهاتف المتحرك'), type: 3, description: m ? mobileOf(m) : '971500000000' },
    ],
    isAllowedToResubmit: false,
    resubmitRequestId: null,
    totalPsAmount: null,
    requestButtonIds: [],
    periods: [],
    percentage: 50,
    timeline: [
      { timelineStatus: 2, title: bilingual(ctx, 'Request submitted', 'تم تقديم الطلب'), innerItems: [{ date: stamp(2024, 4, 11, 10, 30), description: '', status: 1, title: bilingual(ctx, 'Received by the fund', 'استلمه الصندوق') }] },
      { timelineStatus: 3, title: bilingual(ctx, 'Review', 'المراجعة') },
      { timelineStatus: 1, title: bilingual(ctx, 'Completion', 'الإنجاز') },
    ],
  };
}

/**
 * Arguments run years, months, days, the reverse of the returned fields. All three are numbers, so
 * the type checker will not notice a swap: `duration(4, 7, 30)` is 4 years, 7 months and 30 days.
 */
function duration(years: number, months: number, days: number) {
  return { days, months, years };
}

/**
 * The employer's period and the second phase describe the same purchase. From 1 May 2010, 4 years
 * lead to 1 May 2014, 7 months to 1 December and 30 days to 31 December 2014, the leaving date;
 * hence `duration(4, 7, 30)` in both places, along with the cost of 36000. The repayment limits 6
 * and 60 are repeated in the tooltip text.
 */
function addPreviousServiceData(ctx: OperationContext, m: SampleMember) {
  // `transactionId` and `psScreenId` both test for the `pensioner` sample and must change
  // together: that member gets a transaction and screen 3, the others an empty transaction and
  // screen 1.
  return {
    employers: [
      {
        id: 205,
        name: bilingual(ctx, 'Authority of Public Gardens', 'هيئة الحدائق العامة'),
        joiningDate: stamp(2010, 5, 1),
        relievingDate: stamp(2014, 12, 31),
        ...duration(4, 7, 30),
        icon: ICON_PNG,
        eosAmount: 18750,
        estimatedCost: 36000,
        attachmentType: 'application/pdf',
        periodCategory: 1,
      },
    ],
    entity: [
      { id: 205, name: bilingual(ctx, 'Authority of Public Gardens', 'هيئة الحدائق العامة'), icon: ICON_PNG, eosAmount: 0, estimatedCost: 0 },
      { id: 118, name: bilingual(ctx, 'Municipal Transport Office', 'مكتب النقل البلدي'), icon: ICON_PNG, eosAmount: 0, estimatedCost: 0 },
    ],
    isAllowedToResubmit: false,
    totalDurationOfService: duration(13, 11, 15),
    existingPeriodTooltip: bilingual(ctx, 'Periods on your record that you may add.', 'فترات مسجلة يمكنك ضمها.'),
    estimatedCostTooltip: bilingual(ctx, 'An estimate; the final amount is set by the fund.', 'مبلغ تقديري، ويحدد الصندوق المبلغ النهائي.'),
    currentEntityFromDate: stamp(2015, 2, 1),
    attachmentToolTip: bilingual(ctx, 'Attach the service certificate of the period.', 'أرفق شهادة الخدمة للفترة.'),
    popUpTitle: bilingual(ctx, 'Add previous service', 'ضم مدة خدمة سابقة'),
    popUpContent: bilingual(ctx, 'Choose the periods you want to add to your service.', 'اختر الفترات التي تريد ضمها إلى خدمتك.'),
    returnMessage: '',
    // The pensioner's request has been priced: it opens on its payment; the others start the first phase.
    transactionId: m.key === 'pensioner' ? `PS-TX-${m.personId}` : '',
    psScreenId: m.key === 'pensioner' ? 3 : 1,
    phaseTwo: {
      totalPeriodDuration: duration(4, 7, 30),
      totalPsAmount: 36000,
      minimumRepaymentMonth: 6,
      maximumRepaymentMonth: 60,
      typeOfPaymentTooltip: { directDebit: bilingual(ctx, 'Paid from your account every month.', 'يقتطع من حسابك كل شهر.'), bankTransfer: bilingual(ctx, 'One transfer to the fund’s account.', 'تحويل واحد إلى حساب الصندوق.') },
      payByBankDescription: bilingual(ctx, 'Transfer the amount quoting the payment code.', 'حوّل المبلغ مع ذكر رمز الدفع.'),
      bankName: 'Harbour National Bank',
      encryptedIBAN: encryptForWire('AE070330000000000000001'),
      paymentCode: `PS${m.personId}`,
      bankId: '33',
    },
    currentDate: stamp(2024, 6, 1),
    repaymentTooltipText: bilingual(ctx, 'Between 6 and 60 months.', 'من 6 إلى 60 شهراً.'),
    email: emailOf(m),
    mobileNo: mobileOf(m),
    partialPeriodTooltip: bilingual(ctx, 'This period covers only part of the service with the entity.', 'تغطي هذه الفترة جزءاً من الخدمة لدى الجهة.'),
  };
}

/**
 * The instalment figures add up and should be edited as a set: 24 instalments of 1500 make 36000,
 * the 5 paid make 7500, and the remaining 19 make 28500. Monthly from 1 January 2024, the fifth
 * falls on 1 May 2024 and the last on 1 December 2025, as the dates say.
 */
function modifyPreviousServiceData(ctx: OperationContext, m: SampleMember) {
  // Two accounts appear here: `userBankDetails` carries the member's own IBAN, derived from the
  // person identifier, while `oneTimeBankTransfer` carries one fixed account to pay into, the same
  // as in `addPreviousServiceData`. The bank identifier is a number in the first and a string in
  // the second.
  return {
    infoMessage: '',
    onScreenMessage: '',
    payByBankDescription: bilingual(ctx, 'Transfer the amount quoting the payment code.', 'حوّل المبلغ مع ذكر رمز الدفع.'),
    payRollDay: '25',
    paymentCode: `PS${m.personId}`,
    repaymentTooltipText: bilingual(ctx, 'Between 6 and 48 months.', 'من 6 إلى 48 شهراً.'),
    trackingNumber: 'VP-20240215',
    transactionId: '5501',
    isOneTime: false,
    userBankDetails: { bank: 'Harbour National Bank', bankId: 33, encryptedIBAN: encryptedIbanOf(m) },
    oneTimeBankTransfer: {
      bankName: 'Harbour National Bank',
      encryptedIBAN: encryptForWire('AE070330000000000000001'),
      bankId: '33',
      payByBankDescription: bilingual(ctx, 'Transfer the remaining amount in one payment.', 'حوّل المبلغ المتبقي دفعة واحدة.'),
      paymentCode: `PS${m.personId}`,
    },
    durationOfService: duration(4, 7, 30),
    repaymentInMonthsMaxLength: 6,
    repaymentInMonthsMaxValue: 48,
    repaymentInMonthsText: 48,
    previousServicePaymentData: {
      downPayment: 0,
      paidAmount: 7500,
      psTotalAmount: 36000,
      remainingAmount: 28500,
      status: 2,
      installmentDetails: {
        currentInstallmentPaidDate: stamp(2024, 5, 1),
        firstInstallmentDate: stamp(2024, 1, 1),
        lastInstallmentDate: stamp(2025, 12, 1),
        lastInstallmentReceivedDate: stamp(2024, 5, 1),
        monthlyInstallmentAmount: 1500,
        paidNoOfInstallments: 5,
        remainingNoOfInstallments: 19,
        totalInstallments: 24,
      },
    },
    typeOfPaymentTooltipText: { directDebit: bilingual(ctx, 'Paid from your account every month.', 'يقتطع من حسابك كل شهر.'), bankTransfer: bilingual(ctx, 'One transfer to the fund’s account.', 'تحويل واحد إلى حساب الصندوق.') },
    email: emailOf(m),
    mobile: mobileOf(m),
    currentDate: stamp(2024, 6, 1),
  };
}

export const requestAnswers: Record<string, Answer> = {
  GetMyTransactionsNew: forMember((ctx) => myTransactions(ctx)),

  // Also the guest's request tracking, so any caller may ask. A number that names no request is refused
  // the way the fund refuses it (411).
  GetRequestDetails2: (ctx) => {
    // Treats the guest like a caller with no member, so the details are built without any personal
    // data from the guest sample.
    const m = ctx.member?.key === 'guest' ? undefined : ctx.member;
    // Anything but a string becomes empty, which is not refused below but can lead to the sample
    // request.
    const requestId = typeof bodyOf(ctx)['requestId'] === 'string' ? (bodyOf(ctx)['requestId'] as string) : '';
    const row = rowOf(requestId);
    // Refuses only a non-empty number that has no inbox row and is neither of the two sample
    // numbers. `VP-20240411` therefore passes without a row, while an unknown number such as
    // `VP-1` gets 411.
    if (!row && requestId !== '' && requestId !== SAMPLE_TRACKING_NUMBER && requestId !== 'VP-20240411') {
      return { status: false, statusCode: 411, message: bilingual(ctx, 'Invalid tracking number', 'رقم المتابعة غير صحيح') };
    }
    const details = row ? requestDetailsOf(ctx, row, m) : undefined;
    // The sample request covers two cases: no row was found, or the row gave no details. In the
    // second it still shows the identifier that was asked for.
    return { data: details ?? requestStatus(ctx, m) };
  },

  cancelPsRequest: forMember((ctx) => ({ message: bilingual(ctx, 'Your request has been cancelled', 'تم إلغاء طلبك'), data: null })),

  getAddPSData3: forMember((ctx, m) => ({ data: addPreviousServiceData(ctx, m) })),
  GetModifyPSServiceData: forMember((ctx, m) => ({ data: modifyPreviousServiceData(ctx, m) })),

  getDirectDebitPdf: forMember((ctx) => ({
    data: {
      pdfs: [
        { title: bilingual(ctx, 'Monthly installment direct debit form', 'نموذج الخصم المباشر للقسط الشهري'), attachment: samplePdf('Direct debit - monthly installment'), type: 2 },
        { title: bilingual(ctx, 'Down payment direct debit form', 'نموذج الخصم المباشر للدفعة المقدمة'), attachment: samplePdf('Direct debit - down payment'), type: 3 },
      ],
    },
  })),

  getEntityIcon: forMember((ctx) => {
    const ids = bodyOf(ctx)['entityIds'];
    // Keeps whole numbers only, and a value that is not an array counts as an empty list. `[205,
    // '118', 205, 1.5]` becomes `[205, 205]`.
    const list = Array.isArray(ids) ? ids.filter((id): id is number => Number.isInteger(id)) : [];
    // The `Set` drops repeats and keeps the order of first appearance, so the example above yields
    // one entry for 205. Identifiers are not checked against known entities; each gets the same
    // icon.
    return { data: { entities: [...new Set(list)].map((id) => ({ id, icon: ICON_PNG })) } };
  }),

  sendAddPSEmail: forMember((ctx, m) => ({ message: bilingual(ctx, 'The forms have been sent', 'تم إرسال النماذج'), data: { message: bilingual(ctx, `The forms were sent to ${emailOf(m)}`, `أرسلت النماذج إلى ${emailOf(m)}`) } })),

  GetBanknameByIban: forMember((ctx) => {
    // Spaces and letter case are removed before the test, so an IBAN typed in groups of four or in
    // lower case is accepted. A missing or null value becomes an empty string and ends up as
    // unknown.
    const iban = String(bodyOf(ctx)['iban'] ?? '').replace(/\s+/g, '').toUpperCase();
    // Tests the shape alone: `AE` and 21 digits, 23 characters in all. The check digits are not
    // verified, and the bank code inside has no effect on the bank returned.
    const known = /^AE\d{21}$/.test(iban);
    // An unknown IBAN is not a failed answer: the fields stay the same, the bank is empty, and the
    // reason is in `ValidateMessage`.
    return {
      data: known
        ? { bankName: 'Oasis Commercial Bank', bankId: '41', ValidateMessage: '' }
        : { bankName: '', bankId: '', ValidateMessage: bilingual(ctx, 'Please attach an IBAN certificate.', 'يرجى إرفاق شهادة رقم الحساب المصرفي الدولي.') },
    };
  }),

  GetPensionEligibilityData: forMember((ctx) => ({
    data: {
      transactionStatus: [
        { id: 1, title: bilingual(ctx, 'Resignation', 'استقالة') },
        { id: 2, title: bilingual(ctx, 'End of service by the employer', 'إنهاء الخدمة من جهة العمل') },
        { id: 3, title: bilingual(ctx, 'Reaching retirement age', 'بلوغ سن التقاعد') },
      ],
    },
  })),

  // Open to guests, and confirms without a tracking number.
  SubmitSurveyForm: (ctx) => ({ message: bilingual(ctx, 'Thank you for your feedback', 'شكراً لملاحظاتك'), data: null }),
  // Also open to guests, but goes through `submitted`, so the answer carries a tracking number
  // beside the replaced message.
  submitYourVoiceRequest: (ctx) => submitted(ctx, 'Thank you for your feedback', 'شكراً لملاحظاتك'),
};

import type { BaseName, Operation, OperationContext, OperationResult } from '../operation';
import { ENDPOINTS, type ClientKind } from '../../../src/core/http/endpoints';
import { bilingual, samplePdf, submitted, trackingNumber, type Answer } from './sample-data';
import { dashboardAnswers } from './dashboard';
import { profileAnswers } from './profile';
import { signInAnswers } from './sign-in';
import { requestAnswers } from './requests';
import { calculatorAnswers } from './calculators';
import { notificationAnswers } from './notifications';
import { contentAnswers } from './content';

const BASE_OF: Record<ClientKind, BaseName> = {
  eservice: 'eservice',
  eserviceNoTimeout: 'eservice',
  memberApi: 'memberApi',
  content: 'content',
};

/** Sample answers by operation path; every path of the endpoint table has one. */
export const ANSWERS: Record<string, Answer> = {
  ...dashboardAnswers,
  ...profileAnswers,
  ...signInAnswers,
  ...requestAnswers,
  ...calculatorAnswers,
  ...notificationAnswers,
  ...contentAnswers,
};

/** The declaration's answer names its tracking number in the message, as the fund's service does. */
function declarationReceived(ctx: OperationContext): OperationResult {
  const number = trackingNumber();
  return {
    message: bilingual(ctx, `Your annual declaration has been received. Tracking number ${number}.`, `تم استلام إقرارك السنوي. رقم المتابعة ${number}.`),
    data: { trackingNumber: number },
  };
}

/** The previous-service-years request as the host uploads it: its documents and the period it covers. */
function previousServiceYearsReceived(ctx: OperationContext): OperationResult {
  const number = trackingNumber();
  // The host sends the fields as a multipart form; the preliminary one asks the member to check first.
  const form = typeof ctx.body === 'string' ? ctx.body : '';
  const preview = /name="isFinalSubmit"\r?\n\r?\nfalse/.test(form);
  return {
    message: preview
      ? bilingual(ctx, 'Please check the amounts and the period before you submit the request.', 'يرجى مراجعة المبالغ والمدة قبل تقديم الطلب.')
      : bilingual(ctx, `Your request to add previous service years has been received. Tracking number ${number}.`, `تم استلام طلب ضم سنوات الخدمة السابقة. رقم المتابعة ${number}.`),
    data: {
      title: bilingual(ctx, 'Request documents', 'مستندات الطلب'),
      trackingNumber: number,
      startDate: '2024-07-01T09:00:00+0400',
      endDate: '2024-07-31T09:00:00+0400',
      installmentAmount: 0,
      attachments: [{ displayFileName: bilingual(ctx, 'Previous service request form', 'نموذج طلب ضم الخدمة'), fileSize: 1830, fileData: samplePdf('Previous service years request') }],
    },
  };
}

/** A text field of a multipart form body, or undefined. */
function formField(form: string, name: string): string | undefined {
  const m = new RegExp(`name="${name}"\\r?\\n\\r?\\n([^\\r\\n]*)`).exec(form);
  return m ? m[1] : undefined;
}

/**
 * The payment of a previous-service request and its modification. The preview (isFinalSubmit false)
 * answers with the forms the fund generated for the chosen payment, the summary rows and the
 * acknowledgement; the final submission with a tracking number.
 */
function paymentReceived(ctx: OperationContext, modify: boolean): OperationResult {
  const form = typeof ctx.body === 'string' ? ctx.body : '';
  if (formField(form, 'isFinalSubmit') !== 'false') {
    const number = trackingNumber();
    return {
      message: modify
        ? bilingual(ctx, `Your payment change has been saved under the number ${number}.`, `تم حفظ تعديل الدفع برقم ${number}.`)
        : bilingual(ctx, `Your previous service payment has been submitted under the number ${number}.`, `تم تقديم طلب سداد الخدمة السابقة برقم ${number}.`),
      data: { trackingNumber: number },
    };
  }
  const paymentType = formField(form, 'paymentType');
  const downPayment = Number(formField(form, 'downPaymentAmount') ?? '0');
  const pdfs: { title: string; attachment: string; type: number }[] = [];
  if (paymentType === '1' || (paymentType === '2' && downPayment > 0)) pdfs.push({ title: bilingual(ctx, 'Direct debit form', 'نموذج الخصم المباشر'), attachment: samplePdf('Direct debit - down payment'), type: 3 });
  if (paymentType === '2') pdfs.push({ title: bilingual(ctx, 'Monthly installment form', 'نموذج القسط الشهري'), attachment: samplePdf('Direct debit - monthly installment'), type: 2 });
  if (paymentType === '3') pdfs.push({ title: bilingual(ctx, 'Payment acknowledgement', 'إقرار السداد'), attachment: samplePdf('Bank transfer acknowledgement'), type: 1 });
  const months = formField(form, 'repaymentPeriods') ?? '0';
  return {
    message: '',
    data: {
      startDate: '2024-08-01T00:00:00+0400',
      endDate: '2028-07-01T00:00:00+0400',
      acknowledgementText: bilingual(ctx, 'I confirm that the payment details above are correct and that I agree to the deductions.', 'أقر بأن بيانات الدفع أعلاه صحيحة وأوافق على الاقتطاعات.'),
      pdfs,
      addPsSummaryBold: [{ title: bilingual(ctx, 'Payment', 'الدفع'), type: 0, description: paymentType === '2' ? bilingual(ctx, 'Installments', 'أقساط') : bilingual(ctx, 'One time', 'دفعة واحدة') }],
      addPsSummaryNormal: [
        { title: bilingual(ctx, 'Down payment', 'الدفعة المقدمة'), type: 1, description: downPayment.toFixed(2) },
        { title: bilingual(ctx, 'Number of installments', 'عدد الأقساط'), type: 0, description: months },
        { title: bilingual(ctx, 'First installment', 'القسط الأول'), type: 2, description: '2024-09-01T00:00:00+0400' },
      ],
    },
  };
}

/** Uploads with attachments (the background road); they answer with a tracking number. */
const UPLOADS: { base: BaseName; path: string; answer?: (ctx: OperationContext) => OperationResult }[] = [
  { base: 'eservice', path: 'SubmitAddPSRequest' },
  { base: 'eservice', path: 'submitAddPsRequestPhaseTwo', answer: (ctx) => paymentReceived(ctx, false) },
  { base: 'eservice', path: 'SaveModifyPSRequest', answer: (ctx) => paymentReceived(ctx, true) },
  { base: 'eservice', path: 'ChangeBankDetailsNew' },
  { base: 'memberApi', path: 'submitDeclaration', answer: declarationReceived },
  { base: 'eservice', path: 'SubmitPensionEligibilityDataNew' },
  { base: 'eservice', path: 'SubmitAddPreviousServiceRequestNew', answer: previousServiceYearsReceived },
];

function operationsFromTable(): Operation[] {
  const seen = new Set<string>();
  const out: Operation[] = [];
  for (const e of ENDPOINTS) {
    const base = BASE_OF[e.client];
    const key = `${base}/${e.path}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const answer = ANSWERS[e.path];
    // A path without sample data answers an honest minimal envelope rather than invented fields.
    out.push({ base, path: e.path, handle: (ctx) => (answer ? answer(ctx) : { data: {} }) });
  }
  for (const u of UPLOADS) out.push({ base: u.base, path: u.path, handle: (ctx) => (u.answer ? u.answer(ctx) : submitted(ctx)) });
  return out;
}

/** Every operation the stand-in services answer. */
export const operations: Operation[] = operationsFromTable();

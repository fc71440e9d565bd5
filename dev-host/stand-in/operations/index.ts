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

/** Uploads with attachments (the background road); they answer with a tracking number. */
const UPLOADS: { base: BaseName; path: string; answer?: (ctx: OperationContext) => OperationResult }[] = [
  { base: 'eservice', path: 'SubmitAddPSRequest' },
  { base: 'eservice', path: 'submitAddPsRequestPhaseTwo' },
  { base: 'eservice', path: 'SaveModifyPSRequest' },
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
  for (const u of UPLOADS) out.push({ base: u.base, path: u.path, handle: (ctx) => (u.answer ? u.answer(ctx) : submitted()) });
  return out;
}

/** Every operation the stand-in services answer. */
export const operations: Operation[] = operationsFromTable();

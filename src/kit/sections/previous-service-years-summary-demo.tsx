import { AppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { TypesOfPaymentChoiceEnum } from '@/core/ui/payment/types-of-payment-chip';
import { Attachments, PreviousServiceYearsResponse, PreviousServiceYearsSummaryPage, type PreviousServiceSummary } from '@/features/previous-service-years';

/** A valid one-page PDF, made here for the demo. */
const DEMO_PDF = btoa('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF');

/** A drawn signature as the pad hands it over: dark strokes on a transparent PNG. */
async function drawnSignature(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 300;
  canvas.height = 150;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.strokeStyle = '#1a1a1a';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(20, 100);
    for (let i = 1; i <= 8; i++) ctx.lineTo(20 + i * 32, i % 2 === 0 ? 100 : 40);
    ctx.stroke();
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
}

/**
 * Nothing in the module opens the previous-service-years summary (its request screen sends nothing), so
 * the kit opens it with the record that screen would hand over after a preliminary answer: a one-time
 * payment, a looked-up bank, a drawn signature, the service's warning and one request document.
 */
export async function openPreviousServiceYearsSummaryDemo(): Promise<void> {
  const ar = AppLocalizations.hasCurrent && AppLocalizations.current.isRtl;
  const summary: PreviousServiceSummary = {
    employers: [],
    totalYears: 0,
    totalMonths: 0,
    totalDays: 0,
    totalAmount: 0,
    paymentType: TypesOfPaymentChoiceEnum.ONE_TIME,
    downPaymentValue: '0',
    monthlyInstallmentAmount: 0,
    iban: 'AE07 0331 2345 6789 0123 456',
    bankName: 'Oasis Commercial Bank',
    attachedFile: null,
    response: new PreviousServiceYearsResponse(ar ? 'مستندات الطلب' : 'Request documents', undefined, '2024-07-01T09:00:00+0400', '2024-07-31T09:00:00+0400', 0, [
      new Attachments(ar ? 'نموذج طلب ضم الخدمة' : 'Previous service request form', 1830, DEMO_PDF),
    ]),
    message: ar ? 'يرجى مراجعة المبالغ والمدة قبل تقديم الطلب.' : 'Please check the amounts and the period before you submit the request.',
    signatureForApi: await drawnSignature(),
  };
  void Routes.navigatePush('PreviousServiceYearsSummaryPage', <PreviousServiceYearsSummaryPage summary={summary} attachmentKind="signature" />);
}

import { readFile } from '@/core/util/opfs-files';
import { byteToFile } from '@/core/util/file-writers';
import { signaturePngToJpeg } from '@/core/ui/payment/signature/signature-jpeg';
import {
  Attachment,
  DurationOfService,
  PreviousServiceYearsRequest,
  type HeldFile,
  type PreviousServiceSummary,
} from '@/features/previous-service-years/data/previous-service-years-models';
import { TypesOfPaymentChoiceEnum } from '@/core/ui/payment/types-of-payment-chip';
import { IBAN_FIELD_LENGTH, hasValidIbanCheckDigits } from '@/core/ui/payment/iban-rules';

/** A photographed signature must stay under this many bytes. */
export const MAX_PHOTO_BYTES = 3_000_000;

export type PsyIbanAction = { kind: 'none' } | { kind: 'error' } | { kind: 'lookup'; iban: string };

/**
 * What a change of the IBAN text leads to on this request: a whole text (23 letters and digits) is looked
 * up whatever its country, as this request's lookup asks for no national check; one whose check digits
 * fail cannot belong to any bank and gets the message at once. Once a bank name was found, a shorter text
 * shows the message again.
 */
export function psyIbanChange(text: string, isBankNameFound: boolean): PsyIbanAction {
  if (text.length !== IBAN_FIELD_LENGTH) return isBankNameFound ? { kind: 'error' } : { kind: 'none' };
  const iban = text.replace(/ /g, '');
  return hasValidIbanCheckDigits(iban) ? { kind: 'lookup', iban } : { kind: 'error' };
}

/** The down-payment text without grouping or currency; "0" when nothing is left. */
export function normaliseDownPayment(text: string): string {
  const bare = text.replace(/,/g, '').replace(/AED/g, '').trim();
  return bare === '' ? '0' : bare;
}

/** The amount sent for a down-payment text: 0 when it is empty or not a number. */
export function downPaymentAmount(value: string | null): number {
  if (value === null || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The wire code of a payment type: 1 at once, 2 in installments, 3 already paid. */
export function paymentTypeCode(type: TypesOfPaymentChoiceEnum): number {
  switch (type) {
    case TypesOfPaymentChoiceEnum.ONE_TIME:
      return 1;
    case TypesOfPaymentChoiceEnum.INSTALLMENT:
      return 2;
    default:
      return 3;
  }
}

/** The translation key that names a payment type on the summary. */
export function paymentTypeLabel(type: TypesOfPaymentChoiceEnum): string {
  if (type === TypesOfPaymentChoiceEnum.ONE_TIME) return 'label_one_time';
  if (type === TypesOfPaymentChoiceEnum.INSTALLMENT) return 'label_installment';
  return 'label_already_paid';
}

/** The MIME type of a file by the extension after the last ".", in lower case. */
export function mimeTypeFromPath(path: string): string {
  const dot = path.lastIndexOf('.');
  const ext = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  const types: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', pdf: 'application/pdf', webp: 'image/webp', heic: 'image/heic' };
  return types[ext] ?? 'application/octet-stream';
}

/** A file is shown by the part of its path after the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function heldFileBytes(file: HeldFile): Promise<Uint8Array> {
  return readFile(file.path);
}

/**
 * The one file of a submission: a drawn signature is written to "Signature.jpg" in the temporary folder
 * (the name the service knows), encoded as JPEG on white by the payment's own encoder so that its bytes,
 * its name and "image/jpeg" agree (the pad hands it over as PNG); otherwise the photographed one goes as it is.
 */
export async function attachmentFor(
  signatureForApi: Uint8Array | null,
  attachedFile: HeldFile | null,
  write: (bytes: Uint8Array) => Promise<string> = byteToFile,
  toJpeg: (png: Uint8Array) => Promise<Uint8Array> = signaturePngToJpeg,
): Promise<Attachment> {
  if (signatureForApi === null) {
    const path = attachedFile?.path ?? '';
    return new Attachment(mimeTypeFromPath(path), fileNameOf(path), path);
  }
  return new Attachment('image/jpeg', 'Signature.jpg', await write(await toJpeg(signatureForApi)));
}

/** The submission from what the member entered; the periods and totals are not the member's to send. */
export function buildRequest(
  summary: Pick<PreviousServiceSummary, 'employers' | 'paymentType' | 'downPaymentValue' | 'iban' | 'bankName'>,
  attachment: Attachment,
  isFinalSubmit: boolean,
  isConfirm: boolean,
): PreviousServiceYearsRequest {
  return new PreviousServiceYearsRequest(
    summary.employers.map((e) => e.id),
    0,
    new DurationOfService(0, 0, 0),
    paymentTypeCode(summary.paymentType),
    downPaymentAmount(summary.downPaymentValue),
    null,
    summary.iban,
    summary.bankName,
    attachment,
    isFinalSubmit,
    isConfirm,
  );
}

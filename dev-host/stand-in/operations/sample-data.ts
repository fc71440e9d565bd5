import type { OperationContext, OperationResult } from '../operation';
import type { SampleMember, SampleMembership } from '../../sample-members';
import { encryptForWire } from './wire-cipher';

/** Member kinds by the fund's member type codes; any other code is the guest. */
export type MemberKind =
  | 'active'
  | 'pensioner'
  | 'militaryPensioner'
  | 'personInCharge'
  | 'closing'
  | 'beneficiary'
  | 'beneficiaryNoPayment'
  | 'alimony'
  | 'entity'
  | 'guest';

const KIND_OF_CODE: Record<number, MemberKind> = {
  4: 'active',
  1: 'pensioner',
  20: 'militaryPensioner',
  22: 'personInCharge',
  3: 'closing',
  2: 'beneficiary',
  6: 'beneficiaryNoPayment',
  7: 'alimony',
  5: 'entity',
};

export function kindOf(memberType: number | undefined): MemberKind {
  return (memberType !== undefined && KIND_OF_CODE[memberType]) || 'guest';
}

export type Answer = (ctx: OperationContext) => OperationResult;

export function unauthorised(ctx: OperationContext): OperationResult {
  return { status: false, statusCode: 401, message: bilingual(ctx, 'Unauthorised', 'غير مصرح') };
}

export function isEnglish(ctx: OperationContext): boolean {
  return (ctx.headers['language'] ?? 'ar') === 'en';
}

export function bodyOf(ctx: OperationContext): Record<string, unknown> {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : {};
}

function numberIn(obj: unknown, key: string): number | undefined {
  if (!obj || typeof obj !== 'object') return undefined;
  const v = (obj as Record<string, unknown>)[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/**
 * The membership a request is for: the one named by the member type in the request's dashboard, deduction
 * or declaration wrapper (a member may hold several), else the first.
 */
export function membershipFor(ctx: OperationContext): SampleMembership | undefined {
  const m = ctx.member;
  if (!m) return undefined;
  const body = bodyOf(ctx);
  const wrapped = body['memberDashboardRequest'] ?? body['deductionRequest'] ?? body['declarationRequest'] ?? body['certificateRequest'] ?? body;
  const type = numberIn(wrapped, 'memberType');
  const person = numberIn(wrapped, 'personId');
  return (
    m.memberships.find((ms) => ms.memberType === type && (person === undefined || ms.id === person)) ??
    m.memberships.find((ms) => ms.memberType === type) ??
    m.memberships[0]
  );
}

export function kindFor(ctx: OperationContext): MemberKind {
  return kindOf(membershipFor(ctx)?.memberType);
}

/** A signed-in member (not the guest), or none. */
export function signedIn(ctx: OperationContext): SampleMember | undefined {
  const m = ctx.member;
  return m && m.key !== 'guest' ? m : undefined;
}

/** Wraps an answer that only a signed-in member may get. */
export function forMember(answer: (ctx: OperationContext, m: SampleMember) => OperationResult): Answer {
  return (ctx) => {
    const m = signedIn(ctx);
    return m ? answer(ctx, m) : unauthorised(ctx);
  };
}

/** A service time stamp, "yyyy-MM-dd'T'HH:mm:ss". */
export function stamp(year: number, month: number, day: number, hour = 9, minute = 0): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${year}-${p(month)}-${p(day)}T${p(hour)}:${p(minute)}:00`;
}

/** A small number from the person identifier, so members differ but each always gets the same figures. */
export function seed(m: SampleMember | undefined, range: number): number {
  return (m?.personId ?? 0) % range;
}

export function amount(base: number, m: SampleMember | undefined, step = 125): number {
  return base + seed(m, 17) * step;
}

/** A UAE-format IBAN (AE, check digits, bank code, 16-digit account) with valid mod-97 check digits. */
export function ibanOf(m: SampleMember, bankCode = '033'): string {
  const bban = `${bankCode}${String(m.personId).padStart(16, '0')}`;
  const rearranged = `${bban}${'A'.charCodeAt(0) - 55}${'E'.charCodeAt(0) - 55}00`;
  let rest = 0;
  for (const ch of rearranged) rest = (rest * 10 + Number(ch)) % 97;
  return `AE${String(98 - rest).padStart(2, '0')}${bban}`;
}

export function encryptedIbanOf(m: SampleMember, bankCode?: string): string {
  return encryptForWire(ibanOf(m, bankCode));
}

export function maskedIban(iban: string): string {
  return `${iban.slice(0, 4)}****${iban.slice(-4)}`;
}

export function nameOf(ctx: OperationContext, m: SampleMember): string {
  const ms = membershipFor(ctx);
  return isEnglish(ctx) ? (ms?.nameEn ?? m.userName) : (ms?.nameAr ?? m.userName);
}

export function mobileOf(m: SampleMember): string {
  return `9715${String(m.personId).slice(-8).padStart(8, '0')}`;
}

export function emailOf(m: SampleMember): string {
  return `${m.userName.toLowerCase().replace(/[^a-z]+/g, '.')}@mail.velmora.test`;
}

/** Genders as the profile and the calculators code them (their lookups): 1 male, 2 female. */
const FEMALE = new Set(['active-mother', 'pensioner', 'person-in-charge', 'beneficiary', 'alimony', 'multi']);
export function genderOf(m: SampleMember): number {
  return FEMALE.has(m.key) ? 2 : 1;
}

/** The same genders as the dashboard sections code them: 88 male, 89 female. */
export function dashboardGenderOf(m: SampleMember): number {
  return genderOf(m) === 2 ? 89 : 88;
}

export function trackingNumber(): string {
  return `VP-${Date.now().toString().slice(-8)}`;
}

/** A submission's answer: its tracking number and the message in the session's language. */
export function submitted(ctx: OperationContext, en = 'Your request has been submitted', ar = 'تم تقديم طلبك'): OperationResult {
  return { message: bilingual(ctx, en, ar), data: { trackingNumber: trackingNumber() } };
}

/** A 1x1 PNG: the stand-in's icon for entities, banks, services and requests. */
export const ICON_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** A one-page PDF with a title line, Base64: what the services send as letters and certificates. */
export function samplePdf(title: string): string {
  const text = title.replace(/[()\\]/g, ' ');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) pdf += `${String(off).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1').toString('base64');
}

export function pdfAttachment(title: string): { id: string; fileData: string; fileSize: number } {
  const fileData = samplePdf(title);
  return { id: `ATT-${Date.now().toString().slice(-6)}`, fileData, fileSize: Buffer.from(fileData, 'base64').length };
}

export function bilingual(ctx: OperationContext, en: string, ar: string): string {
  return isEnglish(ctx) ? en : ar;
}

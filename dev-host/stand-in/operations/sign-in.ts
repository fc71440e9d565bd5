/*
 * Answers the requests of a sign-in for the sample members. The handlers that concern a member
 * first turn the encrypted national identifier into one, and an identifier that fits nobody gets
 * the not-found answer. In a sign-in by code, loading the channels starts a round in the OTP book,
 * a send books a code for one contact on file and the verification checks what was typed; the
 * three meet only through that book, under the member's identifier and the request's scope. A
 * sign-in that succeeds hands out the member's token, by which the server knows the member in
 * later requests.
 */
import type { OperationContext, OperationResult } from '../operation';
import { sampleMembers, type SampleMember } from '../../sample-members';
import { bilingual, bodyOf, emailOf, mobileOf, type Answer } from './sample-data';
import { decryptFromWire } from './wire-cipher';
import { otpBook } from './otp-book';

/** The sample member a sign-in request names by its encrypted national identifier. */
function memberNamed(ctx: OperationContext): SampleMember | undefined {
  const encrypted = bodyOf(ctx)['nationalId'];
  if (typeof encrypted !== 'string' || encrypted === '') return undefined;
  // Text that cannot be decrypted comes back as undefined and an encrypted empty text as an empty
  // string; both are falsy, so both end as no member.
  const nationalId = decryptFromWire(encrypted);
  return nationalId ? sampleMembers.find((m) => m.key !== 'guest' && m.nationalId === nationalId) : undefined;
}

function notFound(ctx: OperationContext): OperationResult {
  // The zero is kept in the envelope: the server fills in 200 only for a status code that is null
  // or undefined.
  return { status: false, statusCode: 0, message: bilingual(ctx, 'No member is registered with this Emirates ID', 'لا يوجد مشترك مسجل بهذه الهوية الإماراتية') };
}

function memberDetails(m: SampleMember) {
  // Needs at least one membership; the first one stands for the member here, while the full list
  // goes into userData.
  const ms = m.memberships[0]!;
  return { personId: ms.id, memberType: ms.memberType, nameEn: ms.nameEn, nameAr: ms.nameAr, employeeNumber: ms.employeeNumber };
}

/**
 * Leaves out status and statusCode, which the envelope then fills with true and 200.
 */
function verified(m: SampleMember): OperationResult {
  return {
    data: {
      authorizationToken: m.token,
      userNameAr: m.memberships[0]?.nameAr ?? m.userName,
      userNameEn: m.userName,
      userData: m.memberships.map((ms) => ({ id: ms.id, type: ms.memberType, nameEn: ms.nameEn, nameAr: ms.nameAr, empID: ms.employeeNumber })),
      MemberDetails: memberDetails(m),
    },
  };
}

/** Identity-provider sign-ins carry no code; the military profile's codes are checked for their form only. */
function codeAccepted(ctx: OperationContext): boolean {
  const body = bodyOf(ctx);
  if (body['authType'] === 'biometric' || body['authType'] === 'uaepass') return true;
  // The code must be text of four to six digits: "1234" passes, while "123" and the number 1234 do
  // not.
  return typeof body['otpCode'] === 'string' && /^\d{4,6}$/.test(body['otpCode']);
}

function invalidCode(ctx: OperationContext): OperationResult {
  return { status: false, statusCode: 0, message: bilingual(ctx, 'The verification code is not valid', 'رمز التحقق غير صالح') };
}

/**
 * The contacts each sample member has on file: most have one mobile number and one e-mail address; the
 * pensioner has two numbers, the beneficiary without payment only an e-mail address and the entity none
 * (its sign-in leads to the help page).
 */
export function contactsOf(m: SampleMember): { mobiles: string[]; emails: string[] } {
  const mobile = mobileOf(m);
  const email = emailOf(m);
  switch (m.key) {
    case 'pensioner':
      // The second number is derived from the person id, so it stays the same from run to run: id
      // 1000 gives 5411, padded to 00005411, and so 971500005411.
      return { mobiles: [mobile, `9715${String(m.personId + 4411).slice(-8).padStart(8, '0')}`], emails: [email] };
    case 'beneficiary-no-payment':
      return { mobiles: [], emails: [email, `s.hamdan.work@mail.velmora.test`] };
    case 'entity':
      return { mobiles: [], emails: [] };
    default:
      return { mobiles: [mobile], emails: [email] };
  }
}

function maskedEmail(email: string): string {
  return `${email.slice(0, 2)}****@${email.split('@')[1]}`;
}

function masked(value: string, keepStart: number, keepEnd: number): string {
  // 971500005411 with 3 and 3 becomes 971******411. A value shorter than both ends gets no stars,
  // since repeat throws on a negative count. keepEnd must be above 0, because slice(-0) would
  // return the whole value.
  return `${value.slice(0, keepStart)}${'*'.repeat(Math.max(0, value.length - keepStart - keepEnd))}${value.slice(-keepEnd)}`;
}

export const signInAnswers: Record<string, Answer> = {
  GeneratePublicToken: () => ({ data: { token: 'dev-token-guest' } }),

  loadCommunicationChannels: (ctx) => {
    const m = memberNamed(ctx);
    if (!m) return notFound(ctx);
    // The round is opened under the same identifier and scope that the send and the verification
    // use; a different pair in one of them would miss the codes of the others.
    otpBook.startRound(m.nationalId, ctx.scope);
    const { mobiles, emails } = contactsOf(m);
    return {
      data: {
        emails: emails.map((e) => ({ masked: maskedEmail(e), normal: e })),
        mobile: mobiles.map((n) => ({ masked: masked(n, 3, 3), normal: n })),
        memberDetails: memberDetails(m),
      },
    };
  },

  // A fresh code goes to the chosen contact; the answer carries the attempt counts and never the code.
  OTPSend: (ctx) => {
    const m = memberNamed(ctx);
    if (!m) return notFound(ctx);
    const body = bodyOf(ctx);
    const { mobiles, emails } = contactsOf(m);
    const contact = body['contact'];
    // The channel types are the strings "0" and "1"; anything else, the number 0 included, gets an
    // empty list and is refused below as an unregistered contact.
    const list = body['channelType'] === '0' ? mobiles : body['channelType'] === '1' ? emails : [];
    // The contact is compared with the full values, so a client has to send back the normal form
    // from the channel list, not the masked one.
    if (typeof contact !== 'string' || !list.includes(contact)) return { status: false, statusCode: 400, message: bilingual(ctx, 'This contact is not registered for the member', 'وسيلة التواصل هذه غير مسجلة للمشترك') };
    const sent = otpBook.send(m.nationalId, contact, ctx.scope);
    if (!sent.ok) {
      return {
        status: false,
        statusCode: 403,
        message: bilingual(ctx, 'You have asked for too many verification codes. Please try again later.', 'لقد طلبت رموز تحقق كثيرة. يرجى المحاولة لاحقاً.'),
        data: { remainingInvalidOTPAttempts: 0, remainingResendOTPAttempts: -1 },
      };
    }
    return { message: bilingual(ctx, 'A verification code has been sent', 'تم إرسال رمز التحقق'), data: { remainingInvalidOTPAttempts: sent.remainingInvalidOTPAttempts, remainingResendOTPAttempts: sent.remainingResendOTPAttempts } };
  },

  UserVerifyMobile: (ctx) => {
    const m = memberNamed(ctx);
    if (!m) return notFound(ctx);
    const body = bodyOf(ctx);
    // The stand-in cannot check a device's biometric prompt; it takes the claim as the services do.
    if (body['authType'] === 'biometric') return verified(m);
    const check = otpBook.check(m.nationalId, body['otpCode'], ctx.scope);
    if (check.ok) return verified(m);
    // The counts go along with each of the three refusals below, so the client can tell how many
    // tries and resends remain.
    const counts = { remainingInvalidOTPAttempts: check.remainingInvalidOTPAttempts, remainingResendOTPAttempts: check.remainingResendOTPAttempts };
    if (check.reason === 'exhausted') return { status: false, statusCode: 403, message: bilingual(ctx, 'Too many wrong codes. Please start the sign-in again.', 'أدخلت رموزاً خاطئة مرات كثيرة. يرجى بدء تسجيل الدخول من جديد.'), data: counts };
    if (check.reason === 'no-code') return { status: false, statusCode: 400, message: bilingual(ctx, 'Please ask for a new verification code.', 'يرجى طلب رمز تحقق جديد.'), data: counts };
    const left = check.remainingInvalidOTPAttempts;
    return { status: false, statusCode: 400, message: bilingual(ctx, `The verification code is not correct. ${left} ${left === 1 ? 'attempt' : 'attempts'} left.`, `رمز التحقق غير صحيح. المحاولات المتبقية: ${left}.`), data: counts };
  },

  UAEPassUserVerifyAndSaveDeviceInformation: (ctx) => {
    const m = memberNamed(ctx);
    return m ? verified(m) : notFound(ctx);
  },

  // Confirms the identity only: unlike the other verifications, it hands out no token.
  MilitaryVerifyOTP: (ctx) => {
    if (!memberNamed(ctx)) return notFound(ctx);
    if (!codeAccepted(ctx)) return invalidCode(ctx);
    return { message: bilingual(ctx, 'Verified', 'تم التحقق'), data: { message: bilingual(ctx, 'Your identity has been verified', 'تم التحقق من هويتك') } };
  },

  Logout: () => ({ data: null }),

  UpdateDeviceLanguage: (ctx) => ({ data: { lang: typeof bodyOf(ctx)['lang'] === 'string' ? bodyOf(ctx)['lang'] : 'ar' } }),
};

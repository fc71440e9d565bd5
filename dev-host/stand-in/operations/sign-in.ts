import type { OperationContext, OperationResult } from '../operation';
import { sampleMembers, type SampleMember } from '../../sample-members';
import { bodyOf, emailOf, mobileOf, type Answer } from './sample-data';
import { decryptFromWire } from './wire-cipher';

/** The sample member a sign-in request names by its encrypted national identifier. */
function memberNamed(ctx: OperationContext): SampleMember | undefined {
  const encrypted = bodyOf(ctx)['nationalId'];
  if (typeof encrypted !== 'string' || encrypted === '') return undefined;
  const nationalId = decryptFromWire(encrypted);
  return nationalId ? sampleMembers.find((m) => m.key !== 'guest' && m.nationalId === nationalId) : undefined;
}

const NOT_FOUND: OperationResult = { status: false, statusCode: 0, message: 'No member is registered with this Emirates ID' };

function memberDetails(m: SampleMember) {
  const ms = m.memberships[0]!;
  return { personId: ms.id, memberType: ms.memberType, nameEn: ms.nameEn, nameAr: ms.nameAr, employeeNumber: ms.employeeNumber };
}

function verified(m: SampleMember): OperationResult {
  return {
    data: {
      authorizationToken: m.token,
      userNameAr: m.memberships[0]?.nameAr ?? m.userName,
      userNameEn: m.userName,
      userData: m.memberships.map((ms) => ({ type: ms.memberType, nameEn: ms.nameEn, nameAr: ms.nameAr, empID: ms.employeeNumber })),
      MemberDetails: memberDetails(m),
    },
  };
}

/**
 * The stand-in sends no codes, so it cannot compare one: a sign-in with a code needs a well-formed code of
 * four to six digits; biometric and identity-provider sign-ins carry none.
 */
function codeAccepted(ctx: OperationContext): boolean {
  const body = bodyOf(ctx);
  if (body['authType'] === 'biometric' || body['authType'] === 'uaepass') return true;
  return typeof body['otpCode'] === 'string' && /^\d{4,6}$/.test(body['otpCode']);
}

const INVALID_CODE: OperationResult = { status: false, statusCode: 0, message: 'The verification code is not valid' };

function masked(value: string, keepStart: number, keepEnd: number): string {
  return `${value.slice(0, keepStart)}${'*'.repeat(Math.max(0, value.length - keepStart - keepEnd))}${value.slice(-keepEnd)}`;
}

export const signInAnswers: Record<string, Answer> = {
  GeneratePublicToken: () => ({ data: { token: 'dev-token-guest' } }),

  loadCommunicationChannels: (ctx) => {
    const m = memberNamed(ctx);
    if (!m) return NOT_FOUND;
    const email = emailOf(m);
    const mobile = mobileOf(m);
    return {
      data: {
        emails: [{ masked: `${email.slice(0, 2)}****@${email.split('@')[1]}`, normal: email }],
        mobile: [{ masked: masked(mobile, 3, 3), normal: mobile }],
        memberDetails: memberDetails(m),
      },
    };
  },

  // The code goes to the chosen channel only; the answer carries the attempt counts and never the code.
  OTPSend: (ctx) => (memberNamed(ctx) ? { message: 'A verification code has been sent', data: { remainingInvalidOTPAttempts: 3, remainingResendOTPAttempts: 3 } } : NOT_FOUND),

  UserVerifyMobile: (ctx) => {
    const m = memberNamed(ctx);
    if (!m) return NOT_FOUND;
    return codeAccepted(ctx) ? verified(m) : INVALID_CODE;
  },

  UAEPassUserVerifyAndSaveDeviceInformation: (ctx) => {
    const m = memberNamed(ctx);
    return m ? verified(m) : NOT_FOUND;
  },

  MilitaryVerifyOTP: (ctx) => {
    if (!memberNamed(ctx)) return NOT_FOUND;
    if (!codeAccepted(ctx)) return INVALID_CODE;
    return { message: 'Verified', data: { message: 'Your identity has been verified' } };
  },

  Logout: () => ({ data: null }),

  UpdateDeviceLanguage: (ctx) => ({ data: { lang: typeof bodyOf(ctx)['lang'] === 'string' ? bodyOf(ctx)['lang'] : 'ar' } }),
};

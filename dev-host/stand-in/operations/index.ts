import type { BaseName, Operation, OperationContext, OperationResult } from '../operation';
import { ENDPOINTS, type ClientKind } from '../../../src/core/http/endpoints';
import type { SampleMember } from '../../sample-members';

const BASE_OF: Record<ClientKind, BaseName> = {
  eservice: 'eservice',
  eserviceNoTimeout: 'eservice',
  memberApi: 'memberApi',
  content: 'content',
};

function isEnglish(ctx: OperationContext): boolean {
  return (ctx.headers['language'] ?? 'ar') === 'en';
}

function membership(m: SampleMember | undefined) {
  return m?.memberships[0];
}

function trackingNumber(): string {
  return `VP-${Date.now().toString().slice(-8)}`;
}

/** Sample answers for operations whose fields are known; every other operation answers an honest minimal envelope. */
const ANSWERS: Record<string, (ctx: OperationContext) => OperationResult> = {
  GetMemberDetailsByNID: (ctx) => {
    const m = ctx.member;
    const ms = membership(m);
    if (!m) return { status: false, message: 'Member not found', statusCode: 0 };
    return {
      data: {
        MemberDetails: { personId: m.personId, memberType: ms?.memberType ?? 0, nameEn: ms?.nameEn ?? m.userName, nameAr: ms?.nameAr ?? m.userName, employeeNumber: ms?.employeeNumber ?? '' },
      },
    };
  },
  GeneratePublicToken: () => ({ data: { token: 'dev-token-guest' } }),
  GetGuestDashboard: (ctx) => ({
    data: {
      description: isEnglish(ctx) ? 'Velmora Pension Fund serves the members of the public pension scheme.' : 'يخدم صندوق فيلمورا للمعاشات أعضاء نظام المعاشات العام.',
      email: 'contact@velmora.test',
      latitude: '24.4539',
      longitude: '54.3773',
      phone: '80000000',
      lastReceivedNotification: null,
    },
  }),
  FetchLoginNotification: () => ({ data: { events: [] } }),
  GetNotificationDetails: () => ({ data: { notifications: [] } }),
  GetTCANDPrivacyPolicyContent: (ctx) => ({
    data: { content: isEnglish(ctx) ? '<h2>Terms and conditions</h2><p>Use of the services is subject to the fund’s rules.</p>' : '<h2>الشروط والأحكام</h2><p>يخضع استخدام الخدمات لأنظمة الصندوق.</p>' },
  }),
  GetContentPageItem: (ctx) => ({
    data: { pageId: '8', title: isEnglish(ctx) ? 'About the fund' : 'عن الصندوق', content: isEnglish(ctx) ? '<p>The fund pays pensions to its members.</p>' : '<p>يصرف الصندوق المعاشات لأعضائه.</p>' },
  }),
  GetFAQsData: () => ({ data: { faqs: [] } }),
  GetFAQFilterData: () => ({ data: { filters: [] } }),
  GetContactUsData: () => ({ data: { email: 'contact@velmora.test', phone: '80000000', address: 'Velmora Tower' } }),
  GetServiceTypeList: () => ({ data: { serviceTypes: [] } }),
  GetMemberDashboardDetailsM: (ctx) => {
    const ms = membership(ctx.member);
    if (!ctx.member) return { status: false, message: 'Unauthorised', statusCode: 401 };
    return { data: { memberType: ms?.memberType ?? 0, personId: ctx.member.personId, cards: [] } };
  },
  SubmitCertificateRequest: () => ({ message: 'Your request has been submitted', data: { trackingNumber: trackingNumber() } }),
  UpdateMemberProfileDetail2: () => ({ message: 'Your request has been submitted', data: { trackingNumber: trackingNumber() } }),
  submitYourVoiceRequest: () => ({ message: 'Thank you for your feedback', data: { trackingNumber: trackingNumber() } }),
  Logout: () => ({ data: null }),
};

/** Uploads with attachments (the background road); they answer with a tracking number. */
const UPLOADS: { base: BaseName; path: string }[] = [
  { base: 'eservice', path: 'SubmitAddPSRequest' },
  { base: 'eservice', path: 'submitAddPsRequestPhaseTwo' },
  { base: 'eservice', path: 'SaveModifyPSRequest' },
  { base: 'eservice', path: 'ChangeBankDetailsNew' },
  { base: 'memberApi', path: 'submitDeclaration' },
  { base: 'eservice', path: 'SubmitPensionEligibilityDataNew' },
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
    out.push({ base, path: e.path, handle: (ctx) => (answer ? answer(ctx) : { data: {} }) });
  }
  for (const u of UPLOADS) {
    out.push({ base: u.base, path: u.path, handle: () => ({ message: 'Your request has been submitted', data: { trackingNumber: trackingNumber() } }) });
  }
  return out;
}

/** Every operation the stand-in services answer. */
export const operations: Operation[] = operationsFromTable();

/*
 * Answers the profile, ID card, bank account and certificate operations with sample data built
 * afresh for each call. The exported table maps an operation name to its answer, and the entries
 * wrapped in `forMember` turn away a guest or a missing member with 401 before any data is built.
 * The request matters as well as the member: its language header picks the texts, and the
 * membership it names picks the kind, which decides what sections and choices appear. Certificate
 * submission is the one entry left open, because one certificate type is meant for people outside
 * the fund. No state is kept here, so a submitted update does not change what a later read
 * returns.
 */
import type { OperationContext, OperationResult } from '../operation';
import { sampleMembers, type SampleMember } from '../../sample-members';
import { decryptFromWire } from './wire-cipher';
import { certificatesOf } from './dashboard';
import {
  bilingual,
  bodyOf,
  emailOf,
  encryptedIbanOf,
  forMember,
  genderOf,
  isEnglish,
  kindFor,
  membershipFor,
  mobileOf,
  pdfAttachment,
  stamp,
  submitted,
  trackingNumber,
  type Answer,
} from './sample-data';

/**
 * Turns `[id, English, Arabic]` rows into `{ id, name }` in the request's language, keeping their
 * order: `[2, 'Female', 'أنثى']` gives `{ id: 2, name: 'Female' }` when the language header is
 * `en`, and the Arabic name for any other value or no header.
 */
const lookup = (ctx: OperationContext, rows: [number, string, string][]) => rows.map(([id, en, ar]) => ({ id, name: bilingual(ctx, en, ar) }));

/**
 * The identifiers here are referred to from elsewhere: each city's `regionId` must exist among the
 * `Regions` of the same emirate, and the contact information in `profileData` points at emirate 1,
 * region 11 and city 101. Renumber them together.
 */
function emirates(ctx: OperationContext) {
  return [
    {
      emirateId: 1,
      emirateName: bilingual(ctx, 'Eastern Emirate', 'الإمارة الشرقية'),
      Regions: [
        { regionId: 11, regionName: bilingual(ctx, 'Harbour district', 'منطقة الميناء') },
        { regionId: 12, regionName: bilingual(ctx, 'Palm district', 'منطقة النخيل') },
      ],
      Cities: [
        { cityId: 101, cityName: bilingual(ctx, 'Al Sahil', 'الساحل'), regionId: 11 },
        { cityId: 102, cityName: bilingual(ctx, 'Al Wadi', 'الوادي'), regionId: 12 },
      ],
    },
    {
      emirateId: 2,
      emirateName: bilingual(ctx, 'Northern Emirate', 'الإمارة الشمالية'),
      Regions: [{ regionId: 21, regionName: bilingual(ctx, 'Oasis district', 'منطقة الواحة') }],
      Cities: [{ cityId: 201, cityName: bilingual(ctx, 'Al Nakheel', 'النخيل'), regionId: 21 }],
    },
  ];
}

/**
 * Joins fixed texts with values derived from the member, so a member gets the same profile on
 * every call. The name and the family section depend on the membership the request selects, so one
 * member with several memberships can get different answers.
 */
function profileData(ctx: OperationContext, m: SampleMember) {
  // Undefined when the member has no memberships; the name below then falls back to `userName`,
  // and the kind becomes `guest`.
  const ms = membershipFor(ctx);
  const kind = kindFor(ctx);
  // Used for both `familyInformation` and `showFamilyInformation`, so the flag and the data cannot
  // disagree.
  const withFamily = kind === 'active' || kind === 'pensioner' || kind === 'militaryPensioner';
  // Coded values must match the lookups in the same answer: `maritalStatus: 2` is "Married" and
  // `educationalQualification: 3` is "Bachelor's degree". The birth year is 1985 less `personId %
  // 20`, so an identifier of 100807 gives 1985 - 7 = 1978. The birth dates pass 0, 0 explicitly
  // because `stamp` otherwise sets 09:00.
  return {
    contactInformation: {
      address: bilingual(ctx, 'Building 12, Harbour Street', 'مبنى 12، شارع الميناء'),
      city: 101,
      cityCode: '101',
      municipality: 11,
      emails: [{ comaId: 501, value: emailOf(m) }],
      emirates: 1,
      mobiles: [{ comaId: 601, value: mobileOf(m) }],
    },
    demographicInformation: {
      dob: stamp(1985 - (m.personId % 20), 4, 12, 0, 0),
      educationMajor: bilingual(ctx, 'Accounting', 'محاسبة'),
      educationalQualification: 3,
      gender: genderOf(m),
      maritalStatus: 2,
      name: isEnglish(ctx) ? (ms?.nameEn ?? m.userName) : (ms?.nameAr ?? m.userName),
      profilePercentage: 70,
      profilePic: '',
      isDefaultProfilePicture: true,
    },
    emirates: emirates(ctx),
    familyInformation: withFamily
      ? {
          bookNo: `FB-${String(m.personId).slice(-5)}`,
          wives: genderOf(m) === 1 ? [{ name: bilingual(ctx, 'Sara Haddad', 'سارة حداد'), emiratesId: '784199012345601', dob: stamp(1990, 8, 3, 0, 0), workingStatus: bilingual(ctx, 'Not working', 'لا تعمل') }] : [],
          children: [
            // Relation "1" is a son and "2" a daughter.
            { name: bilingual(ctx, 'Adam', 'آدم'), relation: '1', emiratesId: '784201512345602', dob: stamp(2015, 1, 20, 0, 0), workingStatus: bilingual(ctx, 'Student', 'طالب'), maritalStatus: 1 },
            { name: bilingual(ctx, 'Lina', 'لينا'), relation: '2', emiratesId: '784201812345603', dob: stamp(2018, 6, 9, 0, 0), workingStatus: bilingual(ctx, 'Student', 'طالبة'), maritalStatus: '1' },
          ],
        }
      : undefined,
    gender: lookup(ctx, [
      [1, 'Male', 'ذكر'],
      [2, 'Female', 'أنثى'],
    ]),
    maritalStatus: lookup(ctx, [
      [1, 'Single', 'أعزب'],
      [2, 'Married', 'متزوج'],
      [3, 'Divorced', 'مطلق'],
      [4, 'Widowed', 'أرمل'],
    ]),
    qualificationTypes: lookup(ctx, [
      [1, 'Secondary school', 'الثانوية العامة'],
      [2, 'Diploma', 'دبلوم'],
      [3, "Bachelor's degree", 'بكالوريوس'],
      [4, "Master's degree", 'ماجستير'],
    ]),
    showRequestCard: kind !== 'entity',
    showEcard: kind !== 'entity',
    showFamilyInformation: withFamily,
  };
}

/**
 * Sends both names whatever the language, while the titles follow the request. In the rows, type 2
 * marks a value that is a time stamp and type 1 plain text. The member number is the selected
 * membership's identifier, or the person's when there is none.
 */
function ecard(ctx: OperationContext, m: SampleMember) {
  const ms = membershipFor(ctx);
  return {
    eCardData: [
      { data: String(ms?.id ?? m.personId), title: bilingual(ctx, 'Member number', 'رقم العضوية'), type: 1 },
      { data: bilingual(ctx, 'Pensioner', 'متقاعد'), title: bilingual(ctx, 'Membership', 'العضوية'), type: 1 },
      { data: stamp(2019, 7, 1), title: bilingual(ctx, 'Issue date', 'تاريخ الإصدار'), type: 2 },
      { data: stamp(2029, 6, 30), title: bilingual(ctx, 'Expiry date', 'تاريخ الانتهاء'), type: 2 },
    ],
    isPhotoDisplay: false,
    userNameEn: ms?.nameEn ?? m.userName,
    userNameAr: ms?.nameAr ?? m.userName,
  };
}

/**
 * A list that does not apply to the kind is sent empty rather than left out. An `active` member
 * gets both an end-of-service entity and a previous service purchase, a `closing` member only the
 * entity.
 */
function certificateChoices(ctx: OperationContext) {
  const kind = kindFor(ctx);
  const en = isEnglish(ctx);
  return {
    eosDetails: kind === 'closing' || kind === 'active' ? [{ entityId: 205, entityName: en ? 'Authority of Public Gardens' : 'هيئة الحدائق العامة' }] : [],
    prevServiceDetails: kind === 'active' ? [{ requestId: 4, name: en ? 'Previous service purchase' : 'شراء مدة خدمة سابقة', isMultiLanguage: false }] : [],
    pensionerCertificateDetails: certificatesOf(kind).map((c) => ({ requestId: c.id, name: en ? c.englishName : c.arabicName, isMultiLanguage: c.id === 3 || c.id === 4 })),
    beneficiaries: kind === 'militaryPensioner' ? [{ requestId: 100808, name: en ? 'Huda Faris' : 'هدى فارس', isMultiLanguage: false }] : [],
    showLanguage: kind === 'pensioner' || kind === 'militaryPensioner',
  };
}

/**
 * Serves both as a table entry and as the last step of `SubmitCertificateRequest`; the sign-in
 * check travels with it, so neither use needs its own.
 */
const certificateIssued = forMember((ctx) => ({
  message: bilingual(ctx, 'Your certificate has been issued', 'تم إصدار الشهادة'),
  data: { trackingNumber: trackingNumber(), attachment: pdfAttachment('Velmora Pension Fund - Certificate') },
}));

/**
 * The certificate for a person who is not registered in the fund (type "16"): guests may ask for it; an
 * identifier of a registered member is refused.
 */
function notRegisteredCertificate(ctx: OperationContext): OperationResult {
  const body = bodyOf(ctx);
  const encrypted = body['nationalId'];
  // The identifier arrives encrypted. A value that is not a string is never decrypted and falls
  // into the 400 answer below.
  const nationalId = typeof encrypted === 'string' ? decryptFromWire(encrypted) : undefined;
  // Exactly 15 digits with no separators: `784-1990-1234560-1` is refused. This comes before the
  // member search, which compares the plain digits.
  if (!nationalId || !/^\d{15}$/.test(nationalId)) return { status: false, statusCode: 400, message: bilingual(ctx, 'The Emirates ID is not valid', 'رقم الهوية غير صحيح') };
  if (typeof body['phone'] !== 'string' || body['phone'] === '') return { status: false, statusCode: 400, message: bilingual(ctx, 'A mobile number is required', 'رقم الهاتف مطلوب') };
  // The guest sample is left out, so the guest's own identifier does not count as registered.
  if (sampleMembers.some((m) => m.key !== 'guest' && m.nationalId === nationalId)) {
    return { status: false, statusCode: 0, message: bilingual(ctx, 'This Emirates ID is registered in the fund', 'رقم الهوية هذا مسجل في الصندوق') };
  }
  return {
    message: bilingual(ctx, 'Your request has been submitted and your certificate is ready', 'تم تقديم طلبك وشهادتك جاهزة'),
    data: { trackingNumber: trackingNumber(), attachment: pdfAttachment('Velmora Pension Fund - Not registered in the fund') },
  };
}

/** A submission answered with its tracking number inside the message, as the fund's services word it. */
function submittedWithNumber(ctx: OperationContext, en: string, ar: string): OperationResult {
  // Taken once, because the number comes from the clock and a second call could put a different
  // one in the message than in the data.
  const number = trackingNumber();
  return { message: bilingual(ctx, `${en} ${number}`, `${ar} ${number}`), data: { trackingNumber: number } };
}

export const profileAnswers: Record<string, Answer> = {
  GetMemberProfileDetail2: forMember((ctx, m) => ({ data: profileData(ctx, m) })),
  UpdateMemberProfileDetail2: forMember((ctx) => submittedWithNumber(ctx, 'Your profile update has been submitted under the number', 'تم تقديم طلب تحديث بياناتك برقم')),
  // The code itself goes to the member's phone or mailbox, never into the answer.
  MemberProfileOTPSend: forMember((ctx) => ({ message: bilingual(ctx, 'A verification code has been sent', 'تم إرسال رمز التحقق'), data: { lockTimePeriod: '300', remainingInvalidOTPAttempts: 3, remainingResendOTPAttempts: 3 } })),
  GetECardDetails: forMember((ctx, m) => ({ data: ecard(ctx, m) })),
  SubmitRequestCard: forMember((ctx) => submitted(ctx)),
  SubmitRequestCardNew: forMember((ctx) => submittedWithNumber(ctx, 'Your ID card request has been submitted under the number', 'تم تقديم طلب بطاقة العضوية برقم')),
  GetIBANAndBankNameNew: forMember((_ctx, m) => ({
    data: { bankName: 'Harbour National Bank', encryptedIBAN: encryptedIbanOf(m), isAllowedToResubmit: false, returnMessage: '', transactionId: '' },
  })),
  GetListofBank: forMember(() => ({
    data: {
      banks: [
        { bank: 'Harbour National Bank', bankId: 33, branches: [{ branch: 'Main branch', branchId: 3301 }], iban: '' },
        { bank: 'Oasis Commercial Bank', bankId: 41, branches: [{ branch: 'Palm branch', branchId: 4101 }], iban: '' },
        { bank: 'Falcon Islamic Bank', bankId: 52, iban: '' },
      ],
      isAllowedToResubmit: false,
      returnMessage: '',
      transactionId: '',
    },
  })),
  GetMemberCertificateDetailNew: forMember((ctx) => ({ data: certificateChoices(ctx) })),
  // Not wrapped in `forMember`, since a guest may ask for type "16"; the member path gets its
  // sign-in check from `certificateIssued`.
  SubmitCertificateRequest: (ctx) => {
    const body = bodyOf(ctx);
    // Compared as a string, so a numeric 16 takes the member path.
    if (body['certTypeID'] === '16') return notRegisteredCertificate(ctx);
    // A member certificate request that names no certificate is refused, as the fund does.
    const request = body['certificateRequest'];
    // The loose `== null` catches a missing and a null identifier, but lets 0 and an empty string
    // through. It runs before the sign-in check, so a guest who sends an empty
    // `certificateRequest` object gets 400, not 401.
    if (request && typeof request === 'object' && (request as Record<string, unknown>)['certificateId'] == null) {
      return { status: false, statusCode: 400, message: bilingual(ctx, 'Please select a certificate', 'يرجى اختيار الشهادة') };
    }
    return certificateIssued(ctx);
  },
  CertificateRequestSubmission: certificateIssued,
};

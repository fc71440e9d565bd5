/*
 * Builds the sample answers for the dashboard operations: the member dashboard, card preferences,
 * alimony, deductions, contribution history, member details and the guest view. Most entries of
 * dashboardAnswers are wrapped in forMember, which hands the handler the request context and a
 * member. The context decides the member kind through kindFor, and the kind picks the sections,
 * cards, services and deduction plan, while the member supplies the personal fields and scales
 * many amounts. Several figures appear in more than one answer, such as a pensioner's monthly
 * deduction, so a change to one has to be carried to the others. No state is written, so calls do
 * not affect one another.
 */
import type { OperationContext } from '../operation';
import type { SampleMember } from '../../sample-members';
import {
  amount,
  bilingual,
  dashboardGenderOf,
  emailOf,
  encryptedIbanOf,
  forMember,
  ibanOf,
  ICON_PNG,
  kindFor,
  kindOf,
  membershipFor,
  mobileOf,
  signedIn,
  stamp,
  type Answer,
  type MemberKind,
} from './sample-data';

/** Card identifiers each kind of member sees on the dashboard, in order, and the ones set aside. */
const CARDS: Record<MemberKind, { activeCards: number[]; archiveCards: number[] }> = {
  active: { activeCards: [1, 2, 3, 4, 5], archiveCards: [6] },
  pensioner: { activeCards: [1, 2, 3, 4], archiveCards: [5] },
  militaryPensioner: { activeCards: [1, 2, 3], archiveCards: [] },
  personInCharge: { activeCards: [1, 2], archiveCards: [] },
  closing: { activeCards: [1, 2, 3], archiveCards: [4] },
  beneficiary: { activeCards: [1, 2, 3], archiveCards: [] },
  beneficiaryNoPayment: { activeCards: [1], archiveCards: [] },
  alimony: { activeCards: [1, 2], archiveCards: [] },
  entity: { activeCards: [1], archiveCards: [] },
  guest: { activeCards: [], archiveCards: [] },
};

/**
 * Both lists are copied, so a caller that reorders or extends its result leaves the shared CARDS
 * table as it was for the next request. A pensioner gets cards 1 to 4 as active and 5 as archived.
 */
export function cardsOf(kind: MemberKind): { activeCards: number[]; archiveCards: number[] } {
  // No fallback is needed: CARDS is a Record over MemberKind, so a newly added kind does not
  // compile until it has an entry, even if that entry is two empty lists as for a guest.
  const c = CARDS[kind];
  return { activeCards: [...c.activeCards], archiveCards: [...c.archiveCards] };
}

/** Certificates each kind may request (id and both names). */
const CERTIFICATES: Record<MemberKind, { id: number; englishName: string; arabicName: string }[]> = {
  active: [
    { id: 1, englishName: 'Certificate of membership', arabicName: 'شهادة عضوية' },
    { id: 2, englishName: 'Certificate of service period', arabicName: 'شهادة مدة الخدمة' },
  ],
  pensioner: [
    { id: 3, englishName: 'Pension salary certificate', arabicName: 'شهادة راتب المعاش' },
    { id: 4, englishName: 'To whom it may concern', arabicName: 'شهادة لمن يهمه الأمر' },
  ],
  militaryPensioner: [
    { id: 3, englishName: 'Pension salary certificate', arabicName: 'شهادة راتب المعاش' },
    { id: 13, englishName: 'Alimony beneficiaries certificate', arabicName: 'شهادة مستحقي النفقة' },
  ],
  personInCharge: [{ id: 5, englishName: 'Certificate of pension entitlement', arabicName: 'شهادة استحقاق معاش' }],
  // Certificate 4 comes from the entity the member served (the end-of-service entities of the answer).
  closing: [
    { id: 4, englishName: 'End of service certificate', arabicName: 'شهادة نهاية الخدمة' },
    { id: 6, englishName: 'Contributions statement', arabicName: 'كشف الاشتراكات' },
  ],
  beneficiary: [{ id: 7, englishName: 'Beneficiary share certificate', arabicName: 'شهادة حصة مستحق' }],
  beneficiaryNoPayment: [{ id: 8, englishName: 'Beneficiary status certificate', arabicName: 'شهادة حالة مستحق' }],
  alimony: [],
  entity: [],
  guest: [],
};

/**
 * Copies each entry as well as the list, for the same reason as cardsOf. A shallow copy is enough
 * because the fields are a number and two strings. Both names are sent, so no request context is
 * needed. Kinds without certificates give an empty list, not undefined.
 */
export function certificatesOf(kind: MemberKind): { id: number; englishName: string; arabicName: string }[] {
  return CERTIFICATES[kind].map((c) => ({ ...c }));
}

/**
 * The services each kind is offered in the service list ("memberServicesMgmt"), by the fund's service
 * ids: type 1 runs in the module, type 2 in the host at its address. Each kind gets tiles of all three
 * kinds (module, host, coming soon) and the track-your-requests tile. Besides the tiles, the list carries
 * the entries the module looks up before it runs a service from another screen: 3, the change of bank
 * details the bank details screen runs, for the kinds paid into a bank account; 11 and 12, adding and
 * modifying previous service, which the status page of a request offers ("Resubmit" on a returned
 * request), for every kind, since every member's inbox holds such requests; 14, the profile update, for
 * every kind whose profile offers an edit.
 */
const HOST = 'https://services.velmora.test/e-services/';
/**
 * The list is sent in the order written here, with the two request entries last for each kind. An
 * id may be a module service for one kind and a host service for another: 28 opens in the host for
 * an active member but runs in the module for a closing one, so the type has to be read with the
 * id.
 */
function memberServices(kind: MemberKind): { id: number; type: number; url: string }[] {
  // A module service has no address, but url is still present as an empty string so that all
  // entries have the same shape.
  const m = (id: number) => ({ id, type: 1, url: '' });
  // HOST ends with a slash, so the path must be given without a leading one.
  const h = (id: number, path: string) => ({ id, type: 2, url: HOST + path });
  // Kept in one place because each branch below spreads it at the end; a new branch has to do the
  // same to keep resubmitting possible.
  const requests = [m(11), m(12)];
  switch (kind) {
    case 'active':
      // 24 and 26: the previous-service modify (in the module) and cancel (on the fund's site) services.
      return [m(2), m(8), m(4), m(14), m(22), m(24), h(26, 'previous-service/cancel'), m(16), h(28, 'update-information'), m(34), ...requests];
    case 'pensioner':
      return [m(4), m(6), m(14), m(16), h(32, 'eos-certificate'), m(36), m(3), ...requests];
    case 'militaryPensioner':
    // Both kinds get one identical list, including the annual declaration and its tile.
    case 'personInCharge':
      // 9 is the annual declaration the home tab's check looks for (run in the module); 18 its services tile.
      return [m(4), m(6), m(18), m(14), m(16), h(30, 'beneficiary-acknowledgment'), m(28), m(9), m(3), ...requests];
    case 'beneficiary':
    case 'beneficiaryNoPayment':
      return [m(20), m(4), m(6), m(16), h(34, 'pension-increase'), m(32), m(3), m(14), ...requests];
    case 'closing':
      return [m(2), m(4), m(8), m(16), h(36, 'interests-registration'), m(28), m(14), ...requests];
    // Reached by the alimony, entity and guest kinds, which get only 16, the profile update and
    // the two request entries.
    default:
      return [m(16), m(14), ...requests];
  }
}

/**
 * Three service periods, newest first: the current one, a finished one and one under review. Only
 * the salary figures of the current period depend on the member; the rest is the same for
 * everyone. The current period has an empty terminationDate, and the one under review has no
 * salaryBreakupDetails, so a reader must cope with both. In employmentDetail, type 0 goes with
 * plain text, 1 with an amount, 2 with a date and 3 with a phone number.
 */
function employmentHistory(ctx: OperationContext, m: SampleMember) {
  // Uses the same base as activeSection, so both show the same pensionable salary. If amount gives
  // 21,000, the components are 12,600 and 8,400, which add up to it again, and the regular salary
  // is 23,500.
  const salary = amount(21000, m);
  return {
    serviceDetails: [
      {
        color: '#2E7D32',
        designation: bilingual(ctx, 'Senior accountant', 'محاسب أول'),
        days: 12,
        months: 4,
        years: 9,
        employmentDetail: [
          { description: stamp(2015, 2, 1), title: bilingual(ctx, 'Joining date', 'تاريخ الالتحاق'), type: 2 },
          { description: bilingual(ctx, 'Finance department', 'الإدارة المالية'), title: bilingual(ctx, 'Department', 'القسم'), type: 0 },
          { description: bilingual(ctx, 'Senior accountant', 'محاسب أول'), title: bilingual(ctx, 'Designation', 'المسمى الوظيفي'), type: 0 },
          { description: String(salary), title: bilingual(ctx, 'Pensionable salary', 'الراتب الخاضع للاشتراك'), type: 1 },
          { description: '0501234567', title: bilingual(ctx, 'Work phone', 'هاتف العمل'), type: 3 },
        ],
        entityId: 310,
        eosReceivedAmount: 0,
        icon: ICON_PNG,
        employerName: bilingual(ctx, 'Department of Coastal Works', 'دائرة الأشغال الساحلية'),
        statusDesc: bilingual(ctx, 'Current service', 'الخدمة الحالية'),
        terminationDate: '',
        rotateIcon: false,
        salaryBreakupDetails: {
          components: [
            { amount: salary * 0.6, name: bilingual(ctx, 'Basic salary', 'الراتب الأساسي') },
            { amount: salary * 0.4, name: bilingual(ctx, 'Allowances', 'العلاوات') },
          ],
          encashmentAmount: 0,
          pensionableSalary: salary,
          regularSalary: salary + 2500,
        },
        userActionRequired: false,
        status: bilingual(ctx, 'Contributions up to date', 'الاشتراكات محدثة'),
      },
      {
        color: '#757575',
        designation: bilingual(ctx, 'Accountant', 'محاسب'),
        days: 3,
        months: 7,
        years: 4,
        employmentDetail: [{ description: stamp(2014, 12, 31), title: bilingual(ctx, 'Leaving date', 'تاريخ ترك العمل'), type: 2 }],
        entityId: 205,
        eosReceivedAmount: 18750,
        icon: ICON_PNG,
        employerName: bilingual(ctx, 'Authority of Public Gardens', 'هيئة الحدائق العامة'),
        statusDesc: bilingual(ctx, 'Previous service', 'خدمة سابقة'),
        terminationDate: stamp(2014, 12, 31),
        rotateIcon: false,
        salaryBreakupDetails: {
          components: [{ amount: 14000, name: bilingual(ctx, 'Basic salary', 'الراتب الأساسي') }],
          encashmentAmount: 0,
          pensionableSalary: 14000,
          regularSalary: 15200,
        },
        userActionRequired: false,
        status: bilingual(ctx, 'End of service paid', 'تم صرف مكافأة نهاية الخدمة'),
      },
      {
        color: '#3F51B5',
        designation: '',
        days: 0,
        months: 11,
        years: 1,
        employmentDetail: [{ description: stamp(2009, 4, 30), title: bilingual(ctx, 'Leaving date', 'تاريخ ترك العمل'), type: 2 }],
        entityId: 118,
        eosReceivedAmount: 950.5,
        icon: '',
        employerName: bilingual(ctx, 'Municipal Transport Office', 'مكتب النقل البلدي'),
        statusDesc: bilingual(ctx, 'The period is being checked with the employer.', 'يجري التحقق من الفترة مع جهة العمل.'),
        terminationDate: stamp(2009, 4, 30),
        rotateIcon: true,
        userActionRequired: false,
        status: bilingual(ctx, 'Under review', 'قيد المراجعة'),
      },
    ],
    eosEntities: [{ id: 205, nameEn: 'Authority of Public Gardens', nameAr: 'هيئة الحدائق العامة' }],
    toolTipInfo: { key: bilingual(ctx, 'Designation', 'المسمى الوظيفي'), value: bilingual(ctx, 'Your job title as your employer reported it.', 'مسماك الوظيفي كما أبلغت عنه جهة عملك.') },
    showPSDetailsButton: true,
    isEmploymentHistoryClickable: true,
    totalServicePeriodContent: bilingual(ctx, 'Your total service period with all employers.', 'مدة خدمتك الإجمالية لدى جميع جهات العمل.'),
  };
}

/**
 * The plan behind the installment fields of activeSection: 36,000 in 24 installments is 1,500 a
 * month, starting on 1 January 2024. Changing the total, the count or the date here means changing
 * monthlyInstallment, the paid and remaining figures and installmentEndDate there. Amounts and
 * counts are sent as strings, with type telling how to read them as in employmentHistory.
 */
function previousServiceDetails(ctx: OperationContext) {
  return {
    modifyErrorMessage: '',
    serviceId: 4,
    showModifyButton: true,
    previousServiceInstallmentData: [
      {
        title: bilingual(ctx, 'Installments', 'الأقساط'),
        subData: [
          { description: '36000', description2: '', title: bilingual(ctx, 'Total amount', 'المبلغ الإجمالي'), type: 1 },
          { description: stamp(2024, 1, 1), description2: '', title: bilingual(ctx, 'First installment', 'القسط الأول'), type: 2 },
          { description: '24', description2: '', title: bilingual(ctx, 'Number of installments', 'عدد الأقساط'), type: 0 },
        ],
      },
    ],
  };
}

/** The eligibility of a mother: fewer years of service are asked of a woman with children. */
function eligibilityWithChildren(ctx: OperationContext, pensionable: number) {
  // The same 13 years of service that fall short of 20 on the ordinary eligibility card exceed the
  // 12 asked here, so this card says eligible. The expected pension is half the pensionable salary
  // rounded to a whole number: 21,000 gives '10500'.
  return {
    calculations: [
      { description: '13', description2: '', title: bilingual(ctx, 'Years of service', 'سنوات الخدمة'), type: 0 },
      { description: '12', description2: '', title: bilingual(ctx, 'Years required for a mother', 'السنوات المطلوبة للأم'), type: 0 },
      { description: String(Math.round(pensionable * 0.5)), description2: '', title: bilingual(ctx, 'Expected monthly pension', 'المعاش الشهري المتوقع'), type: 1 },
      { description: stamp(2024, 2, 1), description2: '', title: bilingual(ctx, 'Eligible since', 'مستحق منذ'), type: 2 },
    ],
    description: bilingual(
      ctx,
      'As a mother you are eligible for a pension after 12 years of service.<br />Your pension is worked out from your pensionable salary.',
      'بصفتك أماً تستحقين المعاش بعد 12 سنة من الخدمة.<br />يحسب معاشك على أساس راتبك الخاضع للاشتراك.',
    ),
    isEligible: true,
    result: bilingual(ctx, 'Eligible for a pension', 'مستحقة للمعاش'),
  };
}

/**
 * Serves both the active and the entity kind. The member type and the certificate list are fixed
 * to those of an active member instead of being looked up by kind. Salary, contributions and the
 * expected pension follow the member through pensionable; dates, service periods and installments
 * are constants.
 */
function activeSection(ctx: OperationContext, m: SampleMember) {
  const pensionable = amount(21000, m);
  // This month's shares of the pensionable salary: 11% from the member, 15% from the employer.
  const own = Math.round(pensionable * 11) / 100;
  // Multiplying by the whole percentage and dividing by 100 after rounding keeps two decimals:
  // 20,333 gives 304,995, then 3,049.95. For 21,000 the shares are 2,310 and 3,150, together
  // 5,460, the 26% that contributionHistory charts. The two rates are also sent as
  // employeeContributionPer and employerContributionPer and must agree with these lines.
  const employer = Math.round(pensionable * 15) / 100;
  // The constants have to stay consistent with each other. Five installments of 1,500 make the
  // 7,500 paid, and 19 more make the 28,500 remaining, ending on 1 December 2025, the 24th month.
  // The total service of 13 years, 11 months and 15 days is the sum of the first two periods in
  // employmentHistory (9 years 4 months 12 days and 4 years 7 months 3 days); the period under
  // review is not counted. The ordinary card's 7 more years are 20 required less 13 served.
  return {
    currentEntityName: bilingual(ctx, 'Department of Coastal Works', 'دائرة الأشغال الساحلية'),
    email: emailOf(m),
    employeeContribution: own,
    employerContribution: employer,
    totalContribution: own + employer,
    entityId: 310,
    joinDate: stamp(2015, 2, 1),
    installmentEndDate: stamp(2025, 12, 1),
    installmentPaidDate: stamp(2024, 5, 1),
    installmentStartDate: stamp(2024, 1, 1),
    lastContributionDate: stamp(2024, 5, 31),
    memberType: 4,
    gender: dashboardGenderOf(m),
    salaryComponents: [
      { amount: pensionable * 0.6, name: bilingual(ctx, 'Basic salary', 'الراتب الأساسي') },
      { amount: pensionable * 0.4, name: bilingual(ctx, 'Allowances', 'العلاوات') },
    ],
    mobile: mobileOf(m),
    monthlyInstallment: 1500,
    nextInstallmentDate: stamp(2024, 6, 1),
    employeeContributionPer: 11,
    employerContributionPer: 15,
    paidAmount: 7500,
    paidNoOfInstallments: 5,
    pensionableSalary: pensionable,
    previousServiceAmount: 36000,
    regularSalary: pensionable + 2500,
    remaingInstallments: 19,
    remainingAmount: 28500,
    roundedMonths: 11,
    roundedYears: 13,
    totalServiceDays: 15,
    totalServiceMonths: 11,
    totalServiceYears: 13,
    currentServiceDays: 12,
    currentServiceMonths: 4,
    currentServiceYears: 9,
    icon: ICON_PNG,
    serviceStatus: bilingual(ctx, 'In service', 'على رأس العمل'),
    color: '#2E7D32',
    myContributionContent: bilingual(ctx, 'Your share is deducted from your salary every month.', 'تقتطع حصتك من راتبك كل شهر.'),
    pensionSalaryContent: bilingual(ctx, 'Expected pension from your current pensionable salary.', 'المعاش المتوقع وفق راتبك الخاضع للاشتراك.'),
    transactionId: 5501,
    pensionEligiblityCard: {
      calculations: [
        { description: '13', description2: '', title: bilingual(ctx, 'Years of service', 'سنوات الخدمة'), type: 0 },
        { description: '20', description2: '', title: bilingual(ctx, 'Years required', 'السنوات المطلوبة'), type: 0 },
      ],
      description: bilingual(ctx, 'You will be eligible for a pension after 7 more years of service.', 'ستستحق المعاش بعد 7 سنوات أخرى من الخدمة.'),
      isEligible: false,
      result: bilingual(ctx, 'Not yet eligible', 'غير مستحق بعد'),
    },
    // A woman's eligibility is also told for a member with children (the has-kids switch shows it).
    ...(dashboardGenderOf(m) === 89 ? { pensionEligiblityCardHasKids: eligibilityWithChildren(ctx, pensionable) } : {}),
    knowYourRightCard: {
      cardTitle: bilingual(ctx, 'Know your rights', 'اعرف حقوقك'),
      data: [
        { description: String(pensionable * 0.6), description2: '', title: bilingual(ctx, 'Pension if you retire today', 'المعاش عند التقاعد اليوم'), type: 1 },
        { description: stamp(2032, 2, 1), description2: '', title: bilingual(ctx, 'Earliest retirement date', 'أقرب تاريخ للتقاعد'), type: 2 },
      ],
      note: bilingual(ctx, 'Figures are estimates.', 'الأرقام تقديرية.'),
      title: bilingual(ctx, 'Your rights', 'حقوقك'),
    },
    notPaidContributionData: {
      entityName: bilingual(ctx, 'Department of Coastal Works', 'دائرة الأشغال الساحلية'),
      notContributionAlert: '',
      entityNotPaidContributionNote: bilingual(ctx, 'Your employer has not yet paid the contributions for April 2024.', 'لم تسدد جهة عملك اشتراكات أبريل 2024 بعد.'),
      entityContributionPending: true,
      totalNotPaidContributionMonths: 1,
      contributionYear: [{ year: '2024', contributionDetails: [{ month: bilingual(ctx, 'April', 'أبريل') }] }],
    },
    certificates: certificatesOf('active'),
    inquiryPaymentAndDeduction: true,
    showAddPS: true,
    // Every sample member's profile lists two children.
    hasKids: true,
    showInstallmentDetail: true,
  };
}

/**
 * Takes no request context because nothing in it is bilingual: the bank name is plain text and the
 * certificates carry both names. The kind only selects memberType, 1 for a pensioner and 20
 * otherwise.
 */
function pensionerSection(m: SampleMember, kind: MemberKind) {
  // The pension before deductions. With 18,500 the amount after deduction is 17,300, since the
  // 1,200 taken is the same for each member and does not scale with the pension.
  const total = amount(18500, m);
  // The deduction figures restate the default plan of deductionPlan: 8 paid installments of 1,200
  // are 9,600, 16 to come are 19,200, and together they are the 28,800 in totalDeduction. Edit
  // both places together, or the card and the deduction screen will show different numbers.
  return {
    bankName: 'Harbour National Bank',
    accountName: m.userName,
    bankIcon: ICON_PNG,
    email: emailOf(m),
    deductionDate: stamp(2024, 5, 25),
    iban: ibanOf(m),
    memberType: kind === 'pensioner' ? 1 : 20,
    memberId: m.personId,
    gender: dashboardGenderOf(m),
    mobile: mobileOf(m),
    monthlyDeduction: 1200,
    currentInstallmentAmount: 1200,
    monthlyPensionAmountAfterDeduction: total - 1200,
    paidInstallmentAmount: 9600,
    paidInstallments: 8,
    roundedMonths: 6,
    roundedYears: 27,
    currentInstallmentPaidDate: stamp(2024, 5, 25),
    pensionStartDate: stamp(2019, 7, 1),
    remainingInstallmentAmount: 19200,
    remainingInstallments: 16,
    totalDeduction: 28800,
    totalMonthlyPensionAmount: total,
    certificates: certificatesOf('pensioner'),
    totalServiceDays: 14,
    totalServiceMonths: 6,
    totalServiceYears: 27,
    encryptedIBAN: encryptedIbanOf(m),
  };
}

/**
 * Has one flat deduction field instead of the installment counts a pensioner gets. It also lists
 * the member's alimony beneficiaries, with both names so that no language has to be chosen here.
 */
function militaryPensionerSection(ctx: OperationContext, m: SampleMember) {
  // With 24,000 the pension after deduction is 23,200. The 800 must match the monthly amount in
  // the militaryPensioner plan of deductionPlan.
  const total = amount(24000, m);
  // The declaration's due date, 31 January 2025, is sent twice, at the top level and inside alive,
  // and the two must be equal. The current date in alive is a constant too, 1 December 2024, so
  // the declaration is still ahead whatever the real clock says.
  return {
    bankName: 'Harbour National Bank',
    accountName: m.userName,
    bankIcon: ICON_PNG,
    iban: ibanOf(m),
    encryptedIBAN: encryptedIbanOf(m),
    email: emailOf(m),
    memberType: 20,
    mobile: mobileOf(m),
    deduction: 800,
    monthlyPensionAmountAfterDeduction: total - 800,
    nextAnnualDeclarationDate: stamp(2025, 1, 31),
    pensionStartDate: stamp(2016, 3, 1),
    certificates: certificatesOf('militaryPensioner'),
    nafakaBeneficiaries: [{ id: 100808, englishName: 'Huda Faris', arabicName: 'هدى فارس' }],
    totalMonthlyPensionAmount: total,
    alive: {
      message: bilingual(ctx, 'Please submit your annual declaration before the due date.', 'يرجى تقديم الإقرار السنوي قبل الموعد المحدد.'),
      nextAnnualDeclarationDue: 1,
      status: true,
      nextDueDate: stamp(2025, 1, 31),
      currentDateStamp: stamp(2024, 12, 1),
    },
  };
}

/**
 * Carries the name of the deceased person and the contact fields of the member in charge. There
 * are no bank, pension or deduction fields, so a reader must not expect those of the military
 * pensioner section.
 */
function personInChargeSection(ctx: OperationContext, m: SampleMember) {
  return {
    email: emailOf(m),
    deceasedPersonName: bilingual(ctx, 'Saeed Rahman', 'سعيد رحمن'),
    memberType: 22,
    mobile: mobileOf(m),
    certificates: certificatesOf('personInCharge'),
  };
}

/**
 * Describes an ended service with its payout under review. Here eosEntities is a single name,
 * whereas employmentHistory sends a list of entities under the same key.
 */
function closingSection(ctx: OperationContext, m: SampleMember) {
  // Only the two salary fields depend on the member: 19,000 pensionable gives 21,200 regular. The
  // end-of-service amount is a constant, so it does not move with the salary.
  const salary = amount(19000, m);
  return {
    email: emailOf(m),
    bankName: 'Harbour National Bank',
    endOfServiceAmountAfterDeduction: 142500,
    entityName: bilingual(ctx, 'Department of Coastal Works', 'دائرة الأشغال الساحلية'),
    eosEntities: bilingual(ctx, 'Department of Coastal Works', 'دائرة الأشغال الساحلية'),
    lastWorkingDate: stamp(2024, 3, 31),
    memberType: 3,
    mobile: mobileOf(m),
    pensionableSalary: salary,
    regularSalary: salary + 2200,
    totalDeductionAmount: 7500,
    serviceDays: 10,
    serviceMonths: 8,
    serviceYears: 11,
    roundedMonths: 8,
    roundedYears: 11,
    status: bilingual(ctx, 'Under review', 'قيد المراجعة'),
    userTypeName: bilingual(ctx, 'Closing member', 'عضو منتهية خدمته'),
    inquiryPaymentAndDeduction: true,
    certificates: certificatesOf('closing'),
  };
}

/** What is deducted from a closing member's end-of-service amount; matches the closing section's 7,500. */
function closingDeductions(ctx: OperationContext) {
  // Written out by hand instead of being derived from deductionPlan, and it already includes the
  // data wrapper, so the handler returns it as it is. Both the components (5,000 and 2,500) and
  // the summary (2,500 paid, 5,000 unpaid) must add up to 7,500. The three installments of the
  // summary, one paid and two unpaid, are 2,500 each.
  return {
    data: {
      components: [
        {
          title: bilingual(ctx, 'Housing loan', 'قرض الإسكان'),
          subData: [
            { description: '5000', title: bilingual(ctx, 'Loan balance', 'رصيد القرض'), type: 1 },
            { description: stamp(2024, 3, 31), title: bilingual(ctx, 'Deducted on', 'تاريخ الاستقطاع'), type: 2 },
            { description: bilingual(ctx, 'Housing programme', 'برنامج الإسكان'), title: bilingual(ctx, 'Programme', 'البرنامج'), type: 0 },
          ],
        },
        {
          title: bilingual(ctx, 'Previous service purchase', 'شراء مدة خدمة سابقة'),
          subData: [{ description: '2500', title: bilingual(ctx, 'Remaining amount', 'المبلغ المتبقي'), type: 1 }],
        },
      ],
      summary: {
        currentInstallmentAmount: 2500,
        currentInstallmentPaidDate: stamp(2024, 3, 31),
        firstInstallmentDate: stamp(2023, 10, 25),
        totalDeduction: 7500,
        totalPaidInstallmentsAmount: 2500,
        totalUnpaidInstallmentsAmount: 5000,
        totalPaidInstallments: 1,
        totalUnpaidInstallments: 2,
      },
    },
  };
}

/**
 * One builder for beneficiaries with and without payment. Both get the same fields; the kind
 * without payment has empty strings and zeros in the bank and money fields, so no key is ever
 * absent. The relationship, the start date and the contact fields are filled for both.
 */
function beneficiarySection(ctx: OperationContext, m: SampleMember, kind: MemberKind) {
  // Any kind other than beneficiary counts as unpaid. When paid, six installments of 350 make the
  // 2,100 already deducted and six more the 2,100 remaining, together 4,200, the same as the
  // beneficiary plan in deductionPlan.
  const paid = kind === 'beneficiary';
  return {
    bankName: paid ? 'Harbour National Bank' : '',
    accountName: paid ? m.userName : '',
    bankIcon: paid ? ICON_PNG : '',
    beneficiaryRelationship: bilingual(ctx, 'Daughter', 'ابنة'),
    email: emailOf(m),
    iban: paid ? ibanOf(m) : '',
    memberType: paid ? 2 : 6,
    gender: dashboardGenderOf(m),
    mobile: mobileOf(m),
    lastDeductionDate: paid ? stamp(2024, 5, 25) : '',
    currentInstallmentPaidDate: paid ? stamp(2024, 5, 25) : '',
    currentInstallmentAmount: paid ? 350 : 0,
    monthlyDeduction: paid ? 350 : 0,
    paidInstallmentAmount: paid ? 2100 : 0,
    pensionShareAmount: paid ? amount(6200, m, 40) : 0,
    remainingInstallmentAmount: paid ? 2100 : 0,
    totalDeduction: paid ? 4200 : 0,
    paidInstallments: paid ? 6 : 0,
    remainingInstallments: paid ? 6 : 0,
    startDate: stamp(2021, 9, 1),
    encryptedIBAN: paid ? encryptedIbanOf(m) : '',
    userTypeName: paid ? bilingual(ctx, 'Beneficiary', 'مستحق') : bilingual(ctx, 'Beneficiary without payment', 'مستحق بدون صرف'),
    certificates: certificatesOf(kind),
    memberId: m.personId,
  };
}

/** The member dashboard: one section for the member's kind plus the shared sections. */
export function memberDashboard(ctx: OperationContext, m: SampleMember): Record<string, unknown> {
  // The kind comes from the request context, not from m, so the same member can be given different
  // sections in different requests. The member only fills the sections in.
  const kind = kindFor(ctx);
  // Set before the switch so that they are present for each kind, including those that get no
  // section of their own.
  const data: Record<string, unknown> = { cardPreferences: cardsOf(kind), memberServicesMgmt: memberServices(kind) };
  switch (kind) {
    // An entity gets the active member's sections under the active key, but its own cards and
    // services from the line above the switch.
    case 'active':
    case 'entity':
      data['active'] = activeSection(ctx, m);
      data['employmentHistory'] = employmentHistory(ctx, m);
      data['previousServiceDetails'] = previousServiceDetails(ctx);
      break;
    // The same history and previous-service blocks as an active member, so the first period still
    // reads as current service.
    case 'pensioner':
      data['pensioner'] = pensionerSection(m, kind);
      data['employmentHistory'] = employmentHistory(ctx, m);
      data['previousServiceDetails'] = previousServiceDetails(ctx);
      break;
    // Has the employment history but no previousServiceDetails, unlike the active, pensioner and
    // closing kinds.
    case 'militaryPensioner':
      data['militaryPensioner'] = militaryPensionerSection(ctx, m);
      data['employmentHistory'] = employmentHistory(ctx, m);
      break;
    // The section's key differs from the kind's name, so the key cannot be derived from kind.
    case 'personInCharge':
      data['militaryPersonOfCharge'] = personInChargeSection(ctx, m);
      // The service always sends the history block; a person in charge has no service periods of their own.
      data['employmentHistory'] = { serviceDetails: [], showPSDetailsButton: false, isEmploymentHistoryClickable: false };
      break;
    case 'closing':
      data['closing'] = closingSection(ctx, m);
      data['employmentHistory'] = employmentHistory(ctx, m);
      data['previousServiceDetails'] = previousServiceDetails(ctx);
      break;
    // Both kinds share one key, so a reader tells them apart by memberType inside the section: 2
    // when paid, 6 when not. Neither gets an employment history, as a beneficiary's right comes
    // from someone else's service.
    case 'beneficiary':
    case 'beneficiaryNoPayment':
      data['beneficary'] = beneficiarySection(ctx, m, kind);
      break;
    // Alimony recipients and guests end here with only cards and services; each has a dashboard
    // operation of its own in dashboardAnswers.
    default:
      break;
  }
  return data;
}

/**
 * What is deducted from a pension, per member kind, in the figures the dashboard cards show: the
 * pensioner's 1,200 a month of 28,800 (8 paid, 16 to come), the beneficiary's 350 a month of 4,200 (6 and
 * 6), the military pensioner's 800 a month of 9,600 (6 and 6), the closing member's 7,500 (2,500 taken).
 * Each plan's parts add up to its total.
 */
interface DeductionPart {
  en: string;
  ar: string;
  /**
   * The amount of one installment of this part, not its total. Totals are obtained by multiplying
   * with the counts in the plan.
   */
  monthly: number;
}
/**
 * The counts are of installments and apply to all parts alike, so parts of one plan cannot run for
 * different lengths. Keeping only the monthly amounts and the two counts lets both deduction
 * answers compute their totals instead of storing them.
 */
interface DeductionPlan {
  parts: DeductionPart[];
  paid: number;
  unpaid: number;
  /**
   * A formatted date from stamp, or an empty string when there are no deductions.
   */
  firstInstallment: string;
}

/**
 * Names without an amount, since the monthly figure differs between plans. Leaving monthly out of
 * the type makes the compiler insist that each plan adds it when spreading these.
 */
const PREVIOUS_SERVICE: Omit<DeductionPart, 'monthly'> = { en: 'Previous service purchase', ar: 'شراء مدة خدمة سابقة' };
const OVERPAYMENT: Omit<DeductionPart, 'monthly'> = { en: 'Overpayment recovery', ar: 'استرداد مبالغ مصروفة بالزيادة' };

/**
 * Depends on the kind only, not on the member, so members of the same kind have equal deductions
 * however large their pension is. Both deduction answers read their figures from here.
 */
function deductionPlan(ctx: OperationContext): DeductionPlan {
  switch (kindFor(ctx)) {
    case 'beneficiary':
      // The first installment fits the count: monthly from 25 December 2023 up to 25 May 2024, the
      // paid date both answers send, makes six.
      return { parts: [{ ...OVERPAYMENT, monthly: 350 }], paid: 6, unpaid: 6, firstInstallment: stamp(2023, 12, 25) };
    case 'beneficiaryNoPayment':
      // Nothing is paid, so nothing is deducted.
      return { parts: [], paid: 0, unpaid: 0, firstInstallment: '' };
    case 'closing':
      // The closing member's 7,500 from the end-of-service amount: 2,500 taken, 5,000 to come.
      return { parts: [{ en: 'Housing loan', ar: 'قرض الإسكان', monthly: 1500 }, { ...PREVIOUS_SERVICE, monthly: 1000 }], paid: 1, unpaid: 2, firstInstallment: stamp(2023, 10, 25) };
    case 'militaryPensioner':
      // 800 over 12 installments is 9,600, of which 4,800 is paid.
      return { parts: [{ ...OVERPAYMENT, monthly: 800 }], paid: 6, unpaid: 6, firstInstallment: stamp(2023, 12, 25) };
    // This is the pensioner's plan, and it also answers for the kinds not listed above, such as
    // active. 1,000 and 200 make 1,200 a month; eight installments from 25 October 2023 to 25 May
    // 2024 are paid and 16 are open. Giving the pensioner a case of its own would still leave this
    // default for the others.
    default:
      return { parts: [{ ...PREVIOUS_SERVICE, monthly: 1000 }, { ...OVERPAYMENT, monthly: 200 }], paid: 8, unpaid: 16, firstInstallment: stamp(2023, 10, 25) };
  }
}

/**
 * The starting value of 0 matters: without it, reduce throws on the empty parts list of a
 * beneficiary without payment.
 */
const monthlyOf = (plan: DeductionPlan): number => plan.parts.reduce((sum, p) => sum + p.monthly, 0);

/** "GetMemberDeductionDetailsM": the monthly deduction screen of pensioners and beneficiaries. */
function monthlyDeductions(ctx: OperationContext) {
  // Every total below is derived from this plan, so parts and summary cannot drift apart. A
  // pensioner's parts come to 1,000 x 24 = 24,000 and 200 x 24 = 4,800, and the summary to 1,200 x
  // 24 = 28,800. A plan with no parts gives an empty component list and zero amounts, though the
  // current paid date is still sent. Closing members do not get here, because the handler sends
  // them to closingDeductions.
  const plan = deductionPlan(ctx);
  const monthly = monthlyOf(plan);
  const count = plan.paid + plan.unpaid;
  return {
    components: plan.parts.map((p) => ({
      title: bilingual(ctx, p.en, p.ar),
      subData: [
        { description: String(p.monthly), title: bilingual(ctx, 'Monthly installment', 'القسط الشهري'), type: 1 },
        { description: String(p.monthly * count), title: bilingual(ctx, 'Total amount', 'المبلغ الإجمالي'), type: 1 },
        { description: plan.firstInstallment, title: bilingual(ctx, 'First installment', 'القسط الأول'), type: 2 },
      ],
    })),
    summary: {
      currentInstallmentAmount: monthly,
      currentInstallmentPaidDate: stamp(2024, 5, 25),
      firstInstallmentDate: plan.firstInstallment,
      totalDeduction: monthly * count,
      totalPaidInstallmentsAmount: monthly * plan.paid,
      totalUnpaidInstallmentsAmount: monthly * plan.unpaid,
      totalPaidInstallments: plan.paid,
      totalUnpaidInstallments: plan.unpaid,
    },
  };
}

/** "GetDeductionDetails": the same deductions, one component per part with its own counts. */
function deductionDetails(ctx: OperationContext) {
  // Same arithmetic as monthlyDeductions but with other field names, and closing members are not
  // diverted here, so their plan is used. For them the parts are 1,500 x 3 = 4,500 and 1,000 x 3 =
  // 3,000, together the 7,500 of the closing section.
  const plan = deductionPlan(ctx);
  const monthly = monthlyOf(plan);
  const count = plan.paid + plan.unpaid;
  // A deductionId is the part's position counted from 71, so a pensioner has 71 and 72. Reordering
  // the parts in a plan would therefore give the ids to other deductions.
  return {
    components: plan.parts.map((p, i) => ({
      deductionId: 71 + i,
      currentInstallmentPaidDate: stamp(2024, 5, 25),
      firstInstallmentDate: plan.firstInstallment,
      deductionType: bilingual(ctx, p.en, p.ar),
      totalAmountOfPaidInstallments: p.monthly * plan.paid,
      totalAmountOfUnpaidInstallments: p.monthly * plan.unpaid,
      totalDeductionAmount: p.monthly * count,
      totalNumberOfPaidInstallments: plan.paid,
      totalNumberOfUnpaidInstallments: plan.unpaid,
    })),
    summary: {
      currentInstallmentAmount: monthly,
      currentInstallmentPaidDate: stamp(2024, 5, 25),
      totalAmountOfPaidInstallments: monthly * plan.paid,
      totalAmountOfUnpaidInstallments: monthly * plan.unpaid,
      totalDeductionAmount: monthly * count,
      totalNumberOfPaidInstallments: plan.paid,
      totalNumberOfUnpaidInstallments: plan.unpaid,
    },
  };
}

/**
 * The profile block of the alimony dashboard. Both names are always sent, so the reader can switch
 * language without asking again.
 */
function profileOf(ctx: OperationContext, m: SampleMember) {
  // There may be no membership for the request; each name then falls back to the member's
  // userName, separately, so an absent Arabic name does not affect the English one.
  const ms = membershipFor(ctx);
  return {
    email: emailOf(m),
    mobile: mobileOf(m),
    biometric: { isFaceIdEnabled: false, isTouchIdEnabled: false },
    profilePic: '',
    gender: dashboardGenderOf(m),
    isDefaultProfilePicture: true,
    profilePercentage: 70,
    userName: { ar: ms?.nameAr ?? m.userName, en: ms?.nameEn ?? m.userName },
  };
}

/**
 * Five equal payments for 2024, newest first, from 25 May back to 25 January. The order is relied
 * on: GetAlimonyDetails takes the first three as the latest, and the first date equals the
 * lastReceivedDate sent beside them.
 */
const alimonyPayments = (m: SampleMember) => {
  // Same arguments as alimonyAmount in the alimony answers, so the payments and the stated monthly
  // amount come from one calculation.
  const monthly = amount(3200, m, 20);
  return [5, 4, 3, 2, 1].map((month) => ({ amount: monthly, date: stamp(2024, month, 25) }));
};

/**
 * A list with a single open request, the same for each member; its percentage and step count are
 * fixed values.
 */
function trackYourRequests(ctx: OperationContext) {
  return [
    {
      completedPercentage: 50,
      icon: ICON_PNG,
      id: 'VP-20240411',
      status: bilingual(ctx, 'In progress', 'قيد الإجراء'),
      stepsCompleted: 2,
      title: bilingual(ctx, 'Update bank details', 'تحديث البيانات المصرفية'),
      progressColor: '#F9A825',
    },
  ];
}

/**
 * Keyed by operation name. Most handlers return an object with data; a failed lookup returns
 * status and message instead. Saving the dashboard only confirms with a message and stores
 * nothing, so the next read returns the cards of the CARDS table again.
 */
export const dashboardAnswers: Record<string, Answer> = {
  GetMemberDashboardDetailsM: forMember((ctx, m) => ({ data: memberDashboard(ctx, m) })),

  GetPersonalizedDashboardCards: forMember((ctx) => {
    // The body may be null and its type is not checked at run time, so memberType stays unknown
    // until the next line tests it.
    const body = ctx.body as { memberType?: unknown } | null;
    // A numeric memberType in the request overrides the kind taken from the context, so the cards
    // of another kind can be asked for. A missing value or a string such as '1' is not a number
    // and falls back to kindFor.
    const kind = typeof body?.memberType === 'number' ? kindOf(body.memberType) : kindFor(ctx);
    return {
      data: {
        ...cardsOf(kind),
        notification: { lastReceivedNotification: stamp(2024, 5, 28, 10, 15), unreadMemberCount: 2, unreadTransactionCount: 1 },
      },
    };
  }),

  GetAlimonyDashboardDetails: forMember((ctx, m) => ({
    data: {
      notification: { lastReceivedNotification: stamp(2024, 5, 28, 10, 15), unreadMemberCount: 1, unreadTransactionCount: 0 },
      userTypeName: bilingual(ctx, 'Alimony recipient', 'مستحق نفقة'),
      profile: profileOf(ctx, m),
      pensionDetails: {
        lastReceivedDate: stamp(2024, 5, 25),
        alimonyAmount: amount(3200, m, 20),
        bankName: 'Harbour National Bank',
        encryptedIBAN: encryptedIbanOf(m),
        startDate: stamp(2022, 1, 1),
        status: bilingual(ctx, 'Active', 'فعال'),
      },
      cardPreferences: cardsOf('alimony'),
      trackYourRequests: trackYourRequests(ctx),
      messages: [],
      lastReceivedNotification: {
        category: 1,
        createdTimeStamp: stamp(2024, 5, 28, 10, 15),
        eventId: 11,
        id: 9001,
        status: 1,
        title: 'Alimony paid',
        titleAr: 'تم صرف النفقة',
        topic: 1,
        type: 2,
        descriptionAr: 'تم تحويل النفقة الشهرية إلى حسابك.',
        description: 'The monthly alimony was transferred to your account.',
        updatedTimeStamp: stamp(2024, 5, 28, 10, 15),
      },
    },
  })),

  GetAlimonyDetails: forMember((ctx, m) => ({
    data: {
      bankDetails: { accountName: m.userName, bankName: 'Harbour National Bank', encryptedIBAN: encryptedIbanOf(m) },
      pensionDetails: { alimonyAmount: amount(3200, m, 20), lastReceivedDate: stamp(2024, 5, 25), startDate: stamp(2022, 1, 1), status: bilingual(ctx, 'Active', 'فعال') },
      transactions: alimonyPayments(m).slice(0, 3),
    },
  })),

  GetAlimonyTransactions: forMember((_ctx, m) => ({
    data: {
      details: [
        { year: 2024, transactions: alimonyPayments(m) },
        { year: 2023, transactions: [12, 11, 10].map((month) => ({ amount: amount(3000, m, 20), date: stamp(2023, month, 25) })) },
        { year: 2022, transactions: [12, 6, 1].map((month) => ({ amount: amount(2800, m, 20), date: stamp(2022, month, 25) })) },
      ],
    },
  })),

  GetMemberDeductionDetailsM: forMember((ctx) => (kindFor(ctx) === 'closing' ? closingDeductions(ctx) : { data: monthlyDeductions(ctx) })),

  GetDeductionDetails: forMember((ctx) => ({ data: deductionDetails(ctx) })),

  GetContributionHistoryForYear: forMember((ctx, m) => ({ data: contributionHistory(ctx, m, 'year') })),
  GetContributionHistoryForALL: forMember((ctx, m) => ({ data: contributionHistory(ctx, m, 'all') })),

  // Not wrapped in forMember, so it looks up the member itself and gives its own answer when there
  // is none.
  GetMemberDetailsByNID: (ctx) => {
    const m = signedIn(ctx);
    const ms = membershipFor(ctx);
    // Both lookups must succeed, although only the membership's fields are returned. The check
    // comes before the return below because ms is read there without optional access; the failure
    // answer has a status of false and no data.
    if (!m || !ms) return { status: false, message: bilingual(ctx, 'Member not found', 'لم يتم العثور على المشترك'), statusCode: 0 };
    return {
      data: {
        MemberDetails: { personId: ms.id, memberType: ms.memberType, nameEn: ms.nameEn, nameAr: ms.nameAr, employeeNumber: ms.employeeNumber },
      },
    };
  },

  // Needs no signed-in member, so it works before login. The e-mail, coordinates and phone repeat
  // the head office values in GetContactUsData and should be changed together with them.
  GetGuestDashboard: (ctx) => ({
    data: {
      description: bilingual(ctx, 'Velmora Pension Fund serves the members of the public pension scheme.', 'يخدم صندوق فيلمورا للمعاشات أعضاء نظام المعاشات العام.'),
      email: 'contact@velmora.test',
      latitude: '24.4539',
      longitude: '54.3773',
      phone: '80000000',
    },
  }),

  SavePersonalisedDashboardDetails: forMember((ctx) => ({ message: bilingual(ctx, 'Your dashboard has been saved', 'تم حفظ لوحة المعلومات'), data: null })),
};

/**
 * Builds the points of the contribution chart, one per month for January to May 2024 or one per
 * year for 2020 to 2024. Each point carries its own amount, a running total and the split between
 * member and employer.
 */
function contributionHistory(ctx: OperationContext, m: SampleMember, span: 'year' | 'all') {
  // 0.26 is the member's 11% and the employer's 15% from activeSection taken together, on the same
  // salary base. With 21,000 a month's contribution is 5,460.
  const monthly = Math.round(amount(21000, m) * 0.26);
  // The percentages are 11/26 and 15/26 to one decimal, 42.3 and 57.7, so a change to the
  // contribution rates has to reach these too. For 5,460 the rounded amounts are 2,310 and 3,150,
  // as in activeSection.
  const share = (total: number) => [
    { label: bilingual(ctx, 'Member', 'العضو'), percentShare: 42.3, amount: Math.round(total * 0.423) },
    { label: bilingual(ctx, 'Employer', 'جهة العمل'), percentShare: 57.7, amount: Math.round(total * 0.577) },
  ];
  // displayContribution is the amount of the point alone, while totalContribution adds up to that
  // point: March shows 5,460 with a total of 16,380. In the yearly span a point is 12 months,
  // 65,520, and the index i makes the total for 2022 three times that. Day 28 exists in each
  // month, so the same day works for all points.
  const contributions =
    span === 'year'
      ? [1, 2, 3, 4, 5].map((month) => ({ totalContribution: monthly * month, displayContribution: monthly, contributionDate: stamp(2024, month, 28), share: share(monthly) }))
      : [2020, 2021, 2022, 2023, 2024].map((year, i) => ({
          totalContribution: monthly * 12 * (i + 1),
          displayContribution: monthly * 12,
          contributionDate: stamp(year, 12, 28),
          share: share(monthly * 12),
        }));
  // The axis follows the single amounts, not the running totals, and leaves a fifth of headroom
  // above the tallest: 5,460 gives about 6,552. Both spans yield five points; an empty list would
  // make Math.max return -Infinity.
  const values = contributions.map((c) => c.displayContribution);
  return { minimumAxisValue: 0, maximumAxisValue: Math.max(...values) * 1.2, contributions };
}

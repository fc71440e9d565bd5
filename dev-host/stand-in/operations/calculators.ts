import type { OperationContext, OperationResult } from '../operation';
import {
  amount,
  bilingual,
  bodyOf,
  encryptedIbanOf,
  forMember,
  genderOf,
  ICON_PNG,
  kindFor,
  pdfAttachment,
  stamp,
  type Answer,
} from './sample-data';

/**
 * The position in this list is the zero-based month that `Date.UTC` expects, so the order matters.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Reads a picker date, "dd MMM yyyy" with English month abbreviations. */
function pickerDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  // The anchors refuse extra text around the date, while a one-digit day is accepted, as in "5 Mar
  // 2020".
  const m = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === m[2]!.toLowerCase());
  if (month < 0) return undefined;
  const d = new Date(Date.UTC(Number(m[3]), month, Number(m[1])));
  // `Date.UTC` rolls an impossible day into the next month: "31 Feb 2024" becomes 2 March. The day
  // then differs from the one typed, and the date is refused.
  return d.getUTCDate() === Number(m[1]) ? d : undefined;
}

/** Years, months and days from the first to the last day of a period, both days counted. */
export function periodLength(from: Date, to: Date): { days: number; months: number; years: number } {
  // Moving the end one day on makes the last day count: the same day twice gives 1 day, and 1 to
  // 31 January gives exactly 1 month.
  const end = new Date(to.getTime() + 86_400_000);
  let years = end.getUTCFullYear() - from.getUTCFullYear();
  let months = end.getUTCMonth() - from.getUTCMonth();
  let days = end.getUTCDate() - from.getUTCDate();
  // Borrows the length of the month before the end; day 0 of a month is the last day of the
  // previous one. From 15 January to 9 March 2024 the end is 10 March, so -5 days and 2 months
  // become 24 days (29 - 5) and 1 month.
  if (days < 0) {
    months -= 1;
    days += new Date(Date.UTC(end.getUTCFullYear(), end.getUTCMonth(), 0)).getUTCDate();
  }
  // Runs after the day borrow, which can itself take the months below zero. From 1 November 2020
  // to 31 January 2021, 1 year and -9 months become 0 years and 3 months.
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  return { days, months, years };
}

/**
 * Callers must check the result with `isFailure` before reading the length.
 */
function periodFrom(ctx: OperationContext, fromKey: unknown, toKey: unknown): { days: number; months: number; years: number } | OperationResult {
  const from = pickerDate(fromKey);
  const to = pickerDate(toKey);
  // Unreadable dates and a reversed period get the same message. Equal dates pass, as a period of
  // one day.
  if (!from || !to || to < from) return { status: false, statusCode: 0, message: bilingual(ctx, 'Please choose a valid period', 'يرجى اختيار فترة صحيحة') };
  return periodLength(from, to);
}

/**
 * Tells the two results of `periodFrom` apart: a length has no `status` key, and its failure sets
 * it to false. A failure built without `status` would be taken for a length.
 */
function isFailure(v: object): v is OperationResult {
  return 'status' in v && (v as OperationResult).status === false;
}

/**
 * The lookup code is the id as text, so id 3 gets "3".
 */
const dropDown = (id: number, name: string, tooltipText = '') => ({ id, name, tooltipText, lookupCode: String(id) });

export const calculatorAnswers: Record<string, Answer> = {
  GetPensionSalaryData: forMember((ctx, m) => ({
    data: {
      addedDays: 0,
      addedMonths: 0,
      addedYears: 0,
      calculationTypes: [
        dropDown(1, bilingual(ctx, 'Monthly contribution', 'الاشتراك الشهري'), bilingual(ctx, 'The amount contributed each month.', 'المبلغ المسدد شهرياً.')),
        dropDown(2, bilingual(ctx, 'Pensionable salary', 'الراتب الخاضع للاشتراك'), bilingual(ctx, 'The salary on which contributions are paid.', 'الراتب الذي تسدد عليه الاشتراكات.')),
      ],
      dob: stamp(1985 - (m.personId % 20), 4, 12, 0, 0),
      gender: genderOf(m),
      hasKids: true,
      monthlyContribution: Math.round(amount(21000, m) * 0.26),
      pensionableSalary: amount(21000, m),
      minimumServiceRequire: 120,
      periodList: [{ fromDate: stamp(2015, 2, 1), toDate: stamp(2024, 5, 31), durationOfService: { days: 0, months: 4, years: 9 } }],
      ageConstraint: 18,
      durationofService: { days: 15, months: 11, years: 13 },
      termsAndCondition: bilingual(ctx, 'The result is an estimate and creates no entitlement.', 'النتيجة تقديرية ولا تنشئ أي استحقاق.'),
    },
  })),

  CalculatePensionSalary: forMember((ctx) => {
    const b = bodyOf(ctx);
    // A total that is missing or not a number counts as 0, which makes the amounts below 0 instead
    // of NaN.
    const total = typeof b['totalSalary'] === 'number' ? b['totalSalary'] : 0;
    // Type 1 is the monthly contribution, 26% of the salary, so dividing recovers the salary:
    // 5,460 gives 21,000. `GetPensionSalaryData` uses the same share for its
    // `monthlyContribution`; change both together.
    const salary = b['calculationType'] === 1 ? total / 0.26 : total;
    // Months become a fraction of a year, so 14 years and 6 months are 14.5 and stay under the
    // limit below. Missing or unreadable figures count as 0.
    const years = (Number(b['addedYears']) || 0) + (Number(b['addedMonths']) || 0) / 12;
    // Below 15 years the result is one salary per year: 20,000 over 10 years gives 200,000.
    // Exactly 15 years already earns a pension.
    if (years < 15) {
      return {
        data: {
          gratuityAmount: Math.round(salary * years),
          gratuityMessage: bilingual(ctx, 'With less than 15 years of service a gratuity is paid instead of a pension.', 'عند خدمة أقل من 15 سنة تصرف مكافأة بدلاً من المعاش.'),
          pensionSalary: 0,
          isGratuity: true,
          amountToolTipText: bilingual(ctx, 'An estimate based on your figures.', 'تقدير مبني على بياناتك.'),
        },
      };
    }
    // Starts at 60% for 15 years and gains 2 points a year, up to 100% at 35 years. With 20 years
    // the rate is 0.7, so a salary of 20,000 gives 14,000.
    const rate = Math.min(1, 0.6 + (years - 15) * 0.02);
    return {
      data: {
        gratuityAmount: Math.round(salary * 2),
        gratuityMessage: bilingual(ctx, 'End-of-service amount for the period above the maximum.', 'مكافأة نهاية الخدمة عن المدة الزائدة.'),
        pensionSalary: Math.round(salary * rate),
        isGratuity: false,
        amountToolTipText: bilingual(ctx, 'An estimate based on your figures.', 'تقدير مبني على بياناتك.'),
      },
    };
  }),

  GetDurationOfService: forMember((ctx) => {
    const b = bodyOf(ctx);
    const d = periodFrom(ctx, b['fromDate'], b['toDate']);
    // Passes the failure on unchanged, and narrows `d` to a length for the lines below.
    if (isFailure(d)) return d;
    // Only full months are priced: 1 year, 2 months and 20 days count as 14 months, which cost
    // 9,100.
    const months = d.years * 12 + d.months;
    return { data: { durationofService: d, estimatedCost: months * 650 } };
  }),

  GetPreviousServiceData: forMember((ctx, m) => ({
    data: {
      dob: stamp(1985 - (m.personId % 20), 4, 12, 0, 0),
      installments: [6, 12, 24, 36, 48, 60],
      paymentTypes: [dropDown(1, bilingual(ctx, 'One payment', 'دفعة واحدة')), dropDown(2, bilingual(ctx, 'Installments', 'أقساط'))],
      periodList: [{ fromDate: stamp(2010, 5, 1), toDate: stamp(2014, 12, 31), serviceAmount: 36000, durationOfService: { days: 30, months: 7, years: 4 } }],
      salaryComponents: { pensionableSalary: amount(21000, m) },
      totalAmountTooltipText: bilingual(ctx, 'The total of all priced periods.', 'مجموع مبالغ الفترات المسعرة.'),
      termsAndCondition: bilingual(ctx, 'Amounts are estimates until the fund approves the request.', 'المبالغ تقديرية حتى يعتمد الصندوق الطلب.'),
    },
  })),

  GetPreviousServiceAmount: forMember((ctx) => {
    const b = bodyOf(ctx);
    // Without a `servicePeriod` both dates are undefined, so `periodFrom` answers with its failure
    // and nothing throws here.
    const period = (b['servicePeriod'] ?? {}) as Record<string, unknown>;
    const d = periodFrom(ctx, period['fromDate'], period['toDate']);
    if (isFailure(d)) return d;
    const salary = typeof b['pensionableSalary'] === 'number' ? b['pensionableSalary'] : 0;
    // Unlike in `GetDurationOfService`, leftover days count, as thirtieths of a month. With a
    // salary of 20,000, 1 year and 15 days are 12.5 months at 5,200, or 65,000.
    const months = d.years * 12 + d.months + d.days / 30;
    return { data: { durationofService: d, previousServiceAmount: Math.round(salary * 0.26 * months) } };
  }),

  GetPaymentAndDeductionInquiryTypeList: forMember((ctx) => ({
    data: {
      deductionTypes: [dropDown(1, bilingual(ctx, 'Previous service installments', 'أقساط الخدمة السابقة')), dropDown(3, bilingual(ctx, 'Overpayment recovery', 'استرداد مبالغ مصروفة بالزيادة'))],
      paymentTypes: [
        dropDown(2, bilingual(ctx, 'End-of-service payment', 'مكافأة نهاية الخدمة')),
        dropDown(1, bilingual(ctx, 'Previous service payments', 'دفعات الخدمة السابقة')),
        dropDown(4, bilingual(ctx, 'Pension arrears', 'متأخرات المعاش')),
      ],
    },
  })),

  GetPaymentAndDeductionInquiryDetails: forMember((ctx) => {
    const b = bodyOf(ctx);
    // A body without these numbers gets inquiry type 1 and service type 2, the end-of-service
    // payments. Both values go back in the answer as they were used.
    const serviceType = typeof b['serviceType'] === 'number' ? b['serviceType'] : 2;
    const typeOfInquiry = typeof b['typeOfInquiry'] === 'number' ? b['typeOfInquiry'] : 1;
    return { data: { payments: inquiryRows(typeOfInquiry, serviceType), serviceType, typeOfInquiry } };
  }),

  GetEOSPaymentDetails: forMember((ctx, m) => ({
    data: {
      entities: [
        {
          alimonyDeduction: 0,
          entityDeduction: 1250,
          entityDetails: {
            endDate: stamp(2014, 12, 31),
            entityIcon: ICON_PNG,
            entityTitle: bilingual(ctx, 'Authority of Public Gardens', 'هيئة الحدائق العامة'),
            servicePeriod: { days: 30, months: 7, years: 4 },
            startDate: stamp(2010, 5, 1),
          },
          fundDeduction: 500,
          paidAmount: 18750,
          paidBankDetails: { bankName: 'Harbour National Bank', encryptedIBAN: encryptedIbanOf(m) },
          serviceId: 2,
          totalDeductionAmount: 1750,
        },
        {
          alimonyDeduction: 600,
          entityDeduction: 0,
          entityDetails: {
            endDate: stamp(2009, 12, 31),
            entityIcon: ICON_PNG,
            entityTitle: bilingual(ctx, 'Municipal Transport Office', 'مكتب النقل البلدي'),
            servicePeriod: { days: 5, months: 0, years: 2 },
            startDate: stamp(2007, 12, 26),
          },
          fundDeduction: 234.5,
          paidAmount: 8400,
          paidBankDetails: { bankName: null, encryptedIBAN: encryptedIbanOf(m) },
          serviceId: 2,
          totalDeductionAmount: 834.5,
        },
      ],
      pdfAttachment: '',
    },
  })),

  DownloadPSEOSPDF: forMember((ctx) => ({ message: bilingual(ctx, 'The letter is ready', 'الخطاب جاهز'), data: { attachment: pdfAttachment('End of service letter') } })),

  getGeneralData: forMember((ctx) => declaration(ctx)),
  getDeclarationDetails: forMember((ctx) => declaration(ctx)),
};

/**
 * The rows of an inquiry: deductions of the chosen type, end-of-service payments (paid), previous-service
 * payments (completed or ongoing), or pension arrears, which the screen draws as empty rows.
 */
function inquiryRows(typeOfInquiry: number, serviceType: number): Record<string, unknown>[] {
  // The inquiry type is checked first, so for type 2 the rows are the same whatever the service
  // type.
  if (typeOfInquiry === 2) {
    return [
      { amount: 1200, paymentId: '770301', servicePeriod: { days: 0, months: 1, years: 0 }, status: 1 },
      { amount: 1200, paymentId: '770302', servicePeriod: { days: 0, months: 1, years: 0 }, status: 1 },
      { amount: 650.5, paymentId: '770303', servicePeriod: { days: 0, months: 1, years: 0 }, status: 2 },
    ];
  }
  if (serviceType === 1) {
    return [
      { amount: 36000, paymentId: '660101', servicePeriod: { days: 30, months: 7, years: 4 }, status: 1 },
      { amount: 7500, paymentId: '660102', servicePeriod: { days: 0, months: 3, years: 2 }, status: 2 },
    ];
  }
  // Reached by every service type other than 1.
  return [
    { amount: 18750, paymentId: '880112', servicePeriod: { days: 30, months: 7, years: 4 }, status: 1 },
    { amount: 7500, paymentId: '880245', servicePeriod: { days: 0, months: 5, years: 0 }, status: 1 },
  ];
}

/**
 * The declaration lookups; military pensioners and persons in charge are asked to declare. The person
 * in charge's lookups carry no sector list, as for members whose sector the fund already knows.
 */
function declaration(ctx: OperationContext): OperationResult {
  const kind = kindFor(ctx);
  // Other kinds get a failed result that also carries data: a title, and the message a second
  // time.
  if (kind !== 'militaryPensioner' && kind !== 'personInCharge') {
    return {
      status: false,
      statusCode: 0,
      message: bilingual(ctx, 'The annual declaration is not required for your membership', 'الإقرار السنوي غير مطلوب لعضويتك'),
      data: { title: bilingual(ctx, 'Annual declaration', 'الإقرار السنوي'), message: bilingual(ctx, 'The annual declaration is not required for your membership', 'الإقرار السنوي غير مطلوب لعضويتك') },
    };
  }
  // The sector list is set to undefined, not to an empty list, for the person in charge; JSON
  // leaves such a key out altogether.
  return {
    data: {
      annualDeclarationEntities: [
        { id: 118, nameEn: 'Municipal Transport Office', nameAr: 'مكتب النقل البلدي' },
        { id: 310, nameEn: 'Department of Coastal Works', nameAr: 'دائرة الأشغال الساحلية' },
      ],
      entitySector: kind === 'personInCharge' ? undefined : [
        { id: 1, code: 'GOV', nameAr: 'القطاع الحكومي', nameEn: 'Government sector' },
        { id: 2, code: 'PRV', nameAr: 'القطاع الخاص', nameEn: 'Private sector' },
        { id: 3, code: 'NON', nameAr: 'لا يعمل', nameEn: 'Not working' },
      ],
      isAccessible: true,
    },
  };
}

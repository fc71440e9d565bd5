/*
 * Answers the app's content requests (legal text, a content page, FAQs, contact data, the service
 * catalogue and help topics) with fixed sample data. A caller looks up contentAnswers by operation
 * name and runs the function found there with the request context, getting back an object whose
 * data field is the payload. Texts are given in English and Arabic and go through bilingual with
 * that context, so payloads are built anew for each call. Nothing is kept between calls, and the
 * operations can be called in any order.
 */
import type { OperationContext } from '../operation';
import { bilingual, bodyOf, ICON_PNG, type Answer } from './sample-data';

/**
 * Two groups, members (type 1) and employers (type 2), each holding its services in array. It is a
 * function rather than a constant because the names need the request's ctx. In this data a service
 * id starts with its group's type: 11 to 13 under 1, and 21 under 2.
 */
function catalogue(ctx: OperationContext) {
  return [
    {
      name: bilingual(ctx, 'Member services', 'خدمات الأعضاء'),
      type: 1,
      array: [
        { id: 11, name: bilingual(ctx, 'Pension salary certificate', 'شهادة راتب المعاش'), image: ICON_PNG },
        { id: 12, name: bilingual(ctx, 'Add previous service', 'ضم مدة خدمة سابقة'), image: ICON_PNG },
        { id: 13, name: bilingual(ctx, 'Update bank details', 'تحديث البيانات المصرفية'), image: ICON_PNG },
      ],
    },
    {
      name: bilingual(ctx, 'Employer services', 'خدمات جهات العمل'),
      type: 2,
      array: [{ id: 21, name: bilingual(ctx, 'Register a new employee', 'تسجيل موظف جديد'), image: ICON_PNG }],
    },
  ];
}

/**
 * The keys are the operation names and the values take only ctx, with no check for a signed-in
 * member here.
 */
export const contentAnswers: Record<string, Answer> = {
  GetTCANDPrivacyPolicyContent: (ctx) => ({
    data: {
      content: bilingual(
        ctx,
        '<h2>Terms and conditions</h2><p>Use of the services is subject to the fund’s rules. Your data is used only to provide the services you ask for.</p>',
        '<h2>الشروط والأحكام</h2><p>يخضع استخدام الخدمات لأنظمة الصندوق. تستخدم بياناتك فقط لتقديم الخدمات التي تطلبها.</p>',
      ),
    },
  }),

  // The requested page id is echoed back as a string: pageId 12 gives '12', while a missing or
  // null one gives '8'. Since ?? replaces only null and undefined, a 0 would come back as '0'.
  // Title and content are the same whichever page is asked for.
  GetContentPageItem: (ctx) => ({
    data: {
      GenericContent: [
        {
          id: String(bodyOf(ctx)['pageId'] ?? '8'),
          title: bilingual(ctx, 'About the fund', 'عن الصندوق'),
          content: bilingual(
            ctx,
            '<p>Velmora Pension Fund pays the pensions and end-of-service benefits of the members of the public pension scheme.</p><p>Call us on <a href="tel:80000000">80000000</a>.</p>',
            '<p>يصرف صندوق فيلمورا للمعاشات معاشات ومكافآت نهاية الخدمة لأعضاء نظام المعاشات العام.</p><p>اتصل بنا على <a href="tel:80000000">80000000</a>.</p>',
          ),
        },
      ],
    },
  }),

  // Filter ids are numbers, and a subtype id starts with its parent's id: 11 and 12 under 1, 41
  // under 4.
  GetFAQFilterData: (ctx) => ({
    data: {
      filterTypes: [
        { id: 1, name: bilingual(ctx, 'Pensioners', 'المتقاعدون'), subType: [{ id: 11, name: bilingual(ctx, 'Pension payments', 'صرف المعاش') }, { id: 12, name: bilingual(ctx, 'Certificates', 'الشهادات') }] },
        { id: 4, name: bilingual(ctx, 'Active members', 'الأعضاء على رأس العمل'), subType: [{ id: 41, name: bilingual(ctx, 'Contributions', 'الاشتراكات') }] },
      ],
    },
  }),

  // The request body is not read, so both entries come back whatever filter was chosen. Questions
  // are plain text while answers carry HTML, and ids are strings here, unlike the numeric filter
  // ids.
  GetFAQsData: (ctx) => ({
    data: {
      FAQData: [
        { id: '1', question: bilingual(ctx, 'When is the pension paid?', 'متى يصرف المعاش؟'), answer: bilingual(ctx, '<p>Pensions are paid on the 25th of every month.</p>', '<p>تصرف المعاشات في اليوم الخامس والعشرين من كل شهر.</p>') },
        { id: '2', question: bilingual(ctx, 'How do I change my bank account?', 'كيف أغير حسابي المصرفي؟'), answer: bilingual(ctx, '<p>Use the <b>Update bank details</b> service and attach an IBAN certificate.</p>', '<p>استخدم خدمة <b>تحديث البيانات المصرفية</b> وأرفق شهادة رقم الحساب.</p>') },
      ],
    },
  }),

  // Ids and coordinates are sent as strings. The main branch and the entries of otherBranches have
  // the same fields, so one reader can handle both.
  GetContactUsData: (ctx) => ({
    data: {
      email: 'contact@velmora.test',
      lnkFacebook: 'https://social.velmora.test/facebook',
      lnkInstagram: 'https://social.velmora.test/instagram',
      lnkLinkedIn: 'https://social.velmora.test/linkedin',
      lnkTwitter: 'https://social.velmora.test/twitter',
      lnkYouTube: 'https://social.velmora.test/youtube',
      mainBranch: {
        address: bilingual(ctx, 'Velmora Tower, Harbour Street', 'برج فيلمورا، شارع الميناء'),
        id: '1',
        latitude: '24.4539',
        longitude: '54.3773',
        mail: 'contact@velmora.test',
        phones: '80000000',
        title: bilingual(ctx, 'Head office', 'المكتب الرئيسي'),
      },
      otherBranches: [
        {
          address: bilingual(ctx, 'Palm Centre, Oasis Road', 'مركز النخيل، طريق الواحة'),
          id: '2',
          latitude: '25.2048',
          longitude: '55.2708',
          mail: 'palm@velmora.test',
          phones: '80000001',
          title: bilingual(ctx, 'Palm service centre', 'مركز خدمة النخيل'),
        },
      ],
      // Written as the fund's contact service writes it: international, with blanks between the groups.
      phone: '+971 2 555 0100',
    },
  }),

  // The groups go out under serviceList, whole and unfiltered by the request.
  GetServiceTypeList: (ctx) => ({ data: { serviceList: catalogue(ctx) } }),

  // The same two sections describe whichever service is asked about. Descriptions are HTML, and
  // one icon serves both the collapsed and the expanded state.
  GetServiceCatalogData: (ctx) => ({
    data: {
      ServiceTypeDetails: [
        { title: bilingual(ctx, 'Service description', 'وصف الخدمة'), description: bilingual(ctx, '<p>Request the service from the app at any time.</p>', '<p>اطلب الخدمة من التطبيق في أي وقت.</p>'), serviceCatalogDetailCollapseImage: ICON_PNG, serviceCatalogDetailExpandImage: ICON_PNG },
        { title: bilingual(ctx, 'Required documents', 'المستندات المطلوبة'), description: bilingual(ctx, '<ul><li>Emirates ID</li></ul>', '<ul><li>الهوية الإماراتية</li></ul>'), serviceCatalogDetailCollapseImage: ICON_PNG, serviceCatalogDetailExpandImage: ICON_PNG },
      ],
    },
  }),

  // Descriptions here are plain text, not HTML as in the content page and the FAQ answers.
  GetHelpCategoryDetails: (ctx) => ({
    data: {
      HelpCategoryDetails: [
        { title: bilingual(ctx, 'No verification code?', 'لم يصلك رمز التحقق؟'), description: bilingual(ctx, 'Check that your mobile number on record is correct, or choose your e-mail address.', 'تأكد من صحة رقم هاتفك المسجل أو اختر بريدك الإلكتروني.') },
        { title: bilingual(ctx, 'Contact details changed?', 'تغيرت بيانات التواصل؟'), description: bilingual(ctx, 'Call us on 80000000 to update them.', 'اتصل بنا على 80000000 لتحديثها.') },
      ],
    },
  }),
};

/** Route names. Texts are the names the module navigates by; some are odd ("account setting") and stay so. */
export const RouteNames = {
  benefits: 'benefits',
  communicationChannel: 'communication_channel',
  loginPage: 'login_page',
  accountSetting: 'account setting',
  otpScreen: 'otp_screen',
  employmentHistory: 'EmploymentHistory',
  splash: 'splash',
  alimonyDataDetailScreen: 'alimonyDataDetailScreen',
  deductionsDetail: 'deductionsDetail',
  certificateForm: 'certificateform',
  notRegisteredInFund: 'notRegisteredInFund',
  velmoraFund: 'velmoraFund',
  beneficiaryDetailScreen: 'beneficiaryDetailScreen',
  closingMemberDetails: 'ClosingmemberDetails',
  calculatorPensionForm: 'calculatorPensionForm',
  previousService: 'previousService',
  yourVoiceForm: 'yourVoiceForm',
  faqPage: 'faqPage',
  serviceCatalogScreen: 'serviceCatalogScreen',
  termAndCondition: 'termAndCondition',
  alimonyTransactionHistory: 'alimonyTransactionHistory',
  transactionsScreen: 'transactionsScreen',
  requestStatus: 'requestStatus',
  paymentDetailPage: 'paymentDetailPage',
  inquiryServiceScreen: 'inquiryServiceScreen',
  notificationsSettingScreen: 'notificationsSettingScreen',
  themeSettingScreen: 'themeSettingScreen',
  profileScreen: 'profileScreen',
  trackYourRequestScreen: 'trackYourRequestScreen',
  pensionEligibilityScreen: 'pensionEligibilityScreen',
  previousServiceDetails: 'previousServiceDetails',
  previousServiceYears: 'previousServiceYears',
  guestProfile: 'guestProfile',
  guestAccountSettings: 'guestAccountSettings',
  personalizedDashboard: 'personalizedDashboard',
  memberCertificate: 'memberCertificate',
  pensionerMilitaryAnnualDeclaration: 'pensionerMilitaryAnnualDeclaration',
  serviceDownPage: 'serviceDownPage',
  activeMemberDashboard: 'activeMemberDashboard',
  beneficiaryMemberDashboard: 'beneficiaryMemberDashboard',
  pensionerDashboard: 'pensionerDashboard',
  alimonyDashboard: 'alimonyDashboard',
  closingDashboard: 'closingDashboard',
  guestDashboard: 'guestDashboard',
  uaePassWebViewPage: 'UAEPassWebViewPage',
  // Content pages opened with what the opener fetched (the about page with the content page answer).
  aboutUsPage: 'aboutUsPage',
  contactUsPage: 'contactUsPage',
  // The monthly deduction page, opened with the loaded deduction details and whether the member is closing.
  monthlyDeductionPensionerPage: 'monthlyDeductionPensionerPage',
  // The bank details of a pension card, opened with the bank's icon, name, account name and IBAN.
  bankDetailInfoPage: 'BankDetailInfoPage',
  // The rating of a finished request, opened with the tracking number of its submission.
  surveyDialogPage: 'surveyDialogPage',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * Pages that a service box opens with what its service component fetched. They are named routes like the
 * others, so the box never imports a feature's page; the owning feature registers the name.
 */
export const ServicePageRoutes = {
  AddPSPage: 'AddPSPage',
  AddPSPhaseTwoPage: 'AddPSPhaseTwoPage',
  RequestStatusPage: 'RequestStatusPage',
  MilitaryChangeBankDetailPage: 'MilitaryChangeBankDetailPage',
  ChangeBankDetailPage: 'ChangeBankDetailPage',
  PensionerMilitaryAnnualDeclarationPage: 'PensionerMilitaryAnnualDeclarationPage',
  PreviousServicePage: 'PreviousServicePage',
  CalculatorPensionPage: 'CalculatorPensionPage',
  PreviousServiceInstallmentPage: 'PreviousServiceInstallmentPage',
  MemberCertificateRequestFormPage: 'MemberCertificateRequestFormPage',
  PensionEligibilityServicePage: 'PensionEligibilityServicePage',
  InquiryServicePage: 'InquiryServicePage',
  ModifyPSPhaseTwoPage: 'ModifyPSPhaseTwoPage',
} as const;

export type ServicePageRoute = (typeof ServicePageRoutes)[keyof typeof ServicePageRoutes];

/**
 * The argument each named route is opened with. A feature adds its routes' argument types beside its
 * names by merging into this interface (`declare module '@/core/navigation/route-names'`); a route that
 * is not listed takes no argument.
 */
export interface RouteArguments {
  RequestStatusPage: { requestId: string; title: string; icon: string; model: unknown; iconBytes: Uint8Array | null };
  PensionerMilitaryAnnualDeclarationPage: { model: unknown; hideBackIcon: unknown };
  PreviousServiceInstallmentPage: { deductionDetails: unknown; previousServiceDetails: unknown };
  AddPSPage: unknown;
  AddPSPhaseTwoPage: unknown;
  MilitaryChangeBankDetailPage: unknown;
  ChangeBankDetailPage: unknown;
  PreviousServicePage: unknown;
  CalculatorPensionPage: unknown;
  MemberCertificateRequestFormPage: unknown;
  PensionEligibilityServicePage: unknown;
  InquiryServicePage: unknown;
  ModifyPSPhaseTwoPage: unknown;
  monthlyDeductionPensionerPage: { isClosing: boolean; details: unknown };
  BankDetailInfoPage: { bankIcon: string; bankName: string; accountName: string; iban: string };
  surveyDialogPage: { trackingNumber: string | null };
}

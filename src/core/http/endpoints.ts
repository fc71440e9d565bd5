/**
 * The fund's service operations: name, path relative to its base address, the client that calls it and
 * the request model its body is written from (null: the body is the empty JSON object).
 */
export type ClientKind = 'eservice' | 'eserviceNoTimeout' | 'memberApi' | 'content';

/**
 * The shape each row of ENDPOINTS is checked against, and the wide type that endpoint() hands
 * back. The fields are writable here although the table is declared read-only, so a caller must
 * treat a row as shared data: it gets the table's own object, not a copy.
 */
export interface EndpointRow {
  /**
   * The lookup key, which has to stay unique in the table. It may differ from the path only in
   * letter case or a suffix, as getAddPSData does from getAddPSData3, so one can't stand in for
   * the other.
   */
  name: string;
  /**
   * Not unique: SubmitCertificateRequest stands in three rows and GetRequestDetails2 in two.
   * isExcludedPath and isCachedPath compare paths letter for letter, so the spelling here has to
   * agree with their lists.
   */
  path: string;
  /**
   * Can't be derived from the path: SubmitCertificateRequest belongs to eserviceNoTimeout,
   * memberApi or eservice, depending on which operation name is looked up.
   */
  client: ClientKind;
  /**
   * The model's name as plain text. The compiler checks only that it is a string or null, not that
   * such a model exists, so renaming a model means changing it here by hand.
   */
  request: string | null;
}

/**
 * The closing "as const" keeps each name as a literal type, from which EndpointName is built, and
 * "satisfies" checks the rows against EndpointRow without widening them. Annotating the table as
 * EndpointRow[] instead would turn EndpointName into plain string, and a misspelt name would then
 * compile. Lookups go by name, so the order of the rows has no effect on them while names are
 * unique. When a path changes, its entries in EXCLUDED_PATHS and CACHED_PATHS have to change with
 * it, as nothing ties those strings to this table.
 */
export const ENDPOINTS = [
  { name: 'sendAddPsEmail', path: 'sendAddPSEmail', client: 'eservice', request: 'SendAddPsEmailRequest' },
  { name: 'getDirectDebitPdf', path: 'getDirectDebitPdf', client: 'eservice', request: 'DirectDebitPdfRequest' },
  { name: 'getEntityIcon', path: 'getEntityIcon', client: 'eservice', request: 'GetEntityIconRequest' },
  { name: 'getAlimonyDashboardData', path: 'GetAlimonyDashboardDetails', client: 'eservice', request: 'DeviceIdRequestModel' },
  { name: 'getAlimonyTransactionHistoryDetail', path: 'GetAlimonyTransactions', client: 'eservice', request: null },
  { name: 'getModifyServicePSData', path: 'GetModifyPSServiceData', client: 'eservice', request: null },
  { name: 'getAddPSData', path: 'getAddPSData3', client: 'eservice', request: 'GetAddPsDataRequest' },
  { name: 'getRequestStatusData', path: 'GetRequestDetails2', client: 'eservice', request: 'RequestStatusRequest' },
  { name: 'getPreviousServiceData', path: 'GetPreviousServiceData', client: 'eservice', request: null },
  { name: 'getCalculatorPensionSalaryData', path: 'GetPensionSalaryData', client: 'eservice', request: null },
  { name: 'getAnnualDeclarationGeneralData', path: 'getGeneralData', client: 'memberApi', request: 'GeneralDataRequestModel' },
  { name: 'getAnnualDeclaration', path: 'getDeclarationDetails', client: 'memberApi', request: 'AnnualDeclarationObjectRequestModel' },
  { name: 'getListOfBank', path: 'GetListofBank', client: 'eservice', request: 'GetListOfBankRequest' },
  { name: 'getIbanAndBankName', path: 'GetIBANAndBankNameNew', client: 'eservice', request: null },
  { name: 'getPensionEligibility', path: 'GetPensionEligibilityData', client: 'eservice', request: null },
  { name: 'getPaymentTypes', path: 'GetPaymentAndDeductionInquiryTypeList', client: 'eservice', request: null },
  { name: 'getPensionDeductionDetails', path: 'GetMemberDeductionDetailsM', client: 'memberApi', request: 'PensionerDeductionObjectRequestModel' },
  { name: 'getDurationOfService', path: 'GetDurationOfService', client: 'eservice', request: 'DurationOfServiceRequest' },
  { name: 'submitCalculatePensionSalaryData', path: 'CalculatePensionSalary', client: 'eservice', request: 'CalculatorPensionRequestModel' },
  { name: 'submitPreviousServiceData', path: 'GetPreviousServiceAmount', client: 'eservice', request: 'PreviousServiceAmountRequest' },
  { name: 'submitFormForPensionerSalary', path: 'SubmitCertificateRequest', client: 'eserviceNoTimeout', request: 'PensionerSalaryCertificateRequest' },
  { name: 'getPreviousServiceYearsBankName', path: 'GetBanknameByIban', client: 'eservice', request: 'PreviousServiceYearsGetBankNameRequest' },
  { name: 'getServiceCatalogDetailData', path: 'GetServiceCatalogData', client: 'content', request: 'ServiceCatalogDetailRequest' },
  { name: 'getContributionHistoryMonths', path: 'GetContributionHistoryForYear', client: 'eservice', request: 'ContributionHistoryRequest' },
  { name: 'getContributionHistoryALL', path: 'GetContributionHistoryForALL', client: 'eservice', request: 'ContributionHistoryRequest' },
  { name: 'getAlimonyDashboardDetails', path: 'GetAlimonyDetails', client: 'eservice', request: null },
  { name: 'getDashboardCards', path: 'GetPersonalizedDashboardCards', client: 'eservice', request: 'DashboardCardsRequest' },
  { name: 'getMemberDetails', path: 'GetMemberDetailsByNID', client: 'eservice', request: 'NationalIdRequestModel' },
  { name: 'getDeductionsDetails', path: 'GetDeductionDetails', client: 'eservice', request: null },
  { name: 'getEcardData', path: 'GetECardDetails', client: 'eservice', request: null },
  { name: 'getDownloadPSEOSPDF', path: 'DownloadPSEOSPDF', client: 'eservice', request: 'DownloadPdfRequestForPSEOS' },
  { name: 'getFaqData', path: 'GetFAQsData', client: 'content', request: 'FaqRequest' },
  { name: 'getFaqFilterData', path: 'GetFAQFilterData', client: 'content', request: 'FaqFilterDataRequest' },
  { name: 'getLoginNotificatiosnList', path: 'FetchLoginNotification', client: 'eservice', request: null },
  { name: 'getContentPageData', path: 'GetContentPageItem', client: 'content', request: 'ContentPageItemModel' },
  { name: 'getGuestDashboardData', path: 'GetGuestDashboard', client: 'eservice', request: null },
  { name: 'submitInquiryServiceForm', path: 'GetPaymentAndDeductionInquiryDetails', client: 'eservice', request: 'InquiryServiceRequest' },
  { name: 'sendOtp', path: 'OTPSend', client: 'eservice', request: 'OtpRequestModel' },
  { name: 'militaryVerifyOTP', path: 'MilitaryVerifyOTP', client: 'eservice', request: 'UserVerifyReqModel' },
  { name: 'verifyUser', path: 'UserVerifyMobile', client: 'eservice', request: 'UserVerifyReqModel' },
  { name: 'memberCertificateRequestOld', path: 'CertificateRequestSubmission', client: 'eservice', request: 'MemberCertificateRequestOld' },
  { name: 'memberCertificateRequest', path: 'SubmitCertificateRequest', client: 'memberApi', request: 'MemberCertificateRequest' },
  { name: 'getMyTransactions', path: 'GetMyTransactionsNew', client: 'eservice', request: 'TransactionRequest' },
  { name: 'submitFormForNotRegisteredInFund', path: 'SubmitCertificateRequest', client: 'eservice', request: 'NotRegisteredInFundRequest' },
  { name: 'updateNotification', path: 'UpdateNotificationPreference', client: 'eservice', request: 'UpdateNotificationRequestModel' },
  { name: 'getNotificationList', path: 'GetNotificationDetails', client: 'eservice', request: 'NotificationListReqModel' },
  { name: 'updateNotificationSettings', path: 'UpdateNotificationSetting', client: 'eservice', request: 'NotificationSettingsModel' },
  { name: 'getEosDetails', path: 'GetEOSPaymentDetails', client: 'eservice', request: 'RequestModelForTransactionId' },
  { name: 'submitIdCardTwoRequest', path: 'SubmitRequestCardNew', client: 'eservice', request: null },
  { name: 'submitIdCardRequest', path: 'SubmitRequestCard', client: 'eservice', request: 'RequestIdCardRequest' },
  { name: 'cancelAddPSRequest', path: 'cancelPsRequest', client: 'eservice', request: 'CancelAddPsRequestModel' },
  { name: 'savePDData', path: 'SavePersonalisedDashboardDetails', client: 'eservice', request: 'IPDRequestModel' },
  { name: 'getNotificationSettings', path: 'FetchNotificationSetting', client: 'eservice', request: 'NationalIdRequestModel' },
  { name: 'submitBioMetric', path: 'updateBiometricOptions', client: 'eservice', request: 'BioMetricRequestModel' },
  { name: 'getMemberProfileData', path: 'GetMemberProfileDetail2', client: 'eservice', request: null },
  { name: 'logOutApi', path: 'Logout', client: 'eservice', request: 'LogOutRequestModel' },
  { name: 'getSettings', path: 'GetProfileSettings', client: 'eservice', request: 'SettingsRequestModel' },
  { name: 'getServiceTypeList', path: 'GetServiceTypeList', client: 'content', request: 'ContactRequestModel' },
  { name: 'getTermsAndPrivacyPolicy', path: 'GetTCANDPrivacyPolicyContent', client: 'eservice', request: 'TermsAndPrivacyPolicy' },
  { name: 'getContactUsData', path: 'GetContactUsData', client: 'content', request: 'ContactRequestModel' },
  { name: 'submitTrackYouRequest', path: 'GetRequestDetails2', client: 'eservice', request: 'RequestStatusRequest' },
  { name: 'getOtpForMilitary', path: 'MemberProfileOTPSend', client: 'eservice', request: 'GetOtpForMilitaryRequest' },
  { name: 'updateMemberProfile', path: 'UpdateMemberProfileDetail2', client: 'eservice', request: 'UpdateMemberRequestModel' },
  { name: 'submitYourVoiceData', path: 'submitYourVoiceRequest', client: 'eservice', request: 'YourVoiceRequestModel' },
  { name: 'updateDeviceLanague', path: 'UpdateDeviceLanguage', client: 'eservice', request: 'UpdateDeviceLanguageReqModel' },
  { name: 'submitFormForSurvey', path: 'SubmitSurveyForm', client: 'eservice', request: 'SurveySubmitRequest' },
  { name: 'getMemberCertificateData', path: 'GetMemberCertificateDetailNew', client: 'eservice', request: null },
  { name: 'getGuestToken', path: 'GeneratePublicToken', client: 'eservice', request: 'DeviceIdRequestModel' },
  { name: 'uaePassUserVerifyAndSaveDeviceInfo', path: 'UAEPassUserVerifyAndSaveDeviceInformation', client: 'eservice', request: 'UAEPassUserVerifySaveDeviceInfoReqModel' },
  { name: 'getCommunicationChannel', path: 'loadCommunicationChannels', client: 'eservice', request: 'NationalIdRequestModel' },
  { name: 'getHelp', path: 'GetHelpCategoryDetails', client: 'content', request: 'GetHelpRequest' },
  { name: 'getPensionDashBoardData', path: 'GetMemberDashboardDetailsM', client: 'memberApi', request: 'MemberDashboardObjectRequestModel' },
] as const satisfies readonly EndpointRow[];

/**
 * The union of the names in the table, so it grows and shrinks with the rows: removing a row makes
 * calls that still use its name fail to compile. 'getFaqData' is accepted, while its path
 * 'GetFAQsData' is not.
 */
export type EndpointName = (typeof ENDPOINTS)[number]['name'];

/**
 * Index built once as the module loads, holding the same row objects as the table. It is keyed by
 * name because paths repeat. If two rows had the same name, the later one would silently replace
 * the earlier, and the compiler would not report it.
 */
const BY_NAME = new Map<string, EndpointRow>(ENDPOINTS.map((e) => [e.name, e]));

/**
 * Finds the row for an operation, from which a caller learns path, client and request model
 * together. For example, 'getRequestStatusData' and 'submitTrackYouRequest' give two separate rows
 * that both carry the path GetRequestDetails2.
 */
export function endpoint(name: EndpointName): EndpointRow {
  // The assertion holds because EndpointName and BY_NAME come from the same table. A string cast
  // to EndpointName escapes that check and would give undefined in spite of the declared return
  // type.
  return BY_NAME.get(name)!;
}

/**
 * Left alone by the member-details step: nothing is fetched before these operations and their body goes
 * out without the details block. `GetMemberDetailsByNID` has to be here, as it is that fetch.
 */
export const EXCLUDED_PATHS: readonly string[] = [
  'PensionCalculatorDetailM',
  'GetMemberDashboardDetailsM',
  'SubmitCertificateRequest',
  'GetActiveMemberDashboardDetails',
  'GetMyTransactionsNew',
  'GetMemberDetailsByNID',
  'GetBeneficiaryDashboardDetails',
  'GetPensionerDashboardDetails',
  'GetAlimonyDashboardDetails',
  'GetClosingMemberDashboardDetails',
  'GetMemberDeductionDetailsM',
  'getDeclarationDetails',
  'getGeneralData',
];

/**
 * Paths whose successful answers are kept in the response cache. Only reads: an operation with side
 * effects is never answered from the cache, so the certificate submission is not among them.
 */
export const CACHED_PATHS: readonly string[] = [
  'GetMemberDashboardDetailsM',
  'getGeneralData',
  'GetMemberDeductionDetailsM',
  'GetHelpCategoryDetails',
  'GetFAQFilterData',
  'GetFAQsData',
  'GetServiceTypeList',
  'GetServiceCatalogData',
  'GetContactUsData',
  'GetContentPageItem',
  'GetTCANDPrivacyPolicyContent',
  'GetMemberProfileDetail2',
  'getAddPSData3',
  'GetPensionSalaryData',
  'GetProfileSettings',
  'GetMemberCertificateDetailNew',
];

/**
 * Takes the relative path exactly as a row has it; an operation name, a full address, a leading
 * slash or another letter case gives false. 'GetAlimonyDashboardDetails' is therefore true, while
 * 'getAlimonyDashboardDetails', the name of a different operation whose path is GetAlimonyDetails,
 * is false. As the test sees only the path, the three rows with SubmitCertificateRequest are
 * excluded together, whatever their client.
 */
export function isExcludedPath(path: string): boolean {
  return EXCLUDED_PATHS.includes(path);
}

/**
 * Uses the same exact comparison as isExcludedPath, and a path that isn't listed gives false. The
 * two answers are independent: getGeneralData is in both lists, getDeclarationDetails is only
 * excluded and GetFAQsData is only cached. Before adding a path, check each row that shares it,
 * since one entry covers them all. The profile pair shows the rule for reads:
 * GetMemberProfileDetail2 gives true, UpdateMemberProfileDetail2 gives false.
 */
export function isCachedPath(path: string): boolean {
  return CACHED_PATHS.includes(path);
}

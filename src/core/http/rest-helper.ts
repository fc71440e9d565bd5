/*
 * Turns a call such as `getFaqData(request)` into one POST and gives back the decoded envelope.
 * The operation methods hold no logic of their own: each hands its endpoint name, and its model
 * where it has one, to `post`, which looks up the path, adds the `RequestPreparation` given at
 * construction and passes the answer through `decodeBody` to `ApiResponse.fromJson`. Nothing here
 * checks that the preparation suits the operation, so the caller must take the helper from the
 * getter the endpoint table names, as `helperForOperation` does.
 */
import type { HttpRequester } from './http-requester';
import { ApiResponse, EnvelopeDecodeError } from './api-response';
import { endpoint, type EndpointName } from './endpoints';
import type { NationalIdRequestModel } from './models/national-id-request-model';
import type {
  AnnualDeclarationObjectRequestModel,
  DeviceIdRequestModel,
  LogOutRequestModel,
  MemberDashboardObjectRequestModel,
  PensionerDeductionObjectRequestModel,
} from './models/member-request-models';

/** A request model of a feature: its JSON writer gives the request body. */
export interface RequestModel {
  /**
   * `post` calls this once while it builds the request, so the values the model holds at that
   * moment are the ones sent.
   */
  toJson(): Record<string, unknown>;
}

/** What a getter prepared for the one call made on the helper it returned. */
export interface RequestPreparation {
  /**
   * Chosen by the getter, not by the operation. The path from the endpoint table is combined with
   * whatever base is here, so a helper from another getter would post the same path to a different
   * service.
   */
  baseURL: string;
  /**
   * Built from the session when the getter ran. A helper kept past a login or a language change
   * still sends the old values, so take a new helper for each call.
   */
  headers: Record<string, string>;
  /** Milliseconds; undefined when the client has no time-out set. */
  timeoutMs: number | undefined;
  /**
   * Handed to the client as this same array, unlike the headers, which `post` copies; code that
   * receives it must leave it unchanged.
   */
  trustedCertificates: string[];
}

/**
 * The typed client of the fund's services: one operation per service operation, each posting its JSON
 * body to its path and returning the decoded envelope. It throws on a failed exchange or an answer that is
 * not a JSON object; the repositories' `baseApiMethod` maps what it throws.
 */
export class RestHelper {
  /**
   * Only stores its two arguments; the network is first used in `post`. The client is long-lived
   * and shared between helpers, so whatever differs from call to call belongs in `preparation` and
   * not on the client.
   */
  constructor(
    private readonly client: HttpRequester,
    readonly preparation: RequestPreparation,
  ) {}

  /** Posts the named operation; exposed for callers that go by the endpoint table. */
  async post(name: EndpointName, request?: RequestModel): Promise<ApiResponse> {
    // Without a model the body is `{}` rather than absent, so the service still receives a JSON
    // object. The spread makes a new object for each call: top-level keys added later on the way
    // out do not reach the object `toJson` returned, though nested values are still shared with
    // it.
    const body: Record<string, unknown> = { ...(request ? request.toJson() : {}) };
    const p = this.preparation;
    // A `timeoutMs` of 240000 goes through as it is, while undefined becomes 0, which axios takes
    // as no time limit. The headers are copied so that a change made to them during the request
    // cannot stay in `preparation` and go out with a second call on this helper. The answer is
    // asked for as text, which leaves it to `decodeBody` to tell an empty answer from a malformed
    // one.
    const response = await this.client.request<unknown>({
      method: 'POST',
      url: endpoint(name).path,
      baseURL: p.baseURL,
      headers: { ...p.headers },
      data: body,
      timeout: p.timeoutMs ?? 0,
      trustedCertificates: p.trustedCertificates,
      responseType: 'text',
    });
    // Reached only when the request resolved; a rejection from the client goes to the caller
    // unchanged. Since `post` is async, whatever `decodeBody` or `fromJson` throws also arrives as
    // a rejected promise, never as a synchronous throw.
    return ApiResponse.fromJson(decodeBody(response.data));
  }

  /** "sendAddPSEmail" */
  sendAddPsEmail(request: RequestModel): Promise<ApiResponse> {
    // The argument is the key in the endpoint table, not the service's own operation name: here
    // the two differ in the case of one letter. `EndpointName` limits the keys, so a misspelt one
    // does not compile.
    return this.post('sendAddPsEmail', request);
  }

  /** "getDirectDebitPdf" */
  getDirectDebitPdf(request: RequestModel): Promise<ApiResponse> {
    return this.post('getDirectDebitPdf', request);
  }

  /** "getEntityIcon" */
  getEntityIcon(request: RequestModel): Promise<ApiResponse> {
    return this.post('getEntityIcon', request);
  }

  /** "GetAlimonyDashboardDetails" */
  getAlimonyDashboardData(request: DeviceIdRequestModel): Promise<ApiResponse> {
    // Easily confused with `getAlimonyDashboardDetails`: this method, ending in "Data", is the one
    // for the service's "GetAlimonyDashboardDetails", and it needs the device model.
    return this.post('getAlimonyDashboardData', request);
  }

  /** "GetAlimonyTransactions" */
  getAlimonyTransactionHistoryDetail(): Promise<ApiResponse> {
    // With no model passed, `post` sends `{}`. The same holds for the other operations without a
    // parameter, so what the service learns about the caller comes from the headers in
    // `preparation`.
    return this.post('getAlimonyTransactionHistoryDetail');
  }

  /** "GetModifyPSServiceData" */
  getModifyServicePSData(): Promise<ApiResponse> {
    return this.post('getModifyServicePSData');
  }

  /** "getAddPSData3" */
  getAddPSData(request: RequestModel): Promise<ApiResponse> {
    return this.post('getAddPSData', request);
  }

  /** "GetRequestDetails2" */
  getRequestStatusData(request: RequestModel): Promise<ApiResponse> {
    // `submitTrackYouRequest` is labelled with the same service operation but has its own table
    // key. A change to the path or client of one entry has to be weighed for the other.
    return this.post('getRequestStatusData', request);
  }

  /** "GetPreviousServiceData" */
  getPreviousServiceData(): Promise<ApiResponse> {
    return this.post('getPreviousServiceData');
  }

  /** "GetPensionSalaryData" */
  getCalculatorPensionSalaryData(): Promise<ApiResponse> {
    // Takes no input and sends `{}`; the calculation itself is a separate call,
    // `submitCalculatePensionSalaryData`, which carries the member's entries in its model.
    return this.post('getCalculatorPensionSalaryData');
  }

  /** "getGeneralData" */
  getAnnualDeclarationGeneralData(request: RequestModel): Promise<ApiResponse> {
    return this.post('getAnnualDeclarationGeneralData', request);
  }

  /** "getDeclarationDetails" */
  getAnnualDeclaration(request: AnnualDeclarationObjectRequestModel): Promise<ApiResponse> {
    return this.post('getAnnualDeclaration', request);
  }

  /** "GetListofBank" */
  getListOfBank(request: RequestModel): Promise<ApiResponse> {
    return this.post('getListOfBank', request);
  }

  /** "GetIBANAndBankNameNew" */
  getIbanAndBankName(): Promise<ApiResponse> {
    return this.post('getIbanAndBankName');
  }

  /** "GetPensionEligibilityData" */
  getPensionEligibility(): Promise<ApiResponse> {
    return this.post('getPensionEligibility');
  }

  /** "GetPaymentAndDeductionInquiryTypeList" */
  getPaymentTypes(): Promise<ApiResponse> {
    return this.post('getPaymentTypes');
  }

  /** "GetMemberDeductionDetailsM" */
  getPensionDeductionDetails(request: PensionerDeductionObjectRequestModel): Promise<ApiResponse> {
    return this.post('getPensionDeductionDetails', request);
  }

  /** "GetDurationOfService" */
  getDurationOfService(request: RequestModel): Promise<ApiResponse> {
    return this.post('getDurationOfService', request);
  }

  /** "CalculatePensionSalary" */
  submitCalculatePensionSalaryData(request: RequestModel): Promise<ApiResponse> {
    return this.post('submitCalculatePensionSalaryData', request);
  }

  /** "GetPreviousServiceAmount" */
  submitPreviousServiceData(request: RequestModel): Promise<ApiResponse> {
    return this.post('submitPreviousServiceData', request);
  }

  /** "SubmitCertificateRequest" */
  submitFormForPensionerSalary(request: RequestModel): Promise<ApiResponse> {
    // One of three methods labelled "SubmitCertificateRequest", with `memberCertificateRequest`
    // and `submitFormForNotRegisteredInFund`. Each passes its own key, so the table can give them
    // different clients; the model passed in decides what the form contains.
    return this.post('submitFormForPensionerSalary', request);
  }

  /** "GetBanknameByIban" */
  getPreviousServiceYearsBankName(request: RequestModel): Promise<ApiResponse> {
    return this.post('getPreviousServiceYearsBankName', request);
  }

  /** "GetServiceCatalogData" */
  getServiceCatalogDetailData(request: RequestModel): Promise<ApiResponse> {
    return this.post('getServiceCatalogDetailData', request);
  }

  /** "GetContributionHistoryForYear" */
  getContributionHistoryMonths(request: RequestModel): Promise<ApiResponse> {
    return this.post('getContributionHistoryMonths', request);
  }

  /** "GetContributionHistoryForALL" */
  getContributionHistoryALL(request: RequestModel): Promise<ApiResponse> {
    return this.post('getContributionHistoryALL', request);
  }

  /** "GetAlimonyDetails" */
  getAlimonyDashboardDetails(): Promise<ApiResponse> {
    // Sends `{}` for "GetAlimonyDetails", whereas `getAlimonyDashboardData` sends a device model
    // for the similarly named operation.
    return this.post('getAlimonyDashboardDetails');
  }

  /** "GetPersonalizedDashboardCards" */
  getDashboardCards(request: RequestModel): Promise<ApiResponse> {
    return this.post('getDashboardCards', request);
  }

  /** "GetMemberDetailsByNID" */
  getMemberDetails(request: NationalIdRequestModel): Promise<ApiResponse> {
    return this.post('getMemberDetails', request);
  }

  /** "GetDeductionDetails" */
  getDeductionsDetails(): Promise<ApiResponse> {
    return this.post('getDeductionsDetails');
  }

  /** "GetECardDetails" */
  getEcardData(): Promise<ApiResponse> {
    return this.post('getEcardData');
  }

  /** "DownloadPSEOSPDF" */
  getDownloadPSEOSPDF(request: RequestModel): Promise<ApiResponse> {
    return this.post('getDownloadPSEOSPDF', request);
  }

  /** "GetFAQsData" */
  getFaqData(request: RequestModel): Promise<ApiResponse> {
    return this.post('getFaqData', request);
  }

  /** "GetFAQFilterData" */
  getFaqFilterData(request: RequestModel): Promise<ApiResponse> {
    return this.post('getFaqFilterData', request);
  }

  /** "FetchLoginNotification" */
  getLoginNotificatiosnList(): Promise<ApiResponse> {
    // The spelling is part of the table key. Renaming the method alone is harmless to the lookup,
    // but the string must change together with the endpoint table or it no longer compiles.
    return this.post('getLoginNotificatiosnList');
  }

  /** "GetContentPageItem" */
  getContentPageData(request: RequestModel): Promise<ApiResponse> {
    return this.post('getContentPageData', request);
  }

  /** "GetGuestDashboard" */
  getGuestDashboardData(): Promise<ApiResponse> {
    return this.post('getGuestDashboardData');
  }

  /** "GetPaymentAndDeductionInquiryDetails" */
  submitInquiryServiceForm(request: RequestModel): Promise<ApiResponse> {
    return this.post('submitInquiryServiceForm', request);
  }

  /** "OTPSend" */
  sendOtp(request: RequestModel): Promise<ApiResponse> {
    return this.post('sendOtp', request);
  }

  /** "MilitaryVerifyOTP" */
  militaryVerifyOTP(request: RequestModel): Promise<ApiResponse> {
    return this.post('militaryVerifyOTP', request);
  }

  /** "UserVerifyMobile" */
  verifyUser(request: RequestModel): Promise<ApiResponse> {
    return this.post('verifyUser', request);
  }

  /** "CertificateRequestSubmission" */
  memberCertificateRequestOld(request: RequestModel): Promise<ApiResponse> {
    // Differs from `memberCertificateRequest` in the service operation as well as the key, so the
    // two are not interchangeable even though both accept a plain `RequestModel`.
    return this.post('memberCertificateRequestOld', request);
  }

  /** "SubmitCertificateRequest" */
  memberCertificateRequest(request: RequestModel): Promise<ApiResponse> {
    return this.post('memberCertificateRequest', request);
  }

  /** "GetMyTransactionsNew" */
  getMyTransactions(request: RequestModel): Promise<ApiResponse> {
    return this.post('getMyTransactions', request);
  }

  /** "SubmitCertificateRequest" */
  submitFormForNotRegisteredInFund(request: RequestModel): Promise<ApiResponse> {
    return this.post('submitFormForNotRegisteredInFund', request);
  }

  /** "UpdateNotificationPreference" */
  updateNotification(request: RequestModel): Promise<ApiResponse> {
    return this.post('updateNotification', request);
  }

  /** "GetNotificationDetails" */
  getNotificationList(request: RequestModel): Promise<ApiResponse> {
    return this.post('getNotificationList', request);
  }

  /** "UpdateNotificationSetting" */
  updateNotificationSettings(request: RequestModel): Promise<ApiResponse> {
    return this.post('updateNotificationSettings', request);
  }

  /** "GetEOSPaymentDetails" */
  getEosDetails(request: RequestModel): Promise<ApiResponse> {
    return this.post('getEosDetails', request);
  }

  /** "SubmitRequestCardNew" */
  submitIdCardTwoRequest(): Promise<ApiResponse> {
    // Sends `{}`, while `submitIdCardRequest` posts a model to the operation without "New";
    // swapping the two changes both the target and the body.
    return this.post('submitIdCardTwoRequest');
  }

  /** "SubmitRequestCard" */
  submitIdCardRequest(request: RequestModel): Promise<ApiResponse> {
    return this.post('submitIdCardRequest', request);
  }

  /** "cancelPsRequest" */
  cancelAddPSRequest(request: RequestModel): Promise<ApiResponse> {
    return this.post('cancelAddPSRequest', request);
  }

  /** "SavePersonalisedDashboardDetails" */
  savePDData(request: RequestModel): Promise<ApiResponse> {
    return this.post('savePDData', request);
  }

  /** "FetchNotificationSetting" */
  getNotificationSettings(request: NationalIdRequestModel): Promise<ApiResponse> {
    return this.post('getNotificationSettings', request);
  }

  /** "updateBiometricOptions" */
  submitBioMetric(request: RequestModel): Promise<ApiResponse> {
    return this.post('submitBioMetric', request);
  }

  /** "GetMemberProfileDetail2" */
  getMemberProfileData(): Promise<ApiResponse> {
    return this.post('getMemberProfileData');
  }

  /** "Logout" */
  logOutApi(request: LogOutRequestModel): Promise<ApiResponse> {
    // Only posts and decodes. Nothing in this class clears the stored session, and this helper
    // keeps its headers afterwards, so ending the local session is up to the caller.
    return this.post('logOutApi', request);
  }

  /** "GetProfileSettings" */
  getSettings(request: RequestModel): Promise<ApiResponse> {
    return this.post('getSettings', request);
  }

  /** "GetServiceTypeList" */
  getServiceTypeList(request: RequestModel): Promise<ApiResponse> {
    return this.post('getServiceTypeList', request);
  }

  /** "GetTCANDPrivacyPolicyContent" */
  getTermsAndPrivacyPolicy(request: RequestModel): Promise<ApiResponse> {
    return this.post('getTermsAndPrivacyPolicy', request);
  }

  /** "GetContactUsData" */
  getContactUsData(request: RequestModel): Promise<ApiResponse> {
    return this.post('getContactUsData', request);
  }

  /** "GetRequestDetails2" */
  submitTrackYouRequest(request: RequestModel): Promise<ApiResponse> {
    return this.post('submitTrackYouRequest', request);
  }

  /** "MemberProfileOTPSend" */
  getOtpForMilitary(request: RequestModel): Promise<ApiResponse> {
    return this.post('getOtpForMilitary', request);
  }

  /** "UpdateMemberProfileDetail2" */
  updateMemberProfile(request: RequestModel): Promise<ApiResponse> {
    return this.post('updateMemberProfile', request);
  }

  /** "submitYourVoiceRequest" */
  submitYourVoiceData(request: RequestModel): Promise<ApiResponse> {
    return this.post('submitYourVoiceData', request);
  }

  /** "UpdateDeviceLanguage" */
  updateDeviceLanague(request: RequestModel): Promise<ApiResponse> {
    return this.post('updateDeviceLanague', request);
  }

  /** "SubmitSurveyForm" */
  submitFormForSurvey(request: RequestModel): Promise<ApiResponse> {
    return this.post('submitFormForSurvey', request);
  }

  /** "GetMemberCertificateDetailNew" */
  getMemberCertificateData(): Promise<ApiResponse> {
    return this.post('getMemberCertificateData');
  }

  /** "GeneratePublicToken" */
  getGuestToken(request: DeviceIdRequestModel): Promise<ApiResponse> {
    // The new token comes back inside the envelope and is not put into `preparation.headers`. A
    // further call on this same helper still sends the earlier headers; the caller has to store
    // the token and then ask for a new helper.
    return this.post('getGuestToken', request);
  }

  /** "UAEPassUserVerifyAndSaveDeviceInformation" */
  uaePassUserVerifyAndSaveDeviceInfo(request: RequestModel): Promise<ApiResponse> {
    return this.post('uaePassUserVerifyAndSaveDeviceInfo', request);
  }

  /** "loadCommunicationChannels" */
  getCommunicationChannel(request: NationalIdRequestModel): Promise<ApiResponse> {
    return this.post('getCommunicationChannel', request);
  }

  /** "GetHelpCategoryDetails" */
  getHelp(request: RequestModel): Promise<ApiResponse> {
    return this.post('getHelp', request);
  }

  /** "GetMemberDashboardDetailsM" */
  getPensionDashBoardData(request: MemberDashboardObjectRequestModel): Promise<ApiResponse> {
    return this.post('getPensionDashBoardData', request);
  }
}

/** The answer must be a JSON object; an empty or non-JSON answer is a decoding error. */
export function decodeBody(data: unknown): unknown {
  // Text is the usual case, as `post` asks for it; a value that is already decoded skips the
  // parsing and is returned at the end.
  if (typeof data === 'string') {
    // Tested before parsing because `JSON.parse('')` would throw too and the empty answer would be
    // reported as "not JSON". Only zero length counts as empty: a single space goes on to the
    // parser and fails there.
    if (data.length === 0) throw new EnvelopeDecodeError('the answer has no body');
    try {
      // Any valid JSON passes, so `'{"a":1}'` gives an object and `'[]'` an array; the shape is
      // left to `ApiResponse.fromJson`.
      return JSON.parse(data);
    } catch {
      // Replaces the parser's `SyntaxError`, so callers meet the same error class for an empty and
      // for a malformed answer.
      throw new EnvelopeDecodeError('the answer is not JSON');
    }
  }
  // Compares with undefined and null only; a plain falsy test would also report a decoded `0` or
  // `false` as a missing body.
  if (data === undefined || data === null) throw new EnvelopeDecodeError('the answer has no body');
  return data;
}

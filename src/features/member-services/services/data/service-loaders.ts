/*
 * Supplies the services component with its loads and brings their answers into one shape: a
 * Success holding just the part the component needs, or a Failure. A locator-built object of
 * closures sends each load either to the repository of the owning feature or to a general posting
 * method that checks the envelope's status and unwraps its "data" object. Feature repositories are
 * looked up when a loader runs, so member type and preferences are also read at that moment. Some
 * loaders reshape what comes back, by narrowing a dashboard answer, appending an extra entity or
 * parsing a form model. The stored service list takes a separate path, from a dashboard answer
 * into preferences.
 */
import { sl } from '@/di/service-locator';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { RestClient } from '@/core/http/rest-client';
import type { ApiResponse } from '@/core/http/api-response';
import type { NetworkInfo } from '@/core/http/network-info';
import type { MemberDetailsRepo } from '@/core/member/member-details-repo';
import type { EndpointName } from '@/core/http/endpoints';
import type { RequestModel } from '@/core/http/rest-helper';
import { MemberDashboardObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import { MemberPredicates } from '@/core/base/member-type';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { isFailure, type Result } from '@/core/models/result';
import { PrefHelper } from '@/core/preference/pref-helper';
import { CreatePDF } from '@/core/util/file-writers';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { dropCachedAnswers, locatorCachedAnswers } from '@/core/caching/cached-answers';
import { int, list, text } from '@/core/member/models/optional-fields';
import { IActiveMemberDashBoardRepoToken } from '@/features/active-member-dashboard';
import { IPensionerDashboardRepoToken } from '@/features/pensioner-dashboard';
import { IBeneficiaryDashBoardRepoToken } from '@/features/beneficiary-dashboard';
import { IClosingMemberDashBoardRepoToken } from '@/features/closing-member-dashboard';
import { IMemberCertificateRepoToken } from '@/features/certificates';
import { ICalculatorPensionSalaryToken, IPreviousServiceRepoCalcToken } from '@/features/calculator';
import { IInquiryServiceRepoToken } from '@/features/payments-deductions';
import { GetAddPSResponseModel, addOtherEntity, setPeriodData } from '@/features/add-ps';
import { Entity, GetAnnualDeclarationResponse, IMilitaryAnnualDeclarationToken } from '@/features/pensioner-military-annual-declaration';
import type { ModifyPSAnswer, RequestStatusRequest } from '@/core/ui/service-box/base-service-contract';
import type { AddPSAnswer, BankAnswer, DeclarationAnswer, ServiceLoaders } from '../presentation/base-service-bloc';
import type { IPensionEligibilityRepo } from '../../eligibility/data/pension-eligibility-repo';
import type { IBaseServiceDashBoardRepo } from './service-list-token';

/**
 * Gives plain fields the toJson method that the client's request type requires; the same object is
 * returned on each call, not a copy.
 */
const body = (json: Record<string, unknown>): RequestModel => ({ toJson: () => json });

/** The body of a request handed as a request model or as plain fields. */
const requestJson = (request: unknown): Record<string, unknown> =>
  typeof (request as RequestModel | undefined)?.toJson === 'function' ? (request as RequestModel).toJson() : (request as Record<string, unknown>);

/** Posts the services component's own operations and returns their envelopes as received. */
export interface RemoteBaseServiceDashBoardRepo {
  postDashboard(request: MemberDashboardObjectRequestModel): Promise<ApiResponse>;
  post(name: EndpointName, request?: RequestModel): Promise<ApiResponse>;
}

export class RemoteBaseServiceDashBoardRepoIml implements RemoteBaseServiceDashBoardRepo {
  constructor(private readonly restClient: RestClient) {}

  async postDashboard(request: MemberDashboardObjectRequestModel): Promise<ApiResponse> {
    // Dashboard posts go through getNewClientOptimize, while the general post below uses
    // getClient; the client is obtained anew for each call in both.
    return (await this.restClient.getNewClientOptimize()).post('getPensionDashBoardData', request);
  }

  async post(name: EndpointName, request?: RequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).post(name, request);
  }
}

/**
 * The services component's own loads (the previous-service data, the request status, bank details and
 * member certificates): the answer's "data" object is handed on as it came, for the owning page to read;
 * and the service list stored for the tiles.
 */
export class IBaseServiceDashBoardImpl extends BaseApiRepo {
  constructor(
    private readonly remote: RemoteBaseServiceDashBoardRepo,
    networkInfo: NetworkInfo,
    readonly memberDetailsRepo: MemberDetailsRepo,
    readonly prefHelper: PrefHelper,
  ) {
    super(networkInfo);
  }

  /**
   * Fetches the member's dashboard answer only for its service list and stores the list, as the
   * dashboard does; used when no dashboard has stored one on this device yet.
   */
  storeServiceList(): Promise<Result<boolean>> {
    return this.baseApiMethod(async () => {
      const request = new MemberDashboardObjectRequestModel(pair());
      const envelope = await this.remote.postDashboard(request);
      // The comparison is strict, so a missing or null status counts as failure too. A missing
      // status code becomes 0.
      if (envelope.status !== true) return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
      // JSON.stringify drops undefined properties but keeps null, so the fallbacks make each
      // stored entry carry all three keys. An entry read as id 7 with no type or url is stored as
      // {"id":7,"type":null,"url":null}.
      const entries = list(envelope.dataObject(), 'memberServicesMgmt', (j) => ({ id: int(j, 'id') ?? null, type: int(j, 'type') ?? null, url: text(j, 'url') ?? null }));
      // Success(false) means the call worked but brought no list, and whatever was stored before
      // stays untouched. An empty array is truthy, so it passes this check, is stored as "[]" and
      // yields true.
      if (!entries) return new Success(false);
      await Prefs.setString(PrefKeys.KEY_USER_SERVICE_DATA, JSON.stringify(entries));
      return new Success(true);
    });
  }

  /**
   * T is only the caller's promise about the shape: the cast checks nothing at run time beyond
   * what asObject does, so fields still need care when read.
   */
  load<T = Record<string, unknown>>(name: EndpointName, request?: Record<string, unknown>): Promise<Result<T>> {
    return this.baseApiMethod(async () => {
      // Without a request, undefined is posted rather than an empty object; an empty object passed
      // in is truthy and is wrapped as a body.
      const envelope = await this.remote.post(name, request ? body(request) : undefined);
      if (envelope.status !== true) return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
      return new Success(asObject(envelope.data, '"data"') as T);
    });
  }
}

/**
 * Called for each request instead of being held, so a later request doesn't reuse an earlier
 * model. Standing below the class is fine because the class's methods run only after the module
 * has been evaluated.
 */
const pair = (): MemberDashboardRequestModel => MemberDashboardRequestModel.fromPreferences();

/** The loads of the service entry, each through the repository of the feature that owns the service. */
export function locatorServiceLoaders(plain: IBaseServiceDashBoardRepo, eligibility: IPensionEligibilityRepo): ServiceLoaders {
  return {
    activeMemberDashboard: async (event) => {
      const r = await sl.get(IActiveMemberDashBoardRepoToken).getCombinedActiveMemberDataAPI(event.request);
      if (isFailure(r)) return r;
      // The details sit two levels deep under the same name, and the outer level may be absent.
      // The next line turns that absence into a Failure with code 0 and an empty message, so a
      // Success here has details behind it.
      const d = r.model.activeMemberDashboardDetails?.activeMemberDashboardDetails;
      if (!d) return new Failure({ statusCode: 0, message: '' });
      return new Success({ deductionDetails: d.deductionDetails, previousServiceDetails: d.previousServiceDetails });
    },
    modifyPSData: () => plain.load<ModifyPSAnswer>('getModifyServicePSData'),
    addPSData: (request) => plain.load<AddPSAnswer>('getAddPSData', requestJson(request)),
    // Works in order: parse the raw answer, add the other entity under the given name, then, only
    // when withPeriods is set, run setPeriodData on the model that already includes that entity.
    // The try block covers parsing alone, so an error from the later steps rejects the promise
    // instead of becoming a Failure.
    addPSForm: async (answer, request, otherName, withPeriods) => {
      let model: GetAddPSResponseModel;
      try {
        model = GetAddPSResponseModel.fromJson(answer as JsonObject);
      } catch {
        // The response cache keeps the answer before it is read: an unreadable one must not be served again.
        await dropCachedAnswers(locatorCachedAnswers, 'getAddPSData3', requestJson(request));
        return new Failure({ statusCode: 0, message: '' });
      }
      const withOther = addOtherEntity(model, otherName);
      return new Success(withPeriods ? await setPeriodData(withOther) : withOther);
    },
    // The spread makes a plain object of the request's own fields, which is the form load takes;
    // anything on a prototype is left behind.
    requestStatus: (request) => plain.load('getRequestStatusData', { ...request }),
    previousServiceCalculator: () => sl.get(IPreviousServiceRepoCalcToken).loadCalculatorPreviousService(),
    pensionSalaryCalculator: () => sl.get(ICalculatorPensionSalaryToken).loadCalculatorPensionSalaryData(),
    annualDeclaration: (event) => sl.get(IMilitaryAnnualDeclarationToken).getAnnualDeclaration(event.request),
    annualDeclarationGeneralData: (request) => sl.get(IMilitaryAnnualDeclarationToken).getAnnualDeclarationGeneralData(request),
    // Returns the same answer object when it is of another class or has no entity list. Otherwise
    // it builds a new response and leaves the original list unchanged: two entities become three,
    // the last with id 0 and the name in both text positions. Calling it again on the result
    // appends another entry.
    appendOtherEntity: (answer: DeclarationAnswer, name) => {
      if (!(answer instanceof GetAnnualDeclarationResponse) || !answer.annualDeclarationEntities) return answer;
      return new GetAnnualDeclarationResponse([...answer.annualDeclarationEntities, new Entity(0, name, name)], answer.entitySector, answer.isAccessible);
    },
    listOfBanks: () => plain.load<BankAnswer>('getListOfBank', { includeBranches: false, isMilitary: true }),
    ibanAndBankName: () => plain.load<BankAnswer>('getIbanAndBankName'),
    // The member checks run from top to bottom and the first that holds decides the source, so
    // their order matters for a member who satisfies more than one.
    certificateChoices: async () => {
      // Members with a dashboard section read the choices from their dashboard answer; the others ask for them.
      const request = new MemberDashboardObjectRequestModel(pair());
      if (MemberPredicates.isPensioner() || MemberPredicates.isMilitaryPensioner()) {
        const r = await sl.get(IPensionerDashboardRepoToken).getCombinedPensionMemberDataAPI(request);
        return isFailure(r) ? r : new Success(r.model.pensionerDashboardDetails.pensionerDashboardDetails.memberCertificateGetDataResponse);
      }
      if (MemberPredicates.isBeneficiary() || MemberPredicates.isBeneficiaryNonPayment()) {
        const r = await sl.get(IBeneficiaryDashBoardRepoToken).getCombinedBeneficiaryMemberDataAPI(request);
        if (isFailure(r)) return r;
        const details = r.model.beneficiaryDashboardResponseModel;
        // Missing beneficiary details become a Failure, whereas the active branch below passes on
        // a Success whose value is undefined; callers must allow for both.
        return details ? new Success(details.memberCertificateGetDataResponse) : new Failure({ statusCode: 0, message: '' });
      }
      if (MemberPredicates.isClosing()) {
        // The method has the same name as the active repository's, but the token resolves the
        // closing member's repository, whose answer is nested differently.
        const r = await sl.get(IClosingMemberDashBoardRepoToken).getCombinedActiveMemberDataAPI(request);
        return isFailure(r) ? r : new Success(r.model.closingDashboardResponseModel.closingMemberDashboardDetails.memberCertificateGetDataResponse);
      }
      if (MemberPredicates.isActive()) {
        const r = await sl.get(IActiveMemberDashBoardRepoToken).getCombinedActiveMemberDataAPI(request);
        if (isFailure(r)) return r;
        return new Success(r.model.activeMemberDashboardDetails?.activeMemberDashboardDetails.memberCertificateGetDataResponse);
      }
      // Reached only when none of the checks above held; this call doesn't use the dashboard
      // request built at the start.
      return sl.get(IMemberCertificateRepoToken).getCertificateData();
    },
    pensionEligibility: () => eligibility.getPensionEligibilityRepo(),
    files: {
      image: (base64, name, extension) => CreatePDF.convertToImageFromBase64(base64, name, { extension }),
      pdf: (base64, name) => CreatePDF.convertToPdfFromBase64(base64, name),
    },
    inquiryTypes: () => sl.get(IInquiryServiceRepoToken).getPaymentTypes(),
    // Builds the request without sending it. For a guest with transaction id "T1" the result has
    // requestId "T1" and empty strings elsewhere, and the personal getters are not called at all.
    // A missing transaction id becomes an empty string.
    requestStatusFor: async (transactionId): Promise<RequestStatusRequest> => {
      const prefs = sl.get(PrefHelper);
      // The default of false means that an unset flag is treated as a signed-in member, so the
      // personal fields are filled from preferences.
      const guest = Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER, false);
      return {
        nationalId: guest ? '' : ((await prefs.getNationalId()) ?? ''),
        requestId: transactionId ?? '',
        email: guest ? '' : prefs.getEmail(),
        phone: guest ? '' : prefs.getMobileNumber(),
      };
    },
  };
}


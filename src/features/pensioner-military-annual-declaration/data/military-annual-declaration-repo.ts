/*
 * Loads the annual declaration data and its lookup lists, and sends the filled declaration.
 * Control passes through two layers: the remote layer returns the service's envelope as it came,
 * and the repository turns that envelope into a `Success` with a parsed model or a `Failure` with
 * a message and status code. Each public repository method wraps its `...FromAPI` or `...Call`
 * counterpart in the inherited `baseApiMethod`. The two reads go through the REST client, while
 * the submit fills a multipart descriptor step by step before posting it.
 */
import { Token, sl } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import { ComputeData, MultipartComputeMixin } from '@/core/api-repo/compute-data';
import { callApiUsingCompute, type MultipartCallOptions } from '@/core/api-repo/multipart-api-call';
import type { ApiResponse } from '@/core/http/api-response';
import { CertificateAssets } from '@/core/http/certificate-assets';
import type { AnnualDeclarationObjectRequestModel } from '@/core/http/models/member-request-models';
import type { RestClient } from '@/core/http/rest-client';
import type { SessionValues } from '@/core/http/session-values';
import { dropCachedAnswers, locatorCachedAnswers, type CachedAnswers } from '@/core/caching/cached-answers';
import { FlavorConfig } from '@/config/flavor-config';
import { asObject } from '@/core/member/models/json-reader';
import { FormResponseModel } from '@/core/models/form-response-model';
import { Failure } from '@/core/models/failure';
import type { Result } from '@/core/models/result';
import { Success } from '@/core/models/success';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import {
  AnnualDeclarationFailureResponse,
  GetAnnualDeclarationResponse,
  type GeneralDataRequestModel,
  type SubmitAnnualDeclaration,
} from './annual-declaration-models';

export const SUBMIT_DECLARATION_PATH = 'submitDeclaration';

/** The three operations of the declaration on the member API. */
export interface RemoteMilitaryAnnualDeclaration {
  getAnnualDeclaration(request: AnnualDeclarationObjectRequestModel): Promise<ApiResponse>;
  getAnnualDeclarationGeneralData(request: GeneralDataRequestModel): Promise<ApiResponse>;
  submitAnnualDeclaration(request: SubmitAnnualDeclaration): Promise<ApiResponse>;
}

/**
 * The interface does not exist at run time, so this token is the value under which an
 * implementation can be registered and looked up.
 */
export const RemoteMilitaryAnnualDeclarationToken = new Token<RemoteMilitaryAnnualDeclaration>('RemoteMilitaryAnnualDeclaration');

export class RemoteMilitaryAnnualDeclarationImpl implements RemoteMilitaryAnnualDeclaration {
  /**
   * Each member of `upload` replaces one step of the submit, and an omitted one falls back to the
   * default there. `certificates` and `descriptor` are functions, so nothing is built until a
   * declaration is sent.
   */
  constructor(
    private readonly restClient: RestClient,
    private readonly upload: {
      certificates?: () => CertificateAssets;
      options?: MultipartCallOptions;
      descriptor?: (baseUrl: string) => Promise<ComputeData>;
      session?: SessionValues;
    } = {},
  ) {}

  async getAnnualDeclaration(request: AnnualDeclarationObjectRequestModel): Promise<ApiResponse> {
    // The client is requested anew for each call and not kept in a field, so this class holds no
    // client that could go stale.
    return (await this.restClient.getNewClientOptimize()).getAnnualDeclaration(request);
  }

  async getAnnualDeclarationGeneralData(request: GeneralDataRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getNewClientOptimize()).getAnnualDeclarationGeneralData(request);
  }

  /**
   * The upload with attachments: the descriptor (headers, member details, token, both certificates,
   * fields and file paths) is made here; the files are read and the form posted off the main thread.
   */
  async submitAnnualDeclaration(request: SubmitAnnualDeclaration): Promise<ApiResponse> {
    const baseUrl = FlavorConfig.instance.newApiBaseUrl;
    // This must come first, because the later steps all write into this one descriptor.
    const data = await (this.upload.descriptor ? this.upload.descriptor(baseUrl) : ComputeData.create(baseUrl));
    data.apiName = SUBMIT_DECLARATION_PATH;
    // Awaited, like the certificates below, so that the descriptor is complete before it is handed
    // over for posting.
    await MultipartComputeMixin.setTokenInHeader(data, this.upload.session);
    await data.loadCertificates(this.upload.certificates ? this.upload.certificates() : sl.get(CertificateAssets));
    // Entries are appended, so whatever the descriptor already carries stays. Unset values are
    // left out here, not sent as null as in `toJson`: a member who is not working, with type 3 and
    // identifier 12, adds no file and just `isWorking=false`, `memberType=3` and `personId=12`.
    data.files.push(...request.fileParts());
    data.fields.push(...request.formFields());
    return callApiUsingCompute(data, this.upload.options);
  }
}

export interface IMilitaryAnnualDeclaration {
  getAnnualDeclaration(request: AnnualDeclarationObjectRequestModel): Promise<Result<GetAnnualDeclarationResponse>>;
  getAnnualDeclarationGeneralData(request: GeneralDataRequestModel): Promise<Result<GetAnnualDeclarationResponse>>;
  annualDeclarationSubmit(request: SubmitAnnualDeclaration): Promise<Result<FormResponseModel>>;
}

export const IMilitaryAnnualDeclarationToken = new Token<IMilitaryAnnualDeclaration>('IMilitaryAnnualDeclaration');

/** The "data" of a refusal; an answer without one refuses without title or message of its own. */
function failureData(envelope: ApiResponse): AnnualDeclarationFailureResponse {
  // A missing and a null "data" count alike. A title or message that is present but not text still
  // throws a `TypeError`, so no `Failure` is built from it.
  if (envelope.data === undefined || envelope.data === null) return new AnnualDeclarationFailureResponse();
  return AnnualDeclarationFailureResponse.fromJson(asObject(envelope.data, '"data"'));
}

export class IMilitaryAnnualDeclarationImpl extends BaseApiRepo implements IMilitaryAnnualDeclaration {
  constructor(
    private readonly remote: RemoteMilitaryAnnualDeclaration,
    networkInfo: NetworkInfo,
    private readonly cache: CachedAnswers = locatorCachedAnswers,
  ) {
    super(networkInfo);
  }

  /**
   * The response cache keeps a successful lookup answer before it is read; one that cannot be read is
   * removed again, so the next call asks the service instead of failing on the stored copy.
   */
  private async dropCachedLookup(request: GeneralDataRequestModel): Promise<void> {
    // The stored answer is picked by operation name and request body; the default request gives `{
    // generalDataRequest: { lookups: [7, 8] } }`. Pass the same request that was sent, or another
    // entry is addressed.
    await dropCachedAnswers(this.cache, 'getGeneralData', request.toJson());
  }

  getAnnualDeclaration(request: AnnualDeclarationObjectRequestModel): Promise<Result<GetAnnualDeclarationResponse>> {
    // Passed as a function, not as a started promise, so `baseApiMethod` decides when the call
    // runs.
    return this.baseApiMethod(() => this.getAnnualDeclarationFromAPI(request));
  }

  getAnnualDeclarationGeneralData(request: GeneralDataRequestModel): Promise<Result<GetAnnualDeclarationResponse>> {
    return this.baseApiMethod(() => this.getAnnualDeclarationGeneralDataFromAPI(request));
  }

  annualDeclarationSubmit(request: SubmitAnnualDeclaration): Promise<Result<FormResponseModel>> {
    return this.baseApiMethod(() => this.annualDeclarationSubmitCall(request));
  }

  /** A refusal carries the custom description in the member's language when the service gives one. */
  async getAnnualDeclarationFromAPI(request: AnnualDeclarationObjectRequestModel): Promise<Result<GetAnnualDeclarationResponse>> {
    const envelope = await this.remote.getAnnualDeclaration(request);
    if (envelope.requireStatus()) return new Success(GetAnnualDeclarationResponse.fromJson(envelope.dataObject()), envelope.message);
    const custom = envelope.customStatusCode;
    // Arabic is the fallback: an unset language, or any value other than `en`, selects the Arabic
    // description.
    const english = Prefs.getString(PrefKeys.KEY_LANG, 'ar') === 'en';
    const description = english ? custom?.descriptionEn : custom?.descriptionAr;
    // Services send the custom code with empty descriptions too; then the envelope's message says why.
    const message = description ? description : envelope.message;
    // The two messages can differ: with a custom description "A" and an envelope message "B", the
    // failure's `message` is "A" while its model holds "B". The model's title stays unset.
    return new Failure({ message, statusCode: envelope.statusCode, model: new AnnualDeclarationFailureResponse(undefined, envelope.message) });
  }

  async getAnnualDeclarationGeneralDataFromAPI(request: GeneralDataRequestModel): Promise<Result<GetAnnualDeclarationResponse>> {
    const envelope = await this.remote.getAnnualDeclarationGeneralData(request);
    if (envelope.requireStatus()) {
      // The `try` covers both taking the data object and parsing it, since either can find a
      // stored answer unreadable.
      try {
        return new Success(GetAnnualDeclarationResponse.fromJson(envelope.dataObject()), envelope.message);
      } catch (e) {
        // Awaited before the error is passed on, so a retry made in response to that error starts
        // after the removal has finished.
        await this.dropCachedLookup(request);
        throw e;
      }
    }
    // A refusal leaves the cache alone; the title and message in its "data" travel in the model,
    // next to the envelope's own message.
    return new Failure({ message: envelope.message, statusCode: envelope.statusCode, model: failureData(envelope) });
  }

  async annualDeclarationSubmitCall(request: SubmitAnnualDeclaration): Promise<Result<FormResponseModel>> {
    const envelope = await this.remote.submitAnnualDeclaration(request);
    if (envelope.requireStatus()) return new Success(FormResponseModel.fromJson(envelope.dataObject()), envelope.message);
    // Unlike the two reads, a refused submit carries no model, so callers have just the message
    // and status code to go by.
    return new Failure({ message: envelope.message, statusCode: envelope.statusCode });
  }
}

/*
 * Fetches the content pages' data and hands it on as typed results. The remote classes post a
 * request and return the raw envelope; the repository classes wrap them and pass each call through
 * the shared read method, which checks the status, parses the data and drops a stored answer that
 * cannot be parsed. A repository and its remote name the same endpoint separately, and the two
 * must agree for the right stored answer to be dropped. The tokens at the end are the keys under
 * which the parts are looked up.
 */
import { Token } from '@/di/service-locator';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import { endpoint, type EndpointName } from '@/core/http/endpoints';
import type { RequestModel } from '@/core/http/rest-helper';
import type { RestClient } from '@/core/http/rest-client';
import type { NetworkInfo } from '@/core/http/network-info';
import { dropCachedAnswers, locatorCachedAnswers, type CachedAnswers } from '@/core/caching/cached-answers';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { ContentPageResponseModel, IAboutUsRepositoryToken, type ContentPageItemModel, type IAboutUsRepository } from '@/features/dashboard-base';

/**
 * Passed on from the dashboard feature, so the about-us contract can be imported from here along
 * with the others.
 */
export { IAboutUsRepositoryToken, type IAboutUsRepository };
import type { JsonObject } from '@/core/member/models/json-reader';
import {
  ContactResponseModel,
  FaqFilterDataResponse,
  FaqResponse,
  ServiceCatalogDetailResponse,
  ServiceTypeModel,
  type ContactRequestModel,
  type FaqFilterDataRequest,
  type FaqRequest,
  type ServiceCatalogDetailRequest,
} from './content-models';

/** How a refused envelope's status reaches the failure: its own or 0 when it names none, as it came, or always 0. */
type RefusalStatus = 'passOn' | 'asIs' | 'zero';

/** Posts one content-service operation and returns its envelope as received. */
async function postContent(restClient: RestClient, name: EndpointName, request: RequestModel): Promise<ApiResponse> {
  // Getting the client is asynchronous, so it is awaited before the post. An error in either step
  // rejects the promise and reaches the callback inside read.
  const client = await restClient.getClientForContentPages();
  return client.post(name, request);
}

/**
 * The base of the content pages' repositories. Their reads are cached answers: an answer whose "data"
 * cannot be read is a failure, and its stored copy is dropped so the next opening asks the service again.
 */
abstract class ContentRepoBase extends BaseApiRepo {
  protected constructor(
    networkInfo: NetworkInfo,
    private readonly cache: CachedAnswers,
  ) {
    super(networkInfo);
  }

  /**
   * The endpoint name is not used for posting, since post already knows its target; it serves to
   * find the cached answer. The request must likewise be the one that post sends.
   */
  protected read<T>(name: EndpointName, request: RequestModel, post: () => Promise<ApiResponse>, parse: (data: JsonObject) => T, refusal: RefusalStatus): Promise<Result<T>> {
    return this.baseApiMethod(async () => {
      const envelope = await post();
      // Anything but a literal true counts as refused, including a missing status. With code 404,
      // 'passOn' and 'asIs' give 404 and 'zero' gives 0; with no code they give 0, undefined and
      // 0. A refusal returns before the try block, so it does not touch the cache here.
      if (envelope.status !== true) return new Failure({ message: envelope.message, statusCode: refusal === 'passOn' ? (envelope.statusCode ?? 0) : refusal === 'asIs' ? envelope.statusCode : 0 });
      try {
        // Reading the data object and parsing it both sit inside the try, so a failure in either
        // leads to the drop below.
        return new Success(parse(envelope.dataObject()));
      } catch (e) {
        // The path and the request's toJson, with its hiveCacheRequestParam, identify the stored
        // answer. The drop is awaited so that it has finished before the error moves on.
        await dropCachedAnswers(this.cache, endpoint(name).path, request.toJson());
        // Thrown again so that baseApiMethod deals with it like other errors from this callback;
        // swallowing it would leave the caller without a result.
        throw e;
      }
    });
  }
}

export interface RemoteAboutUsRepo {
  getAboutUsData(request: ContentPageItemModel): Promise<ApiResponse>;
}
/**
 * Returns the envelope unchecked; judging the status is left to the repository that calls it.
 */
export class RemoteAboutUsImpl implements RemoteAboutUsRepo {
  constructor(private readonly restClient: RestClient) {}
  getAboutUsData(request: ContentPageItemModel): Promise<ApiResponse> {
    return postContent(this.restClient, 'getContentPageData', request);
  }
}

export interface RemoteContactUs {
  getContactUsData(request: ContactRequestModel): Promise<ApiResponse>;
}
export class RemoteContactUsSourceImpl implements RemoteContactUs {
  constructor(private readonly restClient: RestClient) {}
  getContactUsData(request: ContactRequestModel): Promise<ApiResponse> {
    return postContent(this.restClient, 'getContactUsData', request);
  }
}

export interface RemoteServiceCatalogRepo {
  getServiceTypeList(request: ContactRequestModel): Promise<ApiResponse>;
}
export class RemoteServiceCatalogImpl implements RemoteServiceCatalogRepo {
  constructor(private readonly restClient: RestClient) {}
  getServiceTypeList(request: ContactRequestModel): Promise<ApiResponse> {
    return postContent(this.restClient, 'getServiceTypeList', request);
  }
}

export interface RemoteServiceCatalogDetailRepo {
  getServiceCatalogDetailData(request: ServiceCatalogDetailRequest): Promise<ApiResponse>;
}
export class RemoteServiceCatalogDetailRepoImpl implements RemoteServiceCatalogDetailRepo {
  constructor(private readonly restClient: RestClient) {}
  /**
   * Posts under the same endpoint name that the detail repository gives to read; change both
   * together.
   */
  getServiceCatalogDetailData(request: ServiceCatalogDetailRequest): Promise<ApiResponse> {
    return postContent(this.restClient, 'getServiceCatalogDetailData', request);
  }
}

export interface RemoteFaqRepo {
  getFaqFilterData(request: FaqFilterDataRequest): Promise<ApiResponse>;
  getFaqData(request: FaqRequest): Promise<ApiResponse>;
}
export class RemoteFaqRepoImpl implements RemoteFaqRepo {
  constructor(private readonly restClient: RestClient) {}
  getFaqFilterData(request: FaqFilterDataRequest): Promise<ApiResponse> {
    return postContent(this.restClient, 'getFaqFilterData', request);
  }
  getFaqData(request: FaqRequest): Promise<ApiResponse> {
    return postContent(this.restClient, 'getFaqData', request);
  }
}

export interface IContactUsRepo {
  getContactUsData(request: ContactRequestModel): Promise<Result<ContactResponseModel>>;
}
export interface IServiceCatalog {
  getServiceTypeList(request: ContactRequestModel): Promise<Result<ServiceTypeModel>>;
}
export interface IServiceCatalogDetailRepo {
  getServiceCatalogDetailData(request: ServiceCatalogDetailRequest): Promise<Result<ServiceCatalogDetailResponse>>;
}
export interface IFaqRepo {
  getFaqFilterData(request: FaqFilterDataRequest): Promise<Result<FaqFilterDataResponse>>;
  getFaqData(request: FaqRequest): Promise<Result<FaqResponse>>;
}

/**
 * The cache parameter has a default, so callers normally pass just the remote and the network
 * info, and a test can supply its own cache.
 */
export class IAboutUsImpl extends ContentRepoBase implements IAboutUsRepository {
  constructor(
    private readonly remote: RemoteAboutUsRepo,
    networkInfo: NetworkInfo,
    cache: CachedAnswers = locatorCachedAnswers,
  ) {
    super(networkInfo, cache);
  }
  getAboutUsData(request: ContentPageItemModel): Promise<Result<ContentPageResponseModel>> {
    return this.read('getContentPageData', request, () => this.remote.getAboutUsData(request), (d) => ContentPageResponseModel.fromJson(d), 'passOn');
  }
}

export class IContactUsRepositoryImpl extends ContentRepoBase implements IContactUsRepo {
  constructor(
    private readonly remote: RemoteContactUs,
    networkInfo: NetworkInfo,
    cache: CachedAnswers = locatorCachedAnswers,
  ) {
    super(networkInfo, cache);
  }
  getContactUsData(request: ContactRequestModel): Promise<Result<ContactResponseModel>> {
    // The parser is passed as a bare function. That works because the models' fromJson methods
    // name their classes outright and do not use "this"; one that did would fail here. With 'asIs'
    // the failure's status code may be undefined.
    return this.read('getContactUsData', request, () => this.remote.getContactUsData(request), ContactResponseModel.fromJson, 'asIs');
  }
}

export class IServiceCatalogImpl extends ContentRepoBase implements IServiceCatalog {
  constructor(
    private readonly remote: RemoteServiceCatalogRepo,
    networkInfo: NetworkInfo,
    cache: CachedAnswers = locatorCachedAnswers,
  ) {
    super(networkInfo, cache);
  }
  getServiceTypeList(request: ContactRequestModel): Promise<Result<ServiceTypeModel>> {
    // A refusal reports 0 whatever code the envelope holds, so callers cannot tell refusals apart
    // by code, just by message.
    return this.read('getServiceTypeList', request, () => this.remote.getServiceTypeList(request), ServiceTypeModel.fromJson, 'zero');
  }
}

export class IServiceCatalogDetailRepoImpl extends ContentRepoBase implements IServiceCatalogDetailRepo {
  constructor(
    private readonly remote: RemoteServiceCatalogDetailRepo,
    networkInfo: NetworkInfo,
    cache: CachedAnswers = locatorCachedAnswers,
  ) {
    super(networkInfo, cache);
  }
  getServiceCatalogDetailData(request: ServiceCatalogDetailRequest): Promise<Result<ServiceCatalogDetailResponse>> {
    // The request's cache parameter holds service and theme, so an unreadable answer for service
    // 12 in dark mode is dropped under '12_dark'.
    return this.read('getServiceCatalogDetailData', request, () => this.remote.getServiceCatalogDetailData(request), ServiceCatalogDetailResponse.fromJson, 'zero');
  }
}

export class IFaqRepoImpl extends ContentRepoBase implements IFaqRepo {
  constructor(
    private readonly remote: RemoteFaqRepo,
    networkInfo: NetworkInfo,
    cache: CachedAnswers = locatorCachedAnswers,
  ) {
    super(networkInfo, cache);
  }
  getFaqFilterData(request: FaqFilterDataRequest): Promise<Result<FaqFilterDataResponse>> {
    // The filter choices and the questions use separate endpoint names, so an unreadable answer to
    // one is dropped under its own path.
    return this.read('getFaqFilterData', request, () => this.remote.getFaqFilterData(request), FaqFilterDataResponse.fromJson, 'passOn');
  }
  getFaqData(request: FaqRequest): Promise<Result<FaqResponse>> {
    return this.read('getFaqData', request, () => this.remote.getFaqData(request), FaqResponse.fromJson, 'passOn');
  }
}

/**
 * Interfaces do not exist at run time, so each contract needs a token object as its lookup key;
 * the type parameter ties the key to the interface it stands for.
 */
export const RemoteAboutUsRepoToken = new Token<RemoteAboutUsRepo>('RemoteAboutUsRepo');
export const RemoteContactUsToken = new Token<RemoteContactUs>('RemoteContactUs');
export const RemoteServiceCatalogRepoToken = new Token<RemoteServiceCatalogRepo>('RemoteServiceCatalogRepo');
export const RemoteServiceCatalogDetailRepoToken = new Token<RemoteServiceCatalogDetailRepo>('RemoteServiceCatalogDetailRepo');
export const RemoteFaqRepoToken = new Token<RemoteFaqRepo>('RemoteFaqRepo');
export const IContactUsRepoToken = new Token<IContactUsRepo>('IContactUsRepo');
/**
 * The catalogue page looks up its list repository by this token, and its detail repository by the
 * next one.
 */
export const IServiceCatalogToken = new Token<IServiceCatalog>('IServiceCatalog');
export const IServiceCatalogDetailRepoToken = new Token<IServiceCatalogDetailRepo>('IServiceCatalogDetailRepo');
export const IFaqRepoToken = new Token<IFaqRepo>('IFaqRepo');

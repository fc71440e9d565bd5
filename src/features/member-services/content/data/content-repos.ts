import { Token } from '@/di/service-locator';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import { endpoint, type EndpointName } from '@/core/http/endpoints';
import type { RequestModel } from '@/core/http/rest-helper';
import type { RestClient } from '@/core/http/rest-client';
import { dropCachedAnswers, locatorCachedAnswers, type CachedAnswers } from '@/core/caching/cached-answers';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { ContentPageResponseModel, type ContentPageItemModel } from '@/features/dashboard-base';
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

/** How a refusal's status reaches the page: passed on, or always 0 (no special handling). */
type RefusalStatus = 'passOn' | 'zero';

/**
 * The content service's reads. They are cached answers: an answer whose "data" cannot be read is a
 * failure, and its stored copy is dropped so the next opening asks the service again.
 */
export class ContentPagesRemote extends BaseApiRepo {
  constructor(
    private readonly restClient: RestClient,
    private readonly cache: CachedAnswers = locatorCachedAnswers,
  ) {
    super();
  }

  read<T>(name: EndpointName, request: RequestModel, parse: (data: JsonObject) => T, refusal: RefusalStatus): Promise<Result<T>> {
    return this.baseApiMethod(async () => {
      const client = await this.restClient.getClientForContentPages();
      const envelope: ApiResponse = await client.post(name, request);
      if (envelope.status !== true) return new Failure({ message: envelope.message, statusCode: refusal === 'passOn' ? (envelope.statusCode ?? 0) : 0 });
      try {
        return new Success(parse(envelope.dataObject()));
      } catch (e) {
        await dropCachedAnswers(this.cache, endpoint(name).path, request.toJson());
        throw e;
      }
    });
  }
}

export interface IAboutUsRepository {
  getAboutUsData(request: ContentPageItemModel): Promise<Result<ContentPageResponseModel>>;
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

export type ContentRepos = IAboutUsRepository & IContactUsRepo & IServiceCatalog & IServiceCatalogDetailRepo & IFaqRepo;

export const ContentReposToken = new Token<ContentRepos>('ContentPagesRepos');

/** The content pages' repositories over one remote source. */
export class ContentReposImpl implements ContentRepos {
  constructor(private readonly remote: ContentPagesRemote) {}

  getAboutUsData(request: ContentPageItemModel): Promise<Result<ContentPageResponseModel>> {
    return this.remote.read('getContentPageData', request, (d) => ContentPageResponseModel.fromJson(d), 'passOn');
  }

  getContactUsData(request: ContactRequestModel): Promise<Result<ContactResponseModel>> {
    return this.remote.read('getContactUsData', request, ContactResponseModel.fromJson, 'passOn');
  }

  getServiceTypeList(request: ContactRequestModel): Promise<Result<ServiceTypeModel>> {
    return this.remote.read('getServiceTypeList', request, ServiceTypeModel.fromJson, 'zero');
  }

  getServiceCatalogDetailData(request: ServiceCatalogDetailRequest): Promise<Result<ServiceCatalogDetailResponse>> {
    return this.remote.read('getServiceCatalogDetailData', request, ServiceCatalogDetailResponse.fromJson, 'zero');
  }

  getFaqFilterData(request: FaqFilterDataRequest): Promise<Result<FaqFilterDataResponse>> {
    return this.remote.read('getFaqFilterData', request, FaqFilterDataResponse.fromJson, 'passOn');
  }

  getFaqData(request: FaqRequest): Promise<Result<FaqResponse>> {
    return this.remote.read('getFaqData', request, FaqResponse.fromJson, 'passOn');
  }
}

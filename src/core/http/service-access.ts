/*
 * Builds the two HTTP clients and puts a `RestClientImpl` over them. Each client gets its own
 * interceptor objects, while the session, cache store, logger and channel from `ServiceAccessDeps`
 * are shared by both. The same deps object also gives `RestClientImpl` the version source and
 * certificates it needs to prepare a request.
 */
import type { AxiosInstance } from 'axios';
import { HttpChannel } from '@/platform/http';
import { createHttpClient, installInterceptors } from './http-client';
import { MemberDetailsHandlingApiInterceptor, type MemberDetailsFetcher } from './interceptors/member-details-handling-api-interceptor';
import { CustomInterceptors } from './interceptors/custom-interceptors';
import { CustomDioCacheInterceptor } from './interceptors/response-cache-interceptor';
import { RestClientImpl } from './rest-client';
import type { AppVersionSource, SessionValues } from './session-values';
import type { CertificateAssets } from './certificate-assets';
import type { CacheStore } from '@/core/caching/cache-store';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import type { Logger } from '@/core/loggers/logger';

export interface ServiceAccessDeps {
  channel: HttpChannel;
  session: SessionValues;
  appVersion: AppVersionSource;
  certificates: CertificateAssets;
  cacheStore: CacheStore;
  encryptionRepo: EncryptionRepo;
  logger: Logger;
  /** Resolved at the first fetch: the repository itself calls through these clients. */
  memberDetailsFetcher: () => MemberDetailsFetcher;
  /**
   * Clock handed to the cache interceptor; optional, so a test can supply a fixed time.
   */
  now?: () => number;
}

/** A client with the module's interceptor chain: member details, custom steps, response cache. */
export type ServiceClientDeps = Pick<ServiceAccessDeps, 'channel' | 'session' | 'cacheStore' | 'encryptionRepo' | 'logger' | 'memberDetailsFetcher' | 'now'>;

export function createServiceClient(deps: ServiceClientDeps): AxiosInstance {
  const client = createHttpClient(deps.channel);
  // The fetcher is passed on as a function, not called here: resolving it now would ask for a
  // repository that itself depends on these clients.
  installInterceptors(client, {
    memberDetails: new MemberDetailsHandlingApiInterceptor(deps.session, deps.memberDetailsFetcher),
    custom: new CustomInterceptors(deps.logger, deps.encryptionRepo, deps.cacheStore, deps.session),
    cache: new CustomDioCacheInterceptor(deps.cacheStore, deps.now),
  });
  return client;
}

/** The two long-lived clients and the `RestClient` over them. */
export function createRestClient(deps: ServiceAccessDeps): { restClient: RestClientImpl; first: AxiosInstance; second: AxiosInstance } {
  // Order matters below: `RestClientImpl` sends e-service and content calls through `first` and
  // member API calls through `second`. Both have the same type, so the compiler would not notice a
  // swap.
  const first = createServiceClient(deps);
  const second = createServiceClient(deps);
  return { restClient: new RestClientImpl(first, second, deps), first, second };
}

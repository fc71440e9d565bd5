import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { isCachedPath, isExcludedPath } from '@/core/http/endpoints';
import type { SessionValues } from '@/core/http/session-values';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import type { CacheStore } from '@/core/caching/cache-store';
import { HiveCachingUtils } from '@/core/caching/cache-utils';
import type { Logger } from '@/core/loggers/logger';
import { FlavorConfig } from '@/config/flavor-config';
import { requestPath, wantsMemberDetails } from './interceptor-types';
import { CustomDioCacheInterceptor } from './response-cache-interceptor';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Puts the stored member details into the request body and answers cached operations from the response
 * cache. Log lines name only the operation and statuses: no body, key parameter, token or personal field.
 */
export class CustomInterceptors {
  constructor(
    private readonly logger: Logger,
    private readonly encryptionRepo: EncryptionRepo,
    private readonly cacheStore: CacheStore,
    private readonly session: SessionValues,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const path = requestPath(config);
    const stored = this.session.getMemberDetails();
    if (!isExcludedPath(path) && stored !== '' && wantsMemberDetails(config, FlavorConfig.instance)) {
      const details: unknown = JSON.parse(this.encryptionRepo.decryptText(stored));
      const body = isObject(config.data) ? config.data : {};
      config.data = { ...body, memberDetails: details };
    }

    // Only the cached operations have entries. The others get no key, so neither their request nor their
    // answer waits for the store (a digest of the body, a look-up, a deletion of an entry that never was).
    if (!isCachedPath(path)) {
      this.logger.trace(`KEY => ${HiveCachingUtils.getRequestName(config)}, EXIST => false`);
      return config;
    }
    const key = await CustomDioCacheInterceptor.getCacheOptions(this.cacheStore).keyBuilder(config, HiveCachingUtils.memberOf(config, this.session));
    config.cacheKey = key;
    const entry = await this.cacheStore.get(key);
    this.logger.trace(`KEY => ${HiveCachingUtils.getRequestName(config)}, EXIST => ${entry !== undefined}`);
    if (entry && entry.body.length > 0) {
      const answer: unknown = JSON.parse(entry.body);
      if (!isObject(answer)) throw new Error('the cached answer is not a JSON object');
      this.logger.trace(`CACHE RESPONSE => ${path}`);
      config.fromCache = true;
      // Resolve without the network: this request's transport hands back the stored answer.
      config.adapter = () =>
        Promise.resolve<AxiosResponse>({ data: answer, status: 0, statusText: '', headers: new AxiosHeaders(entry.headers), config });
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (response.config.fromCache) return response;
    this.logger.trace(`\n\nAPI: ${requestPath(response.config)}\n\nRESPONSE[${response.status}]\n\n`);
    return response;
  }

  onError(error: AxiosError): Promise<never> {
    const path = error.config ? requestPath(error.config) : '';
    this.logger.trace(`\n\nERROR[${error.response?.status ?? ''}]\n\nPATH: ${path}\n\n`);
    return Promise.reject(error);
  }
}

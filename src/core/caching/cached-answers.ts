import type { InternalAxiosRequestConfig } from 'axios';
import { sl } from '@/di/service-locator';
import { SessionValuesToken, type SessionValues } from '@/core/http/session-values';
import { CacheStoreToken, type CacheStore } from './cache-store';
import { HiveCachingUtils } from './cache-utils';

/** Where a repository finds the response cache and the member a request is for. */
export interface CachedAnswers {
  cacheStore: () => CacheStore;
  session: () => SessionValues;
}

export const locatorCachedAnswers: CachedAnswers = { cacheStore: () => sl.get(CacheStoreToken), session: () => sl.get(SessionValuesToken) };

/**
 * Removes the stored answers of one POST operation for the member its body names. The cache keeps an answer
 * as soon as the service reports success, before a repository reads it; when the reading then fails, the
 * repository drops it here so the next call asks the service instead of failing on the stored copy. Every body
 * of the operation goes: the interceptors add fields to the body, so the exact stored body is not known here.
 */
export async function dropCachedAnswers(cache: CachedAnswers, url: string, data: unknown): Promise<void> {
  const config = { method: 'post', url, data, headers: {} } as InternalAxiosRequestConfig;
  try {
    await cache.cacheStore().deleteNamed(HiveCachingUtils.getGeneratedHiveDataKey(config, HiveCachingUtils.memberOf(config, cache.session())));
  } catch {
    // Nothing cached, or no cache: nothing to drop.
  }
}

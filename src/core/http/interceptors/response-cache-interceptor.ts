import { isAxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { isCachedPath } from '@/core/http/endpoints';
import { MAX_STALE_MS, type CacheStore } from '@/core/caching/cache-store';
import { HiveCachingUtils } from '@/core/caching/cache-utils';
import { requestPath } from './interceptor-types';

export type CachePolicy = 'refreshForceCache' | 'noCache';

export interface CacheOptions {
  policy: CachePolicy;
  /** HTTP statuses whose errors are never answered from a stored copy: none. */
  hitCacheOnErrorExcept: readonly number[];
  keyBuilder: typeof HiveCachingUtils.getCacheKey;
  maxStaleMs: number;
  priority: 'high';
  allowPostMethod: boolean;
  store: CacheStore;
}

/** Only an answer that is a JSON object with "status": true is worth keeping; anything else is never stored. */
function answerReportsSuccess(data: unknown): boolean {
  let body = data;
  if (typeof data === 'string') {
    try {
      body = JSON.parse(data);
    } catch {
      return false;
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  return (body as Record<string, unknown>).status === true;
}

function headerRecord(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(response.headers as AxiosHeaders).toJSON())) {
    if (typeof v === 'string') out[k] = v;
  }
  return out;
}

/** Stores successful answers of the cached paths and deletes the entry of any other answer. */
export class CustomDioCacheInterceptor {
  readonly options: CacheOptions;

  constructor(
    private readonly store: CacheStore,
    private readonly now: () => number = Date.now,
  ) {
    this.options = CustomDioCacheInterceptor.getCacheOptions(store);
  }

  static getCacheOptions(store: CacheStore, { cachePolicy = 'refreshForceCache' }: { cachePolicy?: CachePolicy } = {}): CacheOptions {
    return { policy: cachePolicy, hitCacheOnErrorExcept: [], keyBuilder: HiveCachingUtils.getCacheKey, maxStaleMs: MAX_STALE_MS, priority: 'high', allowPostMethod: true, store };
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const config = response.config;
    if (config.fromCache || !config.cacheKey) return response;
    const path = requestPath(config);
    const options = CustomDioCacheInterceptor.getCacheOptions(this.store, {
      cachePolicy: isCachedPath(path) && answerReportsSuccess(response.data) ? 'refreshForceCache' : 'noCache',
    });
    if (options.policy === 'noCache') {
      await this.store.delete(config.cacheKey);
    } else {
      const date = this.now();
      const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
      await this.store.set(config.cacheKey, { body, headers: headerRecord(response), date, maxStale: date + options.maxStaleMs, priority: 'high' });
    }
    return response;
  }

  /** When the network fails, a copy that is not yet stale still lets the screen show something. */
  async onError(error: unknown): Promise<AxiosResponse> {
    // Failures of the module's own request steps are not the network's: the fallback stays out of them.
    if (!isAxiosError(error) || error.code === 'ERR_CANCELED' || error.code === 'ERR_INTERCEPTOR' || !error.config?.cacheKey || !isCachedPath(requestPath(error.config))) {
      throw error;
    }
    const status = error.response?.status;
    if (status !== undefined && this.options.hitCacheOnErrorExcept.includes(status)) throw error;
    const config = error.config;
    const key = config.cacheKey!;
    const entry = await this.store.get(key);
    if (!entry) throw error;
    if (entry.maxStale <= this.now()) {
      await this.store.delete(key);
      throw error;
    }
    config.fromCache = true;
    return { data: JSON.parse(entry.body) as unknown, status: 304, statusText: 'Not Modified', headers: new AxiosHeaders(entry.headers), config };
  }
}

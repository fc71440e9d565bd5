import axios, { AxiosError, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { bridgeAdapter } from './bridge-adapter';
import type { HttpChannel } from '@/platform/http';
import type { MemberDetailsHandlingApiInterceptor } from './interceptors/member-details-handling-api-interceptor';
import type { CustomInterceptors } from './interceptors/custom-interceptors';
import type { CustomDioCacheInterceptor } from './interceptors/response-cache-interceptor';
import './interceptors/interceptor-types';

/**
 * A long-lived client: no default headers or time-outs of its own, answers outside 200..299 are errors,
 * bodies are handed on as received and decoded by the caller.
 */
export function createHttpClient(channel: HttpChannel): AxiosInstance {
  const client = axios.create({ adapter: bridgeAdapter(channel), transformResponse: [(data: unknown) => data] });
  client.defaults.headers.common = {};
  for (const m of ['get', 'post', 'put', 'patch', 'delete', 'head'] as const) client.defaults.headers[m] = {};
  return client;
}

type RequestStep = (config: InternalAxiosRequestConfig) => Promise<InternalAxiosRequestConfig> | InternalAxiosRequestConfig;

/** An error inside a request step fails the request as the client's error without an answer. */
function guarded(step: RequestStep): RequestStep {
  return async (config) => {
    if (config.fromCache) return config;
    try {
      return await step(config);
    } catch (e) {
      if (isAxiosError(e)) throw e;
      throw new AxiosError(e instanceof Error ? e.message : String(e), 'ERR_INTERCEPTOR', config);
    }
  };
}

export interface InterceptorChain {
  memberDetails: MemberDetailsHandlingApiInterceptor;
  custom: CustomInterceptors;
  cache: CustomDioCacheInterceptor;
}

/**
 * Installs the chain so that requests run member details → custom → cache and answers run custom → cache.
 * axios runs request interceptors in the reverse order of registration, hence the order below.
 */
export function installInterceptors(client: AxiosInstance, chain: InterceptorChain): void {
  client.interceptors.request.use(guarded((c) => c));
  client.interceptors.request.use(guarded((c) => chain.custom.onRequest(c)));
  client.interceptors.request.use(guarded((c) => chain.memberDetails.onRequest(c)));
  client.interceptors.response.use(
    (r) => chain.custom.onResponse(r),
    (e: AxiosError) => chain.custom.onError(e),
  );
  client.interceptors.response.use(
    async (r) => {
      try {
        return await chain.cache.onResponse(r);
      } catch {
        // A cache that cannot be written must not turn a good answer into a failure.
        return r;
      }
    },
    (e: unknown) => chain.cache.onError(e),
  );
}

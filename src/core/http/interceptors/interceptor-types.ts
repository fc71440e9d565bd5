import type { InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set when the response cache answered the request: later steps leave it alone. */
    fromCache?: boolean;
    /** The cache key of the request, computed once by the request step. */
    cacheKey?: string;
  }
}

/** The request path: the operation's path without the base address. */
export function requestPath(config: InternalAxiosRequestConfig): string {
  return config.url ?? '';
}

/**
 * Member details go only to the e-service and the member API: never to the content service (which gets
 * no token either) or the identity provider.
 */
export function wantsMemberDetails(config: InternalAxiosRequestConfig, flavor: { baseUrl: string; newApiBaseUrl: string; uaePassBaseUrl: string }): boolean {
  const base = config.baseURL ?? '';
  if (flavor.uaePassBaseUrl !== '' && base.startsWith(flavor.uaePassBaseUrl)) return false;
  return base === flavor.baseUrl || base === flavor.newApiBaseUrl;
}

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
 * Member details go with every request but those to the identity provider, the content service's included.
 * No client of the module speaks to the identity provider today (its pages open in a web view); the check
 * keeps a request there from carrying them, or from waiting for a fetch of them, should one ever do.
 */
export function wantsMemberDetails(config: InternalAxiosRequestConfig, flavor: { uaePassBaseUrl: string }): boolean {
  const base = config.baseURL ?? '';
  return !(flavor.uaePassBaseUrl !== '' && base.startsWith(flavor.uaePassBaseUrl));
}

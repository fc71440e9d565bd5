import type { AxiosInstance } from 'axios';

/** What the service layer asks of an HTTP client: one request at a time. */
export type HttpRequester = Pick<AxiosInstance, 'request'>;

/**
 * A client made on its first request (or on `ready`): the HTTP library and the interceptor chain load
 * after the module's first paint instead of with its start-up script. Every request waits for the one
 * client; a failed load is tried again by the next request.
 */
export function deferredRequester(make: () => Promise<HttpRequester>): HttpRequester & { ready(): Promise<HttpRequester> } {
  let client: Promise<HttpRequester> | undefined;
  const ready = (): Promise<HttpRequester> =>
    (client ??= make().catch((e: unknown) => {
      client = undefined;
      throw e;
    }));
  const request = (async (config: Parameters<HttpRequester['request']>[0]) => (await ready()).request(config)) as HttpRequester['request'];
  return { request, ready };
}

/**
 * The value of one request header whatever its letter case, from axios's header object or a plain
 * record (a lookup that needs nothing of the HTTP library itself).
 */
export function headerValue(headers: unknown, name: string): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const h = headers as { get?: (n: string) => unknown } & Record<string, unknown>;
  const value = typeof h.get === 'function' ? h.get(name) : Object.entries(h).find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];
  return typeof value === 'string' ? value : undefined;
}

/** Whether an error came from the HTTP client (as axios marks its own errors). */
export function isHttpClientError(e: unknown): e is import('axios').AxiosError {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { HttpChannelError, type HttpChannel, type MultipartField } from '@/platform/http';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** PEM texts of the only certificates the connection trusts. */
    trustedCertificates?: string[];
    /** Form fields of a multipart upload; the host builds the body and its boundary. */
    multipartFields?: MultipartField[];
  }
}

/** Every service call is bounded, whatever a client's own setting says. */
export const MAX_TIMEOUT_MS = 240_000;

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^https?:\/\//i.test(url)) return url;
  const base = config.baseURL ?? '';
  return base + url;
}

function headerMap(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  const headers = AxiosHeaders.from(config.headers).toJSON();
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

const CODE_OF: Record<string, string> = {
  timeout: AxiosError.ETIMEDOUT,
  connection: AxiosError.ERR_NETWORK,
  tls: AxiosError.ERR_NETWORK,
  unavailable: AxiosError.ERR_NETWORK,
  invalid_reply: AxiosError.ERR_BAD_RESPONSE,
  invalid_request: AxiosError.ERR_BAD_REQUEST,
};

/**
 * An axios adapter whose transport is the host's HTTP channel, so pinning happens where TLS is made and
 * the interceptor chain stays axios's. Answers outside `validateStatus` reject as the client's error with
 * the answer; exchanges without an answer reject as the client's error without one.
 */
export function bridgeAdapter(channel: HttpChannel): AxiosAdapter {
  return async (config) => {
    const trusted = config.trustedCertificates ?? [];
    if (trusted.length === 0) throw new AxiosError('no trusted certificate for the connection', AxiosError.ERR_BAD_OPTION, config);
    const timeout = config.timeout && config.timeout > 0 ? Math.min(config.timeout, MAX_TIMEOUT_MS) : MAX_TIMEOUT_MS;
    const headers = headerMap(config);
    let body: string | null;
    if (config.multipartFields) {
      // The host writes the multipart body and its "Content-Type" with the boundary.
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
      body = null;
    } else if (config.data === undefined || config.data === null) {
      body = null;
    } else if (typeof config.data === 'string') {
      body = config.data;
    } else {
      body = JSON.stringify(config.data);
    }
    let reply;
    try {
      reply = await channel.request({
        url: fullUrl(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        body,
        timeoutMs: timeout,
        trustedCertificates: trusted,
        ...(config.multipartFields ? { multipart: { fields: config.multipartFields } } : {}),
      });
    } catch (e) {
      const code = e instanceof HttpChannelError ? (CODE_OF[e.code] ?? AxiosError.ERR_NETWORK) : AxiosError.ERR_NETWORK;
      throw new AxiosError(e instanceof Error ? e.message : 'the exchange failed', code, config);
    }
    const response: AxiosResponse<string> = {
      data: reply.body,
      status: reply.status,
      statusText: reply.statusText,
      headers: new AxiosHeaders(reply.headers),
      config,
    };
    const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (!valid(reply.status)) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        undefined,
        response,
      );
    }
    return response;
  };
}

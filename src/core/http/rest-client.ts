import type { HttpRequester } from './http-requester';
import { FlavorConfig } from '@/config/flavor-config';
import { buildCommonHeaders } from './headers';
import { RestHelper, type RequestPreparation } from './rest-helper';

import type { AppVersionSource, SessionValues } from './session-values';
import type { CertificateAssets } from './certificate-assets';
import type { ClientKind } from './endpoints';
import { endpoint, type EndpointName } from './endpoints';

/** What a getter's preparation step gives; the getter adds the base address. */
export type ClientPreparation = Omit<RequestPreparation, 'baseURL'>;

/**
 * Connect and receive time-out of the service clients. Bounded at 240 seconds: a hung call must not keep
 * the member waiting for days behind a loading dialog.
 */
export const SERVICE_TIMEOUT_MS = 240_000;

export interface RestClient {
  /** The e-service base on the first client; `isInfiniteTimeOut` leaves the client's time-outs as they are. */
  getClient(options?: { isInfiniteTimeOut?: boolean }): Promise<RestHelper>;
  /** The member API base on the second client. */
  getNewClientOptimize(): Promise<RestHelper>;
  /** The content-service base on the first client, without "Token". */
  getClientForContentPages(): Promise<RestHelper>;
}

export interface RestClientDeps {
  session: SessionValues;
  appVersion: AppVersionSource;
  certificates: CertificateAssets;
}

/**
 * Hands out helpers bound to one of the two clients. The preparation (base address, headers, time-out,
 * trusted certificates) travels with each request, so calls started together each keep their own.
 */
export class RestClientImpl implements RestClient {
  /** The first client's time-out: none until a getter sets it. */
  private firstTimeoutMs: number | undefined;
  private secondTimeoutMs: number | undefined;

  constructor(
    private readonly firstClient: HttpRequester,
    private readonly secondClient: HttpRequester,
    private readonly deps: RestClientDeps,
  ) {}

  async getClient({ isInfiniteTimeOut = false }: { isInfiniteTimeOut?: boolean } = {}): Promise<RestHelper> {
    const baseURL = FlavorConfig.instance.baseUrl;
    return new RestHelper(this.firstClient, { baseURL, ...(await this.attachCertificate(isInfiniteTimeOut)) });
  }

  async getClientForContentPages(): Promise<RestHelper> {
    const baseURL = FlavorConfig.instance.contentBaseUrl;
    return new RestHelper(this.firstClient, { baseURL, ...(await this.attachCertificate(false, { isContentPages: true })) });
  }

  async getNewClientOptimize(): Promise<RestHelper> {
    const baseURL = FlavorConfig.instance.newApiBaseUrl;
    return new RestHelper(this.secondClient, { baseURL, ...(await this.attachCertificateOptimize()) });
  }

  /**
   * Prepares the first client for one call: the headers read now, the time-out (left as it was when
   * `isInfiniteTimeOut`) and the two trusted certificates. The content service gets no "Token".
   */
  async attachCertificate(isInfiniteTimeOut: boolean, { isContentPages = false }: { isContentPages?: boolean } = {}): Promise<ClientPreparation> {
    const headers = await buildCommonHeaders(this.deps.session, this.deps.appVersion, { withToken: !isContentPages });
    if (!isInfiniteTimeOut) this.firstTimeoutMs = SERVICE_TIMEOUT_MS;
    const trustedCertificates = await this.deps.certificates.trusted();
    return { headers, timeoutMs: this.firstTimeoutMs, trustedCertificates };
  }

  /** The same for the second client: "Token" always, the time-out always set. */
  async attachCertificateOptimize(): Promise<ClientPreparation> {
    const headers = await buildCommonHeaders(this.deps.session, this.deps.appVersion, { withToken: true });
    this.secondTimeoutMs = SERVICE_TIMEOUT_MS;
    const trustedCertificates = await this.deps.certificates.trusted();
    return { headers, timeoutMs: this.secondTimeoutMs, trustedCertificates };
  }
}

/** The getter each kind of operation uses. */
export function helperFor(restClient: RestClient, kind: ClientKind): Promise<RestHelper> {
  switch (kind) {
    case 'eservice':
      return restClient.getClient();
    case 'eserviceNoTimeout':
      return restClient.getClient({ isInfiniteTimeOut: true });
    case 'memberApi':
      return restClient.getNewClientOptimize();
    case 'content':
      return restClient.getClientForContentPages();
  }
}

/** The helper for a named operation, prepared by the getter the endpoint table gives it. */
export function helperForOperation(restClient: RestClient, name: EndpointName): Promise<RestHelper> {
  return helperFor(restClient, endpoint(name).client);
}

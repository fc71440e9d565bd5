import { base64ToBytes } from '@/core/http/base64';
import { CertificateAssets } from '@/core/http/certificate-assets';
import { HttpChannel, type HttpChannelRequest, type HttpChannelResponse } from '@/platform/http';
import { CacheObject } from './cache-object';
import type { CacheStore } from './cache-store';
import type { CacheFiles } from './cache-files';
import { FileInfo } from './file-info';
import { Uuid } from './uuid';

/** A downloaded image is good for this long, whatever the server says. */
export const VALIDITY_MS = 7 * 24 * 60 * 60 * 1000;
/** The largest image the cache accepts. */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
export const IMAGE_TIMEOUT_MS = 60_000;

/** One HTTP answer as the downloader needs it. */
export class HttpFileFetcherResponse {
  constructor(
    readonly statusCode: number,
    readonly bodyBytes: Uint8Array,
  ) {}
}

export type FileFetcher = (url: string) => Promise<HttpFileFetcherResponse>;

/** The server answered, but not with an image the cache can keep. */
export class HttpException extends Error {
  constructor(readonly statusCode: number) {
    super(`No valid statuscode. Statuscode was ${statusCode}`);
    this.name = 'HttpException';
  }
}

/** The address or the answer is refused before anything is stored. */
export class ImageDownloadRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageDownloadRefused';
  }
}

/** The decoded size of a Base64 text, without decoding it. */
function base64DecodedSize(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}

function contentLength(headers: Record<string, string>): number | undefined {
  for (const [k, v] of Object.entries(headers)) {
    if (k.toLowerCase() === 'content-length' && /^\d+$/.test(v.trim())) return Number(v.trim());
  }
  return undefined;
}

export interface HttpGetterDeps {
  request?: (req: HttpChannelRequest) => Promise<HttpChannelResponse>;
  /** The PEM texts the connection trusts beside the system's roots: the flavour's certificate. */
  trustedCertificates?: () => Promise<string[]>;
  maxBytes?: number;
  timeoutMs?: number;
}

/**
 * The image fetcher: a plain GET through the host's HTTP channel, whose TLS context trusts the system's
 * root certificates and the flavour's certificate, since a notification's icon may sit on any https host.
 * Only `https:` addresses are fetched, and an answer larger than the limit is refused.
 */
export function _defaultHttpGetter(deps: HttpGetterDeps = {}): FileFetcher {
  const maxBytes = deps.maxBytes ?? MAX_IMAGE_BYTES;
  let request = deps.request;
  let trusted = deps.trustedCertificates;
  return async (url) => {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new ImageDownloadRefused('the image address is not an address');
    }
    if (parsed.protocol !== 'https:') throw new ImageDownloadRefused('only https image addresses are downloaded');
    if (!request) {
      const channel = new HttpChannel();
      request = (r) => channel.request(r);
    }
    if (!trusted) {
      const assets = new CertificateAssets();
      trusted = async () => [await assets.flavourCertificate()];
    }
    const res = await request({
      url: parsed.href,
      method: 'GET',
      headers: {},
      body: null,
      responseEncoding: 'base64',
      timeoutMs: deps.timeoutMs ?? IMAGE_TIMEOUT_MS,
      trustedCertificates: await trusted(),
      trustSystemRoots: true,
    });
    const declared = contentLength(res.headers);
    if ((declared !== undefined && declared > maxBytes) || base64DecodedSize(res.body) > maxBytes) {
      throw new ImageDownloadRefused(`the image is larger than ${maxBytes} bytes`);
    }
    let bytes: Uint8Array;
    try {
      bytes = base64ToBytes(res.body);
    } catch {
      throw new ImageDownloadRefused('the image answer is not Base64');
    }
    return new HttpFileFetcherResponse(res.status, bytes);
  };
}

/** Downloads images into the cache; one download per address at a time. */
export class WebHelper {
  private readonly _memCache = new Map<string, Promise<FileInfo>>();

  constructor(
    private readonly store: CacheStore,
    private readonly files: CacheFiles,
    readonly fileFetcher: FileFetcher = _defaultHttpGetter(),
    private readonly now: () => number = Date.now,
  ) {}

  /** A fresh download; callers of the same address during one download share its result. */
  downloadFile(url: string): Promise<FileInfo> {
    let pending = this._memCache.get(url);
    if (!pending) {
      pending = this._downloadRemoteFile(url).finally(() => this._memCache.delete(url));
      this._memCache.set(url, pending);
    }
    return pending;
  }

  private async _downloadRemoteFile(url: string): Promise<FileInfo> {
    // An index that cannot be read does not stop the download; the row is then new.
    const row = (await this.store.retrieveCacheData(url).catch(() => undefined)) ?? new CacheObject(url);
    const response = await this.fileFetcher(url);
    if (!(await this._handleHttpResponse(response, row))) throw new HttpException(response.statusCode);
    void this.store.putFile(row).catch(() => undefined);
    return new FileInfo(this.store.filePath(row.relativePath!), row.validTill, url);
  }

  private async _handleHttpResponse(response: HttpFileFetcherResponse, row: CacheObject): Promise<boolean> {
    if (response.statusCode === 200 || response.statusCode === 201) {
      this._setDataFromHeaders(row);
      await this.files.write(this.store.filePath(row.relativePath!), response.bodyBytes);
      return true;
    }
    if (response.statusCode === 304) {
      this._setDataFromHeaders(row);
      return true;
    }
    return false;
  }

  /** A week of validity; a new row gets a new file name, a known one keeps its file (overwritten). */
  private _setDataFromHeaders(row: CacheObject): void {
    row.validTill = new Date(this.now() + VALIDITY_MS);
    row.relativePath ??= new Uuid().v1();
  }
}

import { BridgeCallError, BridgeUnavailableError, getBridge, type Bridge } from './bridge';
import { Channels } from './channels';
import type { JsonValue } from './bridge-messages';

/** One field of a multipart form; the host builds the body and its "Content-Type" with the boundary. */
export type MultipartField = { name: string; value: string } | { name: string; fileName: string; contentType: string; base64: string };

/**
 * A request performed by the host over TLS that trusts `trustedCertificates` (PEM texts) and, only when
 * `trustSystemRoots` is set, the system's root certificates as well.
 */
export interface HttpChannelRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
  bodyEncoding?: 'utf8' | 'base64';
  /** "base64" when the answer is binary (images); the reply's `body` is then its Base64 text. */
  responseEncoding?: 'utf8' | 'base64';
  timeoutMs: number;
  trustedCertificates: string[];
  /**
   * Also trust the system's root certificates. Set only for addresses that are not the fund's services
   * (notification icons on any https host); the service calls trust the given certificates alone.
   */
  trustSystemRoots?: boolean;
  multipart?: { fields: MultipartField[] };
}

export interface HttpChannelResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

export type HttpChannelErrorCode = 'timeout' | 'connection' | 'tls' | 'invalid_request' | 'invalid_reply' | 'unavailable';

/** The exchange got no answer: the host reported why, or did not reply at all. */
export class HttpChannelError extends Error {
  constructor(
    readonly code: HttpChannelErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'HttpChannelError';
  }
}

const KNOWN_CODES = new Set<HttpChannelErrorCode>(['timeout', 'connection', 'tls', 'invalid_request']);

/** Extra time the host gets to report its own time-out before the bridge gives up waiting. */
const REPLY_GRACE_MS = 5_000;

function isTextMap(v: unknown): v is Record<string, string> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string');
}

/** Validates the host's reply: a malformed one is refused, never half used. */
export function readHttpReply(v: JsonValue): HttpChannelResponse {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new HttpChannelError('invalid_reply', 'reply is not an object');
  const { status, statusText, headers, body } = v as Record<string, unknown>;
  if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
    throw new HttpChannelError('invalid_reply', 'reply has no valid "status"');
  }
  if (typeof statusText !== 'string' || typeof body !== 'string' || !isTextMap(headers)) {
    throw new HttpChannelError('invalid_reply', 'reply is missing "statusText", "headers" or "body"');
  }
  return { status: status as number, statusText, headers, body };
}

/** The module side of the host's HTTP channel. */
export class HttpChannel {
  constructor(private readonly bridge: () => Bridge = getBridge) {}

  async request(req: HttpChannelRequest): Promise<HttpChannelResponse> {
    let result: JsonValue;
    try {
      result = await this.bridge().call(Channels.http, 'request', req as unknown as JsonValue, {
        timeoutMs: req.timeoutMs + REPLY_GRACE_MS,
      });
    } catch (e) {
      if (e instanceof BridgeCallError) {
        const code = KNOWN_CODES.has(e.code as HttpChannelErrorCode) ? (e.code as HttpChannelErrorCode) : 'connection';
        throw new HttpChannelError(code, e.message);
      }
      if (e instanceof BridgeUnavailableError) throw new HttpChannelError('unavailable', e.message);
      throw new HttpChannelError('invalid_request', e instanceof Error ? e.message : String(e));
    }
    return readHttpReply(result);
  }
}

/** Reply of the host's native upload; every key may be absent. */
export interface NativeMultipartReply {
  native_status?: string;
  native_response?: string;
  native_status_code?: number;
}

/** Arguments of the native upload, in the order the host reads them. */
export interface NativeMultipartRequest {
  headers: Record<string, string>;
  requestParams: Record<string, JsonValue>;
  fileParams: Record<string, string>;
  baseUrl: string;
}

/** Reads the native reply map; a reply that is not a map, or has keys of the wrong type, is refused. */
export function readNativeMultipartReply(v: JsonValue): NativeMultipartReply {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError('the native upload reply is not a map');
  const o = v as Record<string, unknown>;
  const out: NativeMultipartReply = {};
  if (o.native_status !== undefined && o.native_status !== null) {
    if (typeof o.native_status !== 'string') throw new TypeError('"native_status" is not a text');
    out.native_status = o.native_status;
  }
  if (o.native_response !== undefined && o.native_response !== null) {
    if (typeof o.native_response !== 'string') throw new TypeError('"native_response" is not a text');
    out.native_response = o.native_response;
  }
  if (o.native_status_code !== undefined && o.native_status_code !== null) {
    if (!Number.isInteger(o.native_status_code)) throw new TypeError('"native_status_code" is not an integer');
    out.native_status_code = o.native_status_code as number;
  }
  return out;
}

/** The module side of "brivo.native/multipartAPiCall": the host performs the whole upload. */
export class NativeMultipartChannel {
  constructor(private readonly bridge: () => Bridge = getBridge) {}

  /** `method` names the upload the host performs (the module's upload kinds name theirs). */
  async submit(method: string, req: NativeMultipartRequest): Promise<NativeMultipartReply> {
    const reply = await this.bridge().call(Channels.multipart, method, req as unknown as JsonValue);
    return readNativeMultipartReply(reply);
  }
}

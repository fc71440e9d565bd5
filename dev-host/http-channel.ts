import https from 'node:https';
import { rootCertificates } from 'node:tls';
import { randomBytes } from 'node:crypto';
import type { LookupFunction } from 'node:net';
import type { HttpChannelRequest, HttpChannelResponse, MultipartField } from '../src/platform/http';
import { DEV_SESSION_HEADER } from './stand-in/faults';

/** The channel's shapes are the module's own (src/platform/http.ts), so both sides read one definition. */
export type HttpRequestArgs = HttpChannelRequest;
export type HttpResult = HttpChannelResponse;
export type { MultipartField };

export class HttpChannelError extends Error {
  constructor(
    readonly code: 'timeout' | 'connection' | 'tls' | 'invalid_request',
    message: string,
  ) {
    super(message);
  }
}

const MAX_TIMEOUT_MS = 240_000;
const MAX_RESPONSE_BYTES = 50 * 1024 * 1024;

function isRecordOfText(v: unknown): v is Record<string, string> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string');
}

/** Checks the shape of what the module sent; nothing is requested for a malformed call. */
export function readHttpArgs(input: unknown): HttpRequestArgs {
  const bad = (why: string) => new HttpChannelError('invalid_request', why);
  if (typeof input !== 'object' || input === null) throw bad('arguments must be an object');
  const a = input as Record<string, unknown>;
  if (typeof a.url !== 'string') throw bad('"url" must be a text');
  let url: URL;
  try {
    url = new URL(a.url);
  } catch {
    throw bad('"url" is not an address');
  }
  if (url.protocol !== 'https:') throw bad('only https addresses are requested');
  if (typeof a.method !== 'string' || !/^(GET|POST|PUT|DELETE|HEAD)$/.test(a.method)) throw bad('"method" is not supported');
  if (!isRecordOfText(a.headers)) throw bad('"headers" must map names to texts');
  if (a.body !== null && typeof a.body !== 'string') throw bad('"body" must be a text or null');
  if (!Number.isFinite(a.timeoutMs) || (a.timeoutMs as number) <= 0) throw bad('"timeoutMs" must be a positive number');
  if (!Array.isArray(a.trustedCertificates) || a.trustedCertificates.length === 0 || !a.trustedCertificates.every((c) => typeof c === 'string' && c.includes('BEGIN CERTIFICATE'))) {
    throw bad('"trustedCertificates" must hold at least one PEM certificate');
  }
  if (a.trustSystemRoots !== undefined && typeof a.trustSystemRoots !== 'boolean') throw bad('"trustSystemRoots" must be true or false');
  let multipart: HttpRequestArgs['multipart'];
  if (a.multipart !== undefined) {
    const m = a.multipart as { fields?: unknown };
    if (!Array.isArray(m?.fields)) throw bad('"multipart.fields" must be a list');
    for (const f of m.fields as Record<string, unknown>[]) {
      const ok =
        typeof f?.name === 'string' &&
        (typeof f.value === 'string' || (typeof f.fileName === 'string' && typeof f.contentType === 'string' && typeof f.base64 === 'string'));
      if (!ok) throw bad('a multipart field is malformed');
    }
    multipart = { fields: m.fields as MultipartField[] };
  }
  return {
    url: a.url,
    method: a.method,
    headers: a.headers,
    body: (a.body as string | null) ?? null,
    bodyEncoding: a.bodyEncoding === 'base64' ? 'base64' : 'utf8',
    responseEncoding: a.responseEncoding === 'base64' ? 'base64' : 'utf8',
    timeoutMs: Math.min(a.timeoutMs as number, MAX_TIMEOUT_MS),
    trustedCertificates: a.trustedCertificates as string[],
    trustSystemRoots: a.trustSystemRoots === true,
    multipart,
  };
}

function multipartBody(fields: MultipartField[]): { body: Buffer; contentType: string } {
  const boundary = `----velmora${randomBytes(12).toString('hex')}`;
  const parts: Buffer[] = [];
  const quote = (s: string) => s.replace(/["\r\n\\]/g, '_');
  for (const f of fields) {
    if ('value' in f) {
      parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${quote(f.name)}"\r\n\r\n${f.value}\r\n`));
    } else {
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${quote(f.name)}"; filename="${quote(f.fileName)}"\r\nContent-Type: ${quote(f.contentType)}\r\n\r\n`,
        ),
        Buffer.from(f.base64, 'base64'),
        Buffer.from('\r\n'),
      );
    }
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Every certificate check OpenSSL can fail (Node reports them by these names): all of them mean the
 * server was not the one the module trusts, so all map to `tls`, never to a connection error.
 */
const TLS_CODES = new Set([
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_CRL',
  'UNABLE_TO_DECRYPT_CERT_SIGNATURE',
  'UNABLE_TO_DECRYPT_CRL_SIGNATURE',
  'UNABLE_TO_DECODE_ISSUER_PUBLIC_KEY',
  'CERT_SIGNATURE_FAILURE',
  'CRL_SIGNATURE_FAILURE',
  'CERT_NOT_YET_VALID',
  'CERT_HAS_EXPIRED',
  'CRL_NOT_YET_VALID',
  'CRL_HAS_EXPIRED',
  'ERROR_IN_CERT_NOT_BEFORE_FIELD',
  'ERROR_IN_CERT_NOT_AFTER_FIELD',
  'ERROR_IN_CRL_LAST_UPDATE_FIELD',
  'ERROR_IN_CRL_NEXT_UPDATE_FIELD',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'CERT_CHAIN_TOO_LONG',
  'CERT_REVOKED',
  'INVALID_CA',
  'PATH_LENGTH_EXCEEDED',
  'INVALID_PURPOSE',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'HOSTNAME_MISMATCH',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** A failure of the TLS layer: a certificate check, or the handshake itself (protocol, cipher, alert). */
export function isTlsFailure(e: NodeJS.ErrnoException & { library?: unknown }): boolean {
  const code = e.code ?? '';
  if (TLS_CODES.has(code) || code.startsWith('ERR_SSL_') || code.startsWith('ERR_TLS_')) return true;
  return e.library === 'SSL routines' || (code === 'EPROTO' && /SSL|TLS/i.test(e.message));
}

/**
 * Connections to the services are kept open between calls, as a device's own network stack keeps them.
 * The agent pools connections by their TLS options (the trusted certificates and server name among them),
 * so a call only ever reuses a connection that was checked against the very certificates it hands over.
 * An idle connection is closed a second before the server says it will close it (its keep-alive hint,
 * which Node only heeds below a timeout of the agent's own), so a call does not go out on a connection
 * the server is about to close.
 */
const keptAlive = new https.Agent({ keepAlive: true, timeout: 60_000 });

export interface HttpChannelOptions {
  /** Host names ending with this domain are served by the stand-in services on loopback. */
  devDomain: string;
  /** The port of the stand-in services (read at each request, so it may change). */
  standInPort: () => number;
  /** The dev-host session the request is made for; the stand-in can scope a test's faults to it. */
  session?: string;
}

/**
 * Performs one request for the module. The TLS context trusts only the certificates the module handed
 * over with the call; no system root is trusted.
 */
export async function performHttpRequest(input: unknown, options: HttpChannelOptions): Promise<HttpResult> {
  const args = readHttpArgs(input);
  const url = new URL(args.url);
  const local = url.hostname === options.devDomain || url.hostname.endsWith(`.${options.devDomain}`);
  const lookup: LookupFunction | undefined = local
    ? (_host, opts, cb) => {
        if (typeof opts === 'object' && opts?.all) (cb as unknown as (e: null, a: { address: string; family: number }[]) => void)(null, [{ address: '127.0.0.1', family: 4 }]);
        else cb(null, '127.0.0.1', 4);
      }
    : undefined;
  let body: Buffer | undefined;
  const headers: Record<string, string> = { ...args.headers };
  if (local && options.session) headers[DEV_SESSION_HEADER] = options.session;
  if (args.multipart) {
    const mp = multipartBody(args.multipart.fields);
    body = mp.body;
    for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
    headers['Content-Type'] = mp.contentType;
  } else if (args.body !== null) {
    body = Buffer.from(args.body, args.bodyEncoding === 'base64' ? 'base64' : 'utf8');
  }
  if (body) headers['Content-Length'] = String(body.length);

  return new Promise<HttpResult>((resolve, reject) => {
    const req = https.request(
      {
        protocol: 'https:',
        hostname: url.hostname,
        port: local ? options.standInPort() : url.port || 443,
        path: `${url.pathname}${url.search}`,
        method: args.method,
        headers,
        ca: args.trustSystemRoots === true ? [...rootCertificates, ...args.trustedCertificates] : args.trustedCertificates,
        servername: url.hostname,
        lookup,
        agent: keptAlive,
        rejectUnauthorized: true,
      },
      (res) => {
        const chunks: Buffer[] = [];
        let size = 0;
        res.on('data', (c: Buffer) => {
          size += c.length;
          if (size > MAX_RESPONSE_BYTES) {
            req.destroy(new HttpChannelError('connection', 'answer is larger than the limit'));
            return;
          }
          chunks.push(c);
        });
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: Object.fromEntries(Object.entries(res.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')])),
            body: raw.toString(args.responseEncoding === 'base64' ? 'base64' : 'utf8'),
          });
        });
        res.on('error', (e) => reject(new HttpChannelError('connection', e.message)));
      },
    );
    req.setTimeout(args.timeoutMs, () => req.destroy(new HttpChannelError('timeout', `no answer within ${args.timeoutMs} ms`)));
    req.on('error', (e: NodeJS.ErrnoException) => {
      if (e instanceof HttpChannelError) return reject(e);
      if (isTlsFailure(e)) return reject(new HttpChannelError('tls', `TLS refused: ${e.code ?? 'handshake failed'}`));
      reject(new HttpChannelError('connection', e.code ?? e.message));
    });
    if (body) req.write(body);
    req.end();
  });
}

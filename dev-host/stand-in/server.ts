import https from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { readFileSync } from 'node:fs';
import type { BaseName, Operation, OperationResult } from './operation';
import { DEV_SESSION_HEADER, FaultBook } from './faults';
import { sampleMembers } from '../sample-members';

/** Base paths of the three services; the e-service path is matched without regard to letter case. */
export const BASE_PATHS: Record<BaseName, string> = {
  eservice: '/handlers/smartservices/eservice.svc/nuvrimobile/',
  memberApi: '/api/velmoraservice.svc/nuvrimobile/',
  content: '/pensionspservices/pensioncmsservice.svc/json/',
};

export interface RecordedRequest {
  /** Counts every request the stand-in received, from 1; a later request has a larger number. */
  seq: number;
  at: number;
  /** The dev-host session the request was made for, when it named one. */
  session?: string;
  base: BaseName | undefined;
  path: string;
  headers: Record<string, string>;
  body: string;
}

export interface StandInOptions {
  certPem: string;
  keyPem: string;
  operations: Operation[];
  port?: number;
  /** The scope of what the services remember for requests of a session (see `OperationContext.scope`). */
  scopeOf?: (session: string) => string;
}

/** Which recorded requests to read: those of some sessions, after a mark, on one operation. */
export interface RequestFilter {
  sessions?: readonly string[];
  /** Only requests numbered above this (a mark taken earlier). */
  after?: number;
  path?: string;
}

/** How many requests are kept in all, and for each session. */
const KEPT_REQUESTS = 100_000;
const KEPT_PER_SESSION = 5_000;

function locate(urlPath: string): { base: BaseName; op: string } | undefined {
  const lower = urlPath.toLowerCase();
  for (const [base, prefix] of Object.entries(BASE_PATHS) as [BaseName, string][]) {
    if (lower.startsWith(prefix)) return { base, op: urlPath.slice(prefix.length) };
  }
  return undefined;
}

function envelope(r: OperationResult): string {
  return JSON.stringify({
    status: r.status ?? true,
    message: r.message ?? '',
    data: r.data ?? null,
    statusCode: r.statusCode ?? 200,
    customStatusCode: r.customStatusCode ?? { DescriptionAr: '', DescriptionEn: '' },
  });
}

/** The fund's services on loopback: every operation answers in the `ApiResponse` envelope. */
export class StandInServices {
  readonly faults = new FaultBook();
  readonly requests: RecordedRequest[] = [];
  /** The same requests by session, so a test reads its own without going through everybody's. */
  private readonly bySession = new Map<string, RecordedRequest[]>();
  private seq = 0;
  private server: https.Server | undefined;
  private readonly sockets = new Set<Duplex>();
  private readonly byKey = new Map<string, Operation>();

  constructor(private readonly options: StandInOptions) {
    for (const op of options.operations) this.byKey.set(`${op.base}/${op.path.toLowerCase()}`, op);
  }

  static fromFiles(certFile: string, keyFile: string, operations: Operation[], port?: number, scopeOf?: (session: string) => string): StandInServices {
    return new StandInServices({ certPem: readFileSync(certFile, 'utf8'), keyPem: readFileSync(keyFile, 'utf8'), operations, port, scopeOf });
  }

  /** The number of the last request received: a mark to read later requests from. */
  get lastSeq(): number {
    return this.seq;
  }

  /** The recorded requests that pass the filter, oldest first. */
  requestsOf(filter: RequestFilter = {}): RecordedRequest[] {
    const after = filter.after ?? 0;
    const pick = (list: readonly RecordedRequest[]) => list.filter((r) => r.seq > after && (filter.path === undefined || r.path === filter.path));
    if (filter.sessions === undefined) return pick(this.requests);
    const lists = filter.sessions.map((s) => pick(this.bySession.get(s) ?? []));
    return lists.length === 1 ? lists[0]! : lists.flat().sort((a, b) => a.seq - b.seq);
  }

  private record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > KEPT_REQUESTS) this.requests.splice(0, this.requests.length - KEPT_REQUESTS);
    if (request.session === undefined) return;
    let list = this.bySession.get(request.session);
    if (!list) this.bySession.set(request.session, (list = []));
    list.push(request);
    if (list.length > KEPT_PER_SESSION) list.splice(0, list.length - KEPT_PER_SESSION);
  }

  get port(): number {
    return (this.server?.address() as AddressInfo | null)?.port ?? 0;
  }

  async start(): Promise<number> {
    this.server = https.createServer({ cert: this.options.certPem, key: this.options.keyPem }, (req, res) => {
      void this.handle(req, res);
    });
    this.server.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
    await new Promise<void>((resolve) => this.server!.listen(this.options.port ?? 0, '127.0.0.1', resolve));
    return this.port;
  }

  async stop(): Promise<void> {
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    const urlPath = new URL(req.url ?? '/', 'https://stand-in').pathname;
    const where = locate(urlPath);
    const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]));
    const session = headers[DEV_SESSION_HEADER] || undefined;
    this.record({ seq: ++this.seq, at: Date.now(), session, base: where?.base, path: where?.op ?? urlPath, headers, body });

    const fault = this.faults.take(where?.op ?? urlPath, session);
    if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms));
    if (fault?.kind === 'hold') await this.faults.hold(session);
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    const send = (status: number, text: string, type = 'application/json; charset=utf-8') => {
      res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
      res.end(text);
    };
    if (fault?.kind === 'http') return send(fault.status, fault.body ?? '', 'text/plain; charset=utf-8');
    if (fault?.kind === 'malformed') return send(200, fault.body ?? '<html>not json', 'text/html');
    if (fault?.kind === 'no-status') return send(200, JSON.stringify({ message: '', data: null }));
    if (fault?.kind === 'envelope') {
      // A case that names no message gets the services' general one, in the language the request asks for.
      const general = headers['language'] === 'en' ? 'Service failure' : 'تعذر تنفيذ الخدمة';
      return send(200, envelope({ status: false, statusCode: fault.statusCode, message: fault.message ?? general }));
    }
    if (req.method !== 'POST') return send(405, '');
    const op = where && this.byKey.get(`${where.base}/${where.op.toLowerCase()}`);
    if (!where || !op) return send(404, '');
    let parsed: unknown = null;
    const isJson = (headers['content-type'] ?? '').includes('application/json');
    if (isJson && body.length > 0) {
      try {
        parsed = JSON.parse(body);
      } catch {
        return send(400, '');
      }
    } else {
      parsed = body;
    }
    const token = headers['token'];
    const member = token ? sampleMembers.find((m) => m.token === token) : undefined;
    try {
      const scope = session === undefined ? '' : (this.options.scopeOf?.(session) ?? session);
      const result = await op.handle({ body: parsed, headers, member, session, scope });
      if (fault?.kind === 'patch' && typeof result.data === 'object' && result.data !== null && !Array.isArray(result.data)) {
        result.data = { ...(result.data as Record<string, unknown>), ...fault.data };
      }
      send(200, envelope(result));
    } catch (e) {
      send(500, e instanceof Error ? e.message : String(e), 'text/plain; charset=utf-8');
    }
  }
}

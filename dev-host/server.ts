import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import type { ViteDevServer } from 'vite';
import { parseBridgeMessage, type JsonValue } from '../src/platform/bridge-messages';
import { Channels } from '../src/platform/channels';
import { HostSession, type DeviceAnswers, type PickAnswer } from './session';
import { findMember, hostPayload, sampleMembers } from './sample-members';
import { StandInServices } from './stand-in/server';
import { operations } from './stand-in/operations/index';
import { otpBook } from './stand-in/operations/otp-book';
import { decryptFromWire } from './stand-in/operations/wire-cipher';
import { parseFaultRule } from './stand-in/faults';
import { setBulkNotifications } from './stand-in/operations/notifications';
import { performHttpRequest, HttpChannelError } from './http-channel';
import { hostChannelHandler, HostChannelError } from './channels/registry';
import { deviceFor, deviceState, registerMultipartChannel, storageKeyOf } from './channels/index';
import { startPage, hostLogPage } from './pages';
import { benchFloorPage } from './bench-floor';
import { acceptWebSocket, refuseUpgrade } from './socket';
// @ts-expect-error plain ES module without types
import { DEV_DOMAIN, devPaths, ensureDevSetup } from '../scripts/dev-setup.mjs';

export interface DevHostOptions {
  port?: number;
  host?: string;
  distDir?: string;
  /**
   * Serves the module from its sources through Vite's dev server, with hot reload, instead of the staging
   * build; the pages, the bridge, the channels and the stand-in services stay the same.
   */
  live?: boolean;
}

export interface DevHost {
  url: string;
  standIn: StandInServices;
  sessions: Map<string, HostSession>;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.pem': 'application/x-pem-file',
};

let multipartRegistered = false;
let currentStandInPort: () => number = () => 0;

const ROOT = path.resolve(import.meta.dirname, '..');
const PROFILE_COOKIE = 'velmora-dev-profile';

/** The profile cookie of a request, when it carries a well-formed one. */
function profileOf(req: IncomingMessage): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === PROFILE_COOKIE && value && /^[\w-]{16,64}$/.test(value)) return value;
  }
  return undefined;
}
/**
 * The build's files, read once and kept in memory: every test starts in a fresh browser profile that asks
 * for all of them again, and reading them from disk for each of those requests queued on the few threads
 * that do the file work. A file rebuilt while the dev host runs (its size or time changed) is read anew.
 */
class BuildFiles {
  private readonly kept = new Map<string, { mtimeMs: number; size: number; bytes: Buffer }>();

  read(file: string): Buffer | undefined {
    let stat;
    try {
      stat = statSync(file);
    } catch {
      return undefined;
    }
    if (!stat.isFile()) return undefined;
    const hit = this.kept.get(file);
    if (hit && hit.mtimeMs === stat.mtimeMs && hit.size === stat.size) return hit.bytes;
    const bytes = readFileSync(file);
    this.kept.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, bytes });
    return bytes;
  }
}

/** A build file whose name carries its content hash ("index-AbC123_x.js"): its bytes never change under that name. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

const BRIDGE_CLIENT = readFileSync(path.join(import.meta.dirname, 'bridge-client.js'), 'utf8');
const PARCEL_WORKER = readFileSync(path.join(import.meta.dirname, 'parcel-worker.js'), 'utf8');

async function readBody(req: IncomingMessage, limit = 64 * 1024 * 1024): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > limit) throw new Error('request body is too large');
    chunks.push(c as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** The operation an HTTP-channel call is for: the last part of its address, nothing of its body. */
function httpOperationOf(args: unknown): { operation: string } | null {
  const url = typeof args === 'object' && args !== null ? (args as { url?: unknown }).url : undefined;
  if (typeof url !== 'string') return null;
  try {
    return { operation: new URL(url).pathname.split('/').filter(Boolean).at(-1) ?? '' };
  } catch {
    return null;
  }
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(text);
}

/** Starts the dev host: the built module with the bridge injected, the host's side of every channel, the stand-in services. */
export async function startDevHost(options: DevHostOptions = {}): Promise<DevHost> {
  ensureDevSetup();
  const paths = devPaths();
  const distDir = options.distDir ?? path.join(ROOT, 'dist', 'staging');
  if (!options.live && !existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No build in ${distDir}: run "npm run build:staging" first (npm start does it for you).`);
  }
  const sessions = new Map<string, HostSession>();
  // What the services remember belongs to the browser profile a session runs in (one device), or to the
  // session alone before its page has loaded.
  const scopeOf = (id: string): string => sessions.get(id)?.profile || id;
  const standIn = StandInServices.fromFiles(paths.serverCertPem, paths.serverKeyPem, operations, undefined, scopeOf);
  await standIn.start();
  const hostTrust = [readFileSync(paths.caPem, 'utf8'), readFileSync(paths.secondCaPem, 'utf8')];
  if (!multipartRegistered) {
    multipartRegistered = true;
    registerMultipartChannel({ devDomain: DEV_DOMAIN, standInPort: () => currentStandInPort(), trustedCertificates: () => hostTrust });
  }
  currentStandInPort = () => standIn.port;

  const newSession = (q: URLSearchParams) => {
    const member = findMember(q.get('member') ?? undefined);
    const session = new HostSession(
      member,
      q.get('lang') === 'en' ? 'en' : 'ar',
      q.get('theme') === 'dark' ? 'dark' : 'light',
      q.get('auto') !== '0',
    );
    session.refuseStorageKey = q.get('refuseStorageKey') === '1';
    sessions.set(session.id, session);
    return session;
  };

  const buildFiles = new BuildFiles();
  // Made once the HTTP server exists: its hot-reload socket shares the server's port.
  let vite: ViteDevServer | undefined;
  const pageWithBridge = async (file: string, session: HostSession, url: string) => {
    let html: string;
    if (vite) {
      // The dev server's preamble and client go first in the head, before the page's content policy,
      // which therefore still holds for everything the module loads.
      html = await vite.transformIndexHtml(url, readFileSync(path.join(ROOT, file), 'utf8'));
    } else {
      const bytes = buildFiles.read(path.join(distDir, file));
      if (!bytes) throw new Error(`no ${file} in the build`);
      html = bytes.toString('utf8');
    }
    const tag = `<script src="/__host/bridge.js?s=${encodeURIComponent(session.id)}"></script>`;
    return html.replace('<head>', `<head>\n    ${tag}`);
  };

  /**
   * Plays the device's SMS service: after the module's own "OTPSend" went through, the code the stand-in
   * sent to the member reaches the module (once it listens) unless the tests turned delivery off.
   */
  const deliverSentCode = (session: HostSession, args: JsonValue): void => {
    const a = args as { url?: unknown; body?: unknown } | null;
    if (typeof a?.url !== 'string' || !/\/OTPSend$/i.test(a.url) || typeof a.body !== 'string') return;
    let nationalId: string | undefined;
    try {
      const body = JSON.parse(a.body) as { nationalId?: unknown };
      nationalId = typeof body.nationalId === 'string' ? decryptFromWire(body.nationalId) : undefined;
    } catch {
      return;
    }
    const code = nationalId ? otpBook.lastCode(nationalId, scopeOf(session.id)) : undefined;
    if (!code || !deviceFor(session).smsDelivery) return;
    setTimeout(() => session.smsArrived(code), 800);
  };

  /** The host's side of one call from the module. */
  const handleModuleCall = async (session: HostSession, channel: string, method: string, args: JsonValue): Promise<JsonValue> => {
    if (channel === Channels.http) {
      const result = await performHttpRequest(args, { devDomain: DEV_DOMAIN, standInPort: () => standIn.port, session: session.id });
      deliverSentCode(session, args);
      return result as unknown as JsonValue;
    }
    if (channel === Channels.lifecycle) {
      if (method === 'listening' && session.autoHandOver && !session.handedOver && session.member) {
        const a = args as { channel?: unknown } | null;
        if (a?.channel === Channels.host) {
          session.handedOver = true;
          const payload = hostPayload(session.member, session.language, session.theme);
          setTimeout(() => void session.call(Channels.host, 'getUserVerifyDetails', payload, 60_000), 0);
        }
      }
      if (method === 'close') session.closed = true;
      return null;
    }
    if (channel === Channels.host) return null;
    const handler = hostChannelHandler(channel);
    if (!handler) throw new HostChannelError('unknown_channel', `the dev host has no channel ${channel}`);
    return handler(method, args, session);
  };

  /** A text the module posted to its host, over the socket or (before it is open) a request. */
  const receiveFromModule = async (session: HostSession, text: string): Promise<void> => {
    const parsed = parseBridgeMessage(text);
    if (!parsed.ok) {
      session.record({ from: 'module', channel: '', method: 'invalid', args: parsed.reason });
      return;
    }
    const msg = parsed.message;
    if (msg.kind === 'reply') {
      session.record({ from: 'reply', channel: '', method: msg.id ?? '', args: 'error' in msg ? { error: { ...msg.error } } : { result: msg.result } });
      if (msg.id) session.reply(msg.id, 'error' in msg ? { error: msg.error } : { result: msg.result });
      return;
    }
    // The HTTP channel's bodies are not logged: they carry the member's data and tokens. Only the
    // operation (the last part of the address) is, so tests can count a session's service calls.
    session.record({ from: 'module', channel: msg.channel, method: msg.method, args: msg.channel === Channels.http ? httpOperationOf(msg.args) : msg.args });
    try {
      const result = await handleModuleCall(session, msg.channel, msg.method, msg.args);
      session.write(JSON.stringify({ id: msg.id, result }));
    } catch (e) {
      const code = e instanceof HttpChannelError || e instanceof HostChannelError ? e.code : 'host_failed';
      session.write(JSON.stringify({ id: msg.id, error: { code, message: e instanceof Error ? e.message : String(e) } }));
    }
  };

  const server = http.createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://dev-host');
      const q = url.searchParams;
      const p = url.pathname;
      try {
        if (p === '/' && req.method === 'GET') return sendText(res, 200, startPage(sampleMembers), 'text/html; charset=utf-8');
        if ((p === '/module' || p === '/kit') && req.method === 'GET') {
          // A session made through the test API is opened by its id; otherwise each load is a new start.
          const session = sessions.get(q.get('s') ?? '') ?? newSession(q);
          const page = p === '/kit' ? 'kit.html' : 'index.html';
          // The storage key belongs to the browser profile: a later start in the same profile gets the same key.
          const profile = profileOf(req) ?? randomBytes(18).toString('base64url');
          session.profile = profile;
          res.setHeader('Set-Cookie', `${PROFILE_COOKIE}=${profile}; Path=/; HttpOnly; SameSite=Strict`);
          return sendText(res, 200, await pageWithBridge(page, session, req.url ?? p), 'text/html; charset=utf-8');
        }
        if (p === '/__bench/floor' && req.method === 'GET') {
          // The benchmark's floor page, over the same bridge and the staging build's certificates.
          const session = sessions.get(q.get('s') ?? '') ?? newSession(q);
          const floor = benchFloorPage(session.id, { fundHost: `https://services.staging.${DEV_DOMAIN}`, certificates: ['/assets/cert/test_velmora.pem', '/assets/cert/kelvhost.pem'] });
          return sendText(res, 200, floor, 'text/html; charset=utf-8');
        }
        if (p === '/__host/bridge.js') return sendText(res, 200, BRIDGE_CLIENT, 'text/javascript; charset=utf-8');
        if (p === '/__host/parcel-worker.js') return sendText(res, 200, PARCEL_WORKER, 'text/javascript; charset=utf-8');
        if (p === '/__host/events') {
          const session = sessions.get(q.get('s') ?? '');
          if (!session) return sendText(res, 404, 'unknown session');
          res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
          res.write(': connected\n\n');
          session.attach(res);
          return;
        }
        if (p === '/__host/parcel') {
          const text = sessions.get(q.get('s') ?? '')?.takeParcel(q.get('id') ?? '');
          if (text === undefined) return sendText(res, 404, 'unknown parcel');
          return sendText(res, 200, text, 'text/plain; charset=utf-8');
        }
        if (p === '/__host/send' && req.method === 'POST') {
          const session = sessions.get(q.get('s') ?? '');
          if (!session) return sendText(res, 404, 'unknown session');
          const text = await readBody(req);
          sendText(res, 204, '');
          return await receiveFromModule(session, text);
        }
        if (p === '/__host/log') return sendText(res, 200, hostLogPage([...sessions.values()].reverse()), 'text/html; charset=utf-8');
        if (p.startsWith('/__test/')) return await testApi(p, req, res, q);
        if (p.startsWith('/__host/files/')) {
          const [sessionId, name] = p.slice('/__host/files/'.length).split('/').map(decodeURIComponent);
          const file = sessions.get(sessionId ?? '')?.files.get(name ?? '');
          if (!file) return sendText(res, 404, 'no such file');
          res.writeHead(200, { 'Content-Type': file.mimeType, 'Content-Disposition': 'inline', 'X-Content-Type-Options': 'nosniff' });
          return res.end(file.bytes);
        }
        // Live, everything else is the dev server's: the sources, the packages, the flavour's certificates.
        if (vite) return vite.middlewares(req, res, () => sendText(res, 404, 'not found'));
        // Static files of the build; nothing outside the build folder is served.
        const file = path.normalize(path.join(distDir, decodeURIComponent(p)));
        if (!file.startsWith(distDir + path.sep)) return sendText(res, 403, 'forbidden');
        const bytes = buildFiles.read(file);
        if (!bytes) return sendText(res, 404, 'not found');
        // Hashed files are kept by the browser for the rest of its profile's life (the module page and then
        // the kit page of one test share most of them), as a WebView keeps them.
        const caching = HASHED_ASSET.test(p) ? { 'Cache-Control': 'public, max-age=31536000, immutable' } : {};
        res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream', ...caching });
        res.end(bytes);
      } catch (e) {
        if (!res.headersSent) sendText(res, 500, e instanceof Error ? e.message : String(e));
      }
    })();
  });

  /** The test API: choose the member, set faults, call the module, read the host log. */
  async function testApi(p: string, req: IncomingMessage, res: ServerResponse, q: URLSearchParams): Promise<void> {
    const body = req.method === 'POST' ? await readBody(req) : '';
    const json = () => (body ? (JSON.parse(body) as Record<string, unknown>) : {});
    switch (`${req.method} ${p}`) {
      case 'POST /__test/session': {
        const o = json();
        const params = new URLSearchParams();
        for (const k of ['member', 'lang', 'theme', 'auto']) if (o[k] !== undefined) params.set(k, String(o[k]));
        if (o.refuseStorageKey === true) params.set('refuseStorageKey', '1');
        const session = newSession(params);
        const page = o.page === 'kit' ? 'kit' : 'module';
        return sendJson(res, 200, { session: session.id, path: `/${page}?s=${session.id}&theme=${session.theme}&lang=${session.language}` });
      }
      case 'GET /__test/log':
        return sendJson(res, 200, sessions.get(q.get('session') ?? '')?.log ?? []);
      case 'GET /__test/state': {
        const s = sessions.get(q.get('session') ?? '');
        return sendJson(res, s ? 200 : 404, s ? { closed: s.closed, handedOver: s.handedOver, files: [...s.files.keys()] } : {});
      }
      case 'POST /__test/call': {
        const o = json();
        const s = sessions.get(String(o.session));
        if (!s) return sendJson(res, 404, { error: 'unknown session' });
        const reply = await s.call(String(o.channel), String(o.method), (o.args ?? null) as JsonValue, Number(o.timeoutMs ?? 10_000));
        return sendJson(res, 200, reply);
      }
      case 'POST /__test/raw': {
        const o = json();
        const s = sessions.get(String(o.session));
        if (!s) return sendJson(res, 404, { error: 'unknown session' });
        s.write(String(o.text));
        return sendJson(res, 200, {});
      }
      case 'POST /__test/storage-key': {
        // { session, refuse }: switches the keystore's refusal for that start on or off.
        const o = json();
        const s = sessions.get(String(o.session));
        if (!s) return sendJson(res, 404, { error: 'unknown session' });
        s.refuseStorageKey = o.refuse === true;
        return sendJson(res, 200, { refuse: s.refuseStorageKey });
      }
      case 'GET /__test/storage-key': {
        // The profile's key, as the host's keystore holds it: tests read what the module stored with it.
        const s = sessions.get(q.get('session') ?? '');
        if (!s?.profile) return sendJson(res, 404, { error: 'unknown session or the page is not loaded yet' });
        return sendJson(res, 200, { key: storageKeyOf(s).toString('base64') });
      }
      case 'POST /__test/faults':
        try {
          standIn.faults.add(parseFaultRule(json()));
          return sendJson(res, 200, {});
        } catch (e) {
          return sendJson(res, 400, { error: e instanceof Error ? e.message : String(e) });
        }
      case 'DELETE /__test/faults':
        standIn.faults.clear(q.get('session') ?? undefined);
        return sendJson(res, 200, {});
      case 'POST /__test/faults/release': {
        // The requests a "hold" fault keeps waiting get their answers now.
        const o = json();
        const released = standIn.faults.release(typeof o.session === 'string' && o.session.length > 0 ? o.session : undefined);
        return sendJson(res, 200, { released });
      }
      case 'POST /__test/device': {
        // With "session" every answer holds for that start alone, so tests running side by side keep their
        // own; without it the answers are the device's, for every start that set none of its own.
        const o = json();
        const scoped = typeof o.session === 'string' ? sessions.get(o.session) : undefined;
        if (typeof o.session === 'string' && !scoped) return sendJson(res, 404, { error: 'unknown session' });
        const target: Partial<DeviceAnswers> = scoped ? scoped.device : deviceState;
        if (typeof o.connectivity === 'string') target.connectivity = o.connectivity;
        if (typeof o.biometricAnswer === 'boolean') target.biometricAnswer = o.biometricAnswer;
        if (Array.isArray(o.biometricTypes)) target.biometricTypes = o.biometricTypes.map(String);
        // A permission's answer ("granted", "denied", "permanentlyDenied", ...); null forgets it (granted).
        if (typeof o.permissions === 'object' && o.permissions !== null) {
          const permissions = scoped ? scoped.permissions : deviceState.permissions;
          for (const [name, status] of Object.entries(o.permissions as Record<string, unknown>)) {
            if (typeof status === 'string') permissions.set(name, status);
            else permissions.delete(name);
          }
        }
        if (typeof o.buildNumber === 'string') target.buildNumber = o.buildNumber;
        if (typeof o.biometricOutcome === 'string' || o.biometricOutcome === null) target.biometricOutcome = o.biometricOutcome ?? undefined;
        if (typeof o.biometricSupported === 'boolean') target.biometricSupported = o.biometricSupported;
        if (typeof o.smsDelivery === 'boolean') target.smsDelivery = o.smsDelivery;
        const permissions = new Map([...deviceState.permissions, ...(scoped?.permissions ?? [])]);
        return sendJson(res, 200, { ...deviceFor(scoped), permissions: Object.fromEntries(permissions), installedApps: [...deviceState.installedApps] });
      }
      case 'POST /__test/pick': {
        // { session, answers }: what the member picks next in the camera, gallery or documents choices.
        const o = json();
        const s = sessions.get(String(o.session));
        if (!s) return sendJson(res, 404, { error: 'unknown session' });
        if (!Array.isArray(o.answers)) return sendJson(res, 400, { error: '"answers" must be a list' });
        s.pickAnswers.length = 0;
        s.pickAnswers.push(...(o.answers as PickAnswer[]));
        return sendJson(res, 200, { queued: s.pickAnswers.length });
      }
      case 'POST /__test/notifications': {
        // { count, session?, scrambled? }: that many more member notifications on the first page, for the
        // centre's benchmark; with "session" for that start alone; "scrambled": true sends them in an order
        // unrelated to their stamps.
        const o = json();
        if (o.session !== undefined && !sessions.has(String(o.session))) return sendJson(res, 404, { error: 'unknown session' });
        setBulkNotifications(Number(o.count ?? 0), o.session === undefined ? undefined : String(o.session), o.scrambled === true);
        return sendJson(res, 200, {});
      }
      case 'GET /__test/otp': {
        // What the member's phone shows: tests type it, or a different one, by hand. With "session" (once or
        // more) the code sent in those sessions' profiles, else the code sent last in any.
        const named = q.getAll('session');
        const code = otpBook.lastCode(q.get('nationalId') ?? '', named.length > 0 ? named.map(scopeOf) : undefined);
        return sendJson(res, 200, { code: code ?? null });
      }
      case 'GET /__test/biometric-prompts':
        return sendJson(res, 200, sessions.get(q.get('session') ?? '')?.biometricPrompts ?? []);
      case 'GET /__test/requests': {
        // Every request, or with "session" (once or more) only those sessions' ones; "after" leaves out the
        // requests up to a mark (GET /__test/requests/mark), "path" keeps one operation.
        const named = q.getAll('session');
        const after = Number(q.get('after') ?? 0);
        const path = q.get('path') ?? undefined;
        return sendJson(res, 200, standIn.requestsOf({ sessions: named.length > 0 ? named : undefined, after: Number.isFinite(after) ? after : 0, path }));
      }
      case 'GET /__test/requests/mark':
        return sendJson(res, 200, { seq: standIn.lastSeq });
    }
    return sendJson(res, 404, { error: `no test operation ${req.method} ${p}` });
  }

  // The page's texts to its host, one socket per page: only from a page of this host (a page elsewhere
  // could otherwise speak for a session whose id it learnt), for a session it knows.
  const sockets = new Set<Duplex>();
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // The dev server's hot-reload socket is taken up by the dev server's own listener.
    if (vite && /\bvite-(hmr|ping)\b/.test(req.headers['sec-websocket-protocol'] ?? '')) return;
    const url = new URL(req.url ?? '/', 'http://dev-host');
    if (url.pathname !== '/__host/socket') return refuseUpgrade(socket, 404, 'Not Found');
    if (req.headers.origin !== `http://${req.headers.host}`) return refuseUpgrade(socket, 403, 'Forbidden');
    const session = sessions.get(url.searchParams.get('s') ?? '');
    if (!session) return refuseUpgrade(socket, 404, 'Not Found');
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    // Each text is taken up as it arrives, in the order sent; a call still being answered (a slow service)
    // holds back none of the texts after it.
    acceptWebSocket(req, socket, head, (text) => void receiveFromModule(session, text).catch(() => undefined));
  });

  if (options.live) {
    const { createServer } = await import('vite');
    vite = await createServer({
      configFile: path.join(ROOT, 'vite.config.ts'),
      root: ROOT,
      appType: 'custom',
      server: { middlewareMode: true, hmr: { server } },
    });
  }
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${address.port}`,
    standIn,
    sessions,
    async close() {
      server.closeAllConnections();
      for (const socket of sockets) socket.destroy();
      await vite?.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await standIn.stop();
    },
  };
}

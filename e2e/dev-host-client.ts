import type { APIRequestContext, Page } from '@playwright/test';

/** A thin client of the dev host's test API. */
export interface HostLogEntry {
  from: 'module' | 'host' | 'reply';
  channel: string;
  method: string;
  args: unknown;
}

export interface MultipartPart {
  name: string;
  value?: string;
  fileName?: string;
}

/** Splits a multipart/form-data body into its parts. */
export function multipartParts(body: string, contentType: string): MultipartPart[] {
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType)?.[2];
  if (!boundary) return [];
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      return fileName === undefined ? { name, value } : { name, fileName };
    });
}

/** One request the stand-in services received. */
export interface StandInRequest {
  /** Counts the stand-in's requests: a later request has a larger number. */
  seq: number;
  at: number;
  /** The dev-host session the request was made for. */
  session?: string;
  path: string;
  body: string;
  headers: Record<string, string>;
}

/** What the dev host answers about the device (see `device`). */
export interface DeviceAnswers {
  connectivity?: string;
  biometricAnswer?: boolean;
  biometricTypes?: string[];
  biometricOutcome?: string | null;
  biometricSupported?: boolean;
  smsDelivery?: boolean;
  buildNumber?: string;
  permissions?: Record<string, string | null>;
}

export interface SessionOptions {
  member?: string;
  lang?: 'ar' | 'en';
  theme?: 'dark' | 'light';
  auto?: boolean;
  page?: 'module' | 'kit';
}

/**
 * The sessions each test made, by the test's own request context (Playwright gives every test its own),
 * whichever client of the test made them: what a test reads back from the stand-in is its own sessions'.
 */
const sessionsOfTest = new WeakMap<APIRequestContext, string[]>();

/**
 * A thin client of the dev host's test API. Everything a test sets on the dev host can be limited to its
 * own sessions (faults, device answers, picks), and what it reads back (the stand-in's requests, the
 * codes sent) is its own sessions' by default, so the tests of every file run side by side.
 */
export class DevHostClient {
  constructor(private readonly request: APIRequestContext) {}

  /** The sessions this test made so far, oldest first. */
  get sessions(): readonly string[] {
    return sessionsOfTest.get(this.request) ?? [];
  }

  /** Makes a start of the module as a sample member and returns its session and the address to open. */
  async session(options: SessionOptions) {
    const res = await this.request.post('/__test/session', {
      data: { ...options, auto: options.auto === false ? 0 : 1 },
    });
    if (!res.ok()) throw new Error(await res.text());
    const made = (await res.json()) as { session: string; path: string };
    sessionsOfTest.set(this.request, [...this.sessions, made.session]);
    return made;
  }

  /**
   * Makes a start and opens it in the page. `device` answers hold for this start alone and are set before
   * the page loads (a biometric prompt the login page asks for at once, say).
   */
  async open(page: Page, options: SessionOptions & { device?: DeviceAnswers }) {
    const { device, ...rest } = options;
    const s = await this.session(rest);
    if (device) await this.device({ ...device, session: s.session });
    await page.goto(s.path);
    return s.session;
  }

  async log(session: string): Promise<HostLogEntry[]> {
    return (await (await this.request.get(`/__test/log?session=${session}`)).json()) as HostLogEntry[];
  }

  async state(session: string): Promise<{ closed: boolean; handedOver: boolean; files: string[] }> {
    return (await (await this.request.get(`/__test/state?session=${session}`)).json()) as { closed: boolean; handedOver: boolean; files: string[] };
  }

  async call(session: string, channel: string, method: string, args: unknown) {
    const res = await this.request.post('/__test/call', { data: { session, channel, method, args } });
    return (await res.json()) as { result?: unknown; error?: { code: string; message: string } };
  }

  async raw(session: string, text: string) {
    await this.request.post('/__test/raw', { data: { session, text } });
  }

  /** A fault on the stand-in; with `session`, only that session's requests meet it. */
  async fault(rule: { path?: string; count?: number; fault: Record<string, unknown>; session?: string }) {
    const res = await this.request.post('/__test/faults', { data: rule });
    if (!res.ok()) throw new Error(await res.text());
  }

  /**
   * That many more member notifications on the first page of the notification list, for that start alone;
   * `scrambled` sends them in an order unrelated to their stamps instead of nearly newest first.
   */
  async bulkNotifications(session: string, count: number, { scrambled = false } = {}) {
    const res = await this.request.post('/__test/notifications', { data: { session, count, scrambled } });
    if (!res.ok()) throw new Error(await res.text());
  }

  /** Makes the host's keystore refuse (or give again) the storage key for that start. */
  async refuseStorageKey(session: string, refuse = true) {
    const res = await this.request.post('/__test/storage-key', { data: { session, refuse } });
    if (!res.ok()) throw new Error(await res.text());
  }

  /** Answers the requests a "hold" fault keeps waiting for `session`; resolves with how many there were. */
  async release(session: string): Promise<number> {
    const res = await this.request.post('/__test/faults/release', { data: { session } });
    if (!res.ok()) throw new Error(await res.text());
    return ((await res.json()) as { released: number }).released;
  }

  /** Forgets the faults not limited to a session, or with `session` only that session's. */
  async clearFaults(session?: string) {
    await this.request.delete(session ? `/__test/faults?session=${encodeURIComponent(session)}` : '/__test/faults');
  }

  /**
   * What the member picks next in the host's camera, gallery or documents choices, in order: a sample
   * file ("photo.jpg", "receipt.png", "document.pdf"), a file of the test's own, or a cancel.
   */
  async pick(session: string, answers: ({ sample: string } | { name: string; mimeType: string; dataBase64: string } | { cancel: true })[]) {
    const res = await this.request.post('/__test/pick', { data: { session, answers } });
    if (!res.ok()) throw new Error(await res.text());
  }

  /**
   * Sets what the dev host answers about the device (biometric prompt outcome, SMS delivery, permissions,
   * ...). With `session` the answers hold for that start alone; without it they are the device's, seen by
   * every start of every test that set none of its own.
   */
  async device(state: DeviceAnswers & { session?: string } & Record<string, unknown>) {
    const res = await this.request.post('/__test/device', { data: state });
    if (!res.ok()) throw new Error(await res.text());
  }

  /**
   * The code the stand-in last sent to the member, as the member's phone shows it: in this test's sessions
   * (or the one named), since every test signs in in its own browser profile.
   */
  async otp(nationalId: string, session?: string): Promise<string | null> {
    const params = new URLSearchParams({ nationalId });
    for (const s of session === undefined ? this.sessions : [session]) params.append('session', s);
    return ((await (await this.request.get(`/__test/otp?${params}`)).json()) as { code: string | null }).code;
  }

  async biometricPrompts(session: string): Promise<string[]> {
    return (await (await this.request.get(`/__test/biometric-prompts?session=${session}`)).json()) as string[];
  }

  /** Requests up to this mark are not this client's any more (see `clearRequests`). */
  private mark = 0;

  /**
   * The requests the stand-in received (path, headers and raw body) since this client last cleared them,
   * oldest first: those of the sessions named, else those of every session this test made (a test that
   * made none reads every session's).
   */
  async requests(session?: string | readonly string[], path?: string): Promise<StandInRequest[]> {
    const named = session === undefined ? this.sessions : typeof session === 'string' ? [session] : session;
    const params = new URLSearchParams({ after: String(this.mark) });
    for (const s of named) params.append('session', s);
    if (path !== undefined) params.set('path', path);
    const res = await this.request.get(`/__test/requests?${params}`);
    if (!res.ok()) throw new Error(await res.text());
    return (await res.json()) as StandInRequest[];
  }

  /** The JSON bodies the stand-in received on one operation (see `requests`), parsed, oldest first. */
  async bodies<T = Record<string, unknown>>(path: string, session?: string | readonly string[]): Promise<T[]> {
    return (await this.requests(session, path)).map((r) => JSON.parse(r.body || '{}') as T);
  }

  /**
   * The parts of the multipart uploads the stand-in received on `path` (for one session, when given, else
   * for this test's sessions), in the order they were sent: each with its field name, its text value or,
   * for a file part, its file name.
   */
  async uploads(path: string, session?: string): Promise<MultipartPart[][]> {
    return (await this.requests(session, path)).map((r) => multipartParts(r.body, r.headers['content-type'] ?? ''));
  }

  /** Forgets the requests received so far, for this client only (the stand-in keeps them for the others). */
  async clearRequests() {
    const res = await this.request.get('/__test/requests/mark');
    if (!res.ok()) throw new Error(await res.text());
    this.mark = ((await res.json()) as { seq: number }).seq;
  }
}

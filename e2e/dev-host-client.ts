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

export class DevHostClient {
  constructor(private readonly request: APIRequestContext) {}

  /** Makes a start of the module as a sample member and returns its session and the address to open. */
  async session(options: { member?: string; lang?: 'ar' | 'en'; theme?: 'dark' | 'light'; auto?: boolean; page?: 'module' | 'kit' }) {
    const res = await this.request.post('/__test/session', {
      data: { ...options, auto: options.auto === false ? 0 : 1 },
    });
    return (await res.json()) as { session: string; path: string };
  }

  async open(page: Page, options: Parameters<DevHostClient['session']>[0]) {
    const s = await this.session(options);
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

  /** Makes the host's keystore refuse (or give again) the storage key for that start. */
  async refuseStorageKey(session: string, refuse = true) {
    const res = await this.request.post('/__test/storage-key', { data: { session, refuse } });
    if (!res.ok()) throw new Error(await res.text());
  }

  /** Forgets the faults not limited to a session, or with `session` only that session's. */
  async clearFaults(session?: string) {
    await this.request.delete(session ? `/__test/faults?session=${encodeURIComponent(session)}` : '/__test/faults');
  }

  /** Sets what the dev host answers about the device (biometric prompt outcome, SMS delivery, ...). */
  /**
   * What the member picks next in the host's camera, gallery or documents choices, in order: a sample
   * file ("photo.jpg", "receipt.png", "document.pdf"), a file of the test's own, or a cancel.
   */
  async pick(session: string, answers: ({ sample: string } | { name: string; mimeType: string; dataBase64: string } | { cancel: true })[]) {
    const res = await this.request.post('/__test/pick', { data: { session, answers } });
    if (!res.ok()) throw new Error(await res.text());
  }

  async device(state: Record<string, unknown>) {
    const res = await this.request.post('/__test/device', { data: state });
    if (!res.ok()) throw new Error(await res.text());
  }

  /** The code the stand-in last sent to the member, as the member's phone shows it. */
  async otp(nationalId: string): Promise<string | null> {
    return ((await (await this.request.get(`/__test/otp?nationalId=${nationalId}`)).json()) as { code: string | null }).code;
  }

  async biometricPrompts(session: string): Promise<string[]> {
    return (await (await this.request.get(`/__test/biometric-prompts?session=${session}`)).json()) as string[];
  }

  /** Requests before this time are not this client's (see `clearRequests`). */
  private since = 0;

  /** The requests the stand-in received (path and raw body) since this client last cleared them. */
  async requests(): Promise<{ path: string; body: string; headers: Record<string, string> }[]> {
    const all = (await (await this.request.get('/__test/requests')).json()) as { at: number; path: string; body: string; headers: Record<string, string> }[];
    return all.filter((r) => r.at >= this.since);
  }

  /**
   * The parts of the multipart uploads the stand-in received on `path` (for one session, when given), in the
   * order they were sent: each with its field name, its text value or, for a file part, its file name.
   */
  async uploads(path: string, session?: string): Promise<MultipartPart[][]> {
    return (await this.requests())
      .filter((r) => r.path === path && (session === undefined || r.headers['x-dev-host-session'] === session))
      .map((r) => multipartParts(r.body, r.headers['content-type'] ?? ''));
  }

  /**
   * Forgets the requests received so far, for this client only: the stand-in's log is shared by every file
   * running at the same time, so it is never emptied for them.
   */
  async clearRequests() {
    this.since = Date.now();
  }
}

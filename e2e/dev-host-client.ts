import type { APIRequestContext, Page } from '@playwright/test';

/** A thin client of the dev host's test API. */
export interface HostLogEntry {
  from: 'module' | 'host' | 'reply';
  channel: string;
  method: string;
  args: unknown;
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

  async clearFaults() {
    await this.request.delete('/__test/faults');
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

  /** The requests the stand-in received (path and raw body). */
  async requests(): Promise<{ path: string; body: string; headers: Record<string, string> }[]> {
    return (await (await this.request.get('/__test/requests')).json()) as { path: string; body: string; headers: Record<string, string> }[];
  }

  async clearRequests() {
    await this.request.delete('/__test/requests');
  }
}

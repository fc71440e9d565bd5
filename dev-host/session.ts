import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { JsonValue } from '../src/platform/bridge-messages';
import { Channels } from '../src/platform/channels';
import type { SampleMember } from './sample-members';

export interface HostLogEntry {
  at: string;
  /** "module" for a call of the module, "host" for a call of the host, "reply" for the module's replies. */
  from: 'module' | 'host' | 'reply';
  channel: string;
  method: string;
  args: JsonValue;
}

interface PendingHostCall {
  resolve: (reply: { result?: JsonValue; error?: { code: string; message: string } }) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** One answer of the host's chooser: a sample file, a file given by the test, or the member cancelling. */
export type PickAnswer = { sample: string } | { name: string; mimeType: string; dataBase64: string } | { cancel: true };

/** What the dev host answers about the device (the biometric prompt, SMS delivery, the network, ...). */
export interface DeviceAnswers {
  connectivity: string;
  sdkInt: number;
  buildNumber: string;
  biometricTypes: string[];
  /** The answer of the next biometric prompts: true (recognised), false (refused). */
  biometricAnswer: boolean;
  /**
   * How the next biometric prompts end, when set: "success", "cancel", or a platform error code
   * ("auth_in_progress", "LockedOut", "NotEnrolled"); unset follows `biometricAnswer`.
   */
  biometricOutcome: string | undefined;
  /** The device's answer to "isDeviceSupported". */
  biometricSupported: boolean;
  /** Whether the dev host hands the codes the stand-in sends to a module that listens for SMS codes. */
  smsDelivery: boolean;
}

/** Texts longer than this reach the page as parcels it fetches rather than inside the event stream. */
export const PARCEL_FROM = 64 * 1024;

/** One start of the module in a browser tab, with its bridge stream and its host log. */
export class HostSession {
  readonly id = randomBytes(9).toString('base64url');
  readonly log: HostLogEntry[] = [];
  readonly files = new Map<string, { mimeType: string; bytes: Buffer }>();
  /**
   * What the member picks in the next camera, gallery or documents choices, in order (set by tests): a
   * sample file's name, a file of the test's own, or a cancel. An empty queue picks a sample that fits.
   */
  readonly pickAnswers: PickAnswer[] = [];
  /** Permission answers of this start alone (set by tests); they win over the device-wide ones. */
  readonly permissions = new Map<string, string>();
  /** Device answers of this start alone (set by tests); they win over the device-wide ones. */
  readonly device: Partial<DeviceAnswers> = {};
  handedOver = false;
  closed = false;
  /** The browser profile the module runs in (its storage key belongs to the profile, not to one start). */
  profile = '';
  /** Test switch: the host refuses the storage key. */
  refuseStorageKey = false;
  /** The module listens for the next SMS code. */
  smsListening = false;
  /** The latest code that came while the module was not listening yet: it is handed over when the module listens. */
  private smsWaiting: string | undefined;
  /** The reasons of the biometric prompts the module asked for. */
  readonly biometricPrompts: string[] = [];
  private stream: ServerResponse | undefined;
  private queue: string[] = [];
  /** Long texts waiting for the page to fetch them, by parcel id (see `write`). */
  private readonly parcels = new Map<string, string>();
  private nextParcel = 1;
  private readonly pending = new Map<string, PendingHostCall>();
  private nextId = 1;

  constructor(
    readonly member: SampleMember | undefined,
    readonly language: 'ar' | 'en',
    readonly theme: 'dark' | 'light',
    readonly autoHandOver: boolean,
  ) {}

  record(entry: Omit<HostLogEntry, 'at'>): void {
    this.log.push({ at: new Date().toISOString(), ...entry });
    if (this.log.length > 5000) this.log.splice(0, this.log.length - 5000);
  }

  attach(res: ServerResponse): void {
    this.stream?.end();
    this.stream = res;
    res.on('close', () => {
      if (this.stream === res) this.stream = undefined;
    });
    const queued = this.queue;
    this.queue = [];
    for (const text of queued) this.write(text);
  }

  /** Sends a raw text to the module, as is (tests use it to send malformed messages). */
  write(text: string): void {
    if (!this.stream) {
      this.queue.push(text);
      return;
    }
    if (text.length > PARCEL_FROM) {
      // A host hands the page a long text in one piece; the browser reads an event stream line by line on
      // the page's main thread, which a megabyte answer keeps busy for a tenth of a second at a 4x
      // slow-down. Such a text goes as a parcel the page fetches whole, and is delivered in its turn.
      const id = `p-${this.nextParcel++}`;
      this.parcels.set(id, text);
      this.stream.write(`event: parcel\ndata: ${id}\n\n`);
      return;
    }
    const lines = text.split('\n').map((l) => `data: ${l}`).join('\n');
    this.stream.write(`${lines}\n\n`);
  }

  /** A parcel's text, once: the page fetches each parcel it is told of. */
  takeParcel(id: string): string | undefined {
    const text = this.parcels.get(id);
    this.parcels.delete(id);
    return text;
  }

  /** Calls the module and waits for its reply. */
  /**
   * An SMS code reaches the device: the module gets it at once when it listens, or when it starts to. (The
   * module starts listening as its code screen opens, which on a busy machine can be after the message.)
   */
  smsArrived(code: string): void {
    if (this.smsListening) void this.call(Channels.sms, 'codeReceived', { code });
    else this.smsWaiting = code;
  }

  /** The module's "listen" and "stop" on the SMS channel; a code that waits is for the screen that listens next. */
  setSmsListening(listening: boolean): void {
    this.smsListening = listening;
    const code = this.smsWaiting;
    this.smsWaiting = undefined;
    if (!listening || code === undefined) return;
    // After the reply to "listen", which the caller sends on return.
    setTimeout(() => this.smsArrived(code), 0);
  }

  call(channel: string, method: string, args: JsonValue, timeoutMs = 10_000): Promise<{ result?: JsonValue; error?: { code: string; message: string } }> {
    const id = `h-${this.nextId++}`;
    this.record({ from: 'host', channel, method, args });
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve({ error: { code: 'no_reply', message: `the module did not answer within ${timeoutMs} ms` } });
      }, timeoutMs);
      this.pending.set(id, { resolve, timer });
      this.write(JSON.stringify({ id, channel, method, args }));
    });
  }

  reply(id: string, reply: { result?: JsonValue; error?: { code: string; message: string } }): boolean {
    const p = this.pending.get(id);
    if (!p) return false;
    this.pending.delete(id);
    clearTimeout(p.timer);
    p.resolve(reply);
    return true;
  }
}

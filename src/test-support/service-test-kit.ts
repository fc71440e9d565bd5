/*
 * Builds the service stack on a fake host, so a request passes through the client, the HTTP
 * channel and the bridge and is answered by a function the test sets. The host parses each posted
 * message, records it if it names a channel, runs the matching handler and sends the outcome to
 * its listener under the same id. The flavour, the preferences and the service locator are shared
 * state outside the stack, so a test sets up the first two with their own helpers.
 */
import { Bridge, type HostBridgeObject } from '@/platform/bridge';
import type { NetworkInfo } from '@/core/http/network-info';
import type { JsonValue } from '@/platform/bridge-messages';
import { Flavor, FlavorConfig, type FlavorValues } from '@/config/flavor-config';
import { Prefs } from '@/core/preference/prefs';
import { HttpChannel, type HttpChannelRequest, type HttpChannelResponse } from '@/platform/http';
import { CertificateAssets } from '@/core/http/certificate-assets';
import { PrefsSessionValues } from '@/core/http/session-values';
import { createRestClient } from '@/core/http/service-access';
import { EncipheredCacheStore, memoryBackend, type TextCipher } from '@/core/caching/cache-store';
import { EncryptionRepoImpl, EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { sl } from '@/di/service-locator';
import { RecordingLogger } from '@/core/loggers/logger';
import { MemberDetailsRepoImpl } from '@/core/member/member-details-repo';
import { ILoginNotificationRepoImpl } from '@/core/member/login-notifications-repo';
import { LoginNotificationDataSourceImpl } from '@/core/member/login-notification-data-source';
import { MemoryStorage } from './memory-stores';
export { MemoryStorage };

/** Test values only; real flavours take theirs from the build settings. */
export const TEST_SECRETS = {
  staging: { aesKey: 'Test-Key-For-Unit-Vectors-0123!!', aesIv: 'Fixed-IV-16bytes', one: 'staging-piece-17c', two: 'staging-piece15' },
  production: { aesKey: 'Prod-Key-Of-Thirty-Two-Bytes-#$%', aesIv: 'Prod-IV-16-bytes', one: 'production-piece19c', two: 'prod-piece-17char' },
};

/**
 * Gives UTF-8 bytes as a plain number array, the form in which the flavour values hold their keys
 * and token parts.
 */
const codes = (t: string) => Array.from(new TextEncoder().encode(t));

/**
 * Replaces the current flavour. The two choices differ in their secrets, in the first certificate
 * path and in the case of one URL segment: Handlers for staging, handlers for production.
 */
export function useTestFlavour(which: 'staging' | 'production' = 'staging'): FlavorConfig {
  const s = TEST_SECRETS[which];
  const host = 'https://services.velmora.test';
  const values: FlavorValues = {
    flavor: which === 'staging' ? Flavor.STAGING : Flavor.PROD,
    baseUrl: `${host}/${which === 'staging' ? 'Handlers' : 'handlers'}/SmartServices/EService.svc/nuvrimobile/`,
    newApiBaseUrl: `${host}/api/velmoraService.svc/nuvriMobile/`,
    hostContactUrlAr: 'https://host.velmora.test/ar',
    hostContactUrlEn: 'https://host.velmora.test/en',
    contentBaseUrl: `${host}/PensionSpServices/PensionCMSService.svc/json/`,
    extraTokenPartOne: codes(s.one),
    extraTokenPartTwo: codes(s.two),
    aesIv: codes(s.aesIv),
    aesKey: codes(s.aesKey),
    dbPassword: codes('db-password-15c'),
    uaePassBaseUrl: 'https://id.qa.velmora.test/',
    uaePassClientId: 'client',
    uaePassRedirectUrl: `${host}/uaepass.aspx`,
    uaePassAppPackage: 'test.identity',
    certificatePath: which === 'staging' ? 'assets/cert/test_velmora.pem' : 'assets/cert/wildcard_velmora.pem',
    secondCertificatePath: 'assets/cert/kelvhost.pem',
  };
  // The earlier flavour is dropped first, so one test process can switch between the two.
  FlavorConfig.resetForTest();
  return FlavorConfig.create(values);
}


/**
 * Starts from an empty storage on each call, then writes every value with the setter for its type.
 * A number goes through setInt, so pass whole numbers.
 */
export async function freshPrefs(values: Record<string, string | number | boolean> = {}): Promise<void> {
  await Prefs.init(new MemoryStorage());
  for (const [k, v] of Object.entries(values)) {
    if (typeof v === 'string') await Prefs.setString(k, v);
    else if (typeof v === 'number') await Prefs.setInt(k, v);
    else await Prefs.setBool(k, v);
  }
}

export type HttpHandler = (req: HttpChannelRequest) => HttpChannelResponse | Promise<HttpChannelResponse>;

/** Thrown by an `HttpHandler` to answer with an error reply code ("timeout", "connection", "tls", …). */
export class HostError extends Error {
  /**
   * The code doubles as the error's message, so a reply for "timeout" carries that code and the
   * message "Error: timeout".
   */
  constructor(readonly code: string) {
    super(code);
  }
}

/** A host that answers the HTTP channel (and any other channel) from test handlers. */
export class FakeHost implements HostBridgeObject {
  /**
   * Holds one listener: a later registration replaces the earlier one, and a reply sent before
   * there is one is dropped.
   */
  private listener: ((e: { data: unknown }) => void) | undefined;
  readonly requests: HttpChannelRequest[] = [];
  /**
   * Includes the HTTP calls too, while requests holds just the arguments of those.
   */
  readonly calls: { channel: string; method: string; args: JsonValue }[] = [];
  /**
   * Looked up for each message, so a test can swap the handler between requests.
   */
  http: HttpHandler = () => json({ status: true, data: {} });
  other: (channel: string, method: string, args: JsonValue) => JsonValue | Promise<JsonValue> = () => null;

  addEventListener(_type: 'message', listener: (e: { data: unknown }) => void): void {
    this.listener = listener;
  }

  postMessage(text: string): void {
    const msg = JSON.parse(text) as { id: string; channel?: string; method?: string; args?: JsonValue };
    // A message without a channel is neither recorded nor answered.
    if (!msg.channel) return;
    this.calls.push({ channel: msg.channel, method: msg.method ?? '', args: msg.args ?? null });
    // The handler starts before postMessage returns, but its result is awaited, so a successful
    // reply comes in a later microtask even from a plain value. A handler that throws
    // synchronously is answered within the call.
    void (async () => {
      try {
        let result: JsonValue;
        if (msg.channel === 'velmora.platform/http') {
          const req = msg.args as unknown as HttpChannelRequest;
          this.requests.push(req);
          result = (await this.http(req)) as unknown as JsonValue;
        } else {
          result = await this.other(msg.channel!, msg.method ?? '', msg.args ?? null);
        }
        this.listener?.({ data: JSON.stringify({ id: msg.id, result }) });
      } catch (e) {
        // Any error other than a HostError reaches the caller as handler_failed, with its text in
        // the message.
        const code = e instanceof HostError ? e.code : 'handler_failed';
        this.listener?.({ data: JSON.stringify({ id: msg.id, error: { code, message: String(e) } }) });
      }
    })();
  }

  /** The operation paths requested, in order. */
  paths(): string[] {
    // Takes what follows the last slash, so a query string stays attached and a URL ending in a
    // slash gives an empty string.
    return this.requests.map((r) => r.url.split('/').pop() ?? '');
  }
}

export function json(body: unknown, status = 200, statusText = 'OK'): HttpChannelResponse {
  return { status, statusText, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
}

/** AES-GCM with a key made in memory: the same kind of cipher the device store uses. */
export function memoryCipher(): TextCipher {
  // The key is kept as a promise and awaited on use, which lets this function stay synchronous.
  // Each cipher has its own key, so text sealed by one cannot be opened by another.
  const key = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return {
    async encrypt(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key, new TextEncoder().encode(plain)));
      // The fresh 12-byte IV goes in front, where decrypt cuts it off again. GCM adds a 16-byte
      // tag, so 5 bytes of text become 12 + 5 + 16 = 33 before base64.
      return Buffer.concat([iv, sealed]).toString('base64');
    },
    async decrypt(sealed) {
      const bytes = Buffer.from(sealed, 'base64');
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.subarray(0, 12) }, await key, bytes.subarray(12));
      return new TextDecoder().decode(plain);
    },
  };
}

export const TEST_PEM = '-----BEGIN CERTIFICATE-----\nTEST\n-----END CERTIFICATE-----\n';

/** The whole service stack over a fake host, as the service locator builds it. */
export function serviceStack(options: { secure?: Record<string, string>; appVersion?: string; now?: () => number } = {}) {
  const host = new FakeHost();
  const bridge = new Bridge(host);
  const channel = new HttpChannel(() => bridge);
  // A copy, so the caller's options stay unchanged. The session's lookup reads it when called, and
  // since it is returned, a test can alter a value later.
  const secure = { ...(options.secure ?? {}) };
  const session = new PrefsSessionValues((k) => Promise.resolve(secure[k]));
  const backend = memoryBackend();
  const cacheStore = new EncipheredCacheStore(backend, memoryCipher(), options.now);
  const encryptionRepo = new EncryptionRepoImpl();
  const logger = new RecordingLogger();
  // The path is added after the certificate text, so a test can tell which asset was loaded.
  const certificates = new CertificateAssets((path) => Promise.resolve(`${TEST_PEM}# ${path}\n`));
  // The member-details store takes the identifier encryption from the locator.
  if (!sl.isRegistered(EncryptionRepoToken)) sl.registerSingleton(EncryptionRepoToken, encryptionRepo);
  const memberDetailsRepo = new MemberDetailsRepoImpl();
  // eslint-disable-next-line prefer-const
  let loginRepo: ILoginNotificationRepoImpl;
  const { restClient } = createRestClient({
    channel,
    session,
    appVersion: () => Promise.resolve(options.appVersion ?? '321'),
    certificates,
    cacheStore,
    encryptionRepo,
    logger,
    // The client and the login repository need each other. This function reads loginRepo only when
    // details are fetched, so no fetch may happen before the assignment below.
    memberDetailsFetcher: () => (m) => loginRepo.getMemberDetails(m),
    now: options.now,
  });
  loginRepo = new ILoginNotificationRepoImpl(new LoginNotificationDataSourceImpl(restClient), online, { encryptionRepo, memberDetailsRepo });
  return { host, bridge, channel, session, secure, backend, cacheStore, encryptionRepo, logger, restClient, memberDetailsRepo, loginRepo };
}

/** A network-information service that always reports a connection. */
export const online: NetworkInfo = { check: () => Promise.resolve(true) };

/*
 * Answers the module's calls on the device, biometrics, SMS, launcher, app, file and upload
 * channels from state held in memory, in place of a phone. Importing the file registers the
 * handlers, except the upload one, which waits for registerMultipartChannel because it needs the
 * host's domain, port and certificates. Device answers come from `deviceState` overlaid with the
 * session's own, while prompts, queued picks and opened files are kept on the session. A handler
 * refuses a bad call by throwing HostChannelError, whose code goes into the error reply.
 */
import { Channels } from '../../src/platform/channels';
import type { JsonValue } from '../../src/platform/bridge-messages';
import { HostChannelError, registerHostChannel } from './registry';
import { performHttpRequest } from '../http-channel';
import type { DeviceAnswers, HostSession } from '../session';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * What the dev host answers about the device for every start; tests change it through the test API, for
 * every start or, better, for one start alone (`HostSession.device`), so tests side by side keep their own.
 */
export const deviceState: DeviceAnswers & { deviceId: string; model: string; versionName: string; permissions: Map<string, string>; installedApps: Set<string> } = {
  connectivity: 'wifi',
  sdkInt: 34,
  buildNumber: '120',
  versionName: '4.2.0',
  biometricTypes: ['fingerprint'],
  biometricAnswer: true,
  biometricOutcome: undefined,
  biometricSupported: true,
  smsDelivery: true,
  deviceId: 'dev-device-7f3a9c21',
  model: 'Dev Phone 8',
  permissions: new Map<string, string>(),
  installedApps: new Set<string>(),
};

/** The device answers one start meets: its own where a test set them, else the device-wide ones. */
export function deviceFor(session: HostSession | undefined): DeviceAnswers {
  // The merge is shallow and made afresh at each call: a field the session sets replaces the
  // shared one whole, and a later change to `deviceState` is seen by the next call. Without a
  // session the caller gets the shared object itself, so writing to it would change every start.
  return session ? { ...deviceState, ...session.device } : deviceState;
}

const PERMISSIONS = new Set(['storage', 'photos', 'camera', 'notification']);
/**
 * Anything that is not a plain object, such as null or an array, reads as an empty object. Field
 * checks then see undefined and can refuse the call with a proper code instead of failing on a
 * property read.
 */
const obj = (args: JsonValue): Record<string, JsonValue> =>
  typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, JsonValue>) : {};

function permissionOf(args: JsonValue): string {
  const p = obj(args).permission;
  if (typeof p !== 'string' || !PERMISSIONS.has(p)) throw new HostChannelError('invalid_request', 'unknown permission');
  return p;
}

registerHostChannel(Channels.device, (method, args, session): JsonValue => {
  // The session's own entry wins, then the device-wide one, and a permission nobody set counts as
  // granted. With camera set to 'denied' for one session only, another session still gets
  // 'granted'.
  const permission = (name: string) => session.permissions.get(name) ?? deviceState.permissions.get(name) ?? 'granted';
  const device = deviceFor(session);
  switch (method) {
    case 'getInfo':
      // A start's own device can change only the SDK level and the build number here; the version
      // name, id and model are read from the shared state.
      return { sdkInt: device.sdkInt, buildNumber: device.buildNumber, versionName: deviceState.versionName, deviceId: deviceState.deviceId, model: deviceState.model, isHuawei: false };
    case 'connectivity':
      return { type: device.connectivity };
    case 'permissionStatus':
      return { status: permission(permissionOf(args)) };
    case 'requestPermission':
      // Asking gives the same answer as looking up the status and changes nothing, so a test
      // decides the outcome beforehand through the permission maps.
      return { status: permission(permissionOf(args)) };
    case 'openAppSettings':
      return { opened: true };
    default:
      throw new HostChannelError('unknown_method', `device has no method ${method}`);
  }
});

registerHostChannel(Channels.biometrics, (method, args, session): JsonValue => {
  const device = deviceFor(session);
  switch (method) {
    case 'getAvailableBiometrics':
      return { available: device.biometricTypes.length > 0, types: device.biometricTypes };
    case 'isDeviceSupported':
      return { supported: device.biometricSupported };
    case 'authenticate': {
      const reason = obj(args).reason;
      if (typeof reason !== 'string') throw new HostChannelError('invalid_request', '"reason" must be a text');
      // Recorded before the outcome is worked out, so a prompt that is cancelled or ends in an
      // error is on the list too.
      session.biometricPrompts.push(reason);
      const outcome = device.biometricOutcome;
      // A set outcome takes precedence over the plain yes or no of `biometricAnswer`. Success and
      // cancel become ordinary answers; any other outcome is thrown, with its own name as the
      // error code.
      if (outcome === undefined) return { authenticated: device.biometricAnswer };
      if (outcome === 'success') return { authenticated: true };
      if (outcome === 'cancel') return { authenticated: false };
      throw new HostChannelError(outcome, `the biometric prompt ended with ${outcome}`);
    }
    default:
      throw new HostChannelError('unknown_method', `biometrics has no method ${method}`);
  }
});

registerHostChannel(Channels.sms, (method, _args, session): JsonValue => {
  switch (method) {
    case 'listen':
      // Only the session's listening flag changes here; this channel delivers no message itself.
      session.setSmsListening(true);
      return null;
    case 'stop':
      session.setSmsListening(false);
      return null;
    default:
      throw new HostChannelError('unknown_method', `sms has no method ${method}`);
  }
});

/** Only addresses the module is allowed to hand over are "launched"; the dev host only logs them. */
function launchable(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  // A mail address may carry no question mark, so one with a prefilled subject is refused. A
  // telephone number needs 3 to 15 digits after an optional plus: tel:112 passes and tel:12 does
  // not.
  return /^https:\/\/[^\s/@]+/i.test(url) || /^mailto:[^\s?]+$/i.test(url) || /^tel:\+?\d{3,15}$/.test(url);
}

registerHostChannel(Channels.launcher, (method, args): JsonValue => {
  const url = obj(args).url;
  switch (method) {
    case 'canLaunch':
      return { canLaunch: launchable(url) };
    case 'launch':
      // Nothing is opened. A refused address is answered with false, not with an error, by the
      // same test that canLaunch uses.
      return { launched: launchable(url) };
    default:
      throw new HostChannelError('unknown_method', `launcher has no method ${method}`);
  }
});

registerHostChannel(Channels.openApp, (method, args): JsonValue => {
  if (method !== '') throw new HostChannelError('unknown_method', 'openApp takes the empty method name');
  const app = obj(args).appName;
  // The answer is true or null, never false. The set is searched by app name here and by address
  // in the checkApp handler below, so a test has to add the very text the call carries.
  return typeof app === 'string' && deviceState.installedApps.has(app) ? true : null;
});

registerHostChannel(Channels.checkApp, (method, args): JsonValue => {
  if (method !== 'isAppEnabled') throw new HostChannelError('unknown_method', `checkApp has no method ${method}`);
  const url = obj(args).url;
  return typeof url === 'string' && deviceState.installedApps.has(url);
});

/**
 * The first character must be a letter, digit, underscore or one from the Arabic block, so a name
 * cannot start with a dot, and slashes fit nowhere. An extension of 1 to 8 characters is required:
 * 'report 1.pdf' passes, '.env' does not. Two dots in a row would still match, which is why the
 * files handler tests for them separately.
 */
const SAFE_NAME = /^[\w\u0600-\u06FF][\w\u0600-\u06FF .-]{0,120}\.[A-Za-z0-9]{1,8}$/;
const OPENABLE = new Set(['application/pdf', 'image/jpeg', 'image/png', 'image/webp']);

/** The sample files the dev host's camera, gallery and documents chooser offer. */
export const SAMPLE_FILES: Readonly<Record<string, string>> = {
  'photo.jpg': 'image/jpeg',
  'receipt.png': 'image/png',
  'document.pdf': 'application/pdf',
};
const SAMPLE_DIR = path.resolve(import.meta.dirname, '..', 'sample-files');

function sampleAnswer(name: string): JsonValue {
  const mimeType = SAMPLE_FILES[name];
  // A name without a type in the table is refused before the disk is read; the type comes from the
  // table, not from the file's content.
  if (!mimeType) throw new HostChannelError('invalid_request', `no sample file ${name}`);
  return { picked: true, name, mimeType, dataBase64: readFileSync(path.join(SAMPLE_DIR, name)).toString('base64') };
}

/** The member's choice: the next queued answer, else a sample that fits the source and the extensions. */
function pick(args: JsonValue, session: HostSession): JsonValue {
  const a = obj(args);
  const source = a.source;
  if (source !== 'camera' && source !== 'gallery' && source !== 'documents') throw new HostChannelError('invalid_request', 'unknown source');
  // Each pick uses up one queued answer, in order. The source is checked first, so a call with an
  // unknown source leaves the queue as it was. A queued answer is given as it stands, without
  // regard to the source or the extensions asked for.
  const queued = session.pickAnswers.shift();
  if (queued) {
    if ('cancel' in queued) return { picked: false };
    if ('sample' in queued) return sampleAnswer(queued.sample);
    return { picked: true, name: queued.name, mimeType: queued.mimeType, dataBase64: queued.dataBase64 };
  }
  if (source !== 'documents') return sampleAnswer(source === 'camera' ? 'photo.jpg' : 'receipt.png');
  // No list means any file will do, so document.pdf is picked; an empty list fits nothing and
  // reads as a cancelled choice. Extensions are compared without the dot and with their case:
  // ['png'] gives receipt.png, ['.png'] or ['PNG'] gives nothing.
  const allowed = Array.isArray(a.extensions) ? a.extensions.filter((e): e is string => typeof e === 'string') : undefined;
  const fitting = ['document.pdf', 'photo.jpg', 'receipt.png'].find((name) => !allowed || allowed.includes(name.slice(name.lastIndexOf('.') + 1)));
  return fitting ? sampleAnswer(fitting) : { picked: false };
}

/** The longest text the share sheet takes; the module shares a few lines of bank details. */
const MAX_SHARED_TEXT = 10_000;

registerHostChannel(Channels.files, (method, args, session): JsonValue => {
  if (method === 'pick') return pick(args, session);
  if (method === 'shareText') {
    const text = obj(args).text;
    if (typeof text !== 'string' || text.length > MAX_SHARED_TEXT) throw new HostChannelError('invalid_request', '"text" must be a text of at most 10,000 characters');
    return { shared: true };
  }
  if (method !== 'open' && method !== 'share') throw new HostChannelError('unknown_method', `files has no method ${method}`);
  const a = obj(args);
  if (typeof a.name !== 'string' || !SAFE_NAME.test(a.name) || a.name.includes('..')) throw new HostChannelError('invalid_request', 'the file name is not a safe base name');
  if (typeof a.mimeType !== 'string' || !OPENABLE.has(a.mimeType)) throw new HostChannelError('invalid_request', 'the file type cannot be opened');
  if (typeof a.dataBase64 !== 'string') throw new HostChannelError('invalid_request', '"dataBase64" is missing');
  // Buffer.from does not throw on malformed base64, so bad input shows up only as wrong or missing
  // bytes.
  const bytes = Buffer.from(a.dataBase64, 'base64');
  // A PDF starts with these four characters. Reading the bytes as latin1 maps each one to a single
  // character, so the comparison is byte for byte.
  if (a.mimeType === 'application/pdf' && bytes.subarray(0, 4).toString('latin1') !== '%PDF') {
    throw new HostChannelError('invalid_request', 'the file is not a PDF');
  }
  // Reached only when every check has passed, for open and share alike. A second file of the same
  // name replaces the first.
  session.files.set(a.name, { mimeType: a.mimeType, bytes });
  return method === 'open' ? { opened: true } : { shared: true };
});

/**
 * Case is ignored, but the final slash is required: the upload appends its method name directly to
 * this address.
 */
const E_SERVICE_PATH = /^\/handlers\/smartservices\/eservice\.svc\/nuvrimobile\/$/i;

/** The host's configured e-service address: https on the fund's domain, the e-service path, nothing more. */
export function isConfiguredUploadAddress(address: string, domain: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  // The dot before the domain matters: for velmora.test, 'notvelmora.test' ends with the same
  // letters but is not a subdomain.
  const onDomain = url.hostname === domain || url.hostname.endsWith(`.${domain}`);
  return url.protocol === 'https:' && onDomain && url.username === '' && url.password === '' && url.search === '' && url.hash === '' && E_SERVICE_PATH.test(url.pathname);
}

/** The host's own upload of the previous-service-years request: it posts the form to the e-service. */
export function registerMultipartChannel(options: { devDomain: string; standInPort: () => number; trustedCertificates: () => string[] }): void {
  // Call this once per process, since the registry throws when a channel gets a second handler.
  registerHostChannel(Channels.multipart, async (method, args, session): Promise<JsonValue> => {
    if (method !== 'SubmitAddPreviousServiceRequestNew') throw new HostChannelError('unknown_method', `no native upload ${method}`);
    const a = obj(args);
    const headers = obj(a.headers ?? null);
    const params = obj(a.requestParams ?? null);
    // The module names its attachments by their paths in the page's own folders, which the dev host cannot
    // read; the form carries those names so that the stand-in sees one field per attachment.
    const files = obj(a.fileParams ?? null);
    if (typeof a.baseUrl !== 'string') throw new HostChannelError('invalid_request', '"baseUrl" is missing');
    // The host uploads only to its own e-service address: a page that names another one is refused,
    // so no script in the page can send the member's files and token elsewhere.
    if (!isConfiguredUploadAddress(a.baseUrl, options.devDomain)) throw new HostChannelError('invalid_request', 'the upload address is not the configured e-service address');
    // Being offline is an ordinary failure answer with code -1. A request that throws gives 0
    // below, and any real reply carries its HTTP status.
    if (deviceFor(session).connectivity === 'none') return { native_status: 'failure', native_response: '', native_status_code: -1 };
    // Parameters come first, then attachments. A value that is not text is sent as JSON, so the
    // number 5 becomes '5', while a file path that is not text becomes an empty field.
    const fields = [
      ...Object.entries(params).map(([name, value]) => ({ name, value: typeof value === 'string' ? value : JSON.stringify(value) })),
      ...Object.entries(files).map(([name, path]) => ({ name, value: typeof path === 'string' ? path : '' })),
    ];
    // Headers whose value is not text are dropped, not converted.
    const textHeaders = Object.fromEntries(Object.entries(headers).filter(([, v]) => typeof v === 'string')) as Record<string, string>;
    try {
      const res = await performHttpRequest(
        { url: `${a.baseUrl}SubmitAddPreviousServiceRequestNew`, method: 'POST', headers: textHeaders, body: null, timeoutMs: 240_000, trustedCertificates: options.trustedCertificates(), multipart: { fields } },
        { ...options, session: session.id },
      );
      // Only status 200 counts as success; a 204, for one, is reported as a failure with its body
      // and code passed on.
      return { native_status: res.status === 200 ? 'success' : 'failure', native_response: res.body, native_status_code: res.status };
    } catch (e) {
      return { native_status: 'failure', native_response: e instanceof Error ? e.message : String(e), native_status_code: 0 };
    }
  });
}

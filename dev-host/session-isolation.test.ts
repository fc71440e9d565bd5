/*
 * Checks that state kept for one start, scope or session stays with it, by changing one side and
 * then reading both. The first three groups call the channel handlers, an `OtpBook` and the
 * operations directly and pass the session or scope by hand. The last group starts an HTTPS server
 * and posts to it, so the scope comes from the session header by way of `scopeOf`. `deviceState`
 * and the bulk rows are shared by the whole module, so a case that changes them puts them back in
 * a `finally`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import https from 'node:https';
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { Channels } from '../src/platform/channels';
import { HostSession } from './session';
import { sampleMembers } from './sample-members';
import { hostChannelHandler } from './channels/registry';
import { deviceState } from './channels/index';
import { StandInServices, BASE_PATHS } from './stand-in/server';
import { DEV_SESSION_HEADER } from './stand-in/faults';
import { OtpBook } from './stand-in/operations/otp-book';
import { operations } from './stand-in/operations/index';
import { setBulkNotifications } from './stand-in/operations/notifications';
import type { OperationContext, OperationResult } from './stand-in/operation';

/*
 * Tests of every file run side by side against one dev host: what one start sets or leaves behind (device
 * answers, codes sent, what a member read, requests) must never reach another start.
 */

const member = sampleMembers.find((m) => m.key === 'active')!;
/**
 * Every call gives a session with an empty `device` and no prompts yet. No stream is attached,
 * since the handlers take the session as an argument.
 */
const newSession = () => new HostSession(member, 'en', 'light', false);

describe('device answers set for one start', () => {
  const biometrics = hostChannelHandler(Channels.biometrics)!;
  const device = hostChannelHandler(Channels.device)!;

  it('hold for that start alone and win over the device-wide ones', async () => {
    const mine = newSession();
    const other = newSession();
    mine.device.biometricOutcome = 'LockedOut';
    mine.device.biometricSupported = false;
    mine.device.connectivity = 'none';
    // The call sits inside `then` so that a handler that throws at once also ends as a rejection,
    // which `rejects` can match.
    await expect(Promise.resolve().then(() => biometrics('authenticate', { reason: 'Sign in' }, mine))).rejects.toMatchObject({ code: 'LockedOut' });
    expect(await biometrics('isDeviceSupported', null, mine)).toEqual({ supported: false });
    expect(await device('connectivity', null, mine)).toEqual({ type: 'none' });
    // The other start meets the device as it is.
    expect(await biometrics('authenticate', { reason: 'Sign in' }, other)).toEqual({ authenticated: true });
    expect(await biometrics('isDeviceSupported', null, other)).toEqual({ supported: true });
    expect(await device('connectivity', null, other)).toEqual({ type: 'wifi' });
    // One reason each: the prompt that ended in LockedOut is recorded too, and asking
    // "isDeviceSupported" adds nothing.
    expect([mine.biometricPrompts, other.biometricPrompts]).toEqual([['Sign in'], ['Sign in']]);
  });

  it('a start that set none follows the device-wide answers, also when they change later', async () => {
    const s = newSession();
    // `deviceState` is shared by every session in this process, so the old answer is kept and put
    // back even when an expectation fails.
    const saved = deviceState.biometricAnswer;
    try {
      // Set after the session was made, so a session that copied the answers at its start would
      // fail here.
      deviceState.biometricAnswer = false;
      expect(await biometrics('authenticate', { reason: 'r' }, s)).toEqual({ authenticated: false });
      // The start's own true now stands against a device-wide false, the opposite way round from
      // the case above.
      s.device.biometricAnswer = true;
      expect(await biometrics('authenticate', { reason: 'r' }, s)).toEqual({ authenticated: true });
    } finally {
      deviceState.biometricAnswer = saved;
    }
  });
});

describe('sign-in codes', () => {
  it('are kept per scope: two sign-ins of one member side by side have their own codes and counts', () => {
    const book = new OtpBook();
    const id = '784198512345671';
    for (const scope of ['a', 'b']) book.startRound(id, scope);
    book.send(id, 'x', 'a');
    book.send(id, 'x', 'b');
    const [a, b] = [book.lastCode(id, 'a')!, book.lastCode(id, 'b')!];
    // Gives a code that cannot match by chance: "1111", or "2222" when the real code happens to be
    // "1111".
    const wrong = (code: string) => (code === '1111' ? '2222' : '1111');
    // Wrong codes in one scope cost nothing in the other, and a round started again elsewhere leaves this one.
    expect(book.check(id, wrong(a), 'a')).toMatchObject({ reason: 'wrong', remainingInvalidOTPAttempts: 2 });
    book.startRound(id, 'c');
    expect(book.check(id, b, 'b')).toEqual({ ok: true });
    // Scope a is checked last: its code still has to pass after its own wrong attempt, the round
    // started in c and the success in b.
    expect(book.check(id, a, 'a')).toEqual({ ok: true });
  });

  it('the code last sent is found in the scopes named, or in any when none is named', () => {
    const book = new OtpBook();
    const id = '784198512345671';
    book.send(id, 'x', 'a');
    book.send(id, 'x', 'b');
    const [a, b] = [book.lastCode(id, 'a'), book.lastCode(id, 'b')];
    expect(book.lastCode(id, ['a'])).toBe(a);
    // With several scopes the latest send decides, not the order of the list: b was sent after a.
    expect(book.lastCode(id, ['a', 'b'])).toBe(b);
    expect(book.lastCode(id)).toBe(b);
    book.send(id, 'x', 'a');
    // Looked up afresh, because `a` still holds the code of the first send in that scope.
    expect(book.lastCode(id)).toBe(book.lastCode(id, 'a'));
    // A named scope with no code gives undefined rather than falling back to another scope's code.
    expect(book.lastCode(id, 'c')).toBeUndefined();
  });
});

describe('what the services remember of a member', () => {
  const op = (path: string) => operations.find((o) => o.path === path)!;
  // The JSON round trip gives a result as a client would see it, cut off from the live objects, so
  // a later change cannot alter a result already read. It also needs `handle` to return its result
  // directly, as a promise would turn into an empty object.
  const call = (path: string, scope: string, body: unknown): OperationResult =>
    JSON.parse(JSON.stringify(op(path).handle({ body, headers: { language: 'en', token: member.token }, member, scope } satisfies OperationContext))) as OperationResult;
  const unread = (scope: string) => (call('GetNotificationDetails', scope, { pageNo: 1 }).data as { unreadMemberCount: number }).unreadMemberCount;

  it('is kept per scope: one profile reading or saving leaves another profile of the same member as it was', () => {
    // Measured rather than written as a number, so the case does not depend on how many unread
    // rows the sample member has.
    const before = unread('profile-b');
    // With `isMarkAll` the empty `dataIds` still clears the whole count, as the next line expects.
    call('UpdateNotificationPreference', 'profile-a', { preferenceId: 1, isMarkAll: true, categoryId: 1, dataIds: [] });
    expect(unread('profile-a')).toBe(0);
    expect(unread('profile-b')).toBe(before);
    // Each of the three values is the opposite of what profile-b must still read below, so a leak
    // of any one of them shows.
    call('UpdateNotificationSetting', 'profile-a', { push: false, email: true, sms: false });
    expect(call('FetchNotificationSetting', 'profile-a', {}).data).toEqual({ push: false, email: true, sms: false });
    expect(call('FetchNotificationSetting', 'profile-b', {}).data).toEqual({ push: true, email: false, sms: true });
    // Only one of the two flags is sent; the other must still read false afterwards.
    call('updateBiometricOptions', 'profile-a', { isTouchIdEnabled: true });
    expect(call('GetProfileSettings', 'profile-b', {}).data).toEqual({ biometric: { isFaceIdEnabled: false, isTouchIdEnabled: false } });
    expect(call('GetProfileSettings', 'profile-a', {}).data).toEqual({ biometric: { isFaceIdEnabled: false, isTouchIdEnabled: true } });
  });

  it('the extra rows of a long centre, made once for every profile, take one profile\'s reads for that profile alone', () => {
    setBulkNotifications(50);
    try {
      // Gives undefined when the row is not on the first page, so a missing row fails the
      // comparison instead of passing unseen.
      const status = (scope: string, id: number) => (call('GetNotificationDetails', scope, { pageNo: 1 }).data as { members: { id: number; status: number }[] }).members.find((n) => n.id === id)?.status;
      // Both profiles read the row before either marks it, so the shared rows are already in use
      // by both when bulk-a changes its own view.
      expect([status('bulk-a', 100_000), status('bulk-b', 100_000)]).toEqual([2, 2]);
      call('UpdateNotificationPreference', 'bulk-a', { preferenceId: 1, dataIds: [100_000] });
      // Only row 100_000 in bulk-a goes from 2 to 1; the same row in bulk-b and another row in
      // bulk-a stay at 2.
      expect([status('bulk-a', 100_000), status('bulk-b', 100_000), status('bulk-a', 100_003)]).toEqual([1, 2, 2]);
    } finally {
      // The number of extra rows is not kept per scope, so it has to go back to 0 for the cases
      // that follow.
      setBulkNotifications(0);
    }
  });
});

/** A self-signed certificate for 127.0.0.1, for a stand-in of our own. */
function loopbackCertificate(): { cert: string; key: string } {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048, publicKeyEncoding: { type: 'spki', format: 'pem' }, privateKeyEncoding: { type: 'pkcs8', format: 'pem' } });
  const c = forge.pki.createCertificate();
  c.publicKey = forge.pki.publicKeyFromPem(publicKey);
  c.serialNumber = '01';
  // Valid from one day ago to one day ahead (86_400_000 ms each way), made anew on each run.
  c.validity.notBefore = new Date(Date.now() - 86_400_000);
  c.validity.notAfter = new Date(Date.now() + 86_400_000);
  const attrs = [{ name: 'commonName', value: '127.0.0.1' }];
  c.setSubject(attrs);
  c.setIssuer(attrs);
  c.setExtensions([{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }]);
  // Signing comes last because the signature covers the fields set above.
  c.sign(forge.pki.privateKeyFromPem(privateKey), forge.md.sha256.create());
  return { cert: forge.pki.certificateToPem(c), key: privateKey };
}

describe('the stand-in request log', () => {
  const pair = loopbackCertificate();
  const scopes = new Map([['s1', 'profile-1'], ['s2', 'profile-2']]);
  // A session that is not in the map is its own scope.
  const standIn = new StandInServices({ certPem: pair.cert, keyPem: pair.key, operations, scopeOf: (s) => scopes.get(s) ?? s });
  beforeAll(() => standIn.start());
  afterAll(() => standIn.stop());

  // Resolves with the raw body whatever the HTTP status, so a case can read failure answers too;
  // only a connection error rejects. The port is read at each call, once `beforeAll` has waited
  // for the start.
  const post = (path: string, session: string | undefined, body: unknown, language = 'en') =>
    new Promise<string>((resolve, reject) => {
      const text = JSON.stringify(body);
      const headers: Record<string, string> = { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(text)), language, token: member.token };
      if (session) headers[DEV_SESSION_HEADER] = session;
      // The certificate is self-signed, so passing it as `ca` lets the TLS check succeed without
      // being switched off.
      const req = https.request({ host: '127.0.0.1', port: standIn.port, method: 'POST', path: `${BASE_PATHS[operations.find((o) => o.path === path)!.base]}${path}`, headers, ca: pair.cert }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined before decoding, since an Arabic letter takes two bytes and may be
        // split between two chunks.
        res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      });
      req.on('error', reject);
      req.end(text);
    });

  it('reads each session its own requests, in order, after a mark and on one operation', async () => {
    await post('GetNotificationDetails', 's1', { pageNo: 1 });
    await post('GetNotificationDetails', 's2', { pageNo: 1 });
    // Two requests are logged by now; `after: mark` must leave both out.
    const mark = standIn.lastSeq;
    await post('FetchNotificationSetting', 's1', {});
    await post('GetNotificationDetails', 's1', { pageNo: 2 });
    await post('GetNotificationDetails', undefined, { pageNo: 3 });
    const paths = (filter: Parameters<StandInServices['requestsOf']>[0]) => standIn.requestsOf(filter).map((r) => `${r.session ?? '-'} ${r.path} ${r.body}`);
    // No mark is given, so this is everything s1 has posted to this server: the case has to run
    // before the others that post as s1.
    expect(paths({ sessions: ['s1'] })).toEqual(['s1 GetNotificationDetails {"pageNo":1}', 's1 FetchNotificationSetting {}', 's1 GetNotificationDetails {"pageNo":2}']);
    // Of the three requests after the mark, one is on another operation and one has no session,
    // and s2 sent none, so one is left.
    expect(paths({ sessions: ['s2', 's1'], after: mark, path: 'GetNotificationDetails' })).toEqual(['s1 GetNotificationDetails {"pageNo":2}']);
    // The order is that of arrival, with s2's request between the two of s1, not grouped by
    // session.
    expect(paths({ sessions: ['s1', 's2'], path: 'GetNotificationDetails' })).toEqual(['s1 GetNotificationDetails {"pageNo":1}', 's2 GetNotificationDetails {"pageNo":1}', 's1 GetNotificationDetails {"pageNo":2}']);
    // Without `sessions` the request that carried no session header counts as well.
    expect(paths({ after: mark })).toHaveLength(3);
    expect(standIn.requestsOf({ sessions: ['nobody'] })).toEqual([]);
  });

  it("words a service failure that names no message in the request's language, and keeps a message the case names", async () => {
    const failed = async (language: string, message?: string) => {
      // `count: 1` makes the fault last for the one post below, so each call of `failed` meets its
      // own fault and not a leftover.
      standIn.faults.add({ path: 'FetchNotificationSetting', count: 1, session: 's1', fault: { kind: 'envelope', statusCode: 500, message } });
      return JSON.parse(await post('FetchNotificationSetting', 's1', {}, language)) as { status: boolean; message: string };
    };
    expect(await failed('ar')).toMatchObject({ status: false, message: 'تعذر تنفيذ الخدمة' });
    expect(await failed('en')).toMatchObject({ status: false, message: 'Service failure' });
    expect(await failed('ar', 'Named by the case')).toMatchObject({ status: false, message: 'Named by the case' });
  });

  it("answers a session's requests from its profile's memory", async () => {
    await post('UpdateNotificationSetting', 's1', { push: false, email: false, sms: false });
    const fetched = (session: string) => post('FetchNotificationSetting', session, {}).then((t) => (JSON.parse(t) as { data: unknown }).data);
    expect(await fetched('s1')).toEqual({ push: false, email: false, sms: false });
    // s2 belongs to profile-2, for which nothing was saved, so it still reads the starting values.
    expect(await fetched('s2')).toEqual({ push: true, email: false, sms: true });
  });
});

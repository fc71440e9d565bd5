/*
 * Runs the dev host's HTTP channel against a real TLS server on the loopback address, with
 * certificates made on the spot, and checks that certificate problems are reported as `tls` while
 * a trusted certificate gets its answer. A test makes a certificate, gives it to serve() for a
 * port, then sends a request for a velmora.test name that `standInPort` leads to that port. The
 * running server sits in one shared variable, set by serve() and closed after the test, so a test
 * should call serve() only once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import https from 'node:https';
import { generateKeyPairSync } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import forge from 'node-forge';
import { performHttpRequest, readHttpArgs } from './http-channel';

/** A self-signed certificate for `cn`, valid from `from` to `to`. */
function certificate(cn: string, from: Date, to: Date): { cert: string; key: string } {
  // Node makes the key pair and forge builds and signs the certificate, so the keys pass between
  // them as PEM text.
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048, publicKeyEncoding: { type: 'spki', format: 'pem' }, privateKeyEncoding: { type: 'pkcs8', format: 'pem' } });
  const c = forge.pki.createCertificate();
  c.publicKey = forge.pki.publicKeyFromPem(publicKey);
  c.serialNumber = '01';
  c.validity.notBefore = from;
  c.validity.notAfter = to;
  const attrs = [{ name: 'commonName', value: cn }];
  c.setSubject(attrs);
  // Subject and issuer are the same and the CA flag is set below, so the certificate can serve as
  // its own root in the trusted list.
  c.setIssuer(attrs);
  // An alternative name of type 2 is a DNS name; host name checks go by it when it is present.
  c.setExtensions([{ name: 'basicConstraints', cA: true }, { name: 'subjectAltName', altNames: [{ type: 2, value: cn }] }]);
  c.sign(forge.pki.privateKeyFromPem(privateKey), forge.md.sha256.create());
  return { cert: forge.pki.certificateToPem(c), key: privateKey };
}

let server: https.Server | undefined;
// Tests that start no server find the previous one here, already closed. Closing it again still
// calls back, with an error that is ignored, so the hook ends.
afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

async function serve(pair: { cert: string; key: string }, keepAliveTimeout?: number): Promise<number> {
  server = https.createServer(pair, (_req, res) => res.end('{"status":true}'));
  if (keepAliveTimeout !== undefined) server.keepAliveTimeout = keepAliveTimeout;
  // Port 0 lets the system choose a free port, which is read back once the server listens.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return (server!.address() as AddressInfo).port;
}

const DAY = 86_400_000;

/** One call of the module to the server on `port`, trusting `trusted` alone. */
function callTrusting(port: number, trusted: string) {
  return performHttpRequest(
    { url: 'https://svc.velmora.test/x', method: 'POST', headers: {}, body: '{}', timeoutMs: 5000, trustedCertificates: [trusted] },
    { devDomain: 'velmora.test', standInPort: () => port },
  );
}

describe('the dev host HTTP channel maps every TLS failure to "tls"', () => {
  it.each([
    ['a certificate not yet valid', 'svc.velmora.test', new Date(Date.now() + 2 * DAY), new Date(Date.now() + 30 * DAY)],
    ['an expired certificate', 'svc.velmora.test', new Date(Date.now() - 30 * DAY), new Date(Date.now() - DAY)],
    ['a certificate for another host name', 'other.velmora.test', new Date(Date.now() - DAY), new Date(Date.now() + 30 * DAY)],
  ])('%s', async (_name, cn, from, to) => {
    const pair = certificate(cn, from, to);
    const port = await serve(pair);
    // The served certificate is also the trusted one, so only its dates or its name can cause the
    // refusal, not an unknown issuer.
    await expect(callTrusting(port, pair.cert)).rejects.toMatchObject({ code: 'tls' });
  });

  it('a certificate that is valid and trusted answers', async () => {
    const pair = certificate('svc.velmora.test', new Date(Date.now() - DAY), new Date(Date.now() + 30 * DAY));
    const port = await serve(pair);
    const res = await callTrusting(port, pair.cert);
    expect(res.status).toBe(200);
  });

  it('a connection kept open for one certificate never answers a call that trusts another', async () => {
    const from = new Date(Date.now() - DAY);
    const to = new Date(Date.now() + 30 * DAY);
    const served = certificate('svc.velmora.test', from, to);
    // Name, serial number and dates match the served certificate and only the key differs, so
    // nothing but a check against the trusted certificate itself can tell the two apart.
    const stranger = certificate('svc.velmora.test', from, to);
    const port = await serve(served);
    // This call has to come first: it may leave an open connection, which the next call must not
    // reuse to get round its own trust check.
    expect((await callTrusting(port, served.cert)).status).toBe(200);
    await expect(callTrusting(port, stranger.cert)).rejects.toMatchObject({ code: 'tls' });
    // The first connection is still good for the certificate it was checked against.
    expect((await callTrusting(port, served.cert)).status).toBe(200);
  });

  it('an idle connection is closed a second before the server says it will close it', async () => {
    const pair = certificate('svc.velmora.test', new Date(Date.now() - DAY), new Date(Date.now() + 30 * DAY));
    // The server announces that it keeps an idle connection for 2 s.
    const port = await serve(pair, 2000);
    // The listener is in place before the call, because the connection event fires during it and
    // would otherwise be missed.
    const closed = new Promise<void>((resolve) => server!.once('connection', (socket) => socket.once('close', () => resolve())));
    const res = await callTrusting(port, pair.cert);
    expect(res.status).toBe(200);
    const answered = Date.now();
    await closed;
    // A second ahead of the server's announced time; the server itself closes it no earlier than that time.
    expect(Date.now() - answered).toBeLessThan(2000);
  });
});

describe("the system's roots", () => {
  // The trusted certificates are left out here, so each test has to add its own.
  const args = { url: 'https://svc.velmora.test/x', method: 'GET', headers: {}, body: null, timeoutMs: 5000 };

  it('are trusted beside the given certificates when asked, and the given ones still answer', async () => {
    const pair = certificate('svc.velmora.test', new Date(Date.now() - DAY), new Date(Date.now() + 30 * DAY));
    const port = await serve(pair);
    const res = await performHttpRequest({ ...args, trustedCertificates: [pair.cert], trustSystemRoots: true }, { devDomain: 'velmora.test', standInPort: () => port });
    expect(res.status).toBe(200);
    // Roots alone do not trust a certificate of nobody's.
    const other = certificate('svc.velmora.test', new Date(Date.now() - DAY), new Date(Date.now() + 30 * DAY));
    await expect(
      performHttpRequest({ ...args, trustedCertificates: [other.cert], trustSystemRoots: true }, { devDomain: 'velmora.test', standInPort: () => port }),
    ).rejects.toMatchObject({ code: 'tls' });
  });

  it.each([
    [undefined, false],
    [true, true],
  ])('"trustSystemRoots" %s is read as %s; anything else is refused', (given, read) => {
    // Only the frame of a certificate, with no real content: reading the arguments does not need
    // one that can be decoded.
    const pem = '-----BEGIN CERTIFICATE-----\nA\n-----END CERTIFICATE-----';
    expect(readHttpArgs({ ...args, trustedCertificates: [pem], trustSystemRoots: given }).trustSystemRoots).toBe(read);
    // This runs in both rows whatever `given` is, and the error message has to name the field.
    expect(() => readHttpArgs({ ...args, trustedCertificates: [pem], trustSystemRoots: 'yes' })).toThrow('trustSystemRoots');
  });
});

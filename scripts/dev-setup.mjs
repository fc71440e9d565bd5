// Creates the development-only material that must never be committed: a development CA (the staging
// flavour's trusted certificate), a second CA standing in for the fixed second certificate, the stand-in
// services' server certificate, and random flavour secrets. Idempotent: existing files are kept.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import forge from 'node-forge';

export const DEV_DIR = path.resolve(import.meta.dirname, '..', '.dev');
const CERT_DIR = path.join(DEV_DIR, 'certs');

/** Host names of the stand-in services; the dev host maps every name under this domain to loopback. */
export const DEV_DOMAIN = 'velmora.test';

function makeCa(commonName) {
  const keys = forge.pki.rsa.generateKeyPair(2048);
  const cert = forge.pki.createCertificate();
  cert.publicKey = keys.publicKey;
  cert.serialNumber = '01' + randomBytes(8).toString('hex');
  cert.validity.notBefore = new Date(Date.now() - 24 * 3600 * 1000);
  cert.validity.notAfter = new Date(Date.now() + 5 * 365 * 24 * 3600 * 1000);
  const attrs = [{ name: 'commonName', value: commonName }, { name: 'organizationName', value: 'Velmora development' }];
  cert.setSubject(attrs);
  cert.setIssuer(attrs);
  cert.setExtensions([
    { name: 'basicConstraints', cA: true, critical: true },
    { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
    { name: 'subjectKeyIdentifier' },
  ]);
  cert.sign(keys.privateKey, forge.md.sha256.create());
  return { cert, keys };
}

function makeServerCert(ca, altNames) {
  const keys = forge.pki.rsa.generateKeyPair(2048);
  const cert = forge.pki.createCertificate();
  cert.publicKey = keys.publicKey;
  cert.serialNumber = '02' + randomBytes(8).toString('hex');
  cert.validity.notBefore = new Date(Date.now() - 24 * 3600 * 1000);
  cert.validity.notAfter = new Date(Date.now() + 2 * 365 * 24 * 3600 * 1000);
  cert.setSubject([{ name: 'commonName', value: altNames[0] }]);
  cert.setIssuer(ca.cert.subject.attributes);
  cert.setExtensions([
    { name: 'basicConstraints', cA: false },
    { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
    { name: 'extKeyUsage', serverAuth: true },
    {
      name: 'subjectAltName',
      altNames: altNames.map((n) => (/^[\d.]+$/.test(n) ? { type: 7, ip: n } : { type: 2, value: n })),
    },
  ]);
  cert.sign(ca.keys.privateKey, forge.md.sha256.create());
  return {
    certPem: forge.pki.certificateToPem(cert),
    keyPem: forge.pki.privateKeyToPem(keys.privateKey),
  };
}

const ALT_NAMES = [`*.staging.${DEV_DOMAIN}`, `*.qa.${DEV_DOMAIN}`, `*.${DEV_DOMAIN}`, DEV_DOMAIN, 'localhost', '127.0.0.1'];

function randomText(length) {
  // Printable ASCII without quotes or backslashes, so that the values survive every settings format.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789!#$%&*+-=?@^_';
  const bytes = randomBytes(length);
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}

export function devPaths() {
  return {
    caPem: path.join(CERT_DIR, 'dev-ca.pem'),
    secondCaPem: path.join(CERT_DIR, 'second-ca.pem'),
    serverCertPem: path.join(CERT_DIR, 'server.pem'),
    serverKeyPem: path.join(CERT_DIR, 'server-key.pem'),
    // Signed by a CA the module does not trust: the pinning test's counterpart.
    foreignCertPem: path.join(CERT_DIR, 'foreign-server.pem'),
    foreignKeyPem: path.join(CERT_DIR, 'foreign-server-key.pem'),
    // Signed by the trusted development CA but for a name no stand-in service answers to: a valid chain
    // alone must not be enough, the name has to match too.
    misnamedCertPem: path.join(CERT_DIR, 'misnamed-server.pem'),
    misnamedKeyPem: path.join(CERT_DIR, 'misnamed-server-key.pem'),
    secrets: path.join(DEV_DIR, 'secrets.json'),
  };
}

export function ensureDevSetup() {
  const p = devPaths();
  mkdirSync(CERT_DIR, { recursive: true });
  // The CA's key is not kept, so a missing certificate means issuing the whole set again.
  const certificates = [p.caPem, p.secondCaPem, p.serverCertPem, p.foreignCertPem, p.misnamedCertPem];
  if (!certificates.every((file) => existsSync(file))) {
    const ca = makeCa('Velmora development CA');
    const second = makeCa('Velmora development second CA');
    const foreign = makeCa('Untrusted CA');
    const server = makeServerCert(ca, ALT_NAMES);
    const foreignServer = makeServerCert(foreign, ALT_NAMES);
    const misnamedServer = makeServerCert(ca, ['services.elsewhere.example']);
    writeFileSync(p.caPem, forge.pki.certificateToPem(ca.cert));
    writeFileSync(p.secondCaPem, forge.pki.certificateToPem(second.cert));
    writeFileSync(p.serverCertPem, server.certPem);
    writeFileSync(p.serverKeyPem, server.keyPem, { mode: 0o600 });
    writeFileSync(p.foreignCertPem, foreignServer.certPem);
    writeFileSync(p.foreignKeyPem, foreignServer.keyPem, { mode: 0o600 });
    writeFileSync(p.misnamedCertPem, misnamedServer.certPem);
    writeFileSync(p.misnamedKeyPem, misnamedServer.keyPem, { mode: 0o600 });
  }
  if (!existsSync(p.secrets)) {
    const secrets = {
      extraTokenPartOne: randomText(17),
      extraTokenPartTwo: randomText(15),
      aesIv: randomText(16),
      aesKey: randomText(32),
      dbPassword: randomText(15),
    };
    writeFileSync(p.secrets, JSON.stringify(secrets, null, 2) + '\n', { mode: 0o600 });
  }
  return { ...p, secretValues: JSON.parse(readFileSync(p.secrets, 'utf8')) };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const r = ensureDevSetup();
  console.log(`Development material is in ${DEV_DIR}`);
  void r;
}

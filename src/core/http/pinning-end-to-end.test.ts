import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
// @ts-expect-error plain ES module without types
import { ensureDevSetup } from '../../../scripts/dev-setup.mjs';
import { performHttpRequest } from '../../../dev-host/http-channel';
import { StandInServices } from '../../../dev-host/stand-in/server';
import { operations } from '../../../dev-host/stand-in/operations';
import { freshPrefs, serviceStack, useTestFlavour, online } from '@/test-support/service-test-kit';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { CertificateAssets } from './certificate-assets';
import { EncryptionRepoImpl } from '@/core/encryption/encryption-repo';
import { ENDPOINTS, type EndpointName } from './endpoints';
import { helperForOperation } from './rest-client';

/**
 * Runs while the module loads, because the servers below are built from these files. The cast
 * supplies types the plain module lacks; the compiler does not check that the keys exist.
 */
const paths = ensureDevSetup() as Record<'caPem' | 'secondCaPem' | 'serverCertPem' | 'serverKeyPem' | 'foreignCertPem' | 'foreignKeyPem' | 'misnamedCertPem' | 'misnamedKeyPem', string>;
/**
 * All three servers get the same operations, so a difference in outcome comes from the
 * certificate.
 */
const trusted = StandInServices.fromFiles(paths.serverCertPem, paths.serverKeyPem, operations);
const foreign = StandInServices.fromFiles(paths.foreignCertPem, paths.foreignKeyPem, operations);
/** Its certificate chains to the shipped CA, but names another host. */
const misnamed = StandInServices.fromFiles(paths.misnamedCertPem, paths.misnamedKeyPem, operations);
const servers = [trusted, foreign, misnamed];

beforeAll(async () => {
  for (const server of servers) await server.start();
});
afterAll(async () => {
  for (const server of servers) await server.stop();
});

/** The module's stack with the dev host's real HTTP channel underneath, aimed at one stand-in server. */
function stackAgainst(server: StandInServices) {
  const stack = serviceStack({ secure: { KEY_AUTHENTICATION_TOKEN: 'dev-token-active', KEY_NAT_ID: '784198512345671' } });
  // The port is read through a function at request time, not fixed when the stack is built.
  stack.host.http = (req) => performHttpRequest(req, { devDomain: 'velmora.test', standInPort: () => server.port });
  // The keys must equal the asset names the client asks for: another name would resolve to
  // undefined.
  const pems: Record<string, string> = {
    'assets/cert/test_velmora.pem': readFileSync(paths.caPem, 'utf8'),
    'assets/cert/kelvhost.pem': readFileSync(paths.secondCaPem, 'utf8'),
  };
  // The cast reaches the client's private dependencies to swap in the CA files that match the
  // running servers.
  (stack.restClient as unknown as { deps: { certificates: CertificateAssets } }).deps.certificates = new CertificateAssets((p) => Promise.resolve(pems[p]!));
  return stack;
}

/**
 * Maps an answer as a repository would: a false status becomes a Failure with the answer's own
 * code, or 0 if it has none, and baseApiMethod turns a thrown error into a Failure too.
 */
async function ecard(stack: ReturnType<typeof serviceStack>) {
  return new BaseApiRepo(online).baseApiMethod(async () => {
    const r = await (await stack.restClient.getClient()).getEcardData();
    return r.requireStatus() ? new Success(r.data) : new Failure({ message: r.message, statusCode: r.statusCode ?? 0 });
  });
}

describe('pinned TLS against the stand-in services', () => {
  beforeEach(async () => {
    useTestFlavour('staging');
    // No member details are seeded, so the first test goes through the fetch; the others store
    // some to skip it.
    await freshPrefs({ KEY_MEMBER_TYPE: '4', KEY_PERSON_ID: 100101 });
  });

  it('the server whose certificate chains to the shipped CA answers, member details fetched first', async () => {
    const stack = stackAgainst(trusted);
    expect(await ecard(stack)).toBeInstanceOf(Success);
    // Only the last two entries are compared, because the server's log outlives a single test.
    expect(trusted.requests.slice(-2).map((r) => r.path)).toEqual(['GetMemberDetailsByNID', 'GetECardDetails']);
    expect(JSON.parse(trusted.requests.at(-1)!.body)).toMatchObject({ memberDetails: { personId: 100101 } });
  });

  it.each([
    ['chains to another CA', foreign],
    ['chains to the shipped CA but is issued for another host name', misnamed],
  ])('a server whose certificate %s is refused before it hears anything', async (_label, server) => {
    // With details stored there is no fetch ahead, so the refusal is met by the card call itself.
    await freshPrefs({ KEY_MEMBER_DETAILS: new EncryptionRepoImpl().encryptText('{"personId":1}') });
    // The server is shared, so the check compares counts instead of expecting an empty log.
    const before = server.requests.length;
    const result = await ecard(stackAgainst(server));
    expect(result).toEqual(new Failure({ statusCode: 0, message: '' }));
    // An unchanged count shows that the connection was given up before the server recorded a
    // request, not after it had answered.
    expect(server.requests.length).toBe(before);
  });

  it('every one of the 72 operations gets a valid envelope from its base', async () => {
    await freshPrefs({ KEY_MEMBER_DETAILS: new EncryptionRepoImpl().encryptText('{"personId":1}') });
    const stack = stackAgainst(trusted);
    for (const op of ENDPOINTS) {
      const helper = await helperForOperation(stack.restClient, op.name as EndpointName);
      // The method is looked up by name, which would lose its "this"; bind restores it.
      const call = (helper as unknown as Record<string, (r?: unknown) => Promise<{ status?: boolean }>>)[op.name]!.bind(helper);
      const envelope = await call(op.request ? { toJson: () => ({}) } : undefined);
      // Either value passes: the point is that a well-formed envelope came back, not that the
      // operation succeeded.
      expect(typeof envelope.status, op.name).toBe('boolean');
    }
  });

  it('faults set on the stand-in end in their failure statuses', async () => {
    await freshPrefs({ KEY_MEMBER_DETAILS: new EncryptionRepoImpl().encryptText('{"personId":1}') });
    const stack = stackAgainst(trusted);
    // Each pair is a fault and the status it must end in. An HTTP error keeps its status (503) and
    // an envelope its own code (802); the last three give no usable code and end in 0.
    const cases: [Parameters<typeof trusted.faults.add>[0]['fault'], number][] = [
      [{ kind: 'http', status: 503 }, 503],
      [{ kind: 'envelope', statusCode: 802 }, 802],
      [{ kind: 'malformed' }, 0],
      [{ kind: 'no-status' }, 0],
      [{ kind: 'drop' }, 0],
    ];
    for (const [fault, status] of cases) {
      // A count of 1 matches the single card call that follows, so the fault is used up before the
      // next pair is added.
      trusted.faults.add({ path: 'GetECardDetails', fault, count: 1 });
      expect(((await ecard(stack)) as Failure).statusCode, fault.kind).toBe(status);
    }
  });
});

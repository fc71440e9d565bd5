/*
 * Pins what the REST client puts on the wire for each of its getters: base address, headers,
 * certificates and time-out, and that every entry of the endpoint table can be called. The tests
 * seed preferences and the secure store, take a helper from a getter, call an operation and
 * inspect what the fake host recorded. Most of them store member details beforehand or use a path
 * that needs none, because the stack would otherwise try to fetch them first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPrefs, json, serviceStack, TEST_PEM, useTestFlavour, online } from '@/test-support/service-test-kit';
import { EncryptionRepoImpl } from '@/core/encryption/encryption-repo';
import { ENDPOINTS } from './endpoints';
import { helperForOperation } from './rest-client';
import type { EndpointName } from './endpoints';
import { MemberDashboardObjectRequestModel, MemberDashboardRequestModel } from './models/member-request-models';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import { Success } from '@/core/models/success';

/**
 * The part of the client's private dependencies that the failure test overwrites through a cast.
 */
interface StackDeps {
  certificates: { trusted: () => Promise<string[]> };
  appVersion: () => Promise<string>;
}

/**
 * One host, three path prefixes: the prefix alone tells which service a request went to. The
 * values must agree with the staging flavour set in the tests.
 */
const BASE = {
  eservice: 'https://services.velmora.test/Handlers/SmartServices/EService.svc/nuvrimobile/',
  memberApi: 'https://services.velmora.test/api/velmoraService.svc/nuvriMobile/',
  content: 'https://services.velmora.test/PensionSpServices/PensionCMSService.svc/json/',
};

describe('common headers and base addresses', () => {
  beforeEach(async () => {
    useTestFlavour('staging');
    // Two member types are stored but only the first is sent: "4,2" gives the header "4". The
    // stored details keep a fetch from adding requests to the list.
    await freshPrefs({
      KEY_LANG: 'en',
      KEY_MEMBER_TYPE: '4,2',
      KEY_EMP_ID: 'EMP7',
      KEY_IS_HAUWEI_PHONE: true,
      KEY_MEMBER_DETAILS: new EncryptionRepoImpl().encryptText('{"a":1}'),
    });
  });

  it('sends the headers in order on each client, "Token" not on the content service', async () => {
    const stack = serviceStack({ secure: { KEY_AUTHENTICATION_TOKEN: 'tok-1' }, appVersion: '77' });
    await (await stack.restClient.getClient()).getEcardData();
    await (await stack.restClient.getNewClientOptimize()).getPensionDashBoardData(new MemberDashboardObjectRequestModel(new MemberDashboardRequestModel(4, 1)));
    await (await stack.restClient.getClientForContentPages()).getFaqData({ toJson: () => ({}) });
    // Taking the requests by position works because the calls were awaited one after another and
    // no fetch precedes them.
    const [e, n, c] = stack.host.requests;
    const common = { 'Content-Type': 'application/json', Language: 'en', 'Member-Type': '4', moduleVersion: '5', currentMobileAppVersion: '77', currentPlatform: 'huawei', empID: 'EMP7' };
    // Comparing the entries as arrays checks the order of the headers, which an object comparison
    // ignores. The two checks below cover names and values only.
    expect(Object.entries(e!.headers)).toEqual(Object.entries({ ...common, Token: 'tok-1' }));
    expect(n!.headers).toEqual({ ...common, Token: 'tok-1' });
    expect(c!.headers).toEqual(common);
    expect([e!.url, n!.url, c!.url]).toEqual([`${BASE.eservice}GetECardDetails`, `${BASE.memberApi}GetMemberDashboardDetailsM`, `${BASE.content}GetFAQsData`]);
    expect(e!.method).toBe('POST');
    // The certificates travel with the request itself, as file contents and in this order.
    expect(e!.trustedCertificates).toEqual([`${TEST_PEM}# assets/cert/test_velmora.pem\n`, `${TEST_PEM}# assets/cert/kelvhost.pem\n`]);
  });

  it('reads defaults when nothing is stored, and the plain token when the secure one is empty', async () => {
    await freshPrefs({ KEY_AUTHENTICATION_TOKEN: 'plain-tok' });
    const stack = serviceStack({ secure: { KEY_AUTHENTICATION_TOKEN: '' } });
    // Neither details nor an identifier is stored here, so this must be an excluded path: on
    // another one the pre-fetch step would throw and nothing would be sent.
    await (await stack.restClient.getClient()).getMyTransactions({ toJson: () => ({}) });
    expect(stack.host.requests[0]!.headers).toMatchObject({ Language: 'ar', 'Member-Type': '', currentPlatform: 'android', empID: '', Token: 'plain-tok' });
  });

  it('keeps each call on its own base and headers when calls are started together', async () => {
    const stack = serviceStack({ secure: { KEY_AUTHENTICATION_TOKEN: 'tok' } });
    // Both helpers are taken before either call starts. If base address or headers were shared
    // state, the second getter would overwrite what the first call needs.
    const e = await stack.restClient.getClient();
    const c = await stack.restClient.getClientForContentPages();
    await Promise.all([e.getEcardData(), c.getContactUsData({ toJson: () => ({ order: 'asc' }) })]);
    // Keyed by the last URL segment, since calls started together may be recorded in either order.
    const byPath = Object.fromEntries(stack.host.requests.map((r) => [r.url.split('/').pop(), r]));
    expect(byPath['GetECardDetails']!.headers.Token).toBe('tok');
    expect(byPath['GetContactUsData']!.url.startsWith(BASE.content)).toBe(true);
    // Tests for the key itself, so a header present with an undefined value would fail too.
    expect('Token' in byPath['GetContactUsData']!.headers).toBe(false);
  });

  it('bounds every time-out at 240 seconds; the no-time-out getter keeps what the client had', async () => {
    const stack = serviceStack();
    // The first call on this stack uses the no-time-out getter, before an ordinary getter has set
    // a time-out, and still goes out with 240 seconds.
    await (await stack.restClient.getClient({ isInfiniteTimeOut: true })).submitFormForPensionerSalary({ toJson: () => ({}) });
    await (await stack.restClient.getClient()).getEcardData();
    await (await stack.restClient.getClient({ isInfiniteTimeOut: true })).submitFormForPensionerSalary({ toJson: () => ({}) });
    expect(stack.host.requests.map((r) => r.timeoutMs)).toEqual([240_000, 240_000, 240_000]);
    // An ordinary getter has run on this stack by now, so its 240 seconds are still in place.
    const first = await stack.restClient.getClient({ isInfiniteTimeOut: true });
    expect(first.preparation.timeoutMs).toBe(240_000);
    const fresh = serviceStack();
    // Without an earlier ordinary getter the preparation has no time-out. The request is bounded
    // all the same, as the first recorded one above shows, so the limit does not depend on the
    // preparation.
    expect((await fresh.restClient.getClient({ isInfiniteTimeOut: true })).preparation.timeoutMs).toBeUndefined();
  });

  // Each row replaces one dependency with a function that rejects; the rest of the stack stays
  // intact.
  it.each([
    ['a missing certificate asset', (deps: StackDeps) => (deps.certificates.trusted = () => Promise.reject(new Error('missing')))],
    ['a failed build-number lookup', (deps: StackDeps) => (deps.appVersion = () => Promise.reject(new Error('missing')))],
  ])('%s fails every getter, and the repository gets the generic failure', async (_, breakIt) => {
    const stack = serviceStack();
    // Applied before the first getter call, so no getter has prepared anything with the working
    // dependency.
    breakIt((stack.restClient as unknown as { deps: StackDeps }).deps);
    // The getters let the original error through; only the repository wrapper below reduces it to
    // a Failure with status 0.
    await expect(stack.restClient.getClient()).rejects.toThrow('missing');
    await expect(stack.restClient.getNewClientOptimize()).rejects.toThrow('missing');
    await expect(stack.restClient.getClientForContentPages()).rejects.toThrow('missing');
    const failure = await new BaseApiRepo(online).baseApiMethod(async () => new Success(await stack.restClient.getClient()));
    expect(failure).toMatchObject({ statusCode: 0 });
    expect(stack.host.requests).toEqual([]);
  });
});

describe('the endpoint table', () => {
  it('has the 72 operations, each callable on its client', async () => {
    useTestFlavour('staging');
    // The secure store is empty in this test, so without stored details an operation that needs
    // them would throw for want of an identifier.
    await freshPrefs({ KEY_MEMBER_DETAILS: new EncryptionRepoImpl().encryptText('{"a":1}') });
    // The loop below covers whatever the table holds, so a lost entry would go unnoticed without
    // this count.
    expect(ENDPOINTS).toHaveLength(72);
    const stack = serviceStack();
    // The same success for every operation; null data must be accepted by all of them.
    stack.host.http = () => json({ status: true, data: null });
    for (const op of ENDPOINTS) {
      const helper = await helperForOperation(stack.restClient, op.name as EndpointName);
      const call = (helper as unknown as Record<string, (r?: unknown) => Promise<{ status?: boolean }>>)[op.name]!.bind(helper);
      // The operation's own name travels in the body, which ties the recorded request to the entry
      // that is being checked.
      const envelope = await call(op.request ? { toJson: () => ({ probe: op.name }) } : undefined);
      expect(envelope.status, op.name).toBe(true);
      const sent = stack.host.requests.at(-1)!;
      // Only two clients have their own base address; the others, the no-time-out one included,
      // use the eservice one.
      const base = op.client === 'memberApi' ? BASE.memberApi : op.client === 'content' ? BASE.content : BASE.eservice;
      expect(sent.url, op.name).toBe(base + op.path);
      const body = JSON.parse(sent.body!) as Record<string, unknown>;
      // An operation that takes a request must pass its fields on. One that takes none may send
      // nothing but the injected details, which excluded paths do not get.
      if (op.request) expect(body.probe, op.name).toBe(op.name);
      else expect(Object.keys(body).filter((k) => k !== 'memberDetails'), op.name).toEqual([]);
    }
  });

  it('the two shared paths serve several operations', () => {
    // Filtering keeps the table's order, so the expected lists below also fix the order of the
    // entries.
    const names = (p: string) => ENDPOINTS.filter((e) => e.path === p).map((e) => `${e.name}:${e.client}`);
    // One path goes out through three clients and so to two base addresses: a path alone does not
    // identify an operation.
    expect(names('SubmitCertificateRequest')).toEqual(['submitFormForPensionerSalary:eserviceNoTimeout', 'memberCertificateRequest:memberApi', 'submitFormForNotRegisteredInFund:eservice']);
    expect(names('GetRequestDetails2')).toEqual(['getRequestStatusData:eservice', 'submitTrackYouRequest:eservice']);
  });
});

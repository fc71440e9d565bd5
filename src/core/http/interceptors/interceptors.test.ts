/*
 * Runs the whole REST client stack over a fake host that records requests, to pin when member
 * details are fetched, how they enter a request body and what the log may show. A test seeds the
 * preferences and the secure store, builds a stack, may install an answer function on
 * stack.host.http, makes a call and then reads the recorded requests. Details reach a body from
 * the KEY_MEMBER_DETAILS preference, which either a preceding fetch fills or the test seeds. The
 * preferences are shared state, so they are reset before each test, while the host's request list
 * grows within one stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '@/core/preference/prefs';
import { freshPrefs, json, serviceStack, useTestFlavour, online } from '@/test-support/service-test-kit';
import { EncryptionRepoImpl } from '@/core/encryption/encryption-repo';
import { MemberDashboardObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { Failure } from '@/core/models/failure';

/**
 * The log test searches for this value both in plain and in enciphered form.
 */
const NID = '784198512345671';
/**
 * The name is also searched for literally in the stored preference and in the log. Changing it
 * here alone would leave those checks passing for nothing.
 */
const DETAILS = { personId: 100101, memberType: 4, name: 'Omar' };

/**
 * A request without a body reads as an empty object, so an "in" check on it gives false instead of
 * throwing on null.
 */
function body(req: { body: string | null }): Record<string, unknown> {
  return JSON.parse(req.body ?? '{}') as Record<string, unknown>;
}

describe('member-details pre-fetch and injection', () => {
  // Builds a new instance at each use, inside a running test and so after the flavour is set. The
  // comparisons with sent bodies rely on separate instances giving the same ciphertext for the
  // same text.
  const enc = () => new EncryptionRepoImpl();
  beforeEach(async () => {
    useTestFlavour('staging');
    // No member details are seeded, so a call on a path that is not excluded starts with a fetch
    // unless the test stores some first.
    await freshPrefs({ KEY_MEMBER_TYPE: '4' });
  });

  it('fetches the details first, stores them enciphered and sends them with the call', async () => {
    const stack = serviceStack({ secure: { KEY_NAT_ID: NID } });
    // The answer depends on the URL's ending: the fetch gets the details nested under
    // data.MemberDetails, any other call an empty success.
    stack.host.http = (req) => (req.url.endsWith('GetMemberDetailsByNID') ? json({ status: true, data: { MemberDetails: DETAILS } }) : json({ status: true, data: [] }));
    await (await stack.restClient.getClient()).getEcardData();
    // The fetch is listed once. If its own request were subject to the pre-fetch step, it too
    // would find nothing stored and start another fetch.
    expect(stack.host.paths()).toEqual(['GetMemberDetailsByNID', 'GetECardDetails']);
    const [fetch, call] = stack.host.requests;
    // The request model holds the plain identifier; what goes out must be its enciphered form.
    expect(body(fetch!)).toEqual({ nationalId: enc().encryptText(NID) });
    expect('memberDetails' in body(fetch!)).toBe(false);
    expect(body(call!)).toEqual({ memberDetails: DETAILS });
    const stored = Prefs.getString('KEY_MEMBER_DETAILS');
    // Both checks are needed: the first shows the stored text is not readable, the second that it
    // still decrypts to the complete details.
    expect(stored).not.toContain('Omar');
    expect(JSON.parse(enc().decryptText(stored))).toEqual(DETAILS);
    // Known now: the next call does not fetch again.
    await (await stack.restClient.getClient()).getEcardData();
    expect(stack.host.paths()).toEqual(['GetMemberDetailsByNID', 'GetECardDetails', 'GetECardDetails']);
  });

  it('calls that go out side by side each fetch the details first, and each carries them', async () => {
    const stack = serviceStack({ secure: { KEY_NAT_ID: NID } });
    stack.host.http = (req) => (req.url.endsWith('GetMemberDetailsByNID') ? json({ status: true, data: { MemberDetails: DETAILS } }) : json({ status: true, data: [] }));
    const client = await stack.restClient.getClient();
    // Both calls look for stored details before either fetch has stored any, so each starts its
    // own fetch: two calls make four requests.
    await Promise.all([client.getEcardData(), client.getEcardData()]);
    // Sorted because the two chains interleave and their order is not part of the rule.
    expect(stack.host.paths().sort()).toEqual(['GetECardDetails', 'GetECardDetails', 'GetMemberDetailsByNID', 'GetMemberDetailsByNID']);
    const calls = stack.host.requests.filter((r) => r.url.endsWith('GetECardDetails'));
    expect(calls.map(body)).toEqual([{ memberDetails: DETAILS }, { memberDetails: DETAILS }]);
  });

  it('a failed fetch lets the call go on without details', async () => {
    const stack = serviceStack({ secure: { KEY_NAT_ID: NID } });
    // With status false the fetch yields no details. The pre-fetch step ignores that result, and
    // the injection step then finds nothing stored and leaves the body as it was.
    stack.host.http = (req) => (req.url.endsWith('GetMemberDetailsByNID') ? json({ status: false, message: 'no' }) : json({ status: true }));
    await (await stack.restClient.getClient()).getEcardData();
    expect(stack.host.paths()).toEqual(['GetMemberDetailsByNID', 'GetECardDetails']);
    expect(body(stack.host.requests[1]!)).toEqual({});
    // Nothing is stored after the failure, so a later call would try the fetch again.
    expect(Prefs.getString('KEY_MEMBER_DETAILS')).toBe('');
  });

  it('a guest fetches with the encrypted empty identifier', async () => {
    await Prefs.setBool('KEY_IS_GUEST_MEMBER', true);
    // The identifier is in the secure store on purpose: the guest flag must win over it.
    const stack = serviceStack({ secure: { KEY_NAT_ID: NID } });
    await (await stack.restClient.getClient()).getGuestDashboardData();
    expect(body(stack.host.requests[0]!)).toEqual({ nationalId: enc().encryptText('') });
  });

  it('without a stored identifier the call fails with the generic failure, and nothing is sent', async () => {
    // No identifier in the secure store: the pre-fetch step throws before it calls the fetcher.
    const stack = serviceStack();
    const r = (await new BaseApiRepo(online).baseApiMethod(async () => {
      await (await stack.restClient.getClient()).getEcardData();
      throw new Error('unreachable');
    })) as Failure;
    expect([r.statusCode, r.message]).toEqual([0, '']);
    // The empty list shows that neither the fetch nor the call itself went out.
    expect(stack.host.requests).toEqual([]);
  });

  it('excluded paths never get details or trigger the fetch; the content service gets both', async () => {
    // Details are stored first, so their absence from the bodies below can only come from the
    // exclusion, not from having none to send.
    await Prefs.setString('KEY_MEMBER_DETAILS', enc().encryptText(JSON.stringify(DETAILS)));
    const stack = serviceStack({ secure: { KEY_NAT_ID: NID } });
    await (await stack.restClient.getNewClientOptimize()).getPensionDashBoardData(new MemberDashboardObjectRequestModel(new MemberDashboardRequestModel(4, 1)));
    await (await stack.restClient.getClient()).getMyTransactions({ toJson: () => ({ page: 1 }) });
    for (const r of stack.host.requests) expect('memberDetails' in body(r), r.url).toBe(false);
    await (await stack.restClient.getClientForContentPages()).getFaqData({ toJson: () => ({ hiveCacheRequestParam: 'a_b' }) });
    expect(body(stack.host.requests.at(-1)!)).toEqual({ hiveCacheRequestParam: 'a_b', memberDetails: DETAILS });

    // With the preference emptied, a call that wants details must fetch them, which separates the
    // excluded path from the content service once more.
    await Prefs.setString('KEY_MEMBER_DETAILS', '');
    stack.host.http = (req) => (req.url.endsWith('GetMemberDetailsByNID') ? json({ status: true, data: { MemberDetails: DETAILS } }) : json({ status: true, data: [] }));
    await (await stack.restClient.getNewClientOptimize()).getPensionDashBoardData(new MemberDashboardObjectRequestModel(new MemberDashboardRequestModel(4, 1)));
    // This looks at the stack's whole history: the earlier calls had stored details or excluded
    // paths, so none of them fetched either.
    expect(stack.host.paths()).not.toContain('GetMemberDetailsByNID');
    await (await stack.restClient.getClientForContentPages()).getContactUsData({ toJson: () => ({}) });
    // Only the last two entries count here, because the list still holds the earlier calls.
    expect(stack.host.paths().slice(-2)).toEqual(['GetMemberDetailsByNID', 'GetContactUsData']);
    expect(body(stack.host.requests.at(-1)!)).toEqual({ memberDetails: DETAILS });
  });

  it('replaces a "memberDetails" key of the body', async () => {
    await Prefs.setString('KEY_MEMBER_DETAILS', enc().encryptText(JSON.stringify(DETAILS)));
    // No identifier is needed: with details stored, the pre-fetch step returns before it asks for
    // one.
    const stack = serviceStack();
    await (await stack.restClient.getClient()).submitBioMetric({ toJson: () => ({ memberDetails: 'forged', type: 2 }) });
    // The injected key is spread in after the caller's fields, so it replaces the caller's value
    // while "type" survives.
    expect(body(stack.host.requests[0]!)).toEqual({ memberDetails: DETAILS, type: 2 });
  });

  it('stored details that cannot be decrypted fail the call without an answer', async () => {
    // The text is not empty, so the pre-fetch step takes it for stored details and does not fetch.
    // The injection step then fails to read it, and the request stops there.
    await Prefs.setString('KEY_MEMBER_DETAILS', 'garbage');
    const stack = serviceStack();
    const r = (await new BaseApiRepo(online).baseApiMethod(async () => {
      await (await stack.restClient.getClient()).getEcardData();
      throw new Error('unreachable');
    })) as Failure;
    expect(r.statusCode).toBe(0);
    expect(stack.host.requests).toEqual([]);
  });

  it('log lines carry no token, identifier, details or body', async () => {
    const stack = serviceStack({ secure: { KEY_NAT_ID: NID, KEY_AUTHENTICATION_TOKEN: 'secret-token' } });
    // The answer carries a token of its own, so the test covers logging of responses as well as of
    // requests.
    stack.host.http = (req) => (req.url.endsWith('GetMemberDetailsByNID') ? json({ status: true, data: { MemberDetails: DETAILS } }) : json({ status: true, data: { token: 'answer-token' } }));
    await (await stack.restClient.getClient()).getEcardData();
    const lines = stack.logger.lines().join('\n');
    // Shows that the call was logged at all; with an empty log the checks below would pass without
    // proving anything.
    expect(lines).toContain('GetECardDetails');
    // The enciphered identifier is on the list because it is the body of the fetch.
    for (const secret of ['secret-token', 'answer-token', NID, 'Omar', enc().encryptText(NID)]) expect(lines).not.toContain(secret);
  });
});

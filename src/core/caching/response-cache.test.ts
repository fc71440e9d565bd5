/*
 * Runs the response cache at three depths: whole calls through a client stack with a fake host,
 * the interceptor driven directly, and the enciphered store on its own. Whole-call tests read the
 * result from two counts, the requests the host received and the entries left in the in-memory
 * backend, so an answer from the cache shows as a request count that does not grow. Clocks are
 * passed in as functions where age matters, which lets a test pass a stale limit without waiting.
 * The preferences hold one signed-in member before the tests of the main suite, and the expected
 * keys rely on those values. The last suite covers the wrapper that holds back writes until a new
 * session is stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { Prefs } from '@/core/preference/prefs';
import { freshPrefs, json, memoryCipher, serviceStack, useTestFlavour } from '@/test-support/service-test-kit';
import { EncryptionRepoImpl } from '@/core/encryption/encryption-repo';
import { MemberDashboardObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import { EncipheredCacheStore, freshSessionCache, memoryBackend } from './cache-store';
import { HiveCachingUtils } from './cache-utils';
import { CustomDioCacheInterceptor } from '@/core/http/interceptors/response-cache-interceptor';
import { PrefsSessionValues } from '@/core/http/session-values';
import { CACHED_PATHS } from '@/core/http/endpoints';
import { sl } from '@/di/service-locator';
import { CacheStoreToken } from './cache-store';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { BaseBloc, LAST_DASHBOARD_API_CALLED_TIME } from '@/core/blocs/base-bloc';
import { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { eventually } from '@/test-support/eventually';

/**
 * The parameter repeats the page id, so the readable key of this body ends in "_8".
 */
const page = { toJson: () => ({ pageId: '8', hiveCacheRequestParam: '8' }) };
const dashboard = (type: number, person: number) => new MemberDashboardObjectRequestModel(new MemberDashboardRequestModel(type, person));

describe('response cache', () => {
  // Member type 4 and person 100101 become the member part of the keys, for example
  // "POST_GetContentPageItem_4_100101_8". Changing them here breaks the expected keys below.
  beforeEach(async () => {
    useTestFlavour('staging');
    await freshPrefs({ KEY_MEMBER_TYPE: '4', KEY_PERSON_ID: 100101, KEY_MEMBER_DETAILS: new EncryptionRepoImpl().encryptText('{"m":1}') });
  });

  it('answers a cached path from the cache without the network, however old the entry', async () => {
    // The stack reads the time through a closure over this variable, so assigning to it later
    // moves the clock of the stack already built.
    let now = 1_000;
    const stack = serviceStack({ now: () => now });
    stack.host.http = () => json({ status: true, data: { title: 'About the fund' } });
    const first = await (await stack.restClient.getClientForContentPages()).getContentPageData(page);
    // Ten hours are 36,000,000 ms, sixty times the 600,000 ms limit used elsewhere in this suite.
    // The entry still answers because a hit on an open store is not refused for its age.
    now += 10 * 3600_000;
    const second = await (await stack.restClient.getClientForContentPages()).getContentPageData(page);
    expect(stack.host.requests).toHaveLength(1);
    expect(second).toEqual(first);
    expect(second.data).toEqual({ title: 'About the fund' });
  });

  it('keeps entries enciphered, under keys that do not show the request', async () => {
    const stack = serviceStack();
    stack.host.http = () => json({ status: true, data: { name: 'Omar Haddad' } });
    await (await stack.restClient.getClient()).getMemberProfileData();
    expect(stack.backend.raw.size).toBe(1);
    // The size check just before makes the non-null assertion hold: there is exactly one pair to
    // take.
    const [key, value] = [...stack.backend.raw][0]!;
    expect(key).toMatch(/^[0-9a-f]{64}\.[0-9a-f]{64}$/);
    expect(value).not.toContain('Omar');
    expect(value).not.toContain('status');
  });

  // The rows cover a missing status, a body that is no JSON, JSON that is no object, and a status
  // of the wrong type. The last one shows that the text "true" does not count as success.
  it.each([
    ['an answer without "status"', () => json({ message: 'no status' })],
    ['an answer that is not JSON', () => ({ status: 200, statusText: 'OK', headers: { 'content-type': 'text/html' }, body: '<html>proxy page</html>' })],
    ['a JSON list', () => json([1, 2])],
    ['"status" as a text', () => json({ status: 'true', data: {} })],
  ])('never stores %s, so the next request asks the service again', async (_name, answer) => {
    const stack = serviceStack();
    const faq = { toJson: () => ({ hiveCacheRequestParam: 'main_sub' }) };
    stack.host.http = answer;
    // Some of these answers may make the call reject. The test is about what was stored, so the
    // outcome of the call is swallowed.
    await (await stack.restClient.getClientForContentPages()).getFaqData(faq).catch(() => undefined);
    expect(stack.backend.raw.size).toBe(0);
    stack.host.http = () => json({ status: true, data: { q: 'a' } });
    const good = await (await stack.restClient.getClientForContentPages()).getFaqData(faq);
    expect(good.data).toEqual({ q: 'a' });
    // Two requests mean the bad answer left nothing behind that could have answered the second
    // call.
    expect(stack.host.requests).toHaveLength(2);
    expect(stack.backend.raw.size).toBe(1);
  });

  it('an answer that does not report success deletes the entry of its key; paths outside the cache are never stored', async () => {
    const store = new EncipheredCacheStore(memoryBackend(), memoryCipher());
    const interceptor = new CustomDioCacheInterceptor(store);
    // The limit lies ten minutes ahead on the real clock, so when the entry is gone below, its age
    // cannot be the reason.
    const entry = { body: '{"status":true}', headers: {}, date: 0, maxStale: Date.now() + 600_000, priority: 'high' as const };
    const config = { url: 'GetFAQsData', cacheKey: 'k', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    // The first value is an object that reports failure, the second is no object at all. The entry
    // is stored again in each round because the round before has deleted it.
    for (const data of [{ status: false, message: 'x' }, 'not json']) {
      await store.set('k', entry);
      await interceptor.onResponse({ data, status: 200, statusText: 'OK', headers: {}, config });
      expect(await store.get('k')).toBeUndefined();
    }
    const stack = serviceStack();
    stack.host.http = () => json({ status: true, data: {} });
    // A path outside the cache never reaches the store, not even to look an entry up or delete one.
    const touched = vi.fn();
    for (const name of ['get', 'set', 'delete'] as const) {
      // The original method must be taken before it is replaced, otherwise the wrapper would call
      // itself. It is then called without its object, so the backend's methods must not depend on
      // "this".
      const own = stack.backend[name] as (...a: never[]) => Promise<unknown>;
      stack.backend[name] = ((...a: never[]) => (touched(name), own(...a))) as never;
    }
    await (await stack.restClient.getClient()).getEcardData();
    expect(stack.backend.raw.size).toBe(0);
    expect(touched).not.toHaveBeenCalled();
  });

  it('two bodies of one path get two entries, each answering only its own body', async () => {
    const stack = serviceStack();
    // The host echoes the page id of the body, so the data of an answer tells which body it was
    // made for.
    stack.host.http = (req) => json({ status: true, data: { page: (JSON.parse(req.body!) as { pageId: string }).pageId } });
    const c = await stack.restClient.getClientForContentPages();
    // The same parameter: only the body tells the two pages apart.
    const pageOf = (pageId: string) => ({ toJson: () => ({ pageId, hiveCacheRequestParam: 'content' }) });
    expect((await c.getContentPageData(pageOf('8'))).data).toEqual({ page: '8' });
    expect((await c.getContentPageData(pageOf('9'))).data).toEqual({ page: '9' });
    expect(stack.backend.raw.size).toBe(2);
    // Both pages are asked for again in reverse order. Each gets its own data back and the host
    // count stays at two, so these answers came from the two entries.
    expect((await c.getContentPageData(pageOf('9'))).data).toEqual({ page: '9' });
    expect((await c.getContentPageData(pageOf('8'))).data).toEqual({ page: '8' });
    expect(stack.host.requests).toHaveLength(2);
  });

  it('never answers a submission from the cache', async () => {
    const stack = serviceStack();
    // The counter gives a new tracking number per request, so a stored copy would show up as a
    // second "T1".
    let n = 0;
    stack.host.http = () => json({ status: true, data: { trackingNumber: `T${++n}` } });
    const submit = async () => (await stack.restClient.getClient({ isInfiniteTimeOut: true })).submitFormForPensionerSalary({ toJson: () => ({ type: 1 }) });
    expect((await submit()).data).toEqual({ trackingNumber: 'T1' });
    expect((await submit()).data).toEqual({ trackingNumber: 'T2' });
    expect(stack.backend.raw.size).toBe(0);
    expect(CACHED_PATHS).not.toContain('SubmitCertificateRequest');
  });

  it('keys by member and by the request parameter', async () => {
    const stack = serviceStack();
    stack.host.http = (req) => json({ status: true, data: JSON.parse(req.body!) as unknown });
    const n = await stack.restClient.getNewClientOptimize();
    await n.getPensionDashBoardData(dashboard(4, 100101));
    await n.getPensionDashBoardData(dashboard(1, 100101));
    await n.getPensionDashBoardData(dashboard(4, 200202));
    // This repeats the first request. The three before it differ in type or person, so four calls
    // make three requests.
    await n.getPensionDashBoardData(dashboard(4, 100101));
    expect(stack.host.requests).toHaveLength(3);
    const c = await stack.restClient.getClientForContentPages();
    await c.getFaqData({ toJson: () => ({ hiveCacheRequestParam: 'a_b' }) });
    await c.getFaqData({ toJson: () => ({ hiveCacheRequestParam: 'a_c' }) });
    // "a_b" was stored two calls earlier, so only "a_b" and "a_c" reach the host, raising the
    // count from three to five.
    await c.getFaqData({ toJson: () => ({ hiveCacheRequestParam: 'a_b' }) });
    expect(stack.host.requests).toHaveLength(5);
    // A member switch with the same path: another member's entry is never used.
    await Prefs.setString('KEY_MEMBER_TYPE', '2');
    // The body is the same as before, but the member type is now 2 instead of 4, so the key
    // differs and a sixth request goes out.
    await (await stack.restClient.getClientForContentPages()).getFaqData({ toJson: () => ({ hiveCacheRequestParam: 'a_b' }) });
    expect(stack.host.requests).toHaveLength(6);
  });

  it('builds the key from method, path, member and parameter', () => {
    const session = new PrefsSessionValues();
    const config = (data: unknown, memberType = '4') =>
      ({ method: 'post', url: 'GetContentPageItem', data, headers: new AxiosHeaders({ 'Member-Type': memberType }) }) as InternalAxiosRequestConfig;
    const key = (c: InternalAxiosRequestConfig) => HiveCachingUtils.getGeneratedHiveDataKey(c, HiveCachingUtils.memberOf(c, session));
    expect(key(config({ pageId: '8', hiveCacheRequestParam: '8' }))).toBe('POST_GetContentPageItem_4_100101_8');
    // An empty parameter adds no segment, not even a trailing underscore, while a null one in the
    // next case is written as the text "null".
    expect(key(config({ hiveCacheRequestParam: '' }))).toBe('POST_GetContentPageItem_4_100101');
    expect(key(config({ hiveCacheRequestParam: null }))).toBe('POST_GetContentPageItem_4_100101_null');
    // A body that cannot be parsed does not throw. It yields no parameter, and the member part
    // stays 4 and 100101.
    expect(key(config('not json'))).toBe('POST_GetContentPageItem_4_100101');
    // A member named in the body wins over both the header and the session: type 20 and person 7
    // replace 4 and 100101.
    expect(key(config({ memberDashboardRequest: { memberType: 20, personId: 7 } }, '4'))).toBe('POST_GetContentPageItem_20_7');
    // This builder takes a device id in place of a request. It must give the same form as the
    // request keys, since it is used to delete entries that requests have stored.
    expect(HiveCachingUtils.createHiveDataKey('dev-1', session)).toBe('POST_GetProfileSettings_4_100101_dev-1');
    expect(HiveCachingUtils.createHiveDataKey('', session)).toBe('POST_GetProfileSettings_4_100101');
  });

  it('the profile-settings key made from outside names the entry a request made', async () => {
    const stack = serviceStack();
    // The parameter has to equal the device id, because the name built outside ends in the device
    // id while the request's name ends in its parameter.
    await (await stack.restClient.getClient()).getSettings({ toJson: () => ({ deviceId: 'dev-1', hiveCacheRequestParam: 'dev-1' }) });
    expect(stack.backend.raw.size).toBe(1);
    await stack.cacheStore.deleteNamed(HiveCachingUtils.createHiveDataKey('dev-1', stack.session));
    expect(stack.backend.raw.size).toBe(0);
    await (await stack.restClient.getClient()).getSettings({ toJson: () => ({ deviceId: 'dev-1', hiveCacheRequestParam: 'dev-1' }) });
    // The second request proves that the deletion took effect for callers as well, not just in the
    // backend.
    expect(stack.host.requests).toHaveLength(2);
  });

  it('drops entries older than 600 s when the store is opened again', async () => {
    const backend = memoryBackend();
    const cipher = memoryCipher();
    // The limit is a point in time, not a duration. With the first store's clock at 0 it falls 600
    // s after writing.
    const entry = { body: '{}', headers: {}, date: 0, maxStale: 600_000, priority: 'high' as const };
    const first = new EncipheredCacheStore(backend, cipher, () => 0);
    await first.set('a', entry);
    await first.set('b', { ...entry, maxStale: 2_000_000 });
    // The second store shares the backend and the cipher, so it can read what the first wrote. At
    // 601,000 ms entry "a" is one second past its limit, while "b" still has 1,399,000 ms left.
    const reopened = new EncipheredCacheStore(backend, cipher, () => 601_000);
    expect(await reopened.get('a')).toBeUndefined();
    expect(await reopened.get('b')).toEqual({ ...entry, maxStale: 2_000_000 });
    // The expired entry has left the backend too, so it is not merely hidden from readers.
    expect(backend.raw.size).toBe(1);
  });

  it('an entry whose body is not a JSON object fails the call', async () => {
    const stack = serviceStack();
    await (await stack.restClient.getClientForContentPages()).getContentPageData(page);
    // The key depends on the body as sent, and interceptors add fields to it, so the body is read
    // back from the host instead of being rebuilt from the page.
    const sent: unknown = JSON.parse(stack.host.requests[0]!.body!);
    const key = await HiveCachingUtils.getCacheKey(
      { method: 'post', url: 'GetContentPageItem', data: sent, headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
      { memberType: '4', personId: '100101' },
    );
    const old = (await stack.cacheStore.get(key))!;
    // Only the body changes. "[1]" is valid JSON, so what fails is its being a list and not a
    // parsing error.
    await stack.cacheStore.set(key, { ...old, body: '[1]' });
    await expect((await stack.restClient.getClientForContentPages()).getContentPageData(page)).rejects.toMatchObject({ code: 'ERR_INTERCEPTOR' });
    // The count stays at one: a broken entry makes the call fail and does not fall through to the
    // service. This is why a repository has to drop such an entry itself.
    expect(stack.host.requests).toHaveLength(1);
  });

  it('answers a failed exchange with an entry stored meanwhile, until its stale limit', async () => {
    // The store's clock stays at 0 while the interceptor has its own movable one, so the stale
    // limit tested below is the interceptor's check.
    const store = new EncipheredCacheStore(memoryBackend(), memoryCipher(), () => 0);
    let now = 0;
    const interceptor = new CustomDioCacheInterceptor(store, () => now);
    const config = { url: 'GetFAQsData', cacheKey: 'k', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    const error = new AxiosError('down', 'ERR_NETWORK', config);
    // With no entry to fall back on, the very same error object is passed on, so callers keep its
    // code and config.
    await expect(interceptor.onError(error)).rejects.toBe(error);
    await store.set('k', { body: '{"status":true}', headers: {}, date: 0, maxStale: 600_000, priority: 'high' });
    const r = await interceptor.onError(error);
    // Status 304 marks an answer taken from the cache, and the stored text arrives parsed.
    expect([r.status, r.data]).toEqual([304, { status: true }]);
    // One millisecond past the limit of 600,000. The entry no longer answers, and the failed
    // attempt also deletes it.
    now = 600_001;
    await expect(interceptor.onError(error)).rejects.toBe(error);
    expect(await store.get('k')).toBeUndefined();
    await store.set('k', { body: '{}', headers: {}, date: 0, maxStale: 600_000, priority: 'high' });
    await expect(interceptor.onError(new AxiosError('x', 'ERR_CANCELED', config))).rejects.toBeInstanceOf(AxiosError);
  });

  describe('cleaning', () => {
    // A minimal concrete bloc, needed to call the inherited reset. Its event type is "never", so
    // mapEvent has nothing to handle.
    class ProbeBloc extends BaseBloc<never, { n: number }> {
      constructor(a: AuthenticationBloc) {
        super(a, { n: 0 });
      }
      protected mapEvent(): void {}
    }

    it('a successful submission resets the stamp, the member details and the whole cache', async () => {
      const stack = serviceStack({ secure: { KEY_NAT_ID: '784198512345671' } });
      // The bloc receives nothing but the authentication bloc, so it has to find the store and the
      // member details through the locator. Both must be this stack's own instances, or the checks
      // below would look at the wrong backend.
      sl.reset();
      sl.registerSingleton(CacheStoreToken, stack.cacheStore);
      sl.registerSingleton(MemberDetailsRepoToken, stack.memberDetailsRepo);
      await (await stack.restClient.getClient()).getMemberProfileData();
      await (await stack.restClient.getClientForContentPages()).getContentPageData(page);
      await Prefs.setInt(LAST_DASHBOARD_API_CALLED_TIME, 123);
      expect(stack.backend.raw.size).toBe(2);
      const bloc = new ProbeBloc(new AuthenticationBloc());
      await bloc.resetDashboardApiCall();
      // The fallback of -1 tells a missing stamp from one reset to 0. The "x" in the next check
      // does the same for the member details.
      expect(Prefs.getInt(LAST_DASHBOARD_API_CALLED_TIME, -1)).toBe(0);
      expect(Prefs.getString('KEY_MEMBER_DETAILS', 'x')).toBe('');
      expect(stack.backend.raw.size).toBe(0);
      await (await stack.restClient.getClient()).getMemberProfileData();
      expect(stack.host.paths().at(-1)).toBe('GetMemberProfileDetail2');
      // The locator is shared by the whole module, so it is emptied again to keep this stack out
      // of later tests.
      sl.reset();
    });
  });
});

describe('the cache of a session not stored yet', () => {
  // The body is a plain label, which works because these tests never pass it through the
  // interceptor that parses it.
  const entry = (body: string) => ({ body, headers: {}, date: 1, maxStale: Date.now() + 600_000, priority: 'high' as const });

  it('finds nothing, even an entry an earlier member left, and writes only once the session is stored, without holding the answer', async () => {
    const store = new EncipheredCacheStore(memoryBackend(), memoryCipher());
    await store.set('dashboard', entry('earlier member'));
    // The promise executor runs at once, so the function is assigned before its first use. The
    // compiler cannot see that, hence the definite assignment mark.
    let storedNow!: () => void;
    const stored = new Promise<void>((r) => (storedNow = r));
    const cache = freshSessionCache(store, stored);
    expect(await cache.get('dashboard')).toBeUndefined();
    // The spy is set after the earlier member's entry was written, so that write does not count.
    // It still calls the real method.
    const written = vi.spyOn(store, 'set');
    // The answer this entry copies goes on before the session is stored.
    await cache.set('dashboard', entry('new member'));
    // Waiting for one setImmediate lets pending promise callbacks run first, so a write that was
    // started too early would be seen.
    await new Promise((r) => setImmediate(r));
    expect(written).not.toHaveBeenCalled();
    expect((await store.get('dashboard'))?.body).toBe('earlier member');
    storedNow();
    // The wrapper's set resolved long before the write, so there is no promise to await here and
    // the store is polled instead.
    await eventually(async () => expect((await store.get('dashboard'))?.body).toBe('new member'));
  });

  it('leaves a failed write out without failing anything', async () => {
    const store = new EncipheredCacheStore(memoryBackend(), memoryCipher());
    const set = vi.fn(() => Promise.reject(new Error('disk full')));
    // Spreading a class instance does not copy methods from its prototype, so they are bound one
    // by one to the real store. The failing set comes last and takes the place of the real one.
    const failing = { ...store, get: store.get.bind(store), delete: store.delete.bind(store), deleteNamed: store.deleteNamed.bind(store), clean: store.clean.bind(store), set };
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on('unhandledRejection', onUnhandled);
    try {
      await freshSessionCache(failing, Promise.resolve()).set('dashboard', entry('new member'));
      await eventually(() => expect(set).toHaveBeenCalled());
      // A rejection nobody handles is reported once the current turn's promise work is done.
      await new Promise((r) => setImmediate(r));
      expect(unhandled).toEqual([]);
    } finally {
      // Listeners on the process outlive a test, so this one is removed even when a check fails.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('drops its writes when the session is never stored', async () => {
    const store = new EncipheredCacheStore(memoryBackend(), memoryCipher());
    const never = Promise.reject(new Error('the hand-over failed'));
    // This marks the rejection as handled for the test's own promise. The promise stays rejected,
    // and the wrapper still has to cope with that.
    never.catch(() => undefined);
    const cache = freshSessionCache(store, never);
    await cache.set('dashboard', entry('new member'));
    await cache.delete('other');
    expect(await store.get('dashboard')).toBeUndefined();
  });
});

/*
 * Checks the authorize address on its own and then the identity-provider page in a real navigator
 * with a fake host. Each page test installs its host answers first, opens the page by route name
 * over a placeholder sign-in page, and finally pops it to read the result. Spies on the address
 * builder and on the bloc's add method give access to the generated state and to the page's own
 * bloc, neither of which the page exposes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { RecordingLogger } from '@/core/loggers/logger';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { sl } from '@/di/service-locator';
import { LoggerToken } from '@/core/loggers/logger';
import { CacheStoreToken, EncipheredCacheStore, memoryBackend } from '@/core/caching/cache-store';
import { memoryCipher, useTestFlavour } from '@/test-support/service-test-kit';
import { EncryptionRepoImpl, EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { NetworkInfoImpl } from '@/core/http/network-info';
import { FakeHost, MemoryStorage, type FakeAnswer } from '@/test-support/fakes';
import { Channels } from '@/platform/channels';
import { routeFactory } from '@/app/route-table';
import { RouteNames } from '@/core/navigation/route-names';
import en from '@/assets/lang/lang_en.json';
import { UaePassClientImpl, UaePassRepoImpl, UaePassRepoToken } from '@/features/uae-pass/data/uae-pass-repo';
import { UAEPassApiConstant } from '@/features/uae-pass/data/uae-pass-api-constant';
import type { UAEPassWebViewResultModel } from '@/features/uae-pass/data/uae-pass-web-view-result-model';
import { UAEPassWebViewPageBloc } from './uae-pass-web-view-page-bloc';

describe('the authorize address', () => {
  it.each([
    [true, 'urn:digitalid:authentication:flow:mobileondevice'],
    [false, 'urn:safelayer:tws:policies:authentication:level:low'],
  ])('with the app installed = %s asks for its flow, and no value can add a parameter', (installed, acr) => {
    // The redirect carries "&client_id=evil" and a fragment. Unencoded, the first would add a
    // second client_id and the second would cut off the parameters after it.
    const redirect = 'https://fund.test/uaepass.aspx?x=1&client_id=evil#frag';
    const url = UAEPassApiConstant.getFetchProfileUrl(installed, 'aB3 &=', 'https://id.test/', redirect, 'client 1');
    expect(url.startsWith('https://id.test/idshub/authorize?redirect_uri=https%3A%2F%2Ffund.test')).toBe(true);
    expect(url).not.toContain('#');
    const q = new URL(url).searchParams;
    // The list of keys is compared with its order and duplicates, so a smuggled second client_id
    // would show up as an eighth entry.
    expect([...q.keys()]).toEqual(['redirect_uri', 'client_id', 'state', 'response_type', 'scope', 'acr_values', 'ui_locales']);
    // Decoding must give back the exact input: the state "aB3 &=" travels as "aB3+%26%3D" and is
    // read as "aB3 &=" again.
    expect(Object.fromEntries(q)).toEqual({
      redirect_uri: redirect,
      client_id: 'client 1',
      state: 'aB3 &=',
      response_type: 'code',
      scope: 'urn:uae:digitalid:profile:general',
      acr_values: acr,
      ui_locales: 'en',
    });
  });
});

// The limit per test has to exceed the 15 seconds that opening the page may wait, or the test
// would be stopped before that wait could report its own failure.
describe('the identity-provider page', { timeout: 20_000 }, () => {
  let nav: NavigatorState;
  let logger: RecordingLogger;
  let host: FakeHost;

  // Called by each test before it opens the page, since the answers differ from test to test.
  function startHost(answer: (c: { channel: string }) => FakeAnswer): void {
    host = new FakeHost((c) => answer(c)).install();
  }

  beforeEach(async () => {
    useTestFlavour('staging');
    await Prefs.init(new MemoryStorage());
    await Prefs.setString(PrefKeys.KEY_LANG, 'en');
    AppLocalizations.setCurrent(AppLocalizations.fromMap('en', en as Record<string, string>));
    // The reset must come before the registrations below, which it would otherwise wipe out.
    sl.reset();
    logger = new RecordingLogger();
    sl.registerSingleton(LoggerToken, logger);
    sl.registerSingleton(EncryptionRepoToken, new EncryptionRepoImpl());
    sl.registerSingleton(CacheStoreToken, new EncipheredCacheStore(memoryBackend(), memoryCipher()));
    sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: () => Promise.resolve() });
    // The page's bloc fetches this repository in its constructor, so the page could not be built
    // without it.
    sl.registerSingleton(UaePassRepoToken, new UaePassRepoImpl(new NetworkInfoImpl(() => Promise.resolve('wifi')), new UaePassClientImpl()));
    // With the app's own route factory, pushNamed resolves the page in the same way as the running
    // app does.
    nav = new NavigatorState(routeFactory);
    void nav.push({ settings: { name: 'LoginPage' }, build: () => <p>login</p> });
  });

  // The spies sit on a shared object and on a prototype; left in place, their recorded calls would
  // carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  /** Opens the page over the sign-in page; `result` settles when the page is popped. */
  async function open(): Promise<{ result: Promise<UAEPassWebViewResultModel | undefined> }> {
    render(<NavigatorView navigator={nav} />);
    let result!: Promise<UAEPassWebViewResultModel | undefined>;
    await act(async () => {
      result = nav.pushNamed<UAEPassWebViewResultModel>(RouteNames.uaePassWebViewPage);
    });
    // The page's code loads with its route, which takes a while on a busy machine.
    await screen.findByTestId('uae-pass-page', {}, { timeout: 15_000 });
    // The promise is wrapped in an object because an async function that returns a bare promise
    // waits for it. The caller would then hang until the page was popped, which is the caller's
    // own next step.
    return { result };
  }

  it('builds a fresh address with a kept 24-character state, logs neither, and the back key cancels once', async () => {
    startHost((c) => (c.channel === Channels.checkApp ? { result: true } : { result: null }));
    // Both spies call through to the real methods, so the page behaves normally while its
    // arguments and results are recorded.
    const build = vi.spyOn(UAEPassApiConstant, 'getFetchProfileUrl');
    const add = vi.spyOn(UAEPassWebViewPageBloc.prototype, 'add');
    const { result } = await open();
    // The page is loaded on first use; a busy machine needs more than a second for that.
    await waitFor(() => expect(screen.getByTestId('uae-pass-page').dataset.hasAddress).toBe('true'), { timeout: 10_000 });

    expect(host.calls).toContainEqual({ channel: Channels.checkApp, method: 'isAppEnabled', args: { url: 'test.identity' } });
    const [installed, state] = build.mock.calls[0]!;
    expect(installed).toBe(true);
    expect(state).toMatch(/^[A-Za-z0-9]{24}$/);
    // Eight capitals, eight small letters and eight digits make up the 24 characters.
    expect([state.match(/[A-Z]/g)?.length, state.match(/[a-z]/g)?.length, state.match(/[0-9]/g)?.length]).toEqual([8, 8, 8]);
    const url = build.mock.results[0]!.value as string;
    expect(new URL(url).searchParams.get('state')).toBe(state);
    // The recorded receiver of the first add call is the bloc the page created, the one that holds
    // the expected state.
    const bloc = add.mock.instances[0] as unknown as UAEPassWebViewPageBloc;
    expect(bloc.isExpectedState(state)).toBe(true);
    // Replaces only the 24th character, so the lengths agree and the comparison has to reach the
    // end to notice. A state ending in "a" gets "b", any other gets "a".
    expect(bloc.isExpectedState(state.slice(0, 23) + (state[23] === 'a' ? 'b' : 'a'))).toBe(false);
    expect(bloc.isExpectedState('')).toBe(false);
    // Neither the state nor the path segment found in the authorize address may appear in a logged
    // line.
    for (const line of logger.lines()) {
      expect(line).not.toContain(state);
      expect(line).not.toContain('idshub');
    }
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // The app bar's arrow leaves the page open; the system back returns the cancel result.
    fireEvent.click(screen.getByRole('button', { name: en.acc_back }));
    expect(nav.routes.map((r) => r.name)).toEqual(['LoginPage', 'UAEPassWebViewPage']);
    let used = false;
    await act(async () => {
      // A true answer means the navigator handled the back request itself.
      used = await nav.maybePop();
    });
    expect(used).toBe(true);
    // The result is awaited after the pop, because it does not settle while the page is open.
    const value = await result;
    expect(value).toMatchObject({ status: false, errorType: -5, message: en.label_user_cancel, documentFilePath: '', uaeDataModel: null });
    // A null data model is printed as the word null, while the empty path leaves nothing between
    // the colon and the brace.
    expect(String(value)).toBe(
      `UAEPassWebViewResultModel{status: false, errorType: -5, message: ${en.label_user_cancel}, uaeDataModel: null, documentFilePath: }`,
    );
    expect(nav.routes.map((r) => r.name)).toEqual(['LoginPage']);

    // A second opening draws a new state.
    await act(async () => void nav.pushNamed(RouteNames.uaePassWebViewPage));
    // A total of two calls also proves that the first opening built its address just once.
    await waitFor(() => expect(build).toHaveBeenCalledTimes(2), { timeout: 10_000 });
    expect(build.mock.calls[1]![1]).not.toBe(state);
  });

  it('builds no address when the host does not answer the app check, and back still cancels', async () => {
    // A null result on every channel leaves the app check without a usable answer.
    startHost(() => ({ result: null }));
    const build = vi.spyOn(UAEPassApiConstant, 'getFetchProfileUrl');
    const { result } = await open();
    // Waits until the check has reached the host. Popping earlier would let the test pass without
    // the page ever having asked.
    await waitFor(() => expect(host.calls.some((c) => c.channel === Channels.checkApp)).toBe(true), { timeout: 10_000 });
    await act(async () => void (await nav.maybePop()));
    expect((await result)?.errorType).toBe(-5);
    expect(build).not.toHaveBeenCalled();
    expect(nav.routes.map((r) => r.name)).toEqual(['LoginPage']);
  });
});

/*
 * Exercises the authentication bloc, the helpers that other blocs inherit from BaseBloc, and the
 * reading and writing of a form response as JSON. A 401 reported through a BaseBloc ends up as an
 * error state of the AuthenticationBloc given to its constructor. Cases that look at states first
 * give queued work one timer turn. The BaseBloc cases rely on preferences and a service locator
 * that are set up again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiErrorState,
  ApiLoadedState,
  ApiLoadingState,
  AuthenticationBloc,
  BaseApiStateInitial,
  DeductionEmptyEvent,
  DeductionEmptyState,
  ErrorApiEvent,
  LoadApiEvent,
  LoadedApiEvent,
  type BaseApiState,
} from './authentication-bloc';
import { BaseBloc, LAST_DASHBOARD_API_CALLED_TIME } from './base-bloc';
import { Failure } from '@/core/models/failure';
import { FormResponseModel } from '@/core/models/form-response-model';
import { sl } from '@/di/service-locator';
import { CacheStoreToken, EncipheredCacheStore, memoryBackend } from '@/core/caching/cache-store';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { freshPrefs, memoryCipher } from '@/test-support/service-test-kit';
import { Prefs } from '@/core/preference/prefs';

/**
 * Subscribes before adding, so no state is missed; the state held at that moment arrives first,
 * which is why five events give six entries. The zero timeout lets queued promise callbacks finish
 * before unsubscribing.
 */
async function collect(bloc: AuthenticationBloc, events: unknown[]): Promise<BaseApiState[]> {
  const seen: BaseApiState[] = [];
  const sub = bloc.stream.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e as LoadApiEvent);
  await new Promise((r) => setTimeout(r, 0));
  sub.unsubscribe();
  return seen;
}

describe('AuthenticationBloc', () => {
  it('maps each event to one new state, the same kind twice included', async () => {
    const bloc = new AuthenticationBloc();
    // The error's message, status and model come from this failure, so it is set before the error
    // event, which itself carries two flags.
    bloc.objectModel = new Failure({ message: 'Expired', statusCode: 802, model: { x: 1 } });
    const states = await collect(bloc, [new LoadApiEvent(), new LoadApiEvent(), new LoadedApiEvent(), new ErrorApiEvent(true, false), new DeductionEmptyEvent()]);
    expect(states.map((s) => s.constructor)).toEqual([BaseApiStateInitial, ApiLoadingState, ApiLoadingState, ApiLoadedState, ApiErrorState, DeductionEmptyState]);
    // Two loading events must give two separate objects, not one state reused.
    expect(states[1]).not.toBe(states[2]);
    const error = states[4] as ApiErrorState;
    expect([error.message, error.apiStatus, error.model, error.shouldGoBack, error.showWithoutLoading, error.title]).toEqual(['Expired', 802, { x: 1 }, true, false, undefined]);
    expect(String(error)).toBe('ApiErrorState{message: Expired, title: undefined, actionText: undefined, apiStatus: 802, shouldGoBack: true}');
  });
});

/**
 * A minimal bloc whose mapEvent does nothing, so the cases reach just what BaseBloc provides.
 */
class ProbeBloc extends BaseBloc<never, { n: number }> {
  constructor(a: AuthenticationBloc) {
    super(a, { n: 0 });
  }
  protected mapEvent(): void {}
}

describe('BaseBloc', () => {
  beforeEach(async () => {
    await freshPrefs();
    sl.reset();
    sl.registerSingleton(CacheStoreToken, new EncipheredCacheStore(memoryBackend(), memoryCipher()));
    sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: () => Prefs.setString('KEY_MEMBER_DETAILS', '').then(() => undefined) });
  });
  afterEach(() => sl.reset());

  it('reports a 401 on the page even without a loading dialog; other failures are left alone', async () => {
    const auth = new AuthenticationBloc();
    const bloc = new ProbeBloc(auth);
    expect(bloc.isUnAuthorised(new Failure({ message: 'm' }))).toBe(false);
    expect(bloc.isUnAuthorised(new Failure({ statusCode: 500 }))).toBe(false);
    // Waits before checking that nothing happened; an event added by mistake might not have been
    // handled yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(auth.state).toBeInstanceOf(BaseApiStateInitial);
    expect(bloc.isUnAuthorised(new Failure({ statusCode: 401, message: 'Unauthorized' }))).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(auth.state).toMatchObject({ apiStatus: 401, shouldGoBack: false, showWithoutLoading: true, message: 'Unauthorized' });
  });

  it('stamps the dashboard call and waits 20 ms before navigating', async () => {
    const bloc = new ProbeBloc(new AuthenticationBloc());
    const before = Date.now();
    await bloc.setDashboardApiCall();
    expect(Prefs.getInt(LAST_DASHBOARD_API_CALLED_TIME)).toBeGreaterThanOrEqual(before);
    // Real timers are kept until setDashboardApiCall has finished; from here the clock moves when
    // told, so 19 and 20 ms can be told apart.
    vi.useFakeTimers();
    try {
      let done = false;
      void bloc.addDelayForDialogPopAndScreenNavigation().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(19);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      // Restored even when an expectation fails, or later cases waiting on setTimeout would hang.
      vi.useRealTimers();
    }
  });

  it('removeFile with no file or a missing one does nothing', async () => {
    const bloc = new ProbeBloc(new AuthenticationBloc());
    await expect(bloc.removeFile(undefined)).resolves.toBeUndefined();
    await expect(bloc.removeFile('temporary/none.pdf')).resolves.toBeUndefined();
  });
});

describe('FormResponseModel', () => {
  it('reads both keys as they are and writes both back', () => {
    // A missing key reads as undefined but is written back as null, so both keys are present in
    // the output.
    const m = FormResponseModel.fromJson({ certificate: { url: 'c' } });
    expect(m.trackingNumber).toBeUndefined();
    expect(m.toJson()).toEqual({ trackingNumber: null, certificate: { url: 'c' } });
    expect(FormResponseModel.fromJson({ trackingNumber: 'T-1' }).toJson()).toEqual({ trackingNumber: 'T-1', certificate: null });
    // A number is rejected and not turned into text; the arrow function lets expect catch the
    // throw.
    expect(() => FormResponseModel.fromJson({ trackingNumber: 5 })).toThrow();
  });
});

/*
 * Runs the dashboard component against a repository that returns one fixed result, and checks the
 * states it emits along with its effects on preferences, the frame and the authentication
 * component. Each test starts from a reset service locator, new preferences and an empty event
 * list, so nothing carries over. A success must end in the loaded state; every failure tested must
 * end in the failure panel. Statuses 802 and 401 must also reach the authentication component.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/di/service-locator';
import { AuthenticationBloc, ErrorApiEvent } from '@/core/blocs/authentication-bloc';
import { CacheStoreToken, EncipheredCacheStore, memoryBackend } from '@/core/caching/cache-store';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { MemberDashboardObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Prefs } from '@/core/preference/prefs';
import { HomeBaseProfileEvent, type HomeBaseBloc } from '@/features/dashboard-base';
import { freshPrefs } from '@/test-support/fakes';
import { memoryCipher } from '@/test-support/service-test-kit';
import { DashboardTrackYRResponseModel, type IActiveMemberDashBoardRepo } from '../data/active-member-repo';
import type { ADashboardAndHOEmploymentResponseModel } from '../domain/active-member-view';
import { ActiveMemberBloc, ActiveMemberDashboardFailureState, ActiveMemberDashboardLoading, ActiveMemberLoaded, LoadActiveMemberDashBoardTransactionsEvent } from './active-member-bloc';
import { statesOf } from '@/test-support/bloc-states';

const request = new MemberDashboardObjectRequestModel(new MemberDashboardRequestModel(4, 77));
/**
 * Both parts are empty because the component passes this object on unread; the test checks that
 * the very same object comes out.
 */
const details = { activeMemberDashboardDetails: {}, employmentHistoryDetail: {} } as unknown as ADashboardAndHOEmploymentResponseModel;

let auth: AuthenticationBloc;
let frameEvents: unknown[];
let frame: HomeBaseBloc;

// The registrations follow the reset, which would otherwise drop them, and come before the
// authentication component is built. The frame is reduced to an `add` that records events, the one
// method the component calls on it.
beforeEach(async () => {
  sl.reset();
  await freshPrefs('en');
  sl.registerSingleton(CacheStoreToken, new EncipheredCacheStore(memoryBackend(), memoryCipher()));
  sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: () => Promise.resolve() } as never);
  auth = new AuthenticationBloc();
  frameEvents = [];
  frame = { add: (e: unknown) => frameEvents.push(e) } as unknown as HomeBaseBloc;
});


/**
 * The frame is handed over as a function because the component looks it up only during a load.
 */
const blocAnswering = (answer: Result<DashboardTrackYRResponseModel>) =>
  new ActiveMemberBloc(auth, () => frame, { getCombinedActiveMemberDataAPI: vi.fn(async () => answer), startEarlyDashboardCall: async () => undefined } satisfies IActiveMemberDashBoardRepo);

describe('active member component', () => {
  it('a load clears the login flow, refreshes the profile header and shows the dashboard', async () => {
    // Set to true first so that the load has something to clear. The final read uses true as its
    // default, so a missing value would fail the test as well.
    await Prefs.setBool(PrefKeys.KEY_IS_LOGIN_FLOW, true);
    const bloc = blocAnswering(new Success(new DashboardTrackYRResponseModel(details)));
    const states = await statesOf(bloc, () => bloc.add(new LoadActiveMemberDashBoardTransactionsEvent(request)));
    expect(states.map((s) => s.constructor)).toEqual([ActiveMemberDashboardLoading, ActiveMemberLoaded]);
    expect((states[1] as ActiveMemberLoaded).model).toBe(details);
    expect(Prefs.getBool(PrefKeys.KEY_IS_LOGIN_FLOW, true)).toBe(false);
    expect(frameEvents).toHaveLength(1);
    expect(frameEvents[0]).toBeInstanceOf(HomeBaseProfileEvent);
    expect((frameEvents[0] as HomeBaseProfileEvent).offerBiometric).toBe(false);
  });

  // The second row covers the defaults: a missing message becomes '' and a missing status 0.
  // Neither failure may send the frame a profile event, as the handler returns before that step.
  it.each([
    ['a service failure', new Failure({ message: 'Service is busy', statusCode: 503 }), 'Service is busy', 503],
    ['a failure without message or status', new Failure({}), '', 0],
  ])('%s shows the failure panel', async (_name, failure, message, status) => {
    const bloc = blocAnswering(failure);
    const states = await statesOf(bloc, () => bloc.add(new LoadActiveMemberDashBoardTransactionsEvent(request)));
    expect(states.at(-1)).toEqual(new ActiveMemberDashboardFailureState(message, status));
    expect(frameEvents).toEqual([]);
  });

  it('an ended session (802) goes to the page error road as well as to the panel', async () => {
    const seen: unknown[] = [];
    // The replaced `add` only records, so the authentication component never handles the event and
    // its `objectModel` can be checked just as the load left it.
    vi.spyOn(auth, 'add').mockImplementation((e) => void seen.push(e));
    const bloc = blocAnswering(new Failure({ message: 'Session ended', statusCode: 802 }));
    const states = await statesOf(bloc, () => bloc.add(new LoadActiveMemberDashBoardTransactionsEvent(request)));
    expect(states.at(-1)).toEqual(new ActiveMemberDashboardFailureState('Session ended', 802));
    expect(seen.filter((e) => e instanceof ErrorApiEvent)).toHaveLength(1);
    expect(auth.objectModel?.statusCode).toBe(802);
  });

  it('a 401 goes to the page error sheet and ends the tab in its retry panel', async () => {
    const seen: unknown[] = [];
    const sub = auth.stream.subscribe(() => {});
    // The real `add` is bound before the spy takes its place; calling `auth.add` inside the spy
    // would call the spy again without end. Here events are recorded and also handled, unlike in
    // the 802 test.
    const add = auth.add.bind(auth);
    vi.spyOn(auth, 'add').mockImplementation((e) => {
      seen.push(e);
      add(e);
    });
    const bloc = blocAnswering(new Failure({ statusCode: 401 }));
    const states = await statesOf(bloc, () => bloc.add(new LoadActiveMemberDashBoardTransactionsEvent(request)));
    sub.unsubscribe();
    // The list is compared whole, so the failure state must follow loading directly and be the
    // last one. The 401 branch adds no error event itself; the one expected below depends on the
    // inherited `isUnAuthorised` call.
    expect(states.map((s) => s.constructor)).toEqual([ActiveMemberDashboardLoading, ActiveMemberDashboardFailureState]);
    expect(seen.some((e) => e instanceof ErrorApiEvent)).toBe(true);
  });
});

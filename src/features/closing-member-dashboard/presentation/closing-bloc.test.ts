/*
 * Drives ClosingBloc with events and watches its three outlets: its own states, the states of a
 * real AuthenticationBloc and the events sent to the home frame. The repository and the deductions
 * service are faked and passed in, while the preferences helper, member details and cache store
 * are registered in the service locator. Handling is asynchronous, so each test adds an event,
 * waits, and then looks at the recorded lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/di/service-locator';
import { freshPrefs } from '@/test-support/service-test-kit';
import { flushTicks } from '@/test-support/flush-ticks';
import { watchEvents } from '@/test-support/handled-events';
import { ApiErrorState, ApiLoadedState, AuthenticationBloc, type BaseApiState } from '@/core/blocs/authentication-bloc';
import { CacheStoreToken, type CacheStore } from '@/core/caching/cache-store';
import { MemberDashboardObjectRequestModel, MemberDashboardRequestModel, PensionerDeductionObjectRequestModel } from '@/core/http/models/member-request-models';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { Failure } from '@/core/models/failure';
import type { Result } from '@/core/models/result';
import { Success } from '@/core/models/success';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { HomeBaseProfileEvent } from '@/features/dashboard-base';
import type { IDeductionDetails } from '@/features/payments-deductions';
import { readClosingAnswer } from '../data/closing-dashboard-models';
import { ClosingDashboardTrackYRResponseModel, type IClosingMemberDashBoardRepo } from '../data/closing-dashboard-repo';
import {
  ClosingBloc,
  ClosingMemberDashboardFailureState,
  CommonClosingLoaded,
  GetClosingDeductionsDetailsState,
  LoadClosingDeductionEvent,
  LoadClosingMemberDashBoardTransactionsEvent,
  type ClosingState,
} from './closing-bloc';

/**
 * Goes through the real reader with little more than the required sections, so the model has the
 * shape a load would give it.
 */
const loaded = () =>
  new ClosingDashboardTrackYRResponseModel(
    readClosingAnswer({ closing: { entityName: 'Coastal Works' }, employmentHistory: { serviceDetails: [] }, cardPreferences: { activeCards: [1, 2] } }, true).model,
  );
const request = new MemberDashboardObjectRequestModel(new MemberDashboardRequestModel(3, 100505));
const deductionRequest = new PensionerDeductionObjectRequestModel(new MemberDashboardRequestModel(3, 100505));

/**
 * Both results are given as functions, called when the fake is asked. The deduction answer
 * defaults to an empty success, so the dashboard tests need not mention it.
 */
function setup(dashboard: () => Result<ClosingDashboardTrackYRResponseModel>, deduction: () => Result<Record<string, unknown>> = () => new Success({})) {
  const auth = new AuthenticationBloc();
  const authStates: BaseApiState[] = [];
  auth.stream.subscribe((s) => authStates.push(s));
  const homeEvents: unknown[] = [];
  const repo: IClosingMemberDashBoardRepo = { getCombinedActiveMemberDataAPI: async () => dashboard() };
  const deductions = { getPensionDeductionDetails: async () => deduction() } as unknown as IDeductionDetails;
  const bloc = new ClosingBloc(auth, () => ({ add: (e) => void homeEvents.push(e) }), repo, deductions);
  const states: ClosingState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // Emptied after subscribing and building the bloc, so the tests see only what their own events
  // cause.
  states.length = 0;
  authStates.length = 0;
  return { bloc, states, authStates, homeEvents };
}

// All three flags start as true, so a later false proves that the bloc wrote it. The locator is
// reset first to drop what an earlier test registered.
beforeEach(async () => {
  sl.reset();
  await freshPrefs({ [PrefKeys.KEY_IS_LOGIN_FLOW]: true, [PrefKeys.KEY_IS_CARDS]: true, [PrefKeys.KEY_IS_DEDUCTION]: true });
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: async () => undefined });
  sl.registerSingleton(CacheStoreToken, { clean: async () => undefined } as unknown as CacheStore);
});

describe('the closing member component', () => {
  it('loads, clears the login flow, tells the frame, and leaves no deduction or card flag set', async () => {
    const t = setup(() => new Success(loaded()));
    t.bloc.add(new LoadClosingMemberDashBoardTransactionsEvent(request));
    await flushTicks(20);
    // The whole list is compared, so an extra or repeated state fails the test too.
    expect(t.states.map((s) => s.constructor.name)).toEqual(['ClosingMemberDashboardLoading', 'CommonClosingLoaded']);
    expect((t.states[1] as CommonClosingLoaded).model.eosDetails.lastEntity).toBe('Coastal Works');
    expect(t.homeEvents.filter((e) => e instanceof HomeBaseProfileEvent)).toHaveLength(1);
    // Reading with a default of true makes a missing key fail as well: the flags must be stored as
    // false, not just be absent.
    expect([PrefKeys.KEY_IS_LOGIN_FLOW, PrefKeys.KEY_IS_DEDUCTION, PrefKeys.KEY_IS_CARDS].map((k) => Prefs.getBool(k, true))).toEqual([false, false, false]);
  });

  // Each failure ends in the failure state with its own code. Only 401 also goes out as an
  // ApiErrorState through the authentication bloc, and reportedOnPage has to agree with that.
  it.each([
    [0, false],
    [503, false],
    [401, true],
  ])('ends a load failing with %s on the retry panel (reported on the page: %s)', async (status, reported) => {
    const t = setup(() => new Failure({ statusCode: status, message: 'no' }));
    t.bloc.add(new LoadClosingMemberDashBoardTransactionsEvent(request));
    await flushTicks(10);
    const last = t.states.at(-1) as ClosingMemberDashboardFailureState;
    expect(last).toBeInstanceOf(ClosingMemberDashboardFailureState);
    expect([last.statusCode, last.reportedOnPage]).toEqual([status, reported]);
    expect(t.authStates.some((s) => s instanceof ApiErrorState)).toBe(reported);
    // Every event starts by clearing the card flag, a failed one too.
    expect(Prefs.getBool(PrefKeys.KEY_IS_CARDS, true)).toBe(false);
  });

  it('opens the deductions after the dialog closed, and shows the page error on a failed one', async () => {
    const ok = setup(() => new Success(loaded()));
    // The watch is set up before the event is added, so that handling cannot finish unnoticed.
    const okEvents = watchEvents(ok.bloc);
    ok.bloc.add(new LoadClosingDeductionEvent(deductionRequest));
    await okEvents.handled(1);
    expect(ok.authStates.some((s) => s instanceof ApiLoadedState)).toBe(true);
    // Filtered by type, so other states around the deduction state do not matter; exactly one must
    // carry the result.
    expect(ok.states.filter((s) => s instanceof GetClosingDeductionsDetailsState)).toHaveLength(1);

    // A fresh setup has its own blocs and lists, so nothing from the successful half counts here.
    const bad = setup(() => new Success(loaded()), () => new Failure({ statusCode: 0, message: 'refused' }));
    const badEvents = watchEvents(bad.bloc);
    bad.bloc.add(new LoadClosingDeductionEvent(deductionRequest));
    await badEvents.handled(1);
    expect(bad.authStates.at(-1)).toBeInstanceOf(ApiErrorState);
    // The failure is told through the authentication bloc alone; with no state of its own emitted,
    // the closing tab stays as it was.
    expect(bad.states).toEqual([]);
  });
});

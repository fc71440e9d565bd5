/*
 * Drives PensionerBloc with a repository and a deduction service that answer what each test
 * chooses, and checks what comes out on three sides: the component's own states, the
 * authentication component's states and the events sent to the home frame. The dashboard load
 * reports its failures mainly through its own states, the deduction load through the
 * authentication component. Events are handled asynchronously, so a test adds an event, waits, and
 * then looks at the recorded lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/di/service-locator';
import { freshPrefs } from '@/test-support/service-test-kit';
import { watchEvents } from '@/test-support/handled-events';
/**
 * Each round waits for a zero timer, which fires only after the promise callbacks already queued
 * have run. A chain of several awaits and timers needs several rounds, hence the larger counts for
 * whole dashboard loads.
 */
const flushTicks = async (rounds = 5): Promise<void> => {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
};
import { ApiErrorState, ApiLoadedState, ApiLoadingState, AuthenticationBloc, type BaseApiState } from '@/core/blocs/authentication-bloc';
import type { Bloc } from '@/core/blocs/bloc';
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
import { mergePensionerSections } from '../domain/merge-sections';
import { PensionerDashboardTrackYRResponseModel, type IPensionerDashboardRepo } from '../data/pensioner-dashboard-repo';
import {
  GetPensionDeductionsDetailsState,
  LoadPensionerDeductionEvent,
  LoadPensionerMemberDashBoardTransactionsEvent,
  PensionerBloc,
  PensionerLoaded,
  PensionerMemberDashboardFailureState,
  PensionerMemberDashboardLoading,
  type PensionerState,
} from './pensioner-bloc';

/**
 * Goes through the real mergePensionerSections, so the bank name checked later has passed the same
 * reading as a service answer.
 */
const loaded = () =>
  new PensionerDashboardTrackYRResponseModel(
    mergePensionerSections(
      { cardPreferences: { activeCards: [1] }, employmentHistory: {}, pensioner: { bankName: 'Bank', certificates: [] } },
      true,
    ),
  );

const request = new MemberDashboardObjectRequestModel(new MemberDashboardRequestModel(1, 42));
const deductionRequest = new PensionerDeductionObjectRequestModel(new MemberDashboardRequestModel(1, 42));

/**
 * The answers are functions, called at each request, so a test can load twice and get a fresh
 * result each time. The home frame is passed as an object and not as a function, which means these
 * tests cover the constructor's direct form and not the late lookup.
 */
function setup(dashboard: () => Result<PensionerDashboardTrackYRResponseModel>, deduction: () => Result<Record<string, unknown>> = () => new Success({})) {
  const auth = new AuthenticationBloc();
  const authStates: BaseApiState[] = [];
  auth.stream.subscribe((s) => authStates.push(s));
  const homeEvents: unknown[] = [];
  // Records what it is sent and does nothing else; the cast hides that the other members of a Bloc
  // are absent.
  const home = { add: (e: unknown) => void homeEvents.push(e) } as unknown as Bloc<unknown, unknown>;
  const repo = { getCombinedPensionMemberDataAPI: async () => dashboard() } as unknown as IPensionerDashboardRepo;
  const deductions = { getPensionDeductionDetails: async () => deduction() } as unknown as IDeductionDetails;
  const bloc = new PensionerBloc(auth, home, repo, deductions);
  const states: PensionerState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // Both streams hand a new listener the current state first; only what follows counts.
  states.length = 0;
  // Emptied in place and not replaced, because the subscriptions above keep pushing into these
  // same arrays.
  authStates.length = 0;
  return { bloc, states, authStates, homeEvents, auth };
}

// The services are looked up through the shared locator, so it is reset and filled again before
// each test. The login flow starts as true, or the first test could not show that a load clears
// it.
beforeEach(async () => {
  sl.reset();
  await freshPrefs({ [PrefKeys.KEY_IS_LOGIN_FLOW]: true });
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: async () => undefined });
  sl.registerSingleton(CacheStoreToken, { clean: async () => undefined } as unknown as CacheStore);
});

describe('the pensioner dashboard component', () => {
  // Two events are added without waiting between them. The order loading, loaded, loading, loaded
  // proves that the second load starts after the first has ended; overlapping loads would put the
  // two loading states side by side.
  it('loads, clears the login flow and tells the frame once per load', async () => {
    const t = setup(() => new Success(loaded()));
    t.bloc.add(new LoadPensionerMemberDashBoardTransactionsEvent(request));
    t.bloc.add(new LoadPensionerMemberDashBoardTransactionsEvent(request));
    await flushTicks(20);
    expect(t.states.map((s) => s.constructor.name)).toEqual(['PensionerMemberDashboardLoading', 'PensionerLoaded', 'PensionerMemberDashboardLoading', 'PensionerLoaded']);
    // With true as the default, a key that was merely removed would fail here too: false has to be
    // stored.
    expect(Prefs.getBool(PrefKeys.KEY_IS_LOGIN_FLOW, true)).toBe(false);
    expect(t.homeEvents.filter((e) => e instanceof HomeBaseProfileEvent)).toHaveLength(2);
    expect((t.states[1] as PensionerLoaded).dashboardData.pensionDetails.bankName).toBe('Bank');
  });

  // None of these statuses reaches the authentication component as an error, so the screen has to
  // offer the retry by itself. The failure carries no message, and the state then holds an empty
  // text, not undefined.
  it.each([0, -1, -2, 503, 802])('shows status %s with its retry', async (status) => {
    const t = setup(() => new Failure({ statusCode: status }));
    t.bloc.add(new LoadPensionerMemberDashBoardTransactionsEvent(request));
    await flushTicks(10);
    const last = t.states.at(-1) as PensionerMemberDashboardFailureState;
    expect(last).toBeInstanceOf(PensionerMemberDashboardFailureState);
    expect([last.message, last.statusCode, last.reportedOnPage]).toEqual(['', status, false]);
    expect(t.authStates.some((s) => s instanceof ApiErrorState)).toBe(false);
  });

  // A 401 is told twice on purpose: as ApiErrorState for the page and as a failure state with
  // reportedOnPage set. Without the second the last state would stay at loading once the page's
  // sheet is gone.
  it('hands a 401 to the page and still ends on the retry panel, never loading for ever', async () => {
    const t = setup(() => new Failure({ statusCode: 401, message: 'expired' }));
    t.bloc.add(new LoadPensionerMemberDashBoardTransactionsEvent(request));
    await flushTicks(10);
    expect(t.authStates.some((s) => s instanceof ApiErrorState)).toBe(true);
    expect(t.states.at(-1)).toBeInstanceOf(PensionerMemberDashboardFailureState);
    expect((t.states.at(-1) as PensionerMemberDashboardFailureState).reportedOnPage).toBe(true);
    expect(t.states.at(-1)).not.toBeInstanceOf(PensionerMemberDashboardLoading);
  });
});

describe('the monthly deduction load', () => {
  it('closes the dialog, then opens the details after the delay', async () => {
    const t = setup(() => new Success(loaded()), () => new Success({}));
    const events = watchEvents(t.bloc);
    t.bloc.add(new LoadPensionerDeductionEvent(deductionRequest));
    // A few rounds are enough to see the dialog open. The details come after a delay, so the test
    // then waits for the event to be handled instead of counting rounds.
    await flushTicks(5);
    expect(t.authStates.map((s) => s.constructor.name)).toContain('ApiLoadingState');
    await events.handled(1);
    expect(t.authStates.some((s) => s instanceof ApiLoadedState)).toBe(true);
    expect(t.states.filter((s) => s instanceof GetPensionDeductionsDetailsState)).toHaveLength(1);
  });

  // The second case is a successful answer whose content cannot be read as a detail. It has to end
  // like a failed request and not open an empty page.
  it.each([
    ['a failure', () => new Failure({ statusCode: 401, message: 'no' })],
    ['an unreadable answer', () => new Success({ summary: 'not an object' })],
  ])('shows the page error on %s and changes no state', async (_n, answer) => {
    const t = setup(() => new Success(loaded()), answer as () => Result<Record<string, unknown>>);
    const events = watchEvents(t.bloc);
    t.bloc.add(new LoadPensionerDeductionEvent(deductionRequest));
    await events.handled(1);
    expect(t.authStates[0]).toBeInstanceOf(ApiLoadingState);
    expect(t.authStates.at(-1)).toBeInstanceOf(ApiErrorState);
    // The list was emptied after the initial state, so an empty list means that nothing was
    // emitted and the dashboard on screen is left alone.
    expect(t.states).toEqual([]);
  });
});

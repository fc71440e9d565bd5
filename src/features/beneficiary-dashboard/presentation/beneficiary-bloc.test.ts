/*
 * Sends single events to the beneficiary component and records the three places its results can
 * go: its own states, the authentication component's events and the home frame's events.
 * Repositories are stubs whose answers each test supplies, while the loading helpers are the real
 * ones. The dashboard cases expect progress and failure as states of the tab; the deduction cases
 * expect them as events to the page. The setup renews preferences, locator and event lists before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/di/service-locator';
import { AuthenticationBloc, ErrorApiEvent, LoadApiEvent, LoadedApiEvent } from '@/core/blocs/authentication-bloc';
import { CacheStoreToken, EncipheredCacheStore, memoryBackend } from '@/core/caching/cache-store';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { MemberDashboardObjectRequestModel, MemberDashboardRequestModel, PensionerDeductionObjectRequestModel } from '@/core/http/models/member-request-models';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { HomeBaseProfileEvent } from '@/features/dashboard-base';
import type { IDeductionDetails } from '@/features/payments-deductions';
import { memoryCipher } from '@/test-support/service-test-kit';
import { freshTestPrefs } from '@/test-support/testing-prefs';
import { watchEvents } from '@/test-support/handled-events';
import { buildBeneficiaryDashboard, DashboardBeneficiaryTrackYRResponseModel } from '../data/beneficiary-dashboard-models';
import type { IBeneficiaryDashBoardRepo } from '../data/beneficiary-dashboard-repo';
import {
  BeneficiaryBloc,
  BeneficiaryMemberDashboardFailureState,
  BeneficiaryMemberDashboardLoading,
  CommonBeneficiaryLoaded,
  GetBeneficiaryDeductionsDetailsState,
  LoadBeneficiaryDeductionEvent,
  LoadBeneficiaryMemberDashBoardTransactionsEvent,
} from './beneficiary-bloc';

const request = new MemberDashboardRequestModel(2, 41);
/**
 * A sparse answer: the certificate list, the instalment count and the card lists are given, and
 * the builder accepts the absence of the other fields.
 */
const record = buildBeneficiaryDashboard({ beneficary: { certificates: [], remainingInstallments: 1 }, cardPreferences: { activeCards: [1], archiveCards: [] } }, true);

let auth: AuthenticationBloc;
let authEvents: unknown[];
let homeEvents: unknown[];

// The lists are replaced and the locator is filled again for each test, so no event or
// registration carries over. Member details are accepted without being kept, and biometric login
// is reported as not available.
beforeEach(async () => {
  await freshTestPrefs();
  sl.reset();
  sl.registerSingleton(CacheStoreToken, new EncipheredCacheStore(memoryBackend(), memoryCipher()));
  sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: () => Promise.resolve() } as never);
  sl.registerSingleton(PrefHelper, { getBiometricAvailable: () => false } as never);
  auth = new AuthenticationBloc();
  authEvents = [];
  homeEvents = [];
  // Events are noted instead of handled, so a test sees exactly what the component sent to the
  // page and no page-level reaction runs.
  vi.spyOn(auth, 'add').mockImplementation((e) => void authEvents.push(e));
});

/**
 * The deduction stub defaults to an empty success, so dashboard tests need to give only the first
 * answer. The frame is passed as a function because the component looks it up at the time of use.
 */
function bloc(dashboard: () => Promise<unknown>, deduction: () => Promise<unknown> = async () => new Success({})) {
  const repo = { getCombinedBeneficiaryMemberDataAPI: vi.fn(dashboard) } as unknown as IBeneficiaryDashBoardRepo;
  const deductions = { getPensionDeductionDetails: vi.fn(deduction) } as unknown as IDeductionDetails;
  const homeBase = { add: (e: unknown) => void homeEvents.push(e) } as never;
  return new BeneficiaryBloc(auth, () => homeBase, repo, deductions);
}

/**
 * Subscribes and starts watching before the event is added, so neither a state nor the end of
 * handling can be missed. A new subscriber first gets the current state, here BeneficiaryInitial,
 * and slice(1) removes it so that only states caused by the event are returned.
 */
async function statesAfter(b: BeneficiaryBloc, event: unknown): Promise<unknown[]> {
  const seen: unknown[] = [];
  const sub = b.stream.subscribe((s) => seen.push(s));
  const handling = watchEvents(b);
  b.add(event as never);
  await handling.handled(1);
  sub.unsubscribe();
  return seen.slice(1);
}

describe('beneficiary dashboard road', () => {
  it('loads, ends the login flow and tells the frame, then shows the record', async () => {
    // Set to true beforehand, so the false read below can only come from the load.
    await Prefs.setBool(PrefKeys.KEY_IS_LOGIN_FLOW, true);
    const states = await statesAfter(bloc(async () => new Success(new DashboardBeneficiaryTrackYRResponseModel(record))), new LoadBeneficiaryMemberDashBoardTransactionsEvent(new MemberDashboardObjectRequestModel(request)));
    expect(states.map((s) => s!.constructor)).toEqual([BeneficiaryMemberDashboardLoading, CommonBeneficiaryLoaded]);
    expect(Prefs.getBool(PrefKeys.KEY_IS_LOGIN_FLOW, true)).toBe(false);
    expect(homeEvents).toEqual([new HomeBaseProfileEvent(false)]);
    // The tab has its own placeholder, so a successful load raises no dialog or sheet on the page.
    expect(authEvents).toEqual([]);
  });

  // The last column tells whether the page gets an ErrorApiEvent too: 500 stays within the tab,
  // 401 goes to both.
  it.each([
    ['a failure shows the retry panel with its message and status', 500, false],
    ['a 401 also goes to the page, and the tab still ends in the retry panel', 401, true],
  ])('%s', async (_name, status, toPage) => {
    const states = await statesAfter(bloc(async () => new Failure({ statusCode: status, message: 'no' })), new LoadBeneficiaryMemberDashBoardTransactionsEvent(new MemberDashboardObjectRequestModel(request)));
    expect(states.at(-1)).toEqual(new BeneficiaryMemberDashboardFailureState('no', status));
    expect(authEvents.some((e) => e instanceof ErrorApiEvent)).toBe(toPage);
    // A failed load stops before the biometric offer, so the frame hears nothing.
    expect(homeEvents).toEqual([]);
  });
});

describe('beneficiary deduction road', () => {
  const event = new LoadBeneficiaryDeductionEvent(new PensionerDeductionObjectRequestModel(request));

  it('raises the loading dialog, closes it and hands the details on', async () => {
    const states = await statesAfter(bloc(async () => undefined, async () => new Success({ components: [] })), event);
    // Only the details arrive as a state; the progress of this load shows as the LoadApiEvent and
    // LoadedApiEvent pair on the page.
    expect(states.map((s) => s!.constructor)).toEqual([GetBeneficiaryDeductionsDetailsState]);
    expect(authEvents.map((e) => e!.constructor)).toEqual([LoadApiEvent, LoadedApiEvent]);
  });

  // The second row is a successful call whose components is text instead of a list. Reading it is
  // part of the guarded work, so it ends like a failed call, with ErrorApiEvent in place of
  // LoadedApiEvent.
  it.each([
    ['a failed call', async () => new Failure({ statusCode: 500 })],
    ['details that cannot be read', async () => new Success({ components: 'x' })],
  ])('%s goes to the page error sheet and emits nothing', async (_name, answer) => {
    const states = await statesAfter(bloc(async () => undefined, answer), event);
    expect(states).toEqual([]);
    expect(authEvents.map((e) => e!.constructor)).toEqual([LoadApiEvent, ErrorApiEvent]);
  });
});

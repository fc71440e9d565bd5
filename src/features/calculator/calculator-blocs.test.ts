/*
 * Drives the two calculator blocs with events, backed by repositories held in memory, and checks
 * what comes out on two channels: the states on the bloc's own stream, and the page states that
 * reach the AuthenticationBloc passed to its constructor. A test adds events, waits through
 * watchEvents until the given number has been handled, and only then reads the states. The tests
 * that load ready-made pension data wait for the first loaded state on the stream instead. The
 * service locator is shared, so it is emptied and refilled before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchEvents } from '@/test-support/handled-events';
import { firstValueFrom, filter } from 'rxjs';
import { sl } from '@/di/service-locator';
import { CacheStoreToken, type CacheStore } from '@/core/caching/cache-store';
import { MemberDetailsRepoToken, type MemberDetailsRepo } from '@/core/member/member-details-repo';
import { ApiErrorState, ApiLoadedState, AuthenticationBloc, type BaseApiState } from '@/core/blocs/authentication-bloc';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { ICalculatorPensionSalary } from './calculate-pension-salary/data/calculator-pension-salary-repo';
import { CalculatorPensionResponseModel, CalculatorPensionSalaryDataModel, DurationOfServiceRequest, DurationOfServiceResponse, PeriodFromToList } from './calculate-pension-salary/data/calculator-pension-models';
import {
  CalculatorPensionSalaryBloc,
  CalculatorPensionSalaryLoadedState,
  CalculatorPensionSuccessState,
  GetDurationOfServiceEvent,
  GetDurationOfServiceSuccessState,
  LoadCalculatorPensionSalaryEvent,
  SubmitCalculatorPensionSalaryEvent,
  type CalculatorPensionSalaryState,
} from './calculate-pension-salary/presentation/calculator-pension-salary-bloc';
import { DurationOfService } from './base/duration-of-service';
import type { IPreviousServiceRepoCalc } from './previous-service/data/previous-service-repo-calc';
import { PreviousServiceAmountRequest, PreviousServiceAmountResponse, PreviousServiceResponse } from './previous-service/data/previous-service-models';
import { LoadCalculatorPreviousService, PreviousCalcLoadedState, PreviousServiceBloc, PreviousSuccessState, SubmitCalculatorPreviousService } from './previous-service/presentation/previous-service-bloc';
import { ServicePeriod } from './base/period-models';

// The reset comes first because it would also drop the two registrations made after it. Both
// entries carry a single method behind a cast, so a call to any other method on them would throw a
// TypeError.
beforeEach(() => {
  sl.reset();
  sl.registerSingleton(CacheStoreToken, { clean: async () => undefined } as unknown as CacheStore);
  sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: async () => undefined } as unknown as MemberDetailsRepo);
});
afterEach(() => sl.reset());

/**
 * Returns the array at once while the subscription goes on filling it. It has to be called before
 * the event is added, and the array must be read only after the awaited work is done.
 */
function pageStates(auth: AuthenticationBloc): BaseApiState[] {
  const seen: BaseApiState[] = [];
  auth.stream.subscribe((s) => seen.push(s));
  return seen;
}


/**
 * Gives a repository whose three calls succeed. The overrides are spread last, so a test replaces
 * just the call it cares about. The mocks are created anew on every call, so recorded calls do not
 * carry over from one test to another.
 */
function pensionRepo(overrides: Partial<ICalculatorPensionSalary> = {}): ICalculatorPensionSalary {
  return {
    loadCalculatorPensionSalaryData: vi.fn(async () => new Success(CalculatorPensionSalaryDataModel.fromJson({ gender: 2 }))),
    getDurationOfService: vi.fn(async () => new Success(new DurationOfServiceResponse(new DurationOfService(1, 2, 3), 650))),
    submitCalculatorPensionSalaryData: vi.fn(async () => new Success(new CalculatorPensionResponseModel(100, null, 7000, true, null))),
    ...overrides,
  };
}

describe('the pension calculator component', () => {
  it('loads data without lists into a loaded state with no rows, and without any loading dialog', async () => {
    const auth = new AuthenticationBloc();
    const states = pageStates(auth);
    const bloc = new CalculatorPensionSalaryBloc(auth, pensionRepo(), () => true);
    // The JSON names neither list, so the model holds null for both, and the bloc has to turn the
    // null period list into an empty list of rows.
    bloc.add(new LoadCalculatorPensionSalaryEvent(CalculatorPensionSalaryDataModel.fromJson({ dob: '1984-04-12T00:00:00', minimumServiceRequire: 180 })));
    // If no loaded state ever came, this would keep waiting and the test would end in a timeout
    // rather than in a failed comparison.
    const s = (await firstValueFrom(bloc.stream.pipe(filter((x) => x instanceof CalculatorPensionSalaryLoadedState)))) as CalculatorPensionSalaryLoadedState;
    expect([s.timePeriodList, s.dob, s.minimumServiceRequire]).toEqual([[], '1984-04-12T00:00:00', 180]);
    // A single page state since the subscription leaves no room for a loading state followed by a
    // loaded one.
    expect(states).toHaveLength(1);
  });

  it('builds a row per period with both dates, in order, with the period text by language', async () => {
    // Three periods go in and two rows must come out: the second has an empty start date and is
    // dropped. The third has no duration and still keeps its row, so the dates alone decide.
    const data = new CalculatorPensionSalaryDataModel({
      periodList: [
        new PeriodFromToList('2015-02-01T09:00:00', '2024-05-31T09:00:00', new DurationOfService(10, 2, 3)),
        new PeriodFromToList('', '2024-05-31T09:00:00', null),
        new PeriodFromToList('2010-01-01T00:00:00', '2012-12-31T00:00:00', null),
      ],
      calculationTypes: [],
    });
    // The same duration of 10, 2, 3 reads 3/2/10 in English and 10/2/3 otherwise, so only the
    // order of the parts depends on the language.
    for (const [english, text] of [[true, '3/2/10'], [false, '10/2/3']] as const) {
      const bloc = new CalculatorPensionSalaryBloc(new AuthenticationBloc(), pensionRepo(), () => english);
      bloc.add(new LoadCalculatorPensionSalaryEvent(data));
      const s = (await firstValueFrom(bloc.stream.pipe(filter((x) => x instanceof CalculatorPensionSalaryLoadedState)))) as CalculatorPensionSalaryLoadedState;
      expect(s.timePeriodList.map((r) => [r.fromDateText, r.toDateText])).toEqual([
        ['01 Feb 2015', '31 May 2024'],
        ['01 Jan 2010', '31 Dec 2012'],
      ]);
      expect(s.timePeriodList[0]!.periodText).toBe(text);
      // getDate gives the local day, so a reading that moved the date across midnight would show
      // here as 31 or 2.
      expect(s.timePeriodList[0]!.fromDate.getDate()).toBe(1);
    }
  });

  it('opened without data it fetches them under the loading dialog; a failed fetch leaves the calculator', async () => {
    const auth = new AuthenticationBloc();
    const bloc = new CalculatorPensionSalaryBloc(auth, pensionRepo({ loadCalculatorPensionSalaryData: async () => new Failure({ message: 'Down', statusCode: 0 }) }), () => true);
    const events = watchEvents(bloc);
    bloc.add(new LoadCalculatorPensionSalaryEvent(null));
    await events.handled(1);
    expect(auth.state).toBeInstanceOf(ApiErrorState);
    // With no data loaded there is nothing to fill the calculator with, so this error carries the
    // flag for going back.
    expect((auth.state as ApiErrorState).shouldGoBack).toBe(true);
    expect(bloc.state).not.toBeInstanceOf(CalculatorPensionSalaryLoadedState);
  });

  it('a duration failure reports on the page and emits nothing; two alike answers both reach listeners', async () => {
    const auth = new AuthenticationBloc();
    const fail = new CalculatorPensionSalaryBloc(auth, pensionRepo({ getDurationOfService: async () => new Failure({ message: 'No', statusCode: 416 }) }), () => true);
    // The state object itself is kept and later compared with toBe, so even a new state with equal
    // contents would fail the test.
    const before = fail.state;
    const failEvents = watchEvents(fail);
    fail.add(new GetDurationOfServiceEvent(new DurationOfServiceRequest('01 Jan 2020', '01 Feb 2020')));
    await failEvents.handled(1);
    expect(fail.state).toBe(before);
    expect((auth.state as ApiErrorState).shouldGoBack).toBe(false);
    // The failure's status code reaches the page state unchanged.
    expect((auth.state as ApiErrorState).apiStatus).toBe(416);

    const ok = new CalculatorPensionSalaryBloc(new AuthenticationBloc(), pensionRepo(), () => true);
    const got: CalculatorPensionSalaryState[] = [];
    ok.stream.subscribe((s) => got.push(s));
    const okEvents = watchEvents(ok);
    // The two requests are equal and get equal answers. A stream that skipped a state equal to the
    // previous one would deliver a single success state, and a listener would miss the second
    // answer.
    ok.add(new GetDurationOfServiceEvent(new DurationOfServiceRequest('01 Jan 2020', '01 Feb 2020')));
    ok.add(new GetDurationOfServiceEvent(new DurationOfServiceRequest('01 Jan 2020', '01 Feb 2020')));
    await okEvents.handled(2);
    expect(got.filter((s) => s instanceof GetDurationOfServiceSuccessState)).toHaveLength(2);
  });

  it('a calculation repeats the event one to one; its failure leaves the calculator once confirmed', async () => {
    // The parameter is declared, though unused, so that the recorded call has a typed first
    // argument whose toJson can be read below.
    const submit = vi.fn(async (_request: { toJson(): unknown }) => new Success(new CalculatorPensionResponseModel(1, 'm', 2, false, 't')));
    const auth = new AuthenticationBloc();
    const bloc = new CalculatorPensionSalaryBloc(auth, pensionRepo({ submitCalculatorPensionSalaryData: submit }), () => true);
    const events = watchEvents(bloc);
    // The arguments are positional and months come before years. The values 3, 16 and 0 differ, so
    // a swap, which the compiler would accept, shows up in the body compared below.
    bloc.add(new SubmitCalculatorPensionSalaryEvent(2, true, '12/04/1984', 3, 16, 0, 12345.5, 2));
    await events.handled(1);
    expect(bloc.state).toBeInstanceOf(CalculatorPensionSuccessState);
    expect(auth.state).toBeInstanceOf(ApiLoadedState);
    expect(submit.mock.calls[0]![0].toJson()).toEqual({ gender: 2, hasKids: true, dob: '12/04/1984', addedMonths: 3, addedYears: 16, addedDays: 0, totalSalary: 12345.5, calculationType: 2, periodList: [] });

    // The same AuthenticationBloc serves both halves. It was just seen holding ApiLoadedState, so
    // the error read at the end can only come from this second bloc.
    const failing = new CalculatorPensionSalaryBloc(auth, pensionRepo({ submitCalculatorPensionSalaryData: async () => new Failure({ message: 'x', statusCode: 512 }) }), () => true);
    const failingEvents = watchEvents(failing);
    failing.add(new SubmitCalculatorPensionSalaryEvent(1, false, '', 0, 10, 0, 100, 1));
    await failingEvents.handled(1);
    expect((auth.state as ApiErrorState).shouldGoBack).toBe(true);
  });
});

describe("the previous-service calculator's component", () => {
  // Only the list [6, 12] is filled; the bloc has to accept null for the other fields.
  const start = new PreviousServiceResponse(null, [6, 12], null, null, null, null, null);
  const repo = (overrides: Partial<IPreviousServiceRepoCalc> = {}): IPreviousServiceRepoCalc => ({
    loadCalculatorPreviousService: vi.fn(async () => new Success(start)),
    submitCalculatorPreviousService: vi.fn(async () => new Success(new PreviousServiceAmountResponse(new DurationOfService(0, 1, 0), 1000))),
    ...overrides,
  });
  // One request object serves both pricings, so the two answers differ in nothing but being
  // separate events.
  const request = new PreviousServiceAmountRequest(null, new ServicePeriod('01 Jan 2020', '01 Feb 2020'), 15000);

  it('starts from the given data without a call; two pricings give two states', async () => {
    const r = repo();
    const bloc = new PreviousServiceBloc(new AuthenticationBloc(), r);
    const got: unknown[] = [];
    bloc.stream.subscribe((s) => got.push(s));
    // The watch starts before the first add, and the wait below counts one load and two pricings,
    // three events in all.
    const events = watchEvents(bloc);
    bloc.add(new LoadCalculatorPreviousService(start));
    bloc.add(new SubmitCalculatorPreviousService(request));
    bloc.add(new SubmitCalculatorPreviousService(request));
    await events.handled(3);
    // Data passed with the event must be used as it is, without asking the repository again.
    expect(r.loadCalculatorPreviousService).not.toHaveBeenCalled();
    expect(got.filter((s) => s instanceof PreviousCalcLoadedState)).toHaveLength(1);
    expect(got.filter((s) => s instanceof PreviousSuccessState)).toHaveLength(2);
  });

  // A failed pricing differs from a failed pension calculation: here shouldGoBack is false, so the
  // entered values stay available, while the pension bloc sets it to true.
  it('a failed pricing stays on the screen and emits nothing', async () => {
    const auth = new AuthenticationBloc();
    const bloc = new PreviousServiceBloc(auth, repo({ submitCalculatorPreviousService: async () => new Failure({ message: 'No', statusCode: 0 }) }));
    const events = watchEvents(bloc);
    bloc.add(new SubmitCalculatorPreviousService(request));
    await events.handled(1);
    expect(bloc.state).not.toBeInstanceOf(PreviousSuccessState);
    expect((auth.state as ApiErrorState).shouldGoBack).toBe(false);
  });

  it('without data it fetches them; a failed fetch leaves once confirmed', async () => {
    const ok = new PreviousServiceBloc(new AuthenticationBloc(), repo());
    const okEvents = watchEvents(ok);
    // Undefined here and null further down both count as having no data, so either one leads to a
    // fetch.
    ok.add(new LoadCalculatorPreviousService(undefined));
    await okEvents.handled(1);
    expect(ok.state).toBeInstanceOf(PreviousCalcLoadedState);
    const auth = new AuthenticationBloc();
    // This failure has no message, and the bloc must still report it as a page error.
    const bad = new PreviousServiceBloc(auth, repo({ loadCalculatorPreviousService: async () => new Failure({ statusCode: 0 }) }));
    const badEvents = watchEvents(bad);
    bad.add(new LoadCalculatorPreviousService(null));
    await badEvents.handled(1);
    expect((auth.state as ApiErrorState).shouldGoBack).toBe(true);
  });
});

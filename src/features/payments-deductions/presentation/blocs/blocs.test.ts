/*
 * Tests the feature's blocs against hand-made repositories, following two channels: the states a
 * bloc emits, and the events it sends to the shared `AuthenticationBloc` to drive the page's
 * loading dialog and error reports. `beforeEach` rebuilds the locator and the authentication bloc
 * and records its events, which `kinds()` turns into short strings. `statesOf` runs an action and
 * collects the states that follow. Most cases use stubbed answers, while the stored employment
 * history is read from an in-memory database.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefHelperImpl } from '@/core/preference/pref-helper';
import { sl } from '@/di/service-locator';
import { AuthenticationBloc, ErrorApiEvent, LoadApiEvent, LoadedApiEvent } from '@/core/blocs/authentication-bloc';
import { CacheStoreToken, EncipheredCacheStore, memoryBackend } from '@/core/caching/cache-store';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { freshPrefs, memoryCipher } from '@/test-support/service-test-kit';
import { InquiryServiceRequest, InquiryServiceResponse } from '../../data/inquiry-models';
import type { IInquiryServiceRepo } from '../../data/inquiry-service-repo';
import type { IEosRepo } from '../../data/eos-repo';
import { DownloadPdfRequestForPSEOS, EosResponse, PreviousServicePdfResponse } from '../../data/eos-models';
import { Attachment, RequestModelForTransactionId } from '../../data/common-models';
import type { IDeductionDetails } from '../../data/deductions-repo';
import { DeductionsDetailModel } from '../../data/deduction-models';
import { ContributionHistoryRequest, ContributionHistoryResponse, Contributions, type IContributionHistoryRepository } from '../../data/contribution-history';
import { InquiryServiceBloc, InquiryServiceSuccess, SubmitInquiryServiceForm } from './inquiry-service-bloc';
import { EosBloc, EosDetailsSuccessPDF, GetEosDetails, GetEosDetailsPDF, GetEosDetailsSuccess } from './eos-bloc';
import { LoadingPensionDeductionDetailsState, PensionDeductionDetailsBloc, PensionDeductionsDetailEvent, PensionDeductionsDetailsLoadedState } from './pension-deduction-details-bloc';
import { BezierChartScale } from '@/core/ui/chart/bezier-chart/bezier-chart-scale';
import { ContributionHistoryBloc, ContributionHistoryLoadedState, ContributionHistoryLoading, ContributionHistoryYear } from './contribution-history-bloc';
import { ClosingMemberDetailBloc, EmployeeHistoryDataState, LoadClosingMemberHistoryEvent } from './frame-blocs';
import { statesOf } from '@/test-support/bloc-states';
import { Subject } from 'rxjs';
import { ContributionDataState } from '@/features/dashboard-base';
import { listenToFrame } from '@/features/dashboard-base/presentation/frame-listener';
import { memoryDb } from '@/test-support/memory-db';
import {
  EmployersHistoryDetailsTable,
  EmployersHistoryTable,
  EmployersSalaryBreakupComponentsTable,
  EmploymentToolTipInfoTable,
  EmploymentTotalDurationOfServiceTable,
} from '@/core/database/tables/employment-tables';
import { LocalHistoryOfEmploymentRepo, type EmployerHistory } from '@/features/dashboard-base';
import { MemberDashboardObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import { DashboardTrackYRResponseModel, type ActiveMemberDashboardResponseModel } from '@/features/active-member-dashboard';
import { ActiveMemberLoaded, LoadActiveMemberDashBoardTransactionsEvent, PreviousServiceBloc } from './previous-service-bloc';

let auth: AuthenticationBloc;
/**
 * The raw events in the order they reached `auth`. A test that runs a second bloc empties this
 * list first, because both blocs report to the same `auth`.
 */
let events: unknown[];

// The locator is reset first, as it is shared across tests. The cache store and the member details
// repository are registered before the `AuthenticationBloc` is made, so they are in place for any
// lookup it does.
beforeEach(() => {
  sl.reset();
  sl.registerSingleton(CacheStoreToken, new EncipheredCacheStore(memoryBackend(), memoryCipher()));
  sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: () => Promise.resolve() } as never);
  auth = new AuthenticationBloc();
  events = [];
  // The real method has to be captured before the spy replaces it: bound afterwards, `add` would
  // be the mock, which would call itself without end. Events are recorded and still passed on, so
  // `auth` goes on behaving as it does in the app.
  const add = auth.add.bind(auth);
  vi.spyOn(auth, 'add').mockImplementation((e) => {
    events.push(e);
    add(e);
  });
});

/** Every state the component emits after `run`, once its queue is idle. */

const kinds = () => events.map((e) => (e instanceof ErrorApiEvent ? `error(${String(e.shouldGoBack)},${String(e.showWithoutLoading)})` : e instanceof LoadApiEvent ? 'load' : e instanceof LoadedApiEvent ? 'loaded' : '?'));

describe('inquiry component', () => {
  // The two labels return in the analytics call as `name` and `option`; the request itself goes to
  // the repository.
  const submit = new SubmitInquiryServiceForm(new InquiryServiceRequest(1, 2), 'Payment inquiry', 'End of service');

  it('a success closes the loading dialog, then emits the answer', async () => {
    const answer = new InquiryServiceResponse([], 2, 1);
    const repo = { submitInquiryServiceForm: vi.fn(async () => new Success(answer)) } as unknown as IInquiryServiceRepo;
    const logEvent = vi.fn(() => Promise.resolve());
    const bloc = new InquiryServiceBloc(auth, repo, { logEvent });
    // The event is added inside a callback so that listening has started before the bloc can emit.
    // Adding it beforehand could lose the first state.
    const states = await statesOf(bloc, () => bloc.add(submit));
    expect(kinds()).toEqual(['load', 'loaded']);
    expect(states).toHaveLength(1);
    // `toBe` checks identity: the state carries the very object the repository answered with, not
    // a rebuilt one.
    expect((states[0] as InquiryServiceSuccess).response).toBe(answer);
    // The success flag is logged as the string 'true', not as a boolean.
    expect(logEvent).toHaveBeenCalledWith('inquiry_service', { name: 'Payment inquiry', option: 'End of service', successfully_submitted: 'true' });
  });

  it('a failure goes to the page with both flags off and emits nothing', async () => {
    const failure = new Failure({ message: 'No', statusCode: 0 });
    const repo = { submitInquiryServiceForm: vi.fn(async () => failure) } as unknown as IInquiryServiceRepo;
    const bloc = new InquiryServiceBloc(auth, repo);
    expect(await statesOf(bloc, () => bloc.add(submit))).toEqual([]);
    // The flags are `shouldGoBack` and then `showWithoutLoading`. No 'loaded' comes after the
    // failure: the error event takes its place.
    expect(kinds()).toEqual(['load', 'error(false,false)']);
    // The whole failure object is left on `auth`, so the message and status code can both be read
    // from there.
    expect(auth.objectModel).toBe(failure);
  });
});

describe('end-of-service component', () => {
  // Overrides are spread last and so replace the default stubs. A method that isn't overridden
  // returns undefined, which is neither a success nor a failure, so a test must supply each method
  // its bloc calls.
  const eosRepo = (over: Partial<IEosRepo>): IEosRepo => ({ getEosDetails: vi.fn(), getEosDetailsPDF: vi.fn(), ...over }) as IEosRepo;

  it('details: the success carries the transaction id; a failure keeps the member where he was', async () => {
    const details = new EosResponse([]);
    const okBloc = new EosBloc(auth, eosRepo({ getEosDetails: vi.fn(async () => new Success(details)) }), vi.fn());
    const [state] = await statesOf(okBloc, () => okBloc.add(new GetEosDetails(new RequestModelForTransactionId('880112'))));
    expect(state).toBeInstanceOf(GetEosDetailsSuccess);
    // The answer is built from an empty list, so the id can only have come from the request: the
    // bloc copies it from the event into the state.
    expect((state as GetEosDetailsSuccess).transactionId).toBe('880112');

    // Drops the events of the first bloc; otherwise `kinds()` below would start with them.
    events.length = 0;
    const badBloc = new EosBloc(auth, eosRepo({ getEosDetails: vi.fn(async () => new Failure({ statusCode: 0 })) }), vi.fn());
    expect(await statesOf(badBloc, () => badBloc.add(new GetEosDetails(new RequestModelForTransactionId('1'))))).toEqual([]);
    expect(kinds()).toEqual(['load', 'error(false,false)']);
  });

  it('a failed letter closes the asking screen once confirmed', async () => {
    const bloc = new EosBloc(auth, eosRepo({ getEosDetailsPDF: vi.fn(async () => new Failure({ statusCode: 0 })) }), vi.fn());
    expect(await statesOf(bloc, () => bloc.add(new GetEosDetailsPDF(new DownloadPdfRequestForPSEOS(1, 2))))).toEqual([]);
    // Here `shouldGoBack` is true, while failed details give false. A failed letter therefore
    // leaves its screen, but failed details leave the member on the page.
    expect(kinds()).toEqual(['load', 'error(true,false)']);
  });

  // Both rows are successful answers, so the missing letter is found by looking into the answer:
  // once the attachment itself is absent, once it has a name but no data.
  it.each([
    ['no attachment', new PreviousServicePdfResponse()],
    ['no file data', new PreviousServicePdfResponse(new Attachment('a'))],
  ])('%s: nothing is written and the state says there is no letter', async (_n, answer) => {
    // The stub would return a path if it were called, so a wrong write would show up in the states
    // as well as in the call count.
    const write = vi.fn(async () => '/temporary/x.pdf');
    const bloc = new EosBloc(auth, eosRepo({ getEosDetailsPDF: vi.fn(async () => new Success(answer)) }), write);
    // Two equal requests lead to two equal results. A bloc that dropped a state equal to the one
    // before it would emit a single null here, and the second request would appear to get no
    // reply.
    const states = await statesOf(bloc, () => {
      bloc.add(new GetEosDetailsPDF(new DownloadPdfRequestForPSEOS(1, 2)));
      bloc.add(new GetEosDetailsPDF(new DownloadPdfRequestForPSEOS(1, 2)));
    });
    expect(write).not.toHaveBeenCalled();
    // Each missing letter is reported, not only the first.
    expect(states.map((s) => (s as EosDetailsSuccessPDF).filePath)).toEqual([null, null]);
  });

  it('each letter is written on its own; a write that fails is reported as no letter', async () => {
    // The first write gives a path and the second rejects, so the expected states are the path and
    // then null. The rejection has to be caught inside the bloc, and it must not disturb the
    // letter already written.
    const write = vi.fn().mockResolvedValueOnce('/temporary/EOS_Payment_Details_1.pdf').mockRejectedValueOnce(new Error('quota'));
    const answer = new PreviousServicePdfResponse(new Attachment('a', 'JVBERi0='));
    const bloc = new EosBloc(auth, eosRepo({ getEosDetailsPDF: vi.fn(async () => new Success(answer)) }), write);
    const states = await statesOf(bloc, () => {
      bloc.add(new GetEosDetailsPDF(new DownloadPdfRequestForPSEOS(1, 2)));
      bloc.add(new GetEosDetailsPDF(new DownloadPdfRequestForPSEOS(1, 2)));
    });
    // The writer receives the encoded data as it came, and a plain title without number or
    // extension. The file name in the returned path is the writer's own concern.
    expect(write).toHaveBeenCalledWith('JVBERi0=', 'EOS Payment Details');
    expect(states.map((s) => (s as EosDetailsSuccessPDF).filePath)).toEqual(['/temporary/EOS_Payment_Details_1.pdf', null]);
  });
});

describe('deduction details component', () => {
  it('a success emits the details without telling the page it has loaded', async () => {
    const model = new DeductionsDetailModel([]);
    const bloc = new PensionDeductionDetailsBloc(auth, { getDeductionDetails: vi.fn(async () => new Success(model)) } as unknown as IDeductionDetails);
    const [state] = await statesOf(bloc, () => bloc.add(new PensionDeductionsDetailEvent()));
    expect((state as PensionDeductionsDetailsLoadedState).model).toBe(model);
    // Unlike the inquiry bloc, this one sends no 'loaded' after a success, so code that waits for
    // that event would wait in vain.
    expect(kinds()).toEqual(['load']);
  });

  it('a failure gives exactly one error report and the component keeps its state', async () => {
    const bloc = new PensionDeductionDetailsBloc(auth, { getDeductionDetails: vi.fn(async () => new Failure({ statusCode: 0 })) } as unknown as IDeductionDetails);
    expect(await statesOf(bloc, () => bloc.add(new PensionDeductionsDetailEvent()))).toEqual([]);
    // Nothing was emitted, so this is the state the bloc was constructed with: it starts out as
    // loading, and a failure doesn't move it on.
    expect(bloc.state).toBeInstanceOf(LoadingPensionDeductionDetailsState);
    expect(kinds()).toEqual(['load', 'error(false,false)']);
  });
});

describe('contribution history component', () => {
  // Gives the same answer whatever the request. The intersection type keeps the mock's call record
  // reachable, which the home frames test needs to inspect the request.
  const repoAnswering = (r: Success<ContributionHistoryResponse> | Failure) => ({ getContributionHistory: vi.fn(async () => r) }) as IContributionHistoryRepository & { getContributionHistory: ReturnType<typeof vi.fn> };

  it('orders the points oldest first, takes the scale from the year and the bounds from the answer', async () => {
    // The dates are deliberately out of order. Sorting gives 2021, 2022, 2023 and so the values
    // 100, 200, 300, while the entry of 50 has an empty date and falls out. The bounds 10 and 900
    // differ from the smallest and largest points, which shows that they are taken from the answer
    // and not computed.
    const answer = new ContributionHistoryResponse(10, 900, [
      new Contributions(1, 300, '2023-03-01T13:00:00Z'),
      new Contributions(1, 100, '2021-01-01T00:00:00Z'),
      new Contributions(1, 200, '2022-06-01T00:00:00Z'),
      new Contributions(1, 50, ''),
    ]);
    // One answer serves both years. With 2023 the points of 2021 and 2022 are still expected, so
    // the bloc doesn't filter by year: the year only selects the scale and is carried into the
    // state.
    for (const [year, scale] of [
      [0, BezierChartScale.YEARLY],
      [2023, BezierChartScale.MONTHLY],
    ] as const) {
      events.length = 0;
      const bloc = new ContributionHistoryBloc(auth, repoAnswering(new Success(answer)));
      const states = await statesOf(bloc, () => bloc.add(new ContributionHistoryYear(new ContributionHistoryRequest(year), year, false)));
      // The loading state is emitted even with `showLoading` false; that flag governs only the
      // events sent to `auth`.
      expect(states[0]).toBeInstanceOf(ContributionHistoryLoading);
      const loaded = states[1] as ContributionHistoryLoadedState;
      expect(loaded.chartData?.chartPoints.map((p) => p.dataPoint.value)).toEqual([100, 200, 300]);
      expect([loaded.chartData?.chartScale, loaded.chartData?.minimumAxisValue, loaded.chartData?.maximumAxisValue, loaded.year]).toEqual([scale, 10, 900, year]);
      // Without the loading dialog the component never opens or closes it.
      expect(kinds()).toEqual([]);
    }
  });

  it('an answer without contributions gives one loaded state with nothing in it', async () => {
    // The contributions are left out altogether here, which is not the same as an empty list: the
    // home frames test below passes `[]` and still gets chart data with a scale.
    const bloc = new ContributionHistoryBloc(auth, repoAnswering(new Success(new ContributionHistoryResponse(0, 1))));
    const states = await statesOf(bloc, () => bloc.add(new ContributionHistoryYear(new ContributionHistoryRequest(0), 0, true)));
    const loaded = states[1] as ContributionHistoryLoadedState;
    // The year is null too, although year 0 was asked for, so a reader of this state can't tell
    // from it which year was requested.
    expect([loaded.chartData, loaded.response, loaded.year]).toEqual([null, null, null]);
    expect(kinds()).toEqual(['load', 'loaded']);
  });

  it("the home frames ask for all years, without the dialog, when the card component wants the history, and close the dialog when it ends", async () => {
    const repo = repoAnswering(new Success(new ContributionHistoryResponse(0, 1, [])));
    const history = new ContributionHistoryBloc(auth, repo);
    const cardStates = new Subject<unknown>();
    const hideDialog = vi.fn();
    // The frame is faked with just `hideDialog`, the first stream never emits, and the card's
    // stream is the one the test fires. The real history bloc goes in last, so the whole path from
    // card state to repository call is run.
    const stop = listenToFrame({ widget: { hideDialog } } as never, { stream: new Subject() } as never, { stream: cardStates } as never, new WeakSet(), async () => undefined, history);
    const states = await statesOf(history, () => cardStates.next(new ContributionDataState()));
    stop();
    // The request carries year 0, which stands for all years, and a null history id.
    expect(repo.getContributionHistory.mock.calls[0]?.[0].toJson()).toEqual({ employmentHistoryId: null, year: 0 });
    expect((states.at(-1) as ContributionHistoryLoadedState).chartData?.chartScale).toBe(BezierChartScale.YEARLY);
    expect(kinds()).toEqual([]);
    // The history bloc emits two states, loading and loaded, yet the dialog is closed once. It is
    // closed through the frame's own `hideDialog`, which is why `kinds()` stays empty.
    expect(hideDialog).toHaveBeenCalledTimes(1);
  });

  it('after a failure the component stays loading and the page reports the error', async () => {
    const bloc = new ContributionHistoryBloc(auth, repoAnswering(new Failure({ statusCode: 0 })));
    await statesOf(bloc, () => bloc.add(new ContributionHistoryYear(new ContributionHistoryRequest(0), 0, true)));
    expect(bloc.state).toBeInstanceOf(ContributionHistoryLoading);
    expect(kinds()).toEqual(['load', 'error(false,false)']);
  });

  it('year 0 asks for all years, any other year for that year, with a null history id', async () => {
    const { RemoteContributionHistoryImpl } = await import('../../data/contribution-history');
    // The two methods stand for the two endpoints. They resolve to undefined because only the
    // choice between them is checked, one call each.
    const helper = { getContributionHistoryMonths: vi.fn(async () => undefined), getContributionHistoryALL: vi.fn(async () => undefined) };
    const remote = new RemoteContributionHistoryImpl({ getClient: async () => helper } as never);
    await remote.getContributionHistory(new ContributionHistoryRequest(0));
    await remote.getContributionHistory(new ContributionHistoryRequest(2023));
    expect(helper.getContributionHistoryALL).toHaveBeenCalledTimes(1);
    expect(helper.getContributionHistoryMonths).toHaveBeenCalledTimes(1);
    // Comparing the text also fixes the key order and shows that the null id is sent as null and
    // not left out.
    expect(JSON.stringify(new ContributionHistoryRequest(0).toJson())).toBe('{"employmentHistoryId":null,"year":0}');
  });
});

describe('closing-member details component', () => {
  // `employmentHistoryId` is ten times the id, so employer 7 matches the child rows that carry 70.
  // The salary figures are set for every employer while the durations default to null, and `extra`
  // comes last so a test can override either.
  const employer = (id: number, name: string, icon: string, extra: Partial<ConstructorParameters<typeof EmployersHistoryTable>[0]> = {}) =>
    new EmployersHistoryTable({
      id,
      employmentHistoryId: id * 10,
      color: 'c',
      designation: 'd',
      icon,
      name,
      note: '',
      periodStatus: 'p',
      relievingDate: 'r',
      eosReceivedAmount: null,
      isAddPSButtonDisplay: null,
      rotateIcon: null,
      userActionRequired: null,
      encashmentAmount: 10,
      pensionableSalary: 20,
      regularSalary: 30,
      days: null,
      months: null,
      years: null,
      ...extra,
    });

  it('reads the stored history through the local employment reader: tooltip, total, employers in order with their own lines, components and logos', async () => {
    await freshPrefs();
    const { db } = await memoryDb();
    try {
      // The employer with the higher id is inserted first, yet 'Earlier' with id 3 is expected
      // first when read, so the order can't be that of insertion.
      await db.insert(db.dbEmployersHistoryTable, employer(7, 'Later', 'not base64!', { years: 2 }));
      await db.insert(db.dbEmployersHistoryTable, employer(3, 'Earlier', 'iVBORw=='));
      // This line and the component below belong to employer 7 alone. The other employer must come
      // back with undefined for both, which would fail if the reader mixed up the children.
      await db.insert(db.dbEmployersHistoryDetailsTable, new EmployersHistoryDetailsTable({ id: 1, employeeHistoryTableId: 7, employmentHistoryId: 70, description: 'of later', title: 't', type: 1 }));
      await db.insert(db.dbEmployersSalaryBreakupComponentsTable, new EmployersSalaryBreakupComponentsTable({ id: 1, employeeHistoryTableId: 7, employmentHistoryId: 70, name: 'housing', amount: 5 }));
      await db.insert(db.dbEmploymentToolTipInfoTable, new EmploymentToolTipInfoTable({ nationalId: 'a', key: 'k1', value: 'v1' }));
      // A second tooltip row under another id: the history holds a single pair, and the expected
      // one is k1.
      await db.insert(db.dbEmploymentToolTipInfoTable, new EmploymentToolTipInfoTable({ nationalId: 'b', key: 'k2', value: 'v2' }));
      await db.insert(db.dbEmploymentTotalDurationOfServiceTable, new EmploymentTotalDurationOfServiceTable({ nationalId: 'a', days: 1, months: 2, years: 3 }));
      const bloc = new ClosingMemberDetailBloc(auth, () => new LocalHistoryOfEmploymentRepo(db, new PrefHelperImpl()));
      const [state] = await statesOf(bloc, () => bloc.add(new LoadClosingMemberHistoryEvent()));
      const history = (state as EmployeeHistoryDataState).history;
      expect(history.toolTipInfo).toEqual({ key: 'k1', value: 'v1' });
      expect(history.totalDurationOfService).toMatchObject({ days: 1, months: 2, years: 3 });
      const [earlier, later] = history.employers;
      expect(history.employers.map((e) => e.name)).toEqual(['Earlier', 'Later']);
      // No duration stored, no duration read; salary figures without components give no breakup.
      expect([earlier?.duration, earlier?.details, earlier?.salaryBreakup]).toEqual([undefined, undefined, undefined]);
      expect(Array.from(earlier?.logoBytes ?? [])).toEqual([0x89, 0x50, 0x4e, 0x47]);
      expect(earlier?.icon).toBe('iVBORw==');
      expect(later?.duration).toMatchObject({ years: 2 });
      expect(later?.details).toEqual([{ description: 'of later', title: 't', type: 1 }]);
      expect(later?.salaryBreakup).toMatchObject({ encashmentAmount: 10, pensionableSalary: 20, regularSalary: 30, components: [{ name: 'housing', amount: 5 }] });
      // An icon that can't be decoded costs only the logo: the employer itself is still read, with
      // its duration, details and salary breakup.
      expect(later?.logoBytes).toBeUndefined();
    } finally {
      // Runs in `finally` so that a failed expectation doesn't leave the database open for later
      // tests.
      db.close();
    }
  });

  it('makes a fresh reader for every event and reads the tables again', async () => {
    const empty = { isAddPSButtonDisplay: false, isShowPSDetailsButton: false, totalServicePeriodContent: '', employers: [] };
    const histories = [empty, { ...empty, employers: [{ employmentHistoryId: 1, name: 'A', icon: '' } as EmployerHistory] }];
    // Each fetch takes the next history off the list, so the counts 0 and then 1 prove that the
    // second event read again and didn't reuse the first result. A third fetch would find the list
    // empty.
    const newReader = vi.fn(() => ({ fetchEmployeeHistoryData: async () => histories.shift()! }));
    const bloc = new ClosingMemberDetailBloc(auth, newReader);
    const states = await statesOf(bloc, () => {
      bloc.add(new LoadClosingMemberHistoryEvent());
      bloc.add(new LoadClosingMemberHistoryEvent());
    });
    expect(newReader).toHaveBeenCalledTimes(2);
    expect(states.map((s) => (s as EmployeeHistoryDataState).history.employers.length)).toEqual([0, 1]);
  });

  it('a store that cannot be read gives a history without employers', async () => {
    const bloc = new ClosingMemberDetailBloc(auth, () => ({ fetchEmployeeHistoryData: () => Promise.reject(new Error('locked')) }));
    const states = await statesOf(bloc, () => bloc.add(new LoadClosingMemberHistoryEvent()));
    // The rejected read still ends in a state, so the page has an empty history to show and isn't
    // left waiting.
    expect((states[0] as EmployeeHistoryDataState).history.employers).toEqual([]);
  });
});

describe("the payment inquiry's previous-service component", () => {
  const request = new MemberDashboardObjectRequestModel(new MemberDashboardRequestModel(4, 100101));
  // Only the fields this test needs are filled in, hence the cast; the bloc is expected to pass
  // the view on untouched.
  const view = { deductionDetails: { currentInstallmentAmount: 1500 }, previousServiceDetails: undefined } as unknown as ActiveMemberDashboardResponseModel;

  it("loads through the active member's dashboard repository under the dialog and emits that dashboard's view", async () => {
    // The answer wraps the view in `activeMemberDashboardDetails`. The bloc unwraps it, so the
    // emitted state holds the inner view and not the whole response.
    const repo = { getCombinedActiveMemberDataAPI: vi.fn(async () => new Success(new DashboardTrackYRResponseModel({ activeMemberDashboardDetails: view } as never))) };
    const bloc = new PreviousServiceBloc(auth, repo);
    const states = await statesOf(bloc, () => bloc.add(new LoadActiveMemberDashBoardTransactionsEvent(request)));
    expect(repo.getCombinedActiveMemberDataAPI).toHaveBeenCalledWith(request);
    expect(kinds()).toEqual(['load', 'loaded']);
    expect(states).toEqual([new ActiveMemberLoaded(view)]);
  });

  it('a failure goes to the page with both flags off and emits nothing', async () => {
    // The status code is -1 here and 0 in the inquiry test, and both give the same two flags.
    const repo = { getCombinedActiveMemberDataAPI: vi.fn(async () => new Failure({ message: 'No connection', statusCode: -1 })) };
    const bloc = new PreviousServiceBloc(auth, repo);
    const states = await statesOf(bloc, () => bloc.add(new LoadActiveMemberDashBoardTransactionsEvent(request)));
    expect(kinds()).toEqual(['load', 'error(false,false)']);
    expect(states).toEqual([]);
  });
});

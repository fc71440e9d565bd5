/*
 * Loads a member's contribution history and turns it into chart data. A `ContributionHistoryYear`
 * event makes `mapEvent` emit a loading state and await the repository, then end in a loaded state
 * or, on failure, in a report to the shared `AuthenticationBloc` with no further state. That bloc
 * also drives the loading dialog, but only when the event asks for it. The slot at the end is how
 * a page obtains the bloc.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { blocSlot, createBlocContext, type BlocSlot, type Closable } from '@/core/base/base-page';
import { LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import { DateUtils } from '@/core/ui/formats/date-utils';
import { sl } from '@/di/service-locator';
import { ContributionHistoryRequest, IContributionHistoryRepositoryToken, type ContributionHistoryResponse, type IContributionHistoryRepository } from '../../data/contribution-history';
import type { ContributionHistoryBlocLike } from '@/features/dashboard-base';
import { reportFailure } from './report';
import { BezierChartScale } from '@/core/ui/chart/bezier-chart/bezier-chart-scale';
import { DataPoint } from '@/core/ui/chart/bezier-chart/data-point';

export interface LineChartModel {
  dataPoint: DataPoint;
}

/**
 * Both axis bounds are copied from the answer, so they need not match the smallest and largest
 * points.
 */
export interface BeizerChartData {
  chartPoints: LineChartModel[];
  chartScale: BezierChartScale;
  minimumAxisValue: number;
  maximumAxisValue: number;
}

export abstract class ContributionHistoryEvent {}

/**
 * `request` decides what is fetched and `year` only the scale, and nothing here checks that they
 * agree. A request for 2023 sent with year 0 would be drawn on the yearly scale.
 */
export class ContributionHistoryYear extends ContributionHistoryEvent {
  constructor(
    readonly request: ContributionHistoryRequest,
    readonly year: number,
    readonly showLoading: boolean,
  ) {
    super();
  }
}

export abstract class ContributionHistoryState {}
export class ContributionHistoryInitial extends ContributionHistoryState {}
export class ContributionHistoryLoading extends ContributionHistoryState {}
/**
 * `mapEvent` fills all three fields or leaves all three null.
 */
export class ContributionHistoryLoadedState extends ContributionHistoryState {
  constructor(
    readonly chartData: BeizerChartData | null,
    readonly response: ContributionHistoryResponse | null,
    readonly year: number | null,
  ) {
    super();
  }
}

/**
 * The chart points of an answer, oldest first. A contribution without a readable date cannot be placed
 * on the time axis and is left out of the chart (the answer itself keeps it).
 */
export function chartPointsOf(response: ContributionHistoryResponse): LineChartModel[] {
  const points: LineChartModel[] = [];
  for (const c of response.contributions ?? []) {
    if (!c.contributionDate) continue;
    let date: Date | undefined;
    // A date that makes the parser throw costs one point; uncaught, it would end the whole load.
    try {
      date = DateUtils.getDateFromApiString(c.contributionDate);
    } catch {
      date = undefined;
    }
    // An invalid date has a NaN time, which would make the comparison below return NaN and the
    // order unreliable.
    if (!date || Number.isNaN(date.getTime())) continue;
    points.push({ dataPoint: new DataPoint(c.displayContribution, date) });
  }
  // Sorts the local array in place, so the answer keeps its own order. Points with equal dates
  // stay in the order they arrived.
  return points.sort((a, b) => a.dataPoint.xAxis.getTime() - b.dataPoint.xAxis.getTime());
}

export class ContributionHistoryBloc extends BaseBloc<ContributionHistoryEvent, ContributionHistoryState> implements ContributionHistoryBlocLike {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IContributionHistoryRepository = sl.get(IContributionHistoryRepositoryToken),
  ) {
    super(authenticationBloc, new ContributionHistoryInitial());
  }

  /** What the home frames ask for: every year, without the page's loading dialog. */
  loadAllYears(): void {
    this.add(new ContributionHistoryYear(new ContributionHistoryRequest(0), 0, false));
  }

  /**
   * Accepts `unknown` so a caller can test a state without importing the state classes.
   */
  isLoaded(state: unknown): boolean {
    return state instanceof ContributionHistoryLoadedState;
  }

  protected async mapEvent(event: ContributionHistoryEvent, emit: Emitter<ContributionHistoryState>): Promise<void> {
    if (!(event instanceof ContributionHistoryYear)) return;
    if (event.showLoading) this.authenticationBloc.add(new LoadApiEvent());
    emit(new ContributionHistoryLoading());
    const result = await this.repo.getContributionHistory(event.request);
    if (isFailure(result)) {
      // No state follows: the page's error sheet reports the failure, and the next load starts afresh.
      reportFailure(this.authenticationBloc, result);
      return;
    }
    const response = result.model;
    // The dialog is closed and given time to go before the loaded state is emitted, so a reaction
    // to that state doesn't collide with the closing dialog.
    if (event.showLoading) {
      this.authenticationBloc.add(new LoadedApiEvent());
      await this.addDelayForDialogPopAndScreenNavigation();
    }
    // Only a missing list ends here. An empty one goes on and gives chart data without points.
    if (response.contributions === undefined) {
      emit(new ContributionHistoryLoadedState(null, null, null));
      return;
    }
    // Year 0 gives the yearly scale, any other year, such as 2023, the monthly one.
    const chartData: BeizerChartData = {
      chartPoints: chartPointsOf(response),
      chartScale: event.year !== 0 ? BezierChartScale.MONTHLY : BezierChartScale.YEARLY,
      minimumAxisValue: response.minimumAxisValue,
      maximumAxisValue: response.maximumAxisValue,
    };
    emit(new ContributionHistoryLoadedState(chartData, response, event.year));
  }
}

export const ContributionHistoryBlocContext = createBlocContext<ContributionHistoryBloc>('ContributionHistoryBloc');

/** The member home page's contribution history, made on first use with the page's `AuthenticationBloc`. */
export function contributionHistoryBlocSlot(): BlocSlot<Closable> {
  // No repository is passed, so `IContributionHistoryRepositoryToken` must be registered by the
  // time the slot creates the bloc.
  return blocSlot({ context: ContributionHistoryBlocContext, create: (auth) => new ContributionHistoryBloc(auth) });
}

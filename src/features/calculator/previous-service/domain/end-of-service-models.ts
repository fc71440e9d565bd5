import { DateUtils } from '@/core/ui/formats/date-utils';
import type { DurationOfService } from '../../base/duration-of-service';
import { DAYS_PER_MONTH } from '../../base/period-rules';

/** One priced previous-service period. */
export class EndOfServiceTimePeriodModel {
  constructor(
    readonly fromDateText: string,
    readonly toDateText: string,
    readonly fromDate: Date,
    readonly toDate: Date,
    readonly amount: number | null,
    readonly durationOfService: DurationOfService,
    /** days/months/years */
    readonly durationText: string,
  ) {}
}

/** The total of a list of priced periods. */
export class EndOfServiceTotalModel {
  constructor(
    readonly durationText: string = '',
    readonly amount: number = 0,
  ) {}
}

/** What the period table shows: the screen's own list (not a copy) and its total. */
export class EndOfServiceAmountModel {
  constructor(
    readonly periods: EndOfServiceTimePeriodModel[],
    readonly total: EndOfServiceTotalModel,
  ) {}
}

/** A priced period from the service's amount and length and its two days. */
export function upDateServiceList(amount: number | null, duration: DurationOfService, from: Date, to: Date): EndOfServiceTimePeriodModel {
  return new EndOfServiceTimePeriodModel(
    DateUtils.getMonthDateYearFormatDatePicker(from),
    DateUtils.getMonthDateYearFormatDatePicker(to),
    from,
    to,
    amount,
    duration,
    `${duration.days}/${duration.months}/${duration.years}`,
  );
}

/**
 * The total of priced periods: amounts added up, lengths added part by part with whole 30.41-day months
 * carried into the months and whole years into the years, written days/months/years.
 */
export function getTotalDuration(periods: readonly EndOfServiceTimePeriodModel[]): EndOfServiceTotalModel {
  if (periods.length === 0) return new EndOfServiceTotalModel();
  let amount = 0;
  let days = 0;
  let months = 0;
  let years = 0;
  for (const p of periods) {
    amount += p.amount ?? 0;
    days += p.durationOfService.days;
    months += p.durationOfService.months;
    years += p.durationOfService.years;
  }
  const extra = Math.trunc(days / DAYS_PER_MONTH);
  const carriedYears = Math.trunc((months + extra) / 12);
  const leftMonths = months + extra - 12 * carriedYears;
  const leftDays = days - Math.trunc(extra * DAYS_PER_MONTH);
  return new EndOfServiceTotalModel(`${leftDays}/${leftMonths}/${years + carriedYears}`, amount);
}

import type { DurationOfService } from './duration-of-service';

/** One calendar service period of the pension calculator. */
export class TimePeriodModel {
  constructor(
    /** "dd MMM yyyy" with English month abbreviations. */
    readonly fromDateText: string,
    readonly toDateText: string,
    readonly fromDate: Date,
    readonly toDate: Date,
    readonly year: number | null,
    readonly months: number | null,
    readonly days: number | null,
    /** The length the service gave with a known period; null for periods added on the form. */
    readonly durationOfService: DurationOfService | null,
    /** years/months/days in English, days/months/years otherwise. */
    readonly periodText: string,
  ) {}
}

/** A total as years and months. */
export class TotalPeriodModel {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {}
}

/** What the period table shows: the form's own period list (not a copy) and its total. */
export class TotalServicePeriodModel {
  constructor(
    readonly periods: TimePeriodModel[],
    readonly total: TotalPeriodModel,
  ) {}
}

import { AddPeriodEnum } from '@/core/enums/add-period-enum';

export { AddPeriodEnum };

/** One choice of the add-period drop-down. */
export class PensionSalaryAddPeriod {
  constructor(
    readonly id: AddPeriodEnum,
    readonly label: string,
  ) {}
}

/** The two choices of the add-period drop-down, in their fixed order. */
export class PensionSalaryPeriodUIModel {
  constructor(private readonly translate: (key: string) => string) {}

  getPensionSalaryPeriodData(): PensionSalaryAddPeriod[] {
    return [
      new PensionSalaryAddPeriod(AddPeriodEnum.ADD_TOTAL_YEARS_MONTHS, this.translate('label_add_total_years_and_months')),
      new PensionSalaryAddPeriod(AddPeriodEnum.FROM_CALENDAR, this.translate('label_from_calendar')),
    ];
  }
}

/** The From/To pair of a previous-service price request, as the caller wrote the dates. */
export class ServicePeriod {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {}

  toJson(): { fromDate: string; toDate: string } {
    return { fromDate: this.fromDate, toDate: this.toDate };
  }
}

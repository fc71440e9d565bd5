import { DateTimeExtension, DateUtils } from '@/core/ui/formats/date-utils';
import { PsScreenIdEnum } from '@/core/enums/ps-screen-id-enum';
import { Employers, type GetAddPSResponseModel, type Periods } from '../data/models/get-add-ps-response-model';

/** The length of a month in the duration totals, in days. */
export const DAYS_PER_MONTH = 30.41;

export interface Totals {
  years: number;
  months: number;
  days: number;
}

/**
 * Adds up the selected periods and carries whole months and years, as the fund counts them (and as the
 * calculators do): a month is 30.41 days, and the days taken off are the whole days of the carried months,
 * so 91 days are 2 months and 31 days, and 365 days are one year and one day. Absent counts read as 0.
 */
export function totalsOf(rows: readonly Pick<Employers, 'years' | 'months' | 'days'>[]): Totals {
  let years = 0;
  let months = 0;
  let days = 0;
  for (const r of rows) {
    years += r.years ?? 0;
    months += r.months ?? 0;
    days += r.days ?? 0;
  }
  const carry = Math.trunc(days / DAYS_PER_MONTH);
  const m = months + carry;
  return { years: years + Math.trunc(m / 12), months: m % 12, days: days - Math.trunc(carry * DAYS_PER_MONTH) };
}

/** A service date, or undefined when the text is absent or cannot be read (such a row is never compared). */
export function serviceDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  try {
    return DateUtils.getDateFromApiString(text);
  } catch {
    return undefined;
  }
}

/** A row's start: its date value, else its start text read as a service date. */
export function startOf(row: Employers): Date | undefined {
  return row.fromDateTime ?? serviceDate(row.joiningDate);
}

/** A row's end: its date value, else its end text read as a service date. */
export function endOf(row: Employers): Date | undefined {
  return row.toDateTime ?? serviceDate(row.relievingDate);
}

/** True when [from, to] touches [a, b] (every bound inclusive). */
export function rangesTouch(from: Date, to: Date, a: Date, b: Date): boolean {
  const f = from.getTime();
  const t = to.getTime();
  const s = a.getTime();
  const e = b.getTime();
  return (s <= f && f <= e) || (s <= t && t <= e) || (f < s && s < t);
}

/** What the duration service answered for a period the member entered. */
export interface DurationAnswer {
  durationofService?: { days?: number; months?: number; years?: number };
  estimatedCost?: number;
}

/** The period dialog's values once its rules passed. */
export interface PeriodEntry {
  entityId: number;
  entityName: string;
  otherEntityName: string;
  eosAmount: number;
  from: Date;
  to: Date;
  attachment?: Employers['attachment'];
}

export type TickOutcome = 'unchanged' | 'ticked' | 'unticked' | 'overlap';

/**
 * The form's period table: every row it shows, the rows chosen for the request (the same objects), and the
 * totals of the choice. Rows are found by identity, never by entity id, so two periods at one entity stay
 * apart when one is edited or deleted.
 */
export class PeriodTable {
  rows: Employers[] = [];
  selection: Employers[] = [];
  totals: Totals = { years: 0, months: 0, days: 0 };

  /** The rows of a new request, a resubmission or a modification, sorted and totalled. */
  static fromResponse(model: GetAddPSResponseModel): PeriodTable {
    const table = new PeriodTable();
    const employers = model.employers ?? [];
    for (const e of employers) {
      e.periodType = 1;
      e.fromDateTime = serviceDate(e.joiningDate);
      e.toDateTime = serviceDate(e.relievingDate);
    }
    const screen = model.screen;
    if (screen === PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_ONE_RESUBMIT || screen === PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_ONE_MODIFY) {
      const mapped = (model.periods ?? []).map(mapSubmittedPeriod);
      const ids = new Set(mapped.map((r) => r.id));
      for (const e of employers) if (e.periodCategory === 2) e.isSelected = true;
      table.rows = [...mapped, ...employers.filter((e) => !ids.has(e.id))];
      table.selection = [...mapped];
    } else {
      table.rows = [...employers];
      for (const e of employers) {
        if (e.periodCategory !== 2) continue;
        e.isSelected = true;
        table.selection.push(e);
      }
    }
    table.calcPeriod();
    return table;
  }

  /**
   * True when [from, to] touches a selected row. With mode 1 (ticking a period on record) the selected
   * periods on record are not compared. `editing` is the row the period dialog is editing: it never
   * collides with itself.
   */
  checkRangeDateValidation(from: Date, to: Date, mode: 1 | 2, editing?: Employers): boolean {
    return this.selection.some((r) => {
      if (mode === 1 && r.periodType === 1) return false;
      if (editing !== undefined && r === editing) return false;
      const a = startOf(r);
      const b = endOf(r);
      return a !== undefined && b !== undefined && rangesTouch(from, to, a, b);
    });
  }

  onCheckBoxChange(value: boolean | undefined, row: Employers): TickOutcome {
    if (row.periodCategory === 2 || value === undefined) return 'unchanged';
    if (value) {
      const from = startOf(row);
      const to = endOf(row);
      if (from === undefined || to === undefined) return 'unchanged';
      if (this.checkRangeDateValidation(from, to, row.periodType === 1 ? 1 : 2)) return 'overlap';
      row.isSelected = true;
      if (!this.selection.includes(row)) this.selection.push(row);
      this.calcPeriod();
      return 'ticked';
    }
    row.isSelected = false;
    this.selection = this.selection.filter((r) => r !== row);
    this.calcPeriod();
    return 'unticked';
  }

  /**
   * Adds the entered period as a new row (no `editing`), or updates the edited row in place and makes sure
   * it is chosen. `entityIcons` are the received entity list, for the row's icon.
   */
  setEmployerData(entry: PeriodEntry, answer: DurationAnswer, entityIcons: readonly Employers[] | undefined, editing?: Employers): Employers | undefined {
    const target = editing ?? new Employers();
    if (editing && !this.rows.includes(editing)) return undefined;
    target.id = entry.entityId;
    target.name = entry.entityName;
    target.otherEntityName = entry.entityId === 0 ? entry.otherEntityName.trim() : entry.entityName;
    target.joiningDate = DateTimeExtension.displayDateFormatMMMYYUsingDateTime(entry.from);
    target.relievingDate = DateTimeExtension.displayDateFormatMMMYYUsingDateTime(entry.to);
    target.years = answer.durationofService?.years ?? 0;
    target.months = answer.durationofService?.months ?? 0;
    target.days = answer.durationofService?.days ?? 0;
    target.attachment = entry.attachment;
    target.fromDateTime = entry.from;
    target.toDateTime = entry.to;
    target.iconBytes = entityIcons?.find((e) => e.id === entry.entityId)?.iconBytes;
    target.periodType = 2;
    target.periodCategory = 3;
    target.isSelected = true;
    target.isNewPeriod = true;
    target.eosAmount = entry.eosAmount;
    target.estimatedCost = answer.estimatedCost ?? 0;
    if (!editing) this.rows.push(target);
    if (!this.selection.includes(target)) this.selection.push(target);
    this.calcPeriod();
    return target;
  }

  /** Removes a hand-added row from the table and from the choice. */
  deleteRow(row: Employers): void {
    this.rows = this.rows.filter((r) => r !== row);
    this.selection = this.selection.filter((r) => r !== row);
    this.calcPeriod();
  }

  calcPeriod(): void {
    this.totals = totalsOf(this.selection);
    this.sortSelectedPeriod();
  }

  /** Both lists by start, earliest first; rows without a start keep their place among equals. */
  sortSelectedPeriod(): void {
    const byStart = (a: Employers, b: Employers): number => {
      const x = a.fromDateTime?.getTime();
      const y = b.fromDateTime?.getTime();
      return x === undefined || y === undefined ? 0 : x - y;
    };
    this.rows.sort(byStart);
    this.selection.sort(byStart);
  }
}

/** A period of an earlier submission as a chosen row of the table. */
export function mapSubmittedPeriod(p: Periods): Employers {
  const row = new Employers();
  row.id = p.employersId;
  row.name = p.name;
  row.joiningDate = p.fromDate;
  row.relievingDate = p.toDate;
  row.years = p.years;
  row.months = p.months;
  row.days = p.days;
  row.attachment = p.attachmentFile;
  row.iconBytes = p.iconBytes;
  row.fromDateTime = serviceDate(p.fromDate);
  row.toDateTime = serviceDate(p.toDate);
  row.otherEntityName = p.employersId !== 0 ? p.name : p.otherEntityName;
  row.periodType = p.periodType;
  row.periodCategory = p.periodCategory;
  row.isSelected = true;
  row.isNewPeriod = false;
  row.eosAmount = p.eosAmount ?? 0;
  row.estimatedCost = p.estimatedCost;
  return row;
}

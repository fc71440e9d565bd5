import { sl, Token } from '@/di/service-locator';
import { AppDb } from '@/core/database/app-db';
import { BaseDBRepo } from '@/core/database/base-db-repo';
import { LoginLogTable } from '@/core/database/tables/profile-tables';
import { TrackYourRequest } from '@/core/database/tables/guest-track-tables';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Components, DurationOfService, TrackYourRequests } from './dashboard-records';

/**
 * Remembers, per national identifier, that the member has seen the welcome sheet. The rows survive the
 * logout wipe, so the sheet is shown once per member on this device.
 */
export class LocalLoginLogRepo extends BaseDBRepo {
  constructor(
    appDb: AppDb,
    private readonly prefHelper: PrefHelper,
  ) {
    super(appDb);
  }

  /** The guest's identifier is ""; a member without a stored identifier has no row. */
  async getLoginLog(): Promise<LoginLogTable | null> {
    const nationalId = await this.prefHelper.getNationalId();
    if (nationalId === null) return null;
    const rows = await this.appDb.select(this.appDb.dbLoginLogTable, { nationalId }).get();
    return rows[0] ?? null;
  }

  async insertOrReplaceLoginLog(): Promise<void> {
    const nationalId = await this.prefHelper.getNationalId();
    await this.appDb.transaction(async (trx) => {
      if (nationalId !== null) await trx.insertOrReplace(trx.dbLoginLogTable, new LoginLogTable({ nationalId }));
    });
  }
}

export const LocalLoginLogRepoToken = new Token<LocalLoginLogRepo>('LocalLoginLogRepo');

/** The request-tracking items a dashboard can show without a service call. */
export class DbTrackYourRequestRepo extends BaseDBRepo {
  fetchTrackYourRequest(nationalId: string): Promise<TrackYourRequest[]> {
    return this.appDb.fetchTrackYourRequest(nationalId).get();
  }

  /** Replaces every stored item (of every member) as one unit; an empty list leaves the table empty. */
  insertTrackYourRequest(rows: readonly TrackYourRequest[]): Promise<void> {
    return this.appDb.replaceTrackYourRequests(rows);
  }
}

export const DbTrackYourRequestRepoToken = new Token<DbTrackYourRequestRepo>('DbTrackYourRequestRepo');

/** A request-tracking row from an item of the answer; every field of the item is required. */
export function trackYourRequestRow(item: TrackYourRequests, nationalId: string): TrackYourRequest {
  const { id, icon, status, title, progressColor, completedPercentage, stepsCompleted } = item;
  if (id === undefined || icon === undefined || status === undefined || title === undefined || progressColor === undefined || completedPercentage === undefined || stepsCompleted === undefined) {
    throw new TypeError('a request-tracking item lacks a field');
  }
  return new TrackYourRequest({ nationalId, trackYourRequestId: id, icon, status, title, progressColor, completedPercentage, stepsCompleted });
}

export function trackYourRequestItem(row: TrackYourRequest): TrackYourRequests {
  return new TrackYourRequests(row.completedPercentage, row.icon, row.trackYourRequestId, row.status, row.stepsCompleted, row.title, row.progressColor);
}

export interface ToolTipInfo {
  key: string;
  value: string;
}

export interface EmployerDetail {
  description: string;
  title: string;
  type: number | null;
}

export interface SalaryBreakup {
  encashmentAmount: number | null;
  pensionableSalary: number | null;
  regularSalary: number | null;
  components: Components[];
}

export interface EmployerHistory {
  employmentHistoryId: number;
  color: string;
  designation: string;
  eosReceivedAmount: number | null;
  icon: string;
  isAddPSButtonDisplay: boolean | null;
  name: string;
  note: string;
  relievingDate: string;
  rotateIcon: boolean | null;
  userActionRequired: boolean | null;
  periodStatus: string;
  duration?: DurationOfService;
  details?: EmployerDetail[];
  salaryBreakup?: SalaryBreakup;
}

/** The employment history as the closing member's details show it. */
export interface EmployeeHistoryItemModel {
  isAddPSButtonDisplay: boolean;
  isShowPSDetailsButton: boolean;
  totalServicePeriodContent: string;
  toolTipInfo?: ToolTipInfo;
  totalDurationOfService?: DurationOfService;
  employers: EmployerHistory[];
}

/**
 * Assembles an employment history from the five employment tables, read whole, and the three display
 * values of the preferences. The database and the preference access come from the service locator.
 */
export class LocalHistoryOfEmploymentRepo extends BaseDBRepo {
  constructor(
    appDb: AppDb = sl.get(AppDb),
    private readonly prefHelper: PrefHelper = sl.get(PrefHelper),
  ) {
    super(appDb);
  }

  async fetchEmployeeHistoryData(): Promise<EmployeeHistoryItemModel> {
    const result: EmployeeHistoryItemModel = {
      isAddPSButtonDisplay: this.prefHelper.isAddPSButtonDisplay(),
      isShowPSDetailsButton: this.prefHelper.isShowPSDetailsButton(),
      totalServicePeriodContent: this.prefHelper.getTotalServicePeriodContent(),
      employers: [],
    };
    const tips = await this.appDb.select(this.appDb.dbEmploymentToolTipInfoTable).get();
    if (tips[0]) result.toolTipInfo = { key: tips[0].key, value: tips[0].value };
    const totals = await this.appDb.select(this.appDb.dbEmploymentTotalDurationOfServiceTable).get();
    if (totals[0]) result.totalDurationOfService = new DurationOfService(totals[0].days ?? 0, totals[0].months ?? 0, totals[0].years ?? 0);
    const rows = await this.appDb.select(this.appDb.dbEmployersHistoryTable, {}, [{ column: 'id' }]).get();
    for (const row of rows) {
      const employer: EmployerHistory = {
        employmentHistoryId: row.employmentHistoryId,
        color: row.color,
        designation: row.designation,
        eosReceivedAmount: row.eosReceivedAmount,
        icon: row.icon,
        isAddPSButtonDisplay: row.isAddPSButtonDisplay,
        name: row.name,
        note: row.note,
        relievingDate: row.relievingDate,
        rotateIcon: row.rotateIcon,
        userActionRequired: row.userActionRequired,
        periodStatus: row.periodStatus,
      };
      if (row.days !== null || row.months !== null || row.years !== null) employer.duration = new DurationOfService(row.days ?? 0, row.months ?? 0, row.years ?? 0);
      const details = await this.appDb.getAllEmployersHistoryDetailsForHistoryId(row.id).get();
      if (details.length > 0) employer.details = details.map((d) => ({ description: d.description, title: d.title, type: d.type }));
      const components = await this.appDb.getAllEmployersSalaryBreakupComponentsForHistoryId(row.id).get();
      if (components.length > 0) {
        employer.salaryBreakup = {
          encashmentAmount: row.encashmentAmount,
          pensionableSalary: row.pensionableSalary,
          regularSalary: row.regularSalary,
          components: components.map((c) => new Components(c.amount ?? undefined, c.name)),
        };
      }
      result.employers.push(employer);
    }
    return result;
  }
}

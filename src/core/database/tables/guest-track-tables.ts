/*
 * Describes two local tables, the guest's contact block and the request-tracking cards, as
 * constant column lists. For each table, `defineRow` builds a row class from the definition, and a
 * description class hands the definition, a describer for that row class and its name to
 * `TableDescription`. The order matters: each constant must be initialised before the `defineRow`
 * call that reads it.
 */
import { TableDescription, col, defineRow, describeWith, unique, type TableDefinition } from '@/core/database/table-schema';

/** The guest dashboard's contact block; `id` is always "1", so there is at most one row. */
export const DbGuestDashboard = {
  tableName: 'GuestDashboardTable',
  columns: [
    unique(col.text('id')),
    col.text('description'),
    col.text('email'),
    col.text('latitude'),
    col.text('longitude'),
    col.text('phone'),
  ] as const,
  primaryKey: ['id'],
  hasInsertCheck: true,
} as const satisfies TableDefinition;

export const GuestDashboardTable = defineRow('GuestDashboardTable', DbGuestDashboard);
/**
 * Shares the class's name, so one import gives both the constructor and the type of its instances.
 */
export type GuestDashboardTable = InstanceType<typeof GuestDashboardTable>;

export class DbGuestDashboardTable extends TableDescription<GuestDashboardTable> {
  constructor() {
    super(DbGuestDashboard, describeWith(GuestDashboardTable), 'GuestDashboardTable');
  }
}

/** The request-tracking cards of the alimony dashboard, replaced as a whole on every load. */
export const DbTrackYourRequest = {
  tableName: 'TrackYourRequest',
  columns: [
    col.text('nationalId'),
    unique(col.text('trackYourRequestId')),
    col.text('icon'),
    col.text('status'),
    col.text('title'),
    col.text('progressColor'),
    col.real('completedPercentage'),
    col.int('stepsCompleted'),
  ] as const,
  primaryKey: ['trackYourRequestId'],
  hasInsertCheck: true,
} as const satisfies TableDefinition;

/**
 * The key is `trackYourRequestId` alone, so one `nationalId` can own several cards.
 */
export const TrackYourRequest = defineRow('TrackYourRequest', DbTrackYourRequest);
export type TrackYourRequest = InstanceType<typeof TrackYourRequest>;

export class DbTrackYourRequestTable extends TableDescription<TrackYourRequest> {
  constructor() {
    super(DbTrackYourRequest, describeWith(TrackYourRequest), 'TrackYourRequest');
  }
}

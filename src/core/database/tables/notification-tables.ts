import { TableDescription, col, defineRow, describeWith, generated, unique, type TableDefinition } from '@/core/database/table-schema';

/** Notification status codes as stored. */
export const NotificationStatus = { read: 1, unread: 2, deleted: 3, snoozed: 4 } as const;

/** The general notifications of a member (or the guest), each with its read state. */
export const DbNotificationDetails = {
  tableName: 'NotificationDetailsTable',
  columns: [
    col.text('nationalId'),
    col.int('notificationId'),
    unique(col.text('uniqueID', 'uniqueId')),
    col.int('notificationType'),
    col.int('status'),
    col.textN('apiCreatedTimeStamp', 'createdTimeStamp'),
    col.textN('apiUpdatedTimeStamp', 'updatedTimeStamp'),
    col.int('notificationEvent'),
  ] as const,
  primaryKey: ['uniqueId'],
  hasInsertCheck: true,
} as const satisfies TableDefinition;

export const NotificationDetailsTable = defineRow('NotificationDetailsTable', DbNotificationDetails);
export type NotificationDetailsTable = InstanceType<typeof NotificationDetailsTable>;

export class DbNotificationDetailsTable extends TableDescription<NotificationDetailsTable> {
  constructor() {
    super(DbNotificationDetails, describeWith(NotificationDetailsTable), 'NotificationDetailsTable');
  }
}

/** The service's event list kept on the device: each event's icon and snooze time. */
export const DbEvent = {
  tableName: 'EventTable',
  columns: [generated(col.int('eventId')), col.textN('eventSnoozeTime'), col.textN('eventIcon')] as const,
  primaryKey: ['eventId'],
  hasInsertCheck: true,
} as const satisfies TableDefinition;

export const EventTable = defineRow('EventTable', DbEvent);
export type EventTable = InstanceType<typeof EventTable>;

export class DbEventTable extends TableDescription<EventTable> {
  constructor() {
    super(DbEvent, describeWith(EventTable), 'EventTable');
  }
}

/** Snoozes a member set on an event; at most one row per member and event. */
export const DbSnooze = {
  tableName: 'SnoozeTable',
  columns: [
    generated(col.intN('id'), 'PRIMARY KEY AUTOINCREMENT'),
    col.text('nationalId'),
    col.text('eventId'),
    col.textN('eventSnoozeTime'),
  ] as const,
  primaryKey: ['id'],
  hasInsertCheck: true,
} as const satisfies TableDefinition;

export const SnoozeTable = defineRow('SnoozeTable', DbSnooze);
export type SnoozeTable = InstanceType<typeof SnoozeTable>;

export class DbSnoozeTable extends TableDescription<SnoozeTable> {
  constructor() {
    super(DbSnooze, describeWith(SnoozeTable), 'SnoozeTable');
  }
}

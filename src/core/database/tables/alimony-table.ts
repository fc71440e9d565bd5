/*
 * Declares the columns of one table, derives a frozen row class from them and joins both in a
 * description that checks inserts and turns stored rows into row objects.
 */
import { TableDescription, col, defineRow, describeWith, unique, type TableDefinition } from '@/core/database/table-schema';

/** The payment data of an alimony recipient; every field is optional. */
export const DbAlimonyTable = {
  tableName: 'AlimonyTable',
  columns: [
    { ...unique(col.text('nationalId')), nullable: true },
    col.realN('alimonyAmount'),
    col.textN('bankName'),
    col.textN('iban'),
    col.textN('encryptedIBAN'),
    col.textN('lastReceivedDate'),
    col.textN('nextExpectedDueDate'),
    col.textN('startDate'),
    col.textN('status'),
  ] as const,
  primaryKey: ['nationalId'],
  hasInsertCheck: true,
} as const satisfies TableDefinition;

/**
 * An omitted field is set to null and then left out of the insert form, so even a row without
 * `nationalId` passes the insert check.
 */
export const AlimonyTable = defineRow('AlimonyTable', DbAlimonyTable);
export type AlimonyTable = InstanceType<typeof AlimonyTable>;

export class DbAlimonyTableTable extends TableDescription<AlimonyTable> {
  constructor() {
    super(DbAlimonyTable, describeWith(AlimonyTable), 'AlimonyTable');
  }
}

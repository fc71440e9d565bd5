/*
 * Declares five tables in the same three steps: a column list, a frozen row class derived from it,
 * and a description that joins the two. Creating and reading a table follow the same list, so a
 * change there alters the CREATE text, the row's fields and the reader's checks together. A table
 * that already exists keeps its stored columns, because the CREATE text then does nothing.
 */
import { TableDescription, col, defineRow, describeWith, generated, unique, type TableDefinition } from '@/core/database/table-schema';

/*
 * The employment history. Nothing in the module fills these tables: they are created, migrated,
 * emptied at logout and read, so their descriptions carry no insert check.
 */

export const DbEmployersHistoryTable = {
  tableName: 'EmployersHistoryTable',
  columns: [
    col.int('employmentHistoryId'),
    col.text('color'),
    col.text('designation'),
    col.realN('eosReceivedAmount'),
    col.text('icon'),
    col.boolN('isAddPSButtonDisplay'),
    col.text('name'),
    col.text('note'),
    col.text('periodStatus'),
    col.text('relievingDate'),
    col.boolN('rotateIcon'),
    col.boolN('userActionRequired'),
    col.realN('encashmentAmount'),
    col.realN('pensionableSalary'),
    col.realN('regularSalary'),
    col.intN('days'),
    col.intN('months'),
    col.intN('years'),
    generated(col.int('id')),
  ] as const,
  primaryKey: ['id'],
  hasInsertCheck: false,
} as const satisfies TableDefinition;

/**
 * `id` is generated but carries no constraint text, so the CREATE text holds `id INTEGER NOT NULL`
 * and ends with `PRIMARY KEY (id)`. SQLite makes such a key the rowid and numbers it when an
 * insert omits it.
 */
export const EmployersHistoryTable = defineRow('EmployersHistoryTable', DbEmployersHistoryTable);
export type EmployersHistoryTable = InstanceType<typeof EmployersHistoryTable>;

/**
 * Reading a row throws `InvalidDataError` when a column not marked nullable, such as `note`, holds
 * NULL; a NULL in `days` or `rotateIcon` becomes null in the row.
 */
export class DbEmployersHistoryTableTable extends TableDescription<EmployersHistoryTable> {
  constructor() {
    super(DbEmployersHistoryTable, describeWith(EmployersHistoryTable), 'EmployersHistoryTable');
  }
}

/**
 * The key sits in the column itself, `id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT`, so
 * `createTableStatement` adds no key clause; SQLite refuses a table with two. The other two ids
 * are plain integers without a foreign key, so deleting the rows they refer to leaves these in
 * place.
 */
export const DbEmployersHistoryDetailsTable = {
  tableName: 'EmployersHistoryDetailsTable',
  columns: [
    generated(col.int('id'), 'PRIMARY KEY AUTOINCREMENT'),
    col.int('employeeHistoryTableId'),
    col.int('employmentHistoryId'),
    col.text('description'),
    col.text('title'),
    col.intN('type'),
  ] as const,
  primaryKey: ['id'],
  hasInsertCheck: false,
} as const satisfies TableDefinition;

/**
 * Equality compares `id` too: two rows with the same title and description but different ids are
 * not equal.
 */
export const EmployersHistoryDetailsTable = defineRow('EmployersHistoryDetailsTable', DbEmployersHistoryDetailsTable);
export type EmployersHistoryDetailsTable = InstanceType<typeof EmployersHistoryDetailsTable>;

export class DbEmployersHistoryDetailsTableTable extends TableDescription<EmployersHistoryDetailsTable> {
  constructor() {
    super(DbEmployersHistoryDetailsTable, describeWith(EmployersHistoryDetailsTable), 'EmployersHistoryDetailsTable');
  }
}

export const DbEmployersSalaryBreakupComponentsTable = {
  tableName: 'EmployersSalaryBreakupComponentsTable',
  columns: [
    generated(col.int('id'), 'PRIMARY KEY AUTOINCREMENT'),
    col.int('employeeHistoryTableId'),
    col.int('employmentHistoryId'),
    col.text('name'),
    col.realN('amount'),
  ] as const,
  primaryKey: ['id'],
  hasInsertCheck: false,
} as const satisfies TableDefinition;

export const EmployersSalaryBreakupComponentsTable = defineRow('EmployersSalaryBreakupComponentsTable', DbEmployersSalaryBreakupComponentsTable);
export type EmployersSalaryBreakupComponentsTable = InstanceType<typeof EmployersSalaryBreakupComponentsTable>;

export class DbEmployersSalaryBreakupComponentsTableTable extends TableDescription<EmployersSalaryBreakupComponentsTable> {
  constructor() {
    super(
      DbEmployersSalaryBreakupComponentsTable,
      describeWith(EmployersSalaryBreakupComponentsTable),
      'EmployersSalaryBreakupComponentsTable',
    );
  }
}

/**
 * `unique` drops the NULL word, giving `nationalId TEXT UNIQUE`. SQLite accepts NULL in a text
 * primary key, but the reader rejects such a row because the column is not marked nullable.
 */
export const DbEmploymentTotalDurationOfServiceTable = {
  tableName: 'EmploymentTotalDurationOfServiceTable',
  columns: [unique(col.text('nationalId')), col.intN('days'), col.intN('months'), col.intN('years')] as const,
  primaryKey: ['nationalId'],
  hasInsertCheck: false,
} as const satisfies TableDefinition;

export const EmploymentTotalDurationOfServiceTable = defineRow('EmploymentTotalDurationOfServiceTable', DbEmploymentTotalDurationOfServiceTable);
export type EmploymentTotalDurationOfServiceTable = InstanceType<typeof EmploymentTotalDurationOfServiceTable>;

export class DbEmploymentTotalDurationOfServiceTableTable extends TableDescription<EmploymentTotalDurationOfServiceTable> {
  constructor() {
    super(
      DbEmploymentTotalDurationOfServiceTable,
      describeWith(EmploymentTotalDurationOfServiceTable),
      'EmploymentTotalDurationOfServiceTable',
    );
  }
}

/**
 * `key` is among the quoted keywords and is written `"key" TEXT NOT NULL`, while `value` stays
 * bare.
 */
export const DbEmploymentToolTipInfoTable = {
  tableName: 'EmploymentToolTipInfoTable',
  columns: [unique(col.text('nationalId')), col.text('key'), col.text('value')] as const,
  primaryKey: ['nationalId'],
  hasInsertCheck: false,
} as const satisfies TableDefinition;

export const EmploymentToolTipInfoTable = defineRow('EmploymentToolTipInfoTable', DbEmploymentToolTipInfoTable);
export type EmploymentToolTipInfoTable = InstanceType<typeof EmploymentToolTipInfoTable>;

export class DbEmploymentToolTipInfoTableTable extends TableDescription<EmploymentToolTipInfoTable> {
  constructor() {
    super(DbEmploymentToolTipInfoTable, describeWith(EmploymentToolTipInfoTable), 'EmploymentToolTipInfoTable');
  }
}

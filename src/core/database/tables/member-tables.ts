/*
 * Declares the member dashboards' tables as data and gives each one a description class that takes
 * no arguments. `memberTable` fills in the settings they share, and the classes further down pass
 * the finished definitions to `TableDescription`. The key column and the deduction columns are
 * single objects used by several definitions, so an edit to either reaches every table that lists
 * it.
 */
import { TableDescription, col, unique, type ColumnSpec, type TableDefinition } from '@/core/database/table-schema';

/*
 * Dashboard tables of the active member, pensioner, beneficiary and closing member. They are created
 * with the schema and emptied at logout; no operation reads or writes their rows, so they have no row
 * class and no insert check.
 */

function memberTable(tableName: string, columns: readonly ColumnSpec[], primaryKey = ['nationalId']): TableDefinition {
  // Nothing ties `primaryKey` to `columns` at compile time: a caller that relies on the default
  // must list a `nationalId` column itself. The default array is created anew on each call, while
  // `columns` is kept as the caller's own array.
  return { tableName, columns, primaryKey, hasInsertCheck: false };
}

/**
 * Marked unique as well as being the default key, so a table that lists it holds at most one row
 * per person.
 */
const nationalIdKey = unique(col.text('nationalId'));

/**
 * One array serves four tables. A column added here appears in all of them, so a column meant for
 * one kind of member needs a list of its own.
 */
const deductionColumns = [
  nationalIdKey,
  col.realN('currentInstallmentAmount'),
  col.textN('currentInstallmentPaidDate'),
  col.realN('totalAmountOfPaidInstallments'),
  col.realN('totalAmountOfUnpaidInstallments'),
  col.realN('totalDeductionAmount'),
  col.intN('totalNumberOfPaidInstallments'),
  col.intN('totalNumberOfUnpaidInstallments'),
];

/**
 * These four definitions differ in table name only. As the tables are separate, the same
 * `nationalId` can have a row in each of them at once.
 */
export const DbPDeduction = memberTable('DeductionTable', deductionColumns);
export const DbDeductionBeneficiaryMember = memberTable('DeductionBeneficiaryMemberTable', deductionColumns);
export const DbDeductionClosingMember = memberTable('DeductionClosingMemberTable', deductionColumns);
export const DbDeductionActiveMember = memberTable('DeductionActiveMemberTable', deductionColumns);

export const DbPension = memberTable('PensionTable', [
  nationalIdKey,
  col.realN('deductionAmount'),
  col.textN('bankName'),
  col.textN('iban'),
  col.textN('encryptedIBAN'),
  col.textN('lastReceivedDate'),
  col.realN('salaryAfterDeduction'),
  col.textN('startDate'),
  col.textN('status'),
]);

/**
 * Not interchangeable with the pension list above: it adds `nextExpectedDueDate` and puts
 * `deductionAmount` after `encryptedIBAN`, so code that goes by column position would read the
 * wrong field.
 */
export const DbPensionBeneficiaryMember = memberTable('PensionBeneficiaryMemberTable', [
  nationalIdKey,
  col.textN('bankName'),
  col.textN('iban'),
  col.textN('encryptedIBAN'),
  col.realN('deductionAmount'),
  col.textN('lastReceivedDate'),
  col.textN('nextExpectedDueDate'),
  col.realN('salaryAfterDeduction'),
  col.textN('startDate'),
  col.textN('status'),
]);

/**
 * The period is kept as three separate numbers, and nothing here carries days over into months or
 * months into years.
 */
export const DbDuration = memberTable('DurationTable', [nationalIdKey, col.intN('days'), col.intN('months'), col.intN('years')]);

export const DbEosClosingMember = memberTable('EosClosingMemberTable', [
  nationalIdKey,
  col.realN('deductionAmount'),
  col.realN('eosAmountAfterDeduction'),
  col.textN('lastEntity'),
  col.textN('status'),
  col.textN('terminationDate'),
  col.intN('totalServicePeriodDays'),
  col.intN('totalServicePeriodMonths'),
  col.intN('totalServicePeriodYears'),
]);

export const DbBenefitsActiveMember = memberTable('BenefitsActiveMemberTable', [
  nationalIdKey,
  col.real('endOfServiceAmount'),
  col.real('expectedPensionSalary'),
  col.real('lastContributionAmount'),
  col.text('lastContributionDate'),
]);

export const DbPeriodNotAddedActiveMember = memberTable('PeriodNotAddedActiveMemberTable', [
  nationalIdKey,
  col.intN('periodNotAddedDays'),
  col.intN('periodNotAddedMonths'),
  col.intN('periodNotAddedYears'),
]);

export const DbRetirementEligibilityActiveMember = memberTable('RetirementEligibilityActiveMemberTable', [
  nationalIdKey,
  col.intN('retirementEligibilityDays'),
  col.intN('retirementEligibilityMonths'),
  col.intN('retirementEligibilityYears'),
]);

/**
 * The exception to the default key: there is no `nationalId` column, so the key has to be named.
 * Rows with `type` 1 and 2 can stand side by side, but a second row with `type` 1 clashes with the
 * first. As no row says whose it is, the table cannot keep two members' shares apart.
 */
export const DbShareActiveMember = memberTable(
  'ShareActiveMemberTable',
  [col.text('label'), col.real('percentShare'), col.int('type')],
  ['type'],
);

export const DbTotalServiceActiveMember = memberTable('TotalServiceActiveMemberTable', [
  nationalIdKey,
  col.intN('totalServiceDays'),
  col.intN('totalServiceMonths'),
  col.intN('totalServiceYears'),
]);

/**
 * `entityId` is an ordinary column outside the key, so a person has one current entity here and a
 * second one cannot be added beside it.
 */
export const DbCurrentEntityActiveMember = memberTable('CurrentEntityActiveMemberTable', [
  nationalIdKey,
  col.intN('entityId'),
  col.textN('icon'),
  col.realN('myContribution'),
  col.realN('pensionableSalary'),
  col.textN('joiningDate'),
  col.textN('serviceStatus'),
  col.textN('serviceStatusColor'),
  col.textN('myContributionContent'),
  col.textN('pensionSalaryContent'),
  col.intN('serviceDays'),
  col.intN('serviceMonths'),
  col.intN('serviceYears'),
]);

/**
 * Passes the definition alone, without the describer and row name that tables with a row class
 * also hand over. The classes below follow the same pattern.
 */
export class DbPDeductionTable extends TableDescription {
  constructor() {
    super(DbPDeduction);
  }
}
export class DbPensionTable extends TableDescription {
  constructor() {
    super(DbPension);
  }
}
export class DbDurationTable extends TableDescription {
  constructor() {
    super(DbDuration);
  }
}
export class DbBenefitsActiveMemberTable extends TableDescription {
  constructor() {
    super(DbBenefitsActiveMember);
  }
}
export class DbDeductionActiveMemberTable extends TableDescription {
  constructor() {
    super(DbDeductionActiveMember);
  }
}
export class DbPeriodNotAddedActiveMemberTable extends TableDescription {
  constructor() {
    super(DbPeriodNotAddedActiveMember);
  }
}
export class DbRetirementEligibilityActiveMemberTable extends TableDescription {
  constructor() {
    super(DbRetirementEligibilityActiveMember);
  }
}
export class DbShareActiveMemberTable extends TableDescription {
  constructor() {
    super(DbShareActiveMember);
  }
}
export class DbTotalServiceActiveMemberTable extends TableDescription {
  constructor() {
    super(DbTotalServiceActiveMember);
  }
}
/**
 * The definitions all have the type `TableDefinition`, so the compiler would accept the wrong
 * constant here; the class and its constant have to be matched by hand.
 */
export class DbDeductionBeneficiaryMemberTable extends TableDescription {
  constructor() {
    super(DbDeductionBeneficiaryMember);
  }
}
export class DbPensionBeneficiaryMemberTable extends TableDescription {
  constructor() {
    super(DbPensionBeneficiaryMember);
  }
}
export class DbDeductionClosingMemberTable extends TableDescription {
  constructor() {
    super(DbDeductionClosingMember);
  }
}
export class DbEosClosingMemberTable extends TableDescription {
  constructor() {
    super(DbEosClosingMember);
  }
}
export class DbCurrentEntityActiveMemberTable extends TableDescription {
  constructor() {
    super(DbCurrentEntityActiveMember);
  }
}

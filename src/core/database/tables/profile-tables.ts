import { TableDescription, col, defineRow, describeWith, unique, type TableDefinition } from '@/core/database/table-schema';

const profileColumns = [
  unique(col.text('nationalId')),
  col.text('userNameAR', 'userNameAr'),
  col.text('userNameEN'),
  col.textN('profilePic'),
  col.textN('timeStamp'),
  col.text('memberType', 'memberTypes'),
  col.textN('email'),
  col.textN('mobile'),
  col.textN('memberStatus'),
  col.boolN('isDefaultProfilePic'),
  col.textN('currentEntityName'),
  col.realN('profilePercentage'),
] as const;

/** The signed-in member's row: names, member types and the profile header of the dashboards. */
export const DbProfile = {
  tableName: 'UserProfile',
  columns: profileColumns,
  primaryKey: ['nationalId'],
  hasInsertCheck: true,
} as const satisfies TableDefinition;

export const UserProfile = defineRow('UserProfile', DbProfile);
export type UserProfile = InstanceType<typeof UserProfile>;

export class DbProfileTable extends TableDescription<UserProfile> {
  constructor() {
    super(DbProfile, describeWith(UserProfile), 'UserProfile');
  }
}

/** National identifiers that have seen the welcome sheet here; it is shown once per member and device. */
export const DbLoginLogTable = {
  tableName: 'LoginLogTable',
  columns: [col.text('nationalId')] as const,
  primaryKey: ['nationalId'],
  hasInsertCheck: true,
} as const satisfies TableDefinition;

export const LoginLogTable = defineRow('LoginLogTable', DbLoginLogTable);
export type LoginLogTable = InstanceType<typeof LoginLogTable>;

export class DbLoginLogTableTable extends TableDescription<LoginLogTable> {
  constructor() {
    super(DbLoginLogTable, describeWith(LoginLogTable), 'LoginLogTable');
  }
}

/** In the schema, but the module neither reads nor writes it; that is why it has no row class. */
export const DbBiometricDialogShow = {
  tableName: 'BiometricDialogShowTable',
  columns: [unique(col.text('nationalId'))] as const,
  primaryKey: ['nationalId'],
  hasInsertCheck: false,
} as const satisfies TableDefinition;

export class DbBiometricDialogShowTable extends TableDescription {
  constructor() {
    super(DbBiometricDialogShow);
  }
}

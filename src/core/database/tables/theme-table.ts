import { TableDescription, col, defineRow, describeWith, unique, type TableDefinition } from '@/core/database/table-schema';

/** Each person's theme switches, so a shared device shows everyone their own; keyed by national identifier, "guest_user" for a guest. */
export const DbThemes = {
  tableName: 'ThemeTable',
  columns: [
    unique(col.text('nationalId')),
    col.bool('darkMode', 'dark_mode'),
    col.bool('lightMode', 'light_mode'),
    col.bool('systemDefaultMode', 'system_default_mode'),
  ] as const,
  primaryKey: ['nationalId'],
  hasInsertCheck: true,
} as const satisfies TableDefinition;

export const ThemeTable = defineRow('ThemeTable', DbThemes);
export type ThemeTable = InstanceType<typeof ThemeTable>;

export class DbThemesTable extends TableDescription<ThemeTable> {
  constructor() {
    super(DbThemes, describeWith(ThemeTable), 'ThemeTable');
  }
}

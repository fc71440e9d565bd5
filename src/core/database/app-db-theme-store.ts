import type { ThemeRow, ThemeTableStore } from '@/core/colors/theme-settings/local-repo-theme-settings';
import type { AppDb } from './app-db';
import { ThemeTable } from './tables/theme-table';

/** The theme settings' store over the database's "ThemeTable". */
export class AppDbThemeTableStore implements ThemeTableStore {
  constructor(private readonly appDb: AppDb) {}

  /** Insert-or-replace on its own (not inside a transaction); a write error reaches the caller. */
  async insertOrReplace(row: ThemeRow): Promise<void> {
    await this.appDb.insertOrReplace(this.appDb.dbThemes, new ThemeTable(row));
  }

  async findByNationalId(nationalId: string): Promise<ThemeRow | undefined> {
    const rows = await this.appDb.select(this.appDb.dbThemes, { nationalId }).get();
    return rows[0];
  }
}

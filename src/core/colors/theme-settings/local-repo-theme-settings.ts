/**
 * A row of "ThemeTable". Themes are chosen per person on a shared device, so the key is the national
 * identifier, or "guest_user" for whoever uses it as a guest.
 */
export interface ThemeRow {
  readonly nationalId: string;
  readonly darkMode: boolean;
  readonly lightMode: boolean;
  readonly systemDefaultMode: boolean;
}

/** The two operations on "ThemeTable" that the theme settings need; the database layer provides them. */
export interface ThemeTableStore {
  /** Insert or replace by "nationalId". */
  insertOrReplace(row: ThemeRow): Promise<void>;
  /** The row whose "nationalId" equals the argument, or undefined. */
  findByNationalId(nationalId: string): Promise<ThemeRow | undefined>;
}

/** A store kept in memory, for tests and for previews without a database. */
export class InMemoryThemeTableStore implements ThemeTableStore {
  readonly rows = new Map<string, ThemeRow>();
  async insertOrReplace(row: ThemeRow): Promise<void> {
    this.rows.set(row.nationalId, { ...row });
  }
  async findByNationalId(nationalId: string): Promise<ThemeRow | undefined> {
    const r = this.rows.get(nationalId);
    return r ? { ...r } : undefined;
  }
}

/**
 * The theme rows of the local database. A row written here is also kept in memory: the hand-over writes
 * the member's row and the dashboard reads it back a moment later, and that read needs no trip to the
 * database. Every write of the module goes through here, so the kept rows are the stored ones.
 */
export class LocalRepoThemeSettings {
  private readonly written = new Map<string, ThemeRow>();

  constructor(private readonly store: ThemeTableStore) {}

  async updateThemes(row: ThemeRow): Promise<void> {
    await this.store.insertOrReplace(row);
    this.written.set(row.nationalId, { ...row });
  }

  async getThemesForUserDashboard(nationalId: string): Promise<ThemeRow | undefined> {
    const kept = this.written.get(nationalId);
    return kept ? { ...kept } : this.store.findByNationalId(nationalId);
  }
}

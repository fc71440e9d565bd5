/*
 * Checks that `LocalRepoThemeSettings` answers from memory for rows it wrote, asks the store for
 * others, and remembers a row only once the store has accepted it. Each test replaces one method
 * of the in-memory store, to count reads or to refuse a write.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryThemeTableStore, LocalRepoThemeSettings, type ThemeRow } from './local-repo-theme-settings';

const row = (nationalId: string, dark: boolean): ThemeRow => ({ nationalId, darkMode: dark, lightMode: !dark, systemDefaultMode: false });

describe('theme settings', () => {
  it('reads back a row it wrote without asking the store, and reads other rows from the store', async () => {
    const store = new InMemoryThemeTableStore();
    let reads = 0;
    // Bound because the method reads `this.rows`, which a bare `find(id)` call would lose.
    const find = store.findByNationalId.bind(store);
    store.findByNationalId = (id) => {
      reads += 1;
      return find(id);
    };
    // Written straight to the store, so the settings hold no copy and must read it.
    await store.insertOrReplace(row('stored', true));
    const settings = new LocalRepoThemeSettings(store);
    await settings.updateThemes(row('784', true));
    await settings.updateThemes(row('784', false));
    expect(await settings.getThemesForUserDashboard('784')).toEqual(row('784', false));
    expect(reads).toBe(0);
    expect(await settings.getThemesForUserDashboard('stored')).toEqual(row('stored', true));
    expect(await settings.getThemesForUserDashboard('nobody')).toBeUndefined();
    expect(reads).toBe(2);
    expect(store.rows.get('784')).toEqual(row('784', false));
  });

  it('keeps nothing of a write the store refused', async () => {
    const store = new InMemoryThemeTableStore();
    await store.insertOrReplace(row('784', true));
    store.insertOrReplace = () => Promise.reject(new Error('disk full'));
    const settings = new LocalRepoThemeSettings(store);
    await expect(settings.updateThemes(row('784', false))).rejects.toThrow('disk full');
    // `updateThemes` awaits the store before keeping the row, so after the rejection this read
    // finds nothing in memory and gets the stored dark row.
    expect(await settings.getThemesForUserDashboard('784')).toEqual(row('784', true));
  });
});

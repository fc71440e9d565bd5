import { Token } from '@/di/service-locator';
import { InMemoryThemeTableStore, type ThemeTableStore } from './local-repo-theme-settings';

/** Where the theme rows live; the database layer registers its "ThemeTable" store under this token. */
export const ThemeTableStoreToken = new Token<ThemeTableStore>('ThemeTableStore');

/**
 * Used only while no database store is registered: rows then last for the session. Registering the
 * database store before `init` reaches the look-and-feel block replaces it.
 */
export function defaultThemeTableStore(): ThemeTableStore {
  return new InMemoryThemeTableStore();
}

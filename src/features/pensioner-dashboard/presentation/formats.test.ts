/*
 * Checks remainingDaysText against the app's real English and Arabic texts, so a changed entry in
 * either language file can fail here as well as a changed rule.
 */
import { describe, expect, it } from 'vitest';
import { freshPrefs } from '@/test-support/fakes';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import en from '@/assets/lang/lang_en.json';
import ar from '@/assets/lang/lang_ar.json';
import { remainingDaysText } from './formats';

describe('the days left to the declaration', () => {
  // Arabic 10 and 11 straddle the end of the special forms; 0 takes the general template like 11.
  it.each([
    ['en', 1, '1 day'],
    ['en', 2, '2 days'],
    ['en', 61, '61 days'],
    ['ar', 1, 'يوم'],
    ['ar', 2, 'يومان'],
    ['ar', 3, '3 أيام'],
    ['ar', 10, '10 أيام'],
    ['ar', 11, '11 يومًا'],
    ['ar', 0, '0 يومًا'],
  ] as const)('%s, %i: "%s"', async (lang, days, expected) => {
    await freshPrefs(lang);
    expect(remainingDaysText(AppLocalizations.fromMap(lang, lang === 'en' ? en : ar), days)).toBe(expected);
  });
});

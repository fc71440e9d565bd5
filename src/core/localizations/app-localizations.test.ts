/*
 * Checks how a language file becomes a table of texts, which locales are accepted, and how the
 * placeholder getters fill their values in. Loading is tested mostly through an in-memory bundle,
 * with one case reading the files of the build. The getters work on a small table built directly
 * from a map, so they do not depend on the shipped wording.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, LanguageFileError, MissingTranslationError, isSupported, type AssetBundle } from './app-localizations';

const bundleOf = (files: Record<string, string>): AssetBundle => ({
  loadString: async (path) => {
    const f = files[path];
    // `load` catches this and throws a LanguageFileError saying the file could not be read, which
    // the missing-file case expects.
    if (f === undefined) throw new Error(`no asset ${path}`);
    return f;
  },
});

const table = (strings: Record<string, string>): AppLocalizations => AppLocalizations.fromMap('en', strings);

describe('AppLocalizations.load', () => {
  it('stores every member as text and has no fallback for a missing key', async () => {
    // The number and the boolean are there because `load` turns non-text members into strings: 5
    // is stored as '5'.
    const t = await AppLocalizations.load('en', bundleOf({ 'lang/lang_en.json': '{"a":"A","n":5,"b":true}' }));
    expect(t.translate('a')).toBe('A');
    expect(t.translate('n')).toBe('5');
    expect(t.translate('b')).toBe('true');
    expect(t.translate('missing')).toBeUndefined();
    expect(t.text('missing')).toBe('');
  });

  it.each([
    ['a missing file', {}, /could not be read/],
    ['a file that is not JSON', { 'lang/lang_ar.json': '{oops' }, /not valid JSON/],
    ['a JSON array', { 'lang/lang_ar.json': '["x"]' }, /not a JSON object/],
    ['a JSON text', { 'lang/lang_ar.json': '"x"' }, /not a JSON object/],
    ['null', { 'lang/lang_ar.json': 'null' }, /not a JSON object/],
  ])('fails clearly on %s', async (_name, files, message) => {
    // The first load checks the error class, shared by all the cases; the second checks the
    // message, which tells a failed read, a failed parse and a wrong JSON shape apart.
    await expect(AppLocalizations.load('ar', bundleOf(files))).rejects.toThrow(LanguageFileError);
    await expect(AppLocalizations.load('ar', bundleOf(files))).rejects.toThrow(message);
  });

  it('loads the shipped files of the build', async () => {
    const en = await AppLocalizations.load('en');
    // The region is cut off before the path is built, so 'ar_AE' reads lang/lang_ar.json.
    const ar = await AppLocalizations.load('ar_AE');
    expect(en.translate('label_okay')).toBe('OK');
    expect(ar.languageCode).toBe('ar');
    expect(ar.isRtl).toBe(true);
  });

  // 'iw' is first mapped to its current code 'he', which is not among the supported languages
  // either.
  it.each([
    ['en', true],
    ['ar', true],
    ['en_US', true],
    ['fr', false],
    ['iw', false],
  ])('supports %s: %s', (code, supported) => {
    expect(isSupported(code)).toBe(supported);
  });
});

describe('placeholder getters', () => {
  // Placeholders that appear twice prove that every occurrence is filled. The card texts use
  // single braces, and the getters search for exactly that spelling.
  const t = table({
    label_id: 'ID {{id}} / {{id}}',
    file_size_should_be_less_than: 'max {{mazSize}}',
    label_amount_limit_error: '{{min_salary}}-{{max_salary}}, again {{min_salary}}-{{max_salary}}',
    label_previous_service_period_error: '{{minMonths}} to {{monthsNumber}} m',
    login_biometric_heading: 'Use {{value}}',
    label_contribution_amount_more_than_validation_message: '<= {{amount}}',
    label_contribution_amount_less_than_validation_message: '>= {{amount}} ({{amount}})',
    note_characters_size_should_be_less_than: 'note < {{mazSize}}',
    feedBack_characters_size_should_be_less_than: 'feedback < {{mazSize}}',
    archive_cards: 'archived {noOfCards}',
    active_cards: 'active {noOfCards}',
    label_card: 'card {noOfCard}',
    employment_history_status: 'status {{receivedStatus}}',
    label_remaining_days: '{{days}} left',
  });

  // Each call is wrapped in a function so that a getter that throws fails its own case instead of
  // the building of the list. `previousServicePeriodError` takes the largest count first, so
  // ('60', '6') reads '6 to 60 m'.
  it.each([
    ['id', () => t.id('7'), 'ID 7 / 7'],
    ['fileSizeShouldBeLessThan', () => t.fileSizeShouldBeLessThan, 'max 3 MB'],
    ['amountLimitError', () => t.amountLimitError('1', '9'), '1-9, again 1-9'],
    ['previousServicePeriodError', () => t.previousServicePeriodError('60', '6'), '6 to 60 m'],
    ['biometricHeading', () => t.biometricHeading('Face ID'), 'Use Face ID'],
    ['amountLimitMaxError', () => t.amountLimitMaxError('100'), '<= 100'],
    ['amountLimitMinError', () => t.amountLimitMinError('5'), '>= 5 (5)'],
    ['noteCharactersSizeShouldBeLessThan', () => t.noteCharactersSizeShouldBeLessThan('250'), 'note < 250'],
    ['feedBackCharactersSizeShouldBeLessThan', () => t.feedBackCharactersSizeShouldBeLessThan('500'), 'feedback < 500'],
    ['archiveCards', () => t.archiveCards('3'), 'archived 3'],
    ['activeCards', () => t.activeCards('2'), 'active 2'],
    ['carTitle', () => t.carTitle('1'), 'card 1'],
    ['status', () => t.status('Approved'), 'status Approved'],
    ['remainingAnnualDeclarationDay', () => t.remainingAnnualDeclarationDay('12'), '12 left'],
  ])('%s fills every occurrence', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('leaves a text without its placeholder unchanged and fails on a missing key', () => {
    // Splitting on an absent placeholder yields the whole text as one piece, and joining one piece
    // inserts nothing.
    expect(table({ label_id: 'no placeholder' }).id('7')).toBe('no placeholder');
    expect(() => table({}).id('7')).toThrow(MissingTranslationError);
  });

  it('does not treat a value as a pattern', () => {
    // `$&` and `$1` have a special meaning in the replacement text of `String.replace`; splitting
    // and joining inserts them literally.
    expect(t.id('$&$1')).toBe('ID $&$1 / $&$1');
  });
});

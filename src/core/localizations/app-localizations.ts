import { useSyncExternalStore } from 'react';

/** The languages the module ships texts for. */
export type SupportedLanguage = 'en' | 'ar';
export const supportedLanguages: readonly SupportedLanguage[] = ['en', 'ar'];

/** Reads an asset as text; the build's bundle by default, a fake in tests. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

export class LanguageFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LanguageFileError';
  }
}

// The language files are bundled as separate chunks and fetched on first use of a language.
const languageFiles = import.meta.glob<string>('../../assets/lang/lang_*.json', { query: '?raw', import: 'default' });

/** The asset bundle of the build: "lang/lang_<code>.json" resolves to the shipped language file. */
export const buildAssetBundle: AssetBundle = {
  async loadString(path: string): Promise<string> {
    const loader = languageFiles[`../../assets/${path}`];
    if (!loader) throw new LanguageFileError(`the asset "${path}" is not part of the build`);
    return loader();
  },
};

/** Deprecated language codes the platform still reports, mapped to their current form. */
const replacedCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil' };

export function normalizeLanguageCode(locale: string): string {
  const code = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return replacedCodes[code] ?? code;
}

export function isSupported(locale: string): boolean {
  return (supportedLanguages as readonly string[]).includes(normalizeLanguageCode(locale));
}

export function languageFilePath(code: string): string {
  return `lang/lang_${code}.json`;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Replaces every occurrence of `placeholder`, left to right, without escaping. */
function fill(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}

export class MissingTranslationError extends Error {
  constructor(readonly key: string, languageCode: string) {
    super(`the text "${key}" is missing from lang/lang_${languageCode}.json`);
    this.name = 'MissingTranslationError';
  }
}

/** How the fund's attachment limit (3,000,000 bytes) reads in the size message. */
export const ATTACHMENT_LIMIT_TEXT = '3 MB';

/** The texts of one language, looked up by key. */
export class AppLocalizations {
  private constructor(
    readonly languageCode: SupportedLanguage,
    private readonly _localizedStrings: ReadonlyMap<string, string>,
  ) {}

  /** Reads, decodes and checks the language file; a missing file or one that is not a JSON object fails. */
  static async load(locale: string, bundle: AssetBundle = buildAssetBundle): Promise<AppLocalizations> {
    const code = normalizeLanguageCode(locale);
    if (!isSupported(code)) throw new LanguageFileError(`the language "${locale}" is not supported`);
    const path = languageFilePath(code);
    let raw: string;
    try {
      raw = await bundle.loadString(path);
    } catch (e) {
      throw new LanguageFileError(`the language file "${path}" could not be read: ${e instanceof Error ? e.message : String(e)}`);
    }
    let decoded: unknown;
    try {
      decoded = JSON.parse(raw);
    } catch {
      throw new LanguageFileError(`the language file "${path}" is not valid JSON`);
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new LanguageFileError(`the language file "${path}" is not a JSON object`);
    }
    const strings = new Map<string, string>();
    for (const [k, v] of Object.entries(decoded as Record<string, unknown>)) strings.set(k, textOf(v));
    return new AppLocalizations(code as SupportedLanguage, strings);
  }

  /** Builds a table from a plain map (tests, previews). */
  static fromMap(languageCode: SupportedLanguage, strings: Readonly<Record<string, string>>): AppLocalizations {
    return new AppLocalizations(languageCode, new Map(Object.entries(strings)));
  }

  get isRtl(): boolean {
    return this.languageCode === 'ar';
  }

  /** The text under the key, or undefined when the file lacks it: there is no fallback. */
  translate(key: string): string | undefined {
    return this._localizedStrings.get(key);
  }

  /** The text under the key for views that must show something: an empty text when it is missing. */
  text(key: string): string {
    return this._localizedStrings.get(key) ?? '';
  }

  has(key: string): boolean {
    return this._localizedStrings.has(key);
  }

  keys(): string[] {
    return [...this._localizedStrings.keys()];
  }

  /** A text that must be present (the placeholder getters need one). */
  private required(key: string): string {
    const t = this._localizedStrings.get(key);
    if (t === undefined) throw new MissingTranslationError(key, this.languageCode);
    return t;
  }

  id = (value: string): string => fill(this.required('label_id'), '{{id}}', value);

  /**
   * The size message with the limit of the fund's attachments. Inside Arabic text the limit is isolated as
   * a left-to-right run, or the bidirectional ordering puts the unit before the number ("MB 3").
   */
  get fileSizeShouldBeLessThan(): string {
    return fill(this.required('file_size_should_be_less_than'), '{{mazSize}}', this.isRtl ? `\u2066${ATTACHMENT_LIMIT_TEXT}\u2069` : ATTACHMENT_LIMIT_TEXT);
  }

  amountLimitError(min: string, max: string): string {
    return fill(fill(this.required('label_amount_limit_error'), '{{min_salary}}', min), '{{max_salary}}', max);
  }

  /** The month-count message: the largest count offered, and the smallest where the text names it. */
  previousServicePeriodError(value: string, min = ''): string {
    return fill(fill(this.required('label_previous_service_period_error'), '{{monthsNumber}}', value), '{{minMonths}}', min);
  }

  biometricHeading(value: string): string {
    return fill(this.required('login_biometric_heading'), '{{value}}', value);
  }

  amountLimitMaxError(value: string): string {
    return fill(this.required('label_contribution_amount_more_than_validation_message'), '{{amount}}', value);
  }

  amountLimitMinError(value: string): string {
    return fill(this.required('label_contribution_amount_less_than_validation_message'), '{{amount}}', value);
  }

  noteCharactersSizeShouldBeLessThan(value: string): string {
    return fill(this.required('note_characters_size_should_be_less_than'), '{{mazSize}}', value);
  }

  feedBackCharactersSizeShouldBeLessThan(value: string): string {
    return fill(this.required('feedBack_characters_size_should_be_less_than'), '{{mazSize}}', value);
  }

  archiveCards(value: string): string {
    return fill(this.required('archive_cards'), '{noOfCards}', value);
  }

  activeCards(value: string): string {
    return fill(this.required('active_cards'), '{noOfCards}', value);
  }

  carTitle(value: string): string {
    return fill(this.required('label_card'), '{noOfCard}', value);
  }

  status(value: string): string {
    if (typeof value !== 'string') throw new TypeError('status needs a text');
    return fill(this.required('employment_history_status'), '{{receivedStatus}}', value);
  }

  remainingAnnualDeclarationDay(value: string): string {
    return fill(this.required('label_remaining_days'), '{{days}}', value);
  }

  // ---- The table in use, for code outside React and for the hook below. ----

  private static currentTable: AppLocalizations | undefined;
  private static readonly listeners = new Set<() => void>();

  /** The table of the language in use; fails before the first `setCurrent`. */
  static get current(): AppLocalizations {
    const t = AppLocalizations.currentTable;
    if (!t) throw new LanguageFileError('the texts are used before a language file was loaded');
    return t;
  }

  static get hasCurrent(): boolean {
    return AppLocalizations.currentTable !== undefined;
  }

  /** Makes `table` the one in use and tells the views. */
  static setCurrent(table: AppLocalizations | undefined): void {
    AppLocalizations.currentTable = table;
    for (const l of AppLocalizations.listeners) l();
  }

  /** Loads the language and makes it the one in use (the start-up and the language switch call this). */
  static async loadCurrent(locale: string, bundle: AssetBundle = buildAssetBundle): Promise<AppLocalizations> {
    const table = await AppLocalizations.load(locale, bundle);
    AppLocalizations.setCurrent(table);
    return table;
  }

  static subscribe(listener: () => void): () => void {
    AppLocalizations.listeners.add(listener);
    return () => AppLocalizations.listeners.delete(listener);
  }
}

/** Shorthand for the table in use: `translate('label_okay')` outside React. */
export function translate(key: string): string | undefined {
  return AppLocalizations.current.translate(key);
}

/** The table in use; the component re-renders when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return useSyncExternalStore(
    AppLocalizations.subscribe,
    () => AppLocalizations.current,
    () => AppLocalizations.current,
  );
}

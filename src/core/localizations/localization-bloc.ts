import { Bloc, type Emitter } from '../blocs/bloc';
import { Prefs } from '../preference/prefs';
import { PrefKeys } from '../preference/pref-keys';

export type LanguageCode = 'ar' | 'en';

/** The stored language, Arabic when none (or an unknown one) is stored. */
export function storedLanguage(): LanguageCode {
  return Prefs.getString(PrefKeys.KEY_LANG, 'ar') === 'en' ? 'en' : 'ar';
}

export class LocalizationState {
  constructor(readonly languageCode: LanguageCode) {}
  get isRtl(): boolean {
    return this.languageCode === 'ar';
  }
}

export abstract class LocalizationEvent {}

/** Reloads the language from the preferences (for example after the host hand-over stored one). */
export class LoadStoredLanguageEvent extends LocalizationEvent {}

/** The language component; the root view rebuilds on each of its states. */
export class LocalizationBloc extends Bloc<LocalizationEvent, LocalizationState> {
  constructor() {
    super(new LocalizationState(storedLanguage()));
  }

  protected async mapEvent(event: LocalizationEvent, emit: Emitter<LocalizationState>): Promise<void> {
    if (event instanceof LoadStoredLanguageEvent) {
      const code = storedLanguage();
      if (code !== this.state.languageCode) emit(new LocalizationState(code));
    }
  }
}

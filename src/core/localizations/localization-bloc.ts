import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { sl } from '@/di/service-locator';
import { Failure } from '@/core/models/failure';
import { AppLocalizations, buildAssetBundle, type AssetBundle } from './app-localizations';
import {
  LanguageRepoToken,
  MemberDetailsRepoToken,
  ResponseCacheStoreToken,
  UpdateDeviceLanguageReqModel,
  type CacheStore,
  type LanguageRepo,
  type MemberDetailsRepo,
} from './language-switch-deps';

export type LanguageCode = 'ar' | 'en';

/** The stored language, Arabic when none (or an unknown one) is stored. */
export function storedLanguage(): LanguageCode {
  if (!Prefs.isReady) return 'ar';
  return Prefs.getString(PrefKeys.KEY_LANG, 'ar') === 'en' ? 'en' : 'ar';
}

/** A request to switch the language. */
export class LocalizationEvent {
  constructor(
    readonly languageCode: LanguageCode,
    /** Where the language switch now stands (the event comes from that switch). */
    readonly selected: boolean,
    /** Report the switch to the service (signed-in members only). */
    readonly callApi: boolean,
  ) {}
}

/** Reloads the language from the preferences (after the host hand-over stored one). */
export class LoadStoredLanguageEvent {}

export type LocalizationBlocEvent = LocalizationEvent | LoadStoredLanguageEvent;

export abstract class LocalizationState {}

/** The language in force. `dialogShown` tells the screen that the switch opened a loading dialog it still has to close. */
export class LocalizationStateValues extends LocalizationState {
  constructor(
    readonly languageCode: LanguageCode,
    public dialogShown: boolean,
  ) {
    super();
  }
  get isRtl(): boolean {
    return this.languageCode === 'ar';
  }
}

export class LocalizationLoadingState extends LocalizationState {}

/** The page-level error of a failed report; shown by the settings screen's error sheet. */
export interface LocalizationApiError {
  readonly message: string;
  readonly apiStatus: number;
  readonly shouldGoBack: boolean;
  readonly flag: boolean;
}

export class LocalizationFailureState extends LocalizationState {
  constructor(readonly apiErrorState: LocalizationApiError) {
    super();
  }
}

/** What a switch needs besides the preferences; taken from the service locator when not given. */
export interface LocalizationDeps {
  languageRepo?: () => LanguageRepo;
  memberDetailsRepo?: () => MemberDetailsRepo;
  cacheStore?: () => CacheStore;
  bundle?: AssetBundle;
  usageEvent?: (name: string, parameters: Readonly<Record<string, string>>) => void;
}

/** The language component: the root view redraws on each of its states. */
export class LocalizationBloc extends Bloc<LocalizationBlocEvent, LocalizationState> {
  private readonly languageRepo: () => LanguageRepo;
  private readonly memberDetailsRepo: () => MemberDetailsRepo;
  private readonly cacheStore: () => CacheStore;
  private readonly bundle: AssetBundle;
  private readonly usageEvent: NonNullable<LocalizationDeps['usageEvent']>;

  constructor(deps: LocalizationDeps = {}) {
    super(new LocalizationStateValues(storedLanguage(), false));
    this.languageRepo = deps.languageRepo ?? (() => sl.get(LanguageRepoToken));
    this.memberDetailsRepo = deps.memberDetailsRepo ?? (() => sl.get(MemberDetailsRepoToken));
    this.cacheStore = deps.cacheStore ?? (() => sl.get(ResponseCacheStoreToken));
    this.bundle = deps.bundle ?? buildAssetBundle;
    this.usageEvent = deps.usageEvent ?? (() => {});
  }

  protected async mapEvent(event: LocalizationBlocEvent, emit: Emitter<LocalizationState>): Promise<void> {
    if (event instanceof LoadStoredLanguageEvent) {
      const code = storedLanguage();
      if (!AppLocalizations.hasCurrent || AppLocalizations.current.languageCode !== code) {
        await AppLocalizations.loadCurrent(code, this.bundle);
      }
      emit(new LocalizationStateValues(code, false));
      return;
    }
    const isGuest = Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER);
    const values = new LocalizationStateValues(event.languageCode, event.callApi && !isGuest);
    if (!event.callApi || isGuest) {
      await this.switchTo(event, values, emit);
      return;
    }
    emit(new LocalizationLoadingState());
    const token = (await Prefs.getSecuredString(PrefKeys.KEY_FCM_ID)) ?? '';
    const result = await this.languageRepo().updateDeviceLanguage(new UpdateDeviceLanguageReqModel(token, event.languageCode));
    if (result instanceof Failure) {
      emit(
        new LocalizationFailureState({
          message: result.message ?? '',
          apiStatus: result.statusCode ?? 0,
          shouldGoBack: false,
          flag: true,
        }),
      );
      return;
    }
    await this.switchTo(event, values, emit);
  }

  private async switchTo(event: LocalizationEvent, values: LocalizationStateValues, emit: Emitter<LocalizationState>): Promise<void> {
    // The new texts are read before anything is stored, so a broken language file changes nothing.
    let table: AppLocalizations;
    try {
      table = await AppLocalizations.load(event.languageCode, this.bundle);
    } catch (e) {
      emit(new LocalizationFailureState({ message: e instanceof Error ? e.message : String(e), apiStatus: 0, shouldGoBack: false, flag: true }));
      return;
    }
    await this.updateLanguage(event, values);
    AppLocalizations.setCurrent(table);
    emit(values);
  }

  /** The local part of a switch: language, usage event, dashboard stamp, member details, response cache. */
  async updateLanguage(event: LocalizationEvent, _values: LocalizationStateValues): Promise<void> {
    await Prefs.setString(PrefKeys.KEY_LANG, event.languageCode);
    this.usageEvent('language_selection', { selection_type: event.languageCode });
    await Prefs.setInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME, 0);
    await this.memberDetailsRepo().storeMemberDetails('');
    await this.cacheStore().clean();
  }
}

/*
 * Holds the events, the states and the bloc behind a member's home tab. The work is split with the
 * listening frame: the bloc answers one event with one or more states, and the frame turns certain
 * states into the next event. A usual run goes from the theme to the freshness check, then to the
 * loaded profile, the declaration check and finally the notification state. What has to outlast
 * the bloc, such as the load stamp and the declaration values, is kept in Prefs.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { createBlocContext } from '@/core/base/base-page';
import type { AnnualDeclarationEnum } from '@/core/enums/annual-declaration-enum';
import type { ThemeRow, LocalRepoThemeSettings } from '@/core/colors/theme-settings/local-repo-theme-settings';
import type { ILoginNotificationsRepo } from '@/core/member/login-notifications-repo';
import { DashboardCardsRequest } from '@/core/member/dashboard-cards';
import type { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { isSuccess } from '@/core/models/result';
import { declarationKind, firstMemberTypeCode, isDashboardFresh } from '@/features/dashboard-base/domain/dashboard-rules';

/**
 * Events and states are told apart at run time with instanceof. Both base classes are empty and
 * TypeScript compares by structure, so the compiler will not object if one is passed where the
 * other is meant.
 */
export abstract class HomeBaseEvent {}
export class ThemeLoadEvent extends HomeBaseEvent {}
export class CheckLocalDbEvent extends HomeBaseEvent {}
export class HomeBaseProfileEvent extends HomeBaseEvent {
  constructor(
    readonly offerBiometric: boolean,
    /** The dashboard answer's messages for the member; only the alimony answer carries any. */
    readonly messages: readonly string[] = [],
  ) {
    super();
  }
}
export class GetCardsEvent extends HomeBaseEvent {}
export class CheckMilitaryPensionerAliveDialogEvent extends HomeBaseEvent {
  /**
   * The caller decides this; the bloc does not work out the member's type itself.
   */
  constructor(readonly isOnlyMilitaryPensioner: boolean) {
    super();
  }
}
export class CheckNotificationOnHomeEvent extends HomeBaseEvent {}

export abstract class HomeBaseState {}
export class HomeBaseInitialState extends HomeBaseState {}
export class ThemeLoadedState extends HomeBaseState {
  /**
   * Undefined means that no row was found by the lookup, even though a default row has been
   * written by the time this state is emitted.
   */
  constructor(readonly themeRow: ThemeRow | undefined) {
    super();
  }
}
export class GetDashboardDataState extends HomeBaseState {
  /**
   * True when the last load still counts as fresh, which tells the content to use stored data.
   */
  constructor(readonly useLocalData: boolean) {
    super();
  }
}
export class HomeBaseLoadedState extends HomeBaseState {
  constructor(readonly memberName: string) {
    super();
  }
}
export class BiometricLoaded extends HomeBaseState {
  constructor(readonly offerBiometric: boolean) {
    super();
  }
}
export class DashboardCardsState extends HomeBaseState {
  /**
   * False is sent at the start of every cards request and lets the frame go on to the declaration
   * check; true makes the frame hide its card area for a moment.
   */
  constructor(readonly cardsChanged: boolean) {
    super();
  }
}
export class MilitaryPensionerDialogState extends HomeBaseState {
  constructor(
    readonly kind: AnnualDeclarationEnum,
    readonly message: string,
  ) {
    super();
  }
}
export class MilitaryPensionerNotFoundState extends HomeBaseState {}
export class CheckNotificationOnHomeState extends HomeBaseState {}

export interface HomeBaseBlocDeps {
  prefHelper: PrefHelper;
  themeSettings: LocalRepoThemeSettings;
  loginNotificationsRepo: ILoginNotificationsRepo;
  /**
   * Replaces the clock when given. It must return milliseconds since the epoch, because its values
   * are both stored as the stamp and compared with it.
   */
  now?: () => number;
}

/**
 * Drives a home tab's start-up: the member's theme row, the freshness decision, the load stamp and the
 * greeting, the declaration check, and the personalised cards of the members who ask for them.
 */
export class HomeBaseBloc extends BaseBloc<HomeBaseEvent, HomeBaseState> {
  /**
   * Keeps the result of the latest lookup, so it stays undefined when the default row had to be
   * created.
   */
  themeRow: ThemeRow | undefined;
  private readonly now: () => number;

  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly deps: HomeBaseBlocDeps,
  ) {
    super(authenticationBloc, new HomeBaseInitialState());
    this.now = deps.now ?? (() => Math.trunc(Date.now()));
  }

  /**
   * Looks up the language on each call, so a change of language shows in the next loaded state.
   */
  private memberName(): string {
    return this.deps.prefHelper.isEnglish() ? this.deps.prefHelper.getNameEn() : this.deps.prefHelper.getNameAr();
  }

  /**
   * The event classes are siblings, so at most one branch matches and the order of the branches
   * does not matter. An event without a branch emits nothing.
   */
  protected async mapEvent(event: HomeBaseEvent, emit: Emitter<HomeBaseState>): Promise<void> {
    if (event instanceof ThemeLoadEvent) {
      const nationalId = (await this.deps.prefHelper.getNationalId()) ?? '';
      const row = await this.deps.themeSettings.getThemesForUserDashboard(nationalId);
      this.themeRow = row;
      // A member without a row gets one with the light theme on and the other two modes off. The
      // write is awaited, so the state below goes out only after it has finished.
      if (!row) await this.deps.themeSettings.updateThemes({ nationalId, darkMode: false, lightMode: true, systemDefaultMode: false });
      emit(new ThemeLoadedState(row));
    } else if (event instanceof CheckLocalDbEvent) {
      // With no stored stamp the value is 0, the start of the epoch, and the freshness rule judges
      // that like any other time.
      const stamp = Prefs.getInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME, 0);
      emit(new GetDashboardDataState(isDashboardFresh(stamp, this.now())));
    } else if (event instanceof HomeBaseProfileEvent) {
      // Saved before the states go out, so a freshness check triggered by them already measures
      // from this load.
      await Prefs.setInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME, this.now());
      emit(new HomeBaseLoadedState(this.memberName()));
      // Comes after the name on purpose of order: the frame reacts to this state by closing its
      // dialog and asking for the declaration check.
      emit(new BiometricLoaded(event.offerBiometric));
    } else if (event instanceof CheckMilitaryPensionerAliveDialogEvent) {
      if (event.isOnlyMilitaryPensioner) {
        const message = Prefs.getString(PrefKeys.KEY_ALIVE_MESSAGE, '');
        // Keeps three cases apart: stored true, stored false and never stored. Reading the
        // preference with its default alone would turn an unknown answer into a false one.
        const isAlive = Prefs.containsKey(PrefKeys.KEY_IS_ALIVE) ? Prefs.getBool(PrefKeys.KEY_IS_ALIVE, false) : undefined;
        const kind = declarationKind(isAlive, Prefs.getInt(PrefKeys.KEY_NEXT_ANNUAL_DECLARATION_DUE, 0));
        // No kind means there is nothing to declare, which gives the same state as for a member
        // who is not only a military pensioner.
        emit(kind === undefined ? new MilitaryPensionerNotFoundState() : new MilitaryPensionerDialogState(kind, message));
      } else {
        emit(new MilitaryPensionerNotFoundState());
      }
      // Sent after either outcome, so the notification step follows whether or not a dialog state
      // was emitted.
      emit(new CheckNotificationOnHomeState());
    } else if (event instanceof GetCardsEvent) {
      // Goes out before the request, so the listener can continue without waiting for the network.
      emit(new DashboardCardsState(false));
      if (this.deps.prefHelper.shouldCallGetDashboardCards()) {
        const memberType = firstMemberTypeCode(Prefs.getString(PrefKeys.KEY_ALL_MEMBER_TYPE, ''));
        const result = await this.deps.loginNotificationsRepo.getDashboardCards(new DashboardCardsRequest(memberType));
        // A failed result leaves the flag untouched and emits no card change. A success that asks
        // for loading gives the sequence false, true, notification; one that does not gives false,
        // notification.
        if (isSuccess(result)) {
          await Prefs.setBool(PrefKeys.KEY_SHOULD_CALL_DASHBOARD_CARDS, false);
          if (result.model.showLoading) emit(new DashboardCardsState(true));
        }
      }
      // Reached when the request was skipped, failed with a result or succeeded, so the
      // notification step does not depend on the cards.
      emit(new CheckNotificationOnHomeState());
    } else if (event instanceof CheckNotificationOnHomeEvent) {
      emit(new CheckNotificationOnHomeState());
    }
  }
}

export const HomeBaseBlocContext = createBlocContext<HomeBaseBloc>('HomeBaseBloc');

/*
 * Turns the guest home page's events into states, working through the repositories handed in as
 * dependencies. Each event is handled in `mapEvent`, which stores or fetches what it needs and
 * emits a state on success. Progress and failures go to the shared authentication bloc instead:
 * the failure is put in its `objectModel` before the error event is added. The contact data shown
 * comes from the local table, both when it is still fresh and after a service call.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { loadUnderDialog } from '@/core/blocs/under-dialog';
import { createBlocContext } from '@/core/base/base-page';
import type { LocalRepoThemeSettings, ThemeRow } from '@/core/colors/theme-settings/local-repo-theme-settings';
import type { ILoginNotificationsRepo } from '@/core/member/login-notifications-repo';
import { isFailure } from '@/core/models/result';
import { Prefs } from '@/core/preference/prefs';
import { GUEST_USER_KEY, PrefKeys } from '@/core/preference/pref-keys';
import { isDashboardFresh } from '@/features/dashboard-base/domain/dashboard-rules';
import { ABOUT_US_PAGE_ID, ContentPageItemModel, GuestDashboardResponse, type ContentPageResponseModel } from '@/features/dashboard-base/data/guest-dashboard-models';
import type { IAboutUsRepository, IGuestDashBoardRepo, LocalGuestDashboardRepo } from '@/features/dashboard-base/data/guest-dashboard-repo';

/**
 * The event classes are empty and so look alike to TypeScript; `mapEvent` tells them apart with
 * `instanceof`, and an event it does not list does nothing.
 */
export abstract class GuestDashboardEvent {}
export class LoginNotificationEvent extends GuestDashboardEvent {}
export class GetAboutUsEvent extends GuestDashboardEvent {}
export class ThemeLoadEvent extends GuestDashboardEvent {}
export class LoadGuestDashBoard extends GuestDashboardEvent {}

export abstract class GuestDashboardState {}
export class GuestDashboardInitial extends GuestDashboardState {}
export class GetAboutState extends GuestDashboardState {
  /**
   * May be undefined: a call that succeeded without a model still emits this state.
   */
  constructor(readonly model: ContentPageResponseModel | undefined) {
    super();
  }
}
export class LoginNotificationState extends GuestDashboardState {}
export class ThemeLoadedState extends GuestDashboardState {
  constructor(readonly themeRow: ThemeRow) {
    super();
  }
}
export class GuestDashboardSuccessState extends GuestDashboardState {
  constructor(readonly response: GuestDashboardResponse) {
    super();
  }
}

export interface GuestDashboardBlocDeps {
  guestRepo: IGuestDashBoardRepo;
  localRepo: LocalGuestDashboardRepo;
  aboutUsRepository: IAboutUsRepository;
  loginNotificationsRepo: ILoginNotificationsRepo;
  themeSettings: LocalRepoThemeSettings;
  /** Refreshes the stored device facts (OS level, device identifier) that the guest's requests carry. */
  refreshDeviceInfo: () => Promise<unknown>;
  /**
   * Clock in milliseconds, replaceable for tests. The same clock writes and checks the time stamp
   * of the last service call, so its unit must stay the same for both.
   */
  now?: () => number;
}

/**
 * The guest's home: the guest theme row, the login events once until the next logout, and the fund's
 * contact data, asked of the service at most once in ten minutes.
 */
export class GuestDashboardBloc extends BaseBloc<GuestDashboardEvent, GuestDashboardState> {
  /**
   * Undefined until the first `ThemeLoadEvent` has been handled.
   */
  themeRow: ThemeRow | undefined;
  private readonly now: () => number;

  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly deps: GuestDashboardBlocDeps,
  ) {
    super(authenticationBloc, new GuestDashboardInitial());
    this.now = deps.now ?? (() => Math.trunc(Date.now()));
  }

  protected async mapEvent(event: GuestDashboardEvent, emit: Emitter<GuestDashboardState>): Promise<void> {
    if (event instanceof ThemeLoadEvent) {
      const stored = await this.deps.themeSettings.getThemesForUserDashboard(GUEST_USER_KEY);
      // A guest without a stored row starts in light mode, under the fixed guest key in place of a
      // national id.
      const row = stored ?? { nationalId: GUEST_USER_KEY, darkMode: false, lightMode: true, systemDefaultMode: false };
      // A newly made row is saved through the theme settings; an existing one is not saved again,
      // but its dark flag is copied into the preference.
      if (!stored) await this.deps.themeSettings.updateThemes(row);
      else await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, row.darkMode);
      // Set before the state is emitted, so a listener that reads the field finds the new row.
      this.themeRow = row;
      emit(new ThemeLoadedState(row));
    } else if (event instanceof LoginNotificationEvent) {
      this.authenticationBloc.add(new LoadApiEvent());
      const result = await this.deps.loginNotificationsRepo.getLoginNotificationsList();
      if (isFailure(result)) {
        // The failure must be in place before the event is added, since the event itself carries
        // only its two flags.
        this.authenticationBloc.objectModel = result;
        this.authenticationBloc.add(new ErrorApiEvent(true, false));
        return;
      }
      // Reached only after a successful call, so a failure leaves the flag as it was. The handler
      // does not read the flag: whoever adds the event decides whether the call is due.
      await Prefs.setBool(PrefKeys.KEY_IS_LOGIN_NOTIFICATION, true);
      this.authenticationBloc.add(new LoadedApiEvent());
      await this.addDelayForDialogPopAndScreenNavigation();
      // Tells only that the call succeeded; the list that was fetched is not passed on.
      emit(new LoginNotificationState());
    } else if (event instanceof LoadGuestDashBoard) {
      // The device facts are refreshed first; what they return is not needed here, and a device that
      // cannot tell them keeps the stored ones, so the contact data is still loaded.
      await this.deps.refreshDeviceInfo().catch(() => undefined);
      await this.getGuestDashboardData(emit);
    } else if (event instanceof GetAboutUsEvent) {
      await this.getAboutUs(emit);
    }
  }

  async checkGuestDashBoardDbHasData(): Promise<boolean> {
    return (await this.deps.localRepo.getGuestDashboardTable()).length > 0;
  }

  async getGuestDashBoardDataFromDb(): Promise<GuestDashboardResponse | undefined> {
    // Only the first row counts; an empty table gives undefined here and so no response.
    const row = (await this.deps.localRepo.getGuestDashboardTable())[0];
    return row ? new GuestDashboardResponse(row.description, row.email, row.latitude, row.longitude, row.phone) : undefined;
  }

  private async getGuestDashboardData(emit: Emitter<GuestDashboardState>): Promise<void> {
    // A missing stamp reads as 0, the start of the epoch, which stands for a service that has not
    // been called yet.
    const stamp = Prefs.getInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME, 0);
    // Both conditions are needed: with an empty table, even a stamp written a second ago leads to
    // a service call, because there would be nothing to show.
    if ((await this.checkGuestDashBoardDbHasData()) && isDashboardFresh(stamp, this.now())) {
      this.authenticationBloc.add(new LoadedApiEvent());
      await this.addDelayForDialogPopAndScreenNavigation();
      // Read again after the delay. If the row has gone by then, no state is emitted and the
      // service is not asked in this round.
      const stored = await this.getGuestDashBoardDataFromDb();
      if (stored) emit(new GuestDashboardSuccessState(stored));
      return;
    }
    const result = await this.deps.guestRepo.getGuestDashBoardData();
    if (isFailure(result)) {
      // Reported to the page without asking it to show the error when no loading dialog is open, and
      // none is open for this call: the dashboard stays as it is, without the fund's contact data.
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      return;
    }
    // Stamped after the answer has arrived and only on success, so a failed call does not count as
    // fresh data and the next load asks the service again.
    await Prefs.setInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME, this.now());
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    // The answer in `result` is not used directly: the page gets what the local table holds, so
    // this relies on the table having been filled by then. Without a row the page keeps its
    // present state.
    const stored = await this.getGuestDashBoardDataFromDb();
    if (stored) emit(new GuestDashboardSuccessState(stored));
  }

  private async getAboutUs(emit: Emitter<GuestDashboardState>): Promise<void> {
    // A falsy result emits nothing, so the page stays in the state it had.
    const result = await loadUnderDialog(this, () => this.deps.aboutUsRepository.getAboutUsData(new ContentPageItemModel(ABOUT_US_PAGE_ID)));
    if (result) emit(new GetAboutState(result.model));
  }
}

export const GuestDashboardBlocContext = createBlocContext<GuestDashboardBloc>('GuestDashboardBloc');

/*
 * Loads the alimony dashboard for the home tab, from the member's stored rows or from the service.
 * One event drives it all: when the frame allows it and a row exists, the stored data is emitted
 * and no request is made. Otherwise a loading state, any stored data and the service's outcome
 * follow in that order. Results that concern the surrounding frame go to it as events, and
 * failures go to the authentication component. Stored rows are only read here, never written.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { DeviceIdRequestModel } from '@/core/http/models/member-request-models';
import { isFailure } from '@/core/models/result';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { BiometricUtil } from '@/core/util/biometric-util';
import {
  CheckNotificationOnHomeEvent,
  GetCardsEvent,
  HomeBaseProfileEvent,
  Profile,
  UserName,
  trackYourRequestItem,
  type DbTrackYourRequestRepo,
  type HomeBaseBloc,
} from '@/features/dashboard-base';
import { AlimonyDashboardResponseModel, AlimonyPensionDetails } from '../data/alimony-dashboard-models';
import type { IAlimonyDashBoardRepo } from '../data/alimony-dashboard-repo';
import type { DbAlimonyRepo } from '../data/db-alimony-repo';

export abstract class AlimonyEvent {}
export class LoadAlimonyDashBoard extends AlimonyEvent {
  constructor(
    readonly requestModel: DeviceIdRequestModel,
    /** The frame allows the stored road (the last dashboard call is recent). */
    readonly fromDb: boolean,
  ) {
    super();
  }
}

export abstract class AlimonyState {}
export class AlimonyInitial extends AlimonyState {}
export class AlimonyLoading extends AlimonyState {}
export class AlimonyLoaded extends AlimonyState {
  constructor(readonly model: AlimonyDashboardResponseModel) {
    super();
  }
}
export class FailureState extends AlimonyState {}

export interface AlimonyBlocDeps {
  repo: IAlimonyDashBoardRepo;
  alimonyRows: DbAlimonyRepo;
  trackYourRequests: DbTrackYourRequestRepo;
  /**
   * Asked anew for each database read and not cached, so a change of member is picked up by the
   * next query.
   */
  nationalId: () => Promise<string | null>;
}

/** Chooses between the stored alimony row and the service, and shows the stored data while asking. */
export class AlimonyBloc extends BaseBloc<AlimonyEvent, AlimonyState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    /** The frame's component, found once the frame has started. */
    private readonly homeBase: () => HomeBaseBloc | undefined,
    private readonly deps: AlimonyBlocDeps,
  ) {
    super(authenticationBloc, new AlimonyInitial());
  }

  protected async mapEvent(event: AlimonyEvent, emit: Emitter<AlimonyState>): Promise<void> {
    if (!(event instanceof LoadAlimonyDashBoard)) return;
    // The flag is tested first, so the database is not queried when the frame rules out the stored
    // road.
    if (event.fromDb && (await this.checkAlimonyMemberDashBoardDbHasData())) {
      await this.emitStored(emit);
      // The frame is looked up at each use and may not exist yet; in that case the event is
      // dropped without an error.
      this.homeBase()?.add(new GetCardsEvent());
      return;
    }
    emit(new AlimonyLoading());
    // Must come after the loading state, which would otherwise replace the stored data. A member
    // with a stored row sees it while the request runs.
    await this.emitStored(emit);
    const result = await this.deps.repo.getAlimonyDashboardData(event.requestModel);
    if (isFailure(result)) {
      // The event carries only two flags, so the failure itself is put on the component before the
      // event is added.
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      // Replaces any stored data emitted above, so a failed request does not leave the old figures
      // as the current state.
      emit(new FailureState());
      this.homeBase()?.add(new CheckNotificationOnHomeEvent());
      return;
    }
    // Cleared only after a successful answer; a failed request leaves the flag as it was.
    await Prefs.setBool(PrefKeys.KEY_IS_LOGIN_FLOW, false);
    const biometric = result.model.profile?.biometric;
    // A missing profile or biometric block counts as both methods being off.
    const offer = await BiometricUtil.biometricCheck({ isFaceIdEnabled: biometric?.isFaceIdEnabled ?? false, isTouchIdEnabled: biometric?.isTouchIdEnabled ?? false });
    this.homeBase()?.add(new HomeBaseProfileEvent(offer, result.model.messages));
    // The rows are read again because they may have changed during the request. The service's
    // model is emitted after them so that it is the state that remains.
    await this.emitStored(emit);
    emit(new AlimonyLoaded(result.model));
  }

  /** Only a row of the signed-in member opens the stored road. */
  async checkAlimonyMemberDashBoardDbHasData(): Promise<boolean> {
    // A null identifier becomes an empty string, so the query still runs and the check does not
    // throw.
    const nationalId = (await this.deps.nationalId()) ?? '';
    return (await this.deps.alimonyRows.getAlimonyMemberData(nationalId)).length > 0;
  }

  /** The dashboard rebuilt from the member's stored rows, or undefined when there is none. */
  async getAlimonyDashboardFromDB(): Promise<AlimonyDashboardResponseModel | undefined> {
    const nationalId = (await this.deps.nationalId()) ?? '';
    const rows = await this.deps.alimonyRows.fetchAlimonyDashboard(nationalId);
    // Tracked requests are read before the row is checked; if there is no row they are discarded,
    // since they do not make a dashboard on their own.
    const tracked = (await this.deps.trackYourRequests.fetchTrackYourRequest(nationalId)).map(trackYourRequestItem);
    // Only the first row is used, even if the query returns several.
    const row = rows[0];
    if (!row) return undefined;
    // Null columns become undefined, which is how the models mark an absent value; the account
    // number becomes an empty string instead. Messages are not restored, so a stored dashboard has
    // none.
    return new AlimonyDashboardResponseModel({
      userTypeName: row.memberStatus ?? undefined,
      profile: new Profile(row.email ?? '', row.mobile ?? '', undefined, row.profilePic ?? '', undefined, undefined, undefined, new UserName(row.userNameAr, row.userNameEN)),
      pensionDetails: new AlimonyPensionDetails(
        {
          alimonyAmount: row.alimonyAmount ?? undefined,
          bankName: row.bankName ?? undefined,
          lastReceivedDate: row.lastReceivedDate ?? undefined,
          startDate: row.startDate ?? undefined,
          status: row.status ?? undefined,
        },
        row.iban ?? '',
      ),
      trackYourRequests: tracked,
    });
  }

  private async emitStored(emit: Emitter<AlimonyState>): Promise<void> {
    const stored = await this.getAlimonyDashboardFromDB();
    // Without a row nothing is emitted and the current state stays, so a first load keeps showing
    // the loading state until the service answers.
    if (stored) emit(new AlimonyLoaded(stored));
  }
}

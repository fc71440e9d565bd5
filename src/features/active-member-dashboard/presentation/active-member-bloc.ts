import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { MemberDashboardObjectRequestModel } from '@/core/http/models/member-request-models';
import { isFailure } from '@/core/models/result';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Prefs } from '@/core/preference/prefs';
import { HomeBaseProfileEvent, type HomeBaseBloc } from '@/features/dashboard-base';
import type { IActiveMemberDashBoardRepo } from '../data/active-member-repo';
import type { ADashboardAndHOEmploymentResponseModel } from '../domain/active-member-view';

/** The envelope status of a session that has ended on the service's side. */
const SESSION_TIME_OUT = 802;

export abstract class ActiveMemberEvent {}
export class LoadActiveMemberDashBoardTransactionsEvent extends ActiveMemberEvent {
  constructor(readonly request: MemberDashboardObjectRequestModel) {
    super();
  }
}

export abstract class ActiveMemberState {}
export class ActiveMemberInitial extends ActiveMemberState {}
export class ActiveMemberDashboardLoading extends ActiveMemberState {}
export class ActiveMemberLoaded extends ActiveMemberState {
  constructor(readonly model: ADashboardAndHOEmploymentResponseModel) {
    super();
  }
}
export class ActiveMemberDashboardFailureState extends ActiveMemberState {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }
}

/** Loads the active member's dashboard for the home tab. */
export class ActiveMemberBloc extends BaseBloc<ActiveMemberEvent, ActiveMemberState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    /** The frame's component, made after this one; it may be asked for once a load is under way. */
    private readonly frameBloc: () => HomeBaseBloc | undefined,
    private readonly repo: IActiveMemberDashBoardRepo,
  ) {
    super(authenticationBloc, new ActiveMemberInitial());
  }

  protected async mapEvent(event: ActiveMemberEvent, emit: Emitter<ActiveMemberState>): Promise<void> {
    if (!(event instanceof LoadActiveMemberDashBoardTransactionsEvent)) return;
    emit(new ActiveMemberDashboardLoading());
    const result = await this.repo.getCombinedActiveMemberDataAPI(event.request);
    if (isFailure(result)) {
      // A 401 goes to the page's error sheet; under it the tab ends in its retry panel, as every other
      // home tab does, rather than shimmering for ever with nothing to tap once the sheet is confirmed.
      if (this.isUnAuthorised(result)) {
        emit(new ActiveMemberDashboardFailureState(result.message ?? '', result.statusCode ?? 401));
        return;
      }
      // An ended session cannot be retried from the tab: the page's error road ends it and signs in again.
      if (result.statusCode === SESSION_TIME_OUT) {
        this.authenticationBloc.objectModel = result;
        this.authenticationBloc.add(new ErrorApiEvent(false, true));
        emit(new ActiveMemberDashboardFailureState(result.message ?? '', result.statusCode));
        return;
      }
      emit(new ActiveMemberDashboardFailureState(result.message ?? '', result.statusCode ?? 0));
      return;
    }
    const details = result.model.activeMemberDashboardDetails;
    if (!details) {
      emit(new ActiveMemberDashboardFailureState('', 0));
      return;
    }
    await Prefs.setBool(PrefKeys.KEY_IS_LOGIN_FLOW, false);
    this.frameBloc()?.add(new HomeBaseProfileEvent(false));
    emit(new ActiveMemberLoaded(details));
  }
}

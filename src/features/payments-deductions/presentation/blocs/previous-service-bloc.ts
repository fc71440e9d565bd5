import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { MemberDashboardObjectRequestModel } from '@/core/http/models/member-request-models';
import { isFailure } from '@/core/models/result';
import type { ActiveMemberInstallments, ActiveMemberInstallmentsSource } from '../../data/active-dashboard-installments';
import { reportFailure } from './report';

export abstract class PreviousServiceEvent {}
/** Loads the active member's dashboard for the previous-service installment page. */
export class LoadActiveMemberDashBoardTransactionsEvent extends PreviousServiceEvent {
  constructor(readonly request: MemberDashboardObjectRequestModel) {
    super();
  }
}

export abstract class PreviousServiceState {}
export class InitialState extends PreviousServiceState {}
export class ActiveMemberLoaded extends PreviousServiceState {
  constructor(readonly model: ActiveMemberInstallments) {
    super();
  }
}

/** The payment inquiry's previous-service component. */
export class PreviousServiceBloc extends BaseBloc<PreviousServiceEvent, PreviousServiceState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: ActiveMemberInstallmentsSource,
  ) {
    super(authenticationBloc, new InitialState());
  }

  protected async mapEvent(event: PreviousServiceEvent, emit: Emitter<PreviousServiceState>): Promise<void> {
    if (!(event instanceof LoadActiveMemberDashBoardTransactionsEvent)) return;
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.repo.getCombinedActiveMemberDataAPI(event.request);
    if (isFailure(result)) {
      reportFailure(this.authenticationBloc, result);
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(new ActiveMemberLoaded(result.model));
  }
}

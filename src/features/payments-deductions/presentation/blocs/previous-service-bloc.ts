import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { blocSlot, createBlocContext, type BlocSlot, type Closable } from '@/core/base/base-page';
import { LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { MemberDashboardObjectRequestModel } from '@/core/http/models/member-request-models';
import { isFailure } from '@/core/models/result';
import { sl } from '@/di/service-locator';
import { IActiveMemberDashBoardRepoToken, type ActiveMemberDashboardResponseModel, type IActiveMemberDashBoardRepo } from '@/features/active-member-dashboard';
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
  constructor(readonly model: ActiveMemberDashboardResponseModel) {
    super();
  }
}

/**
 * The payment inquiry's previous-service component. It loads the dashboard through the active member's own
 * repository, so a load here leaves the same stored flags, card lists and profile row as one of the
 * dashboard's, and shares its cached answer.
 */
export class PreviousServiceBloc extends BaseBloc<PreviousServiceEvent, PreviousServiceState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: Pick<IActiveMemberDashBoardRepo, 'getCombinedActiveMemberDataAPI'> = sl.get(IActiveMemberDashBoardRepoToken),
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
    const view = result.model.activeMemberDashboardDetails?.activeMemberDashboardDetails;
    // A success always carries the view; without one there is nothing to open.
    if (!view) return;
    emit(new ActiveMemberLoaded(view));
  }
}

export const PreviousServiceBlocContext = createBlocContext<PreviousServiceBloc>('PreviousServiceBloc');

/** The component as a page provides it: made on first use with the page's `AuthenticationBloc`. */
export function previousServiceBlocSlot(): BlocSlot<Closable> {
  return blocSlot({ context: PreviousServiceBlocContext, create: (auth) => new PreviousServiceBloc(auth) });
}

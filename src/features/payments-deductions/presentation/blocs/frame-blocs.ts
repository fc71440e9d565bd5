import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { withLogos, type ClosingEmploymentHistory, type EmployeeHistoryReader } from '../../data/closing-employment-history';
import { sl } from '@/di/service-locator';
import { IBeneficiaryDetailsRepoToken, IPaymentDetailsRepoToken, type IBeneficiaryDetailsRepo, type IBenefitsTransaction, type IPaymentDetailsRepo } from '../../data/reserved-repos';

/*
 * The components of the pages whose content is not defined beyond their frames. They keep the page's
 * `AuthenticationBloc` like every other component; those without events stay in their first state.
 */

export abstract class ClosingMemberEvent {}
export class LoadClosingMemberHistoryEvent extends ClosingMemberEvent {}
export abstract class ClosingMemberState {}
export class InitialClosingMemberState extends ClosingMemberState {}
export class EmployeeHistoryDataState extends ClosingMemberState {
  constructor(readonly history: ClosingEmploymentHistory) {
    super();
  }
}

/** Reads the stored employment history afresh for every event, through a fresh local reader. */
export class ClosingMemberDetailBloc extends BaseBloc<ClosingMemberEvent, ClosingMemberState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly newReader: () => EmployeeHistoryReader,
  ) {
    super(authenticationBloc, new InitialClosingMemberState());
  }

  /**
   * The module itself never writes these tables, so a store that cannot be read holds nothing the member
   * could miss: the screen then shows that there is no history rather than waiting for one.
   */
  protected async mapEvent(_event: ClosingMemberEvent, emit: Emitter<ClosingMemberState>): Promise<void> {
    let history: ClosingEmploymentHistory;
    try {
      history = withLogos(await this.newReader().fetchEmployeeHistoryData());
    } catch {
      history = { isAddPSButtonDisplay: false, isShowPSDetailsButton: false, totalServicePeriodContent: '', employers: [] };
    }
    emit(new EmployeeHistoryDataState(history));
  }
}

export abstract class BeneficiaryPensionDetailEvent {}
export abstract class BeneficiaryPensionDetailState {}
export class InitialBeneficiaryPensionDetailState extends BeneficiaryPensionDetailState {}
export class BeneficiaryPensionDetailsBloc extends BaseBloc<BeneficiaryPensionDetailEvent, BeneficiaryPensionDetailState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    readonly repo: IBeneficiaryDetailsRepo = sl.get(IBeneficiaryDetailsRepoToken),
  ) {
    super(authenticationBloc, new InitialBeneficiaryPensionDetailState());
  }
  protected mapEvent(): void {}
}

export abstract class BeneficiaryEvent {}
export abstract class BeneficiaryState {}
export class BeneficiaryInitial extends BeneficiaryState {}
/** The benefits page's component (not the beneficiary dashboard's). */
export class BeneficiaryBloc extends BaseBloc<BeneficiaryEvent, BeneficiaryState> {
  constructor(authenticationBloc: AuthenticationBloc, lookUp: () => IBenefitsTransaction) {
    super(authenticationBloc, new BeneficiaryInitial());
    lookUp();
  }
  protected mapEvent(): void {}
}

export abstract class PaymentDetailsEvent {}
export abstract class PaymentDetailsState {}
export class InitialState extends PaymentDetailsState {}
export class PaymentDetailsBloc extends BaseBloc<PaymentDetailsEvent, PaymentDetailsState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    readonly repo: IPaymentDetailsRepo = sl.get(IPaymentDetailsRepoToken),
  ) {
    super(authenticationBloc, new InitialState());
  }
  protected mapEvent(): void {}
}

import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { MemberDashboardObjectRequestModel, PensionerDeductionObjectRequestModel } from '@/core/http/models/member-request-models';
import { isFailure } from '@/core/models/result';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { BiometricUtil } from '@/core/util/biometric-util';
import { HomeBaseProfileEvent, type HomeBaseBloc } from '@/features/dashboard-base';
import { loadPensionDeductionsDetail, type PensionDeductionsDetail, type IDeductionDetails } from '@/features/payments-deductions';
import type { IBeneficiaryDashBoardRepo } from '../data/beneficiary-dashboard-repo';
import type { BeneficiaryDashboardResponseModel } from '../data/beneficiary-dashboard-models';

export abstract class BeneficiaryEvent {}
export class LoadBeneficiaryMemberDashBoardTransactionsEvent extends BeneficiaryEvent {
  constructor(readonly request: MemberDashboardObjectRequestModel) {
    super();
  }
}
export class LoadBeneficiaryDeductionEvent extends BeneficiaryEvent {
  constructor(readonly request: PensionerDeductionObjectRequestModel) {
    super();
  }
}

export abstract class BeneficiaryState {}
export class BeneficiaryInitial extends BeneficiaryState {}
export class BeneficiaryMemberDashboardLoading extends BeneficiaryState {}
export class CommonBeneficiaryLoaded extends BeneficiaryState {
  constructor(readonly model: BeneficiaryDashboardResponseModel) {
    super();
  }
}
export class BeneficiaryMemberDashboardFailureState extends BeneficiaryState {
  constructor(
    readonly message: string,
    readonly status: number,
  ) {
    super();
  }
}
export class GetBeneficiaryDeductionsDetailsState extends BeneficiaryState {
  constructor(readonly details: PensionDeductionsDetail) {
    super();
  }
}

/** The beneficiary's home tab: the dashboard load (its own placeholder and retry) and the deduction load. */
export class BeneficiaryBloc extends BaseBloc<BeneficiaryEvent, BeneficiaryState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    /** The frame's component, found once the frame has started (it is made after this one). */
    private readonly homeBase: () => HomeBaseBloc | undefined,
    private readonly repo: IBeneficiaryDashBoardRepo,
    private readonly deductions: IDeductionDetails,
  ) {
    super(authenticationBloc, new BeneficiaryInitial());
  }

  protected async mapEvent(event: BeneficiaryEvent, emit: Emitter<BeneficiaryState>): Promise<void> {
    if (event instanceof LoadBeneficiaryMemberDashBoardTransactionsEvent) await this.loadDashboard(event, emit);
    else if (event instanceof LoadBeneficiaryDeductionEvent) await this.loadDeduction(event, emit);
  }

  private async loadDashboard(event: LoadBeneficiaryMemberDashBoardTransactionsEvent, emit: Emitter<BeneficiaryState>): Promise<void> {
    emit(new BeneficiaryMemberDashboardLoading());
    const result = await this.repo.getCombinedBeneficiaryMemberDataAPI(event.request);
    if (isFailure(result)) {
      // A 401 is shown by the page's error sheet; the tab still ends in its retry panel rather than
      // shimmering for ever behind it.
      this.isUnAuthorised(result);
      emit(new BeneficiaryMemberDashboardFailureState(result.message ?? '', result.statusCode ?? 0));
      return;
    }
    const record = result.model.beneficiaryDashboardResponseModel!;
    await Prefs.setBool(PrefKeys.KEY_IS_LOGIN_FLOW, false);
    const offerBiometric = await BiometricUtil.biometricCheck({
      isFaceIdEnabled: record.profile.biometric?.isFaceIdEnabled ?? false,
      isTouchIdEnabled: record.profile.biometric?.isTouchIdEnabled ?? false,
    });
    this.homeBase()?.add(new HomeBaseProfileEvent(offerBiometric));
    emit(new CommonBeneficiaryLoaded(record));
  }

  private async loadDeduction(event: LoadBeneficiaryDeductionEvent, emit: Emitter<BeneficiaryState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await loadPensionDeductionsDetail(this.deductions, event.request);
    if (isFailure(result)) {
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(new GetBeneficiaryDeductionsDetailsState(result.model));
  }
}

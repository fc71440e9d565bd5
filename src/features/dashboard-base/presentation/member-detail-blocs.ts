import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { createBlocContext } from '@/core/base/base-page';
import { NationalIdRequestModel } from '@/core/http/models/national-id-request-model';
import type { ILoginNotificationsRepo } from '@/core/member/login-notifications-repo';
import type { PrefHelper } from '@/core/preference/pref-helper';
import { isFailure } from '@/core/models/result';

export abstract class MemberDetailBaseEvent {}
export class GetMemberDetailsEvent extends MemberDetailBaseEvent {}
export abstract class MemberDetailBaseState {}
export class MemberDetailInitialState extends MemberDetailBaseState {}
export class GetMemberDetailsState extends MemberDetailBaseState {}

/** How long the active member's dashboard waits before it fetches missing member details. */
export const MEMBER_DETAILS_DELAY_MS = 3000;

/** Fetches the member details shortly after the dashboard opens, when none are stored. */
export class MemberDetailBaseBloc extends BaseBloc<MemberDetailBaseEvent, MemberDetailBaseState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly deps: { prefHelper: PrefHelper; loginNotificationsRepo: ILoginNotificationsRepo; delay?: (ms: number) => Promise<void> },
  ) {
    super(authenticationBloc, new MemberDetailInitialState());
  }

  protected async mapEvent(event: MemberDetailBaseEvent, emit: Emitter<MemberDetailBaseState>): Promise<void> {
    if (!(event instanceof GetMemberDetailsEvent)) return;
    if (this.deps.prefHelper.getMemberDetails() !== '') return;
    const request = new NationalIdRequestModel((await this.deps.prefHelper.getNationalId()) ?? '');
    await (this.deps.delay ?? ((ms) => new Promise((r) => setTimeout(r, ms))))(MEMBER_DETAILS_DELAY_MS);
    const result = await this.deps.loginNotificationsRepo.getMemberDetails(request);
    // A failure is only kept by the page; the member sees nothing from this component.
    if (isFailure(result)) this.authenticationBloc.objectModel = result;
    else emit(new GetMemberDetailsState());
  }
}

export abstract class BiometricEvent {}
export class BiometricInitialEvent extends BiometricEvent {}
export abstract class BiometricState {}
export class BiometricInitialState extends BiometricState {}

/** Every member dashboard page carries it; it has no behaviour of its own. */
export class BiometricBloc extends BaseBloc<BiometricEvent, BiometricState> {
  constructor(authenticationBloc: AuthenticationBloc) {
    super(authenticationBloc, new BiometricInitialState());
  }

  protected mapEvent(): void {}
}

export const MemberDetailBaseBlocContext = createBlocContext<MemberDetailBaseBloc>('MemberDetailBaseBloc');
export const BiometricBlocContext = createBlocContext<BiometricBloc>('BiometricBloc');

/*
 * Turns profile requests into preference reads and repository calls, and answers with states that
 * the screens listen for. `mapEvent` picks a branch by the event's class; loading and error
 * signals go to the shared `authenticationBloc`, while results are emitted as `MemberProfileState`
 * objects. A failed repository call ends in `raise` and emits no profile state, so listeners keep
 * the last one. After a load or an update the receiver has to close the loading dialog; the OTP
 * branch sends the loaded signal itself.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { HuaweiDataAnalyticsObserver, type AnalyticsObserver } from '@/core/analytics/analytics-observer';
import { ContactsEnum } from '@/core/enums/contacts-enum';
import type { Failure } from '@/core/models/failure';
import { isFailure } from '@/core/models/result';
import type { PrefHelper } from '@/core/preference/pref-helper';
import type { YourVoiceResponseModel } from '@/core/models/your-voice-response-model';
import type { IMemberProfile } from '@/features/member-profile/data/member-profile-repo';
import {
  CHANNEL_EMAIL,
  CHANNEL_MOBILE,
  type GetOtpForMilitaryRequest,
  type GetOtpForMilitaryResponse,
  type ProfileData,
  type UpdateMemberRequestModel,
} from '@/features/member-profile/data/profile-models';

/**
 * This class and `LoadMemberProfile` have the same empty shape, so TypeScript accepts one for the
 * other; only the `instanceof` checks in `mapEvent` tell them apart. Send real instances, not
 * object literals.
 */
export class GetNationalIdEvent {}
export class LoadMemberProfile {}
/**
 * Reported to analytics as `selection_type`; it does not choose what is saved, which depends on
 * `request` alone.
 */
export type SelectionType = 'all' | 'contact_info' | 'demographic_info';
export class UpdateMemberProfile {
  constructor(
    readonly request: UpdateMemberRequestModel,
    readonly selectionType: SelectionType,
  ) {}
}
export class GetOtpForMilitary {
  constructor(readonly request: GetOtpForMilitaryRequest) {}
}
export type MemberProfileEvent = GetNationalIdEvent | LoadMemberProfile | UpdateMemberProfile | GetOtpForMilitary;

export abstract class MemberProfileState {}
export class InitialMemberProfileState extends MemberProfileState {}
export class GetNationalIdState extends MemberProfileState {
  constructor(readonly nationalId: string) {
    super();
  }
}
export class LoadedMemberProfileState extends MemberProfileState {
  constructor(readonly profileData: ProfileData) {
    super();
  }
}
export class MemberProfileUpdatedState extends MemberProfileState {
  constructor(
    readonly message: string,
    readonly model: YourVoiceResponseModel,
  ) {
    super();
  }
}
export class GetOtpForMilitaryState extends MemberProfileState {
  constructor(
    readonly response: GetOtpForMilitaryResponse,
    readonly contactType: ContactsEnum | undefined,
  ) {
    super();
  }
}

export const PROFILE_UPDATE_EVENT = 'profile_update';

/** Reads, updates and verifies the member's profile under the page's loading dialog. */
export class MemberProfileBloc extends BaseBloc<MemberProfileEvent, MemberProfileState> {
  private readonly analytics: AnalyticsObserver;

  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IMemberProfile,
    private readonly prefHelper: PrefHelper,
    deps: { analytics?: AnalyticsObserver } = {},
  ) {
    super(authenticationBloc, new InitialMemberProfileState());
    this.analytics = deps.analytics ?? new HuaweiDataAnalyticsObserver();
  }

  protected async mapEvent(event: MemberProfileEvent, emit: Emitter<MemberProfileState>): Promise<void> {
    if (event instanceof GetNationalIdEvent) {
      emit(new GetNationalIdState((await this.prefHelper.getNationalId()) ?? ''));
    } else if (event instanceof LoadMemberProfile) {
      this.authenticationBloc.add(new LoadApiEvent());
      const result = await this.repo.getProfileData();
      if (isFailure(result)) return this.raise(result);
      // The receiver closes the loading dialog before it shows the profile.
      emit(new LoadedMemberProfileState(result.model));
    } else if (event instanceof UpdateMemberProfile) {
      this.authenticationBloc.add(new LoadApiEvent());
      const result = await this.repo.updateProfile(event.request);
      // Logged for success and failure alike, hence before the failure check. A rejected log call
      // is swallowed, so analytics trouble cannot stop the member from getting the result.
      await this.analytics
        .logEvent(PROFILE_UPDATE_EVENT, { selection_type: event.selectionType, successfully_submitted: String(!isFailure(result)) })
        .catch(() => undefined);
      if (isFailure(result)) return this.raise(result);
      // Comes after the failure check, so a refused update leaves the dashboard call as it was,
      // and before the emit, so the reset is done when listeners react.
      await this.resetDashboardApiCall();
      emit(new MemberProfileUpdatedState(result.message ?? '', result.model));
    } else if (event instanceof GetOtpForMilitary) {
      this.authenticationBloc.add(new LoadApiEvent());
      const result = await this.repo.getOtpForMilitary(event.request);
      if (isFailure(result)) return this.raise(result);
      // The loaded signal and the delay come before the emit because a listener may navigate on
      // the new state while the loading dialog is still closing.
      this.authenticationBloc.add(new LoadedApiEvent());
      await this.addDelayForDialogPopAndScreenNavigation();
      const channel = event.request.channelType;
      // A channel other than mobile or email gives an undefined contact type, so receivers must
      // handle that case.
      emit(new GetOtpForMilitaryState(result.model, channel === CHANNEL_MOBILE ? ContactsEnum.PHONE : channel === CHANNEL_EMAIL ? ContactsEnum.EMAIL : undefined));
    }
  }

  private raise(failure: Failure): void {
    // The failure is stored before the event is added, so it is already there when the error event
    // is handled.
    this.authenticationBloc.objectModel = failure;
    this.authenticationBloc.add(new ErrorApiEvent(false, false));
  }
}

/*
 * Turns events of the settings pages into service calls and states, with one bloc each for the
 * settings list, the account settings and the notification channels. All three share the page's
 * AuthenticationBloc, which handles the loading dialog and the error sheet, while their own states
 * carry data and results. A request usually runs as LoadApiEvent, call, then either report with
 * the failure or LoadedApiEvent and a success state. Logout and the permission check add no dialog
 * events here. The biometric flag in Prefs follows the account settings the service returned or
 * accepted.
 */
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { Emitter } from '@/core/blocs/bloc';
import type { Failure } from '@/core/models/failure';
import { isFailure, type Result } from '@/core/models/result';
import type { NationalIdRequestModel } from '@/core/http/models/national-id-request-model';
import type { LogOutRequestModel } from '@/core/http/models/member-request-models';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { ABOUT_US_PAGE_ID, ContentPageItemModel, type ContentPageResponseModel } from '@/features/dashboard-base';
import type { IMemberProfile, ProfileData } from '@/features/member-profile';
import {
  ContactRequestModel,
  FaqFilterDataRequest,
  FaqRequest,
  type ContactResponseModel,
  type FAQData,
  type FilterTypes,
  type IAboutUsRepository,
  type IContactUsRepo,
  type IFaqRepo,
  type IServiceCatalog,
  type ServiceTypeModel,
} from '@/features/member-services';
import { TermsAndPrivacyPolicy, type ITermsAndConditionsRepo, type TermsAndPrivacyPolicyResponse } from '@/features/terms';
import { SettingsRequestModel, type BioMetricRequestModel, type NotificationSettingsModel, type SettingsResponseModel } from '../data/settings-models';
import type { INotificationsSettingsRepo, SettingsRepository } from '../data/settings-repo';
import { logoutSequence, type LogoutOutcome } from '../domain/logout';
import { NOTIFICATION_REFUSALS } from '../domain/notification-channels';
import { PermissionUtil } from '@/core/util/permission-util';
import type { PermissionStatus } from '@/platform/device';

/** The failure goes on the page's component and its error sheet shows while the loading dialog is open. */
function report(auth: AuthenticationBloc, failure: Failure, goBack = false): void {
  // The failure is stored before the event is added, because ErrorApiEvent carries only the two
  // flags and its handling has to find the failure in place.
  auth.objectModel = failure;
  auth.add(new ErrorApiEvent(goBack, false));
}

// ----- the "more" list -----

export abstract class SettingEvent {}
export class GetMemberProfileData extends SettingEvent {}
export class GetAccountSettingsEvent extends SettingEvent {}
export class GetFaqEvent extends SettingEvent {}
export class GetServiceCatalogEvent extends SettingEvent {}
/**
 * One event serves two documents: true asks for the privacy policy, false for the terms. The flag
 * picks the request and is handed on in the state.
 */
export class GetTermsAndConditionsEvent extends SettingEvent {
  constructor(readonly isPrivacyPolicy: boolean) {
    super();
  }
}
export class GetContactUsEvent extends SettingEvent {}
export class GetAboutUsEvent extends SettingEvent {}
export class LogOut extends SettingEvent {
  constructor(readonly request: LogOutRequestModel) {
    super();
  }
}

export abstract class SettingState {}
export class SettingInitialState extends SettingState {}
export class GetMemberProfileDataState extends SettingState {
  constructor(readonly model: ProfileData) {
    super();
  }
}
export class GetAccountState extends SettingState {
  constructor(readonly model: SettingsResponseModel) {
    super();
  }
}
/**
 * Both lists are empty when there was no first sub-type to ask for. Filters with an empty question
 * list are a different case: the service was asked and gave no questions.
 */
export class GetFaqState extends SettingState {
  constructor(
    readonly faqItems: readonly FAQData[],
    readonly filterTypes: readonly FilterTypes[],
  ) {
    super();
  }
}
export class GetServiceCatalogState extends SettingState {
  constructor(readonly model: ServiceTypeModel) {
    super();
  }
}
/**
 * The flag is copied from the event, not read from the answer, so the page knows which document it
 * asked for.
 */
export class GetTermsAndConditionsState extends SettingState {
  constructor(
    readonly isPrivacyPolicy: boolean,
    readonly model: TermsAndPrivacyPolicyResponse,
  ) {
    super();
  }
}
export class GetContactUsState extends SettingState {
  constructor(readonly model: ContactResponseModel) {
    super();
  }
}
export class GetAboutState extends SettingState {
  constructor(readonly model: ContentPageResponseModel) {
    super();
  }
}
/**
 * Carries the outcome of the logout sequence, so the page can tell how it ended; the state alone
 * does not say that the service accepted the logout.
 */
export class LoggedOutState extends SettingState {
  constructor(readonly outcome: LogoutOutcome) {
    super();
  }
}

export interface SettingBlocDeps {
  settings: SettingsRepository;
  memberProfile: IMemberProfile;
  aboutUsRepository: IAboutUsRepository;
  contactUsRepo: IContactUsRepo;
  serviceCatalog: IServiceCatalog;
  faqRepo: IFaqRepo;
  terms: ITermsAndConditionsRepo;
  /**
   * Passed to the logout sequence as a function, so that the sequence decides when the session
   * data on the device is wiped.
   */
  wipeSession: () => Promise<void>;
}

/**
 * Loads what a row of the settings needs before its page opens, and ends the session on logout. A page
 * opens only with what it needs in hand: a failed load shows the page's error sheet and the list stays.
 */
export class SettingBloc extends BaseBloc<SettingEvent, SettingState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly deps: SettingBlocDeps,
  ) {
    super(authenticationBloc, new SettingInitialState());
  }

  /**
   * Several event classes have no fields, so the choice rests on instanceof. A new event needs a
   * branch here: without one it passes through and no state is emitted.
   */
  protected async mapEvent(event: SettingEvent, emit: Emitter<SettingState>): Promise<void> {
    if (event instanceof GetMemberProfileData) await this.getMemberProfileData(emit);
    else if (event instanceof GetAccountSettingsEvent) await this.getAccountSettingsEvent(emit);
    else if (event instanceof GetFaqEvent) await this.getFaqFilterData(emit);
    else if (event instanceof GetServiceCatalogEvent) await this.getServiceCatalogUs(emit);
    else if (event instanceof GetTermsAndConditionsEvent) await this.getTermsAndConditions(event, emit);
    else if (event instanceof GetContactUsEvent) await this.getContactUs(emit);
    else if (event instanceof GetAboutUsEvent) await this.getAboutUs(emit);
    else if (event instanceof LogOut) await this.callLogoutApi(event, emit);
  }

  private getMemberProfileData(emit: Emitter<SettingState>): Promise<void> {
    return this.load(() => this.deps.memberProfile.getProfileData(), (m) => emit(new GetMemberProfileDataState(m)));
  }

  /**
   * The device id is read from Prefs when the event is handled, not when the bloc is built, so a
   * value stored in between is used.
   */
  private getAccountSettingsEvent(emit: Emitter<SettingState>): Promise<void> {
    return this.load(() => this.deps.settings.getSettings(new SettingsRequestModel(Prefs.getString(PrefKeys.KEY_DEVICE_ID, ''))), (m) => emit(new GetAccountState(m)));
  }

  private getServiceCatalogUs(emit: Emitter<SettingState>): Promise<void> {
    return this.load(() => this.deps.serviceCatalog.getServiceTypeList(new ContactRequestModel('asc')), (m) => emit(new GetServiceCatalogState(m)));
  }

  /**
   * The same flag is used twice, for the request and for the state, which keeps the document and
   * its label together.
   */
  private getTermsAndConditions(event: GetTermsAndConditionsEvent, emit: Emitter<SettingState>): Promise<void> {
    return this.load(
      () => this.deps.terms.getTermsAndConditions(TermsAndPrivacyPolicy.forDocument(event.isPrivacyPolicy)),
      (m) => emit(new GetTermsAndConditionsState(event.isPrivacyPolicy, m)),
    );
  }

  private getContactUs(emit: Emitter<SettingState>): Promise<void> {
    return this.load(() => this.deps.contactUsRepo.getContactUsData(new ContactRequestModel('asc')), (m) => emit(new GetContactUsState(m)));
  }

  /**
   * The page id is a fixed constant that reaches the service as "8", as the test of this request
   * shows.
   */
  private getAboutUs(emit: Emitter<SettingState>): Promise<void> {
    return this.load(() => this.deps.aboutUsRepository.getAboutUsData(new ContentPageItemModel(ABOUT_US_PAGE_ID)), (m) => emit(new GetAboutState(m)));
  }

  /**
   * The service logout, then the end of the session on the device whatever it answered, so that neither
   * the session's token nor what the member received stays behind; nothing is shown on the way.
   */
  private async callLogoutApi(event: LogOut, emit: Emitter<SettingState>): Promise<void> {
    // The outcome is passed on without being examined, and the state follows only once the
    // sequence has finished, so a page reacting to it does not overtake the wipe.
    const outcome = await logoutSequence({ repo: this.deps.settings, request: event.request, wipe: this.deps.wipeSession });
    emit(new LoggedOutState(outcome));
  }

  /**
   * The filters first, then (`getFaqData`) the questions of the first filter and its first sub-type, under
   * one loading dialog. Filters without a first sub-type give the page no list: it then loads its own filters.
   */
  private async getFaqFilterData(emit: Emitter<SettingState>): Promise<void> {
    // This one loading event covers both requests. Each path must end it exactly once, with report
    // on a failure or LoadedApiEvent at the end, so getFaqData adds no loading event of its own.
    this.authenticationBloc.add(new LoadApiEvent());
    const filters = await this.deps.faqRepo.getFaqFilterData(new FaqFilterDataRequest());
    if (isFailure(filters)) {
      report(this.authenticationBloc, filters);
      return;
    }
    const filterTypes = filters.model.filterTypes ?? [];
    const first = filterTypes[0];
    // A missing filter, a missing sub-type list and an empty one all give undefined here. Later
    // filters are not tried, even if they have sub-types.
    const firstSub = first?.subType?.[0];
    let faqItems: readonly FAQData[] = [];
    if (first && firstSub) {
      const questions = await this.getFaqData(first.id, firstSub.id);
      // Null means the failure is already reported, so LoadedApiEvent must not follow. An empty
      // array is a valid answer and goes on to open the page.
      if (questions === null) return;
      faqItems = questions;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    // The wait stands between closing the dialog and the state that opens a page; emitting first
    // could let the closing hit the new page instead of the dialog.
    await this.addDelayForDialogPopAndScreenNavigation();
    // Filters are handed over only together with an attempted question list. With filter 4 and
    // sub-type 41 the page gets all filters; with filter 4 and no sub-types it gets two empty
    // lists.
    emit(new GetFaqState(faqItems, first && firstSub ? filterTypes : []));
  }

  /** The questions of one filter and sub-type; null once a failure is reported. */
  private async getFaqData(maintype: FilterTypes['id'], subtype: NonNullable<FilterTypes['subType']>[number]['id']): Promise<readonly FAQData[] | null> {
    const questions = await this.deps.faqRepo.getFaqData(new FaqRequest(maintype, subtype));
    if (isFailure(questions)) {
      report(this.authenticationBloc, questions);
      return null;
    }
    // A successful answer without a list becomes an empty array, since null is reserved for a
    // failure.
    return questions.model.faqData ?? [];
  }

  /**
   * The common path of the single-request loads. The request comes as a function so that it starts
   * after the loading event, and done runs only on success, after the dialog has been closed.
   * Failures must arrive as a Failure result, as that is what leads to report.
   */
  private async load<T>(call: () => Promise<Result<T>>, done: (model: T) => void): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await call();
    if (isFailure(result)) {
      report(this.authenticationBloc, result);
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    done(result.model);
  }
}

// ----- the account settings -----

export abstract class AccountPageEvent {}
/**
 * For a page that was opened with the settings in hand: they are taken over without a request.
 */
export class AccountSettingsEvent extends AccountPageEvent {
  constructor(readonly model: SettingsResponseModel) {
    super();
  }
}
/** Opened by name without a model: the settings are loaded here. */
export class LoadAccountSettingsEvent extends AccountPageEvent {}
export class AccountSwitchEvent extends AccountPageEvent {
  constructor(readonly request: BioMetricRequestModel) {
    super();
  }
}
export class NotificationEvent extends AccountPageEvent {
  constructor(readonly request: NationalIdRequestModel) {
    super();
  }
}

export abstract class AccountPageState {}
export class AccountPageLoading extends AccountPageState {}
export class LoadAccountSuccess extends AccountPageState {
  constructor(readonly model: SettingsResponseModel) {
    super();
  }
}
/**
 * Gives back the accepted request, from which the page can take the new switch value.
 */
export class AccountPageSuccess extends AccountPageState {
  constructor(readonly request: BioMetricRequestModel) {
    super();
  }
}
/** The biometric change was refused; the switch shows the value it had. */
export class AccountPageFailed extends AccountPageState {}
export class LoadNotificationSettingsState extends AccountPageState {
  constructor(readonly model: NotificationSettingsModel) {
    super();
  }
}

export interface AccountPageBlocDeps {
  settings: SettingsRepository;
  notificationSettings: INotificationsSettingsRepo;
  /** Drops the stored "GetProfileSettings" answer of this device, so the next opening asks the service. */
  dropProfileSettingsAnswer: () => Promise<void>;
}

/**
 * Keeps the biometric flag in Prefs in step with the service: it is written when settings are
 * loaded and when a change is accepted, not when one is refused.
 */
export class AccountPageBloc extends BaseBloc<AccountPageEvent, AccountPageState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly deps: AccountPageBlocDeps,
  ) {
    super(authenticationBloc, new AccountPageLoading());
  }

  protected async mapEvent(event: AccountPageEvent, emit: Emitter<AccountPageState>): Promise<void> {
    if (event instanceof AccountSettingsEvent) {
      await this.accountLoaded(event.model, emit);
    } else if (event instanceof LoadAccountSettingsEvent) {
      this.authenticationBloc.add(new LoadApiEvent());
      const result = await this.deps.settings.getSettings(new SettingsRequestModel(Prefs.getString(PrefKeys.KEY_DEVICE_ID, '')));
      if (isFailure(result)) {
        report(this.authenticationBloc, result);
        // No state is emitted on this path, so the page stays in the state it had, at the first
        // opening AccountPageLoading.
        return;
      }
      this.authenticationBloc.add(new LoadedApiEvent());
      await this.accountLoaded(result.model, emit);
    } else if (event instanceof AccountSwitchEvent) {
      // From here on the page is in its loading state, so both outcomes below must emit another
      // one.
      emit(new AccountPageLoading());
      this.authenticationBloc.add(new LoadApiEvent());
      const result = await this.deps.settings.SubmitBioMetricRequest(event.request);
      if (isFailure(result)) {
        report(this.authenticationBloc, result);
        // The error sheet alone would leave the page in AccountPageLoading. Prefs has not been
        // touched at this point and still holds the earlier value.
        emit(new AccountPageFailed());
        return;
      }
      this.authenticationBloc.add(new LoadedApiEvent());
      // Written only after the service accepted the change, so a refusal needs no rollback.
      await Prefs.setBool(PrefKeys.KEY_IS_BIOMETRIC_ENABLED, event.request.isTouchIdEnabled);
      // A stored answer would still hold the old value. After switching from false to true, the
      // next opening could read false from it, and accountLoaded would write that back to Prefs.
      await this.deps.dropProfileSettingsAnswer();
      await this.addDelayForDialogPopAndScreenNavigation();
      emit(new AccountPageSuccess(event.request));
    } else if (event instanceof NotificationEvent) {
      this.authenticationBloc.add(new LoadApiEvent());
      const result = await this.deps.notificationSettings.getNotificationSettings(event.request);
      if (isFailure(result)) {
        report(this.authenticationBloc, result);
        return;
      }
      // The screen closes the loading dialog itself before it opens the settings page.
      emit(new LoadNotificationSettingsState(result.model));
    }
  }

  private async accountLoaded(model: SettingsResponseModel, emit: Emitter<AccountPageState>): Promise<void> {
    // The flag is stored before the state goes out, so whoever reacts to LoadAccountSuccess
    // already reads the new value from Prefs.
    await Prefs.setBool(PrefKeys.KEY_IS_BIOMETRIC_ENABLED, model.isBiometricEnabled);
    emit(new LoadAccountSuccess(model));
  }
}

// ----- the notification channels -----

export abstract class NSettingEvent {}
/** Asks whether notifications may be shown before a change of push is sent. */
export class NotificationPermissionEvent extends NSettingEvent {}
/**
 * Carries the complete model, not just the changed channel, because the service receives it as it
 * stands.
 */
export class SubmitSettings extends NSettingEvent {
  constructor(readonly model: NotificationSettingsModel) {
    super();
  }
}

export abstract class NSettingsState {}
export class NSettingsLoading extends NSettingsState {}
/**
 * Says that notifications may be shown, not that anything was saved; a saved change is announced
 * by NSettingsSubmitApiSucces.
 */
export class NotificationSuccessState extends NSettingsState {}
export class NotificationDeniedState extends NSettingsState {}
export class NSettingsSubmitApiSucces extends NSettingsState {}

/** How the component learns the system's notification permission. */
export interface NotificationPermission {
  /**
   * Reads the present permission; the bloc calls request only when this gives false.
   */
  isGranted(): Promise<boolean>;
  request(): Promise<PermissionStatus>;
}

/**
 * The default used when the constructor gets no permission of its own; tests pass a fake in its
 * place.
 */
const systemNotificationPermission: NotificationPermission = {
  isGranted: () => PermissionUtil.getPermissionStatus(),
  request: () => PermissionUtil.askNotificationPermission(),
};

/** Sends the whole model after every change; a refusal leaves the page once the member confirms the sheet. */
export class NSettingsBloc extends BaseBloc<NSettingEvent, NSettingsState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: INotificationsSettingsRepo,
    private readonly permission: NotificationPermission = systemNotificationPermission,
  ) {
    super(authenticationBloc, new NSettingsLoading());
  }

  protected async mapEvent(event: NSettingEvent, emit: Emitter<NSettingsState>): Promise<void> {
    if (event instanceof NotificationPermissionEvent) {
      // A permission already granted ends the check here, so the member is not asked again before
      // each change.
      if (await this.permission.isGranted()) return emit(new NotificationSuccessState());
      const answer = await this.permission.request();
      // Only the answers listed in NOTIFICATION_REFUSALS count as a refusal; everything else lets
      // the change go on. So restricted gives NotificationDeniedState, while limited gives
      // NotificationSuccessState.
      return emit(NOTIFICATION_REFUSALS.includes(answer) ? new NotificationDeniedState() : new NotificationSuccessState());
    }
    // From here the code deals with SubmitSettings alone; another event type would end without a
    // request or a state.
    if (!(event instanceof SubmitSettings)) return;
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.repo.setNotificationSettings(event.model);
    if (isFailure(result)) {
      // The true is the goBack flag, which the other callers of report leave at false: here the
      // page is left after the error. No state of this bloc is emitted, so the page gets no sign
      // of success.
      report(this.authenticationBloc, result, true);
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    // The state carries no model, so the page goes on with the values it sent.
    emit(new NSettingsSubmitApiSucces());
  }
}

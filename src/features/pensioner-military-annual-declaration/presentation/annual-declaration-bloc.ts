/*
 * Loads the data of the declaration form, submits the filled form and reports both outcomes as
 * states. The page adds an event, mapEvent picks the handler by the event's class, and the handler
 * calls the repository and emits a state only for an outcome the page itself must show. Progress
 * and ordinary errors go through the shared authentication bloc instead: a LoadApiEvent opens a
 * call, and a LoadedApiEvent or ErrorApiEvent answers it. A successful submission also removes the
 * attached files and rewrites the stored dashboard preferences before its state is emitted.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { HuaweiDataAnalyticsObserver, type AnalyticsObserver } from '@/core/analytics/analytics-observer';
import { AnnualDeclarationObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import type { FormResponseModel } from '@/core/models/form-response-model';
import { isFailure, type Result } from '@/core/models/result';
import { Success } from '@/core/models/success';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import {
  AnnualDeclarationFailureResponse,
  Entity,
  GeneralDataRequestModel,
  GetAnnualDeclarationResponse,
  OTHER_ENTITY_ID,
  type SubmitAnnualDeclaration,
} from '@/features/pensioner-military-annual-declaration/data/annual-declaration-models';
import { sl } from '@/di/service-locator';
import { IMilitaryAnnualDeclarationToken, type IMilitaryAnnualDeclaration } from '@/features/pensioner-military-annual-declaration/data/military-annual-declaration-repo';

/** The status with which the service refuses the member; its title and message are shown as sent. */
export const DECLARATION_REFUSED_STATUS = 504;

/**
 * Reads what the declaration page needs: the member's declaration, then the entity and sector lists,
 * with an entry for an entity that is not in the list (identifier 0, named `otherName`) at the end.
 */
export async function loadAnnualDeclarationData(repo: IMilitaryAnnualDeclaration, otherName: string): Promise<Result<GetAnnualDeclarationResponse>> {
  // The two calls run one after the other, and the first failure is returned unchanged, so load
  // can still read its status code and model. The lists are not requested for a member whose
  // declaration call failed.
  const details = await repo.getAnnualDeclaration(new AnnualDeclarationObjectRequestModel(MemberDashboardRequestModel.fromPreferences()));
  if (isFailure(details)) return details;
  const general = await repo.getAnnualDeclarationGeneralData(new GeneralDataRequestModel());
  if (isFailure(general)) return general;
  // Drops any entry the service sent with the reserved identifier, so that it occurs once:
  // identifiers 0, 5, 7 become 5, 7 and then the added 0. A missing list leaves just the added
  // entry.
  const entities = (general.model.annualDeclarationEntities ?? []).filter((e) => e.id !== OTHER_ENTITY_ID);
  // Accessibility comes from the first answer, the lists and the message from the second.
  return new Success(
    new GetAnnualDeclarationResponse([...entities, new Entity(OTHER_ENTITY_ID, otherName, otherName)], general.model.entitySector, details.model.isAccessible),
    general.message,
  );
}

export abstract class AnnualDeclarationEvent {}

export class SubmitAnnualDeclarationEvent extends AnnualDeclarationEvent {
  constructor(
    readonly submitAnnualDeclaration: SubmitAnnualDeclaration,
    /** The screen's translated title, which names the analytics event. */
    readonly title: string,
  ) {
    super();
  }
}

/** The page was opened without declaration data: read it (`otherName` names the unlisted entity). */
export class LoadAnnualDeclarationEvent extends AnnualDeclarationEvent {
  constructor(readonly otherName: string) {
    super();
  }
}

export abstract class AnnualDeclarationState {}
export class InitialState extends AnnualDeclarationState {}

export class SubmitAnnualDeclarationSuccess extends AnnualDeclarationState {
  constructor(
    readonly formResponseModel: FormResponseModel,
    readonly message: string,
  ) {
    super();
  }
}

export class AnnualDeclarationLoadedState extends AnnualDeclarationState {
  constructor(readonly data: GetAnnualDeclarationResponse) {
    super();
  }
}

/** The service refused the member: its own title and message. */
export class AnnualDeclarationRefusedState extends AnnualDeclarationState {
  constructor(readonly refusal: AnnualDeclarationFailureResponse) {
    super();
  }
}

/**
 * Both are optional replacements; the constructor fills in an analytics observer and the file
 * removal inherited from the base bloc.
 */
export interface AnnualDeclarationBlocDeps {
  analytics?: AnalyticsObserver;
  /** Removes an attached file after a successful submission. */
  removeFile?: (path: string) => Promise<void>;
}

export class AnnualDeclarationBloc extends BaseBloc<AnnualDeclarationEvent, AnnualDeclarationState> {
  private readonly analytics: AnalyticsObserver;
  private readonly remove: (path: string) => Promise<void>;

  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IMilitaryAnnualDeclaration = sl.get(IMilitaryAnnualDeclarationToken),
    deps: AnnualDeclarationBlocDeps = {},
  ) {
    super(authenticationBloc, new InitialState());
    this.analytics = deps.analytics ?? new HuaweiDataAnalyticsObserver();
    // The arrow function keeps `this` bound when the removal is later called through the field.
    this.remove = deps.removeFile ?? ((p) => this.removeFile(p));
  }

  /**
   * An event of any other class falls through and is ignored.
   */
  protected async mapEvent(event: AnnualDeclarationEvent, emit: Emitter<AnnualDeclarationState>): Promise<void> {
    if (event instanceof SubmitAnnualDeclarationEvent) return this.submitFormAnnualDeclaration(event, emit);
    if (event instanceof LoadAnnualDeclarationEvent) return this.load(event, emit);
  }

  private async load(event: LoadAnnualDeclarationEvent, emit: Emitter<AnnualDeclarationState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await loadAnnualDeclarationData(this.repo, event.otherName);
    if (isFailure(result)) {
      // Both checks are needed: 504 is also the standard gateway timeout status, and such an
      // answer without the refusal model has no title or message to show. It then takes the
      // ordinary error path below.
      if (result.statusCode === DECLARATION_REFUSED_STATUS && result.model instanceof AnnualDeclarationFailureResponse) {
        this.authenticationBloc.add(new LoadedApiEvent());
        // The state is held back until this pause is over, because the page answers a refusal by
        // opening a dialog.
        await this.addDelayForDialogPopAndScreenNavigation();
        emit(new AnnualDeclarationRefusedState(result.model));
        return;
      }
      // The failure is stored before the event is added, since the event itself carries just two
      // flags and not the error.
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(true, false));
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(new AnnualDeclarationLoadedState(result.model));
  }

  async submitFormAnnualDeclaration(event: SubmitAnnualDeclarationEvent, emit: Emitter<AnnualDeclarationState>): Promise<void> {
    const declaration = event.submitAnnualDeclaration.fields;
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.repo.annualDeclarationSubmit(event.submitAnnualDeclaration);
    if (isFailure(result)) {
      // Awaiting this cannot keep the member from seeing the error, because sendAnalytics swallows
      // a rejected log call.
      await this.sendAnalytics(event, false);
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      return;
    }
    // Files go only after the service has accepted the form; after a failure they stay, so the
    // same form can be sent again. An absent letter is skipped, and a failed removal does not turn
    // the success into an error.
    for (const file of [declaration.noObjectionLetter, declaration.salaryCertificate]) {
      if (file) await this.remove(file.path).catch(() => undefined);
    }
    await this.sendAnalytics(event, true);
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    // A failed reset is ignored, as the declaration has already been accepted by now.
    await this.resetDashboardApiCall().catch(() => undefined);
    // Marked as alive with no message and nothing due, so the dashboard asks again only when its next
    // answer says so; storing "not alive" here would open an error prompt with an empty message.
    await Prefs.setBool(PrefKeys.KEY_IS_ALIVE, true);
    await Prefs.setString(PrefKeys.KEY_ALIVE_MESSAGE, '');
    await Prefs.setInt(PrefKeys.KEY_NEXT_ANNUAL_DECLARATION_DUE, 0);
    emit(new SubmitAnnualDeclarationSuccess(result.model, result.message ?? ''));
  }

  private sendAnalytics(event: SubmitAnnualDeclarationEvent, success: boolean): Promise<void> {
    const d = event.submitAnnualDeclaration.fields;
    const parameters: Record<string, string> = { is_working: String(d.isWorking), successfully_submitted: String(success) };
    // The second answer is sent only for a working member. Working with no answer on the change
    // gives work_changed "false"; not working leaves the parameter out altogether.
    if (d.isWorking) parameters['work_changed'] = String(d.isWorkChanged === true);
    return this.analytics.logEvent(event.title, parameters).catch(() => undefined);
  }
}


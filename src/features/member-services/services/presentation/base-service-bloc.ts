/*
 * Turns service events into the backend calls their pages need, and the answers into states those
 * pages open from. Most handlers hand a call and a state factory to `common`; the add-service and
 * declaration handlers run the same steps themselves because the answer decides what happens next.
 * Loading, closing and errors are signalled through the shared authentication bloc, while loaded
 * data leaves through `emit`. On success the loading dialog is closed and its delay awaited before
 * a state is emitted, so navigation does not meet a dialog that is still closing. Returned bank
 * letters are written to files inside the call, while that dialog is still up.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { Failure } from '@/core/models/failure';
import { isFailure, type Result } from '@/core/models/result';
import { Success } from '@/core/models/success';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { sl } from '@/di/service-locator';
import { MemberDashboardObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import { MemberPredicates } from '@/core/base/member-type';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { CreatePDF } from '@/core/util/file-writers';
import {
  GetAddPSEvent,
  GetAnnualDeclarationEvent,
  GetCalculatorPreviousService,
  GetCertificateDataEvent,
  GetIbanAndBankName,
  GetInquiryPaymentDeduction,
  GetListOfBanks,
  GetModifyPSEvent,
  GetPensionEligibilityEvent,
  GetPensionSalaryCalculatorEvent,
  LoadActiveMemberDashBoardTransactionsEvent,
} from '@/core/base/base-service-events';
import * as Service from '@/core/ui/service-box/base-service-contract';
import { BaseServiceEvent, BaseServiceState } from '@/core/ui/service-box/base-service-contract';
import { Entity, GeneralDataRequestModel, GetAnnualDeclarationResponse, IMilitaryAnnualDeclarationToken } from '@/features/pensioner-military-annual-declaration';
import { GetAddPSResponseModel, GetAddPsDataRequest, IAddPSRepoToken, addOtherEntity, setPeriodData } from '@/features/add-ps';
import { IRequestStatusRepoToken, RequestStatusRequest } from '@/features/request-tracking';
import { GetListOfBankRequest, IChangeBankRepoToken } from '@/features/change-bank-details';
import { ICalculatorPensionSalaryToken, IPreviousServiceRepoCalcToken } from '@/features/calculator';
import { IInquiryServiceRepoToken } from '@/features/payments-deductions';
import { IMemberCertificateRepoToken } from '@/features/certificates';
import { IActiveMemberDashBoardRepoToken } from '@/features/active-member-dashboard';
import { IPensionerDashboardRepoToken } from '@/features/pensioner-dashboard';
import { IBeneficiaryDashBoardRepoToken } from '@/features/beneficiary-dashboard';
import { IClosingMemberDashBoardRepoToken } from '@/features/closing-member-dashboard';
import type { BaseScreenState } from '@/core/base/base-screen';
import { PsScreenIdEnum, psScreenIdFromCode } from '@/core/enums/ps-screen-id-enum';
import { IPensionEligibilityRepoToken } from '../../eligibility/data/pension-eligibility-repo';
import { writeReturnedLetters, type ReturnedLetters, type ServiceFileWriters } from '../domain/service-files';

/**
 * The state the bloc is constructed with; it carries no data, and having its own class lets it be
 * told apart from the loaded states.
 */
export class InitialBaseServiceState extends BaseServiceState {}

/** The general data of the annual declaration, asked by this component once the declaration is open to the member. */
export class GetGeneralDataEvent extends BaseServiceEvent {
  /**
   * `hideBackIcon` is no part of the request: it travels with the event so that the handler can
   * pass it on to the state it emits.
   */
  constructor(
    readonly hideBackIcon: boolean,
    readonly context: BaseScreenState,
    readonly request: GeneralDataRequestModel,
  ) {
    super();
  }
}


/** The status a declaration call refuses with instead of an error sheet. */
export const DECLARATION_FAILURE_STATUS = 504;

/** Where the letters of a returned bank-details request are written before its form opens. */
const letterWriters: ServiceFileWriters = {
  // Adapts the positional extension to the options object of the PDF helper. The string this
  // resolves to becomes the letter's new `fileData`.
  image: (base64, name, extension) => CreatePDF.convertToImageFromBase64(base64, name, { extension }),
};

/**
 * A function and not a constant, so the text follows the language in use at each load. Before any
 * localization is set, the key itself stands in for the text.
 */
const otherText = (): string => (AppLocalizations.hasCurrent ? AppLocalizations.current.text('change_bank_other') : 'change_bank_other');

/** The member pair of a dashboard request: the first member type code and the person identifier. */
const memberPair = (): MemberDashboardObjectRequestModel => new MemberDashboardObjectRequestModel(MemberDashboardRequestModel.fromPreferences());

/**
 * Loads what a service needs before its page opens. The repositories of the features that own the
 * services come from the locator when the component is made and are kept for its life. Events are
 * handled one at a time in arrival order; a failure goes to the page's error sheet and yields no state.
 */
export class BaseServiceBloc extends BaseBloc<BaseServiceEvent, BaseServiceState> {
  /**
   * Field initialisers run only after `super` returns, so nothing called from the base constructor
   * may use these repositories.
   */
  private readonly addPSRepo = sl.get(IAddPSRepoToken);
  /**
   * Serves two roads: the tracking request itself, and an add-service request found to be in its
   * payment phase.
   */
  private readonly requestStatusRepo = sl.get(IRequestStatusRepoToken);
  private readonly previousServiceRepoCalc = sl.get(IPreviousServiceRepoCalcToken);
  private readonly calculatorPensionSalary = sl.get(ICalculatorPensionSalaryToken);
  private readonly militaryAnnualDeclaration = sl.get(IMilitaryAnnualDeclarationToken);
  private readonly inquiryServiceRepo = sl.get(IInquiryServiceRepoToken);
  private readonly changeBankRepo = sl.get(IChangeBankRepoToken);
  /**
   * Asked only for members whom no dashboard branch of `certificateChoices` covers.
   */
  private readonly memberCertificateRepo = sl.get(IMemberCertificateRepoToken);
  /**
   * Serves both the installments load and the certificate choices of active members.
   */
  private readonly activeMemberDashBoardRepo = sl.get(IActiveMemberDashBoardRepoToken);
  private readonly pensionerDashboardRepo = sl.get(IPensionerDashboardRepoToken);
  private readonly beneficiaryDashBoardRepo = sl.get(IBeneficiaryDashBoardRepoToken);
  private readonly closingMemberDashBoardRepo = sl.get(IClosingMemberDashBoardRepoToken);
  private readonly pensionEligibilityRepo = sl.get(IPensionEligibilityRepoToken);

  /**
   * `files` can be replaced to send the returned letters elsewhere, for example to an in-memory
   * writer; by default they go to the device.
   */
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly files: ServiceFileWriters = letterWriters,
  ) {
    super(authenticationBloc, new InitialBaseServiceState());
  }

  private fail(failure: Failure): void {
    // The event below carries two flags and not the failure, so the failure has to be in place
    // before the event is added. The slot holds one value: a later failure replaces it.
    this.authenticationBloc.objectModel = failure;
    this.authenticationBloc.add(new ErrorApiEvent(false, false));
  }

  /**
   * Every successful road awaits this just before `emit`. The failure road through `fail` does not
   * use it.
   */
  private async loaded(): Promise<void> {
    this.authenticationBloc.add(new LoadedApiEvent());
    // Without this wait the state could start a page navigation while the dialog is still being
    // popped.
    await this.addDelayForDialogPopAndScreenNavigation();
  }

  /** The common road: dialog, call, then the state made from the answer. */
  private async common<T>(call: () => Promise<Result<T>>, state: (model: T) => BaseServiceState, emit: Emitter<BaseServiceState>): Promise<void> {
    // `call` is passed as a function so that the request starts only after loading has been
    // announced; a ready promise would already be running.
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await call();
    // `fail` returns nothing, so this ends the handler without a state. Only the result is
    // examined here, so a call is expected to resolve to a Failure instead of rejecting.
    if (isFailure(result)) return this.fail(result);
    await this.loaded();
    emit(state(result.model));
  }

  /**
   * Picks the handler by class, first match wins, so a subclass of a listed event would have to be
   * tested before its parent. Returning the handler's promise keeps the event in progress until
   * its load ends. An event of no listed class ends quietly, with no state and no error.
   */
  protected async mapEvent(event: BaseServiceEvent, emit: Emitter<BaseServiceState>): Promise<void> {
    if (event instanceof LoadActiveMemberDashBoardTransactionsEvent) return this.getActiveMemberDashBoardDataEvent(event, emit);
    if (event instanceof GetModifyPSEvent) return this.getGetModifyPSDataFromAPI(emit);
    if (event instanceof GetAddPSEvent) return this.getGetAddPSDataFromAPI(event, emit);
    if (event instanceof Service.GetRequestStatusData) return this.getRequestStatusData(event, emit);
    if (event instanceof GetCalculatorPreviousService) return this.getPreviousService(emit);
    if (event instanceof GetPensionSalaryCalculatorEvent) return this.getPensionSalaryCalculator(emit);
    if (event instanceof GetAnnualDeclarationEvent) return this.getAnnualDeclaration(event, emit);
    if (event instanceof GetGeneralDataEvent) return this.getAnnualDeclarationGeneralData(event, emit);
    if (event instanceof GetListOfBanks) return this.getListOfBank(emit);
    if (event instanceof GetIbanAndBankName) return this.getIbanAndBankName(emit);
    if (event instanceof GetCertificateDataEvent) return this.getCertificateData(emit);
    if (event instanceof GetPensionEligibilityEvent) return this.getPensionEligibility(emit);
    if (event instanceof GetInquiryPaymentDeduction) return this.getInquiryPaymentDeduction(emit);
  }

  /**
   * Reduces the combined dashboard answer to the two parts the state needs. The reduction happens
   * inside the call, so an answer without details becomes an ordinary failure and takes the error
   * road of `common`.
   */
  private getActiveMemberDashBoardDataEvent(event: LoadActiveMemberDashBoardTransactionsEvent, emit: Emitter<BaseServiceState>): Promise<void> {
    const load = async (): Promise<Result<{ deductionDetails?: unknown; previousServiceDetails?: unknown }>> => {
      const r = await this.activeMemberDashBoardRepo.getCombinedActiveMemberDataAPI(event.request);
      if (isFailure(r)) return r;
      const d = r.model.activeMemberDashboardDetails?.activeMemberDashboardDetails;
      // An answer without the dashboard details has nothing to open the installments with.
      if (!d) return new Failure({ statusCode: 0, message: '' });
      // Either part may be undefined here; only the details object around them is required.
      return new Success({ deductionDetails: d.deductionDetails, previousServiceDetails: d.previousServiceDetails });
    };
    return this.common(load, (m) => new Service.ActiveMemberLoaded(m), emit);
  }

  private getGetModifyPSDataFromAPI(emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(() => this.addPSRepo.getModifyServicePSData(), (m) => new Service.GetModifyPSPhaseTwoDataState(m), emit);
  }

  private getRequestStatusData(event: Service.GetRequestStatusData, emit: Emitter<BaseServiceState>): Promise<void> {
    const r = event.request;
    // A plain object with the same four values is rebuilt as the request class; an instance goes
    // through unchanged. The arguments are positional, so their order must stay national id,
    // request id, email, phone.
    const request = r instanceof RequestStatusRequest ? r : new RequestStatusRequest(r.nationalId, r.requestId, r.email, r.phone);
    return this.common(() => this.requestStatusRepo.getRequestStatusData(request), (m) => new Service.RequestStatusDataState(m), emit);
  }

  private getPreviousService(emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(() => this.previousServiceRepoCalc.loadCalculatorPreviousService(), (m) => new Service.GetPreviousCalculatorState(m), emit);
  }

  private getPensionSalaryCalculator(emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(() => this.calculatorPensionSalary.loadCalculatorPensionSalaryData(), (m) => new Service.GetPensionSalaryCalculatorState(m), emit);
  }

  /**
   * A non-empty `returnMessage` selects the return state: "Letter unreadable" gives
   * `GetListOfBankReturnState`, while undefined or "" gives `GetListOfBankState`. This is
   * independent of the letters, which are written according to `isAllowedToResubmit`.
   */
  private getListOfBank(emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(
      () => this.withLetters(this.changeBankRepo.getListOfBank(new GetListOfBankRequest())),
      (m) => (m.returnMessage ? new Service.GetListOfBankReturnState(m) : new Service.GetListOfBankState(m)),
      emit,
    );
  }

  /**
   * Splits on `returnMessage` exactly as the bank list does, but with its own pair of states,
   * since a different form opens from them.
   */
  private getIbanAndBankName(emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(
      () => this.withLetters(this.changeBankRepo.getIbanAndBankName()),
      (m) => (m.returnMessage ? new Service.GetIbanAndBankNameReturnState(m) : new Service.GetIbanAndBankNameState(m)),
      emit,
    );
  }

  private getCertificateData(emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(() => this.certificateChoices(), (m) => new Service.GetCertificateDataState(m), emit);
  }

  /** Members with a certificate section in their dashboard answer read the choices there; the others ask for them. */
  private async certificateChoices(): Promise<Result<unknown>> {
    // The branches are tried in order and the first that holds decides which dashboard is asked.
    // Each repository nests its certificate section under a different path, so the branches cannot
    // share one reader.
    if (MemberPredicates.isPensioner() || MemberPredicates.isMilitaryPensioner()) {
      const r = await this.pensionerDashboardRepo.getCombinedPensionMemberDataAPI(memberPair());
      return isFailure(r) ? r : new Success(r.model.pensionerDashboardDetails.pensionerDashboardDetails.memberCertificateGetDataResponse);
    }
    if (MemberPredicates.isBeneficiary() || MemberPredicates.isBeneficiaryNonPayment()) {
      const r = await this.beneficiaryDashBoardRepo.getCombinedBeneficiaryMemberDataAPI(memberPair());
      if (isFailure(r)) return r;
      const details = r.model.beneficiaryDashboardResponseModel;
      // Only the details object is required. Details without a certificate section still succeed,
      // with undefined as the model.
      return details ? new Success(details.memberCertificateGetDataResponse) : new Failure({ statusCode: 0, message: '' });
    }
    if (MemberPredicates.isClosing()) {
      const r = await this.closingMemberDashBoardRepo.getCombinedActiveMemberDataAPI(memberPair());
      // The repository method has the same name as the active member's, but this one belongs to
      // the closing repository and its answer has the closing layout.
      return isFailure(r) ? r : new Success(r.model.closingDashboardResponseModel.closingMemberDashboardDetails.memberCertificateGetDataResponse);
    }
    if (MemberPredicates.isActive()) {
      const r = await this.activeMemberDashBoardRepo.getCombinedActiveMemberDataAPI(memberPair());
      return isFailure(r) ? r : new Success(r.model.activeMemberDashboardDetails?.activeMemberDashboardDetails.memberCertificateGetDataResponse);
    }
    return this.memberCertificateRepo.getCertificateData();
  }

  private getPensionEligibility(emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(() => this.pensionEligibilityRepo.getPensionEligibilityRepo(), (m) => new Service.GetPensionEligibilityState(m), emit);
  }

  private getInquiryPaymentDeduction(emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(() => this.inquiryServiceRepo.getPaymentTypes(), (m) => new Service.GetInquiryPaymentDeductionSuccess(m), emit);
  }

  /**
   * Takes a load that is already running and passes its failure through untouched. Otherwise the
   * model is replaced by one whose letters point at written files.
   */
  private async withLetters<T extends ReturnedLetters<T>>(load: Promise<Result<T>>): Promise<Result<T>> {
    const result = await load;
    if (isFailure(result)) return result;
    // The two letters are written one after the other, so if the second fails the first file may
    // already exist; the answer is dropped as a whole all the same.
    try {
      return new Success(await writeReturnedLetters(result.model, this.files));
    } catch {
      // A letter that cannot be written (not Base64, no storage) is a failed load, not a half-made form.
      return new Failure({ statusCode: 0, message: '' });
    }
  }

  /** The request status of a request waiting in its payment phase: the member's own details, none for a guest. */
  private async requestStatusFor(transactionId: string | undefined): Promise<RequestStatusRequest> {
    const prefs = sl.get(PrefHelper);
    // A flag that was never stored reads as false, so the member road is the default. For a guest
    // only the transaction id is filled: "T7" gives ("", "T7", "", "").
    if (Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER, false)) return new RequestStatusRequest('', transactionId ?? '', '', '');
    return new RequestStatusRequest((await prefs.getNationalId()) ?? '', transactionId ?? '', prefs.getEmail(), prefs.getMobileNumber());
  }

  /**
   * Follows the steps of `common` by hand, because the screen id in the answer decides which state
   * is emitted and whether another call is needed first.
   */
  private async getGetAddPSDataFromAPI(event: GetAddPSEvent, emit: Emitter<BaseServiceState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    // An event whose request is not of this class is served with a default request built from 0.
    const request = event.request instanceof GetAddPsDataRequest ? event.request : new GetAddPsDataRequest(0);
    const result = await this.addPSRepo.getAddPSData(request);
    if (isFailure(result)) return this.fail(result);
    const answer = result.model;
    const openForm = event.openForm;
    /** The form's data: the Other entry first and, where the form shows them, the periods readied. */
    const form = async (withPeriods: boolean, state: (model: GetAddPSResponseModel) => BaseServiceState): Promise<void> => {
      const withOther = addOtherEntity(answer, otherText());
      // The periods are worked out on the model that already has the Other entry, and before
      // `loaded`, so the dialog covers this work too.
      const readied = withPeriods ? await setPeriodData(withOther) : withOther;
      await this.loaded();
      emit(state(readied));
    };
    // NaN stands for a missing id because it equals no number, not even itself. A 0 could be
    // mistaken for a real code; NaN ends in the default branch.
    switch (psScreenIdFromCode(answer.psScreenId ?? Number.NaN)) {
      case PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_ONE:
        return form(false, (m) => new Service.GetAddPSDataState(m));
      case PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_ONE_RESUBMIT:
        return form(true, (m) => new Service.GetAddPSDataReturnState(m));
      case PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_TWO:
        // With `openForm` set, the answer opens its form directly. Otherwise control goes on to a
        // second call, which closes the dialog itself, so `loaded` must not be awaited before it.
        if (openForm) {
          await this.loaded();
          return emit(new Service.GetAddPSPhaseTwoDataState(answer));
        }
        // The tile of a request in its payment phase shows the request's status; the dialog stays up.
        return this.getRequestStatusData(new Service.GetRequestStatusData(await this.requestStatusFor(answer.transactionId)), emit);
      // `openForm` plays no part for the resubmit screens: their form opens either way.
      case PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_TWO_RESUBMIT:
        await this.loaded();
        return emit(new Service.GetAddPSPhaseTwoReturnDataState(answer));
      case PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_ONE_MODIFY:
        // Only the form needs the Other entry and the periods. Without `openForm` the answer goes
        // out as it came, in the dialog state.
        if (openForm) return form(true, (m) => new Service.GetAddPSDataModifyState(m));
        await this.loaded();
        return emit(new Service.GetAddPSDataModifyDialogState(answer));
      case PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_TWO_MODIFY:
        await this.loaded();
        // Shares the dialog state with the phase-one modify case above, so a listener can tell the
        // two apart only by the answer it carries.
        return emit(openForm ? new Service.GetAddPSPhaseTwoDataState(answer) : new Service.GetAddPSDataModifyDialogState(answer));
      default:
        // A screen id outside the table leads nowhere: close the dialog and say so, never leave it open.
        this.fail(new Failure({ statusCode: 0, message: '' }));
    }
  }

  /**
   * May make two calls in a row: the first tells whether the declaration is open, the second
   * brings the data for the page. That is why it does not go through `common`.
   */
  private async getAnnualDeclaration(event: GetAnnualDeclarationEvent, emit: Emitter<BaseServiceState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const details = await this.militaryAnnualDeclaration.getAnnualDeclaration(event.request);
    if (isFailure(details)) return this.declarationFailure(details, emit);
    // Open to the member: the page needs the general data next, loaded under the same dialog.
    if (details.model.isAccessible !== false) return this.getAnnualDeclarationGeneralData(new GetGeneralDataEvent(event.hideBackIcon, event.context, new GeneralDataRequestModel()), emit);
    // Reached only when `isAccessible` is exactly false; true and undefined have both gone on to
    // the general data. Here the first answer is itself what the page receives.
    await this.loaded();
    emit(new Service.GetAnnualDeclarationState(withOtherEntity(details.model), event.hideBackIcon));
  }

  private async getAnnualDeclarationGeneralData(event: GetGeneralDataEvent, emit: Emitter<BaseServiceState>): Promise<void> {
    // The handler also runs for an event of its own, so it announces loading itself. When it
    // follows `getAnnualDeclaration`, this is the second announcement before a single `loaded`.
    this.authenticationBloc.add(new LoadApiEvent());
    const general = await this.militaryAnnualDeclaration.getAnnualDeclarationGeneralData(event.request);
    if (isFailure(general)) return this.declarationFailure(general, emit);
    await this.loaded();
    // The state is built from the general data alone; nothing of the first answer is carried over
    // except `hideBackIcon`, which came with the event.
    emit(new Service.GetAnnualDeclarationState(withOtherEntity(general.model), event.hideBackIcon));
  }

  private async declarationFailure(failure: Failure, emit: Emitter<BaseServiceState>): Promise<void> {
    // Any other status takes the usual road to the error sheet and emits nothing. The refusal
    // status closes the dialog as a success does and emits a state of its own.
    if (failure.statusCode !== DECLARATION_FAILURE_STATUS) return this.fail(failure);
    await this.loaded();
    const body = (failure.model ?? {}) as { title?: string; message?: string };
    // `??` falls back only on null or undefined, so an empty message in the body is kept. With no
    // body and a failure message "Closed", the state gets the title "" and the message "Closed".
    emit(new Service.AnnualDeclarationFailureState(body.title ?? '', body.message ?? failure.message ?? ''));
  }
}

/** The declaration answer with the Other entry appended to its entities (an answer without entities as it is). */
function withOtherEntity(answer: GetAnnualDeclarationResponse): GetAnnualDeclarationResponse {
  // Only a missing list is returned as it is. An empty list passes this check and comes out
  // holding just the Other entry.
  if (!answer.annualDeclarationEntities) return answer;
  const name = otherText();
  // Builds a new answer and a new array, leaving the received ones unchanged: [A, B] becomes [A,
  // B, Other]. The fields are passed one by one, so a field added to the response class must be
  // added here too or it is lost.
  return new GetAnnualDeclarationResponse([...answer.annualDeclarationEntities, new Entity(0, name, name)], answer.entitySector, answer.isAccessible);
}

import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { Failure } from '@/core/models/failure';
import { isFailure, type Result } from '@/core/models/result';
import { Success } from '@/core/models/success';
import { AppLocalizations } from '@/core/localizations/app-localizations';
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
import { BaseServiceEvent, BaseServiceState, type PendingRequestData, type RequestStatusAnswer, type RequestStatusRequest } from '@/core/ui/service-box/base-service-contract';
import { GeneralDataRequestModel } from '@/features/pensioner-military-annual-declaration';
import type { BaseScreenState } from '@/core/base/base-screen';
import { PsScreenIdEnum, psScreenIdFromCode } from '@/core/enums/ps-screen-id-enum';
import { writeReturnedLetters, type ServiceFileWriters } from '../domain/service-files';

export class InitialBaseServiceState extends BaseServiceState {}

/** The general data of the annual declaration, asked by this component once the declaration is open to the member. */
export class GetGeneralDataEvent extends BaseServiceEvent {
  constructor(
    readonly hideBackIcon: boolean,
    readonly context: BaseScreenState,
    readonly request: GeneralDataRequestModel,
  ) {
    super();
  }
}


/** A previous-service request answer as far as this component reads it. */
export type AddPSAnswer = PendingRequestData & { psScreenId?: number; entity?: Record<string, unknown>[]; [key: string]: unknown };
/** A bank-details answer as far as this component reads it. */
export type BankAnswer = PendingRequestData & { [key: string]: unknown };
/** The annual declaration answer: whether the general data is needed next, and its entities. */
export interface DeclarationAnswer {
  isAccessible?: boolean;
  annualDeclarationEntities?: unknown[];
}

/** The status a declaration call refuses with instead of an error sheet. */
export const DECLARATION_FAILURE_STATUS = 504;

/**
 * The loads behind every service entry, each owned by the feature of its service. The component only
 * orders them: loading dialog, call, dialog closed, 20 ms, one state.
 */
export interface ServiceLoaders {
  activeMemberDashboard(event: LoadActiveMemberDashBoardTransactionsEvent): Promise<Result<{ deductionDetails?: unknown; previousServiceDetails?: unknown }>>;
  modifyPSData(): Promise<Result<Service.ModifyPSAnswer>>;
  addPSData(request: unknown): Promise<Result<AddPSAnswer>>;
  /**
   * The request data the first-phase form opens with, read and readied as the form itself would (the
   * Other entry first and, `withPeriods`, the periods tied to their rows and their documents written), so
   * the form does not fetch it again. `request` is the one the answer came for.
   */
  addPSForm(answer: AddPSAnswer, request: unknown, otherName: string, withPeriods: boolean): Promise<Result<PendingRequestData>>;
  requestStatus(request: RequestStatusRequest): Promise<Result<RequestStatusAnswer>>;
  previousServiceCalculator(): Promise<Result<unknown>>;
  pensionSalaryCalculator(): Promise<Result<unknown>>;
  annualDeclaration(event: GetAnnualDeclarationEvent): Promise<Result<DeclarationAnswer>>;
  annualDeclarationGeneralData(request: GeneralDataRequestModel): Promise<Result<DeclarationAnswer>>;
  /** The answer with the "Other" entry appended to its entities (an answer without entities as it is). */
  appendOtherEntity(answer: DeclarationAnswer, name: string): DeclarationAnswer;
  listOfBanks(): Promise<Result<BankAnswer>>;
  ibanAndBankName(): Promise<Result<BankAnswer>>;
  certificateChoices(): Promise<Result<unknown>>;
  pensionEligibility(): Promise<Result<unknown>>;
  inquiryTypes(): Promise<Result<unknown>>;
  /** Where the files a service answer carries are written. */
  files: ServiceFileWriters;
  /** The request status road of a request waiting in its payment phase. */
  requestStatusFor(transactionId: string | null | undefined): Promise<RequestStatusRequest>;
}

const otherText = (): string => (AppLocalizations.hasCurrent ? AppLocalizations.current.text('change_bank_other') : 'change_bank_other');

/**
 * Loads what a service needs before its page opens. Events are handled one at a time in arrival order;
 * a failure goes to the page's error sheet and yields no state.
 */
export class BaseServiceBloc extends BaseBloc<BaseServiceEvent, BaseServiceState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly loaders: ServiceLoaders,
  ) {
    super(authenticationBloc, new InitialBaseServiceState());
  }

  private fail(failure: Failure): void {
    this.authenticationBloc.objectModel = failure;
    this.authenticationBloc.add(new ErrorApiEvent(false, false));
  }

  private async loaded(): Promise<void> {
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
  }

  /** The common road: dialog, call, then the state made from the answer. */
  private async common<T>(call: () => Promise<Result<T>>, state: (model: T) => BaseServiceState, emit: Emitter<BaseServiceState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await call();
    if (isFailure(result)) return this.fail(result);
    await this.loaded();
    emit(state(result.model));
  }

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

  private getActiveMemberDashBoardDataEvent(event: LoadActiveMemberDashBoardTransactionsEvent, emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(() => this.loaders.activeMemberDashboard(event), (m) => new Service.ActiveMemberLoaded(m), emit);
  }

  private getGetModifyPSDataFromAPI(emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(() => this.loaders.modifyPSData(), (m) => new Service.GetModifyPSPhaseTwoDataState(m), emit);
  }

  private getRequestStatusData(event: Service.GetRequestStatusData, emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(() => this.loaders.requestStatus(event.request), (m) => new Service.RequestStatusDataState(m), emit);
  }

  private getPreviousService(emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(() => this.loaders.previousServiceCalculator(), (m) => new Service.GetPreviousCalculatorState(m), emit);
  }

  private getPensionSalaryCalculator(emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(() => this.loaders.pensionSalaryCalculator(), (m) => new Service.GetPensionSalaryCalculatorState(m), emit);
  }

  private getListOfBank(emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(() => this.withLetters(this.loaders.listOfBanks()), (m) => (m.returnMessage ? new Service.GetListOfBankReturnState(m) : new Service.GetListOfBankState(m)), emit);
  }

  private getIbanAndBankName(emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(() => this.withLetters(this.loaders.ibanAndBankName()), (m) => (m.returnMessage ? new Service.GetIbanAndBankNameReturnState(m) : new Service.GetIbanAndBankNameState(m)), emit);
  }

  private getCertificateData(emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(() => this.loaders.certificateChoices(), (m) => new Service.GetCertificateDataState(m), emit);
  }

  private getPensionEligibility(emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(() => this.loaders.pensionEligibility(), (m) => new Service.GetPensionEligibilityState(m), emit);
  }

  private getInquiryPaymentDeduction(emit: Emitter<BaseServiceState>): Promise<void> {
    return this.common(() => this.loaders.inquiryTypes(), (m) => new Service.GetInquiryPaymentDeductionSuccess(m), emit);
  }

  private async withLetters(load: Promise<Result<BankAnswer>>): Promise<Result<BankAnswer>> {
    const result = await load;
    if (isFailure(result)) return result;
    try {
      return new Success(await writeReturnedLetters(result.model, this.loaders.files));
    } catch {
      // A letter that cannot be written (not Base64, no storage) is a failed load, not a half-made form.
      return new Failure({ statusCode: 0, message: '' });
    }
  }

  private async getGetAddPSDataFromAPI(event: GetAddPSEvent, emit: Emitter<BaseServiceState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const request = event.request ?? { modifyPhaseId: 0 };
    const result = await this.loaders.addPSData(request);
    if (isFailure(result)) return this.fail(result);
    const answer = result.model;
    const openForm = event.openForm;
    /** The form's data: the Other entry first and, where the form shows them, the periods readied. */
    const form = async (withPeriods: boolean, state: (model: PendingRequestData) => BaseServiceState): Promise<void> => {
      const readied = await this.loaders.addPSForm(answer, request, otherText(), withPeriods);
      if (isFailure(readied)) return this.fail(readied);
      await this.loaded();
      emit(state(readied.model));
    };
    switch (psScreenIdFromCode(answer.psScreenId ?? Number.NaN)) {
      case PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_ONE:
        return form(false, (m) => new Service.GetAddPSDataState(m));
      case PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_ONE_RESUBMIT:
        return form(true, (m) => new Service.GetAddPSDataReturnState(m));
      case PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_TWO:
        if (openForm) {
          await this.loaded();
          return emit(new Service.GetAddPSPhaseTwoDataState(answer));
        }
        // The tile of a request in its payment phase shows the request's status; the dialog stays up.
        return this.common(async () => this.loaders.requestStatus(await this.loaders.requestStatusFor(answer.transactionId)), (m) => new Service.RequestStatusDataState(m), emit);
      case PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_TWO_RESUBMIT:
        await this.loaded();
        return emit(new Service.GetAddPSPhaseTwoReturnDataState(answer));
      case PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_ONE_MODIFY:
        if (openForm) return form(true, (m) => new Service.GetAddPSDataModifyState(m));
        await this.loaded();
        return emit(new Service.GetAddPSDataModifyDialogState(answer));
      case PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_TWO_MODIFY:
        await this.loaded();
        return emit(openForm ? new Service.GetAddPSPhaseTwoDataState(answer) : new Service.GetAddPSDataModifyDialogState(answer));
      default:
        // A screen id outside the table leads nowhere: close the dialog and say so, never leave it open.
        this.fail(new Failure({ statusCode: 0, message: '' }));
    }
  }

  private async getAnnualDeclaration(event: GetAnnualDeclarationEvent, emit: Emitter<BaseServiceState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const details = await this.loaders.annualDeclaration(event);
    if (isFailure(details)) return this.declarationFailure(details, emit);
    // Open to the member: the page needs the general data next, loaded under the same dialog.
    if (details.model.isAccessible !== false) return this.getAnnualDeclarationGeneralData(new GetGeneralDataEvent(event.hideBackIcon, event.context, new GeneralDataRequestModel()), emit);
    await this.loaded();
    emit(new Service.GetAnnualDeclarationState(this.loaders.appendOtherEntity(details.model, otherText()), event.hideBackIcon));
  }

  private async getAnnualDeclarationGeneralData(event: GetGeneralDataEvent, emit: Emitter<BaseServiceState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const general = await this.loaders.annualDeclarationGeneralData(event.request);
    if (isFailure(general)) return this.declarationFailure(general, emit);
    await this.loaded();
    emit(new Service.GetAnnualDeclarationState(this.loaders.appendOtherEntity(general.model, otherText()), event.hideBackIcon));
  }

  private async declarationFailure(failure: Failure, emit: Emitter<BaseServiceState>): Promise<void> {
    if (failure.statusCode !== DECLARATION_FAILURE_STATUS) return this.fail(failure);
    await this.loaded();
    const body = (failure.model ?? {}) as { title?: string; message?: string };
    emit(new Service.AnnualDeclarationFailureState(body.title ?? '', body.message ?? failure.message ?? ''));
  }
}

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
import { writePeriodAttachments, writeReturnedLetters, type ServiceFileWriters } from '../domain/service-files';

export class InitialBaseServiceState extends BaseServiceState {}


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
   * Other entry first, the periods tied to their rows and their documents written), so the form does not
   * fetch it again. `request` is the one the answer came for.
   */
  addPSForm(answer: AddPSAnswer, request: unknown, otherName: string): Promise<Result<PendingRequestData>>;
  requestStatus(request: RequestStatusRequest): Promise<Result<RequestStatusAnswer>>;
  previousServiceCalculator(): Promise<Result<unknown>>;
  pensionSalaryCalculator(): Promise<Result<unknown>>;
  annualDeclaration(event: GetAnnualDeclarationEvent): Promise<Result<DeclarationAnswer>>;
  annualDeclarationGeneralData(): Promise<Result<DeclarationAnswer>>;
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
    const l = this.loaders;
    if (event instanceof LoadActiveMemberDashBoardTransactionsEvent) return this.common(() => l.activeMemberDashboard(event), (m) => new Service.ActiveMemberLoaded(m), emit);
    if (event instanceof GetModifyPSEvent) return this.common(() => l.modifyPSData(), (m) => new Service.GetModifyPSPhaseTwoDataState(m), emit);
    if (event instanceof GetAddPSEvent) return this.addPS(event, emit);
    if (event instanceof Service.GetRequestStatusData) return this.common(() => l.requestStatus(event.request), (m) => new Service.RequestStatusDataState(m), emit);
    if (event instanceof GetCalculatorPreviousService) return this.common(() => l.previousServiceCalculator(), (m) => new Service.GetPreviousCalculatorState(m), emit);
    if (event instanceof GetPensionSalaryCalculatorEvent) return this.common(() => l.pensionSalaryCalculator(), (m) => new Service.GetPensionSalaryCalculatorState(m), emit);
    if (event instanceof GetAnnualDeclarationEvent) return this.declaration(event, emit);
    if (event instanceof GetListOfBanks)
      return this.common(() => this.withLetters(l.listOfBanks()), (m) => (m.returnMessage ? new Service.GetListOfBankReturnState(m) : new Service.GetListOfBankState(m)), emit);
    if (event instanceof GetIbanAndBankName)
      return this.common(() => this.withLetters(l.ibanAndBankName()), (m) => (m.returnMessage ? new Service.GetIbanAndBankNameReturnState(m) : new Service.GetIbanAndBankNameState(m)), emit);
    if (event instanceof GetCertificateDataEvent) return this.common(() => l.certificateChoices(), (m) => new Service.GetCertificateDataState(m), emit);
    if (event instanceof GetPensionEligibilityEvent) return this.common(() => l.pensionEligibility(), (m) => new Service.GetPensionEligibilityState(m), emit);
    if (event instanceof GetInquiryPaymentDeduction) return this.common(() => l.inquiryTypes(), (m) => new Service.GetInquiryPaymentDeductionSuccess(m), emit);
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

  /** The Other entry and the periods' files, for the forms that open with the answer's periods. */
  private async withPeriods(answer: AddPSAnswer): Promise<AddPSAnswer> {
    const periods = answer['periods'];
    if (!Array.isArray(periods)) return answer;
    return { ...answer, periods: await writePeriodAttachments(periods as Record<string, unknown>[], this.loaders.files) };
  }

  private async addPS(event: GetAddPSEvent, emit: Emitter<BaseServiceState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const request = event.request ?? { modifyPhaseId: 0 };
    const result = await this.loaders.addPSData(request);
    if (isFailure(result)) return this.fail(result);
    const answer = result.model;
    const openForm = event.flag;
    const withOther = (): AddPSAnswer => (answer.entity ? { ...answer, entity: [{ id: 0, name: otherText(), otherEntityName: '', isSelected: false, isNewPeriod: false }, ...answer.entity] } : answer);
    switch (answer.psScreenId) {
      case 1:
      case 2: {
        const form = await this.loaders.addPSForm(answer, request, otherText());
        if (isFailure(form)) return this.fail(form);
        await this.loaded();
        return emit(answer.psScreenId === 1 ? new Service.GetAddPSDataState(form.model) : new Service.GetAddPSDataReturnState(form.model));
      }
      case 3:
        if (openForm) {
          await this.loaded();
          return emit(new Service.GetAddPSPhaseTwoDataState(answer));
        }
        // The tile of a request in its payment phase shows the request's status; the dialog stays up.
        return this.common(async () => this.loaders.requestStatus(await this.loaders.requestStatusFor(answer.transactionId)), (m) => new Service.RequestStatusDataState(m), emit);
      case 4:
        await this.loaded();
        return emit(new Service.GetAddPSPhaseTwoReturnDataState(answer));
      case 5: {
        const model = openForm ? await this.withPeriods(withOther()) : answer;
        await this.loaded();
        return emit(openForm ? new Service.GetAddPSDataModifyState(model) : new Service.GetAddPSDataModifyDialogState(answer));
      }
      case 6:
        await this.loaded();
        return emit(openForm ? new Service.GetAddPSPhaseTwoDataState(answer) : new Service.GetAddPSDataModifyDialogState(answer));
      default:
        // A screen id outside the table leads nowhere: close the dialog and say so, never leave it open.
        this.fail(new Failure({ statusCode: 0, message: '' }));
    }
  }

  private async declaration(event: GetAnnualDeclarationEvent, emit: Emitter<BaseServiceState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const details = await this.loaders.annualDeclaration(event);
    if (isFailure(details)) return this.declarationFailure(details, emit);
    let answer = details.model;
    if (answer.isAccessible !== false) {
      this.authenticationBloc.add(new LoadApiEvent());
      const general = await this.loaders.annualDeclarationGeneralData();
      if (isFailure(general)) return this.declarationFailure(general, emit);
      answer = general.model;
    }
    await this.loaded();
    emit(new Service.GetAnnualDeclarationState(this.loaders.appendOtherEntity(answer, otherText()), event.flag));
  }

  private async declarationFailure(failure: Failure, emit: Emitter<BaseServiceState>): Promise<void> {
    if (failure.statusCode !== DECLARATION_FAILURE_STATUS) return this.fail(failure);
    await this.loaded();
    const body = (failure.model ?? {}) as { title?: string; message?: string };
    emit(new Service.AnnualDeclarationFailureState(body.title ?? '', body.message ?? failure.message ?? ''));
  }
}

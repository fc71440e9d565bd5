/*
 * Turns the salary certificate form's answers into one service request and reports its progress as
 * states. Submit leads to a loading state, then to a success with tracking number and written
 * file, or to a failure. The failure's details do not travel in the state: they are placed on the
 * authentication bloc, which is told through an event.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import type { PrefHelper } from '@/core/preference/pref-helper';
import { PensionerSalaryCertificateRequest } from '../data/certificate-models';
import type { IPensionerSalaryRepo } from '../data/certificate-repos';
import { writeCertificate, writePdf, type PdfWriter } from './certificate-blocs';

/** The pension salary certificate: five optional sections and a language, one submission. */
export enum SortChoiceEnum {
  LANGUAGE_ENGLISH = 'LANGUAGE_ENGLISH',
  LANGUAGE_ARABIC = 'LANGUAGE_ARABIC',
}

/** A language chip: its label and its value. */
export class SortChoice {
  constructor(
    readonly label: string,
    readonly choice: SortChoiceEnum,
  ) {}
}

/** The five yes-or-no answers of the form. */
export interface SalaryCertificateAnswers {
  /**
   * The field names are also used by the form to index the answers and to build its test ids.
   */
  withBankDetails: boolean;
  withDeductionDetails: boolean;
  withRetirementDetails: boolean;
  withAllowances: boolean;
  withGratuityDetails: boolean;
}

export abstract class SalaryCertificateEvent {}
export class Submit extends SalaryCertificateEvent {
  constructor(
    readonly language: SortChoiceEnum,
    readonly withBankDetails: boolean,
    readonly withDeductionDetails: boolean,
    readonly withRetirementDetails: boolean,
    readonly withAllowances: boolean,
    readonly withGratuityDetails: boolean,
  ) {
    super();
  }
}

/**
 * Most of the states carry no fields and look alike to the type checker, so listeners must tell
 * them apart with instanceof.
 */
export abstract class SalaryCertificateState {}
export class InitialState extends SalaryCertificateState {}
export class SalaryCertificateLoading extends SalaryCertificateState {}
export class SubmitSuccess extends SalaryCertificateState {
  constructor(
    readonly trackingNumber: string | undefined,
    readonly message: string,
    readonly filePath: string | undefined,
    readonly fileSize: number | undefined,
  ) {
    super();
  }
}
export class SubmitFailure extends SalaryCertificateState {}

export const SALARY_CERTIFICATE_NAME = 'Pensioner salary certificate';

/**
 * The PDF writer is a parameter with a default, so another one can be passed in its place.
 */
export class SalaryCertificateBloc extends BaseBloc<SalaryCertificateEvent, SalaryCertificateState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly prefs: PrefHelper,
    private readonly repo: IPensionerSalaryRepo,
    private readonly writer: PdfWriter = writePdf,
  ) {
    super(authenticationBloc, new InitialState());
  }

  protected async mapEvent(event: SalaryCertificateEvent, emit: Emitter<SalaryCertificateState>): Promise<void> {
    if (event instanceof Submit) await this.submitForm(event, emit);
  }

  private async submitForm(event: Submit, emit: Emitter<SalaryCertificateState>): Promise<void> {
    // Emitted before the first await, so the loading state is out while the national id is still
    // being read.
    emit(new SalaryCertificateLoading());
    const a = event;
    // The flags are positional and must match the model's order. A missing national id is sent as
    // an empty string.
    const request = new PensionerSalaryCertificateRequest(
      (await this.prefs.getNationalId()) ?? '',
      a.withBankDetails,
      a.withDeductionDetails,
      a.withRetirementDetails,
      a.withAllowances,
      a.withGratuityDetails,
      event.language === SortChoiceEnum.LANGUAGE_ARABIC ? 'ar' : 'en',
      this.prefs.getMobileNumber(),
    );
    const result = await this.repo.pensionerSalaryFormSubmit(request);
    if (isFailure(result)) {
      // The failure is stored before the event is added, so it is already in place when the event
      // is handled.
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(true, false));
      emit(new SubmitFailure());
      return;
    }
    // The file is written and the dashboard call reset before success is emitted, so a listener
    // can use the path at once. Path and size may be undefined.
    const file = await writeCertificate(result.model, SALARY_CERTIFICATE_NAME, this.writer);
    await this.resetDashboardApiCall();
    emit(new SubmitSuccess(result.model.trackingNumber, result.message ?? '', file.path, file.size));
  }
}

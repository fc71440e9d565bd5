import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure, type Result } from '@/core/models/result';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { CreatePDF } from '@/core/util/file-writers';
import { type MemberCertificateRequest, type MemberCertificateRequestOld, type PensionerSalaryResponse } from '../data/certificate-models';
import type { IMemberCertificateRepo } from '../data/certificate-repos';
import { fileNamePrefix, memberKindOf } from '../domain/certificate-rules';

/** The module's analytics hook: parameters are prepared, nothing is recorded. */
export type AnalyticsHook = (parameters: Record<string, string>) => void;
const recordNothing: AnalyticsHook = () => undefined;

/** Writes a returned PDF and gives its path; the module's writer unless a test gives another. */
export type PdfWriter = (base64: string, name: string) => Promise<string>;
export const writePdf: PdfWriter = (base64, name) => CreatePDF.convertToPdfFromBase64(base64, name);

/**
 * The certificate the service returned, written under `name` (a time stamp follows). A certificate that
 * cannot be written leaves the submission a success without a file: the request itself reached the fund.
 */
export async function writeCertificate(answer: PensionerSalaryResponse, name: string, writer: PdfWriter): Promise<{ path?: string; size?: number }> {
  const data = answer.attachment?.fileData;
  if (!data) return {};
  try {
    return { path: await writer(data, name), size: answer.attachment?.fileSize };
  } catch {
    return {};
  }
}

// ---- member certificates --------------------------------------------------------------------------

export abstract class MemberCertificateRequestFormEvent {}
export class Submit extends MemberCertificateRequestFormEvent {
  constructor(
    readonly request: MemberCertificateRequest,
    readonly title: string,
    readonly selectedRadioValueText: string,
  ) {
    super();
  }
}
export class SubmitOld extends MemberCertificateRequestFormEvent {
  constructor(
    readonly request: MemberCertificateRequestOld,
    readonly title: string,
    readonly selectedRadioValueText: string,
  ) {
    super();
  }
}

export abstract class MemberCertificateRequestFormBlocState {}
export class InitialState extends MemberCertificateRequestFormBlocState {}
export class SubmitSuccess extends MemberCertificateRequestFormBlocState {
  constructor(
    readonly trackingNumber: string | undefined,
    readonly message: string,
    readonly filePath: string | undefined,
    readonly fileSize: number | undefined,
  ) {
    super();
  }
}

/**
 * Submits a certificate request through the current or the older service and writes the returned PDF.
 * The file's name holds the member kind and the certificate, never the national identifier.
 */
export class MemberCertificateRequestFormBloc extends BaseBloc<MemberCertificateRequestFormEvent, MemberCertificateRequestFormBlocState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IMemberCertificateRepo,
    private readonly analytics: AnalyticsHook = recordNothing,
    private readonly writer: PdfWriter = writePdf,
  ) {
    super(authenticationBloc, new InitialState());
  }

  /** The file-name prefix of the member kind in use. */
  getMemberType(): string {
    return fileNamePrefix(memberKindOf(Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '')));
  }

  protected async mapEvent(event: MemberCertificateRequestFormEvent, emit: Emitter<MemberCertificateRequestFormBlocState>): Promise<void> {
    if (event instanceof Submit) return this.submitForm(event, emit);
    if (event instanceof SubmitOld) return this.submitFormOld(event, emit);
  }

  private submitForm(event: Submit, emit: Emitter<MemberCertificateRequestFormBlocState>): Promise<void> {
    return this.submitWith(() => this.repo.submit(event.request), event, emit);
  }

  /** The same submission through the older operation. */
  private submitFormOld(event: SubmitOld, emit: Emitter<MemberCertificateRequestFormBlocState>): Promise<void> {
    return this.submitWith(() => this.repo.submitOld(event.request), event, emit);
  }

  private async submitWith(call: () => Promise<Result<PensionerSalaryResponse>>, event: Submit | SubmitOld, emit: Emitter<MemberCertificateRequestFormBlocState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await call();
    const report = (ok: boolean): void => this.analytics({ name: event.title, option: event.selectedRadioValueText, successfully_submitted: ok ? 'true' : 'false' });
    if (isFailure(result)) {
      report(false);
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      return;
    }
    const file = await writeCertificate(result.model, `${this.getMemberType()}_${event.title}`, this.writer);
    report(true);
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    await this.resetDashboardApiCall();
    emit(new SubmitSuccess(result.model.trackingNumber, result.message ?? '', file.path, file.size));
  }
}

/*
 * Sends the add-PS requests and turns their answers into results, in two layers.
 * `RemoteAddPSRepoImpl` makes the calls and hands back raw `ApiResponse` envelopes;
 * `IAddPSRepoImpl` runs each call through `baseApiMethod` and reads the envelope's data into a
 * typed record. The data, icon, PDF and email calls go through the rest client. The three
 * submissions are multipart uploads instead: a form function turns the request into file parts and
 * text fields, and `send` loads them onto a descriptor and posts it. State outside the request
 * comes in at two points: the modification reason from `Prefs`, and the response cache, from which
 * a failed data call is dropped.
 */
import { sl } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import { ComputeData, MultipartComputeMixin } from '@/core/api-repo/compute-data';
import { callApiUsingCompute, type MultipartCallOptions } from '@/core/api-repo/multipart-api-call';
import type { ApiResponse } from '@/core/http/api-response';
import { CertificateAssets } from '@/core/http/certificate-assets';
import type { RestClient } from '@/core/http/rest-client';
import type { SessionValues } from '@/core/http/session-values';
import { dropCachedAnswers, locatorCachedAnswers, type CachedAnswers } from '@/core/caching/cached-answers';
import { FlavorConfig } from '@/config/flavor-config';
import { Failure } from '@/core/models/failure';
import type { Result } from '@/core/models/result';
import { Success } from '@/core/models/success';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { asObject } from '../models/json-fields';
import { GetAddPSResponseModel, GetEntityIconResponse, writeDuration, type GetAddPsDataRequest, type GetEntityIconRequest } from '../models/get-add-ps-response-model';
import { periodToJson, readAddPSResponse, type AddPSRequestModel, type AddPSResponseModel } from '../models/add-ps-request-model';
import {
  AddPsTwoResponse,
  GetModifyPSResponseModel,
  readDirectDebitPdfResponse,
  readSendAddPsResponse,
  type AddPsTwoRequest,
  type DirectDebitPdfRequest,
  type DirectDebitPdfResponse,
  type ModifyPsTwoRequest,
  type SendAddPsEmailRequest,
  type SendAddPsResponse,
} from '../models/phase-two-models';

/**
 * `send` puts these names on the descriptor unchanged as `apiName`, so their exact spelling and
 * case matter; the second starts with a lower-case letter, unlike the other two.
 */
export const SUBMIT_ADD_PS_PATH = 'SubmitAddPSRequest';
export const SUBMIT_PHASE_TWO_PATH = 'submitAddPsRequestPhaseTwo';
export const SAVE_MODIFY_PATH = 'SaveModifyPSRequest';

/** An amount as the uploads write it: the shortest text of the number, always with a fraction ("1500.0"). */
export function amountText(value: number): string {
  // JavaScript prints whole numbers without a fraction, so 1500 gives "1500" and needs ".0" added,
  // while 12.5 already has its point. Very large or small numbers print with an exponent, such as
  // "1e+21", and are left as they are, since a suffix after the exponent would spoil the number.
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * An undefined flag becomes "false", so a field written through this is present in the form even
 * when the request leaves the flag unset.
 */
const flag = (value: boolean | undefined): string => (value === true ? 'true' : 'false');

/** The stored modification reason, read afresh for each upload; the request's own is never sent. */
function storedModifyReason(isModify: boolean | undefined): string {
  // Outside a modification the stored reason is not read, so one left over from earlier is not
  // sent; the field then goes out empty.
  return isModify === true ? Prefs.getString(PrefKeys.KEY_ADD_PS_MODIFY_REASON, '') : '';
}

/** The file parts and text fields of the first phase, in the order the service reads them. */
export function phaseOneForm(request: AddPSRequestModel): { files: [string, string][]; fields: [string, string][] } {
  const files: [string, string][] = [];
  // The part name uses the period's position in the list, not a running count of files: with
  // documents on the first and third of three periods, the parts are `NewPeriod0` and
  // `NewPeriod2`. The name is also written onto the caller's period object, so building the form
  // changes the request.
  request.periods.forEach((p, i) => {
    if (p.attachment) {
      p.attachmentParameterName = `NewPeriod${i}`;
      files.push([p.attachmentParameterName, p.attachment.path]);
    } else {
      // Clears a name left by an earlier build of the form, so a period whose document was since
      // removed doesn't point to a part that isn't there.
      p.attachmentParameterName = '';
    }
  });
  // Must stay after the loop above: `periodToJson` runs on the same period objects, which have to
  // carry their part names by then.
  const fields: [string, string][] = [
    ['totalDurationOfService', JSON.stringify(writeDuration(request.totalDurationOfService))],
    ['periods', JSON.stringify(request.periods.map(periodToJson))],
    ['isResubmited', flag(request.isResubmited)],
    ['isExistingPeriod', flag(request.isExistingPeriod)],
    ['email', request.email],
    ['mobile', request.mobile],
    ['isModify', flag(request.isModify)],
    ['modifyReason', storedModifyReason(request.isModify)],
  ];
  return { files, fields };
}

/**
 * Just the attachment properties, so that the payment and the modification requests can share
 * `paymentFiles`.
 */
type PaymentFiles = Pick<AddPsTwoRequest, 'signatureAttachment' | 'directDebitAttachment' | 'monthlyAttachment' | 'receiptAttachment' | 'ibancertificate'>;

function paymentFiles(request: PaymentFiles): [string, string][] {
  const parts: [string, string][] = [];
  // Each property name doubles as the name of its multipart part, so renaming one here or in the
  // request changes what is uploaded. The parts follow this order, and an absent attachment adds
  // none.
  for (const name of ['signatureAttachment', 'directDebitAttachment', 'monthlyAttachment', 'receiptAttachment', 'ibancertificate'] as const) {
    const file = request[name];
    if (file) parts.push([name, file.path]);
  }
  return parts;
}

function optional(fields: [string, string][], name: string, value: string | number | boolean | undefined): void {
  // Only undefined leaves the field out. Zero, an empty string and false are real values and are
  // sent, as "0", "" and "false".
  if (value === undefined) return;
  fields.push([name, typeof value === 'boolean' ? flag(value) : String(value)]);
}

/** The payment phase's form. */
export function phaseTwoForm(request: AddPsTwoRequest): { files: [string, string][]; fields: [string, string][] } {
  // These fields are present whatever the request holds; a missing email, mobile or transaction id
  // goes out as an empty string. The ones added through `optional` below disappear when unset.
  const fields: [string, string][] = [
    ['email', request.email ?? ''],
    ['mobile', request.mobile ?? ''],
    ['attachmentSelectionType', String(request.attachmentSelectionType)],
    ['transactionId', request.transactionId ?? ''],
  ];
  optional(fields, 'paymentType', request.paymentType);
  optional(fields, 'iban', request.iban);
  optional(fields, 'bankName', request.bankName);
  fields.push(['downPaymentAmount', amountText(request.downPaymentAmount)]);
  optional(fields, 'repaymentPeriods', request.repaymentPeriods);
  fields.push(['isFinalSubmit', flag(request.isFinalSubmit)]);
  optional(fields, 'downPaymentDate', request.downPaymentDate);
  optional(fields, 'paymentCode', request.paymentCode);
  optional(fields, 'bankId', request.bankId);
  // Unlike `isFinalSubmit` and `isModify`, this flag has three outcomes: "true", "false", or no
  // field at all when it is undefined.
  optional(fields, 'isResubmit', request.isResubmit);
  fields.push(['isModify', flag(request.isModify)]);
  fields.push(['modifyReason', storedModifyReason(request.isModify)]);
  return { files: paymentFiles(request), fields };
}

/** The modification's form: no transaction, payment code, resubmission flag or reason. */
export function modifyForm(request: ModifyPsTwoRequest): { files: [string, string][]; fields: [string, string][] } {
  const fields: [string, string][] = [];
  // Here a missing email or mobile is left out of the form, whereas `phaseTwoForm` sends it empty.
  optional(fields, 'email', request.email);
  optional(fields, 'mobile', request.mobile);
  optional(fields, 'attachmentSelectionType', request.attachmentSelectionType);
  optional(fields, 'paymentType', request.paymentType);
  optional(fields, 'iban', request.iban);
  optional(fields, 'bankName', request.bankName);
  fields.push(['downPaymentAmount', amountText(request.downPaymentAmount)]);
  optional(fields, 'repaymentPeriods', request.repaymentPeriods);
  fields.push(['isFinalSubmit', flag(request.isFinalSubmit)]);
  optional(fields, 'downPaymentDate', request.downPaymentDate);
  optional(fields, 'bankId', request.bankId);
  return { files: paymentFiles(request), fields };
}

/**
 * The transport layer: answers come back as unread envelopes, and checking their status and data
 * is left to the caller.
 */
export interface RemoteAddPSRepo {
  getAddPSData(request: GetAddPsDataRequest): Promise<ApiResponse>;
  getModifyPSData(): Promise<ApiResponse>;
  getEntityIcon(request: GetEntityIconRequest): Promise<ApiResponse>;
  downloadDirectDebitPdfFromAPI(request: DirectDebitPdfRequest): Promise<ApiResponse>;
  sendAddPsEmail(request: SendAddPsEmailRequest): Promise<ApiResponse>;
  submitAddPSRequest(request: AddPSRequestModel): Promise<ApiResponse>;
  submitAddPsTwoRequest(request: AddPsTwoRequest): Promise<ApiResponse>;
  submitModifyPsTwoRequest(request: ModifyPsTwoRequest): Promise<ApiResponse>;
}

export { RemoteAddPSRepoToken, IAddPSRepoToken } from '../tokens';

/**
 * Replacements for the pieces `send` otherwise obtains itself. Without `certificates` it asks the
 * service locator, and without `descriptor` it calls `ComputeData.create`; `session` and `options`
 * are passed on as they are, undefined included.
 */
export interface UploadDeps {
  certificates?: () => CertificateAssets;
  options?: MultipartCallOptions;
  descriptor?: (baseUrl: string) => Promise<ComputeData>;
  session?: SessionValues;
}

export class RemoteAddPSRepoImpl implements RemoteAddPSRepo {
  constructor(
    private readonly restClient: RestClient,
    private readonly upload: UploadDeps = {},
  ) {}

  async getAddPSData(request: GetAddPsDataRequest): Promise<ApiResponse> {
    // The client is asked for anew on each call rather than kept in a field, as in the other rest
    // calls below.
    return (await this.restClient.getClient()).getAddPSData(request);
  }

  async getModifyPSData(): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getModifyServicePSData();
  }

  async getEntityIcon(request: GetEntityIconRequest): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getEntityIcon(request);
  }

  async downloadDirectDebitPdfFromAPI(request: DirectDebitPdfRequest): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getDirectDebitPdf(request);
  }

  async sendAddPsEmail(request: SendAddPsEmailRequest): Promise<ApiResponse> {
    return (await this.restClient.getClient()).sendAddPsEmail(request);
  }

  submitAddPSRequest(request: AddPSRequestModel): Promise<ApiResponse> {
    // The form is built before `send` starts its asynchronous work, so the field texts, including
    // the stored reason, are fixed at the moment of this call.
    return this.send(SUBMIT_ADD_PS_PATH, phaseOneForm(request));
  }

  submitAddPsTwoRequest(request: AddPsTwoRequest): Promise<ApiResponse> {
    return this.send(SUBMIT_PHASE_TWO_PATH, phaseTwoForm(request));
  }

  submitModifyPsTwoRequest(request: ModifyPsTwoRequest): Promise<ApiResponse> {
    return this.send(SAVE_MODIFY_PATH, modifyForm(request));
  }

  /** The upload: its descriptor is made here; the files are read and the form posted off the main thread. */
  private async send(apiName: string, form: { files: [string, string][]; fields: [string, string][] }): Promise<ApiResponse> {
    const baseUrl = FlavorConfig.instance.baseUrl;
    // The descriptor has to exist first, because the name, token, certificates and form are all
    // placed on it; the post comes last, once the awaited steps have finished. If one of them
    // rejects, nothing is posted.
    const data = await (this.upload.descriptor ? this.upload.descriptor(baseUrl) : ComputeData.create(baseUrl));
    data.apiName = apiName;
    await MultipartComputeMixin.setTokenInHeader(data, this.upload.session);
    await data.loadCertificates(this.upload.certificates ? this.upload.certificates() : sl.get(CertificateAssets));
    // Appends to whatever the descriptor already holds, so a `descriptor` replacement should
    // return a fresh object for each upload, or the parts and fields of earlier ones would be sent
    // again.
    data.files.push(...form.files);
    data.fields.push(...form.fields);
    return callApiUsingCompute(data, this.upload.options);
  }
}

/**
 * The typed counterpart of `RemoteAddPSRepo`: callers get a `Result` and never see the envelope.
 * Both payment submissions, new and modified, share one response type.
 */
export interface IAddPSRepo {
  getAddPSData(request: GetAddPsDataRequest): Promise<Result<GetAddPSResponseModel>>;
  getModifyServicePSData(): Promise<Result<GetModifyPSResponseModel>>;
  getEntityIcon(request: GetEntityIconRequest): Promise<Result<GetEntityIconResponse>>;
  downloadDirectDebitPdf(request: DirectDebitPdfRequest): Promise<Result<DirectDebitPdfResponse>>;
  sendAddPsEmail(request: SendAddPsEmailRequest): Promise<Result<SendAddPsResponse>>;
  submitAddPSRequest(request: AddPSRequestModel): Promise<Result<AddPSResponseModel>>;
  submitAddPsTwoRequest(request: AddPsTwoRequest): Promise<Result<AddPsTwoResponse>>;
  submitModifyPsTwoRequest(request: ModifyPsTwoRequest): Promise<Result<AddPsTwoResponse>>;
}

/** Every operation ends in a `Success` with its record or a `Failure`; an unreadable answer fails with status 0. */
export class IAddPSRepoImpl extends BaseApiRepo implements IAddPSRepo {
  constructor(
    private readonly remote: RemoteAddPSRepo,
    networkInfo: NetworkInfo,
    private readonly cache: CachedAnswers = locatorCachedAnswers,
  ) {
    super(networkInfo);
  }

  /**
   * Turns an envelope into a `Result`. The reader runs only when `requireStatus` passes; otherwise
   * the service's message and status are kept in a `Failure`, with 0 where there is no status. A
   * rejected call or a reader that throws is not caught here but passes on to the caller.
   */
  private async read<T>(envelope: Promise<ApiResponse>, reader: (data: Record<string, unknown>) => T): Promise<Result<T>> {
    const answer = await envelope;
    // The reader is called as a bare function, so a static `fromJson` handed in has no `this` and
    // must not rely on it.
    if (answer.requireStatus()) return new Success(reader(asObject(answer.dataObject(), '"data"')), answer.message);
    return new Failure({ message: answer.message, statusCode: answer.statusCode ?? 0 });
  }

  getAddPSData(request: GetAddPsDataRequest): Promise<Result<GetAddPSResponseModel>> {
    // The call is passed as a function, not as a started promise, so the base class decides when
    // it begins and receives what it throws. The public methods below follow the same pattern.
    return this.baseApiMethod(() => this.getAddPSDataFromAPI(request));
  }
  getModifyServicePSData(): Promise<Result<GetModifyPSResponseModel>> {
    return this.baseApiMethod(() => this.getModifyPSDataFromAPI());
  }
  getEntityIcon(request: GetEntityIconRequest): Promise<Result<GetEntityIconResponse>> {
    return this.baseApiMethod(() => this.getEntityIconFromAPI(request));
  }
  downloadDirectDebitPdf(request: DirectDebitPdfRequest): Promise<Result<DirectDebitPdfResponse>> {
    return this.baseApiMethod(() => this.downloadDirectDebitPdfFromAPI(request));
  }
  sendAddPsEmail(request: SendAddPsEmailRequest): Promise<Result<SendAddPsResponse>> {
    return this.baseApiMethod(() => this.sendAddPsEmailFromAPI(request));
  }
  submitAddPSRequest(request: AddPSRequestModel): Promise<Result<AddPSResponseModel>> {
    return this.baseApiMethod(() => this.submitAddPSRequestFromAPI(request));
  }
  submitAddPsTwoRequest(request: AddPsTwoRequest): Promise<Result<AddPsTwoResponse>> {
    return this.baseApiMethod(() => this.submitAddPsTwoRequestFromAPI(request));
  }
  submitModifyPsTwoRequest(request: ModifyPsTwoRequest): Promise<Result<AddPsTwoResponse>> {
    return this.baseApiMethod(() => this.submitModifyPsTwoRequestFromAPI(request));
  }

  /** The data answer is kept by the response cache; one that cannot be read is dropped from it again. */
  private async getAddPSDataFromAPI(request: GetAddPsDataRequest): Promise<Result<GetAddPSResponseModel>> {
    try {
      // The `await` matters: returning the bare promise would leave the `try` before it settled,
      // and a rejection would skip the `catch`. A `Failure` is an ordinary return value, so it
      // does not trigger the drop.
      return await this.read(this.remote.getAddPSData(request), GetAddPSResponseModel.fromJson);
    } catch (e) {
      // Reached when the call itself rejects as well as when its answer can't be read. The method
      // name and the request's JSON tell the cache which answer to drop, so both must stay in step
      // with how it was stored. The error is then thrown again for `baseApiMethod` to handle.
      await dropCachedAnswers(this.cache, 'getAddPSData3', request.toJson());
      throw e;
    }
  }
  private getModifyPSDataFromAPI(): Promise<Result<GetModifyPSResponseModel>> {
    // No cache drop here or in the methods below; a thrown error goes straight to `baseApiMethod`.
    return this.read(this.remote.getModifyPSData(), GetModifyPSResponseModel.fromJson);
  }
  private getEntityIconFromAPI(request: GetEntityIconRequest): Promise<Result<GetEntityIconResponse>> {
    return this.read(this.remote.getEntityIcon(request), GetEntityIconResponse.fromJson);
  }
  private downloadDirectDebitPdfFromAPI(request: DirectDebitPdfRequest): Promise<Result<DirectDebitPdfResponse>> {
    return this.read(this.remote.downloadDirectDebitPdfFromAPI(request), readDirectDebitPdfResponse);
  }
  private sendAddPsEmailFromAPI(request: SendAddPsEmailRequest): Promise<Result<SendAddPsResponse>> {
    return this.read(this.remote.sendAddPsEmail(request), readSendAddPsResponse);
  }
  private submitAddPSRequestFromAPI(request: AddPSRequestModel): Promise<Result<AddPSResponseModel>> {
    return this.read(this.remote.submitAddPSRequest(request), readAddPSResponse);
  }
  private submitAddPsTwoRequestFromAPI(request: AddPsTwoRequest): Promise<Result<AddPsTwoResponse>> {
    return this.read(this.remote.submitAddPsTwoRequest(request), AddPsTwoResponse.fromJson);
  }
  private submitModifyPsTwoRequestFromAPI(request: ModifyPsTwoRequest): Promise<Result<AddPsTwoResponse>> {
    // Read with the same reader as the payment phase, so a change to `AddPsTwoResponse.fromJson`
    // affects both submissions.
    return this.read(this.remote.submitModifyPsTwoRequest(request), AddPsTwoResponse.fromJson);
  }
}

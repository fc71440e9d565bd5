/*
 * Reads the statuses a member may report for pension eligibility and submits the chosen one with
 * its notes and proof. The remote class returns the service's raw envelope, using the REST client
 * for the read and a multipart upload for the submission. The repository above it runs each call
 * inside baseApiMethod and turns the envelope into a Success with a typed model or a Failure.
 */
import { Token, sl } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import { ComputeData, MultipartComputeMixin } from '@/core/api-repo/compute-data';
import { callApiUsingCompute, type MultipartCallOptions } from '@/core/api-repo/multipart-api-call';
import type { ApiResponse } from '@/core/http/api-response';
import { CertificateAssets } from '@/core/http/certificate-assets';
import type { RestClient } from '@/core/http/rest-client';
import type { SessionValues } from '@/core/http/session-values';
import { Failure } from '@/core/models/failure';
import type { Result } from '@/core/models/result';
import { Success } from '@/core/models/success';
import { TrackingNumberModel, TransactionStatusList, type PensionEligibilityRequestModel } from './pension-eligibility-models';

export const SUBMIT_ELIGIBILITY_PATH = 'SubmitPensionEligibilityDataNew';

export interface RemotePensionEligibilityRepo {
  getPensionEligibility(): Promise<ApiResponse>;
  submitPensionEligibility(request: PensionEligibilityRequestModel): Promise<ApiResponse>;
}

export const RemotePensionEligibilityRepoToken = new Token<RemotePensionEligibilityRepo>('RemotePensionEligibilityRepo');

export class RemotePensionEligibilityRepoImpl implements RemotePensionEligibilityRepo {
  /**
   * Each upload setting may be left out. The descriptor is then created here and the certificates
   * come from the service locator, both at the time of a submission and not at construction.
   */
  constructor(
    private readonly restClient: RestClient,
    private readonly upload: { certificates?: () => CertificateAssets; options?: MultipartCallOptions; descriptor?: () => Promise<ComputeData>; session?: SessionValues } = {},
  ) {}

  async getPensionEligibility(): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getPensionEligibility();
  }

  /** The multipart upload: the descriptor is made here, the file read and the form posted off the main thread. */
  async submitPensionEligibility(request: PensionEligibilityRequestModel): Promise<ApiResponse> {
    // Each submission needs a fresh descriptor, because the file and fields below are appended to
    // it: a reused one would send the earlier proof and notes again. A descriptor function passed
    // in has to keep to this as well.
    const data = await (this.upload.descriptor ? this.upload.descriptor() : ComputeData.create());
    data.apiName = SUBMIT_ELIGIBILITY_PATH;
    // Token and certificates must be in the descriptor before the call at the end, since the
    // descriptor is what carries the request to the upload.
    await MultipartComputeMixin.setTokenInHeader(data, this.upload.session);
    await data.loadCertificates(this.upload.certificates ? this.upload.certificates() : sl.get(CertificateAssets));
    // Adds nothing when the request has no attachment, so the form then goes without a file part.
    data.files.push(...request.fileParts());
    // Status 4 with the notes "a b" adds the pairs transactionStatusId "4" and notes "a%20b"; an
    // undefined status or empty notes add no pair.
    data.fields.push(...request.formFields());
    return callApiUsingCompute(data, this.upload.options);
  }
}

export interface IPensionEligibilityRepo {
  getPensionEligibilityRepo(): Promise<Result<TransactionStatusList>>;
  submitPensionEligibilityRepo(request: PensionEligibilityRequestModel): Promise<Result<TrackingNumberModel>>;
}

export const IPensionEligibilityRepoToken = new Token<IPensionEligibilityRepo>('IPensionEligibilityRepo');

export class IPensionEligibilityRepoImpl extends BaseApiRepo implements IPensionEligibilityRepo {
  constructor(private readonly remote: RemotePensionEligibilityRepo, networkInfo: NetworkInfo) {
    super(networkInfo);
  }

  /** A refusal of the status load carries status 0 whatever its code. */
  getPensionEligibilityRepo(): Promise<Result<TransactionStatusList>> {
    return this.baseApiMethod(async () => {
      const envelope = await this.remote.getPensionEligibility();
      // Only a literal true is a success, so an envelope without a status takes the failure path.
      if (envelope.status === true) return new Success(TransactionStatusList.fromJson(envelope.dataObject()));
      return new Failure({ message: envelope.message, statusCode: 0 });
    });
  }

  /** A refused upload keeps the envelope's status code, so session expiry and service-down still apply. */
  submitPensionEligibilityRepo(request: PensionEligibilityRequestModel): Promise<Result<TrackingNumberModel>> {
    return this.baseApiMethod(async () => {
      const envelope = await this.remote.submitPensionEligibility(request);
      // The envelope's message goes along with the model because the bloc hands it on in its
      // success state; the status read above leaves it out.
      if (envelope.status === true) return new Success(TrackingNumberModel.fromJson(envelope.dataObject()), envelope.message);
      return new Failure({ message: envelope.message, statusCode: envelope.statusCode });
    });
  }
}

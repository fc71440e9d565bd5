/*
 * Carries out the bank-name lookup and the submission and reports each as a Result, so a caller
 * branches on success or failure. Both calls run inside baseApiMethod of the base class. They
 * travel differently: the lookup goes through the remote repository and its envelope is opened
 * here, while the submission leaves by the multipart upload of the base class. A submission
 * answered with the warning status comes back as a failure that still carries the parsed answer.
 */
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo, type NativeUploadDeps } from '@/core/api-repo/base-api-repo';
import { ApiResponse } from '@/core/http/api-response';
import { Failure } from '@/core/models/failure';
import { isFailure, type Result } from '@/core/models/result';
import { Success } from '@/core/models/success';
import type { RemotePreviousServiceYearsRepo } from './remote-previous-service-years-repo';
import {
  PreviousServiceYearsGetBankNameResponse,
  PreviousServiceYearsResponse,
  type PreviousServiceYearsGetBankNameRequest,
  type PreviousServiceYearsRequest,
} from './previous-service-years-models';

/** The status with which the service warns about a submission; the member may confirm and send again. */
export const PS_WARNING_STATUS = 414;

export interface IPreviousServiceYearsRepo {
  getPreviousServiceYearsBankName(request: PreviousServiceYearsGetBankNameRequest): Promise<Result<PreviousServiceYearsGetBankNameResponse>>;
  submitPreviousServiceYears(request: PreviousServiceYearsRequest): Promise<Result<PreviousServiceYearsResponse>>;
}

/**
 * An interface does not exist at run time, so this object is the key under which the service
 * locator hands the repository out.
 */
export const IPreviousServiceYearsRepoToken = new Token<IPreviousServiceYearsRepo>('IPreviousServiceYearsRepo');

export class IPreviousServiceYearsRepoImpl extends BaseApiRepo implements IPreviousServiceYearsRepo {
  constructor(
    private readonly remote: RemotePreviousServiceYearsRepo,
    networkInfo: NetworkInfo,
    uploadDeps?: Partial<NativeUploadDeps>,
  ) {
    super(networkInfo);
    this.nativeUploadDeps = uploadDeps;
  }

  getPreviousServiceYearsBankName(request: PreviousServiceYearsGetBankNameRequest): Promise<Result<PreviousServiceYearsGetBankNameResponse>> {
    return this.baseApiMethod(async () => {
      const envelope = await this.remote.getPreviousServiceYearsBankName(request);
      // The payload is parsed only when the envelope reports success. The failure below uses
      // status 0, which cannot be taken for PS_WARNING_STATUS.
      if (envelope.requireStatus()) return new Success(PreviousServiceYearsGetBankNameResponse.fromJson(envelope.dataObject()), envelope.message);
      return new Failure({ message: envelope.message, statusCode: 0 });
    });
  }

  submitPreviousServiceYears(request: PreviousServiceYearsRequest): Promise<Result<PreviousServiceYearsResponse>> {
    return this.baseApiMethod(() => this.submitPreviousServiceYearsAPI(request));
  }

  /** The upload goes through the host's native code with the one file under "attachment". */
  async submitPreviousServiceYearsAPI(request: PreviousServiceYearsRequest): Promise<Result<PreviousServiceYearsResponse>> {
    // toJson() leaves the attachment out of the parameters; it is passed separately here.
    const result = await this.callMultipartApi(request.toJson(), { attachment: request.attachment.fileData });
    if (!isFailure(result)) {
      return new Success(PreviousServiceYearsResponse.fromJson(result.model.dataObject()), result.model.message);
    }
    if (result.statusCode === PS_WARNING_STATUS) {
      // The warning's answer names the request it is about; one that cannot be read still warns.
      let model: PreviousServiceYearsResponse | undefined;
      // Without an ApiResponse there is nothing to parse, and the warning goes out with its
      // message alone.
      if (result.model instanceof ApiResponse) {
        try {
          model = PreviousServiceYearsResponse.fromJson(result.model.data);
        } catch {
          model = undefined;
        }
      }
      return new Failure({ message: result.message, statusCode: PS_WARNING_STATUS, model });
    }
    return new Failure({ message: result.message, statusCode: result.statusCode });
  }
}

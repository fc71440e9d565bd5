/*
 * Turns the service's envelope into a Success holding the document, or into a Failure. The public
 * method hands the real call to the base class as a closure, so an error thrown by the remote or
 * by the decoding comes back as a Failure and not as a rejected promise.
 */
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import type { RemoteTermsAndConditionsRepo } from './remote-terms-and-conditions-repo';
import { TermsAndPrivacyPolicyResponse, type TermsAndPrivacyPolicy } from './terms-and-privacy-policy';

export interface ITermsAndConditionsRepo {
  getTermsAndConditions(request: TermsAndPrivacyPolicy): Promise<Result<TermsAndPrivacyPolicyResponse>>;
}

export const ITermsAndConditionsRepoToken = new Token<ITermsAndConditionsRepo>('ITermsAndConditionsRepo');

export class ITermsAndConditionsRepoImpl extends BaseApiRepo implements ITermsAndConditionsRepo {
  constructor(private readonly remote: RemoteTermsAndConditionsRepo, networkInfo: NetworkInfo) {
    super(networkInfo);
  }

  getTermsAndConditions(request: TermsAndPrivacyPolicy): Promise<Result<TermsAndPrivacyPolicyResponse>> {
    return this.baseApiMethod(() => this.getTermsAndConditionsApi(request));
  }

  /** An unsuccessful envelope is a plain failure (status 0) whatever status code it carries. */
  async getTermsAndConditionsApi(request: TermsAndPrivacyPolicy): Promise<Result<TermsAndPrivacyPolicyResponse>> {
    const envelope = await this.remote.getTermsAndConditionsData(request);
    // Anything but a literal true falls through to the failure. A content of 42 makes fromJson
    // throw here; baseApiMethod then turns that into a Failure with an empty message.
    if (envelope.status === true) return new Success(TermsAndPrivacyPolicyResponse.fromJson(envelope.dataObject()));
    return new Failure({ message: envelope.message, statusCode: 0 });
  }
}

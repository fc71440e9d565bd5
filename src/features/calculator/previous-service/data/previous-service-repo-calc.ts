/*
 * Wraps the calculator's two remote calls so that callers receive a Result. The interface methods
 * hand a closure to the inherited baseApiMethod, and the closure runs the matching get or submit
 * method, which awaits the remote response and lets resultOf build the model from it.
 */
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { Result } from '@/core/models/result';
import { resultOf } from '../../base/envelope';
import type { RemotePreviousServiceCalc } from './remote-previous-service-calc';
import { PreviousServiceAmountResponse, PreviousServiceResponse, type PreviousServiceAmountRequest } from './previous-service-models';

export { IPreviousServiceRepoCalcToken, type IPreviousServiceRepoCalc } from './previous-service-repo-calc-token';
import type { IPreviousServiceRepoCalc } from './previous-service-repo-calc-token';

export class IPreviousServiceImpl extends BaseApiRepo implements IPreviousServiceRepoCalc {
  constructor(private readonly remote: RemotePreviousServiceCalc, networkInfo: NetworkInfo) {
    super(networkInfo);
  }

  loadCalculatorPreviousService(): Promise<Result<PreviousServiceResponse>> {
    // Passed as a closure, so the remote call starts when baseApiMethod runs it and not before.
    return this.baseApiMethod(() => this.getCalculatorPreviousService());
  }

  submitCalculatorPreviousService(request: PreviousServiceAmountRequest): Promise<Result<PreviousServiceAmountResponse>> {
    return this.baseApiMethod(() => this.submitPreviousService(request));
  }

  async getCalculatorPreviousService(): Promise<Result<PreviousServiceResponse>> {
    // fromJson is handed over as a bare function, so it runs without its class as this and must
    // not rely on it.
    return resultOf(await this.remote.loadPreviousServiceData(), PreviousServiceResponse.fromJson, false);
  }

  async submitPreviousService(request: PreviousServiceAmountRequest): Promise<Result<PreviousServiceAmountResponse>> {
    return resultOf(await this.remote.submitPreviousServiceData(request), PreviousServiceAmountResponse.fromJson, true);
  }
}

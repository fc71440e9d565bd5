import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { NetworkInfo } from '@/core/http/network-info';
import type { RestClient } from '@/core/http/rest-client';
import type { RequestModel } from '@/core/http/rest-helper';
import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { int, text } from '@/core/member/models/optional-fields';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
export { IRequestActionsRepoToken } from './tokens';

/** The body of "getAddPSData3"; 0 when no modification phase is set. */
export class GetAddPsDataRequest implements RequestModel {
  constructor(readonly modifyPhaseId = 0) {}

  toJson(): Record<string, unknown> {
    return { modifyPhaseId: this.modifyPhaseId };
  }
}

class ListOfBankRequest implements RequestModel {
  toJson(): Record<string, unknown> {
    return { includeBranches: false, isMilitary: true };
  }
}

/**
 * An answer another feature's page is opened with. The status screen reads only what decides the next
 * page; the whole object travels on to that page, whose own feature reads the rest.
 */
export interface ActionAnswer {
  readonly data: JsonObject;
  readonly psScreenId?: number;
  readonly returnMessage?: string;
  readonly transactionId?: string;
}

function readAnswer(data: unknown): ActionAnswer {
  const j = asObject(data, '"data"');
  return { data: j, psScreenId: int(j, 'psScreenId'), returnMessage: text(j, 'returnMessage'), transactionId: text(j, 'transactionId') };
}

/** The loads that prepare the next page of a request action: previous service, its payment change, bank details. */
export interface IRequestActionsRepo {
  getAddPSData(request: GetAddPsDataRequest): Promise<Result<ActionAnswer>>;
  getModifyPSData(): Promise<Result<ActionAnswer>>;
  getIbanAndBankName(): Promise<Result<ActionAnswer>>;
  getListOfBank(): Promise<Result<ActionAnswer>>;
}

export class IRequestActionsRepoImpl extends BaseApiRepo implements IRequestActionsRepo {
  constructor(private readonly restClient: RestClient, networkInfo: NetworkInfo) {
    super(networkInfo);
  }

  private load(name: 'getAddPSData' | 'getModifyServicePSData' | 'getIbanAndBankName' | 'getListOfBank', body?: RequestModel): Promise<Result<ActionAnswer>> {
    return this.baseApiMethod(async () => {
      const envelope = await (await this.restClient.getClient()).post(name, body);
      if (envelope.requireStatus()) return new Success(readAnswer(envelope.data), envelope.message);
      return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
    });
  }

  getAddPSData(request: GetAddPsDataRequest): Promise<Result<ActionAnswer>> {
    return this.load('getAddPSData', request);
  }

  getModifyPSData(): Promise<Result<ActionAnswer>> {
    return this.load('getModifyServicePSData');
  }

  getIbanAndBankName(): Promise<Result<ActionAnswer>> {
    return this.load('getIbanAndBankName');
  }

  getListOfBank(): Promise<Result<ActionAnswer>> {
    return this.load('getListOfBank', new ListOfBankRequest());
  }
}

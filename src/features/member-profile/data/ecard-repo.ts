/*
 * Fetches the rows of the member's card and hands them on as a Result. A call to getEcardApi goes
 * through baseApiMethod to getEcardApiData, which asks the data source; the source awaits a client
 * and sends the request. The envelope's status then decides between a Failure and a parsed
 * EcardDataList. The two tokens are the keys under which the interfaces are registered and looked
 * up.
 */
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { bool, int, list, text } from '@/core/member/models/optional-fields';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';

/** The type of a card row whose value is a service date. */
export const ECARD_DATE_TYPE = 2;

export class ECardData {
  constructor(
    readonly data: string,
    readonly title?: string,
    readonly type?: number,
  ) {}

  static fromJson(o: JsonObject): ECardData {
    // Only the row's value gets a fallback: {title: 'A'} gives data '' and leaves type undefined.
    return new ECardData(text(o, 'data') ?? '', text(o, 'title'), int(o, 'type'));
  }

  toJson(): JsonObject {
    // Absent optional fields are written as null, because JSON.stringify would drop a key whose
    // value is undefined.
    return { data: this.data, title: this.title ?? null, type: this.type ?? null };
  }
}

/** The card's rows and the member's names. */
export class EcardDataList {
  constructor(
    readonly eCardData?: ECardData[],
    readonly isPhotoDisplay?: boolean,
    readonly userNameEn?: string,
    readonly userNameAr?: string,
  ) {}

  static fromJson(o: JsonObject): EcardDataList {
    return new EcardDataList(list(o, 'eCardData', ECardData.fromJson), bool(o, 'isPhotoDisplay'), text(o, 'userNameEn'), text(o, 'userNameAr'));
  }

  toJson(): JsonObject {
    // An empty row list still writes its key as [], since an empty array is truthy; only a missing
    // list gives {}.
    return this.eCardData ? { eCardData: this.eCardData.map((r) => r.toJson()) } : {};
  }
}

export interface EcardDataSourceRepo {
  getEcardData(): Promise<ApiResponse>;
}

export const EcardDataSourceRepoToken = new Token<EcardDataSourceRepo>('EcardDataSourceRepo');

export class EcardDataSourceRepoImpl implements EcardDataSourceRepo {
  constructor(private readonly restClient: RestClient) {}

  async getEcardData(): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getEcardData();
  }
}

export interface IEcardRepo {
  getEcardApi(): Promise<Result<EcardDataList>>;
}

export const IEcardRepoToken = new Token<IEcardRepo>('IEcardRepo');

export class IEcardRepoImpl extends BaseApiRepo implements IEcardRepo {
  constructor(private readonly source: EcardDataSourceRepo, networkInfo: NetworkInfo) {
    super(networkInfo);
  }

  getEcardApi(): Promise<Result<EcardDataList>> {
    return this.baseApiMethod(() => this.getEcardApiData());
  }

  async getEcardApiData(): Promise<Result<EcardDataList>> {
    const envelope = await this.source.getEcardData();
    // The status is tested before the data is read, so a refused answer keeps the service's own
    // message instead of ending in a parse error.
    if (!envelope.requireStatus()) return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
    return new Success(EcardDataList.fromJson(asObject(envelope.data, '"data"')));
  }
}

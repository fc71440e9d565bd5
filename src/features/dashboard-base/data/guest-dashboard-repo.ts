import { Token, sl } from '@/di/service-locator';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { AppDb } from '@/core/database/app-db';
import { GuestDashboardTable } from '@/core/database/tables/guest-track-tables';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { PrefHelper } from '@/core/preference/pref-helper';
import { GuestDashboardResponse, type ContentPageItemModel, type ContentPageResponseModel } from './guest-dashboard-models';

/** "GetGuestDashboard" with an empty body. */
export interface RemoteGuestDashBoardRepo {
  getGuestDashBoardData(): Promise<ApiResponse>;
}

export const RemoteGuestDashBoardRepoToken = new Token<RemoteGuestDashBoardRepo>('RemoteGuestDashBoardRepo');

export class RemoteGuestDashBoardRepoImpl implements RemoteGuestDashBoardRepo {
  constructor(private readonly restClient: RestClient) {}

  async getGuestDashBoardData(): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getGuestDashboardData();
  }
}

/** The single stored guest contact row (id "1"). */
export class LocalGuestDashboardRepo {
  constructor(private readonly appDb: () => AppDb) {}

  getGuestDashboardTable(): Promise<GuestDashboardTable[]> {
    const db = this.appDb();
    return db.select(db.dbGuestDashboard).get();
  }

  updateGuestDashboard(row: GuestDashboardTable): Promise<void> {
    return this.appDb().transaction(async (trx) => {
      await trx.insertOrReplace(trx.dbGuestDashboard, row);
    });
  }
}

export interface IGuestDashBoardRepo {
  getGuestDashBoardData(): Promise<Result<GuestDashboardResponse>>;
}

export const IGuestDashBoardRepoToken = new Token<IGuestDashBoardRepo>('IGuestDashBoardRepo');

export const GUEST_DASHBOARD_ROW_ID = '1';

export class IGuestDashBoardImpl extends BaseApiRepo implements IGuestDashBoardRepo {
  /**
   * `stores` are where the answer is kept (the guest contact row and the notification time stamp); each is
   * taken from the locator when the answer is first stored, unless given.
   */
  constructor(
    private readonly remote: RemoteGuestDashBoardRepo,
    networkInfo: NetworkInfo,
    readonly encryptionRepo: EncryptionRepo,
    private readonly stores: { local?: () => LocalGuestDashboardRepo; prefHelper?: () => PrefHelper } = {},
  ) {
    super(networkInfo);
  }

  getGuestDashBoardData(): Promise<Result<GuestDashboardResponse>> {
    return this.baseApiMethod(() => this.getGuestDashBoardDataApiCall());
  }

  /**
   * The five contact texts are all required; the row is replaced only once the whole answer has been
   * read, so a malformed answer leaves the stored row as it was.
   */
  async getGuestDashBoardDataApiCall(): Promise<Result<GuestDashboardResponse>> {
    const envelope = await this.remote.getGuestDashBoardData();
    if (!envelope.requireStatus()) return new Failure({ message: envelope.message, statusCode: 0 });
    const response = GuestDashboardResponse.fromJson(envelope.data);
    const { description, email, latitude, longitude, phone } = response;
    if (description === undefined || email === undefined || latitude === undefined || longitude === undefined || phone === undefined) {
      throw new TypeError('the guest dashboard lacks a contact field');
    }
    const row = new GuestDashboardTable({ id: GUEST_DASHBOARD_ROW_ID, description, email, latitude, longitude, phone });
    const stamp = response.lastReceivedNotification?.createdTimeStamp;
    await (this.stores.local?.() ?? sl.get(LocalGuestDashboardRepo)).updateGuestDashboard(row);
    if (stamp !== undefined && stamp !== null && stamp !== '') await (this.stores.prefHelper?.() ?? sl.get(PrefHelper)).setGuestNotificationTimeStamp(stamp);
    return new Success(response);
  }
}

/**
 * The about-us repository: one content page, read from the content service ("GetContentPageItem").
 * Declared beside the content-page records it speaks; the member services' content feature implements
 * and registers it, and the settings and the guest dashboard ask it.
 */
export interface IAboutUsRepository {
  getAboutUsData(request: ContentPageItemModel): Promise<Result<ContentPageResponseModel>>;
}

export const IAboutUsRepositoryToken = new Token<IAboutUsRepository>('IAboutUsRepository');

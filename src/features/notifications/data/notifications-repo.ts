/*
 * Loads pages of notifications and sends status changes to the service, giving both outcomes back
 * as a Result. A public method hands its work to the base class as a function; what that work
 * throws, such as a TypeError for a malformed page, reaches the caller as a failure. A page goes
 * from the remote source through parsing, gains unique ids and icons, and has its General items
 * turned into rows before the time stamp and the table are written. An update touches only the
 * service, so device rows have to be changed through the store separately.
 */
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { NetworkInfo } from '@/core/http/network-info';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { NotificationDetailsTable, type EventTable } from '@/core/database/tables/notification-tables';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { Utilities } from '@/core/util/utilities';
import type { DbNotificationRepo } from './db-notification-repo';
import {
  GUEST_OWNER_KEY,
  NotificationListReqModel,
  NotificationResModel,
  UpdateNotificationResponse,
  type NotificationDetails,
  type UpdateNotificationRequestModel,
} from './notification-models';
export { RemoteNotificationDataSourceToken, INotificationsRepoToken } from './tokens';

/** The two service operations of the notification centre. */
export interface RemoteNotificationDataSource {
  /**
   * Both operations resolve with the answer even when the service refuses, so the caller has to
   * check its status.
   */
  getNotificationsList(request: NotificationListReqModel): Promise<ApiResponse>;
  updateNotificationStatus(request: UpdateNotificationRequestModel): Promise<ApiResponse>;
}

/**
 * The client is requested anew for each call and awaited first, so no client is held between
 * calls.
 */
export class RemoteNotificationDataSourceImpl implements RemoteNotificationDataSource {
  constructor(private readonly restClient: RestClient) {}

  async getNotificationsList(request: NotificationListReqModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getNotificationList(request);
  }

  async updateNotificationStatus(request: UpdateNotificationRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).updateNotification(request);
  }
}

export interface INotificationsRepo {
  getNotifications(request: NotificationListReqModel): Promise<Result<NotificationResModel>>;
  updateNotification(request: UpdateNotificationRequestModel): Promise<Result<UpdateNotificationResponse>>;
}

/** The stored row of a General notification; every key the row needs must be there. */
function generalRow(item: NotificationDetails, ownerKey: string): NotificationDetailsTable {
  // Copied into constants so that the null check below also narrows their types for the row's
  // constructor.
  const { id, type, status, eventId, uniqueId } = item;
  // Compares with null only, so a 0 or an empty text passes. The two time stamps are left out of
  // the check and may be null in the row.
  if (id === null || type === null || status === null || eventId === null || uniqueId === null) {
    throw new TypeError('a General notification lacks its id, type, status, event or unique id');
  }
  return new NotificationDetailsTable({
    nationalId: ownerKey,
    notificationId: id,
    uniqueID: uniqueId,
    notificationType: type,
    status,
    apiCreatedTimeStamp: item.createdTimeStamp,
    apiUpdatedTimeStamp: item.updatedTimeStamp,
    notificationEvent: eventId,
  });
}

export class INotificationsRepoImpl extends BaseApiRepo implements INotificationsRepo {
  constructor(
    private readonly remote: RemoteNotificationDataSource,
    networkInfo: NetworkInfo,
    private readonly store: DbNotificationRepo,
    private readonly encryption: EncryptionRepo,
  ) {
    super(networkInfo);
  }

  getNotifications(request: NotificationListReqModel): Promise<Result<NotificationResModel>> {
    // The call is wrapped in a function, so nothing is sent until the base method runs it.
    return this.baseApiMethod(() => this.calApi(request));
  }

  updateNotification(request: UpdateNotificationRequestModel): Promise<Result<UpdateNotificationResponse>> {
    return this.baseApiMethod(() => this.updateNotificationApiCall(request));
  }

  /** A refusal is a failure with the answer's message and the status 0. */
  private async updateNotificationApiCall(request: UpdateNotificationRequestModel): Promise<Result<UpdateNotificationResponse>> {
    const response = await this.remote.updateNotificationStatus(request);
    // Only a literal true counts as success; a missing status takes the failure path below.
    if (response.status === true) return new Success(UpdateNotificationResponse.fromJson(response.data));
    return new Failure({ message: response.message, statusCode: 0 });
  }

  /**
   * Changes the item in place: id 1 with owner X becomes "1_X". The owner is part of the key, so
   * the same notification can be stored for two owners on one device.
   */
  setNotificationUniqueId(item: NotificationDetails, ownerKey: string): void {
    item.uniqueId = Utilities.getUniqueId(item.id, ownerKey);
  }

  /**
   * An item whose event is not on the device keeps the icon it had.
   */
  setNotificationData(item: NotificationDetails, events: readonly EventTable[]): void {
    const event = events.find((e) => e.eventId === item.eventId);
    if (event) item.eventIcon = event.eventIcon;
  }

  /**
   * Reads one page and stores its General notifications. The whole page is checked before anything is
   * written, so a malformed answer leaves neither the stored time stamp nor the table changed.
   */
  private async calApi(request: NotificationListReqModel): Promise<Result<NotificationResModel>> {
    // The guest has no identifier to encrypt and is sent as an empty text.
    const nationalId = request.nationalId === GUEST_OWNER_KEY ? '' : this.encryption.getEncryptedNationalId(request.nationalId);
    // A new request carries the encrypted identifier, so the caller's object keeps the plain one.
    const response = await this.remote.getNotificationsList(new NotificationListReqModel(nationalId, request.pageNumber));
    // A refusal carries no page: it is reported with its own message and status, and nothing is stored.
    if (response.status !== true) return new Failure({ message: response.message, statusCode: response.statusCode ?? 0 });
    const model = NotificationResModel.fromJson(response.data);
    const { members, transactions, general } = model;
    // An empty list passes, since an empty array is truthy; only an absent or null list stops the
    // load.
    if (!members || !transactions || !general) throw new TypeError('a notification list is missing');
    const events = await this.store.getEventList();
    // Rows are filed under the owner the store reports, in plain form. The encrypted identifier is
    // used for the request alone.
    const owner = await this.store.getNID();
    // All three lists are completed because the screen gets the whole model, though only General
    // items become rows. This has to precede `generalRow`, which rejects an item without a unique
    // id.
    for (const item of [...members, ...transactions, ...general]) {
      this.setNotificationUniqueId(item, owner);
      this.setNotificationData(item, events);
    }
    // Every row is built before the first write, so one bad item among many throws while nothing
    // has been saved.
    const rows = general.map((item) => generalRow(item, owner));
    await Utilities.saveTimeStamp(general);
    await this.store.updateNotificationListTable(rows);
    // The model still holds the service's values. A notification already read on this device may
    // show status 2 here while its stored row keeps 1.
    return new Success(model);
  }
}

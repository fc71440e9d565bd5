import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { NetworkInfo } from '@/core/http/network-info';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { NationalIdRequestModel } from '@/core/http/models/national-id-request-model';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { EventTable } from '@/core/database/tables/notification-tables';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { parseCardList } from '@/core/preference/pref-helper';
import type { LoginNotificationDataSource } from './login-notification-data-source';
import { MemberDetailsRepoToken, type MemberDetailsRepo } from './member-details-repo';
import { sl } from '@/di/service-locator';
import { GetMemberDetailsApiModel } from './get-member-details-api-model';
import { EventsResponseModel } from './events-response-model';
import { DashboardCardsResponse, type DashboardCardsRequest } from './dashboard-cards';
import { cardListsDiffer, type CardPreferenceSetter } from './card-preference-setter';
import type { EventListStore } from './event-list-store';

export interface ILoginNotificationsRepo {
  getMemberDetails(model: NationalIdRequestModel): Promise<Result<GetMemberDetailsApiModel>>;
  getLoginNotificationsList(): Promise<Result<EventsResponseModel>>;
  getDashboardCards(request: DashboardCardsRequest): Promise<Result<DashboardCardsResponse>>;
}

export interface LoginNotificationRepoDeps {
  encryptionRepo: EncryptionRepo;
  /** Taken from the locator when not given. */
  memberDetailsRepo?: MemberDetailsRepo;
  /** Resolved when the cards are first stored, since the setter's row belongs to the dashboard frame. */
  cardPreferenceSetter?: () => CardPreferenceSetter;
  /** The notification centre's store (`DbNotificationRepo`), resolved when the login events are first stored. */
  dbNotificationRepo?: () => EventListStore;
}

export class ILoginNotificationRepoImpl extends BaseApiRepo implements ILoginNotificationsRepo {
  private readonly memberDetailsRepo: MemberDetailsRepo;

  constructor(
    private readonly dataSource: LoginNotificationDataSource,
    networkInfo: NetworkInfo,
    private readonly deps: LoginNotificationRepoDeps,
  ) {
    super(networkInfo);
    this.memberDetailsRepo = deps.memberDetailsRepo ?? sl.get(MemberDetailsRepoToken);
  }

  getMemberDetails(model: NationalIdRequestModel): Promise<Result<GetMemberDetailsApiModel>> {
    return this.baseApiMethod(async () => {
      // The caller's record itself carries the encrypted identifier from here on.
      model.nationalId = this.deps.encryptionRepo.getEncryptedNationalId(model.nationalId);
      const response = await this.dataSource.getMemberDetails(model);
      if (response.requireStatus()) {
        const details = GetMemberDetailsApiModel.fromData(response.data);
        await this.memberDetailsRepo.storeMemberDetails(details.memberDetails);
        return new Success(details);
      }
      return new Failure({ message: response.message, statusCode: response.statusCode ?? 0 });
    });
  }

  /**
   * The login events become rows of the event table. The answer is given only once they are stored, so
   * a caller that marks the events as fetched never does so for events that were lost.
   */
  getLoginNotificationsList(): Promise<Result<EventsResponseModel>> {
    return this.baseApiMethod(async () => {
      const response = await this.dataSource.getLoginNotificationsList();
      if (!response.requireStatus()) return new Failure({ message: response.message, statusCode: response.statusCode });
      const model = EventsResponseModel.fromJson(response.data);
      if (!model.events) throw new TypeError('"events" is missing');
      const rows = model.events.map((e) => {
        if (e.eventId === undefined) throw new TypeError('an event has no "eventId"');
        return new EventTable({ eventId: e.eventId, eventSnoozeTime: e.snoozeTime ?? null, eventIcon: e.eventIcon ?? null });
      });
      const store = this.deps.dbNotificationRepo?.();
      if (!store) throw new Error('no event store');
      await store.updateEventListTable(rows);
      return new Success(model);
    });
  }

  /**
   * Stores the card lists by the member type's rule, notes a change of the active list against the one
   * saved last, and keeps the unread counters of the answer.
   */
  getDashboardCards(request: DashboardCardsRequest): Promise<Result<DashboardCardsResponse>> {
    return this.baseApiMethod(async () => {
      const response = await this.dataSource.getDashboardCards(request);
      if (!response.requireStatus()) return new Failure({ message: response.message, statusCode: response.statusCode });
      const model = DashboardCardsResponse.fromJson(response.data);
      const setter = this.deps.cardPreferenceSetter?.();
      if (!setter) throw new Error('no card preference setter');
      await setter.setCards(model.activeCards, model.archiveCards);
      const previous = parseCardList(Prefs.getString(PrefKeys.KEY_PREVIOUS_ACTIVE_CARDS, ''));
      const active = parseCardList(Prefs.getString(PrefKeys.KEY_ACTIVE_CARDS, ''));
      if (cardListsDiffer(previous, active)) {
        model.showLoading = true;
        await setter.setPreviousActiveCardList();
      }
      const n = model.notification;
      if (n) {
        // The counters are for the bell, drawn later: the answer does not wait for them.
        void Promise.all([
          Prefs.setInt(PrefKeys.KEY_UNREAD_MEMBER_COUNT, n.unreadMemberCount),
          Prefs.setInt(PrefKeys.KEY_UNREAD_TRANSACTION_COUNT, n.unreadTransactionCount),
          Prefs.setString(PrefKeys.KEY_LAST_RECEIVED_NOTIFICATION, n.lastReceivedNotification),
        ]).catch(() => undefined);
      }
      return new Success(model);
    });
  }
}

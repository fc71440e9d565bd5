/*
 * Holds the state behind the notification centre and turns loads, hand-overs and user actions into
 * states for the screen. Events are handled one at a time: a first load fills the lists, totals
 * and tabs, a hand-over adopts those of another bloc, later pages append, and actions go to the
 * service, then to the device's store, then back into the lists. Member and Transaction rows
 * follow the service, while the status of General rows comes from the store. Loading and failures
 * are not states here; they go to the authentication bloc as events. The emitted states share the
 * bloc's own lists, so a later event also changes what an earlier state shows.
 */
import { concatMap, tap, type Observable } from 'rxjs';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { Emitter } from '@/core/blocs/bloc';
import { Failure } from '@/core/models/failure';
import { isFailure } from '@/core/models/result';
import { NotificationsEnum, notificationCategoryId } from '@/core/enums/notifications-enum';
import type { ILoginNotificationsRepo } from '@/core/member/login-notifications-repo';
import type { NotificationPayloadModel } from '@/core/preference/notification-payload-model';
import type { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { SnoozeTable } from '@/core/database/tables/notification-tables';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import type { DbNotificationRepo } from '../data/db-notification-repo';
import type { INotificationsRepo } from '../data/notifications-repo';
import {
  GENERAL_NOTIFICATION_TYPE,
  GUEST_OWNER_KEY,
  NotificationListReqModel,
  NotificationStatusCode,
  type NotificationDetails,
  type NotificationResModel,
  type UpdateNotificationRequestModel,
} from '../data/notification-models';

/** One tab of the centre. */
export class NotificationTypes {
  /**
   * Selection and count are writable because the bloc updates the tab in place each time it
   * prepares a state.
   */
  constructor(
    readonly category: NotificationsEnum,
    public selected: boolean,
    public unreadCount: number,
  ) {}
}

export abstract class NotificationsEvent {}
export class LoadNotificationsFirstTimeEvent extends NotificationsEvent {}
/**
 * Carries the result of a first load from one bloc to another. The receiver keeps these very
 * arrays, so the sender's next first load, which empties its arrays in place, would empty them
 * here too.
 */
export class GetNotification extends NotificationsEvent {
  constructor(
    readonly memberList: NotificationDetails[],
    readonly transactionList: NotificationDetails[],
    readonly generalList: NotificationDetails[],
    readonly tabs: NotificationTypes[],
    readonly memberTotal: number,
    readonly generalTotal: number,
    readonly transactionTotal: number,
    readonly payload: NotificationPayloadModel | null,
  ) {
    super();
  }
}
/**
 * Asks for one further page. The category becomes the selected one and also decides where a
 * pending pushed notification is searched for.
 */
export class LoadNotificationsEvent extends NotificationsEvent {
  constructor(
    readonly request: NotificationListReqModel,
    readonly category: NotificationsEnum,
  ) {
    super();
  }
}
/**
 * The handler writes `dataIds`, `isMarkAll` and `categoryId` into `request`, so give each event a
 * request of its own. `request.preferenceId` must agree with `action`: it is copied into the rows
 * as their new status and is compared with the deleted code.
 */
export class UpdateNotificationEvent extends NotificationsEvent {
  constructor(
    readonly request: UpdateNotificationRequestModel,
    readonly isDescription: boolean,
    readonly action: NotificationsEnum,
    readonly isMarkAllRead: boolean,
    readonly selectedItems: NotificationDetails[],
    readonly category: NotificationsEnum,
  ) {
    super();
  }
}

export abstract class NotificationState {}
export class InitialState extends NotificationState {}
export class GotoNotificationsScreenState extends NotificationState {
  constructor(
    readonly memberList: NotificationDetails[],
    readonly transactionList: NotificationDetails[],
    readonly generalList: NotificationDetails[],
    readonly tabs: NotificationTypes[],
    readonly memberTotal: number,
    readonly generalTotal: number,
    readonly transactionTotal: number,
  ) {
    super();
  }
}
/**
 * The totals count what exists in each category, while the three `Count` fields are the numbers of
 * rows loaded so far, taken when the state is built. `pageNumber` is null for a state that follows
 * an action, which means that the paging has not moved.
 */
export class NotificationsFiltered extends NotificationState {
  constructor(
    readonly memberList: NotificationDetails[],
    readonly transactionList: NotificationDetails[],
    readonly generalList: NotificationDetails[],
    readonly tabs: NotificationTypes[],
    readonly descriptionModel: NotificationDetails | null,
    readonly notificationToOpen: NotificationDetails | null,
    readonly memberTotal: number,
    readonly generalTotal: number,
    readonly transactionTotal: number,
    readonly memberCount: number,
    readonly generalCount: number,
    readonly transactionCount: number,
    readonly pageNumber: number | null,
  ) {
    super();
  }
}

export interface NotificationBlocDeps {
  repo: INotificationsRepo;
  store: DbNotificationRepo;
  loginRepo: ILoginNotificationsRepo;
  encryptionRepo: EncryptionRepo;
  prefHelper: PrefHelper;
}

/**
 * Pause before a state is emitted while a pushed notification is still pending, whether or not it
 * was found.
 */
const PAYLOAD_WAIT_MS = 300;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Raised inside a handler that a newer event has overtaken; its remaining output is dropped. */
class Superseded extends Error {}

/**
 * The notification centre's lists, totals, unread counts and tabs. A newer event cancels what the older
 * one had still to deliver: after each wait the handler checks that it is still the latest one, so an
 * answer that arrives for an overtaken load changes nothing.
 */
export class NotificationBloc extends BaseBloc<NotificationsEvent, NotificationState> {
  readonly notificationsRepo: INotificationsRepo;
  readonly dbNotificationRepo: DbNotificationRepo;
  readonly loginNotificationsRepo: ILoginNotificationsRepo;
  readonly encryptionRepo: EncryptionRepo;
  private readonly prefHelper: PrefHelper;
  tabs: NotificationTypes[] = [];
  memberList: NotificationDetails[] = [];
  transactionList: NotificationDetails[] = [];
  generalList: NotificationDetails[] = [];
  memberTotal = 0;
  generalTotal = 0;
  transactionTotal = 0;
  /**
   * Kept apart from the tabs because the selected tab's count is overwritten from here before each
   * state.
   */
  unreadMemberCount = 0;
  unreadTransactionCount = 0;
  /**
   * Null means that nothing has been chosen, and `categoryToShow` then decides. A category without
   * a tab leaves every tab unselected.
   */
  selectedCategory: NotificationsEnum | null = null;
  /**
   * Stays set until the notification is found, so one that is not on the first page can still open
   * when a later page brings it.
   */
  payloadNotificationId: number | null = null;

  private generation = 0;
  /**
   * Keyed by the event object, so a queued event still has the number it got on arrival when its
   * turn comes, and the entry can be collected together with the event.
   */
  private readonly generations = new WeakMap<NotificationsEvent, number>();

  constructor(authenticationBloc: AuthenticationBloc, deps: NotificationBlocDeps) {
    super(authenticationBloc, new InitialState());
    this.notificationsRepo = deps.repo;
    this.dbNotificationRepo = deps.store;
    this.loginNotificationsRepo = deps.loginRepo;
    this.encryptionRepo = deps.encryptionRepo;
    this.prefHelper = deps.prefHelper;
  }

  /**
   * Switch-mapped: each arriving load overtakes the output of the event before it. An action (read, mute,
   * mark-all) overtakes nothing and is never overtaken, so what the service changed for it is always
   * mirrored in the lists and on the device (the device holds the only record of General read states and
   * of mutes).
   */
  protected override transformEvents(events: Observable<NotificationsEvent>, transitionFn: (event: NotificationsEvent) => Observable<void>): Observable<void> {
    // The number is given on arrival, ahead of the queue, while `concatMap` handles one event at a
    // time. If page 2 holds number 5 and page 3 arrives as 6, the handler of page 2 stops at its
    // next check, and page 3 starts after that. Handling events in parallel would let two handlers
    // write to the same lists.
    return events.pipe(
      tap((event) => {
        if (!(event instanceof UpdateNotificationEvent)) this.generations.set(event, ++this.generation);
      }),
      concatMap(transitionFn),
    );
  }

  protected async mapEvent(event: NotificationsEvent, emit: Emitter<NotificationState>): Promise<void> {
    try {
      await this.mapEventToState(event, emit);
    } catch (e) {
      // Only the overtaking signal is absorbed; any other error goes on to the caller.
      if (!(e instanceof Superseded)) throw e;
      // An overtaken load may have opened the loading dialog; it must not stay open.
      this.authenticationBloc.add(new LoadedApiEvent());
    }
  }

  private async mapEventToState(event: NotificationsEvent, emit: Emitter<NotificationState>): Promise<void> {
    const isAction = event instanceof UpdateNotificationEvent;
    // Actions carry no number and fall back to the current one, which `live` ignores for them
    // anyway.
    const gen = this.generations.get(event) ?? this.generation;
    // Must be called after each wait whose result changes shared fields. It throws rather than
    // returns, so one call ends the whole handler. A closed bloc stops actions too.
    const live = () => {
      if (this.isClosed || (!isAction && gen !== this.generation)) throw new Superseded();
    };
    // Checks once more directly before each state, which covers the waits inside the helpers.
    const out: Emitter<NotificationState> = (s) => {
      live();
      emit(s);
    };
    // An event overtaken while it was still queued ends here, before it empties a list or asks the
    // service.
    live();
    if (event instanceof LoadNotificationsFirstTimeEvent) {
      // Emptied in place, not replaced: states already emitted hold the same arrays and lose their
      // rows at this moment.
      this.memberList.length = 0;
      this.transactionList.length = 0;
      this.generalList.length = 0;
      await this.loadNotificationsFirstTime(live, out);
    } else if (event instanceof GetNotification) {
      // Both fields are reset even without a payload, so a selection from an earlier visit does
      // not survive a hand-over.
      this.payloadNotificationId = event.payload?.notificationId ?? null;
      this.selectedCategory = event.payload?.category ?? null;
      await this.getNotification(event, live, out);
    } else if (event instanceof LoadNotificationsEvent) {
      this.selectedCategory = event.category;
      await this.loadNotifications(event, live, out);
    } else if (event instanceof UpdateNotificationEvent) {
      this.selectedCategory = event.category;
      await this.updateNotificationEvent(event, live, out);
    }
  }

  private isGuest(): boolean {
    return Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER, false);
  }

  /** The selected category, or the first one with notifications when none is selected. */
  categoryToShow(): NotificationsEnum {
    // An explicit selection wins even if its list is empty. Otherwise a guest gets General, and a
    // member the first non-empty list: with no members and two transactions it is Transaction.
    if (this.selectedCategory !== null) return this.selectedCategory;
    if (this.isGuest()) return NotificationsEnum.General;
    if (this.memberList.length > 0) return NotificationsEnum.Member;
    if (this.transactionList.length > 0) return NotificationsEnum.Transaction;
    return NotificationsEnum.General;
  }

  private report(failure: Failure): void {
    // Set before the event is added, so that whoever handles the error finds this failure on the
    // authentication bloc.
    this.authenticationBloc.objectModel = failure;
    this.authenticationBloc.add(new ErrorApiEvent(false, false));
  }

  /** The login events, fetched (and stored by their repository) while the device holds none; the outcome is not looked at. */
  private async eventsListTask(): Promise<void> {
    // The first load waits for this before it asks for the page, because the rows take their icons
    // from the stored events. As long as the table stays empty, each first load tries again.
    const rows = await this.dbNotificationRepo.getEventList();
    if (rows.length === 0) await this.loginNotificationsRepo.getLoginNotificationsList();
  }

  private async loadNotificationsFirstTime(live: () => void, emit: Emitter<NotificationState>): Promise<void> {
    // Every way out from here has to end the loading: `report` on failure, the loaded event on
    // success, and `mapEvent` when the load is overtaken.
    this.authenticationBloc.add(new LoadApiEvent());
    await this.eventsListTask();
    live();
    const owner = await this.dbNotificationRepo.getNID();
    const result = await this.notificationsRepo.getNotifications(new NotificationListReqModel(owner, 1));
    live();
    if (isFailure(result)) {
      this.report(result);
      return;
    }
    const page = result.model;
    const counts = [page.unreadMemberCount, page.unreadTransactionCount, page.generalTotalCount, page.memberTotalCount, page.transactionTotalCount];
    // Null fails but zero passes, since an empty category is a valid answer. The non-null
    // assertions below rely on this check.
    if (counts.some((c) => c === null)) {
      // Without the counts nothing sensible can be shown; the dialog still has to go.
      this.report(new Failure({ statusCode: 0, message: '' }));
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    // The dialog is closed first and given time to go, so that the navigation triggered by the
    // state does not meet it on the screen.
    await this.addDelayForDialogPopAndScreenNavigation();
    live();
    // The lists were emptied when this event began, so after the push they hold page 1 alone.
    this.memberList.push(...(page.members ?? []));
    this.transactionList.push(...(page.transactions ?? []));
    await Prefs.setInt(PrefKeys.KEY_UNREAD_MEMBER_COUNT, page.unreadMemberCount!);
    await Prefs.setInt(PrefKeys.KEY_UNREAD_TRANSACTION_COUNT, page.unreadTransactionCount!);
    // The totals must be set before the General rows are overlaid, because each row deleted on the
    // device is subtracted from `generalTotal`.
    this.generalTotal = page.generalTotalCount!;
    this.memberTotal = page.memberTotalCount!;
    this.transactionTotal = page.transactionTotalCount!;
    await this.getGeneralDataFromDb(page.general ?? []);
    live();
    await this.setNotificationTypes(page);
    await this.gotoNotificationScreen(emit);
  }

  private async gotoNotificationScreen(emit: Emitter<NotificationState>): Promise<void> {
    await this.getNotificationTab(this.categoryToShow());
    emit(new GotoNotificationsScreenState(this.memberList, this.transactionList, this.generalList, this.tabs, this.memberTotal, this.generalTotal, this.transactionTotal));
  }

  private async getNotification(event: GetNotification, live: () => void, emit: Emitter<NotificationState>): Promise<void> {
    // Saved until the notification has been opened or an action clears it.
    if (event.payload) await this.prefHelper.setNotificationPayloadModel(event.payload);
    this.tabs = event.tabs;
    // The page works on the very lists the bell's component handed over.
    this.memberList = event.memberList;
    this.transactionList = event.transactionList;
    this.generalList = event.generalList;
    this.memberTotal = event.memberTotal;
    this.generalTotal = event.generalTotal;
    this.transactionTotal = event.transactionTotal;
    const tab = (c: NotificationsEnum) => this.tabs.find((t) => t.category === c);
    // The bloc that receives a hand-over has not loaded anything itself, so it takes its counts
    // from the tabs. Without this, preparing the selected tab would overwrite its count with 0. A
    // missing tab leaves the count as it was.
    this.unreadMemberCount = tab(NotificationsEnum.Member)?.unreadCount ?? this.unreadMemberCount;
    this.unreadTransactionCount = tab(NotificationsEnum.Transaction)?.unreadCount ?? this.unreadTransactionCount;
    live();
    // The lists handed over are a first load's: paging goes on from page 1, also after a reload for a push
    // (else the page kept its earlier page number, skipped the pages after the first and never showed their rows).
    await this.getNotificationScreenEventState(live, emit, { pageNumber: 1 });
  }

  private async loadNotifications(event: LoadNotificationsEvent, live: () => void, emit: Emitter<NotificationState>): Promise<void> {
    // No loading dialog is opened for a further page. A failure is reported, emits no state and
    // leaves the lists as they are.
    const result = await this.notificationsRepo.getNotifications(event.request);
    live();
    if (isFailure(result)) {
      this.report(result);
      return;
    }
    // Rows are appended without a check for duplicates, so each page should be requested once per
    // paging run. Member and Transaction totals stay those of the first load or the last action.
    this.memberList.push(...(result.model.members ?? []));
    this.transactionList.push(...(result.model.transactions ?? []));
    await this.getGeneralDataFromDb(result.model.general ?? []);
    live();
    await this.getNotificationScreenEventState(live, emit, { event });
  }

  /** The unique ids of a list's notifications, each once. */
  getUniqueIDsList(list: readonly NotificationDetails[]): string[] {
    const ids: string[] = [];
    // Rows without a unique id cannot be matched to the store and are left out.
    for (const n of list) if (n.uniqueId !== null && !ids.includes(n.uniqueId)) ids.push(n.uniqueId);
    return ids;
  }

  /** Overlays the device's state on a page's General notifications; deleted ones leave the page. */
  private async getGeneralDataFromDb(page: NotificationDetails[]): Promise<void> {
    // Rows the store does not return keep the status the service sent.
    const stored = await this.dbNotificationRepo.displayAllNotifications(this.getUniqueIDsList(page));
    for (const row of stored) {
      const item = page.find((n) => n.uniqueId === row.uniqueId);
      if (item) {
        item.status = row.status;
        item.eventIcon = row.eventIcon;
      }
    }
    // Runs after the overlay, since the stored status decides. With rows 4 and 5, a total of 2 and
    // row 5 deleted on the device, the list gets row 4 and the total becomes 1.
    for (const item of page) {
      if (item.status === NotificationStatusCode.deleted) this.generalTotal -= 1;
      else this.generalList.push(item);
    }
  }

  private async updateGeneralDataFromDb(uniqueIds: string[]): Promise<void> {
    // Brings rows already on show in line with the store after an action. Ids that are not in
    // `generalList`, such as those of member rows, are passed over.
    const stored = await this.dbNotificationRepo.displayAllNotifications(uniqueIds);
    for (const row of stored) {
      const item = this.generalList.find((n) => n.uniqueId === row.uniqueId);
      if (item) {
        item.status = row.status;
        item.eventIcon = row.eventIcon;
      }
    }
    // Goes backwards so that removing a row does not shift one that has still to be checked.
    for (let i = this.generalList.length - 1; i >= 0; i--) {
      if (this.generalList[i]!.status === NotificationStatusCode.deleted) {
        this.generalList.splice(i, 1);
        this.generalTotal -= 1;
      }
    }
  }

  /** The owner's stored General notifications that are unread. */
  private getGeneralUnreadCount(): Promise<number> {
    return this.dbNotificationRepo.getUnReadCount();
  }

  private async setNotificationTypes(page: NotificationResModel): Promise<void> {
    // A new array, so the tabs of states emitted before keep their own.
    this.tabs = [];
    const members = page.members ?? [];
    const transactions = page.transactions ?? [];
    if (!this.isGuest()) {
      // A tab depends on the rows of this page, not on the counts: no rows means no tab, even with
      // an unread count above zero.
      if (members.length > 0) {
        this.unreadMemberCount = page.unreadMemberCount ?? 0;
        this.tabs.push(new NotificationTypes(NotificationsEnum.Member, true, this.unreadMemberCount));
      }
      if (transactions.length > 0) {
        this.unreadTransactionCount = page.unreadTransactionCount ?? 0;
        this.tabs.push(new NotificationTypes(NotificationsEnum.Transaction, members.length === 0, this.unreadTransactionCount));
      }
    }
    if ((page.general ?? []).length > 0) {
      // False for a guest whose page still carries member rows; `gotoNotificationScreen` then
      // selects General through `categoryToShow`.
      const plain = members.length === 0 && transactions.length === 0;
      this.tabs.push(new NotificationTypes(NotificationsEnum.General, plain, await this.getGeneralUnreadCount()));
    }
  }

  private async getNotificationTab(category: NotificationsEnum): Promise<NotificationTypes[]> {
    // All flags are cleared first, so at most one tab ends up selected. Only that tab's count is
    // refreshed; the others keep theirs until they are selected or the tabs are rebuilt.
    for (const t of this.tabs) t.selected = false;
    const tab = this.tabs.find((t) => t.category === category);
    if (tab) {
      tab.selected = true;
      if (category === NotificationsEnum.Member) tab.unreadCount = this.unreadMemberCount;
      else if (category === NotificationsEnum.Transaction) tab.unreadCount = this.unreadTransactionCount;
      else tab.unreadCount = await this.getGeneralUnreadCount();
    }
    return this.tabs;
  }

  /**
   * Null for no selection and for categories without a list, such as `All`; callers treat that as
   * nothing to search.
   */
  private listOf(category: NotificationsEnum | null): NotificationDetails[] | null {
    if (category === NotificationsEnum.Member) return this.memberList;
    if (category === NotificationsEnum.Transaction) return this.transactionList;
    if (category === NotificationsEnum.General) return this.generalList;
    return null;
  }

  /**
   * `event`: the page load whose page this state adds; `pageNumber` in its place for a hand-over, which
   * starts the paging again.
   */
  private async getNotificationScreenEventState(
    live: () => void,
    emit: Emitter<NotificationState>,
    { descriptionModel = null, event, pageNumber }: { descriptionModel?: NotificationDetails | null; event?: LoadNotificationsEvent; pageNumber?: number } = {},
  ): Promise<void> {
    await this.getNotificationTab(this.categoryToShow());
    let toOpen: NotificationDetails | null = null;
    if (this.payloadNotificationId !== null) {
      // Searches the category that came with the payload or the last event, not the fallback of
      // `categoryToShow`: without a selection nothing opens.
      toOpen = this.listOf(this.selectedCategory)?.find((n) => n.id === this.payloadNotificationId) ?? null;
      await wait(PAYLOAD_WAIT_MS);
      live();
      // A pushed notification opens once; later states of this page must not open it again.
      if (toOpen) {
        // Cleared only when the row was found; otherwise the id stays for the next page.
        this.payloadNotificationId = null;
        await this.prefHelper.clearNotificationPayloadModel();
      }
    }
    emit(
      new NotificationsFiltered(
        this.memberList, this.transactionList, this.generalList, this.tabs, descriptionModel, toOpen,
        this.memberTotal, this.generalTotal, this.transactionTotal,
        this.memberList.length, this.generalList.length, this.transactionList.length,
        event?.request.pageNumber ?? pageNumber ?? null,
      ),
    );
  }

  /**
   * Works in two halves. The service half is skipped for a guest or when there are no ids to send.
   * The device half runs in either case, also after the service has refused, and a state follows
   * at the end.
   */
  private async updateNotificationEvent(event: UpdateNotificationEvent, live: () => void, emit: Emitter<NotificationState>): Promise<void> {
    // A guest's mutes are stored under a fixed key in place of an owner id.
    const owner = this.isGuest() ? GUEST_OWNER_KEY : await this.dbNotificationRepo.getNID();
    const request = event.request;
    const eventIds: number[] = [];
    const ids: number[] = [];
    const uniqueIds: string[] = [];
    for (const item of event.selectedItems) {
      // A mute applies to the event behind a notification, so two rows with event 7 give one id.
      // Other actions apply to the rows themselves.
      if (event.action === NotificationsEnum.Snooze) {
        if (item.eventId !== null && !eventIds.includes(item.eventId)) eventIds.push(item.eventId);
      } else {
        // General rows are left out of the service's ids because their status is kept on the
        // device; their unique ids are still collected below for the local step.
        if (item.type !== GENERAL_NOTIFICATION_TYPE && item.id !== null && !ids.includes(item.id)) ids.push(item.id);
        if (item.uniqueId !== null) uniqueIds.push(item.uniqueId);
      }
    }
    request.dataIds = event.action === NotificationsEnum.Snooze ? eventIds : ids;
    // Tested before mark-all empties the ids, so an empty list here really means that nothing
    // selected concerns the service.
    if (owner === GUEST_OWNER_KEY || request.dataIds.length === 0) {
      await this.prefHelper.clearNotificationPayloadModel();
    } else {
      this.authenticationBloc.add(new LoadApiEvent());
      if (event.isMarkAllRead) {
        request.dataIds = [];
        request.isMarkAll = true;
      }
      const id = notificationCategoryId(event.category);
      // A category without a positive id is sent as null.
      request.categoryId = id !== undefined && id > 0 ? id : null;
      const result = await this.notificationsRepo.updateNotification(request);
      live();
      if (isFailure(result)) {
        this.report(result);
      } else {
        const a = result.model;
        // A count missing from the answer keeps its earlier value instead of falling to zero.
        this.unreadMemberCount = a.unreadMemberCount ?? this.unreadMemberCount;
        this.unreadTransactionCount = a.unreadTransactionCount ?? this.unreadTransactionCount;
        await Prefs.setInt(PrefKeys.KEY_UNREAD_MEMBER_COUNT, this.unreadMemberCount);
        await Prefs.setInt(PrefKeys.KEY_UNREAD_TRANSACTION_COUNT, this.unreadTransactionCount);
        this.memberTotal = a.memberTotalCount ?? this.memberTotal;
        this.transactionTotal = a.transactionTotalCount ?? this.transactionTotal;
        // Categories other than Member share the transaction list here. General ids never reach
        // `dataIds` outside a mute, and a plain mute changes no row in this block.
        const list = event.category === NotificationsEnum.Member ? this.memberList : this.transactionList;
        if (event.isMarkAllRead) {
          for (const n of list) n.status = NotificationStatusCode.read;
        } else if (event.action === NotificationsEnum.Delete) {
          // Backwards, because rows are removed on the way. `tabCheck` takes effect at the removal
          // that empties the list.
          for (let i = list.length - 1; i >= 0; i--) {
            if (list[i]!.id !== null && request.dataIds.includes(list[i]!.id!)) {
              list.splice(i, 1);
              this.tabCheck();
            }
          }
        } else if (event.action === NotificationsEnum.Read || event.action === NotificationsEnum.UnRead) {
          // The row takes the preference id as its status; a read action sends 1, and the rows
          // become 1.
          for (const n of list) if (n.id !== null && request.dataIds.includes(n.id)) n.status = request.preferenceId;
        }
        await this.prefHelper.clearNotificationPayloadModel();
        this.authenticationBloc.add(new LoadedApiEvent());
        await this.addDelayForDialogPopAndScreenNavigation();
        live();
      }
    }
    if (event.action === NotificationsEnum.Snooze) {
      await this.snoozeEvents(owner, request);
    } else if (uniqueIds.length > 0) {
      // Mark-all ignores the collected ids and marks all of the owner's stored rows; the ids serve
      // only to refresh the rows on show.
      if (event.isMarkAllRead) await this.dbNotificationRepo.updateMarkAllReadNotification(owner);
      else await this.updateEvents(event.action, uniqueIds);
      // Read back from the store rather than set directly, so the lists show what was really
      // saved.
      await this.updateGeneralDataFromDb(uniqueIds);
      if (request.preferenceId === NotificationStatusCode.deleted) this.tabCheck();
    }
    live();
    // A description state shows the first selected item, or null if the selection was empty.
    await this.getNotificationScreenEventState(live, emit, { descriptionModel: event.isDescription ? (event.selectedItems[0] ?? null) : null });
  }

  /** The stored rows with these unique ids take the action's status. */
  private updateEvents(action: NotificationsEnum, uniqueIds: readonly string[]): Promise<void> {
    return this.dbNotificationRepo.updateNotificationList(action, uniqueIds);
  }

  /** Mute ends are milliseconds since the epoch written as a floating-point text; a lifted mute is empty. */
  private async snoozeEvents(owner: string, request: UpdateNotificationRequestModel): Promise<void> {
    const seconds = request.snoozeTime;
    let end = '';
    // Only these two texts lift a mute. At a clock of 1000 ms, `3600.0` gives 3601000, written as
    // `3601000.0`; a result with a fraction already has its decimal point.
    if (seconds !== '' && seconds !== '0.0') {
      const ms = Math.trunc(Date.now()) + Number.parseFloat(seconds) * 1000;
      end = Number.isInteger(ms) ? `${ms}.0` : String(ms);
    }
    const rows = request.dataIds.map((id) => new SnoozeTable({ id: null, nationalId: owner, eventId: String(id), eventSnoozeTime: end }));
    await this.dbNotificationRepo.updateSnoozeList(rows);
  }

  /** Removes the tab of an emptied selected category and selects the first remaining one. */
  private tabCheck(): void {
    // The selection can move during the loop. If Member is empty and Transaction takes over with
    // an empty list, the next round removes that tab as well. An empty category that is not
    // selected keeps its tab.
    for (const category of [NotificationsEnum.Member, NotificationsEnum.Transaction, NotificationsEnum.General]) {
      if (this.listOf(category)!.length === 0 && this.selectedCategory === category) {
        this.removeNotificationType(category);
        this.selectFirstTypeIfExist();
      }
    }
  }

  private removeNotificationType(category: NotificationsEnum): void {
    // Filters into a new array, so a state emitted earlier still holds the tabs it was given.
    this.tabs = this.tabs.filter((t) => t.category !== category);
  }

  private selectFirstTypeIfExist(): void {
    // With no tab left the old category stays selected, and the next state then has no tabs at
    // all.
    const first = this.tabs[0];
    if (first) this.selectedCategory = first.category;
  }
}

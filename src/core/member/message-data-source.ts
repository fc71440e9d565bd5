import { Token } from '@/di/service-locator';
import type { PrefHelper } from '@/core/preference/pref-helper';
import type { CacheStore } from '@/core/caching/cache-store';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { DOCUMENTS_FOLDER, TEMPORARY_FOLDER, removeFolder } from '@/core/util/opfs-files';
import { LOGOUT_KEPT_KEYS, settleKeptPreferences } from '@/core/preference/logout-kept-preferences';
import { CheckNotificationPlatform, NotificationPlatformEnum } from '@/core/enums/notification-platform-enum';
import { setCurrentMemberType } from '@/core/models/member-types';
import { earlyAnswers } from '@/core/api-repo/early-answers';

/** Ends a member's session on the device, and carries the push-subscription operations (which do nothing). */
export interface MessageDataSource {
  logoutUser(): Promise<void>;
  subscribeAllUsers(): Promise<void>;
  unSubscribe(): Promise<void>;
}

/** A session wipe under way (see `MessageDataSourceImpl.wipeInStages`). */
export interface SessionWipe {
  /** Settles once the member tables and the member's folders are emptied; rejects with the first failure. */
  readonly tablesAndFiles: Promise<void>;
}

/**
 * Starts the wipe in its two stages where the source can, or runs the whole wipe first where it cannot.
 * Resolves once nothing a new session's service calls read or write is left of the earlier member.
 */
export async function startSessionWipe(source: MessageDataSource & { wipeInStages?: () => Promise<SessionWipe> }): Promise<SessionWipe> {
  if (source.wipeInStages) return source.wipeInStages();
  await source.logoutUser();
  return { tablesAndFiles: Promise.resolve() };
}

export const MessageDataSourceToken = new Token<MessageDataSource>('MessageDataSource');

/** The member tables are emptied by the database's wipe, in one transaction. */
export interface MemberTablesWipe {
  dropDb(): Promise<void>;
}

export class MessageDataSourceImpl implements MessageDataSource {
  constructor(
    private readonly prefs: PrefHelper,
    private readonly cacheStore: CacheStore,
    private readonly memberTables: () => MemberTablesWipe,
  ) {}

  subscribeAllUsers(): Promise<void> {
    return Promise.resolve();
  }

  unSubscribe(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Leaves nothing of the signed-in member behind for the next one on this device: preferences (but the
   * device-level ones), secure values (but the national identifier the device keeps), the member tables,
   * every cached answer, and the files in the module's folders. One step after the other, each waited
   * for; the first failure ends the wipe and is passed up, so a half wipe is never reported as done.
   */
  async logoutUser(): Promise<void> {
    await this.clearPreferences();
    await this.memberTables().dropDb();
    await this.cacheStore.clean();
    // The files the member picked or received (attachments, certificates, cards) are theirs alone.
    await removeFolder(TEMPORARY_FOLDER);
    await removeFolder(DOCUMENTS_FOLDER);
  }

  /**
   * The same wipe in two stages, for the host's hand-over, which starts the new session's calls as soon as
   * nothing they read or write is left: the preferences go first (the device's own stay in place); then the
   * member tables, the member's folders and the cached answers are emptied together. Resolves once the
   * preferences, the secure values and the cached answers are gone, with `tablesAndFiles` still settling; a
   * failure before that rejects, once the rest has settled too.
   */
  async wipeInStages(): Promise<SessionWipe> {
    await this.clearPreferences();
    const tablesAndFiles = allDone([this.memberTables().dropDb(), removeFolder(TEMPORARY_FOLDER), removeFolder(DOCUMENTS_FOLDER)]);
    // Handled by whoever waits for it; without this a failure would count as unhandled until then.
    tablesAndFiles.catch(() => undefined);
    try {
      await this.cacheStore.clean();
    } catch (e) {
      await tablesAndFiles.catch(() => undefined);
      throw e;
    }
    return { tablesAndFiles };
  }

  /** The preferences and secure values of the session, the dark flag first, and the current member type. */
  private async clearPreferences(): Promise<void> {
    // An answer asked for ahead of the dashboard belongs to the session that is ending.
    earlyAnswers.forgetAll();
    const platform = await CheckNotificationPlatform.getPlatform();
    await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, false);
    await this.unSubscribe();
    // The device's own preferences stay in place while the rest goes (see `LOGOUT_KEPT_KEYS`), and so does
    // the stored national identifier (kept for biometric re-entry; the guest-masked getter would read ""
    // while a guest is signed in). Left in place, not read first and written back, so an identifier
    // stored while the wipe runs is the one kept.
    await this.prefs.clear(true, LOGOUT_KEPT_KEYS);
    setCurrentMemberType(undefined);
    await settleKeptPreferences(this.prefs, platform === NotificationPlatformEnum.HUAWEI);
  }
}

/** Waits for every step, then passes up the first failure (in the order given), if any. */
async function allDone(steps: readonly Promise<unknown>[]): Promise<void> {
  const outcomes = await Promise.allSettled(steps);
  const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * The data source for a device without the usual push services. It wipes a session like the plain one;
 * its push operations complete without effect, since the host offers no push channel for that platform.
 * Registered only when the push-platform check answers `HUAWEI`, which it never does today.
 */
export class HuaweiMessageDataSourceImpl extends MessageDataSourceImpl {
  constructor(prefs: PrefHelper, cacheStore: CacheStore, memberTables: () => MemberTablesWipe) {
    super(prefs, cacheStore, memberTables);
    // The push token is set up as the source is made; with no channel to ask, there is nothing to wait for.
    void this.initToken();
  }

  initToken(): Promise<void> {
    return Promise.resolve();
  }

  /** Like `unSubscribe`, without first looking whether a subscription was made. */
  unSubscribeWithoutCheck(): Promise<void> {
    return Promise.resolve();
  }
}

import { Token } from '@/di/service-locator';
import type { PrefHelper } from '@/core/preference/pref-helper';
import type { CacheStore } from '@/core/caching/cache-store';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { DOCUMENTS_FOLDER, TEMPORARY_FOLDER, removeFolder } from '@/core/util/opfs-files';
import { readKeptPreferences, restoreKeptPreferences } from '@/core/preference/logout-kept-preferences';
import { CheckNotificationPlatform, NotificationPlatformEnum } from '@/core/enums/notification-platform-enum';
import { setCurrentMemberType } from '@/core/models/member-types';
import { earlyAnswers } from '@/core/api-repo/early-answers';

/** Ends a member's session on the device, and carries the push-subscription operations (which do nothing). */
export interface MessageDataSource {
  logoutUser(): Promise<void>;
  subscribeAllUsers(): Promise<void>;
  unSubscribe(): Promise<void>;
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
   * device-level ones), secure values (but the national identifier the device keeps), the member tables and
   * every cached answer, and the files in the module's folders. The preferences go first and are restored
   * in turn; the tables, the cache and the folders do not depend on one another and are emptied together.
   * Every step is waited for and the first failure is passed up, so a half wipe is never reported as done.
   */
  async logoutUser(): Promise<void> {
    // An answer asked for ahead of the dashboard belongs to the session that is ending.
    earlyAnswers.forgetAll();
    // The identifier to keep is the stored one: the guest-masked getter would read "" while a guest is
    // signed in and so lose a member's identifier kept for biometric re-entry.
    const [kept, storedNationalId, platform] = await Promise.all([
      readKeptPreferences(this.prefs),
      Prefs.getSecuredString(PrefKeys.KEY_NAT_ID),
      CheckNotificationPlatform.getPlatform(),
    ]);
    kept.nationalId = storedNationalId;
    await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, false);
    await this.unSubscribe();
    await this.prefs.clear();
    setCurrentMemberType(undefined);
    await restoreKeptPreferences(this.prefs, kept, platform === NotificationPlatformEnum.HUAWEI);
    // The files the member picked or received (attachments, certificates, cards) are theirs alone.
    await allDone([this.memberTables().dropDb(), this.cacheStore.clean(), removeFolder(TEMPORARY_FOLDER), removeFolder(DOCUMENTS_FOLDER)]);
  }
}

/** Waits for every step, then passes up the first failure (in the order given), if any. */
async function allDone(steps: readonly Promise<unknown>[]): Promise<void> {
  const outcomes = await Promise.allSettled(steps);
  const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failed) throw failed.reason;
}

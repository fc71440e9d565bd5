import { sl } from '@/di/service-locator';
import { NetworkInfoToken } from '@/core/http/network-info';
import { AppDb } from '@/core/database/app-db';
import { EncryptionRepoImpl, EncryptionRepoToken, type EncryptionRepo } from '@/core/encryption/encryption-repo';
import { MemberDetailsRepoImpl, MemberDetailsRepoToken, type MemberDetailsRepo } from '@/core/member/member-details-repo';
import { ILoginNotificationRepoImpl, type ILoginNotificationsRepo } from '@/core/member/login-notifications-repo';
import { DbProfileRepo } from '@/core/member/db-profile-repo';
import { LoginNotificationDataSourceToken } from '@/core/http/service-access-registrations';
import { CardPreferenceSetterToken } from '@/core/member/card-preference-setter';
import { AppDbEventListStore } from '@/core/member/event-list-store';

/**
 * Names, for each repository interface, the implementation and what it is built from. Every operation
 * builds a new object from collaborators resolved at that moment; the locator's factory calls it once,
 * and the locator shares the result.
 */
export interface DIGetter {
  getEncryptionRepo(): EncryptionRepo;
  getLoginNotificationRepo(): ILoginNotificationsRepo;
  getLocalProfileRepo(): DbProfileRepo;
  getMemberDetailsRepo(): MemberDetailsRepo;
}

/** The production family of repositories, the only one. */
export class ProdDIGetter implements DIGetter {
  /** A fresh encryption component for each interceptor chain, apart from the registered one. */
  getEncryptionRepo(): EncryptionRepo {
    return new EncryptionRepoImpl();
  }

  getLoginNotificationRepo(): ILoginNotificationsRepo {
    const dataSource = sl.get(LoginNotificationDataSourceToken);
    const encryptionRepo = sl.get(EncryptionRepoToken);
    const memberDetailsRepo = sl.get(MemberDetailsRepoToken);
    return new ILoginNotificationRepoImpl(dataSource, sl.get(NetworkInfoToken), {
      encryptionRepo,
      memberDetailsRepo,
      cardPreferenceSetter: () => sl.get(CardPreferenceSetterToken),
      eventStore: () => new AppDbEventListStore(() => sl.get(AppDb)),
    });
  }

  getLocalProfileRepo(): DbProfileRepo {
    return new DbProfileRepo(sl.get(AppDb));
  }

  /** Resolves nothing: the store takes its encryption component when it first stores a record. */
  getMemberDetailsRepo(): MemberDetailsRepo {
    return new MemberDetailsRepoImpl(() => sl.get(EncryptionRepoToken));
  }
}

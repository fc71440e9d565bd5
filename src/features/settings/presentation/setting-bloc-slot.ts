import { sl } from '@/di/service-locator';
import { blocSlot, createBlocContext, type BlocSlot, type Closable } from '@/core/base/base-page';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { MessageDataSourceToken } from '@/core/member/message-data-source';
import { IMemberProfileToken } from '@/features/member-profile';
import { ITermsAndConditionsRepoToken } from '@/features/terms';
import { IAboutUsRepositoryToken, IContactUsRepoToken, IFaqRepoToken, IServiceCatalogToken } from '@/features/member-services';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { HiveCachingUtils } from '@/core/caching/cache-utils';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { SessionValuesToken } from '@/core/http/session-values';
import { INotificationsSettingsRepoToken, SettingsRepositoryToken } from '../data/settings-repo';
import { AccountPageBloc, SettingBloc } from './settings-blocs';

export const SettingBlocContext = createBlocContext<SettingBloc>('SettingBloc');
export const AccountPageBlocContext = createBlocContext<AccountPageBloc>('AccountPageBloc');

/** The settings' component of a page, made with the page's `AuthenticationBloc`. */
export function createSettingBloc(auth: AuthenticationBloc): SettingBloc {
  return new SettingBloc(auth, {
    settings: sl.get(SettingsRepositoryToken),
    memberProfile: sl.get(IMemberProfileToken),
    aboutUsRepository: sl.get(IAboutUsRepositoryToken),
    contactUsRepo: sl.get(IContactUsRepoToken),
    serviceCatalog: sl.get(IServiceCatalogToken),
    faqRepo: sl.get(IFaqRepoToken),
    terms: sl.get(ITermsAndConditionsRepoToken),
    wipeSession: () => sl.get(MessageDataSourceToken).logoutUser(),
  });
}

/** The settings' component as the dashboards' home pages provide it, made on first use. */
export function settingBlocSlot(): BlocSlot<Closable> {
  return blocSlot({ context: SettingBlocContext, create: createSettingBloc });
}

/** The account settings' component of a page, made with the page's `AuthenticationBloc`. */
export function createAccountPageBloc(auth: AuthenticationBloc): AccountPageBloc {
  return new AccountPageBloc(auth, {
    settings: sl.get(SettingsRepositoryToken),
    notificationSettings: sl.get(INotificationsSettingsRepoToken),
    dropProfileSettingsAnswer: async () => {
      const name = HiveCachingUtils.createHiveDataKey(Prefs.getString(PrefKeys.KEY_DEVICE_ID, ''), sl.get(SessionValuesToken));
      await sl.get(CacheStoreToken).deleteNamed(name);
    },
  });
}

/** The account settings' component as the guest's account settings page provides it, made on first use. */
export function accountPageBlocSlot(): BlocSlot<Closable> {
  return blocSlot({ context: AccountPageBlocContext, create: createAccountPageBloc });
}

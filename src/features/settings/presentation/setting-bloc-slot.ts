import { sl } from '@/di/service-locator';
import { blocSlot, createBlocContext, type BlocSlot, type Closable } from '@/core/base/base-page';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { MessageDataSourceToken } from '@/core/member/message-data-source';
import { IMemberProfileToken } from '@/features/member-profile';
import { ITermsAndConditionsRepoToken } from '@/features/terms';
import { SettingsContentLoadsToken } from '@/features/member-services';
import { SettingsRepositoryToken } from '../data/settings-repo';
import { SettingBloc } from './settings-blocs';

export const SettingBlocContext = createBlocContext<SettingBloc>('SettingBloc');

/** The settings' component of a page, made with the page's `AuthenticationBloc`. */
export function createSettingBloc(auth: AuthenticationBloc): SettingBloc {
  return new SettingBloc(auth, {
    settings: sl.get(SettingsRepositoryToken),
    memberProfile: sl.get(IMemberProfileToken),
    content: sl.get(SettingsContentLoadsToken),
    terms: sl.get(ITermsAndConditionsRepoToken),
    wipeSession: () => sl.get(MessageDataSourceToken).logoutUser(),
  });
}

/** The settings' component as the dashboards' home pages provide it, made on first use. */
export function settingBlocSlot(): BlocSlot<Closable> {
  return blocSlot({ context: SettingBlocContext, create: createSettingBloc });
}

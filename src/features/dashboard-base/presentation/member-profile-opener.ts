import { useContext } from 'react';
import { blocSlot, useBloc, type BlocSlot, type Closable } from '@/core/base/base-page';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Routes } from '@/core/navigation/routes';
import { RouteNames } from '@/core/navigation/route-names';
import { sl } from '@/di/service-locator';
import { IMemberProfileToken, LoadMemberProfile, LoadedMemberProfileState, MemberProfileBloc, MemberProfileBlocContext } from '@/features/member-profile';

/** The member home page's profile component, made on first use with the page's `AuthenticationBloc`. */
export function memberProfileSlot(): BlocSlot<Closable> {
  return blocSlot({ context: MemberProfileBlocContext, create: (auth) => new MemberProfileBloc(auth, sl.get(IMemberProfileToken), sl.get(PrefHelper)) });
}

/**
 * The home frame's side of the profile: each profile the page's component loads closes the page's loading
 * dialog and opens the profile page with it; `onClosed` runs when the member comes back.
 */
export function useProfilePageOpener(screen: Pick<BaseBlocWidgetScreen, 'widget'>, onClosed: () => void): void {
  const bloc = useBloc(MemberProfileBlocContext);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof LoadedMemberProfileState)) return;
    screen.widget.hideDialog();
    void Routes.navigateTo(RouteNames.profileScreen, { profileData: state.profileData }).then(onClosed);
  });
}

/**
 * What a greeting does: asks the page's profile component for the profile, under the page's loading
 * dialog. The component is looked up on the tap, so drawing a greeting makes nothing.
 */
export function useLoadMemberProfile(): () => void {
  const holder = useContext(MemberProfileBlocContext);
  return () => {
    if (!holder) throw new Error('no MemberProfileBloc above this greeting');
    holder.get().add(new LoadMemberProfile());
  };
}

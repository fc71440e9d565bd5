import type { ReactNode } from 'react';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { BaseServiceBlocContext, type BaseServiceBlocLike } from '@/core/ui/service-box/base-service-contract';
import { BasePage, MultiBlocProvider, blocSlot, type BlocSlot, type Closable } from './base-page';

export interface HomeBasePageProps {
  /** The member's service lists (the member services' component). */
  createBaseServiceBloc: (authenticationBloc: AuthenticationBloc) => BaseServiceBlocLike;
  /** The settings tab's component, with the context the settings look it up by. */
  settingBloc: BlocSlot<Closable>;
  /** The page's own providers and screen. */
  pageBuild: () => ReactNode;
}

/** The components every dashboard page shares: the service lists and the settings, around `pageBuild`. */
export function HomeBasePage({ createBaseServiceBloc, settingBloc, pageBuild }: HomeBasePageProps): ReactNode {
  const slots = [blocSlot({ context: BaseServiceBlocContext, create: createBaseServiceBloc }), settingBloc];
  return <BasePage getChildBlocWidget={() => <MultiBlocProvider slots={slots}>{pageBuild()}</MultiBlocProvider>} />;
}

declare const biometricBrand: unique symbol;

/** The biometric component's slot: it is given its initial event as soon as it is made. */
export type BiometricSlot = BlocSlot<Closable> & { readonly [biometricBrand]: true };

export function biometricSlot<T extends Closable & { add(event: E): void }, E>(slot: BlocSlot<T>, initialEvent: () => E): BiometricSlot {
  return blocSlot({
    ...slot,
    onCreate: (bloc: T, page) => {
      slot.onCreate?.(bloc, page);
      bloc.add(initialEvent());
    },
  }) as BiometricSlot;
}

/** The six components of a member dashboard, each owned by its feature (make each with `blocSlot`). */
export interface MemberBaseSlots {
  homeBaseBloc: BlocSlot<Closable>;
  memberDetailBaseBloc: BlocSlot<Closable>;
  biometricBloc: BiometricSlot;
  cardBloc: BlocSlot<Closable>;
  contributionHistoryBloc: BlocSlot<Closable>;
  memberProfileBloc: BlocSlot<Closable>;
}

export interface MemberBasePageProps extends Omit<HomeBasePageProps, 'pageBuild'> {
  slots: MemberBaseSlots;
  /** The member dashboard's own providers and screen. */
  memberChildScreen: () => ReactNode;
}

/**
 * A member dashboard page: `AuthenticationBloc`, the service lists, the settings, then the frame's six
 * components, then what `memberChildScreen` adds. Nothing is made until a screen looks it up.
 */
export function MemberBasePage({ slots, memberChildScreen, ...home }: MemberBasePageProps): ReactNode {
  const list = [slots.homeBaseBloc, slots.memberDetailBaseBloc, slots.biometricBloc, slots.cardBloc, slots.contributionHistoryBloc, slots.memberProfileBloc];
  return <HomeBasePage {...home} pageBuild={() => <MultiBlocProvider slots={list}>{memberChildScreen()}</MultiBlocProvider>} />;
}

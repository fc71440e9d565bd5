import type { ReactNode } from 'react';
import { lazyComponent } from '@/core/navigation/lazy-page';
import { useBloc } from '@/core/base/base-page';
import { MemberPredicates } from '@/core/base/member-type';
import { BottomNavigationBlocContext, PageTapped, type DashboardKind } from '@/features/dashboard-base';
import type { ServicesVariant } from '../domain/service-lists';

const ServicesWithBloc = lazyComponent(() => import('./services-tab').then((m) => m.ServicesWithBloc));

/** Fetches the tab's code ahead of its first opening. */
export const preloadServicesTab = (): Promise<unknown> => ServicesWithBloc.preload();

function variantOf(kind: DashboardKind): ServicesVariant {
  // The pensioner dashboard serves military pensioners and persons in charge too, with their own list.
  if (kind === 'pensioner' && MemberPredicates.isMilitaryPensioner()) return 'militaryPensioner';
  return kind;
}

/** The services tab of a dashboard; its back arrow selects the home tab. */
export function ServicesTab({ kind }: { kind: DashboardKind }): ReactNode {
  const navigation = useBloc(BottomNavigationBlocContext);
  return <ServicesWithBloc variant={variantOf(kind)} onBack={() => navigation.add(new PageTapped(0))} />;
}

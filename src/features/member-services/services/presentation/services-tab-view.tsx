import type { ReactNode } from 'react';
import { lazyComponent } from '@/core/navigation/lazy-page';
import { MemberPredicates } from '@/core/base/member-type';
import type { DashboardKind } from '@/features/dashboard-base';

type ServicesPages = typeof import('./services-tab');
const page = (name: keyof ServicesPages & `${string}ServicesPage`) => lazyComponent<object>(() => import('./services-tab').then((m) => m[name]));

const ActiveServicesPage = page('ActiveServicesPage');
const PensionerServicesPage = page('PensionerServicesPage');
const MilitaryPensionerServicesPage = page('MilitaryPensionerServicesPage');
const BeneficiaryServicesPage = page('BeneficiaryServicesPage');
const ClosingMemberServicesPage = page('ClosingMemberServicesPage');
const AlimonyServicesPage = page('AlimonyServicesPage');
const GuestServicesPage = page('GuestServicesPage');

/** Fetches the tab's code ahead of its first opening (all the services pages share it). */
export const preloadServicesTab = (): Promise<unknown> => ActiveServicesPage.preload();

/** The services page of a dashboard's second tab; its back arrow selects the home tab. */
export function ServicesTab({ kind }: { kind: DashboardKind }): ReactNode {
  switch (kind) {
    case 'active':
      return <ActiveServicesPage />;
    case 'pensioner':
      // The pensioner dashboard serves military pensioners and persons in charge too, with their own page.
      return MemberPredicates.isMilitaryPensioner() ? <MilitaryPensionerServicesPage /> : <PensionerServicesPage />;
    case 'beneficiary':
      return <BeneficiaryServicesPage />;
    case 'closing':
      return <ClosingMemberServicesPage />;
    case 'alimony':
      return <AlimonyServicesPage />;
    default:
      return <GuestServicesPage />;
  }
}

import type { ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { DashBoardPage, type DashBoardScreen, type DashboardBackHandle } from './dash-board-page';
import { providedDashboardTab, providedHomeContent, type DashboardKind, type TabPosition, type TabView } from './dashboard-slots';
import { MemberHomePage, type HomeContent } from './new-home-base-widget';
import { AlimonyHomePage, type AlimonyHomeContent } from './home-base-widget';
import { GuestDashboardPage } from './guest-dashboard-page';

/** The view another feature provides for a dashboard's services (1), transactions (2) or settings (3) tab. */
function dashboardTabView(kind: DashboardKind, position: TabPosition): TabView {
  const view = providedDashboardTab(kind, position);
  if (view) return view;
  // A tab without a view is a wiring mistake (a feature left out of the list); the start-up test names it.
  return () => {
    throw new Error(`tab ${position} of the ${kind} dashboard has no view`);
  };
}

function homeTab(kind: DashboardKind): TabView {
  if (kind === 'guest') return () => <GuestDashboardPage />;
  if (kind === 'alimony') {
    const content = providedHomeContent<AlimonyHomeContent>(kind);
    return () => <AlimonyHomePage content={content} />;
  }
  const content = providedHomeContent<HomeContent>(kind);
  return () => <MemberHomePage content={content} />;
}

/** The dashboard screen of a member type with its four tab views: its own tab holder when its home content brings one. */
export function dashboardScreen(kind: DashboardKind): DashBoardScreen {
  const own =
    kind === 'guest' || kind === 'alimony'
      ? undefined
      : providedHomeContent<HomeContent>(kind)?.dashBoardScreen?.({ memberHomePage: (content) => <MemberHomePage content={content} />, tabView: (position) => dashboardTabView(kind, position) });
  if (own) return own;
  const children: TabView[] = [homeTab(kind), dashboardTabView(kind, 1), dashboardTabView(kind, 2), dashboardTabView(kind, 3)];
  return {
    kind,
    children,
    // Only the closing member's tabs lie on the alimony background (the dark theme keeps its own).
    backgroundColor: kind === 'closing' ? (colors: ColorsInf) => colors.alimonyBgColor : undefined,
  };
}

// The dashboard screen of each member type, which its route wraps in a `DashBoardPage`.
export const ActiveMemberDashBoard = (): DashBoardScreen => dashboardScreen('active');
export const PensionerDashBoard = (): DashBoardScreen => dashboardScreen('pensioner');
export const BeneficiaryDashBoard = (): DashBoardScreen => dashboardScreen('beneficiary');
export const ClosingDashBoard = (): DashBoardScreen => dashboardScreen('closing');
export const AlimonyDashBoard = (): DashBoardScreen => dashboardScreen('alimony');
export const GuestDashBoard = (): DashBoardScreen => dashboardScreen('guest');

const DASHBOARD_SCREENS: Readonly<Record<DashboardKind, () => DashBoardScreen>> = {
  active: ActiveMemberDashBoard,
  pensioner: PensionerDashBoard,
  beneficiary: BeneficiaryDashBoard,
  closing: ClosingDashBoard,
  alimony: AlimonyDashBoard,
  guest: GuestDashBoard,
};

export function DashboardRoutePage({ kind, backHandle }: { kind: DashboardKind; backHandle: DashboardBackHandle }): ReactNode {
  return <DashBoardPage dashboardScreen={DASHBOARD_SCREENS[kind]()} backHandle={backHandle} />;
}

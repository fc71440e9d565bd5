import type { ReactNode } from 'react';
import { RouteNames } from '@/core/navigation/route-names';

/** The six dashboards, each with its own four tab views. */
export type DashboardKind = 'active' | 'pensioner' | 'beneficiary' | 'closing' | 'alimony' | 'guest';

/** Tab positions: home, services, transactions (the guest's questions and answers), settings. */
export type TabPosition = 0 | 1 | 2 | 3;

export type TabView = () => ReactNode;

export const DASHBOARD_ROUTES: Readonly<Record<DashboardKind, string>> = {
  active: RouteNames.activeMemberDashboard,
  pensioner: RouteNames.pensionerDashboard,
  beneficiary: RouteNames.beneficiaryMemberDashboard,
  closing: RouteNames.closingDashboard,
  alimony: RouteNames.alimonyDashboard,
  guest: RouteNames.guestDashboard,
};

/** The name of each dashboard screen, as the navigation log and the tests know it. */
export const DASHBOARD_SCREEN_NAMES: Readonly<Record<DashboardKind, string>> = {
  active: 'ActiveMemberDashBoard',
  pensioner: 'PensionerDashBoard',
  beneficiary: 'BeneficiaryDashBoard',
  closing: 'ClosingDashBoard',
  alimony: 'AlimonyDashBoard',
  guest: 'GuestDashBoard',
};

const provided = new Map<string, TabView>();
const key = (kind: DashboardKind, position: TabPosition): string => `${kind}:${position}`;

/**
 * Puts a tab view of another feature into a dashboard (the services, transactions and settings views
 * belong to their own features). Called from a feature's `register`; one view per place.
 */
export function provideDashboardTab(kind: DashboardKind, position: TabPosition, view: TabView): void {
  if (provided.has(key(kind, position))) throw new Error(`tab ${position} of the ${kind} dashboard is provided twice`);
  provided.set(key(kind, position), view);
}

export function providedDashboardTab(kind: DashboardKind, position: TabPosition): TabView | undefined {
  return provided.get(key(kind, position));
}

/** Only tests start over. */
export function resetProvidedDashboardTabs(): void {
  provided.clear();
  homeContents.clear();
}

const homeContents = new Map<DashboardKind, unknown>();

/**
 * Puts a member type's home content into its home tab's frame (the alimony dashboard's into the older
 * frame). Until one is provided the frame shows its plain content.
 */
export function provideHomeContent(kind: DashboardKind, content: unknown): void {
  if (homeContents.has(kind)) throw new Error(`the ${kind} home content is provided twice`);
  homeContents.set(kind, content);
}

export function providedHomeContent<T>(kind: DashboardKind): T | undefined {
  return homeContents.get(kind) as T | undefined;
}

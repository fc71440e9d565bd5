import type { ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { DashBoardPage, type DashBoardScreen, type DashboardBackHandle } from './dash-board-page';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { providedDashboardTab, providedHomeContent, type DashboardKind, type TabPosition, type TabView } from './dashboard-slots';
import { MemberHomePage, type HomeContent } from './new-home-base-widget';
import { AlimonyHomePage, type AlimonyHomeContent } from './home-base-widget';
import { GuestDashboardPage } from './guest-dashboard-page';
import { GuestSettingsPage } from './guest-settings';

/** A tab whose view comes with a later part of the module: it says so plainly. */
export function TabNotInBuild({ kind, position }: { kind: DashboardKind; position: TabPosition }): ReactNode {
  const texts = useAppLocalizations();
  const colors = useColors();
  const util = useScreenUtil();
  return (
    <main className="dashboard-tab-placeholder" data-testid="tab-not-in-build" data-tab={`${kind}:${position}`} style={{ padding: util.setWidth(24) }}>
      <h1>{VelmoraTextStyle.text85Bold(texts.text('label_screen_not_in_build_title'), util, colors.themeBlackColor, { textAlign: 'center' })}</h1>
      <p>{VelmoraTextStyle.text70Regular(texts.text('label_screen_not_in_build_message'), util, colors.textColor, { textAlign: 'center' })}</p>
    </main>
  );
}

function tab(kind: DashboardKind, position: TabPosition, own?: TabView): TabView {
  return providedDashboardTab(kind, position) ?? own ?? (() => <TabNotInBuild kind={kind} position={position} />);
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

/** The dashboard screen of a member type with its four tab views. */
export function dashboardScreen(kind: DashboardKind): DashBoardScreen {
  const children: TabView[] = [homeTab(kind), tab(kind, 1), tab(kind, 2), tab(kind, 3, kind === 'guest' ? () => <GuestSettingsPage /> : undefined)];
  return {
    kind,
    children,
    // Only the closing member's tabs lie on the alimony background (the dark theme keeps its own).
    backgroundColor: kind === 'closing' ? (colors: ColorsInf) => colors.alimonyBgColor : undefined,
  };
}

export function DashboardRoutePage({ kind, backHandle }: { kind: DashboardKind; backHandle: DashboardBackHandle }): ReactNode {
  return <DashBoardPage dashboardScreen={dashboardScreen(kind)} backHandle={backHandle} />;
}

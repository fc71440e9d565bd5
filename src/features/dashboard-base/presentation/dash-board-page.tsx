import { useEffect, useRef, type ReactNode } from 'react';
import { BasePage, BlocProvider, useBloc } from '@/core/base/base-page';
import { useBaseScreen } from '@/core/base/base-screen';
import { useBlocState } from '@/core/blocs/bloc';
import type { ColorsInf, Color } from '@/core/colors/colors-inf';
import { sl } from '@/di/service-locator';
import { HostChannel } from '@/platform/host-channel';
import { AppLaunched, BottomNavigationBloc, BottomNavigationBlocContext, PageTapped, PageTappedState, PageLoading } from './bottom-navigation-bloc';
import { DASHBOARD_SCREEN_NAMES, dashboardQuiet, openingDashboardTab, preloadDashboardTabs, type DashboardKind, type TabView } from './dashboard-slots';
import { afterPaint } from '@/core/util/after-paint';
import './dashboard.css';

/** Where a shown dashboard leaves its back-key rule for its route. */
export interface DashboardBackHandle {
  /** True when the key was used to go back to the home tab; false on the home tab, after "appClosed". */
  back?: () => boolean;
}

/** The dashboard screen of one member type: its four tab views and, for the closing member, a background. */
export interface DashBoardScreen {
  kind: DashboardKind;
  children: readonly TabView[];
  backgroundColor?: (colors: ColorsInf) => Color;
}

/** How long after its first paint a dashboard leaves its home tab alone before fetching the other tabs' code. */
const TAB_PRELOAD_DELAY_MS = 300;
const tabsPreloaded = new Set<DashboardKind>();

/**
 * At the dashboard's quiet moment: the other tabs' code (once per dashboard kind and process; code fetched
 * ahead is harmless if the dashboard is gone by then), and the word to the other dashboards' warm-up.
 */
function scheduleTabPreload(kind: DashboardKind): void {
  void afterPaint().then(() =>
    setTimeout(() => {
      const quiet = () => {
        dashboardQuiet();
        if (tabsPreloaded.has(kind)) return;
        tabsPreloaded.add(kind);
        preloadDashboardTabs(kind);
      };
      if (typeof requestIdleCallback === 'function') requestIdleCallback(quiet);
      else quiet();
    }, TAB_PRELOAD_DELAY_MS),
  );
}

function DashBoardScreenView({ screen, backHandle }: { screen: DashBoardScreen; backHandle?: DashboardBackHandle }): ReactNode {
  const base = useBaseScreen(DASHBOARD_SCREEN_NAMES[screen.kind]);
  const bloc = useBloc(BottomNavigationBlocContext);
  const state = useBlocState(bloc);
  const currentIndex = useRef(0);
  if (screen.children.length !== 4) throw new Error('a dashboard has four tab views');

  // The other tabs' code comes once the home tab is drawn and the page has a quiet moment, never before.
  useEffect(() => scheduleTabPreload(screen.kind), [screen.kind]);

  useEffect(() => {
    if (!backHandle) return;
    // Decided on the index drawn last, before a tab change that is still on its way is handled.
    backHandle.back = () => {
      if (currentIndex.current !== 0) {
        bloc.add(new PageTapped(0));
        return true;
      }
      if (sl.isRegistered(HostChannel)) sl.get(HostChannel).appClosed();
      return false;
    };
    return () => {
      backHandle.back = undefined;
    };
  }, [backHandle, bloc]);

  if (state instanceof PageLoading) {
    return (
      <div className="dashboard-frame dashboard-frame--loading" role="progressbar" aria-busy="true" aria-label={base.name}>
        <span className="dashboard-spinner" />
      </div>
    );
  }
  if (!(state instanceof PageTappedState)) return <div />;
  currentIndex.current = state.index;
  const own = screen.backgroundColor?.(base.colors);
  const background = own === undefined || base.dark ? base.colors.themeWhiteColor : own;
  const view = screen.children[state.index];
  return (
    <div className="dashboard-frame" data-testid="dashboard-frame" data-dashboard={screen.kind} data-tab={state.index} style={{ background: background.css }}>
      {view ? <TabHost key={state.index}>{view()}</TabHost> : null}
    </div>
  );
}

/** A tab view is made anew each time its position is selected. */
function TabHost({ children }: { children: ReactNode }): ReactNode {
  return <div className="dashboard-frame__tab">{children}</div>;
}

/**
 * The one page every dashboard opens through. It provides the tab component, which shows the home tab
 * as soon as it is made; the tab changes only by `PageTapped` from controls inside the tabs or by back.
 */
export function DashBoardPage({ dashboardScreen, backHandle }: { dashboardScreen: DashBoardScreen; backHandle?: DashboardBackHandle }): ReactNode {
  return (
    <BasePage>
      <BlocProvider
        context={BottomNavigationBlocContext}
        create={() => {
          const bloc = new BottomNavigationBloc((index) => openingDashboardTab(dashboardScreen.kind, index));
          bloc.add(new AppLaunched());
          return bloc;
        }}
      >
        <DashBoardScreenView screen={dashboardScreen} backHandle={backHandle} />
      </BlocProvider>
    </BasePage>
  );
}

/** Selects a tab of the dashboard that draws the calling view. */
export function useSelectTab(): (index: number) => void {
  const bloc = useBloc(BottomNavigationBlocContext);
  return (index) => bloc.add(new PageTapped(index));
}

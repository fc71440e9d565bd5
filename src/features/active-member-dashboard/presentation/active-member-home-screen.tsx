import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { createBlocContext, useBloc } from '@/core/base/base-page';
import { useBlocState } from '@/core/blocs/bloc';
import { ErrorWidgetWithRetry } from '@/core/ui/widget/error-widget-with-retry';
import {
  dashboardShimmer,
  type HomeContent,
  type HomeFrame,
  blocHomeContent,
  GetMemberDetailsEvent,
  HomeTabServices,
  MemberDetailBaseBlocContext,
} from '@/features/dashboard-base';
import { IActiveMemberDashBoardRepoToken, activeDashboardRequest } from '../data/active-member-repo';
import { decodeEntityIcon } from '../domain/home-rules';
import {
  ActiveMemberBloc,
  ActiveMemberDashboardFailureState,
  ActiveMemberDashboardLoading,
  ActiveMemberInitial,
  ActiveMemberLoaded,
  LoadActiveMemberDashBoardTransactionsEvent,
} from './active-member-bloc';
import { ActiveMemberColumn, type LoadedView } from './active-member-column';

export const ActiveMemberBlocContext = createBlocContext<ActiveMemberBloc>('ActiveMemberBloc');

/** The active member's home tab: greeting and member tile, the card pager and the cards under it. */
export function activeMemberHomeContent(): HomeContent {
  return blocHomeContent({
    context: ActiveMemberBlocContext,
    create: (auth, homeBase) => new ActiveMemberBloc(auth, homeBase, sl.get(IActiveMemberDashBoardRepoToken)),
    // Only the active member's page fetches missing member details on its own, a moment after it opens.
    onCreate: (_bloc, page) => page.get(MemberDetailBaseBlocContext)?.add(new GetMemberDetailsEvent()),
    load: (bloc) => bloc.add(new LoadActiveMemberDashBoardTransactionsEvent(activeDashboardRequest())),
    cards: (frame, retry) => <ActiveMemberCards frame={frame} onRetry={retry} />,
    body: () => <HomeTabServices context={ActiveMemberBlocContext} loaded={ActiveMemberLoaded} loading={ActiveMemberDashboardLoading} failed={ActiveMemberDashboardFailureState} />,
  });
}

function ActiveMemberCards({ frame, onRetry }: { frame: HomeFrame; onRetry: () => void }): ReactNode {
  const bloc = useBloc(ActiveMemberBlocContext);
  const state = useBlocState(bloc);
  const kept = useRef<LoadedView | undefined>(undefined);
  const [, redraw] = useState(0);

  // A new answer is taken in while drawing, so the column and the pager never see an old record.
  if (state instanceof ActiveMemberLoaded && kept.current?.activeMemberData !== state.model.activeMemberDashboardDetails) {
    const record = state.model.activeMemberDashboardDetails;
    kept.current = { activeMemberData: record, employmentHistoryItem: state.model.employmentHistoryDetail, entityIcon: decodeEntityIcon(record.currentEntity.icon) };
  }

  useEffect(() => {
    const sub = bloc.stream.subscribe((s) => {
      if (s instanceof ActiveMemberLoaded) void frame.setProfileDetail(s.model.activeMemberDashboardDetails.profile);
    });
    return () => sub.unsubscribe();
  }, [bloc]); // eslint-disable-line react-hooks/exhaustive-deps -- one subscription per component; the handler reads nothing drawn by this render (the widget draws with the current colours, routes open by name)

  useEffect(() => {
    const sub = frame.cardRefreshStream.subscribe(() => redraw((n) => n + 1));
    return () => sub.unsubscribe();
  }, [frame.cardRefreshStream]);

  // Before the first load has begun the tab shows what it shows while loading, so nothing under the cards
  // moves when the load starts.
  if (state instanceof ActiveMemberDashboardLoading || state instanceof ActiveMemberInitial) return dashboardShimmer();
  if (state instanceof ActiveMemberDashboardFailureState) return <ErrorWidgetWithRetry message={state.message} statusCode={state.statusCode} onRetry={onRetry} />;
  if (!kept.current) return <div />;
  return <ActiveMemberColumn frame={frame} view={kept.current} />;
}


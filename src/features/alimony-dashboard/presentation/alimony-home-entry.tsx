import { lazyComponent } from '@/core/navigation/lazy-page';
import { sl } from '@/di/service-locator';
import type { AlimonyHomeContent } from '@/features/dashboard-base';
import { IAlimonyDashboardDataDetailRepoToken } from '../data/tokens';
import { AlimonyLoadChannel } from './alimony-load-channel';

// The home tab's own code loads with the tab, not with the module's start.
const AlimonyUpperPart = lazyComponent(() => import('./alimony-home-content').then((m) => m.AlimonyUpperPart));
const AlimonyCardConditions = lazyComponent(() => import('./alimony-home-content').then((m) => m.AlimonyCardConditions));

/** The alimony recipient's home content for the older home frame: the member-type pill and the amount card. */
export function alimonyHomeContent(): AlimonyHomeContent {
  // Fetched with the content, so the upper part is there to take the frame's first load when the tab opens.
  void AlimonyUpperPart.preload().catch(() => undefined);
  const channel = new AlimonyLoadChannel();
  return {
    alimonyDetailRepo: () => sl.get(IAlimonyDashboardDataDetailRepoToken),
    // The upper part's component starts the frame's sequence as it is made.
    addsThemeLoadEvent: true,
    loadDashboardData: (_frame, useLocalData) => channel.request(useLocalData),
    dashboardCards: (frame) => <AlimonyUpperPart frame={frame} channel={channel} />,
    // The frame's services title and its two service tiles.
    dashBoardBody: (frame) => (
      <>
        {frame.getServiceTitle()}
        {frame.getServices()}
      </>
    ),
    getCardConditionsWidget: (frame) => <AlimonyCardConditions frame={frame} />,
  };
}

import type { ReactNode } from 'react';
import { MemberHomePage, dashboardTabView, type DashBoardScreen, type HomeContent } from '@/features/dashboard-base';

/**
 * The home tab of civil pensioners, military pensioners and persons in charge: the member home page with
 * the content's two components (the dashboard's and the certificate requests') above the home screen.
 */
export function PensionerPage({ content }: { content: HomeContent }): ReactNode {
  return <MemberHomePage content={content} />;
}

/**
 * The pensioner's tab holder: its home page, then the services (the military pensioners' list for member
 * types 20 and 22), transactions and settings tabs, in the frame's dashboard page.
 */
export function PensionerDashBoard(content: HomeContent): DashBoardScreen {
  return {
    kind: 'pensioner',
    children: [() => <PensionerPage content={content} />, dashboardTabView('pensioner', 1), dashboardTabView('pensioner', 2), dashboardTabView('pensioner', 3)],
  };
}

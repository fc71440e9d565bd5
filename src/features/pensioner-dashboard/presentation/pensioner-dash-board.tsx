import type { ReactNode } from 'react';
import type { DashBoardScreen, DashBoardScreenParts, HomeContent } from '@/features/dashboard-base';

/**
 * The home tab of civil pensioners, military pensioners and persons in charge: the member home page with
 * the content's two components (the dashboard's and the certificate requests') above the home screen.
 */
export function PensionerPage({ content, parts }: { content: HomeContent; parts: DashBoardScreenParts }): ReactNode {
  return parts.memberHomePage(content);
}

/**
 * The pensioner's tab holder: its home page, then the services (the military pensioners' list for member
 * types 20 and 22), transactions and settings tabs, in the frame's dashboard page.
 */
export function PensionerDashBoard(content: HomeContent, parts: DashBoardScreenParts): DashBoardScreen {
  return {
    kind: 'pensioner',
    children: [() => <PensionerPage content={content} parts={parts} />, parts.tabView(1), parts.tabView(2), parts.tabView(3)],
  };
}

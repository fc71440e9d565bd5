import type { ReactNode } from 'react';
import type { KitSection } from '@/kit/kit-section';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { NotificationIconWidgetPage } from '@/core/ui/notification-icon/notification-icon-widget';
import './kit-demo-navigator.css';

const counts = (member: number, transaction: number, lastReceived = '') => ({
  getUnReadMemberCount: () => member,
  getUnReadTransactionCount: () => transaction,
  getLastReceivedNotification: () => lastReceived,
});
/**
 * Async because the bell expects a promise; null stands for no stored date.
 */
const storedAt = (stamp: string | null) => ({ fetchLastGeneralNotificationDate: async () => stamp });

function BellDemo(): ReactNode {
  const util = useScreenUtil();
  const colors = useColors();
  const bell = (prefs: ReturnType<typeof counts>, stored: string | null): ReactNode => (
    <span style={{ background: colors.primaryColor.css, padding: 10, borderRadius: 8, display: 'inline-flex' }}>
      <NotificationIconWidgetPage screenUtil={util} iconPath={ImagePathConstants.NOTIFICATION_ICON_WHITE} colors={colors} prefs={prefs} notificationStore={storedAt(stored)} />
    </span>
  );
  // The cases are small counts (2 and 3), large counts (100 and 20), zero counts with a
  // notification received at 10:05 against a stored 10:00, and nothing at all.
  return (
    <div className="kit-demo">
      <div className="kit-demo__row" style={{ gap: 24 }}>
        {bell(counts(2, 3), null)}
        {bell(counts(100, 20), null)}
        {bell(counts(0, 0, '2024-05-01T10:05:00'), '2024-05-01T10:00:00')}
        {bell(counts(0, 0), null)}
      </div>
    </div>
  );
}

export const notificationBellSection: KitSection = {
  id: 'notification-bell',
  title: 'Notification bell',
  render: () => <BellDemo />,
};

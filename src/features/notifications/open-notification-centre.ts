import { sl } from '@/di/service-locator';
import { NotificationCentreToken } from '@/core/ui/notification-icon/notification-bell-state';
import { openNotificationCentreWith } from './presentation/notification-centre';

/** Loads and opens the notification centre, as the bell does. */
export function openNotificationCentre(): Promise<void> {
  return openNotificationCentreWith(sl.get(NotificationCentreToken));
}

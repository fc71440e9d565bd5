import type { PermissionStatus } from '@/platform/device';
import { PermissionUtil } from '@/core/util/permission-util';
import type { NotificationSettingsModel } from '../data/settings-models';

export type ChannelRow = 'all' | 'push' | 'email' | 'sms';

/** The answers of the system's permission request that refuse notifications. */
export const NOTIFICATION_REFUSALS: readonly PermissionStatus[] = ['denied', 'restricted', 'permanentlyDenied'];

/**
 * Moves one switch of the notification channels in the model. Returns true when the move touches push
 * (the push switch or the turn-all switch, whichever way), which must pass the system's permission
 * before the model is sent; e-mail and SMS are sent at once.
 */
export function moveChannel(model: NotificationSettingsModel, row: ChannelRow, to: boolean): boolean {
  if (row === 'all') {
    model.push = to;
    model.email = to;
    model.sms = to;
  } else {
    model[row] = to;
  }
  return row === 'all' || row === 'push';
}

/**
 * Moves the guest's push-notification switch: the permission is asked first when the system does not
 * permit notifications; a refusal shows the permission dialog and keeps the stored value.
 */
export async function moveGuestNotificationSwitch(value: boolean, onRefused: () => void, store: (v: boolean) => Promise<void>): Promise<boolean> {
  if (!(await PermissionUtil.getPermissionStatus())) {
    const answer = await PermissionUtil.askNotificationPermission();
    if (NOTIFICATION_REFUSALS.includes(answer)) {
      onRefused();
      return false;
    }
  }
  await store(value);
  return true;
}

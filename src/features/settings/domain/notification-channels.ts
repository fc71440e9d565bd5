import type { PermissionStatus } from '@/platform/device';
import type { NotificationSettingsModel } from '../data/settings-models';

export type ChannelRow = 'all' | 'push' | 'email' | 'sms';

export interface ChannelDeps {
  permissionGranted: () => Promise<boolean>;
  askPermission: () => Promise<PermissionStatus>;
  nationalId: () => Promise<string>;
  submit: (model: NotificationSettingsModel) => void;
}

const REFUSALS: readonly PermissionStatus[] = ['denied', 'restricted', 'permanentlyDenied'];

/**
 * Moves one switch of the notification channels and sends the whole model. The system's permission is
 * asked only when push is being turned on (alone or with the others); a refusal puts the model back as
 * it was and sends nothing, so a later change never sends a push value the system does not allow.
 * Returns false when the permission was refused.
 */
export async function moveChannel(model: NotificationSettingsModel, row: ChannelRow, to: boolean, deps: ChannelDeps): Promise<boolean> {
  const before = { push: model.push, email: model.email, sms: model.sms };
  if (row === 'all') {
    model.push = to;
    model.email = to;
    model.sms = to;
  } else {
    model[row] = to;
  }
  const turnsPushOn = (row === 'all' || row === 'push') && to && !before.push;
  if (turnsPushOn && !(await deps.permissionGranted())) {
    const answer = await deps.askPermission();
    if (REFUSALS.includes(answer)) {
      model.push = before.push;
      model.email = before.email;
      model.sms = before.sms;
      return false;
    }
  }
  model.nationalId = await deps.nationalId();
  deps.submit(model);
  return true;
}

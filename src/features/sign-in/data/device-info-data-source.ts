import { Token } from '@/di/service-locator';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import type { DeviceChannel, DeviceInfo } from '@/platform/device';
import { DeviceInfoReqModel } from './sign-in-models';

export interface DeviceInfoDataSource {
  /** The device facts of a sign-in request; the stored ones are refreshed on the way. */
  getDeviceInfo(): Promise<DeviceInfoReqModel>;
  /** Refreshes the stored device facts (the system version and the identifier) only. */
  refreshStoredFacts(): Promise<void>;
}

export const DeviceInfoDataSourceToken = new Token<DeviceInfoDataSource>('DeviceInfoDataSource');

function randomDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The device facts of the sign-in requests, from the host's device channel. A host that does not send
 * an identifier gets one generated here once and kept, so that the device keeps one identity.
 */
export class DeviceInfoDataSourceImpl implements DeviceInfoDataSource {
  constructor(private readonly device: () => DeviceChannel) {}

  async getDeviceInfo(): Promise<DeviceInfoReqModel> {
    // The push identifier is a secure read: only a request carries it.
    const pushId = await Prefs.getSecuredString(PrefKeys.KEY_FCM_ID);
    const { info, deviceId } = await this.storedFacts();
    const deviceType = Prefs.getBool(PrefKeys.KEY_IS_HAUWEI_PHONE, false) ? 'huawei' : 'android';
    // Read only here, for a request: the browser builds its locale tables at the first use of Intl.
    const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
    return new DeviceInfoReqModel(deviceId, info.model ?? '', String(info.sdkInt), deviceType, timeZone, pushId && pushId !== '' ? pushId : null);
  }

  async refreshStoredFacts(): Promise<void> {
    await this.storedFacts();
  }

  private async storedFacts(): Promise<{ info: DeviceInfo; deviceId: string }> {
    let info: DeviceInfo;
    try {
      info = await this.device().getInfo();
    } catch {
      info = { sdkInt: Prefs.getInt(PrefKeys.ANDROID_VERSION, 0), buildNumber: '' };
    }
    await Prefs.setInt(PrefKeys.ANDROID_VERSION, info.sdkInt);
    const deviceId = info.deviceId || Prefs.getString(PrefKeys.KEY_DEVICE_ID, '') || randomDeviceId();
    await Prefs.setString(PrefKeys.KEY_DEVICE_ID, deviceId);
    return { info, deviceId };
  }
}

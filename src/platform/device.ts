import { getBridge, type Bridge } from './bridge';
import type { JsonValue } from './bridge-messages';
import { Channels } from './channels';

/** Runtime permissions the module asks the host for. */
export type DevicePermission = 'storage' | 'photos' | 'camera' | 'notification';

/** A permission's status as the host reports it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

const STATUSES: readonly PermissionStatus[] = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'];

export interface DeviceInfo {
  /** The Android SDK level (0 when the host does not know it). */
  sdkInt: number;
  /** The build number of the installed host package, as text. */
  buildNumber: string;
  /** The version name of the installed host package ("4.2.0"); absent when an older host does not send it. */
  versionName?: string;
  /** The platform's identifier of this device (absent when an older host does not send it). */
  deviceId?: string;
  /** The device's model name. */
  model?: string;
  /** True on a device without the usual push services, whose host reports itself as "huawei". */
  isHuawei?: boolean;
}

export class DeviceReplyError extends Error {
  constructor(method: string) {
    super(`the host's reply to device ${method} has the wrong shape`);
    this.name = 'DeviceReplyError';
  }
}

function field(reply: JsonValue, key: string): JsonValue | undefined {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply[key] : undefined;
}

function readStatus(method: string, reply: JsonValue): PermissionStatus {
  const status = field(reply, 'status');
  if (typeof status !== 'string' || !STATUSES.includes(status as PermissionStatus)) throw new DeviceReplyError(method);
  return status as PermissionStatus;
}

/** Device facts and runtime permissions, answered by the host on the device channel. */
export class DeviceChannel {
  constructor(private readonly bridge: Bridge = getBridge()) {}

  /** "getInfo" → { sdkInt: integer, buildNumber: text, versionName?, deviceId?, model?, isHuawei? }. */
  async getInfo(): Promise<DeviceInfo> {
    const reply = await this.bridge.call(Channels.device, 'getInfo', null, { timeoutMs: 10_000 });
    const sdkInt = field(reply, 'sdkInt');
    const buildNumber = field(reply, 'buildNumber');
    if (typeof sdkInt !== 'number' || !Number.isSafeInteger(sdkInt) || typeof buildNumber !== 'string') {
      throw new DeviceReplyError('getInfo');
    }
    const info: DeviceInfo = { sdkInt, buildNumber };
    const deviceId = field(reply, 'deviceId');
    const model = field(reply, 'model');
    const isHuawei = field(reply, 'isHuawei');
    const versionName = field(reply, 'versionName');
    if (
      (deviceId !== undefined && typeof deviceId !== 'string') ||
      (model !== undefined && typeof model !== 'string') ||
      (isHuawei !== undefined && typeof isHuawei !== 'boolean') ||
      (versionName !== undefined && typeof versionName !== 'string')
    ) {
      throw new DeviceReplyError('getInfo');
    }
    if (versionName !== undefined) info.versionName = versionName;
    if (deviceId !== undefined) info.deviceId = deviceId;
    if (model !== undefined) info.model = model;
    if (isHuawei !== undefined) info.isHuawei = isHuawei;
    return info;
  }

  /** "permissionStatus" { permission } → { status }. */
  async permissionStatus(permission: DevicePermission): Promise<PermissionStatus> {
    return readStatus('permissionStatus', await this.bridge.call(Channels.device, 'permissionStatus', { permission }, { timeoutMs: 10_000 }));
  }

  /** "requestPermission" { permission } → { status }; the host shows the system prompt, so no time limit. */
  async requestPermission(permission: DevicePermission): Promise<PermissionStatus> {
    return readStatus('requestPermission', await this.bridge.call(Channels.device, 'requestPermission', { permission }));
  }

  /** "openAppSettings" → { opened: bool }. A page cannot open system settings itself, so the host does it. */
  async openAppSettings(): Promise<boolean> {
    const opened = field(await this.bridge.call(Channels.device, 'openAppSettings', null, { timeoutMs: 10_000 }), 'opened');
    return opened === true;
  }
}

export type ConnectivityKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'none' | 'other';

const KINDS = new Set<string>(['mobile', 'wifi', 'ethernet', 'vpn', 'bluetooth', 'none', 'other']);

export type ConnectivitySource = () => Promise<ConnectivityKind>;

/** Asks the host: device "connectivity" → { type }; an unknown answer counts as "other". */
export function hostConnectivity(bridge: () => Bridge = getBridge): ConnectivitySource {
  return async () => {
    const reply = await bridge().call(Channels.device, 'connectivity', null, { timeoutMs: 10_000 });
    const v = field(reply, 'type');
    return typeof v === 'string' && KINDS.has(v) ? (v as ConnectivityKind) : 'other';
  };
}

import { getBridge, type Bridge } from '../../platform/bridge';
import { Channels } from '../../platform/channels';
import { Token } from '../../di/service-locator';

export type ConnectivityKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'none' | 'other';

const KINDS = new Set<string>(['mobile', 'wifi', 'ethernet', 'vpn', 'bluetooth', 'none', 'other']);

export type ConnectivitySource = () => Promise<ConnectivityKind>;

/** Asks the host: device "connectivity" → { type }; an unknown answer counts as "other". */
export function hostConnectivity(bridge: () => Bridge = getBridge): ConnectivitySource {
  return async () => {
    const reply = await bridge().call(Channels.device, 'connectivity', null, { timeoutMs: 10_000 });
    const v = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply['type'] : undefined;
    return typeof v === 'string' && KINDS.has(v) ? (v as ConnectivityKind) : 'other';
  };
}

export interface NetworkInfo {
  /** True only for a mobile or Wi-Fi connection. */
  check(): Promise<boolean>;
}

export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly connectivity: ConnectivitySource = hostConnectivity()) {}

  async check(): Promise<boolean> {
    try {
      const kind = await this.connectivity();
      return kind === 'mobile' || kind === 'wifi';
    } catch {
      return false;
    }
  }
}

export const NetworkInfoToken = new Token<NetworkInfo>('NetworkInfo');

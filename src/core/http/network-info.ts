/*
 * Turns the connection kind reported by an injected source into a yes or no, offered under a
 * service-locator token.
 */
import { Token } from '@/di/service-locator';
import type { ConnectivitySource } from '@/platform/device';

export interface NetworkInfo {
  /** True only for a mobile or Wi-Fi connection. */
  check(): Promise<boolean>;
}

export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly connectivity: ConnectivitySource) {}

  async check(): Promise<boolean> {
    try {
      const kind = await this.connectivity();
      return kind === 'mobile' || kind === 'wifi';
    } catch {
      // A failed lookup counts as no connection, so check does not reject.
      return false;
    }
  }
}

export const NetworkInfoToken = new Token<NetworkInfo>('NetworkInfo');

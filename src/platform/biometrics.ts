import { getBridge, type Bridge } from './bridge';
import type { JsonValue } from './bridge-messages';
import { Channels } from './channels';

/** The kinds of biometric sensor the host reports. */
export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'weak' | 'strong';

const TYPES: readonly BiometricType[] = ['face', 'fingerprint', 'iris', 'weak', 'strong'];

export interface BiometricAvailability {
  /** The device can check biometrics and has at least one enrolled. */
  available: boolean;
  types: BiometricType[];
}

export class BiometricsReplyError extends Error {
  constructor() {
    super("the host's reply to biometrics getAvailableBiometrics has the wrong shape");
    this.name = 'BiometricsReplyError';
  }
}

function read(reply: JsonValue): BiometricAvailability {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new BiometricsReplyError();
  const { available, types } = reply;
  if (typeof available !== 'boolean' || !Array.isArray(types)) throw new BiometricsReplyError();
  // Kinds this module does not know are left out rather than refused: a newer host may report more.
  return { available, types: types.filter((t): t is BiometricType => typeof t === 'string' && TYPES.includes(t as BiometricType)) };
}

/** The biometric facts of the device. */
export class BiometricsChannel {
  constructor(private readonly bridge: Bridge = getBridge()) {}

  /** "getAvailableBiometrics" → { available: bool, types: text[] }. */
  async getAvailableBiometrics(): Promise<BiometricAvailability> {
    return read(await this.bridge.call(Channels.biometrics, 'getAvailableBiometrics', null, { timeoutMs: 10_000 }));
  }
}

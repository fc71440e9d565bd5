import { BridgeCallError, getBridge, type Bridge } from './bridge';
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

/** Texts of the system prompt; the host shows those of its own platform. */
export interface BiometricPromptTexts {
  signInTitle: string;
  hint: string;
  notRecognized: string;
  required: string;
  success: string;
  cancel: string;
  goToSettings: string;
  /** The Android prompt's explanation beside "go to settings". */
  goToSettingsDescription: string;
  /** The iOS prompt's explanation beside "go to settings". */
  iosGoToSettingsDescription: string;
  lockOut: string;
}

/**
 * The host refused to show the prompt or the prompt ended in an error, with the platform's code
 * ("auth_in_progress" while another prompt runs, "LockedOut", "NotEnrolled", "NotAvailable", ...).
 */
export class BiometricPromptError extends Error {
  constructor(readonly code: string, message: string) {
    super(message);
    this.name = 'BiometricPromptError';
  }
}

/** The biometric facts of the device. */
export class BiometricsChannel {
  constructor(private readonly bridge: Bridge = getBridge()) {}

  /**
   * "authenticate" { reason, texts, biometricOnly, stickyAuth, sensitiveTransaction } → { authenticated }.
   * Biometrics only (no device PIN), the prompt survives the app going to the background, and the host's
   * own error dialogs are used. A refused or cancelled prompt is false; a platform error is thrown as
   * `BiometricPromptError` with its code.
   */
  async authenticate(reason: string, texts: BiometricPromptTexts): Promise<boolean> {
    let reply: JsonValue;
    try {
      reply = await this.bridge.call(
        Channels.biometrics,
        'authenticate',
        { reason, texts: { ...texts }, biometricOnly: true, stickyAuth: true, sensitiveTransaction: true, useErrorDialogs: true },
      );
    } catch (e) {
      if (e instanceof BridgeCallError) throw new BiometricPromptError(e.code, e.message);
      throw e;
    }
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply) || typeof reply.authenticated !== 'boolean') throw new BiometricsReplyError();
    return reply.authenticated;
  }

  /** "isDeviceSupported" → { supported: bool }: the device has biometric hardware the module may use. */
  async isDeviceSupported(): Promise<boolean> {
    const reply = await this.bridge.call(Channels.biometrics, 'isDeviceSupported', null, { timeoutMs: 10_000 });
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply) || typeof reply.supported !== 'boolean') throw new BiometricsReplyError();
    return reply.supported;
  }

  /** "getAvailableBiometrics" → { available: bool, types: text[] }. */
  async getAvailableBiometrics(): Promise<BiometricAvailability> {
    return read(await this.bridge.call(Channels.biometrics, 'getAvailableBiometrics', null, { timeoutMs: 10_000 }));
  }
}

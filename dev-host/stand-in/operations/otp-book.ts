import { randomInt } from 'node:crypto';

/** How many codes one sign-in may ask for, and how many wrong codes one code survives. */
export const OTP_SENDS_ALLOWED = 3;
export const OTP_INVALID_ATTEMPTS = 3;

interface Round {
  code: string | undefined;
  contact: string;
  sends: number;
  invalidLeft: number;
}

export type OtpCheck =
  | { ok: true }
  | { ok: false; reason: 'no-code' | 'wrong' | 'exhausted'; remainingInvalidOTPAttempts: number; remainingResendOTPAttempts: number };

export type OtpSentListener = (sent: { nationalId: string; contact: string; code: string }) => void;

/**
 * The codes the stand-in "sends" by SMS or e-mail: a fresh code per send, kept only here. Answers carry the
 * counts, never the code; the dev host hands the code to the module as the device's SMS service would.
 */
export class OtpBook {
  private readonly rounds = new Map<string, Round>();
  private readonly listeners = new Set<OtpSentListener>();

  /** A channel lookup starts a new sign-in round for the member. */
  startRound(nationalId: string): void {
    this.rounds.set(nationalId, { code: undefined, contact: '', sends: 0, invalidLeft: OTP_INVALID_ATTEMPTS });
  }

  /** Resends left after the last send; -1 when none is left. */
  private resendsLeft(round: Round): number {
    const left = OTP_SENDS_ALLOWED - round.sends;
    return left > 0 ? left : -1;
  }

  /** Sends a new code, or refuses when the round has used all its sends. */
  send(nationalId: string, contact: string): { ok: true; remainingInvalidOTPAttempts: number; remainingResendOTPAttempts: number } | { ok: false } {
    const round = this.rounds.get(nationalId) ?? { code: undefined, contact, sends: 0, invalidLeft: OTP_INVALID_ATTEMPTS };
    if (round.sends >= OTP_SENDS_ALLOWED) return { ok: false };
    round.sends += 1;
    round.contact = contact;
    round.invalidLeft = OTP_INVALID_ATTEMPTS;
    round.code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.rounds.set(nationalId, round);
    for (const l of this.listeners) l({ nationalId, contact, code: round.code });
    return { ok: true, remainingInvalidOTPAttempts: round.invalidLeft, remainingResendOTPAttempts: this.resendsLeft(round) };
  }

  /** Checks a code; a right one is used up, a wrong one costs an attempt. */
  check(nationalId: string, code: unknown): OtpCheck {
    const round = this.rounds.get(nationalId);
    if (!round?.code) return { ok: false, reason: 'no-code', remainingInvalidOTPAttempts: 0, remainingResendOTPAttempts: round ? this.resendsLeft(round) : -1 };
    if (round.invalidLeft <= 0) return { ok: false, reason: 'exhausted', remainingInvalidOTPAttempts: 0, remainingResendOTPAttempts: this.resendsLeft(round) };
    if (typeof code === 'string' && code === round.code) {
      round.code = undefined;
      return { ok: true };
    }
    round.invalidLeft -= 1;
    return {
      ok: false,
      reason: round.invalidLeft <= 0 ? 'exhausted' : 'wrong',
      remainingInvalidOTPAttempts: round.invalidLeft,
      remainingResendOTPAttempts: this.resendsLeft(round),
    };
  }

  /** The code last sent to the member, as the member's phone would show it (dev host and tests only). */
  lastCode(nationalId: string): string | undefined {
    return this.rounds.get(nationalId)?.code;
  }

  onSent(listener: OtpSentListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const otpBook = new OtpBook();

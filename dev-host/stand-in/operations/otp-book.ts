import { randomInt } from 'node:crypto';

/** How many codes one sign-in may ask for, and how many wrong codes one code survives. */
export const OTP_SENDS_ALLOWED = 3;
export const OTP_INVALID_ATTEMPTS = 3;

interface Round {
  code: string | undefined;
  contact: string;
  sends: number;
  invalidLeft: number;
  /** When the round's last code went out, by the book's own count. */
  sentAt: number;
}

export type OtpCheck =
  | { ok: true }
  | { ok: false; reason: 'no-code' | 'wrong' | 'exhausted'; remainingInvalidOTPAttempts: number; remainingResendOTPAttempts: number };

export type OtpSentListener = (sent: { nationalId: string; contact: string; code: string }) => void;

/**
 * The codes the stand-in "sends" by SMS or e-mail: a fresh code per send, kept only here. Answers carry the
 * counts, never the code; the dev host hands the code to the module as the device's SMS service would.
 *
 * Rounds are kept per scope (the browser profile the sign-in runs in, see `OperationContext.scope`): two
 * sign-ins of one member running side by side in two profiles each have their own code and counts.
 */
export class OtpBook {
  private readonly rounds = new Map<string, Round>();
  private readonly listeners = new Set<OtpSentListener>();
  private sends = 0;

  private static key(nationalId: string, scope: string): string {
    return `${scope}\u0000${nationalId}`;
  }

  /** A channel lookup starts a new sign-in round for the member. */
  startRound(nationalId: string, scope = ''): void {
    this.rounds.set(OtpBook.key(nationalId, scope), { code: undefined, contact: '', sends: 0, invalidLeft: OTP_INVALID_ATTEMPTS, sentAt: 0 });
  }

  /** Resends left after the last send; -1 when none is left. */
  private resendsLeft(round: Round): number {
    const left = OTP_SENDS_ALLOWED - round.sends;
    return left > 0 ? left : -1;
  }

  /** Sends a new code, or refuses when the round has used all its sends. */
  send(nationalId: string, contact: string, scope = ''): { ok: true; remainingInvalidOTPAttempts: number; remainingResendOTPAttempts: number } | { ok: false } {
    const key = OtpBook.key(nationalId, scope);
    const round = this.rounds.get(key) ?? { code: undefined, contact, sends: 0, invalidLeft: OTP_INVALID_ATTEMPTS, sentAt: 0 };
    if (round.sends >= OTP_SENDS_ALLOWED) return { ok: false };
    round.sends += 1;
    round.contact = contact;
    round.invalidLeft = OTP_INVALID_ATTEMPTS;
    round.code = String(randomInt(0, 10_000)).padStart(4, '0');
    round.sentAt = ++this.sends;
    this.rounds.set(key, round);
    for (const l of this.listeners) l({ nationalId, contact, code: round.code });
    return { ok: true, remainingInvalidOTPAttempts: round.invalidLeft, remainingResendOTPAttempts: this.resendsLeft(round) };
  }

  /** Checks a code; a right one is used up, a wrong one costs an attempt. */
  check(nationalId: string, code: unknown, scope = ''): OtpCheck {
    const round = this.rounds.get(OtpBook.key(nationalId, scope));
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

  /**
   * The code last sent to the member, as the member's phone would show it (dev host and tests only): in one
   * scope, the latest of several, or, with none named, the latest in any scope.
   */
  lastCode(nationalId: string, scope?: string | readonly string[]): string | undefined {
    if (typeof scope === 'string') return this.rounds.get(OtpBook.key(nationalId, scope))?.code;
    const scopes = scope === undefined ? undefined : new Set(scope);
    let latest: Round | undefined;
    for (const [key, round] of this.rounds) {
      const at = key.indexOf('\u0000');
      if (key.slice(at + 1) !== nationalId || (scopes && !scopes.has(key.slice(0, at)))) continue;
      if (!latest || round.sentAt > latest.sentAt) latest = round;
    }
    return latest?.code;
  }

  onSent(listener: OtpSentListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const otpBook = new OtpBook();

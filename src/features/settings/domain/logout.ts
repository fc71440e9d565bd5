import { LogOutRequestModel } from '@/core/http/models/member-request-models';
import { isFailure } from '@/core/models/result';
import type { SettingsRepository } from '../data/settings-repo';

export interface LogoutDeps {
  repo: Pick<SettingsRepository, 'logout'>;
  /** The member's plain identifier and push token, as the settings list read them. */
  request: LogOutRequestModel;
  /** Ends the session on the device: the token, the member's data and the cached answers, keeping the device's own flags. */
  wipe: () => Promise<void>;
  attempts?: number;
  /** The service logout is tried for at most this long before the device's session is ended anyway. */
  deadlineMs?: number;
  pause?: (ms: number) => Promise<void>;
  now?: () => number;
}

export interface LogoutOutcome {
  /** The service accepted the logout. */
  serviceLoggedOut: boolean;
  /** The session on the device is gone. */
  wiped: boolean;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The member's logout from the settings. The service logout needs the session's token, so it is tried
 * (a few times, within a bound) before the session on the device is ended; the device's session is ended
 * whatever the service answered, so a failed request never leaves the token and the member's data behind.
 */
export async function logoutSequence(deps: LogoutDeps): Promise<LogoutOutcome> {
  const attempts = deps.attempts ?? 3;
  const deadlineMs = deps.deadlineMs ?? 6000;
  const pause = deps.pause ?? sleep;
  const now = deps.now ?? Date.now;
  const { nationalId, deviceToken } = deps.request;
  const started = now();
  let serviceLoggedOut = false;
  for (let i = 0; i < attempts && !serviceLoggedOut; i++) {
    if (i > 0) {
      if (now() - started >= deadlineMs) break;
      await pause(Math.min(500 * i, Math.max(0, deadlineMs - (now() - started))));
    }
    const outcome = await Promise.race([
      // A fresh copy each time: the repository puts the encrypted identifier into the model it sends.
      deps.repo.logout(new LogOutRequestModel(nationalId, deviceToken)).then((r) => !isFailure(r)),
      pause(Math.max(0, deadlineMs - (now() - started))).then(() => false),
    ]);
    serviceLoggedOut = outcome;
  }
  let wiped = false;
  for (let i = 0; i < 2 && !wiped; i++) {
    try {
      await deps.wipe();
      wiped = true;
    } catch {
      // Tried once more: a half-ended session must not stay on the device.
    }
  }
  return { serviceLoggedOut, wiped };
}

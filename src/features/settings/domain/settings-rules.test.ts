/*
 * Checks the settings rules that need no screen: how a channel move changes the model, and how
 * logout orders, repeats and bounds its two steps. The logout tests hand in stub repositories and
 * wipes through the dependencies argument, which makes call order, request contents and retries
 * visible. Where time matters, the pause is replaced or the timers are faked, so no test waits for
 * real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { freshPrefs } from '@/test-support/service-test-kit';
import { MemorySecure } from '@/test-support/memory-stores';
import { NotificationSettingsModel } from '../data/settings-models';
import { moveChannel } from './notification-channels';
import { logoutSequence } from './logout';
import { LogOutRequestModel } from '@/core/http/models/member-request-models';


describe('moving a notification channel', () => {
  it.each([
    ['e-mail', 'email', true, false, { push: true, email: true, sms: true }],
    ['SMS', 'sms', false, false, { push: true, email: false, sms: false }],
    ['push off', 'push', false, true, { push: false, email: false, sms: true }],
    ['all off', 'all', false, true, { push: false, email: false, sms: false }],
    ['all on', 'all', true, true, { push: true, email: true, sms: true }],
  ] as const)('%s: moves the model and says whether the permission is asked first', (_name, row, to, asks, values) => {
    // Starts with push on, e-mail off and SMS on, so a move that leaks into another channel shows
    // up: push off must give false, false, true.
    const model = new NotificationSettingsModel(true, false, true);
    expect(moveChannel(model, row, to)).toBe(asks);
    expect(model.toJson()).toMatchObject(values);
  });

});

describe('logout', () => {
  beforeEach(async () => {
    await freshPrefs();
    // The in-memory store has to be set before the secured string is written, so that the write
    // goes there.
    Prefs.setSecureStorage(new MemorySecure());
    await Prefs.setSecuredString(PrefKeys.KEY_FCM_ID, 'push-token');
  });

  it('tells the service with the push token and the identifier, then ends the session on the device', async () => {
    const order: string[] = [];
    const logout = vi.fn(async (_request: LogOutRequestModel) => {
      order.push('service');
      return new Success(null);
    });
    const outcome = await logoutSequence({ repo: { logout }, request: new LogOutRequestModel('784', 'push-token'), wipe: async () => void order.push('wipe') });
    expect(outcome).toEqual({ serviceLoggedOut: true, wiped: true });
    expect(order).toEqual(['service', 'wipe']);
    expect(logout.mock.calls[0]![0].toJson()).toEqual({ deviceToken: 'push-token', nationalId: '784' });
  });

  it('retries a failed service logout and ends the session on the device whatever it answered', async () => {
    const sent: string[] = [];
    // The repository puts the encrypted identifier into the model it is given.
    const logout = vi.fn(async (request: LogOutRequestModel) => {
      sent.push(request.nationalId ?? '');
      // Overwrites the identifier on the received object. If the attempts shared one request, the
      // second would arrive as enc(784) instead of 784.
      request.nationalId = `enc(${request.nationalId})`;
      return new Failure({ statusCode: 500 });
    });
    const wipe = vi.fn(async () => undefined);
    // The instant pause removes the waits between attempts and also ends the deadline side of each
    // race at once. Both sides give false here, so all three attempts still run.
    const outcome = await logoutSequence({ repo: { logout }, request: new LogOutRequestModel('784'), wipe, pause: async () => undefined });
    expect(sent).toEqual(['784', '784', '784']);
    expect(wipe).toHaveBeenCalledOnce();
    expect(outcome).toEqual({ serviceLoggedOut: false, wiped: true });
  });

  it('a service that never answers does not hold the member: the wipe runs after the bound', async () => {
    // The fake clock must be in place before the logout starts, because its default time source
    // and sleep are Date.now and setTimeout.
    vi.useFakeTimers();
    try {
      const wipe = vi.fn(async () => undefined);
      // Not awaited yet: the promise cannot settle until the clock is moved on.
      const done = logoutSequence({ repo: { logout: () => new Promise(() => undefined) }, request: new LogOutRequestModel('784'), wipe, deadlineMs: 1000 });
      // At 1000 ms the deadline wins the first race with false. The loop then finds the bound used
      // up and stops without a second attempt, which leaves the wipe to run.
      await vi.advanceTimersByTimeAsync(1001);
      expect(await done).toEqual({ serviceLoggedOut: false, wiped: true });
    } finally {
      // Restored even when an expectation fails, so that later tests get real timers.
      vi.useRealTimers();
    }
  });

  it('a wipe that fails once is tried again', async () => {
    const wipe = vi.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValueOnce(undefined);
    const outcome = await logoutSequence({ repo: { logout: async () => new Success(null) }, request: new LogOutRequestModel(), wipe });
    // Two is also the limit: the wipe loop makes no third try.
    expect(wipe).toHaveBeenCalledTimes(2);
    expect(outcome.wiped).toBe(true);
  });
});

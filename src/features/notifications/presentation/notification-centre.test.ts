/*
 * Checks the early loading of the notification centre with stubs in place of the bloc, the page
 * code and the warm-up read: a rejected warm-up must not fail prepare, and loadFirstTime must
 * start it while the bloc is still pending.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { NotificationBloc } from './notification-bloc';
import { NotificationCentreImpl } from './notification-centre';

const auth = {} as AuthenticationBloc;
/**
 * It stays pending, so loadFirstTime stops at its await and the empty auth object is not read.
 */
const never = () => new Promise<NotificationBloc>(() => undefined);

describe('the centre reads what its first request is made of ahead of it', () => {
  it('reads it with the code at the quiet moment, and a failed read leaves the preparation whole', async () => {
    const code = vi.fn(async () => undefined);
    const warm = vi.fn(async () => {
      throw new Error('no storage key yet');
    });
    await expect(new NotificationCentreImpl(never, code, warm).prepare()).resolves.toBeUndefined();
    expect(code).toHaveBeenCalledOnce();
    expect(warm).toHaveBeenCalledOnce();
  });

  it('starts reading it at the tap without waiting for the bloc, and its failure is not the tap’s', async () => {
    let blocAsked = false;
    const warm = vi.fn(() => Promise.reject(new Error('the host did not answer')));
    const centre = new NotificationCentreImpl(
      () => {
        blocAsked = true;
        return never();
      },
      async () => undefined,
      warm,
    );
    // A rejection left unhandled fails the run.
    void centre.loadFirstTime(auth);
    // The warm-up runs from a promise callback, a little after loadFirstTime has returned, hence
    // the wait.
    await vi.waitFor(() => expect(warm).toHaveBeenCalledOnce());
    expect(blocAsked).toBe(true);
  });
});

/*
 * Runs moveGuestNotificationSwitch against a fake device host and fresh preferences, one table row
 * for each combination of status, answer and target value. A row checks the returned flag, the
 * refusal callback and the stored preference together. It then searches the calls the host
 * recorded for a permission request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHost, freshPrefs } from '@/test-support/fakes';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { moveGuestNotificationSwitch } from './notification-channels';

/**
 * The check and the request get separate answers, so a row can start denied and end granted. Any
 * other host call gets null.
 */
function host(status: string, answer: string): FakeHost {
  return new FakeHost((call) => {
    if (call.method === 'permissionStatus') return { result: { status } };
    if (call.method === 'requestPermission') return { result: { status: answer } };
    return { result: null };
  }).install();
}

const store = (v: boolean) => Prefs.setBool(PrefKeys.KEY_SHOW_GUEST_NOTIFICATIONS, v).then(() => undefined);

describe("the guest's push-notification switch", () => {
  beforeEach(() => freshPrefs('en'));

  it.each([
    // status, answer to the request, value moved to → stored, dialog, asked
    ['granted', 'granted', false, false, false, false],
    ['denied', 'granted', false, false, false, true], // turning off asks first too
    ['denied', 'denied', false, true, true, true],
    ['denied', 'restricted', true, true, true, true],
    ['denied', 'permanentlyDenied', false, true, true, true], // a permanent refusal is a refusal
    ['denied', 'limited', false, false, false, true],
  ])('status %s, answer %s, moved to %s: stored %s, dialog %s', async (status, answer, value, storedAfter, dialog, asked) => {
    const h = host(status, answer);
    let shown = false;
    const moved = await moveGuestNotificationSwitch(value, () => (shown = true), store);
    // A refusal calls the callback and returns false before the store runs, so the result is the
    // opposite of the dialog flag.
    expect(moved).toBe(!dialog);
    expect(shown).toBe(dialog);
    // The switch starts on: a refusal keeps that value.
    expect(Prefs.getBool(PrefKeys.KEY_SHOW_GUEST_NOTIFICATIONS, true)).toBe(storedAfter);
    // Only the row that starts granted expects no request.
    expect(h.calls.some((c) => c.method === 'requestPermission')).toBe(asked);
  });
});

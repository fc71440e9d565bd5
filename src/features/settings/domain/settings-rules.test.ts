import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberTypes } from '@/core/models/member-types';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { freshPrefs } from '@/test-support/service-test-kit';
import { MemorySecure } from '@/test-support/memory-stores';
import { NotificationSettingsModel } from '../data/settings-models';
import { canSave, cardNumber, dropCard, idsOf, initGrids, isCardsOrderChanged, shownCards, type Grids } from './personalized-cards';
import { moveChannel } from './notification-channels';
import { logoutSequence } from './logout';
import type { LogOutRequestModel } from '@/core/http/models/member-request-models';

const P = 'card.png';
const view = (g: Grids) => [g.active.map((c) => c.id ?? '+'), g.archive.map((c) => c.id ?? '+')];

describe('the card grids', () => {
  it.each([
    ['both lists empty: no placeholder at all', [], [], [1, 2, 4], [[], []]],
    ['every card active: the archive holds only its placeholder', [1, 2, 4], [], [1, 2, 4], [[1, 2, 4], ['+']]],
    ['a hidden stored card is left out but still counts', [1, 2, 3], [], [1, 3], [[1, 3, '+'], ['+']]],
    ['some of each', [4, 1], [2], [1, 2, 4], [[4, 1, '+'], [2, '+']]],
  ])('%s', (_name, active, archive, shown, expected) => {
    expect(view(initGrids(active, archive, shown, P))).toEqual(expected);
  });

  const start = () => initGrids([1, 2], [4], [1, 2, 4], P);
  it.each([
    ['on the other grid\'s placeholder: to the end of that grid', 1, 'Active', 'Archive', 1, [[2, '+'], [4, 1, '+']]],
    ['on a real card of the other grid: takes its place', 1, 'Active', 'Archive', 0, [[2, '+'], [1, 4, '+']]],
    ['on its own grid\'s placeholder: nothing changes', 1, 'Active', 'Active', 2, [[1, 2, '+'], [4, '+']]],
    ['within a grid towards the end: just after the card dropped on', 1, 'Active', 'Active', 1, [[2, 1, '+'], [4, '+']]],
    ['the last archived card into the active grid: the active placeholder goes', 4, 'Archive', 'Active', 2, [[1, 2, 4], ['+']]],
  ] as const)('a drop %s', (_name, id, from, to, index, expected) => {
    expect(view(dropCard(start(), id, from, to, index))).toEqual(expected);
  });

  it('within a grid towards the start lands just before the card dropped on', () => {
    const g = initGrids([1, 2, 4], [], [1, 2, 4], P);
    expect(idsOf(dropCard(g, 4, 'Active', 'Active', 0).active)).toEqual([4, 1, 2]);
  });

  it('compares like with like: a hidden stored card is no change, a move is', () => {
    const shown = shownCards(MemberTypes.PENSIONER, false);
    const g = initGrids([1, 2, 3], [], shown, P);
    expect(isCardsOrderChanged(g, [1, 2, 3], [], shown)).toBe(false);
    expect(isCardsOrderChanged(dropCard(g, 3, 'Active', 'Archive', 0), [1, 2, 3], [], shown)).toBe(true);
    // An archived identifier the member type does not show: no change reported on every back.
    const closing = initGrids([1], [7], shownCards(MemberTypes.CLOSING, false), P);
    expect(isCardsOrderChanged(closing, [1], [7], shownCards(MemberTypes.CLOSING, false))).toBe(false);
  });

  it('a single real card can be saved; an active grid holding only the placeholder cannot', () => {
    const single = initGrids([1], [], [1], P);
    expect(canSave(single)).toBe(true);
    expect(canSave(dropCard(initGrids([1, 2], [], [1, 2], P), 1, 'Active', 'Archive', 0))).toBe(true);
    const emptied = dropCard(dropCard(initGrids([1, 2], [], [1, 2], P), 1, 'Active', 'Archive', 0), 2, 'Active', 'Archive', 0);
    expect(view(emptied)[0]).toEqual(['+']);
    expect(canSave(emptied)).toBe(false);
  });

  it.each([
    [MemberTypes.ACTIVE_MEMBER, false, [1, 2, 4]],
    [MemberTypes.ACTIVE_MEMBER, true, [1, 2, 3, 4]],
    [MemberTypes.BENEFICIARY_NON_PAYMENT, true, [1, 2, 3]],
    [MemberTypes.MILITARY_PENSIONER_MEMBER, true, [1, 3]],
    [MemberTypes.ALIMONY, true, []],
    [MemberTypes.MILITARY_PERSON_OF_CHARGE_MEMBER, true, []],
  ])('%s with deduction %s shows %j', (type, deduction, ids) => {
    expect(shownCards(type, deduction)).toEqual(ids);
  });

  it('numbers cells with two digits below ten', () => {
    expect([0, 8, 9, 10].map(cardNumber)).toEqual(['01', '09', '10', '11']);
  });
});

describe('moving a notification channel', () => {
  it.each([
    ['e-mail', 'email', true, false, { push: true, email: true, sms: true }],
    ['SMS', 'sms', false, false, { push: true, email: false, sms: false }],
    ['push off', 'push', false, true, { push: false, email: false, sms: true }],
    ['all off', 'all', false, true, { push: false, email: false, sms: false }],
    ['all on', 'all', true, true, { push: true, email: true, sms: true }],
  ] as const)('%s: moves the model and says whether the permission is asked first', (_name, row, to, asks, values) => {
    const model = new NotificationSettingsModel(true, false, true);
    expect(moveChannel(model, row, to)).toBe(asks);
    expect(model.toJson()).toMatchObject(values);
  });

});

describe('logout', () => {
  beforeEach(async () => {
    await freshPrefs();
    Prefs.setSecureStorage(new MemorySecure());
    await Prefs.setSecuredString(PrefKeys.KEY_FCM_ID, 'push-token');
  });

  it('tells the service with the push token and the identifier, then ends the session on the device', async () => {
    const order: string[] = [];
    const logout = vi.fn(async (_request: LogOutRequestModel) => {
      order.push('service');
      return new Success(null);
    });
    const outcome = await logoutSequence({ repo: { logout }, nationalId: async () => '784', wipe: async () => void order.push('wipe') });
    expect(outcome).toEqual({ serviceLoggedOut: true, wiped: true });
    expect(order).toEqual(['service', 'wipe']);
    expect(logout.mock.calls[0]![0].toJson()).toEqual({ deviceToken: 'push-token', nationalId: '784' });
    expect(Prefs.getBool(PrefKeys.KEY_IS_USER_LOGOUT_FROM_MORE, false)).toBe(true);
  });

  it('retries a failed service logout and ends the session on the device whatever it answered', async () => {
    const logout = vi.fn(async () => new Failure({ statusCode: 500 }));
    const wipe = vi.fn(async () => undefined);
    const outcome = await logoutSequence({ repo: { logout }, nationalId: async () => '784', wipe, pause: async () => undefined });
    expect(logout).toHaveBeenCalledTimes(3);
    expect(wipe).toHaveBeenCalledOnce();
    expect(outcome).toEqual({ serviceLoggedOut: false, wiped: true });
  });

  it('a service that never answers does not hold the member: the wipe runs after the bound', async () => {
    vi.useFakeTimers();
    try {
      const wipe = vi.fn(async () => undefined);
      const done = logoutSequence({ repo: { logout: () => new Promise(() => undefined) }, nationalId: async () => '784', wipe, deadlineMs: 1000 });
      await vi.advanceTimersByTimeAsync(1001);
      expect(await done).toEqual({ serviceLoggedOut: false, wiped: true });
    } finally {
      vi.useRealTimers();
    }
  });

  it('a wipe that fails once is tried again', async () => {
    const wipe = vi.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValueOnce(undefined);
    const outcome = await logoutSequence({ repo: { logout: async () => new Success(null) }, nationalId: async () => null, wipe });
    expect(wipe).toHaveBeenCalledTimes(2);
    expect(outcome.wiped).toBe(true);
  });
});

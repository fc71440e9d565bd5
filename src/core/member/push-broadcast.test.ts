/*
 * Drives `PushBroadcast` with a spy listener: a well-formed push arrives parsed until the listener
 * is removed, and a malformed one still arrives, as null.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationsEnum } from '@/core/enums/notifications-enum';
import { PushBroadcast } from './push-broadcast';

describe('pushes from the host', () => {
  it('reach every listener as a payload while they listen, and none after', () => {
    const b = new PushBroadcast();
    const seen = vi.fn();
    const stop = b.listen(seen);
    b.deliver({ notificationId: '12', categoryId: 2, nationalId: '784', topicName: 't' });
    // The id goes in as the text '12' and must come out as the number 12.
    expect(seen.mock.calls[0]![0]).toMatchObject({ notificationId: 12, category: NotificationsEnum.Transaction, nationalId: '784' });
    stop();
    b.deliver({ notificationId: 1, categoryId: 1, nationalId: '', topicName: '' });
    expect(seen).toHaveBeenCalledOnce();
  });

  // The first three fail the object check in `deliver`; the bad id passes it and `fromJson`
  // throws.
  it.each([['a text', 'hello'], ['null', null], ['a list', [1]], ['a bad id', { notificationId: 'x', categoryId: 1, nationalId: '', topicName: '' }]])('%s arrives as no payload', (_name, value) => {
    const b = new PushBroadcast();
    const seen = vi.fn();
    b.listen(seen);
    b.deliver(value);
    expect(seen).toHaveBeenCalledWith(null);
  });
});

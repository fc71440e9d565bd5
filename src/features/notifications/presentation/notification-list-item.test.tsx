/*
 * Drives a single notification row through clicks, a held press and its menu, and checks which
 * callback is called and with which arguments. The callbacks are mocks that change no props, so
 * whatever the row shows after a press comes from its own state. The last test checks the scaled
 * icon size through inline styles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { NotificationDetails } from '../data/notification-models';
import { NotificationListItemWidget, type NotificationListItemProps } from './notification-list-item';
import { renderKit } from '@/test-support/kit-harness';
import { NEVER } from 'rxjs';
import { DefaultCacheManager, type BaseCacheManager } from '@/core/ui/image-cache/base-cache-manager';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';

async function renderWithKit(view: (colors: ColorsInf) => React.ReactElement): Promise<void> {
  const { colors } = await renderKit();
  render(view(colors));
}

/**
 * Status is the one field the tests vary. With the menu entries expected below, 1 counts as read,
 * while 2 and 4 count as unread.
 */
const row = (status: number) => new NotificationDetails({ id: 5, status, title: 'Pension paid', titleAr: 'تم صرف المعاش', description: 'd', createdTimeStamp: '2026-03-05T14:30:00' });

function props(status: number, over: Partial<NotificationListItemProps> = {}) {
  return { model: row(status), dark: false, isSelectionMode: false, isSelected: false, onOpen: vi.fn(), onSelect: vi.fn(), onLongPress: vi.fn(), onSnooze: vi.fn(), onUnmute: vi.fn(), ...over };
}

describe('a notification row', () => {
  // The long-press test switches to fake timers, which would otherwise stay on for the tests after
  // it.
  beforeEach(() => vi.useRealTimers());

  it.each([
    [1, ['menu-mute', 'menu-unmute']],
    [2, ['menu-read', 'menu-mute', 'menu-unmute']],
    [4, ['menu-read', 'menu-mute', 'menu-unmute']],
  ])('status %s has the menu entries %j', async (status, entries) => {
    await renderWithKit((colors) => <NotificationListItemWidget {...props(status)} colors={colors} />);
    fireEvent.click(screen.getByTestId('notification-menu'));
    expect(screen.getAllByRole('menuitem').map((e) => e.getAttribute('data-testid'))).toEqual(entries);
  });

  it('a tap opens with preference 1 unless the row is read; the menu read entry does not describe', async () => {
    const p = props(4);
    await renderWithKit((colors) => <NotificationListItemWidget {...p} colors={colors} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pension paid' }));
    // Status 4 is unread, so the preference is 1; the final true tells a tap on the row from the
    // same request made through the menu, which passes false.
    expect(p.onOpen).toHaveBeenLastCalledWith(p.model, 1, true);
    fireEvent.click(screen.getByTestId('notification-menu'));
    fireEvent.click(screen.getByTestId('menu-read'));
    expect(p.onOpen).toHaveBeenLastCalledWith(p.model, 1, false);
  });

  it('a long press selects the row and empties its menu at once', async () => {
    vi.useFakeTimers();
    const p = props(2);
    await renderWithKit((colors) => <NotificationListItemWidget {...p} colors={colors} />);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Pension paid' }));
    // The timer sets state outside any React event, so act is needed to have the redraw done
    // before the checks. 500 ms is exactly the row's own delay.
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(p.onLongPress).toHaveBeenCalledWith(p.model, true);
    expect(p.onSelect).not.toHaveBeenCalled();
    // In selection mode the button is hidden from accessibility queries but is still found by its
    // test id, so this click reaches the handler that has to refuse it.
    fireEvent.click(screen.getByTestId('notification-menu'));
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    // The release after a long press is not also a tap.
    fireEvent.click(screen.getByRole('button', { name: 'Pension paid', pressed: false }));
    // The held press left a flag that this click uses up. A second click would go to onSelect, as
    // the row is in selection mode by now.
    expect(p.onOpen).not.toHaveBeenCalled();
  });

  it('draws its event icon 30 design units square, in a box of the same size', async () => {
    // The file stream emits nothing and the memory lookup is empty, so the sizes below must hold
    // before any picture has arrived.
    DefaultCacheManager.instance = { getFile: () => NEVER, getFileFromMemory: () => undefined, readFile: async () => new Uint8Array() } as unknown as BaseCacheManager;
    const model = row(2);
    model.eventIcon = 'https://icons.test/pension.png';
    await renderWithKit((colors) => <NotificationListItemWidget {...props(2, { model })} colors={colors} />);
    const size = `${MyScreenUtil.instance.setWidth(30)}px`;
    const box = document.querySelector<HTMLElement>('.notification-item__icon')!;
    const image = box.querySelector<HTMLElement>('.cached-network-image')!;
    expect([box.style.inlineSize, box.style.blockSize]).toEqual([size, size]);
    expect([image.style.width, image.style.height]).toEqual([size, size]);
  });
});

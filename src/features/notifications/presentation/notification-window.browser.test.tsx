import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { renderKit } from '@/test-support/kit-harness';
import { NotificationDetails } from '../data/notification-models';
import { getGroupedList } from '../domain/notification-groups';
import { NotificationWindow, type RowActions } from './notification-window';
import { eventually } from '@/test-support/eventually';
import { runReactOutsideAct } from '@/test-support/outside-act';

// The list redraws from its own scroll and size observers, outside any act(): the test lets React run as in the page.
runReactOutsideAct();
afterEach(() => cleanup());

const DAY = 86_400_000;
const now = new Date(2026, 2, 10, 12, 0, 0);
const stamp = (t: number) => new Date(t).toISOString().replace('Z', '');

/**
 * `count` rows, the first ten today, the next ten yesterday, the rest earlier; every seventh one with a long
 * text, unless all are to be alike.
 */
function rows(count: number, { alike = false } = {}): NotificationDetails[] {
  return Array.from({ length: count }, (_, i) => {
    const at = i < 10 ? now.getTime() - i * 60_000 : i < 20 ? now.getTime() - DAY - i * 60_000 : now.getTime() - 3 * DAY - i * 60_000;
    const text = i % 7 === 0 && !alike ? 'A long description that wraps over more than one line in the narrow list. '.repeat(3) : 'Short text';
    const n = new NotificationDetails({ id: i, status: 2, title: `Row ${i}`, titleAr: `Row ${i}`, description: text, descriptionAr: text, createdTimeStamp: stamp(at) });
    n.uniqueId = `${i}_784`;
    return n;
  });
}

const actions: RowActions = { onOpen: vi.fn(), onSelect: vi.fn(), onLongPress: vi.fn(), onSnooze: vi.fn(), onUnmute: vi.fn() };

function Harness({ list, colors, onFirstDrawing }: { list: NotificationDetails[]; colors: ColorsInf; onFirstDrawing?: (scroller: HTMLDivElement) => void }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const groups = useMemo(() => getGroupedList(list, now), [list]);
  // Runs once the window's first drawing is in the page, before the browser paints it.
  useLayoutEffect(() => {
    onFirstDrawing?.(ref.current!);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- reports the first drawing only
  return (
    <div style={{ height: 600, width: 360, display: 'flex', flexDirection: 'column' }}>
      <NotificationWindow groups={groups} scrollRef={ref} onScroll={() => undefined} empty={null} footer={null} selectionMode={false} selected={[]} colors={colors} dark={false} actions={actions} />
    </div>
  );
}

const frames = async (n = 3) => {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
};
/** The first rows appear once the list has been measured. */
const drawn = (scroller: HTMLElement) => eventually(() => expect(scroller.querySelector('.notification-item')).not.toBeNull());

describe('the notification window', () => {
  it('mounts only the rows in view, each inside the section of its day group', async () => {
    const { colors } = await renderKit();
    let firstHeight = 0;
    let firstRows = 0;
    const { getByTestId } = render(
      <Harness
        list={rows(5000)}
        colors={colors}
        onFirstDrawing={(el) => {
          firstHeight = el.scrollHeight;
          firstRows = el.querySelectorAll('.notification-item').length;
        }}
      />,
    );
    // The first drawing already holds rows, so the page is laid out with them the first time.
    expect(firstRows).toBeGreaterThan(3);
    const scroller = getByTestId('notifications-list');
    // The first drawing takes in the first rows only; the rest join after it without any scroll.
    expect(firstHeight).toBeGreaterThan(0);
    expect(firstHeight).toBeLessThan(200 * 96);
    await eventually(() => expect(scroller.scrollHeight).toBeGreaterThan(5000 * 40), { timeout: 10_000 });
    await drawn(scroller);
    await frames();
    const mounted = scroller.querySelectorAll('.notification-item');
    expect(mounted.length).toBeGreaterThan(3);
    expect(mounted.length).toBeLessThan(40);
    expect(scroller.querySelector('section[data-group="Today"] [data-testid="notification-0"]')).not.toBeNull();
  });

  it('scrolled to the end shows the last rows in the earlier group, with no row overlapping the next', async () => {
    const { colors } = await renderKit();
    const { getByTestId } = render(<Harness list={rows(5000)} colors={colors} />);
    const scroller = getByTestId('notifications-list');
    await drawn(scroller);
    await frames();
    // Measured rows change the total height: scroll again until the end stays the end, with the last row drawn.
    await eventually(
      async () => {
        scroller.scrollTop = scroller.scrollHeight;
        await frames(2);
        expect(scroller.scrollTop + scroller.clientHeight).toBeGreaterThanOrEqual(scroller.scrollHeight - 1);
        expect(scroller.querySelector('section[data-group="Earlier"] [data-testid="notification-4999"]')).not.toBeNull();
      },
      { timeout: 10_000 },
    );
    expect(scroller.querySelectorAll('.notification-item').length).toBeLessThan(40);
    const boxes = [...scroller.querySelectorAll('.notification-item')].map((e) => e.getBoundingClientRect());
    for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.top).toBeGreaterThanOrEqual(boxes[i - 1]!.bottom - 1);
  });

  it('a list of like rows keeps its length while it is scrolled: the rows not yet drawn are estimated at the height of the drawn ones', async () => {
    const { colors } = await renderKit();
    const { getByTestId } = render(<Harness list={rows(3000, { alike: true })} colors={colors} />);
    const scroller = getByTestId('notifications-list');
    await drawn(scroller);
    // Every row has joined the window once the length holds still over a few frames.
    let settled = 0;
    await eventually(async () => {
      const before = scroller.scrollHeight;
      await frames(3);
      expect(scroller.scrollHeight).toBe(before);
      settled = before;
    }, { timeout: 10_000 });
    const height = scroller.querySelector<HTMLElement>('[data-index="0"]')!.getBoundingClientRect().height;
    expect(settled).toBeGreaterThan(2990 * height);
    for (const top of [20_000, 90_000, 150_000]) {
      scroller.scrollTop = top;
      // The rows of the new place are drawn once one of them covers the top of the view.
      await eventually(() => {
        const viewTop = scroller.getBoundingClientRect().top;
        const boxes = [...scroller.querySelectorAll('[data-index]')].map((e) => e.getBoundingClientRect());
        expect(boxes.some((b) => b.top <= viewTop + 1 && b.bottom > viewTop)).toBe(true);
      });
      await frames(2);
      expect(scroller.scrollHeight).toBe(settled);
    }
  });

  it('a day group stands still while it is scrolled through: rows join and leave it and each row keeps its place', async () => {
    const { colors } = await renderKit();
    const { getByTestId } = render(<Harness list={rows(400)} colors={colors} />);
    const scroller = getByTestId('notifications-list');
    await drawn(scroller);
    const earlier = () => scroller.querySelector<HTMLElement>('section[data-group="Earlier"]');
    const placeOf = (id: number) => {
      const row = scroller.querySelector(`[data-testid="notification-${id}"]`);
      return row ? row.getBoundingClientRect().top + scroller.scrollTop : undefined;
    };
    // Every row has joined the window once the length holds still over a few frames.
    await eventually(async () => {
      const length = scroller.scrollHeight;
      await frames(3);
      expect(scroller.scrollHeight).toBe(length);
      expect(length).toBeGreaterThan(20_000);
    }, { timeout: 10_000 });
    let before: { transform: string; rows: Map<number, number> } | undefined;
    for (const top of [6_000, 6_150, 6_300, 6_450]) {
      scroller.scrollTop = top;
      await eventually(() => expect(earlier()?.querySelector(`[data-index]`)).not.toBeNull());
      await frames(2);
      const ids = [...earlier()!.querySelectorAll('.notification-item')].map((e) => Number(e.getAttribute('data-testid')!.replace('notification-', '')));
      const now = { transform: earlier()!.style.transform, rows: new Map(ids.map((id) => [id, placeOf(id)!])) };
      if (before) {
        // The section is not moved (moving it would draw every row in it again), and a row that stayed
        // in the window is where it was.
        expect(now.transform).toBe(before.transform);
        const stayed = [...now.rows.keys()].filter((id) => before!.rows.has(id));
        expect(stayed.length).toBeGreaterThan(0);
        for (const id of stayed) expect(Math.abs(now.rows.get(id)! - before.rows.get(id)!)).toBeLessThan(1);
      }
      before = now;
    }
    const boxes = [...scroller.querySelectorAll('.notification-item')].map((e) => e.getBoundingClientRect());
    for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.top).toBeGreaterThanOrEqual(boxes[i - 1]!.bottom - 1);
  });

  it('a scroll into the middle crosses from one day group to the next in order', async () => {
    const { colors } = await renderKit();
    const { getByTestId } = render(<Harness list={rows(40)} colors={colors} />);
    const scroller = getByTestId('notifications-list');
    await drawn(scroller);
    await frames();
    scroller.scrollTop = 700;
    // The rows of the new place are drawn once one of them covers the top of the view.
    await eventually(() => {
      const top = scroller.getBoundingClientRect().top;
      const boxes = [...scroller.querySelectorAll('.notification-item')].map((e) => e.getBoundingClientRect());
      expect(boxes.some((b) => b.top <= top + 1 && b.bottom > top)).toBe(true);
    });
    const groups = [...scroller.querySelectorAll('section[data-group]')].map((s) => s.getAttribute('data-group'));
    expect(groups.length).toBeGreaterThan(0);
    expect(groups).toEqual([...groups].sort((a, b) => ['Today', 'Yesterday', 'Earlier'].indexOf(a!) - ['Today', 'Yesterday', 'Earlier'].indexOf(b!)));
    const ids = [...scroller.querySelectorAll('.notification-item')].map((e) => Number(e.getAttribute('data-testid')!.replace('notification-', '')));
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });
});

import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { measureElement, useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { EnumExtensions, type NotificationsEnum } from '@/core/enums/notifications-enum';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import type { NotificationDetails } from '../data/notification-models';
import type { NotificationGroup } from '../domain/notification-groups';
import { NotificationListItemWidget } from './notification-list-item';
import { runAfterPaint } from '@/core/util/after-paint';
import './notifications.css';

/** A row of a one-line title and a two-line text; each row is measured once it is drawn. */
const ESTIMATED_ROW_HEIGHT = 96;
/** Rows measured before the rows not yet drawn are estimated at the height most of them have. */
const ROWS_TO_LEARN_FROM = 8;

/** The height most of the measured rows have (the first of them on a tie). */
export function commonHeight(heights: Iterable<number>): number | undefined {
  const counts = new Map<number, number>();
  let best: number | undefined;
  for (const h of heights) {
    const n = (counts.get(h) ?? 0) + 1;
    counts.set(h, n);
    if (best === undefined || n > counts.get(best)!) best = h;
  }
  return best;
}

/**
 * Rows the window takes in with its first drawing: more than a tall screen shows. The rest join in slices,
 * each in a task of its own after the first rows are painted, so a centre of thousands opens as fast as a
 * short one and no frame has to work out the places of every row at once.
 */
export const FIRST_ROWS = 40;
export const ROWS_PER_SLICE = 1000;

export interface RowActions {
  onOpen: (row: NotificationDetails, preferenceId: number, isDescription: boolean) => void;
  onSelect: (row: NotificationDetails, on: boolean) => void;
  onLongPress: (row: NotificationDetails, on: boolean) => void;
  onSnooze: (row: NotificationDetails) => void;
  onUnmute: (row: NotificationDetails) => void;
}

export interface NotificationWindowProps {
  groups: readonly NotificationGroup[];
  /** The scrolling list element, drawn here so that it stands before the virtualiser looks for it. */
  scrollRef: RefObject<HTMLDivElement | null>;
  /** The list was scrolled; not called while rows already loaded are still joining the window. */
  onScroll: () => void;
  /** The groups hold only the first rows of the list yet: the rest are still being grouped. */
  partial?: boolean;
  /** Shown in place of the rows when there are none. */
  empty: ReactNode;
  /** Under the rows (the spinner of a page under way). */
  footer: ReactNode;
  selectionMode: boolean;
  selected: readonly NotificationDetails[];
  colors: ColorsInf;
  dark: boolean;
  actions: RowActions;
}

/**
 * The day groups of the centre with only the rows in view (and a few either side) mounted. Rows keep their
 * measured heights, so a row that wraps to more lines still sits where it belongs. Scrolling redraws this
 * list alone, never the page around it.
 */
export const NotificationWindow = memo(function NotificationWindow({ groups, scrollRef, onScroll, partial = false, empty, footer, selectionMode, selected, colors, dark, actions }: NotificationWindowProps): ReactNode {
  const texts = useAppLocalizations();
  // The rows in order with their day group's header, and where each group starts among them.
  const { flat, groupStarts } = useMemo(() => {
    const starts = new Map<NotificationsEnum, number>();
    const rows: { header: NotificationsEnum; n: NotificationDetails }[] = [];
    for (const g of groups) {
      starts.set(g.header, rows.length);
      for (const n of g.rows) rows.push({ header: g.header, n });
    }
    return { flat: rows, groupStarts: starts };
  }, [groups]);
  // How many of the rows the window holds: it only grows, so a new page or an action that regroups the
  // rows never shortens the list under a member who scrolled down.
  const [taken, setTaken] = useState(FIRST_ROWS);
  const count = Math.min(flat.length, taken);
  // Rows still to be grouped are rows still to join: the list is not whole before they are in.
  const complete = count === flat.length && !partial;
  useEffect(() => {
    if (complete || count === flat.length) return;
    return runAfterPaint(() => setTaken((t) => Math.max(t, count) + ROWS_PER_SLICE));
  }, [complete, count, flat.length]);
  // Scrolls while the rows joined were not passed on: the list is looked at once more when it is whole.
  const latestOnScroll = useRef(onScroll);
  latestOnScroll.current = onScroll;
  const wasComplete = useRef(complete);
  useEffect(() => {
    if (complete && !wasComplete.current) latestOnScroll.current();
    wasComplete.current = complete;
  }, [complete]);
  // A row that scrolls in and turns out as high as its estimate moves no other row: the rows not yet
  // drawn are estimated at the height most of the first measured rows have, once they are measured, so
  // a list of like rows is not laid out and drawn again for each row that joins the view.
  const estimate = useRef(ESTIMATED_ROW_HEIGHT);
  const learnt = useRef<Map<unknown, number> | null>(new Map());
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    // The list fills the screen under the centre's bar: its first drawing holds the rows of a screen
    // rather than none, so the page is laid out once with its rows instead of once without them first.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    estimateSize: () => estimate.current,
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      const sizes = learnt.current;
      if (sizes) {
        sizes.set(element.getAttribute('data-index'), size);
        if (sizes.size >= ROWS_TO_LEARN_FROM) {
          estimate.current = commonHeight(sizes.values()) ?? ESTIMATED_ROW_HEIGHT;
          learnt.current = null;
        }
      }
      return size;
    },
    overscan: 4,
    // Rows are drawn in the next task rather than inside the scroll event, so a scroll never waits for them.
    useFlushSync: false,
    // One function per list: a new one would make the virtualiser work out every row's place again.
    getItemKey: useCallback((i: number) => flat[i]?.n.uniqueId ?? flat[i]?.n.id ?? i, [flat]),
  });
  const selectedIds = useMemo(() => new Set(selected.map((n) => n.uniqueId)), [selected]);
  // The mounted rows, cut into runs of one day group each: a group's section stands where the group's first
  // row is and holds its rows in view under a space for the rows above them. A row keeps its place on the
  // screen as rows join and leave above it, so a scroll draws only the rows that come into view.
  const runs: { header: NotificationsEnum; top: number; space: number; items: VirtualItem[] }[] = [];
  const mounted = virtualizer.getVirtualItems();
  // The places of every row, as worked out for the rows just taken.
  const places = virtualizer.measurementsCache;
  for (const item of mounted) {
    const header = flat[item.index]?.header;
    if (header === undefined) continue;
    const last = runs.at(-1);
    if (last && last.header === header) last.items.push(item);
    else {
      const top = places[groupStarts.get(header) ?? item.index]?.start ?? item.start;
      runs.push({ header, top, space: item.start - top, items: [item] });
    }
  }
  return (
    // The end of a list still taking in its loaded rows is not the end: no further page is asked for then.
    <div className="notifications-list" ref={scrollRef} onScroll={complete ? onScroll : undefined} data-testid="notifications-list">
      {empty ?? (
        <div className="notifications-window" style={{ height: virtualizer.getTotalSize() }}>
          {runs.map((run, i) => (
            <section
              key={run.header}
              aria-label={texts.text(EnumExtensions.getNotificationsString(run.header) ?? '')}
              data-group={run.header}
              className="notifications-window__run"
              // An earlier run lies above a later one, so a row's menu opens over the rows after it.
              style={{ transform: `translateY(${run.top}px)`, zIndex: runs.length - i }}
            >
              {run.space > 0 && <div style={{ blockSize: run.space }} aria-hidden="true" />}
              {run.items.map((item) => {
                const n = flat[item.index]!.n;
                return (
                  <div key={`${String(item.key)}-${selectionMode}`} data-index={item.index} ref={virtualizer.measureElement}>
                    <NotificationListItemWidget
                      model={n}
                      status={n.status}
                      colors={colors}
                      dark={dark}
                      isSelectionMode={selectionMode}
                      isSelected={selectedIds.has(n.uniqueId)}
                      onOpen={actions.onOpen}
                      onSelect={actions.onSelect}
                      onLongPress={actions.onLongPress}
                      onSnooze={actions.onSnooze}
                      onUnmute={actions.onUnmute}
                    />
                  </div>
                );
              })}
            </section>
          ))}
        </div>
      )}
      {footer}
    </div>
  );
});

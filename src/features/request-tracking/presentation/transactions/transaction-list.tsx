import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useAuthenticationBloc } from '@/core/base/base-page';
import { LazyBlocHolder } from '@/core/base/base-page';
import { Color } from '@/core/colors/color';
import { useColors } from '@/core/colors/use-colors';
import { useAppLocalizations, type AppLocalizations } from '@/core/localizations/app-localizations';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { RouteNames } from '@/core/navigation/route-names';
import { Routes } from '@/core/navigation/routes';
import { PrefHelper } from '@/core/preference/pref-helper';
import { RowSlots } from '@/core/ui/lists/row-slots';
import { sl } from '@/di/service-locator';
import { RequestStatusRequest } from '../../data/request-status-models';
import { IRequestStatusRepoToken } from '../../data/request-status-repo';
import type { TransactionModel } from '../../data/transaction-models';
import { ITransactionsRepoToken } from '../../data/transactions-repo';
import { spelled } from '../../domain/request-rules';
import { progressBarLook, shouldLoadNextPage } from '../../domain/transaction-rules';
import { LoadRequestStatusData, LoadedRequestStatusData, TransactionBloc } from './transaction-bloc';
import './transactions.css';

/**
 * One transaction: title, number, progress and status. A tap fetches the request's details with the
 * item's own component, made on the first tap, and opens its status page.
 */
export const TransactionItemWidget = memo(function TransactionItemWidget({ transaction: t, look }: { transaction: TransactionModel; look: ItemLook }): ReactNode {
  const { colors, texts, dark } = look;
  const auth = useAuthenticationBloc();
  const holder = useRef<LazyBlocHolder<TransactionBloc> | undefined>(undefined);
  // The list reuses a row for another transaction as it scrolls, so the details that arrive open the
  // status page of the transaction that was tapped, not of the one the row shows by then.
  const tapped = useRef<TransactionModel | undefined>(undefined);
  useEffect(() => () => holder.current?.release(), []);
  const bar = progressBarLook(t, dark);
  const barColor = Color.fromHex(bar.color, colors.orangePrimaryButtonColor);
  const track = bar.track ? Color.fromHex(bar.track, colors.containerBorderColor) : colors.containerBorderColor;
  const id = t.transactionId ?? '';
  const label = `${t.title ?? ''}${texts.id(spelled(id))}. ${t.status ?? ''}. ${bar.spoken ?? ''}%`;
  const idLabel = texts.text('label_id').replace('{{id}}', '');

  const onTap = async (): Promise<void> => {
    if (!holder.current) {
      const h = new LazyBlocHolder(() => new TransactionBloc(auth, sl.get(ITransactionsRepoToken), sl.get(IRequestStatusRepoToken)));
      holder.current = h;
      h.get().stream.subscribe((s) => {
        const opened = tapped.current;
        if (s instanceof LoadedRequestStatusData && opened) {
          void Routes.navigateTo(RouteNames.requestStatus, { requestId: opened.transactionId ?? '', title: opened.title ?? '', icon: opened.icon ?? '', requestStatusResponse: s.response, iconBytes: opened.iconBytes });
        }
      });
    }
    tapped.current = t;
    const prefs = sl.get(PrefHelper);
    const nationalId = (await prefs.getNationalId()) ?? '';
    holder.current.get().add(new LoadRequestStatusData(new RequestStatusRequest(nationalId, id, prefs.getEmail(), prefs.getMobileNumber())));
  };

  // The fixed colours come from the theme's custom properties: a row that scrolls into view sets as few
  // attributes as it can. The icon is not drawn here; it travels to the status page.
  return (
    <button type="button" className="tx-item" aria-label={label} data-testid="transaction-item" onClick={() => void onTap()}>
      <span className="tx-item__title" aria-hidden="true">
        {t.title ?? ''}
      </span>
      <span className="tx-item__id" aria-hidden="true">
        {idLabel}
        <bdi dir="ltr">{id}</bdi>
      </span>
      <span className="tx-item__bar" aria-hidden="true" style={{ background: track.css }}>
        <span style={{ width: `${bar.value * 100}%`, background: barColor.css }} />
      </span>
      <span className="tx-item__status" aria-hidden="true">
        {t.status ?? ''}
      </span>
    </button>
  );
});

/** What every row of a list shares, worked out once per list build. */
export interface ItemLook {
  colors: ColorsInf;
  texts: AppLocalizations;
  dark: boolean;
}

/** Rows have one height: a measured row would cost a layout for each row that scrolls into view. */
export const ROW_HEIGHT = 136;

export interface TransactionListProps {
  transactions: readonly TransactionModel[];
  total: number | undefined;
  tabIndex: number;
  /** Asks for the next page; the owner ignores it while a page is under way or after the last one. */
  onNextPage: () => void;
  /** A page is under way. */
  loading: boolean;
  /** The last page asked failed: the list offers to ask it again instead of asking by itself. */
  failed: boolean;
  /** No further page will come (the last one held nothing). */
  exhausted?: boolean;
  onRetry: () => void;
  /** Where each tab's list was scrolled to, so a tab comes back where it was left. */
  scrollMemory?: Map<number, number>;
}

/** The paged list of a tab or of the search; only the rows in view are drawn. */
export function TransactionList({ transactions, total, tabIndex, onNextPage, loading, failed, exhausted = false, onRetry, scrollMemory }: TransactionListProps): ReactNode {
  const colors = useColors();
  const texts = useAppLocalizations();
  const scroller = useRef<HTMLDivElement>(null);
  const more = total !== undefined && transactions.length < total && !exhausted;
  const checkRef = useRef<() => void>(() => undefined);
  const look = useMemo<ItemLook>(() => ({ colors, texts, dark: sl.get(PrefHelper).isDarkTheme() }), [colors, texts]);
  const virtualizer = useVirtualizer({
    count: transactions.length,
    getScrollElement: () => scroller.current,
    // The list fills the screen under the tabs: its first drawing holds the rows of a screen rather than
    // none, so the page is laid out once with its rows instead of once without them first.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    estimateSize: () => ROW_HEIGHT,
    overscan: 3,
    // Rows are drawn in the next task rather than inside the scroll event, so a scroll never waits for them.
    useFlushSync: false,
    initialOffset: () => scrollMemory?.get(tabIndex) ?? 0,
    // Runs once the virtualiser has taken in a scroll, so its figures are those of this scroll. The place
    // is remembered from its figures too: reading the element's scrollTop here would force a layout.
    onChange: (v) => {
      if (v.scrollOffset !== null) scrollMemory?.set(tabIndex, v.scrollOffset);
      checkRef.current();
    },
  });

  // Reads the virtualiser's own figures: asking the element for its sizes would force a layout on every scroll event.
  const check = useCallback((): void => {
    const el = scroller.current;
    if (!el || failed || exhausted) return;
    const viewHeight = virtualizer.scrollRect?.height ?? el.clientHeight;
    const scrollTop = virtualizer.scrollOffset ?? el.scrollTop;
    if (shouldLoadNextPage({ shown: transactions.length, total, loading, scrollTop, viewHeight, contentHeight: virtualizer.getTotalSize() })) onNextPage();
  }, [transactions.length, total, loading, failed, exhausted, onNextPage, virtualizer]);
  checkRef.current = check;

  // A first page shorter than the view can never be scrolled to its end: ask as soon as it is drawn.
  useLayoutEffect(() => {
    check();
  }, [check]);

  const items = virtualizer.getVirtualItems();
  // Rows are keyed by their slot, not by the transaction: a row that scrolls out is reused for the one
  // that scrolls in. The DOM keeps the rows in list order, so reading and tab order stay those of the list.
  const [slots] = useState(() => new RowSlots());
  const keys = slots.assign(items.map((row) => row.index));
  return (
    <div
      ref={scroller}
      className="tx-list"
      data-testid={`transaction-list-${tabIndex}`}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {items.map((row, i) => (
          <div key={keys[i]} data-index={row.index} className="tx-list__row" style={{ height: ROW_HEIGHT, transform: `translateY(${row.start}px)` }}>
            <TransactionItemWidget transaction={transactions[row.index]!} look={look} />
          </div>
        ))}
      </div>
      {failed ? (
        <div className="tx-list__bottom">
          <button type="button" className="tx-list__retry" data-testid="retry-page" onClick={onRetry} style={{ color: colors.primaryColor.css, borderColor: colors.primaryColor.css }}>
            {texts.text('label_retry')}
          </button>
        </div>
      ) : (
        more && (
          <div className="tx-list__bottom" data-testid="list-progress" role="progressbar" aria-label={texts.text('acc_show_loading')}>
            <span className="tx-spinner" style={{ borderColor: colors.orangePrimaryButtonColor.css, borderTopColor: 'transparent' }} />
          </div>
        )
      )}
    </div>
  );
}

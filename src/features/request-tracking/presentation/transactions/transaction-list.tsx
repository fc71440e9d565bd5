import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useAuthenticationBloc } from '@/core/base/base-page';
import { LazyBlocHolder } from '@/core/base/base-page';
import { Color } from '@/core/colors/color';
import { useColors } from '@/core/colors/use-colors';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { RouteNames } from '@/core/navigation/route-names';
import { Routes } from '@/core/navigation/routes';
import { PrefHelper } from '@/core/preference/pref-helper';
import { sl } from '@/di/service-locator';
import { RequestStatusRequest } from '../../data/request-status-models';
import { IRequestStatusRepoToken } from '../../data/request-status-repo';
import type { TransactionModel } from '../../data/transaction-models';
import { ITransactionsRepoToken } from '../../data/transactions-repo';
import { spelled } from '../../domain/request-rules';
import { progressBarLook, shouldLoadNextPage } from '../../domain/transaction-rules';
import { LoadRequestStatusData, LoadedRequestStatusDataState, TransactionBloc } from './transaction-bloc';
import './transactions.css';

function useObjectUrl(bytes: Uint8Array | null | undefined): string | undefined {
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart])) : undefined), [bytes]);
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  return url;
}

/**
 * One transaction: title, number, progress and status. A tap fetches the request's details with the
 * item's own component, made on the first tap, and opens its status page.
 */
export function TransactionItemWidget({ transaction: t }: { transaction: TransactionModel }): ReactNode {
  const colors = useColors();
  const texts = useAppLocalizations();
  const auth = useAuthenticationBloc();
  const holder = useRef<LazyBlocHolder<TransactionBloc> | undefined>(undefined);
  useEffect(() => () => holder.current?.release(), []);
  const iconUrl = useObjectUrl(t.iconBytes);
  const dark = sl.get(PrefHelper).isDarkTheme();
  const bar = progressBarLook(t, dark);
  const barColor = Color.fromHex(bar.color, colors.orangePrimaryButtonColor);
  const track = bar.track ? Color.fromHex(bar.track, colors.containerBorderColor) : colors.containerBorderColor;
  const id = t.transactionId ?? '';
  const label = `${t.title ?? ''}${texts.id(spelled(id))}. ${t.status ?? ''}. ${bar.spoken ?? ''}%`;

  const onTap = async (): Promise<void> => {
    if (!holder.current) {
      const h = new LazyBlocHolder(() => new TransactionBloc(auth, sl.get(ITransactionsRepoToken), sl.get(IRequestStatusRepoToken)));
      holder.current = h;
      h.get().stream.subscribe((s) => {
        if (s instanceof LoadedRequestStatusDataState) {
          void Routes.navigateTo(RouteNames.requestStatus, { requestId: id, title: t.title ?? '', icon: t.icon ?? '', requestStatusResponse: s.response, iconBytes: t.iconBytes });
        }
      });
    }
    const prefs = sl.get(PrefHelper);
    const nationalId = (await prefs.getNationalId()) ?? '';
    holder.current.get().add(new LoadRequestStatusData(new RequestStatusRequest(nationalId, id, prefs.getEmail(), prefs.getMobileNumber())));
  };

  return (
    <button type="button" className="tx-item" aria-label={label} data-testid="transaction-item" onClick={() => void onTap()} style={{ background: colors.themeContainerDarkGreyBgColor.css }}>
      <span className="tx-item__head" aria-hidden="true">
        {iconUrl && <img src={iconUrl} alt="" width={28} height={28} />}
        <span className="tx-item__title" style={{ color: colors.themeBlackColor.css }}>
          {t.title ?? ''}
        </span>
      </span>
      <span className="tx-item__id" aria-hidden="true" style={{ color: colors.greyLabelTextColor.css }}>
        {texts.text('label_id').replace('{{id}}', '')}
        <bdi dir="ltr">{id}</bdi>
      </span>
      <span className="tx-item__bar" aria-hidden="true" style={{ background: track.css }}>
        <span style={{ width: `${bar.value * 100}%`, background: barColor.css }} />
      </span>
      <span className="tx-item__status" aria-hidden="true" style={{ color: colors.themeBlackColor.css }}>
        {t.status ?? ''}
      </span>
    </button>
  );
}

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
  const virtualizer = useVirtualizer({
    count: transactions.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 112,
    overscan: 6,
    initialOffset: () => scrollMemory?.get(tabIndex) ?? 0,
  });

  const check = useCallback((): void => {
    const el = scroller.current;
    if (!el || failed || exhausted) return;
    if (shouldLoadNextPage({ shown: transactions.length, total, loading, scrollTop: el.scrollTop, viewHeight: el.clientHeight, contentHeight: el.scrollHeight })) onNextPage();
  }, [transactions.length, total, loading, failed, exhausted, onNextPage]);

  // A first page shorter than the view can never be scrolled to its end: ask as soon as it is drawn.
  useLayoutEffect(() => {
    check();
  }, [check]);

  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={scroller}
      className="tx-list"
      data-testid={`transaction-list-${tabIndex}`}
      onScroll={(e) => {
        scrollMemory?.set(tabIndex, e.currentTarget.scrollTop);
        check();
      }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {items.map((row) => (
          <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} className="tx-list__row" style={{ transform: `translateY(${row.start}px)` }}>
            <TransactionItemWidget transaction={transactions[row.index]!} />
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

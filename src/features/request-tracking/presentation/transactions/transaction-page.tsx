/*
 * Shows the inbox: one or two tabs of transactions, with a search entry, a filter sheet and
 * endless paging. One TransactionBloc serves both tabs, and each TransactionsFiltered result
 * carries both lists with their totals. The screen asks for page 1 once at mount; after that the
 * lists ask for further pages through `nextPage`, and the filter starts again from page 1. Paging
 * lives in refs that are updated while rendering, as results arrive, so the lists drawn in that
 * same render already see it. At most one further page is under way at a time, across both tabs,
 * because the answer is matched to its tab only by `inFlight`.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { BackButtonWidget } from '@/core/ui/buttons/back-button-widget';
import { ModuleCloseIcon } from '@/core/base/module-close-icon';
import { useBlocState } from '@/core/blocs/bloc';
import { useAppLocalizations, type AppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { VelmorashowModalBottomSheet, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { textStyleToCss, w400, w600 } from '@/core/ui/style/text-style';
import { getTransactionTabTextStyle, getTransactionTabUnSelectedTextStyle } from '@/core/ui/style/text-style2';
import { TransactionEnum } from '@/core/enums/transaction-enum';
import { TransactionStatusEnum } from '@/core/enums/transaction-status-enum';
import { sl } from '@/di/service-locator';
import { BottomNavigationBlocContext, PageTapped } from '@/features/dashboard-base';
import { IRequestStatusRepoToken } from '../../data/request-status-repo';
import type { TransactionRequest } from '../../data/transaction-models';
import { ITransactionsRepoToken } from '../../data/transactions-repo';
import { NO_FILTER, firstPageRequest, nextPageRequest, type ActiveFilter } from '../../domain/transaction-rules';
import { InitialState, LoadNextPageTransactionsEvent, LoadTransactionsEvent, NextPageFailureState, TransactionBloc, TransactionsFiltered } from './transaction-bloc';
import { TransactionFilterWidget } from './transaction-filter';
import { TransactionList } from './transaction-list';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import { lazyPage } from '@/core/navigation/lazy-page';

/**
 * Carries the bloc made in TransactionBlocs down to TransactionScreen.
 */
const TransactionBlocContext = createBlocContext<TransactionBloc>('TransactionBloc');

/**
 * The dynamic import keeps the search page's code out of this module's static imports; `then`
 * picks the named export as the page.
 */
const SearchTransactionPage = lazyPage<Record<string, never>>(() => import('./search-transaction-page').then((m) => m.SearchTransactionPage));

/** The inbox: the dashboards' transactions tab and the route "transactionsScreen". Each visit starts on page 1, unfiltered. */
export function TransactionPage(): ReactNode {
  return <BasePage getChildBlocWidget={() => <TransactionBlocs />} />;
}

/**
 * Kept apart from TransactionScreen because useBloc finds the bloc only when its provider stands
 * higher in the tree.
 */
function TransactionBlocs(): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider
      context={TransactionBlocContext}
      create={() => new TransactionBloc(auth, sl.get(ITransactionsRepoToken), sl.get(IRequestStatusRepoToken))}
    >
      <TransactionScreen />
    </BlocProvider>
  );
}

/**
 * One record per tab, changed in place inside a ref. A change draws nothing by itself, so
 * `nextPage` forces a render after making one.
 */
interface TabPaging {
  /** The last page that arrived for the tab. */
  page: number;
  /** The page under way, if any. */
  asked: number | undefined;
  /**
   * While set, the list stops asking by itself and offers a retry button; the next accepted ask
   * clears it.
   */
  failed: boolean;
  /** A further page came back empty: there is nothing more to ask. */
  exhausted: boolean;
}

/**
 * Starts at page 1 because the combined first page counts for both tabs, so the first page a tab
 * asks for itself is 2. A function rather than a constant, since the records are mutated and the
 * tabs must not share one.
 */
const freshPaging = (): TabPaging => ({ page: 1, asked: undefined, failed: false, exhausted: false });

/** One tab of the inbox: its kind and its counter. */
export interface TransactionTypes {
  kind: TransactionEnum;
  /**
   * The total reported by the result, not the number of rows loaded so far.
   */
  count: number;
}

/** The label key of a tab, by its kind and the member's type. */
export function getNotificationType(kind: TransactionEnum, screen: Pick<BaseBlocWidgetScreen, 'isPensionerOrBeneficiary' | 'isMilitaryPensioner'>): string {
  // The order decides: the kind Others wins over any member type, and a pensioner or beneficiary
  // is tested before a military pensioner.
  if (kind === TransactionEnum.Others) return 'label_entity_requests';
  if (screen.isPensionerOrBeneficiary()) return 'label_member_pensioner_and_beneficiary';
  if (screen.isMilitaryPensioner()) return 'label_customer';
  return 'label_member_requests';
}

/** The colour of a tab's counter. */
const getCounterColor = (screen: BaseBlocWidgetScreen) => screen.colors.darkBlueTextColor;

/** The tabs with their counts from the latest result: the second tab only for members who have it. */
function setTabsCounter(tabs: readonly TransactionTypes[], result: TransactionsFiltered | undefined, military: boolean): TransactionTypes[] {
  // The position picks the total: index 0 takes the member requests, any other the entity
  // requests. Totals of 7 and 3 give counts 7 and 3, or 7 and 0 for a military pensioner. A
  // missing result or total counts as 0, which TabLabel shows as no counter.
  return tabs.map((tab, i) => ({ ...tab, count: i === 0 ? (result?.totalMemberRequests ?? 0) : military ? 0 : (result?.totalEntityRequests ?? 0) }));
}

function TabLabel({ texts, labelKey, count, selected, screen }: { texts: AppLocalizations; labelKey: string; count: number; selected: boolean; screen: BaseBlocWidgetScreen }): ReactNode {
  const { colors, screenUtil: util } = screen;
  const counter = `  (${count})`;
  return (
    <span className="tx-tab__label">
      {myCustomTextExtension.notificationTypeModelTextStyle(texts.text(labelKey), util, colors.darkBlueTextColor, selected ? w600 : w400)}
      {count !== 0 && (
        <span data-testid="tab-counter">
          {selected
            ? myCustomTextExtension.notificationTypeModelCounterTextStyle(counter, util, colors)
            : myCustomTextExtension.notificationTypeModelCountTextStyle(counter, util, getCounterColor(screen))}
        </span>
      )}
    </span>
  );
}

function TransactionScreen(): ReactNode {
  const screen = useBaseBlocWidget('_TransactionScreenState');
  const bloc = useBloc(TransactionBlocContext);
  const state = useBlocState(bloc);
  const texts = useAppLocalizations();
  const bottomNavigation = useContext(BottomNavigationBlocContext);
  const { colors, navigator, screenUtil: util } = screen;
  // Read once, so the number of tabs cannot change while the screen is mounted.
  const [military] = useState(() => screen.isMilitaryPensioner());
  const kinds = military ? [TransactionEnum.Requests] : [TransactionEnum.Requests, TransactionEnum.Others];
  const [selected, setSelected] = useState(0);
  /** Shows tab `index`; the tab bar is drawn again with it. */
  const setTabs = (index: number): void => setSelected(index);
  // The last result is kept apart from the bloc's state, so the lists stay drawn while the state
  // is something else, such as a failed further page.
  const latest = useRef<TransactionsFiltered | undefined>(undefined);
  const filter = useRef<ActiveFilter>(NO_FILTER);
  const paging = useRef<[TabPaging, TabPaging]>([freshPaging(), freshPaging()]);
  // Offsets by tab index. It lives here because a list is unmounted when its tab is left.
  const scrollMemory = useRef(new Map<number, number>());
  // The tab whose further page is under way. The results do not name a tab, so this is how an
  // answer finds its paging record.
  const inFlight = useRef<0 | 1 | undefined>(undefined);
  // Length of the combined list when the last further page was asked, compared with the length
  // that comes back.
  const combinedWhenAsked = useRef(0);
  const [, rerender] = useState(0);

  // Runs during render, so comparing with `latest` makes each result count once, however often the
  // screen is drawn with it.
  if (state instanceof TransactionsFiltered && latest.current !== state) {
    latest.current = state;
    const tab = inFlight.current;
    // A first page belongs to no single tab, so it settles nothing here.
    if (!state.isFirstPage && tab !== undefined) {
      const p = paging.current[tab];
      // The page number moves only when the page has arrived. If page 2 fails, `page` is still 1
      // and the retry asks for 2 again.
      p.page = p.asked ?? p.page;
      p.asked = undefined;
      // A further page that added nothing ends the paging of its tab, whatever the totals say.
      p.exhausted = state.transactions.length === combinedWhenAsked.current;
      inFlight.current = undefined;
    }
  }
  if (state instanceof NextPageFailureState && inFlight.current !== undefined) {
    const p = paging.current[inFlight.current];
    p.asked = undefined;
    p.failed = true;
    inFlight.current = undefined;
  }

  useBlocListener(bloc, (s) => {
    // Further pages put up no dialog, the list shows its own spinner, so only a first page takes
    // one down.
    if (s instanceof TransactionsFiltered && s.isFirstPage) screen.widget.hideDialog();
  });

  // The first page is asked once the screen listens to the page, so even a failure that comes back at
  // once finds its error sheet.
  const started = useRef(false);
  useEffect(() => {
    // Effects may run more than once for one mount, as in React's Strict Mode; the ref keeps the
    // first page from being asked twice.
    if (started.current) return;
    started.current = true;
    bloc.add(new LoadTransactionsEvent(firstPageRequest()));
  }, [bloc]);

  const nextPage = (tab: 0 | 1): void => {
    const p = paging.current[tab];
    // An ask is dropped while either tab has a page under way. It is not lost: `onNextPage` is a
    // new function at each render, so the list on screen checks again after each render and
    // repeats the ask if still needed. `failed` is not tested, which lets the retry button use
    // this same method.
    if (p.asked !== undefined || inFlight.current !== undefined || p.exhausted) return;
    p.failed = false;
    p.asked = p.page + 1;
    inFlight.current = tab;
    // Taken before the event is sent. With 20 rows now, an answer that still holds 20 marks the
    // tab as exhausted, while 30 lets it go on.
    combinedWhenAsked.current = latest.current?.transactions.length ?? 0;
    // The active filter goes along, so later pages match the first one.
    bloc.add(new LoadNextPageTransactionsEvent(nextPageRequest(filter.current, p.asked, tab)));
    // The refs changed above are invisible to React; this render passes `loading` on to the list.
    rerender((n) => n + 1);
  };

  // For a new first page: both tabs return to page 1 and lose their failed and exhausted marks.
  // `latest` is kept, so the old rows stay drawn until the new result comes.
  const resetPages = (): void => {
    paging.current = [freshPaging(), freshPaging()];
    inFlight.current = undefined;
  };

  const onFilter = (request: TransactionRequest, status: TransactionStatusEnum): void => {
    resetPages();
    // The dates are taken from the request itself, so further pages and the next opening of the
    // sheet use what was really asked.
    filter.current = { status, fromDate: request.fromDate, toDate: request.toDate };
    // Shown before the event is sent, so that the listener's hideDialog comes after it.
    void screen.widget.showDialogView();
    bloc.add(new LoadTransactionsEvent(request));
  };

  const openFilter = (): void => {
    // Read at the time of the tap, so the sheet starts from the filter last applied, or from
    // NO_FILTER.
    const f = filter.current;
    void VelmorashowModalBottomSheet(
      () => <TransactionFilterWidget callback={onFilter} status={f.status ?? TransactionStatusEnum.All} fromText={f.fromDate} toText={f.toDate} />,
      navigator,
      true,
      topRoundedShape(screen.screenUtil.setWidth(15)),
      { enableDrag: true, isScrollControlled: true, testId: 'filter-sheet' },
    );
  };

  const result = latest.current;
  const tabs = setTabsCounter(
    kinds.map((kind) => ({ kind, count: 0 })),
    result,
    military,
  );

  const transactionListView = (tab: 0 | 1): ReactNode => {
    // Before the first answer neither rows nor the empty text are shown.
    if (!result) return null;
    const list = tab === 0 ? result.memberRequests : result.entityRequests;
    const total = tab === 0 ? result.totalMemberRequests : result.totalEntityRequests;
    const p = paging.current[tab];
    // A tab left empty by the split of the combined list, while its total says more exist, asks for its own page.
    if (list.length === 0 && !(total !== undefined && total > 0 && !p.exhausted)) {
      // Reached when the tab has no rows and its total is absent or 0, or its paging is exhausted.
      // With no rows but a total of 12, the list below is mounted instead and can ask for page 2.
      return (
        <div className="tx-empty" data-testid="no-data" style={{ color: colors.themeBlackColor.css }}>
          {texts.text('label_no_data_found')}
        </div>
      );
    }
    // The key gives each tab its own instance: switching tabs mounts a fresh list, which starts at
    // the offset held in `scrollMemory`.
    return (
      <TransactionList
        key={tab}
        transactions={list}
        total={total}
        tabIndex={tab}
        loading={p.asked !== undefined}
        failed={p.failed}
        exhausted={p.exhausted}
        onNextPage={() => nextPage(tab)}
        onRetry={() => nextPage(tab)}
        scrollMemory={scrollMemory.current}
      />
    );
  };

  const back = (): void => {
    // With a bottom navigation around it the inbox is a tab, with no route of its own to leave, so
    // going back selects page 0 there; otherwise the route is popped.
    if (bottomNavigation) bottomNavigation.get().add(new PageTapped(0));
    else Routes.goBack({ route: screen.name, navigator });
  };

  return (
    <div className="tx-screen" data-testid="transactions-screen" style={{ background: colors.themeWhiteColor.css }}>
      <header className="container-appbar" style={{ background: colors.themeWhiteColor.css, boxShadow: `0 1px 2px ${colors.containerBorderColor.css}` }}>
        <span style={{ paddingInline: 16, display: 'inline-flex' }}>
          <BackButtonWidget onTap={back} />
        </span>
        <h1 className="container-appbar__title" style={{ color: colors.themeBlackColor.css }}>
          {texts.text('label_inbox')}
        </h1>
        <span style={{ paddingInline: 16, display: 'inline-flex' }}>
          <ModuleCloseIcon color={colors.themeBlackColor} size={15} />
        </span>
      </header>
      <div className="tx-bar">
        <button
          type="button"
          className="tx-search-box"
          data-testid="open-search"
          onClick={() => void Routes.navigatePush('SearchTransactionPage', <SearchTransactionPage />, { fullscreenDialog: true })}
          style={{ borderColor: colors.containerBorderColor.css, color: colors.greyLabelTextColor.css, background: colors.themeWhiteColor.css }}
        >
          <AssetImage path={ImagePathConstants.NEW_SEARCH_ICON} width={18} height={18} />
          {texts.text('label_search_here')}
        </button>
        <button type="button" className="tx-icon-button" aria-label={texts.text('filter')} data-testid="open-filter" onClick={openFilter}>
          <AssetImage path={ImagePathConstants.NEW_FILTER_ICON} width={22} height={22} />
        </button>
      </div>
      <div className="tx-tabs" role="tablist" style={{ borderColor: colors.containerBorderColor.css }}>
        {tabs.map(({ kind, count }, i) => (
          <button
            key={kind}
            type="button"
            role="tab"
            aria-selected={selected === i}
            data-testid={`tab-${i}`}
            className="tx-tab"
            onClick={() => {
              // Switching sends no first-page request, since the latest result already holds both
              // lists.
              if (selected !== i) setTabs(i);
            }}
            style={{ ...textStyleToCss(selected === i ? getTransactionTabTextStyle(util, colors) : getTransactionTabUnSelectedTextStyle(util, colors)), borderBottomColor: selected === i ? colors.primaryColor.css : 'transparent' }}
          >
            <TabLabel texts={texts} labelKey={getNotificationType(kind, screen)} count={count} selected={selected === i} screen={screen} />
          </button>
        ))}
      </div>
      {/* Until an answer has come there is nothing to tell: "no data" would be a claim about a list not yet seen. */}
      <div className="tx-screen" role="tabpanel" aria-busy={state instanceof InitialState && !result ? true : undefined}>
        {transactionListView(selected as 0 | 1)}
      </div>
    </div>
  );
}

/*
 * Shows a search field over the inbox and the transactions found for it. Typing changes only local
 * text; submitting the form sends a SearchTransaction event, and the bloc's state then decides
 * between a spinner, a list, a no-data text and an empty area. Further pages are requested by the
 * list through callbacks, with two refs holding the page numbers so that changing them causes no
 * render of its own.
 */
import { useRef, useState, type ReactNode } from 'react';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { ContainerAppbar } from '@/core/base/container-appbar';
import { useBlocState } from '@/core/blocs/bloc';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { CrossGlyph } from '@/core/base/back-icon';
import { sl } from '@/di/service-locator';
import { ITransactionsRepoToken } from '../../data/transactions-repo';
import { searchRequest } from '../../domain/transaction-rules';
import { SearchFailureState, SearchLoadingState, SearchNextPageFailureState, SearchTransaction, SearchTransactionBloc, SearchTransactionNextPage, SearchedTransaction } from './search-transaction-bloc';
import { TransactionList } from './transaction-list';
import { latinDigitsInPlace } from '@/core/ui/formats/latin-digits';
import { placeholderStyleVars, textStyleToCss } from '@/core/ui/style/text-style';
import { searchTransactionHintTextStyle, searchTransactionTextStyle } from '@/core/ui/style/text-style2';

const SearchTransactionBlocContext = createBlocContext<SearchTransactionBloc>('SearchTransactionBloc');

/** The inbox search, opened over the inbox as a full-screen dialog. */
export function SearchTransactionPage(): ReactNode {
  return <BasePage getChildBlocWidget={() => <SearchBlocs />} />;
}

/**
 * Creates the bloc one level above the screen, because the screen's useBloc and useBlocState calls
 * need a provider that is already in place around them.
 */
function SearchBlocs(): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider context={SearchTransactionBlocContext} create={() => new SearchTransactionBloc(auth, sl.get(ITransactionsRepoToken))}>
      <SearchTransactionScreen />
    </BlocProvider>
  );
}

function SearchTransactionScreen(): ReactNode {
  const screen = useBaseBlocWidget('_SearchTransactionScreenState');
  const bloc = useBloc(SearchTransactionBlocContext);
  const state = useBlocState(bloc);
  const texts = useAppLocalizations();
  const { colors, screenUtil: util } = screen;
  const [text, setText] = useState('');
  // Kept to take the focus off the field when a search starts or the text is cleared.
  const input = useRef<HTMLInputElement>(null);
  // The last page that arrived; a page is counted only once it came, so a failed one is asked again.
  const page = useRef(1);
  // The number of the further page being asked for, or undefined when there is none.
  // searchNextPageCall uses it as its lock.
  const asked = useRef<number | undefined>(undefined);

  const searchCall = (value: string): void => {
    // A new search starts again at page 1 and drops any page number still being asked for;
    // otherwise the lock of the former search would block paging in the new one.
    page.current = 1;
    asked.current = undefined;
    bloc.add(new SearchTransaction(searchRequest(value, 1)));
  };
  const searchNextPageCall = (): void => {
    // The list may call again before an answer is there; this stops a second request for the same
    // page. With page.current at 1, the first call sets asked to 2 and sends it, and a further
    // call returns here while 2 is still set.
    if (asked.current !== undefined) return;
    asked.current = page.current + 1;
    bloc.add(new SearchTransactionNextPage(searchRequest(text, asked.current)));
  };
  if (state instanceof SearchedTransaction && asked.current !== undefined) {
    page.current = asked.current;
    asked.current = undefined;
  }
  // Frees the lock and leaves page.current as it is, so that the list can ask again after a
  // failure.
  if (state instanceof SearchNextPageFailureState) asked.current = undefined;

  let results: ReactNode = null;
  if (state instanceof SearchLoadingState) {
    results = (
      <div className="tx-empty" role="progressbar" aria-label={texts.text('acc_show_loading')} data-testid="search-loading">
        <span className="tx-spinner" style={{ borderColor: colors.orangePrimaryButtonColor.css, borderTopColor: 'transparent' }} />
      </div>
    );
  } else if (state instanceof SearchedTransaction || state instanceof SearchNextPageFailureState) {
    // The failure state of a further page carries the transactions found so far, so it shares this
    // branch: the list stays visible and is told through its failed prop. The no-data text appears
    // when a search succeeds with an empty list.
    results =
      state.transactions.length > 0 ? (
        <TransactionList
          transactions={state.transactions}
          total={state.totalRequests}
          tabIndex={0}
          loading={asked.current !== undefined}
          failed={state instanceof SearchNextPageFailureState}
          onNextPage={searchNextPageCall}
          onRetry={() => {
            asked.current = page.current + 1;
            bloc.add(new SearchTransactionNextPage(searchRequest(text, asked.current)));
          }}
        />
      ) : (
        <div className="tx-empty" data-testid="no-data" style={{ color: colors.themeBlackColor.css }}>
          {texts.text('label_no_data_found')}
        </div>
      );
  } else if (state instanceof SearchFailureState) {
    // The area stays empty, as it does before the first search. The bloc has already reported the
    // error through the authentication bloc, so no text is needed here.
    results = null;
  }

  return (
    <div className="tx-search" data-testid="search-screen" style={{ background: colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="label_search_in_inbox" />
      <form
        className="tx-search__field search-field"
        role="search"
        style={{ borderColor: colors.containerBorderColor.css }}
        onSubmit={(e) => {
          // Without preventDefault the browser would submit the form itself and reload the page,
          // losing the search.
          e.preventDefault();
          input.current?.blur();
          searchCall(text);
        }}
      >
        <AssetImage path={ImagePathConstants.NEW_SEARCH_ICON} width={18} height={18} />
        <input
          ref={input}
          autoFocus
          type="search"
          enterKeyHint="search"
          data-testid="search-field"
          aria-label={texts.text('label_search_here')}
          placeholder={texts.text('label_search_here')}
          value={text}
          onChange={(e) => setText(latinDigitsInPlace(e.target))}
          className="styled-hint"
          style={{ ...textStyleToCss(searchTransactionTextStyle(util, colors)), ...placeholderStyleVars(searchTransactionHintTextStyle(util, colors)) }}
        />
        <button
          type="button"
          className="tx-icon-button"
          aria-label={texts.text('label_clear')}
          onClick={() => {
            // The empty string is passed on explicitly because text still holds the old value in
            // this render; setText takes effect in the next one. For an empty searchText the bloc
            // drops what it found and returns to its initial state without a request.
            input.current?.blur();
            setText('');
            searchCall('');
          }}
          style={{ color: colors.themeBlackColor.css }}
        >
          <span className="tx-cross"><CrossGlyph /></span>
        </button>
      </form>
      <div className="tx-search__results">{results}</div>
    </div>
  );
}

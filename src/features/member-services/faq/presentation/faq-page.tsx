/*
 * Shows questions and answers for a chosen member type and service type, with a text search and
 * three text sizes. Choices and searches go to the bloc as events, and the lists come back as
 * `FaqSuccess` states. The screen keeps the last success in its own state, so the body stays up
 * while later states pass. Selections move at once when the member picks, and a `FaqChoiceFailed`
 * state puts them back on the pair whose questions are still listed. The host creates the bloc and
 * sends its first event before the screen reads it.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { useBlocState } from '@/core/blocs/bloc';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { searchFAQHintTextStyle, searchFAQTextStyle } from '@/core/ui/style/text-style2';
import { placeholderStyleVars, textStyleToCss } from '@/core/ui/style/text-style';
import { CustomExpansionTile } from '@/core/ui/expansion/custom-expansion-tile';
import { sl } from '@/di/service-locator';
import { FaqRequest, type DropDownModel, type FAQData, type FilterTypes } from '../../content/data/content-models';
import { IFaqRepoToken } from '../../content/data/content-repos';
import { ContentPagesBaseScreenState, TextSizeSelector } from '../../content/presentation/content-frame';
import { DropDown } from './faq-drop-down';
import { FaqBloc, FaqChoiceFailed, FaqSearch, FaqSearchClear, FaqSuccess, LoadFaqData, LoadFaqInitialData, SendFaqDataToBlocEvent } from './faq-bloc';
import './faq.css';

const FaqBlocContext = createBlocContext<FaqBloc>('FaqBloc');
/**
 * Indexed by `option`, the text size picked in the header: 0 gives 1.0, 1 gives 1.2 and 2 gives
 * 1.4.
 */
const SCALES = [1.0, 1.2, 1.4] as const;

/**
 * A selected drop-down entry. The name is what the drop-down shows and hands back; the id is what
 * the request carries.
 */
interface Choice {
  name: string;
  id: number | undefined;
}

export interface FaqPageProps {
  isDashboardTab?: boolean;
  faqItems?: readonly FAQData[];
  filterTypes?: readonly FilterTypes[];
}

/** The questions and answers of one member type and service type, searched and opened one at a time. */
export function FaqScreen({ isDashboardTab = false }: { isDashboardTab?: boolean }): ReactNode {
  const screen = useBaseBlocWidget('FaqScreen');
  const texts = useAppLocalizations();
  const bloc = useBloc(FaqBlocContext);
  const state = useBlocState(bloc);
  const { colors, screenUtil: util } = screen;
  // Undefined until the first success, and until then the body is not drawn. An empty list is
  // still a success and shows the no-data text.
  const [success, setSuccess] = useState<FaqSuccess | undefined>(undefined);
  const [selectedMemberType, setSelectedMemberType] = useState<Choice | undefined>(undefined);
  const [selectedServiceType, setSelectedServiceType] = useState<Choice | undefined>(undefined);
  const [option, setOption] = useState(0);
  const [query, setQuery] = useState('');
  // One flag for each question listed, at the index its tile is given.
  const [expandedStatus, setExpandedStatus] = useState<boolean[]>([]);
  // Used as the React key of the list: raising it discards all the tiles and builds new ones.
  const [listKey, setListKey] = useState(0);
  const rebuild = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handled = useRef<unknown>(undefined);
  // An index outside the table falls back to normal size.
  const faqTextScale = SCALES[option] ?? 1;

  // Memoized so that the `?? []` fallback does not create a new array on each render, which would
  // run the effect below again every time.
  const filterTypes = useMemo(() => success?.filterTypes ?? [], [success]);
  /** The service types of a member type: the "subType" list of the first member type with its id. */
  const serviceTypes = (mt: Choice | undefined): DropDownModel[] => filterTypes.find((f) => f.id === mt?.id)?.subType ?? [];
  /** The names the service-type drop-down offers for the chosen member type. */
  const getServiceTypeStringList = (): string[] => serviceTypes(selectedMemberType).map((s) => s.name ?? '');

  useEffect(() => {
    // The effect depends on the selections it sets itself, so it runs again after changing them.
    // The guard stops the same success from closing the open question and rebuilding the list
    // again.
    if (handled.current === state) return;
    handled.current = state;
    if (state instanceof FaqSuccess) {
      screen.checkMemberTypeForStatusBar();
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer comes from the component's stream of states; what it carries is kept past the later states (loading, errors), each acted on once
      setSuccess(state);
      // Built anew for each list so the flags match it in length: a search that narrows ten
      // questions to two leaves two flags, both closed.
      setExpandedStatus(state.faqItems.map(() => false));
      // Fresh tiles, so none carries over its open state from the question that stood at the same
      // position before.
      setListKey((k) => k + 1);
      // Holds for the first list, as nothing is selected yet. It takes the first member type and
      // its first service type, the same pair the bloc loads or assumes at opening. Later
      // successes, from a search for example, leave the member's choice alone.
      if (!selectedMemberType && !selectedServiceType) {
        const first = state.filterTypes[0];
        const firstService = first?.subType?.[0];
        if (first) setSelectedMemberType({ name: first.name ?? '', id: first.id });
        if (firstService) setSelectedServiceType({ name: firstService.name ?? '', id: firstService.id });
      }
    }
    if (state instanceof FaqChoiceFailed) {
      // The list still holds the questions of the earlier choice: show that choice again.
      const mt = filterTypes.find((f) => f.id === state.shown?.maintype);
      // Looked up inside the member type just found. With 1/10 listed, picking member type 2 moves
      // both drop-downs at once; if that load fails, `shown` is still 1/10 and both go back to it.
      const st = mt?.subType?.find((s) => s.id === state.shown?.subtype);
      setSelectedMemberType(mt ? { name: mt.name ?? '', id: mt.id } : undefined);
      setSelectedServiceType(st ? { name: st.name ?? '', id: st.id } : undefined);
    }
  }, [state, screen, selectedMemberType, selectedServiceType, filterTypes]);

  // Leaving the page cancels a pending rebuild, so the timer does not set state on a removed
  // screen.
  useEffect(() => () => clearTimeout(rebuild.current), []);

  const onMemberTypeSelection = (name: string): void => {
    // Picking the current entry again sends no request and keeps the chosen service type.
    if (name === selectedMemberType?.name) return;
    // The drop-down hands back a name, not an id, so the entry is found by name and the first of
    // two equal names wins. A missing name counts as "" here just as in the list of items, so it
    // still matches.
    const chosen = filterTypes.find((f) => (f.name ?? '') === name);
    if (!chosen) return;
    const next = { name, id: chosen.id };
    const first = chosen.subType?.[0];
    setSelectedMemberType(next);
    // The old service type belongs to the old member type and must be replaced together with it. A
    // member type without service types clears the selection.
    setSelectedServiceType(first ? { name: first.name ?? '', id: first.id } : undefined);
    bloc.add(new LoadFaqData(new FaqRequest(chosen.id, first?.id)));
  };
  const onServiceTypeSelection = (name: string): void => {
    if (name === selectedServiceType?.name) return;
    // Searched among the service types of the selected member type, the same list the drop-down
    // was filled from.
    const chosen = serviceTypes(selectedMemberType).find((s) => (s.name ?? '') === name);
    if (!chosen) return;
    setSelectedServiceType({ name, id: chosen.id });
    // Pairs the new service type with the member type already selected, whose id comes from the
    // current render.
    bloc.add(new LoadFaqData(new FaqRequest(selectedMemberType?.id, chosen.id)));
  };
  const onTileChange = (): void => {
    // React skips an update that hands back the same array, so a copy is needed to draw the tiles
    // again with the current flags.
    setExpandedStatus((f) => [...f]);
    // Restarts the wait on each tap: taps at 0 and 150 ms lead to one rebuild at 350 ms, not two.
    clearTimeout(rebuild.current);
    rebuild.current = setTimeout(() => setListKey((k) => k + 1), 200);
  };

  // Already filtered when a search is active, since the bloc sends the matching questions as a new
  // success.
  const shown = success?.faqItems ?? [];
  /** The search box: every change and the keyboard's submit search; the clear button shows the whole list. */
  const search = (): ReactNode => (
    <div className="faq-search search-field" style={{ background: colors.faqSearchBarBgColor.css, zoom: Math.min(faqTextScale, 1.2) }}>
      <span className="faq-search__icon" aria-hidden="true" data-testid="faq-search-icon">
        <AssetImage path={ImagePathConstants.SEARCH_ICON_BLACK} width={18} height={18} />
      </span>
      <input
        type="search"
        className="faq-search__input styled-hint"
        data-testid="faq-search"
        placeholder={texts.text('label_search_here')}
        aria-label={texts.text('label_search_here')}
        value={query}
        style={{ ...textStyleToCss(searchFAQTextStyle(util, colors)), ...placeholderStyleVars(searchFAQHintTextStyle(util, colors)) }}
        onChange={(e) => {
          // The box follows the typing from local state, while the bloc filters the questions it
          // holds and answers with a new state. No request goes out.
          setQuery(e.target.value);
          bloc.add(new FaqSearch(e.target.value));
        }}
      />
      {query !== '' ? (
        <button
          type="button"
          className="faq-search__clear"
          data-testid="faq-search-clear"
          aria-label={texts.text('label_clear')}
          style={textStyleToCss(searchFAQTextStyle(util, colors))}
          onClick={() => {
            // Empties the box, which also hides this button, and then has the bloc send its whole
            // list again.
            setQuery('');
            bloc.add(new FaqSearchClear());
          }}
        >
          ×
        </button>
      ) : null}
    </div>
  );
  /** The questions, one opened at a time. */
  const faqListWidget = (): ReactNode => (
    <div key={listKey} className="faq-list" data-testid="faq-list" style={{ zoom: faqTextScale }}>
      {shown.map((q, i) => (
        <div key={`${q.id ?? ''}-${i}`} className="faq-list__item" style={{ borderBottomColor: colors.boxBorderColor.css }}>
          <CustomExpansionTile title={q.question ?? ''} description={q.answer ?? ''} screenUtil={util} colors={colors} index={i} expandedFlags={expandedStatus} onChange={onTileChange} titleFontSize={16} titleFontWeight={400} />
        </div>
      ))}
    </div>
  );
  /** The two drop-downs, the search box, then the questions or the no-data text. */
  const bodyWidget = (): ReactNode => (
    // One scale per block, never nested: the drop-downs and the list take the chosen size, the search
    // field at most 1.2.
    <div className="faq-body">
      <DropDown
        testId="faq-member-type"
        titleKey="label_member_type"
        items={filterTypes.map((f) => f.name ?? '')}
        selectedValue={selectedMemberType?.name}
        screenUtil={util}
        colors={colors}
        textScale={faqTextScale}
        onChanged={onMemberTypeSelection}
      />
      {selectedMemberType ? (
        <DropDown
          key={`st-${selectedMemberType.id ?? ''}`}
          testId="faq-service-type"
          titleKey="label_service_type"
          items={getServiceTypeStringList()}
          selectedValue={selectedServiceType?.name}
          screenUtil={util}
          colors={colors}
          textScale={faqTextScale}
          onChanged={onServiceTypeSelection}
        />
      ) : null}
      {search()}
      {shown.length === 0 ? (
        <p className="faq-empty" data-testid="faq-empty" style={{ color: colors.themeBlackColor.css }}>
          {texts.text('label_no_data_found')}
        </p>
      ) : (
        faqListWidget()
      )}
    </div>
  );
  /** The three text sizes of the header. */
  const getActionWidget = (): ReactNode => <TextSizeSelector screen={screen} option={option} onChange={setOption} />;

  // The frame with title and size selector is drawn from the start, the body after the first
  // success. If the first load fails, the frame stays without a body.
  return (
    <ContentPagesBaseScreenState screen={screen} title={texts.text('label_faqs')} testId="faq-page" isGuestTab={isDashboardTab} actionWidget={getActionWidget()}>
      {success ? bodyWidget() : null}
    </ContentPagesBaseScreenState>
  );
}

export function FaqHost({ isDashboardTab, faqItems, filterTypes }: FaqPageProps): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider
      context={FaqBlocContext}
      create={() => {
        // The page's first event goes when its component is made: the questions and filters it was
        // opened with, or a load of both when it has no filters.
        const bloc = new FaqBloc(auth, sl.get(IFaqRepoToken));
        // An empty filter list is treated like a missing one. Questions passed without filters are
        // not used, because the drop-downs could not say whose they are.
        bloc.add(filterTypes && filterTypes.length > 0 ? new SendFaqDataToBlocEvent(faqItems, filterTypes) : new LoadFaqInitialData());
        return bloc;
      }}
    >
      <FaqScreen isDashboardTab={isDashboardTab} />
    </BlocProvider>
  );
}

export function FaqPage(props: FaqPageProps): ReactNode {
  return <BasePage getChildBlocWidget={() => <FaqHost {...props} />} />;
}

/*
 * Lets the member drag cards between an active and an archive grid and saves the arrangement. The
 * grids start from the cards held in PrefHelper, and each drop replaces them with what dropCard
 * returns. Saving notes the identifiers of both grids and hands them to PDBloc; only when the bloc
 * answers with PdDataSubmimted are they written to PrefHelper and the page popped. Leaving by the
 * header or by the route's back handler goes through one check, which offers to save a changed
 * order. The screen must be drawn beneath PDProvider, which makes the bloc.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { eSignatureSubTextSTyle, pdCardTitle, pdListTitle } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import { DndContext, DragOverlay, KeyboardSensor, PointerSensor, closestCenter, useDraggable, useDroppable, useSensor, useSensors, type DragEndEvent, type DragStartEvent } from '@dnd-kit/core';
import { sl } from '@/di/service-locator';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { SliverBase } from '@/core/base/sliver-base';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { ImagePathConstants, imageUrl } from '@/core/image-resources/image-path-constants';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { useRoute } from '@/core/navigation/navigator-view';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { ConfirmationDialog } from '@/core/ui/dialogs/confirmation-dialog';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { DashedBorder } from '@/core/ui/widget/dashed-border';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { IPDRequestModel } from '../data/pd-repo';
import { canSave, cardNumber, dropCard, getMember, idsOf, initList, isCardsOrderChanged, isPlaceholder, type CardsModel, type GridKey, type Grids } from '../domain/personalized-cards';
import { PDBloc, PdDataSubmimted, SavePdEvent } from './pd-bloc';
import './personalized-dashboard.css';

const PDBlocContext = createBlocContext<PDBloc>('PDBloc');
/** What a picked-up card carries: its identifier, picture and the list key of the grid it came from. */
type DragData = CardsModel & { id: number };
/**
 * Accepts missing data as well, because of the optional access. An identifier of 0 passes, since
 * the type is tested and not the truth of the value.
 */
const isDragData = (d: unknown): d is DragData => typeof (d as CardsModel | undefined)?.id === 'number';

/** The card view: a real card's picture on the theme's white, or the placeholder's "+" and caption (`text`, a key). */
function CardItem({ screenUtil: util, colors, path, id, text, listKey, faded = false }: { screenUtil: MyScreenUtil; colors: ColorsInf; path: string; id?: number; text: string; listKey: GridKey; faded?: boolean }): ReactNode {
  const texts = useAppLocalizations();
  const radius = util.setWidth(15);
  const size = { inlineSize: util.setWidth(138), blockSize: util.setHeight(150), borderRadius: radius };
  const border = <DashedBorder color={colors.primaryColor} strokeWidth={1.2} radius={radius} dash={4} gap={3} />;
  // The path decides which view is drawn, not the identifier. The caption appears only in this
  // branch, so the drag overlay, which shows real cards, needs no caption key.
  if (path === '') {
    return (
      <span className="pdash-card" data-list={listKey} style={{ ...size, background: colors.notificationListHeaderBg.css }}>
        {border}
        <span className="pdash-card__plus" aria-hidden="true">
          <AssetImage path={ImagePathConstants.PLUS} width={14} height={14} imgColor={colors.primaryColor} />
        </span>
        <span className="pdash-card__caption" style={{ color: colors.themeBlackColor.css }}>
          {texts.text(text)}
        </span>
      </span>
    );
  }
  return (
    <span className="pdash-card" data-list={listKey} data-card-id={id} style={{ ...size, backgroundImage: `url("${imageUrl(path)}")`, backgroundColor: colors.themeWhiteColor.css, opacity: faded ? 0.5 : 1 }}>
      {border}
    </span>
  );
}

/** The card view of a grid entry; `faded` for the copy a picked-up card leaves in its cell. */
function getCard(card: CardsModel, util: MyScreenUtil, colors: ColorsInf, captionKey: string, faded = false): ReactNode {
  return <CardItem screenUtil={util} colors={colors} path={card.path} id={card.id} text={captionKey} listKey={card.key} faded={faded} />;
}

/** One grid cell: the "label_card" title of its position and, 12 below it, its card (a real one can be picked up). */
function GridCell({ grid, index, card, captionKey, dragging, util, colors }: { grid: GridKey; index: number; card: CardsModel; captionKey: string; dragging: DragData | null; util: MyScreenUtil; colors: ColorsInf }): ReactNode {
  const texts = useAppLocalizations();
  // The drop identifier names a position, such as "Active:0", and the data is what onDragEnd reads
  // back as its target.
  const drop = useDroppable({ id: `${grid}:${index}`, data: { grid, index } });
  const real = !isPlaceholder(card);
  // The drag identifier names the card instead, such as "Active:card:7". Hooks may not be called
  // conditionally, so a placeholder registers too but is disabled; the card itself is the data
  // that the drag handlers receive.
  const drag = useDraggable({ id: `${grid}:card:${card.id ?? 'plus'}`, data: card, disabled: !real });
  // The grid is compared along with the identifier, so an equal identifier in the other grid would
  // not be faded.
  const isDragged = dragging !== null && real && dragging.id === card.id && dragging.key === grid;
  const title = texts.text('label_card').replace('{noOfCard}', cardNumber(index));
  // The cell keeps the proportion of a 3.3th of the screen's width to a 5.3th of its height: on a
  // 390 by 844 screen that is about 118.2 to 159.2, a ratio near 0.74.
  return (
    <div
      ref={drop.setNodeRef}
      className="pdash-cell"
      data-testid={`pd-${grid}-${index}`}
      data-card={card.id ?? 'plus'}
      data-over={drop.isOver || undefined}
      style={{ gap: util.setHeight(12), aspectRatio: util.screenWidth / 3.3 / (util.screenHeight / 5.3) }}
    >
      <span className="pdash-cell__title">{pdCardTitle(title, util, colors)}</span>
      {real ? (
        <button type="button" ref={drag.setNodeRef} className="pdash-cell__handle" aria-label={title} style={{ borderRadius: util.setWidth(15) }} {...drag.listeners} {...drag.attributes}>
          {getCard(card, util, colors, captionKey, isDragged)}
        </button>
      ) : (
        getCard(card, util, colors, captionKey)
      )}
    </div>
  );
}

function PersonalizedDashboardScreen(): ReactNode {
  const screen = useBaseBlocWidget('_PersonalizedDashboardScreenState');
  const texts = useAppLocalizations();
  const bloc = useBloc(PDBlocContext);
  const route = useRoute();
  const { colors, screenUtil: util, navigator } = screen;
  // Read once at mounting, so that building the grids and later checking them for changes work
  // with the same flag.
  const [hasDeduction] = useState(() => Prefs.getBool(PrefKeys.KEY_IS_DEDUCTION, false));
  // The initialiser runs for the first drawing only; later changes to the stored cards do not
  // reach grids that are already open.
  const [grids, setGrids] = useState<Grids>(() => initList(sl.get(PrefHelper).getActiveCards(), sl.get(PrefHelper).getArchiveCards(), screen.getMemberTypeEnum(), hasDeduction));
  const [dragging, setDragging] = useState<DragData | null>(null);
  // What the last save sent, or null before the first one. The bloc's answer is matched with this
  // and not with the grids, which may have been rearranged in the meantime.
  const saved = useRef<{ active: number[]; archive: number[] } | null>(null);
  // Lets a handler made by an earlier drawing, such as one still waiting for the dialog, read the
  // present grids.
  const latest = useRef(grids);
  latest.current = grids;
  // A pointer must rest for 500 ms, moving no more than 8 pixels, before a card is picked up,
  // which leaves quick taps and swipes to the page. The keyboard sensor has no such delay.
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { delay: 500, tolerance: 8 } }), useSensor(KeyboardSensor));

  useEffect(() => {
    if (screen.isCurrent) screen.darkStatusBarTheme();
  }, [screen.isCurrent, screen.dark]); // eslint-disable-line react-hooks/exhaustive-deps -- the status bar follows the screen coming to the top and the theme, not every new screen object

  const save = (): void => {
    const g = latest.current;
    // A refused arrangement is neither remembered nor sent; the page stays open with a toast.
    if (!canSave(g)) {
      screen.showToast(texts.text('error_cards'));
      return;
    }
    // Set before the event is added, because the subscription ignores an answer while this is
    // null.
    saved.current = { active: idsOf(g.active), archive: idsOf(g.archive) };
    // The archive comes first here. Both arguments are lists of numbers, so the compiler would not
    // notice a swap.
    bloc.add(new SavePdEvent(new IPDRequestModel(saved.current.archive, saved.current.active)));
  };

  const backCheckFunction = async (): Promise<void> => {
    const prefs = sl.get(PrefHelper);
    // The comparison is with the cards in PrefHelper, so cards moved and then put back count as
    // unchanged if the order matches again, and the page closes without asking.
    if (!isCardsOrderChanged(latest.current, prefs.getActiveCards(), prefs.getArchiveCards(), getMember(screen.getMemberTypeEnum()), hasDeduction)) {
      navigator.pop();
      return;
    }
    const answer = await ConfirmationDialog.dialog(navigator, colors, texts.text('label_unsaved_changes_subtitle'), util, {
      title: texts.text('label_unsaved_changes_title'),
      option1: texts.text('dialog_label_yes'),
      option2: texts.text('dialog_label_no'),
      buttonTextColor: colors.themeBlackColor,
    });
    // The dialog answers with the text of the chosen option, so this must use the same key as
    // option1. After a yes the page is not popped here: the subscription does that once the cards
    // are stored, and a refused save keeps the page open. Every other answer leaves without
    // saving.
    if (answer === texts.text('dialog_label_yes')) save();
    else navigator.pop();
  };

  // Back asks with the latest drawing's colours and grids, not those of the drawing that set the handler.
  const backCheckRef = useRef(backCheckFunction);
  backCheckRef.current = backCheckFunction;
  useEffect(() => {
    route.spec.onBack = async () => {
      await backCheckRef.current();
      return true;
    };
    // Takes the handler off with the component, so the route does not go on calling into a screen
    // that is gone.
    return () => {
      route.spec.onBack = undefined;
    };
  }, [route]);

  useEffect(() => {
    const sub = bloc.stream.subscribe((s) => {
      // Other states pass by, and so does a submitted state that arrives before this component has
      // saved anything.
      if (!(s instanceof PdDataSubmimted) || !saved.current) return;
      // Both lists are taken out before the first await, so a further save cannot change what is
      // being written.
      const { archive, active } = saved.current;
      // Both writes are awaited before the pop, so the screen underneath comes back when the two
      // lists are already stored.
      void (async () => {
        const prefs = sl.get(PrefHelper);
        await prefs.setArchiveCards(archive);
        await prefs.setActiveCards(active);
        navigator.pop();
      })();
    });
    return () => sub.unsubscribe();
  }, [bloc]); // eslint-disable-line react-hooks/exhaustive-deps -- one subscription per component; the handler uses the navigator and the ref of what was saved

  const onDragStart = (e: DragStartEvent) => {
    const d = e.active.data.current;
    // Setting this fades the card's own cell and fills the drag overlay; data without a numeric
    // identifier shows neither.
    setDragging(isDragData(d) ? d : null);
  };
  const onDragEnd = (e: DragEndEvent) => {
    const d = e.active.data.current;
    const target = e.over?.data.current as { grid: GridKey; index: number } | undefined;
    // Cleared ahead of the checks, so the overlay goes away even when the drop is then ignored.
    setDragging(null);
    if (!isDragData(d) || !target) return;
    // The updater form works on the newest grids. The card brings its source grid in its key, and
    // the target gives the grid and position to drop at.
    setGrids((g) => dropCard(g, d, target.grid, target.index));
  };

  // Uses the same idsOf as save, so the heading shows how many identifiers would be sent for that
  // grid.
  const realCount = (grid: readonly CardsModel[]) => idsOf(grid).length;
  const heading = (key: string, count: number, testId: string) => {
    // Splitting at the marker lets the count be wrapped in direction marks: "A {noOfCards} B"
    // gives "A " and " B". A text without the marker gets the count at its end.
    const [before, after = ''] = texts.text(key).split('{noOfCards}');
    return (
      // The count is isolated left to right inside the heading's one text; the dark set's indigo is made to read.
      <h2 className="pdash-heading" data-testid={testId}>
        {readableTextOn(pdListTitle(`${before}\u2066${count}\u2069${after}`, util, colors), colors.themeWhiteColor, NORMAL_TEXT_CONTRAST)}
      </h2>
    );
  };
  const buildRow = (index: number, isActive: boolean, listKey: GridKey, captionKey: string) => {
    const card = (isActive ? grids.active : grids.archive)[index]!;
    // The key follows the card and not its position, so React moves the cell along with the card.
    // All placeholders share "plus", which is unique only while a grid holds one.
    return <GridCell key={`${listKey}-${card.id ?? 'plus'}`} grid={listKey} index={index} card={card} captionKey={captionKey} dragging={dragging} util={util} colors={colors} />;
  };
  // The list passed in only sets the number of cells; buildRow looks each card up again by the
  // list key, so the two arguments must name the same grid.
  const grid = (listKey: GridKey, cards: CardsModel[], captionKey: string) => (
    <div className="pdash-grid" data-testid={`pd-grid-${listKey}`} style={{ rowGap: util.setHeight(15) }}>
      {cards.map((_, i) => buildRow(i, listKey === 'Active', listKey, captionKey))}
    </div>
  );
  // One DndContext surrounds both grids, which is what allows a card to cross between them. With
  // closestCenter the nearest cell is the target, even when the card is released beside the grids.
  return (
    <SliverBase screen={screen} title={texts.text('accounts_settings_personalized_dashboard')} showBackground={false} screenBackgroundColor={colors.themeWhiteColor} onBackPressed={() => void backCheckFunction()}>
      <div className="pdash-body" data-testid="personalized-dashboard" style={{ color: colors.themeBlackColor.css }}>
        <p className="pdash-description">{eSignatureSubTextSTyle(texts.text('desc_personalized_dashboard'), util, colors)}</p>
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragStart={onDragStart} onDragEnd={onDragEnd} onDragCancel={() => setDragging(null)}>
          {heading('active_cards', realCount(grids.active), 'pd-active-count')}
          {grid('Active', grids.active, 'label_move_archived_card')}
          {heading('archive_cards', realCount(grids.archive), 'pd-archive-count')}
          {grid('Archive', grids.archive, 'label_move_active_card')}
          <DragOverlay>{dragging ? getCard(dragging, util, colors, '') : null}</DragOverlay>
        </DndContext>
        <div className="pdash-save">
          <PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} textColor={colors.themeWhiteColor} onPressed={save} screenUtil={util} label={texts.text('label_Save')} testId="pd-save" />
        </div>
      </div>
    </SliverBase>
  );
}

/** The arrangement of the dashboard's cards: which are shown, which archived, in which order. */
export function PersonalizedDashboardPage(): ReactNode {
  return (
    <BasePage
      getChildBlocWidget={() => (
        <PDProvider>
          <PersonalizedDashboardScreen />
        </PDProvider>
      )}
    />
  );
}

/**
 * A component of its own, because the authentication bloc comes from a hook that has to run
 * beneath BasePage, before PDBloc can be made with it.
 */
function PDProvider({ children }: { children: ReactNode }): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider context={PDBlocContext} create={() => new PDBloc(auth)}>
      {children}
    </BlocProvider>
  );
}

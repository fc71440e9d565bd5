import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { Color } from '@/core/colors/color';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { BaseBlocWidgetState } from '@/core/base/base-bloc-widget';
import { useBaseScreen } from '@/core/base/base-screen';
import { useLifelong } from '@/core/util/use-lifelong';
import {
  getDateTextTitleTextStyle,
  getDetailsTextStyle,
  getDetailsTextTitleTextStyle,
  getInfoCardContentTextStyle,
  getInfoCardDateTextStyle,
  getReturnReasonTextTitleTextStyle,
  getRichInfoCardReadMoreTextStyle,
  getRichInfoCardTitleTextStyle,
  getTimelineDisableTitleTextStyle,
  getTimelineTitleTextStyle,
} from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { BottomSheetDashWidget } from '@/core/ui/bottom-sheet/bottom-sheet-dash-widget';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { RequestTimelineInnerStatusEnum, requestTimelineInnerStatusFromCode } from '@/core/enums/request-timeline-inner-status-enum';
import { RequestTimelineStatusEnum } from '@/core/enums/request-timeline-status-enum';
import type { InnerItems, Timeline } from '../../data/request-status-models';
import { dottedConnectorDots, returnCardLook, timelineStepLook } from '../../domain/request-rules';
import { apiDate, shownDate, spokenDate } from './format';

/** Width of the circle column, and the circle's diameter. */
const COLUMN = 17;

// ---------------------------------------------------------------------------------------------------------
// The step circle, the step title and the connector.

export function TimelineCircle({
  screenUtil: util,
  colors,
  fillColor,
  iconColor,
  imagePath,
  disabled,
}: {
  screenUtil: MyScreenUtil;
  colors: ColorsInf;
  fillColor: string;
  iconColor: ColorsInf['themeWhiteColor'];
  imagePath: string;
  disabled: boolean;
}): ReactNode {
  const size = util.setWidth(COLUMN);
  const enableCircle = (): ReactNode => (
    <span className="rs-timeline__circle" style={{ width: size, height: size, background: fillColor }}>
      <AssetImage path={imagePath} width={8} height={8} imgColor={iconColor} />
    </span>
  );
  const disableCircle = (): ReactNode => <span className="rs-timeline__circle" style={{ width: size, height: size, border: `1.5px solid ${colors.timelineDisableCircleColor.css}` }} />;
  return disabled ? disableCircle() : enableCircle();
}

export function TimelineTitle({ screenUtil: util, colors, title, disabled }: { screenUtil: MyScreenUtil; colors: ColorsInf; title: string; disabled: boolean }): ReactNode {
  // A reached step and one not yet reached differ only in colour.
  const EnableTitle = (): ReactNode => <span className="rs-timeline__title">{getTimelineTitleTextStyle(title, colors, util)}</span>;
  const disableTitle = (): ReactNode => <span className="rs-timeline__title">{getTimelineDisableTitleTextStyle(title, colors, util)}</span>;
  return disabled ? disableTitle() : EnableTitle();
}

/**
 * The connector under a step's circle, drawn over the column to the row's height: nothing on the last
 * row, a solid line from the circle down, or grey dots 1 long every 6.
 */
export function TimelinePainter({
  colors,
  width,
  isLast,
  isDotted,
  lineColor,
  screenUtil: util,
}: {
  colors: ColorsInf;
  width: number;
  isLast: boolean;
  isDotted: boolean;
  lineColor: string;
  screenUtil: MyScreenUtil;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current?.parentElement;
    if (!el) return;
    const measure = (): void => setHeight(el.getBoundingClientRect().height);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  const c = util.setWidth(width);
  const x = c / 2;
  const paint = (h: number): ReactNode => {
    if (isLast) return null;
    if (isDotted) return dottedConnectorDots(h, c).map((y) => <line key={y} x1={x} x2={x} y1={y} y2={y + 1} stroke={colors.timelineDisableCircleColor.css} strokeWidth={2} strokeLinecap="round" />);
    return h > c && <line x1={x} x2={x} y1={c} y2={h} stroke={lineColor} strokeWidth={2} strokeLinecap="round" />;
  };
  return (
    <div ref={ref} className="rs-connector" aria-hidden="true">
      {!isLast && (
        <svg width={c} height={height} data-testid={isDotted ? 'connector-dotted' : 'connector-solid'}>
          {paint(height)}
        </svg>
      )}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------------------
// The note cards.

/** Card width less the inner spacing of 17 on each side: the width the card's text is laid out in. */
const INNER_SPACING = 17;

/**
 * Whether the content text needs more than its three lines at the card's inner width. Measured at every
 * drawing of the card; tall Arabic glyphs alone must not count as a fourth line.
 */
function useBuildPainter(text: string, width: number, onCut: (cut: boolean) => void): { textPainterForReadMoreDetection: RefObject<HTMLSpanElement | null>; cut: boolean } {
  const textPainterForReadMoreDetection = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    // The clamped text view inside the holder; its let-out clip band is not part of the text.
    const el = textPainterForReadMoreDetection.current?.firstElementChild;
    if (!el) return;
    const css = getComputedStyle(el);
    const line = Number.parseFloat(css.lineHeight) || 14.4;
    const band = (Number.parseFloat(css.paddingTop) || 0) + (Number.parseFloat(css.paddingBottom) || 0);
    const isCut = el.scrollHeight - band > line * 3.5;
    setCut(isCut);
    onCut(isCut);
  }, [text, width, onCut]);
  return { textPainterForReadMoreDetection, cut };
}

interface CardProps {
  title: string;
  date: string;
  /** Receives whether the text is cut, after the card is drawn. */
  onCut: (cut: boolean) => void;
  colors: ColorsInf;
  screenUtil: MyScreenUtil;
}

/** A note's clamped text, read-more while it is cut, and its date. */
function noteText(painter: ReturnType<typeof useBuildPainter>, text: string, date: string, readMore: string, colors: ColorsInf, util: MyScreenUtil, ground: Color): ReactNode {
  return (
    <>
      <span ref={painter.textPainterForReadMoreDetection} className="rs-note__text">
        {getInfoCardContentTextStyle(text, colors, util)}
      </span>
      {painter.cut && <span className="rs-note__more">{readableTextOn(getRichInfoCardReadMoreTextStyle(readMore, colors, util), ground, NORMAL_TEXT_CONTRAST)}</span>}
      <span className="rs-note__date">{readableTextOn(getInfoCardDateTextStyle(shownDate(date), colors, util), ground, NORMAL_TEXT_CONTRAST)}</span>
    </>
  );
}

function cardFrame(util: MyScreenUtil, width: number, background: string, children: ReactNode): ReactNode {
  return (
    <div className="rs-note" style={{ width: util.setWidth(width), background, borderRadius: util.setWidth(14), padding: `${util.setHeight(10)}px ${util.setWidth(INNER_SPACING)}px` }}>
      {children}
    </div>
  );
}

/** An information note: its title (three lines at most), read-more when cut, and its date. */
export function InfoCard({ title, date, onCut, colors, screenUtil: util }: CardProps): ReactNode {
  const readMore = useAppLocalizations().text('guest_login_read_more');
  const buildPainter = useBuildPainter(title, 180 - 2 * INNER_SPACING, onCut);
  const body = (): ReactNode =>
    cardFrame(
      util,
      180,
      colors.timelineInfoCardBgColor.css,
      noteText(buildPainter, title, date, readMore, colors, util, colors.timelineInfoCardBgColor),
    );
  return body();
}

/** A return note: its title on one line, the reason (three lines at most), read-more when cut, its date. */
export function RichInfoCard({ title, date, description, onCut, width, bgColor, colors, screenUtil: util }: CardProps & { description: string; width: number; bgColor: Color }): ReactNode {
  const readMore = useAppLocalizations().text('guest_login_read_more');
  const buildPainter = useBuildPainter(description, width - 2 * INNER_SPACING, onCut);
  const body = (): ReactNode =>
    cardFrame(
      util,
      width,
      bgColor.css,
      <>
        <span className="rs-note__title">{readableTextOn(getRichInfoCardTitleTextStyle(title, colors, util), bgColor, NORMAL_TEXT_CONTRAST)}</span>
        {noteText(buildPainter, description, date, readMore, colors, util, bgColor)}
      </>,
    );
  return body();
}

// ---------------------------------------------------------------------------------------------------------
// The notes of one step.

/** The details sheet of a note: drag handle, heading, date, full text and the follow-up control. */
export function getBottomSheetWidget(date: string, text: string, colors: ColorsInf, util: MyScreenUtil, heading: string, detailsHeading: string, followUpButton: ReactNode): ReactNode {
  // The sheet is drawn on the theme's white, which the headings' fixed black does not read on in the dark set.
  const ground = colors.themeWhiteColor;
  return (
    <div className="rs-details" data-testid="note-details">
      <div className="rs-reason__handle">
        <BottomSheetDashWidget />
      </div>
      <h2>{readableTextOn(getReturnReasonTextTitleTextStyle(heading, colors, util), ground)}</h2>
      <LtrRun>{readableTextOn(getDateTextTitleTextStyle(apiDate(date), colors, util), ground, NORMAL_TEXT_CONTRAST)}</LtrRun>
      <h3>{readableTextOn(getDetailsTextTitleTextStyle(detailsHeading, colors, util), ground)}</h3>
      <p>{readableTextOn(getDetailsTextStyle(text, colors, util), ground, NORMAL_TEXT_CONTRAST)}</p>
      {followUpButton}
    </div>
  );
}

/** The dated notes of one step, with their guide line, ticks and marks. */
export function InnerList({ innerItems, color, statusId, followUpButton }: { innerItems: readonly InnerItems[]; color: string; statusId: number | undefined; followUpButton: ReactNode }): ReactNode {
  const screen = useBaseScreen('_InnerListState');
  const latest = useRef(screen);
  latest.current = screen;
  // The base screen's sheets, without a second listener on the page's states: each step's list listening
  // as well would show every loading dialog and error sheet once more per step.
  const widget = useLifelong(
    () =>
      new BaseBlocWidgetState({
        name: '_InnerListState',
        navigator: () => latest.current.navigator,
        route: () => latest.current.route,
        colors: () => latest.current.colors,
        screenUtil: () => latest.current.screenUtil,
      }),
  );
  const texts = useAppLocalizations();
  const { colors, screenUtil: util } = screen;
  // One cut-text flag per note, all false at start; each follows the last measurement of its card.
  const initState = (): boolean[] => innerItems.map(() => false);
  const flags = useRef<boolean[]>(initState());
  if (flags.current.length !== innerItems.length) flags.current = initState();

  const openSheet = (date: string, text: string): void =>
    void widget.showBottomSheetWidget(getBottomSheetWidget(date, text, colors, util, texts.text('label_return_reason'), texts.text('label_details'), followUpButton), { enableDrag: true, isDismissible: false });

  const getCard = (item: InnerItems, index: number): ReactNode => {
    const title = item.title ?? '';
    const date = item.date ?? '';
    const onCut = (cut: boolean): void => {
      flags.current[index] = cut;
    };
    if (requestTimelineInnerStatusFromCode(item.status ?? 1) === RequestTimelineInnerStatusEnum.RETURN) {
      const look = returnCardLook(statusId);
      const description = item.description ?? '';
      return (
        <button type="button" className="rs-inner__card" aria-label={`${title}. ${description}. ${spokenDate(date)}`} onClick={() => flags.current[index] && openSheet(date, description)} style={cardPlace(util, index)}>
          <RichInfoCard title={title} description={description} date={date} onCut={onCut} width={look.width} bgColor={look.highlighted ? colors.timelineRichInfoCardBgColor : colors.timelineInfoCardBgColor} colors={colors} screenUtil={util} />
        </button>
      );
    }
    return (
      <button type="button" className="rs-inner__card" aria-label={`${title}. ${spokenDate(date)}`} onClick={() => flags.current[index] && openSheet(date, title)} style={cardPlace(util, index)}>
        <InfoCard title={title} date={date} onCut={onCut} colors={colors} screenUtil={util} />
      </button>
    );
  };

  const getList = (): ReactNode[] =>
    innerItems.map((item, index) => {
      const last = index === innerItems.length - 1;
      return (
        <div key={index} className="rs-inner__row" data-testid="timeline-note">
          <span className="rs-inner__guide" style={{ background: colors.timelineDisableCircleColor.css, height: last ? util.setHeight(31.5) : undefined, width: util.setWidth(1.5) }} />
          <span className="rs-inner__tick" style={{ background: colors.timelineDisableCircleColor.css, top: util.setHeight(30), width: util.setWidth(20), height: util.setHeight(1.5) }} />
          <span className="rs-inner__mark" style={{ background: color, top: util.setHeight(26), insetInlineStart: util.setWidth(23), width: util.setWidth(3), height: util.setHeight(8) }} />
          {getCard(item, index)}
        </div>
      );
    });

  const createInnerList = (): ReactNode => <div className="rs-inner">{getList()}</div>;
  const getCustomBloc = (): ReactNode => createInnerList();
  return getCustomBloc();
}

function cardPlace(util: MyScreenUtil, index: number): CSSProperties {
  return { marginTop: util.setHeight(index === 0 ? 12 : 8), marginInlineStart: util.setWidth(26) };
}

// ---------------------------------------------------------------------------------------------------------
// The timeline.

interface TimelineProps {
  screenUtil: MyScreenUtil;
  colors: ColorsInf;
  /** The request's status identifier. */
  statusId: number | undefined;
  followUpButton: ReactNode;
  timeline: readonly Timeline[];
}

/** The request's steps: circle, connector, title and notes of each, one row per step. */
export function DynamicRequestStatusTimeline({ screenUtil: util, colors, statusId, followUpButton, timeline }: TimelineProps): ReactNode {
  const texts = useAppLocalizations();

  const createItem = (innerItems: readonly InnerItems[], status: RequestTimelineStatusEnum, title: string): ReactNode => {
    const disabled = status === RequestTimelineStatusEnum.NONE;
    const stepColor =
      status === RequestTimelineStatusEnum.CANCELED ? colors.red : status === RequestTimelineStatusEnum.IN_PROGRESS ? colors.timelineInProgressColor : colors.orangePrimaryButtonColor;
    return (
      <div className="rs-timeline__content" style={{ marginInlineStart: util.setWidth(10), paddingBottom: util.setHeight(20) }}>
        <span role="text" aria-label={`${title}. ${texts.text(disabled ? 'acc_uncheck' : 'acc_check')}`}>
          <TimelineTitle screenUtil={util} colors={colors} title={title} disabled={disabled} />
        </span>
        <InnerList innerItems={innerItems} color={stepColor.css} statusId={statusId} followUpButton={followUpButton} />
      </div>
    );
  };

  // Both lists are rebuilt from the timeline whenever it or what it is drawn with changes: one entry per step.
  const createList = (): { items: ReactNode[]; circles: ReactNode[] } => {
    const items: ReactNode[] = [];
    const circles: ReactNode[] = [];
    for (const entry of timeline) {
      const look = timelineStepLook(entry.timelineStatus);
      items.push(createItem(entry.innerItems ?? [], look.status, entry.title ?? ''));
      circles.push(
        <TimelineCircle
          screenUtil={util}
          colors={colors}
          fillColor={colors[look.fill].css}
          iconColor={colors.themeWhiteColor}
          imagePath={look.icon === 'inProgress' ? ImagePathConstants.REQUEST_STATUS_IN_PROGRESS : ImagePathConstants.REQUEST_STATUS_COMPLETED}
          disabled={look.disabled}
        />,
      );
    }
    return { items, circles };
  };
  const lists = createList();

  const build = (): ReactNode => (
    <ol className="rs-timeline" data-testid="timeline">
      {timeline.map((step, i) => {
        const look = timelineStepLook(step.timelineStatus);
        return (
          <li key={i} className="rs-timeline__row" data-status={look.status}>
            <div className="rs-timeline__column" style={{ width: util.setWidth(COLUMN) }}>
              {lists.circles[i]}
              <TimelinePainter colors={colors} width={COLUMN} isLast={i === timeline.length - 1} isDotted={look.dotted} lineColor={colors[look.lineColor].css} screenUtil={util} />
            </div>
            {lists.items[i]}
          </li>
        );
      })}
    </ol>
  );
  return build();
}

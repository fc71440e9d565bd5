import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { RequestTimelineInnerStatusEnum, requestTimelineInnerStatusFromCode } from '@/core/enums/request-timeline-inner-status-enum';
import type { InnerItems, Timeline } from '../../data/request-status-models';
import { dottedConnectorDots, returnCardLook, timelineStepLook } from '../../domain/request-rules';
import { apiDate, shownDate, spokenDate } from './format';

const COLUMN = 17;

interface TimelineProps {
  screenUtil: MyScreenUtil;
  colors: ColorsInf;
  statusId: number | undefined;
  followUpButton: ReactNode;
  timeline: readonly Timeline[];
  /** Opens the details sheet of a note card with its date and full text. */
  openDetails: (date: string, text: string) => void;
}

/** The connector under a step's circle: solid, dotted or none on the last step, drawn to the row's height. */
function Connector({ colors, util, dotted, color, last }: { colors: ColorsInf; util: MyScreenUtil; dotted: boolean; color: string; last: boolean }): ReactNode {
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
  if (last) return <div ref={ref} />;
  const c = util.setWidth(COLUMN);
  const x = c / 2;
  return (
    <div ref={ref} className="rs-connector" aria-hidden="true">
      <svg width={c} height={height} data-testid={dotted ? 'connector-dotted' : 'connector-solid'}>
        {dotted
          ? dottedConnectorDots(height, c).map((y) => <line key={y} x1={x} x2={x} y1={y} y2={y + 1} stroke={colors.timelineDisableCircleColor.css} strokeWidth={2} strokeLinecap="round" />)
          : height > c && <line x1={x} x2={x} y1={c} y2={height} stroke={color} strokeWidth={2} strokeLinecap="round" />}
      </svg>
    </div>
  );
}

/** A note card; reports whether its text is cut at three lines. */
function NoteCard({
  title,
  description,
  date,
  rich,
  width,
  background,
  colors,
  util,
  onCut,
}: {
  title: string;
  description?: string;
  date: string;
  rich: boolean;
  width: number;
  background: string;
  colors: ColorsInf;
  util: MyScreenUtil;
  onCut: (cut: boolean) => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const content = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState(false);
  const contentText = rich ? (description ?? '') : title;
  useLayoutEffect(() => {
    const el = content.current;
    if (!el) return;
    // Cut when the text needs more than its three lines; tall Arabic glyphs alone must not count.
    const line = Number.parseFloat(getComputedStyle(el).lineHeight) || 14.4;
    const isCut = el.scrollHeight > line * 3.5;
    setCut(isCut);
    onCut(isCut);
  }, [contentText, width, onCut]);
  return (
    <div className="rs-note" style={{ width: util.setWidth(width), background, borderRadius: util.setWidth(14), padding: `${util.setHeight(10)}px ${util.setWidth(17)}px` }}>
      {rich && <span className="rs-note__title" style={{ color: colors.themeBlackColor.css }}>{title}</span>}
      <span ref={content} className="rs-note__text" style={{ color: colors.timelineSubTextColor.css }}>
        {contentText}
      </span>
      {cut && <span className="rs-note__more" style={{ color: colors.primaryColor.css }}>{texts.text('guest_login_read_more')}</span>}
      <LtrRun className="rs-note__date" style={{ color: colors.timelineSubTextColor.css }}>
        {shownDate(date)}
      </LtrRun>
    </div>
  );
}

/** The dated notes of one step, with their guide line, ticks and marks. */
function InnerList({ items, stepColor, statusId, colors, util, openDetails }: { items: readonly InnerItems[]; stepColor: string; statusId: number | undefined; colors: ColorsInf; util: MyScreenUtil; openDetails: (date: string, text: string) => void }): ReactNode {
  const flags = useRef<boolean[]>(items.map(() => false));
  if (flags.current.length !== items.length) flags.current = items.map(() => false);
  return (
    <div className="rs-inner">
      {items.map((item, index) => {
        const last = index === items.length - 1;
        const isReturn = requestTimelineInnerStatusFromCode(item.status ?? 1) === RequestTimelineInnerStatusEnum.RETURN;
        const look = returnCardLook(statusId);
        const title = item.title ?? '';
        const date = item.date ?? '';
        const label = isReturn ? `${title}. ${item.description ?? ''}. ${spokenDate(date)}` : `${title}. ${spokenDate(date)}`;
        const onTap = (): void => {
          if (flags.current[index]) openDetails(date, isReturn ? (item.description ?? '') : title);
        };
        return (
          <div key={index} className="rs-inner__row" data-testid="timeline-note">
            <span className="rs-inner__guide" style={{ background: colors.timelineDisableCircleColor.css, height: last ? util.setHeight(31.5) : undefined, width: util.setWidth(1.5) }} />
            <span className="rs-inner__tick" style={{ background: colors.timelineDisableCircleColor.css, top: util.setHeight(30), width: util.setWidth(20), height: util.setHeight(1.5) }} />
            <span className="rs-inner__mark" style={{ background: stepColor, top: util.setHeight(26), insetInlineStart: util.setWidth(23), width: util.setWidth(3), height: util.setHeight(8) }} />
            <button
              type="button"
              className="rs-inner__card"
              aria-label={label}
              onClick={onTap}
              style={{ marginTop: util.setHeight(index === 0 ? 12 : 8), marginInlineStart: util.setWidth(26) }}
            >
              <NoteCard
                title={title}
                description={item.description}
                date={date}
                rich={isReturn}
                width={isReturn ? look.width : 180}
                background={isReturn && look.highlighted ? colors.timelineRichInfoCardBgColor.css : colors.timelineInfoCardBgColor.css}
                colors={colors}
                util={util}
                onCut={(c) => {
                  flags.current[index] = c;
                }}
              />
            </button>
          </div>
        );
      })}
    </div>
  );
}

/** The request's steps: circle, connector, title and notes of each, one row per step. */
export function DynamicRequestStatusTimeline({ screenUtil: util, colors, statusId, timeline, openDetails }: TimelineProps): ReactNode {
  const texts = useAppLocalizations();
  return (
    <ol className="rs-timeline" data-testid="timeline">
      {timeline.map((step, i) => {
        const look = timelineStepLook(step.timelineStatus);
        const fill = colors[look.fill].css;
        const last = i === timeline.length - 1;
        const size = util.setWidth(COLUMN);
        return (
          <li key={i} className="rs-timeline__row" data-status={look.status}>
            <div className="rs-timeline__column" style={{ width: size }}>
              <span
                className="rs-timeline__circle"
                style={
                  look.disabled
                    ? { width: size, height: size, border: `1.5px solid ${colors.timelineDisableCircleColor.css}` }
                    : { width: size, height: size, background: fill }
                }
              >
                {!look.disabled && (
                  <AssetImage
                    path={look.icon === 'inProgress' ? ImagePathConstants.REQUEST_STATUS_IN_PROGRESS : ImagePathConstants.REQUEST_STATUS_COMPLETED}
                    width={8}
                    height={8}
                    imgColor={colors.themeWhiteColor}
                  />
                )}
              </span>
              <Connector colors={colors} util={util} dotted={look.dotted} color={colors[look.lineColor].css} last={last} />
            </div>
            <div className="rs-timeline__content" style={{ marginInlineStart: util.setWidth(10), paddingBottom: util.setHeight(20) }}>
              <span
                className="rs-timeline__title"
                aria-label={`${step.title ?? ''}. ${texts.text(look.disabled ? 'acc_uncheck' : 'acc_check')}`}
                role="text"
                style={{ color: look.disabled ? colors.timelineDisableTextColor.css : colors.themeBlackColor.css }}
              >
                {step.title ?? ''}
              </span>
              <InnerList items={step.innerItems ?? []} stepColor={fill} statusId={statusId} colors={colors} util={util} openDetails={openDetails} />
            </div>
          </li>
        );
      })}
    </ol>
  );
}

/** The details sheet of a note: its heading, date, full text and the follow-up control. */
export function NoteDetailsSheet({ date, text, followUp, colors }: { date: string; text: string; followUp: ReactNode; colors: ColorsInf }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className="rs-details" data-testid="note-details">
      <h2 style={{ color: colors.themeBlackColor.css }}>{texts.text('label_return_reason')}</h2>
      <LtrRun style={{ color: colors.textColor.css }}>{apiDate(date)}</LtrRun>
      <h3 style={{ color: colors.themeBlackColor.css }}>{texts.text('label_details')}</h3>
      <p style={{ color: colors.textColor.css }}>{text}</p>
      {followUp}
    </div>
  );
}

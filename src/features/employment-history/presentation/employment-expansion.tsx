/*
 * Draws one employer as a tile that its parent opens and closes, and turns the employer's data
 * into the texts on it. Texts are prepared twice, once for the eye and once for screen readers,
 * and the drawn form is hidden from the latter so that nothing is read double. The tile keeps no
 * open state of its own: it reports the wanted state through a callback and waits for new props.
 * Only the tooltip balloon is held here, in refs that last as long as the mounted tile.
 */
import { useRef, type ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import type { NavigatorState } from '@/core/navigation/navigator';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { CompanyIcon } from '@/core/ui/details/certificate-blocks';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { DateUtils } from '@/core/ui/formats/date-utils';
import { AccessibilityString } from '@/core/ui/accessibility-extension/accessibility';
import { VelmoraToolTip, type ToolTipBalloon } from '@/core/ui/widget/velmora-tool-tip';
import { DateUtil } from '@/core/util/date-util';
import type { AnalyticsObserver } from '@/core/analytics/analytics-observer';
import { EmploymentDetailType, type EmploymentDetail, type Employers, type ToolTipInfo } from '@/features/employment-history/data/employee-history-models';
import { employerStatusColor, isCurrentEmployer, rowHasToolTip } from '@/features/employment-history/domain/employer-rules';

/**
 * Copied into a new object at each log call, since this constant is read-only and shared by the
 * tiles.
 */
export const DESIGNATION_TOOL_TIP_EVENT = { tool_tip_screen_name: 'Employment Details - Designation' } as const;

export interface EmploymentExpansionProps {
  employer: Employers;
  /**
   * Owned by the parent; a tap changes nothing here until the parent passes a new value.
   */
  isOpen: boolean;
  /**
   * Called with the state wanted after the tap, so a closed tile passes true.
   */
  onChange: (open: boolean) => void;
  toolTipInfo?: ToolTipInfo;
  /** Asks for this employer's end-of-service letter. */
  onDownloadLetter: (employmentHistoryId: number) => void;
  colors: ColorsInf;
  util: MyScreenUtil;
  dark: boolean;
  navigator: NavigatorState;
  analytics?: AnalyticsObserver;
  /** The tile's position, for tests and keys. */
  index: number;
}

type Texts = ReturnType<typeof useAppLocalizations>;

/** The shown value and the spoken label of one detail row. */
export function detailRowTexts(row: EmploymentDetail, texts: Texts): { shown: string | undefined; spoken: string } {
  const title = row.title ?? '';
  const description = row.description ?? '';
  const currency = texts.text('currency_AED');
  // The type decides how the description is written. For the four listed types an empty
  // description is drawn as a dash; with a currency text of "AED", an empty amount becomes "AED
  // -".
  switch (row.type) {
    case EmploymentDetailType.text:
      return { shown: description === '' ? '-' : description, spoken: `${title}. ${description}` };
    case EmploymentDetailType.mobile:
      return { shown: description === '' ? '-' : description, spoken: `${title}. ${AccessibilityString.setMobileNumberAsText(description)}` };
    case EmploymentDetailType.date: {
      // Stays a dash both for an empty description and for one that cannot be formatted, and the
      // dash is then spoken as well.
      let date = '-';
      try {
        if (description !== '') date = DateUtils.displayDateFormat(description);
      } catch {
        // A date the service wrote in another form is shown as a dash rather than breaking the tile.
        date = '-';
      }
      return { shown: date, spoken: `${title}. ${date}` };
    }
    case EmploymentDetailType.amount: {
      // The dash is chosen before formatting, so the formatter is not handed an empty string. The
      // drawn text has exactly one space between currency and amount, and the row drawing further
      // down relies on it to cut the currency off again.
      const amount = description === '' ? '-' : NumberFormatters.getVLNumberFormatter(description);
      return { shown: `${currency} ${amount}`, spoken: `${title}. ${currency}${amount}` };
    }
    // A missing or unlisted type has no drawn value: the row shows its title beside an empty
    // value, while a dash is spoken.
    default:
      return { shown: undefined, spoken: `${title}. -` };
  }
}

/** The period line: the duration's non-zero parts, and " - " present for the current employer. */
export function periodText(employer: Employers, texts: Texts): string {
  const d = employer.fields.durationOfService;
  // Missing parts count as 0, so an employer without a duration is formatted from three zeros.
  // With a period "P" and a present text "Present", a current employer gets "P - Present" and a
  // former one just "P".
  const period = DateUtil.getDateForEmploymentHistoryPeriod(texts, d?.days ?? 0, d?.months ?? 0, d?.years ?? 0);
  return isCurrentEmployer(employer) ? `${period} - ${texts.text('employment_period_present')}` : period;
}

/** What a screen reader says for the header. */
export function headerLabel(employer: Employers, isOpen: boolean, texts: Texts): string {
  const f = employer.fields;
  const d = f.durationOfService;
  // The order of the parts is the order of reading. A missing designation is spoken as a dash,
  // although the drawn header leaves that line out.
  const parts = [
    f.name ?? '',
    f.designation ? f.designation : '-',
    DateUtil.getDateForEmploymentHistoryPeriod(texts, d?.days ?? 0, d?.months ?? 0, d?.years ?? 0),
    isCurrentEmployer(employer) ? texts.text('employment_period_present') : '',
  ];
  // Every part ends with a full stop and a space, which separates them in speech. An open tile of
  // a current employer with name "A", no designation, period "P" and present text "Present" gives
  // "A. -. P. Present. " followed by the collapse hint.
  return parts.map((p) => `${p}. `).join('') + texts.text(isOpen ? 'acc_double_tap_to_collapse' : 'acc_double_tap_to_expand');
}

/** One employer of the history: the header with the status strip, and when open its details. */
export function EmploymentExpansion(props: EmploymentExpansionProps): ReactNode {
  const { employer, isOpen, colors, util, dark, toolTipInfo, index } = props;
  const texts = useAppLocalizations();
  const f = employer.fields;
  // Painted behind the whole tile. The card on top leaves 8 pixels free at the inline start, and
  // that gap is the visible strip, so it moves to the right side in right-to-left layouts.
  const strip = employerStatusColor(employer, colors.red, colors.primaryColor);
  const toolTip = useRef<ToolTipBalloon | undefined>(undefined);
  // Holds a single element, so placing the balloon counts on at most one row of the tile having a
  // tooltip.
  const toolTipTarget = useRef<HTMLSpanElement | null>(null);

  const toggleToolTip = (): void => {
    if (toolTip.current?.isOpen) {
      toolTip.current.close();
      return;
    }
    // Built anew for each opening, so the balloon takes the text and colours of the latest draw.
    toolTip.current = VelmoraToolTip(colors, <span>{toolTipInfo?.value ?? ''}</span>, props.navigator, util, {
      arrowTipDistance: util.setHeight(10),
      semanticsLabel: toolTipInfo?.value ?? '',
    });
    // Logged on opening only, because the closing path has already returned. The call is not
    // awaited, so the balloon does not wait for analytics, and without an observer nothing is
    // logged.
    void props.analytics?.logEvent('tool_tip', { ...DESIGNATION_TOOL_TIP_EVENT });
    if (toolTipTarget.current) toolTip.current.show(toolTipTarget.current);
  };

  // Undefined and 0 both leave out the amount box and, with it, the download button. When the box
  // is drawn, the button still does nothing without an employmentHistoryId; that check compares
  // with undefined, so an id of 0 is passed on.
  const eos = f.eosReceivedAmount;
  const currency = texts.text('currency_AED');
  // The body with its rows, amount and note is mounted only while the tile is open. In the header,
  // logo bytes win over the icon string, which is passed on only when there are no bytes.
  return (
    <div className="employment-tile" data-testid={`employer-tile-${index}`} data-open={isOpen} style={{ background: strip.css, borderRadius: 12, paddingInlineStart: 8 }}>
      <div className="employment-tile__card" style={{ background: colors.themeWhiteColor.css, borderColor: colors.containerBorderColor.css }}>
        {/* The header's button lies over the drawn header and holds no text of its own: screen readers get
            its spoken label, while the lines drawn under it (the period status among them) stay out of the name. */}
        <div className="employment-tile__header">
          <CompanyIcon colors={colors} screenUtil={util} iconBytes={f.logoBytes} iconString={f.logoBytes ? undefined : f.icon} />
          <span className="employment-tile__lines" aria-hidden="true">
            <span className="employment-tile__line">
              <span className="employment-tile__name" style={{ color: colors.themeBlackColor.css }}>
                {f.name ?? ''}
              </span>
              <AssetImage
                path={isOpen ? ImagePathConstants.NEW_COLLAPSE_PROFILE_ICON : ImagePathConstants.NEW_EXPAND_PROFILE_ICON}
                width={util.setWidth(14)}
                height={util.setWidth(14)}
                imgColor={colors.themeBlackColor}
              />
            </span>
            {f.designation ? (
              <span className="employment-tile__designation" style={{ color: colors.themeBlackColor.css }}>
                {f.designation}
              </span>
            ) : null}
            <span className="employment-tile__period" style={{ color: colors.greyLabelTextColor.css }}>
              {f.rotateIcon === true ? (
                <span className="employment-tile__hour-glass" data-testid="hour-glass">
                  <AssetImage path={dark ? ImagePathConstants.HOUR_GLASS_DARK : ImagePathConstants.HOUR_GLASS} width={util.setWidth(14)} height={util.setWidth(14)} />
                </span>
              ) : null}
              {f.userActionRequired === true ? <AssetImage path={ImagePathConstants.WARNING_ICON} width={util.setWidth(14)} height={util.setWidth(14)} /> : null}
              <span>{periodText(employer, texts)}</span>
            </span>
            {f.periodStatus ? (
              <span className="employment-tile__status" style={{ color: colors.greyLabelTextColor.css }}>
                {f.periodStatus}
              </span>
            ) : null}
          </span>
          <button
            type="button"
            className="employment-tile__header-button"
            aria-expanded={isOpen}
            aria-label={headerLabel(employer, isOpen, texts)}
            onClick={() => props.onChange(!isOpen)}
          />
        </div>
        {isOpen ? (
          <div className="employment-tile__body" data-testid={`employer-body-${index}`}>
            <div className="employment-tile__band" style={{ background: colors.formCardBgColor.css, color: colors.themeBlackColor.css }}>
              {texts.text('employment_details')}
            </div>
            {(f.employmentDetail ?? []).map((row, i) => {
              // The spoken text already includes the title and goes into a hidden span. For an
              // amount, the drawn text is split again so that the number can sit in its own
              // left-to-right isolate: with "AED" the slice starts at 3 + 1 = 4, which turns "AED
              // -" into "-".
              const { shown, spoken } = detailRowTexts(row, texts);
              // Decides whether the title is a button. A plain title is hidden from screen
              // readers, since the spoken text has it; one with a tooltip must stay exposed, or
              // its button could not be reached by them.
              const withToolTip = rowHasToolTip(employer, toolTipInfo, row.title);
              return (
                <div className="employment-tile__row" key={i} data-testid={`detail-row-${index}-${i}`}>
                  <span className="a11y-only">{spoken}</span>
                  <span className="employment-tile__row-title" aria-hidden={!withToolTip} style={{ color: colors.greyLabelTextColor.css }}>
                    {withToolTip ? (
                      <button type="button" className="employment-tile__tip hit-area" aria-label={`${row.title ?? ''}, ${texts.text('acc_more_information')}`} onClick={toggleToolTip}>
                        <span aria-hidden="true">{row.title}</span>
                        <span ref={toolTipTarget} aria-hidden="true" className="employment-tile__info">
                          <AssetImage path={dark ? ImagePathConstants.INFO_ICON_DARK : ImagePathConstants.INFO_ICON} width={util.setWidth(14)} height={util.setWidth(14)} />
                        </span>
                      </button>
                    ) : (
                      row.title
                    )}
                  </span>
                  <span
                    className="employment-tile__row-value"
                    aria-hidden="true"
                    dir={row.type === EmploymentDetailType.date ? 'ltr' : undefined}
                    style={{ color: colors.themeBlackColor.css }}
                  >
                    {row.type === EmploymentDetailType.amount ? (
                      <>
                        {currency} <bdi dir="ltr">{shown?.slice(currency.length + 1)}</bdi>
                      </>
                    ) : row.type === EmploymentDetailType.mobile ? (
                      <bdi dir="ltr">{shown}</bdi>
                    ) : (
                      (shown ?? '')
                    )}
                  </span>
                </div>
              );
            })}
            {eos !== undefined && eos !== 0 ? (
              <div className="employment-tile__eos" data-testid={`eos-box-${index}`} style={{ borderColor: colors.containerBorderColor.css }}>
                <div className="employment-tile__eos-line">
                  <span className="employment-tile__eos-title" style={{ color: colors.themeBlackColor.css }}>
                    {texts.text('eos_received_amount')}
                  </span>
                  <button
                    type="button"
                    className="employment-tile__download"
                    aria-label={texts.text('benefits_download')}
                    onClick={() => f.employmentHistoryId !== undefined && props.onDownloadLetter(f.employmentHistoryId)}
                  >
                    <AssetImage path={ImagePathConstants.PDF_DOWNLOAD_ICON} width={util.setWidth(22)} height={util.setWidth(22)} />
                  </button>
                </div>
                <span className="a11y-only">{`${currency}${NumberFormatters.getVLNumberFormatter(String(eos))}`}</span>
                <span className="employment-tile__eos-amount" aria-hidden="true" style={{ color: colors.primaryColor.css }}>
                  <bdi dir="ltr">{NumberFormatters.getVLNumberFormatter(String(eos))}</bdi> {currency}
                </span>
              </div>
            ) : null}
            {f.note ? (
              <div className="employment-tile__note" data-testid={`note-${index}`}>
                <span className="a11y-only">{`${texts.text('note')}. ${f.note}`}</span>
                <span aria-hidden="true" className="employment-tile__note-title" style={{ color: colors.themeBlackColor.css }}>
                  {texts.text('note')}
                </span>
                <span aria-hidden="true" style={{ color: colors.greyLabelTextColor.css }}>
                  {f.note}
                </span>
              </div>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import type { Color } from '@/core/colors/color';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { Accessibility } from '@/core/ui/accessibility-extension/accessibility';
import { DateUtils } from '@/core/ui/formats/date-utils';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { ImageExtension } from '@/core/ui/image-extension/image-extension';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import './details.css';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { readableOn } from '@/core/colors/contrast';
import { readableTextOn } from '@/core/ui/style/text-view';

export interface PensionDetailBoxProps {
  screenUtil: MyScreenUtil;
  colors: ColorsInf;
  iconPath: string;
  iconBoxColor: Color;
  cardColor: Color;
  /** Above the label (the alimony screen puts the last received date here, or nothing). */
  topElement?: ReactNode;
  labelElement?: ReactNode;
  valueElement?: ReactNode;
  unitElement?: ReactNode;
  /** Read in place of the card's texts when given. */
  semanticsLabel?: string;
}

/** An amount at a glance: a coloured card with an icon tile, the amount, its label and unit, and its date. */
export function PensionDetailBox({ screenUtil: util, colors, iconPath, iconBoxColor, cardColor, topElement, labelElement, valueElement, unitElement, semanticsLabel }: PensionDetailBoxProps): ReactNode {
  const card = (
    <div
      className="pension-detail-box"
      style={{
        background: cardColor.css,
        borderRadius: util.setWidth(15),
        paddingInline: util.setWidth(20),
        paddingBlock: util.setHeight(15),
      }}
    >
      <span
        className="pension-detail-box__icon"
        style={{ height: util.setHeight(62), width: util.setWidth(45), background: iconBoxColor.css, borderRadius: util.setWidth(12) }}
      >
        {ImageExtension.getImage(iconPath, util, { height: 40, width: 40, imgColor: colors.primaryColor })}
      </span>
      <div className="pension-detail-box__text" style={{ paddingInlineStart: util.setWidth(16) }}>
        {topElement}
        {labelElement}
        <span style={{ height: util.setHeight(2) }} className="details__vgap" />
        <div className="pension-detail-box__value-row">
          <span className="pension-detail-box__value">{valueElement}</span>
          {unitElement}
        </div>
      </div>
    </div>
  );
  return semanticsLabel !== undefined ? Accessibility.setSemanticsLabel(card, semanticsLabel) : card;
}

export interface DeductionExpandedBoxProps {
  screenUtil: MyScreenUtil;
  colors: ColorsInf;
  labelKey: string;
  badgeColor: Color;
  count: number;
  /** Design height of the box (130 on the loan-deduction card). */
  boxHeight: number;
}

/** One count in a row of counts: a white tile with a coloured badge and a label, sharing the row equally. */
export function DeductionExpandedBox({ screenUtil: util, colors, labelKey, badgeColor, count, boxHeight }: DeductionExpandedBoxProps): ReactNode {
  const l10n = useAppLocalizations();
  const label = l10n.text(labelKey);
  const box = (
    <div
      className="deduction-expanded-box"
      style={{
        height: util.setHeight(boxHeight),
        width: `min(100%, ${util.setWidth(util.screenWidth)}px)`,
        paddingInline: util.setWidth(15),
        paddingBlockStart: util.setHeight(15),
        paddingBlockEnd: util.setHeight(5),
        background: colors.themeWhiteColor.css,
        border: `0.5px solid ${colors.containerBorderColor.css}`,
        borderRadius: 15,
      }}
    >
      <span
        className="deduction-expanded-box__badge"
        style={{ paddingInline: util.setWidth(10), paddingBlock: util.setHeight(8), background: badgeColor.css, borderRadius: util.setWidth(10) }}
      >
        {VelmoraTextStyle.text85Regular(String(count), util, colors.textColor)}
      </span>
      <span className="deduction-expanded-box__label" style={{ width: util.setWidth(90), paddingBlockStart: util.setHeight(10) }}>
        {VelmoraTextStyle.text70Regular(label, util, colors.textColor, { maxLines: 3 })}
      </span>
    </div>
  );
  return <div className="deduction-expanded-box__share">{Accessibility.setSemanticsLabel(box, `${count}. ${label}`)}</div>;
}

export interface TransactionHistoryWidgetProps {
  screenUtil: MyScreenUtil;
  colors: ColorsInf;
  /** The month's date as the service sends it. */
  date: string;
  amount: number;
}

function monthName(date: string): string {
  try {
    return DateUtils.getFullMonthName(date);
  } catch {
    // A date the service wrote in another form shows no month rather than breaking the list.
    return '';
  }
}

/** One month of a payment history: the month's name, the amount and the currency. */
export function TransactionHistoryWidget({ screenUtil: util, colors, date, amount }: TransactionHistoryWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const month = monthName(date);
  const formatted = NumberFormatters.getVLNumberFormatter(String(amount));
  const currency = l10n.text('currency_AED');
  const box = (
    <div
      className="transaction-history"
      style={{
        paddingInline: util.setWidth(20),
        paddingBlock: util.setHeight(25),
        marginBlock: util.setHeight(4),
        background: colors.themeDarkGreyBgColor.css,
        border: `0.5px solid ${colors.boxBorderColor.css}`,
        borderRadius: 15,
      }}
    >
      <span className="transaction-history__month">{MyCustomTextStyles.transactionHistoryMonthTitleTextStyle(month, util, colors)}</span>
      {/* The amount in the primary colour where it reads; on the dark set's grey, in the set's own text colour. */}
      <LtrRun>{readableTextOn(MyCustomTextStyles.transactionHistoryAmountTitleTextStyle(formatted, util, colors), colors.themeDarkGreyBgColor)}</LtrRun>
      <span style={{ paddingBlockEnd: 5, paddingInlineStart: 5 }}>{MyCustomTextStyles.getAlimonyAEDTextStyle(currency, readableOn(colors.themeDarkGreyBgColor, colors.primaryColor), 10, util)}</span>
    </div>
  );
  // The currency follows the amount with nothing between, as every spoken amount of the module.
  return Accessibility.setSemanticsLabel(box, `${month}. ${formatted}${currency}`);
}

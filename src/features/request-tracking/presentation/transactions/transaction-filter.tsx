/*
 * Draws the inbox's filter sheet and turns the member's choices into a request. The status and
 * both dates are local state seeded from the props, a draft that is lost when the sheet closes
 * without being applied. Applying checks the order of the dates, closes the sheet and hands the
 * built request to the callback with the chosen status. Resetting skips that check and hands over
 * the reset request with the status All. The sheet loads nothing itself; that is left to the owner
 * of the callback.
 */
import { useState, type ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/navigator-view';
import { Routes } from '@/core/navigation/routes';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { transactionFilterButtonStyle } from '@/core/ui/style/text-style2';
import { NORMAL_TEXT_CONTRAST, readableOn } from '@/core/colors/contrast';
import { getReset } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { DateRangeWidget } from '@/core/ui/date-picker/date-range-widget';
import { CustomRadioListTile } from '@/core/ui/payment/custom-radio-list-tile';
import { CrossGlyph } from '@/core/base/back-icon';
import { TransactionStatusEnum } from '@/core/enums/transaction-status-enum';
import type { TransactionRequest } from '../../data/transaction-models';
import { filterAppliedRequest, filterResetRequest, isDateOrderValid } from '../../domain/transaction-rules';

/**
 * The status travels beside the request so that the owner can keep it and pass it back as `status`
 * at the next opening.
 */
export type FilterCallback = (request: TransactionRequest, status: TransactionStatusEnum) => void;

/**
 * The order here is the order of the radio tiles. The second item of a pair is a label key,
 * translated when drawn; the status doubles as React key, so it may appear only once.
 */
const STATUSES: readonly [TransactionStatusEnum, string][] = [
  [TransactionStatusEnum.All, 'label_all'],
  [TransactionStatusEnum.Submitted, 'label_submitted'],
  [TransactionStatusEnum.InProgress, 'label_in_progress'],
  [TransactionStatusEnum.Return, 'label_return'],
  [TransactionStatusEnum.Completed, 'label_completed'],
  [TransactionStatusEnum.Reject, 'label_reject'],
];

/**
 * The inbox filter: a status and a date range. Each opening starts from the inbox's active filter;
 * nothing is sent until the filter is applied or reset.
 */
export function TransactionFilterWidget({ callback, status, fromText, toText }: { callback: FilterCallback; status: TransactionStatusEnum; fromText: string | null; toText: string | null }): ReactNode {
  const navigator = useNavigator();
  const colors = useColors();
  const util = useScreenUtil();
  const texts = useAppLocalizations();
  // The props seed the state at mount only: a later change of them does not reach a sheet that is
  // already open.
  const [selected, setSelected] = useState(status);
  // Null means no date on that side; the date picker is given an empty text for it.
  const [from, setFrom] = useState(fromText);
  const [to, setTo] = useState(toText);
  // Holds a label key rather than translated text, set by the check in `apply` or by the date
  // picker's onMessage.
  const [error, setError] = useState<string | undefined>(undefined);
  const close = (): void => Routes.goBack({ navigator, route: 'TransactionFilterWidget' });
  // The style's theme white is black in the dark set, which reads only 3.05:1 on the dark indigo.
  const given = transactionFilterButtonStyle(util, colors);
  // Only the colour is replaced, with a contrast of 4.5 asked against the same primaryColor the
  // button is filled with. A style without a colour passes through unchanged.
  const applyStyle = given.color ? { ...given, color: readableOn(colors.primaryColor, given.color, 4.5) } : given;

  const apply = (): void => {
    // The check runs on the dates that would be sent, kept from the active filter or picked here.
    if (!isDateOrderValid(from, to)) {
      // Leaves the sheet open with the draft intact; the callback does not run, so the active
      // filter stays as it was.
      setError('label_please_select_valid_date');
      return;
    }
    // The sheet is told to go before the callback runs, because the inbox's callback puts up a
    // dialog of its own.
    close();
    callback(filterAppliedRequest(selected, from, to), selected);
  };
  const reset = (): void => {
    close();
    callback(filterResetRequest(), TransactionStatusEnum.All);
  };

  return (
    <div className="tx-filter" data-testid="transaction-filter" style={{ background: colors.themeWhiteColor.css, color: colors.themeBlackColor.css }}>
      <div className="tx-filter__close">
        <button type="button" aria-label={texts.text('label_close')} onClick={close} style={{ color: colors.themeBlackColor.css }}>
          <span className="tx-cross"><CrossGlyph /></span>
        </button>
      </div>
      <div className="tx-filter__head">
        <h2>{myCustomTextExtension.getTransactionFilterTextStyle(texts.text('filter'), util, colors)}</h2>
        <button type="button" className="tx-filter__reset" onClick={reset}>
          {readableTextOn(getReset(texts.text('label_reset'), util, colors), colors.themeWhiteColor, NORMAL_TEXT_CONTRAST)}
        </button>
      </div>
      <h3>{myCustomTextExtension.getTransactionFilterStatusTextStyle(texts.text('transaction_status'), util, colors)}</h3>
      <div className="tx-filter__radios" role="radiogroup" aria-label={texts.text('transaction_status')}>
        {STATUSES.map(([value, key]) => (
          <CustomRadioListTile key={value} screenUtil={util} colors={colors} value={value} groupValue={selected} title={texts.text(key)} hasCustomTitle={false} onChanged={setSelected} />
        ))}
      </div>
      <h3>{myCustomTextExtension.getTransactionFilterDateTextStyle(texts.text('date_range'), util, colors)}</h3>
      <DateRangeWidget
        fromText={from ?? ''}
        toText={to ?? ''}
        onFromDate={(_d, text) => {
          setFrom(text);
          // A new start date withdraws the message at once; the pair is judged again at the next
          // apply.
          setError(undefined);
        }}
        onToDate={(_d, text) => setTo(text)}
        onMessage={(key) => setError(key)}
      />
      {error && error.length >= 2 && (
        <span className="tx-filter__error" role="alert" data-testid="filter-error" style={{ color: colors.red.css }}>
          {texts.text(error)}
        </span>
      )}
      <PrimaryButton colors={colors} screenUtil={util} buttonColor={colors.primaryColor} textStyle={applyStyle} label={texts.text('apply_filter')} testId="apply-filter" onPressed={apply} />
    </div>
  );
}

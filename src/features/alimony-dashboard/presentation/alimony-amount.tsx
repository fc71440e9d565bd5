/*
 * Draws the alimony amount card and makes the whole of it one button. The same details feed two
 * outputs: short texts for the eye, hidden from assistive technology, and one spoken label built
 * by `amountCardLabel`. Translated texts come from the localizations hook, and sizes from the
 * screen helpers. The component keeps no state; a press goes straight to `onTap`.
 */
import type { ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { SizeConfig } from '@/core/util/size-config';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { getNUVRICardCommonDashboard } from '@/features/dashboard-base';
import type { AlimonyPensionDetails } from '../data/alimony-dashboard-models';
import { amountCardLabel, amountText, shownDate } from '../domain/alimony-rules';

/** The alimony amount card: the amount, the last payment, the status and the start date; a tap opens the details. */
export function AlimonyAmount({ util, colors, details, onTap }: { util: MyScreenUtil; colors: ColorsInf; details: AlimonyPensionDetails; onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  // Reduces the localizations object to the plain key-to-text function that `amountCardLabel`
  // expects, so the label rules do not depend on the hook.
  const t = (key: string) => l10n.text(key);
  // Built once because it is both drawn and spoken, which keeps the two wordings the same. An
  // absent status is looked up as an empty string.
  const statusLine = l10n.status(details.status ?? '');
  // One vertical block is a hundredth of the usable height, so 7.5 gives 750 and a card 206.25
  // high after the factor 0.275. A block that is zero or not yet set falls back to the full screen
  // height; without that the card would have no height.
  const usable = SizeConfig.safeBlockVertical ? SizeConfig.safeBlockVertical * 100 : util.screenHeight;
  // The two outputs do not update each other: a text added to the drawn part is not announced
  // until `amountCardLabel` includes it as well. The bank name and account number are already
  // spoken without being drawn. The button has no visible text, so `aria-label` is its only name.
  return (
    // The card's button lies over the drawn card and holds no text of its own: screen readers get its
    // spoken label (with the dates read out in full), while the texts drawn under it stay out of the name.
    <div className="alimony-amount" style={{ height: usable * 0.275 }}>
      {getNUVRICardCommonDashboard(<>
        <span className="alimony-amount__body" aria-hidden="true" style={{ padding: util.setWidth(20) }}>
          {MyCustomTextStyles.getAlimonyAmountTitleTextStyle(t('alimony_amount'), colors, util)}
          <span className="alimony-amount__row">
            <span className="alimony-amount__figure">
              <LtrRun data-testid="alimony-amount">{MyCustomTextStyles.getEosAmountTextStyle(amountText(details.alimonyAmount))}</LtrRun>
              {MyCustomTextStyles.getCurrentPensionAEDTextStyle(t('currency_AED'), colors, util)}
            </span>
            <LtrRun data-testid="alimony-last-received">{MyCustomTextStyles.getLastPensionSalaryTextStyle(shownDate(details.lastReceivedDate), colors, util)}</LtrRun>
          </span>
          <span className="alimony-amount__status" data-testid="alimony-status" style={{ background: colors.darkGreenBgColor.css }}>
            {MyCustomTextStyles.getAlimonyStatusTextStyle(statusLine, colors, util)}
          </span>
          <span className="alimony-amount__spacer" />
          <span className="alimony-amount__row">
            {MyCustomTextStyles.getAlimonyTextStyle(t('pension_start_date_without_next_line'), colors, util)}
            <LtrRun data-testid="alimony-start-date">{MyCustomTextStyles.getCurrentAlimonyDateTextStyle(shownDate(details.startDate), colors)}</LtrRun>
          </span>
        </span>
      </>)}
      <button
        type="button"
        className="alimony-amount__button"
        data-testid="alimony-amount-card"
        aria-label={amountCardLabel(t, { alimonyAmount: details.alimonyAmount, lastReceivedDate: details.lastReceivedDate, startDate: details.startDate, statusLine, bankName: details.bankName, iban: details.iban })}
        onClick={onTap}
      />
    </div>
  );
}

/*
 * Draws a payment history that is handed in complete, making no request and keeping no state. The
 * page component wraps the screen in the base page, and the screen maps each year to a section and
 * each of its payments to a row.
 */
import type { ReactNode } from 'react';
import { BasePage } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { SliverBase } from '@/core/base/sliver-base';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { TransactionHistoryWidget } from '@/core/ui/details/detail-boxes';
import { ltrRunsText } from '@/core/ui/formats/ltr-run';
import { transactionHistoryYearTitleTextStyle } from '@/core/ui/style/text-style-named';
import type { TransactionHistoryResponse } from '../data/alimony-transaction-history-models';
import './alimony.css';

export interface AlimonyTransactionHistoryScreenPageProps {
  /** Absent when the route is opened by name without a history. */
  response?: TransactionHistoryResponse;
}

/** The whole payment history, one section per year, exactly in the order the service sent. */
export function AlimonyTransactionHistoryScreenPage({ response }: AlimonyTransactionHistoryScreenPageProps): ReactNode {
  return <BasePage getChildBlocWidget={() => <AlimonyTransactionHistoryScreen response={response} />} />;
}

function AlimonyTransactionHistoryScreen({ response }: AlimonyTransactionHistoryScreenPageProps): ReactNode {
  const screen = useBaseBlocWidget('AlimonyTransactionHistoryScreen');
  const { colors, screenUtil: util } = screen;
  const l10n = useAppLocalizations();
  // A missing response and a response without details both become an empty list, which leaves the
  // title with no sections and no message below it.
  const years = response?.details ?? [];
  // Index keys keep sections and rows distinct even when two entries carry the same year or the
  // same date and amount. A year without transactions still shows its heading, a missing year
  // leaves the label alone, and a missing date becomes empty text.
  return (
    <SliverBase screen={screen} title={l10n.text('transaction_history')} showBackground={false} screenBackgroundColor={colors.themeWhiteColor}>
      <div data-testid="alimony-history" style={{ paddingInline: util.setWidth(20), paddingBlockStart: util.setHeight(10), paddingBlockEnd: util.setHeight(24) }}>
        {years.map((y, i) => (
          <section key={i} data-testid="alimony-history-year">
            <h2 className="alimony-history__year">
              {transactionHistoryYearTitleTextStyle(ltrRunsText(`${l10n.text('label_full_capital_year')} ${y.year ?? ''}`), util, colors)}
            </h2>
            {(y.transactions ?? []).map((p, j) => (
              <TransactionHistoryWidget key={j} screenUtil={util} colors={colors} date={p.date ?? ''} amount={p.amount} />
            ))}
          </section>
        ))}
      </div>
    </SliverBase>
  );
}

/*
 * Shows the end-of-service details from data handed in by the caller, without loading anything.
 * The page wraps the screen in the base page; the screen draws a summary with date and total, then
 * one box per installment group. How a line's text, date or amount is recognised and spoken is
 * left to the domain helpers, and the screen only chooses the layout for the kind they return.
 */
import type { ReactNode } from 'react';
import { shownServiceDate as displayDate } from '@/core/ui/formats/date-utils';
import { BasePage } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { SliverBase } from '@/core/base/sliver-base';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { getNUVRICardCommonDashboard, type PreviousServiceDetails } from '@/features/dashboard-base';
import type { EosDetails } from '../data/closing-dashboard-models';
import { eosLineLabel, eosLineValue } from '../domain/eos-lines';
import './closing-dashboard.css';

export interface EOSDetailsScreenProps {
  eosDetails: EosDetails;
  /** Absent when the dashboard answer carried none: only the summary is shown then. */
  previousServiceDetails?: PreviousServiceDetails;
}


/** The end-of-service total and the previous-service installment groups that came with the dashboard. */
export function EOSDetailsPage(props: EOSDetailsScreenProps): ReactNode {
  // The props go to the screen unchanged, so both components share one props type and a new field
  // needs no extra wiring here.
  return <BasePage getChildBlocWidget={() => <EOSDetailsScreen {...props} />} />;
}

export function EOSDetailsScreen({ eosDetails, previousServiceDetails }: EOSDetailsScreenProps): ReactNode {
  const screen = useBaseBlocWidget('EOSDetailsScreen');
  const { colors } = screen;
  const texts = useAppLocalizations();
  const t = (key: string) => texts.text(key);
  const currency = t('currency_AED');
  // The amount after deduction, the same figure the dashboard card shows, so the two pages agree.
  const amount = NumberFormatters.getVLNumberFormatter(String(eosDetails.eosAmountAfterDeduction));
  const date = displayDate(eosDetails.terminationDate);
  // Missing details and details without installment data both become an empty list, and the page
  // then ends after the summary.
  const groups = previousServiceDetails?.previousServiceInstallmentData ?? [];
  // The summary's group label speaks title, date, amount and currency in one go. Its inner content
  // is hidden from screen readers, which would otherwise read the same values twice.
  return (
    <SliverBase screen={screen} title={t('label_eos')} showBackground={false} screenBackgroundColor={colors.newThemeWhiteColor} titleColor={colors.themeBlackColor} appBarIconColor={colors.themeBlackColor}>
      <div className="eos-details" data-testid="closing-eos-details">
        <div className="eos-details__summary" role="group" aria-label={`${t('label_total_eos_amount')}${date}${amount}${currency}`}>
          {getNUVRICardCommonDashboard(<>
            <div style={{ padding: 20, color: '#fff' }} aria-hidden="true">
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                <span>{t('label_total_eos_amount')}</span>
                <LtrRun data-testid="closing-eos-date">{date}</LtrRun>
              </div>
              <div style={{ fontSize: 26, fontWeight: 700, marginTop: 12 }} data-testid="closing-eos-total">
                <LtrRun>{amount}</LtrRun> {currency}
              </div>
            </div>
          </>)}
        </div>
        {groups.map((g, i) => (
          <div key={i} className="eos-details__group" data-testid="closing-eos-group" style={{ border: `1px solid ${colors.boxBorderColor.css}`, color: colors.themeBlackColor.css }}>
            <div style={{ fontWeight: 700 }} role="heading" aria-level={2}>
              {g.title}
            </div>
            {(g.subData ?? []).map((line, j, all) => {
              // The kind decides the layout. Text is shown as it is, a date is kept in a
              // left-to-right run, and anything else is treated as an amount followed by the
              // currency; an amount with nothing to show leaves the currency alone.
              const value = eosLineValue(line.description, line.type);
              // The divider below is drawn only between lines: with three lines, indexes 0 and 1
              // get one and index 2 does not. A single line gets none.
              return (
                <div key={j}>
                  <div className="eos-details__line" role="group" aria-label={eosLineLabel(line.title, line.description2, value)}>
                    <span className="eos-details__line-title">{line.title}</span>
                    <span data-testid="closing-eos-line-value">
                      {value.kind === 'text' ? (
                        value.shown
                      ) : value.kind === 'date' ? (
                        <LtrRun>{value.shown}</LtrRun>
                      ) : (
                        <>
                          {value.shown !== '' && <LtrRun>{value.shown}</LtrRun>} {currency}
                        </>
                      )}
                    </span>
                  </div>
                  {j < all.length - 1 && <hr className="eos-details__divider" data-testid="closing-eos-divider" style={{ background: colors.boxBorderColor.css }} />}
                </div>
              );
            })}
          </div>
        ))}
        <div style={{ height: 20 }} />
      </div>
    </SliverBase>
  );
}

import type { ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { DateUtil } from '@/core/util/date-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import type { RequestStatusResponse } from '../../data/request-status-models';
import { shownMonth } from './format';

/** The previous-service periods a request covers, their total duration and, when due, the amount. */
export function AddPsTable({ response, colors }: { response: RequestStatusResponse; colors: ColorsInf; util?: MyScreenUtil }): ReactNode {
  const texts = useAppLocalizations();
  if (response.periods.length === 0) return null;
  const d = response.totalPeriodDuration;
  const amount = response.totalPsAmount;
  const hasAmount = amount !== undefined && amount > 0;
  const iconBox = (path: string): ReactNode => (
    <span className="rs-table__icon" style={{ background: colors.orangeBGIconPSColor.css }} aria-hidden="true">
      <AssetImage path={path} width={18} height={18} />
    </span>
  );
  // The column headings: the employer over five parts of the width, the months over three.
  const tableHeaderRow = (): ReactNode => (
    <div className="rs-table__head" style={{ background: colors.themeContainerDarkGreyBgColor.css, color: colors.themeBlackColor.css }}>
      <span style={{ flex: 5 }}>{texts.text('label_ps_entity')}</span>
      <span style={{ flex: 3 }}>{texts.text('label_ps_from_and_to')}</span>
    </div>
  );
  // One period: its employer, then the first and the last month one under the other.
  const tableDataRow = (p: RequestStatusResponse['periods'][number], i: number): ReactNode => (
    <div key={i} className="rs-table__row" data-testid="period-row" style={{ borderBottomColor: colors.containerBorderColor.css, color: colors.themeBlackColor.css }}>
      <span style={{ flex: 5 }}>{p.entityName ?? ''}</span>
      <span style={{ flex: 3, display: 'flex', flexDirection: 'column' }}>
        <LtrRun>{shownMonth(p.fromDate)}</LtrRun>
        <LtrRun>{shownMonth(p.toDate)}</LtrRun>
      </span>
    </div>
  );
  return (
    <section className="rs-card rs-table" data-testid="period-table" style={{ borderColor: colors.containerBorderColor.css, background: colors.themeWhiteColor.css }}>
      {tableHeaderRow()}
      {response.periods.map((p, i) => tableDataRow(p, i))}
      <div className="rs-table__total" style={{ borderBottom: hasAmount ? `1px solid ${colors.containerBorderColor.css}` : 'none' }}>
        {iconBox(ImagePathConstants.PERIOD_CALENDAR)}
        <span className="rs-table__total-text">
          <span style={{ color: colors.greyLabelTextColor.css }}>{texts.text('label_total_period_capital')}</span>
          {d && (
            <strong data-testid="total-duration" style={{ color: colors.themeBlackColor.css }}>
              {DateUtil.getDateForTotalPeriod(texts, d.days ?? 0, d.months ?? 0, d.years ?? 0)}
            </strong>
          )}
        </span>
      </div>
      {hasAmount && (
        <div className="rs-table__total" data-testid="total-amount">
          {iconBox(ImagePathConstants.AMOUNT_ICON)}
          <span className="rs-table__total-text">
            <span style={{ color: colors.greyLabelTextColor.css }}>{texts.text('label_total_previous_service_amount')}</span>
            <strong style={{ color: colors.themeBlackColor.css }}>
              {texts.text('currency_AED')} <LtrRun>{NumberFormatters.getVLNumberFormatter(String(amount))}</LtrRun>
            </strong>
          </span>
        </div>
      )}
    </section>
  );
}

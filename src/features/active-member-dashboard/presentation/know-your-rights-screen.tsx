import { useEffect, type ReactNode } from 'react';
import { BasePage } from '@/core/base/base-page';
import { useBaseScreen } from '@/core/base/base-screen';
import { SliverBase } from '@/core/base/sliver-base';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { isEnglish } from '@/core/ui/style/text-style';
import type { KnowYourRightCardResponseModel, KnowYourRightData } from '../data/active-member-records';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { rightsRowValue } from '../domain/home-rules';
import { dateText } from './amounts';
import './active-member.css';

/** The member's rights table as the service prepared it, opened with the dashboard's rights card. */
export function KnowAboutYourRightsPage({ card }: { card: KnowYourRightCardResponseModel }): ReactNode {
  return <BasePage getChildBlocWidget={() => <KnowAboutYourRightsScreen card={card} />} />;
}

function KnowAboutYourRightsScreen({ card }: { card: KnowYourRightCardResponseModel }): ReactNode {
  const screen = useBaseScreen('_KnowAboutYourRightsScreenState');
  const { colors } = screen;
  const texts = useAppLocalizations();
  const t = (k: string) => texts.text(k);
  useEffect(() => {
    screen.darkStatusBarTheme();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the bar takes the opening colours; the theme settings set it again after a change
  return (
    <SliverBase screen={screen} title={t('label_know_about_your_rights')} showBackground={false} screenBackgroundColor={colors.themeWhiteColor}>
      <div className="am-screen" data-testid="rights-screen" style={{ color: colors.themeBlackColor.css }}>
        {knowAboutYourRightsTable(card, colors, t)}
      </div>
    </SliverBase>
  );
}

type Translate = (key: string) => string;

/** The bordered table: the header row, one row per entry in the answer's order, then the note box. */
function knowAboutYourRightsTable(card: KnowYourRightCardResponseModel, colors: ColorsInf, t: Translate): ReactNode {
  const border = colors.containerBorderColor.css;
  return (
    <div className="am-table" style={{ borderColor: border }}>
      {tableHeaderRow(card, colors, t)}
      {(card.data ?? []).map((row, i) => tableDataRow(row, i, border, t))}
      <div className="am-table__note">
        <strong style={{ display: 'block' }}>{t('note')}</strong>
        <span data-testid="rights-note">{card.note ?? ''}</span>
      </div>
    </div>
  );
}

function tableHeaderRow(card: KnowYourRightCardResponseModel, colors: ColorsInf, t: Translate): ReactNode {
  return (
    <div className="am-table__head" aria-label={t('label_ps_entity')} role="heading" aria-level={2} style={{ background: colors.themeContainerDarkGreyBgColor.css }}>
      {card.title ?? ''}
    </div>
  );
}

/** One row: the caption on five eighths at the start, the value on three eighths at the end. */
function tableDataRow(row: KnowYourRightData, key: number, border: string, t: Translate): ReactNode {
  const v = rightsRowValue(row.type, row.description);
  let value: ReactNode;
  if (v.kind === 'amount') value = <><LtrRun>{NumberFormatters.getVLNumberFormatter(v.text)}</LtrRun> {t('currency_AED')}</>;
  else if (v.kind === 'date') value = <LtrRun>{dateText(v.text)}</LtrRun>;
  else value = <span dir={isEnglish() ? 'ltr' : 'rtl'}>{v.text}</span>;
  return (
    <div key={key} className="am-table__row" data-testid="rights-row" style={{ borderColor: border }}>
      <span>{row.title ?? ''}</span>
      <span className="am-box__value" data-testid="rights-value">{value}</span>
    </div>
  );
}

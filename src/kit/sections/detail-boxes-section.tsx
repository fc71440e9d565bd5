/*
 * Fills the pension boxes and certificate blocks with fixed sample values. The demo keeps no
 * state: hooks supply scale, colours and texts, and the formatted date and amount go straight into
 * the widgets. Several widgets appear more than once to show contrasting input: a count of 0 and
 * of 12, a logo that is absent, drawn or unreadable, and attachment sizes of 1572864 (1.5 × 1024 ×
 * 1024) and 512.
 */
import type { ReactNode } from 'react';
import type { KitSection } from '@/kit/kit-section';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { DateUtils } from '@/core/ui/formats/date-utils';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { DeductionExpandedBox, PensionDetailBox, TransactionHistoryWidget } from '@/core/ui/details/detail-boxes';
import { AttachmentWidget, CertificateDataWidget, CommonCertificateHeadWidget, CompanyIcon } from '@/core/ui/details/certificate-blocks';
import './kit-demo-navigator.css';
import { LtrRun, ltrText } from '@/core/ui/formats/ltr-run';

/** A small logo drawn here for the demo (an SVG as Base64, as a service would send one). */
const DEMO_LOGO = btoa('<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><rect x="3" y="3" width="18" height="18" rx="4" fill="#2a7f8a"/><path d="M8 16V8h3l2 5 2-5h1v8" stroke="#fff" fill="none" stroke-width="1.6"/></svg>');

/**
 * `lang` picks the certificate message and nothing else here. Both wordings contain the number
 * that is also passed as `trackingNumber`, so the three places have to change together.
 */
function DetailsDemo({ lang }: { lang: 'ar' | 'en' }): ReactNode {
  const util = useScreenUtil();
  const colors = useColors();
  const l10n = useAppLocalizations();
  // Without a zone suffix, JavaScript reads this form as local time, so the day stays the 28th in
  // every time zone. A bare '2024-03-28' would be read as UTC and could turn into the 27th west of
  // Greenwich.
  const date = '2024-03-28T09:30:00';
  // Formatted once and used twice, in the semantics label and in the large value, so the two can't
  // drift apart.
  const amount = NumberFormatters.getVLNumberFormatter('12500');
  // Kept apart from the amount because the box takes the unit as its own element, drawn at 15
  // beside a value at 32. The semantics label joins the two again.
  const currency = l10n.text('currency_AED');
  return (
    <div className="kit-demo">
      <PensionDetailBox
        screenUtil={util}
        colors={colors}
        iconPath={ImagePathConstants.ALIMONY_WALLET_ICON}
        iconBoxColor={colors.white}
        cardColor={colors.primaryColor}
        semanticsLabel={`${DateUtils.displayDateFormat(date)}. ${l10n.text('current_amount')}. ${amount}${currency}`}
        topElement={<span style={{ display: 'block', marginBlockEnd: util.setHeight(3) }}>{VelmoraTextStyle.text60Regular(ltrText(DateUtils.displayDateFormat(date)), util, colors.alimonyDateOpacityColor)}</span>}
        labelElement={<span style={{ display: 'block', marginBlockEnd: util.setHeight(3) }}>{VelmoraTextStyle.text70Regular(l10n.text('current_amount'), util, colors.white, { fontSize: 13 })}</span>}
        valueElement={<LtrRun>{VelmoraTextStyle.text120Bold(amount, util, colors.white, { fontSize: 32 })}</LtrRun>}
        unitElement={VelmoraTextStyle.text70Regular(currency, util, colors.white, { fontSize: 15 })}
      />
      <div className="kit-demo__row" style={{ flexWrap: 'nowrap' }}>
        <DeductionExpandedBox screenUtil={util} colors={colors} labelKey="label_deduction_amount" badgeColor={colors.accentBoxBgColor} count={0} boxHeight={130} />
        <DeductionExpandedBox screenUtil={util} colors={colors} labelKey="label_total_deduction" badgeColor={colors.accentBoxBgColor} count={12} boxHeight={130} />
      </div>
      <TransactionHistoryWidget screenUtil={util} colors={colors} date={date} amount={1500} />
      <CommonCertificateHeadWidget screenUtil={util} />
      <CertificateDataWidget
        screenUtil={util}
        colors={colors}
        message={lang === 'ar' ? 'تم استلام طلبك برقم 2024-55817' : 'Your request 2024-55817 has been received.'}
        trackingNumber="2024-55817"
      />
      <div className="kit-demo__row">
        <CompanyIcon colors={colors} screenUtil={util} />
        <CompanyIcon colors={colors} screenUtil={util} color={colors.white} iconString={DEMO_LOGO} />
        <CompanyIcon colors={colors} screenUtil={util} iconString="not an image" />
      </div>
      <AttachmentWidget screenUtil={util} colors={colors} fileSize="1572864" />
      <AttachmentWidget screenUtil={util} colors={colors} fileSize="512" />
    </div>
  );
}

export const detailBoxesSection: KitSection = {
  id: 'detail-boxes',
  title: 'Detail boxes and certificate blocks',
  // A language change arrives as a new `lang` prop, and the demo rebuilds everything from it,
  // since nothing is stored between renders.
  render: ({ lang }) => <DetailsDemo lang={lang} />,
};

import type { ReactNode } from 'react';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { SliverBase } from '@/core/base/sliver-base';
import { PrimaryIconButton } from '@/core/ui/buttons/primary-icon-button';
import { CompanyIcon } from '@/core/ui/details/certificate-blocks';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { getEosPaymentStyle } from '@/core/ui/style/text-style-extension';
import { useAppLocalizations, type AppLocalizations } from '@/core/localizations/app-localizations';
import { DeviceFiles } from '@/core/util/file-writers';
import { Colors } from '@/core/colors/color';
import { DownloadPdfRequestForPSEOS, parseTransactionId, type Entities, type EosResponse } from '../../data/eos-models';
import { removeLetter } from '@/core/util/letter-files';
import { entityCardLabel, entityServiceParts } from '../../domain/eos-rules';
import { amountText } from '../../domain/inquiry-rules';
import { EosBloc, EosDetailsSuccessPDF, GetEosDetailsPDF } from '../blocs/eos-bloc';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import { Ltr, Money } from './money';
import './payments-deductions.css';

const EosBlocContext = createBlocContext<EosBloc>('EosBloc');

export interface EosDetailsPageProps {
  /** The payment identifier the details were loaded for. */
  transactionId: string;
  /** The inquiry service type of the payment (2, end of service); the letter is asked for with it. */
  serviceType: number;
  eosResponse: EosResponse;
}

/** The end-of-service payment details of one payment, with its letter. */
export function EosDetailsPage(props: EosDetailsPageProps): ReactNode {
  return <BasePage getChildBlocWidget={() => <EosBlocHost {...props} />} />;
}

function EosBlocHost(props: EosDetailsPageProps): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider context={EosBlocContext} create={() => new EosBloc(auth)}>
      <EosDetailsScreen {...props} />
    </BlocProvider>
  );
}

function DeductionLine({ screen, texts, labelKey, amount, strong = false }: { screen: BaseBlocWidgetScreen; texts: AppLocalizations; labelKey: string; amount: number | undefined; strong?: boolean }): ReactNode {
  const { colors } = screen;
  return (
    <div className="pd-line" style={{ fontSize: strong ? 15 : 14, fontWeight: strong ? 700 : 400, color: colors.themeBlackColor.css }}>
      <span>{texts.text(labelKey)}</span>
      <Money amount={amountText(amount)} currency={texts.text('currency_AED')} currencyFirst />
    </div>
  );
}

function EntityCard({ screen, texts, entity }: { screen: BaseBlocWidgetScreen; texts: AppLocalizations; entity: Entities }): ReactNode {
  const { colors, screenUtil } = screen;
  const details = entity.entityDetails;
  const bank = entity.paidBankDetails;
  const to = screen.widget.getToStringForServicePeriod();
  const serviceLine = entityServiceParts(texts, entity);
  return (
    <div className="pd-card" role="group" data-testid="eos-entity-card" aria-label={entityCardLabel(texts, entity, to)} style={{ background: colors.themeWhiteColor.css, border: `1px solid ${colors.boxBorderColor.css}` }}>
      <div aria-hidden="true" style={{ display: 'contents' }}>
        <div className="pd-entity">
          <CompanyIcon colors={colors} screenUtil={screenUtil} iconString={details?.entityIcon ?? null} />
          <div className="pd-entity__text">
            <span style={{ fontWeight: 700, fontSize: 15, color: colors.themeBlackColor.css }}>{details?.entityTitle ?? ''}</span>
            <span style={{ fontSize: 13, color: colors.textColor.css }}>
              {serviceLine.duration} - <Ltr>{serviceLine.start}</Ltr> {to} <Ltr>{serviceLine.end}</Ltr>
            </span>
          </div>
        </div>
        <div className="pd-paid-box" style={{ background: colors.themeDarkGreyBgColor.css }}>
          <div className="pd-entity">
            <span className="pd-badge" style={{ background: colors.primaryColor.css, width: 32, height: 32 }}>
              <AssetImage path={ImagePathConstants.REQUEST_STATUS_COMPLETED} width={16} height={16} imgColor={Colors.white} />
            </span>
            <div className="pd-entity__text">
              <span style={{ fontSize: 14, color: colors.textColor.css }}>{texts.text('employment_paid_amount')}</span>
              <Money amount={amountText(entity.paidAmount)} currency={texts.text('currency_AED')} currencyFirst weight={700} size={18} color={colors.themeBlackColor} />
            </div>
          </div>
          <hr className="pd-divider" style={{ background: colors.boxBorderColor.css }} />
          <DeductionLine screen={screen} texts={texts} labelKey="label_total_deduction" amount={entity.totalDeductionAmount} strong />
          <DeductionLine screen={screen} texts={texts} labelKey="label_entity_deduction_with_colon" amount={entity.entityDeduction} />
          <DeductionLine screen={screen} texts={texts} labelKey="label_fund_deduction_with_colon" amount={entity.fundDeduction} />
          <DeductionLine screen={screen} texts={texts} labelKey="label_alimony_deduction_with_colon" amount={entity.alimonyDeduction} />
        </div>
        <hr className="pd-divider" style={{ background: colors.boxBorderColor.css }} />
        <span style={{ fontWeight: 700, fontSize: 16, color: colors.themeBlackColor.css }}>{texts.text('label_paid_bank_details')}</span>
        <div className="pd-entity__text" style={{ color: colors.themeBlackColor.css }}>
          <span style={{ fontSize: 13, color: colors.textColor.css }}>{texts.text('label_iban')}</span>
          <span data-testid="eos-iban" style={{ fontSize: 15 }}>
            <bdi dir="ltr">{bank?.iban ?? ''}</bdi>
          </span>
          <span style={{ fontSize: 13, color: colors.textColor.css }}>{texts.text('label_bank_name')}</span>
          {bank?.bankName !== undefined && <span style={{ fontSize: 15 }}>{bank.bankName}</span>}
        </div>
      </div>
    </div>
  );
}

export function EosDetailsScreen({ transactionId, serviceType, eosResponse }: EosDetailsPageProps): ReactNode {
  const screen = useBaseBlocWidget('_EosDetailsState');
  const { colors, screenUtil, widget } = screen;
  const texts = useAppLocalizations();
  const bloc = useBloc(EosBlocContext);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof EosDetailsSuccessPDF)) return;
    const path = state.filePath;
    if (!path) {
      void widget.showError('label_eos_letter_not_available');
      return;
    }
    void (async () => {
      let opened = false;
      try {
        opened = await DeviceFiles.open(path);
      } catch {
        opened = false;
      } finally {
        // The host has the bytes now; the module keeps no copy of the letter.
        await removeLetter(path);
      }
      if (!opened) void widget.showError('label_eos_letter_not_opened');
    })();
  });

  const downloadLetter = (): void => {
    const requestId = parseTransactionId(transactionId);
    if (requestId === undefined) {
      void widget.showError('label_eos_letter_invalid_payment');
      return;
    }
    bloc.add(new GetEosDetailsPDF(new DownloadPdfRequestForPSEOS(requestId, serviceType)));
  };

  const heading = texts.text('label_end_of_service_payment_details');
  return (
    <SliverBase screen={screen} title={texts.text('label_payment_inquiry')} showBackground={false} screenBackgroundColor={colors.themeWhiteColor}>
      <div className="pd-body" data-testid="eos-details">
        <h2 className="pd-heading" style={{ margin: 0 }}>
          {getEosPaymentStyle(heading, screenUtil, colors)}
        </h2>
        {(eosResponse.entities ?? []).map((e, i) => (
          <EntityCard key={i} screen={screen} texts={texts} entity={e} />
        ))}
        <PrimaryIconButton screenUtil={screenUtil} colors={colors} onPressed={downloadLetter} label="download_EOS_letter" icon={ImagePathConstants.DOWNLOAD_ICON} />
      </div>
    </SliverBase>
  );
}

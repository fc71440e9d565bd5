import { useEffect, useRef, type ReactNode } from 'react';
import { BasePage, BlocProvider, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { ContainerAppbar } from '@/core/base/container-appbar';
import { GetIbanAndBankName, GetListOfBanks } from '@/core/base/base-service-events';
import { Color } from '@/core/colors/color';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { PrefHelper } from '@/core/preference/pref-helper';
import { sl } from '@/di/service-locator';
import { Routes } from '@/core/navigation/routes';
import { useBackKeyHandler } from '@/core/navigation/navigator-view';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { CachedNetworkImage } from '@/core/ui/image-cache/cached-network-image';
import { getPaymentDownloadTextStyle } from '@/core/ui/style/text-style-named';
import { specOf, textViewElement } from '@/core/ui/style/text-view';
import { BaseServiceBlocContext } from '@/core/ui/service-box/base-service-contract';
import { onServiceState } from '@/core/ui/service-box/pensioner-fund-service-box';
import { checkServiceAddress } from '@/core/ui/service-box/service-address';
import { HostChannel } from '@/platform/host-channel';
import { sharedPageComponents } from '@/features/dashboard-base';
import { readStoredServices } from '@/core/ui/service-box/stored-services';
import { CHANGE_BANK_SERVICE_ID } from '../domain/bank-rules';
import { changeBankActions } from '../domain/member-service-entries';
import './change-bank-details.css';

const ON_BUTTON = new Color(0xffffffff);

export interface BankDetailInfoProps {
  bankIcon: string;
  bankName: string;
  accountName: string;
  iban: string;
}

/** The account the pension is paid into, and the way to ask for another one. */
export function BankDetailInfoScreen({ bankIcon, bankName, accountName, iban }: BankDetailInfoProps): ReactNode {
  const screen = useBaseBlocWidget('BankDetailInfoScreen');
  const texts = useAppLocalizations();
  const bloc = useBloc(BaseServiceBlocContext);
  const { colors, screenUtil: util, navigator: nav, dark } = screen;
  const channel = useRef<HostChannel | undefined>(undefined);
  const latest = useRef(screen);
  latest.current = screen;

  useEffect(() => {
    const sub = bloc.stream.subscribe((state) => {
      // A state that arrives while a form or a dialog covers this screen is not this screen's.
      if (!latest.current.route.isCurrent) return;
      onServiceState(state, bloc, latest.current);
    });
    return () => sub.unsubscribe();
  }, [bloc]);

  // Without an account on record there is nothing to copy, so no control offers it and no toast claims it.
  const hasIban = iban.trim() !== '';
  const copy = async (): Promise<void> => {
    if (!hasIban) return;
    try {
      await globalThis.navigator.clipboard.writeText(iban);
    } catch {
      // The clipboard refused: no toast claims a copy that did not happen.
      return;
    }
    screen.showToast(texts.text('label_IBAN_number_copied_msg'));
  };

  // The back key and the app bar's arrow leave the same way.
  const back = (): void => Routes.goBack({ route: screen.name, navigator: nav });
  useBackKeyHandler(back);

  const changeBankDetails = (): void => {
    const entries = readStoredServices(sl.get(PrefHelper).getUserServiceData());
    for (const action of changeBankActions(entries, CHANGE_BANK_SERVICE_ID, screen.isOnlyMilitaryPensioner())) {
      if (action.kind === 'bankList') bloc.add(new GetListOfBanks());
      else if (action.kind === 'bankData') bloc.add(new GetIbanAndBankName());
      else {
        const url = checkServiceAddress(action.url);
        if (url === undefined) {
          // Only a checked https: address goes to the host.
          void screen.widget.showError('label_service_address_refused');
          continue;
        }
        channel.current ??= new HostChannel();
        channel.current.navigateToService(url);
      }
    }
  };

  const defaultIcon = <AssetImage path={ImagePathConstants.DEFAULT_BANK_ICON} width={util.setWidth(70)} height={util.setWidth(70)} />;
  // The label of the kit's icon button (the module's face, 16 design units), in the white the fill needs.
  const labelView = specOf(getPaymentDownloadTextStyle(texts.text('change_bank_details'), util, colors));
  const changeLabel = textViewElement({ ...labelView, style: { ...labelView.style, color: ON_BUTTON } });
  const ibanLabel = texts.text('label_iban');
  const accountLabel = texts.text('account_name');
  const english = sl.get(PrefHelper).isEnglish();

  /** The change button; the screen's listener above opens what its service load answers. */
  const changeBankDetailsButton = (): ReactNode => (
    <button
      type="button"
      className="bank-info__change"
      data-testid="change-bank-details"
      onClick={changeBankDetails}
      style={{ background: colors.primaryColor.css, color: ON_BUTTON.css }}
    >
      {/* The drawing is in the dark theme's button colour: there it takes the white of the text. */}
      <AssetImage path={ImagePathConstants.NEW_EDIT_PROFILE_ICON} width={util.setWidth(16)} height={util.setWidth(16)} imgColor={dark ? ON_BUTTON : undefined} />
      {changeLabel}
    </button>
  );

  /** The frame: the app bar, the card, the change button and the note under it. */
  const getCustomBloc = (): ReactNode => (
    <div className="bank-info" data-testid="bank-detail-info" style={{ background: colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="pension_bank_detail" onBackPress={back} />
      <div className="bank-info__scroll">
        <div
          className={`bank-info__card bank-info__card--${dark ? 'dark' : 'light'} bank-info__card--${english ? 'en' : 'ar'}`}
          role="group"
          data-testid="bank-card"
          aria-label={`${bankName}${ibanLabel}${iban}${accountLabel}${accountName}`}
          style={{ borderColor: colors.formCardBorderColor.css, background: colors.formCardBgColor.css }}
        >
          <div className="bank-info__icon" aria-hidden="true" style={{ width: util.setWidth(70), height: util.setWidth(70) }}>
            {bankIcon ? (
              // The service sends the logo as Base64 or as an address; the image view tells them apart.
              <CachedNetworkImage
                imageUrl={bankIcon}
                width={util.setWidth(70)}
                height={util.setWidth(70)}
                placeholder={
                  <span className="bank-info__loading" data-testid="bank-icon-loading">
                    {defaultIcon}
                    <span className="bank-info__spinner" />
                  </span>
                }
                errorWidget={defaultIcon}
              />
            ) : (
              defaultIcon
            )}
          </div>
          <p className="bank-info__name" aria-hidden="true" data-testid="bank-name" style={{ color: colors.themeBlackColor.css }}>
            {bankName}
          </p>
          {/* The card is read as one label; only the copy control inside it is reached on its own. */}
          <div className="bank-info__row">
            <span aria-hidden="true" style={{ color: colors.greyLabelTextColor.css }}>{ibanLabel}</span>
            {/* On a narrow screen the label wraps above; the copy icon stays beside the IBAN. */}
            <span className="bank-info__iban-group">
              <LtrRun className="bank-info__iban" aria-hidden="true" data-testid="bank-iban" style={{ color: colors.themeBlackColor.css }}>
                {iban}
              </LtrRun>
              {hasIban ? (
                <button type="button" className="bank-info__copy" data-testid="copy-iban" aria-label={texts.text('label_copy_iban')} onClick={() => void copy()}>
                  <AssetImage path={dark ? ImagePathConstants.COPY_DARK_ICON : ImagePathConstants.COPY_ICON} width={util.setWidth(18)} height={util.setWidth(18)} />
                </button>
              ) : null}
            </span>
          </div>
          {accountName ? (
            <div className="bank-info__row" aria-hidden="true" data-testid="bank-account-row">
              <span style={{ color: colors.greyLabelTextColor.css }}>{accountLabel}</span>
              <span style={{ color: colors.themeBlackColor.css }}>{accountName}</span>
            </div>
          ) : null}
        </div>
        {changeBankDetailsButton()}
        <p className="bank-info__hint" style={{ color: colors.greyLabelTextColor.css }}>
          {texts.text('label_bank_detail_page_info')}
        </p>
      </div>
    </div>
  );

  return getCustomBloc();
}

function BankDetailInfoHost(props: BankDetailInfoProps): ReactNode {
  const authenticationBloc = useAuthenticationBloc();
  return (
    <BlocProvider context={BaseServiceBlocContext} create={() => sharedPageComponents().createBaseServiceBloc(authenticationBloc)}>
      <BankDetailInfoScreen {...props} />
    </BlocProvider>
  );
}

/** Opened by the bank card of the pension dashboards with the values they show. */
export function BankDetailInfoPage(props: Partial<BankDetailInfoProps>): ReactNode {
  const values: BankDetailInfoProps = { bankIcon: props.bankIcon ?? '', bankName: props.bankName ?? '', accountName: props.accountName ?? '', iban: props.iban ?? '' };
  return <BasePage getChildBlocWidget={() => <BankDetailInfoHost {...values} />} />;
}

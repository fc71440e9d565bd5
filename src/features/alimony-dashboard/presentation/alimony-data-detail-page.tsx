/*
 * Draws the alimony details from a model handed in as a prop, and asks for the whole payment
 * history only when the view-all button is pressed. The page places a bloc above the screen
 * component; the button adds an event to that bloc, and a listener waits for the success state,
 * closes the dialog and opens the history route with the response. An undefined model gives the
 * no-data text alone, while a model with missing parts still draws its payment and bank boxes from
 * fallback values.
 */
import type { ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { BackIcon } from '@/core/base/back-icon';
import { ModuleCloseIcon } from '@/core/base/module-close-icon';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { Color } from '@/core/colors/color';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { RouteNames } from '@/core/navigation/route-names';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { Accessibility } from '@/core/ui/accessibility-extension/accessibility';
import { PensionDetailBox, TransactionHistoryWidget } from '@/core/ui/details/detail-boxes';
import { IbanContainer } from '@/core/ui/formats/iban-container';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import type { AlimonyDashboardDataDetailsModel } from '../data/alimony-details-models';
import { IAlimonyTransactionHistoryRepoToken } from '../data/alimony-details-repo';
import { amountText, bankBoxLabel, paymentBoxLabel, shownDate } from '../domain/alimony-rules';
import { AlimonyDataScreenDetailBloc, AlimonyTransactionHistorySuccess, LoadAlimonyTransactionHistoryDetail } from './alimony-data-screen-detail-bloc';
import { useStateListener } from './state-listener';
import './alimony.css';

/**
 * Created once at module level because the provider in BlocHost and the useBloc call in the screen
 * must share the same context object; one created during a render would differ each time and the
 * lookup would not match.
 */
const AlimonyDataScreenDetailBlocContext = createBlocContext<AlimonyDataScreenDetailBloc>('AlimonyDataScreenDetailBloc');

export interface AlimonyDataDetailScreenPageProps {
  /** Absent when the route is opened by name without the details. */
  model?: AlimonyDashboardDataDetailsModel;
}

/** The alimony details: status, current amount, bank details and the latest payments. */
export function AlimonyDataDetailScreenPage({ model }: AlimonyDataDetailScreenPageProps): ReactNode {
  return <BasePage getChildBlocWidget={() => <BlocHost model={model} />} />;
}

/**
 * Kept apart from the screen component because a component cannot read a context from a provider
 * it renders itself: the bloc is provided here and read one level down. The repository is looked
 * up inside create, so the lookup happens when the provider builds the bloc.
 */
function BlocHost({ model }: AlimonyDataDetailScreenPageProps): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider context={AlimonyDataScreenDetailBlocContext} create={() => new AlimonyDataScreenDetailBloc(auth, sl.get(IAlimonyTransactionHistoryRepoToken))}>
      <AlimonyDataDetailScreenDetail model={model} />
    </BlocProvider>
  );
}

/**
 * The box of the bank details: its lines in a bordered, rounded box of the given width, with the inner
 * spacing taken from the usable screen height.
 */
export function BankDetailsDataContainers({ util, children, borderColor, backgroundColor, width }: { util: MyScreenUtil; children: ReactNode; borderColor: Color; backgroundColor: Color; width: number | string }): ReactNode {
  // Both paddings follow the height, even the horizontal one: a screenHeight of 800 gives 20px at
  // the sides and 20.8px above and below.
  const usable = util.screenHeight;
  // With border-box the padding and border count inside the given width. The caller passes 100%,
  // so without it the box would overflow its parent by both side paddings, 40px at a height of
  // 800, plus the border.
  return (
    <div
      className="bank-details-box"
      style={{
        width,
        boxSizing: 'border-box',
        border: `0.5px solid ${borderColor.css}`,
        background: backgroundColor.css,
        borderRadius: util.setWidth(12),
        paddingInline: usable * 0.025,
        paddingBlock: usable * 0.026,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      {children}
    </div>
  );
}

function AlimonyDataDetailScreenDetail({ model }: AlimonyDataDetailScreenPageProps): ReactNode {
  const screen = useBaseBlocWidget('AlimonyDataDetailScreenDetail');
  const { colors, screenUtil: util } = screen;
  const l10n = useAppLocalizations();
  // A plain function rather than a hook, so the label helpers and BankLines can take it as an
  // argument and translate without reading the localizations themselves.
  const t = (key: string) => l10n.text(key);
  const bloc = useBloc(AlimonyDataScreenDetailBlocContext);

  useStateListener(bloc, (state) => {
    // Only a success leads on to the history. The bloc emits nothing for a failed load, so the
    // screen then stays where it is.
    if (!(state instanceof AlimonyTransactionHistorySuccess)) return;
    // The dialog belongs to this screen's widget, so it is closed before the route changes;
    // navigating first could leave it open over the history. The response travels with the route,
    // and the history page draws it without a request of its own.
    screen.widget.hideDialog();
    void Routes.navigateTo(RouteNames.alimonyTransactionHistory, state.response);
  });

  // The data is fixed when the screen opens: it never reloads the details.
  const pension = model?.pensionDetails;
  const bank = model?.bankDetails;
  // An empty list hides the heading row together with its view-all button, so the full history can
  // be opened from here only when the details hold at least one payment.
  const transactions = model?.transactions ?? [];
  // Defaulted here because BankLines requires a string, whereas the bank and account names may
  // stay undefined until BankLines replaces them with empty text. The same value goes to the
  // visible IBAN and to the semantics label, which keeps the two in step.
  const iban = bank?.iban ?? '';

  // The root fills its positioned ancestor and scrolls by itself. The status pill is left out only
  // for an undefined status, while the last received date is also left out when it is an empty
  // string. Payments are keyed by index, which holds because this screen never reorders or edits
  // the list, and two payments may share a date and an amount.
  return (
    <div className="alimony-details-screen" data-testid="alimony-details" style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none', background: colors.themeWhiteColor.css }}>
      <header className="alimony-details__bar" style={{ background: colors.themeWhiteColor.css }}>
        <BackIcon screenUtil={util} iconColor={colors.backIconColor} label={t('acc_back')} onTap={() => Routes.goBack({ route: screen.name, navigator: screen.navigator })} />
        <ModuleCloseIcon color={colors.themeBlackColor} />
      </header>
      <main className="alimony-details">
        {model === undefined ? (
          <p data-testid="alimony-details-empty">{VelmoraTextStyle.text70Regular(t('label_no_data_found'), util, colors.textColor)}</p>
        ) : (
          <>
            <div className="alimony-details__heading">
              <h1 style={{ flex: 1, margin: 0 }}>{MyCustomTextStyles.getAlimonyHeadingStyle(t('alimony_data'), colors, util)}</h1>
              {pension?.status !== undefined && (
                <span className="alimony-details__pill" data-testid="alimony-details-status" style={{ background: colors.primaryColor.css }}>
                  {MyCustomTextStyles.getAlimonyStatusStyle(`${t('label_status')} ${pension.status}`, colors, util)}
                </span>
              )}
            </div>
            <div style={{ height: util.setHeight(20) }} />
            <PensionDetailBox
              screenUtil={util}
              colors={colors}
              iconPath={ImagePathConstants.ALIMONY_WALLET_ICON}
              iconBoxColor={colors.white}
              cardColor={colors.primaryColor}
              semanticsLabel={paymentBoxLabel(t, pension?.lastReceivedDate, pension?.alimonyAmount)}
              topElement={
                pension?.lastReceivedDate ? (
                  <LtrRun data-testid="alimony-details-last-received">{MyCustomTextStyles.getAlimonyDataDateTextStyle(shownDate(pension.lastReceivedDate), colors.alimonyDateOpacityColor, util)}</LtrRun>
                ) : undefined
              }
              labelElement={<span style={{ display: 'block' }}>{VelmoraTextStyle.text70Regular(t('current_amount'), util, colors.white, { fontSize: 13 })}</span>}
              valueElement={<LtrRun data-testid="alimony-details-amount">{MyCustomTextStyles.getAlimonyAmountTextStyle(amountText(pension?.alimonyAmount), colors.white, 30, 700, util)}</LtrRun>}
              unitElement={MyCustomTextStyles.getAlimonyAEDTextStyle(t('currency_AED'), colors.white, 14, util)}
            />
            <div style={{ height: util.setHeight(15) }} />
            {Accessibility.setSemanticsLabel(
              <BankDetailsDataContainers util={util} width="100%" borderColor={colors.boxBorderColor} backgroundColor={colors.themeDarkGreyBgColor}>
                <BankLines colors={colors} util={util} t={t} bankName={bank?.bankName} accountName={bank?.accountName} iban={iban} startDate={pension?.startDate} />
              </BankDetailsDataContainers>,
              bankBoxLabel(t, { bankName: bank?.bankName, accountName: bank?.accountName, iban, startDate: pension?.startDate }),
            )}
            <div style={{ height: util.setHeight(22) }} />
            {transactions.length > 0 && (
              <div className="alimony-details__row" data-testid="alimony-details-payments-header">
                <h2 style={{ margin: 0, minWidth: 0 }}>{MyCustomTextStyles.getTransactionHistoryTextStyle(t('transaction_history'), colors, util)}</h2>
                <button
                  type="button"
                  className="alimony-details__view-all"
                  data-testid="alimony-view-all"
                  style={{ background: colors.primaryColor.css }}
                  onClick={() => bloc.add(new LoadAlimonyTransactionHistoryDetail())}
                >
                  {/* The link's grey does not read on the pill's indigo; it takes whichever of black and white does. */}
                  {readableTextOn(MyCustomTextStyles.getViewAllTextStyle(t('guest_login_view_all'), colors, util), colors.primaryColor, NORMAL_TEXT_CONTRAST)}
                </button>
              </div>
            )}
            <div style={{ height: util.setHeight(8) }} />
            <div data-testid="alimony-details-payments">
              {transactions.map((p, i) => (
                <TransactionHistoryWidget key={i} screenUtil={util} colors={colors} date={p.date ?? ''} amount={p.amount ?? 0} />
              ))}
            </div>
          </>
        )}
      </main>
    </div>
  );
}

function BankLines({ colors, util, t, bankName, accountName, iban, startDate }: { colors: ColorsInf; util: MyScreenUtil; t: (k: string) => string; bankName?: string; accountName?: string; iban: string; startDate?: string }): ReactNode {
  // A fragment, so each line is a direct child of the flex column in BankDetailsDataContainers and
  // gets its 6px gap; a wrapping element would turn them into one child and lose the spacing.
  return (
    <>
      {MyCustomTextStyles.getBankDetailTextStyle(t('pension_bank_detail'), util, colors.themeBlackColor)}
      <span data-testid="alimony-details-bank">{MyCustomTextStyles.getBankTextStyleValue(bankName ?? '', util, colors)}</span>
      {/* One rich line: the bold label with the account name as its child span. */}
      <span>
        {MyCustomTextStyles.getTextStyleTitle(
          `${t('account_name')} `,
          colors.textColor,
          <span data-testid="alimony-details-account">{MyCustomTextStyles.getTextStyleValue(accountName ?? '', colors.themeBlackColor, util)}</span>,
          util,
        )}
      </span>
      <IbanContainer util={util} colors={colors} iban={iban} />
      <div className="alimony-details__row">
        {VelmoraTextStyle.text70Regular(t('pension_start_date'), util, colors.textColor)}
        <LtrRun data-testid="alimony-details-start-date">{MyCustomTextStyles.getPensionDataDateTextStyle(shownDate(startDate), util, colors)}</LtrRun>
      </div>
    </>
  );
}

/*
 * Lets the user choose a payment or deduction type, submits the inquiry and shows the answer in a
 * bottom sheet. The inquiry bloc comes from a context and delivers both the type lists and the
 * answer; a listener in the screen turns an answer into a payment or deduction sheet. Tapping a
 * payment row closes the sheet and sends an event to one of two further blocs, whose listeners
 * open the matching details page. The last answer is kept in a ref, because the end-of-service
 * page needs its service type after the sheet has gone.
 */
import { typeOfInquiryFor } from '@/core/enums/type-of-inquiry-enum';
import { getMemberTypeEnum } from '@/core/base/member-type';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { SliverBase } from '@/core/base/sliver-base';
import { PensionDropDown } from '@/core/base/pension-drop-down';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { BottomSheetDashWidget } from '@/core/ui/bottom-sheet/bottom-sheet-dash-widget';
import { VelmorashowModalBottomSheet, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { useAppLocalizations, type AppLocalizations } from '@/core/localizations/app-localizations';
import { Color, Colors } from '@/core/colors/color';
import { Routes } from '@/core/navigation/routes';
import { ServicePageRoutes } from '@/core/navigation/route-names';
import { MemberDashboardObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import { RequestModelForTransactionId } from '../../data/common-models';
import { InquiryServiceRequest, type InquiryServiceResponse, type Payments, type PaymentDeductionTypesResponse } from '../../data/inquiry-models';
import {
  amountText,
  answerSheet,
  endOfServiceRowLabel,
  getServiceTypeName,
  periodText,
  previousServiceRowLabel,
  rowKind,
  statusKey,
  typesOf,
} from '../../domain/inquiry-rules';
import { InquiryServiceBloc, InquiryServiceSuccess, InquiryTypesLoadedState, LoadInquiryTypesEvent, SubmitInquiryServiceForm } from '../blocs/inquiry-service-bloc';
import { EosBloc, GetEosDetails, GetEosDetailsSuccess } from '../blocs/eos-bloc';
import { ActiveMemberLoaded, LoadActiveMemberDashBoardTransactionsEvent, PreviousServiceBloc } from '../blocs/previous-service-bloc';
import { EosDetailsPage } from './eos-details-page';
import { Money } from './money';
import { useBlocListener, useOwnedBloc } from '@/core/blocs/bloc-hooks';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import './payments-deductions.css';

/**
 * Shared by the host, which provides the bloc, and the screen, which reads it. The screen is
 * exported too, so wherever it is used it needs a provider for this context above it.
 */
const InquiryServiceBlocContext = createBlocContext<InquiryServiceBloc>('InquiryServiceBloc');

/**
 * Handed down unchanged from page to host to screen. The screen takes it as the initial value of
 * its state, so passing a different list later does not replace the one already shown.
 */
export interface InquiryServicePageProps {
  /** The type lists the member-services tile loaded; without them the screen loads them itself. */
  types?: PaymentDeductionTypesResponse;
}

/** The payment and deduction inquiry. */
export function InquiryServicePage({ types }: InquiryServicePageProps): ReactNode {
  return <BasePage getChildBlocWidget={() => <InquiryBlocHost types={types} />} />;
}

/**
 * Separate from the page so that the authentication hook runs in a component's render; the
 * callback given to BasePage is a plain function.
 */
function InquiryBlocHost({ types }: InquiryServicePageProps): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider context={InquiryServiceBlocContext} create={() => new InquiryServiceBloc(auth)}>
      <InquiryServiceScreen types={types} />
    </BlocProvider>
  );
}

/**
 * Has two accessible forms. Without trailing content the row is a group with one label, and its
 * visible text is hidden from screen readers so that it is not read twice: a caption "Type" with
 * the name "A" is announced as "Type. A". With trailing content the label and role are dropped and
 * the text is exposed, so that the caption, name and amount can all be read.
 */
function TypeRow({ screen, texts, captionKey, name, trailing }: { screen: BaseBlocWidgetScreen; texts: AppLocalizations; captionKey: string; name: string; trailing?: ReactNode }): ReactNode {
  const { colors, screenUtil } = screen;
  return (
    <div className="pd-type-row" aria-label={trailing ? undefined : `${texts.text(captionKey)}. ${name}`} role={trailing ? undefined : 'group'}>
      <span className="pd-icon-box" style={{ background: colors.primaryColor.css }}>
        <AssetImage path={ImagePathConstants.CALCULATOR_WHITE_ICON} width={22} height={22} imgColor={Colors.white} />
      </span>
      <span className="pd-entity__text" style={{ flex: 1 }} aria-hidden={trailing ? undefined : true}>
        {/* The light set's caption brown reads 3.7:1 on the sheet's white; it is drawn in the clearer colour. */}
        {readableTextOn(MyCustomTextStyles.getInquiryServicePaymentTypeTitleTextStyle(texts.text(captionKey), colors, screenUtil), colors.themeWhiteColor, NORMAL_TEXT_CONTRAST)}
        {MyCustomTextStyles.getInquiryServicePaymentTypeValueTitleTextStyle(name, colors, screenUtil)}
      </span>
      {trailing}
    </div>
  );
}

/**
 * The flag changes the image and nothing else; the badge colour is the same in both cases. The
 * payment sheet passes true for an end-of-service row or for status 1.
 */
function StatusIcon({ screen, completed }: { screen: BaseBlocWidgetScreen; completed: boolean }): ReactNode {
  return (
    <span className="pd-badge" style={{ background: screen.colors.primaryColor.css }}>
      <AssetImage path={completed ? ImagePathConstants.REQUEST_STATUS_COMPLETED : ImagePathConstants.ON_GOING_ICON} width={12} height={12} imgColor={Colors.white} />
    </span>
  );
}

/** The currency label, then the figure, both in the sheet's text colour. */
function InquiryMoney({ screen, amount, currency }: { screen: BaseBlocWidgetScreen; amount: string; currency: string }): ReactNode {
  const { colors, screenUtil } = screen;
  return (
    <Money
      amount={amount}
      currency={currency}
      currencyFirst
      amountView={(text) => MyCustomTextStyles.getInquiryServicePaymentItemAmountTextStyle(text, colors.themeBlackColor, screenUtil)}
      currencyView={(text) => MyCustomTextStyles.getInquiryServicePaymentItemAmountAEDTextStyle(text, colors.themeBlackColor, screenUtil)}
    />
  );
}

/**
 * Both callbacks receive the tapped payment, but a handler may ignore it, as the screen's
 * previous-service handler does. The deduction sheet leaves both out because its rows cannot be
 * tapped.
 */
interface SheetProps {
  screen: BaseBlocWidgetScreen;
  texts: AppLocalizations;
  response: InquiryServiceResponse;
  typeName: string;
  onEndOfService: (payment: Payments) => void;
  onPreviousService: (payment: Payments) => void;
}

/** The payments of one type; each row leads on to its details. */
function PaymentSheet({ screen, texts, response, typeName, onEndOfService, onPreviousService }: SheetProps): ReactNode {
  const { colors, screenUtil } = screen;
  const currency = texts.text('currency_AED');
  // The kind comes from the answer and not from a single payment, so all rows of one sheet are of
  // the same kind.
  const kind = rowKind(response.serviceType);
  // The height is the screen height less a scaled margin: on a screen 800 high, with
  // setHeight(150) giving 150, the sheet is 650 high. The row area below the title takes up the
  // space that is left.
  return (
    <div className="pd-sheet" data-testid="payment-sheet" style={{ height: screenUtil.screenHeight - screenUtil.setHeight(150), background: colors.themeWhiteColor.css, color: colors.themeBlackColor.css }}>
      <div className="pd-sheet__dash">
        <BottomSheetDashWidget />
      </div>
      <h2 className="pd-sheet__title">{MyCustomTextStyles.getInquiryServiceBottomSheetTitleTextStyle(texts.text('label_payment_inquiry'), colors, screenUtil)}</h2>
      <TypeRow screen={screen} texts={texts} captionKey="label_payment_type" name={typeName} />
      <div className="pd-sheet__scroll" style={{ flex: 1 }}>
        {(response.payments ?? []).map((p, i) => {
          // Returns before any label or status is worked out. Each payment still gets a
          // placeholder, so three payments of this kind give three blank rows that cannot be
          // tapped.
          if (kind === 'empty') return <div key={i} className="pd-empty-row" data-testid="payment-row-empty" />;
          // After the empty case, whatever is not end of service is handled as previous service,
          // in the label, the status and the tap. A further row kind would fall into that branch
          // unless it is handled here.
          const isEos = kind === 'endOfService';
          const label = isEos ? endOfServiceRowLabel(texts, p) : previousServiceRowLabel(texts, p);
          // An end-of-service row reads as paid whatever its own status is. For the other rows
          // statusKey decides, and when it gives no key the status text is left out while the icon
          // stays.
          const status = isEos ? 'label_paid' : statusKey(p.status);
          // A previous-service row with status 1 shows the added-period text in place of the
          // amount. With another status it shows the amount and the ongoing icon. An
          // end-of-service row with status 1 still shows its amount, because isEos is tested
          // first.
          const showAddedPeriod = !isEos && p.status === 1;
          // The button's label stands for the whole row, so both inner spans are hidden from
          // screen readers. Visible text added to a row is not announced unless the label function
          // includes it too.
          return (
            <button
              type="button"
              key={i}
              className="pd-row"
              data-testid={isEos ? 'payment-row-eos' : 'payment-row-ps'}
              aria-label={label}
              style={{ borderColor: colors.boxBorderColor.css }}
              onClick={() => (isEos ? onEndOfService(p) : onPreviousService(p))}
            >
              <span className="pd-row__start" aria-hidden="true">
                {MyCustomTextStyles.getInquiryServicePaymentItemTitleTextStyle(periodText(texts, p.servicePeriod), colors, screenUtil)}
                <span className="pd-row__status">
                  <StatusIcon screen={screen} completed={isEos || p.status === 1} />
                  {status ? MyCustomTextStyles.getInquiryServicePaymentStatusTextStyle(texts.text(status), colors, screenUtil) : null}
                </span>
              </span>
              <span aria-hidden="true">
                {showAddedPeriod ? (
                  MyCustomTextStyles.getInquiryServiceAddedPeriodTextStyle(texts.text('label_added_period'), colors, screenUtil)
                ) : (
                  <InquiryMoney screen={screen} amount={amountText(p.amount)} currency={currency} />
                )}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The deductions of one type, every row of the answer. */
function DeductionSheet({ screen, texts, response, typeName }: Omit<SheetProps, 'onEndOfService' | 'onPreviousService'>): ReactNode {
  const { colors, screenUtil } = screen;
  const currency = texts.text('currency_AED');
  // The type name is the same for the whole answer, so three deductions give three rows that
  // differ in their amount alone. An answer without payments leaves the title with no rows under
  // it.
  return (
    <div className="pd-sheet" data-testid="deduction-sheet" style={{ background: colors.themeWhiteColor.css, color: colors.themeBlackColor.css }}>
      <div className="pd-sheet__dash">
        <BottomSheetDashWidget />
      </div>
      <h2 className="pd-sheet__title">{MyCustomTextStyles.getInquiryServiceBottomSheetTitleTextStyle(texts.text('label_deduction_inquiry'), colors, screenUtil)}</h2>
      {(response.payments ?? []).map((p, i) => (
        <div key={i} data-testid="deduction-row">
          <TypeRow
            screen={screen}
            texts={texts}
            captionKey="label_deduction_type"
            name={typeName}
            trailing={<InquiryMoney screen={screen} amount={amountText(p.amount)} currency={currency} />}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Black at 45 percent opacity, drawn behind the deduction sheet. The payment sheet's call passes
 * no barrier colour of its own.
 */
const DEDUCTION_BARRIER = new Color(0xff000000).withOpacity(0.45);

export function InquiryServiceScreen({ types: givenTypes }: InquiryServicePageProps): ReactNode {
  const screen = useBaseBlocWidget('_InquiryServiceState');
  const { colors, screenUtil, navigator, authenticationBloc } = screen;
  const texts = useAppLocalizations();
  const bloc = useBloc(InquiryServiceBlocContext);
  // These two blocs stay within the screen and are not provided through a context: the row
  // handlers below add their events, and the listeners further down react to their states.
  const eosBloc = useOwnedBloc(() => new EosBloc(authenticationBloc));
  const previousServiceBloc = useOwnedBloc(() => new PreviousServiceBloc(authenticationBloc));
  // Starts with the given lists, or undefined until the bloc delivers them. Undefined also keeps
  // the form from being drawn.
  const [types, setTypes] = useState<PaymentDeductionTypesResponse | undefined>(givenTypes);
  // Affects wording alone, namely the title and the form's heading. Which entries are offered
  // depends on kind, which is derived from the member type.
  const isActiveMember = screen.isActive();
  const kind = typeOfInquiryFor(getMemberTypeEnum());
  const list = typesOf(types, kind);
  // The entry chosen is kept by its place in the list, so that two entries of the same name keep their ids.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A ref and not state, because nothing drawn depends on it. It carries the answer from the
  // inquiry listener to the end-of-service listener, which runs later.
  const lastAnswer = useRef<InquiryServiceResponse | undefined>(undefined);
  const title = texts.text(isActiveMember ? 'label_inquiry_service_title_for_active_member' : 'label_inquiry_service_title');

  useEffect(() => {
    screen.darkStatusBarTheme();
    if (!givenTypes) bloc.add(new LoadInquiryTypesEvent());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the types load once, when the screen is first shown; a redraw must not ask again
  }, []);

  // The sheet is dismissed before the request is sent, so that it is out of the way when the
  // listener opens the details page. With the order reversed, a quick answer could open the page
  // first and goBack might then act on that page.
  const onEndOfService = (payment: Payments): void => {
    Routes.goBack({ route: '_InquiryServiceState', navigator });
    eosBloc.add(new GetEosDetails(new RequestModelForTransactionId(payment.paymentId ?? '')));
  };
  // Takes no payment: the request is built from stored preferences, so every previous-service row
  // leads to the same request. The sheet is closed first, for the same reason as above.
  const onPreviousService = (): void => {
    Routes.goBack({ route: '_InquiryServiceState', navigator });
    previousServiceBloc.add(new LoadActiveMemberDashBoardTransactionsEvent(new MemberDashboardObjectRequestModel(MemberDashboardRequestModel.fromPreferences())));
  };

  useBlocListener(bloc, (state) => {
    // Runs for every state the bloc reports, before the type tests, so states that are otherwise
    // ignored also set the status bar.
    screen.darkStatusBarTheme();
    if (state instanceof InquiryTypesLoadedState) {
      setTypes(state.types);
      // An old position may mean another entry in the new list or lie past its end: with position
      // 3 chosen and a new list of two entries, list[3] would be undefined.
      setSelectedIndex(0);
      return;
    }
    if (!(state instanceof InquiryServiceSuccess)) return;
    const response = state.response;
    // Stored before the sheet opens, so the service type is in place by the time a row can be
    // tapped. Each successful answer overwrites the previous one.
    lastAnswer.current = response;
    // Decides between the two sheets. Any result other than 'deductions' or 'payments' opens
    // nothing, and the form stays as it is.
    const sheet = answerSheet(response);
    const typeName = getServiceTypeName(types, response);
    if (sheet === 'deductions') {
      // The builder closes over this answer and its type name, so a later answer does not change a
      // sheet that is already open.
      void VelmorashowModalBottomSheet(() => <DeductionSheet screen={screen} texts={texts} response={response} typeName={typeName} />, navigator, true, topRoundedShape(screenUtil.setWidth(15)), {
        barrierBgColor: DEDUCTION_BARRIER,
        enableDrag: true,
        isScrollControlled: true,
        testId: 'deduction-inquiry-sheet',
        semanticsLabel: texts.text('label_deduction_inquiry'),
      });
    } else if (sheet === 'payments') {
      // This sheet is opened through the screen's widget, which takes a finished element and not a
      // builder. The row handlers travel with it as props, which is how a tap inside the sheet
      // reaches the blocs of this screen.
      void screen.widget.showBottomSheetWidget(
        <PaymentSheet screen={screen} texts={texts} response={response} typeName={typeName} onEndOfService={onEndOfService} onPreviousService={onPreviousService} />,
        { enableDrag: true, isDismissible: true, semanticsLabel: texts.text('label_payment_inquiry') },
      );
    }
  });

  // The service type comes from the remembered answer, since the end-of-service state supplies
  // just the transaction id and the response. If there is no answer, or its type is null or
  // undefined, 2 is used; a type of 0 would be kept, because ?? does not replace it.
  useBlocListener(eosBloc, (state) => {
    if (!(state instanceof GetEosDetailsSuccess)) return;
    void Routes.navigatePush('EosDetailsPage', <EosDetailsPage transactionId={state.transactionId} serviceType={lastAnswer.current?.serviceType ?? 2} eosResponse={state.eosResponse} />);
  });

  useBlocListener(previousServiceBloc, (state) => {
    if (!(state instanceof ActiveMemberLoaded)) return;
    // This page is reached by route name, with its data as arguments, whereas the end-of-service
    // page is pushed as an element. The two property names are therefore part of what the route
    // expects.
    void Routes.navigateTo(ServicePageRoutes.PreviousServiceInstallmentPage, {
      deductionDetails: state.model.deductionDetails,
      previousServiceDetails: state.model.previousServiceDetails,
    });
  });

  // Resolves the position to an entry at the moment of submitting. With two entries of the same
  // name, ids 7 and 9, and position 1 selected, the request carries id 9. The fallbacks cover a
  // position without an entry, which then sends a null id.
  const submit = (): void => {
    const entry = list[selectedIndex];
    const request = new InquiryServiceRequest(kind, entry?.id ?? null);
    bloc.add(new SubmitInquiryServiceForm(request, title, entry?.name ?? ''));
  };

  // The body has three stages. Without types there is just the title; with types but an empty list
  // the no-data note appears and the button gets a null handler; otherwise the drop-down is shown
  // and submitting is possible. Drop-down items use their position as id, not the type's own id,
  // to match selectedIndex.
  return (
    <SliverBase screen={screen} title={title} showBackground={false} screenBackgroundColor={colors.themeWhiteColor}>
      {types && (
        <div className="pd-body" data-testid="inquiry-form">
          <div className="pd-card" style={{ background: colors.themeDarkGreyBgColor.css, border: `1px solid ${colors.boxBorderColor.css}` }}>
            <h2 className="pd-heading" style={{ color: colors.themeBlackColor.css }}>
              {texts.text(isActiveMember ? 'label_inquiry_service_sub_title_for_active_member' : 'label_deduction')}
            </h2>
            <p className="pd-caption" id="inquiry-type-caption">
              {MyCustomTextStyles.getInquiryFieldLabelTextStyle(texts.text('label_select_type'), colors, screenUtil)}
            </p>
            {list.length > 0 ? (
              <PensionDropDown
                items={list.map((t, i) => ({ id: i, name: t.name ?? '' }))}
                selectedIndex={selectedIndex}
                onChanged={(index) => setSelectedIndex(index)}
              />
            ) : (
              <p className="pd-note" data-testid="inquiry-no-types" style={{ color: colors.themeBlackColor.css }}>
                {texts.text('label_no_data_found')}
              </p>
            )}
          </div>
          <PrimaryButton
            colors={colors}
            screenUtil={screenUtil}
            buttonColor={colors.orangePrimaryButtonColor}
            label={texts.text('label_submit')}
            onPressed={list.length > 0 ? submit : null}
            testId="inquiry-submit"
          />
        </div>
      )}
    </SliverBase>
  );
}


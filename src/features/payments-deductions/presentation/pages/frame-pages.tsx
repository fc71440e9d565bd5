/*
 * Builds five pages of the payments and deductions feature. An exported page hands BasePage a
 * callback that returns a bloc provider with the page's screen inside it, so the bloc exists above
 * the code that reads it through its context. The closing-member and beneficiary pension screens
 * also share one way to reach the deduction details: a hook returns a second bloc, and the
 * button's event sent to that bloc starts the opening. The other three pages draw a titled frame
 * through a common component.
 */
import { useEffect, type ReactNode } from 'react';
import { BasePage, BlocProvider, MultiBlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { useDeductionDetailBase } from '@/core/base/deduction-detail-base';
import { SliverBase } from '@/core/base/sliver-base';
import { useBlocState } from '@/core/blocs/bloc';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { CompanyIcon } from '@/core/ui/details/certificate-blocks';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { sl } from '@/di/service-locator';
import { LocalHistoryOfEmploymentRepo } from '@/features/dashboard-base';
import { IBenefitsTransactionToken } from '../../data/reserved-repos';
import { PensionDeductionDetailsBloc, PensionDeductionsDetailEvent, PensionDeductionsDetailsLoadedState, type PensionDeductionDetailsState } from '../blocs/pension-deduction-details-bloc';
import { paymentPageSlots } from '@/features/dashboard-base';
import {
  BeneficiaryBloc,
  BeneficiaryPensionDetailsBloc,
  ClosingMemberDetailBloc,
  EmployeeHistoryDataState,
  LoadClosingMemberHistoryEvent,
  PaymentDetailsBloc,
} from '../blocs/frame-blocs';
import { PensionDeductionsDetailPage } from './pension-deductions-detail-page';
import type { DeductionsDetailModel } from '../../data/deduction-models';
import './payments-deductions.css';


/**
 * A context constant ties a provider to its readers: the same constant has to go to the provider
 * and to useBloc, since a lookup through a different one cannot find the bloc. They sit at module
 * level so that their identity stays the same across renders.
 */
const ClosingMemberDetailBlocContext = createBlocContext<ClosingMemberDetailBloc>('ClosingMemberDetailBloc');
const BeneficiaryPensionDetailsBlocContext = createBlocContext<BeneficiaryPensionDetailsBloc>('BeneficiaryPensionDetailsBloc');
const BeneficiaryBlocContext = createBlocContext<BeneficiaryBloc>('BeneficiaryBloc');
const PaymentDetailsBlocContext = createBlocContext<PaymentDetailsBloc>('PaymentDetailsBloc');

/** The deduction-details base of the two detail screens: its component opens the deduction details. */
function useDeductionsOpener(screen: ReturnType<typeof useBaseBlocWidget>): PensionDeductionDetailsBloc {
  // The three type arguments keep the callbacks in step: the bloc that is created emits the state
  // that loadedModel inspects, and the model taken from it is what detailPage receives. The caller
  // gets the bloc back and adds PensionDeductionsDetailEvent to it when the button is pressed.
  return useDeductionDetailBase<PensionDeductionDetailsState, DeductionsDetailModel, PensionDeductionDetailsBloc>({
    screen,
    createDeductionDetailsBloc: (auth) => new PensionDeductionDetailsBloc(auth),
    // Just the loaded state carries a model. Every other state maps to undefined, so a new state
    // class that should open the page has to be added to this test.
    loadedModel: (state) => (state instanceof PensionDeductionsDetailsLoadedState ? state.model : undefined),
    detailPage: (model) => ({ name: 'PensionDeductionsDetailPage', page: <PensionDeductionsDetailPage model={model} /> }),
  });
}

/**
 * Creates one bloc from the current authentication bloc and provides it to the children. T links
 * context and create, so a factory returning another bloc type does not compile. It is a component
 * of its own because the hook must run during a component's render, while the pages build their
 * tree inside a plain callback.
 */
function Host<T extends { close(): void }>({ context, create, children }: { context: ReturnType<typeof createBlocContext<T>>; create: (auth: ReturnType<typeof useAuthenticationBloc>) => T; children: ReactNode }): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider context={context} create={() => create(auth)}>
      {children}
    </BlocProvider>
  );
}

/** A closing member's service details: the employers of the stored history and the deductions. */
export function ClosingMemberDetailServicePage(): ReactNode {
  // The repository is passed as an arrow function, so it is constructed when the bloc calls that
  // function and not while the page renders.
  return (
    <BasePage
      getChildBlocWidget={() => (
        <Host context={ClosingMemberDetailBlocContext} create={(auth) => new ClosingMemberDetailBloc(auth, () => new LocalHistoryOfEmploymentRepo())}>
          <ClosingMemberServiceDetail />
        </Host>
      )}
    />
  );
}

/**
 * Works with two blocs: the one from the context supplies the employers, and the one from
 * useDeductionsOpener takes the button's event. The deductions can therefore be opened whether or
 * not the history has arrived.
 */
function ClosingMemberServiceDetail(): ReactNode {
  const screen = useBaseBlocWidget('_ClosingMemberServiceDetailState');
  const { colors, screenUtil } = screen;
  const texts = useAppLocalizations();
  const deductionDetailsBloc = useDeductionsOpener(screen);
  const bloc = useBloc(ClosingMemberDetailBlocContext);
  const state = useBlocState(bloc);
  // The load is requested after the first render and again if the bloc is replaced; a redraw with
  // the same bloc sends nothing. The arrow returns what add returns, and React treats an effect's
  // result as its cleanup, so add must not return a value.
  useEffect(() => bloc.add(new LoadClosingMemberHistoryEvent()), [bloc]);
  // Undefined means the history is not there yet, which differs from an empty list. Undefined
  // draws neither note nor rows, an empty array draws the no-data note, and two employers draw two
  // rows without it. Rows are keyed by employmentHistoryId, so those ids must differ within one
  // history.
  const employers = state instanceof EmployeeHistoryDataState ? state.history.employers : undefined;
  return (
    <SliverBase screen={screen} title={texts.text('service_detail')} showBackground={false} screenBackgroundColor={colors.themeWhiteColor}>
      <div className="pd-body" data-testid="closing-service-detail" style={{ color: colors.themeBlackColor.css }}>
        {employers && employers.length === 0 && <p className="pd-note">{texts.text('label_no_data_found')}</p>}
        {employers?.map((e) => (
          <div key={e.employmentHistoryId} className="pd-entity" data-testid="closing-employer">
            <CompanyIcon colors={colors} screenUtil={screenUtil} iconBytes={e.logoBytes} />
            <span>{e.name}</span>
          </div>
        ))}
        <PrimaryButton
          colors={colors}
          screenUtil={screenUtil}
          buttonColor={colors.orangePrimaryButtonColor}
          label={texts.text('label_deduction_details')}
          onPressed={() => deductionDetailsBloc.add(new PensionDeductionsDetailEvent())}
          testId="open-deductions"
        />
      </div>
    </SliverBase>
  );
}

/** A beneficiary's pension details: the bank-details section and the deductions. */
export function BeneficiaryPensionDetailPage(): ReactNode {
  return (
    <BasePage
      getChildBlocWidget={() => (
        <Host context={BeneficiaryPensionDetailsBlocContext} create={(auth) => new BeneficiaryPensionDetailsBloc(auth)}>
          <BeneficiaryPensionDetailScreen />
        </Host>
      )}
    />
  );
}

/**
 * Sends no event when it appears; the one event it adds comes from the deductions button and goes
 * to the bloc of useDeductionsOpener.
 */
function BeneficiaryPensionDetailScreen(): ReactNode {
  const screen = useBaseBlocWidget('_BeneficiaryPensionDetailScreenState');
  const { colors, screenUtil } = screen;
  const texts = useAppLocalizations();
  const deductionDetailsBloc = useDeductionsOpener(screen);
  // The bloc is looked up but its value is dropped, so nothing drawn below depends on its state.
  useBloc(BeneficiaryPensionDetailsBlocContext);
  return (
    <SliverBase screen={screen} title={texts.text('pension_data')} showBackground={false} screenBackgroundColor={colors.themeWhiteColor}>
      <div className="pd-body" data-testid="beneficiary-pension-detail">
        <section className="pd-card" style={{ background: colors.themeWhiteColor.css, border: `1px solid ${colors.boxBorderColor.css}` }}>
          <h2 className="pd-heading">{MyCustomTextStyles.getBankDetailTextStyle(texts.text('pension_bank_detail'), screenUtil, colors.themeBlackColor)}</h2>
        </section>
        <PrimaryButton
          colors={colors}
          screenUtil={screenUtil}
          buttonColor={colors.orangePrimaryButtonColor}
          label={texts.text('label_deduction_details')}
          onPressed={() => deductionDetailsBloc.add(new PensionDeductionsDetailEvent())}
          testId="open-deductions"
        />
      </div>
    </SliverBase>
  );
}

/** A page whose content is not defined beyond its title. */
function TitleOnlyScreen({ name, titleKey, testId, children }: { name: string; titleKey: string; testId: string; children?: ReactNode }): ReactNode {
  const screen = useBaseBlocWidget(name);
  const texts = useAppLocalizations();
  // Changing the status bar is a side effect, so it waits until the render is done. With screen as
  // its dependency it runs again if the hook hands back a different object.
  useEffect(() => screen.darkStatusBarTheme(), [screen]);
  return (
    <SliverBase screen={screen} title={texts.text(titleKey)} showBackground={false} screenBackgroundColor={screen.colors.themeWhiteColor} appBarIconColor={screen.colors.backIconColor}>
      <div className="pd-body" data-testid={testId}>
        {children}
      </div>
    </SliverBase>
  );
}

/**
 * Looks up the bloc of the given context and returns the children unchanged. The lookup has to
 * happen in a component below the provider: BenefitsPage renders above its own Host and could not
 * read that context itself.
 */
function Looked<T extends { close(): void }>({ context, children }: { context: ReturnType<typeof createBlocContext<T>>; children: ReactNode }): ReactNode {
  useBloc(context);
  return children;
}

/** The benefits content; nothing is defined for it yet. */
function BeneficiaryMainContent(): ReactNode {
  return null;
}

function BenefitsScreen(): ReactNode {
  return (
    <TitleOnlyScreen name="BenefitsScreenState" titleKey="label_benefits" testId="benefits-screen">
      <BeneficiaryMainContent />
    </TitleOnlyScreen>
  );
}

/**
 * The nesting order matters: Host must enclose Looked, and both need the same context. The
 * transactions repository is resolved from the service locator when the bloc calls the factory, so
 * its token must be registered by then.
 */
export function BenefitsPage(): ReactNode {
  return (
    <BasePage
      getChildBlocWidget={() => (
        <Host context={BeneficiaryBlocContext} create={(auth) => new BeneficiaryBloc(auth, () => sl.get(IBenefitsTransactionToken))}>
          <Looked context={BeneficiaryBlocContext}>
            <BenefitsScreen />
          </Looked>
        </Host>
      )}
    />
  );
}

function PaymentDetailsScreen(): ReactNode {
  return <TitleOnlyScreen name="_PaymentDetailsScreenState" titleKey="payment" testId="payment-details-screen" />;
}

export function PaymentDetailsPage(): ReactNode {
  return (
    <BasePage
      getChildBlocWidget={() => (
        <Host context={PaymentDetailsBlocContext} create={(auth) => new PaymentDetailsBloc(auth)}>
          <PaymentDetailsScreen />
        </Host>
      )}
    />
  );
}

function PreviousServiceDetailsScreen(): ReactNode {
  return <TitleOnlyScreen name="_PreviousServiceDetailsScreenState" titleKey="label_payment_inquiry" testId="previous-service-details-screen" />;
}

/** The previous-service details frame: the member services' component and the inquiry's previous-service one. */
export function PreviousServiceDetailsPage(): ReactNode {
  // This page takes a list of provider slots from the dashboard feature, which is why it uses
  // MultiBlocProvider where the others use Host. The list is made in the page's own render, and
  // the callback below closes over it.
  const slots = paymentPageSlots();
  return (
    <BasePage
      getChildBlocWidget={() => (
        <MultiBlocProvider slots={slots}>
          <PreviousServiceDetailsScreen />
        </MultiBlocProvider>
      )}
    />
  );
}

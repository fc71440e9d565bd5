import { useContext, useEffect, useState, type ReactNode } from 'react';
import { BasePage, BlocProvider, useAuthenticationBloc } from '@/core/base/base-page';
import { useBaseScreen, type BaseScreenState } from '@/core/base/base-screen';
import { ContainerAppbar } from '@/core/base/container-appbar';
import { ProfileSliverScreenTiles } from '@/core/base/profile-sliver-screen';
import { BaseServiceBlocContext } from '@/core/ui/service-box/base-service-contract';
import type { Services } from '@/core/ui/service-box/pensioner-fund-service-box';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Routes } from '@/core/navigation/routes';
import { sl } from '@/di/service-locator';
import { BottomNavigationBlocContext, PageTapped } from '@/features/dashboard-base';
import { readStoredServices, servicesFor, type ServicesVariant } from '../domain/service-lists';
import { createBaseServiceBloc } from './base-service-bloc-factory';
import { IBaseServiceDashBoardRepoToken } from '../data/service-list-token';
import './services-tab.css';

/** What one services screen holds and draws: its tiles, in order, and the parts of its scaffold. */
export interface BaseServiceScreenState extends BaseScreenState {
  /** The tiles shown, in the order the screen's `initServices` filled them. */
  readonly services: readonly Services[];
  /** The scaffold: the app bar over the scrolling body. */
  getCustomBloc(): ReactNode;
  /** The scrolling body: the panel, then the grid. */
  provideBlocWithScreen(): ReactNode;
  /** The titled panel above the grid. */
  getServicesSubText(): ReactNode;
  /** The two-column grid of tiles. */
  getServicesWidgets(): ReactNode;
}

/** Fills a screen's tiles; a screen gets the tile builders of the profile screen base. */
export type InitServices = (tiles: ProfileSliverScreenTiles) => Services[];

interface BaseServicesProps {
  name: string;
  initServices: InitServices;
  /** Whether the list is stored by the dashboard answer (and fetched once when nothing is stored yet). */
  readsStoredList: boolean;
  /** Fills the list again when the language or the theme changes (the active member's screen). */
  refillOnChange?: boolean;
  /** Applies the dark status-bar style while on top, before the body's own (the active member's screen). */
  darkStatusBarFirst?: boolean;
}

/** The tiles of a screen that keeps the services the member's dashboard answer stored, in that order. */
const stored = (variant: ServicesVariant): InitServices => (tiles) => servicesFor(variant, readStoredServices(Prefs.getString(PrefKeys.KEY_USER_SERVICE_DATA, '')), tiles);

/**
 * The body is its own part so that its status-bar calls come after the app bar's, at each drawing: the
 * active member's screen first applies the dark style while it is on top, then every body applies the
 * style of the member type.
 */
function ServicesBody({ state, darkFirst, children }: { state: BaseServiceScreenState; darkFirst: boolean; children: ReactNode }): ReactNode {
  useEffect(() => {
    if (darkFirst && state.isCurrent) state.darkStatusBarTheme();
    state.checkMemberTypeForStatusBar();
  });
  return (
    <div className="services-tab__body" data-testid="services-body">
      {children}
    </div>
  );
}

function useBaseServiceScreenState({ name, initServices, readsStoredList, refillOnChange = false, darkStatusBarFirst = false }: BaseServicesProps): BaseServiceScreenState {
  const screen = useBaseScreen(name);
  const texts = useAppLocalizations();
  const { colors, screenUtil: util, navigator } = screen;
  const tiles = new ProfileSliverScreenTiles(screen, sl.get(PrefHelper), screen);
  const fill = (): Services[] => initServices(tiles);
  const [services, setServices] = useState(fill);
  // The active member's list follows the language and theme: it is filled again when either changes.
  const dependencies = `${texts.languageCode}|${screen.dark}`;
  const [filledFor, setFilledFor] = useState(dependencies);
  if (refillOnChange && filledFor !== dependencies) {
    setFilledFor(dependencies);
    setServices(fill());
  }
  // Nothing stored yet (no dashboard answer read on this device): the list is fetched once for the tab.
  const [fetching, setFetching] = useState(() => readsStoredList && Prefs.getString(PrefKeys.KEY_USER_SERVICE_DATA, '') === '');
  useEffect(() => {
    if (!fetching) return;
    let live = true;
    void sl.get(IBaseServiceDashBoardRepoToken).storeServiceList().then(() => {
      if (!live) return;
      setServices(fill());
      setFetching(false);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list is fetched once, when the tab opens without a stored one
  }, []);
  // Inside a dashboard the back arrow selects the home tab; the page opened by name goes back.
  const bottomNavigation = useContext(BottomNavigationBlocContext);
  const onBack = bottomNavigation ? () => bottomNavigation.get().add(new PageTapped(0)) : () => Routes.goBack({ route: name, navigator });
  const ratio = util.screenWidth / 3.3 / (util.screenHeight / 7.2);

  const state: BaseServiceScreenState = {
    ...screen,
    services,
    getCustomBloc: () => (
      <div className="services-tab" data-testid="services-tab" data-screen={name} style={{ background: colors.themeWhiteColor.css }}>
        <ContainerAppbar screen={screen} titleKey="services_velmora" onBackPress={onBack} />
        {state.provideBlocWithScreen()}
      </div>
    ),
    provideBlocWithScreen: () => (
      <ServicesBody state={state} darkFirst={darkStatusBarFirst}>
        {state.getServicesSubText()}
        {fetching ? <div className="services-tab__busy" role="progressbar" aria-busy="true" aria-label={texts.text('services_velmora')} /> : null}
        {state.getServicesWidgets()}
      </ServicesBody>
    ),
    getServicesSubText: () => (
      <div className="services-tab__panel" style={{ background: colors.themeContainerDarkGreyBgColor.css, padding: `${util.setHeight(14)}px ${util.setWidth(20)}px` }}>
        {VelmoraTextStyle.text70Bold(texts.text('services_velmora_text'), util, colors.themeBlackColor, { maxLines: 2 })}
      </div>
    ),
    getServicesWidgets: () => (
      <ul className="services-tab__grid" data-testid="services-grid" style={{ padding: util.setWidth(16), gap: util.setWidth(12) }}>
        {services.map((service, i) => (
          <li key={`${service.titleKey}-${i}`} style={{ aspectRatio: String(ratio) }} data-service={service.titleKey}>
            {tiles.getServiceBoxWidget(service, { isFromDashboard: false })}
          </li>
        ))}
      </ul>
    ),
  };
  return state;
}

/** The base of the services screens: the titled panel and the two-column grid of the screen's tiles. */
export function BaseServices(props: BaseServicesProps): ReactNode {
  return useBaseServiceScreenState(props).getCustomBloc();
}

export function ActiveServicesScreen(): ReactNode {
  return <BaseServices name="ActiveServicesScreen" initServices={stored('active')} readsStoredList refillOnChange darkStatusBarFirst />;
}

export function PensionerServicesScreen(): ReactNode {
  return <BaseServices name="PensionerServicesScreen" initServices={stored('pensioner')} readsStoredList />;
}

export function MilitaryPensionerServicesScreen(): ReactNode {
  return <BaseServices name="MilitaryPensionerServicesScreen" initServices={stored('militaryPensioner')} readsStoredList />;
}

export function BeneficiaryServicesScreen(): ReactNode {
  return <BaseServices name="BeneficiaryServicesScreen" initServices={stored('beneficiary')} readsStoredList />;
}

export function ClosingMemberServicesScreen(): ReactNode {
  return <BaseServices name="ClosingMemberServicesScreen" initServices={stored('closing')} readsStoredList />;
}

/** Fixed tiles: the pension eligibility request, then tracking of requests. */
export function AlimonyServicesScreen(): ReactNode {
  return <BaseServices name="AlimonyServicesScreen" initServices={(tiles) => [tiles.getPesServices('', 1), tiles.getTrackYourRequestIcon('', 1)]} readsStoredList={false} />;
}

/** A fixed tile: tracking of requests. */
export function GuestServicesScreen(): ReactNode {
  return <BaseServices name="GuestServicesScreen" initServices={(tiles) => [tiles.getTrackYourRequestIcon('', 1)]} readsStoredList={false} />;
}

/** The page's own service-loading component around its screen, made when a tile first looks it up. */
function ServicesPage({ screen }: { screen: () => ReactNode }): ReactNode {
  return <BasePage getChildBlocWidget={() => <BaseServiceBlocHost>{screen()}</BaseServiceBlocHost>} />;
}

function BaseServiceBlocHost({ children }: { children: ReactNode }): ReactNode {
  const authenticationBloc = useAuthenticationBloc();
  return (
    <BlocProvider context={BaseServiceBlocContext} create={() => createBaseServiceBloc(authenticationBloc)}>
      {children}
    </BlocProvider>
  );
}

export const ActiveServicesPage = (): ReactNode => <ServicesPage screen={() => <ActiveServicesScreen />} />;
/** Also the whole content of the route "velmoraFund". */
export const PensionerServicesPage = (): ReactNode => <ServicesPage screen={() => <PensionerServicesScreen />} />;
export const MilitaryPensionerServicesPage = (): ReactNode => <ServicesPage screen={() => <MilitaryPensionerServicesScreen />} />;
export const BeneficiaryServicesPage = (): ReactNode => <ServicesPage screen={() => <BeneficiaryServicesScreen />} />;
export const ClosingMemberServicesPage = (): ReactNode => <ServicesPage screen={() => <ClosingMemberServicesScreen />} />;
export const AlimonyServicesPage = (): ReactNode => <ServicesPage screen={() => <AlimonyServicesScreen />} />;
export const GuestServicesPage = (): ReactNode => <ServicesPage screen={() => <GuestServicesScreen />} />;

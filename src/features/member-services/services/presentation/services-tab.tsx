import { useEffect, useState, type ReactNode } from 'react';
import { BasePage, BlocProvider, useAuthenticationBloc } from '@/core/base/base-page';
import { useBaseScreen } from '@/core/base/base-screen';
import { ContainerAppbar } from '@/core/base/container-appbar';
import { ProfileSliverScreenTiles, ServiceBoxWidget } from '@/core/base/profile-sliver-screen';
import { BaseServiceBlocContext } from '@/core/ui/service-box/base-service-contract';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Routes } from '@/core/navigation/routes';
import { sl } from '@/di/service-locator';
import { readStoredServices, servicesFor, type ServicesVariant } from '../domain/service-lists';
import { createBaseServiceBloc } from './base-service-bloc-factory';
import { IBaseServiceDashBoardRepoToken } from '../data/service-list-token';
import './services-tab.css';

export interface ServicesScreenProps {
  variant: ServicesVariant;
  /** Selects the home tab; absent outside a dashboard (the page opened by name), where back goes back. */
  onBack?: () => void;
}

/** The services tab of one kind of member: the panel and the two-column grid of tiles. */
export function ServicesScreen({ variant, onBack }: ServicesScreenProps): ReactNode {
  const screen = useBaseScreen(`${variant}ServicesScreen`);
  const texts = useAppLocalizations();
  const { colors, screenUtil: util, navigator } = screen;
  // The list is read once per state: the frame makes the tab anew each time it is selected, and the
  // language is part of the key so a language change reads it again.
  const read = () => servicesFor(variant, readStoredServices(Prefs.getString(PrefKeys.KEY_USER_SERVICE_DATA, '')), new ProfileSliverScreenTiles(screen, sl.get(PrefHelper), screen));
  const [services, setServices] = useState(read);
  // Nothing stored yet (no dashboard answer read on this device): the list is fetched once for the tab.
  const [fetching, setFetching] = useState(() => variant !== 'alimony' && variant !== 'guest' && Prefs.getString(PrefKeys.KEY_USER_SERVICE_DATA, '') === '');
  useEffect(() => {
    if (!fetching) return;
    let live = true;
    void sl.get(IBaseServiceDashBoardRepoToken).storeServiceList().then(() => {
      if (!live) return;
      setServices(read());
      setFetching(false);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list is fetched once, when the tab opens without a stored one
  }, []);
  const ratio = util.screenWidth / 3.3 / (util.screenHeight / 7.2);
  return (
    <div className="services-tab" data-testid="services-tab" data-variant={variant} style={{ background: colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="services_velmora" onBackPress={onBack ?? (() => Routes.goBack({ route: screen.name, navigator }))} />
      <div className="services-tab__body">
        <div className="services-tab__panel" style={{ background: colors.themeContainerDarkGreyBgColor.css, padding: `${util.setHeight(14)}px ${util.setWidth(20)}px` }}>
          {VelmoraTextStyle.text70Bold(texts.text('services_velmora_text'), util, colors.themeBlackColor, { maxLines: 2 })}
        </div>
        {fetching ? <div className="services-tab__busy" role="progressbar" aria-busy="true" aria-label={texts.text('services_velmora')} /> : null}
        <ul className="services-tab__grid" data-testid="services-grid" style={{ padding: util.setWidth(16), gap: util.setWidth(12) }}>
          {services.map((service, i) => (
            <li key={`${service.title}-${i}`} style={{ aspectRatio: String(ratio) }} data-service={service.title}>
              <ServiceBoxWidget service={service} isFromDashboard={false} />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The services screen with the page's own service-loading component, shared by all its tiles. */
export function ServicesWithBloc(props: ServicesScreenProps): ReactNode {
  const authenticationBloc = useAuthenticationBloc();
  return (
    <BlocProvider context={BaseServiceBlocContext} create={() => createBaseServiceBloc(authenticationBloc)}>
      <ServicesScreen {...props} />
    </BlocProvider>
  );
}

/** The pensioner's services as a page of its own (the route "velmoraFund"). */
export function PensionerServicesPage(): ReactNode {
  return <BasePage getChildBlocWidget={() => <ServicesWithBloc variant="pensioner" />} />;
}

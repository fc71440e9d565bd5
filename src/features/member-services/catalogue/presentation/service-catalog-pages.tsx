import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { ContainerAppbar } from '@/core/base/container-appbar';
import { useBlocState } from '@/core/blocs/bloc';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { CustomExpansionTile } from '@/core/ui/expansion/custom-expansion-tile';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { sl } from '@/di/service-locator';
import { ContactRequestModel, ServiceCatalogDetailRequest, type ServiceCatalogDetailResponse, type ServiceItem, type ServiceList, type ServiceTypeModel } from '../../content/data/content-models';
import { ContentReposToken } from '../../content/data/content-repos';
import { ContentPageFrame, TextSizeSelector } from '../../content/presentation/content-frame';
import { ContentLoadBloc, ContentLoaded, useLoadWhenMissing } from '../../content/presentation/content-load-bloc';
import { Base64Image, decodeImage } from './base64-image';
import { LoadServiceCatalogDetailData, ServiceCatalogBloc, ServiceCatalogDetailDataSuccess } from './service-catalog-bloc';
import './service-catalog.css';

const ServiceCatalogBlocContext = createBlocContext<ServiceCatalogBloc>('ServiceCatalogBloc');
const CatalogLoadContext = createBlocContext<ContentLoadBloc<ServiceTypeModel>>('ServiceTypeListLoadBloc');
/** The font steps of the three text sizes. */
const FONT_STEPS = [0, 3, 4] as const;

function Grid({ services, fontStep, onTap }: { services: readonly ServiceItem[]; fontStep: number; onTap: (s: ServiceItem) => void }): ReactNode {
  const screen = useBaseBlocWidget('ServiceCatalogGrid');
  const { colors } = screen;
  return (
    <ul className="catalog-grid" style={{ background: colors.themeWhiteColor.css }}>
      {services.map((s, i) => (
        <li key={`${s.id ?? 'none'}-${i}`}>
          <button
            type="button"
            className="catalog-tile"
            data-testid="catalog-tile"
            style={{ background: colors.themeDarkGreyBgColor.css, borderColor: colors.serviceColorBoxBorderColor.css, color: colors.themeBlackColor.css }}
            onClick={() => onTap(s)}
          >
            <span className="catalog-tile__icon" aria-hidden="true">
              <Base64Image base64={s.image} size={44} />
            </span>
            <span className="catalog-tile__name" style={{ fontSize: 14 + fontStep }}>
              {s.name ?? ''}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** All services by service type, one tab for all and one per type. */
export function ServiceCatalogScreen({ serviceTypeModel }: { serviceTypeModel?: ServiceTypeModel }): ReactNode {
  const screen = useBaseBlocWidget('ServiceCatalogScreen');
  const texts = useAppLocalizations();
  const bloc = useBloc(ServiceCatalogBlocContext);
  const state = useBlocState(bloc);
  const load = useBloc(CatalogLoadContext);
  const loadState = useBlocState(load);
  useLoadWhenMissing(load, serviceTypeModel);
  const model = serviceTypeModel ?? (loadState instanceof ContentLoaded ? (loadState.model as ServiceTypeModel) : undefined);
  const { colors } = screen;
  const [tab, setTab] = useState(0);
  const [option, setOption] = useState(0);
  const scroll = useRef<HTMLDivElement | null>(null);
  const handled = useRef<unknown>(undefined);
  const fontStep = FONT_STEPS[option] ?? 0;
  const types: readonly ServiceList[] = model?.serviceList ?? [];

  useEffect(() => {
    if (handled.current === state) return;
    handled.current = state;
    if (state instanceof ServiceCatalogDetailDataSuccess && screen.route.isCurrent) {
      void Routes.navigatePush('ServiceCatalogDetailPage', <ServiceCatalogDetailPage detailResponse={state.detailResponse} serviceLabel={state.serviceLabel} />);
    }
  }, [state, screen]);

  const open = (s: ServiceItem): void => bloc.add(new LoadServiceCatalogDetailData(new ServiceCatalogDetailRequest(s.id, Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME, false)), s.name ?? ''));
  const choose = (i: number): void => {
    if (i === tab) return;
    setTab(i);
    scroll.current?.scrollTo({ top: 0 });
  };
  const tabs = [texts.text('label_all_services'), ...types.map((t) => t.name ?? '')];
  return (
    <div className="catalog" data-testid="service-catalog" style={{ background: colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="service_catalog" />
      <div className="catalog__actions">
        <TextSizeSelector screen={screen} option={option} onChange={setOption} />
      </div>
      <div className="catalog__tabs" role="tablist" style={{ borderBottomColor: colors.themeBlackColor.css }}>
        {tabs.map((name, i) => (
          <button
            key={`${name}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === tab}
            data-testid="catalog-tab"
            className="catalog__tab"
            style={{ fontSize: 18 + fontStep, color: (i === tab ? colors.serviceSelectedTabColor : colors.greyLabelTextColor).css, borderBottomColor: i === tab ? colors.serviceSelectedTabColor.css : 'transparent' }}
            onClick={() => choose(i)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className="catalog__body" ref={scroll} role="tabpanel">
        {tab === 0
          ? types.map((t, i) => (
              <section key={`${t.name ?? ''}-${i}`} data-testid="catalog-group">
                <h2 className="catalog__strip" aria-label={`${t.name ?? ''} ${texts.text('acc_list')}`} style={{ background: colors.serviceStripColor.css, color: colors.themeBlackColor.css }}>
                  {t.name ?? ''}
                </h2>
                <Grid services={t.array ?? []} fontStep={fontStep} onTap={open} />
              </section>
            ))
          : <Grid services={types[tab - 1]?.array ?? []} fontStep={fontStep} onTap={open} />}
      </div>
    </div>
  );
}

function CatalogHost({ serviceTypeModel }: { serviceTypeModel?: ServiceTypeModel }): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider
      context={CatalogLoadContext}
      create={() => {
        return new ContentLoadBloc(auth, () => sl.get(ContentReposToken).getServiceTypeList(new ContactRequestModel()));
      }}
    >
      <BlocProvider context={ServiceCatalogBlocContext} create={() => new ServiceCatalogBloc(auth, sl.get(ContentReposToken))}>
        <ServiceCatalogScreen serviceTypeModel={serviceTypeModel} />
      </BlocProvider>
    </BlocProvider>
  );
}

export function ServiceCatalogPage({ serviceTypeModel }: { serviceTypeModel?: ServiceTypeModel }): ReactNode {
  return <BasePage getChildBlocWidget={() => <CatalogHost serviceTypeModel={serviceTypeModel} />} />;
}

/** One service's detail sections; opening one closes the others. */
export function ServiceCatalogDetailScreen({ detailResponse, serviceLabel }: { detailResponse: ServiceCatalogDetailResponse; serviceLabel: string }): ReactNode {
  const screen = useBaseBlocWidget('ServiceCatalogDetailScreen');
  const { colors, screenUtil: util } = screen;
  const sections = useMemo(
    () => (detailResponse.serviceTypeDetails ?? []).map((d) => ({ d, expand: decodeImage(d.serviceCatalogDetailExpandImage), collapse: decodeImage(d.serviceCatalogDetailCollapseImage) })),
    [detailResponse],
  );
  const [flags, setFlags] = useState<boolean[]>(() => sections.map(() => false));
  const [key, setKey] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onChange = (): void => {
    setFlags((f) => [...f]);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setKey((k) => k + 1), 200);
  };
  return (
    <ContentPageFrame screen={screen} title={serviceLabel} smallTitle testId="service-catalog-detail">
      <div key={key} data-testid="catalog-sections">
        {sections.map(({ d, expand, collapse }, i) => (
          <div key={i} className="catalog-section" style={{ borderBottomColor: colors.boxBorderColor.css }}>
            <CustomExpansionTile
              title={d.title ?? ''}
              description={d.description ?? ''}
              screenUtil={util}
              colors={colors}
              index={i}
              expandedFlags={flags}
              onChange={onChange}
              isServiceCatalog
              isOneLineTitle
              titleFontSize={15}
              titleFontWeight={500}
              activeLeadingImage={expand}
              leadingImage={collapse}
            />
          </div>
        ))}
      </div>
    </ContentPageFrame>
  );
}

export function ServiceCatalogDetailPage(props: { detailResponse: ServiceCatalogDetailResponse; serviceLabel: string }): ReactNode {
  return <BasePage getChildBlocWidget={() => <ServiceCatalogDetailScreen {...props} />} />;
}

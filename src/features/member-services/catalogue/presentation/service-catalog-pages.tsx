/*
 * Shows the service catalogue as tabs of icon tiles under a collapsing header, and the detail page
 * that a tile leads to. The list comes from the model handed in or from the load bloc; a tap sends
 * an event to the ServiceCatalogBloc, and its success state is what pushes the detail page.
 * Scrolling feeds one height into state, from which the header's look is worked out. The detail
 * page decodes its images up front and keeps one open flag per section. Both blocs must be
 * provided above the catalogue screen, which CatalogHost does.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { ServiceCatalog } from '@/core/base/header-backgrounds';
import { OpacityModel } from '@/core/base/opacity-model';
import { Colors } from '@/core/colors/color';
import { BackButtonWidget } from '@/core/ui/buttons/back-button-widget';
import { isEnglish, textStyleToCss, type FontWeight } from '@/core/ui/style/text-style';
import { getServiceCatalogHeader, getServiceHeaderItem } from '@/core/ui/style/text-style-named';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { serviceTabUnselectedTextStyle, serviceTextStyle } from '@/core/ui/style/text-style2';
import { useBlocState } from '@/core/blocs/bloc';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { CustomExpansionTile } from '@/core/ui/expansion/custom-expansion-tile';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { sl } from '@/di/service-locator';
import { ContactRequestModel, ServiceCatalogDetailRequest, type ServiceCatalogDetailResponse, type ServiceItem, type ServiceList, type ServiceTypeModel } from '../../content/data/content-models';
import { IServiceCatalogDetailRepoToken, IServiceCatalogToken } from '../../content/data/content-repos';
import { ContentPagesBaseScreenState, TextSizeSelector } from '../../content/presentation/content-frame';
import { ContentLoadBloc, ContentLoaded, useLoadWhenMissing } from '../../content/presentation/content-load-bloc';
import { BehaviorSubject } from 'rxjs';
import { CATALOGUE_EXPANDED_HEIGHT, CATALOGUE_TAB_STRIP_HEIGHT, CATALOGUE_TOOLBAR_HEIGHT, catalogueHeaderFrame, catalogueHeaderHeight, isCatalogueBarSolid, isCatalogueStripSolid } from '../domain/catalogue-header';
import { Base64Image, decodeImage } from './base64-image';
import { LoadServiceCatalogDetailData, ServiceCatalogBloc, ServiceCatalogDetailDataSuccess } from './service-catalog-bloc';
import './service-catalog.css';
import { useLifelong } from '@/core/util/use-lifelong';

const ServiceCatalogBlocContext = createBlocContext<ServiceCatalogBloc>('ServiceCatalogBloc');
const CatalogLoadContext = createBlocContext<ContentLoadBloc<ServiceTypeModel>>('ServiceTypeListLoadBloc');
/** The font steps of the three text sizes. */
const FONT_STEPS = [0, 3, 4] as const;

/**
 * Draws one tile per service and hands the tapped service back through onTap. The key joins the id
 * with the position because an id may be absent: two services without one at positions 0 and 1
 * become "none-0" and "none-1". The font step is added to a base size of 14, so the largest
 * setting gives 18.
 */
function Grid({ services, fontStep, onTap }: { services: readonly ServiceItem[]; fontStep: number; onTap: (s: ServiceItem) => void }): ReactNode {
  const screen = useBaseBlocWidget('ServiceCatalogGrid');
  const { colors, screenUtil: util } = screen;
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
            <span className="catalog-tile__name">{getServiceHeaderItem(s.name ?? '', colors, 14 + fontStep, util)}</span>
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
  // A model passed in wins over the loaded one. Until either exists the model is undefined, the
  // type list below is empty, and the screen shows just the tab for all services.
  const model = serviceTypeModel ?? (loadState instanceof ContentLoaded ? (loadState.model as ServiceTypeModel) : undefined);
  const { colors, screenUtil: util } = screen;
  const [currentTabIndex, setCurrentTabIndex] = useState(0);
  const [option, setOption] = useState(0);
  const scroll = useRef<HTMLDivElement | null>(null);
  // Holds the last bloc state the effect below has dealt with. It is a ref because changing it
  // must not cause a render.
  const handled = useRef<unknown>(undefined);
  // The chosen option is an index into the steps: option 2 gives 4, so tab text becomes 18 + 4 =
  // 22. An index outside the list falls back to 0.
  const fontStep = FONT_STEPS[option] ?? 0;
  const types: readonly ServiceList[] = model?.serviceList ?? [];

  // The effect also runs again when the screen object changes, with the state still the same.
  // Without the identity check, an old success would then push its detail page a second time.
  useEffect(() => {
    if (handled.current === state) return;
    handled.current = state;
    // The state was marked as handled before this test, so a success that arrives while another
    // page is on top is dropped; it does not open later when this route becomes current again.
    if (state instanceof ServiceCatalogDetailDataSuccess && screen.route.isCurrent) {
      void Routes.navigatePush('ServiceCatalogDetailPage', <ServiceCatalogDetailPage detailResponse={state.detailResponse} serviceLabel={state.serviceLabel} />);
    }
  }, [state, screen]);

  // The theme preference is read at the moment of the tap, so the request follows the theme then
  // in force. A service without a name gives an empty label.
  const open = (s: ServiceItem): void => bloc.add(new LoadServiceCatalogDetailData(new ServiceCatalogDetailRequest(s.id, Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME, false)), s.name ?? ''));

  // The header: an app bar that closes as the body scrolls, over the pinned tab strip.
  const [barHeight, setBarHeight] = useState(CATALOGUE_EXPANDED_HEIGHT);
  // Bar height and screen width are the inputs of the whole header: title position and size,
  // background fade and the two solid flags are all taken from this one frame, so they cannot
  // drift apart.
  const header = catalogueHeaderFrame(barHeight, util.screenWidth);
  // The background listens to this subject instead of receiving the opacity as a prop. The subject
  // has to stay the same object across renders, or the background would be left holding an old
  // stream.
  const fade = useLifelong(() => new BehaviorSubject(new OpacityModel(0, CATALOGUE_EXPANDED_HEIGHT)));
  // The dependencies are the two numbers and not the frame object, so a render that leaves both
  // unchanged sends nothing to the background.
  useEffect(() => fade.next(new OpacityModel(header.fade, header.height)), [fade, header.fade, header.height]);
  const set = screen.initAppbarColors({ isContentPages: false, isServicePage: true });
  // Closing members and beneficiaries have no header colour of their own; they take the one the frame
  // gives the other members' service pages, on which the white title reads.
  const barColor = set.appBarBgColor && set.appBarBgColor.value !== Colors.transparent.value ? set.appBarBgColor : colors.appBarGreenColor;
  const onBar = set.titleColor;
  // One scaled value serves the spacer, the body's minimum height and the strip itself. Use this
  // value in all three places, since mixing it with the unscaled constant would leave a gap or an
  // overlap under the strip.
  const stripHeight = util.setHeight(CATALOGUE_TAB_STRIP_HEIGHT);

  // Tapping the current tab keeps the scroll position. Another tab starts at the top, and the
  // scroll event that follows from a moved body also recomputes the bar height, so the header
  // opens again.
  const choose = (i: number): void => {
    if (i === currentTabIndex) return;
    setCurrentTabIndex(i);
    scroll.current?.scrollTo({ top: 0 });
  };
  // The tab for all services sits at index 0, which moves each type up by one: tab 2 shows
  // types[1]. The body below subtracts 1 for this reason, so a further fixed tab would need a
  // change there too.
  const tabs = [texts.text('label_all_services'), ...types.map((t) => t.name ?? '')];
  // Decides the sign of the title's sideways shift. A shift of 20 moves the title 20px to the
  // right in English and 20px to the left otherwise.
  const english = isEnglish();
  // The header and tab strip are siblings of the scrolling body, so a spacer of expanded height
  // plus strip height pushes the first content below them. The body's minimum height is the
  // viewport less toolbar and strip. Added together, the content is at least the viewport plus
  // (expanded height - toolbar height), so even a tab with few services can scroll far enough to
  // close the bar.
  return (
    <div className="catalog" data-testid="service-catalog" style={{ background: barColor.css }}>
      <ServiceCatalog stream={fade} initialData={undefined} colors={colors} screenUtil={util} appBarBgColor={barColor} bgImagePath={set.bgImagePath} dark={Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME, false)} />
      <div className="catalog__scroll" ref={scroll} onScroll={(e) => setBarHeight(catalogueHeaderHeight(e.currentTarget.scrollTop))}>
        <div aria-hidden="true" style={{ height: CATALOGUE_EXPANDED_HEIGHT + stripHeight }} />
        <div className="catalog__body" role="tabpanel" style={{ background: colors.themeWhiteColor.css, minHeight: `calc(100% - ${CATALOGUE_TOOLBAR_HEIGHT + stripHeight}px)` }}>
          {currentTabIndex === 0
            ? types.map((t, i) => (
                <section key={`${t.name ?? ''}-${i}`} data-testid="catalog-group">
                  <h2 className="catalog__strip" aria-label={`${t.name ?? ''} ${texts.text('acc_list')}`} style={{ background: colors.serviceStripColor.css }}>
                    {getServiceCatalogHeader(t.name ?? '', colors, util)}
                  </h2>
                  <Grid services={t.array ?? []} fontStep={fontStep} onTap={open} />
                </section>
              ))
            : <Grid services={types[currentTabIndex - 1]?.array ?? []} fontStep={fontStep} onTap={open} />}
        </div>
      </div>
      <header className="catalog__bar" data-testid="catalog-bar" data-solid={isCatalogueBarSolid(header.collapseMeasure) || undefined} style={{ height: header.height, background: isCatalogueBarSolid(header.collapseMeasure) ? barColor.css : 'transparent' }}>
        <h1
          className="catalog__title"
          data-testid="catalog-title"
          style={{
            color: onBar.css,
            transform: `translate(${english ? header.titleShift : -header.titleShift}px, ${header.titleDrop}px)`,
          }}
        >
          {myCustomTextExtension.serviceCatalogTextStyle(texts.text('service_catalog'), util, onBar, header.titleSize, header.titleWeight as FontWeight)}
        </h1>
        <div className="catalog__toolbar">
          <BackButtonWidget onTap={() => Routes.goBack({ route: screen.name, navigator: screen.navigator })} color={onBar} />
          <TextSizeSelector screen={screen} option={option} onChange={setOption} selectedColor={onBar} unselectedColor={onBar.withOpacity(0.75)} />
        </div>
      </header>
      <div className="catalog__tab-strip" data-testid="catalog-tab-strip" data-solid={isCatalogueStripSolid(header.expansionPercent) || undefined} style={{ top: header.height, height: stripHeight, background: isCatalogueStripSolid(header.expansionPercent) ? barColor.css : 'transparent' }}>
        <div className="catalog__tabs" role="tablist" style={{ background: colors.themeWhiteColor.css, borderBottomColor: colors.themeBlackColor.css }}>
          {tabs.map((name, i) => (
            <button
              key={`${name}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === currentTabIndex}
              data-testid="catalog-tab"
              className="catalog__tab"
              style={{ ...textStyleToCss((i === currentTabIndex ? serviceTextStyle : serviceTabUnselectedTextStyle)(util, 18 + fontStep)), color: (i === currentTabIndex ? colors.serviceSelectedTabColor : colors.serviceUnSelectedTabColor).css, borderBottomColor: i === currentTabIndex ? colors.serviceSelectedTabColor.css : 'transparent' }}
              onClick={() => choose(i)}
            >
              {name}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Provides the two blocs the catalogue screen reads. The list bloc is the outer one, and both
 * share the same authentication bloc.
 */
function CatalogHost({ serviceTypeModel }: { serviceTypeModel?: ServiceTypeModel }): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider
      context={CatalogLoadContext}
      create={() => {
        // The bloc is given a function, so the repository is looked up when a load runs and not
        // when the bloc is made.
        return new ContentLoadBloc(auth, () => sl.get(IServiceCatalogToken).getServiceTypeList(new ContactRequestModel()));
      }}
    >
      <BlocProvider context={ServiceCatalogBlocContext} create={() => new ServiceCatalogBloc(auth, sl.get(IServiceCatalogDetailRepoToken))}>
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
  // Decoding happens once per response and not on each render. The bytes are written onto the
  // response's own objects, so anything else holding the same response sees them too. An image
  // that is missing or cannot be decoded leaves its field undefined.
  const sections = useMemo(
    () =>
      (detailResponse.serviceTypeDetails ?? []).map((d) => {
        d.expandImageBytes = decodeImage(d.serviceCatalogDetailExpandImage);
        d.collapseImageBytes = decodeImage(d.serviceCatalogDetailCollapseImage);
        return d;
      }),
    [detailResponse],
  );
  // One flag per section, all closed at first. The initialiser runs on mount only, so the length
  // of the array is settled by the first response shown.
  const [expandedStatus, setExpandedStatus] = useState<boolean[]>(() => sections.map(() => false));
  // Serves as the React key of the section list; raising it makes React discard the tiles and
  // mount new ones.
  const [key, setKey] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page within the delay cancels the pending remount, so no state is set after
  // unmount.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Sets no flag itself. It copies the array because React skips an update that hands back the
  // same reference, and the tiles would then not be drawn again with the current flags.
  const onChange = (): void => {
    setExpandedStatus((f) => [...f]);
    clearTimeout(timer.current);
    // The remount waits 200 ms, and a further change restarts the wait: changes at 0 ms and 150 ms
    // lead to a single remount at 350 ms. State held inside the tiles is lost at that point; the
    // open flags survive because they live in this component.
    timer.current = setTimeout(() => setKey((k) => k + 1), 200);
  };
  return (
    <ContentPagesBaseScreenState screen={screen} title={serviceLabel} smallTitle testId="service-catalog-detail">
      <div key={key} data-testid="catalog-sections">
        {sections.map((d, i) => (
          <div key={i} className="catalog-section" style={{ borderBottomColor: colors.boxBorderColor.css }}>
            <CustomExpansionTile
              title={d.title ?? ''}
              description={d.description ?? ''}
              screenUtil={util}
              colors={colors}
              index={i}
              expandedFlags={expandedStatus}
              onChange={onChange}
              isServiceCatalog
              isOneLineTitle
              titleFontSize={15}
              titleFontWeight={500}
              activeLeadingImage={d.expandImageBytes}
              leadingImage={d.collapseImageBytes}
            />
          </div>
        ))}
      </div>
    </ContentPagesBaseScreenState>
  );
}

export function ServiceCatalogDetailPage(props: { detailResponse: ServiceCatalogDetailResponse; serviceLabel: string }): ReactNode {
  return <BasePage getChildBlocWidget={() => <ServiceCatalogDetailScreen {...props} />} />;
}

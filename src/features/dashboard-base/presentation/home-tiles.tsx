import { Fragment, createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ShimmerWidget, CircleShimmerWidget } from '@/core/ui/widget/shimmer-widget';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { isEnglish } from '@/core/ui/style/text-style';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { SizeConfig } from '@/core/util/size-config';
import { activeDot, cardBandHeight, dashboardShimmerHeight, dotCount } from '@/features/dashboard-base/domain/dashboard-rules';
import { useSelectTab } from './dash-board-page';

/** The carousel's current page value. */
export class PagerState {
  constructor(readonly position: number) {}
}

function screenWidth(fallback: number): number {
  return SizeConfig.mediaQueryData?.width ?? fallback;
}

function TileArrow(): ReactNode {
  const path = isEnglish() ? ImagePathConstants.NEW_CARD_ARROW_RIGHT_ICON : ImagePathConstants.NEW_CARD_ARROW_LIGHT_ICON;
  return (
    <span className="dashboard-tile__arrow" aria-hidden="true">
      <AssetImage path={path} width={14} height={14} />
    </span>
  );
}

/** How a data tile is read out: a button named `label`, or with `spokenAsLabel` a plain labelled group. */
export interface TileSpeech {
  label?: string;
  /** Read as a plain label rather than a button; a tap (a screen reader's double tap too) still acts. */
  spokenAsLabel?: boolean;
}

function DataTile({ onTap, isClickable, speech, children }: { onTap: () => void; isClickable: boolean; speech: TileSpeech; children: ReactNode }): ReactNode {
  if (speech.spokenAsLabel) {
    return (
      <div className="dashboard-tile dashboard-tile--tappable" role="group" aria-label={speech.label} onClick={onTap}>
        {isClickable && <TileArrow />}
        {children}
      </div>
    );
  }
  return (
    <button type="button" className="dashboard-tile" onClick={onTap} aria-label={speech.label}>
      {isClickable && <TileArrow />}
      {children}
    </button>
  );
}

/** A data tile: `content` in a bordered, rounded tile that runs `onTap`; the arrow marks a tile that leads somewhere. */
export function getDashboardData(onTap: () => void, content: ReactNode, isClickable = true, speech: TileSpeech = {}): ReactElement {
  return <DataTile onTap={onTap} isClickable={isClickable} speech={speech}>{content}</DataTile>;
}

/** The same tile without the arrow. */
export function getDashboardDataWithoutIcon(onTap: () => void, content: ReactNode, speech: TileSpeech = {}): ReactElement {
  return getDashboardData(onTap, content, false, speech);
}

function CertificateContent(): ReactNode {
  const texts = useAppLocalizations();
  const colors = useColors();
  const util = useScreenUtil();
  return (
    <>
      <AssetImage path={ImagePathConstants.IC_CERTIFICATE_REQUEST} width={32} height={32} />
      {VelmoraTextStyle.text70Bold(texts.text('certificate_request'), util, colors.themeBlackColor, { maxLines: 2 })}
    </>
  );
}

function CertificateTile({ onTap }: { onTap: () => void }): ReactNode {
  const texts = useAppLocalizations();
  return getDashboardData(onTap, <CertificateContent />, true, { label: texts.text('certificate_request') });
}

/** The certificate-request tile, read out as a button named by its text. */
export function getCertificateData(onTap: () => void): ReactElement {
  return <CertificateTile onTap={onTap} />;
}

/** The same tile holding placeholders; nothing to reach by keyboard while it loads. */
export function getShimmerDashboardData(onTap: () => void, content: ReactNode): ReactElement {
  return (
    <div className="dashboard-tile" onClick={onTap}>
      {content}
    </div>
  );
}

/** What the frame gives its carousel dots: the pager's page value and the number of dots. */
export interface DotsSource {
  readonly pagerPositionStream: Observable<PagerState>;
  readonly dotsCount: BehaviorSubject<number>;
}

/** The dots of the frame drawn around the calling view; outside a frame, two dots at the first page. */
export const HomeFrameDotsContext = createContext<DotsSource>({ pagerPositionStream: new BehaviorSubject(new PagerState(0)), dotsCount: new BehaviorSubject(2) });

function ActiveCommonDashboardCard({ children, isShowDotIndicator }: { children: ReactNode; isShowDotIndicator: boolean }): ReactNode {
  const util = useScreenUtil();
  const h = cardBandHeight(screenWidth(util.screenWidth));
  return (
    <div className="dashboard-card-band" data-testid="card-band" data-height={h}>
      <div style={{ width: '100%', height: util.setHeight(h) }}>{children}</div>
      {isShowDotIndicator && getDotIndicator()}
    </div>
  );
}

/** The card band: the card at full width, its height chosen by the screen width; with the flag, the dots under it. */
export function getActiveCommonDashboardCard(cardContent: ReactNode, isShowDotIndicator = false): ReactElement {
  return <ActiveCommonDashboardCard isShowDotIndicator={isShowDotIndicator}>{cardContent}</ActiveCommonDashboardCard>;
}

function NuvriCardCommonDashboard({ children }: { children: ReactNode }): ReactNode {
  const dark = Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME, false);
  const en = isEnglish();
  const picture = dark
    ? en
      ? ImagePathConstants.ACTIVE_MEMBER_VELMORA_DARK_NEW_DASHBOARD_CARD_BG
      : ImagePathConstants.ACTIVE_MEMBER_DASHBOARD_AR_BG_DARK
    : en
      ? ImagePathConstants.ACTIVE_MEMBER_VELMORA_NEW_DASHBOARD_CARD_BG
      : ImagePathConstants.ACTIVE_MEMBER_VELMORA_NEW_DASHBOARD_CARD_AR_BG;
  return (
    <div className="dashboard-card" data-card-picture={picture} style={{ position: 'relative', height: '100%', borderRadius: 16, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        <AssetImage path={picture} className="dashboard-card__picture" boxFit="cover" />
      </div>
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  );
}

/** The content on a rounded card whose picture follows theme and language. */
export function getNUVRICardCommonDashboard(cardContent: ReactNode): ReactElement {
  return <NuvriCardCommonDashboard>{cardContent}</NuvriCardCommonDashboard>;
}

function useLatest<T>(subject: BehaviorSubject<T> | Observable<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const sub = subject.subscribe(setValue);
    return () => sub.unsubscribe();
  }, [subject]);
  return value;
}

function DotIndicator(): ReactNode {
  const colors = useColors();
  const source = useContext(HomeFrameDotsContext);
  const position = useLatest(source.pagerPositionStream, new PagerState(0)).position;
  const dotsCount = useLatest(source.dotsCount, source.dotsCount.value);
  const active = activeDot(position);
  return (
    <div className="dashboard-dots" data-testid="dots" data-active={active} aria-hidden="true">
      {Array.from({ length: dotCount(dotsCount) }, (_, i) => (
        <span key={i} style={{ background: (i === active ? colors.cyanPrimaryColor : colors.cyanPrimaryColor.withOpacity(0.2)).css }} />
      ))}
    </div>
  );
}

/** The carousel dots of the frame: the integer part of the page value marks the active dot. */
export function getDotIndicator(): ReactElement {
  return <DotIndicator />;
}

export function newPagerStream(): BehaviorSubject<PagerState> {
  return new BehaviorSubject(new PagerState(0));
}

function DashboardShimmer(): ReactNode {
  const util = useScreenUtil();
  return (
    // At least a screen tall: the cards that take its place are taller than its bars, and whatever stands
    // under it (the services strip) would otherwise jump down the screen when they come.
    <div className="dashboard-home" data-testid="dashboard-shimmer" aria-busy="true" style={{ minHeight: '100vh' }}>
      <ShimmerWidget height={dashboardShimmerHeight(screenWidth(util.screenWidth))} />
      {[0, 1, 2, 3].map((i) => (
        <Fragment key={i}>{getShimmerDashboardData(() => undefined, <ShimmerWidget height={18} />)}</Fragment>
      ))}
    </div>
  );
}

/** The loading placeholder of the card block. */
export function dashboardShimmer(): ReactElement {
  return <DashboardShimmer />;
}

function ServicesStrip(): ReactNode {
  const texts = useAppLocalizations();
  const colors = useColors();
  const util = useScreenUtil();
  const selectTab = useSelectTab();
  const height = isEnglish() ? 1.2 : 1.4;
  const tile = (icon: string, key: string, index: number, testId: string) =>
    getDashboardData(
      () => selectTab(index),
      <span data-testid={testId} style={{ display: 'contents' }}>
        <AssetImage path={icon} width={32} height={32} />
        {VelmoraTextStyle.text70Bold(texts.text(key), util, colors.themeBlackColor, { maxLines: 2, height })}
      </span>,
      true,
      { label: `${texts.text(key)}. ` },
    );
  return (
    <div className="dashboard-services" data-testid="services-strip">
      {tile(ImagePathConstants.VIEW_ALL_SERVICES_ICON, 'view_all_service', 1, 'view-all-services')}
      {tile(ImagePathConstants.VIEW_ALL_TRANSACTIONS_ICON, 'view_all_transactions', 2, 'view-all-transactions')}
    </div>
  );
}

/** The services strip: the two links to the services and transactions tabs. */
export function getServices(): ReactElement {
  return <ServicesStrip />;
}

/** The loading placeholder of the services strip. */
export function servicesShimmer(): ReactElement {
  return (
    <div className="dashboard-services" aria-busy="true">
      {[0, 1].map((i) => (
        <div key={i} className="dashboard-tile">
          <CircleShimmerWidget width={32} height={32} />
          <ShimmerWidget height={12} />
          <ShimmerWidget height={12} />
        </div>
      ))}
    </div>
  );
}

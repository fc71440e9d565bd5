import { useEffect, useState, type ReactNode } from 'react';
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

/** A bordered, rounded tile that runs `onTap`; a small arrow marks a tile that leads somewhere. */
export function DashboardDataTile({
  onTap,
  children,
  isClickable = true,
  label,
  spokenAsLabel = false,
}: {
  onTap: () => void;
  children: ReactNode;
  isClickable?: boolean;
  label?: string;
  /** Read as a plain label rather than a button; a tap (a screen reader's double tap too) still acts. */
  spokenAsLabel?: boolean;
}): ReactNode {
  if (spokenAsLabel) {
    return (
      <div className="dashboard-tile dashboard-tile--tappable" role="group" aria-label={label} onClick={onTap}>
        {isClickable && <TileArrow />}
        {children}
      </div>
    );
  }
  return (
    <button type="button" className="dashboard-tile" onClick={onTap} aria-label={label}>
      {isClickable && <TileArrow />}
      {children}
    </button>
  );
}

export function DashboardDataTileWithoutIcon({ onTap, children }: { onTap: () => void; children: ReactNode }): ReactNode {
  return <DashboardDataTile onTap={onTap} isClickable={false}>{children}</DashboardDataTile>;
}

/** The certificate-request tile. */
export function CertificateTile({ onTap }: { onTap: () => void }): ReactNode {
  const texts = useAppLocalizations();
  const colors = useColors();
  const util = useScreenUtil();
  const label = texts.text('certificate_request');
  return (
    <DashboardDataTile onTap={onTap} label={label}>
      <AssetImage path={ImagePathConstants.IC_CERTIFICATE_REQUEST} width={32} height={32} />
      {VelmoraTextStyle.text70Bold(label, util, colors.themeBlackColor, { maxLines: 2 })}
    </DashboardDataTile>
  );
}

/** The card band: the card at full width, its height chosen by the screen width; dots under it when asked. */
export function ActiveCommonDashboardCard({ children, dots }: { children: ReactNode; dots?: ReactNode }): ReactNode {
  const util = useScreenUtil();
  const h = cardBandHeight(screenWidth(util.screenWidth));
  return (
    <div className="dashboard-card-band" data-testid="card-band" data-height={h}>
      <div style={{ width: '100%', height: util.setHeight(h) }}>{children}</div>
      {dots}
    </div>
  );
}

/** The content on a rounded card whose picture follows theme and language. */
export function NuvriCardCommonDashboard({ children }: { children: ReactNode }): ReactNode {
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

/** The carousel dots: the integer part of the page value marks the active dot. */
export function DotIndicator({ stream, dotsCount }: { stream: Observable<PagerState>; dotsCount: number }): ReactNode {
  const colors = useColors();
  const [position, setPosition] = useState(0);
  useEffect(() => {
    const sub = stream.subscribe((s) => setPosition(s.position));
    return () => sub.unsubscribe();
  }, [stream]);
  const active = activeDot(position);
  return (
    <div className="dashboard-dots" data-testid="dots" data-active={active} aria-hidden="true">
      {Array.from({ length: dotCount(dotsCount) }, (_, i) => (
        <span key={i} style={{ background: (i === active ? colors.cyanPrimaryColor : colors.cyanPrimaryColor.withOpacity(0.2)).css }} />
      ))}
    </div>
  );
}

export function newPagerStream(): BehaviorSubject<PagerState> {
  return new BehaviorSubject(new PagerState(0));
}

/** The loading placeholder of the card block. */
export function DashboardShimmer(): ReactNode {
  const util = useScreenUtil();
  return (
    // At least a screen tall: the cards that take its place are taller than its bars, and whatever stands
    // under it (the services strip) would otherwise jump down the screen when they come.
    <div className="dashboard-home" data-testid="dashboard-shimmer" aria-busy="true" style={{ minHeight: '100vh' }}>
      <ShimmerWidget height={dashboardShimmerHeight(screenWidth(util.screenWidth))} />
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className="dashboard-tile">
          <ShimmerWidget height={18} />
        </div>
      ))}
    </div>
  );
}

/** The two links to the services and transactions tabs. */
export function ServicesStrip(): ReactNode {
  const texts = useAppLocalizations();
  const colors = useColors();
  const util = useScreenUtil();
  const selectTab = useSelectTab();
  const height = isEnglish() ? 1.2 : 1.4;
  const tile = (icon: string, key: string, index: number, testId: string) => (
    <DashboardDataTile onTap={() => selectTab(index)} label={`${texts.text(key)}. `}>
      <span data-testid={testId} style={{ display: 'contents' }}>
        <AssetImage path={icon} width={32} height={32} />
        {VelmoraTextStyle.text70Bold(texts.text(key), util, colors.themeBlackColor, { maxLines: 2, height })}
      </span>
    </DashboardDataTile>
  );
  return (
    <div className="dashboard-services" data-testid="services-strip">
      {tile(ImagePathConstants.VIEW_ALL_SERVICES_ICON, 'view_all_service', 1, 'view-all-services')}
      {tile(ImagePathConstants.VIEW_ALL_TRANSACTIONS_ICON, 'view_all_transactions', 2, 'view-all-transactions')}
    </div>
  );
}

export function ServicesShimmer(): ReactNode {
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

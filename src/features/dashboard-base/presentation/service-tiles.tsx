/*
 * Renders a service as a button with its icon and localized title, and hands the service's route
 * name to the navigator when pressed, without waiting for the navigation to finish.
 */
import type { ReactNode } from 'react';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { getIconPath, type Services } from '@/core/ui/service-box/pensioner-fund-service-box';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';

/**
 * A service tile that opens its named route. The dashboards' tiles lead to screens of their own
 * features, which they reach by name only.
 */
export function RouteServiceTile({ service, height, testId }: { service: Services & { routeName: string }; height: number; testId?: string }): ReactNode {
  const colors = useColors();
  const util = useScreenUtil();
  const texts = useAppLocalizations();
  // Serves as both the visible text and the button's spoken name, so the two stay the same in each
  // language; the visible one is limited to two lines, while the spoken one is passed whole.
  const title = texts.text(service.titleKey);
  return (
    <button type="button" className="guest-home__service" style={{ height }} data-testid={testId} aria-label={title} onClick={() => void Routes.navigateTo(service.routeName)}>
      <AssetImage path={getIconPath(service)} width={40} height={40} />
      {VelmoraTextStyle.text70Bold(title, util, colors.themeBlackColor, { maxLines: 2, textAlign: 'center' })}
    </button>
  );
}

import { useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { BackButtonWidget } from '@/core/ui/buttons/back-button-widget';
import { Routes } from '@/core/navigation/routes';
import type { BaseScreenState } from './base-screen';
import { ModuleCloseIcon } from './module-close-icon';
import { sl } from '@/di/service-locator';
import { ModuleLifecycle } from '@/platform/lifecycle';
import './base.css';

/**
 * The plain app bar of screens without a collapsing header: back, the title, the module close. With
 * `backAboveBalloons` its back stays tappable while an information balloon is open.
 */
export function ContainerAppbar({
  screen,
  titleKey,
  onBackPress,
  backAboveBalloons = false,
}: {
  screen: BaseScreenState;
  titleKey: string;
  onBackPress?: () => void;
  backAboveBalloons?: boolean;
}): ReactNode {
  const { colors, screenUtil, dark, navigator, name, isCurrent } = screen;
  useEffect(() => {
    if (!isCurrent || !sl.isRegistered(ModuleLifecycle)) return;
    // Light icons on a black bar in the dark theme, dark icons on a white bar otherwise.
    sl.get(ModuleLifecycle).setStatusBar(dark ? '#000000' : '#ffffff', !dark);
  }, [dark, isCurrent]);
  const title = AppLocalizations.hasCurrent ? AppLocalizations.current.text(titleKey) : titleKey;
  return (
    <header className="container-appbar" style={{ background: colors.themeWhiteColor.css, boxShadow: `0 1px 2px ${colors.containerBorderColor.css}` }}>
      <span style={{ paddingInline: 16, display: 'inline-flex' }}>
        <BackButtonWidget aboveBalloons={backAboveBalloons} onTap={() => (onBackPress ? onBackPress() : Routes.goBack({ route: name, navigator }))} />
      </span>
      <h1 className="container-appbar__title" style={{ color: colors.themeBlackColor.css }}>
        {title}
      </h1>
      <span style={{ paddingInline: screenUtil.setWidth(16), display: 'inline-flex' }}>
        <ModuleCloseIcon color={colors.themeBlackColor} size={15} />
      </span>
    </header>
  );
}

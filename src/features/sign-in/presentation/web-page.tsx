import { useState, type ReactNode } from 'react';
import { BasePage } from '@/core/base/base-page';
import { useBaseScreen } from '@/core/base/base-screen';
import { BackIcon } from '@/core/base/back-icon';
import { ModuleCloseIcon } from '@/core/base/module-close-icon';
import { SafeHtml } from '@/core/ui/html/safe-html';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { Routes } from '@/core/navigation/routes';
import { Utilities } from '@/core/util/utilities';

/** The fund's logo for the theme and the language the page was opened in. */
export function getAppbarLogoPath(dark: boolean, english: boolean): string {
  if (dark) return english ? ImagePathConstants.VELMORA_WHITE_LOGO : ImagePathConstants.VELMORA_DARK_AR_LOGO_ICON;
  return english ? ImagePathConstants.VELMORA_LOGO_ICON : ImagePathConstants.VELMORA_AR_LOGO_ICON;
}

/** A help text from the services: rendered through the shared sanitiser, with the logo above it. */
function WebScreen({ content }: { content: string | undefined }): ReactNode {
  const { colors, screenUtil, navigator, dark } = useBaseScreen('_WebPageState');
  const texts = AppLocalizations.current;
  // Read once: a later change of theme or language shows on the next opening.
  const [logo] = useState(() => getAppbarLogoPath(dark, texts.languageCode === 'en'));
  return (
    <div className="web-page" data-testid="web-page" style={{ background: colors.themeWhiteColor.css, color: colors.themeBlackColor.css, minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <header style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '12px 16px' }}>
        <BackIcon screenUtil={screenUtil} iconColor={colors.backIconColor} label={texts.text('acc_back')} onTap={() => Routes.goBack({ route: '_WebPageState', navigator })} />
        <ModuleCloseIcon color={colors.backIconColor} />
      </header>
      <div role="img" aria-label={texts.text('acc_velmora_fund')} style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 16px' }}>
        <AssetImage path={logo} height={screenUtil.setHeight(52)} />
      </div>
      <main style={{ flex: 1, overflowY: 'auto', padding: '0 20px 24px' }}>
        {content === undefined ? (
          <div role="progressbar" aria-label={texts.text('acc_show_loading')} className="web-page__spinner" />
        ) : (
          <SafeHtml html={content} onLinkTap={(href) => void Utilities.launchURL(href).catch(() => undefined)} />
        )}
      </main>
    </div>
  );
}

export function WebPage({ content }: { content: string | undefined }): ReactNode {
  return (
    <BasePage>
      <WebScreen content={content} />
    </BasePage>
  );
}

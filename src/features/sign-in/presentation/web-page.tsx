import { useEffect, useState, type ReactNode } from 'react';
import { textStyleToCss } from '@/core/ui/style/text-style';
import { updateChannelTextStyle } from '@/core/ui/style/text-style2';
import { BasePage } from '@/core/base/base-page';
import { useBaseScreen } from '@/core/base/base-screen';
import { BackIcon } from '@/core/base/back-icon';
import { sl } from '@/di/service-locator';
import { ModuleLifecycle } from '@/platform/lifecycle';
import { SafeHtml } from '@/core/ui/html/safe-html';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { Routes } from '@/core/navigation/routes';
import { Utilities } from '@/core/util/utilities';
import { getCircularProgressIndicator } from '@/core/ui/dialogs/loading-dialog';

/** The fund's logo for the theme and the language the page was opened in. */
export function getAppbarLogoPath(dark: boolean, english: boolean): string {
  if (dark) return english ? ImagePathConstants.VELMORA_WHITE_LOGO : ImagePathConstants.VELMORA_DARK_AR_LOGO_ICON;
  return english ? ImagePathConstants.VELMORA_LOGO_ICON : ImagePathConstants.VELMORA_AR_LOGO_ICON;
}

/** A help text from the services, rendered through the shared sanitiser, under an app bar whose title is the fund's logo. */
function WebScreen({ content }: { content: string | undefined }): ReactNode {
  const { colors, screenUtil, navigator, dark } = useBaseScreen('_WebPageState');
  const texts = AppLocalizations.current;
  // Read once: a later change of theme or language shows on the next opening.
  const [logo] = useState(() => getAppbarLogoPath(dark, texts.languageCode === 'en'));
  const bar = colors.changedPensionerBackgroundColor.css;
  useEffect(() => {
    if (sl.isRegistered(ModuleLifecycle)) sl.get(ModuleLifecycle).setStatusBar(bar, !dark);
  }, [bar, dark]);
  return (
    <div className="web-page" data-testid="web-page" style={{ background: colors.themeWhiteColor.css, color: colors.themeBlackColor.css, minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <header className="web-page__bar" data-testid="web-page-bar" style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56, padding: '0 8px', background: bar }}>
        <BackIcon screenUtil={screenUtil} iconColor={colors.backIconBrownColor} label={texts.text('acc_back')} onTap={() => Routes.goBack({ route: '_WebPageState', navigator })} />
        <div role="img" aria-label={texts.text('acc_velmora_fund')} style={{ display: 'flex' }} data-testid="web-page-logo">
          <AssetImage path={logo} width={180} height={60} boxFit="contain" />
        </div>
      </header>
      <main style={{ flex: 1, overflowY: 'auto', padding: '16px 20px 24px', ...textStyleToCss(updateChannelTextStyle(screenUtil, colors)), display: 'flex', flexDirection: 'column' }}>
        {content === undefined ? (
          // A help entry without text: the module's spinner in the middle, for as long as the page is open.
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="web-page-spinner">
            {getCircularProgressIndicator(colors)}
          </div>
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

/*
 * Shows a document that was loaded beforehand, as sanitised HTML under a title bar with two close
 * controls. The page component fills in the defaults and wraps the screen in BasePage; the screen
 * takes colours, sizes and navigator from the shared hook. It requests nothing itself: the HTML
 * comes in through the props and is fixed at the first render. Taps on links leave through
 * openLink, and the status bar follows the theme while this screen is the current one.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BasePage } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { BackIcon, CrossGlyph } from '@/core/base/back-icon';
import { ModuleCloseIcon } from '@/core/base/module-close-icon';
import { SingleChildScrollViewWithScrollbar } from '@/core/base/single-child-scroll-view-with-scrollbar';
import { sl } from '@/di/service-locator';
import { PrefHelper } from '@/core/preference/pref-helper';
import { ModuleLifecycle } from '@/platform/lifecycle';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { SafeHtml } from '@/core/ui/html/safe-html';
import { RemoveGlow } from '@/core/ui/image-extension/remove-glow';
import { getTermAndConditionsTextStyle } from '@/core/ui/style/text-style-named';
import { htmlTextStyle } from '@/core/ui/style/text-style2';
import { textStyleToCss } from '@/core/ui/style/text-style';
import { Utilities } from '@/core/util/utilities';
import type { TermsAndPrivacyPolicyResponse } from '@/features/terms/data/terms-and-privacy-policy';
import './terms.css';

export interface TermAndConditionProps {
  isPrivacyPolicy: boolean;
  /**
   * Without a response, or with one that has no content, the screen renders an empty document
   * under its title.
   */
  policyResponse?: TermsAndPrivacyPolicyResponse;
}

/** A link tapped in the document opens outside the module; a refused address leaves the screen as it is. */
function openLink(href: string): void {
  // The empty catch keeps a refused address from becoming an unhandled rejection.
  Utilities.launchURL(href).catch(() => undefined);
}

/** The fund's terms and conditions or privacy policy, as the document it was given. */
export function TermAndConditionScreen({ isPrivacyPolicy, policyResponse }: TermAndConditionProps): ReactNode {
  const { colors, screenUtil, navigator, isCurrent } = useBaseBlocWidget('_TermAndConditionScreenState');
  // The initialiser form looks the helper up once, at the first render, not at each one.
  const [prefHelper] = useState(() => sl.get(PrefHelper));
  // The document stays for the life of the screen; there is no reload.
  const [htmlContent] = useState(() => policyResponse?.content ?? '');
  // Read again at each render, so a rerender after a theme change gets the new value and triggers
  // the effect below.
  const dark = prefHelper.isDarkTheme();
  // Having isCurrent in the dependencies sets the bar again when the screen becomes current after
  // another route covered it. The colour is compared by its css text, so a new colour object with
  // the same text causes no extra call. Where no lifecycle is registered, as in the screen tests,
  // the step is skipped.
  useEffect(() => {
    if (isCurrent && sl.isRegistered(ModuleLifecycle)) sl.get(ModuleLifecycle).setStatusBar(colors.themeWhiteColor.css, !dark);
  }, [isCurrent, dark, colors.themeWhiteColor.css]);
  const texts = AppLocalizations.current;
  return (
    <div className="terms" data-testid="terms-screen" style={{ background: colors.themeWhiteColor.css }}>
      <header className="terms__bar" style={{ background: colors.themeWhiteColor.css }}>
        <BackIcon
          screenUtil={screenUtil}
          iconColor={colors.backIconColor}
          icon={<CrossGlyph />}
          label={texts.text('label_close')}
          onTap={() => Routes.goBack({ route: '_TermAndConditionScreenState', navigator })}
        />
        <ModuleCloseIcon color={colors.backIconColor} />
      </header>
      <div className="terms__title">{getTermAndConditionsTextStyle(texts.text(isPrivacyPolicy ? 'setting_privacy_policy' : 'setting_term_conditions'), screenUtil, colors)}</div>
      <RemoveGlow className="terms__content" style={{ overflowY: 'hidden' }}>
        <SingleChildScrollViewWithScrollbar
          scrollbarColor={colors.primaryColor}
          scrollbarBackgroundColor={colors.scrollBarBgColor}
          scrollbarRadius={20}
          child={
            <div className="terms__html">
              <SafeHtml html={htmlContent} baseStyle={textStyleToCss(htmlTextStyle(screenUtil, colors))} onLinkTap={openLink} />
              {isPrivacyPolicy && <div data-testid="privacy-gap" style={{ height: screenUtil.setHeight(20) }} />}
            </div>
          }
        />
      </RemoveGlow>
    </div>
  );
}

/** The page of the terms and the privacy policy. */
export function TermAndConditionPage({ isPrivacyPolicy = false, policyResponse }: Partial<TermAndConditionProps>): ReactNode {
  return <BasePage getChildBlocWidget={() => <TermAndConditionScreen isPrivacyPolicy={isPrivacyPolicy} policyResponse={policyResponse} />} />;
}

/*
 * Shows a modal bottom sheet that greets the member by the name kept in the preferences.
 * `showWelcomeSheet` opens it on the navigator it is given and passes that same navigator to the
 * content, whose close icon and confirm button both go back through it by the sheet's route name.
 * Whether the sheet has been shown before is not tracked here, so that decision rests with the
 * caller.
 */
import type { ReactNode } from 'react';
import type { NavigatorState } from '@/core/navigation/navigator';
import { Routes } from '@/core/navigation/routes';
import { VelmorashowModalBottomSheet, sheetRouteName, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { welcomeDescriptionTextStyle, welcomeTitleTextStyle } from '@/core/ui/style/text-style-extension';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';

function WelcomeSheetContent({ navigator }: { navigator: NavigatorState }): ReactNode {
  const colors = useColors();
  const util = useScreenUtil();
  const texts = useAppLocalizations();
  const close = () => Routes.goBack({ navigator, route: sheetRouteName });
  // Only the language code `en` reads the English name; any other code reads the Arabic one, so a
  // further language would greet with the Arabic name unless this choice is extended.
  const name = Prefs.getString(texts.languageCode === 'en' ? PrefKeys.KEY_NAME_EN : PrefKeys.KEY_NAME_AR, '');
  return (
    <div className="welcome-sheet" data-testid="welcome-sheet-content">
      <button type="button" className="welcome-sheet__close" aria-label={texts.text('label_close')} onClick={close} data-testid="welcome-close">
        <AssetImage path={ImagePathConstants.CROSS_ICON} width={20} height={20} imgColor={colors.themeBlackColor} />
      </button>
      <AssetImage path={ImagePathConstants.WELCOME_ICON} width={93} height={116} />
      <h2 style={{ margin: 0 }}>{welcomeTitleTextStyle(`${texts.text('welcome')} ${name}`, util, colors)}</h2>
      <div aria-hidden="true">{welcomeDescriptionTextStyle(texts.text('label_welcome_description'), util, colors)}</div>
      <PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} textColor={colors.themeWhiteColor} onPressed={close} screenUtil={util} label={texts.text('label_got_it')} testId="welcome-got-it" />
    </div>
  );
}

/** The one-time welcome sheet; completes when it is closed in any way. */
export async function showWelcomeSheet(navigator: NavigatorState, colors: ColorsInf, label: string): Promise<void> {
  // The barrier colour comes in as an argument because this is a plain function and cannot call
  // the `useColors` hook; the content is a component and reads its colours itself.
  await VelmorashowModalBottomSheet(() => <WelcomeSheetContent navigator={navigator} />, navigator, true, topRoundedShape(15), {
    barrierBgColor: colors.backDropBottomSheet,
    testId: 'welcome-sheet',
    semanticsLabel: label,
  });
}

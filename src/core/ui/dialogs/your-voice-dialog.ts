import type { NavigatorState } from '@/core/navigation/navigator';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { ConfirmationDialog } from '@/core/ui/dialogs/confirmation-dialog';
import { FlavorConfig } from '@/config/flavor-config';
import { Utilities } from '@/core/util/utilities';

/** Offers to send the member to the host platform's contact page, in the member's language. */
export const YourVoiceDialog = {
  yourVoiceDialog(colors: ColorsInf, navigator: NavigatorState, util: MyScreenUtil): void {
    const l10n = AppLocalizations.current;
    const english = l10n.languageCode === 'en';
    const ok = l10n.text('ok_button');
    void ConfirmationDialog.dialog(navigator, colors, l10n.text('your_voice_redirection_dialog_content'), util, {
      title: l10n.text('label_note'),
      option1: ok,
      option2: l10n.text('label_stay_in_app'),
      buttonTextColor: colors.themeBlackColor,
      horizontalPadding: english ? 10 : 0,
      // "Stay in the app" is the longer label: its button keeps the width it needs, "ok" takes the rest.
      isOption1TextLong: true,
      textScaleFactor: 1.0,
      mainAxisSize: 'max',
    }).then((label) => {
      if (label !== ok) return;
      const page = english ? FlavorConfig.instance.hostContactUrlEn : FlavorConfig.instance.hostContactUrlAr;
      // An address the host cannot open shows nothing more.
      Utilities.launchURL(page).catch(() => undefined);
    });
  },
};

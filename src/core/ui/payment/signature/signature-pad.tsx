import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBaseScreen } from '@/core/base/base-screen';
import { BackIcon } from '@/core/base/back-icon';
import { ModuleCloseIcon } from '@/core/base/module-close-icon';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { useNavigator, useRoute } from '@/core/navigation/navigator-view';
import type { NavigatorState } from '@/core/navigation/navigator';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { ModalLayer, escapeAsBack } from '@/core/ui/dialogs/modal-frame';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { SignatureView, type SignatureViewHandle } from './signature-view';
import type { PenStyle } from './signature-painter';
import { DashedBorder } from '@/core/ui/widget/dashed-border';
import './signature.css';

/** The pad's result: standard Base64 of two PNG files. */
export interface Signatures {
  /** The strokes as drawn, for the screen. */
  showSignaturePng: string;
  /** The strokes in thin black, for the fund. */
  sendToApiSignaturePng: string;
}

/** The pen of the pad: white on the dark theme, black otherwise; chosen once, when the pad opens. */
export function padPen(dark: boolean): PenStyle {
  return { color: dark ? '#ffffff' : '#000000', strokeWidth: 5 };
}

function TiltPhoneDialog(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const texts = useAppLocalizations();
  const screen = useBaseScreen('tiltPhoneInfoDialog');
  const close = (): void => Routes.goBack({ navigator, route: 'tiltPhoneInfoDialog' });
  return (
    <ModalLayer onKeyDown={escapeAsBack(navigator, route)} testId="tilt-dialog">
      <button type="button" className="signature-tilt" onClick={close} aria-label={texts.text('label_tilt_phone_to_adjust_and_sign')}>
        <AssetImage path={ImagePathConstants.TILT_ICON} width={66} height={66} />
        <span style={{ height: screen.screenUtil.setHeight(22) }} />
        {MyCustomTextStyles.getTiltPhoneTextStyle(texts.text('label_tilt_phone_to_adjust_and_sign'), screen.screenUtil, screen.colors)}
      </button>
    </ModalLayer>
  );
}

function tiltPhoneInfoDialog(navigator: NavigatorState): void {
  void navigator.push({ settings: { name: 'tiltPhoneInfoDialog' }, kind: 'dialog', build: () => <TiltPhoneDialog /> });
}

/**
 * The screen on which the member signs with a finger. It is laid out upright, but the member signs with
 * the phone turned a quarter turn: the clear label is written turned back and both images are turned a
 * quarter turn clockwise, so the signature comes out as the member saw it. Popped with `Signatures` after
 * Save, with nothing after the back icon.
 */
export function SignaturePad(): ReactNode {
  const screen = useBaseScreen('_PreviousServiceYearsSummaryScreenState');
  const { colors, screenUtil: util, navigator } = screen;
  const texts = useAppLocalizations();
  const [penStyle] = useState(() => padPen(Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME, false)));
  const signatureKey = useRef<SignatureViewHandle>(null);
  const saving = useRef(false);
  const english = texts.languageCode === 'en';

  useEffect(() => {
    const frame = requestAnimationFrame(() => tiltPhoneInfoDialog(navigator));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tilt hint shows once, after the first frame
  }, []);

  const save = async (): Promise<void> => {
    const view = signatureKey.current;
    if (!view || view.isEmpty()) {
      screen.showToast(texts.text('error_signature_missing'), 'top');
      return;
    }
    if (saving.current) return;
    saving.current = true;
    try {
      const showSignaturePng = await view.exportBase64Image();
      const sendToApiSignaturePng = await view.exportBase64ImageApi();
      Routes.goBack({ navigator, route: 'SignaturePad', result: { showSignaturePng, sendToApiSignaturePng } satisfies Signatures });
    } catch {
      // Without both images nothing goes back; the member may try again.
      screen.showToast(texts.text('label_internal_server_error'), 'top');
    } finally {
      saving.current = false;
    }
  };

  return (
    <div className="signature-pad" data-testid="signature-pad" style={{ background: colors.themeWhiteColor.css }}>
      <header className="signature-pad__bar" style={{ background: colors.themeWhiteColor.css }}>
        <BackIcon screenUtil={util} iconColor={colors.themeBlackColor} label={texts.text('acc_back')} onTap={() => Routes.goBack({ navigator, route: 'SignaturePad' })} />
        <ModuleCloseIcon color={colors.themeBlackColor} />
      </header>
      <div className="signature-pad__body" style={{ marginInline: util.setWidth(20), marginTop: util.setHeight(15) }}>
        <h1 className="signature-pad__title">{MyCustomTextStyles.signaturePadTitleTextStyle(texts.text('label_e_signature'), util, colors)}</h1>
        <div style={{ marginBlock: 8 }}>{MyCustomTextStyles.eSignatureSubTextSTyle(texts.text('label_e_signature_sub_text'), util, colors)}</div>
        <div style={{ marginBottom: 20, letterSpacing: english ? -0.2 : undefined }}>
          {MyCustomTextStyles.eSignatureSubTitleTextSTyle(texts.text('label_please_use_the_authorized_bank_signature'), util, colors)}
        </div>
        <div className="signature-pad__box" style={{ borderRadius: util.setWidth(10), outlineColor: colors.primaryColor.css }}>
          <DashedBorder color={colors.primaryColor} strokeWidth={2.5} radius={util.setWidth(10)} dash={4} gap={3} />
          <div className="signature-pad__inset" style={{ inset: util.setWidth(15) }}>
            <SignatureView signatureKey={signatureKey} penStyle={penStyle} onSigned={() => undefined} backgroundColor="transparent" />
          </div>
          <button
            type="button"
            className="signature-pad__clear"
            data-testid="signature-clear"
            aria-label={texts.text('label_clear')}
            onClick={() => signatureKey.current?.clear()}
            style={{ left: util.setWidth(2), top: util.setWidth(2), background: colors.bottomSheetDragIndicatorColor.css, padding: '18px 8px' }}
          >
            <span className="signature-pad__clear-text">{MyCustomTextStyles.clearTextStyle(texts.text('label_clear'), util, colors)}</span>
          </button>
        </div>
        <div style={{ height: 10 }} />
        <PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} textColor={colors.themeWhiteColor} screenUtil={util} label={texts.text('label_Save')} testId="signature-save" onPressed={() => void save()} />
        <div style={{ height: 10 }} />
      </div>
    </div>
  );
}

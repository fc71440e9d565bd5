/*
 * Shows the one-time-password page in the shared bottom sheet and keeps it clear of the on-screen
 * keyboard. Opening announces two instructions and pushes the sheet; its content then looks the
 * page builder up by token and pads it by the current keyboard inset, rendering again when that
 * inset changes.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import type { NavigatorState } from '@/core/navigation/navigator';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { AccessibilityMessages } from '@/core/ui/accessibility-extension/accessibility-messages';
import { keyboardInset } from '@/core/ui/fields/ensure-visible-when-focused';
import { VelmorashowModalBottomSheet, topRoundedShape } from './velmora-bottom-sheet';
import { OtpScreenPageToken, type OtpScreenPageProps } from './otp-screen-page-token';

export { OtpScreenPageToken, type OtpScreenPageProps };

/**
 * Kept at module level so its identity is stable; a new function per render would make React
 * unsubscribe and subscribe again. The window listener still reports resizes where visualViewport
 * is absent.
 */
function subscribeViewport(onChange: () => void): () => void {
  const vv = window.visualViewport;
  vv?.addEventListener('resize', onChange);
  vv?.addEventListener('scroll', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    vv?.removeEventListener('resize', onChange);
    vv?.removeEventListener('scroll', onChange);
    window.removeEventListener('resize', onChange);
  };
}

function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeViewport, () => keyboardInset(), () => 0);
}

function OtpSheetContent(props: OtpScreenPageProps): ReactNode {
  const bottom = useKeyboardInset();
  // Looked up on render, so the builder must be registered before the sheet shows. It is called as
  // a plain function, so hooks used directly in it would belong to this component.
  const page = sl.get(OtpScreenPageToken);
  return (
    <div className="otp-sheet" style={{ overflowY: 'auto', touchAction: 'pan-y' }}>
      <div style={{ paddingBottom: bottom }}>{page(props)}</div>
    </div>
  );
}

/**
 * Opens the one-time-password entry in the kit's sheet: it cannot be tapped away, can be dragged away,
 * and rises above the keyboard. Returns once the sheet is pushed.
 */
export function showOtpDialoge(
  navigator: NavigatorState,
  { contactsEnum, isMilitary = false, onDone, otpRequestModel }: { contactsEnum?: unknown; isMilitary?: boolean; onDone?: (verified: boolean) => void; otpRequestModel?: unknown } = {},
): void {
  const texts = AppLocalizations.current;
  AccessibilityMessages.setSemanticServiceAnnounce(texts.text('otp_mobile_instruction'));
  AccessibilityMessages.setSemanticServiceAnnounce(texts.text('acc_enter_four_character_otp'));
  // The sheet's promise is dropped, so a caller learns the outcome only through onDone.
  // isScrollControlled lifts the height limit from 56.25% to 100%.
  void VelmorashowModalBottomSheet(
    () => <OtpSheetContent otpRequestModel={otpRequestModel} onDone={onDone} isMilitary={isMilitary} contactsEnum={contactsEnum} />,
    navigator,
    false,
    topRoundedShape(15),
    { isScrollControlled: true, testId: 'otp-sheet' },
  );
}

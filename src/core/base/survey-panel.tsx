import type { ReactElement } from 'react';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { SlidingPanelDialog } from '@/core/ui/panels/sliding-panels';
import type { BaseScreenState } from './base-screen';

export interface SurveyPanelOptions {
  /** Size in bytes of the member's uploaded file. */
  fileSize?: string | number;
  isAttachmentAction?: () => void;
  isAttachmentWidget?: boolean;
  /** The back key may close the sheet; the panel then also shows its close cross. */
  shouldAllowBack?: boolean;
}

/**
 * The panel that confirms a submitted request: the message with its tracking number, optionally the
 * member's attachment, and "label_done_keypad". The button and the close cross both lead back to the
 * member's dashboard, since the request's own screens are done.
 */
export function getSurveyPanel(
  screen: Pick<BaseScreenState, 'screenUtil' | 'colors' | 'goToDashboard'>,
  description: string,
  trackingNumber: string | null | undefined,
  { fileSize, isAttachmentAction, isAttachmentWidget = false, shouldAllowBack = false }: SurveyPanelOptions = {},
): ReactElement {
  const done = AppLocalizations.hasCurrent ? AppLocalizations.current.text('label_done_keypad') : '';
  return (
    <SlidingPanelDialog
      screenUtil={screen.screenUtil}
      colors={screen.colors}
      buttonText={done}
      message={description}
      trackingNumber={trackingNumber}
      fileSize={fileSize === undefined || fileSize === null ? '' : String(fileSize)}
      isAttachmentWidget={isAttachmentWidget}
      isAttachmentAction={isAttachmentAction}
      shouldAllowBack={shouldAllowBack}
      buttonAction={() => void screen.goToDashboard()}
    />
  );
}

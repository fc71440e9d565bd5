import type { ReactNode } from 'react';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations, type AppLocalizations } from '@/core/localizations/app-localizations';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { TextStyle2 } from '@/core/ui/style/text-style2';
import { PrimaryOutLineButton } from '@/core/ui/buttons/primary-out-line-button';

/**
 * The text a card shows for its failure: for no connection (-1) and time-outs (-2) the message is a
 * translation key; an empty message becomes the internal-server-error text; otherwise the service's
 * message is shown as it came.
 */
export function errorWidgetMessage(message: string, statusCode: number, texts: AppLocalizations): string {
  if (message === '') return texts.text('label_internal_server_error');
  if (statusCode === -1 || statusCode === -2) return texts.text(message);
  return message;
}

export interface ErrorWidgetWithRetryProps {
  message: string;
  statusCode: number;
  onRetry: () => void;
}

/** The message and retry button of a dashboard card whose data failed to load. */
export function ErrorWidgetWithRetry({ message, statusCode, onRetry }: ErrorWidgetWithRetryProps): ReactNode {
  const util = useScreenUtil();
  const colors = useColors();
  const texts = useAppLocalizations();
  return (
    <div className="error-widget" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ display: 'block', height: util.screenHeight / 2.5 }} />
      <div style={{ paddingInline: util.setWidth(16), textAlign: 'center' }} data-testid="error-widget-message">
        {VelmoraTextStyle.text70Bold(errorWidgetMessage(message, statusCode, texts), util, colors.textColor, { textAlign: 'center' })}
      </div>
      <span style={{ display: 'block', height: util.setHeight(16) }} />
      <div style={{ width: util.screenWidth / 2.5 }}>
        <PrimaryOutLineButton
          borderColor={colors.boxBorderColor}
          onPressed={onRetry}
          screenUtil={util}
          textStyle={TextStyle2.outlineBtnTextStyle(util, colors)}
          label={texts.text('label_retry')}
          verticalPadding={10}
        />
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { getCircularProgressIndicator } from '@/core/ui/dialogs/loading-dialog';
import { getLoadingTextStyle } from '@/core/ui/style/text-style-named';

/** The screen framework's message and Retry for a failure (the text chosen by `message` and `statusCode`). */
export { ErrorWidgetWithRetry as FailureContent } from '@/core/ui/widget/error-widget-with-retry';

/** The loading dialog's spinner and "label_loading", drawn in a page's place. */
export function LoadingContent(): ReactNode {
  const colors = useColors();
  const util = useScreenUtil();
  const texts = useAppLocalizations();
  return (
    <>
      {getCircularProgressIndicator(colors)}
      <span style={{ display: 'block', height: util.setHeight(24) }} />
      {getLoadingTextStyle(texts.text('label_loading'), util, colors)}
    </>
  );
}

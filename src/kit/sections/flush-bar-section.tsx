/*
 * Raises a flush bar from one button and prints the latest status it reports. A second button
 * counts its taps, which shows whether the page still reacts while the bar is up. The bar is shown
 * on the navigator supplied by KitDemoNavigator.
 */
import { useState, type ReactNode } from 'react';
import type { KitSection } from '@/kit/kit-section';
import type { NavigatorState } from '@/core/navigation/navigator';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { PrimaryOutLineButton } from '@/core/ui/buttons/primary-out-line-button';
import { TextStyle2 } from '@/core/ui/style/text-style2';
import { CustomFlushBar } from '@/core/ui/flushbar/custom-flush-bar';
import { KitDemoNavigator } from './kit-demo-navigator';

function FlushBarDemo({ nav }: { nav: NavigatorState }): ReactNode {
  const util = useScreenUtil();
  const colors = useColors();
  const texts = useAppLocalizations();
  const [status, setStatus] = useState('');
  // The count is part of the button's own label, so a tap that gets through is visible at once.
  const [taps, setTaps] = useState(0);
  const button = (label: string, run: () => void): ReactNode => (
    <PrimaryOutLineButton borderColor={colors.boxBorderColor} onPressed={run} screenUtil={util} textStyle={TextStyle2.outlineBtnTextStyle(util, colors)} label={label} verticalPadding={8} />
  );
  return (
    <div className="kit-demo">
      {button('Flush bar (13 s; swipe it down)', () => {
        // Each press builds a new bar. The 13_000 ms must agree with the 13 s in the label.
        // Nothing waits for `show`; progress comes back through `onStatusChanged`.
        void new CustomFlushBar(texts.text('label_please_download_image'), 13_000, { onStatusChanged: (s) => setStatus(s) }).show(nav);
      })}
      {button(`The page stays usable (${taps})`, () => setTaps((n) => n + 1))}
      <span className="kit-demo__result">{status}</span>
    </div>
  );
}

export const flushBarSection: KitSection = {
  id: 'flush-bar',
  title: 'Flush bar',
  render: () => <KitDemoNavigator name="flushBarKit">{(nav) => <FlushBarDemo nav={nav} />}</KitDemoNavigator>,
};

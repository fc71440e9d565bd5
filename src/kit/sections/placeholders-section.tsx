/*
 * Gathers loading placeholders, a tooltip balloon, font size choices and the error view with retry
 * on one page. The page runs inside a demo navigator and receives it as `nav`, which the balloon
 * needs. Font choice and retry count are local state, so the page redraws itself although the
 * navigator builds it only once.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import type { KitSection } from '@/kit/kit-section';
import type { NavigatorState } from '@/core/navigation/navigator';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ShimmerWidget, CircleShimmerWidget } from '@/core/ui/widget/shimmer-widget';
import { ErrorWidgetWithRetry } from '@/core/ui/widget/error-widget-with-retry';
import { VelmoraToolTip } from '@/core/ui/widget/velmora-tool-tip';
import { FontChangeWidget } from '@/core/ui/widget/font-change-widget';
import { Accessibility } from '@/core/ui/accessibility-extension/accessibility';
import { KitDemoNavigator } from './kit-demo-navigator';

function PlaceholdersDemo({ nav }: { nav: NavigatorState }): ReactNode {
  const util = useScreenUtil();
  const colors = useColors();
  const texts = useAppLocalizations();
  // An index into `fonts`, not a size: 1 is the medium entry.
  const [font, setFont] = useState(1);
  const [retries, setRetries] = useState(0);
  const target = useRef<HTMLButtonElement>(null);
  // Memoised because the button asks this very object whether it is open. Choosing a font redraws
  // the page, and a balloon built anew then would know nothing of the one on screen, so the next
  // press could not close it.
  const balloon = useMemo(
    () => VelmoraToolTip(colors, <p style={{ margin: 0, color: 'var(--c-themeBlackColor)' }}>{texts.text('label_internal_server_error')}</p>, nav, util),
    [colors, texts, nav, util],
  );
  // The position in this list is the choice. Index 1 gives text size 13 and ring padding 5, and
  // the readout shows it as 2.
  const fonts = ['acc_small_font', 'acc_medium_font', 'acc_large_font'];
  // The ref is filled by the time a click can happen, since it belongs to the clicked button. The
  // negative margin pulls the tall error view up into the clipped box: at a screen height of 800
  // it is -320 + 40 = -280. The retry count is exposed only as a data attribute.
  return (
    <div className="kit-demo">
      <ShimmerWidget height={18} />
      <ShimmerWidget height={8} />
      <div className="kit-demo__row">
        <CircleShimmerWidget width={30} height={30} />
        <div style={{ flex: 1 }}>
          <ShimmerWidget height={60} />
        </div>
      </div>
      <div className="kit-demo__row">
        <button
          ref={target}
          type="button"
          className="kit-icon-button"
          style={{ color: 'var(--c-themeBlackColor)', border: '1px solid currentColor', width: 28, height: 28 }}
          aria-label={texts.text('label_note')}
          onClick={() => (balloon.isOpen ? balloon.close() : balloon.show(target.current!))}
        >
          i
        </button>
        <div className="kit-demo__row" role="group" aria-label="Font size">
          {fonts.map((key, choice) => (
            <span key={key} onClick={() => setFont(choice)}>
              <FontChangeWidget color={colors.themeBlackColor} screenUtil={util} fontSize={12 + choice} text={texts.text(key)} isSelected={font === choice} ringPadding={4 + choice} />
            </span>
          ))}
        </div>
        {Accessibility.setSemanticsSwitchButton(<LtrRun className="kit-demo__label">Font size chosen: {font + 1}</LtrRun>, texts.text('acc_medium_font'), font === 1)}
      </div>
      <div style={{ maxHeight: 420, overflow: 'hidden', position: 'relative' }} data-retries={retries}>
        <div style={{ marginTop: -util.screenHeight / 2.5 + 40 }}>
          <ErrorWidgetWithRetry message="label_please_check_internet_connection" statusCode={-1} onRetry={() => setRetries((n) => n + 1)} />
        </div>
      </div>
    </div>
  );
}

export const placeholdersSection: KitSection = {
  id: 'placeholders',
  title: 'Placeholders and small components',
  render: () => <KitDemoNavigator name="kit-placeholders">{(nav) => <PlaceholdersDemo nav={nav} />}</KitDemoNavigator>,
};

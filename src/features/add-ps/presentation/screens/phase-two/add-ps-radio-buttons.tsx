/*
 * Draws the two payment options as radio buttons, each with an info button that opens its own text
 * balloon. A tap on an option updates the selection held here, then passes the value and label up
 * to the owner, which has no prop to set the selection back. The balloons sit in a ref keyed by
 * tip name, shared by the info buttons and the back handler, so opening or closing one is not a
 * state change of this component.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { VelmoraToolTip, tapThroughTarget, type ToolTipBalloon } from '@/core/ui/widget/velmora-tool-tip';
import type { TypeOfPaymentTooltip } from '../../../data/models/phase-two-models';
import { BANK_TRANSFER_METHOD, DIRECT_DEBIT_METHOD } from '../../../domain/phase-two-rules';

export interface AddPsRadioButtonsProps {
  screen: BaseBlocWidgetScreen;
  /** Every tap, the selected option included; the owner ignores repeats. */
  onMethodChanged: (value: number, label: string) => void;
  tooltips: TypeOfPaymentTooltip | undefined;
}

/**
 * The `tip` names index both the tooltip texts and the balloon record, and `as const` keeps them
 * literal so that they fit the parameter of `toggle`. `grow` is a flex-grow weight: 130px of spare
 * width would be split 70 to 60.
 */
const OPTIONS = [
  { value: DIRECT_DEBIT_METHOD, key: 'label_direct_debit', tip: 'directDebit', grow: 7 },
  { value: BANK_TRANSFER_METHOD, key: 'label_bank_transfer', tip: 'bankTransfer', grow: 6 },
] as const;

/** How a one-time payment is made: direct debit or bank transfer, each with its tool tip. */
export function AddPsRadioButtons({ screen, onMethodChanged, tooltips }: AddPsRadioButtonsProps): ReactNode {
  const { colors, screenUtil: util, navigator } = screen;
  const texts = useAppLocalizations();
  // Direct debit is selected from the first drawing without a call to `onMethodChanged`, so the
  // owner has to start from the same method.
  const [selected, setSelected] = useState<number>(DIRECT_DEBIT_METHOD);
  const balloons = useRef<Record<string, ToolTipBalloon | undefined>>({});

  // Reached from two handlers of the same radio. A tap on the unselected option comes through
  // `onChange`, because `onClick` still sees the old selection and does nothing; a tap on the
  // selected one fires no change and comes through `onClick`. Either way there is one call per
  // tap.
  const choose = (value: number, label: string): void => {
    setSelected(value);
    onMethodChanged(value, label);
  };

  // Both balloons may be open at once; the back key closes the direct-debit one first, then the other,
  // and only then leaves the screen.
  const onBack = (): boolean => {
    // One call closes at most one balloon. With both open, the first press closes `directDebit`
    // and returns true, the second closes `bankTransfer`, and the third finds none open and
    // returns false.
    for (const tip of ['directDebit', 'bankTransfer'] as const) {
      const balloon = balloons.current[tip];
      if (balloon?.isOpen) {
        balloon.close();
        return true;
      }
    }
    return false;
  };

  const toggle = (tip: 'directDebit' | 'bankTransfer', target: Element): void => {
    const open = balloons.current[tip];
    if (open?.isOpen) {
      open.close();
      return;
    }
    // A new balloon is built at every opening, so it takes the current colours and text; a missing
    // tooltip gives an empty text. A closed balloon stays in the record until replaced, which is
    // why `isOpen` is tested and not mere presence.
    const balloon = VelmoraToolTip(colors, VelmoraTextStyle.text60Regular(tooltips?.[tip] ?? '', util, colors.darkBlueTextColor), navigator, util, {
      arrowTipDistance: util.setHeight(10),
      onBack,
    });
    // Recorded before it is shown, so the back handler and the next tap can already find it.
    balloons.current[tip] = balloon;
    balloon.show(target);
  };

  return (
    <div className="p2-radios" role="radiogroup" aria-label={texts.text('label_choose_payment_method')} data-testid="p2-methods">
      {OPTIONS.map((o) => {
        const label = texts.text(o.key);
        return (
          <div key={o.value} className="p2-radio" style={{ flexGrow: o.grow }}>
            <label className="p2-radio__label">
              <input
                type="radio"
                name="p2-method"
                checked={selected === o.value}
                onChange={() => choose(o.value, label)}
                onClick={() => selected === o.value && choose(o.value, label)}
                style={{ accentColor: colors.primaryColor.css }}
                data-testid={`p2-method-${o.value}`}
              />
              {MyCustomTextStyles.getRadioButtonOptionTextStyle(label, util, colors)}
            </label>
            <button type="button" ref={tapThroughTarget} className="p2-info" aria-label={`${label}: ${texts.text('label_note')}`} onClick={(e) => toggle(o.tip, e.currentTarget)} data-testid={`p2-method-info-${o.value}`}>
              <AssetImage path={screen.dark ? ImagePathConstants.INFO_ICON_DARK : ImagePathConstants.INFO_ICON} width={14} height={14} />
            </button>
          </div>
        );
      })}
    </div>
  );
}

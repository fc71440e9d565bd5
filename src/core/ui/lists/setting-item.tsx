import { isValidElement, useId, type ReactNode } from 'react';
import { cssColor } from '@/core/colors/color-css';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { AccessibilityMessages } from '@/core/ui/accessibility-extension/accessibility-messages';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { SvgIcon } from '@/core/image-resources/svgicons';
import { storedLanguage } from '@/core/localizations/localization-bloc';
import { MyCupertinoSwitch } from '@/core/ui/switch/my-cupertino-switch';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';

export interface SettingItemProps {
  /** The row's label as shown. */
  label: ReactNode;
  /** The label's text, for the spoken names. */
  labelText: string;
  onTap: () => void;
  suffixWidget?: ReactNode;
  isSuffixWidget?: boolean;
  suffixText?: ReactNode;
  isSuffixText?: boolean;
  isInBuiltSwitch?: boolean;
  inBuiltSwitchValue?: boolean;
  inBuiltSwitchFunction?: (value: boolean) => void;
  testId?: string;
}

/**
 * The arrow at the end of a row that opens something; it points the way the text runs. The language
 * defaults to the stored one, which is Arabic while none is stored.
 */
export function SettingRightIcon({ isEnglish = storedLanguage() === 'en' }: { isEnglish?: boolean }) {
  const util = useScreenUtil();
  return (
    <span
      className="setting-right-icon"
      aria-hidden="true"
      data-testid="setting-right-icon"
      style={{ display: 'inline-flex', flex: 'none', inlineSize: util.setWidth(15), blockSize: util.setHeight(15), transform: isEnglish ? undefined : 'rotate(180deg)' }}
    >
      {SvgIcon.getSvgIcon(ImagePathConstants.SETTING_RIGHT_ARROW, util)}
    </span>
  );
}

const rowBase = { display: 'flex', alignItems: 'center', gap: 8, inlineSize: '100%', paddingInline: 0 } as const;
const lineStyle = { blockSize: 0.5, inlineSize: '100%', background: cssColor('containerBorderColor') } as const;

/**
 * One row of a settings list: a switch row (its own switch, announced with the label and its state), a
 * tappable row (ending in the arrow or in nothing), or a plain row whose end view is the caller's control.
 */
export function SettingItem(props: SettingItemProps) {
  const { label, labelText, onTap, suffixWidget, isSuffixWidget = true, suffixText, isSuffixText = false, isInBuiltSwitch = false, inBuiltSwitchValue = false, inBuiltSwitchFunction, testId } = props;
  const t = useAppLocalizations();
  const util = useScreenUtil();
  // At least 40 scaled units high, whatever the row holds.
  const rowStyle = { ...rowBase, minBlockSize: util.setHeight(40) };
  const labelId = useId();
  const stateText = (on: boolean) => `${labelText}. ${t.translate(on ? 'acc_enabled' : 'acc_disabled') ?? ''}`;
  const value = isSuffixText ? <span className="setting-item-value">{suffixText}</span> : null;
  const end = isSuffixWidget ? suffixWidget : null;
  let row: ReactNode;
  if (isInBuiltSwitch) {
    row = (
      <div style={rowStyle} data-testid={testId}>
        <span aria-hidden="true" id={labelId}>{label}</span>
        <span style={{ flex: 1 }} />
        {value}
        {isSuffixWidget ? (end ?? <span />) : null}
        <MyCupertinoSwitch
          value={inBuiltSwitchValue}
          label={stateText(inBuiltSwitchValue)}
          activeColor={cssColor('primaryColor')}
          trackColor={cssColor('settingColor')}
          onChanged={(on) => {
            inBuiltSwitchFunction?.(on);
            AccessibilityMessages.setSemanticServiceAnnounce(stateText(on));
          }}
        />
      </div>
    );
  } else if (!isSuffixWidget || (isValidElement(suffixWidget) && suffixWidget.type === SettingRightIcon)) {
    row = (
      <button type="button" className="setting-item-tap" style={{ ...rowStyle, border: 'none', background: 'transparent', color: 'inherit', font: 'inherit', textAlign: 'start', cursor: 'pointer' }} aria-label={labelText} onClick={onTap} data-testid={testId}>
        <span>{label}</span>
        <span style={{ flex: 1 }} />
        {value}
        {end}
      </button>
    );
  } else {
    row = (
      <div style={rowStyle} data-testid={testId}>
        <span aria-hidden="true">{label}</span>
        <span style={{ flex: 1 }} />
        <span aria-hidden="true">{value}</span>
        {end}
      </div>
    );
  }
  return (
    <div className="setting-item">
      {row}
      <div style={lineStyle} aria-hidden="true" />
    </div>
  );
}

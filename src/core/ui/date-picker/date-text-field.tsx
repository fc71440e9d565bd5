import { useEffect, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { Color } from '@/core/colors/color';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AccessibilityDateUtils } from '@/core/util/date-util';
import { Accessibility } from '@/core/ui/accessibility-extension/accessibility';
import { ImageExtension } from '@/core/ui/image-extension/image-extension';
import { CommonTextFormField } from '@/core/ui/fields/common-text-form-field';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { DateUtils } from '@/core/ui/formats/date-utils';
import './date-text-field.css';
import { LtrRun } from '@/core/ui/formats/ltr-run';

/** Shown while no date is picked, whatever hint the caller passes. */
export const DATE_PLACEHOLDER = 'DD MMM YYYY';

export interface DateTextFieldProps {
  colors: ColorsInf;
  borderColor: Color;
  /** Kept for the base field; the date box draws no focus outline of its own. */
  focusedBorderColor: Color;
  /** True in English: the box runs left to right; right to left otherwise. */
  isEnglish: boolean;
  /** Translation key of the label. */
  labelText: string;
  /** Kept for the base field; not drawn by the date box. */
  prefixImage?: ReactNode;
  util: MyScreenUtil;
  /** Carries the display texts ("dd MMM yyyy"); an absent or empty text shows the placeholder. */
  stream: Observable<string | null | undefined>;
  /** The first text: "dd/MM/yyyy", or shown as given with `isProfile`. */
  selectedDate?: string;
  isProfile?: boolean;
  errorText?: string;
  filledColor?: Color;
  filledValue?: boolean;
  hintText?: string;
  readOnly?: boolean;
  enableField?: boolean;
  onChanged?: (text: string) => void;
  /**
   * When given, the box itself is the button that opens the picker (focusable, Enter and Space). Without
   * it the box takes no input and the screen wraps it in its own tap area.
   */
  onPressed?: () => void;
}

/** The first text of the box. A date the module did not write in "dd/MM/yyyy" is shown as it came. */
export function initialDateText(selectedDate: string | undefined, isProfile: boolean): string {
  if (selectedDate === undefined) return '';
  if (isProfile) return selectedDate;
  try {
    return DateUtils.getMonthDateYearFormatFromApiDate(selectedDate);
  } catch {
    return selectedDate;
  }
}

/** The spoken label: the date read in full, or "please select", then the label and ". ". */
export function dateBoxSpokenLabel(text: string, label: string, pleaseSelect: string): string {
  let spoken = pleaseSelect;
  if (text !== '') {
    try {
      spoken = AccessibilityDateUtils.convertDateFormatDDMMMYYYYToDDMMMMYYYYAccessibility(text);
    } catch {
      spoken = text;
    }
  }
  return `${spoken}${label}. `;
}

/**
 * A read-only date box in the look of the form fields: the picked date (or "DD MMM YYYY"), a calendar
 * icon and an error line. Dates are never typed; a tap opens the calendar.
 */
export function DateTextField(props: DateTextFieldProps): ReactNode {
  const { colors, util, stream } = props;
  const l10n = useAppLocalizations();
  // The first text comes from `selectedDate`; afterwards only the stream changes what is shown.
  const [text, setText] = useState(() => initialDateText(props.selectedDate, props.isProfile === true));
  useEffect(() => {
    const sub = stream.subscribe((next) => setText(next ?? ''));
    return () => sub.unsubscribe();
  }, [stream]);

  const hasError = props.errorText !== undefined && props.errorText !== '';
  const shown = text !== '' ? text : DATE_PLACEHOLDER;
  const textColor = text !== '' ? colors.themeBlackColor : colors.formHintTextColor;
  const frame: CSSProperties = {
    paddingInlineStart: util.setWidth(5),
    paddingTop: util.setHeight(6.5),
    paddingInlineEnd: 0,
    paddingBottom: util.setHeight(6.5),
    background: props.filledColor?.css,
    borderColor: hasError ? colors.errorRedColor.css : props.borderColor.css,
  };
  const textBox: CSSProperties = { paddingInlineEnd: util.setWidth(5), paddingTop: util.setHeight(3), paddingBottom: util.setHeight(3) };
  const spoken = dateBoxSpokenLabel(text, l10n.text(props.labelText), l10n.text('login_please_select'));
  const pressable = props.onPressed !== undefined;
  const onKeyDown = (e: KeyboardEvent): void => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      props.onPressed?.();
    }
  };
  const dateText = (
    <span className="dtf__text" style={textBox} data-testid="date-text">
      {/* "10 Jun 2024" keeps its order inside the Arabic box. */}
      <LtrRun>{myCustomTextExtension.DateTextFieldStyle(shown, util, textColor)}</LtrRun>
    </span>
  );
  // The base field's part, replaced: the date text, the calendar icon and the error line.
  const getTextField = (): ReactNode => (
    <div dir={props.isEnglish ? 'ltr' : 'rtl'}>
      <div
        className="dtf__frame"
        style={frame}
        data-error={hasError || undefined}
        data-pressable={pressable || undefined}
        role={pressable ? 'button' : undefined}
        tabIndex={pressable ? 0 : undefined}
        aria-label={pressable ? spoken : undefined}
        onClick={props.onPressed}
        onKeyDown={pressable ? onKeyDown : undefined}
      >
        {/* A button read by the spoken label; a tap area around the box takes it as its name. */}
        {pressable ? <span aria-hidden="true" className="dtf__text">{dateText}</span> : <span className="dtf__text">{Accessibility.setSemanticsButton(dateText, spoken)}</span>}
        <span style={{ width: util.setWidth(5), flex: 'none' }} />
        {ImageExtension.getImage(ImagePathConstants.CALENDAR, util, { height: 25, width: 25, imgColor: colors.themeBlackColor })}
      </div>
      {hasError && (
        <>
          <div style={{ height: util.setHeight(5) }} />
          {MyCustomTextStyles.getErrorTextStyle(props.errorText ?? '', util, colors)}
        </>
      )}
    </div>
  );
  return (
    <CommonTextFormField
      colors={colors}
      borderColor={props.borderColor}
      focusedBorderColor={props.focusedBorderColor}
      util={util}
      labelText={props.labelText}
      labelDarkStyle
      prefixImageIcon={props.prefixImage}
      errorText={props.errorText}
      hintText={props.hintText}
      onChanged={props.onChanged}
      readOnly={props.readOnly}
      enableField={props.enableField}
      filledColor={props.filledColor}
      filledValue={props.filledValue}
      maxLines={1}
      getTextField={getTextField}
    />
  );
}

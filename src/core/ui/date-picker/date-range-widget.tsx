import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useNavigator } from '@/core/navigation/navigator-view';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { isEnglish } from '@/core/ui/style/text-style';
import { DateUtils } from '@/core/ui/formats/date-utils';
import { rangeEndFor } from '@/core/ui/fields/date-range-rules';
import { DateTextField } from './date-text-field';
import { velmoraDatePicker } from './velmora-date-picker';

export interface DateRangeWidgetProps {
  /** Called with each From pick, as a date and as the "dd/MM/yyyy" text the services take. */
  onFromDate: (date: Date, serviceText: string) => void;
  /** The To date (picked, or set from a From date) and its service text. */
  onToDate: (date: Date, serviceText: string) => void;
  /** Asks the caller to show "label_please_select_from_date" (To needs a From first), or `undefined` to clear it. */
  onMessage: (key: string | undefined) => void;
  /** The caller's current From and To service texts. */
  fromText?: string;
  toText?: string;
  /** The last day both pickers offer. */
  lastDate?: Date;
}

/**
 * Two date boxes for a period. A From pick fills in To a calendar month on (capped at the last allowed
 * day), which is the common case and saves the member a second picker; To stays closed until From is set.
 */
export function DateRangeWidget({ onFromDate, onToDate, onMessage, fromText, toText, lastDate }: DateRangeWidgetProps): ReactNode {
  const colors = useColors();
  const util = useScreenUtil();
  const nav = useNavigator();
  const l10n = useAppLocalizations();
  const english = isEnglish();
  const [fromStream] = useState(() => new Subject<string>());
  const [toStream] = useState(() => new Subject<string>());
  const chosen = useRef<{ from?: Date; to?: Date }>({});

  // The boxes unsubscribe from the two streams when they go; nothing else holds them.

  // Each new configuration from the caller: an absent text puts the placeholder back in its box (a caller
  // clears a period by dropping its texts); the chosen dates stay, so the next To picker still starts at
  // the From date chosen before. A configuration is new when any of its six values is another one: a
  // drawing of the same values (the stack of routes redrawn around the form) is no rebuild by the caller.
  const configuration = [onFromDate, onToDate, onMessage, fromText, toText, lastDate] as const;
  const previous = useRef(configuration);
  useEffect(() => {
    const before = previous.current;
    previous.current = configuration;
    if (before.every((value, i) => Object.is(value, configuration[i]))) return;
    if (fromText === undefined) fromStream.next('');
    if (toText === undefined) toStream.next('');
  });

  const updateTo = (): void => {
    const to = chosen.current.to!;
    onToDate(to, DateUtils.getDatePickerToAPi(to));
    toStream.next(DateUtils.getMonthDateYearFormatDatePicker(to));
  };

  const pickFrom = async (): Promise<void> => {
    const date = await velmoraDatePicker(colors, nav, chosen.current.from, lastDate, util);
    if (!date) return;
    chosen.current.from = date;
    chosen.current.to = rangeEndFor(date, lastDate);
    updateTo();
    fromStream.next(DateUtils.getMonthDateYearFormatDatePicker(date));
    onFromDate(date, DateUtils.getDatePickerToAPi(date));
    onMessage(undefined);
  };

  const pickTo = async (): Promise<void> => {
    const hasFrom = (fromText !== undefined && fromText !== '') || chosen.current.from !== undefined;
    if (!hasFrom) {
      onMessage('label_please_select_from_date');
      return;
    }
    const date = await velmoraDatePicker(colors, nav, chosen.current.to, lastDate, util, { firstDate: chosen.current.from });
    if (!date) return;
    chosen.current.to = date;
    updateTo();
  };

  const box = (label: string, spoken: string, stream: Subject<string>, selected: string | undefined, onTap: () => void): ReactNode => {
    const onKeyDown = (e: KeyboardEvent): void => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap();
      }
    };
    return (
      <div role="button" tabIndex={0} aria-label={l10n.text(spoken)} onClick={onTap} onKeyDown={onKeyDown} style={{ flex: '1 1 0', minWidth: 0, cursor: 'pointer' }}>
        <div aria-hidden="true" style={{ pointerEvents: 'none' }}>
          <DateTextField
            colors={colors}
            borderColor={colors.borderColor}
            focusedBorderColor={colors.focusedBorderColor}
            isEnglish={english}
            labelText={label}
            util={util}
            stream={stream}
            selectedDate={selected}
            filledColor={colors.themeContainerDarkGreyBgColor}
            readOnly
          />
        </div>
      </div>
    );
  };

  return (
    <div style={{ display: 'flex', gap: util.setWidth(5) }}>
      {box('label_from', 'label_please_select_from_date', fromStream, fromText, () => void pickFrom())}
      {box('label_to', 'label_please_select_to_date', toStream, toText, () => void pickTo())}
    </div>
  );
}

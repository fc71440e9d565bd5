import { useState, type ReactNode } from 'react';
import { Button, Calendar, CalendarCell, CalendarGrid, Dialog, Heading, I18nProvider } from 'react-aria-components';
import { CalendarDate } from '@internationalized/date';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import type { NavigatorState } from '@/core/navigation/navigator';
import { useNavigator } from '@/core/navigation/navigator-view';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { DateUtils } from '@/core/ui/formats/date-utils';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { DEFAULT_FIRST_DATE, DEFAULT_LAST_DATE, startOfDay } from '@/core/ui/fields/date-range-rules';
import { ThemeExtension } from './theme-extension';
import { storedLanguage, type LanguageCode } from '@/core/localizations/localization-bloc';
import './velmora-date-picker.css';

/**
 * The calendar speaks the stored language: Arabic month and day names in Arabic, English ones in English.
 * Its digits stay Western and its calendar Gregorian in both, as every other number and date of the module.
 */
export function calendarLocale(language: LanguageCode = storedLanguage()): string {
  return `${language === 'en' ? 'en-US' : 'ar'}-u-nu-latn-ca-gregory`;
}

export function toCalendarDate(date: Date): CalendarDate {
  return new CalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export function fromCalendarDate(date: CalendarDate): Date {
  const d = new Date(date.year, date.month - 1, date.day);
  d.setFullYear(date.year);
  return d;
}

export interface DatePickerBounds {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** The picker's bounds from what the caller gave: today, 1 January 1800 and 1 January 3111 by default. */
export function pickerBounds(initialDate: Date | undefined, lastDate: Date | undefined, firstDate: Date | undefined, now: Date = new Date()): DatePickerBounds {
  return {
    initialDate: initialDate ?? now,
    firstDate: firstDate ?? DEFAULT_FIRST_DATE(),
    lastDate: lastDate ?? DEFAULT_LAST_DATE(),
  };
}

function clampDay(day: Date, first: Date, last: Date): Date {
  const d = startOfDay(day);
  if (d < startOfDay(first)) return startOfDay(first);
  if (d > startOfDay(last)) return startOfDay(last);
  return d;
}

/**
 * A month arrow, drawn rather than typed: "‹" and "›" are mirrored by the text direction on their own, so
 * a glyph cannot be told which way to point. The chevron points back (left) or forward (right) in
 * left-to-right text, and the stylesheet mirrors both in right-to-left text, where the months run the
 * other way.
 */
function MonthArrow({ way }: { way: 'back' | 'forward' }): ReactNode {
  return (
    <svg className="vdp__arrow" data-way={way} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
      <path d={way === 'back' ? 'M15 5 8 12l7 7' : 'M9 5l7 7-7 7'} fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface DatePickerDialogProps extends DatePickerBounds {
  colors: ColorsInf;
  util: MyScreenUtil;
}

/** The calendar dialog; pops with the picked day or with nothing when cancelled. */
export function DatePickerDialog({ colors, util, initialDate, firstDate, lastDate }: DatePickerDialogProps): ReactNode {
  const nav = useNavigator();
  const l10n = useAppLocalizations();
  const [value, setValue] = useState<CalendarDate>(() => toCalendarDate(clampDay(initialDate, firstDate, lastDate)));
  const picked = fromCalendarDate(value);
  const dialog = (
    <Dialog className="vdp" aria-label={l10n.text('label_select_date')}>
      {/* The header runs with the page (right to left in Arabic); only the date inside it reads left to right. */}
      <div className="vdp__header">
        <p className="vdp__overline">{l10n.text('label_select_date')}</p>
        <p className="vdp__headline">
          <LtrRun>{DateUtils.getMonthDateYearFormatDatePicker(picked)}</LtrRun>
        </p>
      </div>
      <I18nProvider locale={calendarLocale()}>
        <Calendar
          className="vdp__calendar"
          aria-label={l10n.text('label_select_date')}
          value={value}
          onChange={setValue}
          minValue={toCalendarDate(firstDate)}
          maxValue={toCalendarDate(lastDate)}
          autoFocus
        >
          <header className="vdp__nav">
            <Button slot="previous" className="vdp__nav-button">
              <MonthArrow way="back" />
            </Button>
            <Heading className="vdp__heading" />
            <Button slot="next" className="vdp__nav-button">
              <MonthArrow way="forward" />
            </Button>
          </header>
          <CalendarGrid className="vdp__grid">{(date) => <CalendarCell date={date} className="vdp__cell" />}</CalendarGrid>
        </Calendar>
      </I18nProvider>
      <div className="vdp__actions">
        <button type="button" className="vdp__action" onClick={() => nav.pop(undefined)}>
          {l10n.text('label_cancel')}
        </button>
        <button type="button" className="vdp__action" onClick={() => nav.pop(picked)}>
          {l10n.text('label_okay')}
        </button>
      </div>
    </Dialog>
  );
  return <div className="vdp-overlay">{ThemeExtension.getTheme(dialog, colors, util)}</div>;
}

/**
 * Opens the module's calendar dialog. Resolves with the picked day (midnight local time), or undefined
 * when the member dismisses it (the back key dismisses it too).
 */
export async function velmoraDatePicker(
  colors: ColorsInf,
  navigator: NavigatorState,
  initialDate: Date | undefined,
  lastDate: Date | undefined,
  util: MyScreenUtil,
  { firstDate }: { firstDate?: Date } = {},
): Promise<Date | undefined> {
  const bounds = pickerBounds(initialDate, lastDate, firstDate);
  const result = await navigator.push<Date>({
    kind: 'dialog',
    settings: { name: 'velmoraDatePicker' },
    onBack: () => false,
    build: () => <DatePickerDialog colors={colors} util={util} {...bounds} />,
  });
  return result instanceof Date ? startOfDay(result) : undefined;
}

import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Button,
  Calendar,
  CalendarCell,
  CalendarGrid,
  DateField,
  DateFieldStateContext,
  DateInput,
  DateSegment,
  Dialog,
  FieldError,
  I18nProvider,
  Label,
  ListBox,
  ListBoxItem,
} from 'react-aria-components';
import { CalendarDate, DateFormatter, getLocalTimeZone } from '@internationalized/date';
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

/**
 * The typed date reads day, month, year in both languages: the module's compact date is "d/M/y" whatever
 * the locale would order, so the English field takes the British order of its segments.
 */
export function typedDateLocale(language: LanguageCode = storedLanguage()): string {
  return `${language === 'en' ? 'en-GB' : 'ar'}-u-nu-latn-ca-gregory`;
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

/** The entry-mode switch's glyph: a pencil leads to typing, a calendar back to the month grid. */
function EntryModeIcon({ mode }: { mode: EntryMode }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      {mode === 'calendar' ? (
        <path d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
      ) : (
        <path d="M5 6h14v14H5zM5 10h14M9 3v5M15 3v5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
      )}
    </svg>
  );
}

type EntryMode = 'calendar' | 'input';

/**
 * Tells whether a segment of the typed date is still empty. The field reports only whole dates, so once a
 * member empties a segment of a date the last whole one would otherwise still stand for what is typed.
 */
function IncompleteWatch({ onChange }: { onChange: (incomplete: boolean) => void }): ReactNode {
  const state = useContext(DateFieldStateContext);
  const incomplete = state?.segments.some((s) => s.isEditable && s.isPlaceholder) ?? false;
  useEffect(() => onChange(incomplete), [incomplete, onChange]);
  return null;
}
type CalendarView = 'day' | 'year';

/** The same month and day in another year (29 February becomes the 28th), kept inside the bounds. */
export function sameDayInYear(date: CalendarDate, year: number, first: CalendarDate, last: CalendarDate): CalendarDate {
  const moved = date.set({ year });
  if (moved.compare(first) < 0) return first;
  if (moved.compare(last) > 0) return last;
  return moved;
}

/** Why a typed date cannot be taken, or undefined when it can: incomplete, or outside the bounds. */
export function typedDateError(typed: CalendarDate | null, first: CalendarDate, last: CalendarDate): 'label_invalid_date_format' | 'label_date_out_of_range' | undefined {
  if (typed === null) return 'label_invalid_date_format';
  if (typed.compare(first) < 0 || typed.compare(last) > 0) return 'label_date_out_of_range';
  return undefined;
}

/**
 * The years a member can jump to, every year from the first bound's to the last's. The list opens on the
 * year in view, which it focuses and scrolls to, so a birth date decades back is two taps away.
 */
function YearList({ years, selected, onPick, label }: { years: number[]; selected: number; onPick: (year: number) => void; label: string }): ReactNode {
  const items = useMemo(() => years.map((y) => ({ id: y })), [years]);
  const ref = useRef<HTMLDivElement>(null);
  // The year in view stands in the middle of the list, with the years around it on both sides.
  useLayoutEffect(() => {
    ref.current?.querySelector('[data-selected]')?.scrollIntoView({ block: 'center' });
  }, []);
  return (
    <ListBox
      ref={ref}
      className="vdp__years"
      aria-label={label}
      layout="grid"
      items={items}
      selectionMode="single"
      selectedKeys={[selected]}
      autoFocus
      // A tap on the year in view unselects it: that too is a pick of that year.
      onSelectionChange={(keys) => onPick(keys !== 'all' && keys.size > 0 ? Number([...keys][0]) : selected)}
    >
      {(item) => (
        <ListBoxItem id={item.id} className="vdp__year" textValue={String(item.id)}>
          {String(item.id)}
        </ListBoxItem>
      )}
    </ListBox>
  );
}

export interface DatePickerDialogProps extends DatePickerBounds {
  colors: ColorsInf;
  util: MyScreenUtil;
}

/**
 * The calendar dialog; pops with the picked day or with nothing when cancelled. Besides the month grid it
 * offers a list of years (the month title in the grid's header switches to it) and typing the date (the
 * switch beside the picked date), so a day far from the initial one is a few taps away.
 */
export function DatePickerDialog({ colors, util, initialDate, firstDate, lastDate }: DatePickerDialogProps): ReactNode {
  const nav = useNavigator();
  const l10n = useAppLocalizations();
  const locale = calendarLocale();
  const first = useMemo(() => toCalendarDate(firstDate), [firstDate]);
  const last = useMemo(() => toCalendarDate(lastDate), [lastDate]);
  const years = useMemo(() => Array.from({ length: last.year - first.year + 1 }, (_, i) => first.year + i), [first, last]);
  const [value, setValue] = useState<CalendarDate>(() => toCalendarDate(clampDay(initialDate, firstDate, lastDate)));
  const [focused, setFocused] = useState<CalendarDate>(value);
  const [mode, setMode] = useState<EntryMode>('calendar');
  const [view, setView] = useState<CalendarView>('day');
  const [whole, setWhole] = useState<CalendarDate | null>(value);
  const [incomplete, setIncomplete] = useState(false);
  const typed = incomplete ? null : whole;
  // Set by OK on a date it cannot take; from then on the field says what is wrong while the member types.
  const [refused, setRefused] = useState(false);
  const typedErrorKey = typedDateError(typed, first, last);
  const shownError = refused && typedErrorKey !== undefined ? l10n.text(typedErrorKey) : undefined;
  const monthTitle = new DateFormatter(locale, { month: 'long', year: 'numeric' }).format(focused.toDate(getLocalTimeZone()));
  const shown = mode === 'input' && typedErrorKey === undefined ? typed! : value;

  const pickYear = (year: number): void => {
    const moved = sameDayInYear(value.set({ month: focused.month }), year, first, last);
    setValue(moved);
    setFocused(moved);
    setView('day');
  };
  const switchMode = (): void => {
    if (mode === 'calendar') {
      setWhole(value);
      setIncomplete(false);
      setRefused(false);
      setMode('input');
      return;
    }
    if (typedErrorKey === undefined) {
      setValue(typed!);
      setFocused(typed!);
    }
    setView('day');
    setMode('calendar');
  };
  const confirm = (): void => {
    if (mode === 'calendar') {
      nav.pop(fromCalendarDate(value));
      return;
    }
    if (typedErrorKey !== undefined) {
      setRefused(true);
      return;
    }
    nav.pop(fromCalendarDate(typed!));
  };

  const dialog = (
    <Dialog className="vdp" aria-label={l10n.text('label_select_date')}>
      {/* The header runs with the page (right to left in Arabic); only the date inside it reads left to right. */}
      <div className="vdp__header">
        <p className="vdp__overline">{l10n.text('label_select_date')}</p>
        <div className="vdp__headline-row">
          <p className="vdp__headline">
            <LtrRun>{DateUtils.getMonthDateYearFormatDatePicker(fromCalendarDate(shown))}</LtrRun>
          </p>
          <button
            type="button"
            className="vdp__mode"
            aria-label={l10n.text(mode === 'calendar' ? 'label_switch_to_input' : 'label_switch_to_calendar')}
            onClick={switchMode}
          >
            <EntryModeIcon mode={mode} />
          </button>
        </div>
      </div>
      <I18nProvider locale={locale}>
        {mode === 'calendar' ? (
          <Calendar
            className="vdp__calendar"
            aria-label={l10n.text('label_select_date')}
            value={value}
            onChange={setValue}
            focusedValue={focused}
            onFocusChange={setFocused}
            minValue={first}
            maxValue={last}
            autoFocus={view === 'day'}
          >
            <header className="vdp__nav">
              <Button
                slot={null}
                className="vdp__year-toggle"
                aria-label={`${monthTitle}, ${l10n.text(view === 'day' ? 'label_select_year' : 'label_select_day')}`}
                onPress={() => setView(view === 'day' ? 'year' : 'day')}
              >
                <span className="vdp__heading">{monthTitle}</span>
                <svg className="vdp__triangle" data-open={view === 'year'} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
                  <path d="M7 10l5 5 5-5z" fill="currentColor" />
                </svg>
              </Button>
              {view === 'day' && (
                <span className="vdp__arrows">
                  <Button slot="previous" className="vdp__nav-button">
                    <MonthArrow way="back" />
                  </Button>
                  <Button slot="next" className="vdp__nav-button">
                    <MonthArrow way="forward" />
                  </Button>
                </span>
              )}
            </header>
            {view === 'day' ? (
              <CalendarGrid className="vdp__grid">{(date) => <CalendarCell date={date} className="vdp__cell" />}</CalendarGrid>
            ) : (
              <YearList years={years} selected={focused.year} onPick={pickYear} label={l10n.text('label_select_year')} />
            )}
          </Calendar>
        ) : (
          <I18nProvider locale={typedDateLocale()}>
            <DateField
              className="vdp__input"
              value={whole}
              onChange={setWhole}
              isInvalid={shownError !== undefined}
              granularity="day"
              autoFocus
              onKeyDown={(e) => {
                if (e.key === 'Enter') confirm();
              }}
            >
              <Label className="vdp__input-label">{l10n.text('label_enter_date')}</Label>
              <IncompleteWatch onChange={setIncomplete} />
              <DateInput className="vdp__input-box">{(segment) => <DateSegment segment={segment} className="vdp__segment" />}</DateInput>
              <FieldError className="vdp__input-error">{shownError}</FieldError>
            </DateField>
          </I18nProvider>
        )}
      </I18nProvider>
      <div className="vdp__actions">
        <button type="button" className="vdp__action" onClick={() => nav.pop(undefined)}>
          {l10n.text('label_cancel')}
        </button>
        <button type="button" className="vdp__action" onClick={confirm}>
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

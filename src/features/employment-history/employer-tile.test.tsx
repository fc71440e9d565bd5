/*
 * Checks the employer tile at two levels: `detailRowTexts` and `headerLabel`, called directly with
 * hand-made models, and the rendered `EmploymentExpansion`, driven by clicks. Both levels need the
 * English texts, so the setup puts them, a light theme and a screen size into shared state before
 * each test. The `tile` helper renders one tile and returns its mock callbacks and its navigator,
 * which the tests read after clicking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '@/di/service-locator';
import { NavigatorState } from '@/core/navigation/navigator';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { DurationofService, EmploymentDetail, Employers, ToolTipInfo } from './data/employee-history-models';
import { EmploymentExpansion, detailRowTexts, headerLabel } from './presentation/employment-expansion';

beforeEach(async () => {
  // The locator is one shared object, so it is emptied before the preference helper is registered
  // again.
  sl.reset();
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  await Prefs.init(localStorage);
  await Prefs.setString(PrefKeys.KEY_LANG, 'en');
  VelmoraTheme.useSource({ isDarkTheme: () => false });
  AppLocalizations.setCurrent(await AppLocalizations.load('en'));
  MyScreenUtil.init({ width: 390, height: 844 });
});

/**
 * A function, because the texts are installed only in `beforeEach`; a constant would be read while
 * the module loads, before they are there.
 */
const texts = () => AppLocalizations.current;

describe('detail rows: what shows and what is spoken', () => {
  // The number in each row is the detail's type, which decides both forms. Type 3 is spoken digit
  // by digit, type 1 gets the currency and two decimals ("300" shows "AED 300.00"), and a type
  // without a rule, such as 7, shows nothing but is still spoken as "-".
  it.each([
    ['text with an empty description', 0, '', '-', 'Department. '],
    ['text', 0, 'Finance', 'Finance', 'Department. Finance'],
    ['mobile number', 3, '0501234', '0501234', 'Department. 0 5 0 1 2 3 4'],
    ['amount', 1, '300', 'AED 300.00', 'Department. AED300.00'],
    ['amount without a description', 1, '', 'AED -', 'Department. AED-'],
    ['date', 2, '2015-02-01T09:00:00', '01 Feb 2015', 'Department. 01 Feb 2015'],
    ['date the service wrote otherwise', 2, 'soon', '-', 'Department. -'],
    ['unknown type', 7, 'x', undefined, 'Department. -'],
  ])('%s', (_n, type, description, shown, spoken) => {
    expect(detailRowTexts(new EmploymentDetail(description, 'Department', type), texts())).toEqual({ shown, spoken });
  });

  it('the header says "-" for a missing designation and "present" for the current employer', () => {
    const current = new Employers({ name: 'Coastal', durationOfService: new DurationofService(0, 2, 1), relievingDate: '' });
    // The duration is built as days, months, years but read from the years down, and a zero part
    // is left out: (0, 2, 1) gives "1 Year, 2 Months".
    expect(headerLabel(current, false, texts())).toBe('Coastal. -. 1 Year, 2 Months. Present. Double tap to expand');
    const past = new Employers({ name: 'Gardens', designation: 'Clerk', durationOfService: new DurationofService(3, 0, 4), relievingDate: '2014-12-31T00:00:00' });
    // The period's place stays in the label with nothing in it for a past employer, hence the ".
    // ." before the hint; the second argument, the open state, picks "collapse".
    expect(headerLabel(past, true, texts())).toBe('Gardens. Clerk. 4 Years, 3 Days. . Double tap to collapse');
  });
});

describe('the employer tile', () => {
  function tile(employer: Employers, open = true, tip?: ToolTipInfo) {
    const onChange = vi.fn();
    const onDownloadLetter = vi.fn();
    const nav = new NavigatorState();
    // The page the tile is on; the tooltip lies over it.
    void nav.push({ settings: { name: 'history' }, build: () => null });
    render(
      <EmploymentExpansion
        employer={employer}
        isOpen={open}
        onChange={onChange}
        onDownloadLetter={onDownloadLetter}
        toolTipInfo={tip}
        colors={VelmoraTheme.getColors()}
        util={MyScreenUtil.instance}
        dark={false}
        navigator={nav}
        index={0}
      />,
    );
    return { onChange, onDownloadLetter, nav };
  }

  it('shows the end-of-service box for an amount, and asks for that employer\'s letter', () => {
    // The relieving date "x" only has to be non-empty to make this a past employer.
    const { onDownloadLetter, onChange } = tile(new Employers({ name: 'G', employmentHistoryId: 205, eosReceivedAmount: 950.5, relievingDate: 'x' }));
    expect(screen.getByTestId('eos-box-0').textContent).toContain('950.50');
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(onDownloadLetter).toHaveBeenCalledWith(205);
    // The mock leaves `isOpen` as it was, so the header is still expanded here and the click
    // reports the opposite state, false.
    fireEvent.click(screen.getByRole('button', { expanded: true }));
    expect(onChange).toHaveBeenCalledWith(false);
  });

  // Zero counts as no amount, just like an absent one.
  it.each([0, undefined])('no end-of-service box for an amount of %s', (amount) => {
    tile(new Employers({ name: 'G', eosReceivedAmount: amount }));
    expect(screen.queryByTestId('eos-box-0')).toBeNull();
  });

  it('a closed tile shows only its header', () => {
    tile(new Employers({ name: 'G', note: 'n', employmentDetail: [new EmploymentDetail('a', 'b', 0)] }), false);
    expect(screen.queryByTestId('employer-body-0')).toBeNull();
  });

  it('the designation row of the current employer opens and closes its tooltip', async () => {
    const { nav } = tile(new Employers({ name: 'G', relievingDate: '', employmentDetail: [new EmploymentDetail('Clerk', 'Designation', 0), new EmploymentDetail('F', 'Department', 0)] }), true, new ToolTipInfo('Designation', 'Your job title'));
    // Two rows are drawn but only one button may carry the tooltip class: the empty relieving date
    // makes the employer current, and only the title "Designation" equals the tooltip's key.
    const tip = screen.getAllByRole('button').filter((b) => b.className.includes('employment-tile__tip'));
    expect(tip).toHaveLength(1);
    await act(async () => fireEvent.click(tip[0]!));
    expect(nav.routes.map((r) => r.name)).toEqual(['history', 'VelmoraToolTip']);
    // The same button is clicked again while the tooltip's route lies on top; that must remove
    // this route and leave the page below.
    await act(async () => fireEvent.click(tip[0]!));
    expect(nav.routes.map((r) => r.name)).toEqual(['history']);
  });
});

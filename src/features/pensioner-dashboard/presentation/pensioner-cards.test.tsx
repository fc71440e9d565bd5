/*
 * Renders the three pensioner dashboards, civil, military and person in charge, from small records
 * and checks which cards appear, in what order, and which of them act. A record is built by the
 * real merge of service sections, then show prepares the stored preferences, renders one dashboard
 * and returns a list that fills as cards are tapped. Many checks concern roles, because some cards
 * are read as a button or a label regardless of whether a tap does anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { renderKit } from '@/test-support/kit-harness';
import { sl } from '@/di/service-locator';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { EmployeeHistoryItemModel, DurationofService } from '@/features/employment-history';
import type { HomeFrame } from '@/features/dashboard-base';
import { mergePensionerSections } from '../domain/merge-sections';
import { CivilPensionerDashboard, MilitaryPensionerDashboard, PersonInChargeDashboard, type CardsProps } from './pensioner-home-screen';
import { BehaviorSubject } from 'rxjs';

afterEach(cleanup);

const frame = { memberName: 'Layla Mansour', isAmountHidden: false, pagerPositionStream: new BehaviorSubject({ position: 0 }), updatePosition: () => undefined } as unknown as HomeFrame;

/**
 * The extra fields are spread last, so a test can replace the empty certificate list as well. The
 * section's name has to fit the dashboard under test, since each one is given its own kind of
 * record.
 */
function record(section: 'pensioner' | 'militaryPensioner' | 'militaryPersonOfCharge', over: Record<string, unknown>) {
  return mergePensionerSections({ cardPreferences: { activeCards: [1] }, employmentHistory: {}, [section]: { certificates: [], ...over } }, true).pensionerDashboardDetails;
}

/**
 * The member list stands for the user's memberships: one entry leaves the member tile without an
 * arrow, two give it one. It is stored before the render, so the cards find it the first time they
 * are drawn.
 */
async function show(view: (props: CardsProps) => ReactNode, props: Omit<CardsProps, 'frame' | 'nid' | 'onDeduction' | 'requestCard' | 'history'> & { history?: EmployeeHistoryItemModel }, members = ['1']) {
  sl.reset();
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  await renderKit();
  await Prefs.setStringList(PrefKeys.KEY_MEMBER_LIST, members);
  // Returned while still empty; later clicks push into this same array, so a test reads it after
  // its clicks.
  const taps: string[] = [];
  // The default history can be clicked, so a test for a years card that leads nowhere has to pass
  // its own.
  const history = props.history ?? new EmployeeHistoryItemModel({ totalDurationOfService: new DurationofService(14, 6, 27), isEmploymentHistoryClickable: true });
  render(<div data-testid="cards">{createElement(view, { ...props, history, frame, nid: '784-1955-1234567-2', onDeduction: () => void taps.push('deduction'), requestCard: (title) => void taps.push(`card: ${title}`) })}</div>);
  return taps;
}

/**
 * querySelectorAll answers in document order, so this list also shows the order of the cards on
 * the page.
 */
const testIds = () => [...screen.getByTestId('cards').querySelectorAll('[data-testid^="pensioner-"]')].map((e) => e.getAttribute('data-testid'));

describe('the civil pensioner cards', () => {
  it('without a monthly deduction go header, pension card, bank, years of service, certificate', async () => {
    // A monthly deduction of 0 removes both the card and the total row, not just the card.
    await show(CivilPensionerDashboard, { record: record('pensioner', { monthlyDeduction: 0, monthlyPensionAmountAfterDeduction: 17800 }) });
    expect(testIds()).not.toContain('pensioner-monthly-deduction');
    expect(testIds()).not.toContain('pensioner-total-deduction');
    // Filtering to three ids first checks their order without tying the test to the other cards
    // between them.
    expect(testIds().filter((t) => ['pensioner-pager', 'pensioner-bank', 'pensioner-years'].includes(t!))).toEqual(['pensioner-pager', 'pensioner-bank', 'pensioner-years']);
    // One membership: no arrow, yet the tile is read as a button; the bank card is read as a label.
    expect(screen.getByTestId('pensioner-member-tile').querySelector('img')).toBeNull();
    const tile = screen.getByTestId('pensioner-member-tile');
    // Looking the tile up by role and by its own text proves that the button is the tile itself
    // and not an element around it.
    expect(screen.getByRole('button', { name: tile.textContent! })).toBe(tile);
    expect(screen.getByTestId('pensioner-bank').closest('button')).toBeNull();
    expect(screen.getByTestId('pensioner-bank').closest('[role="group"]')!.getAttribute('aria-label')).toMatch(/^Bank details/);
  });

  it('with deductions both the total row and the card ask for the details; the card page asks for the pensioner card', async () => {
    const taps = await show(CivilPensionerDashboard, { record: record('pensioner', { monthlyDeduction: 1200, totalDeduction: 28800, remainingInstallments: 3 }) }, ['1', '4']);
    await act(async () => fireEvent.click(screen.getByTestId('pensioner-total-deduction')));
    await act(async () => fireEvent.click(screen.getByTestId('pensioner-monthly-deduction')));
    await act(async () => fireEvent.click(screen.getByTestId('pensioner-id-download')));
    // The total row and the deduction card lead to the same request, so two equal entries are
    // expected, in the order of the clicks.
    expect(taps).toEqual(['deduction', 'deduction', 'card: Pensioner card']);
    // Two memberships: the tile shows its arrow.
    expect(screen.getByTestId('pensioner-member-tile').querySelector('img')).not.toBeNull();
  });

  // The value 1 shows that the male picture is not tied to 88 alone.
  it.each([
    [89, 'ic_female_circle'],
    [88, 'ic_male_circle'],
    [1, 'ic_male_circle'],
  ])('gender %s shows the %s avatar, and a years card that leads nowhere is no button', async (gender, picture) => {
    // Zero years with some months and days is still a valid duration; it is the flag that takes
    // the button away.
    const history = new EmployeeHistoryItemModel({ totalDurationOfService: new DurationofService(0, 6, 27), isEmploymentHistoryClickable: false });
    await show(CivilPensionerDashboard, { record: record('pensioner', { gender }), history });
    expect(screen.getByTestId('pensioner-id-card').querySelector('[data-asset]')!.getAttribute('data-asset')).toContain(picture);
    expect(screen.getByTestId('pensioner-years').closest('button')).toBeNull();
  });
});

describe('the military pensioner cards', () => {
  // The count runs from currentDateStamp to nextDueDate, so the result does not depend on the day
  // the test runs. nextAnnualDeclarationDue stays 0 and plainly does not supply the number shown.
  const alive = (next: string) => ({ message: '', nextAnnualDeclarationDue: 0, status: true, nextDueDate: next, currentDateStamp: '2024-12-01T09:00:00' });
  // From 1 December to 29 January is 31 days to 1 January and 28 more, 59 in all. One day later
  // makes 60, and the card no longer acts, so the limit lies between the two.
  it.each([
    ['2025-01-29T09:00:00', '59', true],
    ['2025-01-30T09:00:00', '60', false],
  ])('due %s: %s days left, the card acts: %s', async (next, days, acts) => {
    await show(MilitaryPensionerDashboard, { record: record('militaryPensioner', { alive: alive(next), totalMonthlyPensionAmount: 0 }) }, ['20']);
    expect(screen.getByTestId('pensioner-declaration').getAttribute('data-remaining')).toBe(days);
    // Read as a plain label whether or not it acts.
    const card = screen.getByTestId('pensioner-declaration');
    // The tappable class tells whether the card acts, while its role stays a group in both cases;
    // a test by role alone would miss the difference.
    expect(card.closest('.dashboard-tile--tappable') !== null).toBe(acts);
    expect(card.closest('button')).toBeNull();
    expect(card.closest('[role="group"]')).not.toBeNull();
    // No total monthly pension card for an amount of 0.
    expect(screen.queryByTestId('pensioner-total-monthly')).toBeNull();
  });

  // A missing section removes the declaration card, but the total pension card depends on its own
  // amount and is still drawn.
  it('shows no declaration card without the declaration section', async () => {
    await show(MilitaryPensionerDashboard, { record: record('militaryPensioner', { totalMonthlyPensionAmount: 24000 }) }, ['20']);
    expect(screen.queryByTestId('pensioner-declaration')).toBeNull();
    expect(screen.getByTestId('pensioner-total-monthly').textContent).toContain('24,000.00');
  });
});

describe('the person in charge cards', () => {
  // An empty name removes the deceased pensioner's details while the band around them stays, so
  // the page keeps its layout.
  it('keeps the deceased pensioner card empty without a name', async () => {
    await show(PersonInChargeDashboard, { record: record('militaryPersonOfCharge', { deceasedPersonName: '' }) }, ['22']);
    expect(screen.queryByTestId('pensioner-deceased')).toBeNull();
    expect(screen.getByTestId('card-band')).toBeTruthy();
    expect(screen.queryByTestId('pensioner-start-date')).toBeNull();
  });
});

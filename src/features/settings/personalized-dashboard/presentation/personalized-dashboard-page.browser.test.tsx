import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { renderKit, step } from '@/test-support/kit-harness';
import { sl } from '@/di/service-locator';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { AppStateNotifier } from '@/core/colors/app-state-notifier';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { IPDRepoToken } from '../data/pd-repo';
import { PersonalizedDashboardPage } from './personalized-dashboard-page';
// A stylesheet with class names of its own that a member's session may already hold when the editor opens.
import '@/features/payments-deductions/presentation/pages/payments-deductions.css';

let notifier: AppStateNotifier;

beforeEach(() => {
  sl.reset();
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  sl.registerLazySingleton(MemberDetailsRepoToken, () => ({ storeMemberDetails: vi.fn(async () => undefined) }) as never);
  sl.registerLazySingleton(CacheStoreToken, () => ({ get: vi.fn(), set: vi.fn(), delete: vi.fn(), deleteNamed: vi.fn(), clean: vi.fn(async () => undefined) }) as never);
  sl.registerLazySingleton(IPDRepoToken, () => ({}) as never);
  // Only its redraw signal is used here: the test flips the stored flag itself, as the theme settings do.
  notifier = new AppStateNotifier({} as never);
  sl.registerSingleton(AppStateNotifier, notifier);
});

afterEach(() => {
  cleanup();
  VelmoraTheme.useSource(undefined);
  localStorage.clear();
});

const rgb = (hex: string) => {
  const v = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255})`;
};

describe('the card editor', () => {
  it('asked to go back after a theme change, asks about the unsaved order in the new palette', async () => {
    const kit = await renderKit();
    VelmoraTheme.useSource(undefined);
    await Prefs.setString(PrefKeys.KEY_MEMBER_TYPE, '4');
    await Prefs.setString(PrefKeys.KEY_ACTIVE_CARDS, '1,2');
    await Prefs.setString(PrefKeys.KEY_ARCHIVE_CARDS, '4');
    await step(() => kit.nav.push({ settings: { name: 'PersonalizedDashboardPage' }, build: () => <PersonalizedDashboardPage /> }));
    await screen.findByTestId('personalized-dashboard');
    // The order the editor shows no longer matches the stored one: back asks before leaving.
    await Prefs.setString(PrefKeys.KEY_ACTIVE_CARDS, '2,1');
    await act(async () => {
      await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, true);
      notifier.notifyListeners();
    });
    // The back key waits for the answer, so it is not awaited here.
    await step(() => void kit.nav.maybePop());
    const dialog = await screen.findByTestId('confirmation-dialog');
    const title = [...dialog.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === kit.texts.text('label_unsaved_changes_title'));
    expect(title).toBeDefined();
    const dark = VelmoraTheme.colorsFor(true).themeBlackColor.css;
    expect(dark).not.toBe(VelmoraTheme.colorsFor(false).themeBlackColor.css);
    expect(getComputedStyle(title!).color).toBe(rgb(dark));
  });

  it('outlines every card, the placeholder too, with 4/3 dashes 1.2 wide at its own size, whatever else is loaded', async () => {
    const kit = await renderKit();
    await Prefs.setString(PrefKeys.KEY_MEMBER_TYPE, '4');
    await Prefs.setString(PrefKeys.KEY_ACTIVE_CARDS, '1,2');
    await Prefs.setString(PrefKeys.KEY_ARCHIVE_CARDS, '');
    await step(() => kit.nav.push({ settings: { name: 'PersonalizedDashboardPage' }, build: () => <PersonalizedDashboardPage /> }));
    const editor = await screen.findByTestId('personalized-dashboard');
    // The screen measures the viewport it is drawn in.
    const util = MyScreenUtil.instance;
    const cells = [...editor.querySelectorAll<HTMLElement>('[data-testid^="pd-Active-"], [data-testid^="pd-Archive-"]')];
    // Two active cards, and the archive's placeholder.
    expect(cells.map((c) => c.dataset.card)).toEqual(['1', '2', 'plus']);
    for (const cell of cells) {
      const card = cell.querySelector<HTMLElement>('.pdash-card')!;
      const box = card.getBoundingClientRect();
      expect(box.width).toBeCloseTo(util.setWidth(138), 1);
      expect(box.height).toBeCloseTo(util.setHeight(150), 1);
      // Nothing of another screen's card reaches it: the picture and the placeholder fill the card to its edge.
      expect(getComputedStyle(card).padding).toBe('0px');
      const rect = card.querySelector('svg rect')!;
      expect(rect.getAttribute('stroke-dasharray')).toBe('4 3');
      expect(rect.getAttribute('stroke-width')).toBe('1.2');
      expect(getComputedStyle(rect).stroke).toBe(rgb(kit.colors.primaryColor.css));
      // The line runs on the card's rounded edge: its outer side is the card's box.
      const line = rect.getBoundingClientRect();
      expect(line.width + 1.2).toBeCloseTo(box.width, 1);
      expect(line.left - 0.6).toBeCloseTo(box.left, 1);
    }
  });
});


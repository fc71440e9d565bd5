/*
 * Opens a route that still builds the placeholder page, through the real route table and
 * navigator, and goes back from it. The test picks the route by building pages until one has the
 * placeholder's element type, so it needs at least one such route to exist.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { RecordingLogger } from '@/core/loggers/logger';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import en from '@/assets/lang/lang_en.json';
import { routeFactory, routeTable } from './route-table';
import { NotBuiltYetPage } from './not-built-yet-page';
import type { ReactElement } from 'react';
import { RouteNames } from '@/core/navigation/route-names';
import { Routes } from '@/core/navigation/routes';
import { Prefs } from '@/core/preference/prefs';

describe('routes whose screens come later', () => {
  let nav: NavigatorState;
  beforeEach(async () => {
    await Prefs.init();
    AppLocalizations.setCurrent(AppLocalizations.fromMap('en', en as Record<string, string>));
    nav = new NavigatorState(routeFactory);
    // A function over `nav`, so `Routes` reaches the navigator made for the current test.
    Routes.navigatorProvider = () => nav;
    Routes.logger = new RecordingLogger();
  });

  it('open a translated placeholder by name, and its back button returns', async () => {
    nav.pushNamed(RouteNames.loginPage);
    render(<NavigatorView navigator={nav} />);
    // Any name whose feature is not built yet will do; which ones those are changes as features land.
    const name = Object.values(RouteNames).find((n) => (routeTable[n]!(undefined).build() as ReactElement).type === NotBuiltYetPage)!;
    // `void` drops what `navigateTo` returns, so `act` does not wait for it.
    await act(async () => void Routes.navigateTo(name));
    // The last match is taken, so a placeholder under the new page does not get in the way.
    const page = screen.getAllByTestId('not-built-yet').at(-1)!;
    expect(page.dataset.routeName).toBe(name);
    expect(page.textContent).toContain(en.label_screen_not_in_build_title);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.label_back })));
    expect(nav.routes.map((r) => r.name)).toEqual([RouteNames.loginPage]);
  });
});

/*
 * Renders a navigator with the application's route views and checks what the member sees when a
 * route's content or a lazy part fails or is still loading. The cases put a detail page over a
 * home page, let the detail content fail or hang, then use Retry, the back key or the back control
 * and look at both the document and the stack. Language, stored preferences and the service
 * locator are global, so cases set the language they need before they render.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { preloadRouteViews, routeViews } from '@/core/base/route-status-views';
import { NavigatorState } from './navigator';
import { NavigatorView } from './navigator-view';
import { lazyComponent, lazyPage } from './lazy-page';
import { sl } from '@/di/service-locator';
import { LoggerToken, RecordingLogger } from '@/core/loggers/logger';

/**
 * Returns the loaded texts so that expectations look labels up by key and hold for either
 * language.
 */
async function texts(lang: 'en' | 'ar') {
  await Prefs.init(localStorage);
  await Prefs.setString(PrefKeys.KEY_LANG, lang);
  AppLocalizations.setCurrent(await AppLocalizations.load(lang));
  MyScreenUtil.init({ width: 375, height: 812 });
  return AppLocalizations.current;
}

/** A stack with a home page and `page` pushed over it, drawn as the module draws its navigator. */
async function openOverHome(page: () => ReactNode) {
  // Home is on the stack before the first render. The detail page is pushed inside act, so the
  // rerender that the stack change causes is flushed before the caller looks at the document.
  const nav = new NavigatorState();
  void nav.push({ settings: { name: 'home' }, build: () => <HomeCounter /> });
  render(<NavigatorView navigator={nav} views={routeViews} />);
  await act(async () => void nav.push({ settings: { name: 'detail' }, build: page }));
  return nav;
}

function HomeCounter(): ReactNode {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      home taps {taps}
    </button>
  );
}

/**
 * Finds the wrapper by the name that the navigator view writes on it. The wrapper lies outside the
 * boundary, so it is there even when the route's content has failed.
 */
const route = (name: string) => document.querySelector(`.route[data-route="${name}"]`)!;

describe('a route whose content fails', () => {
  let logger: RecordingLogger;
  beforeEach(() => {
    localStorage.clear();
    sl.reset();
    // The boundary looks the logger up when it catches something, so a new one for each case keeps
    // the count of logged errors to that case.
    logger = new RecordingLogger();
    sl.registerSingleton(LoggerToken, logger);
  });

  it('whose code does not come shows the connection message and Retry in its frame; Retry loads the code again; back returns', async () => {
    const t = await texts('en');
    let attempts = 0;
    // The first request for the code fails and the second delivers the component, so attempts ends
    // at 2 only if Retry really asks again.
    const Page = lazyPage(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return () => <p>the detail page</p>;
    });
    await preloadRouteViews();
    // React also writes errors caught by a boundary to console.error, so it is silenced while the
    // failure is expected.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = await openOverHome(() => <Page />);
    const failure = await screen.findByTestId('route-failure');
    // The screen framework's error view, with its message.
    expect(failure.querySelector('[data-testid="error-widget-message"]')!.textContent).toBe(t.text('label_please_check_internet_connection'));
    // The stack is as it was: home below, the failed route on top with its back control.
    expect(nav.routes.map((r) => r.name)).toEqual(['home', 'detail']);
    expect(route('detail').querySelector('[data-page-state="failed"] .container-appbar button')).not.toBeNull();
    report.mockRestore();

    // Retry clears the boundary's error, which mounts the page from scratch.
    fireEvent.click(screen.getByRole('button', { name: t.text('label_retry') }));
    expect(await screen.findByText('the detail page')).toBeTruthy();
    expect(attempts).toBe(2);

    // The detail route has no back rule of its own, so the key pops it. Home is hidden and inert
    // while covered, and its button can be used again only after this.
    await act(async () => void (await nav.maybePop()));
    expect(nav.routes.map((r) => r.name)).toEqual(['home']);
    fireEvent.click(screen.getByText('home taps 0'));
    expect(screen.getByText('home taps 1')).toBeTruthy();
  });

  it.each(['en', 'ar'] as const)('that throws while drawing shows the module error in %s, and the route below keeps working', async (lang) => {
    const t = await texts(lang);
    // The component reads this flag at each draw, so clearing it before Retry lets the same
    // component succeed.
    let broken = true;
    function Thrower(): ReactNode {
      if (broken) throw new Error('cannot read properties of undefined');
      return <p>drawn</p>;
    }
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = await openOverHome(() => <Thrower />);
    expect((await screen.findByTestId('route-failure')).textContent).toContain(t.text('label_internal_server_error'));
    report.mockRestore();
    // What the boundary caught is reported to the module's logger, with where it was drawn.
    const caught = logger.events.filter((e) => e.level === 'error');
    expect(caught).toHaveLength(1);
    expect((caught[0]!.error as Error).message).toBe('cannot read properties of undefined');
    // The component's name comes from React's component stack, which the boundary appends to its
    // message.
    expect(caught[0]!.message).toContain('Thrower');
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: t.text('label_retry') }));
    expect(await screen.findByText('drawn')).toBeTruthy();
    // The back control of the failure frame does what the back key does.
    const Broken = (): ReactNode => {
      throw new Error('broken for good');
    };
    await act(async () => void nav.push({ settings: { name: 'again' }, build: () => <Broken /> }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throwing inside the callback makes waitFor try again until the back control has been drawn.
    const again = await vi.waitFor(() => {
      const back = route('again').querySelector<HTMLButtonElement>('.container-appbar button');
      if (!back) throw new Error('no back control yet');
      return back;
    });
    vi.restoreAllMocks();
    fireEvent.click(again);
    // Only the top route goes. The detail page stayed mounted while it was covered, so its
    // recovered content is still there without another Retry.
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['home', 'detail']));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('while its code loads shows the frame with a working back control and the loading text', async () => {
    const t = await texts('ar');
    // The promise never settles, so the page stays in its loading state for the whole case.
    const Page = lazyPage(() => new Promise<() => ReactNode>(() => undefined));
    const nav = await openOverHome(() => <Page />);
    const loading = screen.getByTestId('page-loading');
    expect(loading.getAttribute('aria-busy')).toBe('true');
    // The framework's spinner and text come with their own code, a moment later.
    await vi.waitFor(() => expect(loading.textContent).toContain(t.text('label_loading')));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: t.text('acc_back') }));
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['home']));
  });
});

describe('a lazy part of a page whose code does not come', () => {
  it('shows the message and Retry in its place and leaves the page drawn; Retry loads it', async () => {
    const t = await texts('en');
    let attempts = 0;
    // Fails once and then delivers, like the lazy page above, but here the failure belongs to one
    // part inside a page that is otherwise drawn.
    const Part = lazyComponent(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return () => <p>the part</p>;
    });
    await openOverHome(() => (
      <div>
        <h1>page title</h1>
        <Part />
      </div>
    ));
    expect((await screen.findByTestId('part-failure')).textContent).toContain(t.text('label_please_check_internet_connection'));
    expect(screen.getByText('page title')).toBeTruthy();
    // Had the failure reached the route's boundary, the whole content would have been replaced,
    // title included.
    expect(screen.queryByTestId('route-failure')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: t.text('label_retry') }));
    expect(await screen.findByText('the part')).toBeTruthy();
    expect(screen.getByText('page title')).toBeTruthy();
  });
});

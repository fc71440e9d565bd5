import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import {
  allInsets,
  Expandable,
  ExpandableController,
  ExpandableNotifier,
  ExpandablePanel,
  ExpandablePanelHeaderAlignment,
  ExpandablePanelIconPlacement,
  ExpandableThemeData,
  fadeInterval,
  ScrollOnExpand,
} from './expandable';
import { animateScroll, revealElement } from '@/core/ui/fields/ensure-visible-when-focused';
import { ease, easeIn } from '@/core/ui/fields/reveal-on-focus';

vi.mock('@/core/ui/fields/ensure-visible-when-focused', async (original) => ({
  ...(await original<typeof import('@/core/ui/fields/ensure-visible-when-focused')>()),
  animateScroll: vi.fn(),
  revealElement: vi.fn(),
}));

beforeEach(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('en', { label_edit: 'Edit' })));

describe('ExpandableThemeData', () => {
  it('combine of a theme with only headerAlignment center and the defaults gives the defaults with center', () => {
    const t = ExpandableThemeData.combine(new ExpandableThemeData({ headerAlignment: ExpandablePanelHeaderAlignment.center }), ExpandableThemeData.defaults);
    expect(t.headerAlignment).toBe(ExpandablePanelHeaderAlignment.center);
    expect(t.equals(new ExpandableThemeData({ ...ExpandableThemeData.defaults, headerAlignment: ExpandablePanelHeaderAlignment.center }))).toBe(true);
    expect(t.expandDuration).toBe(300);
  });

  it.each([
    ['absent and absent give the empty theme', undefined, undefined, ExpandableThemeData.empty],
    ['a wins over an empty b', new ExpandableThemeData({ showIcon: false }), ExpandableThemeData.empty, new ExpandableThemeData({ showIcon: false })],
    ['an absent a gives b', undefined, new ExpandableThemeData({ showIcon: false }), new ExpandableThemeData({ showIcon: false })],
    ['fields are taken from a, else from b', new ExpandableThemeData({ showIcon: false }), new ExpandableThemeData({ showIcon: true, fadeMidpoint: 0 }), new ExpandableThemeData({ showIcon: false, fadeMidpoint: 0 })],
  ])('%s', (_n, a, b, expected) => {
    expect(ExpandableThemeData.combine(a, b).equals(expected)).toBe(true);
  });

  it('equality ignores the two insets, so a theme with only them is empty', () => {
    const insetsOnly = new ExpandableThemeData({ iconMargin: allInsets(3), buttonPadding: allInsets(1) });
    expect(insetsOnly.isEmpty).toBe(true);
    expect(insetsOnly.nullIfEmpty()).toBeUndefined();
    expect(ExpandableThemeData.defaults.isFull).toBe(false); // bodyTapEnabled is left unset
    expect(ExpandableThemeData.withDefaults(undefined).headerTapToggles).toBe(true);
  });

  it.each([
    [0.5, 0, 1],
    [0.75, 0.5, 1],
    [0.25, 0, 0.5],
    [0, 0, 0],
  ])('fade midpoint %s fades from %s to %s of the animation', (m, begin, end) => {
    expect(fadeInterval(m)).toEqual({ begin, end });
  });
});

function Body(): React.ReactNode {
  return <p>body text</p>;
}

describe('ExpandablePanel', () => {
  it('without an icon, a tap anywhere on the header toggles it', () => {
    render(
      <ExpandablePanel
        header={<span>Header</span>}
        expanded={<Body />}
        headerLabel="Header"
        theme={new ExpandableThemeData({ headerTapToggles: true, showIcon: false })}
      />,
    );
    expect(document.querySelector('[data-asset]')).toBeNull();
    const button = screen.getByRole('button', { name: 'Header' });
    expect(button.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(screen.getByText('Header'));
    expect(button.getAttribute('aria-expanded')).toBe('true');
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(button.getAttribute('aria-expanded')).toBe('false');
  });

  it('the closed body is out of the reading order; the open one is in it', () => {
    const controller = new ExpandableController();
    render(<ExpandablePanel header="H" expanded={<Body />} controller={controller} bodyBuilder={(c, e) => <Expandable collapsed={c} expanded={e} />} />);
    const layerOf = () => screen.getByText('body text').closest('.expandable__child') as HTMLElement;
    expect(layerOf().getAttribute('aria-hidden')).toBe('true');
    act(() => controller.toggle());
    expect(layerOf().getAttribute('aria-hidden')).toBeNull();
  });

  it.each([
    [ExpandablePanelIconPlacement.right, ['header', 'icon']],
    [ExpandablePanelIconPlacement.left, ['icon', 'header']],
  ])('icon placement %s', (placement, order) => {
    const { container } = render(<ExpandablePanel header="H" expanded={<Body />} theme={new ExpandableThemeData({ iconPlacement: placement })} />);
    const row = container.querySelector('.expandable-panel__row') as HTMLElement;
    expect([...row.children].map((c) => c.className.replace('expandable-panel__', ''))).toEqual(order);
  });

  it('the arrow is half a turn while closed and unturned while open, at every toggle', () => {
    const controller = new ExpandableController();
    const { container } = render(<ExpandablePanel header="H" expanded={<Body />} controller={controller} />);
    const turn = () => (container.querySelector('.expandable-icon__turn') as HTMLElement).style.transform;
    expect(turn()).toBe('rotate(180deg)');
    act(() => controller.toggle());
    expect(turn()).toBe('rotate(0deg)');
    act(() => controller.toggle());
    expect(turn()).toBe('rotate(180deg)');
  });

  it('profile form: no edit icon when not asked; the state icon follows the controller', () => {
    const controller = new ExpandableController();
    const { container } = render(<ExpandablePanel header="Contact" expanded={<Body />} controller={controller} isProfileIcon showEditIcon={false} />);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    const state = () => container.querySelector('.expandable-profile-end__state [data-asset]')?.getAttribute('data-asset');
    expect(state()).toBe(ImagePathConstants.NEW_EXPAND_PROFILE_ICON);
    fireEvent.click(screen.getByText('Contact'));
    expect(controller.expanded).toBe(true);
    expect(state()).toBe(ImagePathConstants.NEW_COLLAPSE_PROFILE_ICON);
  });

  it('profile form: the edit icon runs its action and does not toggle the panel', () => {
    const controller = new ExpandableController();
    const onEditIcon = vi.fn();
    render(<ExpandablePanel header="Contact" headerLabel="Contact" expanded={<Body />} controller={controller} isProfileIcon showEditIcon onEditIcon={onEditIcon} />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onEditIcon).toHaveBeenCalledTimes(1);
    expect(controller.expanded).toBe(false);
    // The header still opens it, by tap and by keyboard.
    fireEvent.click(screen.getByText('Contact'));
    expect(controller.expanded).toBe(true);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Contact' }), { key: ' ' });
    expect(controller.expanded).toBe(false);
  });

  it('expanded-body taps close the panel only when the theme says so', () => {
    const controller = new ExpandableController({ initialExpanded: true });
    const { rerender } = render(<ExpandablePanel header="H" expanded={<Body />} controller={controller} />);
    fireEvent.click(screen.getByText('body text'));
    expect(controller.expanded).toBe(true);
    rerender(<ExpandablePanel header="H" expanded={<Body />} controller={controller} theme={new ExpandableThemeData({ expandedBodyTapToggles: true })} />);
    fireEvent.click(screen.getByText('body text'));
    expect(controller.expanded).toBe(false);
  });
});

describe('ScrollOnExpand', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  beforeEach(() => {
    vi.mocked(revealElement).mockClear();
    vi.mocked(animateScroll).mockClear();
  });

  it('two quick toggles give one scroll, 310 ms after the second, bringing the panel into view over 300 ms', () => {
    const controller = new ExpandableController();
    render(
      <ExpandableNotifier controller={controller}>
        <ScrollOnExpand>
          <ExpandablePanel header="H" expanded={<Body />} />
        </ScrollOnExpand>
      </ExpandableNotifier>,
    );
    act(() => controller.toggle());
    act(() => vi.advanceTimersByTime(200));
    act(() => controller.toggle());
    act(() => vi.advanceTimersByTime(309));
    expect(revealElement).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(revealElement).toHaveBeenCalledTimes(1);
    expect(vi.mocked(revealElement).mock.calls[0]!.slice(1)).toEqual([300, ease]);
    expect(animateScroll).not.toHaveBeenCalled();
  });

  it('without showing the panel, scrolls its list to the end with the ease-in curve over the scroll duration', () => {
    const controller = new ExpandableController();
    render(
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        <ExpandableNotifier controller={controller}>
          <ScrollOnExpand scrollToShowPanel={false}>
            <ExpandablePanel header="H" expanded={<Body />} />
          </ScrollOnExpand>
        </ExpandableNotifier>
      </div>,
    );
    const list = screen.getByTestId('list');
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 900 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
    act(() => controller.toggle());
    act(() => vi.advanceTimersByTime(310));
    expect(animateScroll).toHaveBeenCalledWith(list, 300, 300, easeIn);
    expect(revealElement).not.toHaveBeenCalled();
  });

  it('does not scroll once it has left the tree', () => {
    const controller = new ExpandableController();
    const { unmount } = render(
      <ExpandableNotifier controller={controller}>
        <ScrollOnExpand>
          <ExpandablePanel header="H" expanded={<Body />} />
        </ScrollOnExpand>
      </ExpandableNotifier>,
    );
    act(() => controller.toggle());
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(revealElement).not.toHaveBeenCalled();
  });
});

/*
 * Runs the drop-down button and its menu inside a navigator, covering opening by pointer and key,
 * picking, closing without a choice, and what the closed button shows. `setUp` pushes a page route
 * and renders the navigator, so an open menu appears as a second route whose name the tests read
 * from the stack. Timers are faked around each test and the button takes its frames from them, so
 * advancing the clock is what moves the menu's animation. A full opening lasts 300 ms and the
 * visible closing fade 75 ms, which the advances of 400 and 100 outlast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import type { FrameScheduler } from '@/core/ui/bottom-sheet/animation-controller';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { DROPDOWN_ROUTE_NAME, DropdownButtonCustom, DropdownButtonHideUnderlineCustom, DropdownMenuItemCustom } from './dropdown-button-custom';

/**
 * `setTimeout` and `Date.now` are looked up at each call, so this module-level object picks up the
 * fake versions installed later in `beforeEach`. One advance of the clock then moves both the
 * callbacks and the time they report.
 */
const frames: FrameScheduler = {
  request: (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number,
  cancel: (id) => clearTimeout(id),
  now: () => Date.now(),
};

interface Contact {
  kind: 'sms' | 'email';
  address: string;
}
/**
 * The component matches `value` against item values by identity, so a test selects a row by
 * passing an element of this very array.
 */
const contacts: Contact[] = [
  { kind: 'sms', address: '+971 50 *** 1234' },
  { kind: 'email', address: 'm***@mail.test' },
];

/**
 * Holds the chosen value as a page would. Rows read "menu …" and closed views "closed …", so an
 * assertion can tell which of the two it has found.
 */
function Chooser({ initial, onChanged, items = contacts }: { initial?: Contact; onChanged: (c: Contact) => void; items?: Contact[] }): ReactNode {
  const [value, setValue] = useState<Contact | undefined>(initial);
  return (
    <DropdownButtonHideUnderlineCustom>
      <DropdownButtonCustom<Contact>
        ariaLabel="Send the code by"
        items={items.map((c) => (
          <DropdownMenuItemCustom key={c.kind} value={c}>
            <span>menu {c.address}</span>
          </DropdownMenuItemCustom>
        ))}
        value={value}
        hint={<span>Please select</span>}
        onChanged={(c) => {
          // The button works out its index from `value` on each render, so without this update it
          // would go on showing the former item after a pick.
          setValue(c);
          onChanged(c);
        }}
        selectedItemBuilder={() => items.map((c) => <span key={c.kind}>closed {c.kind}</span>)}
        icon={<span>▾</span>}
        iconEndMargin={8}
        frames={frames}
      />
    </DropdownButtonHideUnderlineCustom>
  );
}

function setUp(ui: (nav: NavigatorState) => ReactNode) {
  const nav = new NavigatorState();
  nav.push({ settings: { name: 'page' }, build: () => ui(nav) });
  const view = render(<NavigatorView navigator={nav} />);
  return { nav, view };
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);
/**
 * The button renders a layer for every item plus the hint and marks one as shown, so reading the
 * text of the whole stack would join them all.
 */
const shownView = (container: HTMLElement) => container.querySelector('.dropdown-custom__layer[data-shown="true"]')?.textContent;

// jsdom has no pointer events; a mouse event carries the button the component reads.
if (!('PointerEvent' in window)) {
  // On an event without `button`, the component's check for `button === 0` would fail and the menu
  // would stay shut.
  (window as unknown as { PointerEvent: unknown }).PointerEvent = class extends MouseEvent {};
}

beforeEach(() => {
  vi.useFakeTimers();
  // The barrier and the listbox take their accessible names from these two texts; the query for a
  // listbox named "Menu" depends on the second.
  AppLocalizations.setCurrent(AppLocalizations.fromMap('en', { label_dismiss: 'Dismiss', label_popup_menu: 'Menu' }));
});
afterEach(() => vi.useRealTimers());

describe('DropdownButtonCustom', () => {
  it('shows the closed view of the chosen item, opens on touch-down, and reports the item picked in the menu', async () => {
    const onChanged = vi.fn();
    const { nav, view } = setUp(() => <Chooser initial={contacts[0]} onChanged={onChanged} />);
    expect(shownView(view.container)).toBe('closed sms');
    expect(view.container.querySelector('.dropdown-custom--underline')).toBeNull();

    fireEvent.pointerDown(screen.getByRole('button', { name: 'Send the code by' }), { button: 0 });
    expect(names(nav)).toEqual(['page', DROPDOWN_ROUTE_NAME]);
    // The async advance also lets promise callbacks run between timers, and `act` applies the
    // state updates they cause before the assertions.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByRole('listbox', { name: 'Menu' })).toBeTruthy();
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['menu +971 50 *** 1234', 'menu m***@mail.test']);
    expect(options[0]!.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(options[1]!);
    // A click only starts the closing. The route goes once the animation has run from 1 back to
    // 0.75, a quarter of 300 ms, and the choice is reported when the push's promise resolves after
    // that.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(onChanged).toHaveBeenCalledWith(contacts[1]);
    expect(names(nav)).toEqual(['page']);
    expect(shownView(view.container)).toBe('closed email');
  });

  it('closing fades the menu out at its full size before the choice is reported, and lets touches through meanwhile', async () => {
    const onChanged = vi.fn();
    const { nav, view } = setUp(() => <Chooser initial={contacts[0]} onChanged={onChanged} />);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Send the code by' }), { button: 0 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    const menu = () => view.container.querySelector<HTMLElement>('.dropdown-custom-menu');
    const background = () => view.container.querySelector<HTMLElement>('.dropdown-custom-menu__background')!;
    expect(menu()!.style.opacity).toBe('1');
    // Taken while the menu is fully open, because closing holds the background's growth at 1 and
    // only the opacity may change.
    const fullHeight = background().style.height;
    fireEvent.click(screen.getAllByRole('option')[1]!);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(40);
    });
    // Half-way through the closing fade: still on the stack, fading, not shrunk, and taking no touches.
    const opacity = Number(menu()!.style.opacity);
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
    expect(background().style.height).toBe(fullHeight);
    expect(view.container.querySelector('.dropdown-custom-route--closing')).not.toBeNull();
    expect(names(nav)).toEqual(['page', DROPDOWN_ROUTE_NAME]);
    expect(onChanged).not.toHaveBeenCalled();
    // Together with the 40 ms above this makes 100 ms, past the 75 ms of the fade.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60);
    });
    expect(names(nav)).toEqual(['page']);
    expect(onChanged).toHaveBeenCalledWith(contacts[1]);
  });

  // The two cases take different paths: the back key fades the menu out first, while a resize
  // removes the route at once through a listener that exists only while the menu is open. Neither
  // passes a `DropdownRouteResult`, so `onChanged` stays silent.
  it.each([
    { what: 'the back key', close: (nav: NavigatorState) => void nav.maybePop() },
    { what: 'a change of the window size', close: () => window.dispatchEvent(new Event('resize')) },
  ])('closes on $what without a choice', async ({ close }) => {
    const onChanged = vi.fn();
    const { nav } = setUp(() => <Chooser initial={contacts[1]} onChanged={onChanged} />);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Send the code by' }), { button: 0 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    await act(async () => {
      close(nav);
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(names(nav)).toEqual(['page']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('closes its menu without a callback when the button goes away', async () => {
    const onChanged = vi.fn();
    let hide!: () => void;
    function Host(): ReactNode {
      const [shown, setShown] = useState(true);
      // Assigned during render so that the test can unmount the button from outside the tree.
      hide = () => setShown(false);
      return shown ? <Chooser onChanged={onChanged} /> : <p>gone</p>;
    }
    const { nav } = setUp(() => <Host />);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Send the code by' }), { button: 0 });
    expect(names(nav)).toHaveLength(2);
    await act(async () => {
      hide();
      // No time needs to pass, as the unmount cleanup removes the route without a fade. The
      // advance by 0 just lets the push's promise settle, and its handler returns early because
      // the button's ref is already null.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(names(nav)).toEqual(['page']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The unmatched value gives an undefined index: the closed button falls back to its last layer,
  // the hint, while the menu is opened with index 0 instead.
  it('shows the hint while nothing matches, and opens with the first row as the chosen one', () => {
    const { view } = setUp(() => <Chooser initial={{ kind: 'sms', address: 'not in the list' }} onChanged={vi.fn()} />);
    expect(shownView(view.container)).toBe('Please select');
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Send the code by' }), { button: 0 });
    expect(screen.getAllByRole('option')[0]!.getAttribute('aria-selected')).toBe('true');
  });

  // Pointer and key both end in the same handler, which returns early when there are no items.
  it('is disabled without items: the hint shows and touch-down opens nothing', () => {
    const { nav, view } = setUp(() => <Chooser items={[]} onChanged={vi.fn()} />);
    const button = screen.getByRole('button', { name: 'Send the code by' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(shownView(view.container)).toBe('Please select');
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(names(nav)).toEqual(['page']);
  });

  it('opens from the keyboard and picks with Enter', async () => {
    const onChanged = vi.fn();
    const { nav } = setUp(() => <Chooser initial={contacts[0]} onChanged={onChanged} />);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Send the code by' }), { key: 'Enter' });
    expect(names(nav)).toHaveLength(2);
    // The clock has not moved since opening, so the animation is still below 0.75 and the pick
    // removes the route at once, with no closing fade.
    fireEvent.keyDown(screen.getAllByRole('option')[1]!, { key: 'Enter' });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(onChanged).toHaveBeenCalledWith(contacts[1]);
  });
});

/*
 * Exercises the accordion tile through a small owner component that holds one shared flag array
 * and remounts its tiles after a change. A tap makes the tile rewrite that array in place and call
 * onChange; the owner then bumps a key, and the fresh tiles read their look from the flags. The
 * tests look at both sides of that rebuild: aria-expanded follows the tap at once, while the title
 * weight and the arrow's opening turn wait for the remount. Preferences are set up before each
 * test because the tile reads the language while it renders.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { ColorsLight } from '@/core/colors/colors-inf';
import { getScreenUtilInstance } from '@/core/my-screen-util/my-screen-util';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { MemoryStorage } from '@/test-support/memory-stores';
import { CustomExpansionTile } from './custom-expansion-tile';

const colors = new ColorsLight();
const questions = [
  { q: '  What is a pension?  ', a: '<p>A monthly payment.</p><script>steal()</script>' },
  { q: 'How do I apply?', a: '<p>Online, see <a href="https://fund.example/apply">apply</a>.</p>' },
  { q: 'When is it paid?', a: '<p>Monthly.</p>' },
];

/** The owner as the screens do it: shared flags, and a rebuild under a new key after each change. */
function Faq({ initial, oneLine = false, rebuild }: { initial: boolean[]; oneLine?: boolean; rebuild?: (run: () => void) => void }): ReactNode {
  // Copied so that a test's own array is not written to. There is no setter because the tiles
  // change the array in place, and the same array survives each change of key.
  const [flags] = useState(() => [...initial]);
  const [generation, setGeneration] = useState(0);
  // A test can pass its own rebuild to hold the remount back; without one it runs inside the tap.
  const later = rebuild ?? ((run: () => void) => run());
  return (
    <div key={generation} data-flags={flags.join(',')}>
      {questions.map((item, i) => (
        <CustomExpansionTile
          key={i}
          title={item.q}
          description={item.a}
          screenUtil={getScreenUtilInstance()}
          colors={colors}
          index={i}
          expandedFlags={flags}
          isOneLineTitle={oneLine}
          onChange={() => later(() => setGeneration((g) => g + 1))}
        />
      ))}
    </div>
  );
}

/**
 * The arrow is aria-hidden, so the button's accessible name is the title alone.
 */
const trigger = (name: string) => screen.getByRole('button', { name });
/**
 * Reads what the owner wrote at its last render, not the live array, so a tap shows here only
 * after the rebuild.
 */
const flags = (c: HTMLElement) => (c.querySelector('[data-flags]') as HTMLElement).dataset.flags;

async function lang(code: 'en' | 'ar'): Promise<void> {
  await Prefs.init(new MemoryStorage());
  await Prefs.setString(PrefKeys.KEY_LANG, code);
}

// The promise is returned so that Vitest waits for the preferences before the test renders.
beforeEach(() => lang('en'));

describe('CustomExpansionTile', () => {
  it('opening tile 2 while tile 0 is open leaves only tile 2 open after the rebuild, in the open title style', () => {
    const { container } = render(<Faq initial={[true, false, false]} />);
    expect(trigger('What is a pension?').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(trigger('When is it paid?'));
    expect(flags(container)).toBe('false,false,true');
    // Tile 0 was never tapped and its own open state was still true; it closes only because the
    // new key recreates it from the cleared flag.
    expect(trigger('What is a pension?').getAttribute('aria-expanded')).toBe('false');
    expect(trigger('When is it paid?').getAttribute('aria-expanded')).toBe('true');
    const title = trigger('When is it paid?').querySelector('.expansion-tile__title') as HTMLElement;
    expect(title.dataset.weight).toBe('800');
    // The expected colour goes through a style object too, so both sides are compared in the form
    // the DOM gives them.
    const probe = document.createElement('span');
    probe.style.color = colors.primaryColor.css;
    expect((title.querySelector('span') as HTMLElement).style.color).toBe(probe.style.color);
  });

  it('a tapped tile keeps its look (closed title, unturned arrow) until the owner rebuilds the list', async () => {
    let pending: (() => void) | undefined;
    render(<Faq initial={[false, false, false]} rebuild={(run) => (pending = run)} />);
    fireEvent.click(trigger('How do I apply?'));
    // Gives a frame the chance to run: the arrow must stay at 180 because a tapped tile does not
    // schedule its opening turn.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    const look = () => {
      const t = trigger('How do I apply?');
      return [t.getAttribute('aria-expanded'), (t.querySelector('.expansion-tile__title') as HTMLElement).dataset.weight, (t.querySelector('.expansion-tile__turn') as HTMLElement).dataset.turn];
    };
    // The toolkit's state is already open, while weight 400 and turn 180 still belong to the
    // closed look.
    expect(look()).toEqual(['true', '400', '180']);
    act(() => pending!());
    // The remounted tile asked for its frame first, so its turn to 0 has run by the time this
    // later callback resolves.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(look()).toEqual(['true', '800', '0']);
  });

  it('closing the only open tile clears every flag and turns its icon back to half a turn', () => {
    const { container } = render(<Faq initial={[false, true, false]} />);
    fireEvent.click(trigger('How do I apply?'));
    expect(flags(container)).toBe('false,false,false');
    const turn = trigger('How do I apply?').querySelector('.expansion-tile__turn') as HTMLElement;
    expect(turn.dataset.turn).toBe('180');
  });

  it('a tile created open turns its icon to the open position after its first frame', async () => {
    render(<Faq initial={[true, false, false]} />);
    // The arrow starts at 180 even in an open tile; the effect sets 0 only in the next frame.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    const turn = trigger('What is a pension?').querySelector('.expansion-tile__turn') as HTMLElement;
    expect(turn.dataset.turn).toBe('0');
  });

  it('shows the title trimmed and the description sanitised', () => {
    const { container } = render(<Faq initial={[true, false, false]} />);
    expect(screen.getByText('What is a pension?')).toBeTruthy();
    expect(screen.getByText('A monthly payment.')).toBeTruthy();
    expect(container.querySelector('script')).toBeNull();
  });

  it('draws the answer with the module\'s renderer: a link shows in the link style and goes nowhere', () => {
    const { container } = render(<Faq initial={[false, true, false]} />);
    const link = container.querySelector('.expansion-tile__html .custom-html__link') as HTMLElement;
    expect(link.textContent).toBe('apply');
    // With no anchor element left, the browser has no href to follow.
    expect(container.querySelector('.expansion-tile__html a')).toBeNull();
  });

  it.each([
    ['en', 'translateX(-15px)'],
    ['ar', 'translateX(15px)'],
  ] as const)('in %s the icon is shifted by %s', async (code, shift) => {
    // Replaces the English set by beforeEach, and must come before render, where the shift is
    // chosen.
    await lang(code);
    render(<Faq initial={[false, false, false]} />);
    const icon = trigger('How do I apply?').querySelector('.expansion-tile__icon') as HTMLElement;
    expect(icon.style.transform).toBe(shift);
  });

  it('a one-line title has no bottom margin even when closed, and the description a bottom margin of 15', () => {
    const { container } = render(<Faq initial={[true, false, false]} oneLine />);
    const rows = [...container.querySelectorAll('.expansion-tile__title-row')] as HTMLElement[];
    // Tile 0 is open and the others closed; without oneLine the closed rows would get
    // setHeight(10) instead of 0.
    expect(rows.map((r) => parseFloat(r.style.marginBlockEnd))).toEqual([0, 0, 0]);
    const util = getScreenUtilInstance();
    const description = container.querySelector('.expansion-tile__description') as HTMLElement;
    expect(description.style.marginBlockEnd).toBe(`${util.setHeight(15)}px`);
  });
});

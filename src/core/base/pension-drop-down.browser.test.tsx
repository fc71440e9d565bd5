/*
 * Runs the drop-down in a real browser and checks that it is controlled by its caller: a choice
 * goes out through onChanged, and the text on show follows selectedIndex alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { cleanup, render, screen } from '@testing-library/react';
import { renderKit as renderHarness } from '@/test-support/kit-harness';
import { PensionDropDown } from './pension-drop-down';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

async function renderKit() {
  const kit = await renderHarness();
  // Only the harness's set-up and its texts are wanted here; its own view is removed so that the
  // test renders the drop-down by itself.
  kit.view.unmount();
  return kit;
}

/**
 * The ids differ from the positions 0 to 2, so expecting 40 proves that the id is reported and not
 * the index.
 */
const items = [
  { id: 11, name: 'Monthly salary' },
  { id: 27, name: 'Final salary' },
  { id: 40, name: 'Average salary' },
];

describe('PensionDropDown', () => {
  it('reports the chosen item\u2019s id and keeps showing the caller\u2019s item until the caller rebuilds it', async () => {
    const kit = await renderKit();
    const onChanged = vi.fn();
    const { container, rerender } = render(<PensionDropDown items={items} selectedIndex={0} onChanged={onChanged} />);
    const shown = () => container.querySelector('.dd__value')?.textContent;
    expect(shown()).toBe('Monthly salary');
    await userEvent.click(screen.getByTestId('pension-drop-down'));
    await userEvent.click(await screen.findByRole('option', { name: 'Average salary' }));
    expect(onChanged).toHaveBeenCalledWith(40);
    expect(shown()).toBe('Monthly salary');
    rerender(<PensionDropDown items={items} selectedIndex={2} onChanged={onChanged} />);
    expect(shown()).toBe('Average salary');
    // Index 3 is one past the last item, so no item matches and the hint appears.
    rerender(<PensionDropDown items={items} selectedIndex={3} onChanged={onChanged} />);
    expect(shown()).toBe(kit.texts.text('login_please_select'));
  });
});

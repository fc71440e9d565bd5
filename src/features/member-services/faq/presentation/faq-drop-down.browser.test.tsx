/*
 * Checks the drop-down of the questions screen in a rendered view: its fill colour, its spoken
 * name, choosing from its list and its disabled state. Each test opens the component through
 * `show`, then finds its parts by role or test id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '@/test-support/kit-harness';
import { DropDown } from './faq-drop-down';

afterEach(() => cleanup());

/**
 * The default `vi.fn()` is evaluated on each call, so tests that pass no callback do not share
 * one.
 */
async function show(items: readonly string[], selectedValue: string | undefined, onChanged = vi.fn()) {
  const kit = await renderKit({ dark: true });
  await act(async () => {
    void kit.nav.push({
      settings: { name: 'view' },
      build: () => <DropDown testId="dd" titleKey="label_service_type" items={items} selectedValue={selectedValue} onChanged={onChanged} screenUtil={kit.util} colors={kit.colors} textScale={1} />,
    });
  });
  return kit;
}

describe('the questions screen drop-down', () => {
  it('is a filled box read as the hint and its title, and opens its list', async () => {
    const onChanged = vi.fn();
    const kit = await show(['Pensions', 'Loans'], 'Pensions', onChanged);
    const box = screen.getByTestId('dd').querySelector<HTMLElement>('.dd')!;
    const fill = document.createElement('div');
    // Setting the colour on a throwaway element lets the browser rewrite it in its own notation,
    // so the two strings can be compared.
    fill.style.background = kit.colors.themeDarkGreyBgColor.css;
    expect(box.style.background).toBe(fill.style.background);
    const button = screen.getByRole('button', { name: /Please select Service type/i });
    expect(button.hasAttribute('disabled')).toBe(false);
    expect(button.textContent).toContain('Pensions');
    await act(async () => fireEvent.click(button));
    await act(async () => fireEvent.click(await screen.findByRole('option', { name: 'Loans' })));
    expect(onChanged).toHaveBeenCalledWith('Loans');
  });

  it('is disabled while there is nothing to choose', async () => {
    await show([], undefined);
    const button = screen.getByRole('button', { name: /Please select Service type/i });
    expect(button.hasAttribute('disabled')).toBe(true);
    // Clicks anyway, to prove that the disabled button opens no list.
    await act(async () => fireEvent.click(button));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

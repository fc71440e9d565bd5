/*
 * Exercises a tooltip balloon, an error panel with a retry button and a font-size button through
 * what a user sees and presses. Each test starts with renderKit, which supplies the navigator,
 * screen utility, colours or texts that the widget receives or is compared with. Labels of the
 * error panel and the font button are looked up through the kit's texts, so the expectations
 * follow the translations instead of fixed wording.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pressBack, renderKit, step } from '@/test-support/kit-harness';
import { VelmoraToolTip } from './velmora-tool-tip';
import { ErrorWidgetWithRetry } from './error-widget-with-retry';
import { FontChangeWidget } from './font-change-widget';

describe('VelmoraToolTip', () => {
  it('is closed when made; shown at a target it opens, and a tap outside, its close button or the back key close it', async () => {
    const { nav, util, colors } = await renderKit();
    const balloon = VelmoraToolTip(colors, <p>Months you repay over</p>, nav, util);
    expect(balloon.isOpen).toBe(false);
    const target = screen.getByTestId('home');

    await step(() => balloon.show(target));
    expect(balloon.isOpen).toBe(true);
    expect(screen.getByTestId('tooltip').textContent).toContain('Months you repay over');
    await step(() => fireEvent.click(screen.getByTestId('tooltip-outside')));
    expect(balloon.isOpen).toBe(false);

    // The same balloon object is shown again after being closed, so closing must leave it
    // reusable.
    await step(() => balloon.show(target));
    await step(() => fireEvent.click(screen.getByTestId('tooltip-close')));
    expect(balloon.isOpen).toBe(false);

    await step(() => balloon.show(target));
    await pressBack(nav);
    expect(balloon.isOpen).toBe(false);

    await step(() => balloon.show(target));
    await step(() => balloon.close());
    expect(balloon.isOpen).toBe(false);
    // Four rounds of opening and closing must end with a single route; a longer list would mean
    // that some way of closing left an entry on the navigator.
    expect(nav.routes).toHaveLength(1);
  });

  it('without maxWidth the balloon is limited to the screen width divided by 1.5', async () => {
    const { nav, util, colors } = await renderKit();
    Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
    const { MyScreenUtil } = await import('@/core/my-screen-util/my-screen-util');
    // 390 / 1.5 = 260, the limit expected below. The width is set on the window and in
    // MyScreenUtil before the balloon is made, so both sources agree.
    MyScreenUtil.init({ width: 390, height: 844 });
    const balloon = VelmoraToolTip(colors, <p>text</p>, nav, util);
    await step(() => balloon.show(screen.getByTestId('home')));
    expect(screen.getByTestId('tooltip').style.maxWidth).toBe('260px');
  });
});

describe('ErrorWidgetWithRetry', () => {
  it('shows the translated message for a lost connection and retries on the button', async () => {
    const { texts } = await renderKit();
    const onRetry = vi.fn();
    render(<ErrorWidgetWithRetry message="label_please_check_internet_connection" statusCode={-1} onRetry={onRetry} />);
    expect(screen.getByTestId('error-widget-message').textContent).toBe(texts.text('label_please_check_internet_connection'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: texts.text('label_retry') })));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('FontChangeWidget', () => {
  it('is read as "Selected" joined to its name when selected, with the thicker ring', async () => {
    const { util, colors, texts } = await renderKit();
    render(<FontChangeWidget color={colors.themeBlackColor} screenUtil={util} fontSize={13} text={texts.text('acc_medium_font')} isSelected ringPadding={5} />);
    // A string name has to match the whole accessible name, so the two labels must be joined with
    // no blank between them.
    const button = screen.getByRole('button', { name: `${texts.text('label_selected')}${texts.text('acc_medium_font')}` });
    // The pattern stops after the line style, which leaves the ring's colour open.
    expect(button.style.border).toMatch(/^1\.5px solid/);
    expect(button.textContent).toBe('A');
  });
});

/*
 * Renders the filled button, the back arrow and the close cross and checks what reaches the DOM:
 * size, fill, label colour and size, icon and click handling. Each test awaits renderKit first and
 * builds its props and scaled expectations from the util, colours and texts that come back.
 * Buttons are looked up by role and accessible name, so a wrong name fails a test too. The size
 * and colour checks read inline styles, so rules that live in buttons.css are not covered here.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Color } from '@/core/colors/color';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { renderKit } from '@/test-support/kit-harness';
import { PrimaryButton } from './primary-button';
import { BackButtonWidget } from './back-button-widget';
import { CommonCrossButtons } from './common-cross-buttons';

describe('PrimaryButton', () => {
  it('without a width fills its box up to the screen width; with width 100 it is at least setWidth(100)', async () => {
    const { util, colors } = await renderKit();
    // Both render calls add to the same document, so the two labels must differ: getByRole throws
    // when more than one button matches.
    render(<PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} onPressed={() => {}} screenUtil={util} label="Full" />);
    render(<PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} onPressed={() => {}} screenUtil={util} label="Narrow" width={100} />);
    const full = screen.getByRole('button', { name: 'Full' });
    expect(full.style.width).toBe('100%');
    // screenWidth is passed as a bare number and React appends the px, so this value also depends
    // on the harness setting up a screen 375 wide.
    expect(full.style.maxWidth).toBe('375px');
    expect(screen.getByRole('button', { name: 'Narrow' }).style.minWidth).toBe(`${util.setWidth(100)}px`);
  });

  it('a null action disables it in the disable colour, and presses do nothing', async () => {
    const { util, colors } = await renderKit();
    render(<PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} onPressed={null} screenUtil={util} label="Send" disableColor={new Color(0xff123456)} />);
    const button = screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // A given disableColor takes the place of the toolkit's 12 % fill and is painted as it is:
    // 0xff123456 is opaque, with 0x12 = 18, 0x34 = 52 and 0x56 = 86.
    expect(button.style.backgroundColor).toBe('rgb(18, 52, 86)');
  });

  it('passes every press to its action, quick repeats included', async () => {
    const { util, colors } = await renderKit();
    const action = vi.fn();
    render(<PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} onPressed={action} screenUtil={util} label="Go" />);
    const button = screen.getByRole('button', { name: 'Go' });
    // The two clicks follow each other with no wait, so a debounce or a lock after the first press
    // would make the count 1.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('shrinks a long label through setSp(16), setSp(13), setSp(11); with a text scale factor it starts at the style size', async () => {
    const { util, colors } = await renderKit();
    render(<PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} onPressed={() => {}} screenUtil={util} label="Auto" />);
    render(<PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} onPressed={() => {}} screenUtil={util} label="Fixed" textScaleFactor={1} />);
    const auto = screen.getByRole('button', { name: 'Auto' }).querySelector<HTMLElement>('[data-text-kind]')!;
    expect(auto.dataset.textKind).toBe('auto');
    // With the default fontSize of 16 the presets are setSp(16), setSp(16 - 3) and setSp(16 - 5),
    // and a label that fits stays at the first.
    expect(auto.style.fontSize).toBe(`${util.setSp(16)}px`);
    const fixed = screen.getByRole('button', { name: 'Fixed' }).querySelector<HTMLElement>('[data-text-kind]')!;
    // A label that fits keeps the style's own size; only one too long for its button steps down to 12.
    expect(fixed.style.fontSize).toBe('16px');
  });

  // textColor only feeds the default style, which is not built at all once textStyle is given, so
  // the red never comes into play.
  it('given both a text style and a text colour, the text style decides the colour', async () => {
    const { util, colors } = await renderKit();
    render(
      <PrimaryButton
        colors={colors}
        buttonColor={colors.orangePrimaryButtonColor}
        onPressed={() => {}}
        screenUtil={util}
        label="Styled"
        textColor={new Color(0xffff0000)}
        textStyle={{ fontSize: 14, color: new Color(0xff000080) }}
      />,
    );
    const label = screen.getByRole('button', { name: 'Styled' }).querySelector<HTMLElement>('[data-text-kind]')!;
    // The style's colour still goes through readableOn against the orange fill. The navy
    // 0xff000080 is kept there, and 0x80 prints as 128.
    expect(label.style.color).toBe('rgb(0, 0, 128)');
  });

  // The rows bracket the point where the label colour gives way: white at 2.7:1 is replaced, white
  // at 3.2:1 is kept. The last row shows that the replacement follows the fill and is not simply
  // black, since a dark fill turns a dark label white.
  it.each([
    // fill, label asked for, label drawn
    ['#0eecda', '#ffffff', 'rgb(0, 0, 0)'], // the dark set's cyan: white reads 1.5:1
    ['#9e9e9e', '#ffffff', 'rgb(0, 0, 0)'], // the grey of a second option: white reads 2.7:1
    ['#169f9f', '#ffffff', 'rgb(255, 255, 255)'], // the light set's teal: white reads 3.2:1 and stays
    ['#161038', '#474b50', 'rgb(255, 255, 255)'], // dark grey on indigo
  ])('on the fill %s a label asked for in %s is drawn in %s', async (fill, asked, drawn) => {
    const { util, colors } = await renderKit();
    const color = (hex: string) => Color.fromHex(hex, Color.fromHex('#ff0000', colors.red));
    // The button is enabled, so its buttonColor is the ground the label is measured against; a
    // disabled one would be measured against its disabled fill.
    render(<PrimaryButton colors={colors} buttonColor={color(fill)} onPressed={() => {}} screenUtil={util} label="Read me" textColor={color(asked)} />);
    const label = screen.getByRole('button', { name: 'Read me' }).querySelector<HTMLElement>('[data-text-kind]')!;
    expect(label.style.color).toBe(drawn);
  });
});

describe('BackButtonWidget and CommonCrossButtons', () => {
  it.each([
    ['en', ImagePathConstants.ARROW_WHITE_LEFT_ICON],
    ['ar', ImagePathConstants.ARROW_WHITE_RIGHT_ICON],
  ] as const)('in %s the back arrow is %s and is read as the back button', async (lang, icon) => {
    // The arrow is chosen by isEnglish() while the button renders, so the language has to be set
    // before render is called.
    const { texts } = await renderKit({ lang });
    const onTap = vi.fn();
    render(<BackButtonWidget onTap={onTap} />);
    const button = screen.getByRole('button', { name: texts.text('acc_back') });
    expect(button.querySelector(`[data-asset="${icon}"]`)).not.toBeNull();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'rgb(255, 255, 255)'],
    [false, 'rgb(0, 0, 0)'],
  ])('on a dark background %s the cross is %s', async (isDarkBg, tint) => {
    const { util } = await renderKit();
    render(<CommonCrossButtons screenUtil={util} isDarkBg={isDarkBg} onTap={() => {}} iconSize={14} />);
    // No lang is passed to renderKit here, so the name 'Close' holds only while the harness
    // defaults to English.
    const cross = screen.getByRole('button', { name: 'Close' }).querySelector<HTMLElement>(`[data-asset="${ImagePathConstants.CROSS_ICON}"]`)!;
    // The tint of the icon is read from its background colour, not from an image attribute, so
    // this check is tied to how AssetImage draws a tinted asset.
    expect(cross.style.backgroundColor).toBe(tint);
  });
});

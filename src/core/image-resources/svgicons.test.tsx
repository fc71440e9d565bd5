/*
 * Checks that the vector image helper renders a catalogue path as a scaled, decorative image and
 * throws for a path outside the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { SvgIcon } from './svgicons';
import { ImagePathConstants } from './image-path-constants';

describe('SvgIcon.getSvgIcon', () => {
  it('draws the catalogue file in a box scaled by the height factor, hidden from screen readers', () => {
    // Doubling makes the scaling visible: 15 wide and 25 high become 30px and 50px, so an unscaled
    // size would fail.
    const util = { setHeight: (h: number) => h * 2 };
    const { container } = render(<>{SvgIcon.getSvgIcon(ImagePathConstants.SETTING_RIGHT_ARROW, util)}</>);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/svg/);
    expect([img.style.width, img.style.height, img.style.objectFit]).toEqual(['30px', '50px', 'contain']);
    expect(img.getAttribute('aria-hidden')).toBe('true');
  });

  it('refuses a path the build does not ship', () => {
    expect(() => SvgIcon.getSvgIcon('assets/images/nowhere.svg', { setHeight: (h) => h })).toThrow('is not part of the build');
  });
});

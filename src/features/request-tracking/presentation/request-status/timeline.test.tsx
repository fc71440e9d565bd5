/*
 * Draws the timeline title once reached and once disabled, in the light and the dark set, and
 * checks that colour is the sole difference in their inline styles.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { renderKit } from '@/test-support/kit-harness';
import { TimelineTitle } from './timeline';

/** The CSS a page writes back for a colour, to compare with what a view was drawn in. */
function written(css: string): string {
  // Reading the colour back gives it in the DOM's own notation, so #ff0000 compares equal to
  // rgb(255, 0, 0).
  const probe = document.createElement('span');
  probe.style.color = css;
  return probe.style.color;
}

describe('TimelineTitle', () => {
  it.each([[false], [true]])('a reached step and one not yet reached differ only in colour (dark %s)', async (dark) => {
    const { util, colors } = await renderKit({ dark });
    const drawn = (disabled: boolean): HTMLElement => {
      const { container } = render(<TimelineTitle screenUtil={util} colors={colors} title="Request received" disabled={disabled} />);
      return container.querySelector<HTMLElement>('[data-text-kind]')!;
    };
    const reached = drawn(false);
    const notYet = drawn(true);
    expect(reached.style.color).toBe(written(colors.titleTextColor.css));
    expect(notYet.style.color).toBe(written(colors.timelineDisableTextColor.css));
    expect(reached.style.fontSize).toBe(`${util.setSp(14)}px`);
    expect(reached.style.fontWeight).toBe('800');
    // The pattern needs the start or "; " before "color", so background-color is kept.
    const withoutColour = (el: HTMLElement): string => el.style.cssText.replace(/(^|; )color: [^;]+;?/, '$1');
    // Guards the next comparison, which two empty styles would also pass.
    expect(withoutColour(reached)).toContain('font-size');
    expect(withoutColour(notYet)).toBe(withoutColour(reached));
  });
});

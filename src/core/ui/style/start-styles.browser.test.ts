/*
 * Checks in a real browser that preloaded style sheets take effect only once applyStartStyles
 * turns them into style sheets, and that a sheet that fails to load does not hold it up. The test
 * adds its own links to the head and measures a probe element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyStartStyles, START_STYLE_ATTRIBUTE } from './start-styles';

const made: Element[] = [];
// Emptying the list while removing keeps one test's sheets from styling the next.
afterEach(() => made.splice(0).forEach((el) => el.remove()));

/** A preloaded sheet as index.html carries it; `css` undefined gives an address that does not load. */
function preloaded(css: string | undefined): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'style';
  link.setAttribute(START_STYLE_ATTRIBUTE, '');
  link.href = css === undefined ? '/no-such-sheet.css' : URL.createObjectURL(new Blob([css], { type: 'text/css' }));
  document.head.append(link);
  made.push(link);
  return link;
}

describe('the start-up style sheets', () => {
  it('are not applied while only preloaded, and are once the start applies them, a sheet that fails to load included', async () => {
    const probe = document.createElement('div');
    probe.className = 'start-style-probe';
    document.body.append(probe);
    made.push(probe);
    preloaded('.start-style-probe { width: 7px; height: 3px; }');
    preloaded(undefined);
    preloaded('.start-style-probe { height: 5px; }');
    // Preloading alone styles nothing.
    await new Promise((r) => requestAnimationFrame(r));
    expect(probe.getBoundingClientRect().width).not.toBe(7);

    await applyStartStyles();
    // The width comes from the first sheet; the third follows it in the document and overrides its
    // height, 3 by 5.
    expect([probe.getBoundingClientRect().width, probe.getBoundingClientRect().height]).toEqual([7, 5]);
    expect(document.querySelectorAll(`link[${START_STYLE_ATTRIBUTE}]`)).toHaveLength(0);
    // Nothing is left to apply a second time.
    await applyStartStyles();
  });
});

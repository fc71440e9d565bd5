/*
 * Checks the scroll view in a real browser by reading painted canvas pixels and the shown or
 * hidden attribute. `draw` mounts the view in a 200 by 300 host and fills the shared `root` and
 * `host`, so it must run before the helpers that query them. The bar appears only after an
 * animation frame, so tests wait with `frames` before expecting it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Color } from '@/core/colors/colors-inf';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { freshPrefs } from '@/test-support/fakes';
import { SingleChildScrollViewWithScrollbar } from './single-child-scroll-view-with-scrollbar';

/**
 * Opaque pure red and pure blue, alpha byte first, so a pixel shows by exact comparison which
 * layer painted it.
 */
const THUMB = new Color(0xffff0000);
const TRACK = new Color(0xff0000ff);

let root: Root | undefined;
let host: HTMLElement | undefined;

afterEach(() => {
  root?.unmount();
  host?.remove();
  AppLocalizations.setCurrent(undefined);
});

/**
 * Resolves after n nested animation frames; each callback requests the next, so they cannot
 * collapse into one frame.
 */
const frames = (n = 2) => new Promise<void>((resolve) => {
  const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
  step(n);
});

/**
 * Every call makes a new props object, which the view treats as a new configuration.
 */
function view(contentHeight: number, radius = 20) {
  return <SingleChildScrollViewWithScrollbar scrollbarColor={THUMB} scrollbarBackgroundColor={TRACK} scrollbarRadius={radius} child={<div style={{ height: contentHeight }} />} />;
}

async function draw(language: 'en' | 'ar', contentHeight: number): Promise<HTMLElement> {
  // Language has to be settled before rendering, because the view reads it from `PrefHelper` once,
  // on its first render.
  await freshPrefs(language);
  AppLocalizations.setCurrent(AppLocalizations.fromMap(language, {}));
  host = document.createElement('div');
  host.dir = language === 'ar' ? 'rtl' : 'ltr';
  host.style.cssText = 'width: 200px; height: 300px';
  // The host is attached before rendering because a canvas without a laid-out size is not painted.
  document.body.append(host);
  root = createRoot(host);
  flushSync(() => root!.render(view(contentHeight)));
  return host;
}

/** The colour painted on a canvas at a point in CSS pixels, as [r, g, b, a]. */
function pixel(testId: string, x: number, y: number): number[] {
  const canvas = host!.querySelector<HTMLCanvasElement>(`[data-testid="${testId}"]`)!;
  // Converts CSS pixels to canvas pixels: at a ratio of 2, x 197 reads column 394.
  const ratio = canvas.width / canvas.clientWidth;
  return [...canvas.getContext('2d')!.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data];
}

const state = () => host!.querySelector('[data-testid="scrollbar-view"]')!.getAttribute('data-scrollbar');
const scroller = () => host!.querySelector<HTMLElement>('.scrollbar-view__scroller')!;

describe('the scroll view with a bar that stays', () => {
  it('draws neither track nor thumb while the content fits the view', async () => {
    await draw('en', 200);
    await frames(3);
    expect(state()).toBe('hidden');
    // The bar is 6 wide, so in English it covers 194 to 200 and 197 is its middle; in Arabic the
    // middle is 3.
    expect(pixel('scrollbar-track', 197, 100)[3]).toBe(0);
    expect(pixel('scrollbar-thumb', 197, 10)[3]).toBe(0);
  });

  it.each([
    ['en', 197, 3],
    ['ar', 3, 197],
  ] as const)('%s: a tall content shows track and thumb at the reading end a frame after layout', async (language, barX, otherX) => {
    await draw(language, 1200);
    // Still hidden, as the height check waits for an animation frame.
    expect(state()).toBe('hidden');
    await frames(3);
    expect(state()).toBe('shown');
    // The track runs the whole height but the last 2 pixels; the thumb starts at the top.
    expect(pixel('scrollbar-track', barX, 150)).toEqual([0, 0, 255, 255]);
    // The track is 300 - 2 = 298 high, so y 299 lies below it.
    expect(pixel('scrollbar-track', barX, 299)[3]).toBe(0);
    expect(pixel('scrollbar-thumb', barX, 30)).toEqual([255, 0, 0, 255]);
    expect(pixel('scrollbar-track', otherX, 150)[3]).toBe(0);
    expect(pixel('scrollbar-thumb', otherX, 30)[3]).toBe(0);
  });

  it('moves the thumb with the scroll and keeps it shown without scrolling activity', async () => {
    await draw('en', 1200);
    await frames(3);
    // View 300 of 1200: the thumb is a quarter of the track, 75 long.
    expect(pixel('scrollbar-thumb', 197, 100)[3]).toBe(0);
    // 900 is the furthest scroll, 1200 - 300, which puts the thumb at 300 - 75 = 225, covering 225
    // to 300.
    scroller().scrollTop = 900;
    // Dispatching by hand runs the listener at once, so the next line can read the moved thumb
    // without waiting for a frame.
    scroller().dispatchEvent(new Event('scroll'));
    expect(pixel('scrollbar-thumb', 197, 290)).toEqual([255, 0, 0, 255]);
    expect(pixel('scrollbar-thumb', 197, 30)[3]).toBe(0);
    // Twenty painted frames with no scrolling: a bar that faded would be gone by then.
    await frames(20);
    expect(pixel('scrollbar-thumb', 197, 290)).toEqual([255, 0, 0, 255]);
  });

  it('hides the bar on a new configuration from the parent until the next frame finds the content tall again', async () => {
    await draw('en', 1200);
    await frames(3);
    expect(state()).toBe('shown');
    // The new props create a painter that starts hidden, and `flushSync` lets the test see that
    // before the next frame. Both radii are clamped to 3, half the bar's width, so the shape stays
    // the same.
    flushSync(() => root!.render(view(1200, 10)));
    expect(state()).toBe('hidden');
    await frames(3);
    expect(state()).toBe('shown');
  });
});

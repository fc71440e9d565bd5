/*
 * Draws auto-sizing texts in a real browser and reads back the font size the fitter settled on,
 * since the choice depends on laid-out widths and `ResizeObserver`. `draw` stores the language,
 * mounts a tree and leaves `root` and `host` in module variables for `afterEach` to take down, so
 * a case draws once and renders again through `root`. Sizes arrive a frame or more after a change,
 * so expectations wait some frames or poll.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { Color } from '@/core/colors/color';
import { TextView, type TextViewSpec } from './text-view';
import { getSingleLineStrutStyle } from '@/core/ui/extension/text-widget-extension';
import '@/assets/fonts/fonts.css';

let root: Root | undefined;
let host: HTMLElement | undefined;

beforeAll(async () => {
  await Prefs.init(localStorage);
  MyScreenUtil.init({ width: 375, height: 812 });
});

afterEach(() => {
  // Unmounting comes before the host goes, so the views' cleanups run while their elements are
  // still in the page.
  root?.unmount();
  host?.remove();
  root = undefined;
});

async function draw(node: React.ReactNode, { lang = 'en' }: { lang?: 'en' | 'ar' } = {}): Promise<HTMLElement> {
  // Stored before rendering, because `getFontFamily` reads the language while a style is being
  // built.
  await Prefs.setString(PrefKeys.KEY_LANG, lang);
  host = document.createElement('div');
  host.dir = lang === 'ar' ? 'rtl' : 'ltr';
  host.lang = lang;
  document.body.append(host);
  root = createRoot(host);
  flushSync(() => root!.render(node));
  await document.fonts.ready;
  return host;
}

/**
 * The wait ends in a frame's animation callbacks, which run before that frame's resize observers,
 * so after `frames(n)` only n - 1 further observer passes are certain.
 */
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
};
const px = (el: HTMLElement) => Number.parseFloat(el.style.fontSize);
const black = new Color(0xff000000);

/** One line of text at `size` in the element's font, as the browser lays it out. */
function widthAt(el: HTMLElement, size: number): number {
  // The clone keeps the inline font, and the same parent gives it the same inherited styles. It is
  // not watched, so the fitter leaves its size alone.
  const probe = el.cloneNode(true) as HTMLElement;
  probe.style.fontSize = `${size}px`;
  probe.style.position = 'absolute';
  probe.style.width = 'auto';
  probe.style.maxWidth = 'none';
  probe.style.display = 'inline-block';
  el.parentElement!.append(probe);
  const w = probe.getBoundingClientRect().width;
  probe.remove();
  return w;
}

function singleLine(text: string, sizes: number[]): TextViewSpec {
  return { kind: 'auto', text, style: { fontSize: sizes[0], color: black, fontFamily: 'Circular' }, presetFontSizes: sizes, maxLines: 1, strut: getSingleLineStrutStyle() };
}

describe('auto-sizing texts in the browser', () => {
  it.each([
    ['English', 'en', 'Submit'],
    ['Arabic', 'ar', 'إرسال الطلب'],
  ] as const)('a primary-button label that fits keeps its full size in %s', async (_, lang, label) => {
    const util = MyScreenUtil.instance;
    const colors = VelmoraTheme.colorsFor(false);
    const box = await draw(
      <div style={{ width: 300 }}>
        <PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} onPressed={() => {}} screenUtil={util} label={label} />
      </div>,
      { lang },
    );
    const text = box.querySelector<HTMLElement>('[data-text-kind="auto"]')!;
    // The shipped face itself, once the drawn label has asked for it: its tall glyphs are what used to
    // count as not fitting. Then two frames: the fitter looks once, and again after any change it made.
    await frames(1);
    await document.fonts.ready;
    // The label is passed because `check` otherwise tests a space, which says nothing about the
    // Arabic letters. The two names are the first shipped families in the `Circular` and
    // `NotoKufiArabic` stacks.
    expect(document.fonts.check(`${getComputedStyle(text).fontWeight} 16px "${lang === 'ar' ? 'Noto Kufi Arabic' : 'Roboto'}"`, label)).toBe(true);
    await frames(3);
    expect(px(text)).toBe(util.setSp(16));
  });

  it('a one-line text too wide for its box takes the largest candidate that fits, and grows back when the box widens', async () => {
    const sizes = [20, 16, 13, 11];
    const label = 'A rather long label for a narrow box';
    const box = await draw(
      <div style={{ width: 360 }}>
        <TextView view={singleLine(label, sizes)} boxStyle={{ display: 'block' }} />
      </div>,
    );
    const text = box.querySelector<HTMLElement>('[data-text-kind]')!;
    const outer = box.firstElementChild as HTMLElement;
    const natural = sizes.map((s) => widthAt(text, s));
    // The box of 360 px holds one of the middle sizes: pick the expected one from the real widths.
    outer.style.width = `${Math.floor((natural[1]! + natural[2]!) / 2)}px`;
    // If the text were 260 px wide at 20, it would take 208 at 16 and 169 at 13; the box becomes
    // 188, so 13 is the first size that fits.
    await expect.poll(() => px(text)).toBe(13);
    outer.style.width = `${Math.ceil(natural[0]!) + 4}px`;
    // Growing back takes one step, since a single-line choice scans from the largest size rather
    // than from the current one.
    await expect.poll(() => px(text)).toBe(20);
    outer.style.width = '40px';
    await expect.poll(() => px(text)).toBe(11);
  });

  it('a wrapping text with a line limit takes the largest size that keeps to the lines, the smallest when none does', async () => {
    const sizes = [18, 15, 12, 9];
    const words = 'one two three four five six seven eight nine ten eleven twelve thirteen fourteen';
    const view = (text: string): TextViewSpec => ({ kind: 'auto', text, style: { fontSize: 18, color: black, fontFamily: 'Circular', height: 1.2 }, presetFontSizes: sizes, maxLines: 2 });
    const box = await draw(
      <div>
        <div style={{ width: 220 }}>
          <TextView view={view(words)} />
        </div>
        <div style={{ width: 120 }}>
          <TextView view={view(`${words} ${words} ${words}`)} />
        </div>
      </div>,
    );
    const [fitting, overlong] = [...box.querySelectorAll<HTMLElement>('[data-text-kind]')];
    // The lines the words take at each size in the same box, without a limit.
    const lines = sizes.map((size) => {
      const probe = fitting!.cloneNode(true) as HTMLElement;
      // The line clamp is lifted so the probe shows all its lines, at the 220 px of the first box.
      Object.assign(probe.style, { fontSize: `${size}px`, display: 'block', webkitLineClamp: 'none', position: 'absolute', width: '220px' });
      fitting!.parentElement!.append(probe);
      // Height over line height gives the count: at 18 px a line is 21.6 px, so 64.8 px is 3
      // lines.
      const n = Math.round(probe.getBoundingClientRect().height / (size * 1.2));
      probe.remove();
      return n;
    });
    const expected = sizes[lines.findIndex((n) => n <= 2)]!;
    expect(lines[0]).toBeGreaterThan(2);
    // A wrapping text that is too tall steps down one candidate per check, so other sizes may show
    // before it settles.
    await expect.poll(() => px(fitting!)).toBe(expected);
    await expect.poll(() => px(overlong!)).toBe(9);
  });

  it('a text drawn again after a change of its words is fitted again', async () => {
    const spec = (text: string) => singleLine(text, [16, 13, 11]);
    const narrow = { width: 120, display: 'flex' } as const;
    const box = await draw(
      <div style={narrow}>
        <TextView view={spec('Short')} />
      </div>,
    );
    const text = () => box.querySelector<HTMLElement>('[data-text-kind]')!;
    await frames(2);
    expect(px(text())).toBe(16);
    // The same root and tree shape make this an update of the mounted view, not a new mount.
    flushSync(() =>
      root!.render(
        <div style={narrow}>
          <TextView view={spec('A much longer text than before')} />
        </div>,
      ),
    );
    await expect.poll(() => px(text())).toBe(11);
  });
});

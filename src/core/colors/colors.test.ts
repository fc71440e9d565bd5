/*
 * Checks the light and dark colour sets, the `Color` value type and the CSS custom properties
 * written from a set. The set-wide tests walk `colorNames`, so a name added there is covered
 * without a new case. Tests that switch themes hand `VelmoraTheme` a source that outlives the
 * test, which is why it is taken away after each one. The CSS tests then compare the written
 * properties with the same names and with the `css` text of the colours themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color, Colors } from './color';
import { ColorsDark, ColorsLight, VelmoraTheme, colorNames, type ColorName, type ColorsInf } from './colors-inf';
import { colorCssVariables } from './color-css';

describe('colour sets', () => {
  afterEach(() => VelmoraTheme.useSource(undefined));

  /** What a getter paints with: itself, or each shade of a swatch (which must have all ten). */
  function paints(value: ColorsInf[ColorName]): Color[] | undefined {
    if (value instanceof Color) return [value];
    if (value === undefined || value === null) return undefined;
    const shades = Object.entries(value);
    const numbers = shades.map(([k]) => Number(k));
    // Integer keys are enumerated in ascending order however the swatch declares them, so this
    // compares which shades exist, not their order. A missing or extra shade gives undefined,
    // which the caller counts as bad.
    if (numbers.join() !== '50,100,200,300,400,500,600,700,800,900') return undefined;
    return shades.map(([, c]) => c);
  }

  it('gives every getter a light and a dark colour', () => {
    // A palette entry read before its module has run (an import cycle) or a misspelt one is undefined here.
    const bad: string[] = [];
    for (const [label, set] of [['light', new ColorsLight()], ['dark', new ColorsDark()]] as const) {
      for (const name of colorNames) {
        const colours = paints(set[name]);
        // When `paints` returns undefined, `valid` is undefined too and the name is reported. The
        // range is that of an unsigned 32-bit value: a colour left signed by a bitwise operator,
        // such as 0xff000000 | 0 = -16777216, fails.
        const valid = colours?.every((c) => c instanceof Color && Number.isInteger(c.value) && c.value >= 0 && c.value <= 0xffffffff);
        if (!valid) bad.push(`${label} ${name}`);
      }
    }
    // Names are gathered first, so one failure lists the bad getters of both sets.
    expect(bad).toEqual([]);
  });

  it('follows only the stored dark-theme flag', () => {
    let dark = false;
    // The source reads `dark` each time it is asked, so assigning the variable switches the theme
    // without another `useSource`.
    VelmoraTheme.useSource({ isDarkTheme: () => dark });
    expect(VelmoraTheme.getColors()).toBeInstanceOf(ColorsLight);
    dark = true;
    expect(VelmoraTheme.getColors()).toBeInstanceOf(ColorsDark);
  });

  it('hands out one shared set per flag, so memoised children keep their props', () => {
    let dark = false;
    VelmoraTheme.useSource({ isDarkTheme: () => dark });
    const light = VelmoraTheme.getColors();
    expect(light).toBeInstanceOf(ColorsLight);
    expect(VelmoraTheme.getColors()).toBe(light);
    dark = true;
    const darkSet = VelmoraTheme.getColors();
    expect(darkSet).toBeInstanceOf(ColorsDark);
    expect(VelmoraTheme.getColors()).toBe(darkSet);
    dark = false;
    // `toBe` compares identity: going back to light must give the first object again, not an equal
    // new one.
    expect(VelmoraTheme.getColors()).toBe(light);
    expect(Object.isFrozen(light)).toBe(true);
  });
});

describe('Color', () => {
  // The alpha is the opacity times 255, rounded: 0.5 gives 127.5 and so 128 (0x80), 0.7 gives
  // 178.5 and so 179 (0xb3).
  it.each([
    [0.2, 0x33],
    [0.5, 0x80],
    [0.6, 0x99],
    [0.7, 0xb3],
    [0.8, 0xcc],
  ])('opacity %s gives alpha %s (halves up)', (o, alpha) => {
    expect(Colors.white.withOpacity(o).alpha).toBe(alpha);
    expect(new Color(0xff474b50).withOpacity(o).value & 0xffffff).toBe(0x474b50);
  });

  // Six digits get the alpha ff; with eight digits the first two are the alpha, so `#801A2B3C` has
  // alpha 80 and red 1a.
  it.each([
    ['#1a2b3c', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['#801A2B3C', 0x801a2b3c],
    ['  #ff0000 ', 0xffff0000],
  ])('reads the colour code %j', (text, value) => {
    expect(Color.fromHex(text, Colors.black).value).toBe(value >>> 0);
  });

  it.each(['', 'red', '#12345', '#GG0000', '#1234567', undefined, null])('falls back on the bad colour code %j', (text) => {
    // The fallback object itself comes back, not an equal copy.
    expect(Color.fromHex(text, Colors.transparent)).toBe(Colors.transparent);
  });

  it('writes CSS text for opaque and translucent colours', () => {
    expect(new Color(0xff131138).css).toBe('#131138');
    // Opacity 0.5 is stored as alpha 128, and 128 / 255 is 0.502, so the text does not give back
    // the 0.5 asked for.
    expect(Colors.white.withOpacity(0.5).css).toBe('rgba(255, 255, 255, 0.502)');
  });
});

describe('colour custom properties', () => {
  it.each([
    ['light', new ColorsLight()],
    ['dark', new ColorsDark()],
  ] as const)('the %s set gives every getter a property holding CSS colour text', (_label, set) => {
    const vars = colorCssVariables(set);
    expect(Object.keys(vars)).toEqual(colorNames.map((n) => `--c-${n}`));
    const notCss = Object.entries(vars).filter(([, v]) => !/^(#[0-9a-f]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0\.\d+)\))$/.test(v));
    expect(notCss).toEqual([]);
    // A swatch is painted in its main shade.
    expect(vars['--c-primarySwatch']).toBe(set.primarySwatch[500].css);
  });

  it('writes a frozen set once and a set that may change at every call', () => {
    const shared = new ColorsLight();
    expect(colorCssVariables(shared)).toBe(colorCssVariables(shared));
    // The spread makes a plain, unfrozen copy whose colour can be replaced while the object stays
    // the same. A result remembered by object identity would still give the light colour on the
    // second call.
    const own = { ...new ColorsLight() } as Record<string, unknown>;
    const before = colorCssVariables(own as unknown as ColorsLight)['--c-primaryColor'];
    own['primaryColor'] = new ColorsDark().primaryColor;
    const after = colorCssVariables(own as unknown as ColorsLight)['--c-primaryColor'];
    expect(before).toBe(new ColorsLight().primaryColor.css);
    expect(after).toBe(new ColorsDark().primaryColor.css);
  });
});

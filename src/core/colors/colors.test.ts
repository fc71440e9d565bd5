import { afterEach, describe, expect, it } from 'vitest';
import { Color, Colors, MaterialColor } from './color';
import { ColorList, VelmoraColorList } from './color-list';
import { ColorsDark, ColorsLight, VelmoraTheme, colorNames, type ColorsInf } from './colors-inf';
import { colorCssVariables } from './color-css';

const hex = (c: Color): string => `0x${c.value.toString(16).toUpperCase().padStart(8, '0')}`;

describe('colour sets', () => {
  afterEach(() => VelmoraTheme.useSource(undefined));

  it('answers every getter in both sets', () => {
    expect(colorNames).toHaveLength(205);
    for (const set of [new ColorsLight(), new ColorsDark()] as ColorsInf[]) {
      for (const name of colorNames) expect(set[name], name).toBeDefined();
    }
  });

  it.each([
    ['titleTextColor', '0xFF474B50', '0xFFFFFFFF'],
    ['primaryColor', '0xFF131138', '0xFF3F51B5'],
    ['transparentColor', '0x00000000', '0x00000000'],
    ['cardOutlineColor', '0x00000000', '0xFF464650'],
    ['fadedGreyTextColor', '0x80474B50', '0xFFB0BEC5'],
    ['alimonyDateOpacityColor', '0xB3FFFFFF', '0xB3FFFFFF'],
    ['backDropBottomSheet', '0x99161038', '0xCC333333'],
    ['profileFamilyRemainingInfoColor', '0xB3474B50', '0xFFB0BEC5'],
  ] as const)('%s is %s light and %s dark', (name, light, dark) => {
    expect(hex(new ColorsLight()[name] as Color)).toBe(light);
    expect(hex(new ColorsDark()[name] as Color)).toBe(dark);
  });

  it('gives the same ten-shade primary swatch in both sets', () => {
    for (const set of [new ColorsLight(), new ColorsDark()]) {
      const shades = Object.entries(set.primarySwatch);
      expect(shades.map(([k]) => Number(k))).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
      for (const [, c] of shades) expect(hex(c)).toBe('0xFF161038');
    }
  });

  it('keeps the swatch getters as swatches painted in their main shade', () => {
    const light = new ColorsLight();
    expect(light.searchHintColor).toBeInstanceOf(MaterialColor);
    expect(hex(light.borderColor)).toBe('0xFF9E9E9E');
    expect(hex(light.keyboardDoneColor)).toBe('0xFF448AFF');
  });

  it('shares palette values between names', () => {
    expect(ColorList.green.value).toBe(0xff161038);
    expect(VelmoraColorList.green.value).toBe(0xff3f51b5);
    expect(ColorList.lightFormBgColor.value).toBe(0xfff0f7fb);
  });

  it('follows only the stored dark-theme flag', () => {
    let dark = false;
    VelmoraTheme.useSource({ isDarkTheme: () => dark });
    expect(VelmoraTheme.getColors()).toBeInstanceOf(ColorsLight);
    dark = true;
    expect(VelmoraTheme.getColors()).toBeInstanceOf(ColorsDark);
  });
});

describe('Color', () => {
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

  it.each([
    ['#1a2b3c', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['#801A2B3C', 0x801a2b3c],
    ['  #ff0000 ', 0xffff0000],
  ])('reads the colour code %j', (text, value) => {
    expect(Color.fromHex(text, Colors.black).value).toBe(value >>> 0);
  });

  it.each(['', 'red', '#12345', '#GG0000', '#1234567', undefined, null])('falls back on the bad colour code %j', (text) => {
    expect(Color.fromHex(text, Colors.transparent)).toBe(Colors.transparent);
  });

  it('writes CSS text for opaque and translucent colours', () => {
    expect(new Color(0xff131138).css).toBe('#131138');
    expect(Colors.white.withOpacity(0.5).css).toBe('rgba(255, 255, 255, 0.502)');
  });
});

describe('colour custom properties', () => {
  it('names one property per getter with the set\'s value', () => {
    const vars = colorCssVariables(new ColorsDark());
    expect(Object.keys(vars)).toHaveLength(205);
    expect(vars['--c-primaryColor']).toBe('#3f51b5');
    expect(vars['--c-primarySwatch']).toBe('#161038');
    expect(vars['--c-transparentColor']).toBe('rgba(0, 0, 0, 0)');
  });
});

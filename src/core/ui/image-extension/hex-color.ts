import { Color } from '@/core/colors/color';

export class HexColorFormatError extends Error {
  constructor(readonly text: string) {
    super(`"${text}" is not a hexadecimal colour`);
    this.name = 'HexColorFormatError';
  }
}

/**
 * A colour from a hexadecimal text of the services: upper case, every "#" removed, "FF" put in front of
 * exactly six digits; the rest is read as one hexadecimal number. So "#1a2b3c" is 0xFF1A2B3C, eight digits
 * keep their first two as the opacity, and "#FFF" is 0x00000FFF (three digits are not expanded).
 *
 * A text that is not hexadecimal cannot be read: with a `fallback` the colour is the fallback (service
 * colours should pass one, so a bad code never breaks a screen); without one it fails.
 */
export class HexColor extends Color {
  constructor(hexColor: string, fallback?: Color) {
    super(HexColor.read(hexColor, fallback));
  }

  private static read(text: string, fallback: Color | undefined): number {
    try {
      return HexColor._getColorFromHex(text);
    } catch (e) {
      if (fallback) return fallback.value;
      throw e;
    }
  }

  static _getColorFromHex(hexColor: string): number {
    let hex = hexColor.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    // Read as a 32-bit value: longer texts cannot be a colour.
    if (!/^[0-9A-F]{1,8}$/.test(hex)) throw new HexColorFormatError(hexColor);
    return Number.parseInt(hex, 16);
  }
}

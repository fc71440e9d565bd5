import { describe, expect, it } from 'vitest';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { getAppbarLogoPath } from './web-page';

describe('the help page logo', () => {
  it.each([
    [true, true, ImagePathConstants.VELMORA_WHITE_LOGO],
    [true, false, ImagePathConstants.VELMORA_DARK_AR_LOGO_ICON],
    [false, true, ImagePathConstants.VELMORA_LOGO_ICON],
    [false, false, ImagePathConstants.VELMORA_AR_LOGO_ICON],
  ])('dark %s, English %s', (dark, english, logo) => {
    expect(getAppbarLogoPath(dark, english)).toBe(logo);
  });
});

import { describe, expect, it } from 'vitest';
import { ImagePathConstants, hasImage, imageUrl } from './image-path-constants';
import { directionalImage, imageVariants, localizedImage, selectionImage, themedImage } from './image-variants';

const entries = Object.entries(ImagePathConstants as unknown as Record<string, unknown>).filter(
  (e): e is [string, string] => typeof e[1] === 'string',
);
const images = entries.filter(([, p]) => /\.(png|svg)$/.test(p));

describe('image catalogue', () => {
  it('answers an address for a shipped image and refuses one the build does not ship', () => {
    expect(imageUrl(ImagePathConstants.HOME_ICON)).toBeTypeOf('string');
    expect(hasImage('assets/images/nope.png')).toBe(false);
    expect(() => imageUrl('assets/images/nope.png')).toThrow(/not part of the build/);
  });

  it('builds paths from folder and file name, keeping same-named files apart', () => {
    expect(ImagePathConstants.IBAN).toBe('assets/images/screens/change_bank_details/iban.png');
    expect(ImagePathConstants.IBAN_ICON).toBe('assets/images/screens/previous_service_years/iban.png');
    expect(ImagePathConstants.NOTIFICATION_ICON_WHITE).toBe('assets/images/screens/active_member_dashboard/bell.png');
    expect(ImagePathConstants.NOTIFICATION_ICON_BLACK).toBe('assets/images/screens/dashboard/bell.png');
    expect(ImagePathConstants.FILTER_ICON).toBe('assets/images/screens/contribution_history/filter_icon.png');
    expect(ImagePathConstants.servicesBasePath).toBe('assets/images/screens/services');
  });

  it('ships the service tile icons that the service entries name', () => {
    for (const f of ['/certificate_request.png', '/track_your_requests.png', '/pension_calculator.png']) {
      expect(hasImage(ImagePathConstants.servicesBasePath + f), f).toBe(true);
    }
  });

  it('only pairs images that are in the catalogue', () => {
    const all = new Set(images.map(([, p]) => p));
    for (const v of imageVariants) {
      expect(all.has(v.of) && all.has(v.form), `${v.of} / ${v.form}`).toBe(true);
    }
  });

  it('chooses the form by theme, language, selection and direction', () => {
    expect(themedImage(ImagePathConstants.COPY_ICON, true)).toBe(ImagePathConstants.COPY_DARK_ICON);
    expect(themedImage(ImagePathConstants.COPY_ICON, false)).toBe(ImagePathConstants.COPY_ICON);
    expect(themedImage(ImagePathConstants.IBAN, true)).toBe(ImagePathConstants.IBAN);
    expect(selectionImage(ImagePathConstants.HOME_ICON, true)).toBe(ImagePathConstants.HOME_ICON_ACTIVE);
    expect(selectionImage(ImagePathConstants.HOME_ICON, false)).toBe(ImagePathConstants.HOME_ICON);
    expect(directionalImage(ImagePathConstants.ARROW_WHITE_RIGHT_ICON, true)).toBe(ImagePathConstants.ARROW_WHITE_LEFT_ICON);
    expect(directionalImage(ImagePathConstants.ARROW_WHITE_RIGHT_ICON, false)).toBe(ImagePathConstants.ARROW_WHITE_RIGHT_ICON);
    const arabic = imageVariants.find((v) => v.kind === 'arabic')!;
    expect(localizedImage(arabic.of, false)).toBe(arabic.form);
    expect(localizedImage(arabic.of, true)).toBe(arabic.of);
  });
});

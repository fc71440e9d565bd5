/*
 * Picks the form of an image that fits the theme, language, selection or reading direction, by
 * looking its path up in one table of paired catalogue entries. The four exported functions share
 * that table and differ in which kind they search and when; an image with no matching row comes
 * back unchanged, so callers may pass any path. Each function applies one kind only, so an image
 * that varies in two ways needs two calls, and their order matters. Theme and language are read
 * from the preferences on each call unless the caller passes them, so a result kept by a view does
 * not follow a later change.
 */
import { ImagePathConstants } from './image-path-constants';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { storedLanguage } from '@/core/localizations/localization-bloc';

export type ImageVariantKind = 'dark' | 'arabic' | 'selected' | 'unselected' | 'mirror';

/**
 * A one-way link: a lookup goes from `of` to `form`. The `unselected` rows start from the selected
 * picture, so there `of` is the selected form, unlike in the other kinds.
 */
export interface ImageVariant {
  readonly kind: ImageVariantKind;
  /** The plain (light, English, unselected or forward) form. */
  readonly of: string;
  /** The other form. */
  readonly form: string;
}

/** Which catalogue entries are another form of which. */
export const imageVariants: readonly ImageVariant[] = [
  { kind: 'selected', of: ImagePathConstants.FAQ_ICON, form: ImagePathConstants.FAQ_ICON_ACTIVE },
  { kind: 'selected', of: ImagePathConstants.HOME_ICON, form: ImagePathConstants.HOME_ICON_ACTIVE },
  { kind: 'selected', of: ImagePathConstants.MESSAGE_ICON, form: ImagePathConstants.MESSAGE_ICON_ACTIVE },
  { kind: 'selected', of: ImagePathConstants.MORE_ICON, form: ImagePathConstants.MORE_ICON_ACTIVE },
  { kind: 'selected', of: ImagePathConstants.SERVICES_ICON, form: ImagePathConstants.SERVICES_ICON_ACTIVE },
  { kind: 'dark', of: ImagePathConstants.EXPANSION_ICON, form: ImagePathConstants.EXPANSION_ICON_DARK },
  { kind: 'arabic', of: ImagePathConstants.VELMORA_LOGO_ICON, form: ImagePathConstants.VELMORA_AR_LOGO_ICON },
  { kind: 'arabic', of: ImagePathConstants.VELMORA_WHITE_LOGO, form: ImagePathConstants.VELMORA_DARK_AR_LOGO_ICON },
  { kind: 'mirror', of: ImagePathConstants.ARROW_WHITE_RIGHT_ICON, form: ImagePathConstants.ARROW_WHITE_LEFT_ICON },
  { kind: 'mirror', of: ImagePathConstants.ARROW_WHITE_LEFT_ICON, form: ImagePathConstants.ARROW_WHITE_RIGHT_ICON },
  { kind: 'dark', of: ImagePathConstants.BOTTOM_ERROR_ICON, form: ImagePathConstants.BOTTOM_ERROR_ICON_DARK },
  { kind: 'dark', of: ImagePathConstants.COPY_ICON, form: ImagePathConstants.COPY_DARK_ICON },
  { kind: 'unselected', of: ImagePathConstants.FEMALE_SELECTED, form: ImagePathConstants.FEMALE_UNSELECTED },
  { kind: 'dark', of: ImagePathConstants.HOUR_GLASS, form: ImagePathConstants.HOUR_GLASS_DARK },
  { kind: 'unselected', of: ImagePathConstants.MALE_SELECTED, form: ImagePathConstants.MALE_UNSELECTED },
  { kind: 'arabic', of: ImagePathConstants.NEW_CARD_ARROW_RIGHT_ICON, form: ImagePathConstants.NEW_CARD_ARROW_LIGHT_ICON },
  { kind: 'dark', of: ImagePathConstants.REMOVE_PERIOD, form: ImagePathConstants.REMOVE_PERIOD_DARK_MODE },
  { kind: 'arabic', of: ImagePathConstants.ACTIVE_MEMBER_VELMORA_NEW_DASHBOARD_CARD_BG, form: ImagePathConstants.ACTIVE_MEMBER_VELMORA_NEW_DASHBOARD_CARD_AR_BG },
  { kind: 'dark', of: ImagePathConstants.ACTIVE_MEMBER_VELMORA_NEW_DASHBOARD_CARD_AR_BG, form: ImagePathConstants.ACTIVE_MEMBER_DASHBOARD_AR_BG_DARK },
  { kind: 'dark', of: ImagePathConstants.ACTIVE_MEMBER_VELMORA_NEW_DASHBOARD_CARD_BG, form: ImagePathConstants.ACTIVE_MEMBER_VELMORA_DARK_NEW_DASHBOARD_CARD_BG },
  { kind: 'dark', of: ImagePathConstants.NOTIFICATION_ICON_BLACK, form: ImagePathConstants.NOTIFICATION_ICON_WHITE },
  { kind: 'dark', of: ImagePathConstants.ACTIVE_MEMBER_DASHBOARD_BG, form: ImagePathConstants.ACTIVE_MEMBER_DASHBOARD_BG_DARK },
  { kind: 'dark', of: ImagePathConstants.INFO_ICON, form: ImagePathConstants.INFO_ICON_DARK },
  { kind: 'arabic', of: ImagePathConstants.VELMORA_COLOR_ICON, form: ImagePathConstants.VELMORA_COLOR_ICON_AR },
  { kind: 'arabic', of: ImagePathConstants.VELMORA_AUTH_ICON, form: ImagePathConstants.VELMORA_AUTH_ICON_AR },
  { kind: 'dark', of: ImagePathConstants.DELETE_ICON, form: ImagePathConstants.DELETE_DARK_THEME_ICON },
  { kind: 'dark', of: ImagePathConstants.READ_ICON, form: ImagePathConstants.READ_DARK_THEME_ICON },
  { kind: 'dark', of: ImagePathConstants.SNOOZE_ICON, form: ImagePathConstants.SNOOZE_DARK_THEME_ICON },
  { kind: 'dark', of: ImagePathConstants.UNMUTE_ICON, form: ImagePathConstants.UNMUTE_DARK_THEME_ICON },
  { kind: 'dark', of: ImagePathConstants.ADD_ICON, form: ImagePathConstants.ADD_DARK_ICON },
  { kind: 'dark', of: ImagePathConstants.EDIT_IMG, form: ImagePathConstants.EDIT_IMG_DARK_MODE },
  { kind: 'arabic', of: ImagePathConstants.SERVICE_DOWN_EN_BG, form: ImagePathConstants.SERVICE_DOWN_AR_BG },
  { kind: 'selected', of: ImagePathConstants.EMOJI_ICON_AVG, form: ImagePathConstants.EMOJI_ICON_AVG_ACTIVE },
  { kind: 'selected', of: ImagePathConstants.EMOJI_ICON_HAPPY, form: ImagePathConstants.EMOJI_ICON_HAPPY_ACTIVE },
  { kind: 'selected', of: ImagePathConstants.EMOJI_ICON_SAD, form: ImagePathConstants.EMOJI_ICON_SAD_ACTIVE },
  { kind: 'dark', of: ImagePathConstants.FILTER_ICON, form: ImagePathConstants.FILTER_ICON_WHITE },
];

/**
 * The first row with this kind and path wins, so a second row for the same pair would have no
 * effect. The kind is part of the key because one path can start several rows: the English
 * dashboard card background has both an `arabic` and a `dark` row.
 */
function formOf(kind: ImageVariantKind, path: string): string | undefined {
  return imageVariants.find((v) => v.kind === kind && v.of === path)?.form;
}

/**
 * The readiness test has to come first: until the preferences are ready the theme counts as light
 * and the stored flag is not read.
 */
const isDarkTheme = (): boolean => Prefs.isReady && Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME);
/**
 * `storedLanguage` answers 'ar' until the preferences are ready, so early calls get the Arabic and
 * right-to-left forms.
 */
const isEnglish = (): boolean => storedLanguage() === 'en';

/** The dark-theme form when the dark theme is on and the image has one; the path itself otherwise. */
export function themedImage(path: string, dark: boolean = isDarkTheme()): string {
  // Localize before theming when an image has both forms.
  // ACTIVE_MEMBER_VELMORA_NEW_DASHBOARD_CARD_BG becomes its AR_BG form and then
  // ACTIVE_MEMBER_DASHBOARD_AR_BG_DARK; themed first, it becomes the English dark background, from
  // which no `arabic` row starts.
  return (dark && formOf('dark', path)) || path;
}

/** The Arabic form when the language is not English and the image has one. */
export function localizedImage(path: string, english: boolean = isEnglish()): string {
  return (!english && formOf('arabic', path)) || path;
}

/** The selected form of a tab or choice when it is selected (or the unselected form when it is not). */
export function selectionImage(path: string, selected: boolean): string {
  // HOME_ICON gives HOME_ICON_ACTIVE, while FEMALE_SELECTED has no `selected` row and stays as it
  // is.
  if (selected) return formOf('selected', path) ?? path;
  // FEMALE_SELECTED gives FEMALE_UNSELECTED, while HOME_ICON is already the plain form and stays.
  // Callers must therefore pass the `of` side: HOME_ICON_ACTIVE passed here would stay active.
  return formOf('unselected', path) ?? path;
}

/** The mirrored arrow when the reading direction is right to left. */
export function directionalImage(path: string, rtl: boolean = !isEnglish()): string {
  if (!rtl) return path;
  // The second search reads a `mirror` row backwards, so a pair listed in one direction still
  // turns both ways. An image in no such row is not mirrored.
  return formOf('mirror', path) ?? imageVariants.find((v) => v.kind === 'mirror' && v.form === path)?.of ?? path;
}

export { ImagePathConstants, imageUrl, hasImage } from './image-path-constants';

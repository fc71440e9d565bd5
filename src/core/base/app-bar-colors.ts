/*
 * Works out the header look of a screen from the member type, the theme and the kind of page.
 * initAppbarColors first fills a complete set from the palette and from the values the screen
 * already had, then a switch on the member type overwrites part of it. A field that a branch
 * leaves alone therefore keeps its starting value. The colour list is built from the bar
 * background, so a branch that rebuilds it sets the background first.
 */
import { Color, Colors, MaterialColor, type ColorsInf } from '@/core/colors/colors-inf';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { MemberTypes } from '@/core/models/member-types';

/** The swatch the date pickers' theme is built from: the given colour, with one fixed shade 500. */
export const AppBarColors = {
  getMaterialColor(color: Color): MaterialColor {
    // The shade map is frozen, so code that shares the swatch cannot add or replace shades.
    return new MaterialColor(color.value, Object.freeze({ 500: new Color(0xff169f9f) }));
  },
};

/** The header colours of a screen, as `initAppbarColors` sets them. */
export interface AppBarColorSet {
  appBarIconColor: Color;
  titleColor: Color;
  profileTitleColor: Color;
  headerControlColor: Color;
  headerControlDimColor: Color;
  notificationIcon: string;
  bgImagePath: string | undefined;
  scaffoldBackgroundColor: Color | undefined;
  profileArcColor: Color | undefined;
  profileBorderColor: Color | undefined;
  appBarBgColor: Color | undefined;
  appBarColorList: Color[];
}

/** `appBarBgColor` followed by ten transparent steps. */
export function colorListStartingWith(first: Color | undefined): Color[] {
  // The result has 11 entries, one given and ten transparent. Without a first colour all 11 are
  // transparent.
  return [first ?? Colors.transparent, ...Array.from({ length: 10 }, () => Colors.transparent)];
}

export interface InitAppbarColorsInput {
  colors: ColorsInf;
  memberType: MemberTypes;
  /**
   * Picks between the light and dark images; the colours themselves come from the palette in
   * `colors`.
   */
  dark: boolean;
  isContentPages?: boolean;
  isServicePage?: boolean;
  /** What the screen had before (a subclass's own values), kept where a member type leaves them. */
  current?: Partial<AppBarColorSet>;
}

/** The header colours by member type. */
export function initAppbarColors({ colors, memberType, dark, isContentPages = true, isServicePage = false, current = {} }: InitAppbarColorsInput): AppBarColorSet {
  const black = colors.themeBlackColor;
  // The first five colours and the notification icon start fresh from the palette and theme, so
  // such values in `current` are ignored. The other fields are carried over from `current`, and a
  // missing colour list is derived from its bar background.
  const out: AppBarColorSet = {
    appBarIconColor: black,
    titleColor: black,
    profileTitleColor: black,
    headerControlColor: black,
    headerControlDimColor: black.withOpacity(0.4),
    notificationIcon: dark ? ImagePathConstants.NOTIFICATION_ICON_WHITE : ImagePathConstants.NOTIFICATION_ICON_BLACK,
    bgImagePath: current.bgImagePath,
    scaffoldBackgroundColor: current.scaffoldBackgroundColor,
    profileArcColor: current.profileArcColor,
    profileBorderColor: current.profileBorderColor,
    appBarBgColor: current.appBarBgColor,
    appBarColorList: current.appBarColorList ?? colorListStartingWith(current.appBarBgColor),
  };
  const onHeader = isContentPages ? Colors.white : black;
  // Differs from onHeader on a service page that is not a content page: there the title is white
  // while the icon stays black.
  const titleColor = isServicePage || isContentPages ? Colors.white : black;
  const dashboardBg = dark ? ImagePathConstants.ACTIVE_MEMBER_DASHBOARD_BG_DARK : ImagePathConstants.ACTIVE_MEMBER_DASHBOARD_BG;
  const T = MemberTypes;
  switch (memberType) {
    case T.PENSIONER:
    case T.MILITARY_PENSIONER_MEMBER:
    case T.MILITARY_PERSON_OF_CHARGE_MEMBER:
    case T.CLOSING:
    case T.BENEFICIARY_NON_PAYMENT:
    case T.BENEFICIARY: {
      // Three of the six types in this branch get the green bar. The other three keep the
      // background from `current`.
      const pensioner = memberType === T.PENSIONER || memberType === T.MILITARY_PENSIONER_MEMBER || memberType === T.MILITARY_PERSON_OF_CHARGE_MEMBER;
      out.appBarIconColor = onHeader;
      out.bgImagePath = dashboardBg;
      out.scaffoldBackgroundColor = colors.newThemeWhiteColor;
      out.profileArcColor = colors.greyBgWithGreyColor;
      out.profileBorderColor = colors.primaryColor;
      if (pensioner) out.appBarBgColor = colors.appBarGreenColor;
      out.profileTitleColor = Colors.white;
      out.titleColor = titleColor;
      // Must follow the background choice above. For a beneficiary with no earlier background the
      // list is wholly transparent; for a pensioner it starts with green.
      out.appBarColorList = colorListStartingWith(out.appBarBgColor);
      break;
    }
    case T.GUEST_DASHBOARD:
    case T.ACTIVE_MEMBER:
      out.appBarIconColor = onHeader;
      out.bgImagePath = dashboardBg;
      out.scaffoldBackgroundColor = colors.newThemeWhiteColor;
      out.profileTitleColor = Colors.white;
      out.appBarBgColor = colors.appBarGreenColor;
      out.titleColor = titleColor;
      out.appBarColorList = colorListStartingWith(out.appBarBgColor);
      out.profileArcColor = colors.profileActiveMemberArcColor;
      out.profileBorderColor = colors.yellowColorForProfileBorder;
      // These two types show the white icon in the light theme too, to go with the white header
      // controls set below.
      out.notificationIcon = ImagePathConstants.NOTIFICATION_ICON_WHITE;
      out.headerControlColor = Colors.white;
      // The dim control is full white here, without the 0.4 opacity of the starting value.
      out.headerControlDimColor = Colors.white;
      break;
    case T.ALIMONY:
      // Clears an image the screen may have brought in `current`. Icon and titles stay in the
      // starting black, and the profile arc keeps its earlier value.
      out.bgImagePath = undefined;
      out.scaffoldBackgroundColor = colors.alimonyBgColor;
      out.appBarBgColor = colors.whiteWithBgGreyColor;
      out.appBarColorList = colorListStartingWith(out.appBarBgColor);
      out.profileBorderColor = colors.primaryColor;
      break;
    default:
      // A type without its own branch keeps the starting values, apart from a transparent bar
      // background.
      out.appBarBgColor = Colors.transparent;
  }
  return out;
}

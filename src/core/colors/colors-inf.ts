/*
 * Pairs a light and a dark value for each named colour and builds from them two frozen sets that
 * components read through one interface. The key order of the table yields the name list, and each
 * set's constructor walks that list, copies one column and freezes itself, so the table must be
 * evaluated before a set is constructed. VelmoraTheme picks the set: it reads the dark flag from a
 * replaceable source, falls back to the preference store, and keeps one lazily built set per flag.
 * That shared identity also matters to the CSS variable code, which remembers its output per
 * frozen set.
 */
import { Color, Colors, MaterialColor, type SwatchShades } from './color';
import { ColorList, VelmoraColorList } from './color-list';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper } from '@/core/preference/pref-helper';
import { sl } from '@/di/service-locator';

/**
 * Passing these on lets a component take the colour classes from the same module as the sets.
 * SwatchShades is exported as a type and leaves nothing at run time.
 */
export { Color, MaterialColor, Colors, type SwatchShades };

/**
 * The colour set in use. Every themed colour on screen is one of these getters; components take the set
 * as a parameter and never test which implementation they hold. In CSS each getter is the custom
 * property `--c-<getter>` on the app root (see color-css.ts).
 */
export interface ColorsInf {
  /**
   * Darker in name for light and lighter for dark: the table gives ColorList.darkGreen and
   * ColorList.lightPrimaryNew. Changing one column leaves the other theme as it was.
   */
  readonly primaryButtonColor: Color;
  readonly dialogBgColor: Color;
  readonly dashboardIconColor: Color;
  /**
   * Stays ColorList.lightGreenBg in the dark set too. accentBoxBgColor starts from the same light
   * value but turns to greyDarkBoxes in the dark, so the two are not interchangeable.
   */
  readonly lightAccentBgColor: Color;
  readonly fontPreviewTextColor: Color;
  readonly pinHighlightColor: Color;
  /**
   * Dark only in the light set; the dark set gives white, so it must not be used for text on a
   * ground that stays pale in both themes.
   */
  readonly darkTextColor: Color;
  /**
   * Typed as MaterialColor so that callers can reach its shades, for example shade(350), which is
   * 0xffd6d6d6. As CSS only the main colour counts: #9e9e9e in both sets.
   */
  readonly searchHintColor: MaterialColor;
  readonly brownAccentColor: Color;
  readonly chipSelectedTextColor: Color;
  readonly selectedCommunicationChipColor: Color;
  readonly lightBlueAccentColor: Color;
  readonly otpSubTitleColor: Color;
  readonly idTextColor: Color;
  readonly primaryButtonDisabledColor: Color;
  readonly beneficiaryCurrentPensionCurrencyTextColor: Color;
  readonly pensionDateColor: Color;
  readonly pensionStartColor: Color;
  /**
   * Grey in the light set and white in the dark one. The light value is a MaterialColor at run
   * time, but the type here offers only Color, since the dark value has no shades.
   */
  readonly borderColor: Color;
  readonly focusedBorderColor: Color;
  readonly pensionIconImageColor: Color;
  readonly pensionerImageColor: Color;
  readonly formCardBgColor: Color;
  readonly radioColor: Color;
  readonly formCardBorderColor: Color;
  readonly errorIconColor: Color;
  readonly selectedChipColor: Color;
  readonly unSelectedChipColor: Color;
  readonly titleTextColor: Color;
  readonly selectHintTextColor: Color;
  /**
   * White at opacity 0.2 in both sets: 255 × 0.2 gives alpha 51, written as rgba(255, 255, 255,
   * 0.2). What lies beneath shows through, so the result depends on the ground.
   */
  readonly whiteLoginColor: Color;
  readonly settingColor: Color;
  readonly deductionDetailsCardBgColor: Color;
  readonly paidInstallmentBgColor: Color;
  readonly buttonDisabledColor: Color;
  readonly memberEcardBgColor: Color;
  readonly yourVoiceBgColor: Color;
  /**
   * White at opacity 0.5 in both sets. 255 × 0.5 = 127.5 rounds up to alpha 128, and 128 / 255 is
   * written with three decimals, so the CSS reads rgba(255, 255, 255, 0.502) and not 0.5.
   */
  readonly loginLocalizationSwitchBgColor: Color;
  /**
   * Translucent only in the light set, where black at 0.2 becomes rgba(0, 0, 0, 0.2). The dark set
   * uses opaque white, #ffffff, so the border there does not blend with its ground.
   */
  readonly boxBorderColor: Color;
  readonly chartLegendTextColor: Color;
  /**
   * Equal in value to fadedWhiteTextColor in the light set, both being greyTextDark at opacity
   * 0.5. They part in the dark set, where this one is lightWhiteTextColor and the other plain
   * white.
   */
  readonly fadedGreyTextColor: Color;
  readonly fadedWhiteTextColor: Color;
  /**
   * Black at opacity 0.6 in the light set, which is alpha 153 and rgba(0, 0, 0, 0.6); opaque white
   * in the dark set.
   */
  readonly experienceTextColor: Color;
  readonly detailValueTextColor: Color;
  readonly transactionHistory: Color;
  readonly viewAllColor: Color;
  /**
   * White at opacity 0.7 in both sets. The product falls just under 178.5, and the bias in
   * withOpacity still lifts it to alpha 179, so the CSS alpha is 0.702.
   */
  readonly alimonyDateOpacityColor: Color;
  /**
   * The light value, ColorList.greyDateContainerColor, also feeds serviceStripColor,
   * timelineInfoCardBgColor, notificationListItemUnreadBg, greyLightBlackBg and
   * profileFamilyIconColor. Editing that palette entry moves them together; to change this getter
   * alone, change its table row.
   */
  readonly dateContainerColor: Color;
  readonly formHintTextColor: Color;
  readonly pensionerBackgroundColor: Color;
  readonly changedPensionerBackgroundColor: Color;
  readonly gratuityAmountColor: Color;
  /**
   * Takes its light value from ColorList.lightBoxBgColor, while boxBgColor takes the entry of the
   * same name from VelmoraColorList. Check which palette is meant before editing either.
   */
  readonly gratuityContainerBg: Color;
  readonly totalPeriodColor: Color;
  readonly totalPeriodTextStyleColor: Color;
  readonly faqSearchBarBgColor: Color;
  readonly serviceCatalogCircleBgColor: Color;
  readonly serviceCatalogTextColor: Color;
  readonly aboutContentTextColor: Color;
  readonly serviceStripColor: Color;
  readonly serviceColorBoxBorderColor: Color;
  readonly serviceSelectedTabColor: Color;
  readonly serviceUnSelectedTabColor: Color;
  readonly timelineInfoCardBgColor: Color;
  readonly timelineDisableCircleColor: Color;
  readonly timelineDisableTextColor: Color;
  readonly timelineInProgressColor: Color;
  readonly timelineSubTextColor: Color;
  readonly timelineRichInfoCardBgColor: Color;
  readonly notificationtitleUnSelected: Color;
  readonly notificationtitleSelected: Color;
  readonly notificationListHeader: Color;
  readonly notificationListItemUnread: Color;
  readonly notificationListItemUnreadBg: Color;
  readonly notificationTimeColor: Color;
  readonly notificationListHeaderBg: Color;
  readonly notificationsDividerColor: Color;
  readonly paymentThisMonthDateTextColor: Color;
  readonly paymentButtonBgColor: Color;
  readonly requestSummarySubTitleTextColor: Color;
  readonly requestSummaryTextColor: Color;
  readonly disabledTextFieldColor: Color;
  readonly greyBlackBg: Color;
  readonly greyLightBlackBg: Color;
  readonly alreadyPaidAttachmentBgColor: Color;
  readonly profileAddressColor: Color;
  readonly profileChildColor: Color;
  readonly profileCityColor: Color;
  readonly profileDobColor: Color;
  readonly profileEducationColor: Color;
  readonly profileEducationMajorColor: Color;
  /**
   * Shares ColorList.cyanProfileColor with profileEducationColor in both sets, so a change to the
   * palette entry shows in both places.
   */
  readonly profileCyanColor: Color;
  readonly profileEmirateColor: Color;
  readonly profileFamilyBookColor: Color;
  readonly profileGenderColor: Color;
  /**
   * Has the same palette entry as profileOrangeColor in both sets. Giving one of them a colour of
   * its own means editing its table row and not the palette.
   */
  readonly profileMartialColor: Color;
  readonly profileOrangeColor: Color;
  readonly profileRedColor: Color;
  readonly profileVioletColor: Color;
  readonly profileEmirateIdColor: Color;
  readonly profileFamilyIconColor: Color;
  /**
   * The light set fades greyTextDark to opacity 0.7, which is alpha 179. withOpacity sets the
   * alpha outright and does not multiply it, so an alpha already in the palette colour would be
   * replaced.
   */
  readonly profileFamilyRemainingInfoColor: Color;
  readonly profileFamilyTextNameColor: Color;
  readonly bottomSheetDragIndicatorColor: Color;
  readonly bottomSheetAccentColor: Color;
  readonly requestSummaryDividerColor: Color;
  readonly addButtonBgColor: Color;
  /**
   * Same grey as addButtonBgColor, in both themes. Its text colour, addPeriodButtonTextColor, is
   * likewise fixed to greyTextDark, so the pair keeps its contrast when the theme changes.
   */
  readonly addPeriodButtonColor: Color;
  readonly addPeriodButtonTextColor: Color;
  readonly previousServiceDividerColor: Color;
  readonly greyLabelTextColor: Color;
  readonly greyValueTextColor: Color;
  readonly greyCaptionTextColor: Color;
  readonly accountLangColor: Color;
  readonly pensionerArcBgColor: Color;
  readonly headingColor: Color;
  readonly settingsDividerColor: Color;
  readonly backIconColor: Color;
  readonly themeTextDarkGrey: Color;
  readonly profileStepperCircleColor: Color;
  /**
   * Holds the same values as boxBorderColor. In the light set they are two separate objects,
   * because each withOpacity call makes a new Color, so compare them with equals() and not with
   * ===.
   */
  readonly overlayBorderColor: Color;
  readonly errorRedColor: Color;
  /**
   * Made directly in the table and not taken from a palette: #797979 in the light set. The dark
   * set gives black, so it is no mid grey there and suits grounds better than text on a dark page.
   */
  readonly midGreyColor: Color;
  readonly greyTextColor: Color;
  readonly accentBoxBgColor: Color;
  readonly greenBlackBg: Color;
  readonly deductionAmountTextColor: Color;
  readonly deductionAmountTitleTextColor: Color;
  readonly transactionStatusColor: Color;
  /**
   * The light grey #868a8d is written in the table row itself, so a search through the palettes
   * does not find it. The dark set uses the common lightWhiteTextColor.
   */
  readonly previousServiceGrayText: Color;
  readonly welcomeBrownTextColor: Color;
  readonly plainTextColor: Color;
  /**
   * The light value 0x73000000 carries its alpha in the top byte: 0x73 is 115, and 115 / 255
   * rounds to 0.451, giving rgba(0, 0, 0, 0.451). The dark value is opaque white.
   */
  readonly deductionMonthDataColor: Color;
  readonly attachBgColor: Color;
  /**
   * greyTextDark at opacity 0.6 in the light set, slightly stronger than the 0.5 of
   * fadedGreyTextColor. In the dark set the two are the same colour, so a difference between them
   * shows only in the light theme.
   */
  readonly mutedTextColor: Color;
  /**
   * Translucent in both themes but not equally: opacity 0.6 gives alpha 153 in the light set, and
   * 0.8 gives alpha 204 in the dark one. The base colours differ as well.
   */
  readonly backDropBottomSheet: Color;
  readonly contactDividerColor: Color;
  /**
   * Alpha 0 in both sets, written as rgba(0, 0, 0, 0). It keeps a place in the set so that code
   * which takes a themed colour can be given none to paint.
   */
  readonly transparentColor: Color;
  /**
   * In the light set 0xFFF5F8F2 has its full alpha replaced by 153, giving rgba(245, 248, 242,
   * 0.6). The dark set gives opaque black, which hides whatever lies beneath it.
   */
  readonly paleOverlayColor: Color;
  readonly contributionYearColor: Color;
  readonly clearTextColor: Color;
  readonly bankNameTextColor: Color;
  readonly totalPeriodBgColor: Color;
  readonly amountTextColor: Color;
  readonly skipTextColor: Color;
  readonly amountValueTextColor: Color;
  readonly infoTextColor: Color;
  readonly profileWifeNumberTextColor: Color;
  /**
   * The one member that is a shade map and not a Color, so it has no css of its own. The CSS
   * variable code takes shade 500 for it; code that loops over all names must make the same
   * distinction.
   */
  readonly primarySwatch: SwatchShades;
  readonly scrollBarBgColor: Color;
  readonly alimonyAmountTextColor: Color;
  /**
   * White at opacity 0.6 in both sets, rgba(255, 255, 255, 0.6), so it needs a ground that stays
   * dark in the light theme too.
   */
  readonly closingMemberCardTitleColor: Color;
  readonly contributionShareColor: Color;
  /**
   * The dark value is ColorList.darkGreyAmountColor, which amountTextColor and
   * amountValueTextColor use in the light set. A change to that entry therefore reaches both
   * themes through different getters.
   */
  readonly notificationReadColor: Color;
  /**
   * Blue accent in both sets, painted as #448aff. Its shade map holds only 100, 200, 400 and 700,
   * so shade(500) is undefined and a caller must handle that.
   */
  readonly keyboardDoneColor: MaterialColor;
  readonly pensionerEcardBgColor: Color;
  readonly eCardTextColor: Color;
  readonly backIconBrownColor: Color;
  readonly clipPinImageColor: Color;
  readonly nidHintColor: Color;
  readonly textColor: Color;
  readonly tunaDarkGreyTextColor: Color;
  readonly memberTileTextColor: Color;
  /**
   * Becomes darkCyanColor in the dark set, the very entry memberTileTextColor has there, so text
   * in that colour on this box would vanish in the dark theme. cyanPrimaryColor keeps the light
   * value in both themes.
   */
  readonly memberTileBoxColor: Color;
  readonly valueTextColor: Color;
  readonly containerBorderColor: Color;
  readonly themeDarkGreyBgColor: Color;
  readonly themeContainerDarkGreyBgColor: Color;
  readonly newGreyNeonBgColor: Color;
  readonly greyBgWithBlackColor: Color;
  /**
   * Follows the theme in spite of its name: white in the light set, black in the dark one. Use the
   * getter white where the colour must stay the same.
   */
  readonly themeWhiteColor: Color;
  readonly newThemeWhiteColor: Color;
  /**
   * The mirror of themeWhiteColor: black in the light set and white in the dark one. Used
   * together, the two keep their contrast when the theme changes.
   */
  readonly themeBlackColor: Color;
  readonly primaryColor: Color;
  readonly orangeBGIconPSColor: Color;
  readonly cyanPrimaryColor: Color;
  readonly orangePrimaryButtonColor: Color;
  readonly greyBgWithGreyColor: Color;
  readonly cardBorderWhiteColor: Color;
  /**
   * Fixed: both columns name the same palette entry, as they do for black. Neither responds to the
   * theme, unlike themeWhiteColor and themeBlackColor.
   */
  readonly white: Color;
  readonly black: Color;
  readonly yellowColorForProfileBorder: Color;
  readonly profileActiveMemberArcColor: Color;
  readonly appBarGreenColor: Color;
  readonly secondaryColor: Color;
  readonly darkGreenBgColor: Color;
  readonly knownRightBgColor: Color;
  /**
   * Swaps with errorBoxTextColor between themes: light red behind dark red text in the light set,
   * dark red behind light red text in the dark set. Change both rows together to keep the text
   * readable.
   */
  readonly errorBoxBgColor: Color;
  readonly errorBoxTextColor: Color;
  readonly knownRightBorderBgColor: Color;
  readonly alimonyBgColor: Color;
  readonly whiteWithBgGreyColor: Color;
  readonly tunaGreyWithWhiteColor: Color;
  readonly red: Color;
  readonly noteBgColor: Color;
  /**
   * Transparent in the light set, so an outline drawn with it is invisible there and appears only
   * in the dark set, in charcoalGreyColor.
   */
  readonly cardOutlineColor: Color;
  readonly boxBgColor: Color;
  readonly orangePointer: Color;
  readonly redPointer: Color;
  readonly militaryPensionerEcardColor: Color;
  readonly shimmerBaseColor: Color;
  readonly shimmerHighlightColor: Color;
  readonly outLineBtnTextColor: Color;
  readonly darkBlueTextColor: Color;
  readonly grayDividerColor: Color;
}

/**
 * Derived from the interface, so a new getter becomes a name at once. The mapped type of the
 * colour table then demands a row for it, and its CSS variable follows from that row without
 * further code.
 */
export type ColorName = keyof ColorsInf;

/**
 * Light and dark value of every getter, side by side, so that a colour is changed in one place. The
 * palette statics are made once; building a set only copies references.
 */
const colorTable: { readonly [K in ColorName]: readonly [ColorsInf[K], ColorsInf[K]] } = {
  primaryButtonColor: [ColorList.darkGreen, ColorList.lightPrimaryNew],
  dialogBgColor: [ColorList.greyBorder, ColorList.greyBorder],
  dashboardIconColor: [ColorList.greenOverlay, ColorList.greenOverlay],
  lightAccentBgColor: [ColorList.lightGreenBg, ColorList.lightGreenBg],
  fontPreviewTextColor: [Colors.black, Colors.white],
  pinHighlightColor: [ColorList.greenAppbarBg, ColorList.greenAppbarBg],
  darkTextColor: [ColorList.greyTextDark, Colors.white],
  searchHintColor: [Colors.grey, Colors.grey],
  brownAccentColor: [ColorList.brownPrimaryColor, ColorList.brownPrimaryColor],
  chipSelectedTextColor: [Colors.white, Colors.white],
  selectedCommunicationChipColor: [VelmoraColorList.darkBlueColor, VelmoraColorList.darkBlueColor],
  lightBlueAccentColor: [VelmoraColorList.lightBlueColor, VelmoraColorList.lightBlueColor],
  otpSubTitleColor: [ColorList.greyTextDark, Colors.white],
  idTextColor: [ColorList.greyDarkHintColor, ColorList.greyDarkHintColor],
  primaryButtonDisabledColor: [ColorList.greyDisableColor, ColorList.greyDisableColor],
  beneficiaryCurrentPensionCurrencyTextColor: [Colors.white, Colors.white],
  pensionDateColor: [Colors.white, Colors.white],
  pensionStartColor: [Colors.white, Colors.white],
  borderColor: [Colors.grey, Colors.white],
  focusedBorderColor: [ColorList.greenBorderColor, ColorList.greenBorderColor],
  pensionIconImageColor: [ColorList.greenBorderColor, ColorList.greenBorderColor],
  pensionerImageColor: [ColorList.green, ColorList.green],
  formCardBgColor: [Colors.white, ColorList.greyDarkBoxes],
  radioColor: [ColorList.green, ColorList.lightPrimaryNew],
  formCardBorderColor: [ColorList.green, ColorList.greyBorderCardsColor],
  errorIconColor: [ColorList.redColor, ColorList.redColor],
  selectedChipColor: [ColorList.green, ColorList.greenOverlay],
  unSelectedChipColor: [Colors.white, Colors.white],
  titleTextColor: [ColorList.greyTextDark, Colors.white],
  selectHintTextColor: [ColorList.greyDarkHintColor, ColorList.greyDarkHintColor],
  whiteLoginColor: [Colors.white.withOpacity(0.2), Colors.white.withOpacity(0.2)],
  settingColor: [ColorList.greyDarkSettingsColor, ColorList.greyLineColor],
  deductionDetailsCardBgColor: [ColorList.lightGreenBg, ColorList.greyDarkBoxes],
  paidInstallmentBgColor: [ColorList.greyPaidInstallmentBgColor, ColorList.greyDarkBoxes],
  buttonDisabledColor: [ColorList.greyErrorButtonColor, ColorList.greyErrorButtonColor],
  memberEcardBgColor: [ColorList.greyLineColor, ColorList.greyLineColor],
  yourVoiceBgColor: [ColorList.lightYourVoiceBgColor, ColorList.greyDarkBoxes],
  loginLocalizationSwitchBgColor: [Colors.white.withOpacity(0.5), Colors.white.withOpacity(0.5)],
  boxBorderColor: [Colors.black.withOpacity(0.2), Colors.white],
  chartLegendTextColor: [ColorList.greyTextDark, Colors.white],
  fadedGreyTextColor: [ColorList.greyTextDark.withOpacity(0.5), ColorList.lightWhiteTextColor],
  fadedWhiteTextColor: [ColorList.greyTextDark.withOpacity(0.5), Colors.white],
  experienceTextColor: [Colors.black.withOpacity(0.6), Colors.white],
  detailValueTextColor: [ColorList.greyDarkEduDedColor, ColorList.lightWhiteTextColor],
  transactionHistory: [ColorList.greyTextDark, Colors.white],
  viewAllColor: [ColorList.greyViewAllColor, ColorList.greyViewAllColor],
  alimonyDateOpacityColor: [Colors.white.withOpacity(0.7), Colors.white.withOpacity(0.7)],
  dateContainerColor: [ColorList.greyDateContainerColor, ColorList.greyDarkBoxes],
  // The light set's hint grey: the pale grey of the dark set reads only 1.9:1 on the light grounds.
  formHintTextColor: [ColorList.greyDarkHintColor, ColorList.greyHintTextColor],
  pensionerBackgroundColor: [ColorList.lightFormBgColor, ColorList.greyDarkBoxes],
  changedPensionerBackgroundColor: [ColorList.lightChangedBgColor, ColorList.greyDarkBoxes],
  gratuityAmountColor: [ColorList.greyTextDark, Colors.white],
  gratuityContainerBg: [ColorList.lightBoxBgColor, Colors.black],
  totalPeriodColor: [ColorList.greyHourGlassText, ColorList.greyHourGlassText],
  totalPeriodTextStyleColor: [ColorList.greyTextDark, Colors.white],
  faqSearchBarBgColor: [ColorList.lightFaqColor, ColorList.lightFaqColor],
  serviceCatalogCircleBgColor: [ColorList.lightServiceCatBgColor, ColorList.lightServiceCatBgColor],
  serviceCatalogTextColor: [ColorList.greyTextDarkServiceColor, Colors.white],
  aboutContentTextColor: [ColorList.greyAboutTextColor, ColorList.greyAboutTextColor],
  serviceStripColor: [ColorList.greyDateContainerColor, ColorList.greyDarkBoxes],
  serviceColorBoxBorderColor: [ColorList.greyBoxBorderColor, ColorList.greyBoxBorderColor],
  serviceSelectedTabColor: [ColorList.greyTextDarkServiceColor, Colors.white],
  // The light set's hint grey: the half-transparent tab grey reads only 2.5:1 on white.
  serviceUnSelectedTabColor: [ColorList.greyDarkHintColor, ColorList.lightWhiteTextColor],
  timelineInfoCardBgColor: [ColorList.greyDateContainerColor, Colors.black],
  timelineDisableCircleColor: [ColorList.greyDisableCircleColor, ColorList.greyDisableCircleColor],
  timelineDisableTextColor: [ColorList.greyTimelineDisableTextColor, ColorList.greyTimelineDisableTextColor],
  timelineInProgressColor: [ColorList.orangeTimeLineColor, ColorList.orangeTimeLineColor],
  timelineSubTextColor: [ColorList.greyTimelineTextColor, ColorList.lightWhiteTextColor],
  timelineRichInfoCardBgColor: [ColorList.lightBgTimeLineColor, Colors.black],
  notificationtitleUnSelected: [ColorList.greyUnSelectedTextColor, ColorList.lightWhiteTextColor],
  notificationtitleSelected: [ColorList.greyTextDarkServiceColor, Colors.white],
  notificationListHeader: [ColorList.greyDarkNotificationTitleColor, ColorList.lightWhiteTextColor],
  notificationListItemUnread: [ColorList.greyTextDark, Colors.white],
  notificationListItemUnreadBg: [ColorList.greyDateContainerColor, Colors.black],
  notificationTimeColor: [ColorList.greyNotificationColor, ColorList.lightWhiteTextColor],
  notificationListHeaderBg: [ColorList.lightGreenBg, ColorList.greyDarkBoxes],
  notificationsDividerColor: [ColorList.greyAboutTextColor, ColorList.greyLineColor],
  paymentThisMonthDateTextColor: [ColorList.greyDarkDateColor, ColorList.lightWhiteTextColor],
  paymentButtonBgColor: [ColorList.greyDarkButtonColor, ColorList.greyDarkButtonColor],
  requestSummarySubTitleTextColor: [ColorList.brownRqstSubTitleColor, ColorList.lightWhiteTextColor],
  requestSummaryTextColor: [VelmoraColorList.tunaGrey, Colors.white],
  disabledTextFieldColor: [ColorList.greyDisabledTextColor, ColorList.greyDarkCircleProgressColor],
  greyBlackBg: [ColorList.greyDisabledTextColor, Colors.black],
  greyLightBlackBg: [ColorList.greyDateContainerColor, Colors.black],
  alreadyPaidAttachmentBgColor: [ColorList.alreadyPaidAttachmentBgColor, Colors.black],
  profileAddressColor: [ColorList.violetProfileAddressColor, ColorList.violetProfileAddressColor],
  profileChildColor: [ColorList.orangeProfileChildColor, ColorList.orangeProfileChildColor],
  profileCityColor: [ColorList.greenProfileCityColor, ColorList.greenProfileCityColor],
  profileDobColor: [ColorList.violetProfileDobColor, ColorList.violetProfileDobColor],
  profileEducationColor: [ColorList.cyanProfileColor, ColorList.cyanProfileColor],
  profileEducationMajorColor: [ColorList.greenProfileEduMajorColor, ColorList.greenProfileEduMajorColor],
  profileCyanColor: [ColorList.cyanProfileColor, ColorList.cyanProfileColor],
  profileEmirateColor: [ColorList.redProfileEmirateColor, ColorList.redProfileEmirateColor],
  profileFamilyBookColor: [ColorList.blueProfileFamilyBookColor, ColorList.blueProfileFamilyBookColor],
  profileGenderColor: [ColorList.blueColor, ColorList.blueColor],
  profileMartialColor: [ColorList.orangeProfileMoColor, ColorList.orangeProfileMoColor],
  profileOrangeColor: [ColorList.orangeProfileMoColor, ColorList.orangeProfileMoColor],
  profileRedColor: [ColorList.redProfileColor, ColorList.redProfileColor],
  profileVioletColor: [ColorList.violetProfileColor, ColorList.violetProfileColor],
  profileEmirateIdColor: [ColorList.greyTextDark, Colors.white],
  profileFamilyIconColor: [ColorList.greyDateContainerColor, ColorList.greyDateContainerColor],
  profileFamilyRemainingInfoColor: [ColorList.greyTextDark.withOpacity(0.7), ColorList.lightWhiteTextColor],
  profileFamilyTextNameColor: [ColorList.darkGreen, ColorList.darkGreen],
  bottomSheetDragIndicatorColor: [ColorList.greyIndicatorColor, ColorList.greyIndicatorColor],
  bottomSheetAccentColor: [ColorList.brownBottomSheetColor, ColorList.brownBottomSheetColor],
  requestSummaryDividerColor: [ColorList.greyDividerColor, ColorList.greyDividerColor],
  addButtonBgColor: [ColorList.greyAddButtonColor, ColorList.greyAddButtonColor],
  addPeriodButtonColor: [ColorList.greyAddButtonColor, ColorList.greyAddButtonColor],
  addPeriodButtonTextColor: [ColorList.greyTextDark, ColorList.greyTextDark],
  previousServiceDividerColor: [ColorList.greyTextDark, ColorList.greyTextDark],
  greyLabelTextColor: [ColorList.greyTextDark, ColorList.lightWhiteTextColor],
  greyValueTextColor: [ColorList.greyTextDark, ColorList.lightWhiteTextColor],
  greyCaptionTextColor: [ColorList.greyTextDark, ColorList.lightWhiteTextColor],
  accountLangColor: [ColorList.greyDarkSettingsColor, ColorList.lightWhiteTextColor],
  pensionerArcBgColor: [ColorList.greyPensionerArcBgColor, ColorList.greyPensionerArcBgColor],
  headingColor: [Colors.black, Colors.white],
  settingsDividerColor: [ColorList.greyDividerDarkColor, ColorList.greyDividerLightColor],
  backIconColor: [ColorList.greyTextDark, Colors.white],
  themeTextDarkGrey: [ColorList.greyTextDark, Colors.white],
  profileStepperCircleColor: [ColorList.green, ColorList.lightPrimaryNew],
  overlayBorderColor: [Colors.black.withOpacity(0.2), Colors.white],
  errorRedColor: [ColorList.redErrorColor, ColorList.redErrorColor],
  midGreyColor: [new Color(0xFF797979), Colors.black],
  greyTextColor: [ColorList.gryTextColor, Colors.white],
  accentBoxBgColor: [ColorList.lightGreenBg, ColorList.greyDarkBoxes],
  greenBlackBg: [ColorList.lightGreenBg, Colors.black],
  deductionAmountTextColor: [ColorList.deductionAmountLightGreyColor, Colors.white],
  deductionAmountTitleTextColor: [ColorList.greyTextDark, ColorList.lightWhiteTextColor],
  transactionStatusColor: [ColorList.greyTextDark, ColorList.lightWhiteTextColor],
  previousServiceGrayText: [new Color(0xFF868A8D), ColorList.lightWhiteTextColor],
  welcomeBrownTextColor: [new Color(0xFF9D9F92), Colors.white],
  plainTextColor: [ColorList.greyTextDark, Colors.white],
  deductionMonthDataColor: [new Color(0x73000000), Colors.white],
  attachBgColor: [ColorList.attachBgColor, Colors.black],
  mutedTextColor: [ColorList.greyTextDark.withOpacity(0.6), ColorList.lightWhiteTextColor],
  backDropBottomSheet: [ColorList.greenBackDropColor.withOpacity(0.6), ColorList.greyDividerLightColor.withOpacity(0.8)],
  contactDividerColor: [ColorList.greyDividerColor, ColorList.lightWhiteTextColor],
  transparentColor: [Colors.transparent, Colors.transparent],
  paleOverlayColor: [new Color(0xFFF5F8F2).withOpacity(0.6), Colors.black],
  contributionYearColor: [ColorList.contributionYearTextColor, ColorList.lightWhiteTextColor],
  clearTextColor: [ColorList.greyTextDark, ColorList.greyTextDark],
  bankNameTextColor: [ColorList.greyDarkEduDedColor, ColorList.lightWhiteTextColor],
  totalPeriodBgColor: [Colors.white, Colors.black],
  amountTextColor: [ColorList.darkGreyAmountColor, ColorList.lightWhiteTextColor],
  skipTextColor: [Colors.grey, ColorList.lightWhiteTextColor],
  amountValueTextColor: [ColorList.darkGreyAmountColor, ColorList.lightWhiteTextColor],
  infoTextColor: [ColorList.greyTextDark, ColorList.lightWhiteTextColor],
  profileWifeNumberTextColor: [ColorList.greyTextDark, ColorList.greyTextDark],
  primarySwatch: [ColorList.primarySwatch, ColorList.primarySwatch],
  scrollBarBgColor: [ColorList.scrollBarBgColor, ColorList.scrollBarBgColor],
  alimonyAmountTextColor: [ColorList.lightBrownWhiteColor, ColorList.lightBrownWhiteColor],
  closingMemberCardTitleColor: [Colors.white.withOpacity(0.6), Colors.white.withOpacity(0.6)],
  contributionShareColor: [ColorList.contributionShareTextColor, Colors.white],
  notificationReadColor: [Colors.white, ColorList.darkGreyAmountColor],
  keyboardDoneColor: [Colors.blueAccent, Colors.blueAccent],
  pensionerEcardBgColor: [ColorList.brownColor, ColorList.brownColor],
  eCardTextColor: [ColorList.greyTextDark, ColorList.greyTextDark],
  backIconBrownColor: [ColorList.webAppbarBackColor, Colors.white],
  clipPinImageColor: [Colors.black, Colors.white],
  nidHintColor: [ColorList.nidHintColor, ColorList.nidHintColor],
  textColor: [VelmoraColorList.tunaGrey, VelmoraColorList.white],
  tunaDarkGreyTextColor: [VelmoraColorList.tunaDarkGreyTextColor, VelmoraColorList.tunaDarkGrey],
  memberTileTextColor: [VelmoraColorList.memberTileTextColor, VelmoraColorList.darkCyanColor],
  memberTileBoxColor: [VelmoraColorList.memberTileBoxColor, VelmoraColorList.darkCyanColor],
  valueTextColor: [VelmoraColorList.stormGrey, VelmoraColorList.heatherBlue],
  containerBorderColor: [VelmoraColorList.lightGrey, VelmoraColorList.charcoalGreyColor],
  themeDarkGreyBgColor: [VelmoraColorList.white, VelmoraColorList.neroGrey],
  themeContainerDarkGreyBgColor: [VelmoraColorList.newNeroWhiteColor, VelmoraColorList.newNeroGrey],
  newGreyNeonBgColor: [VelmoraColorList.newNeroWhiteColor, VelmoraColorList.newNeroWhiteColor],
  greyBgWithBlackColor: [VelmoraColorList.whiteSmoke, VelmoraColorList.black],
  themeWhiteColor: [VelmoraColorList.white, VelmoraColorList.black],
  newThemeWhiteColor: [VelmoraColorList.white, VelmoraColorList.black],
  themeBlackColor: [VelmoraColorList.black, VelmoraColorList.white],
  primaryColor: [VelmoraColorList.themeTextColor, VelmoraColorList.themeTextDarkColor],
  orangeBGIconPSColor: [VelmoraColorList.orangeBGIconPSColor, VelmoraColorList.orangeBGIconPSColor],
  cyanPrimaryColor: [VelmoraColorList.memberTileBoxColor, VelmoraColorList.memberTileBoxColor],
  orangePrimaryButtonColor: [VelmoraColorList.memberTileBoxColor, VelmoraColorList.darkCyanColor],
  greyBgWithGreyColor: [VelmoraColorList.whiteSmoke, VelmoraColorList.neroGrey],
  cardBorderWhiteColor: [VelmoraColorList.white, VelmoraColorList.charcoalGreyColor],
  white: [VelmoraColorList.white, VelmoraColorList.white],
  black: [VelmoraColorList.black, VelmoraColorList.black],
  yellowColorForProfileBorder: [VelmoraColorList.yellow, VelmoraColorList.yellow],
  profileActiveMemberArcColor: [VelmoraColorList.chelseaCucumberGreen, VelmoraColorList.chelseaCucumberGreen],
  appBarGreenColor: [VelmoraColorList.green, VelmoraColorList.neroGrey],
  secondaryColor: [VelmoraColorList.brown, VelmoraColorList.brown],
  darkGreenBgColor: [VelmoraColorList.darkGreen, VelmoraColorList.darkGreen],
  knownRightBgColor: [VelmoraColorList.knownRightBoxColor, VelmoraColorList.knownRightBoxDarkColor],
  errorBoxBgColor: [VelmoraColorList.lightRedColor, VelmoraColorList.darkRedColor],
  errorBoxTextColor: [VelmoraColorList.darkRedColor, VelmoraColorList.lightRedColor],
  knownRightBorderBgColor: [VelmoraColorList.knownRightBoxBorderColor, VelmoraColorList.knownRightBoxBorderColor],
  alimonyBgColor: [VelmoraColorList.blackSqueezeGrey, VelmoraColorList.black],
  whiteWithBgGreyColor: [VelmoraColorList.white, VelmoraColorList.neroGrey],
  tunaGreyWithWhiteColor: [VelmoraColorList.tunaGrey, VelmoraColorList.white],
  red: [VelmoraColorList.redColor, VelmoraColorList.redColor],
  noteBgColor: [VelmoraColorList.noteBgColor, VelmoraColorList.neroGrey],
  cardOutlineColor: [Colors.transparent, VelmoraColorList.charcoalGreyColor],
  boxBgColor: [VelmoraColorList.lightBoxBgColor, Colors.black],
  orangePointer: [VelmoraColorList.pointerOrange, VelmoraColorList.pointerOrange],
  redPointer: [VelmoraColorList.pointerRed, VelmoraColorList.pointerRed],
  militaryPensionerEcardColor: [VelmoraColorList.fuscousGrayColor, VelmoraColorList.fuscousGrayColor],
  shimmerBaseColor: [VelmoraColorList.shimmerBaseColor, VelmoraColorList.shimmerBaseDarkColor],
  shimmerHighlightColor: [VelmoraColorList.shimmerHighlightColor, VelmoraColorList.shimmerHighlightDarkColor],
  outLineBtnTextColor: [VelmoraColorList.darkGreen, VelmoraColorList.white],
  darkBlueTextColor: [VelmoraColorList.darkBlueTextColor, VelmoraColorList.white],
  grayDividerColor: [VelmoraColorList.newNeroWhiteColor, VelmoraColorList.charcoalGreyColor],
};

/** The getter names, in declaration order. */
export const colorNames: readonly ColorName[] = Object.freeze(Object.keys(colorTable) as ColorName[]);

/**
 * Copies one column of the table onto a set under construction. For borderColor, column 0 gives
 * Colors.grey and column 1 gives Colors.white. The Color objects are shared with the table and not
 * cloned, which works because they are immutable.
 */
function fill(target: object, column: 0 | 1): void {
  // The cast lifts the read-only mark of the getters for the time of the copy. The values are
  // unknown because one row holds a shade map; their types are already checked where the table is
  // declared.
  const out = target as Record<ColorName, unknown>;
  for (const name of colorNames) out[name] = colorTable[name][column];
  // Must come after the loop, since writing to a frozen object throws in a module. Freezing also
  // tells colorCssVariables that it may keep the variables it wrote for this set. A subclass could
  // add no fields of its own after this point.
  Object.freeze(target);
}

// Declaration merging gives the classes every getter of the interface as a read-only field.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ColorsLight extends ColorsInf {}
/** The light colour set. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ColorsLight {
  /**
   * The merged interface only declares the getters for the type checker. Without the call to fill
   * the object would be empty while still passing as a full ColorsInf.
   */
  constructor() {
    fill(this, 0);
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ColorsDark extends ColorsInf {}
/** The dark colour set. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ColorsDark {
  /**
   * Differs from the light set only in the column it copies, so both sets have the same keys in
   * the same order. Applying the variables of one therefore overwrites each variable of the other
   * and leaves none behind.
   */
  constructor() {
    fill(this, 1);
  }
}

/** Where the dark-theme flag is read from; the preference access object satisfies it. */
export interface DarkThemeSource {
  /**
   * Answers synchronously because the theme is chosen while a screen is being drawn; a source that
   * loads its flag later has to return a plain boolean in the meantime.
   */
  isDarkTheme(): boolean;
}

/** Reads "KEY_IS_DARK_THEME" straight from the preference store; absent (or store not open) reads false. */
export const prefsDarkThemeSource: DarkThemeSource = {
  // The readiness test comes first so that getBool is not called on a store that is not open. It
  // runs again at each call, so the stored flag counts as soon as the store is ready.
  isDarkTheme: () => Prefs.isReady && Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME),
};

/**
 * Holds its state in static fields, so the source and the two sets are shared by the whole
 * program. Callers either ask for the stored theme or name one themselves; both ways end in
 * colorsFor.
 */
export class VelmoraTheme {
  /**
   * Undefined until a source is given or the service locator can supply one. Once set it stays in
   * use until useSource replaces it.
   */
  private static source: DarkThemeSource | undefined;

  /** Replaces where the flag is read from (a test fake); by default the preference access object. */
  static useSource(source: DarkThemeSource | undefined): void {
    // Passing undefined drops the current source, and the next read looks in the service locator
    // again. The built sets can stay, since they depend on the flag alone and not on where it came
    // from.
    VelmoraTheme.source = source;
  }

  /**
   * A fresh colour set for the stored dark-theme flag. The flag is the only input: "follow the system"
   * is handled where the setting changes, by writing the flag, so every screen agrees on one answer.
   */
  static getColors(): ColorsInf {
    // Reads the flag anew at each call but hands out the shared set for it, so two calls with an
    // unchanged flag return the same object. Nothing here announces a change; a component sees the
    // other set only when it asks again.
    return VelmoraTheme.colorsFor(VelmoraTheme.isDark());
  }

  /**
   * Tries three sources in order: the one already held, the registered preference helper, then the
   * preference store itself.
   */
  private static isDark(): boolean {
    // Remembers the helper only when it is registered. Before that the field stays undefined, so
    // an early call does not settle on the fallback and a later one can still find the helper. The
    // registration test keeps get from being called for a type the locator does not hold.
    VelmoraTheme.source ??= sl.isRegistered(PrefHelper) ? sl.get(PrefHelper) : undefined;
    // The fallback is used for this call only and is not stored in the field. The flag itself is
    // not cached either, so a changed setting counts from the next call.
    return (VelmoraTheme.source ?? prefsDarkThemeSource).isDarkTheme();
  }

  /**
   * Index 0 is the light set and index 1 the dark one, in the same order as the columns of the
   * colour table. Each slot stays undefined until its theme is first asked for.
   */
  private static shared: [ColorsInf | undefined, ColorsInf | undefined] = [undefined, undefined];

  /**
   * The set for an explicit choice, for screens that apply a member's stored row directly. The same frozen
   * set for the same flag, call after call: a component that hands its colours to memoised children (the
   * rows of a long list) must not give them a new object on every render.
   */
  static colorsFor(dark: boolean): ColorsInf {
    // The right-hand side runs only while the slot is empty, so each class is constructed at most
    // once here. With dark true, the first call builds ColorsDark into slot 1 and later calls
    // return that object; slot 0 is untouched until a light set is wanted.
    return (VelmoraTheme.shared[dark ? 1 : 0] ??= dark ? new ColorsDark() : new ColorsLight());
  }
}

/**
 * Passes the palettes on for code that needs a fixed palette colour. Such a colour does not follow
 * the theme; one that should must be read from a set.
 */
export { ColorList, VelmoraColorList };

/**
 * The names of the image assets shipped with the module. A folder constant is its parent folder and a
 * suffix; an image constant is its folder, "/" and the file name. Asset names are case-sensitive.
 * Which form (dark theme, Arabic, selected) to show is the caller's choice: see image-variants.ts.
 */
export class ImagePathConstants {
  /**
   * The class serves as a namespace: its members are static and read straight from it, and the
   * private constructor makes `new` a compile error outside the class. Static fields stay
   * enumerable at run time, which is how the catalogue test lists them with Object.entries; a
   * static getter would drop out of that list and out of its checks.
   */
  private constructor() {}

  // Folders
  static readonly imageAssetsBasePath = 'assets/images';
  /**
   * Static fields are initialised from top to bottom, so a folder has to stand above whatever is
   * built from it. Read too early it is still undefined, and the path would begin with
   * "undefined/". Here 'assets/images' + '/bottom_navigation_icons' gives
   * 'assets/images/bottom_navigation_icons'.
   */
  static readonly bottomNavigationIconBasePath = ImagePathConstants.imageAssetsBasePath + '/bottom_navigation_icons';
  static readonly commonAssetsBasePath = ImagePathConstants.imageAssetsBasePath + '/common_icons';
  /**
   * `private` holds for the type checker only. At run time the field is listed like the others,
   * and the test drops it because it has no image extension.
   */
  private static readonly _screenAssetsBasePath = ImagePathConstants.imageAssetsBasePath + '/screens';
  /**
   * A public alias of the private field above, holding the same string. Folders below are built
   * from either one with the same result, so a change of the private field moves both groups.
   */
  static readonly screenAssetsBasePath = ImagePathConstants._screenAssetsBasePath;
  private static readonly _activeMemberAssetsBasePath = ImagePathConstants._screenAssetsBasePath + '/active_member_dashboard';
  private static readonly _alimonyDataAssetsBasePath = ImagePathConstants._screenAssetsBasePath + '/alimony_data_screens';
  /**
   * Despite the general name, this is the authentication folder,
   * 'assets/images/screens/authentication'. For the parent of the screen folders use
   * _screenAssetsBasePath.
   */
  private static readonly _screenAssetPath = ImagePathConstants._screenAssetsBasePath + '/authentication';
  static readonly certificateFormPath = ImagePathConstants.screenAssetsBasePath + '/certificate_request_form';
  static readonly changeBankDetailsPath = ImagePathConstants.screenAssetsBasePath + '/change_bank_details';
  /**
   * A folder begins its suffix with a slash and ends without one, because each image constant
   * brings its own. A trailing slash here would give '…/contact//call_icon.png', which matches no
   * key in `urls`.
   */
  static readonly contactScreen = ImagePathConstants._screenAssetsBasePath + '/contact';
  private static readonly _dashboardAssetsBasePath = ImagePathConstants._screenAssetsBasePath + '/dashboard';
  static readonly ecardScreen = ImagePathConstants._screenAssetsBasePath + '/ecard_icons';
  static readonly guestDashboardBasePath = ImagePathConstants._screenAssetsBasePath + '/guest_dashboard';
  static readonly inquiryServiceScreen = ImagePathConstants._screenAssetsBasePath + '/inquiry_service';
  static readonly notificationScreen = ImagePathConstants._screenAssetsBasePath + '/notifications';
  static readonly paymentDetailScreen = ImagePathConstants._screenAssetsBasePath + '/payment_detail';
  static readonly pes = ImagePathConstants._screenAssetsBasePath + '/pes';
  static readonly previousServiceAmount = ImagePathConstants._screenAssetsBasePath + '/previous_service_amount';
  static readonly previousServiceYears = ImagePathConstants._screenAssetsBasePath + '/previous_service_years';
  static readonly profileScreen = ImagePathConstants._screenAssetsBasePath + '/profile';
  static readonly requestStatusScreen = ImagePathConstants._screenAssetsBasePath + '/request_status';
  static readonly requestSubmittedPath = ImagePathConstants.screenAssetsBasePath + '/request_submitted';
  static readonly serviceDownBasePath = ImagePathConstants._screenAssetsBasePath + '/service_down';
  /**
   * Spelled out from the image root rather than from the screens folder, so a change of
   * _screenAssetsBasePath would not move it. No image constant here uses it: the file names come
   * from the service entries, which append a name such as '/pension_calculator.png'.
   */
  static readonly servicesBasePath = ImagePathConstants.imageAssetsBasePath + '/screens/services';
  static readonly surveyScreen = ImagePathConstants._screenAssetsBasePath + '/survey_screen';
  static readonly transactionScreen = ImagePathConstants._screenAssetsBasePath + '/transaction';
  static readonly updateMemberScreen = ImagePathConstants._screenAssetsBasePath + '/update_member_info';

  // assets/images/bottom_navigation_icons
  static readonly FAQ_ICON = ImagePathConstants.bottomNavigationIconBasePath + '/faq_dark_grey.png';
  /**
   * In this group _ACTIVE marks the selected form and the plain name the unselected one, so the
   * two have to be kept as a pair.
   */
  static readonly FAQ_ICON_ACTIVE = ImagePathConstants.bottomNavigationIconBasePath + '/faq_green.png';
  /**
   * The file without a colour suffix is the selected form: home.png is active and
   * home_dark_grey.png is not. The same holds for the message, more and services icons, while the
   * FAQ icon has a colour in both file names.
   */
  static readonly HOME_ICON_ACTIVE = ImagePathConstants.bottomNavigationIconBasePath + '/home.png';
  static readonly HOME_ICON = ImagePathConstants.bottomNavigationIconBasePath + '/home_dark_grey.png';
  static readonly MESSAGE_ICON_ACTIVE = ImagePathConstants.bottomNavigationIconBasePath + '/inbox.png';
  /**
   * The suffix is _grey here and _dark_grey in the other unselected icons, so one file name cannot
   * be derived from another by a fixed rule.
   */
  static readonly MESSAGE_ICON = ImagePathConstants.bottomNavigationIconBasePath + '/inbox_grey.png';
  static readonly MORE_ICON_ACTIVE = ImagePathConstants.bottomNavigationIconBasePath + '/more.png';
  static readonly MORE_ICON = ImagePathConstants.bottomNavigationIconBasePath + '/more_dark_grey.png';
  static readonly SERVICES_ICON_ACTIVE = ImagePathConstants.bottomNavigationIconBasePath + '/services.png';
  static readonly SERVICES_ICON = ImagePathConstants.bottomNavigationIconBasePath + '/services_dark_grey.png';

  // assets/images/common_icons
  static readonly EXPANSION_ICON = ImagePathConstants.commonAssetsBasePath + '/accordian.png';
  /**
   * The dark form is a separate file with its own constant. Naming it here does not make it appear
   * in the dark theme; the caller has to ask for it.
   */
  static readonly EXPANSION_ICON_DARK = ImagePathConstants.commonAssetsBasePath + '/accordian_dark.png';
  static readonly VELMORA_AR_LOGO_ICON = ImagePathConstants.commonAssetsBasePath + '/velmora_ar_logo.png';
  static readonly VELMORA_DARK_AR_LOGO_ICON = ImagePathConstants.commonAssetsBasePath + '/velmora_dark_ar_logo.png';
  static readonly VELMORA_LOGO_ICON = ImagePathConstants.commonAssetsBasePath + '/velmora_logo.png';
  /**
   * An amount.png also exists in previous_service_years, behind AMOUNT_ICON. The folder is what
   * tells the two apart.
   */
  static readonly AMOUNT_POT = ImagePathConstants.commonAssetsBasePath + '/amount.png';
  /**
   * The left and right arrows are separate files. The test expects directionalImage to turn the
   * right one into this one when its flag is true, and to leave it alone when false.
   */
  static readonly ARROW_WHITE_LEFT_ICON = ImagePathConstants.commonAssetsBasePath + '/arrow_white_left.png';
  static readonly ARROW_WHITE_RIGHT_ICON = ImagePathConstants.commonAssetsBasePath + '/arrow_white_right.png';
  /**
   * Shares its file name with DOCUMENT_ATTACH, which lies in the pes folder. Replacing one file
   * leaves the other as it was.
   */
  static readonly CLIP_PIN = ImagePathConstants.commonAssetsBasePath + '/attach.png';
  static readonly BOTTOM_ERROR_ICON = ImagePathConstants.commonAssetsBasePath + '/bottom_error_icon.png';
  static readonly BOTTOM_ERROR_ICON_DARK = ImagePathConstants.commonAssetsBasePath + '/bottom_error_icon_dark.png';
  static readonly CALENDAR = ImagePathConstants.commonAssetsBasePath + '/calendar.png';
  /**
   * The constant is named for the shape and the file for the action, so a search for "cross" does
   * not find close.png.
   */
  static readonly CROSS_ICON = ImagePathConstants.commonAssetsBasePath + '/close.png';
  static readonly CLOSE_BRIVO_MODULE_ICON = ImagePathConstants.commonAssetsBasePath + '/close_brivo_module.png';
  static readonly COMPANY_PLACEHOLDER_ICON = ImagePathConstants.commonAssetsBasePath + '/company_placeholder_icon.png';
  static readonly COPY_ICON = ImagePathConstants.commonAssetsBasePath + '/copy_icon.png';
  /**
   * DARK stands in the middle of this name and at the end of others, such as HOUR_GLASS_DARK. Dark
   * forms therefore have to be looked up and cannot be composed by adding a suffix.
   */
  static readonly COPY_DARK_ICON = ImagePathConstants.commonAssetsBasePath + '/copy_icon_dark.png';
  static readonly ELIGIBILITY_SUCCESS_ICON = ImagePathConstants.commonAssetsBasePath + '/eligibility_success_icon.png';
  /**
   * One of three files called email.png; the others are EMAIL_ADDRESS_ICON in profile and
   * EMAIL_ICON in update_member_info. The test requires different files to show different
   * pictures, so copying one over another fails it.
   */
  static readonly INBOX_ICON = ImagePathConstants.commonAssetsBasePath + '/email.png';
  static readonly ENTITY_ICON = ImagePathConstants.commonAssetsBasePath + '/entity.png';
  /**
   * Both gender forms carry a suffix, so neither is a plain default: the caller names the selected
   * or the unselected file. MALE_SELECTED and MALE_UNSELECTED work the same way.
   */
  static readonly FEMALE_SELECTED = ImagePathConstants.commonAssetsBasePath + '/female_selected.png';
  static readonly FEMALE_UNSELECTED = ImagePathConstants.commonAssetsBasePath + '/female_unselected.png';
  static readonly GUEST_PROFILE_ICON = ImagePathConstants.commonAssetsBasePath + '/guest_profile.png';
  static readonly HIDE_EYE_ICON = ImagePathConstants.commonAssetsBasePath + '/hide_eye.png';
  static readonly HOUR_GLASS = ImagePathConstants.commonAssetsBasePath + '/hour_glass.png';
  static readonly HOUR_GLASS_DARK = ImagePathConstants.commonAssetsBasePath + '/hour_glass_dark.png';
  static readonly ACTION_CIRCLE_ICON = ImagePathConstants.commonAssetsBasePath + '/ic_action_circle.png';
  static readonly CARD_CLICK_ARROW_ICON = ImagePathConstants.commonAssetsBasePath + '/ic_card_click_arrow.png';
  static readonly DEFAULT_BANK_ICON = ImagePathConstants.commonAssetsBasePath + '/ic_default_bank.png';
  static readonly FEMALE_CIRCLE_ICON = ImagePathConstants.commonAssetsBasePath + '/ic_female_circle.png';
  static readonly INACTIVE_USER_TYPE_ICON = ImagePathConstants.commonAssetsBasePath + '/ic_inactive_user.png';
  static readonly MALE_CIRCLE_ICON = ImagePathConstants.commonAssetsBasePath + '/ic_male_circle.png';
  static readonly IC_NEW_COPY_ICON = ImagePathConstants.commonAssetsBasePath + '/ic_new_copy.png';
  static readonly NEW_PDF_DOWNLOAD_ICON = ImagePathConstants.commonAssetsBasePath + '/ic_new_pdf_download.png';
  static readonly SUBMIT_ANNUAL_DECLARATION_ICON = ImagePathConstants.commonAssetsBasePath + '/ic_submit_annual_declaration.png';
  /**
   * The tracking id uses the file id_number.png, so a change of that picture shows wherever this
   * constant is used.
   */
  static readonly GET_TRACKING_ID_ICON = ImagePathConstants.commonAssetsBasePath + '/id_number.png';
  static readonly IS_ELIGIBILITY_AM_ICON = ImagePathConstants.commonAssetsBasePath + '/is_eligibility_am_icon.png';
  static readonly MALE_SELECTED = ImagePathConstants.commonAssetsBasePath + '/male_selected.png';
  static readonly MALE_UNSELECTED = ImagePathConstants.commonAssetsBasePath + '/male_unselected.png';
  /**
   * The image with the least paint that the test allows for: a minus covers about 5 % of its
   * square, and the test rejects anything under 2 %. A much thinner stroke would fail as an empty
   * picture.
   */
  static readonly MINUS = ImagePathConstants.commonAssetsBasePath + '/minus.png';
  static readonly NEW_CARD_ARROW_LIGHT_ICON = ImagePathConstants.commonAssetsBasePath + '/new_card_arrow_light.png';
  static readonly NEW_CARD_ARROW_RIGHT_ICON = ImagePathConstants.commonAssetsBasePath + '/new_card_arrow_right.png';
  static readonly NEW_CERTIFICATE_ICON = ImagePathConstants.commonAssetsBasePath + '/new_certificate_icon.png';
  static readonly NEW_COLLAPSE_PROFILE_ICON = ImagePathConstants.commonAssetsBasePath + '/new_collapse_profile.png';
  static readonly NEW_EDIT_PROFILE_ICON = ImagePathConstants.commonAssetsBasePath + '/new_edit_profile.png';
  static readonly NEW_EXPAND_PROFILE_ICON = ImagePathConstants.commonAssetsBasePath + '/new_expand_profile.png';
  static readonly PDF_DOWNLOAD_ICON = ImagePathConstants.commonAssetsBasePath + '/pdf_download.png';
  static readonly PERIOD_CALENDAR = ImagePathConstants.commonAssetsBasePath + '/period_calendar.png';
  static readonly MOBILE_NUMBER_ICON = ImagePathConstants.commonAssetsBasePath + '/phone.png';
  static readonly MOBILE_NUMBER_FLAG_ICON = ImagePathConstants.commonAssetsBasePath + '/phone_flag.png';
  static readonly PLUS = ImagePathConstants.commonAssetsBasePath + '/plus.png';
  static readonly REMOVE_PERIOD = ImagePathConstants.commonAssetsBasePath + '/remove_period.png';
  /**
   * This dark form ends in _dark_mode, as EDIT_IMG_DARK_MODE does, where most others in this
   * folder end in _dark.
   */
  static readonly REMOVE_PERIOD_DARK_MODE = ImagePathConstants.commonAssetsBasePath + '/remove_period_dark_mode.png';
  static readonly RESET_ICON = ImagePathConstants.commonAssetsBasePath + '/reset.png';
  static readonly SEARCH_ICON_BLACK = ImagePathConstants.commonAssetsBasePath + '/search.png';
  /**
   * A vector file, as is the icon in guest_dashboard. imageSrcSet answers undefined for both, and
   * the test reads them as text instead of decoding pixels.
   */
  static readonly SETTING_RIGHT_ARROW = ImagePathConstants.commonAssetsBasePath + '/settings_right_icon.svg';
  static readonly SHOW_EYE_ICON = ImagePathConstants.commonAssetsBasePath + '/show_eye.png';
  static readonly USER_TYPE_ICON = ImagePathConstants.commonAssetsBasePath + '/user_type.png';
  static readonly USER_TYPE_ICON_BLACK = ImagePathConstants.commonAssetsBasePath + '/user_type_black.png';
  static readonly VIEW_ALL_SERVICES_ICON = ImagePathConstants.commonAssetsBasePath + '/view_all_services.png';
  static readonly VIEW_ALL_TRANSACTIONS_ICON = ImagePathConstants.commonAssetsBasePath + '/view_all_transactions.png';
  static readonly WARNING_ICON = ImagePathConstants.commonAssetsBasePath + '/warning_icon.png';

  // assets/images/screens
  static readonly FILTER_ICON = ImagePathConstants._screenAssetsBasePath + '/contribution_history/filter_icon.png';

  // assets/images/screens/active_member_dashboard
  static readonly ACTIVE_MEMBER_VELMORA_NEW_DASHBOARD_CARD_AR_BG = ImagePathConstants._activeMemberAssetsBasePath + '/velmora_card_ar_bg.png';
  /**
   * The name resembles ACTIVE_MEMBER_DASHBOARD_BG_DARK, yet the file belongs to the card
   * backgrounds: it is the dark form of the Arabic card, not of dashboard_bg.png.
   */
  static readonly ACTIVE_MEMBER_DASHBOARD_AR_BG_DARK = ImagePathConstants._activeMemberAssetsBasePath + '/velmora_card_ar_dark_bg.png';
  static readonly ACTIVE_MEMBER_VELMORA_NEW_DASHBOARD_CARD_BG = ImagePathConstants._activeMemberAssetsBasePath + '/velmora_card_bg.png';
  /**
   * The card comes in four files, by language and by theme. A new card design has to replace all
   * four to look the same in each combination.
   */
  static readonly ACTIVE_MEMBER_VELMORA_DARK_NEW_DASHBOARD_CARD_BG = ImagePathConstants._activeMemberAssetsBasePath + '/velmora_card_dark_bg.png';
  /**
   * The white bell; the black one is a bell.png too, in the dashboard folder. The test pins both
   * full paths so that a mix-up of folders is noticed.
   */
  static readonly NOTIFICATION_ICON_WHITE = ImagePathConstants._activeMemberAssetsBasePath + '/bell.png';
  static readonly ACTIVE_MEMBER_DASHBOARD_BG = ImagePathConstants._activeMemberAssetsBasePath + '/dashboard_bg.png';
  /**
   * Pairs with the dashboard_bg.png of this folder. The authentication folder has a file of the
   * same name, used for LOGIN_BG.
   */
  static readonly ACTIVE_MEMBER_DASHBOARD_BG_DARK = ImagePathConstants._activeMemberAssetsBasePath + '/dashboard_bg_dark.png';
  static readonly CONTRIBUTION_WARNING_ICON = ImagePathConstants._activeMemberAssetsBasePath + '/ic_warning_contribution.png';
  static readonly INFO_ICON = ImagePathConstants._activeMemberAssetsBasePath + '/info_icon.png';
  static readonly INFO_ICON_DARK = ImagePathConstants._activeMemberAssetsBasePath + '/info_icon_dark.png';

  // assets/images/screens/alimony_data_screens
  static readonly ALIMONY_WALLET_ICON = ImagePathConstants._alimonyDataAssetsBasePath + '/wallet.png';

  // assets/images/screens/authentication
  static readonly VELMORA_COLOR_ICON_AR = ImagePathConstants._screenAssetPath + '/auth_color_ar_logo.png';
  static readonly VELMORA_COLOR_ICON = ImagePathConstants._screenAssetPath + '/auth_color_logo.png';
  static readonly VELMORA_AUTH_ICON = ImagePathConstants._screenAssetPath + '/auth_logo.png';
  /**
   * The Arabic mark comes last here and before "logo" in auth_color_ar_logo.png, so the path has
   * to be written out for each logo.
   */
  static readonly VELMORA_AUTH_ICON_AR = ImagePathConstants._screenAssetPath + '/auth_logo_ar.png';
  static readonly LOGIN_BG = ImagePathConstants._screenAssetPath + '/dashboard_bg.png';
  static readonly FACE_ICON = ImagePathConstants._screenAssetPath + '/face_icon.png';
  static readonly FINGER_FACE_ICON = ImagePathConstants._screenAssetPath + '/finger_face_icon.png';
  static readonly FINGER_PRINT_ICON = ImagePathConstants._screenAssetPath + '/finger_print_icon.png';
  static readonly NATIONAL_ID_ICON = ImagePathConstants._screenAssetPath + '/national_id_icon.png';
  static readonly UAE_PASS_ICON = ImagePathConstants._screenAssetPath + '/uae_pass_icon.png';

  // assets/images/screens/certificate_request_form
  static readonly EMIRATE_ID = ImagePathConstants.certificateFormPath + '/eid.png';
  static readonly IC_CERTIFICATE_REQUEST = ImagePathConstants.certificateFormPath + '/ic_certificate_request.png';
  static readonly PENSIONER_NAME = ImagePathConstants.certificateFormPath + '/name.png';

  // assets/images/screens/change_bank_details
  static readonly IBAN = ImagePathConstants.changeBankDetailsPath + '/iban.png';

  // assets/images/screens/contact
  static readonly CONTACT_CALL_ICON = ImagePathConstants.contactScreen + '/call_icon.png';
  static readonly CONTACT_INSTAGRAM_ICON = ImagePathConstants.contactScreen + '/instagram_icon.png';
  static readonly CONTACT_TWITTER_ICON = ImagePathConstants.contactScreen + '/twitter_icon.png';
  static readonly CONTACT_YOUTUBE_ICON = ImagePathConstants.contactScreen + '/youtube_icon.png';

  // assets/images/screens/dashboard
  static readonly NOTIFICATION_ICON_BLACK = ImagePathConstants._dashboardAssetsBasePath + '/bell.png';
  static readonly GREEN_POINTER = ImagePathConstants._dashboardAssetsBasePath + '/green_pointer.png';
  static readonly WELCOME_ICON = ImagePathConstants._dashboardAssetsBasePath + '/welcome_icon.png';

  // assets/images/screens/ecard_icons
  static readonly VELMORA_WHITE_LOGO = ImagePathConstants.ecardScreen + '/velmora_white_logo.png';
  /**
   * One of three files called download.png; DOWNLOAD_DEBIT_ICON and DOWNLOAD_ICON point to the
   * others. To show one picture under two names, point both constants at one path: a copy in a
   * second folder fails the test.
   */
  static readonly ECARD_DOWNLOAD_ICON = ImagePathConstants.ecardScreen + '/download.png';
  static readonly ECARD_SHARE_ICON = ImagePathConstants.ecardScreen + '/share.png';

  // assets/images/screens/guest_dashboard
  static readonly VELMORA_ICON = ImagePathConstants.guestDashboardBasePath + '/velmora_icon.svg';
  static readonly GUEST_CALL_ICON = ImagePathConstants.guestDashboardBasePath + '/guest_call_icon.png';
  static readonly GUEST_DASHBOARD_PROFILE = ImagePathConstants.guestDashboardBasePath + '/guest_dashboard_profile.png';

  // assets/images/screens/inquiry_service
  static readonly CALCULATOR_WHITE_ICON = ImagePathConstants.inquiryServiceScreen + '/calculator_white_icon.png';

  // assets/images/screens/notifications
  static readonly DELETE_ICON = ImagePathConstants.notificationScreen + '/notifications_delete.png';
  /**
   * In this folder the dark theme's form is the file ending in _white, named for the colour drawn
   * and not for the theme. Snooze, read and unmute follow the same rule.
   */
  static readonly DELETE_DARK_THEME_ICON = ImagePathConstants.notificationScreen + '/notifications_delete_white.png';
  static readonly READ_ICON = ImagePathConstants.notificationScreen + '/notifications_read.png';
  static readonly READ_DARK_THEME_ICON = ImagePathConstants.notificationScreen + '/notifications_read_white.png';
  static readonly SNOOZE_ICON = ImagePathConstants.notificationScreen + '/notifications_snooze.png';
  static readonly SNOOZE_DARK_THEME_ICON = ImagePathConstants.notificationScreen + '/notifications_snooze_white.png';
  static readonly UNMUTE_ICON = ImagePathConstants.notificationScreen + '/notifications_unmute.png';
  static readonly UNMUTE_DARK_THEME_ICON = ImagePathConstants.notificationScreen + '/notifications_unmute_white.png';

  // assets/images/screens/payment_detail
  static readonly ON_GOING_ICON = ImagePathConstants.paymentDetailScreen + '/on_going_icon.png';

  // assets/images/screens/pes
  static readonly DOCUMENT_ATTACH = ImagePathConstants.pes + '/attach.png';

  // assets/images/screens/previous_service_amount
  static readonly DOWN_PAYMENT_ICON = ImagePathConstants.previousServiceAmount + '/down_payment.png';
  static readonly TOTAL_AMOUNT_ICON = ImagePathConstants.previousServiceAmount + '/total_amount.png';

  // assets/images/screens/previous_service_years
  static readonly ADD_ICON = ImagePathConstants.previousServiceYears + '/add.png';
  /**
   * The dark form of ADD_ICON. Both files have to ship, since a constant without its file is
   * reported by the test.
   */
  static readonly ADD_DARK_ICON = ImagePathConstants.previousServiceYears + '/add_dark.png';
  static readonly AMOUNT_ICON = ImagePathConstants.previousServiceYears + '/amount.png';
  static readonly ARROW_ICON = ImagePathConstants.previousServiceYears + '/arrow.png';
  static readonly ATTACH_CLOSE_ICON = ImagePathConstants.previousServiceYears + '/attach_close.png';
  /**
   * One of three files called attachment.png. The other two belong to request_status and
   * request_submitted and have constants that begin with REQUEST_.
   */
  static readonly ATTACHMENT_ICON = ImagePathConstants.previousServiceYears + '/attachment.png';
  static readonly BANK_NAME_ICON = ImagePathConstants.previousServiceYears + '/bank_name.png';
  /**
   * The file name is calender.png here and calendar.png in common_icons. Lookup compares whole
   * strings, so a constant and its file have to be renamed together.
   */
  static readonly CALENDER_ICON = ImagePathConstants.previousServiceYears + '/calender.png';
  static readonly CAMERA_ICON = ImagePathConstants.previousServiceYears + '/camera.png';
  static readonly DOC_ICON = ImagePathConstants.previousServiceYears + '/doc.png';
  static readonly DOWNLOAD_DEBIT_ICON = ImagePathConstants.previousServiceYears + '/download.png';
  static readonly E_SIGN_ICON = ImagePathConstants.previousServiceYears + '/esign.png';
  /**
   * The test pins this path next to IBAN, whose iban.png lies in change_bank_details: same file
   * name, different picture.
   */
  static readonly IBAN_ICON = ImagePathConstants.previousServiceYears + '/iban.png';
  static readonly LOCK_ICON = ImagePathConstants.previousServiceYears + '/lock_icon.png';
  static readonly MONTHLY_INSTALLMENT_ICON = ImagePathConstants.previousServiceYears + '/monthly_installment.png';
  static readonly PDF_ICON = ImagePathConstants.previousServiceYears + '/pdf.png';
  static readonly RECEIPT_ICON = ImagePathConstants.previousServiceYears + '/receipt.png';
  static readonly TILT_ICON = ImagePathConstants.previousServiceYears + '/tilt_icon.png';

  // assets/images/screens/profile
  static readonly FAMILY_BOOK_NUMBER = ImagePathConstants.profileScreen + '/Group_family.png';
  static readonly ADDRESS_INFO_ICON = ImagePathConstants.profileScreen + '/address.png';
  static readonly CHILDREN_ICON = ImagePathConstants.profileScreen + '/children.png';
  static readonly CITY_INFO_ICON = ImagePathConstants.profileScreen + '/city.png';
  static readonly DOB_ICON = ImagePathConstants.profileScreen + '/dob.png';
  static readonly EDIT_IMG = ImagePathConstants.profileScreen + '/edit.png';
  static readonly EDIT_IMG_DARK_MODE = ImagePathConstants.profileScreen + '/edit_dark_mode.png';
  static readonly EDUCATION_ICON = ImagePathConstants.profileScreen + '/education.png';
  static readonly EMAIL_ADDRESS_ICON = ImagePathConstants.profileScreen + '/email.png';
  static readonly EMIRATES_INFO_ICON = ImagePathConstants.profileScreen + '/emirate.png';
  static readonly GENDER_ICON = ImagePathConstants.profileScreen + '/gender.png';
  static readonly MAJOR_ICON = ImagePathConstants.profileScreen + '/major.png';
  static readonly MARTIAL_STATUS_ICON = ImagePathConstants.profileScreen + '/marital.png';
  static readonly MOBILE_ICON = ImagePathConstants.profileScreen + '/mobile.png';
  /**
   * PENSIONER_NAME also ends in name.png, but in the certificate form's folder.
   */
  static readonly NAME_ICON = ImagePathConstants.profileScreen + '/name.png';
  static readonly WIFE_ICON = ImagePathConstants.profileScreen + '/wife.png';

  // assets/images/screens/request_status
  static readonly REQUEST_STATUS_ATTACHMENT = ImagePathConstants.requestStatusScreen + '/attachment.png';
  static readonly REQUEST_STATUS_COMPLETED = ImagePathConstants.requestStatusScreen + '/completed.png';
  static readonly REQUEST_STATUS_IN_PROGRESS = ImagePathConstants.requestStatusScreen + '/in_progress.png';

  // assets/images/screens/request_submitted
  static readonly REQUEST_ATTACHMENT = ImagePathConstants.requestSubmittedPath + '/attachment.png';
  static readonly DOWNLOAD_ICON = ImagePathConstants.requestSubmittedPath + '/download.png';
  static readonly NEW_NUVRI_REQUEST_PDF = ImagePathConstants.requestSubmittedPath + '/ic_nuvri_pdf.png';
  static readonly REQUEST_SUBMITTED_ICON = ImagePathConstants.requestSubmittedPath + '/submitted.png';

  // assets/images/screens/service_down
  static readonly SERVICE_DOWN_AR_BG = ImagePathConstants.serviceDownBasePath + '/service_down_ar_bg.png';
  /**
   * The service-down picture has one file per language, both with a suffix, so the caller chooses
   * between two equals and there is no neutral form.
   */
  static readonly SERVICE_DOWN_EN_BG = ImagePathConstants.serviceDownBasePath + '/service_down_en_bg.png';

  // assets/images/screens/survey_screen
  static readonly EMOJI_ICON_AVG_ACTIVE = ImagePathConstants.surveyScreen + '/average.png';
  /**
   * The plain name is the grey, unselected face and _ACTIVE the coloured file without a suffix,
   * the same scheme as most of the bottom navigation icons.
   */
  static readonly EMOJI_ICON_AVG = ImagePathConstants.surveyScreen + '/average_grey.png';
  static readonly EMOJI_ICON_HAPPY_ACTIVE = ImagePathConstants.surveyScreen + '/excellent.png';
  static readonly EMOJI_ICON_HAPPY = ImagePathConstants.surveyScreen + '/excellent_grey.png';
  static readonly EMOJI_ICON_SAD_ACTIVE = ImagePathConstants.surveyScreen + '/poor.png';
  static readonly EMOJI_ICON_SAD = ImagePathConstants.surveyScreen + '/poor_grey.png';

  // assets/images/screens/transaction
  static readonly FILTER_ICON_WHITE = ImagePathConstants.transactionScreen + '/filter_white.png';
  static readonly NEW_FILTER_ICON = ImagePathConstants.transactionScreen + '/ic_new_filter.png';
  static readonly NEW_SEARCH_ICON = ImagePathConstants.transactionScreen + '/ic_new_search.png';
  /**
   * The word png is part of the base name here, so the full file name is search_png.png.
   */
  static readonly SEARCH_ICON_WHITE = ImagePathConstants.transactionScreen + '/search_png.png';

  // assets/images/screens/update_member_info
  static readonly ADDRESS_ICON = ImagePathConstants.updateMemberScreen + '/address_icon.png';
  static readonly EMAIL_ICON = ImagePathConstants.updateMemberScreen + '/email.png';
  static readonly FAMILY_ICON = ImagePathConstants.updateMemberScreen + '/family_icon.png';
  static readonly FULL_NAME_ICON = ImagePathConstants.updateMemberScreen + '/full_name_icon.png';
  /**
   * Shares its file name with MAJOR_ICON in the profile folder; the two pictures are separate
   * files.
   */
  static readonly EDUCATION_MAJOR_ICON = ImagePathConstants.updateMemberScreen + '/major.png';
  static readonly PHONE_ICON = ImagePathConstants.updateMemberScreen + '/phone_icon.png';
  static readonly UPDATE_CALENDAR_ICON = ImagePathConstants.updateMemberScreen + '/update_calendar.png';
}

// Every shipped image, by its catalogue path ("assets/images/…"), as the address the build serves it at.
const shipped = import.meta.glob<string>('../../assets/images/**/*.{png,svg}', { query: '?url', import: 'default', eager: true });
/**
 * The glob's keys are relative to this file, so the leading '../../' is cut to match the
 * constants: '../../assets/images/common_icons/plus.png' becomes
 * 'assets/images/common_icons/plus.png'. The map is filled once when the module loads, and files
 * other than PNG and SVG are absent from it.
 */
const urls = new Map<string, string>(Object.entries(shipped).map(([file, url]) => [file.replace('../../', ''), url]));

/**
 * The catalogue's PNG files are drawn at three times their layout size so that they stay sharp on dense
 * screens; an image shown without a size of its own is laid out at a third of its pixels, as a
 * resolution-aware asset is. The full-width backgrounds (cards, headers, the service-down picture) are
 * drawn at twice a 375-wide screen instead and are always shown sized to their box.
 */
export const IMAGE_PIXEL_DENSITY = 3;

/** The `srcset` that tells the browser how dense a catalogue image is; none for vector files. */
export function imageSrcSet(path: string): string | undefined {
  // The extension is tested before any lookup, so a vector path gives undefined even if it does
  // not ship, while an unknown PNG path throws from imageUrl. With no size set, a 96-pixel-wide
  // file is laid out at 96 / 3 = 32. A 750-pixel background would come out at 250 instead of 375,
  // which is why those need a size from their box.
  return path.endsWith('.png') ? `${imageUrl(path)} ${IMAGE_PIXEL_DENSITY}x` : undefined;
}

/** The address of a catalogue image; fails for a path that the build does not ship. */
export function imageUrl(path: string): string {
  // The whole string has to match, with no trimming or case folding: a leading slash or a
  // different capital letter finds nothing.
  const url = urls.get(path);
  // Failing here makes a mistyped path show up at the call instead of as a broken picture. The
  // test matches the words "not part of the build", so change both together.
  if (url === undefined) throw new Error(`the image "${path}" is not part of the build`);
  return url;
}

/** Whether the build ships the image (the service box checks the icon name a service entry carries). */
export function hasImage(path: string): boolean {
  // Answers false where imageUrl would throw, so a name that arrives as data can be checked first
  // and replaced. The same exact match applies: servicesBasePath + '/pension_calculator.png' is
  // found, the bare file name is not.
  return urls.has(path);
}


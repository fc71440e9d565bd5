// Draws every image of the catalogue into src/assets/images/ under the catalogue's own file names:
// `node scripts/draw-images.mjs`. Icons are glyphs of the open icon set (see src/assets/images/LICENSES.md),
// chosen by what the name means; backgrounds, logos and tile pictures are the module's own drawings
// (scripts/image-scenes.mjs). PNG files are drawn at three times their largest layout size by the same
// Chromium the tests use, so they stay sharp on dense screens, the full-width backgrounds at twice a
// 375-wide screen with a palette of 256 colours; the two vector entries stay SVG.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium, CHROMIUM_ARGS } from './find-chromium.mjs';
import { palettePng } from './palette-png.mjs';
import {
  palette as c,
  iconSvg,
  logoSvg,
  markSvg,
  headerSvg,
  cardSvg,
  serviceDownSvg,
  badgeSvg,
  welcomeSvg,
  submittedSvg,
  fingerFaceSvg,
  flagSvg,
} from './image-scenes.mjs';

/**
 * The path starts from the script's own place, not the working directory, so the images land in
 * the same src/ wherever the command is run. fileURLToPath also turns escaped characters in the
 * file: URL, such as %20 for a space, back into a plain path.
 */
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');

/** Catalogue path → glyph (name in the icon set, colour, filled form) or a drawing. */
const g = (glyph, color, fill = false, extra = {}) => ({ kind: 'glyph', glyph, color, fill, ...extra });
/**
 * The width and height must agree with the SVG's own size, as nothing here measures it. They are
 * the PNG's size up to MAX_WIDTH; above that they are only the layout size, so 1125 by 600 comes
 * out as 750 by 400.
 */
const scene = (svg, width, height) => ({ kind: 'scene', svg, width, height });
/**
 * It carries no size because no page ever draws it: the main loop writes the text out as it is.
 */
const vector = (svg) => ({ kind: 'vector', svg });

// Colours: the primary indigo on light grounds, its pale tint for the dark theme's forms, white for icons
// drawn on the fund's coloured bars and the card, grey for inactive tabs and choices. Inactive tabs take a
// grey that stands out from both the white and the black ground (over 4:1 on each; icons need 3:1).
const light = c.indigoMist;
/**
 * Each key is a path below src/assets/images/, and the key order is the drawing order. A key
 * written twice would silently keep only its later value. The scene and vector strings are built
 * while this literal is evaluated, so an error in one of those drawing functions stops every run,
 * even one that asks for other files.
 */
const table = {
  'bottom_navigation_icons/faq_dark_grey.png': g('help', c.tabGrey),
  'bottom_navigation_icons/faq_green.png': g('help', c.indigo, true),
  'bottom_navigation_icons/home.png': g('home', c.indigo, true),
  'bottom_navigation_icons/home_dark_grey.png': g('home', c.tabGrey),
  'bottom_navigation_icons/inbox.png': g('mail', c.indigo, true),
  'bottom_navigation_icons/inbox_grey.png': g('mail', c.grey),
  'bottom_navigation_icons/more.png': g('menu', c.indigo),
  'bottom_navigation_icons/more_dark_grey.png': g('menu', c.tabGrey),
  'bottom_navigation_icons/services.png': g('grid_view', c.indigo, true),
  'bottom_navigation_icons/services_dark_grey.png': g('grid_view', c.tabGrey),

  // Drawn as the open state: the tiles and panels turn it half a turn while closed.
  'common_icons/accordian.png': g('keyboard_arrow_up', c.indigo),
  'common_icons/accordian_dark.png': g('keyboard_arrow_up', light),
  'common_icons/velmora_ar_logo.png': scene(logoSvg({ arabic: true }), 720, 240),
  'common_icons/velmora_dark_ar_logo.png': scene(logoSvg({ arabic: true, tone: 'white' }), 720, 240),
  'common_icons/velmora_logo.png': scene(logoSvg({}), 720, 240),
  'common_icons/amount.png': g('savings', c.indigo),
  'common_icons/arrow_white_left.png': g('arrow_back', c.white),
  'common_icons/arrow_white_right.png': g('arrow_forward', c.white),
  'common_icons/attach.png': g('attach_file', c.indigo),
  'common_icons/bottom_error_icon.png': g('error', c.red, true),
  'common_icons/bottom_error_icon_dark.png': g('error', c.redSoft, true),
  'common_icons/calendar.png': g('calendar_month', c.indigo),
  'common_icons/close.png': g('close', c.navy),
  'common_icons/close_brivo_module.png': g('cancel', c.navy),
  // Shown at its own size inside a 40 high employer tile: 32 across at the three-times density.
  'common_icons/company_placeholder_icon.png': g('apartment', c.grey, false, { size: 96 }),
  'common_icons/copy_icon.png': g('content_copy', c.indigo),
  'common_icons/copy_icon_dark.png': g('content_copy', light),
  'common_icons/eligibility_success_icon.png': g('verified', c.green, true),
  'common_icons/email.png': g('inbox', c.indigo),
  'common_icons/entity.png': g('corporate_fare', c.indigo),
  'common_icons/female_selected.png': g('woman', c.indigo),
  'common_icons/female_unselected.png': g('woman', c.grey),
  'common_icons/guest_profile.png': g('account_circle', c.indigo),
  'common_icons/hide_eye.png': g('visibility_off', c.grey),
  'common_icons/hour_glass.png': g('hourglass_top', c.indigo),
  'common_icons/hour_glass_dark.png': g('hourglass_top', light),
  'common_icons/ic_action_circle.png': g('adjust', c.indigo),
  'common_icons/ic_card_click_arrow.png': g('arrow_forward_ios', c.indigo),
  'common_icons/ic_default_bank.png': g('account_balance', c.indigo, true),
  'common_icons/ic_female_circle.png': g('face_3', c.indigo),
  'common_icons/ic_inactive_user.png': g('person_off', c.grey),
  'common_icons/ic_male_circle.png': g('face', c.indigo),
  'common_icons/ic_new_copy.png': g('file_copy', c.indigo),
  'common_icons/ic_new_pdf_download.png': g('download_for_offline', c.indigo),
  'common_icons/ic_submit_annual_declaration.png': g('assignment_turned_in', c.indigo),
  'common_icons/id_number.png': g('tag', c.indigo),
  'common_icons/is_eligibility_am_icon.png': g('fact_check', c.indigo),
  'common_icons/male_selected.png': g('man', c.indigo),
  'common_icons/male_unselected.png': g('man', c.grey),
  'common_icons/minus.png': g('remove', c.indigo),
  'common_icons/new_card_arrow_light.png': g('north_west', c.indigo),
  'common_icons/new_card_arrow_right.png': g('north_east', c.indigo),
  'common_icons/new_certificate_icon.png': g('workspace_premium', c.indigo),
  'common_icons/new_collapse_profile.png': g('expand_circle_up', c.indigo),
  'common_icons/new_edit_profile.png': g('edit_square', c.indigo),
  'common_icons/new_expand_profile.png': g('expand_circle_down', c.indigo),
  'common_icons/pdf_download.png': g('file_save', c.indigo),
  'common_icons/period_calendar.png': g('date_range', c.indigo),
  'common_icons/phone.png': g('mobile', c.indigo),
  'common_icons/phone_flag.png': scene(flagSvg(), 192, 192),
  'common_icons/plus.png': g('add', c.indigo),
  'common_icons/remove_period.png': g('do_not_disturb_on', c.red),
  'common_icons/remove_period_dark_mode.png': g('do_not_disturb_on', c.redSoft),
  'common_icons/reset.png': g('restart_alt', c.indigo),
  'common_icons/search.png': g('search', c.navy),
  'common_icons/settings_right_icon.svg': vector(iconSvg({ glyph: 'arrow_forward_ios', color: c.indigo }, 48)),
  'common_icons/show_eye.png': g('visibility', c.grey),
  'common_icons/user_type.png': g('badge', c.white),
  'common_icons/user_type_black.png': g('badge', c.navy),
  'common_icons/view_all_services.png': g('widgets', c.indigo),
  'common_icons/view_all_transactions.png': g('receipt_long', c.indigo),
  'common_icons/warning_icon.png': g('warning', c.amber, true),

  'screens/contribution_history/filter_icon.png': g('filter_alt', c.navy),
  'screens/active_member_dashboard/velmora_card_ar_bg.png': scene(cardSvg({ arabic: true }), 1125, 600),
  'screens/active_member_dashboard/velmora_card_ar_dark_bg.png': scene(cardSvg({ arabic: true, dark: true }), 1125, 600),
  'screens/active_member_dashboard/velmora_card_bg.png': scene(cardSvg({}), 1125, 600),
  'screens/active_member_dashboard/velmora_card_dark_bg.png': scene(cardSvg({ dark: true }), 1125, 600),
  'screens/active_member_dashboard/bell.png': g('notifications', c.white),
  'screens/active_member_dashboard/dashboard_bg.png': scene(headerSvg({}), 1125, 600),
  'screens/active_member_dashboard/dashboard_bg_dark.png': scene(headerSvg({ dark: true }), 1125, 600),
  'screens/active_member_dashboard/ic_warning_contribution.png': g('report', c.amber, true),
  'screens/active_member_dashboard/info_icon.png': g('info', c.indigo),
  'screens/active_member_dashboard/info_icon_dark.png': g('info', light),
  'screens/alimony_data_screens/wallet.png': g('account_balance_wallet', c.indigo),
  'screens/authentication/auth_color_ar_logo.png': scene(logoSvg({ arabic: true, layout: 'stack' }), 480, 480),
  'screens/authentication/auth_color_logo.png': scene(logoSvg({ layout: 'stack' }), 480, 480),
  'screens/authentication/auth_logo.png': scene(logoSvg({ tone: 'white', layout: 'stack' }), 480, 480),
  'screens/authentication/auth_logo_ar.png': scene(logoSvg({ arabic: true, tone: 'white', layout: 'stack' }), 480, 480),
  'screens/authentication/dashboard_bg.png': scene(headerSvg({ skyline: true }), 1125, 600),
  'screens/authentication/face_icon.png': g('familiar_face_and_zone', c.indigo),
  'screens/authentication/finger_face_icon.png': scene(fingerFaceSvg(), 192, 192),
  'screens/authentication/finger_print_icon.png': g('fingerprint', c.indigo),
  'screens/authentication/national_id_icon.png': g('id_card', c.indigo),
  'screens/authentication/uae_pass_icon.png': g('passkey', c.indigo),
  'screens/certificate_request_form/eid.png': g('assignment_ind', c.indigo),
  'screens/certificate_request_form/ic_certificate_request.png': g('license', c.indigo),
  'screens/certificate_request_form/name.png': g('person', c.indigo),
  'screens/change_bank_details/iban.png': g('pin', c.indigo),
  'screens/contact/call_icon.png': g('call', c.indigo),
  'screens/contact/instagram_icon.png': g('photo_library', c.indigo),
  'screens/contact/twitter_icon.png': g('forum', c.indigo),
  'screens/contact/youtube_icon.png': g('smart_display', c.indigo),
  'screens/dashboard/bell.png': g('notifications', c.navy),
  'screens/dashboard/green_pointer.png': g('my_location', c.teal),
  'screens/dashboard/welcome_icon.png': scene(welcomeSvg(), 279, 348),
  'screens/ecard_icons/velmora_white_logo.png': scene(logoSvg({ tone: 'white' }), 720, 240),
  'screens/ecard_icons/download.png': g('download', c.white),
  'screens/ecard_icons/share.png': g('share', c.white),
  'screens/guest_dashboard/velmora_icon.svg': vector(markSvg()),
  'screens/guest_dashboard/guest_call_icon.png': g('support_agent', c.indigo),
  'screens/guest_dashboard/guest_dashboard_profile.png': g('account_circle', c.indigo, true),
  'screens/inquiry_service/calculator_white_icon.png': g('calculate', c.white),
  'screens/notifications/notifications_delete.png': g('delete', c.navy),
  'screens/notifications/notifications_delete_white.png': g('delete', c.white),
  'screens/notifications/notifications_read.png': g('mark_email_read', c.navy),
  'screens/notifications/notifications_read_white.png': g('mark_email_read', c.white),
  'screens/notifications/notifications_snooze.png': g('snooze', c.navy),
  'screens/notifications/notifications_snooze_white.png': g('snooze', c.white),
  'screens/notifications/notifications_unmute.png': g('notifications_active', c.navy),
  'screens/notifications/notifications_unmute_white.png': g('notifications_active', c.white),
  'screens/payment_detail/on_going_icon.png': g('autorenew', c.amber),
  'screens/pes/attach.png': g('note_add', c.indigo),
  'screens/previous_service_amount/down_payment.png': g('payments', c.indigo),
  'screens/previous_service_amount/total_amount.png': g('paid', c.indigo),
  'screens/previous_service_years/add.png': g('add_circle', c.indigo),
  'screens/previous_service_years/add_dark.png': g('add_circle', light),
  'screens/previous_service_years/amount.png': g('money', c.indigo),
  'screens/previous_service_years/arrow.png': g('chevron_right', c.indigo),
  'screens/previous_service_years/attach_close.png': g('link_off', c.red),
  'screens/previous_service_years/attachment.png': g('attachment', c.indigo),
  'screens/previous_service_years/bank_name.png': g('account_balance', c.indigo),
  'screens/previous_service_years/calender.png': g('event', c.indigo),
  'screens/previous_service_years/camera.png': g('photo_camera', c.indigo),
  'screens/previous_service_years/doc.png': g('description', c.indigo),
  'screens/previous_service_years/download.png': g('download', c.indigo),
  'screens/previous_service_years/esign.png': g('signature', c.indigo),
  'screens/previous_service_years/iban.png': g('credit_card', c.indigo),
  'screens/previous_service_years/lock_icon.png': g('lock', c.indigo),
  'screens/previous_service_years/monthly_installment.png': g('calendar_view_month', c.indigo),
  'screens/previous_service_years/pdf.png': g('picture_as_pdf', c.red),
  'screens/previous_service_years/receipt.png': g('receipt', c.indigo),
  'screens/previous_service_years/tilt_icon.png': g('mobile_rotate', c.indigo),
  'screens/profile/Group_family.png': g('person_book', c.indigo),
  'screens/profile/address.png': g('home_pin', c.indigo),
  'screens/profile/children.png': g('child_care', c.indigo),
  'screens/profile/city.png': g('location_city', c.indigo),
  'screens/profile/dob.png': g('cake', c.indigo),
  'screens/profile/edit.png': g('edit', c.indigo),
  'screens/profile/edit_dark_mode.png': g('edit', light),
  'screens/profile/education.png': g('school', c.indigo),
  'screens/profile/email.png': g('mail', c.indigo),
  'screens/profile/emirate.png': g('flag', c.indigo),
  'screens/profile/gender.png': g('wc', c.indigo),
  'screens/profile/major.png': g('history_edu', c.indigo),
  'screens/profile/marital.png': g('favorite', c.indigo),
  'screens/profile/mobile.png': g('mobile_2', c.indigo),
  'screens/profile/name.png': g('account_box', c.indigo),
  'screens/profile/wife.png': g('woman_2', c.indigo),
  'screens/request_status/attachment.png': g('draft', c.indigo),
  'screens/request_status/completed.png': g('check_circle', c.green, true),
  'screens/request_status/in_progress.png': g('pending', c.amber, true),
  'screens/request_submitted/attachment.png': g('file_present', c.indigo),
  'screens/request_submitted/download.png': g('download_2', c.indigo),
  'screens/request_submitted/ic_nuvri_pdf.png': g('picture_as_pdf', c.red, true),
  'screens/request_submitted/submitted.png': scene(submittedSvg(), 192, 192),
  'screens/service_down/service_down_ar_bg.png': scene(serviceDownSvg({ arabic: true }), 1125, 1520),
  'screens/service_down/service_down_en_bg.png': scene(serviceDownSvg({}), 1125, 1520),
  'screens/survey_screen/average.png': g('sentiment_neutral', c.amber, true),
  'screens/survey_screen/average_grey.png': g('sentiment_neutral', c.grey),
  'screens/survey_screen/excellent.png': g('sentiment_very_satisfied', c.green, true),
  'screens/survey_screen/excellent_grey.png': g('sentiment_very_satisfied', c.grey),
  'screens/survey_screen/poor.png': g('sentiment_dissatisfied', c.red, true),
  'screens/survey_screen/poor_grey.png': g('sentiment_dissatisfied', c.grey),
  'screens/transaction/filter_white.png': g('filter_alt', c.white),
  'screens/transaction/ic_new_filter.png': g('tune', c.indigo),
  'screens/transaction/ic_new_search.png': g('search', c.indigo),
  'screens/transaction/search_png.png': g('search', c.white),
  'screens/update_member_info/address_icon.png': g('location_on', c.indigo),
  'screens/update_member_info/email.png': g('contact_mail', c.indigo),
  'screens/update_member_info/family_icon.png': g('family_restroom', c.indigo),
  'screens/update_member_info/full_name_icon.png': g('person_edit', c.indigo),
  'screens/update_member_info/major.png': g('menu_book', c.indigo),
  'screens/update_member_info/phone_icon.png': g('phone_in_talk', c.indigo),
  'screens/update_member_info/update_calendar.png': g('edit_calendar', c.indigo),

  // The service tiles' pictures, named by the service entries.
  'screens/services/add_previous_service_request.png': scene(badgeSvg({ glyph: 'more_time' }), 192, 192),
  'screens/services/amend_previous_service_period.png': scene(badgeSvg({ glyph: 'edit_calendar', accent: c.amber }), 192, 192),
  'screens/services/cancel_previous_service.png': scene(badgeSvg({ glyph: 'event_busy', accent: c.red }), 192, 192),
  'screens/services/certificate_request.png': scene(badgeSvg({ glyph: 'workspace_premium' }), 192, 192),
  'screens/services/change_bank_details.png': scene(badgeSvg({ glyph: 'account_balance', disc: c.tealPale, ink: c.teal, accent: c.indigo }), 192, 192),
  'screens/services/eos_certificate_request.png': scene(badgeSvg({ glyph: 'license', disc: c.tealPale, ink: c.teal, accent: c.amber }), 192, 192),
  'screens/services/inquiry_payment_deduction.png': scene(badgeSvg({ glyph: 'request_quote', accent: c.amber }), 192, 192),
  'screens/services/new_annual_declaration.png': scene(badgeSvg({ glyph: 'assignment_turned_in', disc: c.tealPale, ink: c.teal }), 192, 192),
  'screens/services/pension_calculator.png': scene(badgeSvg({ glyph: 'calculate' }), 192, 192),
  'screens/services/pension_increase_calculator.png': scene(badgeSvg({ glyph: 'trending_up', disc: c.tealPale, ink: c.teal, accent: c.indigo }), 192, 192),
  'screens/services/pensioner_interests_registration.png': scene(badgeSvg({ glyph: 'interests', accent: c.amber }), 192, 192),
  'screens/services/previous_service_period_calculator.png': scene(badgeSvg({ glyph: 'history', disc: c.tealPale, ink: c.teal, accent: c.amber }), 192, 192),
  'screens/services/renew_beneficiary_acknowledgment.png': scene(badgeSvg({ glyph: 'family_restroom', disc: c.tealPale, ink: c.teal }), 192, 192),
  'screens/services/track_your_requests.png': scene(badgeSvg({ glyph: 'manage_search' }), 192, 192),
  'screens/services/update_customer_information.png': scene(badgeSvg({ glyph: 'manage_accounts', disc: c.tealPale, ink: c.teal, accent: c.indigo }), 192, 192),
  'screens/services/update_pension_entitlement_information.png': scene(badgeSvg({ glyph: 'fact_check', accent: c.amber }), 192, 192),
};

// Two different file names must never show the same picture: a glyph in one colour and form is used once.
const seen = new Map();
// This covers the whole table whatever files were asked for, and runs before the browser starts,
// so a clash ends the script with no image written.
for (const [file, entry] of Object.entries(table)) {
  // Scenes and vectors are not compared. The indigo arrow_forward_ios therefore passes both as
  // ic_card_click_arrow.png and inside the vector settings_right_icon.svg.
  if (entry.kind !== 'glyph') continue;
  // The filled form is part of the key: the indigo mail glyph serves inbox.png with fill true and
  // profile/email.png with fill false. The size is not part of it, so two entries that differ only
  // in size still clash.
  const key = `${entry.glyph}/${entry.color}/${entry.fill}`;
  // The message names the later entry first and the one that already holds the picture second.
  // Only the first clash is reported, so after mending one, run the script again.
  if (seen.has(key)) throw new Error(`${file} draws the same picture as ${seen.get(key)}`);
  // Recorded only after the check, so the map holds the file that used the picture first.
  seen.set(key, file);
}

/** The table as an SVG document and the PNG size to draw it at. */
function drawing(entry) {
  // Vectors are written out before this function is called, so only glyphs and scenes arrive here.
  if (entry.kind === 'glyph') {
    // The default of 192 is 64 layout pixels at three times the density. An entry overrides it
    // through the extra argument of g, as company_placeholder_icon.png does with 96 for its 32.
    const size = entry.size ?? 192;
    // The same size goes to the SVG and to the viewport, so the two cannot drift apart. Glyphs are
    // always square.
    return { svg: iconSvg(entry, size), width: size, height: size };
  }
  // A scene already has svg, width and height under the names the caller unpacks, so it is handed
  // on unchanged.
  return entry;
}

/**
 * The widest a picture is drawn: a 375-wide screen shows the backgrounds at its full width, and twice that
 * is as sharp as a soft background needs to be. Those are written with a palette (see palette-png.mjs).
 */
const MAX_WIDTH = 750;

/** The pixels of a PNG, decoded by the browser. */
async function pixelsOf(page, png) {
  // The function runs inside the page, where nothing of this script's scope exists, so the PNG
  // goes in as an argument. Both the file and its pixels travel as base64 text, as the values have
  // to cross between two processes.
  const b64 = await page.evaluate(async (data) => {
    // The data: URL holds the whole file, so this fetch reaches no network; createImageBitmap then
    // does the actual PNG decoding.
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    // Taking the size from the decoded bitmap keeps the drawing at one to one, with no scaling to
    // blur or mix the pixels.
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(bitmap, 0, 0);
    // Four bytes for each pixel, in the order red, green, blue, alpha, row by row from the top. A
    // picture of 750 by 400 gives 1,200,000 bytes.
    const bytes = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let s = '';
    // btoa needs a string with one character per byte. Spreading all the bytes into one call would
    // exceed the engine's limit on arguments, so they go in slices of 32,768: 1,200,000 bytes take
    // 37 rounds, the last one shorter because subarray stops at the end.
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  }, png.toString('base64'));
  // The result is bare bytes without width or height, so the caller has to supply the matching
  // size itself.
  return new Uint8Array(Buffer.from(b64, 'base64'));
}

/**
 * Each argument is a part of a catalogue path, and none at all means every image. For example,
 * `node scripts/draw-images.mjs bell` redraws the two bell.png files and leaves the others as they
 * are.
 */
const only = process.argv.slice(2);
/**
 * Raised only after a file has been written, in each of the three branches below, so a new branch
 * has to raise it too.
 */
let drawn = 0;
/**
 * One browser serves all the images. It is launched before the try block because a failed launch
 * leaves nothing to close.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
// The finally block closes the browser on a failure too, which would otherwise keep running. The
// error still ends the script, without the closing summary, and the files written before it stay.
try {
  // At a scale of 1 a layout pixel is one image pixel, so a 192 wide SVG gives a 192 wide PNG. The
  // page is reused, since setContent replaces the whole document each time.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // Pages for the wide pictures, by scale. A page's scale is fixed when it is opened, so each
  // scale needs a page of its own; the wide scenes in the table are all 1125 across and share one.
  const wide = new Map();
  for (const [file, entry] of Object.entries(table)) {
    // One matching argument is enough. The test is case-sensitive and looks at the catalogue path,
    // so a folder such as screens/services/ selects everything in it.
    if (only.length > 0 && !only.some((o) => file.includes(o))) continue;
    const target = path.join(root, 'assets', 'images', file);
    // With recursive set, a folder that already exists is no error, so each file can ask for its
    // own.
    mkdirSync(path.dirname(target), { recursive: true });
    // Vectors have to leave the loop here: they have no width or height for the steps below.
    if (entry.kind === 'vector') {
      writeFileSync(target, entry.svg + '\n');
      drawn++;
      continue;
    }
    const { svg, width, height } = drawing(entry);
    // Only the width decides, and exactly 750 still takes the ordinary way below. A scene of 1125
    // by 600 gets the scale 750 / 1125, two thirds.
    if (width > MAX_WIDTH) {
      // The same drawing at a smaller scale, so its shapes stay crisp; then reduced to a palette.
      const scale = MAX_WIDTH / width;
      let small = wide.get(scale);
      // The page is opened on first need and stored in the same step, so a run without wide
      // pictures opens none.
      if (!small) wide.set(scale, (small = await browser.newPage({ deviceScaleFactor: scale })));
      // The viewport stays in layout pixels, 1125 by 600; the page's own scale is what shrinks the
      // captured image to 750 by 400.
      await small.setViewportSize({ width, height });
      // Without the zero margin the browser's default one would push the drawing partly out of a
      // viewport that is exactly its size.
      await small.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
      // Waits until fonts the drawing loads are ready; captured sooner, its text could appear in a
      // fallback face or not at all.
      await small.evaluate(() => document.fonts.ready);
      // The first svg in document order is the outermost one; without first(), a nested svg would
      // make the locator ambiguous and the screenshot fail. omitBackground keeps empty areas
      // transparent where the browser would paint white. No path is given, so the PNG comes back
      // in memory for the palette step.
      const shot = await small.locator('svg').first().screenshot({ omitBackground: true });
      const w = Math.round(width * scale);
      // Rounded because the scale need not give whole pixels: 1520 high becomes 1013.33, taken as
      // 1013. The size must match the captured image, as the pixel bytes carry no row marks of
      // their own.
      const h = Math.round(height * scale);
      // The file is opened only once the pixels are decoded and the palette image is complete, so
      // a failure in either leaves an earlier picture untouched.
      writeFileSync(target, palettePng(await pixelsOf(small, shot), w, h));
      drawn++;
      continue;
    }
    // Set anew for every image, as the page still has the size of the one before.
    await page.setViewportSize({ width, height });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.evaluate(() => document.fonts.ready);
    // Here Playwright writes the file itself, in full colour: the palette is only for the wide
    // pictures.
    await page.locator('svg').first().screenshot({ path: target, omitBackground: true });
    drawn++;
  }
} finally {
  // This closes the ordinary page and the pages held in wide along with the browser.
  await browser.close();
}
// The total is the whole table, so a run with arguments normally reports fewer drawn, and 0 means
// that no path contained any of them.
console.log(`Drew ${drawn} of the ${Object.keys(table).length} images into src/assets/images/`);

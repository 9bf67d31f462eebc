/**
 * The bundled icons by the asset path under which screens name them. The bundler needs every
 * require() spelled out, hence the table (the files are made by scripts/build_icons.sh).
 */
/** Bundled assets are referred to by the bundler's asset id. */
type BundledAsset = number;

/**
 * Each key is the path from the project root, while its `require` is relative to this folder,
 * hence the `../../`; the two must name the same file, or a screen would get a different picture
 * than it asked for. A new icon needs its own line with a literal path, since the bundler cannot
 * follow one built at run time. Keys are case-sensitive, as in `ic_linkedIn.png`. The
 * `Record<string, …>` type accepts any string as a key, so the compiler does not report a
 * misspelled path; look icons up through `iconSource`, which handles the miss.
 */
const icons: Record<string, BundledAsset> = {
  'assets/icons/ic_address_card.png': require('../../assets/icons/ic_address_card.png'),
  'assets/icons/ic_agenda.png': require('../../assets/icons/ic_agenda.png'),
  'assets/icons/ic_back_arrow.png': require('../../assets/icons/ic_back_arrow.png'),
  'assets/icons/ic_back_arrow_white.png': require('../../assets/icons/ic_back_arrow_white.png'),
  'assets/icons/ic_bell.png': require('../../assets/icons/ic_bell.png'),
  'assets/icons/ic_calendar.png': require('../../assets/icons/ic_calendar.png'),
  'assets/icons/ic_call.png': require('../../assets/icons/ic_call.png'),
  'assets/icons/ic_camera.png': require('../../assets/icons/ic_camera.png'),
  'assets/icons/ic_chat.png': require('../../assets/icons/ic_chat.png'),
  'assets/icons/ic_chat_dashboard.png': require('../../assets/icons/ic_chat_dashboard.png'),
  'assets/icons/ic_check.png': require('../../assets/icons/ic_check.png'),
  'assets/icons/ic_check_in.png': require('../../assets/icons/ic_check_in.png'),
  'assets/icons/ic_clock.png': require('../../assets/icons/ic_clock.png'),
  'assets/icons/ic_clock_check.png': require('../../assets/icons/ic_clock_check.png'),
  'assets/icons/ic_close_qr.png': require('../../assets/icons/ic_close_qr.png'),
  'assets/icons/ic_cross.png': require('../../assets/icons/ic_cross.png'),
  'assets/icons/ic_delete.png': require('../../assets/icons/ic_delete.png'),
  'assets/icons/ic_document.png': require('../../assets/icons/ic_document.png'),
  'assets/icons/ic_download_white.png': require('../../assets/icons/ic_download_white.png'),
  'assets/icons/ic_empty_star.png': require('../../assets/icons/ic_empty_star.png'),
  'assets/icons/ic_error_sign.png': require('../../assets/icons/ic_error_sign.png'),
  'assets/icons/ic_eye.png': require('../../assets/icons/ic_eye.png'),
  'assets/icons/ic_eye_view.png': require('../../assets/icons/ic_eye_view.png'),
  'assets/icons/ic_eye_visibility_off.png': require('../../assets/icons/ic_eye_visibility_off.png'),
  'assets/icons/ic_facebook.png': require('../../assets/icons/ic_facebook.png'),
  'assets/icons/ic_faq.png': require('../../assets/icons/ic_faq.png'),
  'assets/icons/ic_fav.png': require('../../assets/icons/ic_fav.png'),
  'assets/icons/ic_feedback.png': require('../../assets/icons/ic_feedback.png'),
  'assets/icons/ic_fill_star.png': require('../../assets/icons/ic_fill_star.png'),
  'assets/icons/ic_filled_thumbs_up.png': require('../../assets/icons/ic_filled_thumbs_up.png'),
  'assets/icons/ic_filter_icon.png': require('../../assets/icons/ic_filter_icon.png'),
  'assets/icons/ic_floor_plan.png': require('../../assets/icons/ic_floor_plan.png'),
  'assets/icons/ic_gallery.png': require('../../assets/icons/ic_gallery.png'),
  'assets/icons/ic_globe.png': require('../../assets/icons/ic_globe.png'),
  'assets/icons/ic_grid_type.png': require('../../assets/icons/ic_grid_type.png'),
  'assets/icons/ic_group.png': require('../../assets/icons/ic_group.png'),
  'assets/icons/ic_group_chat.png': require('../../assets/icons/ic_group_chat.png'),
  'assets/icons/ic_half_fill_star.png': require('../../assets/icons/ic_half_fill_star.png'),
  'assets/icons/ic_home.png': require('../../assets/icons/ic_home.png'),
  'assets/icons/ic_hour_glass.png': require('../../assets/icons/ic_hour_glass.png'),
  'assets/icons/ic_image.png': require('../../assets/icons/ic_image.png'),
  'assets/icons/ic_instagram.png': require('../../assets/icons/ic_instagram.png'),
  'assets/icons/ic_key.png': require('../../assets/icons/ic_key.png'),
  'assets/icons/ic_king_icon.png': require('../../assets/icons/ic_king_icon.png'),
  'assets/icons/ic_linkedIn.png': require('../../assets/icons/ic_linkedIn.png'),
  'assets/icons/ic_list_view.png': require('../../assets/icons/ic_list_view.png'),
  'assets/icons/ic_logout.png': require('../../assets/icons/ic_logout.png'),
  'assets/icons/ic_long_arrow.png': require('../../assets/icons/ic_long_arrow.png'),
  'assets/icons/ic_mail.png': require('../../assets/icons/ic_mail.png'),
  'assets/icons/ic_more.png': require('../../assets/icons/ic_more.png'),
  'assets/icons/ic_network.png': require('../../assets/icons/ic_network.png'),
  'assets/icons/ic_no_image.png': require('../../assets/icons/ic_no_image.png'),
  'assets/icons/ic_notes.png': require('../../assets/icons/ic_notes.png'),
  'assets/icons/ic_notification_dot.png': require('../../assets/icons/ic_notification_dot.png'),
  'assets/icons/ic_paper_plane.png': require('../../assets/icons/ic_paper_plane.png'),
  'assets/icons/ic_pdf.png': require('../../assets/icons/ic_pdf.png'),
  'assets/icons/ic_pencil.png': require('../../assets/icons/ic_pencil.png'),
  'assets/icons/ic_play.png': require('../../assets/icons/ic_play.png'),
  'assets/icons/ic_plus.png': require('../../assets/icons/ic_plus.png'),
  'assets/icons/ic_poll.png': require('../../assets/icons/ic_poll.png'),
  'assets/icons/ic_power_off.png': require('../../assets/icons/ic_power_off.png'),
  'assets/icons/ic_q_a.png': require('../../assets/icons/ic_q_a.png'),
  'assets/icons/ic_quiz.png': require('../../assets/icons/ic_quiz.png'),
  'assets/icons/ic_quiz_rating_empty_star.png': require('../../assets/icons/ic_quiz_rating_empty_star.png'),
  'assets/icons/ic_quiz_rating_fill_star.png': require('../../assets/icons/ic_quiz_rating_fill_star.png'),
  'assets/icons/ic_redo.png': require('../../assets/icons/ic_redo.png'),
  'assets/icons/ic_refresh.png': require('../../assets/icons/ic_refresh.png'),
  'assets/icons/ic_right_arrow.png': require('../../assets/icons/ic_right_arrow.png'),
  'assets/icons/ic_search.png': require('../../assets/icons/ic_search.png'),
  'assets/icons/ic_share.png': require('../../assets/icons/ic_share.png'),
  'assets/icons/ic_speaker.png': require('../../assets/icons/ic_speaker.png'),
  'assets/icons/ic_splash_logo.png': require('../../assets/icons/ic_splash_logo.png'),
  'assets/icons/ic_sponsors.png': require('../../assets/icons/ic_sponsors.png'),
  'assets/icons/ic_tag.png': require('../../assets/icons/ic_tag.png'),
  'assets/icons/ic_thumbs_up.png': require('../../assets/icons/ic_thumbs_up.png'),
  'assets/icons/ic_trash.png': require('../../assets/icons/ic_trash.png'),
  'assets/icons/ic_twitter.png': require('../../assets/icons/ic_twitter.png'),
  'assets/icons/ic_unfav.png': require('../../assets/icons/ic_unfav.png'),
  'assets/icons/ic_upload.png': require('../../assets/icons/ic_upload.png'),
  'assets/icons/ic_user.png': require('../../assets/icons/ic_user.png'),
  'assets/icons/ic_venue.png': require('../../assets/icons/ic_venue.png'),
  'assets/icons/ic_video.png': require('../../assets/icons/ic_video.png'),
  'assets/icons/ic_virtual_link.png': require('../../assets/icons/ic_virtual_link.png'),
  'assets/icons/ic_world_cloud.png': require('../../assets/icons/ic_world_cloud.png'),
};

/**
 * This must stay a key of the table above. `iconSource` uses it as the last resort and does not
 * check it again, so renaming or removing that entry alone would make every unknown path yield
 * undefined, while the declared type still promises an asset. When the file is renamed, change the
 * key, its `require` and this constant together.
 */
export const noImageIcon = 'assets/icons/ic_no_image.png';

/** Every bundled icon path. */
export const iconPaths: readonly string[] = Object.keys(icons);

/** Whether `path` names a bundled icon. */
export function hasIcon(path: string): boolean {
  // Only the table's own keys count. A plain `in` test would also accept names inherited from
  // `Object.prototype`, such as "toString" or "constructor". The match is exact, with no trimming
  // or change of case: "assets/icons/ic_bell.png" is found, while "ic_bell.png",
  // "/assets/icons/ic_bell.png" and the empty string are not.
  return Object.prototype.hasOwnProperty.call(icons, path);
}

/** The image source of a bundled icon; an unknown path gives the no-image picture. */
export function iconSource(path: string): BundledAsset {
  // The key is tested before the lookup, so an unknown path never hands undefined, or an inherited
  // member of the object, to an image. "assets/icons/ic_search.png" gives its own asset;
  // "assets/icons/ic_not_there.png" gives the one stored under `noImageIcon`. The fallback is
  // silent: nothing is thrown or logged, so a caller that has to tell a missing icon from a real
  // one should ask `hasIcon` first.
  return hasIcon(path) ? icons[path] : icons[noImageIcon];
}

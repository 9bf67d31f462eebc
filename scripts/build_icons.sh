#!/usr/bin/env bash
# Builds the app's icons in assets/icons/ from Material Design Icons (@mdi/svg, a devDependency).
# Every icon is a 96x96 transparent PNG; most are drawn black or white and tinted in code with
# tintColor, a few keep a colour of their own (stars, crown, error sign, brand marks).
# Needs rsvg-convert (Debian: apt-get install -y librsvg2-bin). Run from anywhere:
#   bash scripts/build_icons.sh
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
src="$root/node_modules/@mdi/svg/svg"
out="$root/assets/icons"
size=96

command -v rsvg-convert >/dev/null || {
  echo "rsvg-convert not found (apt-get install -y librsvg2-bin)" >&2
  exit 1
}
[ -d "$src" ] || {
  echo "$src not found (npm install)" >&2
  exit 1
}
mkdir -p "$out"

black='#000000'
white='#FFFFFF'
gold='#FFC107'
grey='#BDBDBD'

# name of the app's icon | MDI glyph | fill colour
icons="
ic_address_card|card-account-details-outline|$black
ic_agenda|calendar-month-outline|$black
ic_back_arrow|arrow-left|$black
ic_back_arrow_white|arrow-left|$white
ic_bell|bell-outline|$white
ic_calendar|calendar-month-outline|$black
ic_call|phone|$black
ic_camera|camera-outline|$black
ic_chat|chat-outline|$black
ic_chat_dashboard|forum-outline|$black
ic_check|check-bold|$white
ic_check_in|qrcode-scan|$black
ic_clock|clock-outline|$black
ic_clock_check|clock-check-outline|$white
ic_close_qr|close|$white
ic_cross|close|$black
ic_delete|delete-outline|$black
ic_document|file-document-outline|$black
ic_download_white|download|$white
ic_empty_star|star-outline|$grey
ic_error_sign|alert-circle|#F44336
ic_eye|eye-outline|$black
ic_eye_view|eye-outline|$black
ic_eye_visibility_off|eye-off-outline|$black
ic_facebook|facebook|#1877F2
ic_faq|frequently-asked-questions|$black
ic_fav|heart|$black
ic_feedback|message-draw|$black
ic_fill_star|star|$gold
ic_filled_thumbs_up|thumb-up|$black
ic_filter_icon|filter-variant|$black
ic_floor_plan|floor-plan|$black
ic_gallery|image-multiple-outline|$black
ic_globe|web|$black
ic_grid_type|view-grid-outline|$black
ic_group|account-group-outline|$black
ic_group_chat|account-multiple-plus-outline|$black
ic_half_fill_star|star-half-full|$gold
ic_home|home-outline|$black
ic_hour_glass|timer-sand|$black
ic_image|image-outline|$black
ic_instagram|instagram|#E4405F
ic_key|key-outline|$black
ic_king_icon|crown|#FEE42B
ic_linkedIn|linkedin|#0A66C2
ic_list_view|view-list-outline|$black
ic_logout|logout|$black
ic_long_arrow|arrow-right|$white
ic_mail|email-outline|$black
ic_more|dots-horizontal-circle-outline|$black
ic_network|account-network-outline|$black
ic_notes|note-edit-outline|$black
ic_notification_dot|circle|#1E5781
ic_paper_plane|send|$black
ic_pdf|file-pdf-box|#D32F2F
ic_pencil|pencil|$black
ic_play|play-circle|$white
ic_plus|plus|$black
ic_poll|poll|$black
ic_power_off|power|$white
ic_q_a|comment-question-outline|$black
ic_quiz|head-question-outline|$black
ic_quiz_rating_empty_star|star-outline|$grey
ic_quiz_rating_fill_star|star|$gold
ic_redo|redo|$white
ic_refresh|refresh|$black
ic_right_arrow|chevron-right|$black
ic_search|magnify|$black
ic_share|share-variant-outline|$black
ic_speaker|microphone-variant|$black
ic_sponsors|handshake-outline|$black
ic_tag|tag-outline|$black
ic_thumbs_up|thumb-up-outline|$black
ic_trash|trash-can-outline|$black
ic_twitter|twitter|#1DA1F2
ic_unfav|heart-outline|$black
ic_upload|upload|$black
ic_user|account-outline|$black
ic_venue|map-marker-outline|$black
ic_video|video-outline|$black
ic_virtual_link|link-variant|$black
ic_world_cloud|cloud-outline|$black
"

# The inner markup of one MDI glyph (everything between <svg ...> and </svg>).
glyph() {
  sed -e 's/^<svg[^>]*>//' -e 's#</svg>$##' "$src/$1.svg"
}

render() { # name, svg text
  printf '%s' "$2" | rsvg-convert -w "$size" -h "$size" -f png -o "$out/$1.png"
}

count=0
while IFS='|' read -r name mdi colour; do
  [ -n "$name" ] || continue
  [ -f "$src/$mdi.svg" ] || {
    echo "missing glyph $mdi for $name" >&2
    exit 1
  }
  render "$name" "<svg xmlns=\"http://www.w3.org/2000/svg\" viewBox=\"0 0 24 24\"><g fill=\"$colour\">$(glyph "$mdi")</g></svg>"
  count=$((count + 1))
done <<<"$icons"

# The no-image picture is shown with cover in place of a photo: a pale tile with a grey glyph.
render ic_no_image "<svg xmlns=\"http://www.w3.org/2000/svg\" viewBox=\"0 0 24 24\">\
<rect width=\"24\" height=\"24\" fill=\"#EEEEEE\"/>\
<g fill=\"#9E9E9E\" transform=\"translate(6 6) scale(0.5)\">$(glyph image-off-outline)</g></svg>"

# The splash logo: a text-free mark, a rounded tile in the default app colour with a white
# calendar-star glyph. Larger than the icons because it is shown across much of the screen.
printf '%s' "<svg xmlns=\"http://www.w3.org/2000/svg\" viewBox=\"0 0 24 24\">\
<rect x=\"1\" y=\"1\" width=\"22\" height=\"22\" rx=\"5\" fill=\"#1E5781\"/>\
<g fill=\"#FFFFFF\" transform=\"translate(4.5 4.5) scale(0.625)\">$(glyph calendar-star)</g></svg>" |
  rsvg-convert -w 512 -h 512 -f png -o "$out/ic_splash_logo.png"

cp "$root/node_modules/@mdi/svg/LICENSE" "$out/LICENSE-mdi.txt"
echo "built $((count + 2)) icons in assets/icons"

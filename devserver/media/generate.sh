#!/usr/bin/env bash
# Makes the sample media of the local event server: banners, a logo, avatars, the speakers'
# portraits, gallery photos with their thumbnails, a short clip and the event's documents (PDF
# files, pictures and text files).
# Everything is drawn here from scratch, so the files are ours to ship. The outputs are committed;
# run this only to change them (needs rsvg-convert, ImageMagick's convert and ffmpeg:
#   apt-get install -y librsvg2-bin imagemagick ffmpeg).
# `generate.sh documents` makes the documents only, `generate.sh speakers` the speakers'
# portraits only (neither needs ffmpeg).
set -euo pipefail
cd "$(dirname "$0")"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

svg_to_png() { rsvg-convert -w "$2" -h "$3" "$1" -o "$4"; }

banner() { # name, title, subtitle, colour a, colour b
  cat >"$work/$1.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="960" height="540" viewBox="0 0 960 540">
  <defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0">
    <stop offset="0" stop-color="$4"/><stop offset="1" stop-color="$5"/></linearGradient></defs>
  <rect width="960" height="540" fill="url(#g)"/>
  <circle cx="820" cy="110" r="170" fill="#ffffff" fill-opacity="0.12"/>
  <circle cx="120" cy="500" r="220" fill="#ffffff" fill-opacity="0.08"/>
  <path d="M0 430 Q240 370 480 430 T960 420 V540 H0 Z" fill="#ffffff" fill-opacity="0.18"/>
  <text x="64" y="250" font-family="DejaVu Sans" font-weight="bold" font-size="64" fill="#ffffff">$2</text>
  <text x="66" y="320" font-family="DejaVu Sans" font-size="32" fill="#ffffff" fill-opacity="0.9">$3</text>
</svg>
SVG
  svg_to_png "$work/$1.svg" 960 540 "$work/$1.png"
  convert "$work/$1.png" -strip -quality 78 "$1.jpg"
}

avatar() { # name, initials, background
  cat >"$work/$1.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <rect width="256" height="256" fill="$3"/>
  <circle cx="128" cy="100" r="52" fill="#ffffff" fill-opacity="0.85"/>
  <path d="M36 256 C44 180 212 180 220 256 Z" fill="#ffffff" fill-opacity="0.85"/>
  <text x="128" y="118" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="44" fill="$3">$2</text>
</svg>
SVG
  svg_to_png "$work/$1.svg" 256 256 "$work/$1.png"
  convert "$work/$1.png" -strip -colors 64 "$1.png"
}

documents() {
  # A one-page A4 document: title, subtitle and lines of text, as a real PDF with its text.
  pdf() { # name, title, subtitle, line...
    local name=$1 title=$2 subtitle=$3
    shift 3
    local y=250 lines=""
    for line in "$@"; do
      lines+="<text x=\"56\" y=\"$y\" font-family=\"DejaVu Sans\" font-size=\"13\" fill=\"#1F2933\">$line</text>"
      y=$((y + 24))
    done
    cat >"$work/$name.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="595" height="842" viewBox="0 0 595 842">
  <rect width="595" height="842" fill="#ffffff"/>
  <rect width="595" height="150" fill="#0B6E4F"/>
  <circle cx="520" cy="40" r="90" fill="#ffffff" fill-opacity="0.12"/>
  <text x="56" y="82" font-family="DejaVu Sans" font-weight="bold" font-size="28" fill="#ffffff">$title</text>
  <text x="56" y="116" font-family="DejaVu Sans" font-size="15" fill="#ffffff" fill-opacity="0.9">$subtitle</text>
  <rect x="56" y="190" width="120" height="4" fill="#F29E4C"/>
  $lines
  <text x="56" y="800" font-family="DejaVu Sans" font-size="10" fill="#7B8794">Tavelo Summit 2025 · Harbour Conference Centre · 12–14 June</text>
</svg>
SVG
    rsvg-convert -f pdf -w 595 -h 842 "$work/$name.svg" -o "$name.pdf"
  }

  picture() { # name.ext, title, subtitle, colour a, colour b
    local base=${1%.*}
    cat >"$work/$base.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
  <rect width="800" height="600" fill="#F5F7FA"/>
  <rect x="40" y="120" width="330" height="200" rx="12" fill="$4" fill-opacity="0.85"/>
  <rect x="400" y="120" width="360" height="200" rx="12" fill="$5" fill-opacity="0.85"/>
  <rect x="40" y="350" width="230" height="200" rx="12" fill="$5" fill-opacity="0.55"/>
  <rect x="290" y="350" width="230" height="200" rx="12" fill="$4" fill-opacity="0.55"/>
  <rect x="540" y="350" width="220" height="200" rx="12" fill="$5" fill-opacity="0.35"/>
  <text x="40" y="70" font-family="DejaVu Sans" font-weight="bold" font-size="36" fill="#1F2933">$2</text>
  <text x="42" y="102" font-family="DejaVu Sans" font-size="18" fill="#52606D">$3</text>
</svg>
SVG
    svg_to_png "$work/$base.svg" 800 600 "$work/$base.png"
    convert "$work/$base.png" -strip -quality 80 "$1"
  }

  pdf doc_programme "Summit programme" "Three days of talks, workshops and meetings" \
    "Thursday 12 June — Opening keynote, 09:30, Hall A" \
    "Thursday 12 June — Design systems in practice, 11:00, Hall B" \
    "Friday 13 June — Workshop: accessible mobile apps, 10:00, Room 2.10" \
    "Friday 13 June — Panel: building for people, 14:00, Hall A" \
    "Saturday 14 June — Lightning talks, 10:00, Hall B" \
    "Saturday 14 June — Closing session and awards, 16:00, Hall A"
  pdf doc_speaker_guide "Speaker guide" "Everything speakers need on the day" \
    "Check in at the speaker lounge 30 minutes before your session." \
    "Slides: 16:9, handed in by USB or link by 18:00 the day before." \
    "Every room has a clicker, a confidence monitor and a lapel microphone." \
    "Rehearsal slots in Hall A: Wednesday 11 June, 15:00–18:00." \
    "Questions from the app appear on the moderator's tablet."
  pdf doc_workshop_handout "Workshop handout" "Accessible design for mobile apps" \
    "1. Every control has a role and a label a screen reader can say." \
    "2. Touch targets are at least 44 by 44 points." \
    "3. Text keeps a contrast of 4.5 to 1 against its background." \
    "4. Nothing depends on colour alone." \
    "5. Test with the screen reader and with large text switched on."
  pdf doc_sponsor_brochure "Sponsor brochure" "Partners of the Tavelo Summit 2025" \
    "Gold partners — Harbour Labs, Northwind Studio" \
    "Silver partners — Blue Pier Cloud, Quayside Print" \
    "Exhibition floor — level 1, open 09:00–17:00 every day." \
    "Meet the partners at the networking drinks on Thursday at 18:00."
  picture doc_venue_map.jpg "Venue map" "Harbour Conference Centre, level 0 and level 1" "#1E5781" "#0B6E4F"
  picture doc_hall_a_seating.png "Hall A seating plan" "Rows A–R, accessible seats in row A" "#F29E4C" "#1E5781"
  cat >doc_house_rules.txt <<'TEXT'
Tavelo Summit 2025 - House rules

Be kind, be curious and let everyone speak.

1. Wear your badge at all times; it is scanned at every entrance.
2. Keep the emergency exits free.
3. Photos are welcome except in the quiet rooms.
4. Report any problem at the help desk in the main hall.

Thank you, and enjoy the summit.
TEXT
  cat >doc_wifi_and_streaming.txt <<'TEXT'
Tavelo Summit 2025 - Wi-Fi and streaming

Network: Tavelo-Guest (no password)
Every session in Hall A is streamed live in the app.
Technical help: +44 20 7946 0205, or the help desk in the main hall.
TEXT
  ls -l ./doc_*
}

portrait() { # name, skin, hair colour, hair style (short|long|bun|bald|curly), shirt, background a, b, glasses (0|1)
  local hair_back='' hair_front='' glasses=''
  case "$4" in
  short) hair_front="<path d=\"M80 104 C76 58 104 40 130 42 C160 42 182 62 176 104 C168 80 150 68 128 68 C104 68 88 80 80 104 Z\" fill=\"$3\"/>" ;;
  long)
    hair_back="<path d=\"M72 112 C66 50 106 32 128 34 C152 32 192 50 184 112 L190 206 C168 194 88 194 66 206 Z\" fill=\"$3\"/>"
    hair_front="<path d=\"M80 104 C78 60 104 44 128 44 C154 44 180 60 176 104 C160 76 132 70 96 84 C88 90 84 96 80 104 Z\" fill=\"$3\"/>"
    ;;
  bun)
    hair_front="<circle cx=\"128\" cy=\"40\" r=\"22\" fill=\"$3\"/><path d=\"M80 104 C76 58 104 46 128 46 C154 46 182 60 176 104 C166 78 150 70 128 70 C106 70 90 80 80 104 Z\" fill=\"$3\"/>"
    ;;
  bald) hair_front="<path d=\"M80 116 C78 96 82 86 88 80 L92 118 Z M176 116 C178 96 174 86 168 80 L164 118 Z\" fill=\"$3\"/>" ;;
  curly)
    hair_front="<g fill=\"$3\"><circle cx=\"90\" cy=\"84\" r=\"18\"/><circle cx=\"108\" cy=\"62\" r=\"20\"/><circle cx=\"134\" cy=\"54\" r=\"22\"/><circle cx=\"160\" cy=\"66\" r=\"20\"/><circle cx=\"172\" cy=\"90\" r=\"16\"/><circle cx=\"82\" cy=\"106\" r=\"12\"/><circle cx=\"176\" cy=\"110\" r=\"12\"/></g>"
    ;;
  esac
  if [ "$8" = 1 ]; then
    glasses='<g stroke="#2b2b2b" stroke-width="3" fill="#ffffff" fill-opacity="0.25"><circle cx="110" cy="106" r="13"/><circle cx="146" cy="106" r="13"/><path d="M123 105 H133" fill="none"/></g>'
  fi
  cat >"$work/$1.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="$6"/><stop offset="1" stop-color="$7"/></linearGradient></defs>
  <rect width="256" height="256" fill="url(#bg)"/>
  <circle cx="210" cy="46" r="70" fill="#ffffff" fill-opacity="0.10"/>
  $hair_back
  <path d="M24 256 C30 198 90 174 128 174 C166 174 226 198 232 256 Z" fill="$5"/>
  <path d="M104 178 L128 208 L152 178 Z" fill="#ffffff" fill-opacity="0.9"/>
  <rect x="110" y="138" width="36" height="46" rx="14" fill="$2"/>
  <ellipse cx="128" cy="106" rx="46" ry="54" fill="$2"/>
  $hair_front
  <circle cx="110" cy="106" r="4.5" fill="#2b2b2b"/><circle cx="146" cy="106" r="4.5" fill="#2b2b2b"/>
  <path d="M112 132 Q128 144 144 132" stroke="#7a3b2e" stroke-width="4" fill="none" stroke-linecap="round"/>
  $glasses
</svg>
SVG
  svg_to_png "$work/$1.svg" 256 256 "$work/$1.png"
  convert "$work/$1.png" -strip -colors 96 "$1.png"
}

speaker_portraits() {
  portrait speaker_01 "#F1C7A5" "#3B2A20" long "#1E5781" "#F29E4C" "#F7D08A" 0
  portrait speaker_02 "#8D5A3B" "#1B1B1B" short "#0B6E4F" "#A8DADC" "#457B9D" 1
  portrait speaker_03 "#E8B994" "#B5651D" bun "#C8553D" "#FFE8D6" "#DDBEA9" 0
  portrait speaker_04 "#C68B59" "#2E2E2E" bald "#264653" "#E9C46A" "#F4A261" 1
  portrait speaker_05 "#F5D3B8" "#D4A373" long "#6D597A" "#B8E0D2" "#95B8D1" 0
  portrait speaker_06 "#5C3A21" "#0D0D0D" curly "#E76F51" "#F6BD60" "#F7EDE2" 0
  portrait speaker_07 "#EDC9AF" "#5A3E2B" short "#2A9D8F" "#CDB4DB" "#FFC8DD" 0
  portrait speaker_08 "#A66E4A" "#2B1D14" long "#F4A261" "#90BE6D" "#43AA8B" 1
  portrait speaker_09 "#F3D2C1" "#8C8C8C" short "#3D405B" "#E07A5F" "#F2CC8F" 1
  portrait speaker_10 "#7B4B2A" "#1A1A1A" bun "#81B29A" "#F4F1DE" "#E07A5F" 0
  portrait speaker_11 "#E0AC69" "#3A2618" curly "#577590" "#F9C74F" "#F8961E" 0
  portrait speaker_12 "#FAD9C1" "#C9A227" short "#9D0208" "#FFBA08" "#FAA307" 0
  portrait speaker_13 "#B07A53" "#2F2F2F" long "#00509D" "#FDC500" "#FFD500" 0
  portrait speaker_14 "#F2C9A0" "#6F4E37" bald "#6A994E" "#A7C957" "#F2E8CF" 0
  portrait speaker_15 "#9C6644" "#111111" short "#BC4749" "#F2E8CF" "#A7C957" 1
  portrait speaker_16 "#F6D7B0" "#4A2C2A" bun "#7209B7" "#4CC9F0" "#4895EF" 0
  portrait speaker_17 "#D9A47E" "#2D1E12" curly "#118AB2" "#FFD166" "#EF476F" 1
  portrait speaker_18 "#EEC1A0" "#A0522D" long "#073B4C" "#06D6A0" "#118AB2" 0
  portrait speaker_19 "#6B4226" "#222222" short "#FB8500" "#8ECAE6" "#219EBC" 0
  portrait speaker_20 "#F1D0B5" "#777777" short "#4A4E69" "#C9ADA7" "#9A8C98" 1
}

if [ "${1:-all}" = speakers ]; then
  speaker_portraits
  exit 0
fi

if [ "${1:-all}" = documents ]; then
  documents
  exit 0
fi

banner banner_welcome "Tavelo Summit 2025" "Harbour Conference Centre · 12–14 June" "#0B6E4F" "#1E5781"
banner banner_venue "Floor plan" "Hall A · Hall B · Rooms 2.10–2.16" "#1E5781" "#F29E4C"

cat >"$work/logo.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <rect x="16" y="16" width="480" height="480" rx="96" fill="#0B6E4F"/>
  <path d="M136 176 H376 V224 H280 V376 H232 V224 H136 Z" fill="#ffffff"/>
  <circle cx="376" cy="360" r="28" fill="#F29E4C"/>
</svg>
SVG
svg_to_png "$work/logo.svg" 256 256 "$work/logo.png"
convert "$work/logo.png" -strip -colors 32 event_logo.png

avatar avatar_ada "AQ" "#7A4EAB"
avatar avatar_grace "GH" "#C8553D"
avatar avatar_contact "TE" "#2D7DD2"
speaker_portraits
avatar avatar_lv "LV" "#3F8F6B"
avatar avatar_so "SO" "#B5651D"
avatar avatar_dp "DP" "#4A6FA5"
avatar avatar_is "IS" "#8E5572"
avatar avatar_ar "AR" "#2A9D8F"
avatar avatar_yt "YT" "#D1495B"
avatar avatar_zk "ZK" "#5C6B73"
avatar avatar_hm "HM" "#E09F3E"

word_cloud() { # name, then words as size:colour:x:y:word
  local name=$1; shift
  {
    echo '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500">'
    echo '  <rect width="800" height="500" fill="#ffffff"/>'
    for entry in "$@"; do
      IFS=: read -r size colour x y word <<<"$entry"
      echo "  <text x=\"$x\" y=\"$y\" text-anchor=\"middle\" font-family=\"DejaVu Sans\" font-weight=\"bold\" font-size=\"$size\" fill=\"$colour\">$word</text>"
    done
    echo '</svg>'
  } >"$work/$name.svg"
  svg_to_png "$work/$name.svg" 800 500 "$work/$name.png"
  convert "$work/$name.png" -strip -colors 32 "$name.png"
}

# The result images of the seeded word-cloud topics.
word_cloud word_cloud_keynote \
  "96:#1E5781:400:270:empathy" "54:#0B6E4F:190:140:listening" "48:#F29E4C:620:150:trust" \
  "40:#C8553D:210:380:curiosity" "44:#7A4EAB:600:390:clarity" "30:#2D7DD2:400:120:stories" \
  "28:#0B6E4F:400:450:respect" "26:#C8553D:110:250:research" "26:#1E5781:700:260:care"
word_cloud word_cloud_panel \
  "90:#0B6E4F:400:270:speed" "56:#1E5781:200:150:focus" "46:#C8553D:610:140:ownership" \
  "42:#F29E4C:220:390:testing" "40:#7A4EAB:600:400:feedback" "30:#2D7DD2:400:120:pairing" \
  "28:#1E5781:400:460:automation" "26:#0B6E4F:110:260:reviews"
photo() { # name, caption, sky a, sky b, floor colour
  cat >"$work/$1.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="$3"/><stop offset="1" stop-color="$4"/></linearGradient>
    <radialGradient id="l" cx="0.5" cy="0.25" r="0.6">
    <stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient></defs>
  <rect width="1200" height="800" fill="url(#s)"/>
  <rect width="1200" height="800" fill="url(#l)"/>
  <rect x="300" y="120" width="600" height="300" rx="12" fill="#10243a" fill-opacity="0.85"/>
  <text x="600" y="260" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="52" fill="#ffffff">$2</text>
  <text x="600" y="320" text-anchor="middle" font-family="DejaVu Sans" font-size="26" fill="#ffffff" fill-opacity="0.8">Tavelo Summit 2025</text>
  <rect x="0" y="520" width="1200" height="280" fill="$5"/>
  <g fill="#1b1b24" fill-opacity="0.9">
    <circle cx="120" cy="600" r="34"/><rect x="76" y="630" width="88" height="170" rx="40"/>
    <circle cx="290" cy="590" r="36"/><rect x="244" y="622" width="92" height="178" rx="42"/>
    <circle cx="470" cy="610" r="32"/><rect x="428" y="640" width="84" height="160" rx="38"/>
    <circle cx="650" cy="596" r="35"/><rect x="605" y="628" width="90" height="172" rx="41"/>
    <circle cx="830" cy="604" r="33"/><rect x="788" y="634" width="86" height="166" rx="39"/>
    <circle cx="1010" cy="592" r="36"/><rect x="964" y="624" width="92" height="176" rx="42"/>
  </g>
</svg>
SVG
  svg_to_png "$work/$1.svg" 1200 800 "$work/$1.png"
  convert "$work/$1.png" -strip -quality 80 "$1.jpg"
  convert "$work/$1.png" -strip -resize 320x320^ -gravity center -extent 320x320 -quality 75 "${1}_thumb.jpg"
}

photo gallery_keynote "Opening keynote" "#1E5781" "#3A7BD5" "#2b3440"
photo gallery_panel "Panel: open data" "#0B6E4F" "#3FA37C" "#343a2e"
photo gallery_workshop "Design workshop" "#7A4EAB" "#B084DB" "#3a2e40"
photo gallery_lunch "Networking lunch" "#C8553D" "#F29E4C" "#40322e"
photo gallery_expo "Expo hall" "#2D7DD2" "#97CC04" "#2e3a40"
photo gallery_awards "Awards night" "#3E1F47" "#D4A017" "#241a28"

# Three seconds of the test pattern, small enough to stream at once.
ffmpeg -loglevel error -y -f lavfi -i "testsrc2=size=320x180:rate=15:duration=3" \
  -c:v libx264 -pix_fmt yuv420p -profile:v baseline -crf 32 -movflags +faststart -an banner_clip.mp4

documents
ls -l ./*.jpg ./*.png ./*.mp4

#!/usr/bin/env bash
# Makes the sample media of the local event server: banners, a logo, avatars and a short clip.
# Everything is drawn here from scratch, so the files are ours to ship. The outputs are committed;
# run this only to change them (needs rsvg-convert, ImageMagick's convert and ffmpeg:
#   apt-get install -y librsvg2-bin imagemagick ffmpeg).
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

# Three seconds of the test pattern, small enough to stream at once.
ffmpeg -loglevel error -y -f lavfi -i "testsrc2=size=320x180:rate=15:duration=3" \
  -c:v libx264 -pix_fmt yuv420p -profile:v baseline -crf 32 -movflags +faststart -an banner_clip.mp4

ls -l ./*.jpg ./*.png ./*.mp4

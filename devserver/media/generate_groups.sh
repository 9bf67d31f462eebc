#!/usr/bin/env bash
# Makes the pictures of the seeded chat groups: a coloured tile with the group's short name, drawn
# here from scratch with ImageMagick's convert (apt-get install -y imagemagick). The outputs are
# committed; run this only to change them.
set -euo pipefail
cd "$(dirname "$0")"

group_icon() { # name, short name, colour, point size
  convert -size 256x256 "xc:$3" \
    -fill 'rgba(255,255,255,0.18)' -draw 'circle 200,50 200,170' -draw 'circle 40,236 40,356' \
    -fill white -font DejaVu-Sans-Bold -pointsize "$4" -gravity center -annotate +0+0 "$2" \
    -strip -colors 64 "$1.png"
}

group_icon group_a11y 'A11Y' '#0B6E4F' 64
group_icon group_sync 'SYNC' '#1E5781' 64
group_icon group_speakers 'MIC' '#7A4EAB' 80
group_icon group_design 'DS' '#C8553D' 96
group_icon group_dinner 'DINE' '#8C2F39' 64
group_icon group_women 'WiM' '#B83280' 80
group_icon group_android 'KT' '#2D7DD2' 96
# A group made in the app: three people.
convert -size 256x256 'xc:#5F6B7A' -fill 'rgba(255,255,255,0.6)' \
  -draw 'circle 76,112 76,140' -draw 'ellipse 76,200 44,40 180,360' \
  -draw 'circle 180,112 180,140' -draw 'ellipse 180,200 44,40 180,360' \
  -fill white -draw 'circle 128,96 128,132' -draw 'ellipse 128,204 58,52 180,360' \
  -strip -colors 64 group_new.png
ls -l group_*.png

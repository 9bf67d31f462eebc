#!/usr/bin/env bash
# Makes the pictures, floor plans and documents of the content pages (sponsors, floor plans) under
# content/. Everything is drawn here from scratch, so the files are ours to ship. The outputs are
# committed; run this only to change them (needs rsvg-convert and ImageMagick's convert:
#   apt-get install -y librsvg2-bin imagemagick).
# The web pages in content/ (*.html) are written by hand, not made here.
set -euo pipefail
cd "$(dirname "$0")/content"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

font="DejaVu Sans"

# A sponsor's logo: an emblem in the brand colour over the name. name, line 1, line 2, colour, emblem
logo() {
  local emblem
  case "$5" in
    circle) emblem='<circle cx="128" cy="92" r="50" fill="COLOUR"/>' ;;
    ring) emblem='<circle cx="128" cy="92" r="42" fill="none" stroke="COLOUR" stroke-width="18"/>' ;;
    diamond) emblem='<path d="M128 36 L184 92 L128 148 L72 92 Z" fill="COLOUR"/>' ;;
    triangle) emblem='<path d="M128 38 L186 146 H70 Z" fill="COLOUR"/>' ;;
    wave) emblem='<path d="M52 104 Q90 44 128 104 T204 104" fill="none" stroke="COLOUR" stroke-width="20" stroke-linecap="round"/>' ;;
    bars) emblem='<rect x="70" y="80" width="28" height="66" rx="6" fill="COLOUR"/><rect x="114" y="50" width="28" height="96" rx="6" fill="COLOUR"/><rect x="158" y="66" width="28" height="80" rx="6" fill="COLOUR"/>' ;;
    leaf) emblem='<path d="M80 140 C80 70 140 40 184 44 C186 100 150 146 80 140 Z" fill="COLOUR"/>' ;;
    hexagon) emblem='<path d="M128 40 L176 66 V118 L128 144 L80 118 V66 Z" fill="COLOUR"/>' ;;
  esac
  cat >"$work/$1.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <rect width="256" height="256" fill="#ffffff"/>
  ${emblem//COLOUR/$4}
  <text x="128" y="196" text-anchor="middle" font-family="$font" font-weight="bold" font-size="25" fill="#1F2933">$2</text>
  <text x="128" y="226" text-anchor="middle" font-family="$font" font-size="17" fill="$4">$3</text>
</svg>
SVG
  rsvg-convert -w 256 -h 256 "$work/$1.svg" -o "$work/$1.png"
  convert "$work/$1.png" -strip -colors 48 "sp_logo_$1.png"
}

# A wide picture: gradient, shapes and two lines of text. file, width, height, title, text, colour a, colour b
picture() {
  local w=$2 h=$3
  cat >"$work/pic.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="$w" height="$h" viewBox="0 0 $w $h">
  <defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0">
    <stop offset="0" stop-color="$6"/><stop offset="1" stop-color="$7"/></linearGradient></defs>
  <rect width="$w" height="$h" fill="url(#g)"/>
  <circle cx="$((w * 4 / 5))" cy="$((h / 3))" r="$((h / 2))" fill="#ffffff" fill-opacity="0.14"/>
  <rect x="$((w * 3 / 5))" y="$((h * 3 / 5))" width="$((w / 3))" height="$((h / 2))" rx="$((h / 10))" fill="#ffffff" fill-opacity="0.1"/>
  <text x="$((w / 15))" y="$((h / 2))" font-family="$font" font-weight="bold" font-size="$((h / 8))" fill="#ffffff">$4</text>
  <text x="$((w / 15))" y="$((h / 2 + h / 7))" font-family="$font" font-size="$((h / 16))" fill="#ffffff" fill-opacity="0.9">$5</text>
</svg>
SVG
  rsvg-convert -w "$w" -h "$h" "$work/pic.svg" -o "$work/pic.png"
  convert "$work/pic.png" -strip -quality 80 "$1"
}

# A sponsor's contact person: initials on a coloured ground. file, initials, colour
portrait() {
  cat >"$work/p.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <rect width="256" height="256" fill="$3"/>
  <circle cx="128" cy="104" r="56" fill="#ffffff" fill-opacity="0.88"/>
  <path d="M30 256 C40 176 216 176 226 256 Z" fill="#ffffff" fill-opacity="0.88"/>
  <text x="128" y="122" text-anchor="middle" font-family="$font" font-weight="bold" font-size="46" fill="$3">$2</text>
</svg>
SVG
  rsvg-convert -w 256 -h 256 "$work/p.svg" -o "$work/p.png"
  convert "$work/p.png" -strip -colors 64 "$1"
}

# A one-page A4 document. file, title, subtitle, colour, three lines of text
document() {
  cat >"$work/d.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="595" height="842" viewBox="0 0 595 842">
  <rect width="595" height="842" fill="#ffffff"/>
  <rect width="595" height="150" fill="$4"/>
  <text x="48" y="82" font-family="$font" font-weight="bold" font-size="30" fill="#ffffff">$2</text>
  <text x="48" y="118" font-family="$font" font-size="16" fill="#ffffff">$3</text>
  <text x="48" y="220" font-family="$font" font-size="15" fill="#1F2933">• $5</text>
  <text x="48" y="252" font-family="$font" font-size="15" fill="#1F2933">• $6</text>
  <text x="48" y="284" font-family="$font" font-size="15" fill="#1F2933">• $7</text>
  <rect x="48" y="340" width="499" height="220" rx="12" fill="$4" fill-opacity="0.08" stroke="$4"/>
  <path d="M80 520 L160 450 L240 480 L320 400 L400 430 L500 370" fill="none" stroke="$4" stroke-width="5"/>
  <text x="48" y="800" font-family="$font" font-size="11" fill="#6B7280">Tavelo Summit 2025 · Harbour Conference Centre</text>
</svg>
SVG
  rsvg-convert -f pdf "$work/d.svg" -o "$1"
}

# A floor plan, 1200 by 900: the walls and rooms are given as SVG. file, title, rooms
plan() {
  cat >"$work/plan.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="900" viewBox="0 0 1200 900">
  <rect width="1200" height="900" fill="#F7F7F2"/>
  <text x="60" y="70" font-family="$font" font-weight="bold" font-size="34" fill="#1F2933">$2</text>
  <g font-family="$font" font-size="22" fill="#1F2933" stroke="#374151" stroke-width="6">$3</g>
  <g font-family="$font" font-size="18" fill="#374151">
    <rect x="60" y="830" width="22" height="22" fill="#CDE8DD" stroke="#374151" stroke-width="2"/>
    <text x="92" y="848">Talks</text>
    <rect x="200" y="830" width="22" height="22" fill="#FCE3C7" stroke="#374151" stroke-width="2"/>
    <text x="232" y="848">Workshops and stands</text>
    <rect x="460" y="830" width="22" height="22" fill="#DCE7F5" stroke="#374151" stroke-width="2"/>
    <text x="492" y="848">Services</text>
    <circle cx="1050" cy="841" r="12" fill="#C8553D"/>
    <text x="1070" y="848">You are here</text>
  </g>
</svg>
SVG
  rsvg-convert -w 1200 -h 900 "$work/plan.svg" -o "$work/plan.png"
  convert "$work/plan.png" -strip -colors 64 "$1"
}

# One room of a plan: x, y, width, height, fill, label
room() {
  echo "<rect x=\"$1\" y=\"$2\" width=\"$3\" height=\"$4\" fill=\"$5\"/><text x=\"$(($1 + $3 / 2))\" y=\"$(($2 + $4 / 2 + 8))\" text-anchor=\"middle\" stroke=\"none\">$6</text>"
}

talk="#CDE8DD"
stand="#FCE3C7"
service="#DCE7F5"

logo northwind "Northwind" "Analytics" "#1E5781" wave
logo bluefjord "Bluefjord" "Energy" "#2D7DD2" triangle
logo quillstone "Quillstone" "Labs" "#5B4B8A" diamond
logo copperleaf "Copperleaf" "Health" "#B5651D" leaf
logo harborline "Harborline" "Logistics" "#0B6E4F" bars
logo lumen_oak "Lumen &amp; Oak" "Lighting" "#C99A2E" circle
logo vertex "Vertex" "Rail" "#C8553D" triangle
logo saltmarsh "Saltmarsh" "Foods" "#4E8F5A" leaf
logo kestrel "Kestrel" "Security" "#374151" hexagon
logo alder "Alder" "Robotics" "#7A4EAB" hexagon
logo brightwell "Brightwell" "Bank" "#0F766E" ring
logo cinder "Cinder" "Studio" "#DC2626" circle
logo driftwood "Driftwood" "Travel" "#92400E" wave
logo emberline "Emberline" "Media" "#EA580C" bars
logo fennel "Fennel" "Kitchens" "#65A30D" leaf
logo granite "Granite" "Cloud" "#475569" diamond
logo heron "Heron" "Insurance" "#0369A1" ring
logo ironbark "Ironbark" "Tools" "#57534E" hexagon
logo juniper "Juniper" "Learning" "#15803D" triangle
logo kelp "Kelp" "Water" "#0E7490" wave
logo larkspur "Larkspur" "Design" "#9333EA" diamond
logo tideway "Tideway" "Radio" "#BE123C" ring
logo daily_quay "The Daily" "Quay" "#111827" bars
logo makers "Harbourtown" "Makers" "#D97706" hexagon
logo pier_coffee "Pier Road" "Coffee" "#78350F" circle
logo open_seats "Open" "Seats" "#2563EB" bars
logo citybike "Citybike" "Share" "#16A34A" ring
logo bookish "Bookish" "Café" "#A16207" diamond
logo green_harbour "Green Harbour" "Trust" "#047857" leaf

picture sp_northwind_banner_1.jpg 960 540 "See your venue live" "Occupancy Live · booth P1" "#1E5781" "#0B6E4F"
picture sp_northwind_banner_2.jpg 960 540 "Fewer queues" "Flow Planner, from last year's data" "#0B6E4F" "#2D7DD2"
picture sp_northwind_banner_3.jpg 960 540 "Summit offer" "Three months free for attendees" "#F29E4C" "#C8553D"
picture sp_bluefjord_banner_1.jpg 960 540 "Powered by wind" "This summit runs on Bluefjord" "#2D7DD2" "#0E7490"
picture sp_product_occupancy.jpg 472 200 "Occupancy Live" "Every room, right now" "#1E5781" "#2D7DD2"
picture sp_product_flow.jpg 472 200 "Flow Planner" "Entrances and breaks" "#0B6E4F" "#65A30D"
picture sp_product_battery.jpg 472 200 "Stage Battery" "A full day, no diesel" "#0E7490" "#2D7DD2"

portrait sp_contact_is.png "IS" "#1E5781"
portrait sp_contact_so.png "SO" "#0B6E4F"
portrait sp_contact_ln.png "LN" "#C8553D"
portrait sp_contact_ed.png "ED" "#2D7DD2"

document sp_northwind_product_sheet.pdf "Product Sheet 2025" "Northwind Analytics" "#1E5781" \
  "Occupancy Live: every room in real time, no cameras" \
  "Flow Planner: entrances, queues and breaks" "Summit offer: three months free"
document sp_northwind_privacy.pdf "Privacy whitepaper" "Northwind Analytics" "#0B6E4F" \
  "Sensors count people, never identify them" "Data stays in the venue's own region" \
  "Open export formats, deleted after 30 days"
document sp_bluefjord_guide.pdf "Green event guide" "Bluefjord Energy" "#2D7DD2" \
  "Measure the power plan of every stage" "Swap diesel for battery and grid" \
  "Refill water, skip single-use cups"

picture sp_northwind_booth_map.png 960 540 "Booth P1" "Exhibition hall, next to the main entrance" "#1E5781" "#F29E4C"

plan plan_ground.png "Ground floor" "
$(room 60 110 520 330 "$talk" "Hall A (keynotes)")
$(room 580 110 300 330 "$talk" "Hall B")
$(room 880 110 260 160 "$service" "Cloakroom")
$(room 880 270 260 170 "$service" "First aid")
$(room 60 440 360 160 "$service" "Registration")
$(room 420 440 460 160 "#FFFFFF" "Foyer")
$(room 880 440 260 160 "$service" "Lifts · stairs")
$(room 60 600 1080 200 "$stand" "Garden terrace · lunch")
<circle cx=\"820\" cy=\"480\" r=\"14\" fill=\"#C8553D\" stroke=\"none\"/>"
plan plan_first.png "First floor" "
$(room 60 110 250 220 "$stand" "Room 2.10")
$(room 310 110 250 220 "$stand" "Room 2.12")
$(room 560 110 250 220 "$stand" "Room 2.14")
$(room 810 110 330 220 "$stand" "Room 2.16")
$(room 60 330 1080 120 "#FFFFFF" "Corridor")
$(room 60 450 400 350 "$service" "Quiet room")
$(room 460 450 380 350 "$talk" "Networking lounge")
$(room 840 450 300 350 "$service" "Lifts · stairs")
<circle cx=\"990\" cy=\"720\" r=\"14\" fill=\"#C8553D\" stroke=\"none\"/>"
plan plan_exhibition.png "Exhibition hall" "
$(room 60 110 1080 690 "#FFFFFF" "")
$(room 100 150 220 150 "$stand" "P1 Northwind")
$(room 360 150 220 150 "$stand" "P2 Bluefjord")
$(room 620 150 220 150 "$stand" "P3 Quillstone")
$(room 880 150 220 150 "$talk" "Demo stage")
$(room 100 360 160 120 "$stand" "G1")
$(room 290 360 160 120 "$stand" "G2")
$(room 480 360 160 120 "$stand" "G3")
$(room 670 360 160 120 "$stand" "G4")
$(room 860 360 240 120 "$service" "Coffee bar")
$(room 100 540 120 100 "$stand" "S1")
$(room 240 540 120 100 "$stand" "S2")
$(room 380 540 120 100 "$stand" "S3")
$(room 520 540 120 100 "$stand" "S4")
$(room 660 540 120 100 "$stand" "S5")
$(room 800 540 300 220 "$service" "Main entrance")
<circle cx=\"950\" cy=\"700\" r=\"14\" fill=\"#C8553D\" stroke=\"none\"/>"

ls -l ./*.jpg ./*.png ./*.pdf

#!/usr/bin/env bash
# Draws the ten tab-bar pictures (plain and selected) with ImageMagick.
set -euo pipefail
out="$(dirname "$0")/../src/static/image/tabBar"
mkdir -p "$out"
draw() { # name colour primitives...
  local name=$1 colour=$2; shift 2
  convert -size 96x96 xc:none -stroke "$colour" -strokewidth 7 -fill none "$@" -resize 48x48 "PNG32:$out/$name.png"
}
for state in plain active; do
  c='#666666'; s=''
  [ $state = active ] && c='#EA3E23' && s='_active'
  # home: a house
  draw "tabBar1$s" "$c" -draw "line 14,46 48,16" -draw "line 48,16 82,46" -draw "line 24,40 24,82" -draw "line 24,82 72,82" -draw "line 72,82 72,40" -draw "line 42,82 42,62" -draw "line 54,82 54,62" -draw "line 42,62 54,62"
  # mall: a shopping bag
  draw "tabBar6$s" "$c" -draw "roundrectangle 18,32 78,84 8,8" -draw "arc 34,12 62,52 180,360"
  # messages: a speech bubble
  draw "tabBar7$s" "$c" -draw "roundrectangle 12,18 84,68 14,14" -draw "line 30,68 26,86" -draw "line 26,86 48,68" -fill "$c" -stroke none -draw "circle 32,43 36,43" -draw "circle 48,43 52,43" -draw "circle 64,43 68,43"
  # gifts: a wrapped box
  draw "tabBar3$s" "$c" -draw "rectangle 16,36 80,52" -draw "rectangle 22,52 74,84" -draw "line 48,36 48,84" -draw "bezier 48,36 30,14 18,30 48,36" -draw "bezier 48,36 66,14 78,30 48,36"
  # me: a person
  draw "tabBar5$s" "$c" -draw "circle 48,32 48,14" -draw "bezier 14,86 16,52 80,52 82,86" -draw "line 14,86 82,86"
done

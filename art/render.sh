#!/usr/bin/env bash
# Renders the app's artwork from the SVG sources beside this script: every raster image listed in
# images.txt, the SVG icons of the asset host, and the scanner's beep. Run it after changing a source
# and commit what it writes.
set -euo pipefail
ART="$(cd "$(dirname "$0")" && pwd)"
ROOT="$(dirname "$ART")"
REMOTE="$ROOT/server/static/app/app-trov/assets"
LOCAL="$ROOT/assets"
ICONS="$ROOT/server/static/app/app-mobile"

# Debian tools, installed on first use.
need() {
  command -v "$1" >/dev/null && return
  [ -n "${APT_UPDATED:-}" ] || { apt-get update -qq; APT_UPDATED=1; }
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${@:2}" >/dev/null
}
need rsvg-convert librsvg2-bin
need optipng optipng
need sox sox libsox-fmt-mp3

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

render() { # output source width height [#FROM=#TO]
  local out="$1" source="$ART/$2" width="$3" height="$4" swap="${5:-}" dest densities
  # The host serves @2x and @3x; packaged images also need the plain name, which the bundler and
  # low-density screens resolve.
  case "$out" in
    remote/*) dest="$REMOTE/${out#remote/}" densities="2 3" ;;
    local/*) dest="$LOCAL/${out#local/}" densities="1 2 3" ;;
    *) echo "unknown output $out" >&2; return 1 ;;
  esac
  if [ -n "$swap" ]; then
    sed "s/${swap%%=*}/${swap#*=}/gI" "$source" > "$WORK/variant.svg"
    source="$WORK/variant.svg"
  fi
  mkdir -p "$(dirname "$dest")"
  for density in $densities; do
    local file="$dest@${density}x.png"
    [ "$density" = 1 ] && file="$dest.png"
    rsvg-convert -w $((width * density)) -h $((height * density)) -o "$file" "$source"
    optipng -quiet -o5 -strip all "$file"
  done
}

grep -v -e '^#' -e '^[[:space:]]*$' "$ART/images.txt" | while read -r out source width height swap; do
  render "$out" "$source" "$width" "$height" "$swap"
done

# The installed app's icon, Android's adaptive icon layers and the splash screen's logo, 1024 pixels square.
mkdir -p "$LOCAL/app"
for layer in icon adaptive-foreground adaptive-monochrome splash-icon; do
  rsvg-convert -w 1024 -h 1024 -o "$LOCAL/app/$layer.png" "$ART/app/$layer.svg"
  optipng -quiet -o5 -strip all "$LOCAL/app/$layer.png"
done

mkdir -p "$ICONS"
cp "$ART"/icons/*.svg "$ICONS/"

# The web app's install icons (public/ is copied into every web build): the logo, and a full-bleed
# variant whose mark stays inside the circle that launchers may cut out.
WEB_ICONS="$ROOT/public/icons"
mkdir -p "$WEB_ICONS"
for size in 192 512; do
  rsvg-convert -w "$size" -h "$size" -o "$WEB_ICONS/icon-$size.png" "$ART/images/common/logo.svg"
  optipng -quiet -o5 -strip all "$WEB_ICONS/icon-$size.png"
done
rsvg-convert -w 512 -h 512 -o "$WEB_ICONS/icon-maskable-512.png" "$ART/web/icon-maskable.svg"
optipng -quiet -o5 -strip all "$WEB_ICONS/icon-maskable-512.png"

# The scanner's beep: a short 2.7 kHz tone with soft edges so it does not click.
sox -n -r 22050 -c 1 -C 32 "$LOCAL/bi.mp3" synth 0.15 sine 2700 fade q 0.005 0.15 0.04 gain -3

echo "rendered $(grep -c -v -e '^#' -e '^[[:space:]]*$' "$ART/images.txt") images, $(ls "$ART"/icons/*.svg | wc -l) icons and the beep"

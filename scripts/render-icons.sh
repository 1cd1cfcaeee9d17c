#!/bin/sh
# Renders the app's own pictures from their SVG sources (needs rsvg-convert, Debian librsvg2-bin).
#   assets/icons/src/NAME.svg  -> assets/icons/NAME.png, NAME@2x.png, NAME@3x.png (24-unit art drawn at 32 pt)
#   assets/images/src/NAME.svg -> assets/images/NAME.png, @2x, @3x (drawn at the SVG's own size)
#   assets/images/src/make-loading-gif.py -> assets/images/loading.gif (looping loading animation)
#   assets/logo/src/*.svg      -> assets/logo/icon.png (1024), splash.png (1242 wide), logo.png, @2x, @3x
set -eu
cd "$(dirname "$0")/.."
command -v rsvg-convert >/dev/null || { echo "rsvg-convert missing: apt-get install -y librsvg2-bin" >&2; exit 1; }

# The wordmark is set in the app's own Montserrat face.
fontconf=$(mktemp)
trap 'rm -f "$fontconf"' EXIT
cat >"$fontconf" <<CONF
<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig><include ignore_missing="yes">/etc/fonts/fonts.conf</include><dir>$(pwd)/node_modules/@expo-google-fonts/montserrat/600SemiBold</dir></fontconfig>
CONF
export FONTCONFIG_FILE="$fontconf"

render_set() { # src dir, out dir, zoom at 1x
  for svg in "$1"/*.svg; do
    name=$(basename "$svg" .svg)
    rsvg-convert -z "$3" "$svg" -o "$2/$name.png"
    rsvg-convert -z "$(echo "$3 * 2" | bc -l)" "$svg" -o "$2/$name@2x.png"
    rsvg-convert -z "$(echo "$3 * 3" | bc -l)" "$svg" -o "$2/$name@3x.png"
  done
}

render_set assets/icons/src assets/icons "$(echo "32 / 24" | bc -l)"
[ -d assets/images/src ] && render_set assets/images/src assets/images 1
python3 assets/images/src/make-loading-gif.py assets/images/loading.gif

if [ -d assets/logo/src ]; then
  rsvg-convert -w 1024 -h 1024 assets/logo/src/icon.svg -o assets/logo/icon.png
  rsvg-convert -w 1242 assets/logo/src/splash.svg -o assets/logo/splash.png
  rsvg-convert -z 1 assets/logo/src/logo.svg -o assets/logo/logo.png
  rsvg-convert -z 2 assets/logo/src/logo.svg -o assets/logo/logo@2x.png
  rsvg-convert -z 3 assets/logo/src/logo.svg -o assets/logo/logo@3x.png
fi
echo "rendered"

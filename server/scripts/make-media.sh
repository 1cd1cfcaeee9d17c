#!/usr/bin/env bash
# Regenerates the demo media in server/media, served at /media/ (clips, thumbnails, portraits,
# product and post pictures). Everything is drawn by ffmpeg from its own sources and the
# DejaVu face, so the files carry no outside content.
# Needs Debian's ffmpeg (apt-get install -y ffmpeg fonts-dejavu-core).
set -euo pipefail
cd "$(dirname "$0")/../media"

FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
ff() { ffmpeg -nostdin -hide_banner -loglevel error -y "$@"; }

# label TEXT SIZE: a drawtext filter, or a no-op when the font is missing.
label() {
  if [[ -f "$FONT" ]]; then
    printf "drawtext=fontfile=%s:text='%s':fontsize=%s:fontcolor=white:shadowcolor=black@0.6:shadowx=2:shadowy=2:x=(w-text_w)/2:y=(h-text_h)/2" "$FONT" "$1" "$2"
  else
    printf "null"
  fi
}

# still NAME WxH C0 C1 TEXT FONTSIZE: one JPEG frame of a two-colour gradient.
still() {
  ff -f lavfi -i "gradients=s=$2:c0=$3:c1=$4:x0=0:y0=0:x1=${2%x*}:y1=${2#*x}:nb_colors=2:seed=1:duration=1" \
     -vf "$(label "$5" "$6")" -frames:v 1 -q:v 6 "$1"
}

# card FILE SECONDS TITLE: a workout title card (the brand, the title, a countdown of the
# clip's own length and a bar that fills with it), 640x360 at 5 fps with a key frame every
# 30 s (the card barely changes, so the files stay small), H.264 + AAC (silent),
# moov atom first so browsers start at once.
card() {
  local out=$1 seconds=$2 title=$3 work
  work=$(mktemp -d)
  printf '%s' "$title" >"$work/title.txt"
  printf '%%{eif:trunc(ceil(%s-t)/60):d}:%%{eif:mod(ceil(%s-t),60):d:2}' "$seconds" "$seconds" \
    >"$work/count.txt"
  # Long titles get a smaller face so that they stay on one line.
  local size=$(( ${#title} > 24 ? 760 / ${#title} : 32 ))
  ff -f lavfi -i "gradients=s=640x360:r=5:c0=0x01020f:c1=0x0b3d2e:x0=0:y0=0:x1=640:y1=360:nb_colors=2:speed=0.00001:duration=$seconds" \
     -f lavfi -i "color=c=0x178b54:s=640x8:r=5:d=$seconds" \
     -f lavfi -i "anullsrc=r=16000:cl=mono" -t "$seconds" \
     -filter_complex "[0:v]drawtext=fontfile=$FONT:text=KESTRAFOLD:fontsize=20:fontcolor=0x85e0a3:x=32:y=28,drawtext=fontfile=$FONT:textfile=$work/title.txt:fontsize=$size:fontcolor=white:x=(w-text_w)/2:y=130,drawtext=fontfile=$FONT:textfile=$work/count.txt:fontsize=72:fontcolor=0x85e0a3:x=(w-text_w)/2:y=190[card];[card][1:v]overlay=x=-w+W*t/$seconds:y=H-h,format=yuv420p[v]" \
     -map "[v]" -map 2:a \
     -c:v libx264 -preset slow -crf 32 -g 150 -profile:v main -pix_fmt yuv420p \
     -c:a aac -b:a 8k -ac 1 -movflags +faststart -shortest "$out"
  rm -r "$work"
}

# seconds LABEL: the length a catalogue label such as "45 sec" or "1 min" stands for.
seconds() {
  local n=${1%% *}
  case $1 in
    *min) echo $((n * 60)) ;;
    *sec) echo "$n" ;;
    *) echo "unreadable length: $1" >&2; return 1 ;;
  esac
}

trim() { sed 's/^ *//; s/ *$//' <<<"$1"; }

# One clip per row of the demo catalogue, as long as its label says (the table is the source).
CATALOGUE=../src/db/demoCatalogue.ts
rm -f ./*.mp4
while IFS='|' read -r title clip _thumb length _rest; do
  title=$(trim "$title") clip=$(trim "$clip") length=$(trim "$length")
  card "$clip" "$(seconds "$length")" "$title"
done < <(sed -n '/^export const VIDEO_TABLE = `$/,/^`;$/p' "$CATALOGUE" | sed '1,2d;$d')

# The community's demo post video.
card post-warm-up.mp4 20 "Sam's warm-up"

# Video thumbnails (16:9).
still thumb-1.jpg 480x270 0x0b3d2e 0x1fae6b "STRENGTH" 40
still thumb-2.jpg 480x270 0x1a1446 0x6a4cff "CARDIO" 40
still thumb-3.jpg 480x270 0x3d0b2a 0xff5c8a "MOBILITY" 40
still thumb-4.jpg 480x270 0x0b2a3d 0x2fb6ff "CORE" 40
still thumb-5.jpg 480x270 0x3d2a0b 0xffb02f "WARM UP" 40
still thumb-6.jpg 480x270 0x202020 0x85e0a3 "FULL BODY" 40
still thumb-7.jpg 480x270 0x2a0b3d 0xc45cff "UNBOXING" 40
still thumb-8.jpg 480x270 0x0b3d3d 0x2fffd6 "GET STARTED" 36

# Trainer portraits.
still trainer-ar.jpg 256x256 0x1fae6b 0x0b3d2e "AR" 96
still trainer-mk.jpg 256x256 0x6a4cff 0x1a1446 "MK" 96
still trainer-so.jpg 256x256 0xff5c8a 0x3d0b2a "SO" 96
still trainer-jt.jpg 256x256 0x2fb6ff 0x0b2a3d "JT" 96

# Demo member portraits.
still member-mh.jpg 256x256 0x85e0a3 0x0b3d2e "MH" 96
still member-cr.jpg 256x256 0xd6c48f 0x3d2a0b "CR" 96
still member-pn.jpg 256x256 0xc45cff 0x2a0b3d "PN" 96
still member-tb.jpg 256x256 0x2fffd6 0x0b3d3d "TB" 96
still member-ec.jpg 256x256 0xffb02f 0x3d0b2a "EC" 96

# Store products.
still product-1.jpg 480x480 0x111111 0x85e0a3 "BAND + BAR" 44
still product-2.jpg 480x480 0x111111 0xd6c48f "ALL IN ONE" 44
still product-3.jpg 480x480 0x111111 0x2fb6ff "MAT" 56
still product-4.jpg 480x480 0x111111 0xff5c8a "BANDS" 56
still product-5.jpg 480x480 0x111111 0xc45cff "BOTTLE" 56

# Community post photos.
still post-1.jpg 640x640 0x0b3d2e 0xd6c48f "DAY 30" 80
still post-2.jpg 640x640 0x1a1446 0x2fb6ff "NEW PB" 80
still post-3.jpg 640x640 0x3d0b2a 0xffb02f "MORNING RUN" 64
still post-4.jpg 640x640 0x202020 0x85e0a3 "HOME GYM" 72
still post-5.jpg 640x640 0x0b2a3d 0xff5c8a "REST DAY" 72

du -ch ./*.mp4 ./*.jpg | tail -1

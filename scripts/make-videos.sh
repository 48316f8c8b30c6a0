#!/usr/bin/env bash
# Makes devapi's sample lesson videos: a few seconds each, 240x136, H.264 + AAC in MP4, a few
# tens of KB. Each shows a coloured card with a caption and plays a soft tone, so a player on a
# phone or in the browser visibly and audibly runs; a poster picture (PNG, one frame) goes beside
# each and serves as the card picture of lessons. Needs ffmpeg (Debian's package).
#   scripts/make-videos.sh            # writes devapi/assets/videos/*.mp4 and *.png
set -euo pipefail

OUT="$(cd "$(dirname "$0")/.." && pwd)/devapi/assets/videos"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
mkdir -p "$OUT"

# name | seconds | background colour | tone (Hz) | caption
VIDEOS=(
  "lesson-get-ready|3|0x2f6fde|440|Get ready!"
  "lesson-learn|4|0x1f9d7a|523|Learn the TH sound"
  "lesson-practice|3|0x8a4fd8|587|Practice time"
  "lesson-speaking-challenge|3|0xe0703a|659|Speaking challenge"
  "conversation-1|2|0x2b8fbd|392|Hi! What is your name?"
  "conversation-2|2|0x2b8fbd|440|Nice to meet you."
  "conversation-3|2|0x2b8fbd|494|Do you like books?"
  "tutor-message|3|0xc2447a|349|Great reading, Lina!"
)

for spec in "${VIDEOS[@]}"; do
  IFS='|' read -r name seconds colour tone caption <<<"$spec"
  caption="${caption//:/\\:}" # drawtext reads ':' as an option separator
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=${colour}:s=240x136:r=12:d=${seconds}" \
    -f lavfi -i "sine=frequency=${tone}:sample_rate=22050:duration=${seconds}" \
    -vf "drawtext=fontfile=${FONT}:text='${caption}':fontcolor=white:fontsize=14:x=(w-text_w)/2:y=(h-text_h)/2,drawtext=fontfile=${FONT}:text='%{eif\\:t+1\\:d}':fontcolor=white@0.8:fontsize=12:x=w-20:y=h-18" \
    -af "volume=0.2" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 36 -preset veryslow \
    -c:a aac -b:a 24k -ac 1 \
    -movflags +faststart -map_metadata -1 -fflags +bitexact -shortest \
    "$OUT/${name}.mp4"
  ffmpeg -hide_banner -loglevel error -y -ss 1 -i "$OUT/${name}.mp4" -frames:v 1 -map_metadata -1 \
    -fflags +bitexact "$OUT/${name}.png"
  printf '%-30s %6d bytes, poster %5d bytes\n' "${name}.mp4" "$(stat -c %s "$OUT/${name}.mp4")" \
    "$(stat -c %s "$OUT/${name}.png")"
done

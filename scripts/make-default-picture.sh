#!/bin/sh
# Draws the default exercise picture (src/resources/images/default_avatar.png): a reader's
# silhouette, white on a soft blue ground, shown where an exercise has no picture of its own.
# Needs ffmpeg.
set -eu
out="$(dirname "$0")/../src/resources/images/default_avatar.png"
shape='gt(lt(hypot(X-300,Y-150),70)+lt(hypot((X-300)/150,(Y-400)/140),1),0)'
ffmpeg -loglevel error -y -f lavfi -i color=c=0x78C7F5:s=600x400:d=1 -frames:v 1 \
  -vf "format=rgb24,geq=r='if(${shape},243,120+Y/8)':g='if(${shape},247,199+Y/20)':b='if(${shape},255,245)'" \
  "$out"

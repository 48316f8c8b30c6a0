#!/usr/bin/env bash
# Makes the app's interface sounds in src/resources/sounds: short chimes, jingles, whooshes and
# mascot chirps synthesised with sox, and the spoken "I love English!" from espeak-ng. Each file is
# mono MP3 (MPEG-2 layer III, 24 kHz, 48 kbit/s, no tags), a few KB, normalised to -3 dBFS peaks so
# that no sound is much louder than another. With the same tool versions every run gives the same bytes.
#   scripts/make-sounds.sh            # needs sox, espeak-ng and ffmpeg (Debian's packages)
set -euo pipefail

OUT="$(cd "$(dirname "$0")/.." && pwd)/src/resources/sounds"
RATE=24000
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT
export SOX_OPTS="-R" # repeatable noise
mkdir -p "$OUT"

for tool in sox espeak-ng ffmpeg; do
  command -v "$tool" >/dev/null || { echo "make-sounds: $tool is missing" >&2; exit 1; }
done

# Pitches are semitones from A4 (440 Hz), in sox's "%n" notation: C5=3 E5=7 G5=10 C6=15 E6=19 G6=22 C7=27.
part() { # a fresh intermediate file (32-bit float WAV, so mixing never clips)
  mktemp "$WORK/part-XXXXXXXX.wav"
}
synth() { # synth FILE START DURATION SYNTH-ARGS... [-- EFFECTS...]
  local file=$1 start=$2 dur=$3
  shift 3
  local args=() effects=()
  while (($#)) && [[ $1 != -- ]]; do args+=("$1"); shift; done
  (($#)) && shift && effects=("$@")
  sox -n -r "$RATE" -c 1 -e floating-point -b 32 "$file" synth "$dur" "${args[@]}" "${effects[@]}" pad "$start" 0
}

# bell START DURATION PITCH [LEVEL]: a struck bar: fundamental with a quickly fading octave and
# twelfth, a 4 ms attack and an exponential decay that is inaudible after about DURATION seconds.
bell() {
  local start=$1 pitch=$3 level=${4:-1} f1 f2 f3 out dur fade_out
  f1=$(part) f2=$(part) f3=$(part) out=$(part)
  dur=$(awk "BEGIN{print $2 * 1.6}") # sox's logarithmic fade falls to -55 dB at about 60 %
  fade_out=$(awk "BEGIN{print $dur - 0.004}")
  synth "$f1" "$start" "$dur" sine "%$pitch" -- fade l 0.004 "$dur" "$fade_out"
  synth "$f2" "$start" "$dur" sine "%$((pitch + 12))" -- fade l 0.002 "$dur" "$fade_out" gain -9
  local short
  short=$(awk "BEGIN{print $dur / 3}")
  synth "$f3" "$start" "$short" sine "%$((pitch + 19))" -- fade l 0.002 "$short" "$(awk "BEGIN{print $short - 0.002}")" gain -16
  sox -m "$f1" "$f2" "$f3" "$out" vol "$level"
  echo "$out"
}

# pluck START DURATION PITCH [LEVEL]: a soft plucked string.
pluck() {
  local out
  out=$(part)
  synth "$out" "$1" "$2" pluck "%$3" -- fade l 0.003 "$2" "$(awk "BEGIN{print $2 - 0.003}")" lowpass 3500 vol "${4:-1}"
  echo "$out"
}

# chirp START DURATION FROM TO [LEVEL]: a gliding, slightly hollow tone, the mascot's voice.
chirp() {
  local out
  out=$(part)
  synth "$out" "$1" "$2" triangle "%$3:%$4" -- fade h 0.02 "$2" 0.04 lowpass 2600 vol "${5:-1}"
  echo "$out"
}

# tone START DURATION PITCH-OR-SLIDE TYPE LOWPASS: a plain soft-edged note (muted, dull sounds).
tone() {
  local out
  out=$(part)
  synth "$out" "$1" "$2" "$4" "$3" -- fade q 0.005 "$2" "$(awk "BEGIN{print $2 * 0.8}")" lowpass "$5"
  echo "$out"
}

# glide START DURATION FROM TO [TYPE] [LEVEL]: a swelling tone that slides from one pitch to another.
glide() {
  local out
  out=$(part)
  synth "$out" "$1" "$2" "${5:-sine}" "%$3:%$4" -- \
    fade h "$(awk "BEGIN{print $2 * 0.4}")" "$2" "$(awk "BEGIN{print $2 * 0.5}")" vol "${6:-1}"
  echo "$out"
}

# hiss START DURATION [LOWPASS] [LEVEL]: a breath of pink noise that swells and fades (whooshes, sparks).
hiss() {
  local out
  out=$(part)
  synth "$out" "$1" "$2" pinknoise -- fade h "$(awk "BEGIN{print $2 * 0.45}")" "$2" "$(awk "BEGIN{print $2 * 0.5}")" \
    gain -6 highpass 300 lowpass "${3:-3000}" vol "${4:-1}"
  echo "$out"
}

# crack START [LEVEL]: one spark of a firework.
crack() {
  local out
  out=$(part)
  synth "$out" "$1" 0.09 whitenoise -- fade l 0.001 0.09 0.085 gain -6 highpass 1200 lowpass 7000 vol "${2:-1}"
  echo "$out"
}

# arpeggio START STEP DURATION PITCH... : bells one after another, STEP seconds apart.
arpeggio() {
  local start=$1 step=$2 dur=$3
  shift 3
  local at=$start
  for pitch in "$@"; do
    bell "$at" "$dur" "$pitch" 0.8
    at=$(awk "BEGIN{print $at + $step}")
  done
}

# chord START DURATION PITCH... : bells struck together, quieter each so the sum stays soft.
chord() {
  local start=$1 dur=$2
  shift 2
  for pitch in "$@"; do bell "$start" "$dur" "$pitch" 0.5; done
}

# render NAME REVERB PARTS...: mixes the parts, adds a little room (REVERB is sox's reverberance,
# 0 for none), trims the silent tail, normalises and writes NAME.mp3.
render() {
  local name=$1 reverb=$2
  shift 2
  local mixed=$WORK/$name-mix.wav final=$WORK/$name.wav
  if (($# > 1)); then
    local inputs=()
    for file in "$@"; do inputs+=(-v 1 "$file"); done
    sox -m "${inputs[@]}" "$mixed"
  else
    cp "$1" "$mixed"
  fi
  local room=()
  ((reverb > 0)) && room=(pad 0 0.5 reverb "$reverb" 50 60)
  sox "$mixed" -e floating-point -b 32 "$WORK/$name-trimmed.wav" gain -n -6 highpass 80 "${room[@]}" \
    reverse silence 1 0.005 -55d reverse
  sox "$WORK/$name-trimmed.wav" -e floating-point -b 32 "$final" gain -n -3 fade q 0.003 -0 0.03
  ffmpeg -hide_banner -loglevel error -y -i "$final" \
    -c:a libmp3lame -b:a 48k -ar "$RATE" -ac 1 \
    -map_metadata -1 -id3v2_version 0 -write_xing 1 -fflags +bitexact -flags:a +bitexact \
    "$OUT/$name.mp3"
  printf '%-34s %6d bytes\n' "$name.mp3" "$(stat -c %s "$OUT/$name.mp3")"
}

# --- answers and progress ---------------------------------------------------------------------
render correct 20 $(bell 0 0.35 10) $(bell 0.09 0.45 15)
render incorrect 0 $(tone 0 0.16 %-5 triangle 900) $(tone 0.13 0.24 %-9 triangle 800)
render star_progress 15 $(glide 0 0.08 10 22 sine 0.6) $(bell 0.06 0.22 22 0.7)
render star-circle 30 $(bell 0 0.3 19) $(bell 0.1 0.3 26 0.7) $(bell 0.2 0.45 31 0.5) $(hiss 0 0.5 9000 0.15)
render circular_progress_end 30 $(bell 0 0.6 15) $(bell 0 0.6 22 0.4)
render circular_progress_loading 0 $(arpeggio 0 0.12 0.1 3 5 7 8 10 12)
render level-progress 15 $(glide 0 0.9 -9 3 triangle 0.5) $(bell 0.85 0.4 10 0.7)
render level-progress-with-level-up 30 $(glide 0 0.9 -9 3 triangle 0.5) \
  $(arpeggio 0.85 0.08 0.35 3 7 10) $(chord 1.09 0.8 15 19 22) $(hiss 1.05 0.5 9000 0.2)
render squeeze-heart 15 $(glide 0 0.12 -5 7 sine 0.8) $(bell 0.1 0.25 19 0.6)
render transition 10 $(hiss 0 0.42 2500 1) $(glide 0 0.4 -12 0 sine 0.12)

# --- start-up and milestones ------------------------------------------------------------------
render intro 40 $(arpeggio 0 0.09 0.4 3 7 10) $(chord 0.27 1.0 15 19 22) $(hiss 0.22 0.6 9000 0.12)
render achievement 35 $(arpeggio 0 0.1 0.3 10 15 19) $(chord 0.3 0.9 15 19 22 27) $(hiss 0.28 0.5 9000 0.15)
render achievement_badge 30 $(arpeggio 0 0.05 0.25 27 22 19 27 31) $(hiss 0 0.6 10000 0.2)
render generating 40 $(glide 0 1.6 -9 -9 sine 0.25) $(glide 0 1.6 -2 -2 sine 0.15) \
  $(arpeggio 0.1 0.11 0.3 15 17 19 22 24 27 24 22 19 17 15 19 22)
render fireworks 35 $(glide 0 0.55 10 27 sine 0.2) \
  $(crack 0.55 1) $(crack 0.62 0.6) $(crack 0.7 0.5) $(crack 0.81 0.45) $(crack 0.95 0.35) \
  $(crack 1.05 0.8) $(crack 1.14 0.4) $(crack 1.3 0.3) $(hiss 0.5 0.9 6000 0.5) $(chord 0.55 0.9 22 27)

# --- finished exercises: eleven short major-key jingles, ex_finished_4 the grandest (a perfect score)
render ex_finished_0 30 $(arpeggio 0 0.08 0.3 3 7 10) $(chord 0.24 0.7 15 19)
render ex_finished_1 30 $(arpeggio 0 0.08 0.3 5 9 12) $(chord 0.24 0.7 17 21)
render ex_finished_2 30 $(arpeggio 0 0.1 0.25 10 7 10) $(chord 0.3 0.7 15 19)
render ex_finished_3 30 $(arpeggio 0 0.08 0.3 7 11 14) $(chord 0.24 0.7 19 23)
render ex_finished_4 45 $(arpeggio 0 0.07 0.3 3 7 10 15 19) $(chord 0.35 1.1 15 19 22 27) \
  $(hiss 0.3 0.7 10000 0.08) $(crack 0.4 0.15) $(crack 0.55 0.12) $(crack 0.7 0.1)
render ex_finished_5 30 $(arpeggio 0 0.08 0.3 8 12 15) $(chord 0.24 0.7 20 24)
render ex_finished_6 30 $(arpeggio 0 0.07 0.25 15 10 15 19) $(chord 0.28 0.7 22 27)
render ex_finished_7 30 $(pluck 0 0.3 12) $(pluck 0.08 0.3 16) $(pluck 0.16 0.3 19) $(chord 0.24 0.7 24 28)
render ex_finished_8 30 $(pluck 0 0.3 1) $(pluck 0.08 0.3 5) $(pluck 0.16 0.3 8) $(chord 0.24 0.7 13 17)
render ex_finished_9 30 $(arpeggio 0 0.09 0.3 7 12 16) $(chord 0.27 0.7 19 24)
render ex_finished_10 30 $(arpeggio 0 0.06 0.2 10 14 17) $(chord 0.18 0.75 22 26 29)

# --- the mascot -----------------------------------------------------------------------------
render wiba_happy 20 $(chirp 0 0.1 10 17) $(chirp 0.13 0.1 12 19) $(chirp 0.26 0.16 15 24)
render wiba_mega_happy 25 $(chirp 0 0.08 10 17) $(chirp 0.1 0.08 12 19) $(chirp 0.2 0.08 15 22) \
  $(chirp 0.3 0.08 17 24) $(chirp 0.4 0.08 19 26) $(chirp 0.52 0.3 22 31) $(hiss 0.5 0.4 9000 0.15)
render wiba_top 25 $(chirp 0 0.35 3 22) $(bell 0.32 0.35 27 0.5)
render wiba_bottom 15 $(chirp 0 0.35 22 3) $(tone 0.36 0.14 %-9:%-2 sine 2000)
render wiba_placement_test_start 25 $(chirp 0 0.15 7 5) $(chirp 0.2 0.22 5 14) $(arpeggio 0.5 0.07 0.3 15 19 22)

# --- speech ---------------------------------------------------------------------------------
espeak-ng -v en-us+f3 -s 135 -p 62 -a 160 -w "$WORK/speech.wav" "I love English!"
sox -G "$WORK/speech.wav" -r "$RATE" -c 1 -e floating-point -b 32 "$WORK/speech-24k.wav" silence 1 0.01 -50d
render i_love_english 10 "$WORK/speech-24k.wav"

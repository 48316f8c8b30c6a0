#!/usr/bin/env bash
# Writes scorer/data/frequent-words.txt: the 10,000 most frequent words of the US English language
# model (pocketsphinx-en-us) that its pronouncing dictionary holds, most frequent first. The scorer
# offers the ones that sound close to an expected word as its rivals. Needs Debian's
# sphinxbase-utils for sphinx_lm_convert, which writes the one-word section before it stops on
# this model, so its exit code is not checked.
set -euo pipefail
cd "$(dirname "$0")/.."
model=${LORVEK_SCORER_MODEL_DIR:-/usr/share/pocketsphinx/model/en-us}
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
(sphinx_lm_convert -i "$model/en-us.lm.bin" -ofmt arpa -o "$work/lm.arpa" >/dev/null 2>&1 || true) 2>/dev/null
sed 's/[ (].*//' "$model/cmudict-en-us.dict" | sort -u >"$work/known"
awk '/^\\1-grams:/ { on = 1; next } /^\\2-grams:/ { on = 0 } on && NF >= 2 { print $1, $2 }' "$work/lm.arpa" |
  grep -E " [a-z]+('[a-z]+)?$" | sort -k1,1 -g -r -s | awk '{ print $2 }' |
  grep -Fxf "$work/known" >"$work/frequent"
head -n 10000 "$work/frequent" >scorer/data/frequent-words.txt
wc -l scorer/data/frequent-words.txt

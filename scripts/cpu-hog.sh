#!/usr/bin/env bash
# Runs a command while one busy loop per core keeps every core it may use busy, to see how the
# tests hold on a loaded machine. The loops inherit the command's CPU affinity, so
#   taskset -c 0-7 scripts/cpu-hog.sh make test
# runs the whole test on 8 busy cores. HOG_LOOPS sets the number of loops (default: nproc, which
# counts the cores the affinity allows). The command's exit status is kept.
set -u

if [ $# -eq 0 ]; then
  echo "usage: $0 command [args...]" >&2
  exit 2
fi

loops=${HOG_LOOPS:-$(nproc)}
pids=()
stop() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null; done
  wait "${pids[@]}" 2>/dev/null
}
trap stop EXIT
trap 'exit 130' INT TERM

for _ in $(seq "$loops"); do
  bash -c 'while :; do :; done' &
  pids+=($!)
done
echo "cpu-hog: $loops busy loops on cores $(taskset -pc $$ 2>/dev/null | sed 's/.*: //')" >&2

"$@"

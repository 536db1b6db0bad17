#!/usr/bin/env bash
# Every benchmark in turn, each printing its lines: one that misses its target
# does not keep the others from running, and the run fails at the end.
set -uo pipefail
cd "$(dirname "$0")/.."
status=0
run() { "$@" || status=1; }
run npx tsx --expose-gc bench/records.ts
run npx jest -c bench/jest.config.js --runInBand --verbose=false
run npx tsx bench/hermes.ts bench/records.hermes.ts
run npx tsx bench/startup.mjs
run npx tsx bench/lists.mjs
exit "$status"

#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-browser.sh
bash scripts/ensure-deps.sh
echo "== lint"; npx eslint .
echo "== type-check"; npx tsc --noEmit
echo "== unit and integration tests"; npx jest --ci
echo "== native projects"; bash scripts/check-prebuild.sh
echo "== web export and browser tests"; node e2e/run.mjs --build

#!/usr/bin/env bash
# Generates the Android and iOS projects in a scratch copy, so that the native
# configuration keeps working although native binaries are not built here.
set -euo pipefail
cd "$(dirname "$0")/.."
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
git ls-files -z | xargs -0 cp --parents -t "$scratch"
ln -s "$PWD/node_modules" "$scratch/node_modules"
(cd "$scratch" && EXPO_OFFLINE=1 CI=1 npx expo prebuild --no-install > prebuild.log 2>&1) || {
  cat "$scratch/prebuild.log"
  exit 1
}
test -d "$scratch/android" && test -d "$scratch/ios"
echo "prebuild: android and ios projects generated"
node scripts/check-permissions.mjs "$scratch"
node scripts/check-links.mjs "$scratch"
node scripts/check-privacy-manifest.mjs "$scratch"

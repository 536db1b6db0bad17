#!/usr/bin/env bash
# Generates the Android and iOS projects in a scratch copy, so that the native
# configuration keeps working although native binaries are not built here.
set -euo pipefail
cd "$(dirname "$0")/.."
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
git ls-files -z | xargs -0 cp --parents -t "$scratch"
ln -s "$PWD/node_modules" "$scratch/node_modules"
# Generates the projects under the build settings given; a warning of the
# generation (a setting it ignores, say) fails the check as an error does.
generate() {
  (cd "$scratch" && env "$@" EXPO_OFFLINE=1 CI=1 npx expo prebuild --no-install --clean > prebuild.log 2>&1) || {
    cat "$scratch/prebuild.log"
    exit 1
  }
  if grep -v -E '^(- |✔ )' "$scratch/prebuild.log" | grep -q .; then
    echo "prebuild: the generation warned:"
    grep -v -E '^(- |✔ )' "$scratch/prebuild.log"
    exit 1
  fi
}
generate
test -d "$scratch/android" && test -d "$scratch/ios"
echo "prebuild: android and ios projects generated"
node scripts/check-permissions.mjs "$scratch"
node scripts/check-links.mjs "$scratch"
node scripts/check-privacy-manifest.mjs "$scratch"
node scripts/check-orientation.mjs "$scratch"
node scripts/check-icon.mjs "$scratch"

# A store build, with the settings that .env.example marks for release.
release=(
  VELTORA_RELEASE=1 VELTORA_API_BASE_URL=https://api.veltora-mall.cn VELTORA_STORAGE_BASE_URL=https://oss.veltora-mall.cn/
  VELTORA_STORAGE_ACCESS_KEY_ID=ReleaseAccessKey VELTORA_STORAGE_ACCESS_KEY_SECRET=ReleaseSecretReleaseSecret0000
  VELTORA_UPDATE_HOSTS=download.veltora-mall.cn VELTORA_VERSION_TEXT=v4.1.2 VELTORA_BUILD_NUMBER=417
  VELTORA_WECHAT_APP_ID=wx5e3a1c9d7b2f4680 VELTORA_WECHAT_UNIVERSAL_LINK=https://m.veltora-mall.cn/app/
  VELTORA_BACKEND_APP_ID=wx5b1e0c4d8a2f3967 VELTORA_PUSH_APP_KEY=5f2c8a1e9d4b7f3a6c0e2d81 VELTORA_MINI_PROGRAM_ID=gh_5e8a2c9d1f3b
  VELTORA_MAP_KEY=3f9a1c7e5b2d8f4a6c0e9b1d7a3f5c2e VELTORA_ANALYTICS_KEY_ANDROID=5f2c8a1e9d4b7f3a6c0e2d82
  VELTORA_ANALYTICS_KEY_IOS=5f2c8a1e9d4b7f3a6c0e2d83 VELTORA_APP_STORE_URL=itms-apps://itunes.apple.com/app/id1234567890
)
generate "${release[@]}"
env "${release[@]}" node scripts/check-release.mjs "$scratch"
env "${release[@]}" node scripts/check-links.mjs "$scratch"

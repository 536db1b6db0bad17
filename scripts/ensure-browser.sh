#!/usr/bin/env bash
# The browser tests drive Debian's Chromium, and need the CJK fonts to show
# Chinese as text instead of boxes. Installs what is missing where it may (as
# root with apt-get); elsewhere it stops at once with one line saying what to
# install. npm test and CI both come through here.
set -euo pipefail

has_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then [ -x "$CHROMIUM_PATH" ]; return; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

has_cjk_fonts() {
  if command -v fc-list >/dev/null 2>&1; then
    # grep reads all of the list: one that stopped early would break the pipe.
    fc-list | grep -i 'noto sans cjk' >/dev/null
  else
    [ -n "$(find /usr/share/fonts /usr/local/share/fonts -iname 'NotoSansCJK*' -print -quit 2>/dev/null || true)" ]
  fi
}

missing() {
  local packages=()
  has_chromium || packages+=(chromium)
  has_cjk_fonts || packages+=(fonts-noto-cjk)
  echo "${packages[*]}"
}

needed=$(missing)
[ -z "$needed" ] && exit 0

if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing $needed for the browser tests"
  # Another install on the machine may hold the package lock for a while: wait for it.
  # A failed install says why itself; the line below then says what is still missing.
  # shellcheck disable=SC2086 # one word a package
  apt-get -o DPkg::Lock::Timeout=600 update -qq &&
    DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout=600 install -y -qq $needed >/dev/null ||
    true
  needed=$(missing)
  [ -z "$needed" ] && exit 0
fi

echo "npm test needs Debian's $needed for the browser tests: run 'apt-get install -y $needed' as root, then npm test again." >&2
exit 1

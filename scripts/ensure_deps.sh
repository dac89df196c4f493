#!/usr/bin/env bash
# Installs the npm packages when the lock file changed since the last install, and Debian's
# Chromium for the browser tests when no Chromium is found.
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.install-stamp
lock_hash=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$lock_hash" ]; then
  npm ci
  echo "$lock_hash" > "$stamp"
fi

if [ "${1:-}" = "--with-chromium" ] && [ -z "${CHROMIUM_PATH:-}" ] \
  && ! command -v chromium >/dev/null && ! command -v chromium-browser >/dev/null \
  && ! command -v google-chrome >/dev/null; then
  if [ "$(id -u)" = 0 ]; then
    apt-get update
    apt-get install -y chromium
  else
    sudo apt-get update
    sudo apt-get install -y chromium
  fi
fi

#!/usr/bin/env bash
# Installs the npm packages when node_modules does not hold what the lock file asks for (however it
# was installed), and Debian's Chromium and its headless shell for the browser tests when missing.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! node scripts/install_state.js; then
  # npm ci prints nothing for a long while when it has no terminal: say what runs, and how long.
  echo "Installing the npm packages (npm ci); a first run takes a minute or two..."
  started=$SECONDS
  npm ci --no-audit --no-fund &
  install=$!
  # A background job does not hear Ctrl+C: pass it on.
  trap 'kill "$install" 2>/dev/null; exit 130' INT TERM
  while kill -0 "$install" 2>/dev/null; do
    sleep 1
    elapsed=$((SECONDS - started))
    if [ $((elapsed % 15)) = 0 ] && kill -0 "$install" 2>/dev/null; then
      echo "  still installing (${elapsed} s)"
    fi
  done
  wait "$install"
  trap - INT TERM
  echo "npm packages installed in $((SECONDS - started)) s."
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

# The browser tests drive Debian's headless shell when it is there (a third less processor time
# than the browser); without it they drive the browser.
if [ "${1:-}" = "--with-chromium" ] && [ -z "${CHROMIUM_PATH:-}" ] && command -v apt-get >/dev/null \
  && ! command -v chromium-headless-shell >/dev/null; then
  as_root=()
  [ "$(id -u)" = 0 ] || as_root=(sudo)
  { "${as_root[@]}" apt-get update && "${as_root[@]}" apt-get install -y chromium-headless-shell; } \
    || echo "No chromium-headless-shell: the browser tests drive the browser."
fi

# A face for emoji ("Welcome 🎉!") in the browser tests' screenshots; without it they draw boxes.
if [ "${1:-}" = "--with-chromium" ] && command -v apt-get >/dev/null \
  && ! dpkg -s fonts-noto-color-emoji >/dev/null 2>&1; then
  as_root=()
  [ "$(id -u)" = 0 ] || as_root=(sudo)
  { "${as_root[@]}" apt-get update && "${as_root[@]}" apt-get install -y fonts-noto-color-emoji; } \
    || echo "No emoji face: the screenshots draw boxes for emoji."
fi

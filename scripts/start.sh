#!/usr/bin/env bash
# Installs what is needed, builds the web app and serves it on localhost with the local back end.
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/ensure_deps.sh
npm start

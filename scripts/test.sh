#!/usr/bin/env bash
# Installs what the tests need, then runs every test: unit, component and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/ensure_deps.sh --with-chromium
npm test

#!/usr/bin/env bash
# Installs what the tests need, then runs every test: the browser tests' build is exported while the
# unit and component tests run, and the browser tests start in parallel workers as soon as the build
# is there, longest files first (`e2e/sequencer.js`). The build and the browser tests are the longest
# path: every other step runs beside them at a lower priority. Measured in a clean clone's
# `.ci/run` (the README has the figures): 485 to 523 s with 589 browser tests in fifteen workers,
# `npm ci` 60 to 72 s, the export 96 to 123 s, the browser tests 328 to 347 s; every other step
# ended within 108 s.
#   --with-checks  also lint, type check, export the phone bundles and check the native packages'
#                  versions, alongside (CI's `.ci/run`)
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/ensure_deps.sh --with-chromium

logs=$(mktemp -d)
phone_bundles=$(mktemp -d)
trap 'rm -rf "$logs" "$phone_bundles"' EXIT
names=()
pids=()

# Starts a step in the background, its output kept for when it ends. `step -` starts it at a lower
# priority.
step() {
  local nice=()
  if [ "$1" = - ]; then
    nice=(nice -n 10)
    shift
  fi
  local name=$1
  shift
  names+=("$name")
  (
    started=$SECONDS
    if "${nice[@]}" "$@" >"$logs/$name.log" 2>&1; then
      echo "$name: passed in $((SECONDS - started)) s" >>"$logs/$name.log"
    else
      status=$?
      echo "$name: FAILED (exit $status) after $((SECONDS - started)) s" >>"$logs/$name.log"
      exit "$status"
    fi
  ) &
  pids+=($!)
}

# Waits for every step, printing each one's output in turn; fails when any failed.
finish() {
  local failed=0
  for i in "${!pids[@]}"; do
    wait "${pids[$i]}" || failed=1
    echo "──── ${names[$i]}"
    cat "$logs/${names[$i]}.log"
  done
  names=()
  pids=()
  return "$failed"
}

started=$SECONDS
step "web export" npx tsx e2e/export_web.ts
export_pid=${pids[0]}
# The export is mostly one thread: on a busy machine the steps beside it at the same priority would
# slow it down. The unit tests end within it or beside the browser tests (with every check and a load
# average near 60 beside them too, the component tests kept their time-outs).
step - "unit tests" npm run test:unit -- --maxWorkers="${UNIT_WORKERS:-6}"
if [ "${1:-}" = "--with-checks" ]; then
  # Without a cache (a clean clone), ESLint in threads takes a fraction of the time; with one the
  # threads cost more than they save.
  step - "lint" env ESLINT_CONCURRENCY=auto npm run lint
  step - "type check" npm run typecheck
  # The Hermes bundles of both phones: every native-only import must resolve.
  step - "phone bundles" npx expo export -p android -p ios --output-dir "$phone_bundles"
  step - "native versions" npx expo install --check
fi

e2e_status=0
if wait "$export_pid"; then
  echo "──── browser tests (from $((SECONDS - started)) s)"
  e2e_started=$SECONDS
  npm run test:e2e || e2e_status=$?
  echo "browser tests: ended in $((SECONDS - e2e_started)) s"
else
  echo "──── browser tests: not run, the web export failed"
  e2e_status=1
fi
finish
[ "$e2e_status" = 0 ]
echo "All tests passed in $((SECONDS - started)) s."

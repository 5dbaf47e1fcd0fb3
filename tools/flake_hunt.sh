#!/usr/bin/env bash
# Hunts tests that pass or fail by timing, load or order: runs the unit tests N times and the browser
# tests N times each (--repeat-each), with every core kept busy beside them, and lists each test that
# failed at least once with its first failure.
#
#   tools/flake_hunt.sh [N]          N defaults to 3
#   E2E_PORT=4200                    the browser tests' ports (that one and the next six)
#   FLAKE_LOAD=loops|suite           the load: a busy loop per core (default), or a second copy of the
#                                    browser suite, run again and again on FLAKE_LOAD_PORT (E2E_PORT + 50)
#                                    beside busy loops on half the cores; its finished rounds are
#                                    listed with the hunt's own runs
#   FLAKE_E2E_ARGS="e2e/home.spec.ts" narrows the browser tests
# It builds what the browser tests need first and stops its load when it ends, however it ends.
# The results stay in the printed folder; the exit status is 1 when a test failed.
set -euo pipefail
cd "$(dirname "$0")/.."
runs=${1:-3}
[[ "$runs" =~ ^[1-9][0-9]*$ ]] || { echo "usage: tools/flake_hunt.sh [N >= 1]"; exit 2; }
export E2E_PORT=${E2E_PORT:-4173}
load_kind=${FLAKE_LOAD:-loops}
load_port=${FLAKE_LOAD_PORT:-$((E2E_PORT + 50))}
out=$(mktemp -d -t flake_hunt.XXXXXX)
cores=$(nproc)

load_pids=()
suite_pid=''
stop_load() {
  # Only what this script started: each load runs in a process group of its own. The second suite is
  # asked to stop as Ctrl-C would (it closes its browsers and servers), then made to.
  touch "$out/stop"
  if [ -n "$suite_pid" ]; then
    kill -INT -- "-$suite_pid" 2>/dev/null || true
    for _ in $(seq 30); do kill -0 "$suite_pid" 2>/dev/null || break; sleep 1; done
    kill -KILL -- "-$suite_pid" 2>/dev/null || true
    wait "$suite_pid" 2>/dev/null || true
    suite_pid=''
  fi
  for pid in "${load_pids[@]}"; do kill -KILL -- "-$pid" 2>/dev/null || true; done
  for pid in "${load_pids[@]}"; do wait "$pid" 2>/dev/null || true; done
  load_pids=()
}
trap stop_load EXIT
trap 'exit 130' INT TERM

echo "flake hunt: $runs runs, load '$load_kind' on $cores cores, results in $out"

# What the browser tests serve: the release build, the test builds of every edition.
echo "building..."
npm run --silent build >"$out/build.log" 2>&1 || { cat "$out/build.log"; exit 1; }
for edition in kalvora wexa sorvane qa integration; do
  VITE_TEST_BUILD=true npx vite build --mode "$edition" --logLevel error >>"$out/build.log" 2>&1 || {
    cat "$out/build.log"
    exit 1
  }
done
node tools/ensure_chromium.mjs

# Tests that watch the working tree (the dev server's) run one at a time and only in the hunt's own copy:
# two of them at once, or the second copy beside one, would each see the other's writes.
tree_watching='e2e/dev_server.spec.ts'
other_specs=$(ls e2e/*.spec.ts | grep -v -x -F "$tree_watching" | tr '\n' ' ')

start_load() {
  local loops=$cores
  if [ "$load_kind" = suite ]; then
    loops=$((cores / 2))
    # The second copy serves the same builds on its own ports. Its tests ran on unchanged code too, so
    # each round it finished counts; the round the hunt's end stops says nothing and is left out.
    setsid bash -c "round=0; until [ -e '$out/stop' ]; do round=\$((round + 1)); PLAYWRIGHT_JSON_OUTPUT_FILE='$out/load_'\$round.json E2E_PORT=$load_port npx playwright test $other_specs --reporter=dot,json --output='$out/load-results' >>'$out/load.log' 2>&1; [ -e '$out/stop' ] || touch '$out/load_'\$round.done; done" &
    suite_pid=$!
  fi
  for _ in $(seq "$loops"); do
    setsid sh -c 'while :; do :; done' &
    load_pids+=($!)
  done
}

start_load
unit_reports=()
for run in $(seq "$runs"); do
  echo "unit tests, run $run of $runs..."
  CI=true npx vitest run --reporter=dot --reporter=json --outputFile.json="$out/unit_$run.json" >"$out/unit_$run.log" 2>&1 || true
  unit_reports+=("$out/unit_$run.json")
done

echo "browser tests, each $runs times..."
browser_reports=("$out/browser.json")
# A test that fails leaves its trace beside its screenshot: where its time went, step by step.
# shellcheck disable=SC2086
PLAYWRIGHT_JSON_OUTPUT_FILE="$out/browser.json" E2E_ALL_EDITIONS=true npx playwright test \
  ${FLAKE_E2E_ARGS:-$other_specs} --repeat-each "$runs" --trace retain-on-failure --reporter=dot,json \
  --output="$out/browser-results" \
  >"$out/browser.log" 2>&1 || true
if [ -z "${FLAKE_E2E_ARGS:-}" ]; then
  PLAYWRIGHT_JSON_OUTPUT_FILE="$out/browser_one_at_a_time.json" npx playwright test "$tree_watching" \
    --repeat-each "$runs" --workers 1 --trace retain-on-failure --reporter=dot,json \
    --output="$out/browser-results-one-at-a-time" \
    >>"$out/browser.log" 2>&1 || true
  browser_reports+=("$out/browser_one_at_a_time.json")
fi
stop_load
for done in "$out"/load_*.done; do
  [ -e "$done" ] && browser_reports+=("${done%.done}.json")
done

echo
node tools/flake_report.mjs "$PWD" --unit "${unit_reports[@]}" --browser "${browser_reports[@]}"

#!/usr/bin/env bash
# The whole check: types, lint, unit and component tests, the builds, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run --silent typecheck
npm run --silent lint
npx vitest run
npm run --silent build
VITE_TEST_BUILD=true npx vite build --mode kalvora --logLevel warn
# Editions differ first in their onboarding order: the other four are built too, side by side.
logs=$(mktemp -d)
pids=()
for edition in wexa sorvane qa integration; do
  VITE_TEST_BUILD=true npx vite build --mode "$edition" --logLevel error >"$logs/$edition.log" 2>&1 &
  pids+=($!)
done
for pid in "${pids[@]}"; do
  wait "$pid" || { cat "$logs"/*.log; exit 1; }
done
node tools/ensure_chromium.mjs
E2E_ALL_EDITIONS=true npx playwright test

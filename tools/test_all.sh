#!/usr/bin/env bash
# The whole check: types, lint, unit and component tests, the builds, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run --silent typecheck
npm run --silent lint
npx vitest run
npm run --silent build
VITE_TEST_BUILD=true npx vite build --mode kalvora --logLevel warn
node tools/ensure_chromium.mjs
npx playwright test

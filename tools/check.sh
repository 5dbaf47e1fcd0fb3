#!/usr/bin/env bash
# The quick check before a commit: types, lint (with formatting and the import floors) and unit tests,
# run side by side; prints the output of what failed.
set -uo pipefail
cd "$(dirname "$0")/.."
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
declare -A jobs
run() {
  local name=$1
  shift
  "$@" >"$logs/$name.log" 2>&1 &
  jobs[$name]=$!
}
run types npx tsc -p tsconfig.json --noEmit
run lint npm run --silent lint
run unit npx vitest run
status=0
for name in types lint unit; do
  if wait "${jobs[$name]}"; then
    echo "$name: ok"
  else
    echo "$name: FAILED"
    # Vitest's summary of what failed, else the whole output.
    if grep -q 'Failed Tests' "$logs/$name.log"; then sed -n '/Failed Tests/,$p' "$logs/$name.log"; else cat "$logs/$name.log"; fi
    status=1
  fi
done
exit $status

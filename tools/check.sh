#!/usr/bin/env bash
# The quick check before a commit: types and lint (with formatting and the import floors) side by side,
# then the unit tests (alone: the page tests load their pages' code on first use); prints what failed.
set -uo pipefail
cd "$(dirname "$0")/.."
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
npx tsc -p tsconfig.json --noEmit >"$logs/types.log" 2>&1 &
types=$!
npm run --silent lint >"$logs/lint.log" 2>&1 &
lint=$!
wait $types
echo $? >"$logs/types.status"
wait $lint
echo $? >"$logs/lint.status"
npx vitest run >"$logs/unit.log" 2>&1
echo $? >"$logs/unit.status"
status=0
for name in types lint unit; do
  if [ "$(cat "$logs/$name.status")" = 0 ]; then
    echo "$name: ok"
  else
    echo "$name: FAILED"
    # Vitest's summary of what failed, else the whole output.
    if grep -q 'Failed Tests' "$logs/$name.log"; then sed -n '/Failed Tests/,$p' "$logs/$name.log"; else cat "$logs/$name.log"; fi
    status=1
  fi
done
exit $status

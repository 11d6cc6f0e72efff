#!/usr/bin/env bash
# npm test: type check, lint, format check, unit tests, browser tests and (when present) the emulator
# contract suite with the browser roads on the emulators build. A failing step does not stop the others; the summary at the end has one line per step,
# and the exit status is non-zero when any step failed.
set -uo pipefail
cd "$(dirname "$0")/.."

export TZ=Europe/Berlin
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

results=test-results
mkdir -p "$results"

summary=()
any_failed=0

step() { printf '\n== %s\n' "$*"; }

# record NAME EXIT_CODE: "NAME: ok" or "NAME: failed"
record() {
  if [ "$2" -eq 0 ]; then summary+=("$1: ok"); else summary+=("$1: failed"); any_failed=1; fi
}

# last_line PREFIX FILE: the last line of FILE that starts with "PREFIX: "
last_line() { grep -E "^$1: " "$2" | tail -n 1; }

# The route types a start writes come first, so the check sees the typed routes a developer sees.
step 'typecheck: npm run typecheck (route types, then tsc --noEmit)'
npm run --silent typecheck
record typecheck $?

step 'lint: eslint .'
npx eslint .
record lint $?

step 'format: prettier --check .'
npx prettier --check .
record format $?

step 'dependencies: expo install --check'
npx expo install --check
record dependencies $?

step 'jest (TZ=Europe/Berlin, --ci)'
rm -f "$results/jest.json"
npx jest --ci --json --outputFile="$results/jest.json"
jest_code=$?
# The counts come from jest's own JSON report; a suite that cannot run at all counts as one failure.
jest_line=$(node -e '
  const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  const failed = r.numFailedTests + r.numRuntimeErrorTestSuites;
  console.log(`jest: ${r.numPassedTests} passed, ${failed} failed`);
' "$results/jest.json" 2>/dev/null) || jest_line="jest: no results were reported (exit $jest_code)"
summary+=("$jest_line")
[ "$jest_code" -eq 0 ] || any_failed=1

step 'e2e: browser tests (npm run test:e2e)'
node e2e/run.mjs 2>&1 | tee "$results/e2e.log"
e2e_code=${PIPESTATUS[0]}
e2e_line=$(last_line e2e "$results/e2e.log")
summary+=("${e2e_line:-e2e: no results were reported (exit $e2e_code)}")
[ "$e2e_code" -eq 0 ] || any_failed=1

if [ -f scripts/emulators.sh ]; then
  step 'contract-emulators and e2e-emulators: bash scripts/emulators.sh test'
  bash scripts/emulators.sh test 2>&1 | tee "$results/contract-emulators.log"
  emulators_code=${PIPESTATUS[0]}
  emulators_lines=()
  for part in contract-emulators e2e-emulators; do
    line=$(last_line "$part" "$results/contract-emulators.log")
    [ -z "$line" ] || emulators_lines+=("$line")
  done
  if [ "${#emulators_lines[@]}" -gt 0 ]; then
    summary+=("${emulators_lines[@]}")
    [ "$emulators_code" -eq 0 ] || any_failed=1
  else
    record contract-emulators "$emulators_code"
  fi
fi

step summary
printf '%s\n' "${summary[@]}"
exit "$any_failed"

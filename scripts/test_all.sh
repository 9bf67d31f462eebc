#!/usr/bin/env bash
# `npm test`: every suite of the project, one after the other, then one summary line
# "N passed, M failed" (of the suites). Exits non-zero when any suite fails or cannot start;
# a missing browser or Action Cable server is a failure with a message on how to install it.
set -uo pipefail

cd "$(dirname "$0")/.."

passed=0
failed=0
results=()

note() { printf '\n\033[1m== %s\033[0m\n' "$*"; }

record() { # name, exit code
  if [ "$2" -eq 0 ]; then
    passed=$((passed + 1))
    results+=("passed  $1")
  else
    failed=$((failed + 1))
    results+=("FAILED  $1")
  fi
}

run_suite() { # name, command...
  local name=$1
  shift
  note "$name"
  "$@"
  record "$name" $?
}

missing() { # name, message
  note "$1"
  echo "cannot start: $2" >&2
  record "$1 (cannot start)" 1
}

has_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ]
  else
    command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
  fi
}

has_action_cable() {
  command -v ruby >/dev/null 2>&1 &&
    ruby -e 'require "action_cable"' >/dev/null 2>&1 &&
    command -v puma >/dev/null 2>&1
}

run_suite 'type check' npx tsc --noEmit
run_suite 'lint' npm run --silent lint
run_suite 'unit and component tests (jest)' npx jest --ci
run_suite 'local event server tests' npx tsx --test --test-reporter=spec devserver/*.test.ts
run_suite 'native build settings (expo prebuild)' npm run --silent check:native

if has_action_cable; then
  run_suite 'realtime tests against Action Cable' \
    npx tsx --test --test-reporter=spec devserver/cable/*.test.ts
else
  missing 'realtime tests against Action Cable' \
    'ruby with Action Cable and puma are needed: apt-get install -y ruby ruby-actioncable puma'
fi

if has_chromium; then
  run_suite 'browser tests (playwright)' npx playwright test
else
  missing 'browser tests (playwright)' \
    "Chromium is needed: apt-get install -y chromium (or set CHROMIUM_PATH)"
fi

note 'summary'
printf '%s\n' "${results[@]}"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]

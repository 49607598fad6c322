#!/usr/bin/env bash
# The whole check: type check, lint, unit and integration tests against the local site, browser tests.
# Brings the test site up on its own ports and takes it down again.
set -uo pipefail
ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
cd "$ROOT"
bash scripts/setup.sh || exit 1

export DEVSITE_NAME=test
export QUILLON_TEST_SITE=http://127.0.0.1:8189
export QUILLON_TEST_MANIFEST="$ROOT/devsite/.state/test/manifest.json"
OUT="$ROOT/.test-results"
rm -rf "$OUT"; mkdir -p "$OUT"

site_was_up=0
[ -s devsite/.state/test/run/php.pid ] && kill -0 "$(cat devsite/.state/test/run/php.pid)" 2>/dev/null && site_was_up=1
cleanup() { [ "$site_was_up" = 1 ] || devsite/down > /dev/null 2>&1 || true; }
trap cleanup EXIT

devsite/up || { echo "test: the local site did not come up"; exit 1; }
devsite/reset > /dev/null

status=0
step() { echo; echo "== $1"; shift; "$@" || { status=1; echo "== FAILED: $*"; }; }

step "type check" npx --no-install tsc --noEmit -p .
step "lint" npx --no-install eslint . --max-warnings=0
step "expo doctor" bash scripts/doctor.sh
step "android bundle" bash -c 'CI=1 npx --no-install expo export --platform android --output-dir "$0/android" > "$0/android.log" 2>&1 || { tail -30 "$0/android.log"; exit 1; }' "$OUT"
step "unit and integration tests" npx --no-install jest --ci --json --outputFile="$OUT/jest.json"
if ls e2e/*.test.mjs > /dev/null 2>&1; then
  step "browser tests" bash scripts/e2e.sh
fi

node scripts/summary.mjs "$OUT"
exit $status

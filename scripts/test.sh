#!/usr/bin/env bash
# The whole check: type check, lint, unit and integration tests against the local site, browser tests.
# Brings the test site up on its own ports and takes it down again.
set -uo pipefail
ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
cd "$ROOT"
# The project's own Node (the `node` package: Node 24) first, also when this script is run directly.
export PATH="$ROOT/node_modules/.bin:$PATH"
bash scripts/setup.sh || exit 1

export DEVSITE_NAME=test
# Ports can be moved (WP_PORT) so that two checkouts run their suites side by side.
export WP_PORT=${WP_PORT:-8189}
export DB_PORT=${DB_PORT:-$((WP_PORT + 24972))}
export RADIO_PORT=${RADIO_PORT:-$((WP_PORT - 89))}
export E2E_WEB_PORT=${E2E_WEB_PORT:-$((WP_PORT + 1))}
export QUILLON_TEST_SITE=http://127.0.0.1:$WP_PORT
export QUILLON_RADIO_URL=${QUILLON_RADIO_URL:-http://127.0.0.1:$RADIO_PORT/stream.mp3}
export QUILLON_TEST_MANIFEST="$ROOT/devsite/.state/test/manifest.json"
OUT="$ROOT/.test-results"
rm -rf "$OUT"; mkdir -p "$OUT"

site_was_up=0
[ -s devsite/.state/test/run/php.pid ] && kill -0 "$(cat devsite/.state/test/run/php.pid)" 2>/dev/null && site_was_up=1
# The big instance (a broadcaster's size) of the browser tests at that size: 60 above the test site.
export QUILLON_BIG_PORT=${QUILLON_BIG_PORT:-$((WP_PORT + 60))}
big_env=(DEVSITE_NAME=big WP_PORT="$QUILLON_BIG_PORT" DB_PORT=$((QUILLON_BIG_PORT + 24972)) RADIO_PORT=$((QUILLON_BIG_PORT - 89)))
big_was_up=0
[ -s devsite/.state/big/run/php.pid ] && kill -0 "$(cat devsite/.state/big/run/php.pid)" 2>/dev/null && big_was_up=1
cleanup() {
  [ "$site_was_up" = 1 ] || devsite/down > /dev/null 2>&1 || true
  [ "$big_was_up" = 1 ] || env "${big_env[@]}" devsite/down > /dev/null 2>&1 || true
}
trap cleanup EXIT

devsite/up || { echo "test: the local site did not come up"; exit 1; }
devsite/reset > /dev/null
# Grown once per state folder (about 10 s from nothing, 1.5 s of it the growth); later runs find it up or restart it.
env "${big_env[@]}" devsite/up | sed -n "/grown\|manifest/p" || { echo "test: the big site did not come up"; exit 1; }

status=0
echo "node $(node -v) from $(command -v node)"
step() { echo; echo "== $1"; shift; "$@" || { status=1; echo "== FAILED: $*"; }; }

step "type check" npx --no-install tsc --noEmit -p .
step "lint" npx --no-install eslint . --max-warnings=0
step "unimported files" bash -c 'node --test --test-reporter=dot scripts/unimported.test.mjs && node scripts/unimported.mjs'
step "preload header" node --test --test-reporter=dot scripts/preload-links.test.mjs
step "expo doctor" bash scripts/doctor.sh
step "android project" bash -c 'node --test --test-reporter=dot scripts/android-project.test.mjs && node scripts/android-project.mjs'
step "android bundle" bash -c 'CI=1 npx --no-install expo export --platform android --output-dir "$0/android" > "$0/android.log" 2>&1 || { tail -30 "$0/android.log"; exit 1; }' "$OUT"
step "unit and integration tests" npx --no-install jest --ci ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS} --json --outputFile="$OUT/jest.json"
if ls e2e/*.test.mjs > /dev/null 2>&1; then
  step "browser tests" bash scripts/e2e.sh
  # Each benchmark once, short, on the browser tests' build and site: a renamed route or test id fails here.
  step "benchmarks, quick pass" env BENCH_DEVSITE=test QUILLON_BENCH_SITE="$QUILLON_TEST_SITE" QUILLON_BENCH_WEB="$OUT/web" \
    node bench/all.mjs --quick
fi

node scripts/summary.mjs "$OUT"
exit $status

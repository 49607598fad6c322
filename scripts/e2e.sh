#!/usr/bin/env bash
# Browser tests: builds the web app against the test site, serves it, drives it in Chromium.
#   scripts/e2e.sh [FILE...]   (default: every e2e/*.test.mjs)
set -uo pipefail
ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
cd "$ROOT"
# The project's own Node (the `node` package: Node 24) first, also when this script is run directly.
export PATH="$ROOT/node_modules/.bin:$PATH"
OUT="$ROOT/.test-results"
files=("$@"); [ ${#files[@]} -gt 0 ] || files=(e2e/*.test.mjs)
mkdir -p "$OUT"
SITE=${QUILLON_TEST_SITE:-http://127.0.0.1:8189}
WEB_PORT=${E2E_WEB_PORT:-8190}
QUILLON_RADIO_URL=${QUILLON_RADIO_URL:-http://127.0.0.1:8100/stream.mp3} bash scripts/build-web.sh "$SITE" "$OUT/web" || exit 1
PORT=$WEB_PORT node scripts/serve-web.mjs "$OUT/web" > "$OUT/serve.log" 2>&1 &
server=$!
trap 'kill $server 2>/dev/null' EXIT
for _ in $(seq 1 50); do curl -sf "http://127.0.0.1:$WEB_PORT/" > /dev/null && break; sleep 0.1; done
E2E_APP_URL="http://127.0.0.1:$WEB_PORT" node --test --test-concurrency=1 \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=./e2e/support/count-reporter.mjs --test-reporter-destination="$OUT/e2e.json" \
  "${files[@]}"

#!/usr/bin/env bash
# Sets everything up, brings up the local demo site, builds the web app against it and serves it.
set -euo pipefail
ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
cd "$ROOT"
# The project's own Node (the `node` package: Node 24) first, also when this script is run directly.
export PATH="$ROOT/node_modules/.bin:$PATH"
bash scripts/setup.sh
export DEVSITE_NAME=demo
devsite/up
# The ports this instance's `up` used (WP_PORT, DB_PORT, RADIO_PORT, or their defaults): the app is built
# against this site and plays this radio, and its content policy allows that stream's origin.
# shellcheck disable=SC1091
. devsite/.state/demo/run/instance.env
SITE=http://127.0.0.1:$_saved_wp
export QUILLON_RADIO_URL=http://127.0.0.1:$_saved_radio/stream.mp3
bash scripts/build-web.sh "$SITE" dist
WEB=${WEB_PORT:-8090}
echo "Demo site: $SITE/  radio: $QUILLON_RADIO_URL  (stop them with: DEVSITE_NAME=demo devsite/down)"
echo "App: http://127.0.0.1:$WEB/  (Ctrl-C stops the web server)"
exec node scripts/serve-web.mjs dist "$WEB"

#!/usr/bin/env bash
# Sets everything up, brings up the local demo site, builds the web app against it and serves it.
set -euo pipefail
ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
cd "$ROOT"
bash scripts/setup.sh
export DEVSITE_NAME=demo
devsite/up
SITE=http://127.0.0.1:${WP_PORT:-8089}
bash scripts/build-web.sh "$SITE" dist
echo "Demo site: $SITE/  (stop it with: DEVSITE_NAME=demo devsite/down)"
exec node scripts/serve-web.mjs dist "${WEB_PORT:-8090}"

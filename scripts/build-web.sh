#!/usr/bin/env bash
# Builds the web app against a site: build-web.sh SITE_URL OUT_DIR
set -euo pipefail
ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
cd "$ROOT"
# The project's own Node (the `node` package: Node 24) first, also when this script is run directly.
export PATH="$ROOT/node_modules/.bin:$PATH"
site=${1:?site address}
out=${2:-dist}
# A private Metro cache per build: the site address is inlined, and two builds for different
# sites at once must not share transformed files.
cache="$out.cache"
rm -rf "$cache" && mkdir -p "$cache"
# Expo's tree shaking (with the graph optimisation it needs): unused exports of ES modules are left
# out of the bundles. The export then writes the runtime and the shared modules as scripts of their own.
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
TMPDIR="$cache" QUILLON_DEPLOY=${QUILLON_DEPLOY:-demo} QUILLON_SITE_URL="$site" EXPO_PUBLIC_SITE_URL="$site" CI=1 \
  npx --no-install expo export --platform web --output-dir "$out" --clear > "$out.build.log" 2>&1 \
  || { tail -30 "$out.build.log"; exit 1; }
rm -rf "$cache"
# The content policy: a <meta> form in the page and the headers file for the server.
QUILLON_DEPLOY=${QUILLON_DEPLOY:-demo} QUILLON_SITE_URL="$site" node scripts/content-policy.mjs "$out"
# What a first visit asks the site at its start (the app run once against it): optional, see the script.
node scripts/start-plan.mjs "$out" "$site" "$out.start-plan.json" >> "$out.build.log" 2>&1 || echo null > "$out.start-plan.json"
# Installable and offline-first: its own step, see the script.
node scripts/web-offline.mjs "$out" "$site" "$out.start-plan.json" >> "$out.build.log" 2>&1 || { tail -30 "$out.build.log"; exit 1; }
echo "build-web: $out built against $site"

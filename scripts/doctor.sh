#!/usr/bin/env bash
# expo-doctor, less the two checks that need Expo's servers (this machine reaches none).
set -uo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
# The project's own Node (the `node` package: Node 24) first, also when this script is run directly.
export PATH="$PWD/node_modules/.bin:$PATH"
out=$(npx --no-install expo-doctor 2>&1)
# A doctor that stopped before its checks (a config that does not load) prints no summary: a failure too.
if ! printf '%s\n' "$out" | grep -qE '^[0-9]+/[0-9]+ checks passed|checks passed'; then
  printf '%s\n' "$out"
  echo "doctor: expo-doctor did not run its checks"
  exit 1
fi
failed=$(printf '%s\n' "$out" | grep '^✖' \
  | grep -v -e 'Check Expo config (app.json/ app.config.js) schema' -e 'Validate packages against React Native Directory package metadata')
if [ -n "$failed" ]; then
  printf '%s\n' "$out"
  exit 1
fi
printf '%s\n' "$out" | grep -E 'checks (passed|on your project)' | head -2
echo "doctor: no failure besides the two checks that need the network"

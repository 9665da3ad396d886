#!/usr/bin/env bash
# Runs the app: the local service on its seeded SQLite data, serving a fresh web build of the app.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node-env.sh

bash scripts/ensure-deps.sh
echo "== building the web app"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir dist >/dev/null
npx tsx scripts/ffmpegAssets.ts dist
exec node --import tsx server/src/main.ts
